// A footprint gift's claim: the box drops in and shakes, a tap opens it, its rewards
// (at most three shown) appear, and the claim button grants every reward of the gift.
import { CommonApi } from "../Common/CommonScript/CommonApi";
import { CommonView, PopUpPrefab, registerPopUpPrefab } from "../Common/CommonScript/CommonView";
import { EventMng } from "../Custom/EventMng";
import { FootGiftAwardType } from "../Custom/GameGlobals";
import { GameInfo } from "../Custom/GameInfo";
import {
  Animation,
  bezierTo,
  callFunc,
  easeSineInOut,
  fadeTo,
  instantiate,
  type Node,
  scaleTo,
  sequence,
  spawn,
} from "../engine";
import { footGiftGetNodePrefab } from "../prefabs/popups/FootGiftGet";
import { MetaPopUp, setFrame, setText } from "./MetaPopUp";

/** Reward fields in the order they are shown, with their picture kind. */
const SHOWN: readonly [string, number][] = [
  ["diamonds", FootGiftAwardType.Diamond],
  ["gold", FootGiftAwardType.Gold],
  ["limit_len", FootGiftAwardType.LoopHP],
  ["Cake", FootGiftAwardType.Cake],
  ["SuperCooker", FootGiftAwardType.SuperCooker],
  ["DoubleGold", FootGiftAwardType.DoubleGold],
  ["FastFinish", FootGiftAwardType.FastFinish],
  ["MoreGuest", FootGiftAwardType.MoreGuest],
  ["MoreTime", FootGiftAwardType.MoreTime],
  ["NewChance", FootGiftAwardType.NewChance],
];
/**
 * LAYOUTS holds one row for each count from 1 to this number. Raising it needs another row, or
 * initByExData would find no position for the items.
 */
const MAX_SHOWN = 3;
/** Places and scales of one, two and three items. */
const LAYOUTS: readonly (readonly [number, number, number])[][] = [
  [[0, 199, 1]],
  [
    [-120, 199, 1],
    [120, 199, 1],
  ],
  [
    [0, 199, 1],
    [-204, 152, 0.9],
    [204, 152, 0.9],
  ],
];
/**
 * Added to the title's y when a banner ad is present; flyBox raises the box's landing point in the
 * same case.
 */
const TITLE_LIFT = 80;

export interface ShownReward {
  kind: number;
  amount: number;
}

/** The rewards a gift shows: the positive amounts in display order, at most three. */
export function shownRewards(details: unknown): ShownReward[] {
  // A missing details object is treated as empty. Amounts stored as text, zero, negative or NaN
  // are skipped by the test in the loop.
  const d = (details ?? {}) as Record<string, unknown>;
  const out: ShownReward[] = [];
  for (const [field, kind] of SHOWN) {
    const v = d[field];
    if (typeof v === "number" && v > 0) out.push({ kind, amount: v });
  }
  // The cut comes after filtering, so zero amounts take no place: diamonds 10, gold 0, Cake 2,
  // MoreTime 1 and NewChance 1 show diamonds, Cake and MoreTime.
  return out.slice(0, MAX_SHOWN);
}

function pictureScale(kind: number): number {
  if (kind === FootGiftAwardType.Gold || kind === FootGiftAwardType.Diamond) return 0.9;
  if (kind === FootGiftAwardType.Cake) return 1.5;
  return 0.8;
}

export class FootGiftGet extends MetaPopUp {
  /** Pictures by reward kind. */
  awardSpriteFrame: string[] = [];
  /**
   * Template that initByExData copies once per shown reward; without it no items are made.
   */
  awardItem: Node | null = null;
  /**
   * Identifies the gift to grant when the claim button is pressed; -1 means no whole number was
   * given.
   */
  index = -1;
  /**
   * Set when the box starts its flight, so a repeated finished event cannot start another.
   */
  private boxFlown = false;

  override onLoad(): void {
    super.onLoad();
    const main = this.MainNode;
    if (main) {
      // Stays hidden at scale 0 until the box is opened; onBlackBgBtn then grows it from there.
      main.active = false;
      main.setScale(0, 0);
    }
    // These come back in stages: the dimming and the box in start, the titles and the tap area
    // once the box has landed.
    for (const name of ["FootGiftTitle", "TitleLabel", "BlackBg", "BoxNode", "BlackBgBtn"]) {
      const n = this.part(name);
      if (n) n.active = false;
    }
    const title = this.part("TitleLabel");
    if (title && CommonApi.isBannerAd()) title.y += TITLE_LIFT;
    this.bind("BlackBgBtn", this.onBlackBgBtn);
    this.bind("MainNode/GetBtn", this.onGetBtn);
    // The clips on this box form a chain, and only the end of the drop-in clip starts the flight.
    // The ends of the later shaking and opening clips are ignored.
    this.part("BoxNode")?.on("finished", (clip?: unknown) => {
      if (clip === "FootGiftBoxAnim0") this.flyBox();
    });
  }

