// One stage's button on the city map: its number, stars, stamp marker, the next-stage
// pulse, a boss picture on gate stages, the lock with the group's stamps, the
// new-ingredient mark, and the tap that opens the popup fitting the stage.
import { frameSize } from "../art/catalogue";
import { CommonView, PopUpPrefab, SoundType } from "../Common/CommonScript/CommonView";
import { Tool } from "../Common/CommonScript/Tool";
import { EventMng } from "../Custom/EventMng";
import { GameInfo } from "../Custom/GameInfo";
import { persistentComponent, registerComponentClass } from "../Custom/GameInfo/scenes";
import { GameUserInfo } from "../Custom/GameUserInfo";
import { PassNeed } from "../Custom/GuideModel";
import { mapBossIndex, nextStage } from "../Custom/mapNumbers";
import {
  Animation,
  Component,
  callFunc,
  delayTime,
  hide,
  type Label,
  moveBy,
  type Node,
  repeatForever,
  Sprite,
  scaleTo,
  sequence,
  show,
} from "../engine";

/** Heights of the three stars on a boss stage's disc. */
const BOSS_STAR_Y = [2, 8, 2];

/**
 * Result of stageLook, which touches no nodes; initByDetailData applies it to the children.
 */
export interface StageLook {
  /**
   * Index into stageSpriteFrame: 1 for a stage not reached, 0 for a reached one below three stars,
   * 2 from three stars up.
   */
  background: 0 | 1 | 2;
  digits: boolean;
  grey: boolean;
  lock: boolean;
  key: boolean;
  boss: boolean;
}

/** How a stage node looks (its group open). */
export function stageLook(
  isNext: boolean,
  stars: number,
  isBoss: boolean,
  gateComplete: boolean,
  isGate: boolean,
  keyNeed: number,
): StageLook {
  // The next stage counts as played even with zero stars, so it gets background 0, and its key
  // shows as soon as keyNeed is above 0.
  const played = stars > 0 || isNext;
  const look: StageLook = {
    background: played ? (stars >= 3 ? 2 : 0) : 1,
    digits: true,
    grey: false,
    lock: false,
    key: played && keyNeed > stars,
    boss: isBoss,
  };
  if (isBoss) {
    look.digits = false;
    // Grey marks a boss that is reached while its group still lacks stamps; an unreached boss
    // keeps its colours and gets background 1 instead.
    if (played && !gateComplete) look.grey = true;
    if (gateComplete || !isNext) look.key = played && keyNeed > stars;
    // The lock replaces the key here, so the next boss does not show both marks while stamps are
    // missing.
    if (isNext && !gateComplete) {
      look.lock = true;
      look.key = false;
    }
  }
  // Comes last so that it overrides what was chosen above: an incomplete gate that is not the next
  // stage shows the lock alone, boss or not.
  if (isGate && !isNext && !gateComplete) {
    look.digits = false;
    look.lock = true;
    look.key = false;
  }
  return look;
}

interface PopUpStackLike {
  IsHandView(kind: number): boolean;
}

export class StageNode extends Component {
  numberSpriteFrame: string[] = [];
  stageSpriteFrame: string[] = [];
  bossSpriteFrame: string[] = [];

  index = 0;
  curKey = 0;
  maxKey = 0;
  /**
   * Copy of isGate, kept because onTouchButton needs it long after initByDetailData has returned.
   */
  isLockPos = false;
  KeyNode: Node | null = null;
  private stars = 0;
  /**
   * Resting x of the tens and units digits, read once in onLoad. setDigits moves those nodes, so
   * their current x cannot serve as the reference later.
   */
  private digitsX: [number, number] = [0, 0];

  onLoad(): void {
    this.KeyNode = this.node.find("Key/KeyNode");
    const n0 = this.node.find("BgSprite/Number0");
    const n1 = this.node.find("BgSprite/Number1");
    this.digitsX = [n0?.x ?? 0, n1?.x ?? 0];
    this.node.on("touchend", this.onTouchButton, this);
  }

  /** The gate is complete when every other stage of its group has its stamp. */
  get gateComplete(): boolean {
    // The gate's own stamp is left out of the count: with maxKey 6, five stamps complete it. A
    // group with maxKey 0 or 1 is complete from the start.
    return this.curKey >= this.maxKey - 1;
  }

