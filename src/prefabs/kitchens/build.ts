// Builds a kitchen layout prefab from its placement data (layouts.ts): the root
// "CookingFoodLayout" with its picture store, the worktop "SubBgSprite", and the
// ingredient buttons, cookers, plates, trash can and drink area with the kitchen parts'
// components and the child nodes those components look for.

import { BACKDROP_WIDTH } from "../../art/catalogue";
import {
  bgFrame,
  COOKERS,
  choppingClip,
  cookerFoodFrames,
  cookerFrame,
  cookingFrameLists,
  DRINK_MACHINES,
  drinkMachineClip,
  ITEMS,
  knifeFrame,
  LEVELS,
  MAKING_POTS,
  materialFrame,
  plateFrame,
  plateMaterialFrames,
  SUSHI_LAYERS,
  servingFrame,
  sushiLayerFrame,
  TIME_BAR_FRAMES,
  trashFrame,
} from "../../art/stage/names";
import { CookerBaseType, PlateType } from "../../Custom/GameGlobals";
import { contentTables } from "../../Custom/GameInfo/content";
import { Animation, type PrefabNode, ProgressBar, Sprite } from "../../engine";
import { Cooker } from "../../game/Cooker";
import { CookingFrame } from "../../game/CookingFrame";
import { cookerKind } from "../../game/cookerKinds";
import { CustomComponent } from "../../game/DrinkArea";
import { kindField, materialField, restaurantDrink } from "../../game/kitchenRules";
import { Material } from "../../game/Material";
import { Plate } from "../../game/Plate";
import { TrashCan } from "../../game/TrashCan";

/** A part at a place of the 750 x 1334 design (origin at the centre, y up), scaled by `s`. */
export interface PartAt {
  /** Node number ("MaterialNode" n, "CookerNode" n, "PlateNode" n). */
  readonly n: number;
  readonly x: number;
  readonly y: number;
  /**
   * Left out, it counts as 1; the builders put it on the part's root node, so the children scale
   * with it.
   */
  readonly s?: number;
}

/** Restaurants 1-7: the kind as the restaurant's enum value; 8-10: the configuration name. */
export type PartKind = number | string;

/**
 * The type of `kind` chooses the path through the builders: a number is stored under a field that
 * depends on the restaurant, a string under a configuration name.
 */
export interface KindAt extends PartAt {
  readonly kind: PartKind;
  /** Rank among parts of its kind. */
  readonly pos: number;
}

/**
 * Positions are the parts' centres relative to the centre of the layout, and the node numbers must
 * be unique within a list because they become node names.
 */
export interface KitchenPlan {
  /** `BusIndex` of the restaurant. */
  readonly bus: number;
  readonly materials: readonly KindAt[];
  readonly cookers: readonly KindAt[];
  readonly plates: readonly KindAt[];
  readonly trash: { readonly x: number; readonly y: number; readonly s?: number };
  /** The drink area over the drink machine and its cups (restaurants 1 to 7). */
  readonly drink?: { readonly x: number; readonly y: number; readonly w: number; readonly h: number };
}

/** The worktop covers the kitchen below the counter. */
export const WORKTOP_Y = -307;
/**
 * Centred at -307, the worktop spans y -667 to 53, so its lower edge meets the bottom of the
 * 1334-high design.
 */
export const WORKTOP_HEIGHT = 720;

/**
 * `bus` counts from 0 and restaurants from 1: bus 6 is restaurant 7. The picture names and item
 * tables take the bus, the kitchen rules take the restaurant number.
 */
const restaurantOf = (bus: number): number => bus + 1;

/** Name of a part kind: the upgrade item's name (1-7) or the configuration name (8-10). */
export function kindName(bus: number, kind: PartKind): string {
  // A number without an entry in the item table becomes its own digits, so the caller still gets a
  // string.
  return typeof kind === "string" ? kind : (ITEMS[bus]?.[kind] ?? String(kind));
}

/**
 * Common shape of the picture nodes. `extra` is spread last and wins over the fields before it, so
 * passing `components` there would replace the Sprite instead of adding to it. Without a frame the
 * Sprite starts empty.
 */
function sprite(
  name: string,
  w: number,
  h: number,
  frame?: string | null,
  extra: Partial<PrefabNode> = {},
): PrefabNode {
  return {
    name,
    width: w,
    height: h,
    components: [{ type: Sprite, props: frame ? { spriteFrame: frame } : {} }],
    ...extra,
  };
}

