// Building blocks of every popup layout: the dimming, the panel, the title ribbon, labels,
// sprites, buttons with captions and the round close button. The frame builders of the
// scene-flow popups (shell.ts) and of the stage popups (stageParts.ts) are made of these.

import { ink } from "../../art/palette";
import {
  BlockInputEvents,
  Button,
  Color,
  type ComponentClass,
  Label,
  type PrefabNode,
  type PrefabRef,
  Sprite,
} from "../../engine";

export interface Place {
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  scale?: number;
  active?: boolean;
  opacity?: number;
}

function hex(c: number): string {
  return `#${c.toString(16).padStart(6, "0")}`;
}

/** A colour written "#rrggbb" as a number. */
export function colourOf(text: string): number {
  return Number.parseInt(text.replace("#", ""), 16);
}

function placed(p: Place): Partial<PrefabNode> {
  const out: Partial<PrefabNode> = {};
  if (p.x !== undefined) out.x = p.x;
  if (p.y !== undefined) out.y = p.y;
  if (p.w !== undefined) out.width = p.w;
  if (p.h !== undefined) out.height = p.h;
  if (p.scale !== undefined) out.scale = p.scale;
  if (p.active !== undefined) out.active = p.active;
  if (p.opacity !== undefined) out.opacity = p.opacity;
  return out;
}

/**
 * The dimming behind a popup: black, transparent until the opening fades it in, swallowing
 * touches unless `blocks` is false.
 */
export function blackBg(name = "BlackBg", blocks = true): PrefabNode {
  return {
    name,
    width: 1800,
    height: 2700,
    opacity: 0,
    components: [
      { type: Sprite, props: { spriteFrame: "common_black" } },
      ...(blocks ? [{ type: BlockInputEvents }] : []),
    ],
  };
}

export function sprite(name: string, frame: string | null, p: Place = {}, props: object = {}): PrefabNode {
  return {
    name,
    ...placed(p),
    components: [
      {
        type: Sprite,
        props: { spriteFrame: frame, ...(p.w === undefined ? { sizeMode: "raw" } : {}), ...props },
      },
    ],
  };
}

/** A sliced sprite of the given size (panels, bars, row backgrounds). */
export function sliced(name: string, frame: string, p: Place, children: PrefabNode[] = []): PrefabNode {
  return {
    name,
    ...placed(p),
    components: [{ type: Sprite, props: { spriteFrame: frame, type: "sliced" } }],
    children,
  };
}

export interface TextLook {
  size?: number;
  color?: number;
  bold?: boolean;
  /** Outline colour of white text. */
  outline?: number;
  align?: "left" | "center" | "right";
  /** Wrap into this width. */
  wrap?: boolean;
  /** Wrapped text stays centred on its place instead of growing downwards. */
  centred?: boolean;
  /** Line height; by default 1.3 times the size. */
  lineHeight?: number;
}

export function label(name: string, text: string, p: Place = {}, look: TextLook = {}): PrefabNode {
  const size = look.size ?? 28;
  // The overflow comes first: a label without one takes the width of its text.
  const props: Record<string, unknown> = look.wrap
    ? { overflow: "resize-height", enableWrapText: true }
    : { enableWrapText: false };
  Object.assign(props, {
    string: text,
    fontSize: size,
    lineHeight: look.lineHeight ?? Math.round(size * 1.3),
    bold: look.bold ?? false,
    horizontalAlign: look.align ?? "center",
  });
  if (look.outline !== undefined)
    props.outline = { color: Color.fromHEX(hex(look.outline)), width: Math.max(3, Math.round(size / 10)) };
  // Left- and right-aligned text is placed by its edge; wrapped text grows downwards.
  const anchorX = look.align === "left" ? 0 : look.align === "right" ? 1 : 0.5;
  return {
    name,
    ...placed(p),
    anchorX,
    ...(look.wrap && !look.centred ? { anchorY: 1 } : {}),
    color: hex(look.color ?? ink.brown),
    components: [{ type: Label, props }],
  };
}

/** White bold text with the dark outline, as on buttons and over pictures. */
export function whiteText(name: string, text: string, p: Place = {}, size = 32): PrefabNode {
  return label(name, text, p, { size, color: ink.white, bold: true, outline: ink.outline });
}

/** A bar background with its filled bar child (fill 0 to 1 by `fillRange`). */
export function progressBar(bgName: string, barName: string, p: Place): PrefabNode {
  const w = p.w ?? 400;
  const h = p.h ?? 32;
  return {
    ...sliced(bgName, "common_progress_bg", { ...p, w, h }),
    children: [
      {
        name: barName,
        width: w,
        height: h,
        components: [
          {
            type: Sprite,
            props: {
              spriteFrame: "common_progress_bar",
              type: "filled",
              fillType: "horizontal",
              fillRange: 0,
            },
          },
        ],
      },
    ],
  };
}

export type ButtonColour = "yellow" | "green" | "blue" | "grey";