  initByDetailData(
    open: boolean,
    index: number,
    isNext: boolean,
    stars: number,
    isBoss: boolean,
    bossGuest: number,
    curKey: number,
    maxKey: number,
    isGate: boolean,
  ): void {
    this.node.active = open;
    this.index = index;
    this.curKey = curKey;
    this.maxKey = maxKey;
    this.isLockPos = isGate;
    // A missing or non-numeric star count becomes 0, which keeps the comparisons below meaningful.
    this.stars = Number(stars) || 0;
    this.setDigits();
    const bg = this.child("BgSprite");
    if (isNext) {
      // The squash takes 0.1 + 0.1 + 0.06 s, then rests 8 s. It runs on BgSprite, not on the node
      // itself, so stopAllActions on the node in onTouchButton does not end the pulse.
      bg?.runAction(
        repeatForever(
          sequence(scaleTo(0.1, 0.8, 1.2), scaleTo(0.1, 1.2, 0.8), scaleTo(0.06, 1, 1), delayTime(8)),
        ),
      );
    }
    // gateComplete reads curKey and maxKey, so both fields must be assigned before this call.
    const look = stageLook(
      isNext,
      this.stars,
      isBoss,
      this.gateComplete,
      isGate,
      GameInfo.StageKeyIndex[index] ?? 0,
    );
    this.setBackground(look.background);
    this.showDigits(look.digits);
    const key = this.child("Key");
    if (key) key.active = look.key;
    const lock = this.child("Locked");
    if (lock) {
      lock.active = look.lock;
      const text = lock.getChildByName("NumberLabel")?.getComponent("Label") as Label | null;
      // Uses the same total as gateComplete: three stamps with maxKey 6 read "3/5".
      if (text) text.string = `${curKey}/${maxKey - 1}`;
    }
    this.drawStars();
    const boss = this.child("BossNode");
    if (boss) boss.active = look.boss;
    if (look.boss) {
      // Picture numbers start at 1 and 0 means no picture, hence the pic > 0 tests and the pic - 1
      // index into bossSpriteFrame.
      const pic = mapBossIndex(bossGuest);
      const bossSp = boss?.getChildByName("BossSp");
      if (bossSp) {
        bossSp.active = pic > 0;
        const s = bossSp.getComponent(Sprite);
        if (s && pic > 0) s.spriteFrame = this.bossSpriteFrame[pic - 1] ?? null;
      }
      // Relative to the current height, so a boss node expects a single initByDetailData call;
      // another would double it again.
      this.node.height *= 2;
      if (key && look.key) key.y = 100;
      // A boss disc shows no number: its stars sit on the disc's face, clear of the figure.
      for (const [i, y] of BOSS_STAR_Y.entries()) {
        const star = this.child(`Star${i}`);
        if (star) star.y = y;
      }
      const glow = boss?.getChildByName("LightSprite");
      if (glow) glow.active = false;
      // isNext makes the stage count as played, so not being grey here means the gate is complete:
      // the pop greets a boss that can now be entered for the first time.
      if (isNext && this.stars === 0 && !look.grey) this.playBossPop();
    }
    this.setGrey(look.grey);
  }

  showNewFood(showIt: boolean, frame?: string | null): void {
    const node = this.child("newFoodNode");
    if (!node) return;
    // The key mark wins over the ingredient mark. Its active flag is read from the node, so
    // initByDetailData has to run before this.
    const on = showIt && !this.child("Key")?.active;
    node.active = on;
    if (!on || !frame) return;
    const img = node.getChildByName("imgNewFood");
    const s = img?.getComponent(Sprite);
    if (!img || !s) return;
    s.spriteFrame = frame;
    const size = frameSize(frame);
    if (size) Tool.adapterFrameScale(img, { width: size[0], height: size[1] }, 60, 40);
  }

  /** The reveal after the stage's group opened. */
  showAndMove(next: number): void {
    this.node.active = true;
    this.setDigits();
    // Reached includes the next stage itself: with next 7, index 7 gets background 0 and index 8
    // gets background 1.
    const reached = this.index <= next;
    this.setBackground(reached ? 0 : 1);
    const key = this.child("Key");
    if (key) key.active = reached && (GameInfo.StageKeyIndex[this.index] ?? 0) > this.stars;
    for (let i = 0; i < 3; i++) {
      const star = this.child(`Star${i}`);
      if (star) star.active = false;
    }
    const lock = this.child("Locked");
    if (lock) lock.active = false;
    if (this.child("BossNode")?.active) this.showDigits(true);
    // Lifts the node by 50 first, so the 0.2 s drop ends exactly at its laid-out position.
    this.node.y += 50;
    this.node.runAction(moveBy(0.2, 0, -50));
  }

  onTouchButton(): void {
    const popups = persistentComponent<PopUpStackLike>("PopUpManagerNode", "PopUpManager");
    // Ignores taps while either popup is up, so a second tap does not stack another. Without a
    // popup manager the test is falsy and the tap goes on.
    if (popups?.IsHandView(PopUpPrefab.StageStart) || popups?.IsHandView(PopUpPrefab.NoMoreStage)) return;
    const s = this.node.scaleX;
    this.node.runAction(sequence(scaleTo(0.1, 1.2 * s), scaleTo(0.07, 0.96 * s), scaleTo(0.03, s)));
    // Checked before the order of stages, so an incomplete gate explains its missing stamps even
    // when it lies far beyond the next stage.
    if (this.isLockPos && !this.gateComplete) {
      const record = GameInfo.getStageData(this.index, 0);
      const guest = Number(record?.guestIndex?.[0]);
      CommonView.showPopUp(PopUpPrefab.LockedMap, {
        bossIndex: mapBossIndex(guest) || guest,
        curKey: this.curKey,
        maxKey: this.maxKey - 1,
      });
      EventMng.emit("Guide_sendPassNeed", PassNeed.LockedMap, true);
      return;
    }
    const next = nextStage();
    // A stage beyond the next one only clicks and bounces. The bounce started above is stopped
    // first so that two scale sequences do not compete.
    if (this.index > next) {
      CommonView.playAudio(SoundType.snd_Button);
      this.node.stopAllActions();
      this.node.runAction(sequence(scaleTo(0.1, 1.2), scaleTo(0.07, 0.96), scaleTo(0.03, 1)));
      return;
    }
    // Three stars leave nothing to win here; stages with fewer stars can be replayed through
    // StageStart.
    if ((Number(GameUserInfo.LevelStar[this.index]) || 0) >= 3) {
      CommonView.showPopUp(PopUpPrefab.NoMoreStage);
      return;
    }
    CommonView.showPopUp(PopUpPrefab.StageStart, { level: this.index });
    EventMng.emit("Guide_sendPassNeed", PassNeed.StageNodeTouch, true);
  }

