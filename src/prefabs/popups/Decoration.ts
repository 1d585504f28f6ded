// Decorations: five decoration cards with their rewards and ticks, the countdown or the
// ready mark, the explaining line and the take button.

import { ink } from "../../art/palette";
import type { PrefabNode } from "../../engine";
import { Decoration } from "../../popups/Decoration";
import { blackBg, closeButton, label, mainNode, popupRoot, sprite, videoButton } from "./parts";

/**
 * The five rewards of the day as the layout shows them (the record's built-in list), each icon
 * at the size that draws it about 45 units across: the diamond and the two coins fill less of
 * their frames than the round icons.
 */
const REWARDS: readonly [icon: string, amount: string, size: number][] = [
  ["common_icon_gold", "300", 48],
  ["common_icon_diamond", "3", 56],
  ["common_icon_doublegold", "1", 55],
  ["common_icon_diamond", "8", 56],
  ["common_icon_fastfinish", "1", 45],
];
const PLACES: readonly [number, number][] = [
  [-190, 170],
  [0, 170],
  [190, 170],
  [-95, -10],
  [95, -10],
];

function item(i: number): PrefabNode {
  const [x, y] = PLACES[i] as [number, number];
  const [icon, amount, size] = REWARDS[i] as [string, string, number];
  return {
    name: `ItemNode${i}`,
    x,
    y,
    width: 150,
    height: 150,
    children: [
      sprite("BgSprite", `meta_deco_${i}`, { w: 150, h: 150 }),
      sprite("IconSprite", icon, { x: -38, y: -50, w: size, h: size }),
      // Left-aligned after the icon, so a long amount never runs over it.
      label(
        "AmountLabel",
        `x${amount}`,
        { x: -12, y: -50, w: 84 },
        { size: 28, color: ink.white, bold: true, outline: ink.outline, align: "left" },
      ),
      sprite("RightSprite", "meta_claimed", { w: 110, h: 110, active: false }),
    ],
  };
}

export function decorationNodePrefab(): PrefabNode {
  return popupRoot(
    "DecorationNode",
    Decoration,
    [
      blackBg(),
      mainNode(640, 800, "装修", [
        ...[0, 1, 2, 3, 4].map(item),
        label("InfoLabel", "", { y: -110, w: 540 }, { size: 26, wrap: true }),
        {
          name: "TimeNode",
          y: -215,
          children: [
            label("TimeLabel", "00:03:00", { x: 0 }, { size: 36, bold: true, color: 0xe8453c }),
            label("DecorationPlay", "可以领取啦!", { x: 0 }, { size: 34, bold: true, color: 0x3fae3a }),
          ],
        },
        videoButton("FullButton", "green", "领取", { y: -305, w: 280, h: 100 }),
        closeButton(298, 378),
      ]),
    ],
    [
      { field: "TimeLabel", path: "MainNode/TimeNode/TimeLabel" },
      { field: "InfoLabel", path: "MainNode/InfoLabel" },
      { field: "DecorationPlay", path: "MainNode/TimeNode/DecorationPlay" },
    ],
  );
}
