// Saving pot: the piggy bank, the bar with its three diamond markers, the count, the
// "nearly full" text and the free-take button.
import { Mask, type PrefabNode, Sprite } from "../../engine";
import { SavingPot } from "../../popups/SavingPot";
import { blackBg, closeButton, label, mainNode, popupRoot, sliced, sprite, videoButton } from "./parts";

/**
 * Lays out the saving pot around a bar whose length stands for 120 diamonds. The markers are
 * placed along it by their amounts, and the SavingPot component gets references to the fill, the
 * texts and the video button. Bar, frame, clip and marker positions all derive from this width,
 * while the 120 is written into the marker formula.
 */
const BAR_W = 480;

function marker(i: number, amount: number): PrefabNode {
  // Scales the amount to the bar: 1 gives -240 + 4 = -236, 60 gives 0 and 120 gives 240, the right
  // end. Sub0 and Sub1 lie on the same spot, so one covers the other unless it is hidden.
  return {
    name: `DiamondNode${i}`,
    x: -BAR_W / 2 + (BAR_W * amount) / 120,
    y: 0,
    children: [
      sprite("Sub0", "meta_marker_on", { w: 64, h: 64 }),
      sprite("Sub1", "meta_marker_off", { w: 64, h: 64 }),
      label("Need", String(amount), { y: -52 }, { size: 26, bold: true }),
    ],
  };
}

export function savingPotPrefab(): PrefabNode {
  // The fill is anchored at its left edge, x = -240, inside a mask of the bar's size, so whatever
  // reaches past 480 by 30 is cut off. The markers are 64 high and therefore sit outside BarClip.
  return popupRoot(
    "SavingPot",
    SavingPot,
    [
      blackBg(),
      mainNode(640, 760, "存钱罐", [
        sprite("PotGlow", "meta_glow", { y: 160, w: 360, h: 360 }),
        sprite("PotSprite", "meta_piggy", { y: 150, w: 260, h: 216 }),
        label("BankLabel", "当前拥有：0钻石", { y: 10 }, { size: 32, bold: true }),
        {
          name: "sliderBg",
          y: -70,
          width: BAR_W + 24,
          height: 40,
          children: [
            sliced("SliderFrame", "common_progress_bg", { w: BAR_W + 24, h: 40 }),
            {
              name: "BarClip",
              width: BAR_W,
              height: 30,
              components: [
                { type: Sprite, props: { spriteFrame: "common_progress_bg", type: "sliced" } },
                { type: Mask },
              ],
              children: [
                {
                  ...sliced("Slider", "common_progress_bar", { x: -BAR_W / 2, w: BAR_W, h: 30 }),
                  anchorX: 0,
                },
              ],
            },
            marker(0, 1),
            marker(1, 60),
            marker(2, 120),
          ],
        },
        label(
          "InfoLabel",
          "你的存钱罐快装满了，赶快将钻石领走吧",
          { y: -170, w: 540 },
          { size: 26, color: 0xe8453c },
        ),
        videoButton("VideoButton", "green", "免费领取", { y: -270, w: 300, h: 100 }),
        closeButton(298, 358),
      ]),
    ],
    [
      { field: "slider", path: "MainNode/sliderBg/BarClip/Slider" },
      { field: "infoLabel", path: "MainNode/InfoLabel" },
      { field: "videoButton", path: "MainNode/VideoButton" },
      { field: "BankLabel", path: "MainNode/BankLabel" },
    ],
  );
}
