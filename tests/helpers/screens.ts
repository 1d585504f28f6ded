// Phone shapes the game supports and where a node lands on them: the view fits the 1334
// design rows to the screen's height, so a shape is the visible design width, and the
// screen-filling "Canvas" keeps its centre at the screen's centre.
import { DESIGN_HEIGHT, type Node } from "../../src/engine";
import { bannerRect } from "../../src/hosts/android/appModel";

export const PHONE_SHAPES: readonly [string, number][] = [
  ["9:16", (DESIGN_HEIGHT * 9) / 16],
  ["19.5:9", (DESIGN_HEIGHT * 9) / 19.5],
  ["20:9", (DESIGN_HEIGHT * 9) / 20],
];

/** A 3:4 tablet: wider than the design. */
export const TABLET_SHAPE: readonly [string, number] = ["3:4", (DESIGN_HEIGHT * 3) / 4];

/** Whether `rect` reaches both sides of a screen `width` wide (the visible width is rounded to whole pixels). */
export function spansScreen(rect: ScreenRect, width: number): boolean {
  return rect.x <= 1 && rect.x + rect.width >= width - 1;
}

/** Least distance of a tap target from the banner's top and from the screen's sides. */
export const BANNER_GAP = 8;
export const EDGE_GAP = 4;

export interface ScreenRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** `node`'s own rectangle on a screen `width` wide, in design units from its bottom-left. */
export function screenRectOf(node: Node, canvas: Node, width: number): ScreenRect {
  const c = canvas.getBoundingBoxToWorld();
  const b = node.getBoundingBoxToWorld();
  return { x: b.x - c.x - c.width / 2 + width / 2, y: b.y - c.y, width: b.width, height: b.height };
}

/** What keeps a tap target at `rect` from a thumb on a screen `width` wide with the banner shown. */
export function reachFaults(rect: ScreenRect, width: number): string[] {
  const banner = bannerRect(width);
  const r = Math.round;
  const where = `[${r(rect.x)}..${r(rect.x + rect.width)}] x [${r(rect.y)}..${r(rect.y + rect.height)}]`;
  const faults: string[] = [];
  if (rect.y < banner.y + banner.height + BANNER_GAP) faults.push(`${where} meets the banner`);
  if (rect.x < EDGE_GAP || rect.x + rect.width > width - EDGE_GAP) faults.push(`${where} leaves the screen`);
  return faults;
}