  // --- drawing

  private setDigits(): void {
    const bg = this.child("BgSprite");
    const [h, t, o] = ["Number", "Number0", "Number1"].map((n) => bg?.getChildByName(n) ?? null) as [
      Node | null,
      Node | null,
      Node | null,
    ];
    const n = this.index + 1;
    // A null digit hides the slot; leaving out x keeps the node where it is.
    const put = (node: Node | null, digit: number | null, x?: number) => {
      if (!node) return;
      node.active = digit !== null;
      if (digit === null) return;
      const sp = node.getComponent(Sprite);
      if (sp) sp.spriteFrame = this.numberSpriteFrame[digit] ?? null;
      if (x !== undefined) node.x = x;
    };
    const [x0, x1] = this.digitsX;
    // Index 122 gives n = 123 and the digits 1, 2, 3, with tens and units moved to 7 and 29 to
    // make room for the hundreds.
    if (n >= 100) {
      put(h, Math.floor(n / 100) % 10);
      put(t, Math.floor(n / 10) % 10, 7);
      put(o, n % 10, 29);
    } else if (n >= 10) {
      put(h, null);
      put(t, Math.floor(n / 10), x0);
      put(o, n % 10, x1);
    } else {
      put(h, null);
      // A single digit sits midway between the two resting positions, so it looks centred.
      put(t, n, (x0 + x1) / 2);
      put(o, null);
    }
  }

  private setBackground(i: number): void {
    const s = this.child("BgSprite")?.getComponent(Sprite);
    if (s) s.spriteFrame = this.stageSpriteFrame[i] ?? null;
  }

  private showDigits(on: boolean): void {
    for (const name of ["Number", "Number0", "Number1"]) {
      const d = this.child("BgSprite")?.getChildByName(name);
      if (d && !on) d.active = false;
    }
    // Goes through setDigits instead of activating all three nodes, since numbers below 100 must
    // keep the hundreds slot hidden.
    if (on) this.setDigits();
  }

  private drawStars(): void {
    const s = this.stars;
    // One star uses the middle slot and two use the outer slots, so the row stays symmetrical.
    const shownStars = s <= 0 ? [] : s === 1 ? [1] : s === 2 ? [0, 2] : [0, 1, 2];
    const base = [this.child("Star0"), this.child("Star1"), this.child("Star2")];
    base.forEach((star, i) => {
      if (star) star.active = shownStars.includes(i);
    });
    if (s === 2) {
      const [l, m, r] = base;
      // Pulls the outer stars in to close the empty middle: with slots at -30, 0 and 30 they land
      // at -18 and 18. The shift builds on the current x, so it should run once per node.
      if (l && m) l.x = (l.x + m.x) / 2 - 3;
      if (r && m) r.x = (r.x + m.x) / 2 + 3;
    }
  }

  private setGrey(grey: boolean): void {
    const names = [
      "BgSprite/Number",
      "BgSprite/Number0",
      "BgSprite/Number1",
      "BossNode/BossSp",
      "BossNode/LightSprite",
    ];
    for (const path of names) {
      const sp = this.node.find(path)?.getComponent(Sprite);
      if (sp) sp.grayscale = grey;
    }
    const bg = this.child("BgSprite")?.getComponent(Sprite);
    if (bg) bg.grayscale = grey;
  }

  private playBossPop(): void {
    const boss = this.child("BossNode");
    const glow = boss?.getChildByName("LightSprite");
    // The callback fires after 0.5 + 0.3 + 0.2 + 0.1 = 1.1 s, once the figure is back at scale 1.
    boss?.runAction(
      sequence(
        delayTime(0.5),
        scaleTo(0.3, 1.5),
        scaleTo(0.2, 0.9),
        scaleTo(0.1, 1),
        callFunc(() => {
          if (!glow) return;
          glow.getChildByName("AniSprite")?.getComponent(Animation)?.play();
          glow.runAction(sequence(show(), delayTime(0.8), hide()));
        }),
      ),
    );
  }

  private child(name: string): Node | null {
    return this.node.getChildByName(name);
  }
}

registerComponentClass("StageNode", StageNode);
