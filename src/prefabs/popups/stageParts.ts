// Building blocks of the stage popups (pause, quit, boss banner, second chance, results):
// the dimming, the panel, a ribbon title, labels, buttons with a caption and the close button,
// in the stage popups' own sizes over the common popup parts.
import { ink } from "../../art/palette";
import { type PrefabNode, Sprite } from "../../engine";
import { blackBg, captionButton, colourOf, label, closeButton as roundClose, titleBanner } from "./parts";

export const INK = "#6b3a1a";

type Extra = Partial<PrefabNode>;

export function sprite(
  name: string,
  frame: string,
  w: number,
  h: number,
  x = 0,
  y = 0,
  extra: Extra = {},
): PrefabNode {
  return {
    name,
    x,
    y,
    width: w,
    height: h,
    components: [{ type: Sprite, props: { spriteFrame: frame, type: "sliced" } }],
    ...extra,
  };
}

/** A sprite drawn at the frame's own proportions (not sliced). */
export function picture(
  name: string,
  frame: string,
  w: number,
  h: number,
  x = 0,
  y = 0,
  extra: Extra = {},
): PrefabNode {
  return {
    ...sprite(name, frame, w, h, x, y, extra),
    components: [{ type: Sprite, props: { spriteFrame: frame } }],
  };
}

export interface TextOptions {
  color?: string;
  /** White text with the house outline. */
  outlined?: boolean;
  bold?: boolean;
  /** Wrap width (the label keeps it and grows in height). */
  width?: number;
}

export function text(
  name: string,
  value: string,
  size: number,
  x = 0,
  y = 0,
  o: TextOptions = {},
): PrefabNode {
  const outlined = o.outlined === true;
  return label(
    name,
    value,
    { x, y, ...(o.width ? { w: o.width } : {}) },
    {
      size,
      color: outlined ? ink.white : colourOf(o.color ?? INK),
      bold: o.bold ?? true,
      wrap: !!o.width,
      centred: true,
      ...(outlined ? { outline: ink.outline } : {}),
    },
  );
}

/** The full-screen dimming that fades in and keeps touches off the stage. */
export function dimming(blocks = true): PrefabNode {
  return blackBg("BlackBg", blocks);
}

export function panelBg(w: number, h: number): PrefabNode {
  return sprite("BgSprite", "common_panel", w, h);
}

/** A ribbon with its title written on it. */
export function ribbonTitle(frame: string, caption: string, y: number, w = 480): PrefabNode {
  return titleBanner(caption, y, {
    w,
    h: 110,
    frame,
    name: "TitleBg",
    labelName: "TitleLabel",
    size: 50,
    labelY: 14,
  });
}

/** A button: a sliced face, its caption and any further children. */
export function button(
  name: string,
  frame: string,
  caption: string,
  x: number,
  y: number,
  w = 250,
  h = 96,
  children: PrefabNode[] = [],
  captionX = 0,
): PrefabNode {
  return captionButton(
    name,
    frame,
    caption,
    { x, y, w, h },
    { over: children, captionX, captionSize: 36, zoomScale: 0.92 },
  );
}

export function closeButton(x: number, y: number): PrefabNode {
  return roundClose(x, y, "CloseButton", 76);
}

/** The popup's root: full screen, with its component, dimming and body. */
export function popupRoot(
  name: string,
  component: PrefabNode["components"],
  main: PrefabNode,
  refs: PrefabNode["refs"],
  blocks = true,
): PrefabNode {
  return {
    name,
    width: 750,
    height: 1334,
    components: component,
    children: [dimming(blocks), main],
    refs,
  };
}

/** Refs binding component fields to nodes by path from the popup's root. */
export function refsOf(
  component: NonNullable<PrefabNode["refs"]>[number]["component"],
  fields: Record<string, string>,
): NonNullable<PrefabNode["refs"]> {
  return Object.entries(fields).map(([field, path]) => ({ component, field, path }));
}
