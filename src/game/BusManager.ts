// The kitchen of the stage scene, on "Canvas" beside the controller and the spawner: builds
// the current restaurant's kitchen for one stage (which parts take part at the player's
// upgrade levels, pictures, prices, the seeded order deal) and runs it during play (taps
// on ingredients and plates, serving, combos, takings, limits, help items, the tutorial's
// preparations). The rules themselves are plain functions in kitchenRules.ts; the flying
// effects are in kitchenEffects.ts.

import { GOAL_TOKEN_FRAMES, PICKUP_FRAMES } from "../art/stage/names";
import { CommonApi } from "../Common/CommonScript/CommonApi";
import { CommonView } from "../Common/CommonScript/CommonView";
import { Logger } from "../Common/CommonScript/Logger";
import { EventMng } from "../Custom/EventMng";
import {
  BusState,
  CookerBaseType,
  FoodType,
  GameMainState,
  GuestCreatorModel,
  GuestType,
  HelpItemType,
  LevelLostCondition,
  PlateType,
  SoundType,
  SpecialGuest,
  UpdateItemType,
  UpdateItemType2,
} from "../Custom/GameGlobals";
import type { CookerConfig, PlateConfig, UpdateItemRecord } from "../Custom/GameInfo/content";
import { GameInfo } from "../Custom/GameInfo/instance";
import { componentOf, registerComponentClass } from "../Custom/GameInfo/scenes";
import { BusCallBack, GuideModel, GuideTriggerType, PassNeed } from "../Custom/GuideModel";
import { readStageCondition, type StageData, stagePortions } from "../data/StageData";
import { Component, instantiate, type Node, type PrefabNode, Sprite } from "../engine";
import { KitchenLayoutPrefabs } from "../prefabs/kitchens";
import {
  AutoEffectPrefab,
  BadSmokePrefab,
  CakePrefab,
  CollectEffectPrefab,
  CollectPrefab,
  FastCookerEffectPrefab,
  FoodFlyPrefab,
  GetGoldEffectPrefab,
  MakingSmokePrefab,
  SlipperNodePrefab,
} from "../prefabs/kitchens/effects";
import { ComboNodePrefab } from "./ComboAni";
import * as fx from "./kitchenEffects";
import {
  type ComboEffect,
  cookerOf,
  guestOf,
  type KitchenController,
  type KitchenCooker,
  type KitchenGuest,
  type KitchenPlate,
  type KitchenSpawner,
  materialOf,
  plateOf,
} from "./kitchenParts";
import {
  chooseCakeGuest,
  chooseGuest,
  comboSound,
  comboTaskCode,
  comboWindow,
  configKey,
  cookerPictureIndex,
  dealOrders,
  dishPrices,
  expectedGuests,
  ingredientTap,
  isConfigRestaurant,
  KID_SLOT,
  kindField,
  type Listing,
  type ListingInput,
  leavingGuestCount,
  listPart,
  materialField,
  materialItem,
  nextCombo,
  ovenMaterialOfPlate,
  pickOrder,
  plateKindOfItem,
  type Restaurant,
  restaurantDrink,
  restaurantOfBus,
  saleCode,
} from "./kitchenRules";

type PrefabLike = PrefabNode | Node | null;

/** Seats 0 to 3 and the naughty kid's slot 4. */
const SEATS = 4;
/**
 * These are counts, not highest numbers: judgeParts tries 0 to count - 1, so MaterialNode9,
 * CookerNode13 and PlateNode20 are the last names looked up. Gaps in the numbering are fine, but a
 * layout node numbered higher is not judged or listed.
 */
const MATERIAL_NODES = 10;
const COOKER_NODES = 14;
const PLATE_NODES = 21;
/** The drink tap's report to the guide; the help item's auto-serve sends it every frame. */
const DRINK_TAP_REPORT = Object.freeze({ Des: "BusManager_toucDrinkUnifyNode" });

/**
 * onLoad has to run before initStageData: it builds the layout whose nodes the set-up walks and
 * fills the picture lists the set-up indexes. The kitchen keeps lists of nodes and reaches the
 * behaviour through the components on them, so cookers, plates and guests hold their own state and
 * get this object through initByManager.
 */
export class BusManager extends Component {
  static componentName = "BusManager";

  // Designer-set references (defaults: the game's own prefabs and pictures).
  cookingLayoutPrefab: PrefabLike[] = [...KitchenLayoutPrefabs];
  foodFlyPrefab: PrefabLike = FoodFlyPrefab;
  collectPrefab: PrefabLike = CollectPrefab;
  collectSpriteFrame: string[] = [...GOAL_TOKEN_FRAMES];
  CollectEffectPrefab: PrefabLike = CollectEffectPrefab;
  cakePrefab: PrefabLike = CakePrefab;
  comboPrefab: PrefabLike = ComboNodePrefab;
  itemSpriteFrame: string[] = [...PICKUP_FRAMES];
  slipperNodePrefab: PrefabLike = SlipperNodePrefab;
  AutoEffectPrefab: PrefabLike = AutoEffectPrefab;
  getGoldEffectPrefab: PrefabLike = GetGoldEffectPrefab;
  fastCookerEffectPrefab: PrefabLike = FastCookerEffectPrefab;
  makingSmokePrefab: PrefabLike = MakingSmokePrefab;
  badSmokePrefab: PrefabLike = BadSmokePrefab;

