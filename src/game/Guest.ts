// One guest of the truck (the component of "GuestNode"): walks in to its seat, shows its
// order in a bubble with a mood bar, loses patience while it waits, receives the dishes
// the kitchen sends, pays, counts towards the goal and walks off happy or angry, or is
// sent away when the stage ends. The special kinds keep their ability list here; their
// own rules come with the special guests.

import { CommonView } from "../Common/CommonScript/CommonView";
import {
  GuestAbility,
  GuestExpression,
  GuestState,
  GuestType,
  LevelWinCondition,
  SoundType,
  SpecialGuest,
} from "../Custom/GameGlobals";
import { GameInfo } from "../Custom/GameInfo/index";
import { componentOf, registerComponentClass } from "../Custom/GameInfo/scenes";
import { GameUserInfo } from "../Custom/GameUserInfo";
import { GuideModel } from "../Custom/GuideModel";
import {
  Color,
  Component,
  instantiate,
  moveBy,
  type Node,
  ParticleSystem,
  type PrefabNode,
  ProgressBar,
  Skeleton,
  type SkeletonClip,
  Sprite,
  scaleTo,
  sequence,
} from "../engine";
import { dishGold } from "./kitchenRules";
import { setProgress } from "./stageHud";

/** Help-item slot of DoubleGold in `CurUseItem`. */
const DOUBLE_GOLD_SLOT = 1;
const GUEST_BAR_Y = 45;
const MOVE_SPEED = 200;
const GET_FOOD_MOOD = 0.33;
const GREAT_MOOD = 0.5;
/** Levels below this index never lose patience. */
const PATIENT_LEVELS = 3;
const SLOT_ROW = 80;
const MAX_FOOD_H = 80;
const FULL_HAPPY_SECONDS = 1.2;
const GOLD_EFFECT_SECONDS = 0.4;
const COLLECT_OFFSET = { x: 15, y: 110 };
const EXCESS_RISE = 150;
const TALL_BUBBLE_SCALE = 0.84;
/** Room under the dish column for the mood bar. */
const BUBBLE_FOOT = 14;
const KINDER_RISE = 50;

const MOOD_TINT: Record<number, Color> = {
  [GuestExpression.Happy]: new Color(0, 255, 0),
  [GuestExpression.Normal]: new Color(255, 255, 0),
  [GuestExpression.Anger]: new Color(255, 0, 0),
};
const FACE_CLIP: Record<number, string> = {
  [GuestExpression.Happy]: "dengdai",
  [GuestExpression.Normal]: "bunaifan",
  [GuestExpression.Anger]: "shengqi",
};

/** Face for a mood: at or above 0.5 Happy, at or above 0.25 Normal, else Anger. */
export function expressionFor(mood: number): number {
  const [happy, normal] = GameInfo.GuestExpressionValue as [number, number];
  if (mood >= happy) return GuestExpression.Happy;
  if (mood >= normal) return GuestExpression.Normal;
  return GuestExpression.Anger;
}

/** Centre y of row i of a column of n rows in a layout H high (rows 80, gaps 10 or 12). */
export function foodRowY(H: number, n: number, i: number): number {
  const gap = n >= 3 ? 12 : 10;
  const margin = n <= 1 ? (H - 80) / 2 : n === 2 ? (H - 170) / 2 : (H - 264) / 2;
  return H / 2 - margin - 40 - i * (SLOT_ROW + gap);
}

/** What the guest uses of the kitchen. */
export interface GuestKitchen {
  node: Node;
  foodSpriteFrame: string[];
  condition1: number;
  condition2: number;
  getGoldEffectPrefab?: PrefabNode | null;
  findFoodPrice(food: number): number;
  finishFood(): void;
  satisfiedOneGuest(gold: number, comboGold: number): void;
  collectAnimation(node: Node, offset: { x: number; y: number }, kind: number, amount: number): void;
  angerOneGuest(node: Node): void;
  oneGuestLeave(node: Node): void;
  bossLevel?(): void;
  createItemForGet?(
    origin: Node | null,
    kind: string,
    count: number,
    offset?: { x: number; y: number },
  ): void;
  isRun(): boolean;
  isWaitResult(): boolean;
}

interface ShownFood {
  foodType: number;
  foodNode: Node;
  feedFood: boolean;
}

export class Guest extends Component {
  static componentName = "Guest";

