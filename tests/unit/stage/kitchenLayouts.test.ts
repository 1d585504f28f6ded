// The ten kitchen layouts, built by the kitchen for real stage records: every dish a
// stage orders can be made and served at every upgrade level, every part a player taps
// stays clear of the host's banner and on the supported phone shapes, the node names and
// kinds follow the set-up's rules, and the guides' focus nodes exist and take part.
import { beforeAll, describe, expect, it } from "vitest";
import { hasFrame } from "../../../src/art";
import { Logger } from "../../../src/Common/CommonScript/Logger";
import { GameInfo } from "../../../src/Custom/GameInfo/index";
import { GuideData } from "../../../src/data/GuideData";
import type { StageData } from "../../../src/data/StageData";
import { Animation, instantiate, Node, pickNode, Sprite } from "../../../src/engine";
import { BusManager } from "../../../src/game/BusManager";
import { cookerKind } from "../../../src/game/cookerKinds";
import { kindField, materialField, materialItem, plateKindOfItem } from "../../../src/game/kitchenRules";
import { KitchenLayoutPrefabs } from "../../../src/prefabs/kitchens";
import type { KindAt } from "../../../src/prefabs/kitchens/build";
import { KITCHEN_PLANS, KITCHEN_SAFE_AREA } from "../../../src/prefabs/kitchens/layouts";
import { RESTAURANTS } from "../../../tools/stages/restaurants";
import { PHONE_SHAPES, reachFaults, screenRectOf } from "../../helpers/screens";
import { TestGame } from "../../helpers/TestGame";
import { TABLES } from "../stages/tables";
import { enterRestaurant } from "./cookerHarness";

/** Restaurant r's stage table is built-in table r. */
const tableOf = (r: number): readonly StageData[] => TABLES[r]!;

/**
 * The sets describe one built kitchen as a whole. They are filled from active nodes, so a part
 * hidden by the listing rule adds nothing and a dish that needs it is reported as lacking it.
 */
interface Built {
  bus: BusManager;
  /** Upgrade items present in the kitchen (ingredients, cookers, plates, what the cookers make). */
  items: Set<number>;
  /** Plate kinds (1-7) or plate names (8-10) in play. */
  plates: Set<number | string>;
  /** Cooker names in play (8-10). */
  cookers: Set<string>;
}

/**
 * Reads a component's field by a name that is known only at run time. A null component gives
 * undefined instead of throwing, which the callers turn into NaN or "undefined", so an absent
 * component matches no real item.
 */
const field = (c: unknown, name: string): unknown => (c as Record<string, unknown> | null)?.[name];

/** Builds restaurant r's kitchen for `record` with every upgrade level at `level`. */
function build(r: number, record: StageData, level: number): Built {
  // Records number their levels and tiers from 1 while the game state counts from 0, so main "12"
  // and sub "1" become level index 11 and tier index 0.
  enterRestaurant(r, level, Number(record.main) - 1);
  GameInfo.setBusIndex();
  GameInfo.CurSubLevel = Number(record.sub) - 1;
  const game = new TestGame();
  const { scene, canvas } = TestGame.canvasScene("GameScene");
  new Node("EffectLayout").setParent(canvas);
  const bus = canvas.addComponent(BusManager);
  // The scene has to be running before initStageData, and the restaurant state above has to be set
  // before both, because the parts are read back below in the state this order leaves them in.
  game.runScene(scene);
  bus.initStageData(record);
  // Restaurants 8 to 10 identify cookers and plates by table names and the others by numeric
  // kinds, so each loop below has two branches. The table suffix is r - 7: restaurant 8 reads
  // cookerConfigs5_1 and restaurant 10 reads cookerConfigs5_3.
  const config = r >= 8;
  const items = new Set<number>();
  const plates = new Set<number | string>();
  const cookers = new Set<string>();
  const key = `5_${r - 7}`;
  const cookerTable = (
    GameInfo as unknown as Record<
      string,
      Record<string, { upIndex: number | number[]; foods: { result: number }[] }>
    >
  )[`cookerConfigs${key}`];
  const plateTable = (GameInfo as unknown as Record<string, Record<string, { upIndex: number }>>)[
    `plateConfigs${key}`
  ];
  const itemCount = GameInfo.getUpdateItemData()?.length ?? 0;
  for (const node of bus.materialList) {
    // The node's number is its identity: "MaterialNode3" gives 3. The data-driven kitchens use
    // that number as the kind, while the older ones read the kind from the field that
    // materialField names for the restaurant.
    const n = Number(node.name.replace("MaterialNode", ""));
    const m = node.getComponent("Material");
    const kind = config ? n : Number(field(m, materialField(r) ?? ""));
    items.add(materialItem(r, n, kind) as number);
  }
  // Parts that are not listed (a kind the kitchen leaves alone) still work while active.
  const active = (prefix: string) =>
    (bus.CookingFoodLayout?.children ?? []).filter((n) => n.name.startsWith(prefix) && n.activeInHierarchy);
  // The kitchen's own list must hold the active ingredient nodes in child order. Without this
  // check, the items gathered from materialList could differ from what a player can really tap.
  expect(active("MaterialNode")).toEqual(bus.materialList);
  for (const node of active("CookerNode")) {
    const c = node.getComponent("Cooker");
    if (config) {
      const name = String(field(c, "cookerName"));
      cookers.add(name);
      const entry = cookerTable?.[name];
      // upIndex may be one number or an array of them. Concat accepts both shapes, so 4 and [4, 5]
      // each end up as single items, and a missing entry adds none.
      for (const up of ([] as number[]).concat(entry?.upIndex ?? [])) items.add(up);
      // A result counts as an upgrade item only when it is a valid index into the upgrade table.
      // With 20 items, result 19 is added and result 20 is left out.
      for (const f of entry?.foods ?? []) if (f.result < itemCount) items.add(f.result);
    } else {
      const kind = Number(field(c, kindField(r) ?? ""));
      items.add(kind);
      // In restaurants 1 to 7 a cooker contributes its own kind and also what it makes, since a
      // dish may list either one as a need. Some kinds have no product.
      const made = cookerKind(r, kind)?.product;
      if (made !== undefined) items.add(made);
    }
  }
  for (const node of active("PlateNode")) {
    const p = node.getComponent("Plate");
    if (config) {
      const name = String(field(p, "plateName"));
      plates.add(name);
      const up = plateTable?.[name]?.upIndex;
      // A plate without a numeric upIndex still counts as a plate in play but adds no upgrade
      // item.
      if (typeof up === "number") items.add(up);
    } else {
      const kind = Number(field(p, kindField(r) ?? ""));
      plates.add(kind);
      items.add(kind);
    }
  }
  return { bus, items, plates, cookers };
}

