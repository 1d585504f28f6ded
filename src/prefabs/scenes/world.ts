// The world scene: a horizontal page view of the five cities over a sky backdrop.
import { CITY_NAMES, worldFrames } from "../../art/scenes/world";
import { Button, type Component, Label, Mask, PageView, type PrefabNode, Sprite, Widget } from "../../engine";

const fullCanvas = {
  type: Widget,
  props: { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true },
};
const BAR = 440;

const page: PrefabNode = {
  name: "page_1",
  x: 375,
  width: 750,
  height: 1100,
  children: [
    {
      name: "TextSprite",
      y: 400,
      width: 420,
      height: 100,
      components: [{ type: Sprite, props: { spriteFrame: worldFrames.name(0) } }],
    },
    {
      name: "BigCityIcon",
      y: 60,
      width: 560,
      height: 560,
      components: [
        { type: Sprite, props: { spriteFrame: worldFrames.city(0) } },
        { type: Button, props: { transition: "scale" } },
      ],
    },
    {
      name: "Locked",
      y: 60,
      width: 560,
      height: 560,
      components: [{ type: Sprite, props: { spriteFrame: "world_lock" } }],
    },
    {
      name: "FrameBg",
      y: -330,
      width: 600,
      height: 150,
      components: [{ type: Sprite, props: { spriteFrame: "world_frame_bg", type: "sliced" } }],
      children: [
        {
          name: "sliderBg",
          x: -50,
          y: -10,
          width: BAR,
          height: 40,
          components: [{ type: Sprite, props: { spriteFrame: "common_progress_bg", type: "sliced" } }],
          children: [
            {
              name: "slider",
              x: -BAR / 2 + 4,
              anchorX: 0,
              width: BAR - 8,
              height: 32,
              components: [{ type: Sprite, props: { spriteFrame: "common_progress_bar", type: "sliced" } }],
            },
            {
              name: "KeyIcon",
              x: -BAR / 2 - 10,
              width: 56,
              height: 56,
              components: [{ type: Sprite, props: { spriteFrame: "common_icon_key" } }],
            },
          ],
        },
        {
          name: "KeyLabel",
          x: -50,
          y: 40,
          color: "#6b3a1a",
          components: [{ type: Label, props: { string: "0/15", fontSize: 30 } }],
        },
        {
          name: "GiftButton",
          x: 230,
          y: 0,
          width: 120,
          height: 120,
          components: [{ type: Button, props: { transition: "scale" } }],
          children: [
            {
              name: "GiftBg1",
              width: 120,
              height: 120,
              components: [{ type: Sprite, props: { spriteFrame: "world_gift_0" } }],
            },
            {
              name: "GiftBg2",
              y: -52,
              width: 100,
              height: 30,
              components: [{ type: Sprite, props: { spriteFrame: "common_btn_yellow", type: "sliced" } }],
            },
          ],
        },
      ],
    },
  ],
};

export function worldScenePrefab(type: new () => Component): PrefabNode {
  return {
    name: "WorldScene",
    children: [
      {
        name: "Canvas",
        width: 750,
        height: 1334,
        components: [
          fullCanvas,
          {
            type,
            props: {
              cityNormalFrame: CITY_NAMES.map((_n, c) => worldFrames.city(c)),
              cityNameFrame: CITY_NAMES.map((_n, c) => worldFrames.name(c)),
            },
          },
        ],
        refs: [
          { component: type, field: "MapPageView", path: "MapPageView", type: PageView },
          { component: type, field: "Content", path: "MapPageView/view/content" },
        ],
        children: [
          {
            name: "Sky",
            width: 1800,
            height: 1334,
            color: "#7cc8f0",
            components: [{ type: Sprite, props: { spriteFrame: "common_white" } }],
          },
          {
            name: "Bg",
            width: 750,
            height: 1334,
            components: [{ type: Sprite, props: { spriteFrame: "world_bg" } }],
          },
          {
            name: "MapPageView",
            width: 750,
            height: 1100,
            components: [{ type: PageView }],
            refs: [{ component: PageView, field: "content", path: "view/content" }],
            children: [
              {
                name: "view",
                width: 750,
                height: 1100,
                components: [{ type: Mask }],
                children: [
                  { name: "content", x: -375, anchorX: 0, width: 750, height: 1100, children: [page] },
                ],
              },
            ],
          },
        ],
      },
    ],
  };
}
