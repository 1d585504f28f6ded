// One engine node's mirror: a Pixi container placed at the node's anchor point, an
// optional content object (the node's widget drawing, below its children) and the
// mirrors of its children in drawing order.
import { Container, Graphics } from "pixi.js";
import type { Component, Node } from "../engine/core";
import { Mask } from "../engine/widgets/Mask";

const DEG = Math.PI / 180;

/** Draws one kind of widget. `sync` runs when the node or its widget changed. */
export interface ContentView {
  readonly display: Container;
  /** Updates the drawing from the node; returns false when it no longer applies. */
  sync(node: Node, tint: number): boolean;
  destroy(): void;
}

export type ContentFactory = (node: Node) => ContentView | null;

export class NodeView {
  readonly root = new Container();
  content: ContentView | null = null;
  children: NodeView[] = [];
  version = -1;
  childrenVersion = -1;
  /** Sorted children list last mirrored (engine caches it until the order changes). */
  sorted: readonly Node[] | null = null;
  /** Stencil of a Mask component: clips the node's drawing and subtree, or cuts a hole. */
  mask: Graphics | null = null;
  private maskKey = "";
  /** The node's components when the content was built: another set means another drawing. */
  private builtFrom: readonly Component[] = [];

  constructor(readonly node: Node) {}

  /** Mirrors the node's own state; returns true when something changed. */
  syncSelf(factory: ContentFactory): boolean {
    const n = this.node;
    if (n.version === this.version) return false;
    this.version = n.version;
    const r = this.root;
    r.visible = n.active;
    r.position.set(n.x, -n.y);
    r.scale.set(n.scaleX, n.scaleY);
    r.rotation = -n.angle * DEG;
    r.alpha = n.opacity / 255;
    const c = n.color;
    const tint = (c.r << 16) | (c.g << 8) | c.b;
    this.syncMask(n);
    if (this.content && (!sameList(this.builtFrom, n.components) || !this.content.sync(n, tint)))
      this.dropContent();
    if (!this.content) {
      this.builtFrom = [...n.components];
      const made = factory(n);
      if (made) {
        this.content = made;
        r.addChildAt(made.display, 0);
        made.sync(n, tint);
      }
    }
    return true;
  }

  private syncMask(n: Node): void {
    const m = n.mask instanceof Mask ? n.mask : null;
    if (!m) {
      this.dropMask();
      return;
    }
    const r = m.getStencil();
    const key = `${m.type}|${m.inverted}|${r.x}|${r.y}|${r.width}|${r.height}`;
    if (key === this.maskKey) return;
    this.maskKey = key;
    if (!this.mask) {
      this.mask = new Graphics();
      this.root.addChild(this.mask);
    }
    const g = this.mask.clear();
    // Stencil rectangle in y-up node space, drawn in Pixi's y-down space.
    const top = -(r.y + r.height);
    if (m.type === "ellipse")
      g.ellipse(r.x + r.width / 2, top + r.height / 2, r.width / 2, r.height / 2).fill(0xffffff);
    else g.rect(r.x, top, r.width, r.height).fill(0xffffff);
    this.root.setMask({ mask: this.mask, inverse: m.inverted });
  }

  private dropMask(): void {
    if (!this.mask) return;
    this.root.mask = null;
    this.mask.destroy();
    this.mask = null;
    this.maskKey = "";
  }

  dropContent(): void {
    this.builtFrom = [];
    if (!this.content) return;
    this.content.display.removeFromParent();
    this.content.destroy();
    this.content = null;
  }

  destroy(): void {
    for (const v of this.children) v.destroy();
    this.children = [];
    this.dropContent();
    // The stencil is the one child the view owns; the children's views go on their own.
    this.dropMask();
    this.root.destroy({ children: false });
  }
}

function sameList(a: readonly Component[], b: readonly Component[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
