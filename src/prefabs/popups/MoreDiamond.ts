// Diamond top-up: the diamond pile, the offer and the video button.
import type { PrefabNode } from "../../engine";
import { MoreDiamond } from "../../popups/MoreDiamond";
import { blackBg, closeButton, label, mainNode, popupRoot, sprite } from "./parts";
import { VIDEO_SHARE_FRAMES, videoButton } from "./upgradeParts";

/**
 * Lays out the diamond offer with one video button as its action. The component reaches the
 * button's picture through a path ending in VideoIcon, so that child name must stay as it is. The
 * frame list is copied by spreading, which keeps the shared VIDEO_SHARE_FRAMES apart from the
 * popup's own list.
 */
export function moreDiamondPrefab(): PrefabNode {
  return popupRoot(
    "MoreDiamond",
    MoreDiamond,
    [
      blackBg(),
      mainNode(560, 620, "获取钻石", [
        sprite("Glow", "meta_glow", { y: 110, w: 320, h: 320 }),
        sprite("DiamondPile", "upgrade_diamond_pile", { y: 110, w: 220, h: 165 }),
        label("Text", "观看视频 获得10钻石", { y: -60 }, { size: 32, bold: true }),
        videoButton("VideoButton", "green", "免费领取", { y: -180, w: 300, h: 100 }),
        closeButton(250, 280, "BackButton"),
      ]),
    ],
    [{ field: "videoRewardIcon", path: "MainNode/VideoButton/VideoIcon" }],
    { videoShareFrame: [...VIDEO_SHARE_FRAMES] },
  );
}
