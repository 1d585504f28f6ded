// A serving place of the truck: a cake plate, burger tray, drink cup, pizza tray, rice
// plate or sushi board. It holds at most one dish; items offered by the kitchen change the
// dish by the restaurant's recipes. A tap serves the dish to a waiting guest (or puts an
// uncooked pizza or meat block into an oven); a double tap on a dish nobody takes throws
// it away. Multi-portion boards of the data-driven kitchens give several servings.
import { Tool } from "../Common/CommonScript/Tool";
import { FoodType2, FoodType3_2, FoodType4_2, PlateType, UpdateItemType2 } from "../Custom/GameGlobals";
import { GameInfo } from "../Custom/GameInfo";
import type { PlateConfig } from "../Custom/GameInfo/content";
import { registerComponentClass } from "../Custom/GameInfo/scenes";
import type { Node } from "../engine/core";
import { Sprite } from "../engine/widgets/Sprite";
import { isConfigRestaurant } from "./cookerKinds";
import { countThrowTap } from "./cookerLogic";
import { configTable, currentRestaurant, KitchenPart, mixTable, showFrame, tapBounce } from "./cookerParts";
import { configPlateAccepts, configPlatePush, EMPTY, plateStep } from "./plateRecipes";

/** Seconds a dish stands on its plate before it may be served by the waiter. */
export const SERVE_DELAY = 0.2;
/** Servings of a config plate until the kitchen sets its own. */
const INITIAL_MAX_FOOD_NUM = 2;

/**
 * Dishes, by restaurant number, that a tap hands to the kitchen for cooking instead of serving to
 * a guest.
 */
const OVEN_DISHES: Readonly<Record<number, readonly number[]>> = {
  4: [FoodType3_2.Pizza, FoodType3_2.Pizza_PO, FoodType3_2.Pizza_SS, FoodType3_2.Pizza_PO_SS],
  6: [FoodType4_2.MeatBlock_0, FoodType4_2.MeatBlock_1, FoodType4_2.MeatBlock_2, FoodType4_2.MeatBlock_1_2],
};

/** First MaterialPlate dish of a restaurant: its contents picture 0. */
const MATERIAL_PICTURE_BASE: Readonly<Record<number, number>> = {
  4: FoodType3_2.Pizza,
  6: FoodType4_2.MeatBlock_0,
};

/**
 * The state field is the dish number itself, and a negative value means no dish. Restaurants
 * driven by config also track materials, recipe result and portions, while the hand-made ones work
 * from state alone.
 */
export class Plate extends KitchenPart {
  static componentName = "Plate";

  // Layout fields
  type: number = PlateType.FoodPlate;
  shakeFullNode = false;
  /**
   * Pictures for a material plate in restaurants 4 and 6, indexed from that restaurant's first
   * dish.
   */
  materialSpriteFrame: string[] = [];
  plateName = "";

  // Run-time fields
  state = -2;
  /**
   * Time since the dish last changed; isCanServe compares it with SERVE_DELAY.
   */
  stateTime = 0;
  _plateData: PlateConfig | null = null;
  /**
   * Items put on a config plate, each kept once; the "mix" display shows one child per item.
   */
  _curMaterials: number[] = [];
  _curFoodIndex: number | undefined = undefined;
  _curFoodNum = 0;
  _curMaxFoodNum = INITIAL_MAX_FOOD_NUM;
  lastClickTime = -1;
  touchNumber = 0;
  nodeOrgScale = { x: 1, y: 1 };
  foodOrgScale = { x: 1, y: 1 };

  private foodNode: Node | null = null;

  onLoad(): void {
    this.restaurant = currentRestaurant();
    if (this.plateName) {
      this._plateData = configTable<PlateConfig>("plateConfigs", this.restaurant)?.[this.plateName] ?? null;
      if (this._plateData) this._curMaxFoodNum = INITIAL_MAX_FOOD_NUM;
    }
    this.foodNode = this.node.getChildByName("FoodSprite");
    // changeState ignores a dish equal to the current state, so the state is reset first to let
    // the change to EMPTY run and clear the picture. The food node must already be found by then.
    this.state = -2;
    this.stateTime = 0;
    this.changeState(EMPTY);
    this.lastClickTime = -1;
    this.touchNumber = 0;
    // The resting scales are recorded at load, so the tap bounce and the jelly effect have a fixed
    // size to work from.
    this.nodeOrgScale = { x: this.node.scaleX, y: this.node.scaleY };
    this.foodOrgScale = this.foodNode ? { x: this.foodNode.scaleX, y: this.foodNode.scaleY } : { x: 1, y: 1 };
    this.foodNode?.on("touchstart", this.onTouchPlate, this);
  }

