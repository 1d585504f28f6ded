// Footprint gift: the dimming and a full-screen tap area, the title and "tap" hint, the
// gift box with its three clips, and the rewards with the claim button.
import { Animation, Button, type PrefabNode, Sprite } from "../../engine";
import { FootGiftGet } from "../../popups/FootGiftGet";
import { blackBg, button, popupRoot, sprite, whiteText } from "./parts";

/** Pictures by footprint reward kind: gold, diamond, cake, unlimited health, the five help items, second chance. */
export const FOOT_GIFT_AWARD_FRAMES: readonly string[] = [
  "common_icon_gold",
  "common_icon_diamond",
  "common_icon_cake",
  "common_icon_limit_len",
  "common_icon_supercooker",
  "common_icon_doublegold",
  "common_icon_fastfinish",
  "common_icon_moreguest",
  "common_icon_moretime",
  "meta_icon_newchance",
];

const CLIPS = [
  {
    name: "FootGiftBoxAnim0",
    frames: ["meta_footbox", "meta_footbox_left", "meta_footbox_right", "meta_footbox"],
    fps: 8,
  },
  {
    name: "FootGiftBoxAnim1",
    frames: ["meta_footbox", "meta_footbox_left", "meta_footbox", "meta_footbox_right"],
    fps: 6,
    wrapMode: "loop" as const,
  },
  { name: "FootGiftBoxOpen", frames: ["meta_footbox_left", "meta_footbox_open"], fps: 8 },
];

function awardItem(): PrefabNode {
  return {
    name: "AwardItem",
    width: 160,
    height: 200,
    active: false,
    children: [
      sprite("ItemGlow", "meta_glow", { w: 200, h: 200 }),
      sprite("ItemSprite", null, { w: 100, h: 100 }),
      whiteText("AwardNumLabel", "+0", { y: -78 }, 40),
    ],
  };
}

export function footGiftGetNodePrefab(): PrefabNode {
  return popupRoot(
    "FootGiftGetNode",
    FootGiftGet,
    [
      blackBg(),
      {
        // A tap anywhere takes the gift: the button reaches past the screen.
        name: "BlackBgBtn",
        width: 1800,
        height: 2700,
        components: [{ type: Button, props: { transition: "none" } }],
      },
      {
        name: "FootGiftTitle",
        y: 420,
        width: 460,
        height: 110,
        components: [{ type: Sprite, props: { spriteFrame: "meta_title_ribbon", type: "sliced" } }],
        children: [
          sprite("PawL", "meta_paw", { x: -150, y: 10, w: 48, h: 48 }),
          whiteText("FootGiftText", "足迹礼包", { y: 10 }, 44),
          sprite("PawR", "meta_paw", { x: 150, y: 10, w: 48, h: 48 }),
        ],
      },
      { name: "TitleLabel", y: -360, children: [whiteText("TapText", "点击屏幕领取", {}, 36)] },
      {
        name: "BoxNode",
        y: 360,
        width: 300,
        height: 300,
        scale: 0.5,
        components: [
          { type: Sprite, props: { spriteFrame: "meta_footbox" } },
          { type: Animation, props: { clips: CLIPS } },
        ],
      },
      {
        name: "MainNode",
        children: [{ name: "AwardNode" }, button("GetBtn", "yellow", "领取", { y: -360, w: 280, h: 104 })],
      },
      awardItem(),
    ],
    [{ field: "awardItem", path: "AwardItem" }],
    { awardSpriteFrame: [...FOOT_GIFT_AWARD_FRAMES] },
  );
}