  // Set-up fields.
  restaurant: Restaurant = 1;
  condition1 = 0;
  conditionParams1 = 0;
  condition2 = 0;
  conditionParams2 = 0;
  /** The stage's limit, or null for none. */
  condition3: number | null = null;
  isBoss = 0;
  bossType = -1;
  foodNum: number[] = [];
  specialGuest: number[] = [];
  specialGuestOdds: number[] = [];
  foodPrice: number[] = [];
  /**
   * Value of all the stage's portions at the player's current dish prices, worked out by
   * initPrices.
   */
  fullFoodPrice = 0;
  allNeedList: number[] = [];
  guestNeedList: number[][] = [];
  /**
   * The index is the seat and null is a free seat. The array starts with four entries; seating
   * someone in slot 4 makes it five long, and a leaving guest's entry is set to null rather than
   * removed, so the other seats keep their numbers.
   */
  guestList: (Node | null)[] = new Array<Node | null>(SEATS).fill(null);
  /**
   * This list and the two below hold just the parts that take part in the stage, so a position in
   * them is not a node number.
   */
  materialList: Node[] = [];
  cookerList: Node[] = [];
  plateList: Node[] = [];
  TrashCanNode: Node | null = null;
  CookingFoodLayout: Node | null = null;
  EffectLayout: Node | null = null;
  foodSpriteFrame: string[] = [];
  materialSpriteFrame: string[] = [];
  cookerSpriteFrame: string[] = [];
  bgSpriteFrame: string[] = [];

  // Play fields.
  gameGold = 0;
  comboGold = 0;
  combo = 0;
  /**
   * Seconds since the last dish that counted for the combo. It advances while the stage runs and a
   * combo is open.
   */
  lastComboTime = 0;
  state: number = BusState.Opening;
  stateTime = 0;
  badCookNode: Node | null = null;
  /** Dishes received by guests (nothing reads it). */
  finishFoodNumber = 0;

  /**
   * Both are sought on this same node in onLoad and stay null when absent, which is why calls on
   * them are optional.
   */
  gameManager: KitchenController | null = null;
  guestCreator: KitchenSpawner | null = null;

  onLoad(): void {
    this.gameManager = componentOf<KitchenController>(this.node, "GameManager");
    this.guestCreator = componentOf<KitchenSpawner>(this.node, "GuestCreator");
    // Must be set before buildLayout, which picks the prefab by it.
    this.restaurant = restaurantOfBus(GameInfo.BusIndex);
    this.buildLayout();
    this.EffectLayout = this.node.getChildByName("EffectLayout");
    this.gameGold = 0;
    this.comboGold = 0;
    this.combo = 0;
    this.lastComboTime = 0;
    this.state = BusState.Opening;
    this.stateTime = 0;
  }

  private buildLayout(): void {
    // Restaurants count from 1 and the prefab list from 0, so restaurant 3 takes entry 2. Without
    // a prefab CookingFoodLayout stays null, and the later walks over the parts find nothing
    // instead of failing.
    const prefab = this.cookingLayoutPrefab[this.restaurant - 1];
    if (!prefab) {
      Logger.error("BusManager: no kitchen layout for restaurant", this.restaurant);
      return;
    }
    const layout = instantiate(prefab);
    layout.name = "CookingFoodLayout";
    layout.setParent(this.node);
    this.CookingFoodLayout = layout;
    const frames = componentOf<{
      foodSpriteFrame?: string[];
      materialSpriteFrame?: string[];
      cookerSpriteFrame?: string[];
      bgSpriteFrame?: string[];
    }>(layout, "CookingFrame");
    // The lists are copied, so a change here does not reach the component's own arrays. Without a
    // CookingFrame component they are empty, and setFrame then leaves pictures as they are.
    this.foodSpriteFrame = [...(frames?.foodSpriteFrame ?? [])];
    this.materialSpriteFrame = [...(frames?.materialSpriteFrame ?? [])];
    this.cookerSpriteFrame = [...(frames?.cookerSpriteFrame ?? [])];
    this.bgSpriteFrame = [...(frames?.bgSpriteFrame ?? [])];
    setFrame(this.node.getChildByName("OutBgSprite"), this.bgSpriteFrame[0]);
    setFrame(this.node.getChildByName("BgSprite"), this.bgSpriteFrame[1]);
    setFrame(layout.getChildByName("SubBgSprite"), this.bgSpriteFrame[2]);
  }

  // ---------------------------------------------------------------------------------------
  // Set-up

  /** Builds the kitchen for one stage record and starts the spawner. */
  initStageData(record: StageData): void {
    const c = readStageCondition(record);
    this.condition1 = c.condition1;
    this.conditionParams1 = c.conditionParams1;
    this.condition2 = c.condition2;
    this.conditionParams2 = c.conditionParams2;
    this.condition3 = c.condition3;
    // The flag may come as a number or as text: 1 and "1" give 1, anything else 0.
    this.isBoss = Number(record.isBoss) === 1 ? 1 : 0;
    // Needed before initPrices and initOrders, which both multiply or deal out these portions.
    this.foodNum = stagePortions(record);
    this.specialGuest = Array.isArray(record.guestIndex) ? [...record.guestIndex] : [];
    this.specialGuestOdds = Array.isArray(record.guestOdds) ? [...record.guestOdds] : [];
    this.guestList = new Array<Node | null>(SEATS).fill(null);
    // On a boss stage the first special guest is the boss's type; an empty list gives -1.
    if (this.isBoss) this.bossType = Number(this.specialGuest[0] ?? -1);
    this.guestCreator?.initByModel(
      this.condition1,
      this.conditionParams1,
      this.specialGuest,
      this.specialGuestOdds,
      this.isBoss,
    );
    // Prices and orders come first, so they are ready when the parts receive this object. A part
    // should not look for other parts during its initByManager: cookerList and plateList are each
    // assigned after their whole walk is over.
    this.initPrices();
    this.initOrders();
    this.initMaterials();
    this.initCookers();
    this.initPlates();
    this.TrashCanNode = this.CookingFoodLayout?.getChildByName("TrashCanNode") ?? null;
    componentOf<{ initByManager(bus: unknown): void }>(this.TrashCanNode, "TrashCan")?.initByManager(this);
    // The guide check is delayed, so its listeners run after this method has returned and find the
    // finished kitchen. A boss stage waits 3 seconds, others 0.2.
    this.scheduleOnce(
      () => EventMng.emit("Guide_checkGameGuide", { Des: "Game_initByStageData" }),
      this.isBoss ? 3 : 0.2,
    );
  }

