// A cooker of the truck's kitchen: an oven, grill, pot, steamer, drink machine, chopping
// block or sushi maker. It takes a material (or a plate's uncooked dish, or nothing),
// cooks it, holds it ripe until tapped and hands the product to a plate or straight to a
// guest; ripe food left too long burns and is thrown away by a double tap. Drink machines
// refill by themselves; batch pots and chopping blocks fill several plates per tap.
import { Tool } from "../Common/CommonScript/Tool";
import { EventMng } from "../Custom/EventMng";
import {
  CookerBaseType,
  CookerState,
  HelpItemType,
  LevelLostCondition,
  SoundType,
} from "../Custom/GameGlobals";
import { GameInfo } from "../Custom/GameInfo";
import type { CookerConfig } from "../Custom/GameInfo/content";
import { registerComponentClass } from "../Custom/GameInfo/scenes";
import { GUIDE_PASS_EVENT, GuideModel, GuideTriggerType, PassNeed } from "../Custom/GuideModel";
import type { Node } from "../engine/core";
import { instantiate } from "../engine/prefab";
import { Animation } from "../engine/widgets/Animation";
import { ProgressBar } from "../engine/widgets/ProgressBar";
import { type CookerKind, cookerKind, isConfigRestaurant } from "./cookerKinds";
import {
  type CookerClock,
  type CookerTick,
  configAccepts,
  configCanCook,
  configRecipe,
  cookerFoodPicture,
  cookerTick,
  countThrowTap,
  type FoodPhase,
  hasClock,
  isSecondTap,
  mixEntry,
} from "./cookerLogic";
import {
  configTable,
  currentRestaurant,
  type KitchenLink,
  KitchenPart,
  mixTable,
  playSound,
  showFrame,
  tapBounce,
  warnOnce,
} from "./cookerParts";

/** Cooking time of a cooker whose upgrade record gives none. */
export const DEFAULT_COOKING_TIME = 10;
/** Help-item slots of the stage read here. */
const SLOT_SUPER_COOKER = 0;
/**
 * Index into GameInfo.CurUseItem; a truthy entry sets the clock's `instant` flag unless the
 * cooker's config lists HelpItemType.FastFinish in ExcludeProps.
 */
const SLOT_FAST_FINISH = 2;
/** Levels (indices) whose guide holds the cooking timer at its step 2. */
const HOLD_LEVELS = new Set([311, 313]);
/** The clock and result of the cooker whose frame runs: filled in and read within its `update`. */
const frameClock: CookerClock = {
  state: 0,
  stateTime: 0,
  dt: 0,
  cookingTime: 0,
  badTime: 0,
  instant: false,
  holdCooking: false,
  holdRipe: false,
  drinkMachine: false,
};
/**
 * Handed to cookerTick as its second argument; `update` copies the fields out at once, so no
 * reference to it should outlive that call.
 */
const frameTick: CookerTick = { stateTime: 0, progress: null, next: null };

/**
 * A state machine driven by the frame clock and by taps. After onLoad the class changes `state`
 * through changeState, which runs the exit and enter work. At most one of `_cookerData`
 * (data-driven restaurants) and `kind` (the others) is set, and most methods branch on which one
 * it is.
 */
export class Cooker extends KitchenPart {
  static componentName = "Cooker";

  // Layout fields
  baseType: number = CookerBaseType.Ovenware;
  /**
   * The index depends on the cooker: the level for a drink machine, cookerFoodPicture's result for
   * other kinds, and a base plus level offset or a fixed 0 to 2 for config cookers.
   */
  foodSpriteFrame: string[] = [];
  /** 0 background and 1 fill while cooking, 2 and 3 while ripe. */
  timeSpriteFrame: string[] = [];
  /**
   * Key of this cooker's record in the restaurant's cookerConfigs table; without it a config
   * cooker gets no record and keeps the default cooking time.
   */
  cookerName = "";

