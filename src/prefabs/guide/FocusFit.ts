// Keeps a step's highlight at its target's on-screen size on narrow screens. The popup layer
// scales down there (and a popup may draw a board smaller), and so does the map's HUD, while
// a step's hole scale is given for the design screen. Each frame after the overlay has placed
// the step, the hole, its ring and the hand take the target's scale relative to the overlay
// (a popup step) or the scale of the fitted layer the target stands in (a scene step).
import { GuideManager } from "../../Custom/GuideManager";
import { Component, isAlive, type Node } from "../../engine";
import { FitScreenBands } from "../common/FitScreenBands";

/** Horizontal scale of `node` on the screen. */
function worldScaleX(node: Node): number {
  const m = node.getWorldMatrix();
  return Math.hypot(m.a, m.b);
}

/** The scale the screen-fitted layers above `node` apply. */
function fittedScale(node: Node): number {
  let s = 1;
  for (let n = node.parent; n; n = n.parent) if (n.getComponent(FitScreenBands)) s *= n.scaleX;
  return s;
}

export class FocusFit extends Component {
  private step: unknown = null;
  private target: Node | null = null;

  lateUpdate(): void {
    const guide = this.node.getComponent(GuideManager);
    const step = guide?.subStep ?? null;
    if (!guide || !step || !guide.MainNode?.activeInHierarchy) return;
    if (step !== this.step) {
      this.step = step;
      this.target = walk(guide.bgView, step.focus ?? null);
    }
    const target = this.target && isAlive(this.target) ? this.target : null;
    const own = worldScaleX(this.node);
    let f = 1;
    if (target && step.popUp) f = own > 0 ? worldScaleX(target) / own : 1;
    else if (target) f = fittedScale(target);
    const [sx, sy] = step.scale ?? [1, 1];
    guide.MaskNode?.setScale(sx * f, sy * f);
    guide.HandNode?.setScale(f, f);
  }
}

function walk(from: Node | null, focus: readonly string[] | null): Node | null {
  if (!focus) return null;
  let node = from;
  for (const name of focus) node = node?.getChildByName(name) ?? null;
  return node;
}