  // Designer-set references.
  rightSpriteFrame = "";
  /** Skeleton clips of each ordinary look (index = look). */
  guestAsset: Record<string, SkeletonClip>[] = [];
  specialGuestAsset: Record<string, SkeletonClip>[] = [];
  thiefAsset: Record<string, SkeletonClip>[] = [];
  childAsset: Record<string, SkeletonClip>[] = [];
  bossBgSpriteFrame = "";
  thiefHandSpriteFrame = "";

  guestPos = 0;
  needList: number[] = [];
  guestType = 0;
  specialType: number = GuestType.Common;
  abilityList: readonly number[] = [];
  curShowNeedList: ShownFood[] = [];
  curNeedList: number[] = [];
  mood = 1;
  moodDelSpeed = 0.04;
  gold = 0;
  comboGold = 0;
  state = -1;
  stateTime = 0;
  expression = -1;
  desPosX = 0;
  leaveX = 0;
  isFrist = false;
  isGreat = false;
  /** Uniform random in [0, 1) (start side, leave side). */
  random: () => number = Math.random;

  bus: GuestKitchen | null = null;
  skeleton: Skeleton | null = null;
  uiNode: Node | null = null;
  moodBar: ProgressBar | null = null;
  foodLayout: Node | null = null;
  foodSlots: Node[] = [];
  greatSprite: Node | null = null;
  happyNode: Node | null = null;
  emotionNode: Node | null = null;
  waitStealButton: Node | null = null;
  private slotScale = 0.75;
  private bubbleScale = 1;

  onLoad(): void {
    const n = this.node;
    this.skeleton = n.getChildByName("SkeletonNode")?.getComponent(Skeleton) ?? null;
    this.uiNode = n.getChildByName("UINode");
    this.moodBar = this.uiNode?.getChildByName("MoodProgressBar")?.getComponent(ProgressBar) ?? null;
    this.foodLayout = this.uiNode?.getChildByName("FoodLayout") ?? null;
    this.foodSlots = [0, 1, 2]
      .map((i) => this.foodLayout?.getChildByName(`Food${i}`))
      .filter((x): x is Node => !!x);
    this.greatSprite = this.uiNode?.getChildByName("GreatSprite") ?? null;
    this.happyNode = n.getChildByName("HappyNode");
    this.emotionNode = n.getChildByName("EmotionNode");
    this.waitStealButton = n.getChildByName("WaitStealButton");
    this.slotScale = GameInfo.getGuestFoodScale();
    this.bubbleScale = this.uiNode?.scaleX ?? 1;
    for (const s of this.foodSlots) s.setScale(this.slotScale, this.slotScale);
    for (const x of [this.happyNode, this.emotionNode, this.waitStealButton, this.uiNode])
      if (x) x.active = false;
  }

  // --- set-up

  initGuest(seat: number, order: number[], kitchen: GuestKitchen, look: number, kind: number): void {
    this.guestPos = seat;
    this.needList = order;
    this.bus = kitchen;
    this.guestType = look;
    this.specialType = kind;
    this.curShowNeedList = [];
    this.curNeedList = [];
    this.abilityList = kind === GuestType.Common ? [] : (GuestAbility[kind] ?? []);
    const birth = GameInfo.GuestBirthX as number[];
    this.node.x = birth[this.random() < 0.5 ? 0 : 1] ?? -380;
    this.node.y = GUEST_BAR_Y;
    this.desPosX = (GameInfo.GuestBarX[seat] as number | undefined) ?? 0;
    if (this.greatSprite) this.greatSprite.active = false;
    this.refurbishFoodList(true);
    this.gold = 0;
    this.comboGold = 0;
    this.mood = 1;
    this.moodDelSpeed = GameInfo.GuestMoodDownSpeed;
    this.state = -1;
    this.stateTime = 0;
    this.changeState(GuestState.MoveToBar);
    const sk = this.skeleton;
    if (sk) {
      sk.clips = this.clipsFor(kind, look, seat);
      this.scheduleOnce(() => sk.setAnimation(0, "zoulu-dengdai", true), 0.1);
    }
    this.expression = -1;
    this.refurbishHUD();
  }

  private clipsFor(kind: number, look: number, seat: number): Record<string, SkeletonClip> {
    const pick = (list: Record<string, SkeletonClip>[], i: number) => list[i] ?? list[0];
    const set =
      kind === GuestType.Common
        ? pick(this.guestAsset, look)
        : kind === GuestType.Thief
          ? pick(this.thiefAsset, look)
          : kind === GuestType.KinderChild
            ? pick(this.childAsset, seat)
            : pick(this.specialGuestAsset, kind);
    return set ?? pick(this.guestAsset, 0) ?? {};
  }