  // Run-time fields
  state: number = -1;
  /**
   * Seconds spent in the current state; changeState sets it back to 0 on each real change.
   */
  stateTime = 0;
  level = 0;
  cookingTime = DEFAULT_COOKING_TIME;
  /**
   * Product handed to plates by upPlateByFood. `foodType` is the separate dish number that
   * serveTheDishes gets, so recipe changes have to keep the two in step.
   */
  makeFoodType = 0;
  makeFoodLv = 0;
  foodType = -1;
  /**
   * Portions handed out when a drink machine fills or a stock batch ends; config cookers with
   * cookWay "making" use `_makeFoodNum` instead.
   */
  maxNumber = 1;
  _cookerData: CookerConfig | null = null;
  _curMaterials: number[] = [];
  /**
   * Recipe index found by matchRecipe, which also picks the entry of an array `upIndex`. It keeps
   * its value after the food leaves, until another recipe matches.
   */
  _curCookIndex: number | undefined = undefined;
  _makeFoodNum = 1;
  /**
   * Time of the last tap on burnt food in milliseconds. The double-tap helpers receive the cooker
   * itself and work with this field and `touchNumber`.
   */
  lastClickTime = -1;
  touchNumber = 0;
  /**
   * Resting scale taken in onLoad, before a bounce or jelly effect can alter it; both effects are
   * given it as their base.
   */
  nodeOrgScale = { x: 1, y: 1 };

  private kind: CookerKind | undefined;
  private foodNode: Node | null = null;
  private timeBarNode: Node | null = null;
  /** The time bar's `ProgressBar`, looked up once. */
  private timeBar: ProgressBar | null = null;
  private ripeNode: Node | null = null;
  private animNode: Node | null = null;
  private knifeNode: Node | null = null;
  private smoke: Node | null = null;

  /**
   * The restaurant has to be known first, because it decides between config record and kind. The
   * child nodes must be found before refreshFoodsUi, which returns without drawing while foodNode
   * is null.
   */
  onLoad(): void {
    this.restaurant = currentRestaurant();
    if (isConfigRestaurant(this.restaurant) && this.cookerName) {
      this._cookerData =
        configTable<CookerConfig>("cookerConfigs", this.restaurant)?.[this.cookerName] ?? null;
    } else if (!isConfigRestaurant(this.restaurant)) {
      this.kind = cookerKind(this.restaurant, this.kindItem());
    }
    this.foodNode = this.node.getChildByName("FoodSprite");
    this.timeBarNode = this.node.getChildByName("TimeProgressBar");
    this.ripeNode = this.node.getChildByName("RipeFoodSprite");
    this.animNode = this.node.getChildByName("AnimationNode");
    this.knifeNode = this.node.getChildByName("knife01");
    if (this._cookerData) this.refreshFoodsUi();
    this.state = -1;
    this.stateTime = 0;
    this.lastClickTime = -1;
    this.touchNumber = 0;
    this.nodeOrgScale = { x: this.node.scaleX, y: this.node.scaleY };
    this.foodNode?.on("touchstart", this.onTouchFood, this);
    this.node.on("touchstart", this.onTouchBody, this);
  }

  /**
   * Runs readKind before the first state, since entering a state already uses the level, for
   * example in the drink machine's clip name.
   */
  start(): void {
    this.readKind();
    // The data-driven kitchens set no base type: all their cookers start as ovens.
    const base = isConfigRestaurant(this.restaurant) ? CookerBaseType.Ovenware : this.baseType;
    if (base === CookerBaseType.Blender) {
      this.scheduleOnce(() => this.changeState(CookerState.AutoMake), 0.01);
    } else if (base === CookerBaseType.Stockpot) {
      // A stock pot starts empty and waits here; a tap on its food node moves it to MakeStock.
      this.changeState(CookerState.NullPot);
    } else {
      this.changeState(CookerState.Unused);
    }
  }

  // -------------------------------------------------------------------------------------
  // Kind, level and times

  private levelOf(item: number): number {
    return GameInfo.getEquipmentLvByIndex(item) ?? 0;
  }