/**
 * The fill is anchored at its left end and placed at x -60, so at full width it covers -60 to 60
 * and its left end stays put when the width changes. The bar starts hidden and at progress 0.
 */
function timeBar(y: number): PrefabNode {
  return {
    name: "TimeProgressBar",
    y,
    width: 120,
    height: 18,
    active: false,
    components: [
      { type: Sprite, props: { spriteFrame: TIME_BAR_FRAMES[0], type: "sliced" } },
      { type: ProgressBar, props: { totalLength: 120, progress: 0 } },
    ],
    children: [
      {
        name: "bar",
        x: -60,
        width: 120,
        height: 18,
        anchorX: 0,
        components: [{ type: Sprite, props: { spriteFrame: TIME_BAR_FRAMES[1], type: "sliced" } }],
      },
    ],
    refs: [{ component: ProgressBar, field: "barSprite", path: "bar", type: Sprite }],
  };
}

function materialNode(plan: KitchenPlan, m: KindAt): PrefabNode {
  const r = restaurantOf(plan.bus);
  // A configured ingredient is identified by name; a numbered one goes under the property the
  // restaurant's rules name, or "index" when they name none. The picture below follows the node
  // number, not the kind, so renumbering a node also changes its picture.
  const props: Record<string, unknown> =
    typeof m.kind === "string" ? { materialName: m.kind } : { [materialField(r) ?? "index"]: m.kind };
  return {
    name: `MaterialNode${m.n}`,
    x: m.x,
    y: m.y,
    width: 120,
    height: 120,
    scale: m.s ?? 1,
    components: [
      { type: Sprite, props: { spriteFrame: materialFrame(plan.bus, m.n, 0) } },
      { type: Material, props },
    ],
  };
}

function cookerNode(plan: KitchenPlan, c: KindAt): PrefabNode {
  const bus = plan.bus;
  const r = restaurantOf(bus);
  const name = kindName(bus, c.kind);
  const config = typeof c.kind === "string";
  // Only numbered kinds are looked up. A configured cooker therefore falls back to Ovenware below
  // and gets neither the drink machine's clips nor the knife.
  const kind = typeof c.kind === "number" ? cookerKind(r, c.kind) : undefined;
  const drink = kind?.drinkMachine === true;
  // A batch cooker is a stockpot or one listed by name among the making pots; it gets a larger
  // food picture, which foodSprite centres on the cooker.
  const batch = kind?.baseType === CookerBaseType.Stockpot || (MAKING_POTS[bus] ?? []).includes(name);
  const foods = cookerFoodFrames(bus, name);
  const props: Record<string, unknown> = {
    baseType: kind?.baseType ?? CookerBaseType.Ovenware,
    pos: c.pos,
    foodSpriteFrame: foods,
    timeSpriteFrame: [...TIME_BAR_FRAMES],
  };
  // Just one identifying property is set: the configuration name, or the kind under the field this
  // restaurant uses.
  if (config) props.cookerName = c.kind;
  else props[kindField(r) ?? "updateItemType"] = c.kind;
  // A drink machine shows its first food frame in place of a cooker picture; with no food frames
  // its Sprite starts empty.
  const own = drink ? (foods[0] ?? null) : cookerFrame(bus, name, 0);
  const components: PrefabNode["components"] = [{ type: Sprite, props: own ? { spriteFrame: own } : {} }];
  // One clip is made for each upgrade level, and the default is the clip of level 0.
  if (drink) {
    components.push({
      type: Animation,
      props: {
        clips: LEVELS.map((l) => drinkMachineClip(bus, name, l)),
        defaultClip: drinkMachineClip(bus, name, 0).name,
      },
    });
  }
  components.push({ type: Cooker, props });
  // At y -104 the 18-high time bar spans -113 to -95, just below the 180-high cooker, whose lower
  // edge is at -90.
  const children: PrefabNode[] = [foodSprite(bus, name, config, batch), timeBar(-104)];
  // Four small pictures for finished food, at x -54, -18, 18 and 54, alternately 8 below and 8
  // above the middle; their parent starts hidden.
  if (config && name === "SushiCook") {
    children.push({
      name: "RipeFoodSprite",
      y: 10,
      active: false,
      children: [0, 1, 2, 3].map((i) =>
        sprite(`Ripe${i}`, 70, 70, null, { x: -54 + 36 * i, y: i % 2 ? 8 : -8 }),
      ),
    });
  }
  // The resting knife is visible from the start, while the chopping animation waits in a hidden
  // node of its own.
  if (kind?.knife) {
    children.push(sprite("knife01", 110, 50, knifeFrame(), { x: 30, y: 30, angle: -20 }));
    children.push({
      name: "AnimationNode",
      width: 140,
      height: 140,
      active: false,
      components: [
        { type: Sprite, props: { spriteFrame: choppingClip().frames[0] } },
        { type: Animation, props: { clips: [choppingClip()], defaultClip: choppingClip().name } },
      ],
    });
  }
  return {
    name: `CookerNode${c.n}`,
    x: c.x,
    y: c.y,
    width: 180,
    height: 180,
    scale: c.s ?? 1,
    components,
    children,
  };
}

