// Bag: six help-item cells (picture, count, name, lock) in a grid, and the close button.
import { Button, Layout, type PrefabNode, Sprite } from "../../engine";
import { Package } from "../../popups/Package";
import { blackBg, closeButton, label, mainNode, popupRoot, sliced, sprite, whiteText } from "./parts";
import { SHOP_PICTURES } from "./Shop";

/**
 * Builds the bag popup around a single help-item cell, which packagePrefab puts into a grid
 * container as entry 0. The two cell sizes feed both the cell and the container, so the grid keeps
 * room for three columns and two rows when they change.
 */
const CELL_W = 170;
const CELL_H = 200;

/** One cell; the bag copies it for entries 1 to 5. */
export function packageItemPrefab(entry = 1): PrefabNode {
  // Entry 0 is named without a number, entry 2 becomes PackageItem2. An entry beyond the picture
  // list gets null, that is, no picture.
  return {
    name: entry === 0 ? "PackageItem" : `PackageItem${entry}`,
    width: CELL_W,
    height: CELL_H,
    components: [
      { type: Sprite, props: { spriteFrame: "upgrade_card_bg", type: "sliced" } },
      { type: Button, props: { autoGray: false } },
    ],
    children: [
      sprite("IconSprite", SHOP_PICTURES[entry] ?? null, { y: 26, w: 100, h: 100 }),
      sliced("NumberBg", "upgrade_number_bg", { x: 44, y: -20, w: 64, h: 36 }),
      whiteText("CurNumberLabel", "0", { x: 44, y: -19 }, 24),
      label("NameLabel", "", { y: -64 }, { size: 26, bold: true }),
      {
        ...sliced("LockedSprite", "upgrade_entry_locked", { w: CELL_W, h: CELL_H, active: false }),
        children: [sprite("Lock", "upgrade_lock", { y: 20, w: 64, h: 72 })],
      },
    ],
  };
}

export function packagePrefab(): PrefabNode {
  // The container is 3 * 170 + 2 * 16 = 542 wide and 2 * 200 + 16 = 416 high; the 16 must match
  // the layout's spacing. The slice shifts the pictures by one: itemSpriteFrame[0] is
  // SHOP_PICTURES[1].
  return popupRoot(
    "Package",
    Package,
    [
      blackBg(),
      mainNode(620, 620, "背包", [
        {
          name: "Content",
          y: -20,
          width: 3 * CELL_W + 2 * 16,
          height: 2 * CELL_H + 16,
          components: [{ type: Layout, props: { type: "grid", spacingX: 16, spacingY: 16 } }],
          children: [packageItemPrefab(0)],
        },
        closeButton(276, 276),
      ]),
    ],
    [{ field: "Content", path: "MainNode/Content" }],
    { itemSpriteFrame: SHOP_PICTURES.slice(1) },
  );
}