/** One record per level index of restaurant r (the first tier that orders the most kinds). */
function recordsByLevel(r: number): StageData[] {
  // Keeps one record per level so that each kitchen is built once per level instead of once per
  // tier.
  const byLevel = new Map<number, StageData>();
  for (const rec of tableOf(r)) {
    const main = Number(rec.main);
    const prev = byLevel.get(main);
    const kinds = (x: StageData) => x.foodNum.filter((n) => Number(n) > 0).length;
    // The comparison is strict, so the earliest tier wins a tie: tiers ordering 2, 3 and 3 kinds
    // leave the second one chosen. A dish counts as one kind however many of it are ordered.
    if (!prev || kinds(rec) > kinds(prev)) byLevel.set(main, rec);
  }
  // A Map keeps the position of a key's first insertion even when its value is replaced, so the
  // records come out in the order in which the levels first appear in the table.
  return [...byLevel.values()];
}

/** Every dish kind restaurant r orders at level number `main`, over all its tiers. */
function orderedDishes(r: number, main: number): number[] {
  // A dish kind is its index in foodNum: ["0", "4", "2"] orders dishes 1 and 2. The union over the
  // tiers matters because the kitchen is built from a single tier's record but must be able to
  // serve the others as well.
  const dishes = new Set<number>();
  for (const rec of tableOf(r)) {
    if (Number(rec.main) !== main) continue;
    rec.foodNum.forEach((n, d) => {
      if (Number(n) > 0) dishes.add(d);
    });
  }
  return [...dishes];
}

// An empty sink keeps the log lines of the many kitchens built here out of the test output.
beforeAll(() => {
  Logger.setSink(() => {});
});

/**
 * Every part a player taps or drops on in the layout: the nodes that take touches, the trash
 * can and the drink area (found by its polygon from the scene's touches).
 */
function tapTargets(layout: Node): { name: string; node: Node }[] {
  const targets: { name: string; node: Node }[] = [];
  layout.walk((n) => {
    if (n === layout || !n.activeInHierarchy) return;
    // The trash can and the drink area are matched by name because they may have no touch listener
    // of their own. Nested nodes are reported as "parent/child", which tells apart equal names
    // under different parts.
    if (n._touchListeners > 0 || n.name === "TrashCanNode" || n.name === "DrinkUnifyNode")
      targets.push({ name: n.parent === layout ? n.name : `${n.parent!.name}/${n.name}`, node: n });
  });
  return targets;
}