  /**
   * Gives an empty list while there is no upgrade data, so that looking up an item yields
   * undefined instead of throwing.
   */
  private items(): readonly (UpdateItemRecord | undefined)[] {
    return GameInfo.getUpdateItemData() ?? [];
  }

  private levelOf(item: number): number {
    return GameInfo.getEquipmentLvByIndex(item) ?? 0;
  }

  private initPrices(): void {
    const dishes = GameInfo.getFoodHardData() ?? [];
    this.foodPrice = dishPrices(dishes, this.items(), (i) => this.levelOf(i));
    // With prices 10 and 20 and portions 3 and 2 this is 30 + 40 = 70. A dish without a portion
    // count adds 0.
    this.fullFoodPrice = this.foodPrice.reduce((sum, p, d) => sum + p * (this.foodNum[d] ?? 0), 0);
  }

  private initOrders(): void {
    const guests = expectedGuests(
      this.condition1,
      this.conditionParams1,
      this.isBoss === 1,
      this.bossType,
      GameInfo.GuestCreatorColdTime,
    );
    const dishes = this.foodNum.reduce((a, b) => a + b, 0);
    // Level and sub-level count from 0 but are logged from 1: 2 and 4 appear as "3-5".
    const tail = `${GameInfo.CurLevel + 1}-${GameInfo.CurSubLevel + 1}`;
    // The messages only report the balance; the deal goes ahead in any case. Portions 6 and 4 make
    // 10 dishes: for 5 guests the ratio is 2 and nothing is logged, for 3 guests it is about 3.3
    // and the first message appears. The guests > 0 test comes first to avoid dividing by zero.
    if (guests > 0 && dishes / guests > 3) Logger.log(`菜品数量超过人数3倍,关卡:${tail}`);
    if (guests > 0 && dishes / guests < 1) Logger.log(`菜品数量低于人数1倍,关卡:${tail}`);
    if (guests <= 0 || dishes <= 0) Logger.warn(`BusManager: stage ${tail} deals no order`);
    const deal = dealOrders(this.foodNum, guests);
    this.allNeedList = deal.allNeedList;
    this.guestNeedList = deal.guestNeedList;
  }

  /**
   * Gathers what listPart needs to judge one part from its upgrade item. The level and the record
   * go back with the verdict because callers choose the picture, or a plate's capacity, by them.
   * An item without a record is judged with undefined params and openLevel.
   */
  private listing(part: ListingInput["part"], kind: ListingInput["kind"], item: number, pos: number) {
    const rec = this.items()[item];
    const level = this.levelOf(item);
    const result = listPart({
      restaurant: this.restaurant,
      part,
      kind,
      pos,
      level,
      params: rec?.params,
      openLevel: rec ? rec.openLevel : undefined,
      curLevel: GameInfo.CurLevel,
    });
    return { result, level, rec };
  }

  /**
   * Walks the layout's nodes `prefix`0 .. `prefix`(count - 1): each present node is judged,
   * a hidden one made inactive; the listed ones are returned in node order.
   */
  private judgeParts(prefix: string, count: number, judge: (node: Node, n: number) => Listing): Node[] {
    // Node order matters later: the searches for a cooker or a plate take the first match, so
    // lower node numbers are used first. A "keep" verdict neither hides nor lists the node: it
    // stays in the layout as it was, outside the play lists.
    const listed: Node[] = [];
    for (let n = 0; n < count; n++) {
      const node = this.CookingFoodLayout?.getChildByName(`${prefix}${n}`);
      if (!node) continue;
      const result = judge(node, n);
      if (result === "hide") node.active = false;
      else if (result === "list") listed.push(node);
    }
    return listed;
  }

  private initMaterials(): void {
    const field = materialField(this.restaurant);
    this.materialList = this.judgeParts("MaterialNode", MATERIAL_NODES, (node, n) => {
      const material = materialOf(node);
      // Where the restaurant has no material field, the node number itself is the kind.
      const kind = field ? Number(fieldOf(material, field)) : n;
      const item = materialItem(this.restaurant, n, kind);
      if (item === undefined) return "keep";
      const { result, level } = this.listing("material", item, item, 0);
      if (result !== "hide") {
        // Pictures lie in rows of three per node, one for each level: node 2 at level 1 takes
        // entry 3 * 2 + 1 = 7. A level above 2 would run into the next node's row. The row follows
        // the node number, not the item.
        setFrame(node, this.materialSpriteFrame[3 * n + level]);
        material?.initByManager(this);
      }
      return result;
    });
  }

  /** A part's configuration entry (restaurants 8 to 10) and its upgrade item; none: keep the node. */
  private configEntry<T extends { upIndex: number | number[] }>(
    prefix: "cookerConfigs" | "plateConfigs",
    name: string | undefined,
  ): { entry: T; up: number | undefined } | null {
    // The table's name is put together from the prefix and the restaurant's key, so renaming those
    // GameInfo fields breaks this lookup without a type error; a missing table counts as an empty
    // one.
    const table = (GameInfo as unknown as Record<string, unknown>)[`${prefix}${configKey(this.restaurant)}`];
    const entries = (table && typeof table === "object" ? table : {}) as Record<string, T>;
    // Object.hasOwn keeps a part named like an inherited member, such as "toString", from finding
    // something that is no entry.
    const entry = name && Object.hasOwn(entries, name) ? entries[name] : undefined;
    if (!entry) return null;
    // When several upgrade items are given, the first one decides. The two kinds of failure stay
    // apart: no entry returns null and callers keep the node, while an entry without a usable item
    // gives up as undefined and callers hide it.
    const up = Array.isArray(entry.upIndex) ? entry.upIndex[0] : entry.upIndex;
    return { entry, up: typeof up === "number" ? up : undefined };
  }