  setFirstGuest(flag: boolean): void {
    this.isFrist = flag === true;
  }

  // --- per frame

  update(dt: number): void {
    const bus = this.bus;
    if (!bus || !(bus.isRun() || bus.isWaitResult())) return;
    this.stateTime += dt;
    switch (this.state) {
      case GuestState.MoveToBar:
        if (this.walk(this.desPosX, dt)) this.changeState(GuestState.WaitFood);
        break;
      case GuestState.WaitFood:
        this.loseMood(dt);
        break;
      case GuestState.SatisfiedLeave:
      case GuestState.AngerLeave:
      case GuestState.ForceLeave:
        if (this.walk(this.leaveX, dt)) {
          this.state = -2;
          bus.oneGuestLeave(this.node);
        }
        break;
      default:
        break;
    }
  }

  /** Moves towards x at walking speed; true on arrival (snapped). */
  private walk(x: number, dt: number): boolean {
    const step = MOVE_SPEED * dt;
    const d = x - this.node.x;
    if (Math.abs(d) <= step) {
      this.node.x = x;
      return true;
    }
    this.node.x += Math.sign(d) * step;
    return false;
  }

  private moodFalls(): boolean {
    return (
      GameInfo.IsSuperGM !== true &&
      !GuideModel.isRunGuide() &&
      this.needList.length > 0 &&
      GameInfo.CurLevel >= PATIENT_LEVELS &&
      this.specialType !== GuestType.Thief
    );
  }

  private loseMood(dt: number): void {
    if (this.moodFalls()) this.mood = Math.max(0, this.mood - this.moodDelSpeed * dt);
    this.refurbishHUD();
    if (this.mood <= 0 && this.canLeaveAngry()) {
      this.mood = 0;
      this.changeState(GuestState.AngerLeave);
    }
  }

  private canLeaveAngry(): boolean {
    return (
      this.specialType !== GuestType.BigEater &&
      this.specialType !== GuestType.Thief &&
      this.specialType !== GuestType.KinderChild
    );
  }

  /** Mood bar and face; on a change of face the bar's tint and the clip follow. */
  refurbishHUD(): void {
    if (this.moodBar) setProgress(this.moodBar, this.mood);
    const face = this.specialType === GuestType.BigEater ? GuestExpression.Happy : expressionFor(this.mood);
    if (
      this.state === GuestState.WaitFood &&
      this.greatSprite &&
      this.bus?.condition2 === LevelWinCondition.GetGreat
    )
      this.greatSprite.active = this.mood >= GREAT_MOOD;
    if (face === this.expression) return;
    this.expression = face;
    const bar = this.moodBar?.node.getChildByName("bar");
    if (bar) bar.color = MOOD_TINT[face] as Color;
    if (this.state === GuestState.WaitFood || this.state === GuestState.OrderAnger)
      this.playClip(FACE_CLIP[face] as string, true);
  }

  private playClip(name: string, loop: boolean): void {
    this.skeleton?.setAnimation(0, name, loop);
  }

  /** Walking direction: mirrored when the target lies to the left. */
  private face(targetX: number): void {
    const sk = this.skeleton?.node;
    if (!sk) return;
    const s = Math.abs(sk.scaleX) || 1;
    sk.scaleX = targetX < this.node.x ? -s : s;
  }

  private faceRight(): void {
    const sk = this.skeleton?.node;
    if (sk) sk.scaleX = Math.abs(sk.scaleX) || 1;
  }

  // --- states

  changeState(next: number): void {
    if (next === this.state) return;
    const prev = this.state;
    if (prev === GuestState.WaitFood) this.leaveWaiting();
    this.state = next;
    this.stateTime = 0;
    switch (next) {
      case GuestState.MoveToBar:
        this.playClip("zoulu-dengdai", true);
        this.face(this.desPosX);
        break;
      case GuestState.WaitFood:
        this.enterWaiting();
        break;
      case GuestState.FullHappy:
        this.enterFullHappy();
        break;
      case GuestState.SatisfiedLeave:
        this.enterLeave("zoulu-dengdai", this.specialType === GuestType.NaughtyKid ? null : "happy");
        this.guestResult();
        if (this.specialType === GuestType.NaughtyKid) this.bus?.createItemForGet?.(this.node, "Diamond", 2);
        if (this.abilityList.includes(SpecialGuest.FourSize)) this.bus?.bossLevel?.();
        GameInfo.addTaskProgress("server_guest", 1);
        GameInfo.addTaskProgress("finish_orders", 1);
        break;
      case GuestState.AngerLeave:
        this.enterLeave("zoulu-shengqi", this.specialType === GuestType.NaughtyKid ? null : "sad");
        if (this.specialType !== GuestType.NaughtyKid && this.bus) this.bus.angerOneGuest(this.node);
        this.payOnLeave();
        break;
      case GuestState.ForceLeave:
        this.enterLeave("zoulu-dengdai", null);
        this.payOnLeave();
        break;
      default:
        break;
    }
  }