/** The cooker's food picture: what lies on it, and the tap target of batch pots and makers. */
function foodSprite(bus: number, name: string, config: boolean, batch: boolean): PrefabNode {
  const base: PrefabNode = sprite("FoodSprite", batch ? 170 : 128, batch ? 170 : 128, null, {
    y: batch ? 0 : 12,
  });
  // For numbered kinds the food node starts visible only on batch cookers; the others begin with
  // it off.
  if (!config) return { ...base, active: batch };
  const entry = configCooker(bus, name);
  // A mixing cooker stacks one picture per sushi layer at the same spot, each hidden at first so
  // that layers can be shown separately.
  if (entry?.showType === "mix") {
    return {
      ...base,
      children: SUSHI_LAYERS.map((i) =>
        sprite(`FoodSprite${i}`, 120, 120, sushiLayerFrame(i), { active: false }),
      ),
    };
  }
  if (entry?.cookWay === "making") return base;
  // Any other configured cooker, also one without a table entry, gets a single hidden "Food"
  // child.
  return { ...base, children: [sprite("Food", 128, 128, null, { active: false })] };
}

function configCooker(bus: number, name: string): { showType?: string; cookWay?: string } | undefined {
  // Table names count from 1 at bus 7, so bus 9 reads "cookerConfigs5_3". The cast only satisfies
  // the type checker; a table that does not exist gives undefined, which the return line handles.
  const key = `cookerConfigs5_${bus - 6}` as "cookerConfigs5_1";
  const table = contentTables[key] as Record<string, { showType?: string; cookWay?: string }> | undefined;
  // The own-property test keeps a name such as "constructor" from matching something inherited
  // from Object.
  return table && Object.hasOwn(table, name) ? table[name] : undefined;
}

function configPlate(bus: number, name: string): { showType?: string; foodMaxNum?: number } | undefined {
  const key = `plateConfigs5_${bus - 6}` as "plateConfigs5_1";
  const table = contentTables[key] as Record<string, { showType?: string; foodMaxNum?: number }> | undefined;
  // Same lookup rule as configCooker: no table or no own entry gives undefined, and plateNode then
  // assumes one serving.
  return table && Object.hasOwn(table, name) ? table[name] : undefined;
}

/**
 * Keyed by bus, not by restaurant number: 3 is restaurant 4 and 5 is restaurant 6.
 */
const MATERIAL_PLATES: Readonly<Record<number, string>> = { 3: "PizzaPlate", 5: "BarbecuePlate" };

function plateNode(plan: KitchenPlan, p: KindAt): PrefabNode {
  const bus = plan.bus;
  const r = restaurantOf(bus);
  const name = kindName(bus, p.kind);
  const config = typeof p.kind === "string";
  const props: Record<string, unknown> = { pos: p.pos };
  let food: PrefabNode = sprite("FoodSprite", 128, 128, null, { y: 14 });
  if (config) {
    props.plateName = p.kind;
    props.type = PlateType.FoodPlate;
    const entry = configPlate(bus, name);
    // Only plates shown by number hold several servings; a missing or zero maximum still gives
    // one. With a maximum of 4 the pictures are 64 wide and stand at x -48, -16, 16 and 48. A
    // single serving is 128 wide, centred, and starts without a frame.
    const servings = entry?.showType === "number" ? Math.max(1, entry.foodMaxNum ?? 1) : 1;
    food = {
      ...food,
      children: Array.from({ length: servings }, (_, i) =>
        sprite(
          `Food${i}`,
          servings > 1 ? 64 : 128,
          servings > 1 ? 64 : 128,
          servings > 1 ? servingFrame(bus, name) : null,
          {
            x: servings > 1 ? -48 + 32 * i : 0,
            y: servings > 1 ? (i % 2 ? 6 : -6) : 0,
            active: false,
          },
        ),
      ),
    };
  } else {
    props[kindField(r) ?? "updateItemType"] = p.kind;
    const drink =
      (DRINK_MACHINES[bus] ?? []).includes(name) && restaurantDrink(r) !== undefined && isDrinkCup(bus, name);
    // The material plate is tested first, then the drink cup; whatever is left is a food plate.
    props.type =
      MATERIAL_PLATES[bus] === name
        ? PlateType.MaterialPlate
        : drink
          ? PlateType.AdePlate
          : PlateType.FoodPlate;
    props.shakeFullNode = r >= 3;
    // Runs after the type is settled, because only material plates receive the ingredient
    // pictures.
    if (props.type === PlateType.MaterialPlate) props.materialSpriteFrame = plateMaterialFrames(bus);
  }
  return {
    name: `PlateNode${p.n}`,
    x: p.x,
    y: p.y,
    width: 150,
    height: 110,
    scale: p.s ?? 1,
    components: [
      { type: Sprite, props: { spriteFrame: plateFrame(bus, name) } },
      { type: Plate, props },
    ],
    children: [food],
  };
}