  private initCookers(): void {
    const r = this.restaurant;
    const field = kindField(r);
    this.cookerList = this.judgeParts("CookerNode", COOKER_NODES, (node, n) => {
      const cooker = cookerOf(node);
      // Done before judging, so even a cooker that is then hidden or merely kept has its manager.
      cooker?.initByManager(this);
      if (isConfigRestaurant(r)) {
        const found = this.configEntry<CookerConfig>("cookerConfigs", cooker?.cookerName);
        if (!found) return "keep";
        if (found.up === undefined) return "hide";
        const { result, level } = this.listing("cooker", "counted", found.up, Number(cooker?.pos ?? 0));
        // The picture row comes from the configuration here, not from the node number: frameIndex
        // 4 at level 2 takes entry 14. Unlike the numbered kinds below, a cooker that is merely
        // kept does not get a new picture.
        const row = found.entry.frameIndex;
        if (result === "list" && typeof row === "number")
          setFrame(node, this.cookerSpriteFrame[3 * row + level], true);
        return result;
      }
      const kind = Number(fieldOf(cooker, field));
      // Restaurant 1's ovens are counted by node number.
      const pos = r === 1 ? n : Number(cooker?.pos ?? 0);
      const { result, level } = this.listing("cooker", kind, kind, pos);
      const picture = cookerPictureIndex(r, kind, level);
      if (result !== "hide" && picture !== undefined) setFrame(node, this.cookerSpriteFrame[picture], true);
      return result;
    });
  }

  private initPlates(): void {
    const r = this.restaurant;
    const field = kindField(r);
    this.plateList = this.judgeParts("PlateNode", PLATE_NODES, (node) => {
      const plate = plateOf(node);
      plate?.initByManager(this);
      const pos = Number(plate?.pos ?? 0);
      if (isConfigRestaurant(r)) {
        const found = this.configEntry<PlateConfig>("plateConfigs", plate?.plateName);
        if (!found) return "keep";
        if (found.up === undefined) return "hide";
        // A plate shown by number takes its capacity from the upgrade's params at the current
        // level: with params 2, 4, 6 and level 1 it holds 4. Other plates keep the capacity they
        // already have.
        const kind = found.entry.showType === "number" ? "number" : "counted";
        const { result, level, rec } = this.listing("plate", kind, found.up, pos);
        const max = rec?.params?.[level];
        if (result === "list" && kind === "number" && plate && typeof max === "number")
          plate._curMaxFoodNum = max;
        return result;
      }
      const kind = Number(fieldOf(plate, field));
      return this.listing("plate", kind, kind, pos).result;
    });
  }

  /** The order of the guest with creation number n (the kitchen's own list; callers copy it). */
  getOneGuestNeed(n: number): number[] {
    // The random source and the error report are passed in, which leaves pickOrder itself free of
    // both.
    return pickOrder(this.guestNeedList, n, Math.random, () => Logger.log("guestNeedList出错！！！"));
  }

  /**
   * Overwrites whatever the seat held; the caller has to choose a free one.
   */
  guestInBus(guest: Node, seat: number): void {
    this.guestList[seat] = guest;
  }

  findFoodPrice(dish: number): number {
    return this.foodPrice[dish] ?? 0;
  }

  // ---------------------------------------------------------------------------------------
  // Stage state

  isRun(): boolean {
    // Without a controller this is false, so update does nothing at all.
    return this.gameManager?.state === GameMainState.Run;
  }
  isWaitResult(): boolean {
    return this.gameManager?.state === GameMainState.WaitResult;
  }
  isGuidePause(): boolean {
    return this.gameManager?.state === GameMainState.GuidePause;
  }
  /** Back to Run without the state's entry actions (ends a limit notice). */
  setRunState(): void {
    if (this.gameManager) this.gameManager.state = GameMainState.Run;
  }
  /**
   * Sets the kitchen's own state, which is separate from the controller's state that isRun and its
   * neighbours read.
   */
  changeState(state: number): void {
    this.state = state;
  }

  private autoServeOn(): boolean {
    return GameInfo.CurUseItem[3] === true;
  }

  // ---------------------------------------------------------------------------------------
  // The frame

  update(dt: number): void {
    if (!this.isRun()) return;
    if (this.restaurant === 2) {
      for (const plate of this.plates()) {
        // State -1 is an empty plate, the same value serving leaves behind. In restaurant 2 an
        // empty hamburger plate gets its bread again on the next running frame, without a tap.
        if (plate.state === -1 && plate[kindKey(2)] === UpdateItemType2.HamburgerPlate)
          plate.pushInFood(UpdateItemType2.HamburgerBread);
      }
    }
    if (this.autoServeOn()) this.autoServeByHelpItem();
    this.guestCreator?.updateByMain(dt);
    if (this.combo > 0) {
      // Holds the combo clock while a guide runs on this level. It leaves the whole method, so a
      // per-frame step added below the combo block would be skipped as well.
      if (GuideModel.isRunGuide() && GameInfo.CurLevel === 2) return;
      this.lastComboTime += dt;
      this.gameManager?.refurbishComboBar?.(this.lastComboTime);
      // The window depends on whether auto-serve is on. Exactly reaching it still keeps the combo;
      // it ends on the first frame beyond. The end sound needs a combo of 3 or more, the same
      // threshold from which comboStep shows its effect, so a run of 2 ends silently.
      if (this.lastComboTime > comboWindow(GameInfo.ComboWaitTime, this.autoServeOn())) {
        if (this.combo >= 3) CommonView.playAudio(SoundType.snd_ComboEnd);
        this.lastComboTime = 0;
        this.combo = 0;
        this.gameManager?.showComboSubSprite?.(0);
      }
    }
  }

