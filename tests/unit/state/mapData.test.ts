/*
 * Checks the level map's tables and the lookups built on them: stamp tiers, open levels, star
 * totals, help-item locks, node positions and the gold icon's place on the map. Tests start from a
 * fresh device with user data loaded, write the fields they need straight into the shared
 * GameUserInfo record, and read the answer back through GameInfo. The current city is shared state
 * as well: setCityMap picks it, and a test that does not call it works on the starting city, 0.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GameInfo } from "../../../src/Custom/GameInfo/index";
import { registerComponentClass } from "../../../src/Custom/GameInfo/scenes";
import type { MapPoint } from "../../../src/Custom/GameInfo/state";
import { GameUserInfo } from "../../../src/Custom/GameUserInfo";
import { Component, Node } from "../../../src/engine/core";
import { director } from "../../../src/engine/director";
import { freshDevice } from "./harness";

beforeEach(() => {
  freshDevice();
  GameInfo.LoadUserData();
});

describe("stamp tiers", () => {
  it("holds one tier per level: 148 of 1, 134 of 2, 103 of 3", () => {
    const k = GameInfo.StageKeyIndex;
    expect(k).toHaveLength(385);
    // 148 + 134 + 103 = 385, so together with the length check this rules out a tier other than 1,
    // 2 or 3.
    expect([1, 2, 3].map((t) => k.filter((v) => v === t).length)).toEqual([148, 134, 103]);
    // Counting from 0, levels 6, 12 and 14 are the first that need two stars. The stamp recount in
    // the save tests depends on level 6 being one of them.
    expect(k.slice(0, 15)).toEqual([1, 1, 1, 1, 1, 1, 2, 1, 1, 1, 1, 1, 2, 1, 2]);
    expect(k.slice(265, 270)).toEqual([3, 2, 1, 3, 2]);
  });
});

describe("stageDetailInfo", () => {
  // The expected tuple is open, stamps inside the group, group size, last level of the group.
  // Group 0 holds levels 0 to 9, so with 12 stamps level 12 shows 12 - 10 = 2 of 5. A level past
  // the last group is closed and falls back to a size of 5.
  it.each([
    ["last level of group 0", 9, 7, 0, [true, 7, 10, true]],
    ["first level of group 1, gate closed", 10, 7, 0, [false, 0, 5, false]],
    ["group 1 with stamps beyond group 0", 12, 12, 1, [true, 2, 5, false]],
    ["last level of the last group", 384, 380, 40, [true, 5, 10, true]],
    ["beyond every group", 385, 0, 40, [false, 0, 5, false]],
  ])("%s", (_name, level, passKey, stage, expected) => {
    GameUserInfo.pass_key = passKey;
    GameUserInfo.stage = stage;
    expect(GameInfo.stageDetailInfo(level)).toEqual(expected);
  });

  it("with stage 0 levels 0 to 9 are open and level 10 is not", () => {
    GameUserInfo.stage = 0;
    const open = Array.from({ length: 12 }, (_, i) => GameInfo.stageDetailInfo(i)[0]);
    expect(open).toEqual([...new Array(10).fill(true), false, false]);
  });
});

describe("getAllLevelStar", () => {
  it("counts the current city's stars up to the first level without stars", () => {
    // The splice overwrites in place, so the list keeps its 385 entries. The sum is 3 + 2 = 5; the
    // 3 behind the zero is not reached.
    GameUserInfo.LevelStar.splice(0, 4, 3, 2, 0, 3);
    expect(GameInfo.getAllLevelStar()).toBe(5);
    GameInfo.setCityMap(1);
    // City 1 begins at level 15, right after the 15 levels of city 0.
    GameUserInfo.LevelStar.splice(15, 3, 1, 2, 3);
    expect(GameInfo.getAllLevelStar(false)).toBe(6);
  });

  // The maximum is three stars per level: 15, 40, 90, 120 and 120 levels, which add up to 385.
  it.each([
    [0, 45],
    [1, 120],
    [2, 270],
    [3, 360],
    [4, 360],
  ])("the most stars of city %i is %i", (city, most) => {
    GameInfo.setCityMap(city);
    expect(GameInfo.getAllLevelStar(true)).toBe(most);
    expect(GameInfo.getAllLevelStar(1)).toBe(most);
  });
});

describe("help-item locks", () => {
  // True means the slot is open, whatever the getter's name suggests. Slot 0 follows the stage,
  // while slots 1 to 3 follow finishLevel: slot 3 stays closed at level 21 even with stage 5.
  it.each([
    [0, 17, 0, false],
    [0, 17, 1, true],
    [1, 18, 0, false],
    [1, 19, 0, true],
    [2, 20, 0, true],
    [3, 21, 5, false],
    [3, 22, 0, true],
    [4, 300, 5, false],
  ])("slot %i at finishLevel %i, stage %i: %s", (slot, finish, stage, open) => {
    GameUserInfo.finishLevel = finish;
    GameUserInfo.stage = stage;
    expect(GameInfo.getItemLockedStateByIdx(slot)).toBe(open);
  });
});

describe("map positions", () => {
  const lists = () =>
    [0, 1, 2, 3, 4].map((c) => (GameInfo as unknown as Record<string, MapPoint[]>)[`StageMapPosition${c}`]!);
  const obstacles = (): MapPoint[] => [
    ...[0, 1, 2, 3, 4].flatMap(
      (c) => (GameInfo as unknown as Record<string, MapPoint[]>)[`FootGiftMapPos${c}`]!,
    ),
    ...GameInfo.CityBusPosition.flat(),
    ...GameInfo.WorldBtnPostion,
  ];

  it("each city's stage list extends the previous one; city 4 repeats city 3", () => {
    const all = lists();
    expect(all.map((l) => l.length)).toEqual([15, 40, 90, 120, 120]);
    // Because a shorter list is a prefix of the next, the tests below can check city 3's list
    // alone and cover the others.
    for (let c = 1; c < 5; c++) expect(all[c]!.slice(0, all[c - 1]!.length)).toEqual(all[c - 1]);
    expect(all[4]).toEqual(all[3]);
    // Equal content but separate arrays, so adding or replacing an entry in one leaves the other
    // unchanged.
    expect(all[4]).not.toBe(all[3]);
  });

  it("starts with the given points, rises strictly and ends each city where it should", () => {
    const path = lists()[3]!;
    expect(path.slice(0, 10).map((p) => [p.x, p.y])).toEqual([
      [180, 231],
      [168, 393],
      [94, 538],
      [-26, 651],
      [-128, 771],
      [-167, 930],
      [-142, 1092],
      [-52, 1226],
      [73, 1332],
      [156, 1470],
    ]);
    for (let i = 1; i < path.length; i++) expect(path[i]!.y).toBeGreaterThan(path[i - 1]!.y);
    // Indices 14, 39, 89 and 119 are the last nodes of cities 0 to 3, one less than the list
    // lengths.
    expect([14, 39, 89, 119].map((i) => path[i]!.y)).toEqual([2170, 5674, 12576, 16772]);
    for (const p of path) {
      expect(p.x).toBeGreaterThanOrEqual(-169);
      expect(p.x).toBeLessThanOrEqual(182);
    }
  });

  it("keeps every stage node clear of the gifts and buttons", () => {
    const points = obstacles();
    for (const p of lists()[3]!) {
      const nearest = Math.min(...points.map((o) => Math.hypot(o.x - p.x, o.y - p.y)));
      expect(nearest).toBeGreaterThan(100);
    }
  });

  it("gives the current city's stage and gift positions", () => {
    expect(GameInfo.getFootGiftMapPos().map((p) => [p.x, p.y])).toEqual([
      [-85, 1410],
      [240, 2350],
    ]);
    GameInfo.setCityMap(1);
    expect(GameInfo.getStageMapPosition()).toHaveLength(40);
    expect(GameInfo.getFootGiftMapPos()).toHaveLength(3);
    GameInfo.setCityMap(4);
    expect(GameInfo.getFootGiftMapPos()).toHaveLength(5);
    expect(GameInfo.CityBusPosition.map((c) => c.length)).toEqual([1, 1, 2, 3, 3]);
  });
});

describe("getMainSceneIconPosition", () => {
  // The lookup recognises the map by this component's name, so renaming the class here would make
  // the first test fail.
  class MainManager extends Component {}
  // A map component whose class name was shortened by the production build.
  class Mm extends Component {}

  // Passing true attaches MainManager, a class attaches that class, and false leaves the scene
  // without a map component.
  function scene(withMap: boolean | typeof Component): void {
    const root = new Node("MainScene");
    const canvas = new Node("Canvas");
    root.addChild(canvas);
    if (withMap) canvas.addComponent(withMap === true ? MainManager : withMap);
    const hud = new Node("HUDLayoutUp");
    hud.setPosition(0, 600);
    canvas.addChild(hud);
    const gold = new Node("GoldIcon");
    gold.setContentSize(40, 40);
    gold.setPosition(-200, 10);
    hud.addChild(gold);
    director.runSceneImmediate(root);
  }

  it("answers the icon's world centre on the map", () => {
    scene(true);
    // World position adds up the parents: HUD (0, 600) plus icon (-200, 10) gives (-200, 610). The
    // scene has no hp icon, so that one answers (0, 0).
    expect(GameInfo.getMainSceneIconPosition("gold")).toEqual({ x: -200, y: 610 });
    expect(GameInfo.getMainSceneIconPosition("hp")).toEqual({ x: 0, y: 0 });
  });

  it("finds the map component by its registered name", () => {
    // The registered name has to be enough, since the class's own name no longer matches.
    registerComponentClass("MainManager", Mm);
    scene(Mm);
    expect(GameInfo.getMainSceneIconPosition("gold")).toEqual({ x: -200, y: 610 });
  });

  it("answers (0, 0) outside the map scene", () => {
    scene(false);
    expect(GameInfo.getMainSceneIconPosition("gold")).toEqual({ x: 0, y: 0 });
  });
});
