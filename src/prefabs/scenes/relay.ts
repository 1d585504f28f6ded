// The two relay scenes: the street the truck drives along, and a black screen.
import { BACKDROP_WIDTH } from "../../art/catalogue";
import { ROAD_BANDS, truckEntryFrames } from "../../art/scenes/curtain";
import { Animation, type Component, type PrefabNode, Sprite, Widget } from "../../engine";
import { widerBand } from "./bands";

/**
 * Holds a node to its parent's four edges; the canvases of both scenes share this one object, so a
 * change affects both.
 */
const fullCanvas = {
  type: Widget,
  props: { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true },
};

/**
 * `type` goes on the canvas and again into `refs`; the two must be the same class for `BusBg` and
 * `BlackBg` to reach it.
 */
export function transitionScenePrefab(type: new () => Component): PrefabNode {
  // Listed back to front: `BlackBg`, which is light blue here, then the wide bands, then the road
  // over their middle, so the bands show just past the road's sides. "BusIn" lists the truck's
  // frames twice because "normal" plays a clip once: six frames would make twelve, one second at
  // 12 fps. It swaps pictures and doesn't move the node.
  return {
    name: "TransitionScene",
    children: [
      {
        name: "Canvas",
        width: 750,
        height: 1334,
        components: [fullCanvas, { type }],
        refs: [
          { component: type, field: "BusBg", path: "BusBg" },
          { component: type, field: "BlackBg", path: "BlackBg" },
        ],
        children: [
          {
            name: "BlackBg",
            width: 1800,
            height: 1334,
            color: "#9fdcff",
            components: [{ type: Sprite, props: { spriteFrame: "common_white" } }],
          },
          ...ROAD_BANDS.map((band, i) => widerBand(`RoadSide${i}`, band)),
          {
            name: "Road",
            width: BACKDROP_WIDTH,
            height: 1334,
            components: [{ type: Sprite, props: { spriteFrame: "transition_road" } }],
          },
          {
            name: "BusBg",
            y: -300,
            width: 440,
            height: 320,
            components: [
              { type: Sprite, props: { spriteFrame: truckEntryFrames[0] } },
              {
                type: Animation,
                props: {
                  clips: [
                    {
                      name: "BusIn",
                      frames: [...truckEntryFrames, ...truckEntryFrames],
                      fps: 12,
                      wrapMode: "normal",
                    },
                  ],
                  defaultClip: "BusIn",
                },
              },
            ],
          },
        ],
      },
    ],
  };
}

/**
 * There are no `refs` here, so `type` is handed no nodes by the prefab.
 */
export function blackScenePrefab(type: new () => Component): PrefabNode {
  // The black picture is 1800 wide on a 750 canvas, so wider screens stay black at the sides too.
  return {
    name: "BlackScene",
    children: [
      {
        name: "Canvas",
        width: 750,
        height: 1334,
        components: [fullCanvas, { type }],
        children: [
          {
            name: "BlackBg",
            width: 1800,
            height: 1334,
            components: [{ type: Sprite, props: { spriteFrame: "common_black" } }],
          },
        ],
      },
    ],
  };
}
