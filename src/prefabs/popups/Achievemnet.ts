// Achievement list: a scrolling list of rows built from the inactive row template, the
// back button, the loading mark and the layer the reward effect starts from.
import { Mask, type PrefabNode, ScrollView, Sprite } from "../../engine";
import { AchieveItem } from "../../popups/AchieveItem";
import { Achievemnet } from "../../popups/Achievemnet";
import { FLY_NODE_PREFAB } from "../../popups/MetaPopUp";
import {
  blackBg,
  button,
  closeButton,
  label,
  mainNode,
  popupRoot,
  progressBar,
  sliced,
  sprite,
  whiteText,
} from "./parts";

/**
 * Shared by the scroll view and its content node so both stay equally wide; the 600-wide rows fit
 * inside with 10 units to spare.
 */
const LIST_W = 610;
/**
 * Centred at y -30, the view runs from 370 down to -430 inside the 1000-high panel, which leaves
 * room for the title above it.
 */
const LIST_H = 800;

/**
 * The row starts inactive because it serves only as a pattern. The components list written after
 * the spread replaces the one from sliced(), so the Sprite has to be repeated beside AchieveItem
 * or the row would lose its background. GetBtn also starts hidden.
 */
function rowTemplate(): PrefabNode {
  return {
    ...sliced("AchieveItem", "meta_row_bg", { w: 600, h: 160, active: false }),
    components: [
      { type: Sprite, props: { spriteFrame: "meta_row_bg", type: "sliced" } },
      { type: AchieveItem },
    ],
    children: [
      sprite("AchieveSprite", "AchievementSp/chengjiuIcon0", { x: -230, y: 4, w: 100, h: 100 }),
      label("NameLabel", "", { x: -165, y: 42, w: 330 }, { size: 32, bold: true, align: "left" }),
      label("DescLabel", "", { x: -165, y: 4, w: 330 }, { size: 24, align: "left" }),
      progressBar("AchieveBarBg", "AchieveBar", { x: -20, y: -44, w: 290, h: 32 }),
      whiteText("AchieveNumLabel", "0/0", { x: -20, y: -42 }, 24),
      sprite("Icon-DiamondIcon", "common_icon_diamond", { x: 190, y: 42, w: 48, h: 48 }),
      label("DiamondNumLabel", "X2", { x: 250, y: 42 }, { size: 30, bold: true, color: 0x1a6fb8 }),
      button("GetBtn", "yellow", "领取", { x: 215, y: -30, w: 150, h: 72, active: false }),
    ],
  };
}

/**
 * The content node has height 0 and its anchor at the top edge, placed at LIST_H / 2 = 400, so
 * added height extends downwards from the top of the view. The ScrollView's own path starts at its
 * node, while the last list's paths start at the popup root; renaming or moving a node means
 * updating both. Spreading FLY_NODE_PREFAB makes a copy, so the new name and inactive flag leave
 * the shared prefab unchanged.
 */
export function achievemnetPrefab(): PrefabNode {
  return popupRoot(
    "Achievemnet",
    Achievemnet,
    [
      blackBg(),
      mainNode(680, 1000, "成就", [
        {
          name: "ScrollView",
          y: -30,
          width: LIST_W,
          height: LIST_H,
          components: [{ type: Mask }, { type: ScrollView }],
          refs: [{ component: ScrollView, field: "content", path: "content" }],
          children: [{ name: "content", y: LIST_H / 2, width: LIST_W, height: 0, anchorY: 1 }],
        },
        closeButton(306, 470, "BackButton"),
      ]),
      { name: "EffectNode", y: 300 },
      { ...sprite("loading", "common_loading", { w: 96, h: 96, active: false }) },
      rowTemplate(),
      { ...FLY_NODE_PREFAB, name: "FlyNodePrefab", active: false },
    ],
    [
      { field: "content", path: "MainNode/ScrollView/content" },
      { field: "achieveItem", path: "AchieveItem" },
      { field: "flyNodePrefab", path: "FlyNodePrefab" },
    ],
    { mapCollectSpriteFrame: ["common_icon_gold", "common_icon_diamond"] },
  );
}