  /** Cooking time and portion list of an upgrade item at a level. */
  private itemTimes(item: number, level: number): { time: number; portions: number | undefined } {
    // `params2` holds the time and `params` the portions, both indexed by level. With params2 [8,
    // 6, 5] and params [1, 2, 3], level 2 gives 5 s and 3 portions; a missing params2 entry gives
    // 10 s and no portion count.
    const rec = GameInfo.getUpdateItemData()?.[item];
    const t = rec?.params2?.[level];
    const p = rec?.params?.[level];
    // Zero, negative, NaN and infinite times count as missing, so callers always get a positive
    // finite number.
    const hasTime = typeof t === "number" && Number.isFinite(t) && t > 0;
    if (!hasTime) {
      warnOnce(
        `cookTime:${this.restaurant}:${item}`,
        `cooker item ${item} of restaurant ${this.restaurant} has no cooking time; ${DEFAULT_COOKING_TIME} s`,
      );
    }
    return {
      time: hasTime ? t : DEFAULT_COOKING_TIME,
      // A kitchenware record without cooking times carries no portion list of its own either.
      portions: hasTime && typeof p === "number" && Number.isFinite(p) && p > 0 ? p : undefined,
    };
  }

  /**
   * Fills level, cooking time and, for kinds, product and portions. A config restaurant's cooker
   * without a record gets the cooking time alone.
   */
  private readKind(): void {
    const cfg = this._cookerData;
    if (isConfigRestaurant(this.restaurant)) {
      if (!cfg) {
        this.cookingTime = DEFAULT_COOKING_TIME;
        return;
      }
      // No recipe is matched yet at start, so the first item of an array stands in; UpdateCooking
      // switches to the right one once cooking begins.
      const item = Array.isArray(cfg.upIndex) ? cfg.upIndex[0]! : cfg.upIndex;
      this.readConfigItem(item);
      return;
    }
    const kind = this.kind;
    if (!kind) return;
    const item = this.kindItem();
    this.level = this.levelOf(item);
    const times = this.itemTimes(item, this.level);
    this.cookingTime = times.time;
    this.makeFoodType = kind.product;
    this.makeFoodLv = this.levelOf(kind.product);
    if (kind.dish !== undefined) this.foodType = kind.dish;
    // Levels count from 0, so level 0 makes 1 portion and level 2 makes 3.
    if (kind.portions === "level") this.maxNumber = this.level + 1;
    else if (kind.portions === "params") {
      if (times.portions === undefined) {
        warnOnce(`portions:${this.restaurant}:${item}`, `cooker item ${item} has no portion list; 1 portion`);
      }
      this.maxNumber = times.portions ?? 1;
    } else this.maxNumber = 1;
    if (this.restaurant === 1 && kind.drinkMachine) showFrame(this.node, this.foodSpriteFrame, this.level);
  }

  private readConfigItem(item: number): void {
    const cfg = this._cookerData!;
    this.level = this.levelOf(item);
    // Without a material item of its own, the food picture follows the cooker's level.
    this.makeFoodLv = cfg.matLevelIndex === undefined ? this.level : this.levelOf(cfg.matLevelIndex);
    const times = this.itemTimes(item, this.level);
    this.cookingTime = times.time;
    if (cfg.cookNumUp) this._makeFoodNum = times.portions ?? 1;
  }

  /** Re-reads level, cooking time and batch size for the recipe being cooked. */
  UpdateCooking(): void {
    const cfg = this._cookerData;
    // A single `upIndex` was already read by readKind, so only arrays need this. With upIndex [40,
    // 41] and recipe index 1, item 41 supplies the level and time.
    if (!cfg || !Array.isArray(cfg.upIndex) || this._curCookIndex === undefined) return;
    const item = cfg.upIndex[this._curCookIndex];
    if (item !== undefined) this.readConfigItem(item);
  }

  // -------------------------------------------------------------------------------------
  // Operations used by the kitchen

