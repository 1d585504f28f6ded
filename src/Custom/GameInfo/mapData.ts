// Map layout and progression lookups: stamp tiers, stamp gates, star totals, help-item
// locks and the positions of stage nodes, footprint gifts and buttons on the city maps.

import { STAGE_PATH } from "../../data/mapPositions";
import type { Node } from "../../engine/core";
import { director } from "../../engine/director";
import { GameUserInfo } from "../GameUserInfo";
import { GameInfo, installGroup } from "./instance";
import { canvasComponent } from "./scenes";
import type { MapPoint } from "./state";

/** Stars that each level (0-based index) needs for its stamp. */
const STAGE_KEY_INDEX: readonly number[] = [
  // City 0, levels 1-15.
  1, 1, 1, 1, 1, 1, 2, 1, 1, 1, 1, 1, 2, 1, 2,
  // City 1, levels 16-55.
  1, 1, 3, 2, 1, 1, 2, 1, 2, 1, 2, 1, 2, 1, 1, 2, 1, 1, 2, 3, 2, 1, 3, 2, 1, 1, 1, 1, 3, 2, 1, 2, 3, 2, 1, 1,
  2, 1, 2, 3,
  // City 2, levels 56-145.
  1, 1, 2, 1, 2, 2, 3, 1, 2, 2, 2, 1, 2, 3, 1, 3, 2, 2, 2, 3, 1, 3, 1, 2, 3, 2, 2, 3, 3, 2, 2, 1, 3, 2, 3, 2,
  2, 3, 2, 3, 1, 1, 2, 1, 1, 3, 2, 3, 2, 1, 1, 1, 2, 1, 3, 1, 1, 2, 2, 1, 1, 3, 1, 1, 1, 2, 1, 2, 2, 3, 1, 1,
  2, 2, 3, 1, 3, 2, 2, 2, 3, 1, 3, 2, 2, 3, 3, 2, 1, 3,
  // City 3, levels 146-265.
  1, 2, 1, 3, 2, 1, 2, 2, 1, 3, 1, 3, 2, 1, 2, 1, 1, 2, 2, 1, 2, 3, 1, 3, 1, 2, 1, 2, 2, 3, 1, 3, 2, 1, 3, 2,
  1, 1, 2, 3, 1, 3, 2, 1, 2, 1, 1, 2, 2, 1, 2, 3, 1, 3, 1, 2, 1, 2, 2, 3, 1, 3, 2, 1, 2, 3, 1, 1, 2, 3, 2, 1,
  1, 2, 3, 1, 3, 2, 1, 2, 3, 2, 1, 2, 2, 1, 3, 2, 1, 2, 3, 2, 2, 1, 1, 2, 1, 2, 3, 2, 1, 3, 2, 2, 1, 2, 1, 3,
  3, 1, 2, 3, 1, 2, 2, 1, 3, 3, 1, 3,
  // City 4, levels 266-385.
  3, 2, 1, 3, 2, 1, 2, 2, 1, 3, 1, 3, 2, 1, 3, 1, 1, 3, 3, 1, 2, 3, 1, 3, 1, 2, 1, 2, 2, 3, 1, 3, 3, 2, 1, 3,
  2, 1, 3, 3, 2, 2, 1, 3, 1, 3, 2, 1, 3, 1, 1, 3, 3, 1, 2, 3, 1, 3, 1, 2, 1, 2, 2, 3, 1, 3, 3, 2, 1, 3, 2, 1,
  3, 3, 2, 1, 2, 2, 3, 2, 3, 2, 1, 3, 2, 1, 2, 2, 1, 3, 1, 3, 2, 1, 3, 1, 1, 3, 3, 1, 2, 3, 1, 3, 1, 2, 1, 2,
  2, 3, 1, 3, 3, 2, 1, 3, 2, 1, 3, 3,
];

/** Levels per city, which is also the length of its stage-node list. */
const CITY_STAGE_COUNTS = [15, 40, 90, 120, 120] as const;

const GIFT_PATH: readonly (readonly [number, number])[] = [
  [-85, 1410],
  [200, 3300],
  [-100, 5390],
  [200, 7250],
  [-80, 10620],
];

function points(list: readonly (readonly [number, number])[]): MapPoint[] {
  return list.map(([x, y]) => ({ x, y }));
}

function stagePositions(count: number): MapPoint[] {
  return points(STAGE_PATH.slice(0, count));
}