describe.each(RESTAURANTS.map((spec) => [spec.num, spec] as const))("restaurant %i", (r, spec) => {
  it.each([0, 1, 2])("serves every ordered dish at every stage with all upgrades at level %i", (level) => {
    // Faults are gathered and compared with an empty list at the end, so one failing run shows
    // each missing item with its level and dish instead of stopping at the first.
    const missing: string[] = [];
    for (const record of recordsByLevel(r)) {
      const main = Number(record.main);
      const built = build(r, record, level);
      for (const dish of orderedDishes(r, main)) {
        const need = spec.dishes[dish];
        if (!need) {
          missing.push(`${main}: dish ${dish} unknown`);
          continue;
        }
        for (const item of [...need.components, ...need.kitchen]) {
          if (!built.items.has(item)) missing.push(`${main}: dish ${dish} lacks item ${item}`);
        }
        // Plates are compared by kind number, which fits only restaurants 1 to 7. The first
        // component decides the plate, and a result that is not a number means there is no plate
        // kind to look for.
        if (r <= 7) {
          const plate = plateKindOfItem(r, need.components[0]!);
          if (typeof plate === "number" && !built.plates.has(plate))
            missing.push(`${main}: dish ${dish} has no plate of kind ${plate}`);
        }
      }
    }
    expect(missing).toEqual([]);
  });

  it.each([0, 1, 2])(
    "keeps every part a player taps clear of the banner, on a 9:16, 19.5:9 and 20:9 screen and its own at its middle at upgrade level %i",
    (level) => {
      // A set, because the same part usually repeats the same fault at level after level.
      const faults = new Set<string>();
      for (const record of recordsByLevel(r)) {
        const layout = build(r, record, level).bus.CookingFoodLayout!;
        const targets = tapTargets(layout);
        // Guards against a pass with nothing checked: an empty target list would produce no
        // faults.
        expect(targets.length).toBeGreaterThan(4);
        for (const [shape, width] of PHONE_SHAPES)
          for (const { name, node } of targets)
            for (const f of reachFaults(screenRectOf(node, layout.parent!, width), width))
              faults.add(`${shape} ${name} ${f}`);
        // A tap at the middle of a part reaches that part, not a neighbour drawn over it.
        const partOf = (n: Node | null): Node | null => {
          // Climbs from the picked node to the direct child of the layout that holds it. It
          // returns null when the node lies outside the layout or when nothing was picked.
          while (n && n.parent !== layout) n = n.parent;
          return n;
        };
        for (const { name, node } of targets) {
          // Parts included by name alone have no listener to be picked by, so the tap check passes
          // over them. The reach check above still covers them.
          if (node._touchListeners === 0) continue;
          const b = node.getBoundingBoxToWorld();
          const hit = partOf(pickNode(layout.parent!, b.x + b.width / 2, b.y + b.height / 2));
          // Whole parts are compared, not single nodes, so a tap that lands on another child of
          // the same part is accepted.
          if (hit !== partOf(node))
            faults.add(`a tap at the middle of ${name} reaches ${hit?.name ?? "nothing"}`);
        }
      }
      expect([...faults]).toEqual([]);
    },
  );

  it("names its parts as the set-up reads them: node n of each kind, ranks 0..k-1, ovens from node 0", () => {
    const plan = KITCHEN_PLANS[r - 1]!;
    // Plans are stored from index 0, so restaurant 1 is plan 0 and its bus number is 0.
    expect(plan.bus).toBe(r - 1);
    for (const list of [plan.materials, plan.cookers, plan.plates]) {
      const numbers = list.map((p) => p.n);
      expect(new Set(numbers).size).toBe(numbers.length);
      const byKind = new Map<unknown, number[]>();
      for (const p of list) byKind.set(p.kind, [...(byKind.get(p.kind) ?? []), p.pos]);
      // Within one kind the ranks must run from 0 without gaps or repeats: ranks 1, 0 pass, while
      // 0, 2 and 0, 0 fail. The listing rule opens places by comparing this rank with a count, so
      // a gap would leave an unlocked place without a node.
      for (const ranks of byKind.values()) expect([...ranks].sort()).toEqual(ranks.map((_, i) => i));
    }
    for (const m of plan.materials) if (r <= 7) expect(m.kind).toBe(m.n);
    // The oven nodes must also come in this order in the plan, since toEqual compares the arrays
    // position by position.
    if (r === 1) expect(plan.cookers.filter((c) => c.kind === 7).map((c) => c.n)).toEqual([0, 1, 2, 3]);
    // Inside the kitchen's safe area: under the counter, above the banner, inside a 20:9 screen.
    const parts: [{ x: number; y: number; s?: number }, number, number][] = [
      ...plan.materials.map((p) => [p, 60, 60] as [KindAt, number, number]),
      ...plan.cookers.map((p) => [p, 90, 90] as [KindAt, number, number]),
      ...plan.plates.map((p) => [p, 75, 55] as [KindAt, number, number]),
      [plan.trash, 55, 65],
    ];
    const safe = KITCHEN_SAFE_AREA;
    // Each entry holds a centre and half sizes that shrink or grow with the part's scale. A cooker
    // at scale 0.8 reaches 90 * 0.8 = 72 to each side, so its x must stay at least 72 inside both
    // side edges.
    for (const [p, hw, hh] of parts) {
      const s = p.s ?? 1;
      expect(p.x - hw * s, JSON.stringify(p)).toBeGreaterThanOrEqual(safe.left);
      expect(p.x + hw * s, JSON.stringify(p)).toBeLessThanOrEqual(safe.right);
      expect(p.y + hh * s, JSON.stringify(p)).toBeLessThanOrEqual(safe.top);
      expect(p.y - hh * s, JSON.stringify(p)).toBeGreaterThanOrEqual(safe.bottom);
    }
  });

  if (r >= 8) {
    it("holds every configuration cooker and plate that is open, with names that are table keys", () => {
      // The last level at upgrade level 2 is the state in which the whole configuration is
      // expected to be open, so the built names can be compared with the full key lists.
      const last = recordsByLevel(r).at(-1)!;
      const built = build(r, last, 2);
      const key = `5_${r - 7}`;
      const cookers = Object.keys((GameInfo as unknown as Record<string, object>)[`cookerConfigs${key}`]!);
      const plates = Object.keys((GameInfo as unknown as Record<string, object>)[`plateConfigs${key}`]!);
      expect([...built.cookers].sort()).toEqual([...cookers].sort());
      expect([...built.plates].sort()).toEqual([...plates].sort());
      const materials = Object.keys(
        (GameInfo as unknown as Record<string, object>)[`materialConfigs${key}`]!,
      );
      // Ingredients are checked in one direction only: each planned name must be a table key, but
      // a key without a planned node is not reported here.
      for (const m of KITCHEN_PLANS[r - 1]!.materials) expect(materials).toContain(m.kind);
    });
  }
});

