// One guest of the truck (the component of "GuestNode"): walks in to its seat, shows its
// order in a bubble with a mood bar, loses patience while it waits, receives the dishes
// the kitchen sends, pays, counts towards the goal and walks off happy or angry, or is
// sent away when the stage ends. The special kinds (twins, big eater, star, naughty kid,
// thief, kindergarten) follow the abilities of their kind wherever these rules branch.

import { CommonView } from "../Common/CommonScript/CommonView";
import {
  GuestAbility,
  GuestCreatorModel,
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
  callFunc,
  delayTime,
  instantiate,
  Label,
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
import {
  BIG_EATER_DISHES,
  bubbleShape,
  drawDishes,
  STAR_BATCH,
  slotCell,
  slotRows,
  streetPlace,
} from "./guestBubble";
import { dishGold } from "./kitchenRules";
import { setProgress } from "./stageHud";

/** An ability value that fits a bit of a 32-bit mask. */
const isBit = (a: number): boolean => a >>> 0 === a && a < 32;
/** Help-item slot of DoubleGold in `CurUseItem`. */
const DOUBLE_GOLD_SLOT = 1;
const MOVE_SPEED = 200;
const GET_FOOD_MOOD = 0.33;
const GREAT_MOOD = 0.5;
/** Levels below this index never lose patience. */
const PATIENT_LEVELS = 3;
/** A dish picture in the bubble is at most this high (its drawing fills about 100 of it). */
const MAX_FOOD_H = 120;
/** Height the rows of dishes take: the drawn part of one dish and a margin. */
const FOOD_BOX = 100;
const ROWS_MARGIN = 10;
const FULL_HAPPY_SECONDS = 1.2;
const GOLD_EFFECT_SECONDS = 0.4;
const SERVED_SLOT_SECONDS = 0.6;
const COLLECT_OFFSET = { x: 15, y: 110 };
const EXCESS_RISE = 150;
const KINDER_RISE = 50;
const TALL_BUBBLE_SCALE = 0.92;
/** Room under the dish column for the mood bar. */
const BUBBLE_FOOT = 20;
/** The big eater's meal and the star's anger last this long. */
const BIG_FOOD_CHANGE_SECONDS = 2;
const ORDER_ANGER_SECONDS = 2;
const STAR_HAPPY_SECONDS = 2;
/** A star's new batch slides up from one row lower. */
const BATCH_SLIDE = 92;
/** In a Count stage the bosses' slots sit lower, leaving room for "BossNeed". */
const COUNT_BOSS_DROP = 30;
/** The theft happens this far into `StealSuccTime`. */
const STEAL_MOMENT = 0.7;
/** A kindergarten child rests 3 + 5 × random seconds. */
const KINDER_REST = [3, 5] as const;
/** The one-dish bubble of the naughty kid and the children sits this much lower. */
const ONLY_FOOD_DROP = 50;
const ARROW_SCALE = 0.6;
const TWIN_TOKEN_DELAY = 0.2;
/** Wide bubbles are moved right so they stay on screen over a boss at the left, down to a 19.5:9 phone. */
const WIDE_BUBBLE_LEFT = 100;
const ERROR_TINT = new Color(255, 90, 90);
/** Twins stand between their two seats (half the seats' distance of 140). */
const TWIN_OFFSET = 70;
const WHITE = new Color(255, 255, 255);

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
const LEAVING: readonly number[] = [
  GuestState.SatisfiedLeave,
  GuestState.AngerLeave,
  GuestState.ForceLeave,
  -2,
];

/** Face for a mood: at or above 0.5 Happy, at or above 0.25 Normal, else Anger. */
export function expressionFor(mood: number): number {
  // Read by index: destructuring builds an iterator, and this runs every frame for every guest.
  const bounds = GameInfo.GuestExpressionValue as readonly number[];
  if (mood >= (bounds[0] as number)) return GuestExpression.Happy;
  if (mood >= (bounds[1] as number)) return GuestExpression.Normal;
  return GuestExpression.Anger;
}

/** Distance between the centres of rows of dishes: three rows close up so the bubble stays under the HUD. */
export function foodRowPitch(n: number): number {
  return n >= 3 ? 82 : 100;
}

/** Centre y of row i of a column of n rows, around the middle of the dish area. */
export function foodRowY(n: number, i: number): number {
  return ((n - 1) / 2 - i) * foodRowPitch(n);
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
  stealOneFood?(thief: Node): void;
  slipperKill?(thief: Node): void;
  isRun(): boolean;
  isWaitResult(): boolean;
}

interface ShownFood {
  foodType: number;
  foodNode: Node;
  feedFood: boolean;
  /** The star's slot whose dish has landed (it keeps showing the tick). */
  served?: boolean;
}

export class Guest extends Component {
  static componentName = "Guest";

  // Designer-set references.
  rightSpriteFrame = "";
  /** Skeleton clips of each ordinary look (index = look). */
  guestAsset: Record<string, SkeletonClip>[] = [];
  /** One look per `GuestType`. */
  specialGuestAsset: Record<string, SkeletonClip>[] = [];
  thiefAsset: Record<string, SkeletonClip>[] = [];
  /** One look per kindergarten seat. */
  childAsset: Record<string, SkeletonClip>[] = [];
  /** Picture size of each `specialGuestAsset` look and of a child (ordinary and thief looks keep the node's). */
  specialGuestSize: [number, number][] = [];
  childSize: [number, number] | null = null;
  bossBgSpriteFrame = "";
  thiefHandSpriteFrame = "";

  guestPos = 0;
  needList: number[] = [];
  guestType = 0;
  specialType: number = GuestType.Common;
  private abilities: readonly number[] = [];
  /** `abilities` as bits (1 << ability): the rules test them every frame. */
  private abilityBits = 0;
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
  /** Seconds of `WaitFood` left before the thief tries its next theft. */
  stealTime = 0;
  /** Seconds a kindergarten child rests in `KinderWait`. */
  kinderWaitTime = 0;
  /** Uniform random in [0, 1) (start side, leave side, dishes drawn, timers). */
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
  bossArrow: Node | null = null;
  bossNeed: Node | null = null;
  private arrows: Node[] = [];
  private stealBar: ProgressBar | null = null;
  private batches = 0;
  private stolen = false;
  private slotScale = 0.75;
  private bubbleScale = 1;
  private bubbleBase = { x: 0, y: 0, width: 124, areaWidth: 110 };
  private bubbleExtra = 0;
  private lookBase = { width: 180, height: 300 };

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
    this.bossArrow = this.uiNode?.getChildByName("BossArrow") ?? null;
    this.bossNeed = this.uiNode?.getChildByName("BossNeed") ?? null;
    this.happyNode = n.getChildByName("HappyNode");
    this.emotionNode = n.getChildByName("EmotionNode");
    this.waitStealButton = n.getChildByName("WaitStealButton");
    this.waitStealButton?.on("click", () => this.onTouchWaitStealButton());
    if (this.skeleton) this.lookBase = { width: this.skeleton.node.width, height: this.skeleton.node.height };
    this.slotScale = GameInfo.getGuestFoodScale();
    this.bubbleScale = this.uiNode?.scaleX ?? 1;
    const ui = this.uiNode;
    if (ui)
      this.bubbleBase = {
        x: ui.x,
        y: ui.y,
        width: ui.width,
        areaWidth: this.foodLayout?.width ?? 110,
      };
    for (const s of this.foodSlots) s.setScale(this.slotScale, this.slotScale);
    for (const x of [this.happyNode, this.emotionNode, this.waitStealButton, this.uiNode, this.bossArrow])
      if (x) x.active = false;
  }

  get abilityList(): readonly number[] {
    return this.abilities;
  }

  set abilityList(list: readonly number[]) {
    this.abilities = list;
    this.abilityBits = list.reduce((bits, a) => (isBit(a) ? bits | (1 << a) : bits), 0);
  }

  has(ability: number): boolean {
    return isBit(ability) && (this.abilityBits & (1 << ability)) !== 0;
  }

  private isCountStage(): boolean {
    return this.bus?.condition1 === GuestCreatorModel.Count;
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
    const place = streetPlace(kind, seat, this.random);
    this.node.x = place.startX;
    this.node.y = place.y;
    this.desPosX = place.targetX;
    this.stealTime = this.has(SpecialGuest.Steal) ? this.drawStealTime() : 0;
    if (this.greatSprite)
      this.greatSprite.active =
        kitchen.condition2 === LevelWinCondition.GetGreat && !this.has(SpecialGuest.ExcessGuest);
    this.shapeBubble();
    this.refurbishFoodList(true);
    this.gold = 0;
    this.comboGold = 0;
    this.mood = this.has(SpecialGuest.BigFoodNum) ? 0 : 1;
    this.moodDelSpeed = this.has(SpecialGuest.FastMoon)
      ? GameInfo.GuestFastMoon
      : this.has(SpecialGuest.BigFoodNum)
        ? GameInfo.BigFoodGuestMoodDownSpeed
        : this.has(SpecialGuest.Steal)
          ? 0
          : GameInfo.GuestMoodDownSpeed;
    this.state = -1;
    this.stateTime = 0;
    this.changeState(GuestState.MoveToBar);
    const sk = this.skeleton;
    if (sk) {
      sk.clips = this.clipsFor(kind, look, seat);
      const [w, h] = this.lookSize(kind);
      sk.node.setContentSize(w, h);
      // Twins stand over both their seats.
      sk.node.x = this.has(SpecialGuest.TwoSize) ? TWIN_OFFSET : 0;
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

  private lookSize(kind: number): [number, number] {
    const own: [number, number] = [this.lookBase.width, this.lookBase.height];
    if (kind === GuestType.Common || kind === GuestType.Thief) return own;
    if (kind === GuestType.KinderChild) return this.childSize ?? own;
    return this.specialGuestSize[kind] ?? own;
  }

  private drawStealTime(): number {
    const [base, spread] = GameInfo.ThiefStealTime as [number, number];
    return base + spread * this.random();
  }

  /** Widens the bubble, adds slots copied from the first, and sets the boss parts. */
  private shapeBubble(): void {
    const ui = this.uiNode;
    const layout = this.foodLayout;
    if (!ui || !layout) return;
    const shape = bubbleShape(this.abilityList);
    const first = this.foodSlots[0];
    while (first && this.foodSlots.length < shape.slots) {
      const copy = instantiate(first);
      copy.name = `Food${this.foodSlots.length}`;
      copy.active = false;
      layout.addChild(copy);
      this.foodSlots.push(copy);
    }
    ui.width = this.bubbleBase.width * shape.width;
    layout.width = this.bubbleBase.areaWidth * shape.area;
    const wide = shape.width > 2;
    const half = (ui.width * this.bubbleScale) / 2;
    const twins = this.has(SpecialGuest.TwoSize) ? TWIN_OFFSET : 0;
    ui.x = this.bubbleBase.x + twins + (wide ? Math.max(0, half - WIDE_BUBBLE_LEFT) : 0);
    ui.y = this.bubbleBase.y - (this.has(SpecialGuest.OnlyFood) ? ONLY_FOOD_DROP : 0);
    const boss = this.has(SpecialGuest.BigFoodNum) || this.has(SpecialGuest.OrderFeed);
    this.bubbleExtra = boss && this.isCountStage() ? COUNT_BOSS_DROP : 0;
    const sprite = ui.getComponent(Sprite);
    if (sprite && this.has(SpecialGuest.BigFoodNum) && this.bossBgSpriteFrame)
      sprite.spriteFrame = this.bossBgSpriteFrame;
    if (this.bossNeed) this.bossNeed.active = this.has(SpecialGuest.OrderFeed) && this.isCountStage();
  }

  setFirstGuest(flag: boolean): void {
    this.isFrist = flag === true;
  }

  // --- per frame

  update(dt: number): void {
    const bus = this.bus;
    if (!bus || !(bus.isRun() || bus.isWaitResult())) return;
    this.stateTime += dt;
    const t = this.stateTime;
    switch (this.state) {
      case GuestState.MoveToBar:
        if (this.walk(this.desPosX, dt)) this.arrive();
        break;
      case GuestState.WaitFood:
        this.waitFrame(dt);
        break;
      case GuestState.OrderAnger:
        this.mood = Math.max(0, this.mood - 2 * this.moodDelSpeed * dt);
        this.refurbishHUD();
        if (this.mood <= 0) this.changeState(GuestState.AngerLeave);
        else if (t >= ORDER_ANGER_SECONDS) this.changeState(GuestState.WaitFood);
        break;
      case GuestState.BigFoodChange:
        if (t >= BIG_FOOD_CHANGE_SECONDS) this.changeState(GuestState.WaitFood);
        break;
      case GuestState.WaitSteal: {
        const wait = GameInfo.WaitStealTime as number;
        const bar = this.stealTimeBar();
        if (bar) setProgress(bar, Math.min(1, t / wait));
        if (t >= wait) this.changeState(GuestState.StealSucc);
        break;
      }
      case GuestState.StealSucc: {
        const total = GameInfo.StealSuccTime as number;
        if (!this.stolen && t >= STEAL_MOMENT * total) {
          this.stolen = true;
          this.stealOneFood();
        }
        if (t >= total) this.changeState(GuestState.ThiefHappy);
        break;
      }
      case GuestState.StealFail:
        if (t >= (GameInfo.StealFailTime as number)) this.changeState(GuestState.WaitFood);
        break;
      case GuestState.ThiefHappy:
        if (t >= (GameInfo.ThiefHappyTime as number)) this.changeState(GuestState.WaitFood);
        break;
      case GuestState.KinderWait:
        if (t >= this.kinderWaitTime) this.changeState(GuestState.WaitFood);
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

  /** The steal button's time bar, looked up again only when it is no longer the button's. */
  private stealTimeBar(): ProgressBar | null {
    const button = this.waitStealButton;
    if (button && this.stealBar?.node.parent !== button)
      this.stealBar = button.getChildByName("TimeProgressBar")?.getComponent(ProgressBar) ?? null;
    return this.stealBar;
  }

  private arrive(): void {
    if (this.has(SpecialGuest.Garener)) this.changeState(GuestState.GarenerWait);
    else if (this.has(SpecialGuest.UnLeave)) this.changeState(GuestState.KinderWait);
    else this.changeState(GuestState.WaitFood);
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
      !this.has(SpecialGuest.Steal)
    );
  }

  private waitFrame(dt: number): void {
    if (this.has(SpecialGuest.Steal)) {
      this.stealTime -= dt;
      if (this.stealTime <= 0) {
        this.stealTime = this.has(SpecialGuest.Steal) ? this.drawStealTime() : 0;
        this.changeState(GuestState.WaitSteal);
      }
      return;
    }
    if (this.moodFalls()) this.mood = Math.max(0, this.mood - this.moodDelSpeed * dt);
    this.refurbishHUD();
    if (this.mood > 0 || this.has(SpecialGuest.BigFoodNum)) return;
    this.mood = 0;
    this.changeState(this.has(SpecialGuest.UnLeave) ? GuestState.KinderWait : GuestState.AngerLeave);
  }

  /** Mood bar and face; on a change of face the bar's tint and the clip follow. */
  refurbishHUD(): void {
    if (this.moodBar) setProgress(this.moodBar, this.mood);
    const bigEater = this.has(SpecialGuest.BigFoodNum);
    const face = bigEater ? GuestExpression.Happy : expressionFor(this.mood);
    if (
      this.state === GuestState.WaitFood &&
      this.greatSprite &&
      this.bus?.condition2 === LevelWinCondition.GetGreat &&
      !this.has(SpecialGuest.Steal)
    )
      this.greatSprite.active = bigEater || (!this.has(SpecialGuest.ExcessGuest) && this.mood >= GREAT_MOOD);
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

  private showBubble(show: boolean): void {
    if (this.uiNode) this.uiNode.active = show && !this.has(SpecialGuest.Garener);
  }

  // --- states

  changeState(next: number): void {
    if (next === this.state) return;
    const prev = this.state;
    if (prev === GuestState.WaitFood) this.leaveWaiting();
    if (prev === GuestState.WaitSteal && this.waitStealButton) this.waitStealButton.active = false;
    if (prev === GuestState.BigFoodChange) {
      this.mood = 0;
      this.refurbishFoodList(true);
    }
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
        this.enterLeave("zoulu-dengdai", this.has(SpecialGuest.ExcessGuest) ? null : "happy");
        this.guestResult();
        if (this.has(SpecialGuest.ExcessGuest)) this.bus?.createItemForGet?.(this.node, "Diamond", 2);
        if (this.has(SpecialGuest.FourSize)) this.bus?.bossLevel?.();
        GameInfo.addTaskProgress("server_guest", 1);
        GameInfo.addTaskProgress("finish_orders", 1);
        break;
      case GuestState.AngerLeave:
        this.mood = 0;
        if (this.has(SpecialGuest.OrderFeed)) CommonView.playAudio(SoundType.voc_Femalestar_angry);
        this.enterLeave("zoulu-shengqi", this.has(SpecialGuest.ExcessGuest) ? null : "sad");
        if (!this.has(SpecialGuest.ExcessGuest) && this.bus) this.bus.angerOneGuest(this.node);
        this.payOnLeave();
        break;
      case GuestState.ForceLeave:
        this.enterLeave("zoulu-dengdai", null);
        this.payOnLeave();
        break;
      case GuestState.BigFoodChange:
        this.collectAni();
        this.playClip("chidongxi", true);
        this.showBubble(false);
        this.mood = 0;
        break;
      case GuestState.OrderAnger:
        this.showBubble(true);
        this.playClip("shengqi", true);
        break;
      case GuestState.WaitSteal:
        this.showBubble(false);
        if (this.waitStealButton) this.waitStealButton.active = true;
        this.playClip("zhunbeitou", true);
        break;
      case GuestState.StealSucc:
        this.stolen = false;
        this.showBubble(false);
        this.playClip("tou-ing", true);
        break;
      case GuestState.StealFail:
        this.showBubble(false);
        this.playClip("beizhuadao", true);
        this.bus?.slipperKill?.(this.node);
        break;
      case GuestState.ThiefHappy:
        this.showBubble(false);
        this.playClip("kaixin", true);
        break;
      case GuestState.GarenerWait:
        this.faceRight();
        this.showBubble(false);
        this.playClip("dengdai", true);
        break;
      case GuestState.KinderWait:
        this.faceRight();
        this.showBubble(false);
        this.kinderWaitTime = KINDER_REST[0] + KINDER_REST[1] * this.random();
        this.mood = 1;
        this.playClip("dengdai", true);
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
    this.showBubble(true);
    if (this.moodBar) this.moodBar.node.active = !this.has(SpecialGuest.Steal);
    const rise = this.riseWhileWaiting();
    if (rise) this.node.runAction(moveBy(0.3, 0, rise));
    this.refurbishFoodList(false);
    this.refurbishHUD();
    if (this.isFrist) this.startFirstGuestGuide();
    // A thief whose last dish landed while it was busy stealing finishes now.
    if (this.has(SpecialGuest.Steal) && this.curShowNeedList.length === 0 && this.needList.length === 0)
      this.scheduleOnce(() => {
        if (this.state === GuestState.WaitFood) this.changeState(GuestState.FullHappy);
      }, 0);
  }

  private riseWhileWaiting(): number {
    if (this.has(SpecialGuest.ExcessGuest)) return EXCESS_RISE;
    if (this.has(SpecialGuest.UnLeave)) return KINDER_RISE;
    return 0;
  }

  private leaveWaiting(): void {
    this.showBubble(false);
    const rise = this.riseWhileWaiting();
    if (rise) this.node.runAction(moveBy(0.3, 0, -rise));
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
    if (this.has(SpecialGuest.OrderFeed)) CommonView.playAudio(SoundType.voc_Femalestar_happy);
    this.showBubble(true);
    this.showGetGoldEffect(() => this.showBubble(false));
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
    this.showBubble(false);
    if (this.waitStealButton) this.waitStealButton.active = false;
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
      this.has(SpecialGuest.BigFoodNum) || this.has(SpecialGuest.OrderFeed) || this.has(SpecialGuest.UnLeave)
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

  /** The dish is on its way: one occurrence leaves the wishes; false when the star expected another. */
  removeNeedList(food: number): boolean {
    if (this.has(SpecialGuest.OrderFeed)) {
      if (this.curNeedList[0] !== food) return false;
      this.curNeedList.shift();
      return true;
    }
    const list = this.showsPart() ? this.curNeedList : this.needList;
    const at = list.indexOf(food);
    if (at >= 0) list.splice(at, 1);
    return true;
  }

  feedFood(slot: Node, food: number, combo: number, inOrder: boolean): void {
    if (LEAVING.includes(this.state)) return;
    const bus = this.bus;
    if (!bus) return;
    if (this.has(SpecialGuest.OrderFeed) && !inOrder) {
      this.refuseDish(slot);
      return;
    }
    GameInfo.addTaskProgress("server_foods", 1);
    CommonView.playAudio(SoundType.snd_GetDish);
    if (this.has(SpecialGuest.BigFoodNum)) {
      const gain =
        (GameInfo.BigFoodGuestGetFoodUpMood as number) +
        (combo >= 3 ? (GameInfo.BigFoodGuestGetComboUpMood as number) : 0);
      this.mood = Math.min(1, this.mood + gain);
    } else if (!this.showsPart() && this.needList.length > 0) {
      this.mood = Math.min(1, this.mood + GET_FOOD_MOOD);
    }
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

  /** The star was handed a dish out of turn: she is angry, the slot flashes red, the dish is lost. */
  private refuseDish(slot: Node): void {
    CommonView.playAudio(SoundType.voc_Femalestar_angry);
    const entry = this.curShowNeedList.find((e) => e.foodNode === slot);
    if (entry) entry.feedFood = false;
    this.changeState(GuestState.OrderAnger);
    const base = slotBaseScale(slot, this.slotScale);
    const err = slot.getChildByName("ErrorSprite");
    slot.stopAllActions();
    slot.setScale(base, base);
    slot.color = ERROR_TINT;
    if (err) {
      err.active = true;
      err.setScale(1 / base, 1 / base);
    }
    const pulse = () => [
      scaleTo(0.3, base * 1.2),
      delayTime(0.5),
      scaleTo(0.2, base * 0.96),
      scaleTo(0.1, base),
    ];
    slot.runAction(
      sequence(
        ...pulse(),
        delayTime(0.2),
        ...pulse(),
        callFunc(() => {
          slot.color = WHITE;
          if (err) err.active = false;
        }),
      ),
    );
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
      const at = this.slotPosition(slot);
      if (finishGoal) this.collectAni(at);
      if (LEAVING.includes(this.state)) return;
      if (this.has(SpecialGuest.OrderFeed)) {
        this.starServed(slot);
        return;
      }
      slot.setScale(base, base);
      this.curShowNeedList = this.curShowNeedList.filter((e) => e.foodNode !== slot);
      slot.active = false;
      if (this.has(SpecialGuest.BigFoodNum)) this.bigEaterServed(at);
      else if (this.has(SpecialGuest.UnLeave)) this.childServed();
      else {
        this.refurbishFoodList(false);
        if (this.curShowNeedList.length === 0 && this.state === GuestState.WaitFood)
          this.changeState(GuestState.FullHappy);
      }
    }, SERVED_SLOT_SECONDS);
  }

  private bigEaterServed(at: { x: number; y: number }): void {
    const bus = this.bus;
    if (!bus) return;
    if (bus.condition2 !== LevelWinCondition.FinishFood)
      bus.collectAnimation(this.node, at, bus.condition2, 0);
    this.guestResult();
    if (this.mood >= (GameInfo.BigFoodGuestGreatMood as number)) {
      if (this.state !== GuestState.WaitFood) return;
      CommonView.playAudio(SoundType.voc_Fatman_happy);
      this.changeState(GuestState.BigFoodChange);
      return;
    }
    if (this.state === GuestState.BigFoodChange) return;
    this.refurbishFoodList(this.curShowNeedList.length === 0);
  }

  private starServed(slot: Node): void {
    const entry = this.curShowNeedList.find((e) => e.foodNode === slot);
    if (entry) entry.served = true;
    slot.active = true;
    slot.opacity = 255;
    slot.setScale(1, 1);
    this.showBossNeed();
    if (!this.curShowNeedList.every((e) => e.served)) return;
    if (!this.buildBatch()) {
      if (this.isCountStage() && this.state === GuestState.WaitFood) this.changeState(GuestState.FullHappy);
      return;
    }
    this.mood = Math.min(1, this.mood + 2 * GET_FOOD_MOOD);
    CommonView.playAudio(SoundType.voc_Femalestar_happy);
    this.playClip("kaixin", true);
    this.scheduleOnce(() => {
      if (this.state === GuestState.WaitFood) this.playClip("dengdai", true);
    }, STAR_HAPPY_SECONDS);
    this.payPerRound();
    this.refurbishHUD();
  }

  /** A child takes a new dish and rests. */
  private childServed(): void {
    this.payPerRound();
    this.curNeedList = drawDishes(this.needList, 1, this.random, false);
    this.fillSlots(this.curNeedList);
    this.layoutSlots();
    this.changeState(GuestState.KinderWait);
  }

  /** Under the Gold and GetGreat goals the star (per batch) and the children (per dish) pay at once. */
  private payPerRound(): void {
    const goal = this.bus?.condition2;
    if (goal !== LevelWinCondition.Gold && goal !== LevelWinCondition.GetGreat) return;
    this.collectAni();
    this.guestResult();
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

  /** Whether a like is earned now (GetGreat goal). */
  private earnsLike(): boolean {
    if (this.has(SpecialGuest.BigFoodNum)) return true;
    if (this.has(SpecialGuest.ExcessGuest)) return false;
    if (this.has(SpecialGuest.OrderFeed) && this.mood >= GREAT_MOOD) return true;
    return this.isGreat;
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
      case LevelWinCondition.GetGreat: {
        if (!this.earnsLike()) break;
        const twins = this.has(SpecialGuest.TwoSize);
        this.addGoalProgress(twins ? 2 : 1);
        bus.collectAnimation(this.node, COLLECT_OFFSET, LevelWinCondition.GetGreat, 1);
        if (twins)
          this.scheduleOnce(() => {
            if (this.node.isValid)
              bus.collectAnimation(this.node, COLLECT_OFFSET, LevelWinCondition.GetGreat, 1);
          }, TWIN_TOKEN_DELAY);
        GameInfo.addTaskProgress("collect_goods", 1);
        break;
      }
      default:
        break;
    }
  }

  // --- the bubble

  refurbishFoodList(rebuild: boolean): void {
    if (this.has(SpecialGuest.Garener)) return;
    if (this.has(SpecialGuest.OrderFeed)) {
      // Her slots are placed only when a batch is built.
      if (rebuild) this.buildBatch();
      return;
    }
    if (rebuild) {
      if (this.has(SpecialGuest.BigFoodNum))
        this.curNeedList = drawDishes(this.needList, BIG_EATER_DISHES, this.random, false);
      else if (this.has(SpecialGuest.UnLeave))
        this.curNeedList = drawDishes(this.needList, 1, this.random, false);
      else this.curNeedList = [];
      this.fillSlots(this.showsPart() ? this.curNeedList : this.needList);
    }
    this.layoutSlots();
  }

  /** Every slot up to the list's length shows its dish; the others are hidden. */
  private fillSlots(dishes: readonly number[]): void {
    this.curShowNeedList = [];
    const frames = this.bus?.foodSpriteFrame ?? [];
    this.foodSlots.forEach((slot, i) => {
      const food = dishes[i];
      slot.stopAllActions();
      slot.color = WHITE;
      const err = slot.getChildByName("ErrorSprite");
      if (err) err.active = false;
      if (food === undefined) {
        slot.active = false;
        return;
      }
      slot.active = true;
      slot.opacity = 255;
      const sprite = slot.getComponent(Sprite);
      const frame = frames[3 * food + GameInfo.backLvFromFoodType(food)];
      if (sprite && frame) sprite.spriteFrame = frame;
      const s = slotBaseScale(slot, this.slotScale);
      slot.setScale(s, s);
      this.curShowNeedList.push({ foodType: food, foodNode: slot, feedFood: false });
    });
  }

  /** Lays the shown slots out for the kind: a column, twins two per row, the big eater four. */
  private layoutSlots(): void {
    const layout = this.foodLayout;
    if (!layout) return;
    const shown = this.curShowNeedList;
    const rows = slotRows(this.abilityList, shown.length);
    this.fitBubble(layout, rows);
    const bigEater = this.has(SpecialGuest.BigFoodNum);
    shown.forEach((e, i) => {
      const cell = slotCell(this.abilityList, i);
      e.foodNode.setPosition(cell.x, foodRowY(rows, cell.row) - this.bubbleExtra / 2);
      e.foodNode.zIndex = i;
      if (bigEater && !e.feedFood) {
        e.foodNode.stopAllActions();
        const s = slotBaseScale(e.foodNode, this.slotScale);
        e.foodNode.setScale(s, s);
      }
    });
  }

  /** The star's next batch of five, laid out in one row with arrows between; false when none is left. */
  private buildBatch(): boolean {
    const layout = this.foodLayout;
    for (const a of this.arrows) a.destroy();
    this.arrows = [];
    const batch = drawDishes(this.needList, STAR_BATCH, this.random, this.isCountStage());
    this.curNeedList = [...batch];
    this.fillSlots(batch);
    this.showBossNeed();
    if (!layout || batch.length === 0) return batch.length > 0;
    this.fitBubble(layout, 1);
    const y = foodRowY(1, 0) - this.bubbleExtra / 2;
    const slide = this.batches > 0 ? BATCH_SLIDE : 0;
    this.batches += 1;
    const place = (n: Node, x: number) => {
      n.setPosition(x, y - slide);
      if (slide) n.runAction(moveBy(0.3, 0, slide));
    };
    this.curShowNeedList.forEach((e, i) => {
      place(e.foodNode, slotCell(this.abilityList, i).x);
      e.foodNode.zIndex = i + 1;
    });
    const template = this.bossArrow;
    for (let i = 0; template && i < batch.length - 1; i++) {
      const arrow = instantiate(template);
      arrow.active = true;
      arrow.setScale(ARROW_SCALE, ARROW_SCALE);
      arrow.zIndex = 0;
      layout.addChild(arrow);
      place(arrow, slotCell(this.abilityList, i).x + 70);
      this.arrows.push(arrow);
    }
    return true;
  }

  /** "BossNeed" counts the star's dishes left (order plus the current batch) in a Count stage. */
  private showBossNeed(): void {
    const need = this.bossNeed;
    if (!need?.active) return;
    const label = need.getChildByName("NumberLabel")?.getComponent(Label);
    if (label) label.string = String(this.needList.length + this.curNeedList.length);
  }

  /** The bubble grows with the rows it shows (up to three); the mood bar stays at its foot. */
  private fitBubble(layout: Node, rows: number): void {
    const n = Math.max(1, Math.min(3, rows));
    const H = FOOD_BOX + (n - 1) * foodRowPitch(n) + ROWS_MARGIN;
    const total = H + this.bubbleExtra;
    layout.height = total;
    layout.y = BUBBLE_FOOT + total / 2;
    const ui = this.uiNode;
    if (ui) {
      ui.height = total + BUBBLE_FOOT + 6;
      // A three-row bubble is drawn a little smaller so it stays inside the truck's window.
      const k = this.bubbleScale * (n >= 3 ? TALL_BUBBLE_SCALE : 1);
      ui.setScale(k, k);
    }
    if (this.greatSprite) {
      this.greatSprite.y = BUBBLE_FOOT + total;
      this.greatSprite.x = (ui?.width ?? 124) / 2 - 6;
    }
    if (this.bossNeed) this.bossNeed.y = BUBBLE_FOOT + total - 14;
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

  /** The theft: the kitchen takes one dish off a plate, with this thief's hand flying. */
  stealOneFood(): void {
    this.bus?.stealOneFood?.(this.node);
  }

  /** A tap on the thief's button while it gets ready catches it. */
  onTouchWaitStealButton(): void {
    if (this.state === GuestState.WaitSteal) this.changeState(GuestState.StealFail);
  }
}

/** A slot's scale with its dish at most `MAX_FOOD_H` high. */
function slotBaseScale(slot: Node, scale: number): number {
  const h = slot.height || MAX_FOOD_H;
  return Math.min(scale, MAX_FOOD_H / h);
}

function bounceNode(n: Node): void {
  n.runAction(sequence(scaleTo(0.1, 1.2), scaleTo(0.07, 0.96), scaleTo(0.03, 1)));
}

registerComponentClass("Guest", Guest);

/** Which order kinds a guest still waits for (for players and tests). */
export function guestWants(g: Guest): number[] {
  if (!g.canFeedFood()) return [];
  // The star takes her dishes strictly in turn.
  if (g.has(SpecialGuest.OrderFeed)) return g.curNeedList.slice(0, 1);
  return g.curShowNeedList.filter((e) => !e.feedFood).map((e) => e.foodType);
}
