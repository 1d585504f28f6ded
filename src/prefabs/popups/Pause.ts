// The pause menu's layout: the four help-item slots with their badges, the MoreGuest and
// MoreTime counters, Continue and Back.
import { MORE_GUEST_ICON, MORE_TIME_ICON, results, SLOT_ICON_FRAMES } from "../../art/results/names";
import { Button, type PrefabNode, Sprite } from "../../engine";
import { Pause } from "../../popups/Pause";
import { button, closeButton, panelBg, popupRoot, refsOf, ribbonTitle, sprite, text } from "./stageParts";

/**
 * Describes the pause menu in two constants built once at load: main is the panel tree, and
 * PausePrefab joins it to the Pause component with its slot frames and node references. Each
 * help-item slot takes its x, caption and icon by the same index from three lists, so their order
 * must agree. Centres 138 apart leave 10 units between slots 128 wide.
 */
const SLOT_X = [-207, -69, 69, 207];
const SLOT_NAMES = ["恒温锅", "双倍收入", "立即烹饪", "服务生"];

function slot(i: number): PrefabNode {
  // The components list comes after the spread and replaces the one from sprite, so the background
  // Sprite is repeated here beside the Button; without it the slot would lose its picture. The
  // count, the add badge and the tick share the lower right corner and overlap if shown together.
  return {
    ...sprite(`StageStart-ItemBg${i}`, results.slot, 128, 128, SLOT_X[i], 0),
    components: [
      { type: Sprite, props: { spriteFrame: results.slot, type: "sliced" } },
      { type: Button, props: { zoomScale: 0.92 } },
    ],
    children: [
      { ...sprite("HelpItemIcon", SLOT_ICON_FRAMES[i] as string, 64, 64, 0, 6), scale: 1.3 },
      sprite("NumberBg", results.numberBg, 46, 46, 44, -42),
      text("NumberLabel", "0", 26, 44, -40, { outlined: true }),
      sprite("AddSprite", results.addBadge, 46, 46, 44, -42),
      sprite("RightIcon", results.tick, 56, 56, 40, -38),
      text("NameLabel", SLOT_NAMES[i] as string, 24, 0, -92),
    ],
  };
}

function counter(name: string, icon: string, x: number): PrefabNode {
  // Both counters name their number NumberLabel, as the slots do, so a lookup has to start from
  // Item0 or Item1.
  return {
    name,
    x,
    width: 200,
    height: 80,
    children: [sprite("Icon", icon, 64, 64, -44, 0), text("NumberLabel", "0", 34, 30, 0)],
  };
}

/**
 * The four slots span 2 * (207 + 64) = 542 units and so fit the 560 of ObjectLayout.
 */
const main: PrefabNode = {
  name: "MainNode",
  width: 640,
  height: 740,
  children: [
    panelBg(640, 740),
    ribbonTitle(results.ribbonPause, "暂停", 350),
    text("StageLabel", "关卡 1-1", 34, 0, 270),
    text("Caption", "点击使用道具", 28, 0, 206, { bold: false }),
    {
      name: "ObjectLayout",
      y: 90,
      width: 560,
      height: 140,
      children: [
        ...[0, 1, 2, 3].map(slot),
        {
          ...sprite("ObjectInfo1", results.infoBubble, 300, 84, 0, 128),
          children: [
            sprite("Tail", results.bubbleTail, 32, 20, 50, -50),
            text("InfoLabel", "", 26, 0, 0, { color: "#ffffff" }),
          ],
        },
      ],
    },
    text("EndlessLabel", "", 26, 0, 0),
    {
      ...sprite("OtherItemLayout", results.rowBg, 520, 96, 0, -90),
      children: [counter("Item0", MORE_GUEST_ICON, -120), counter("Item1", MORE_TIME_ICON, 120)],
    },
    button("BackButton", "common_btn_blue", "退出关卡", -140, -245),
    button("ContinueButton", "common_btn_green", "继续游戏", 140, -245),
    closeButton(292, 342),
  ],
};

/**
 * Slots and counters get no reference of their own; only their parents, ObjectLayout and
 * OtherItemLayout, are bound to fields.
 */
export const PausePrefab: PrefabNode = popupRoot(
  "Pause",
  [{ type: Pause, props: { slotSpriteFrame: results.slot, lockedSpriteFrame: results.slotLocked } }],
  main,
  refsOf(Pause, {
    BlackBg: "BlackBg",
    MainNode: "MainNode",
    StageLabel: "MainNode/StageLabel",
    ObjectLayout: "MainNode/ObjectLayout",
    ObjectInfo1: "MainNode/ObjectLayout/ObjectInfo1",
    EndlessLabel: "MainNode/EndlessLabel",
    OtherItemLayout: "MainNode/OtherItemLayout",
    ContinueButton: "MainNode/ContinueButton",
    BackButton: "MainNode/BackButton",
    CloseButton: "MainNode/CloseButton",
  }),
);
