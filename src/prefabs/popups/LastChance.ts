// The second-chance offer's layout: title picture and question, the chance picture with the
// broken limit's icon and the owned count, "使用道具" or the video button, the close button.
import { CHANCE_FRAMES, CHANCE_TITLE_FRAMES, results, VIDEO_SHARE_FRAMES } from "../../art/results/names";
import { hudLists } from "../../art/stage/names";
import type { PrefabNode } from "../../engine";
import { LastChance } from "../../popups/LastChance";
import { button, closeButton, panelBg, picture, popupRoot, refsOf, sprite, text } from "./stageParts";

/**
 * Describes the second-chance popup in two constants: main is the panel tree, and LastChancePrefab
 * joins it to the LastChance component with its frame lists and node references. Both are built
 * once, when the module loads, so all importers share the same objects. The use button and the
 * video button get the same place and size (0, -186, 300 by 100), so only one of them can be
 * usable at a time.
 */
const main: PrefabNode = {
  name: "MainNode",
  width: 600,
  height: 660,
  children: [
    panelBg(600, 660),
    picture("TitleSprite", CHANCE_TITLE_FRAMES[0] as string, 420, 96, 0, 310),
    text("TitleLabel2", "", 34, 0, 222, { width: 520 }),
    picture("ChanceSprite", CHANCE_FRAMES[1] as string, 260, 200, 0, 56),
    picture("ConditionIcon", hudLists.lostIconSpriteFrame[0] as string, 80, 80, -170, 126),
    {
      ...sprite("NumberNode", results.countBg, 120, 52, 150, -44),
      children: [text("NumberLabel", "x0", 30, 0, 0, { outlined: true })],
    },
    button("ContinueButton", "common_btn_green", "使用道具", 0, -186, 300, 100),
    button(
      "VideoButton",
      "common_btn_yellow",
      "免费获得",
      0,
      -186,
      300,
      100,
      [
        picture("videoRewardIcon", VIDEO_SHARE_FRAMES[0] as string, 56, 56, -100, 4),
        picture("Recommend", results.recommend, 100, 46, 120, 50),
      ],
      30,
    ),
    closeButton(272, 302),
  ],
};

/**
 * Keys in refsOf are fields of LastChance and the values are node paths, which must follow the
 * names used in main. Spreading copies each list, so a change to a list held in these props does
 * not reach the shared constants. The tree starts with pictures from the same lists: title 0,
 * chance 1 and lost icon 0.
 */
export const LastChancePrefab: PrefabNode = popupRoot(
  "LastChance",
  [
    {
      type: LastChance,
      props: {
        titleSpriteFrame: [...CHANCE_TITLE_FRAMES],
        chanceSpriteFrame: [...CHANCE_FRAMES],
        videoShareFrame: [...VIDEO_SHARE_FRAMES],
        conditionSpriteFrame: [...hudLists.lostIconSpriteFrame],
      },
    },
  ],
  main,
  refsOf(LastChance, {
    BlackBg: "BlackBg",
    MainNode: "MainNode",
    TitleLabel2: "MainNode/TitleLabel2",
    TitleSprite: "MainNode/TitleSprite",
    ChanceSprite: "MainNode/ChanceSprite",
    ConditionIcon: "MainNode/ConditionIcon",
    NumberNode: "MainNode/NumberNode",
    ContinueButton: "MainNode/ContinueButton",
    VideoButton: "MainNode/VideoButton",
    Recommend: "MainNode/VideoButton/Recommend",
    videoRewardIcon: "MainNode/VideoButton/videoRewardIcon",
    CloseButton: "MainNode/CloseButton",
  }),
);