describe("guide focus paths", () => {
  // A focus path starts with the layout and then names its child. Only steps that point into the
  // kitchen are kept, so guide steps aimed at other screens do not become cases.
  const kitchenSteps = GuideData.flatMap((rec) =>
    rec.stepList
      .filter((s) => s.focus?.[0] === "CookingFoodLayout")
      .map((s) => [rec.desc, rec.curLevel ?? -1, s.focus![1]!] as const),
  );

  it.each(kitchenSteps)("%s (stage %i): %s exists and takes part at level 0", (_desc, stage, name) => {
    // The guide's level counts from 0 and the restaurant ranges and records from 1, hence the + 1:
    // curLevel 0 is looked up as main 1. The first tier is used, with upgrades at 0, which is the
    // kitchen with the fewest places open.
    const r = RESTAURANTS.find((x) => stage + 1 >= x.first && stage + 1 <= x.last)!;
    const record = tableOf(r.num).find((x) => Number(x.main) === stage + 1 && Number(x.sub) === 1)!;
    const built = build(r.num, record, 0);
    const node = built.bus.CookingFoodLayout?.getChildByName(name);
    expect(node, name).toBeTruthy();
    // Existing is not enough: a node that the listing rule has hidden is still found by name, so
    // its active state is checked separately.
    expect(node!.activeInHierarchy).toBe(true);
  });
});

describe("frames", () => {
  /** Every frame name a layout shows or hands to its parts. */
  function framesOf(bus: number): Set<string> {
    const names = new Set<string>();
    // Accepts a single name, a list or nested lists, and ignores other values, so unset properties
    // can be passed in without a check.
    const add = (v: unknown) => {
      if (typeof v === "string" && v) names.add(v);
      else if (Array.isArray(v)) for (const x of v) add(x);
    };
    instantiate(KitchenLayoutPrefabs[bus]!).walk((n) => {
      add(n.getComponent(Sprite)?.spriteFrame);
      for (const clip of n.getComponent(Animation)?.clips ?? []) add(clip.frames);
      for (const c of n.getComponents()) {
        // These properties hold pictures that a part can switch to later. A sprite shows only its
        // present frame, so a missing name here would otherwise go unnoticed until the switch.
        for (const key of [
          "foodSpriteFrame",
          "materialSpriteFrame",
          "cookerSpriteFrame",
          "bgSpriteFrame",
          "timeSpriteFrame",
        ])
          add((c as unknown as Record<string, unknown>)[key]);
      }
    });
    return names;
  }

  it.each(KITCHEN_PLANS.map((p) => [p.bus + 1, p.bus]))(
    "restaurant %i names only drawn frames",
    (_r, bus) => {
      const frames = [...framesOf(bus)];
      // Makes sure the walk really collected names; with an empty list the next check would pass
      // for nothing.
      expect(frames.length).toBeGreaterThan(50);
      expect(frames.filter((f) => !hasFrame(f))).toEqual([]);
    },
  );
});