  canCooking(material?: number): boolean {
    const cfg = this._cookerData;
    if (cfg) {
      // The state is passed along instead of being tested here, because addMaterial also handles
      // material that joins food already cooking.
      return (
        material !== undefined &&
        configAccepts(cfg, this.state, this._curMaterials, this._curCookIndex, material)
      );
    }
    if (this.state !== CookerState.Unused) return false;
    if (this.restaurant === 1) return true;
    // The number check matters when `takes` and `material` are both undefined: a plain comparison
    // would then report a match.
    const takes = this.kind?.takes;
    return typeof takes === "number" && takes === material;
  }

  /**
   * -1 means "keep the current dish", so a tap can start cooking without overwriting what
   * addMaterial chose.
   */
  startCooking(dish = -1): void {
    if (dish !== -1) this.foodType = dish;
    this.changeState(CookerState.Cooking);
  }

  /**
   * Does not test whether the material fits; that is canCooking's job, and the caller has to ask
   * it beforehand.
   */
  addMaterial(material: number): void {
    const cfg = this._cookerData;
    this._curMaterials.push(material);
    const mix = mixTable(this.restaurant);
    if (this._curMaterials.length === 1) {
      // `undefined` as the first part looks the material up on its own, which gives the starting
      // product for later mixes.
      const e = mixEntry(mix, undefined, material);
      if (e) {
        this.makeFoodType = e.result;
        this.foodType = e.food;
      }
    }
    if (this.state === CookerState.Cooking) {
      // Mixes the new material into the current product: with product 9 and material 4 the pair
      // (9, 4) is looked up. A pair without an entry leaves product and dish as they were.
      const e = mixEntry(mix, this.makeFoodType, material);
      if (e) {
        this.makeFoodType = e.result;
        this.foodType = e.food;
      }
    } else if (this.state === CookerState.Unused && cfg?.startType === "waitFood") {
      // The start is deferred so this call can finish first. If two materials arrive before the
      // callbacks run, the first callback starts cooking and the second finds the state changed
      // and does nothing.
      this.scheduleOnce(() => {
        if (this.state === CookerState.Unused && this._curMaterials.length > 0)
          this.changeState(CookerState.Cooking);
      }, 0);
    }
    this.refreshFoodsUi();
  }

  bCurCanCook(): boolean {
    const cfg = this._cookerData;
    return !cfg || configCanCook(cfg, this._curMaterials);
  }

  bAutoStartCook(): boolean {
    return !!(this._cookerData as { autoCook?: boolean } | null)?.autoCook;
  }

  startAutoMake(): void {
    this.changeState(CookerState.AutoMake);
  }

  resetBadTime(): void {
    // Restarts the count in the ripe state, so the food gets its full time again before it burns.
    if (this.state === CookerState.Ripe) this.stateTime = 0;
  }

  /** Serves ripe food straight to a guest (the four kinds whose ripe food is a dish). */
  autoServe(auto: boolean): boolean {
    if (this.state !== CookerState.Ripe || !this.manager) return false;
    // Config cookers have no `kind`, so this one is let through by name.
    if (this.kind?.route !== "serve" && this.cookerName !== "MeatballsPot") return false;
    if (!this.manager.serveTheDishes(this.node, this.foodType, auto)) return false;
    this.changeState(CookerState.Unused);
    return true;
  }

  // -------------------------------------------------------------------------------------
  // Per frame

  private instantCook(): boolean {
    if (!GameInfo.CurUseItem[SLOT_FAST_FINISH]) return false;
    return !this._cookerData?.ExcludeProps?.includes(HelpItemType.FastFinish);
  }

