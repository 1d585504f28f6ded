// Modal dialog: dimming over everything, a panel with a message or up to two awards,
// the confirm and cancel buttons and a close button.
import { ModalNode } from "../../Common/CommonScript/ModalNode";
import { BlockInputEvents, Button, Label, type PrefabNode, Sprite } from "../../engine";

/**
 * Award icons by award kind: gold, diamond, cake, the five help items, Q coin, unlimited
 * health, stamp; then 12, the second-chance item of a sign-in day (no award kind of its own).
 */
export const AWARD_ICON_FRAMES: readonly string[] = [
  "common_icon_gold",
  "common_icon_diamond",
  "common_icon_cake",
  "common_icon_supercooker",
  "common_icon_doublegold",
  "common_icon_fastfinish",
  "common_icon_moreguest",
  "common_icon_moretime",
  "common_icon_autoserve",
  "common_icon_qcoin",
  "common_icon_limit_len",
  "common_icon_key",
  "meta_icon_newchance",
];

/**
 * Makes one dialog button: a sliced picture of 220 x 90 with its text in a child node. The label's
 * node name is passed in because the two buttons name theirs differently ("ConfirmLabel",
 * "CancelLabel"). No y is given, so a button sits on the middle line of the row that holds it.
 */
function button(name: string, frame: string, labelName: string, text: string, x: number): PrefabNode {
  // The picture is sliced so that its corners keep their shape when the frame is stretched to the
  // button's size.
  return {
    name,
    x,
    width: 220,
    height: 90,
    components: [{ type: Sprite, props: { spriteFrame: frame, type: "sliced" } }, { type: Button }],
    children: [
      {
        name: labelName,
        color: "#ffffff",
        components: [{ type: Label, props: { string: text, fontSize: 34, lineHeight: 40, bold: true } }],
      },
    ],
  };
}

/**
 * The dimming starts at opacity 0 and the panel at scale 0.8, so both have to be brought to their
 * shown state at run time. The dimming is 1500 x 2700, larger than the design, and blocks input
 * beside the panel too. The message label is fixed at 500 across and grows in height with its
 * text. The second award pair starts hidden and stands 70 below the first: icons at 20 and -50,
 * numbers at -45 and -115. The icon list is copied, so a component that changes its own list
 * leaves the shared one alone.
 */
export const ModalPrefab: PrefabNode = {
  name: "ShowModal",
  width: 750,
  height: 1334,
  components: [{ type: ModalNode, props: { awardIconFrame: [...AWARD_ICON_FRAMES] } }],
  children: [
    {
      name: "BlackBg",
      width: 1500,
      height: 2700,
      opacity: 0,
      components: [{ type: Sprite, props: { spriteFrame: "common_black" } }, { type: BlockInputEvents }],
    },
    {
      name: "MainNode",
      width: 600,
      height: 420,
      scale: 0.8,
      children: [
        {
          name: "BgSprite",
          width: 600,
          height: 420,
          components: [{ type: Sprite, props: { spriteFrame: "common_panel", type: "sliced" } }],
        },
        {
          name: "Content",
          y: 40,
          width: 520,
          height: 200,
          children: [
            {
              name: "ContentLabel",
              width: 500,
              color: "#6b3a12",
              components: [
                { type: Label, props: { fontSize: 32, lineHeight: 44, overflow: "resize-height" } },
              ],
            },
            {
              name: "AwardIcon",
              y: 20,
              width: 72,
              height: 72,
              components: [{ type: Sprite, props: { sizeMode: "raw" } }],
            },
            {
              name: "AwardNum",
              y: -45,
              color: "#6b3a12",
              components: [{ type: Label, props: { fontSize: 32, lineHeight: 40 } }],
            },
            {
              name: "AwardIcon1",
              y: -50,
              width: 72,
              height: 72,
              active: false,
              components: [{ type: Sprite, props: { sizeMode: "raw" } }],
            },
            {
              name: "AwardNum1",
              y: -115,
              active: false,
              color: "#6b3a12",
              components: [{ type: Label, props: { fontSize: 32, lineHeight: 40 } }],
            },
          ],
        },
        {
          name: "Layout",
          y: -130,
          width: 520,
          height: 90,
          children: [
            button("ConfirmBtn", "common_btn_yellow", "ConfirmLabel", "确定", 0),
            button("CancelBtn", "common_btn_grey", "CancelLabel", "取消", 130),
          ],
        },
        {
          name: "CloseButton",
          x: 270,
          y: 180,
          width: 72,
          height: 72,
          components: [{ type: Sprite, props: { spriteFrame: "common_btn_close" } }, { type: Button }],
        },
      ],
    },
  ],
};
