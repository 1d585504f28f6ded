// Video gift: the lucky bag spinning in on rays, then the gift with its counter and the
// take button, and the close button.
import type { PrefabNode } from "../../engine";
import { VideoGift } from "../../popups/VideoGift";
import { blackBg, closeButton, label, popupRoot, sliced, sprite, videoButton, whiteText } from "./parts";

/**
 * GiftAnimNode and GiftNode are siblings, both active here, so either can be hidden, scaled or
 * faded alone; GiftNode comes later and is drawn over the bag wherever they overlap. The panel and
 * ribbon sit inside GiftNode instead of coming from mainNode(), which would keep them on screen
 * with the bag animation. The close button hangs on MainNode itself, so hiding either stage leaves
 * it in place.
 */
export function videoGiftNodePrefab(): PrefabNode {
  // No refs are passed: popupRoot binds BlackBg and MainNode because direct children carry those
  // names, so renaming either drops its binding. On CountButton the two-character caption at size
  // 36 counts as 72 wide, putting the icon at -41 and the caption at 33.
  return popupRoot("VideoGiftNode", VideoGift, [
    blackBg(),
    {
      name: "MainNode",
      width: 600,
      height: 760,
      children: [
        {
          name: "GiftAnimNode",
          y: 60,
          children: [
            sprite("Rays", "meta_glow", { w: 520, h: 520 }),
            sprite("Bag", "meta_lucky_bag", { w: 220, h: 240 }),
          ],
        },
        {
          name: "GiftNode",
          children: [
            sliced("GiftBg", "common_panel", { w: 580, h: 720 }),
            {
              name: "TitleNode",
              y: 340,
              children: [
                sprite("Ribbon", "meta_title_ribbon", { w: 400, h: 104 }, { type: "sliced" }),
                whiteText("TitleText", "幸运福袋", { y: 10 }, 42),
              ],
            },
            sprite("GiftGlow", "meta_glow", { y: 110, w: 400, h: 400 }),
            sprite("GiftSprite", "meta_lucky_bag", { y: 110, w: 220, h: 240 }),
            {
              name: "Rewards",
              y: -60,
              children: [
                sprite("GoldIcon", "common_icon_gold", { x: -190, w: 52, h: 52 }),
                label("GoldText", "200", { x: -130 }, { size: 30, bold: true }),
                sprite("DiamondIcon", "common_icon_diamond", { x: -50, w: 52, h: 52 }),
                label("DiamondText", "2", { x: 0 }, { size: 30, bold: true }),
                sprite("HealthIcon", "common_icon_limit_len", { x: 70, w: 52, h: 52 }),
                label("HealthText", "15分钟", { x: 150 }, { size: 30, bold: true }),
              ],
            },
            label("NumberLabel", "剩余次数:3", { y: -140 }, { size: 28, color: 0xc9420a }),
            videoButton("CountButton", "green", "领取", { y: -240, w: 280, h: 100 }),
          ],
        },
        closeButton(270, 350),
      ],
    },
  ]);
}