  // The listed parts' components, looked up once (the lists never change during a stage).
  private readonly cookerParts = partCache(cookerOf);
  private readonly plateParts = partCache(
    (n) => plateOf(n) as (KitchenPlate & Record<string, unknown>) | null,
  );

  private cookers(): KitchenCooker[] {
    return this.cookerParts(this.cookerList);
  }
  private plates(): (KitchenPlate & Record<string, unknown>)[] {
    return this.plateParts(this.plateList);
  }

  // ---------------------------------------------------------------------------------------
  // Taps and plating

  /** An ingredient was tapped: its material value (1-7), or its node number and route (8-10). */
  touchMaterial(material: number, kind?: string): void {
    const r = this.restaurant;
    if (isConfigRestaurant(r)) {
      if (kind === "cook") {
        // The first listed cooker that accepts the material gets it; if none does, the tap has no
        // effect.
        const cooker = this.cookers().find((c) => c.canCooking(material));
        if (!cooker) return;
        // A cooker that starts by itself begins at once with this tap, while the others collect
        // the material first.
        if (cooker.bAutoStartCook()) cooker.startCooking();
        else cooker.addMaterial(material);
      } else if (kind === "plate") {
        this.upPlateByFood(material);
      }
      return;
    }
    const tap = ingredientTap(r, material);
    if (!tap) return;
    let taken = false;
    if (tap.action === "cook") {
      // Restaurant 1 asks for a cooker without naming a material; elsewhere the cooker must accept
      // the tapped one.
      const cooker = this.findUnusedOvenware(r === 1 ? undefined : material);
      if (cooker) {
        cookerOf(cooker)?.startCooking();
        taken = true;
      }
    } else {
      // The tap carries a material value and no node number, hence the -1.
      const item = materialItem(r, -1, material);
      if (item !== undefined) this.upPlateByFood(item);
    }
    if (tap.sound !== undefined && (!tap.onlyWhenTaken || taken)) CommonView.playAudio(tap.sound);
  }

  /** Offers an item to the plates; true when one took it. */
  upPlateByFood(item: number): boolean {
    const node = this.findCanInFoodPlate(item);
    const plate = plateOf(node);
    if (!plate) return false;
    // Drink plates are left out of this report to the guide, since drinks do not come from an
    // ingredient the player moved.
    if (plate.type !== PlateType.AdePlate) EventMng.emit("Guide_sendPassNeed", PassNeed.CookerToPlate);
    plate.pushInFood(item);
    return true;
  }

  /** The first plate of the item's plate kind that can take it now. */
  findCanInFoodPlate(item: number): Node | null {
    const kind = plateKindOfItem(this.restaurant, item);
    // The two empty results differ: undefined means the item goes on no plate here, null means any
    // kind of plate may take it.
    if (kind === undefined) return null;
    const key = kindKey(this.restaurant);
    for (const plate of this.plates()) {
      if ((kind === null || plate[key] === kind) && plate.canInFood(item)) return plate.node;
    }
    return null;
  }

  /** The first listed cooker that can take the material now. */
  findUnusedOvenware(material?: number): Node | null {
    return this.cookers().find((c) => c.canCooking(material))?.node ?? null;
  }

  /** A plate's uncooked dish (pizza, skewer) goes into a free oven. */
  plateTouchMaterial(dish: number, plateNode: Node): void {
    EventMng.emit("Guide_sendPassNeed", PassNeed.PlateToCooker);
    const oven = this.findUnusedOvenware(ovenMaterialOfPlate(this.restaurant));
    // The plate is emptied only once an oven has started on its dish. With no free oven the dish
    // stays where it is.
    if (oven) {
      cookerOf(oven)?.startCooking(dish);
      plateOf(plateNode)?.changeState(-1);
    }
    CommonView.playAudio(SoundType.snd_AddMeat);
  }

  // ---------------------------------------------------------------------------------------
  // Serving

  /** Hands a dish to the waiting guest who should get it; true when one took it. */
  serveTheDishes(source: Node, dish: number, auto?: boolean): boolean {
    const candidates: { slot: number; mood: number; guest: KitchenGuest; first: boolean }[] = [];
    this.guestList.forEach((node, slot) => {
      const guest = guestOf(node);
      if (!guest?.canFeedFood()) return;
      const wishes = guest.canFeedList();
      const at = wishes.indexOf(dish);
      // A guest qualifies if the dish is anywhere among the present wishes; first records whether
      // it is the very next one.
      if (at >= 0) candidates.push({ slot, mood: Number(guest.mood), guest, first: at === 0 });
    });
    // With this boss, auto-serve holds a dish back as soon as one candidate wants it later than
    // first. A player's own tap is not held to that order.
    if (auto === true && this.bossType === GuestType.Orlenza && candidates.some((c) => !c.first))
      return false;
    const chosen = chooseGuest(candidates);
    if (!chosen) return false;
    const bubble = chosen.guest.willFeedFoodNode(dish);
    if (!bubble) return false;
    const guest = chosen.guest;
    // The wish is struck off at launch, not on arrival. The result travels with the dish and
    // decides on landing whether the combo grows.
    const valid = guest.removeNeedList(dish);
    EventMng.emit("Guide_sendPassNeed", PassNeed.PlateToGuest);
    // Dish pictures also lie in rows of three: dish 5 with level 1 takes entry 16.
    const frame = this.foodSpriteFrame[3 * dish + GameInfo.backLvFromFoodType(dish)];
    fx.flyDish(this, source, bubble, frame, () => this.dishArrived(guest, bubble, dish, valid));
    // True means the dish is on its way, and the caller may then empty its source, as the drink
    // tap does.
    return true;
  }