  override start(): void {
    const bg = this.BlackBg;
    if (bg) {
      bg.active = true;
      // Fades up from the opacity of 0 that the base onLoad gave the dimming.
      bg.runAction(fadeTo(0.5, 200));
    }
    const box = this.part("BoxNode");
    if (box) {
      box.active = true;
      box.getComponent(Animation)?.play("FootGiftBoxAnim0");
    }
  }

  private flyBox(): void {
    const box = this.part("BoxNode");
    if (!box || this.boxFlown) return;
    this.boxFlown = true;
    // The box lands 90 units higher when a banner ad is present.
    const to = { x: 0, y: CommonApi.isBannerAd() ? -43 : -133 };
    // The curve starts at the box's own position, bends towards a point 200 right and 300 up, and
    // ends at the landing point. Scaling to 1 takes the same 0.4 s, so both finish together.
    box.runAction(
      sequence(
        spawn(
          bezierTo(0.4, [{ x: box.x, y: box.y }, { x: box.x + 200, y: box.y + 300 }, to]).easing(
            easeSineInOut(),
          ),
          scaleTo(0.4, 1).easing(easeSineInOut()),
        ),
        callFunc(() => {
          box.getComponent(Animation)?.play("FootGiftBoxAnim1");
          const btn = this.part("BlackBgBtn");
          // The tap area appears only after landing, so the box cannot be opened in mid-flight.
          if (btn) btn.active = true;
          for (const name of ["TitleLabel", "FootGiftTitle"]) {
            const n = this.part(name);
            if (!n) continue;
            n.active = true;
            n.opacity = 0;
            n.runAction(fadeTo(0.5, 255));
          }
        }),
      ),
    );
  }

  initByExData(data?: { data?: { details?: unknown }; index?: unknown }): void {
    this.index = Number.isInteger(data?.index) ? (data?.index as number) : -1;
    const rewards = shownRewards(data?.data?.details);
    // The row is picked by count: two rewards use LAYOUTS[1], at x -120 and 120. With no rewards
    // the index is -1, the row falls back to empty and the loop does not run.
    const layout = LAYOUTS[rewards.length - 1] ?? [];
    const holder = this.part("MainNode/AwardNode");
    rewards.forEach((reward, i) => {
      if (!this.awardItem || !holder) return;
      const [x, y, s] = layout[i] as readonly [number, number, number];
      const item = instantiate(this.awardItem);
      item.name = `AwardItem${i}`;
      item.active = true;
      item.setPosition(x, y);
      item.setScale(s, s);
      holder.addChild(item);
      const picture = item.getChildByName("ItemSprite");
      // The kind number is the index into awardSpriteFrame, so that list must follow the
      // FootGiftAwardType values.
      setFrame(picture, this.awardSpriteFrame[reward.kind]);
      const ps = pictureScale(reward.kind);
      picture?.setScale(ps, ps);
      setText(item.getChildByName("AwardNumLabel"), `+${reward.amount}`);
    });
  }

  onBlackBgBtn(): void {
    this.press(() => {
      const btn = this.part("BlackBgBtn");
      // The tap area is hidden a few lines below, so a second tap stops here and cannot replay the
      // opening or schedule the panel twice.
      if (!btn?.active) return;
      this.part("BoxNode")?.getComponent(Animation)?.play("FootGiftBoxOpen");
      for (const name of ["BlackBgBtn", "FootGiftTitle", "TitleLabel"]) {
        const n = this.part(name);
        if (n) n.active = false;
      }
      // The 0.6 s leave time for the opening clip to be seen. The panel then overshoots to 1.2,
      // dips to 0.96 and settles at 1, in 0.2 s altogether.
      this.scheduleOnce(() => {
        const main = this.MainNode;
        if (!main) return;
        main.active = true;
        main.runAction(sequence(scaleTo(0.1, 1.2), scaleTo(0.07, 0.96), scaleTo(0.03, 1)));
      }, 0.6);
    });
  }

  /** Grants the gift once and closes; a gift already granted only closes. */
  onGetBtn(): void {
    this.choose(() => {
      const i = this.index;
      // The gift is marked as taken only from the grant's callback. Closing the popup and emitting
      // the auto step do not wait for that callback.
      GameInfo.TakeFootGiftById(i, () => GameInfo.setfootGiftIsGet(i));
      CommonView.exitPopUpByScale(this);
      EventMng.emit("MainManager_makeAutoStep");
    });
  }
}

registerPopUpPrefab(PopUpPrefab.FootGiftGet, footGiftGetNodePrefab());