  update(dt: number): void {
    this.stateTime += dt;
  }

  // -------------------------------------------------------------------------------------
  // Operations used by the kitchen

  canInFood(item: number): boolean {
    const cfg = this._plateData;
    if (cfg) return configPlateAccepts(cfg, mixTable(this.restaurant), this.contents(), item);
    // A config restaurant's plate without its config entry accepts nothing; the built-in recipes
    // cover only the other restaurants.
    if (isConfigRestaurant(this.restaurant)) return false;
    return plateStep(this.restaurant, this.kindItem(), this.state, item) !== undefined;
  }

  pushInFood(item: number): void {
    const cfg = this._plateData;
    if (cfg) {
      // An item the recipe refuses leaves the plate as it was. An accepted one refills the
      // portions to the maximum, even if some had been served.
      const e = configPlatePush(cfg, mixTable(this.restaurant), this.contents(), item);
      if (!e) return;
      this._curFoodIndex = e.result;
      if (!this._curMaterials.includes(item)) this._curMaterials.push(item);
      this._curFoodNum = this._curMaxFoodNum;
      // Contents are updated first because changeState draws from them. The change is forced
      // because the dish number may stay the same while portions or materials differ.
      this.changeState(e.food, true);
      return;
    }
    const dish = plateStep(this.restaurant, this.kindItem(), this.state, item);
    if (dish !== undefined) this.changeState(dish);
  }

  isUsed(): boolean {
    return this.state >= 0;
  }

  /**
   * Guards automatic serving only; a tap does not wait for the delay.
   */
  isCanServe(): boolean {
    return this.type !== PlateType.MaterialPlate && this.isUsed() && this.stateTime >= SERVE_DELAY;
  }

  /**
   * Takes one serving off after a guest has accepted it. A board with 2 portions goes to 1 and is
   * redrawn, then to 0 and is emptied. Other plates are emptied at once.
   */
  dealServe(): void {
    if (this._plateData && this._plateData.foodMaxNum > 1) {
      this._curFoodNum = Math.max(0, this._curFoodNum - 1);
      if (this._curFoodNum > 0) {
        this.refreshFoodsUi();
        return;
      }
    }
    this.changeState(EMPTY);
  }

  autoServe(auto: boolean): boolean {
    // The kitchen must accept the dish before a portion is removed, so a refused dish stays on the
    // plate.
    if (!this.isCanServe() || !this.manager?.serveTheDishes(this.node, this.state, auto)) return false;
    this.dealServe();
    return true;
  }

  stealFood(): void {
    // Hand-made plates keep this count at 0, so a theft empties them at once; a config plate loses
    // one portion.
    this._curFoodNum = Math.max(0, this._curFoodNum - 1);
    if (this._curFoodNum === 0) this.changeState(EMPTY);
    else this.refreshFoodsUi();
  }

  getFoodSpriteFrame(): string | null {
    return this.foodNode?.children[0]?.getComponent(Sprite)?.spriteFrame ?? null;
  }

  private contents(): { foodIndex: number | undefined; foodNum: number; maxFoodNum: number } {
    return { foodIndex: this._curFoodIndex, foodNum: this._curFoodNum, maxFoodNum: this._curMaxFoodNum };
  }

  // -------------------------------------------------------------------------------------
  // Taps

  /** Drinks served through the drink area, not by a tap on their cup. */
  private servedByDrinkArea(): boolean {
    if (this.type !== PlateType.AdePlate) return false;
    const r = this.restaurant;
    // In restaurant 2 only the juicer's cups belong to the drink area. From restaurant 8 on, a
    // drink is served by tapping its cup like any other dish.
    if (r === 2) return this.kindItem() === UpdateItemType2.Juicer;
    return r === 1 || (r >= 3 && r <= 7);
  }