  private dishArrived(guest: KitchenGuest, bubble: Node, dish: number, valid: boolean): void {
    // The combo grows before the guest is fed, so the value passed to feedFood already includes
    // this dish.
    if (valid) this.comboStep();
    // The guest may have left while the dish was flying, so its component is looked up afresh.
    if (guestOf(guest.node)) guest.feedFood(bubble, dish, this.combo, valid);
    // A combo of 5 or more stays on show for half a second before it is cleared. The second test
    // is needed because the combo may have ended in that time: a new run that stands at 1 must not
    // be wiped by the old timer.
    if (this.combo >= 5) {
      this.scheduleOnce(() => {
        if (this.combo >= 5) {
          this.combo = 0;
          this.gameManager?.showComboSubSprite?.(0);
        }
      }, 0.5);
    }
    this.gameManager?.refurbishComboBar?.(0);
    this.gameManager?.showComboSubSprite?.(this.combo);
    // The machines start again when the drink lands, not when it is tapped.
    if (dish === restaurantDrink(this.restaurant)) this.startAutoMakeBlender();
    this.countSaleFoodByIdx(dish);
  }

  /** One more dish served in a row. */
  comboStep(): void {
    this.combo = nextCombo(this.combo, GameInfo.MaxCombo);
    // Each counted dish gives the next one a full window again.
    this.lastComboTime = 0;
    const code = comboTaskCode(this.combo);
    if (code) GameInfo.addTaskProgress(code);
    CommonView.playAudio(comboSound(this.combo));
    if (this.combo >= 3 && this.comboPrefab) {
      const effect = instantiate(this.comboPrefab);
      effect.setPosition(0, 0);
      effect.setParent(this.node);
      componentOf<ComboEffect>(effect, "ComboAni")?.initComboEffect(this.combo);
    }
  }

  /** The waiter of the AutoServe help item: plates, then cookers, then the drink tap. */
  autoServeByHelpItem(): void {
    // Ready plates go first, so they get the waiting guests before dishes still on cookers do.
    // Several parts may serve in one frame.
    for (const plate of this.plates()) if (plate.autoServe(true)) this.autoServeEffect(plate.node);
    for (const cooker of this.cookers()) if (cooker.autoServe(true)) this.autoServeEffect(cooker.node);
    this.toucDrinkUnifyNode(true);
  }

  autoServeEffect(node: Node): void {
    // Tested here because the drink tap calls this for the player's taps too, which must not show
    // the mark.
    if (this.autoServeOn()) fx.autoServeMark(this, node);
  }

  /** The drink tap: serves the first waiting drink of a drink plate (never in 8 to 10). */
  toucDrinkUnifyNode(auto?: boolean): void {
    // Sent before the restaurant test, so the guide hears of taps in 8 to 10 as well.
    EventMng.emit("Guide_checkGameGuide", DRINK_TAP_REPORT);
    if (isConfigRestaurant(this.restaurant)) return;
    const key = kindKey(this.restaurant);
    for (const plate of this.plates()) {
      if (plate.type !== PlateType.AdePlate || !plate.isUsed()) continue;
      if (this.restaurant === 2 && plate[key] !== UpdateItemType2.Juicer) continue;
      // A drink plate's state is the dish number it holds. If nobody wants that drink, the next
      // plate is tried; after one success the method returns, so a tap serves at most one drink.
      if (!this.serveTheDishes(plate.node, plate.state, auto)) continue;
      plate.changeState(-1);
      this.autoServeEffect(plate.node);
      return;
    }
  }

  /** Every drink machine starts a new batch. */
  startAutoMakeBlender(): void {
    for (const cooker of this.cookers())
      if (cooker.baseType === CookerBaseType.Blender) cooker.startAutoMake();
  }

  countSaleFoodByIdx(dish: number): void {
    const code = saleCode(this.restaurant, dish);
    if (code) GameInfo.addTaskProgress(code);
  }

  // ---------------------------------------------------------------------------------------
  // Guests

  satisfiedOneGuest(gold: number, comboGold: number): void {
    // A missing or non-numeric amount counts as 0; otherwise one NaN would spoil the sum for the
    // rest of the stage.
    this.gameGold += Number(gold) || 0;
    this.comboGold += Number(comboGold) || 0;
  }

  finishFood(): void {
    this.finishFoodNumber++;
  }

  /** A goal token flies from a guest to the goal icon. */
  collectAnimation(source: Node, offset: { x: number; y: number }, goalKind: number, amount: number): void {
    fx.flyGoalToken(this, source, offset, goalKind, () => {
      CommonView.playAudio(SoundType.snd_CoinReceive);
      this.gameManager?.winIconAnimation?.();
      // The goal count rises when the token lands, so it lags behind the guest's payment by the
      // flight time.
      if (this.gameManager) this.gameManager.showCollectNumber += amount;
    });
  }

  /** A guest has walked off: count it on a Count stage, free its slot, destroy it. */
  oneGuestLeave(guestNode: Node): void {
    // The component is fetched first, since its abilities are needed for the count and the node is
    // destroyed at the end.
    const guest = componentOf<KitchenGuest>(guestNode, "Guest");
    if (this.condition1 === GuestCreatorModel.Count && this.gameManager) {
      this.gameManager.curCondition1 += leavingGuestCount(
        guest?.abilityList ?? [],
        SpecialGuest.TwoSize,
        SpecialGuest.ExcessGuest,
      );
    }
    const slot = this.guestList.indexOf(guestNode);
    // A guest that holds no slot gives -1, and without this test that would write a stray property
    // on the array.
    if (slot >= 0) this.guestList[slot] = null;
    guestNode.destroy();
  }

