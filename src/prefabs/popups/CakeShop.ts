// Cake shop: the cake and its stock, the claim button with its countdown, and the
// storage upgrade from the current to the next capacity for 150 diamonds.
import { ParticleSystem, type PrefabNode } from "../../engine";
import { CakeShop } from "../../popups/CakeShop";
import { blackBg, button, closeButton, label, mainNode, popupRoot, sliced, sprite, whiteText } from "./parts";

/**
 * Fields are linked by path from the popup root, so a label nested in a button or background needs
 * its parent in the path: TimeLabel is found at MainNode/HandButton/TimeLabel. Moving or renaming
 * such a node breaks its link unless the path changes with it. PriceLabel has no entry in that
 * list, so its 150 is plain text here and must be kept in step with the price charged.
 * LevelUpParticle starts inactive.
 */
export function cakeShopPrefab(): PrefabNode {
  // UpgradeBg is 250 high at y -210, so it covers -335 to -85, and UpgradeButton, 90 high at y
  // -275, covers -320 to -230. The button therefore lies over the lower part of that background
  // although it is its sibling, not its child; if one moves, move the other too, and keep the
  // button later in the list. Children of UpgradeBg use its own centre as origin: the capacity row
  // at y 20 stands at -190 in the panel.
  return popupRoot(
    "CakeShop",
    CakeShop,
    [
      blackBg(),
      mainNode(640, 820, "蛋糕店", [
        sprite("CakeGlow", "meta_glow", { y: 200, w: 320, h: 320 }),
        sprite("CakeSprite", "meta_cake_big", { y: 200, w: 180, h: 180 }),
        {
          ...sliced("StockBg", "common_toast_bg", { y: 80, w: 220, h: 60, opacity: 150 }),
          children: [
            sprite("StockIcon", "common_icon_cake", { x: -70, w: 48, h: 48 }),
            whiteText("CakeNumberLabel", "0/20", { x: 20 }, 32),
          ],
        },
        button("HandButton", "yellow", "领取 5", { y: -10, w: 300, h: 100 }, [
          sprite("CakeIcon", "common_icon_cake", { x: -100, y: 4, w: 56, h: 56 }),
          whiteText("TimeLabel", "00:00:00", { y: 4 }, 36),
        ]),
        {
          ...sliced("UpgradeBg", "meta_row_bg", { y: -210, w: 560, h: 250 }),
          children: [
            label("UpgradeText", "升级仓库容量", { y: 85 }, { size: 30, bold: true }),
            sprite("OrgIcon", "common_icon_cake", { x: -170, y: 20, w: 56, h: 56 }),
            label("OrgNumberLabel", "20", { x: -110, y: 20 }, { size: 36, bold: true }),
            sprite("Arrow", "meta_arrow_right", { x: 0, y: 20 }),
            sprite("NewIcon", "common_icon_cake", { x: 100, y: 20, w: 56, h: 56 }),
            label("NewNumberLabel", "25", { x: 160, y: 20 }, { size: 36, bold: true, color: 0x3fae3a }),
          ],
        },
        button(
          "UpgradeButton",
          "green",
          "升级",
          { y: -275, w: 280, h: 90 },
          [
            sprite("PriceIcon", "common_icon_diamond", { x: 30, y: 4, w: 40, h: 40 }),
            whiteText("PriceLabel", "150", { x: 80, y: 4 }, 30),
          ],
          "Label",
          -60,
        ),
        {
          name: "LevelUpParticle",
          y: 20,
          active: false,
          components: [
            {
              type: ParticleSystem,
              props: {
                spriteFrame: "meta_spark",
                duration: 0.6,
                totalParticles: 40,
                speed: 260,
                startSize: 24,
                endSize: 4,
              },
            },
          ],
        },
        closeButton(298, 388),
      ]),
    ],
    [
      { field: "CakeNumberLabel", path: "MainNode/StockBg/CakeNumberLabel" },
      { field: "OrgNumberLabel", path: "MainNode/UpgradeBg/OrgNumberLabel" },
      { field: "NewNumberLabel", path: "MainNode/UpgradeBg/NewNumberLabel" },
      { field: "HandButton", path: "MainNode/HandButton" },
      { field: "TimeLabel", path: "MainNode/HandButton/TimeLabel" },
      { field: "CakeIcon", path: "MainNode/HandButton/CakeIcon" },
    ],
  );
}
