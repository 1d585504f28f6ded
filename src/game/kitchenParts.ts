// The kitchen's view of its neighbours: the kitchen parts of the layout, the guests, the
// stage controller and the spawner, as the kitchen calls them. They are found by component
// name, so the kitchen depends on their names, not on their modules.

import { componentOf } from "../Custom/GameInfo/scenes";
import { isAlive, type Node } from "../engine/core";

export interface KitchenCooker {
  node: Node;
  /**
   * `listPart` lists a counted part while `params[level]` is greater than its `pos`, so ranks
   * start at 0: a value of 2 lists `pos` 0 and 1 and hides 2.
   */
  pos: number;
  baseType: number;
  cookerName?: string;
  initByManager(bus: unknown): void;
  canCooking(material?: number): boolean;
  startCooking(dish?: number): void;
  addMaterial(material: number): void;
  bAutoStartCook(): boolean;
  startAutoMake(): void;
  autoServe(auto: boolean): boolean;
  resetBadTime(): void;
  changeState(state: number): void;
}

export interface KitchenPlate {
  node: Node;
  pos: number;
  type: number;
  /** -1 empty, else the dish it holds. */
  state: number;
  plateName?: string;
  _curMaxFoodNum?: number;
  initByManager(bus: unknown): void;
  isUsed(): boolean;
  canInFood(item: number): boolean;
  pushInFood(item: number): void;
  changeState(state: number): void;
  autoServe(auto: boolean): boolean;
  stealFood?(): void;
  getFoodSpriteFrame?(): string | null;
}

export interface KitchenMaterial {
  node: Node;
  materialName?: string;
  initByManager(bus: unknown): void;
}

export interface KitchenGuest {
  node: Node;
  /**
   * Lower is served sooner: `chooseGuest` and `chooseCakeGuest` both look for the smallest value,
   * though `chooseGuest` lets slot 4 win whatever its mood.
   */
  mood: number;
  /**
   * May be absent, while `leavingGuestCount` calls `includes` on its list, so pass an empty array
   * in that case; the guest then counts as 1.
   */
  abilityList?: number[];
  specialType?: number;
  canFeedFood(): boolean;
  canFeedList(): readonly number[];
  willFeedFoodNode(dish: number): Node | null;
  removeNeedList(dish: number): boolean;
  feedFood(slot: Node, dish: number, combo: number, valid: boolean): void;
  canForceLeave(): boolean;
  forceGuestLeave(): void;
  guestResult(): void;
  eatCake(): void;
  thiefHandSpriteFrame?: string | null;
}

export interface KitchenController {
  state: number;
  isBossLevel: boolean;
  curCondition1: number;
  showCollectNumber: number;
  /** The goal icon of the HUD. */
  WinIcon?: Node | null;
  changeState(state: number): void;
  /**
   * Optional members need `?.` at the call, as a controller without them still fits this type.
   */
  winIconAnimation?(): void;
  refurbishHUD?(): void;
  refurbishComboBar?(seconds: number): void;
  showComboSubSprite?(combo: number): void;
}

export interface KitchenSpawner {
  /**
   * `expectedGuests` reads `param` by `model`: for model 1 it is a time divided by the cold time
   * (90 at 4.5 gives 20 guests), otherwise the guest count itself.
   */
  initByModel(model: number, param: number, special: number[], odds: number[], isBoss: number): void;
  updateByMain(dt: number): void;
  createSqGuest?(order: number[], placeAtSeat: boolean, seatZero: boolean): void;
  firstFoodChange?(dish: number): void;
}

export interface ComboEffect {
  initComboEffect(combo: number): void;
}

/**
 * The type argument is not checked at run time, so a member renamed in the component still
 * compiles here and fails only when used.
 */
export const cookerOf = (n: Node | null | undefined): KitchenCooker | null =>
  componentOf<KitchenCooker>(n, "Cooker");
export const plateOf = (n: Node | null | undefined): KitchenPlate | null =>
  componentOf<KitchenPlate>(n, "Plate");
export const materialOf = (n: Node | null | undefined): KitchenMaterial | null =>
  componentOf<KitchenMaterial>(n, "Material");
/**
 * Unlike the three lookups above, this one tests `isAlive` first, so a guest node that fails it
 * gives null without a component lookup.
 */
export const guestOf = (n: Node | null | undefined): KitchenGuest | null =>
  isAlive(n) ? componentOf<KitchenGuest>(n, "Guest") : null;
