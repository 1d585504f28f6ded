// The frame of the scene-flow popups (pre-stage, city moves): a dimming layer that blocks
// touches, the panel "MainNode" with its title ribbon and, unless left out, the round close
// button, all made of the common popup parts.
import { Color, type Component, type PrefabNode, type PrefabRef } from "../../engine";
import {
  blackBg,
  captionButton,
  closeButton,
  colourOf,
  label,
  popupRoot,
  sliced,
  titleBanner,
} from "./parts";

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
  const main: PrefabNode[] = [sliced("BgSprite", "common_panel", { w, h })];
  if (o.title) main.push(titleBanner(o.title, h / 2 - 8, { name: "Title", labelName: "TitleLabel" }));
  if (!o.noClose) main.push(closeButton(w / 2 - 16, h / 2 - 16));
  const root = popupRoot(
    name,
    type,
    [blackBg(), { name: "MainNode", width: w, height: h, children: [...main, ...o.children] }],
    [],
    o.props,
  );
  return { ...root, refs: [...(root.refs ?? []), ...(o.refs ?? [])] };
}

/** A text label node; with a width it wraps there, centred on its place. */
export function textNode(
  name: string,
  text: string,
  x: number,
  y: number,
  size = 30,
  color = "#6b3a1a",
  width = 0,
): PrefabNode {
  return label(
    name,
    text,
    { x, y, ...(width > 0 ? { w: width } : {}) },
    { size, color: colourOf(color), wrap: width > 0, centred: true, lineHeight: size + 10 },
  );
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
  return captionButton(name, frame, text, { x, y, w: width, h: 96 }, { captionSize: 36 });
}
