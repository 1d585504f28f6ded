// Mirrors the engine's node tree into Pixi containers. Per frame it walks the tree
// only when the engine reports a change (its global revision), and then only the
// subtrees the engine marked as changed: under a node whose children list stayed, only
// the children it lists as marked. Per node it only touches Pixi when the node's own
// version or its children list changed (adding, switching and destroying a component
// count as node changes). One mirror consumes the engine's marks.
import type { Container } from "pixi.js";
import type { Node } from "../engine/core";
import { director } from "../engine/director";
import { type ContentFactory, NodeView } from "./NodeView";

export class SceneMirror {
  private views = new Map<Node, NodeView>();
  private rootView: NodeView | null = null;
  private revision = -1;

  constructor(
    private readonly stage: Container,
    private readonly factory: ContentFactory,
  ) {}

  /** Brings the Pixi tree up to date with the scene. */
  sync(scene: Node | null): void {
    if (this.rootView?.node !== scene) {
      this.revision = -1;
      if (this.rootView) this.drop(this.rootView);
      this.rootView = null;
      if (scene) {
        this.rootView = this.viewOf(scene);
        this.stage.addChild(this.rootView.root);
      }
    }
    const revision = director.getRevision();
    if (this.rootView && this.revision !== revision) {
      this.revision = revision;
      this.visit(this.rootView);
      if (++this.syncs % 300 === 0) this.sweep();
    }
  }

  /** The mirror of a node, if it is drawn. */
  viewFor(node: Node): NodeView | undefined {
    return this.views.get(node);
  }

  get viewCount(): number {
    return this.views.size;
  }

  private viewOf(node: Node): NodeView {
    let v = this.views.get(node);
    if (!v) {
      v = new NodeView(node);
      this.views.set(node, v);
    }
    return v;
  }

  private visit(view: NodeView): void {
    const node = view.node;
    if (!node._treeDirty && view.version === node.version && view.childrenVersion === node.childrenVersion)
      return;
    node._treeDirty = false;
    view.syncSelf(this.factory);
    // Hidden subtrees keep their last state and marks; showing the node marks it again.
    if (!node.active) return;
    const sorted = node.getSortedChildren();
    const marked = node._dirtyKids;
    if (node.childrenVersion !== view.childrenVersion || sorted !== view.sorted) {
      view.childrenVersion = node.childrenVersion;
      this.relink(view, sorted);
    } else {
      // The same children as last time: only those marked since can have changed.
      for (let i = 0; i < marked.length; i++) {
        const kid = this.views.get(marked[i]!);
        if (kid && kid.node.parent === node) this.visit(kid);
      }
      marked.length = 0;
      return;
    }
    marked.length = 0;
    const kids = view.children;
    for (let i = 0; i < kids.length; i++) this.visit(kids[i]!);
  }

  /** Rebuilds a view's child list after adds, removals or reordering. */
  private relink(view: NodeView, sorted: readonly Node[]): void {
    view.sorted = sorted;
    const old = view.children;
    let same = old.length === sorted.length;
    for (let i = 0; same && i < sorted.length; i++) same = old[i]!.node === sorted[i];
    if (same) return;
    const next = sorted.map((n) => this.viewOf(n));
    const keep = new Set(next);
    for (const v of old) {
      if (keep.has(v)) continue;
      // A node moved elsewhere keeps its view: the new parent's relink picks it up.
      if (!v.node.isValid || !v.node.parent) this.drop(v);
      else if (v.root.parent === view.root) v.root.removeFromParent();
    }
    view.children = next;
    const root = view.root;
    const content = view.content?.display;
    root.removeChildren();
    if (content) root.addChild(content);
    for (const v of next) {
      v.root.removeFromParent();
      root.addChild(v.root);
    }
    if (view.mask) root.addChild(view.mask);
  }

  private syncs = 0;

  /** Drops views of nodes that were destroyed or left the drawn tree without a relink. */
  private sweep(): void {
    for (const v of [...this.views.values()]) {
      if (v === this.rootView || !this.views.has(v.node)) continue;
      if (!v.node.isValid || !v.root.parent) this.drop(v);
    }
  }

  private drop(view: NodeView): void {
    for (const c of view.children) this.drop(c);
    view.children = [];
    this.views.delete(view.node);
    view.root.removeFromParent();
    view.destroy();
  }

  destroy(): void {
    if (this.rootView) this.drop(this.rootView);
    this.rootView = null;
  }
}