export function createMapTables() {
  return {
    StageKeyIndex: [...STAGE_KEY_INDEX],
    /** finishLevel from which help-item slots 0 to 3 unlock. */
    ItemLockedLevel: [17, 19, 20, 22],
    StageMapPosition0: stagePositions(CITY_STAGE_COUNTS[0]),
    StageMapPosition1: stagePositions(CITY_STAGE_COUNTS[1]),
    StageMapPosition2: stagePositions(CITY_STAGE_COUNTS[2]),
    StageMapPosition3: stagePositions(CITY_STAGE_COUNTS[3]),
    StageMapPosition4: stagePositions(CITY_STAGE_COUNTS[4]),
    FootGiftMapPos0: points([
      [-85, 1410],
      [240, 2350],
    ]),
    FootGiftMapPos1: points(GIFT_PATH.slice(0, 3)),
    FootGiftMapPos2: points(GIFT_PATH),
    FootGiftMapPos3: points(GIFT_PATH),
    FootGiftMapPos4: points(GIFT_PATH),
    CityBusPosition: [
      points([[-102, 312]]),
      points([[-102, 312]]),
      points([
        [-102, 312],
        [231, 7762],
      ]),
      points([
        [-70, 252],
        [-129, 5418],
        [132, 11356],
      ]),
      points([
        [-70, 252],
        [-129, 5418],
        [132, 11356],
      ]),
    ],
    WorldBtnPostion: points([
      [-20, 2270],
      [-30, 5750],
      [-30, 12630],
      [15100, -32],
      [15100, -32],
    ]),
  };
}

export type MapTables = ReturnType<typeof createMapTables>;

const positionsKey = (prefix: string, city: number) => `${prefix}${city}` as keyof MapTables;

export const mapDataOps = {
  ...createMapTables(),

  /**
   * Gate information of a 0-based level: [open, held, needed, last]. open: the level's group
   * is opened; held: stamps toward the group; needed: the group's size; last: the level
   * closes its group. A level beyond every group gives [false, 0, 5, false].
   */
  stageDetailInfo(levelIndex: number): [boolean, number, number, boolean] {
    const r = GameUserInfo;
    const gates = r.keyStage;
    const g = gates.findIndex((end) => end > levelIndex);
    if (g < 0) return [false, 0, 5, false];
    const end = gates[g] as number;
    const start = g === 0 ? 0 : (gates[g - 1] as number);
    const held = Math.max(0, r.pass_key - start);
    return [g <= r.stage, held, end - start, levelIndex === end - 1];
  },

  /** With max 1 or true the most stars of the current city; else the stars held there. */
  getAllLevelStar(max?: number | boolean): number {
    const city = GameInfo.CityMap;
    const ends = GameInfo.CityLevel;
    if (!Number.isInteger(city) || city < 0 || city >= ends.length) return 0;
    const from = city === 0 ? 0 : (ends[city - 1] as number);
    const to = ends[city] as number;
    if (max === 1 || max === true) return 3 * (to - from);
    let sum = 0;
    for (let i = from; i < to; i++) {
      const stars = Number(GameUserInfo.LevelStar[i]) || 0;
      if (stars === 0) break;
      sum += stars;
    }
    return sum;
  },

  /** True when help-item slot 0..3 is unlocked. */
  getItemLockedStateByIdx(slot: number): boolean {
    const need = GameInfo.ItemLockedLevel[slot];
    if (need === undefined) return false;
    if (GameUserInfo.finishLevel < need) return false;
    return slot !== 0 || GameUserInfo.stage >= 1;
  },

  /** Stage-node positions of the current city (cities beyond 4 use city 4's). */
  getStageMapPosition(): MapPoint[] {
    return GameInfo[positionsKey("StageMapPosition", mapCity())] as MapPoint[];
  },

  /**
   * World position of the map HUD's icon for "gold", "diamond" or "hp" (reward animations fly
   * to it); (0, 0) when the current scene is not the map or has no such icon.
   */
  getMainSceneIconPosition(kind: string): MapPoint {
    const canvas = director.getScene()?.getChildByName("Canvas");
    if (!canvas || !canvasComponent("MainManager")) return { x: 0, y: 0 };
    const iconName = HUD_ICONS[kind];
    const hud = findDeep(canvas, "HUDLayoutUp");
    const icon = iconName && hud ? findDeep(hud, iconName) : null;
    if (!icon) return { x: 0, y: 0 };
    const p = icon.convertToWorldSpace({ x: icon.width / 2, y: icon.height / 2 });
    return { x: p.x, y: p.y };
  },

  /** Footprint-gift positions of the current city. */
  getFootGiftMapPos(): MapPoint[] {
    return GameInfo[positionsKey("FootGiftMapPos", mapCity())] as MapPoint[];
  },
};

installGroup(mapDataOps);

const HUD_ICONS: Readonly<Record<string, string>> = {
  gold: "GoldIcon",
  diamond: "DiamondIcon",
  hp: "HPIcon",
};

/** The first node of that name in the subtree (depth first), the root excluded. */
function findDeep(root: Node, name: string): Node | null {
  for (const child of root.children) {
    if (child.name === name) return child;
    const inner = findDeep(child, name);
    if (inner) return inner;
  }
  return null;
}

function mapCity(): number {
  const city = GameInfo.CityMap;
  if (!Number.isInteger(city) || city < 0) return 0;
  return Math.min(city, 4);
}