  private enterWaiting(): void {
    this.playClip("dengdai", true);
    this.expression = -1;
    const wait = this.node.parent?.parent?.getChildByName("GuestWaitLayout");
    if (wait && this.node.parent !== wait) this.moveTo(wait);
    this.node.zIndex = 4 - this.guestPos;
    this.faceRight();
    if (this.uiNode) this.uiNode.active = true;
    if (this.specialType === GuestType.NaughtyKid) this.node.runAction(moveBy(0.3, 0, EXCESS_RISE));
    else if (this.specialType === GuestType.KinderChild) this.node.runAction(moveBy(0.3, 0, KINDER_RISE));
    this.refurbishFoodList(false);
    this.refurbishHUD();
    if (this.isFrist) this.startFirstGuestGuide();
  }

  private leaveWaiting(): void {
    if (this.uiNode) this.uiNode.active = false;
    if (this.specialType === GuestType.NaughtyKid) this.node.runAction(moveBy(0.3, 0, -EXCESS_RISE));
    else if (this.specialType === GuestType.KinderChild) this.node.runAction(moveBy(0.3, 0, -KINDER_RISE));
  }

  private startFirstGuestGuide(): void {
    this.isFrist = false;
    const index = GuideModel.canActiveGuide(GuideModel.GuideTriggerType.FirstGuestWait);
    if (index < 0) return;
    GuideModel.initGuide(index, this.bus?.node ?? null, GameUserInfo.isYummyHelp === true);
    GuideModel.runNextGuideAfter(this, 0.2);
  }

  private enterFullHappy(): void {
    this.playClip("kaixin", true);
    if (this.uiNode) this.uiNode.active = true;
    this.showGetGoldEffect(() => {
      if (this.uiNode) this.uiNode.active = false;
    });
    if (this.bus?.condition2 !== LevelWinCondition.FinishFood)
      this.scheduleOnce(() => this.collectAni(), 0.3);
    this.scheduleOnce(() => this.changeState(GuestState.SatisfiedLeave), FULL_HAPPY_SECONDS);
  }

  private enterLeave(clip: string, emotion: "happy" | "sad" | null): void {
    this.node.zIndex = 5;
    this.playClip(clip, true);
    if (emotion && this.emotionNode) {
      this.emotionNode.active = true;
      this.emotionNode.getComponent(Skeleton)?.setAnimation(0, emotion, true);
    }
    const layout = this.node.parent?.parent?.getChildByName("GuestLayout");
    if (layout && this.node.parent !== layout) this.moveTo(layout);
    if (this.uiNode) this.uiNode.active = false;
    const birth = GameInfo.GuestBirthX as number[];
    this.leaveX = birth[this.random() < 0.5 ? 0 : 1] ?? 380;
    this.face(this.leaveX);
  }

  /** Re-parents the node keeping its place on screen. */
  private moveTo(parent: Node): void {
    const x = this.node.x;
    const y = this.node.y;
    this.node.setParent(parent);
    this.node.setPosition(x, y);
  }

  private payOnLeave(): void {
    if (this.gold <= 0) return;
    const paid = this.gold;
    this.guestResult();
    if (this.bus?.condition2 === LevelWinCondition.Gold)
      this.bus.collectAnimation(this.node, COLLECT_OFFSET, LevelWinCondition.Gold, paid);
  }

  // --- serving

  canFeedFood(): boolean {
    return this.state === GuestState.WaitFood;
  }

  /** The big eater, the star and the kindergarten children accept only what their bubble shows. */
  private showsPart(): boolean {
    return (
      this.specialType === GuestType.BigEater ||
      this.specialType === GuestType.Orlenza ||
      this.specialType === GuestType.KinderChild
    );
  }

  canFeedList(): number[] {
    return this.showsPart() ? this.curNeedList : this.needList;
  }

