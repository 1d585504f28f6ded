// The stage HUD under "UILayout": goal, countdown and progress strip, pause button, combo
// bar, cake button and the help-item row, plus the helper character and the debugging
// button. Node names are the ones the stage controller and the guides look for.

import { hud, hudLists } from "../../art/stage/names";
import { Button, Label, type PrefabNode, ProgressBar, Sprite } from "../../engine";

/**
 * Centre line of the top panel. With a height of 150 the panel reaches 592 + 75 = 667, the top
 * edge of the 1334-high design. The panel's contents are placed relative to this value, but the
 * combo parts and the help row have fixed heights and must be moved by hand.
 */
const HUD_Y = 592;
/**
 * Default text colour; labels on darker pictures pass white instead.
 */
const INK = "#5a2d0c";

/**
 * `extra` is spread last, so its keys replace the defaults whole. A `components` list given there
 * must name the Sprite again, as PauseButton does, or the node loses its picture; it also drops
 * the sliced type unless that is repeated.
 */
const sprite = (
  name: string,
  frame: string,
  w: number,
  h: number,
  x = 0,
  y = 0,
  extra: Partial<PrefabNode> = {},
) =>
  ({
    name,
    x,
    y,
    width: w,
    height: h,
    components: [{ type: Sprite, props: { spriteFrame: frame, type: "sliced" } }],
    ...extra,
  }) satisfies PrefabNode;

/**
 * The line height follows the font size: size 30 gives 36. The value is just the text shown until
 * something sets another.
 */
const text = (name: string, value: string, size: number, x = 0, y = 0, color = INK): PrefabNode => ({
  name,
  x,
  y,
  color,
  components: [{ type: Label, props: { string: value, fontSize: size, lineHeight: size * 1.2, bold: true } }],
});

/**
 * The fill is 8 units smaller than the track both ways and anchored at its left end, so it grows
 * to the right from a 4-unit margin. For w = 300 and h = 40 it is 292 x 32 and starts at -146.
 * `totalLength` must equal the fill's full width, and the child must keep the name "bar", which
 * the ref looks up.
 */
const bar = (
  name: string,
  bg: string,
  fill: string,
  w: number,
  h: number,
  x: number,
  y: number,
): PrefabNode => ({
  ...sprite(name, bg, w, h, x, y),
  components: [
    { type: Sprite, props: { spriteFrame: bg, type: "sliced" } },
    { type: ProgressBar, props: { totalLength: w - 8, progress: 0 } },
  ],
  refs: [{ component: ProgressBar, field: "barSprite", path: "bar", type: Sprite }],
  children: [sprite("bar", fill, w - 8, h - 8, -(w - 8) / 2, 0, { anchorX: 0 })],
});

/**
 * Slots are 88 wide at steps of 96, so i = 0..3 gives x = -318, -222, -126 and -30 with gaps of 8.
 * Their top at 514 lies just below the panel's lower edge at 517. Both the slot and its parent
 * HelpItemNode start inactive, so a slot shows only once both are switched on. The cast hides an
 * index with no icon.
 */
const helpSlot = (i: number): PrefabNode =>
  sprite(`BgSprite${i}`, hud.helpSlot, 88, 88, -318 + i * 96, 470, {
    active: false,
    children: [sprite("Icon", hud.helpIcons[i] as string, 62, 62)],
  });

/**
 * The node has no offset of its own, so its children count from UILayout's origin. Order matters
 * where they overlap: the panel comes first, WinIcon covers the left 20 units of the progress bar,
 * and ProgressLabel follows the bar it is centred on. Pictures that change start with entry 0 of
 * their list; HUD_PICTURES carries the full lists.
 */
