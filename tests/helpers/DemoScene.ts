// Test-only engine scene: a panel that pops in, a button that counts presses into a
// label, a scrolling list of 30 rows, a masked progress bar that fills over time, an edit
// box, and two buttons that open a toast and a modal through the popup service. It checks
// the whole chain (prefab, engine, renderer, input, audio, popups, tutorial layer) apart
// from the game's own scenes.

import { CommonView } from "../../src/Common/CommonScript/CommonView";
import { scaleTo, sequence } from "../../src/engine/actions";
import { audio } from "../../src/engine/audio";
import { Component, type Node } from "../../src/engine/core";
import { director, find } from "../../src/engine/director";
import { instantiate, type PrefabNode } from "../../src/engine/prefab";
import { Button } from "../../src/engine/widgets/Button";
import { EditBox } from "../../src/engine/widgets/EditBox";
import { Label } from "../../src/engine/widgets/Label";
import { Layout } from "../../src/engine/widgets/Layout";
import { Mask } from "../../src/engine/widgets/Mask";
import { ProgressBar } from "../../src/engine/widgets/ProgressBar";
import { ScrollView } from "../../src/engine/widgets/ScrollView";
import { Sprite } from "../../src/engine/widgets/Sprite";
import { Widget } from "../../src/engine/widgets/Widget";
import { PopUpManagerNodePrefab, SoundManagerNodePrefab } from "../../src/prefabs/common";
import { GuideNodePrefab } from "../../src/prefabs/guide/GuideNode";

/**
 * Serves both as the name of the prefab's root node and as the key the scene is registered under,
 * so a caller loads the scene by this same constant.
 */
export const DEMO_SCENE = "DemoScene";
/**
 * First text of the Message label; the first press of the button replaces it with
 * `clickedText(1)`, and nothing in the scene puts it back.
 */
export const GREETING = "你好，餐车！";
/** Seconds for the bar to fill from empty. */
export const FILL_SECONDS = 4;
/**
 * One length shared by the track, the fill, the bar's `totalLength` and the mask's offset of half
 * of it (-240). Changing only one of them would make a full bar end short of its track or run past
 * it.
 */
const BAR_LENGTH = 480;
/**
 * Enough rows to need scrolling: 30 rows of 64, 29 gaps of 6 and 12 of padding come to 2106,
 * against a list 440 high.
 */
const ROWS = 30;

export const TOAST_TEXT = "这是一条提示";
export const MODAL_TEXT = "确定要离开餐车吗？";

export function clickedText(times: number): string {
  return `已点击 ${times} 次`;
}

/**
 * The node and component fields start as null and are wired by the `refs` of the Canvas entry in
 * `DemoPrefab`. Those refs name fields by string and nodes by a path below Canvas, so renaming a
 * field or a node means changing its ref too.
 */
export class DemoScene extends Component {
  panel: Node | null = null;
  message: Label | null = null;
  button: Node | null = null;
  toastButton: Node | null = null;
  modalButton: Node | null = null;
  bar: ProgressBar | null = null;
  percent: Label | null = null;
  clicks = 0;

  onLoad(): void {
    // The third argument keeps `this` bound to the component inside `onButton`; the two handlers
    // below are arrow functions and don't use `this`.
    this.button?.on("click", this.onButton, this);
    this.toastButton?.on("click", () => CommonView.showToast(TOAST_TEXT));
    // No callback is passed, so confirming or cancelling has no effect on this component.
    this.modalButton?.on("click", () => CommonView.showModal({ content: MODAL_TEXT, showCancel: true }));
    this.popIn();
  }

  start(): void {
    // After the canvas has been aligned to the screen, so the popup layer centres on it.
    this.addFrameworkNodes();
  }

  /**
   * The popup, tutorial and audio nodes, made persistent by their own components, as the
   * loading scene does; the tutorial layer comes after the popup layer, so it draws above it.
   */
  addFrameworkNodes(): void {
    // These nodes outlive a scene change, so loading the scene again finds them by name and adds
    // no second copy. Each is checked by itself, so one that is already there doesn't keep the
    // others from being added.
    if (!find("PopUpManagerNode")) this.node.addChild(instantiate(PopUpManagerNodePrefab));
    if (!find("GuideNode")) this.node.addChild(instantiate(GuideNodePrefab));
    if (!find("SoundManagerNode")) this.node.addChild(instantiate(SoundManagerNodePrefab));
  }