/** The cups of the restaurant's own drink machine (not the shrimp-dumpling pot's plates). */
function isDrinkCup(bus: number, name: string): boolean {
  // Only the first name in the bus's list counts as the cup, so the order of that list matters.
  return (DRINK_MACHINES[bus] ?? [])[0] === name;
}

/**
 * Both pictures lie at the same place, with the second hidden, so showing one and hiding the other
 * swaps the can's look.
 */
function trashNode(plan: KitchenPlan): PrefabNode {
  return {
    name: "TrashCanNode",
    x: plan.trash.x,
    y: plan.trash.y,
    width: 110,
    height: 130,
    scale: plan.trash.s ?? 1,
    components: [{ type: TrashCan }],
    children: [
      sprite("Trash0", 110, 130, trashFrame(plan.bus, 0)),
      sprite("Trash1", 110, 130, trashFrame(plan.bus, 1), { active: false }),
    ],
  };
}

function drinkNode(plan: KitchenPlan): PrefabNode | null {
  const d = plan.drink;
  if (!d) return null;
  // The outline is relative to the node's centre and runs anticlockwise from the bottom left, each
  // corner cut by 20. For w 300 and h 200 the bottom edge goes from (-130, -100) to (130, -100),
  // then up to (150, -80). Both sides must exceed 40, or the cuts would meet or cross.
  const hw = d.w / 2;
  const hh = d.h / 2;
  // A rounded band over the machine and its cups.
  const points = [
    { x: -hw + 20, y: -hh },
    { x: hw - 20, y: -hh },
    { x: hw, y: -hh + 20 },
    { x: hw, y: hh - 20 },
    { x: hw - 20, y: hh },
    { x: -hw + 20, y: hh },
    { x: -hw, y: hh - 20 },
    { x: -hw, y: -hh + 20 },
  ];
  return {
    name: "DrinkUnifyNode",
    x: d.x,
    y: d.y,
    width: d.w,
    height: d.h,
    components: [{ type: CustomComponent, props: { points } }],
  };
}

/** The layout prefab of one kitchen. */
export function buildKitchen(plan: KitchenPlan): PrefabNode {
  // Null for a plan without a drink area; the spread below then adds nothing, so no null lands
  // among the children.
  const drink = drinkNode(plan);
  // Child order is drawing order: the worktop lies at the bottom, then the drink area, plates,
  // cookers and ingredients, with the trash can on top. Moving the worktop later in the list would
  // cover the parts placed before it.
  return {
    name: "CookingFoodLayout",
    width: 750,
    height: 1334,
    components: [{ type: CookingFrame, props: cookingFrameLists(plan.bus) }],
    children: [
      sprite("SubBgSprite", BACKDROP_WIDTH, WORKTOP_HEIGHT, bgFrame(plan.bus, 2), { y: WORKTOP_Y }),
      ...(drink ? [drink] : []),
      ...plan.plates.map((p) => plateNode(plan, p)),
      ...plan.cookers.map((c) => cookerNode(plan, c)),
      ...plan.materials.map((m) => materialNode(plan, m)),
      trashNode(plan),
    ],
  };
}

/** Cooker kinds a restaurant's frames know (for checks). */
export const cookerKinds = (bus: number): readonly string[] => COOKERS[bus] ?? [];
