// Keeps the highlight of a popup step at its target's on-screen size: the popup layer scales
// down on narrow screens (and a popup may draw a board smaller), while the step's hole scale
// is given for a popup at full size. Each frame after the overlay has placed the step, the
// hole, its ring and the hand take the target's scale relative to the overlay.
import { GuideManager } from "../../Custom/GuideManager";
import { Component, isAlive, type Node } from "../../engine";

/** Horizontal scale of `node` on the screen. */
function worldScaleX(node: Node): number {
  const m = node.getWorldMatrix();
  return Math.hypot(m.a, m.b);
}

export class FocusFit extends Component {
  private step: unknown = null;
  private target: Node | null = null;

  lateUpdate(): void {
    const guide = this.node.getComponent(GuideManager);
    const step = guide?.subStep ?? null;
    const main = guide?.MainNode;
    if (!guide || !main?.activeInHierarchy) return;
    if (step !== this.step) {
      this.step = step;
      this.target = step?.popUp ? walk(guide.bgView, step.focus ?? null) : null;
    }
    const target = this.target && isAlive(this.target) ? this.target : null;
    const own = worldScaleX(this.node);
    const f = target && own > 0 ? worldScaleX(target) / own : 1;
    const [sx, sy] = step?.scale ?? [1, 1];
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