  update(dt: number): void {
    const m = this.manager;
    // Clocks stand still unless the level is running or waiting for its result; a guide pause
    // therefore also stops the food.
    if (!m || !(m.isRun() || m.isWaitResult())) return;
    // These states have no timed end, so only the elapsed time is counted.
    if (!hasClock(this.state)) {
      this.stateTime += dt;
      return;
    }
    const guide = GuideModel.isRunGuide();
    const instant = this.instantCook();
    const c = frameClock;
    c.state = this.state;
    c.stateTime = this.stateTime;
    c.dt = dt;
    c.cookingTime = this.cookingTime;
    c.badTime = GameInfo.CookingBadTime;
    c.instant = instant;
    // `guide` gates both holds: in the listed levels the guide's step 2 stops cooking, while any
    // running guide keeps ripe food from moving on.
    c.holdCooking = guide && HOLD_LEVELS.has(GameInfo.CurLevel) && GuideModel.curStep === 2;
    c.holdRipe = !!GameInfo.CurUseItem[SLOT_SUPER_COOKER] || guide || !!this.kind?.neverBurns;
    c.drinkMachine = !!this.kind?.drinkMachine;
    const { stateTime, progress, next } = cookerTick(c, frameTick);
    this.stateTime = stateTime;
    // Null means the bar keeps its present value.
    if (progress !== null) this.setProgress(progress);
    if (next === null) return;
    // Has to be tested before changeState, because afterwards `state` no longer says that cooking
    // was what ended.
    if (this.state === CookerState.Cooking && instant) this.showFastEffect();
    this.changeState(next);
  }

  private showFastEffect(): void {
    const prefab = this.manager?.fastCookerEffectPrefab;
    if (!prefab) return;
    const fx = instantiate(prefab);
    // The food node and the effect are both children of this node, so the position can be copied
    // as it is.
    fx.setPosition(this.foodNode ? this.foodNode.getPosition() : { x: 0, y: 0 });
    fx.setParent(this.node);
    this.scheduleOnce(() => fx.destroy(), 0.3);
  }

  // -------------------------------------------------------------------------------------
  // Taps

  private throwIfDoubleTap(): void {
    if (!countThrowTap(this, Tool.getTimestampMs())) return;
    this.manager?.discardItem();
    // Leaving the burnt state is what emits the ThrowFood guide event, in exitState.
    this.changeState(CookerState.Unused);
  }

  private servesStraight(): boolean {
    return this.kind?.route === "serve";
  }

  /** Ripe food to a guest (kinds that serve) or to a plate; true when it left. */
  private takeRipe(serveByConfig: boolean): boolean {
    // `serveByConfig` is true for taps on the food and false for taps on the body, so a config
    // cooker with server "server" serves a guest only from its food. Kinds with route "serve" do
    // so from both.
    const m = this.manager!;
    if (this.servesStraight() || (serveByConfig && this._cookerData?.server === "server")) {
      // A refusal leaves the food ripe with its clock still running.
      if (!m.serveTheDishes(this.node, this.foodType)) return false;
      this.changeState(CookerState.Unused);
      return true;
    }
    return this.toPlate();
  }

  private toPlate(): boolean {
    // When no plate accepts the product, the state stays as it is and the player can tap again.
    if (!this.manager!.upPlateByFood(this.makeFoodType)) return false;
    playSound(SoundType.snd_Button);
    this.changeState(CookerState.Unused);
    return true;
  }

  onTouchFood(): void {
    const m = this.manager;
    if (!m) return;
    if (m.isGuidePause()) {
      // The tap that ends a guide pause goes on to the switch below, so the same tap also takes
      // the food.
      if (this.state === CookerState.Ripe) m.setRunState();
      else if (this.state === CookerState.Bad) {
        const now = Tool.getTimestampMs();
        // During a pause the first tap on burnt food is only remembered. The second resumes the
        // level and falls through to throwIfDoubleTap, which compares it with the remembered time.
        if (!isSecondTap(this, now)) {
          this.lastClickTime = now;
          this.touchNumber = 0;
          return;
        }
        m.setRunState();
      } else return;
    }
    if (!m.isRun()) return;
    switch (this.state) {
      case CookerState.Unused:
        // Only config cookers start from a tap, and only if they don't start by themselves and
        // their materials make a recipe.
        if (this._cookerData && !this.bAutoStartCook() && this.bCurCanCook()) this.startCooking();
        break;
      case CookerState.Ripe:
        this.takeRipe(true);
        break;
      case CookerState.Bad:
        this.throwIfDoubleTap();
        break;
      case CookerState.NullPot:
        this.changeState(CookerState.MakeStock);
        break;
      case CookerState.foodRiped:
        this.toPlate();
        break;
    }
  }