  /** Guest components by node (a guest node keeps its component for its life), for the per-frame count. */
  private readonly guestParts = new WeakMap<Node, KitchenGuest>();

  /** Guests now in the seats; twins count twice. */
  guestNumber(): number {
    let n = 0;
    for (const node of this.guestList) {
      if (!node) continue;
      // The map is weak, so it does not keep destroyed guests in memory. A component found is
      // remembered; one not found is looked for again on the next call.
      let guest = this.guestParts.get(node) ?? null;
      if (!guest) {
        guest = componentOf<KitchenGuest>(node, "Guest");
        if (guest) this.guestParts.set(node, guest);
      }
      // Twins in one seat and a single guest in another give 3. A node without the component still
      // counts as 1.
      n += guest?.abilityList?.includes(SpecialGuest.TwoSize) ? 2 : 1;
    }
    return n;
  }

  allGuestLeave(): void {
    // Walks a copy, so guests that free their slots meanwhile do not disturb the loop.
    for (const node of [...this.guestList]) {
      const guest = guestOf(node);
      if (guest?.canForceLeave()) guest.forceGuestLeave();
    }
  }

  allBossResult(): void {
    for (const node of [...this.guestList]) guestOf(node)?.guestResult();
  }

  bossLevel(): void {
    if (!this.gameManager) return;
    // Set before the state change, so that whatever runs on entering WaitResult can already see
    // it.
    this.gameManager.isBossLevel = true;
    this.gameManager.changeState(GameMainState.WaitResult);
  }

  showClose(show: boolean): void {
    const close = this.node.getChildByName("Close");
    if (close) close.active = show;
    if (show) CommonView.playAudio(SoundType.snd_EndShop);
  }

  isGuestUnFeedFood(): boolean {
    if (!this.isBoss) return false;
    // True when at least one seated guest cannot be fed at the moment; empty seats do not count.
    return this.guestList.some((node) => {
      const guest = guestOf(node);
      return !!guest && !guest.canFeedFood();
    });
  }

  // ---------------------------------------------------------------------------------------
  // Limits

  isLostCondition(limit: number): boolean {
    // Without a limit condition3 is null, which equals no limit number.
    return this.condition3 === limit;
  }
  getIsLevelConditBadFood(): boolean {
    return this.isLostCondition(LevelLostCondition.BadFood);
  }

  cookBadFood(cooker: Node): void {
    if (!this.isLostCondition(LevelLostCondition.BadFood)) return;
    // Remembered before the limit is reported, so that guide listeners can find the burnt cooker.
    this.badCookNode = cooker;
    this.breakLimit(LevelLostCondition.BadFood, "condition_BadFood", "BusManager_cookBadFood");
  }

  /** A dish was thrown away. */
  discardItem(): void {
    if (this.isLostCondition(LevelLostCondition.ThrowFood))
      this.breakLimit(LevelLostCondition.ThrowFood, "condition_ThrowFood", "BusManager_discardItem");
    // The trash can is told in any case, with or without the limit.
    componentOf<{ discardItem(): void }>(this.TrashCanNode, "TrashCan")?.discardItem();
  }

  angerOneGuest(_guest: Node): void {
    if (!this.isLostCondition(LevelLostCondition.AngleGuest)) return;
    this.breakLimit(LevelLostCondition.AngleGuest, "condition_AngleGuest", "BusManager_angerOneGuest");
  }

  /**
   * Shared path of the three limits: book the task, start a matching guide if there is one, then
   * report the failure to the guide listeners.
   */
  private breakLimit(limit: number, task: string, des: string): void {
    GameInfo.addTaskProgress(task);
    const guide = GuideModel.canActiveGuide(GuideTriggerType.GameScene_Break, limit);
    // A negative result means that no guide applies, and the controller's state is then left alone
    // here.
    if (guide >= 0) {
      GuideModel.initGuide(guide, this.node);
      GuideModel.runNextGuide();
      this.gameManager?.changeState(GameMainState.GuidePause);
    }
    // Sent whether or not a guide was started. The limit goes out twice in different numbering:
    // limit 1 is condition 4 in the object but stays 1 as the last argument.
    EventMng.emit("Guide_checkFailConditionGuide", { Des: des, condition: limit + 3 }, limit);
  }

  /** Pardon of a burnt dish: every ripe cooker's burn clock starts over. */
  resetCookerBadTime(): void {
    for (const cooker of this.cookers()) cooker.resetBadTime();
  }

  /** Pardon of an angry guest: every guest gets a cake. */
  resetGuestMoon(): void {
    for (const node of this.guestList) guestOf(node)?.eatCake();
  }

  // ---------------------------------------------------------------------------------------
  // Help items and pick-ups

  /** The cake button: the waiting guest with the lowest mood eats a cake. */
  cakeFlySatisfiedGuest(button: Node): void {
    const waiting: { slot: number; mood: number; guest: KitchenGuest }[] = [];
    this.guestList.forEach((node, slot) => {
      const guest = guestOf(node);
      if (guest?.canFeedFood()) waiting.push({ slot, mood: Number(guest.mood), guest });
    });
    const chosen = chooseCakeGuest(waiting);
    if (!chosen) {
      // With nobody waiting the button just bounces and no cake is used up.
      fx.bounce(button);
      return;
    }
    // The cake is spent at launch. The guest is looked up again on landing, so one who left during
    // the flight gets nothing and the cake is still gone.
    GameInfo.NetUseItem([HelpItemType.Cake]);
    CommonApi.logEvent("use_Cake");
    this.gameManager?.refurbishHUD?.();
    const guest = chosen.guest;
    fx.flyCake(this, button, guest.node, () => {
      CommonView.playAudio(SoundType.snd_Button);
      guestOf(guest.node)?.eatCake();
    });
  }

