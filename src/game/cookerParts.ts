// What the kitchen parts (cookers, plates, material buttons, the drink area, the trash can)
// share: the kitchen manager as they see it, the current restaurant, the tap bounce and
// small helpers for pictures and one-time warnings.
import { CommonView } from "../Common/CommonScript/CommonView";
import { Logger } from "../Common/CommonScript/Logger";
import { GameInfo } from "../Custom/GameInfo";
import type { MixEntry } from "../Custom/GameInfo/content";
import { scaleTo, sequence } from "../engine/actions";
import { Component, type Node } from "../engine/core";
import type { PrefabNode } from "../engine/prefab";
import { Sprite } from "../engine/widgets/Sprite";
import { isConfigRestaurant, KIND_FIELDS, restaurantOf, suffixOf } from "./cookerKinds";

/** The kitchen manager (`BusManager`) as the kitchen parts call it. */
export interface KitchenLink {
  isRun(): boolean;
  isWaitResult(): boolean;
  isGuidePause(): boolean;
  /** Back to Run without the state's entry actions (ends a limit notice). */
  setRunState(): void;
  /** True when a waiting guest took the dish (the manager flies it there). */
  serveTheDishes(source: Node, dish: number, auto?: boolean): boolean;
  /** True when a plate took the item. */
  upPlateByFood(item: number): boolean;
  /** A dish was thrown away. */
  discardItem(): void;
  /** A cooker's dish burnt. */
  cookBadFood(cooker: Node): void;
  getIsLevelConditBadFood(): boolean;
  isLostCondition(limit: number): boolean;
  /** Puts a plate's uncooked dish into a free oven. */
  plateTouchMaterial(dish: number, plate: Node): void;
  /** On a boss stage while some guest cannot take food. */
  isGuestUnFeedFood(): boolean;
  /** Restaurants 1 to 7: the material value; 8 to 10: the item index and its route. */
  touchMaterial(material: number, kind?: string): void;
  /** Serves a waiting drink from a drink plate. */
  toucDrinkUnifyNode(auto?: boolean): void;
  /** The layout's dish pictures, 3 per dish. */
  foodSpriteFrame: readonly string[];
  fastCookerEffectPrefab?: PrefabNode | Node | null;
  makingSmokePrefab?: PrefabNode | Node | null;
  badSmokePrefab?: PrefabNode | Node | null;
}

/** A configuration table of a data-driven restaurant ("cookerConfigs" + "5_1" ...), or undefined. */
export function configTable<T>(prefix: string, restaurant: number): Record<string, T> | undefined {
  const suffix = suffixOf(restaurant);
  if (!isConfigRestaurant(restaurant) || suffix === undefined) return undefined;
  return (GameInfo as unknown as Record<string, Record<string, T> | undefined>)[`${prefix}${suffix}`];
}

/** The combination table of a data-driven restaurant. */
export const mixTable = (restaurant: number): Record<string, MixEntry> | undefined =>
  configTable<MixEntry>("materialMixConfigs", restaurant);

/** Restaurant 1..10 being played (0 outside the known cities). */
export const currentRestaurant = (): number => restaurantOf(GameInfo.CityMap, GameInfo.CityMap_State);

/** The tapped-part bounce: 1.2, 0.96 and 1 times the base scale over 0.1, 0.07 and 0.03 s. */
export function tapBounce(node: Node, base: { x: number; y: number }): void {
  node.stopAllActions();
  node.runAction(
    sequence(
      scaleTo(0.1, 1.2 * base.x, 1.2 * base.y),
      scaleTo(0.07, 0.96 * base.x, 0.96 * base.y),
      scaleTo(0.03, base.x, base.y),
    ),
  );
}

export const playSound = (sound: number): void => CommonView.playAudio(sound);

/** Shows a picture of a list on a node's sprite; an index outside the list changes nothing. */
export function showFrame(
  node: Node | null | undefined,
  frames: readonly string[] | undefined,
  index: number,
): void {
  const sprite = node?.getComponent(Sprite);
  const frame = frames?.[index];
  if (sprite && typeof frame === "string") sprite.spriteFrame = frame;
}

const warned = new Set<string>();

/** Logs a warning the first time its key is seen in this run. */
export function warnOnce(key: string, text: string): void {
  if (warned.has(key)) return;
  warned.add(key);
  Logger.warn(text);
}

/** The number that ends a node's name ("MaterialNode3" gives 3), or -1. */
export function nameNumber(name: string): number {
  const m = /(\d+)$/.exec(name);
  return m ? Number(m[1]) : -1;
}

/** A cooker or plate of a layout: its kind per hand-made restaurant, its rank and its kitchen. */
export class KitchenPart extends Component {
  updateItemType = 0;
  updateItemType2 = 0;
  updateItemType3 = 0;
  updateItemType3_2 = 0;
  updateItemType4 = 0;
  updateItemType4_2 = 0;
  updateItemType4_3 = 0;
  /** Rank among the parts of its kind. */
  pos = 0;
  manager: KitchenLink | null = null;
  restaurant = 0;

  initByManager(manager: KitchenLink): void {
    this.manager = manager;
  }

  /** The part's kind (its upgrade item) in a hand-made kitchen, -1 elsewhere. */
  kindItem(): number {
    const field = KIND_FIELDS[this.restaurant - 1];
    return field ? this[field] : -1;
  }
}