  onTouchBody(): void {
    const m = this.manager;
    if (!m?.isRun()) return;
    // The bounce plays in every state; only ripe food reacts further.
    tapBounce(this.node, this.nodeOrgScale);
    if (this.state === CookerState.Ripe) this.takeRipe(false);
  }

  // -------------------------------------------------------------------------------------
  // States

  changeState(next: number): void {
    // Asking for the current state does nothing: no sound, no clock reset, no exit work.
    if (next === this.state) return;
    this.exitState(this.state);
    // State and clock are set before enterState, because the drawing code reads `this.state` and
    // some enter steps change the state again.
    this.state = next;
    this.stateTime = 0;
    this.enterState(next);
  }

  private exitState(state: number): void {
    switch (state) {
      case CookerState.Cooking:
        this.clearSmoke();
        break;
      case CookerState.Bad:
        EventMng.emit(GUIDE_PASS_EVENT, PassNeed.ThrowFood);
        this.clearSmoke();
        break;
      case CookerState.MakeStock:
        // Undoes startKnife: the still knife returns and the animated one is hidden.
        if (this.animNode) {
          if (this.knifeNode) this.knifeNode.active = true;
          this.animNode.active = false;
        }
        break;
    }
  }

  private enterState(state: number): void {
    const cfg = this._cookerData;
    switch (state) {
      case CookerState.Unused:
        this.showTimeBar(false);
        // Must come before the redraw, which shows the food according to whether this list is
        // empty.
        this._curMaterials = [];
        if (cfg) this.refreshFoodsUi();
        else this.showFood(false);
        break;
      case CookerState.Cooking:
        // Must come first: it sets the dish, level and cooking time that the pictures and the
        // clock use.
        if (cfg) this.matchRecipe(cfg);
        this.playStartSound();
        this.showPhase("cooking");
        this.setTimeBarFrames(0);
        this.showTimeBar(true);
        this.setProgress(0);
        this.showFood(true);
        // Kind cookers have no `cookWay`, so they smoke as well; only "making" cookers do not.
        if (cfg?.cookWay !== "making") this.addSmoke(this.manager?.makingSmokePrefab);
        break;
      case CookerState.Ripe:
        this.enterRipe(cfg);
        break;
      case CookerState.Bad:
        this.enterBad();
        break;
      case CookerState.AutoMake:
        this.showTimeBar(true);
        this.setProgress(0);
        this.node.getComponent(Animation)?.play(`BlenderAnimation${this.level}`);
        break;
      case CookerState.FullWait: {
        const anim = this.node.getComponent(Animation);
        if (anim) {
          anim.stop();
          showFrame(this.node, this.foodSpriteFrame, this.level);
        }
        playSound(SoundType.snd_CookEnd);
        this.showTimeBar(false);
        this.handOut(this.maxNumber);
        break;
      }
      case CookerState.NullPot:
      case CookerState.foodRiped:
        this.showTimeBar(false);
        if (cfg) this.refreshFoodsUi();
        break;
      case CookerState.MakeStock:
        this.showTimeBar(true);
        this.setProgress(0);
        this.startKnife();
        break;
      case CookerState.MakeStockEnd:
        playSound(SoundType.snd_CookEnd);
        this.showTimeBar(false);
        this.handOut(this.maxNumber);
        // Must stay last: it re-enters changeState from within enterState, so anything after it
        // would run with the pot already in NullPot. MakeStockEnd thus never lasts until the next
        // frame.
        this.changeState(CookerState.NullPot);
        break;
    }
  }