export interface CaptionOptions {
  /** Nodes under the caption (icons, badges). */
  extra?: PrefabNode[];
  /** Nodes over the caption. */
  over?: PrefabNode[];
  captionName?: string;
  captionX?: number;
  /** Caption size; by default 36, smaller on a low button. */
  captionSize?: number;
  /** The press squash of the button. */
  zoomScale?: number;
}

/** A button of the sliced face `frame` with a caption in white outlined text. */
export function captionButton(
  name: string,
  frame: string,
  caption: string,
  p: Place = {},
  o: CaptionOptions = {},
): PrefabNode {
  const w = p.w ?? 240;
  const h = p.h ?? 96;
  const size = o.captionSize ?? Math.min(36, Math.round(h * 0.36));
  return {
    name,
    ...placed({ ...p, w, h }),
    components: [
      { type: Sprite, props: { spriteFrame: frame, type: "sliced" } },
      { type: Button, ...(o.zoomScale !== undefined ? { props: { zoomScale: o.zoomScale } } : {}) },
    ],
    children: [
      ...(o.extra ?? []),
      whiteText(o.captionName ?? "Label", caption, { x: o.captionX ?? 0, y: 4 }, size),
      ...(o.over ?? []),
    ],
  };
}

/** A coloured button with a caption (the caption node is named `captionName`). */
export function button(
  name: string,
  colour: ButtonColour,
  caption: string,
  p: Place = {},
  extra: PrefabNode[] = [],
  captionName = "Label",
  captionX = 0,
): PrefabNode {
  return captionButton(name, `common_btn_${colour}`, caption, p, { extra, captionName, captionX });
}

/**
 * A button with the video icon (iconW wide) before its caption (a reward paid by a rewarded
 * video); icon and caption are centred together inside the button.
 */
export function videoButton(
  name: string,
  colour: ButtonColour,
  caption: string,
  p: Place = {},
  iconW = 56,
): PrefabNode {
  const w = p.w ?? 240;
  const h = p.h ?? 96;
  const size = Math.min(36, Math.round(h * 0.36));
  const captionW = caption.length * size;
  const iconX = -(captionW + iconW + 10) / 2 + iconW / 2;
  return button(
    name,
    colour,
    caption,
    { ...p, w, h },
    [sprite("VideoIcon", "meta_icon_video", { x: iconX, y: 4, w: iconW, h: Math.round((iconW * 44) / 56) })],
    "Label",
    iconX + iconW / 2 + 10 + captionW / 2,
  );
}

export function closeButton(x: number, y: number, name = "CloseButton", size = 80): PrefabNode {
  return {
    name,
    x,
    y,
    width: size,
    height: size,
    components: [{ type: Sprite, props: { spriteFrame: "common_btn_close" } }, { type: Button }],
  };
}

export interface BannerOptions {
  w?: number;
  h?: number;
  /** The ribbon's frame. */
  frame?: string;
  name?: string;
  labelName?: string;
  size?: number;
  /** The caption's height above the ribbon's centre (the ribbon's tails hang below it). */
  labelY?: number;
}

/** A ribbon with a title written on it. */
export function titleBanner(text: string, y: number, o: BannerOptions = {}): PrefabNode {
  const size = o.size ?? 42;
  return {
    name: o.name ?? "TitleNode",
    y,
    // A long title widens the ribbon so its text keeps clear of the folds.
    width: o.w ?? Math.max(420, [...text].length * size + 130),
    height: o.h ?? 104,
    components: [{ type: Sprite, props: { spriteFrame: o.frame ?? "meta_title_ribbon", type: "sliced" } }],
    children: [whiteText(o.labelName ?? "TitleText", text, { y: o.labelY ?? 10 }, size)],
  };
}

/** The meta popups' ribbon with the popup's title on it. */
export function titleRibbon(text: string, y: number, w = 420): PrefabNode {
  return titleBanner(text, y, { w });
}

/** The panel body of a popup: "MainNode" with its panel picture, title and parts. */
export function mainNode(
  w: number,
  h: number,
  title: string | null,
  children: PrefabNode[],
  p: Place = {},
): PrefabNode {
  return {
    name: "MainNode",
    ...placed(p),
    width: w,
    height: h,
    children: [
      sliced("BgSprite", "common_panel", { w, h }),
      ...(title ? [titleRibbon(title, h / 2 - 8)] : []),
      ...children,
    ],
  };
}

/** A popup root of the design size with its component and the BlackBg / MainNode refs. */
export function popupRoot(
  name: string,
  type: ComponentClass,
  children: PrefabNode[],
  refs: Omit<PrefabRef, "component">[] = [],
  props: object = {},
): PrefabNode {
  const has = (n: string) => children.some((c) => c.name === n);
  const base: Omit<PrefabRef, "component">[] = [];
  if (has("BlackBg")) base.push({ field: "BlackBg", path: "BlackBg" });
  if (has("MainNode")) base.push({ field: "MainNode", path: "MainNode" });
  return {
    name,
    width: 750,
    height: 1334,
    components: [{ type, props }],
    children,
    refs: [...base, ...refs].map((r) => ({ ...r, component: type })),
  };
}
