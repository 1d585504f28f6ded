// Help-item information: the item's picture on a glow, its name and what it does.
import type { PrefabNode } from "../../engine";
import { HelpItemDetailed } from "../../popups/HelpItemDetailed";
import { blackBg, button, closeButton, label, mainNode, popupRoot, sprite } from "./parts";

/**
 * Lays out the help-item popup with an empty picture and two empty texts, and gives the
 * HelpItemDetailed component references to those three nodes so that it can fill them. Each path
 * repeats the node names from MainNode down, so a renamed label needs its path changed as well.
 */
export function helpItemDetailedPrefab(): PrefabNode {
  return popupRoot(
    "HelpItemDetailed",
    HelpItemDetailed,
    [
      blackBg(),
      mainNode(560, 640, "道具说明", [
        sprite("Glow", "meta_glow", { y: 140, w: 260, h: 260 }),
        sprite("HelpItemSp", null, { y: 140, w: 150, h: 150 }),
        label("TitleLabel", "", { y: 6 }, { size: 40, bold: true }),
        label("TitleLabel2", "", { y: -74, w: 440 }, { size: 28, wrap: true }),
        button("OkButton", "green", "知道了", { y: -226, w: 240, h: 90 }),
        closeButton(250, 290),
      ]),
    ],
    [
      { field: "TitleLabel", path: "MainNode/TitleLabel" },
      { field: "TitleLabel2", path: "MainNode/TitleLabel2" },
      { field: "HelpItemSp", path: "MainNode/HelpItemSp" },
    ],
  );
}