  willFeedFoodNode(food: number): Node | null {
    const entry = this.curShowNeedList.find((e) => e.foodType === food && !e.feedFood);
    if (!entry) return null;
    entry.feedFood = true;
    return entry.foodNode;
  }

  removeNeedList(food: number): boolean {
    for (const list of this.showsPart() ? [this.curNeedList, this.needList] : [this.needList]) {
      const at = list.indexOf(food);
      if (at >= 0) list.splice(at, 1);
    }
    return true;
  }

  feedFood(slot: Node, food: number, combo: number, _inOrder: boolean): void {
    if (
      this.state === GuestState.SatisfiedLeave ||
      this.state === GuestState.AngerLeave ||
      this.state === GuestState.ForceLeave ||
      this.state === -2
    )
      return;
    const bus = this.bus;
    if (!bus) return;
    GameInfo.addTaskProgress("server_foods", 1);
    CommonView.playAudio(SoundType.snd_GetDish);
    if (this.specialType === GuestType.Common && this.needList.length > 0)
      this.mood = Math.min(1, this.mood + GET_FOOD_MOOD);
    const paid = dishGold(
      bus.findFoodPrice(food),
      combo,
      GameInfo.CurUseItem[DOUBLE_GOLD_SLOT] === true,
      GameInfo.FoodComboUpParams as number[],
    );
    this.gold += paid.gold;
    this.comboGold += paid.comboGold;
    bus.finishFood();
    if (this.greatSprite?.active && this.needList.length === 0) {
      bounceNode(this.greatSprite);
      if (bus.condition2 === LevelWinCondition.GetGreat) this.isGreat = true;
    }
    const finishGoal = bus.condition2 === LevelWinCondition.FinishFood;
    if (finishGoal) this.addGoalProgress(1);
    this.playClip("chidongxi", false);
    this.skeleton?.addAnimation?.(0, FACE_CLIP[this.expression] ?? "dengdai", true, 0);
    this.animateServedSlot(slot, finishGoal);
  }

  /** The served slot shrinks, shows the tick, then leaves the bubble (timers: the slot hides meanwhile). */
  private animateServedSlot(slot: Node, finishGoal: boolean): void {
    const base = slot.scaleX;
    const sprite = slot.getComponent(Sprite);
    slot.stopAllActions();
    slot.runAction(scaleTo(0.2, 0.1));
    this.scheduleOnce(() => {
      slot.active = false;
    }, 0.2);
    this.scheduleOnce(() => {
      slot.active = true;
      slot.setScale(1, 1);
      if (sprite && this.rightSpriteFrame) sprite.spriteFrame = this.rightSpriteFrame;
    }, 0.3);
    this.scheduleOnce(() => {
      if (finishGoal) this.collectAni(this.slotPosition(slot));
      slot.setScale(base, base);
      this.curShowNeedList = this.curShowNeedList.filter((e) => e.foodNode !== slot);
      slot.active = false;
      // Until the special kinds' own rules come, every kind finishes like an ordinary guest.
      this.refurbishFoodList(false);
      if (this.curShowNeedList.length === 0 && this.state === GuestState.WaitFood)
        this.changeState(GuestState.FullHappy);
    }, 0.6);
  }

  /** A slot's position in the guest's own space. */
  private slotPosition(slot: Node): { x: number; y: number } {
    let x = slot.x;
    let y = slot.y;
    for (let p = slot.parent; p && p !== this.node; p = p.parent) {
      x += p.x;
      y += p.y;
    }
    return { x, y };
  }

  // --- paying

  /** The stage controller's goal progress as it happens. */
  private addGoalProgress(n: number): void {
    const gm = componentOf<{ realCollectNumber: number }>(this.bus?.node, "GameManager");
    if (gm) gm.realCollectNumber += n;
  }

  guestResult(): void {
    const bus = this.bus;
    if (!bus) return;
    if (bus.condition2 === LevelWinCondition.Gold) this.addGoalProgress(this.gold);
    bus.satisfiedOneGuest(this.gold, this.comboGold);
    this.gold = 0;
    this.comboGold = 0;
  }

