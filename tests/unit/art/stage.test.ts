/*
 * Cross-checks sources that must agree: the frame names the stage helpers build, the frames that
 * are registered, and the names and indexes held by prefabs and content tables. The first tests go
 * from helpers and prefabs to the registry, and the last one goes back from the registry to the
 * helpers. Between them, tests per restaurant pin the flat sprite lists, where the three levels of
 * one row lie side by side.
 */
import { describe, expect, it } from "vitest";
import { frameNames, frameSize, hasFrame } from "../../../src/art";
import {
  COOKERS,
  cookerFoodCount,
  cookerFrame,
  cookerSpriteFrames,
  DISHES,
  dishFrame,
  dishFrameAt,
  foodSpriteFrames,
  GUEST_CLIPS,
  GUEST_LOOKS,
  guestClips,
  ITEMS,
  MATERIALS,
  materialSpriteFrames,
  RESTAURANT_COUNT,
  stageFrameNames,
} from "../../../src/art/stage/names";
import { contentTables, goldModules, restaurantSuffixes } from "../../../src/Custom/GameInfo/content";
import type { PrefabNode } from "../../../src/engine";
import { KitchenLayoutPrefabs } from "../../../src/prefabs/kitchens";
import { GameScenePrefab } from "../../../src/prefabs/stage/GameScene";
import { GuestNodePrefab } from "../../../src/prefabs/stage/GuestNode";

/**
 * Restaurant indexes start at zero here, while the gold tables are numbered from one, hence the `b
 * + 1` where those are read.
 */
const buses = Array.from({ length: RESTAURANT_COUNT }, (_, b) => b);
const tables = contentTables as unknown as Record<string, unknown>;
const dishTable = (b: number) => tables[`FoodHardData${restaurantSuffixes[b]}`] as unknown[];
/**
 * A restaurant without a config table gives an empty object, so callers can read entries without a
 * check of their own.
 */
const cookerConfigs = (b: number) =>
  (tables[`cookerConfigs${restaurantSuffixes[b]}`] ?? {}) as Record<
    string,
    {
      frameIndex?: number;
      imgFoods?: Record<number, number>;
      imgRipeFoods?: Record<number, number>;
      imgBadFoods?: Record<number, number>;
      imgCount?: number;
    }
  >;

/** Every string a prefab tree's component props hold that looks like a frame name. */
function frameLikeStrings(p: PrefabNode, out: Set<string> = new Set()): Set<string> {
  // Recurses through arrays and plain objects. An object with a `components` key counts as a
  // prefab node and is not entered; child nodes are reached through `children` instead, sharing
  // the same `out` set.
  const visit = (v: unknown): void => {
    if (typeof v === "string") {
      if (/^(stage|common)_/.test(v)) out.add(v);
    } else if (Array.isArray(v)) v.forEach(visit);
    else if (v && typeof v === "object" && !("components" in v)) Object.values(v).forEach(visit);
  };
  for (const c of p.components ?? []) visit(c.props);
  for (const ch of p.children ?? []) frameLikeStrings(ch, out);
  return out;
}

