// The curtain: a touch-blocking cover and, hidden until the load starts, the picture
// (scene card, truck, dish), its title and the progress bar.
import { CURTAIN_PATTERN, CURTAIN_SETS, curtainFrames } from "../../art/scenes/curtain";
import { BlockInputEvents, type Component, Label, type PrefabNode, Sprite } from "../../engine";

/**
 * Builds the loading curtain around a component class that the caller passes in. The root blocks
 * touches and carries that component, and its child LoadingNode holds everything that is drawn.
 * The component receives four lists of frame names, while the three pictures and the title start
 * without a frame and stay empty until one is set. References tie its fields to those nodes, to
 * the bar's fill and to the percent label.
 */
const BAR = 520;
/** The cover reaches past every screen, also where the popup layer is scaled down. */
const COVER = { w: 1800, h: 2700 };
/**
 * Calls f with 0 up to CURTAIN_SETS - 1 and keeps that order, so one index picks matching title,
 * scene, truck and dish names from the four lists.
 */
const list = (f: (r: number) => string) => Array.from({ length: CURTAIN_SETS }, (_, r) => f(r));

/**
 * The class is used both as the root's component and as the owner of each reference, so it must
 * have the fields named in refs.
 */
export function PassingPrefab(type: new () => Component): PrefabNode {
  // The fill starts at x = -520 / 2 + 4 = -256 and is 512 wide, which leaves a margin of 4 at
  // either end of the bar. With anchorX 0 its left edge stays put, so a change of width moves only
  // the right end.
  return {
    name: "PassingNode",
    width: COVER.w,
    height: COVER.h,
    components: [
      { type: BlockInputEvents },
      {
        type,
        props: {
          textFrame: list(curtainFrames.title),
          loadingFrame0: list(curtainFrames.scene),
          loadingFrame1: list(curtainFrames.truck),
          loadingFrame2: list(curtainFrames.dish),
        },
      },
    ],
    children: [
      {
        name: "LoadingNode",
        children: [
          {
            name: "Bg",
            width: COVER.w,
            height: COVER.h,
            color: "#ffb347",
            components: [{ type: Sprite, props: { spriteFrame: "common_white" } }],
          },
          {
            name: "Pattern",
            width: CURTAIN_PATTERN[0],
            height: CURTAIN_PATTERN[1],
            components: [{ type: Sprite, props: { spriteFrame: "curtain_bg" } }],
          },
          { name: "Picture0", y: 120, width: 640, height: 640, components: [{ type: Sprite }] },
          { name: "Picture1", x: -40, y: 20, width: 420, height: 280, components: [{ type: Sprite }] },
          { name: "Picture2", x: 190, y: 250, width: 200, height: 200, components: [{ type: Sprite }] },
          { name: "Title", y: 470, width: 520, height: 110, components: [{ type: Sprite }] },
          {
            name: "Bar",
            y: -330,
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
            ],
          },
          {
            name: "Percent",
            y: -390,
            color: "#ffffff",
            components: [{ type: Label, props: { string: "加载中...(0%)", fontSize: 30, lineHeight: 40 } }],
          },
        ],
      },
    ],
    refs: [
      { component: type, field: "loading0", path: "LoadingNode/Picture0", type: Sprite },
      { component: type, field: "loading1", path: "LoadingNode/Picture1", type: Sprite },
      { component: type, field: "loading2", path: "LoadingNode/Picture2", type: Sprite },
      { component: type, field: "loadingtitle", path: "LoadingNode/Title", type: Sprite },
      { component: type, field: "slider", path: "LoadingNode/Bar/Fill" },
      { component: type, field: "sliderLabel", path: "LoadingNode/Percent", type: Label },
    ],
  };
}