  collectAni(position?: { x: number; y: number }): void {
    const bus = this.bus;
    if (!bus || !this.node.isValid) return;
    switch (bus.condition2) {
      case LevelWinCondition.Gold:
        bus.collectAnimation(this.node, COLLECT_OFFSET, LevelWinCondition.Gold, this.gold);
        break;
      case LevelWinCondition.FinishFood:
        if (position) bus.collectAnimation(this.node, position, LevelWinCondition.FinishFood, 1);
        break;
      case LevelWinCondition.GetGreat:
        if (!this.isGreat) break;
        this.addGoalProgress(1);
        bus.collectAnimation(this.node, COLLECT_OFFSET, LevelWinCondition.GetGreat, 1);
        GameInfo.addTaskProgress("collect_goods", 1);
        break;
      default:
        break;
    }
  }

  // --- the bubble

  refurbishFoodList(rebuild: boolean): void {
    if (rebuild) {
      this.curShowNeedList = [];
      this.curNeedList = [];
      const frames = this.bus?.foodSpriteFrame ?? [];
      this.foodSlots.forEach((slot, i) => {
        const food = this.needList[i];
        if (food === undefined) {
          slot.active = false;
          return;
        }
        slot.active = true;
        slot.stopAllActions();
        slot.opacity = 255;
        const sprite = slot.getComponent(Sprite);
        const frame = frames[3 * food + GameInfo.backLvFromFoodType(food)];
        if (sprite && frame) sprite.spriteFrame = frame;
        const h = slot.height || MAX_FOOD_H;
        const s = Math.min(this.slotScale, MAX_FOOD_H / h);
        slot.setScale(s, s);
        const err = slot.getChildByName("ErrorSprite");
        if (err) err.active = false;
        this.curShowNeedList.push({ foodType: food, foodNode: slot, feedFood: false });
        if (this.showsPart()) this.curNeedList.push(food);
      });
    }
    const layout = this.foodLayout;
    if (!layout) return;
    const shown = this.curShowNeedList;
    this.fitBubble(layout, shown.length);
    const H = layout.height;
    shown.forEach((e, i) => {
      e.foodNode.setPosition(0, foodRowY(H, shown.length, i));
      e.foodNode.zIndex = i;
    });
  }

  /** The bubble grows with the rows it shows; the mood bar stays at its foot. */
  private fitBubble(layout: Node, rows: number): void {
    const n = Math.max(1, Math.min(3, rows));
    const H = n === 1 ? 100 : n === 2 ? 190 : 284;
    layout.height = H;
    layout.y = BUBBLE_FOOT + H / 2;
    const ui = this.uiNode;
    if (ui) {
      ui.height = H + BUBBLE_FOOT + 6;
      // A three-row bubble is drawn a little smaller so it stays inside the truck's window.
      const k = this.bubbleScale * (n >= 3 ? TALL_BUBBLE_SCALE : 1);
      ui.setScale(k, k);
    }
    if (this.greatSprite) this.greatSprite.y = BUBBLE_FOOT + H;
  }

  showGetGoldEffect(done?: () => void): void {
    const prefab = this.bus?.getGoldEffectPrefab;
    const host = this.uiNode ?? this.node;
    let fx: Node | null = null;
    if (prefab) {
      fx = instantiate(prefab);
      host.addChild(fx);
    }
    this.scheduleOnce(() => {
      fx?.destroy();
      done?.();
    }, GOLD_EFFECT_SECONDS);
  }

  canForceLeave(): boolean {
    return (
      this.state !== GuestState.SatisfiedLeave && this.state !== GuestState.AngerLeave && this.state !== -2
    );
  }

  forceGuestLeave(): void {
    this.changeState(GuestState.ForceLeave);
  }

  eatCake(): void {
    this.mood = 1;
    this.refurbishHUD();
    const h = this.happyNode;
    if (!h) return;
    h.active = true;
    h.getComponent(ParticleSystem)?.resetSystem();
    this.scheduleOnce(() => {
      if (h.isValid) h.active = false;
    }, 1);
  }

  delayToWait(): void {
    this.scheduleOnce(() => this.playClip("dengdai", true), 0.3);
  }

  resetMood(): void {
    this.mood = 1;
  }

  /** The thief's theft and the player's catch come with the special guests. */
  stealOneFood(): void {}
  onTouchWaitStealButton(): void {}
}

function bounceNode(n: Node): void {
  n.runAction(sequence(scaleTo(0.1, 1.2), scaleTo(0.07, 0.96), scaleTo(0.03, 1)));
}

registerComponentClass("Guest", Guest);

/** Which order kinds a guest still waits for (for players and tests). */
export function guestWants(g: Guest): number[] {
  return g.canFeedFood() ? g.curShowNeedList.filter((e) => !e.feedFood).map((e) => e.foodType) : [];
}