  private enterRipe(cfg: CookerConfig | null): void {
    playSound(SoundType.snd_CookEnd);
    this.showPhase("ripe");
    if (cfg?.cookWay === "making") {
      // "making" cookers hand everything out on ripening, so Ripe is only a passing state for
      // them.
      this.handOut(this._makeFoodNum);
      playSound(SoundType.snd_Button);
      // Deferred because a direct change would empty the cooker first and then let the lines below
      // set up the ripe time bar on it.
      this.afterHandler(CookerState.Ripe, CookerState.Unused);
    } else if (cfg?.foodRiped === 1) {
      this.afterHandler(CookerState.Ripe, CookerState.foodRiped);
    }
    this.setTimeBarFrames(2);
    this.setProgress(0);
    if (this.kind?.neverBurns) this.showTimeBar(false);
    GameInfo.JellyEffect(this.node, this.nodeOrgScale.x);
  }

  private enterBad(): void {
    const m = this.manager;
    // The burnt-food guide is offered only in restaurant 1, and not where burning or throwing food
    // loses the level or the result is already pending; -1 means there is no guide to start.
    if (
      this.restaurant === 1 &&
      m &&
      !m.isLostCondition(LevelLostCondition.BadFood) &&
      !m.isLostCondition(LevelLostCondition.ThrowFood) &&
      !m.isWaitResult()
    ) {
      const index = GuideModel.canActiveGuide(GuideTriggerType.GameScene_BadCooker);
      if (index !== -1) {
        GuideModel.initGuide(index, this.node);
        GuideModel.runNextGuide();
      }
    }
    playSound(SoundType.snd_OverCooked);
    this.showPhase("bad");
    this.showTimeBar(false);
    m?.cookBadFood(this.node);
    this.addSmoke(m?.badSmokePrefab);
  }

  /** Changes from `from` to `to` right after the current handler, unless something else changed it. */
  private afterHandler(from: number, to: number): void {
    this.scheduleOnce(() => {
      // A tap may have taken the food in the meantime; without this check the late change would
      // override the newer state.
      if (this.state === from) this.changeState(to);
    }, 0);
  }

  private matchRecipe(cfg: CookerConfig): void {
    // If no recipe matches, the product, index and times from before stay in force.
    const found = configRecipe(cfg, this._curMaterials);
    if (found) {
      this.makeFoodType = found.result;
      this._curCookIndex = found.index;
      // Needs `_curCookIndex` from the line above, and may change cooking time, level and batch
      // size.
      this.UpdateCooking();
    }
    const e = mixEntry(mixTable(this.restaurant), undefined, this.makeFoodType);
    if (e) this.foodType = e.food;
  }

  /** Hands `count` portions of the product to the plates; portions no plate takes are lost. */
  private handOut(count: number): void {
    for (let i = 0; i < count; i++) this.manager?.upPlateByFood(this.makeFoodType);
  }

  private playStartSound(): void {
    // Tests the type and not truthiness, so a sound numbered 0 would still play.
    const sound = this.kind?.startSound;
    if (typeof sound === "number") playSound(sound);
  }

  private startKnife(): void {
    const anim = this.animNode;
    if (!this.kind?.knife || !anim) return;
    if (this.knifeNode) this.knifeNode.active = false;
    anim.active = true;
    const clip = anim.getComponent(Animation);
    if (clip) {
      // Stretches the clip to the cooking time: 2.9 s plays at speed 1 and 5.8 s at 0.5. A time of
      // 0 would divide by zero, hence the fallback.
      clip.speed = this.cookingTime > 0 ? 2.9 / this.cookingTime : 1;
      clip.play();
    }
  }

  // -------------------------------------------------------------------------------------
  // Pictures

  private showFood(show: boolean): void {
    if (this.foodNode) this.foodNode.active = show;
  }

  private showTimeBar(show: boolean): void {
    if (this.timeBarNode) this.timeBarNode.active = show;
  }

  private setTimeBarFrames(first: number): void {
    showFrame(this.timeBarNode, this.timeSpriteFrame, first);
    showFrame(this.timeBarNode?.getChildByName("bar"), this.timeSpriteFrame, first + 1);
  }

  private setProgress(p: number): void {
    // Looks the component up again only when the cached one does not belong to the current bar
    // node, which spares a search per frame.
    if (this.timeBar?.node !== this.timeBarNode)
      this.timeBar = this.timeBarNode?.getComponent(ProgressBar) ?? null;
    if (this.timeBar) this.timeBar.progress = p;
  }

