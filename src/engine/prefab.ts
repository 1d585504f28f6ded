// Prefabs: node trees as declarative values. `instantiate` builds a detached tree
// (components get their props before any onLoad, which runs when the tree is placed
// under an active node). It also clones an existing node tree.
//
//   const Popup: PrefabNode = {
//     name: "StageStart", width: 750, height: 1334,
//     components: [{ type: StageStart, props: { level: 0 } }],
//     children: [{ name: "BlackBg", components: [{ type: Sprite, props: { spriteFrame: "black" } }] },
//                { name: "MainNode", children: [{ name: "Title", components: [{ type: Label }] }] }],
//     refs: [{ component: StageStart, field: "MainNode", path: "MainNode" },
//            { component: StageStart, field: "title", path: "MainNode/Title", type: Label }],
//   };

import { Component, type ComponentClass, Node } from "./core";
import { engineLog } from "./log";
import { Color } from "./math";

export interface PrefabComponent<T extends Component = any> {
  type: ComponentClass<T>;
  /** Field values assigned to the new component (designer-set properties). */
  props?: Partial<Record<keyof T | string, unknown>>;
  enabled?: boolean;
}

/**
 * Binds a field of a component of this prefab node to a node (or one of its
 * components) found by path relative to this prefab node ("" is the node itself).
 * With `paths` the field receives an array.
 */
export interface PrefabRef {
  component: ComponentClass;
  field: string;
  path?: string;
  paths?: string[];
  /** Bind this component of the found node instead of the node. */
  type?: ComponentClass;
}

export interface PrefabNode {
  name?: string;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
  scale?: number;
  scaleX?: number;
  scaleY?: number;
  angle?: number;
  opacity?: number;
  color?: Color | { r: number; g: number; b: number; a?: number } | string;
  active?: boolean;
  zIndex?: number;
  components?: PrefabComponent[];
  children?: PrefabNode[];
  refs?: PrefabRef[];
  /** Builds this subtree from another prefab (nested prefab); own fields override its root's. */
  prefab?: PrefabNode;
}

function applyNodeProps(n: Node, p: PrefabNode): void {
  if (p.name !== undefined) n.name = p.name;
  if (p.width !== undefined || p.height !== undefined)
    n.setContentSize(p.width ?? n.width, p.height ?? n.height);
  if (p.anchorX !== undefined) n.anchorX = p.anchorX;
  if (p.anchorY !== undefined) n.anchorY = p.anchorY;
  if (p.x !== undefined || p.y !== undefined) n.setPosition(p.x ?? n.x, p.y ?? n.y);
  if (p.scale !== undefined) n.setScale(p.scale, p.scale);
  if (p.scaleX !== undefined) n.scaleX = p.scaleX;
  if (p.scaleY !== undefined) n.scaleY = p.scaleY;
  if (p.angle !== undefined) n.angle = p.angle;
  if (p.opacity !== undefined) n.opacity = p.opacity;
  if (p.color !== undefined) {
    const c = typeof p.color === "string" ? Color.fromHEX(p.color) : p.color;
    if (c) n.color = c;
  }
  if (p.zIndex !== undefined) n.zIndex = p.zIndex;
}

function build(p: PrefabNode, pendingRefs: Array<{ node: Node; ref: PrefabRef }>): Node {
  const n = p.prefab ? build(p.prefab, pendingRefs) : new Node(p.name ?? "New Node");
  applyNodeProps(n, p);
  for (const pc of p.components ?? []) {
    if (typeof pc?.type !== "function") continue;
    const c = n.addComponent(pc.type);
    if (pc.props) Object.assign(c, pc.props);
    if (pc.enabled === false) c.enabled = false;
  }
  for (const cp of p.children ?? []) build(cp, pendingRefs).setParent(n);
  for (const ref of p.refs ?? []) pendingRefs.push({ node: n, ref });
  if (p.active === false) n.active = false;
  return n;
}

function resolve(base: Node, path: string, type?: ComponentClass): unknown {
  const node = path === "" ? base : base.find(path);
  if (!node) return null;
  return type ? node.getComponent(type) : node;
}

/** Builds a detached node tree from a prefab, or clones an existing node tree. */
export function instantiate(src: PrefabNode | Node): Node {
  if (src instanceof Node) return cloneNode(src);
  const refs: Array<{ node: Node; ref: PrefabRef }> = [];
  const root = build(src, refs);
  for (const { node, ref } of refs) {
    const comp = node.getComponent(ref.component) as any;
    if (!comp) {
      engineLog.warn(`prefab ref "${ref.field}": node "${node.name}" has no ${ref.component.name}`);
      continue;
    }
    if (ref.paths) comp[ref.field] = ref.paths.map((p) => resolve(node, p, ref.type));
    else {
      const v = resolve(node, ref.path ?? "", ref.type);
      if (v === null)
        engineLog.warn(`prefab ref "${ref.field}": nothing at "${ref.path}" under "${node.name}"`);
      comp[ref.field] = v;
    }
  }
  return root;
}

// Fields of the Component base class that a clone must not copy.
const INTERNAL = new Set(Object.keys(new Component()));

function cloneNode(src: Node): Node {
  const nodeMap = new Map<Node, Node>();
  const compMap = new Map<Component, Component>();
  const copyTree = (s: Node): Node => {
    const n = new Node(s.name);
    nodeMap.set(s, n);
    n.setContentSize(s.width, s.height);
    n.setAnchorPoint(s.anchorX, s.anchorY);
    n.setPosition(s.x, s.y);
    n.setScale(s.scaleX, s.scaleY);
    n.angle = s.angle;
    n.opacity = s.opacity;
    n.color = s.color;
    n.zIndex = s.zIndex;
    for (const c of s.getComponents()) {
      const nc = n.addComponent(c.constructor as ComponentClass);
      compMap.set(c, nc);
    }
    for (const ch of s.children) copyTree(ch).setParent(n);
    if (!s.active) n.active = false;
    return n;
  };
  const root = copyTree(src);
  const mapValue = (v: unknown): unknown => {
    if (v instanceof Node) return nodeMap.get(v) ?? v;
    if (v instanceof Component) return compMap.get(v) ?? v;
    if (Array.isArray(v)) return v.map(mapValue);
    return v;
  };
  for (const [sc, nc] of compMap) {
    for (const key of Object.keys(sc)) {
      if (INTERNAL.has(key)) continue;
      (nc as any)[key] = mapValue((sc as any)[key]);
    }
    if (!sc.enabled) nc.enabled = false;
  }
  return root;
}