  /** Popup easing: grow past full size, settle just under it, then rest at 1. */
  popIn(): void {
    const p = this.panel;
    if (!p) return;
    // A second call during the animation would otherwise leave two sequences setting the same
    // scale.
    p.stopAllActions();
    p.setScale(0.5, 0.5);
    // Takes 0.2 seconds in all: 0.5 to 1.2 in 0.1, down to 0.96 in 0.07, then to 1 in 0.03. The
    // last step has to end at 1, or the panel and its children would stay off their laid-out size.
    p.runAction(sequence(scaleTo(0.1, 1.2), scaleTo(0.07, 0.96), scaleTo(0.03, 1)));
  }

  onButton(): void {
    // Counted before the text is written, so the first press shows 1. The sound below plays even
    // when no label is wired.
    this.clicks += 1;
    if (this.message) this.message.string = clickedText(this.clicks);
    audio.playEffect("snd_Button", false, 1);
  }

  update(dt: number): void {
    const bar = this.bar;
    if (!bar) return;
    // The wrap tests the value left by the previous frame, so a full bar stays for one whole frame
    // before it returns to 0. From 0.9, a step of 0.5 seconds gives 1.025, held to 1; the next
    // update gives 0, whatever its `dt`.
    const next = bar.progress >= 1 ? 0 : Math.min(1, bar.progress + dt / FILL_SECONDS);
    bar.progress = next;
    // Rounded down, so 0.999 reads 99% and 100% appears only when the bar is really full.
    if (this.percent) this.percent.string = `${Math.floor(next * 100)}%`;
  }
}

/**
 * `y` comes before `x` because most callers only move the text vertically. Being a `const`, this
 * must stay above `DemoPrefab`, which calls it while the module loads, both directly and through
 * `row` and `smallButton`.
 */
const label = (name: string, text: string, size: number, color: string, y = 0, x = 0): PrefabNode => ({
  name,
  x,
  y,
  color,
  components: [{ type: Label, props: { fontSize: size, lineHeight: size * 1.25, string: text } }],
});

/**
 * `i` counts from 0 in the node name but from 1 in the text: `Row0` reads "Row 1". The text is
 * anchored at its left edge at -240, 20 inside the row's own edge at -260; `anchorX` is added
 * after the spread because `label` doesn't set one.
 */
function row(i: number): PrefabNode {
  return {
    name: `Row${i}`,
    width: 520,
    height: 64,
    color: i % 2 === 0 ? "#fff8e6" : "#f6e2bc",
    components: [{ type: Sprite, props: { spriteFrame: "common_white" } }],
    children: [
      {
        ...label("Text", `第 ${i + 1} 行 · Row ${i + 1}`, 28, "#6b3f1d", 0, -240),
        anchorX: 0,
      },
      {
        name: "Star",
        x: 220,
        width: 44,
        height: 44,
        components: [{ type: Sprite, props: { spriteFrame: "common_icon_star" } }],
      },
    ],
  };
}

/**
 * The fixed `y` puts these buttons level with the title, and an `x` of 225 either way keeps them
 * inside the 640-wide panel. `name` must match the path used in the Canvas refs.
 */
function smallButton(name: string, text: string, x: number, frame: string): PrefabNode {
  return {
    name,
    x,
    y: 490,
    width: 150,
    height: 72,
    components: [{ type: Sprite, props: { spriteFrame: frame, type: "sliced" } }, { type: Button }],
    children: [label("Label", text, 30, "#ffffff", 2)],
  };
}

/**
 * Five icons of 64 with four gaps of 25 make 420, the width given to the Icons node; another count
 * changes that sum.
 */
const ICONS = [
  "common_icon_gold",
  "common_icon_diamond",
  "common_icon_health",
  "common_icon_star",
  "common_icon_cake",
];

/**
 * Two parts depend on their anchors. The list's `content` hangs from the top edge of the list (`y`
 * 220, `anchorY` 1) and starts at height 0, so its layout can grow it downwards. In the progress
 * bar, `barSprite` points at BarMask, not at Fill: the mask starts at width 0 from the left end of
 * the track and uncovers a fill that keeps its full width. BarMask carries a Sprite without a
 * frame because that ref needs a Sprite.
 */
