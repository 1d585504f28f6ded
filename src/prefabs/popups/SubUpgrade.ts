// Item upgrade: the item before and after on two glowing plates, the value rows (sale
// value, count, cooking time), the price in gold or split into gold and diamonds, the
// upgrade button and the close button.
import { Layout, type PrefabNode } from "../../engine";
import { SubUpgrade } from "../../popups/SubUpgrade";
import { blackBg, button, closeButton, label, mainNode, popupRoot, sprite } from "./parts";
import { VIDEO_SHARE_FRAMES } from "./upgradeParts";

/**
 * Builds the item upgrade popup: pictures before and after, a column of old and new values, a
 * price line and the upgrade button. All numbers are placeholders and both food pictures start
 * without a frame, so the tree has to be filled before it is shown. The price has two alternative
 * blocks at the same height, of which only the gold one starts active. This green marks the new
 * value in each row.
 */
const GREEN = 0x2d8a26;

/**
 * The index only forms the node name, SubNode0 to SubNode2; the vertical layout decides where the
 * row goes.
 */
function valueRow(i: number, icon: string): PrefabNode {
  // Three rows of 64 with two gaps of 8 come to 208, so around y 0 they reach up to 104, just
  // under the plates, whose lower edge is at 105. Taller rows would run into them.
  return {
    name: `SubNode${i}`,
    width: 420,
    height: 64,
    children: [
      sprite("Icon", icon, { x: -170, w: 52, h: 52 }),
      label("OldLabel", "0", { x: -70 }, { size: 34, bold: true }),
      sprite("Arrow", "meta_arrow_right", { x: 30, w: 56, h: 42 }),
      label("NewLabel", "0", { x: 130 }, { size: 34, bold: true, color: GREEN }),
    ],
  };
}

export function subUpgradePrefab(): PrefabNode {
  // Both food pictures come after the plates, so they are drawn on top of them. needNode0 and
  // needNode1 are both at y -170 and would overlap, so switching one on means switching the other
  // off. The video icon on the button starts hidden.
  return popupRoot(
    "SubUpgrade",
    SubUpgrade,
    [
      blackBg(),
      mainNode(600, 800, "升级", [
        {
          name: "upImages",
          y: 190,
          children: [
            sprite("Stage1", "upgrade_item_stage", { x: -150, w: 170, h: 170 }),
            sprite("Stage2", "upgrade_item_stage", { x: 150, w: 170, h: 170 }),
            sprite("Arrow", "meta_arrow_right", { w: 72, h: 54 }),
            sprite("imgFood1", null, { x: -150, w: 136, h: 136 }),
            sprite("imgFood2", null, { x: 150, w: 136, h: 136 }),
          ],
        },
        {
          name: "MainLayout",
          y: 0,
          width: 420,
          height: 140,
          components: [{ type: Layout, props: { type: "vertical", resizeMode: "container", spacingY: 8 } }],
          children: [
            valueRow(0, "common_icon_gold"),
            valueRow(1, "upgrade_icon_count"),
            valueRow(2, "meta_clock"),
          ],
        },
        {
          name: "needNode0",
          y: -170,
          children: [
            sprite("GoldIcon", "common_icon_gold", { x: -50, w: 48, h: 48 }),
            label("CurNumLabel", "0", { x: 30 }, { size: 38, bold: true }),
          ],
        },
        {
          name: "needNode1",
          y: -170,
          active: false,
          children: [
            sprite("GoldIcon0", "common_icon_gold", { x: -230, w: 40, h: 40 }),
            label("CurNumLabel0", "0", { x: -170 }, { size: 32, bold: true }),
            label("OrText", "或", { x: -105 }, { size: 28 }),
            sprite("GoldIcon1", "common_icon_gold", { x: -55, w: 40, h: 40 }),
            label("CurNumLabel1", "0", { x: 5 }, { size: 32, bold: true }),
            label("PlusText", "+", { x: 65 }, { size: 32, bold: true }),
            sprite("DiamondIcon", "common_icon_diamond", { x: 110, w: 40, h: 40 }),
            label("DiamondLabel", "0", { x: 165 }, { size: 32, bold: true }),
          ],
        },
        button(
          "UpgradeButton",
          "yellow",
          "升级",
          { y: -290, w: 300, h: 100 },
          [
            sprite("ViedoIcon", VIDEO_SHARE_FRAMES[0] as string, {
              x: -100,
              y: 4,
              w: 48,
              h: 38,
              active: false,
            }),
          ],
          "New Label",
        ),
        closeButton(270, 370),
      ]),
    ],
    [
      { field: "needNode0", path: "MainNode/needNode0" },
      { field: "needNode1", path: "MainNode/needNode1" },
      { field: "upImages", path: "MainNode/upImages" },
    ],
  );
}
