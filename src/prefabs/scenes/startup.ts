// The launch scene and the loading scene with the four nodes that live for the whole run.

import { BACKDROP_WIDTH } from "../../art/catalogue";
import { LOADING_GROUND, LOADING_HAZE, LOADING_KERB } from "../../art/scenes/loading";
import { GlobalManager } from "../../Common/CommonScript/GlobalManager";
import { type Component, EditBox, Label, Mask, type PrefabNode, Sprite, Widget } from "../../engine";
import { PopUpManagerNodePrefab, SoundManagerNodePrefab } from "../common";
import { FitDesignWidth } from "../common/FitDesignWidth";
import { widerBand } from "./bands";

/**
 * Holds the canvas to its parent's four edges. Both scenes use this same object, so they fit the
 * screen alike.
 */
const fullCanvas = {
  type: Widget,
  props: { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true },
};
/**
 * Width of the loading bar's track. The fill is derived from it with a rim of 4 at each end: it
 * starts at -560 / 2 + 4 = -276 and is 552 wide, ending at 276.
 */
const BAR = 560;

/** The advice in its two sentence pairs, one to a line (its space becomes the break). */
function healthAdvice(text: string): PrefabNode {
  // The pattern has no `g` flag, so just the first run of whitespace turns into a break: "A,b.
  // C,d. E" becomes "A,b." above "C,d. E". A text without whitespace stays unbroken and is left to
  // wrapping, with "shrink" fitting it into the 660 x 100 box.
  return {
    name: "HealthAdviceLayer",
    y: -590,
    width: 700,
    height: 120,
    components: [
      { type: Sprite, props: { spriteFrame: "loading_advice_bg", type: "sliced" } },
      // whole on a narrow phone
      { type: FitDesignWidth },
    ],
    children: [
      {
        name: "Text",
        width: 660,
        height: 100,
        color: "#ffffff",
        components: [
          {
            type: Label,
            props: {
              overflow: "shrink",
              enableWrapText: true,
              fontSize: 22,
              lineHeight: 32,
              string: text.replace(/\s+/, "\n"),
            },
          },
        ],
      },
    ],
  };
}

/**
 * Both scenes put this same object in their trees, so a change for one shows in the other. It must
 * follow `bands`, which would otherwise cross the picture.
 */
const backdrop: PrefabNode = {
  name: "BgSprite",
  width: BACKDROP_WIDTH,
  height: 1334,
  components: [{ type: Sprite, props: { spriteFrame: "loading_bg" } }],
};
/**
 * A white picture tinted by the node's colour. Being first in both scenes and 1800 wide, it fills
 * what the narrower backdrop and the bands leave open at the sides.
 */
const sky: PrefabNode = {
  name: "Sky",
  width: 1800,
  height: 1334,
  color: "#8fd3ff",
  components: [{ type: Sprite, props: { spriteFrame: "common_white" } }],
};

/** The street's pavement and the haze carried past the backdrop's sides on a screen wider than the design. */
const bands = [
  widerBand("Haze", LOADING_HAZE),
  widerBand("Pavement", LOADING_GROUND),
  widerBand("Kerb", LOADING_KERB),
];

/**
 * The caller passes in the controlling component and the advice text; no `refs` are set up for it.
 */
export function defaultScenePrefab(type: new () => Component, advice: string): PrefabNode {
  // The same background nodes in the same order as the loading scene, so the picture stays in
  // place when one follows the other.
  return {
    name: "DefaultScene",
    children: [
      {
        name: "Canvas",
        width: 750,
        height: 1334,
        components: [fullCanvas, { type }],
        children: [sky, ...bands, backdrop, healthAdvice(advice)],
      },
    ],
  };
}

/**
 * `persistent` nodes become roots beside `Canvas`, not children of it, placed after the popup and
 * sound managers and before `GlobalManagerNode`. `refs` hand `type` the fill's node and the
 * percent label by path, so `Bar` and its children must keep their names.
 */
export function loadingScenePrefab(
  type: new () => Component,
  advice: string,
  persistent: PrefabNode[] = [],
): PrefabNode {
  // `Logo` is a mask of width 0 anchored at its left edge, so the logo stays hidden until the mask
  // is widened, and then appears from left to right; 601 shows it whole. The picture's x of 300.5
  // cancels the mask's -300.5 and keeps it centred meanwhile. `Fill` is anchored left as well, so
  // a change of width moves its right end alone.
  return {
    name: "LoadingScene",
    children: [
      {
        name: "Canvas",
        width: 750,
        height: 1334,
        components: [
          fullCanvas,
          { type, props: { titleSpriteFrame: ["loading_title_0", "loading_title_1"] } },
        ],
        refs: [
          { component: type, field: "slider", path: "Bar/Fill" },
          { component: type, field: "sliderLabel", path: "Bar/Percent", type: Label },
        ],
        children: [
          sky,
          ...bands,
          backdrop,
          {
            name: "LoadTitle",
            y: -330,
            width: 460,
            height: 90,
            components: [{ type: Sprite, props: { spriteFrame: "loading_title_0" } }],
          },
          {
            name: "Logo",
            x: -300.5,
            y: 380,
            anchorX: 0,
            width: 0,
            height: 300,
            components: [{ type: Mask }],
            children: [
              {
                name: "Picture",
                x: 300.5,
                anchorX: 0.5,
                width: 601,
                height: 300,
                components: [{ type: Sprite, props: { spriteFrame: "loading_logo" } }],
              },
            ],
          },
          healthAdvice(advice),
          {
            name: "MultiPlayerEditbox",
            y: 100,
            width: 420,
            height: 80,
            active: false,
            components: [
              { type: Sprite, props: { spriteFrame: "common_panel", type: "sliced" } },
              { type: EditBox, props: { placeholder: "请输入数字账号", maxLength: 9 } },
            ],
          },
          {
            name: "Bar",
            y: -430,
            width: BAR,
            height: 40,
            components: [{ type: Sprite, props: { spriteFrame: "common_progress_bg", type: "sliced" } }],
            children: [
              {
                name: "Fill",
                x: -BAR / 2 + 4,
                anchorX: 0,
                width: BAR - 8,
                height: 32,
                components: [{ type: Sprite, props: { spriteFrame: "common_progress_bar", type: "sliced" } }],
              },
              {
                name: "Percent",
                y: -44,
                color: "#ffffff",
                components: [{ type: Label, props: { string: "0%", fontSize: 26 } }],
              },
            ],
          },
        ],
      },
      PopUpManagerNodePrefab,
      SoundManagerNodePrefab,
      ...persistent,
      { name: "GlobalManagerNode", components: [{ type: GlobalManager }] },
    ],
  };
}
