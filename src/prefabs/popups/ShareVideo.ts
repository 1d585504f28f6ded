// Recording share: the clapper, the fixed lines with the red "100金币", the publish
// button, the close button and the layer of the flying coins.
import type { PrefabNode } from "../../engine";
import { ShareVideo } from "../../popups/ShareVideo";
import { blackBg, button, closeButton, label, mainNode, popupRoot, sprite } from "./parts";

export function shareVideoNodePrefab(): PrefabNode {
  return popupRoot(
    "ShareVideoNode",
    ShareVideo,
    [
      blackBg(),
      mainNode(600, 640, null, [
        sprite("FilmGlow", "meta_glow", { y: 160, w: 320, h: 320 }),
        sprite("FilmSprite", "meta_film", { y: 160, w: 150, h: 150 }),
        label("Line1", "录屏成功，", { y: 20 }, { size: 34, bold: true }),
        label("Line2", "赶快发给好友炫耀一下吧！", { y: -30 }, { size: 30 }),
        label("Line3", "发布成功奖励", { x: -60, y: -90 }, { size: 30 }),
        sprite("GoldIcon", "common_icon_gold", { x: 60, y: -90, w: 40, h: 40 }),
        label("Line4", "100金币", { x: 135, y: -90 }, { size: 30, bold: true, color: 0xe8453c }),
        button("ShareVideoBtn", "yellow", "发布视频", { y: -210, w: 300, h: 100 }),
        closeButton(268, 288),
      ]),
      { name: "EffectNode" },
    ],
    [],
    { mapCollectSpriteFrame: ["common_icon_gold", "common_icon_diamond"] },
  );
}