export const HUDNodePrefab: PrefabNode = {
  name: "HUDNode",
  children: [
    sprite("HudPanel", hud.panel, 750, 150, 0, HUD_Y),
    sprite("PauseButton", hud.pause, 84, 84, -305, HUD_Y + 4, {
      components: [{ type: Sprite, props: { spriteFrame: hud.pause } }, { type: Button }],
    }),
    // The guest or time goal: its icon on the tag's left, the number on its right part.
    sprite("TitleSprite", hudLists.titleSpriteFrame[0] as string, 200, 80, -170, HUD_Y, {
      scale: 0.7,
      components: [{ type: Sprite, props: { spriteFrame: hudLists.titleSpriteFrame[0] } }],
    }),
    text("ConditionLabel", "0", 36, -144, HUD_Y + 2),
    bar("PowerProgressBar", hud.progressBg, hud.progressFill, 300, 40, 110, HUD_Y - 6),
    sprite("WinIcon", hudLists.winIconSpriteFrame[0] as string, 72, 72, -56, HUD_Y - 4, {
      components: [{ type: Sprite, props: { spriteFrame: hudLists.winIconSpriteFrame[0] } }],
    }),
    text("ProgressLabel", "0/0", 28, 110, HUD_Y - 6, "#ffffff"),
    sprite("LostIcon", hudLists.lostIconSpriteFrame[0] as string, 64, 64, 310, HUD_Y + 4, {
      active: false,
      components: [{ type: Sprite, props: { spriteFrame: hudLists.lostIconSpriteFrame[0] } }],
    }),
    sprite("UI-ComboBgDown", hud.comboBgDown, 250, 64, 230, 480),
    bar("ComboColdProgressBar", hud.comboBarBg, hud.comboBarFill, 200, 24, 250, 468),
    sprite("Combo", hudLists.comboSpriteFrame[0] as string, 150, 64, 230, 510, {
      active: false,
      components: [{ type: Sprite, props: { spriteFrame: hudLists.comboSpriteFrame[0] } }],
    }),
    {
      ...sprite("CakeNode", hud.cakeButton, 96, 96, 318, 112),
      active: false,
      components: [{ type: Sprite, props: { spriteFrame: hud.cakeButton } }, { type: Button }],
      children: [text("NumberLabel", "0", 26, 30, -32, "#ffffff")],
    },
    {
      name: "HelpItemNode",
      active: false,
      children: [0, 1, 2, 3].map(helpSlot),
    },
  ],
};

/** The controller's designer-set pictures of the display. */
export const HUD_PICTURES = {
  titleSpriteFrame: [...hudLists.titleSpriteFrame],
  winIconSpriteFrame: [...hudLists.winIconSpriteFrame],
  lostIconSpriteFrame: [...hudLists.lostIconSpriteFrame],
  comboSpriteFrame: [...hudLists.comboSpriteFrame],
  coldComboSpriteFrame: [...hudLists.coldComboSpriteFrame],
  coldBgSpriteFrame: hud.coldBg,
};

/** "UILayout": drawn above the kitchen. */
export const UILayoutPrefab: PrefabNode = {
  name: "UILayout",
  zIndex: 10,
  children: [
    { name: "NativeAdNode", active: false },
    HUDNodePrefab,
    {
      ...sprite("YummyNode", hud.yummy, 200, 240, -520, -660),
      active: false,
      components: [{ type: Sprite, props: { spriteFrame: hud.yummy } }],
    },
    {
      ...sprite("New Button", "common_btn_blue", 150, 72, 290, -600),
      active: false,
      components: [
        { type: Sprite, props: { spriteFrame: "common_btn_blue", type: "sliced" } },
        { type: Button },
      ],
      children: [text("Label", "通关", 30, 0, 2, "#ffffff")],
    },
  ],
};

/** The closed sign "Close", shown by the kitchen when no more guests come. */
export const ClosePrefab: PrefabNode = {
  ...sprite("Close", hud.closed, 300, 140, 0, 300),
  zIndex: 15,
  active: false,
  components: [{ type: Sprite, props: { spriteFrame: hud.closed } }],
};
