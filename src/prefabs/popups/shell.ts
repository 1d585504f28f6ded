// The frame every ordinary popup shares: a dimming layer that blocks touches, the panel
// "MainNode" with its title ribbon and, unless left out, the round close button.
import {
  BlockInputEvents,
  Button,
  Color,
  type Component,
  Label,
  type PrefabNode,
  type PrefabRef,
  Sprite,
} from "../../engine";

/** Dark brown outline of white text on buttons and ribbons. */
export const TEXT_OUTLINE = { color: Color.fromHEX("#5a2e0e")!, width: 4 };

export interface ShellOptions {
  width?: number;
  height?: number;
  title?: string;
  /** Leave out the close button. */
  noClose?: boolean;
  children: PrefabNode[];
  refs?: PrefabRef[];
  props?: Record<string, unknown>;
}

export function popupShell(name: string, type: new () => Component, o: ShellOptions): PrefabNode {
  const w = o.width ?? 620;
  const h = o.height ?? 640;
  const main: PrefabNode[] = [
    {
      name: "BgSprite",
      width: w,
      height: h,
      components: [{ type: Sprite, props: { spriteFrame: "common_panel", type: "sliced" } }],
    },
  ];
  if (o.title) {
    main.push({
      name: "Title",
      y: h / 2 - 10,
      width: 420,
      height: 90,
      components: [{ type: Sprite, props: { spriteFrame: "common_btn_yellow", type: "sliced" } }],
      children: [
        {
          name: "TitleLabel",
          y: 4,
          color: "#ffffff",
          components: [
            { type: Label, props: { string: o.title, fontSize: 40, bold: true, outline: TEXT_OUTLINE } },
          ],
        },
      ],
    });
  }
  if (!o.noClose) {
    main.push({
      name: "CloseButton",
      x: w / 2 - 16,
      y: h / 2 - 16,
      width: 80,
      height: 80,
      components: [{ type: Sprite, props: { spriteFrame: "common_btn_close" } }, { type: Button }],
    });
  }
  return {
    name,
    width: 750,
    height: 1334,
    components: [{ type, props: o.props }],
    children: [
      {
        name: "BlackBg",
        width: 1800,
        height: 2700,
        opacity: 0,
        components: [{ type: Sprite, props: { spriteFrame: "common_black" } }, { type: BlockInputEvents }],
      },
      { name: "MainNode", width: w, height: h, children: [...main, ...o.children] },
    ],
    refs: [
      { component: type, field: "BlackBg", path: "BlackBg" },
      { component: type, field: "MainNode", path: "MainNode" },
      ...(o.refs ?? []),
    ],
  };
}

/** A text label node. */
export function textNode(
  name: string,
  text: string,
  x: number,
  y: number,
  size = 30,
  color = "#6b3a1a",
  width = 0,
): PrefabNode {
  return {
    name,
    x,
    y,
    width,
    color,
    components: [
      {
        type: Label,
        // Overflow first: a text set before it would size the node to one line.
        props: {
          ...(width > 0 ? { overflow: "resize-height", enableWrapText: true } : {}),
          fontSize: size,
          lineHeight: size + 10,
          string: text,
        },
      },
    ],
  };
}

/** A coloured button with a label; `frame` is one of the common button faces. */
export function buttonNode(
  name: string,
  text: string,
  x: number,
  y: number,
  frame = "common_btn_yellow",
  width = 240,
): PrefabNode {
  return {
    name,
    x,
    y,
    width,
    height: 96,
    components: [{ type: Sprite, props: { spriteFrame: frame, type: "sliced" } }, { type: Button }],
    children: [
      {
        name: "Label",
        y: 4,
        color: "#ffffff",
        components: [
          { type: Label, props: { string: text, fontSize: 36, bold: true, outline: TEXT_OUTLINE } },
        ],
      },
    ],
  };
}
