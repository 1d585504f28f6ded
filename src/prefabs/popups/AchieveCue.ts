// Achievement notice: a banner with a medal, the achievement's name and description.
import type { PrefabNode } from "../../engine";
import { AchieveCue } from "../../popups/AchieveCue";
import { blackBg, label, popupRoot, sliced, sprite } from "./parts";

/**
 * Builds the notice as a dimmed background plus a banner 200 units above the root's centre.
 * TitleLabel and DescLabel are created empty, and no field paths are passed to popupRoot, so keep
 * the node names stable when changing the layout.
 */
export function achieveCuePrefab(): PrefabNode {
  return popupRoot("AchieveCue", AchieveCue, [
    blackBg(),
    {
      ...sliced("MainNode", "common_panel", { y: 200, w: 620, h: 260 }),
      children: [
        sprite("Glow", "meta_glow", { x: -200, y: 0, w: 190, h: 190 }),
        sprite("Medal", "AchievementSp/chengjiuIcon2", { x: -210, y: 0, w: 120, h: 120 }),
        label("CueTitle", "达成成就", { x: 60, y: 80 }, { size: 28, bold: true, color: 0xc9700a }),
        label("TitleLabel", "", { x: 60, y: 20, w: 380 }, { size: 36, bold: true }),
        label("DescLabel", "", { x: 60, y: -40, w: 380 }, { size: 26 }),
      ],
    },
  ]);
}
