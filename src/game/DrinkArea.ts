// The drink area: a polygon over the drink machine and its cups. Every touch on the stage
// reaches the scene's "Canvas"; one inside the polygon serves a waiting drink.
import { componentOf, registerComponentClass } from "../Custom/GameInfo/scenes";
import { Component, type Node } from "../engine/core";
import { find } from "../engine/director";
import type { PointLike } from "../engine/math";
import type { EventTouch } from "../engine/touch";
import type { KitchenLink } from "./cookerParts";

/** Even-odd rule: is the point inside the polygon (fewer than three corners contain nothing). */
export function pointInPolygon(points: readonly PointLike[], p: PointLike): boolean {
  if (points.length < 3) return false;
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const a = points[i]!;
    const b = points[j]!;
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

/** The drink area (component name of the layouts: "CustomComponent"). */
export class CustomComponent extends Component {
  static componentName = "CustomComponent";

  /** Corners of the polygon in the node's own coordinates, origin at its anchor. */
  points: PointLike[] = [];
  manager: KitchenLink | null = null;
  private canvas: Node | null = null;

  onLoad(): void {
    this.canvas = find("Canvas");
    this.manager = componentOf<KitchenLink>(this.canvas, "BusManager");
    this.canvas?.on("touchstart", this.onCanvasTouch, this);
  }

  onDestroy(): void {
    this.canvas?.off("touchstart", this.onCanvasTouch, this);
  }

  /** True when the screen position lies inside the drink area. */
  check(screen: PointLike): boolean {
    const p = this.node.convertToNodeSpaceAR(screen);
    const w = this.node.width / 2;
    const h = this.node.height / 2;
    if (p.x < -w || p.x > w || p.y < -h || p.y > h) return false;
    return pointInPolygon(this.points, p);
  }

  private onCanvasTouch(e: EventTouch): void {
    const m = this.manager;
    if (!m?.isRun()) return;
    if (this.check(e.getLocation())) m.toucDrinkUnifyNode();
  }
}

/** Carried by no layout; no effect. */
export class DrinkUnify extends Component {
  static componentName = "DrinkUnify";
}

registerComponentClass("CustomComponent", CustomComponent);
registerComponentClass("DrinkUnify", DrinkUnify);
