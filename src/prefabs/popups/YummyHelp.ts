// The helper's offer: the helper "丫米" with her three help items bobbing beside her, the
// gift line, today's offer line and the start, video and close buttons.
import type { PrefabNode } from "../../engine";
import { YummyHelp } from "../../popups/YummyHelp";
import { blackBg, button, closeButton, label, mainNode, popupRoot, sprite, videoButton } from "./parts";

const HELP_ITEMS = ["common_icon_supercooker", "common_icon_fastfinish", "common_icon_autoserve"];

export function yummyHelpNodePrefab(): PrefabNode {
  return popupRoot("YummyHelpNode", YummyHelp, [
    blackBg(),
    mainNode(640, 860, "丫米的帮助", [
      sprite("YummyGlow", "meta_glow", { y: 170, w: 380, h: 380 }),
      sprite("YummySprite", "meta_yummy", { x: -120, y: 160, w: 280, h: 300 }),
      ...HELP_ITEMS.map((frame, k) => ({
        name: `HelpNode${k}`,
        x: 110 + (k % 2) * 90,
        y: 250 - k * 95,
        children: [
          sprite("ItemGlow", "meta_glow", { w: 130, h: 130 }),
          sprite("ItemSprite", frame, { w: 90, h: 90 }),
        ],
      })),
      label(
        "InfoLabel1",
        "这是我为您准备的礼物，赶紧收下礼物开业吧！",
        { y: -30, w: 600 },
        { size: 28, wrap: true },
      ),
      label("InfoLabel2", "", { y: -110, w: 560 }, { size: 26, wrap: true, color: 0xc9420a }),
      button("StartButton", "yellow", "立即闯关", { y: -290, w: 300, h: 104 }),
      videoButton("VideoButton", "green", "视频领取", { y: -290, w: 300, h: 104 }),
      closeButton(298, 408),
    ]),
  ]);
}
