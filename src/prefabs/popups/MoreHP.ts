// Health top-up: the heart with the current health, +1 by video, 15 minutes of unlimited
// health by video and the full refill for diamonds.
import type { PrefabNode } from "../../engine";
import { MoreHP } from "../../popups/MoreHP";
import { blackBg, button, closeButton, label, mainNode, popupRoot, sprite, whiteText } from "./parts";
import { VIDEO_SHARE_FRAMES, videoButton } from "./upgradeParts";

/**
 * Lays out three ways to regain health as a column of equally large buttons, two paid by video and
 * one by diamonds. The first video button is given the name "New-Video" for its icon, and the
 * videoRewardIcon path ends in the same name; change one and the other must follow.
 */
export function moreHPPrefab(): PrefabNode {
  // The diamond button's caption sits 40 left of centre because the icon at x = 90 and the price
  // at x = 136 take up its right side.
  return popupRoot(
    "MoreHP",
    MoreHP,
    [
      blackBg(),
      mainNode(600, 820, "补充体力", [
        sprite("Heart", "upgrade_hp_big", { y: 210, w: 180, h: 160 }),
        whiteText("HPLabel", "0/15", { y: 218 }, 40),
        label("Text", "体力不足时无法开始关卡", { y: 100 }, { size: 26 }),
        videoButton("FreeOneButton", "green", "体力+1", { y: 0, w: 340, h: 96 }, "New-Video"),
        videoButton("FreeButton", "blue", "15分钟", { y: -120, w: 340, h: 96 }),
        label("LoopText", "无限体力", { y: -182 }, { size: 24 }),
        button(
          "DiamondButton",
          "yellow",
          "补满能量",
          { y: -270, w: 340, h: 96 },
          [
            sprite("DiamondIcon", "common_icon_diamond", { x: 90, y: 4, w: 40, h: 40 }),
            whiteText("DiamondLabel", "0", { x: 136, y: 4 }, 30),
          ],
          "Label",
          -40,
        ),
        closeButton(270, 380),
      ]),
    ],
    [
      { field: "videoRewardIcon", path: "MainNode/FreeOneButton/New-Video" },
      { field: "diamondLabel", path: "MainNode/DiamondButton/DiamondLabel" },
    ],
    { videoShareFrame: [...VIDEO_SHARE_FRAMES] },
  );
}
