// Popups whose closing animation runs, shared by the popup stack and the popup base.
import type { Node } from "../../engine";

const leaving = new WeakSet<Node>();

/** Marks a popup as leaving; false when it already was. */
export function markPopUpLeaving(node: Node): boolean {
  if (leaving.has(node)) return false;
  leaving.add(node);
  return true;
}

export function isPopUpLeaving(node: Node): boolean {
  return leaving.has(node);
}
