// Shop: the diamond wallet with its "+", and a list of the free-diamond video, the saving
// pot and six help-item cards (picture, count, name, "购买3个", info and buy buttons, lock).
import { Layout, Mask, type PrefabNode, ScrollView } from "../../engine";
import { HELP_ITEM_FRAMES } from "../../popups/HelpItemDetailed";
import { PRICE_X, Shop } from "../../popups/Shop";
import { blackBg, button, closeButton, label, mainNode, popupRoot, sliced, sprite, whiteText } from "./parts";
import { iconButton, videoButton, walletPill } from "./upgradeParts";

/**
 * Builds the shop popup as a prefab tree: a dark backdrop, a titled panel, a fixed wallet at its
 * top and a masked scroll list below. The constants are chained, so a change of the panel height
 * moves the wallet and both edges of the list with it. The list content starts with two full-width
 * rows and the card for entry 0, and a grid layout places them. The refs at the end go by node
 * name, so a renamed node also needs its path changed.
 */
const LIST_W = 620;
// The panel stands between the top of the screen and the map's bottom menu (from y -513);
// the list scrolls inside it.
const PANEL_H = 1090;
/**
 * Lifts the whole panel. With a height of 1090 it spans y -490 to 600, which leaves 23 units above
 * the menu's edge at -513.
 */
export const SHOP_Y = 55;
const TOP_Y = PANEL_H / 2 - 90;
const LIST_TOP = TOP_Y - 60;
const LIST_BOTTOM = -PANEL_H / 2 + 50;
/**
 * With the present numbers the list runs from 395 down to -495, so it is 890 high and centred at
 * -50. Content hangs from its top edge (anchorY 1 at y 445) and grows downwards from height 0 as
 * the layout sizes it.
 */
const LIST_H = LIST_TOP - LIST_BOTTOM;
/**
 * Two cards and the grid's 20 spacing make 300 + 20 + 300 = 620, exactly LIST_W. A wider card
 * would leave only one to a line.
 */
const CARD_W = 300;
const CARD_H = 270;

/** Pictures of help items 0 to 5 (the shop's entries). */
export const SHOP_PICTURES = HELP_ITEM_FRAMES.slice(0, 6);

/** One help-item card; the shop copies it for entries 1 to 5. */
export function shopEntryPrefab(entry = 1): PrefabNode {
  // LockedSprite comes last and has the card's full size, so once switched on it covers the
  // picture, price and buttons. An entry past the last picture gets a null frame instead of
  // failing.
  return {
    name: `ShopNode${entry}`,
    width: CARD_W,
    height: CARD_H,
    children: [
      sliced("CardBg", "upgrade_card_bg", { w: CARD_W, h: CARD_H }),
      sprite("IconSprite", SHOP_PICTURES[entry] ?? null, { y: 68, w: 92, h: 92 }),
      sliced("NumberBg", "upgrade_number_bg", { x: 56, y: 34, w: 64, h: 36 }),
      whiteText("CurNumberLabel", "0", { x: 56, y: 35 }, 24),
      iconButton("InfoButton", "upgrade_info_btn", { x: -112, y: 98, w: 52, h: 52 }),
      label("NameLabel", "", { y: -10 }, { size: 28, bold: true }),
      label("GetLabel", "购买3个", { y: -44 }, { size: 22, color: 0x8a5a3a }),
      button(
        "BuyButton",
        "yellow",
        "",
        { y: -96, w: 190, h: 60 },
        [
          sprite("Diamond", "common_icon_diamond", { x: -34, y: 4, w: 40, h: 40 }),
          whiteText("DiamondLabel", "100", { x: PRICE_X, y: 4 }, 28),
        ],
        "Caption",
      ),
      {
        ...sliced("LockedSprite", "upgrade_entry_locked", { w: CARD_W, h: CARD_H, active: false }),
        children: [sprite("Lock", "upgrade_lock", { y: 52, w: 64, h: 72 })],
      },
    ],
  };
}

function freeDiamondRow(): PrefabNode {
  // As wide as the list, so the grid has no room for a card beside it.
  return {
    ...sliced("FreeDiamond", "upgrade_row_bg", { w: LIST_W, h: 120 }),
    children: [
      sprite("Picture", "upgrade_diamond_pile", { x: -236, w: 120, h: 90 }),
      label("Text", "观看视频 领取免费钻石", { x: -34, w: 290 }, { size: 26, bold: true }),
      videoButton("FreeButton", "green", "领取", { x: 212, w: 170, h: 76 }),
    ],
  };
}

function savingPotRow(): PrefabNode {
  // LockedLabel and the open button share the right end of the row, so only one of them should be
  // active at a time; the label starts hidden.
  return {
    ...sliced("SavingPot", "upgrade_row_bg", { w: LIST_W, h: 140 }),
    children: [
      sprite("Picture", "meta_piggy", { x: -236, w: 120, h: 100 }),
      label("DiamondBankLabel", "0/120 钻石", { x: -40, y: 22 }, { size: 30, bold: true }),
      label("DiamondLabel", "满60钻石即可取出", { x: -40, y: -24 }, { size: 24 }),
      label(
        "LockedLabel",
        "15关后解锁",
        { x: 200, active: false },
        { size: 28, bold: true, color: 0x8a4a1c },
      ),
      button("SavingPotButton", "yellow", "打开", { x: 212, w: 150, h: 76 }),
    ],
  };
}

export function shopPrefab(): PrefabNode {
  // itemSpriteFrame leaves out entry 0, whose card already has its picture, so its indices are one
  // lower than the entry: entry 3 uses index 2.
  return popupRoot(
    "Shop",
    Shop,
    [
      blackBg(),
      mainNode(
        680,
        PANEL_H,
        "商店",
        [
          {
            name: "TopNode",
            y: TOP_Y,
            children: [
              walletPill("DiamondNode", "common_icon_diamond", -20, "DiamondLabel", "AddDiamondButton"),
            ],
          },
          {
            name: "ScrollView",
            y: (LIST_TOP + LIST_BOTTOM) / 2,
            width: LIST_W,
            height: LIST_H,
            components: [{ type: Mask }, { type: ScrollView }],
            refs: [{ component: ScrollView, field: "content", path: "Content" }],
            children: [
              {
                name: "Content",
                y: LIST_H / 2,
                width: LIST_W,
                height: 0,
                anchorY: 1,
                components: [
                  {
                    type: Layout,
                    props: { type: "grid", resizeMode: "container", spacingX: 20, spacingY: 12 },
                  },
                ],
                children: [freeDiamondRow(), savingPotRow(), shopEntryPrefab(0)],
              },
            ],
          },
          closeButton(306, PANEL_H / 2 - 34),
        ],
        { y: SHOP_Y },
      ),
    ],
    [
      { field: "Content", path: "MainNode/ScrollView/Content" },
      { field: "DiamondLabel", path: "MainNode/TopNode/DiamondNode/DiamondLabel" },
      { field: "DiamondBankLabel", path: "MainNode/ScrollView/Content/SavingPot/DiamondBankLabel" },
      { field: "SavingPot", path: "MainNode/ScrollView/Content/SavingPot" },
    ],
    { itemSpriteFrame: SHOP_PICTURES.slice(1) },
  );
}
