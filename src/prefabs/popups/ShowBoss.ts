// The boss banner's layout: golden rays, the four boss portraits (one shown) and the title.
import { BOSS_TITLE_FRAMES, bossFrames, results } from "../../art/results/names";
import { Animation, type PrefabNode, Sprite } from "../../engine";
import { ShowBoss } from "../../popups/ShowBoss";
import { picture, popupRoot, sprite } from "./stageParts";

/**
 * Lays out the boss banner once, at import, as a constant prefab. The four portraits lie on the
 * same spot and start inactive, so nothing but rays and title shows until one is switched on. Each
 * portrait loops its own frames at this rate.
 */
const BOSS_FPS = 6;

function boss(i: number): PrefabNode {
  // The first frame is also the sprite's starting picture, so the portrait is not blank before the
  // clip runs.
  const frames = bossFrames(i);
  return {
    name: `Boss${i}`,
    width: 300,
    height: 300,
    y: 30,
    active: false,
    components: [
      { type: Sprite, props: { spriteFrame: frames[0] } },
      {
        type: Animation,
        props: { clips: [{ name: "come", frames, fps: BOSS_FPS, wrapMode: "loop" }], defaultClip: "come" },
      },
    ],
  };
}

const main: PrefabNode = {
  name: "MainNode",
  y: 140,
  width: 600,
  height: 560,
  children: [
    { ...sprite("Rays", results.rays, 560, 560, 0, 30), opacity: 220 },
    ...[0, 1, 2, 3].map(boss),
    picture("TitleSprite", BOSS_TITLE_FRAMES[0] as string, 520, 120, 0, -170),
  ],
};

/**
 * The BossDragone paths are in index order, so element 2 is Boss2.
 */
export const ShowBossPrefab: PrefabNode = popupRoot(
  "ShowBoss",
  [{ type: ShowBoss, props: { bossTitleFrame: [...BOSS_TITLE_FRAMES] } }],
  main,
  [
    { component: ShowBoss, field: "BlackBg", path: "BlackBg" },
    { component: ShowBoss, field: "MainNode", path: "MainNode" },
    { component: ShowBoss, field: "TitleSprite", path: "MainNode/TitleSprite" },
    { component: ShowBoss, field: "BossDragone", paths: [0, 1, 2, 3].map((i) => `MainNode/Boss${i}`) },
  ],
  false,
);
