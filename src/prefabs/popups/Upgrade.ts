// Upgrade board: the panel with its title, the wallet and the continue button; the four
// rows of item tiles stand directly under the popup root (the guide finds
// "Upgrade/UpgradeLayout2/UpgradeItem<n>"), with the two marks above them.
import { Layout, ParticleSystem, type PrefabNode } from "../../engine";
import { UpgradeView } from "../../popups/UpgradeView";
import { blackBg, button, label, mainNode, popupRoot, sliced, sprite, whiteText } from "./parts";
import { iconButton, VIDEO_SHARE_FRAMES, walletPill } from "./upgradeParts";
import { upgradeTexturePrefabs } from "./upgradeTextures";

export const TILE_W = 156;
export const TILE_H = 210;
// The board is drawn at its own scale, lifted so the panel stands between the top of the
// screen and the map's bottom menu (from y -513), and keeps inside the 600 units a 20:9
// phone shows across.
const PANEL_W = 700;
const PANEL_H = 1250;
export const BOARD_SCALE = 0.84;
const LIFT = 50;
const ROW_Y = [316, 82, -152, -386].map((y) => y + LIFT);
const PLATE_Y = -80;

/** One item tile ("UpgradeItemNode"), instantiated per item by the board. */
export function upgradeItemPrefab(): PrefabNode {
  return {
    name: "UpgradeItemNode",
    width: TILE_W,
    height: TILE_H,
    children: [
      sliced("TileBg", "upgrade_tile", { w: TILE_W, h: TILE_H }),
      sprite("ItemSprite", null, { y: 18 }),
      sprite("OtherSprite", "upgrade_knife", { x: 8, y: 6, active: false }),
      {
        name: "LevelMark",
        y: -44,
        children: [-30, 0, 30].map((x, i) => sprite(`Pip${i}`, "upgrade_pip_off", { x, w: 26, h: 26 })),
      },
      {
        ...sliced("UpgradeBg", "upgrade_price_bg", { y: PLATE_Y, w: 140, h: 46 }),
        children: [
          sprite("GoldIcon", "common_icon_gold", { x: -46, y: 2, w: 36, h: 36 }),
          whiteText("New Label", "0", { x: 14, y: 2 }, 26),
        ],
      },
      {
        ...sprite("MaxLv", "upgrade_max", { y: PLATE_Y, w: 140, h: 56, active: false }),
        children: [whiteText("MaxText", "满级", { x: 10, y: 6 }, 26)],
      },
      {
        ...sliced("FreeSprite", "upgrade_free_bg", { y: PLATE_Y, w: 150, h: 50, active: false }),
        children: [
          sprite("VideoIcon", VIDEO_SHARE_FRAMES[0] as string, { x: -52, y: 2, w: 40, h: 32 }),
          whiteText("FreeText", "免费升级", { x: 14, y: 2 }, 24),
        ],
      },
      {
        name: "LevelUpEffectNode",
        y: 18,
        active: false,
        components: [
          {
            type: ParticleSystem,
            props: {
              playOnLoad: false,
              spriteFrame: "upgrade_spark",
              duration: 0.4,
              emissionRate: 80,
              totalParticles: 40,
              life: 0.6,
              speed: 260,
              speedVar: 80,
              startSize: 26,
              endSize: 6,
              gravityY: -300,
            },
          },
        ],
      },
    ],
  };
}

function row(i: number): PrefabNode {
  return {
    name: `UpgradeLayout${i}`,
    y: ROW_Y[i],
    width: 0,
    height: TILE_H,
    components: [{ type: Layout, props: { type: "horizontal", resizeMode: "container", spacingX: 10 } }],
  };
}

export function upgradeViewPrefab(): PrefabNode {
  const root = popupRoot(
    "Upgrade",
    UpgradeView,
    [
      blackBg(),
      mainNode(
        PANEL_W,
        PANEL_H,
        "升级厨房",
        [
          {
            name: "TopNode",
            y: 515,
            children: [
              walletPill("GoldNode", "common_icon_gold", -150, "GoldLabel"),
              walletPill("DiamondNode", "common_icon_diamond", 150, "DiamondLabel"),
              iconButton("DiamondButton", "upgrade_plus", { x: 258, w: 52, h: 52 }),
            ],
          },
          label("TipLabel", "升级食材和厨具，赚取更多金币", { y: 455 }, { size: 28 }),
          button("ContinueBtn", "green", "继续", { y: -560, w: 280, h: 96 }),
        ],
        { y: LIFT - 8 },
      ),
      row(0),
      row(1),
      row(2),
      row(3),
      // Drawn above its point, so it stays clear of the free mark when both stand on one tile.
      { ...sprite("RecommendSp", "upgrade_recommend", { w: 96, h: 64, active: false }), anchorY: -0.5 },
      sprite("RecommendSp1", "upgrade_recommend_free", { w: 96, h: 64, active: false }),
    ],
    [
      { field: "recommendSp", path: "RecommendSp" },
      { field: "GoldLabel", path: "MainNode/TopNode/GoldNode/GoldLabel" },
      { field: "DiamondLabel", path: "MainNode/TopNode/DiamondNode/DiamondLabel" },
    ],
    {
      subItemPrefab: upgradeItemPrefab(),
      texturePrefab: upgradeTexturePrefabs(),
      boxSpriteFrame: "upgrade_locked_box",
    },
  );
  return { ...root, scale: BOARD_SCALE };
}