  /** Pick-up icons fly up; diamonds are added at once. */
  createItemForGet(origin: Node | null, kind: string, count: number, offset: { x: number; y: number }): void {
    // Turns the count into a whole number of at least 0: 2.7 becomes 2, while -3 and text that is
    // no number become 0.
    const n = Math.max(0, Math.floor(Number(count) || 0));
    if (kind === "Diamond") GameInfo.NetAddDiamonds(n);
    const frame = this.itemSpriteFrame[kind === "Diamond" ? 0 : 1];
    fx.flyPickups(this, origin, frame, n, offset ?? { x: 0, y: 0 });
  }

  // ---------------------------------------------------------------------------------------
  // The thief

  stealOneFood(thief: Node): void {
    const holding = this.plates().filter((p) => p.isUsed());
    if (holding.length === 0) return;
    // Math.random stays below 1, so the index stays inside the list: with 3 plates, 0.7 gives 2.1
    // and so plate 2.
    const plate = holding[Math.floor(Math.random() * holding.length)] as KitchenPlate;
    const config = isConfigRestaurant(this.restaurant);
    // The picture has to be read before the plate is emptied below, or the thief would have
    // nothing to show.
    const food = config
      ? (plate.getFoodSpriteFrame?.() ?? null)
      : (plate.node.getChildByName("FoodSprite")?.getComponent(Sprite)?.spriteFrame ?? null);
    fx.thiefSteal(this, thief, plate.node, guestOf(thief)?.thiefHandSpriteFrame ?? null, food);
    const wasDrink = plate.type === PlateType.AdePlate;
    // In 8 to 10 the plate itself decides what goes; elsewhere it is emptied outright.
    if (config) plate.stealFood?.();
    else plate.changeState(-1);
    if (wasDrink) this.startAutoMakeBlender();
  }

  slipperKill(thief: Node): void {
    fx.throwSlipper(this, thief);
  }

  // ---------------------------------------------------------------------------------------
  // Tutorial preparations

  guideCallBack(action: number, param?: number): void {
    const spawner = this.guestCreator;
    const F = FoodType;
    switch (action) {
      case BusCallBack.JamFood:
        spawner?.createSqGuest?.([F.AngelCake_1], false, true);
        break;
      case BusCallBack.Combo:
        // The items are offered one by one, each to the first plate that can take it at that
        // moment, so their order decides what ends up on which plate.
        for (const item of [
          UpdateItemType.Ade,
          UpdateItemType.AngelCake,
          UpdateItemType.AngelCake,
          UpdateItemType.StrawberryJam,
        ])
          this.upPlateByFood(item);
        spawner?.createSqGuest?.([F.AngelCake, F.AngelCake_1], true, false);
        spawner?.createSqGuest?.([F.Ade], true, false);
        break;
      case BusCallBack.Mood:
        spawner?.createSqGuest?.([F.AngelCake_2], true, true);
        break;
      case BusCallBack.Mood2:
        spawner?.createSqGuest?.([F.AngelCake_1, F.AngelCake_2], true, true);
        break;
      case BusCallBack.Chess:
        spawner?.createSqGuest?.([F.AngelCake_2_2], false, true);
        break;
      case BusCallBack.FirstFood:
        // Without a number the action is ignored.
        if (typeof param === "number") spawner?.firstFoodChange?.(param);
        break;
      case BusCallBack.CakeAde:
        spawner?.createSqGuest?.([F.AngelCake, F.Ade], false, true);
        break;
      default:
        break;
    }
  }
}

/** Name of the kind field of cookers and plates of a restaurant (empty in 8 to 10). */
function kindKey(r: number): string {
  return kindField(r) ?? "";
}

/** The components of a node list, looked up again only when the list changes. */
function partCache<T>(of: (node: Node) => T | null): (list: Node[]) => T[] {
  let seen: Node[] | null = null;
  let length = -1;
  let parts: T[] = [];
  return (list) => {
    // The test covers the array itself and its length. Set-up assigns new arrays, so a new stage
    // is noticed; swapping a node in place would not be and would leave the old component in use.
    if (list !== seen || list.length !== length) {
      seen = list;
      length = list.length;
      // Nodes without the component drop out, so an index in the result need not match the node
      // list.
      parts = list.map(of).filter((p): p is T => !!p);
    }
    return parts;
  };
}

/** A designer-set number field of a part (0 when absent). */
function fieldOf(part: unknown, field: string | undefined): number {
  const v = field ? (part as Record<string, unknown> | null)?.[field] : undefined;
  // Text such as "3" also gives 0, because only real numbers count.
  return typeof v === "number" ? v : 0;
}

function setFrame(node: Node | null | undefined, frame: string | undefined, onlyWithSprite = false): void {
  // An index past the end of a picture list arrives here as undefined and leaves the present
  // picture alone. A node without a Sprite gets one, unless onlyWithSprite is set, as for cookers;
  // then it is skipped.
  if (!node || !frame) return;
  const sprite = node.getComponent(Sprite) ?? (onlyWithSprite ? null : node.addComponent(Sprite));
  if (sprite) sprite.spriteFrame = frame;
}

// Runs when the module is loaded and ties the class to its name, the same kind of name componentOf
// searches by; the string must match componentName.
registerComponentClass("BusManager", BusManager);

export { KID_SLOT };