  private showPhase(phase: FoodPhase): void {
    if (this._cookerData) {
      // Config cookers ignore `phase` and draw from `this.state`, which changeState has already
      // updated.
      this.refreshFoodsUi();
      return;
    }
    const kind = this.kind;
    if (!kind || kind.route === "batch") return;
    const index = cookerFoodPicture(kind.picture, phase, this.makeFoodLv, this.foodType);
    // A negative index means there is no picture for this phase, and the old one stays.
    if (index >= 0) showFrame(this.foodNode, this.foodSpriteFrame, index);
  }

  private addSmoke(prefab: KitchenLink["makingSmokePrefab"]): void {
    // Removes the previous smoke first, so a cooker holds at most one.
    this.clearSmoke();
    if (!prefab) return;
    const smoke = instantiate(prefab);
    smoke.setPosition(0, 100);
    smoke.setParent(this.node);
    this.smoke = smoke;
  }

  private clearSmoke(): void {
    this.smoke?.destroy();
    this.smoke = null;
  }

  /** Redraws a config cooker's pictures. */
  refreshFoodsUi(): void {
    const cfg = this._cookerData;
    const food = this.foodNode;
    if (!cfg || !food) return;
    const has = this._curMaterials.length > 0;
    // A "click" cooker keeps its food node active even when empty, since the tap that starts it is
    // listened for there. With no start type the node follows the materials; other types leave it
    // alone.
    if (cfg.startType === "click") food.active = true;
    else if (cfg.startType === undefined) food.active = has;
    if (cfg.cookWay === "making") return;
    const children = food.children;
    const hideAll = (): void => {
      for (const c of children) c.active = false;
    };
    const st = this.state;
    if (cfg.imgFoods) {
      const count = cfg.imgCount ?? 4;
      const table =
        st === CookerState.Ripe ? cfg.imgRipeFoods : st === CookerState.Bad ? cfg.imgBadFoods : cfg.imgFoods;
      hideAll();
      const first = children[0];
      if (!has || !first) return;
      first.active = true;
      const base = table?.[this.foodType];
      // Frames are grouped by level, `count` per group: base 2 at level 1 with 4 per level gives
      // frame 6. A dish without a table entry keeps the previous picture.
      if (base !== undefined) showFrame(first, this.foodSpriteFrame, base + this.makeFoodLv * count);
      return;
    }
    if (cfg.showType === "mix") {
      for (const c of children) {
        // Each layer names its material: "FoodSprite12" shows while 12 is among the materials, and
        // children with other names are hidden.
        const m = /^FoodSprite(\d+)$/.exec(c.name);
        c.active = !!m && this._curMaterials.includes(Number(m[1]));
      }
      // Has to follow the loop above, because for finished food it hides the layers that loop has
      // just shown.
      this.refreshRipeSushi(children);
      return;
    }
    hideAll();
    const first = children[0];
    if (!has || !first) return;
    first.active = true;
    // Frame 0 is raw or cooking, 1 ripe and 2 burnt.
    showFrame(first, this.foodSpriteFrame, st === CookerState.Ripe ? 1 : st === CookerState.Bad ? 2 : 0);
  }

  private refreshRipeSushi(children: readonly Node[]): void {
    const ripe = this.ripeNode;
    if (!ripe) return;
    const shown = this.state === CookerState.Ripe || this.state === CookerState.foodRiped;
    ripe.active = shown;
    if (!shown) return;
    for (const c of children) c.active = false;
    ripe.children.forEach((c, i) => {
      // One child per portion: with `_makeFoodNum` 2, children 0 and 1 are visible.
      c.active = i < this._makeFoodNum;
      // Product numbers start at 9 for these pictures, so product 11 uses frame 2.
      showFrame(c, this.foodSpriteFrame, this.makeFoodType - 9);
    });
  }
}

registerComponentClass("Cooker", Cooker);
