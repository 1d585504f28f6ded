// The persistent tutorial overlay "GuideNode": two full-screen touch layers, then
// everything visible of a step under "MainNode": the dimming with its round hole and
// ring ("MaskNode"), the dialog with the guiding character, the text and the skip button,
// and the pointing hand above them. Node names are what the overlay component looks up.
// The dialog spans x -285..275, so it fits the narrowest visible width (about 600).
import { GUIDE_DIM_OPACITY, GUIDE_HOLE_SIZE } from "../../art/guide";
import { registerComponentClass } from "../../Custom/GameInfo/scenes";
import { GuideManager } from "../../Custom/GuideManager";
import { BlockInputEvents, Button, color, Label, Mask, type PrefabNode, Sprite } from "../../engine";
import { FitScreenBands } from "../common/FitScreenBands";

// The overlay sizes a step's hole to the fitted layers above its target, found by name.
registerComponentClass("FitScreenBands", FitScreenBands);

/** Large enough to cover the widest screen around any focus point, at the smallest hole scale. */
const DIM_SIDE = 6000;
const FULL_SCREEN = 4000;
const HALF_HOLE = GUIDE_HOLE_SIZE / 2;

const sprite = (spriteFrame: string, type?: "sliced") => ({
  type: Sprite,
  props: type ? { spriteFrame, type } : { spriteFrame },
});

export const GuideNodePrefab: PrefabNode = {
  name: "GuideNode",
  width: 750,
  height: 1334,
  components: [{ type: GuideManager }],
  children: [
    {
      name: "BlockInputBg",
      width: FULL_SCREEN,
      height: FULL_SCREEN,
      components: [{ type: BlockInputEvents }],
    },
    { name: "TouchBg", width: FULL_SCREEN, height: FULL_SCREEN },
    {
      name: "MainNode",
      children: [
        {
          name: "MaskNode",
          children: [
            {
              name: "BlackBg",
              width: DIM_SIDE,
              height: DIM_SIDE,
              opacity: GUIDE_DIM_OPACITY,
              components: [
                sprite("common_black"),
                {
                  type: Mask,
                  props: {
                    type: "ellipse",
                    inverted: true,
                    hole: { x: -HALF_HOLE, y: -HALF_HOLE, width: GUIDE_HOLE_SIZE, height: GUIDE_HOLE_SIZE },
                  },
                },
                { type: BlockInputEvents },
              ],
            },
            {
              name: "HoleEdge",
              width: GUIDE_HOLE_SIZE,
              height: GUIDE_HOLE_SIZE,
              components: [sprite("guide_hole_edge")],
            },
            {
              name: "GuideCircle",
              width: GUIDE_HOLE_SIZE + 30,
              height: GUIDE_HOLE_SIZE + 30,
              components: [sprite("guide_circle")],
            },
          ],
        },
        {
          name: "DialogNode",
          x: 40,
          y: -120,
          children: [
            {
              name: "GuideDialog",
              width: 470,
              height: 200,
              components: [sprite("common_panel", "sliced")],
              children: [
                {
                  name: "ResLabel",
                  x: 45,
                  y: 4,
                  width: 340,
                  height: 130,
                  color: "#6b3a1a",
                  components: [
                    {
                      type: Label,
                      // Overflow first: in the default mode a size change would shrink the node to its text.
                      props: {
                        overflow: "shrink",
                        fontSize: 32,
                        lineHeight: 44,
                        horizontalAlign: "left",
                        string: "",
                      },
                    },
                  ],
                },
              ],
            },
            {
              name: "GuideAvatar",
              x: -250,
              y: 25,
              width: 150,
              height: 180,
              components: [sprite("guide_avatar")],
            },
            {
              name: "GuideNextBtn",
              x: 170,
              y: 100,
              width: 120,
              height: 58,
              components: [sprite("common_btn_blue", "sliced"), { type: Button }],
              children: [
                {
                  name: "Label",
                  y: 3,
                  color: "#ffffff",
                  components: [
                    {
                      type: Label,
                      props: {
                        fontSize: 28,
                        lineHeight: 34,
                        string: "跳过",
                        bold: true,
                        outline: { color: color(0x1f, 0x63, 0xb0), width: 3 },
                      },
                    },
                  ],
                },
              ],
            },
          ],
        },
        {
          name: "HandNode",
          children: [
            {
              name: "Hand",
              width: 96,
              height: 120,
              // The fingertip (top middle of the finger) sits on the node's position.
              anchorX: 0.3,
              anchorY: 0.97,
              components: [sprite("guide_hand")],
            },
          ],
        },
      ],
    },
  ],
};