  onTouchPlate(): void {
    const m = this.manager;
    if (!m) return;
    // During a guide pause, a tap on a filled plate resumes the run. This has to come before the
    // isRun check, which could otherwise reject that same tap.
    if (m.isGuidePause() && this.isUsed()) m.setRunState();
    if (!m.isRun()) return;
    tapBounce(this.node, this.nodeOrgScale);
    if (this.servedByDrinkArea() || !this.isUsed()) return;
    // An oven dish goes to the kitchen and the tap ends there; this method does not empty the
    // plate itself.
    if (OVEN_DISHES[this.restaurant]?.includes(this.state)) {
      m.plateTouchMaterial(this.state, this.node);
      return;
    }
    if (m.serveTheDishes(this.node, this.state)) {
      this.dealServe();
      return;
    }
    // Drinks, the NullHamburger dish of restaurant 2, and any dish while isGuestUnFeedFood holds
    // are never thrown away. The test comes first, so taps on a kept dish do not count towards a
    // throw.
    const keeps =
      this.type === PlateType.AdePlate ||
      (this.restaurant === 2 && this.state === FoodType2.NullHamburger) ||
      m.isGuestUnFeedFood();
    if (keeps || !countThrowTap(this, Tool.getTimestampMs())) return;
    m.discardItem();
    this._curFoodNum = 0;
    this.changeState(EMPTY);
  }

  // -------------------------------------------------------------------------------------
  // State and pictures

  changeState(dish: number, force = false): void {
    // Without force, setting the same dish again does nothing: stateTime keeps running and no
    // effect plays.
    if (dish === this.state && !force) return;
    this.state = dish;
    this.stateTime = 0;
    const food = this.foodNode;
    const r = this.restaurant;
    const holds = dish >= 0;
    if (isConfigRestaurant(r)) {
      // Emptying a config plate clears all its contents, so the next item starts a new recipe. No
      // jelly effect plays in these restaurants.
      if (!holds) {
        this._curMaterials = [];
        this._curFoodIndex = undefined;
        this._curFoodNum = 0;
      }
    } else if (!holds) {
      if (food) food.opacity = 0;
    } else if (this.shakeFullNode && r >= 3) {
      GameInfo.JellyEffect(this.node, this.nodeOrgScale.x);
    } else {
      GameInfo.JellyEffect(food, this.foodOrgScale.x);
    }
    if (holds) {
      if (food) food.opacity = 255;
      this.drawDish();
    } else if (this._plateData) {
      // The food node of a config plate is not faded out; redrawing with no contents hides its
      // children instead.
      this.refreshFoodsUi();
    }
  }

  private drawDish(): void {
    if (this._plateData) {
      this.refreshFoodsUi();
      return;
    }
    const base = MATERIAL_PICTURE_BASE[this.restaurant];
    if (this.type === PlateType.MaterialPlate && base !== undefined) {
      // The first dish maps to picture 0, so MeatBlock_0 in restaurant 6 shows frame 0 of the
      // plate's own list.
      showFrame(this.foodNode, this.materialSpriteFrame, this.state - base);
      return;
    }
    showFrame(this.foodNode, this.manager?.foodSpriteFrame, this.dishPicture());
  }

  private dishPicture(): number {
    // Each dish has three consecutive pictures, one per level: dish 5 at level 2 gives 3 * 5 + 2 =
    // 17.
    return 3 * this.state + GameInfo.backLvFromFoodType(this.state);
  }

  /** Redraws a config plate. */
  refreshFoodsUi(): void {
    const cfg = this._plateData;
    const food = this.foodNode;
    if (!cfg || !food) return;
    const children = food.children;
    // "number" shows as many children as portions are left, "single" shows one picture of the
    // finished dish, and "mix" shows the layers of the items added.
    switch (cfg.showType) {
      case "number":
        children.forEach((c, i) => {
          c.active = i < this._curFoodNum;
        });
        break;
      case "single": {
        const first = children[0];
        if (!first) break;
        first.active = this.isUsed();
        if (this.isUsed()) showFrame(first, this.manager?.foodSpriteFrame, this.dishPicture());
        break;
      }
      case "mix":
        for (const c of children) {
          // The number in the child's name is the item it stands for: FoodSprite3 is visible only
          // while item 3 is on the plate. Children with other names are hidden.
          const m = /^FoodSprite(\d+)$/.exec(c.name);
          c.active = !!m && this._curMaterials.includes(Number(m[1]));
        }
        break;
    }
  }
}

registerComponentClass("Plate", Plate);