describe("stage frames", () => {
  it("draws every frame name the stage helpers can produce", () => {
    const missing = stageFrameNames().filter((n) => !hasFrame(n));
    expect(missing).toEqual([]);
  });

  it("draws every frame the stage scene, the guests and the kitchen layouts name", () => {
    const names = new Set<string>();
    for (const p of [
      GameScenePrefab,
      GuestNodePrefab,
      ...KitchenLayoutPrefabs.filter((x): x is PrefabNode => !!x),
    ])
      frameLikeStrings(p, names);
    expect([...names].filter((n) => !hasFrame(n))).toEqual([]);
  });

  it.each(buses)("restaurant %i: item names follow its upgrade table", (b) => {
    // The built-in tables carry a stray space in one name ("Omelette ").
    expect(ITEMS[b]).toEqual(goldModules[`gold${b + 1}`]!.map((r) => r.name.trim()));
  });

  it.each(buses)(
    "restaurant %i: three dish pictures for every dish of its table, at 3 x dish + level",
    (b) => {
      // The picture list may be longer than the table but not shorter, or a dish number would have
      // no picture.
      expect(DISHES[b]!.length).toBeGreaterThanOrEqual(dishTable(b).length);
      const list = foodSpriteFrames(b);
      expect(list).toHaveLength(3 * DISHES[b]!.length);
      // Index 3 * 2 + 1 = 7 stands for dish 2 at level 1, and both the list and `dishFrameAt` have
      // to agree on it.
      expect(list[3 * 2 + 1]).toBe(dishFrame(b, 2, 1));
      expect(dishFrameAt(b, 3 * 2 + 1)).toBe(dishFrame(b, 2, 1));
      // A repeated name would shrink the set, meaning that two pairs of dish and level share one
      // picture.
      expect(new Set(list).size).toBe(list.length);
    },
  );

  it.each(buses)("restaurant %i: ingredient pictures at 3 x node + level", (b) => {
    const list = materialSpriteFrames(b);
    expect(list).toHaveLength(3 * MATERIALS[b]!.length);
    // Data-driven kitchens number their nodes by upgrade item.
    if (b >= 7) expect(MATERIALS[b]).toEqual(ITEMS[b]!.slice(0, MATERIALS[b]!.length));
  });

  it.each([
    [1, "Juicer", 0],
    [1, "Stockpot", 3],
    [2, "RedWineBottle", 0],
    [2, "DriedBeefBlock", 5],
    [3, "PizzaGrill", 1],
    [3, "ColaMachine", 6],
    [4, "RiceSteamer", 5],
    [5, "BeerKeg", 4],
    [6, "CrabPot", 5],
  ])("restaurant %i: cooker picture of %s is row %i (kind - first picture kind)", (b, kind, row) => {
    // Works out at which item the cooker pictures start: the kind's item index less its row.
    // PizzaGrill is in row 1, so the pictures start one item before it.
    const first = ITEMS[b]!.indexOf(kind) - row;
    // Also catches a kind missing from the items: `indexOf` gives -1, and less the row that stays
    // negative.
    expect(first).toBeGreaterThan(0);
    for (const level of [0, 1, 2])
      expect(cookerSpriteFrames(b)[3 * row + level]).toBe(cookerFrame(b, kind, level));
  });

  it("restaurant 1 keeps only the oven pictures, by level", () => {
    expect(cookerSpriteFrames(0)).toEqual([0, 1, 2].map((l) => cookerFrame(0, "Ovenware", l)));
  });

  it.each([7, 8, 9])("restaurant %i: config cookers with a frameIndex find their row", (b) => {
    for (const [name, cfg] of Object.entries(cookerConfigs(b))) {
      expect(COOKERS[b]).toContain(name);
      // Without a `frameIndex` there is no row to compare, but the cooker must still be listed in
      // `COOKERS`.
      if (cfg.frameIndex === undefined) continue;
      for (const level of [0, 1, 2])
        expect(cookerSpriteFrames(b)[3 * cfg.frameIndex + level]).toBe(cookerFrame(b, name, level));
    }
  });

  it("the meatball pot has a picture for every index its config can ask for", () => {
    const cfg = cookerConfigs(8).MeatballsPot!;
    const indices = [cfg.imgFoods, cfg.imgRipeFoods, cfg.imgBadFoods].flatMap((m) => Object.values(m ?? {}));
    // The highest index is the largest base plus two steps of `imgCount`. With a base of 3 and the
    // default step of 4 that is 11, so at least 12 pictures are needed, as indexes start at zero.
    const top = Math.max(...indices) + 2 * (cfg.imgCount ?? 4);
    expect(cookerFoodCount(8, "MeatballsPot")).toBeGreaterThan(top);
  });

  it.each([
    [0, "Ovenware", 5],
    [3, "PizzaGrill", 12],
    [5, "DumplingSteamer", 6],
    [5, "BarbecueOven", 12],
    [0, "Blender", 3],
    [1, "Stockpot", 0],
    [7, "SushiCook", 3],
    [9, "RicePot", 3],
    [9, "IceCreamPot", 0],
    [2, "NoSuchCooker", 0],
  ])("restaurant %i: %s shows %i food pictures", (b, kind, n) => {
    expect(cookerFoodCount(b, kind)).toBe(n);
  });

  it("every guest look has the ten clips, each with drawn frames of the guest size", () => {
    for (let look = 0; look < GUEST_LOOKS; look++) {
      const clips = guestClips(look);
      // Both sides are sorted because only the set of clips matters, not the order of the keys.
      expect(Object.keys(clips).sort()).toEqual([...GUEST_CLIPS].sort());
      for (const c of Object.values(clips)) {
        expect(c.frames.length).toBeGreaterThan(1);
        for (const f of c.frames) expect(frameSize(f)).toEqual([180, 300]);
      }
    }
  });

  it("registers no stage frame that no helper can produce", () => {
    const produced = new Set(stageFrameNames());
    // The reverse of the first test: a frame left registered after its helper stopped naming it
    // fails here.
    expect(frameNames().filter((n) => n.startsWith("stage_") && !produced.has(n))).toEqual([]);
  });
});