export const DemoPrefab: PrefabNode = {
  name: DEMO_SCENE,
  children: [
    {
      name: "Canvas",
      width: 750,
      height: 1334,
      components: [
        {
          type: Widget,
          props: { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true },
        },
        { type: DemoScene },
      ],
      refs: [
        { component: DemoScene, field: "panel", path: "Panel" },
        { component: DemoScene, field: "message", path: "Panel/Message", type: Label },
        { component: DemoScene, field: "button", path: "Panel/Button" },
        { component: DemoScene, field: "toastButton", path: "Panel/ToastButton" },
        { component: DemoScene, field: "modalButton", path: "Panel/ModalButton" },
        { component: DemoScene, field: "bar", path: "Panel/Progress", type: ProgressBar },
        { component: DemoScene, field: "percent", path: "Panel/Progress/Percent", type: Label },
      ],
      children: [
        {
          name: "Bg",
          width: 2000,
          height: 1334,
          color: "#3b7fc4",
          components: [{ type: Sprite, props: { spriteFrame: "common_white" } }],
        },
        {
          name: "Panel",
          width: 640,
          height: 1120,
          components: [{ type: Sprite, props: { spriteFrame: "common_panel", type: "sliced" } }],
          children: [
            label("Title", "演示", 40, "#8a4a1c", 490),
            {
              name: "Icons",
              y: 410,
              width: 420,
              height: 64,
              components: [
                { type: Layout, props: { type: "horizontal", spacingX: 25, resizeMode: "container" } },
              ],
              children: ICONS.map((f, i) => ({
                name: `Icon${i}`,
                width: 64,
                height: 64,
                components: [{ type: Sprite, props: { spriteFrame: f } }],
              })),
            },
            label("Message", GREETING, 52, "#c0392b", 310),
            {
              name: "Button",
              y: 190,
              width: 280,
              height: 104,
              components: [
                { type: Sprite, props: { spriteFrame: "common_btn_yellow", type: "sliced" } },
                { type: Button },
              ],
              children: [label("Label", "点我", 40, "#6b3f1d", 4)],
            },
            smallButton("ToastButton", "提示", -225, "common_btn_green"),
            smallButton("ModalButton", "对话框", 225, "common_btn_blue"),
            {
              name: "NameBox",
              y: 80,
              width: 420,
              height: 70,
              color: "#fffdf6",
              components: [
                { type: Sprite, props: { spriteFrame: "common_white" } },
                { type: EditBox, props: { placeholder: "输入名字", maxLength: 12, fontSize: 32 } },
              ],
            },
            {
              name: "List",
              y: -200,
              width: 540,
              height: 440,
              components: [
                { type: Sprite, props: { spriteFrame: "common_white" } },
                { type: Mask },
                { type: ScrollView },
              ],
              color: "#c7793a",
              refs: [{ component: ScrollView, field: "content", path: "content" }],
              children: [
                {
                  name: "content",
                  y: 220,
                  width: 520,
                  height: 0,
                  anchorY: 1,
                  components: [
                    {
                      type: Layout,
                      props: {
                        type: "vertical",
                        resizeMode: "container",
                        spacingY: 6,
                        paddingTop: 6,
                        paddingBottom: 6,
                      },
                    },
                  ],
                  children: Array.from({ length: ROWS }, (_, i) => row(i)),
                },
              ],
            },
            {
              name: "Progress",
              y: -480,
              width: BAR_LENGTH,
              height: 32,
              components: [
                { type: Sprite, props: { spriteFrame: "common_progress_bg", type: "sliced" } },
                { type: ProgressBar, props: { mode: "horizontal", totalLength: BAR_LENGTH, progress: 0 } },
              ],
              refs: [{ component: ProgressBar, field: "barSprite", path: "BarMask", type: Sprite }],
              children: [
                {
                  name: "BarMask",
                  x: -BAR_LENGTH / 2,
                  anchorX: 0,
                  width: 0,
                  height: 32,
                  components: [{ type: Sprite }, { type: Mask }],
                  children: [
                    {
                      name: "Fill",
                      anchorX: 0,
                      width: BAR_LENGTH,
                      height: 32,
                      components: [
                        { type: Sprite, props: { spriteFrame: "common_progress_bar", type: "sliced" } },
                      ],
                    },
                  ],
                },
                label("Percent", "0%", 26, "#ffffff", 0),
              ],
            },
          ],
        },
      ],
    },
  ],
};

/**
 * Must run before the scene is loaded by name; it only registers the scene and doesn't start it.
 */
export function registerDemoScene(): void {
  // Every load gets the same `DemoPrefab` object, so a test that edits it changes later loads too.
  director.registerScene(DEMO_SCENE, () => DemoPrefab);
}
