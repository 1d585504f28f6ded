// The base of the meta-game popups: the press guard of every popup plus the guards these
// popups share. No press is taken for the first 0.25 s; a button that grants, buys or
// starts something locks for 2 s after a press; a reward popup hides its close button
// for its first 1.5 s. Buttons are wired by node path to the popup's handlers, and
// reward icons fly from the popup to a target on a curve.
import { CommonView, SoundType } from "../Common/CommonScript/CommonView";
import { PopUpBase } from "../Common/CommonScript/PopUpBase";
import {
  Button,
  bezierTo,
  callFunc,
  delayTime,
  instantiate,
  Label,
  type Node,
  type PointLike,
  type PrefabNode,
  Sprite,
  scaleTo,
  sequence,
} from "../engine";

/** Seconds after opening during which a popup takes no presses. */
export const OPENING_GUARD = 0.25;
/** Seconds a grant, purchase or start button stays locked after a press. */
export const GRANT_LOCK = 2;
/** Seconds a reward popup keeps its close button hidden. */
export const CLOSE_HIDDEN = 1.5;

export class MetaPopUp extends PopUpBase {
  /** Seconds after loading during which no press is taken. */
  protected openingGuard = OPENING_GUARD;
  private held = false;
  private readonly lockedForGood = new WeakSet<Node>();
  private readonly release = () => {
    this.held = false;
  };

  onLoad(): void {
    this.BlackBg ??= this.node.getChildByName("BlackBg");
    this.MainNode ??= this.node.getChildByName("MainNode");
    if (this.BlackBg) this.BlackBg.opacity = 0;
    this.hold(this.openingGuard);
  }

  /** Also false while the popup is opening or held. */
  override get takesPresses(): boolean {
    return !this.held && super.takesPresses;
  }

  /** Takes no presses for `seconds` (until `letGo`). */
  hold(seconds: number): void {
    this.held = true;
    this.unschedule(this.release);
    this.scheduleOnce(this.release, seconds);
  }

  /** Takes presses again at once after a hold. */
  letGo(): void {
    this.unschedule(this.release);
    this.release();
  }

  /** The node at a path under the popup root, or null. */
  part(path: string): Node | null {
    return this.node.find(path);
  }

  /** Calls handler (with the click's data) when the button at path is clicked. */
  bind(path: string, handler: (data?: string) => void, data?: string): Node | null {
    const n = this.part(path);
    n?.on("click", () => handler.call(this, data));
    return n;
  }

  /** Makes a button not interactable for `seconds`, then interactable again. */
  lock(button: Node | null | undefined, seconds = GRANT_LOCK): void {
    const b = button?.getComponent(Button);
    if (!b || !button) return;
    b.interactable = false;
    this.scheduleOnce(() => {
      if (!this.lockedForGood.has(button)) b.interactable = true;
    }, seconds);
  }

  /** Makes a button not interactable for the rest of the popup's life. */
  disable(button: Node | null | undefined): void {
    const b = button?.getComponent(Button);
    if (!b || !button) return;
    this.lockedForGood.add(button);
    b.interactable = false;
  }

  /** Hides a node (the close button of a reward popup) for `seconds`. */
  hideFor(node: Node | null | undefined, seconds = CLOSE_HIDDEN): void {
    if (!node) return;
    node.active = false;
    this.scheduleOnce(() => {
      node.active = true;
    }, seconds);
  }

  sound(type: number = SoundType.snd_Button): void {
    CommonView.playAudio(type);
  }
}

/** The label text of a node (or its first label child). */
export function setText(node: Node | null | undefined, text: string | number): void {
  const label = node?.getComponent(Label);
  if (label) label.string = String(text);
}

export function labelText(node: Node | null | undefined): string {
  return node?.getComponent(Label)?.string ?? "";
}

export function setFrame(node: Node | null | undefined, frame: string | null | undefined): void {
  const sprite = node?.getComponent(Sprite);
  if (sprite) sprite.spriteFrame = frame ?? null;
}

export function setGrey(node: Node | null | undefined, grey: boolean): void {
  const sprite = node?.getComponent(Sprite);
  if (sprite) sprite.grayscale = grey;
}

/** "hh:mm:ss" of whole seconds, each part two digits. */
export function clockText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(Math.floor(s / 3600))}:${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`;
}

/** The icon that flies: a node with a child "FoodSprite" showing the picture. */
export const FLY_NODE_PREFAB: PrefabNode = {
  name: "FlyNode",
  width: 64,
  height: 64,
  children: [{ name: "FoodSprite", width: 64, height: 64, components: [{ type: Sprite }] }],
};

export interface FlightOptions {
  /** Half size of the square around the centre the icons appear in. */
  spread: number;
  /** Seconds after the last icon is made at which `done` runs if the icons have not all landed. */
  fallback?: number;
  random?: () => number;
}

/**
 * Flies `count` icons of `frame` from random points of `layer` to `target` (in the
 * layer's coordinates): each pops in, waits, then flies along a curve and is removed.
 * `done` runs once, when the last icon lands (or at the fallback).
 */
export function flyIcons(
  host: PopUpBase,
  layer: Node | null,
  frame: string,
  count: number,
  target: PointLike,
  done: () => void,
  opts: FlightOptions,
): void {
  const rnd = opts.random ?? Math.random;
  let finished = false;
  const finish = () => {
    if (finished) return;
    finished = true;
    done();
  };
  if (!layer || count <= 0) {
    finish();
    return;
  }
  let landed = 0;
  for (let i = 0; i < count; i++) {
    const icon = instantiate(FLY_NODE_PREFAB);
    setFrame(icon.getChildByName("FoodSprite"), frame);
    icon.setPosition((rnd() * 2 - 1) * opts.spread, (rnd() * 2 - 1) * opts.spread);
    icon.setScale(0, 0);
    layer.addChild(icon);
    const f = 56 / (icon.width || 56);
    const control = { x: 200 * rnd() - 400, y: (icon.y + target.y) / 2 };
    icon.runAction(
      sequence(
        delayTime(0.5 * rnd()),
        scaleTo(0.3, 0.6 * f),
        scaleTo(0.1, 0.4 * f),
        delayTime(0.5 + 0.2 * rnd()),
        bezierTo(0.25 + 0.25 * rnd(), [control, control, { x: target.x, y: target.y }]),
        callFunc(() => {
          icon.destroy();
          landed++;
          if (landed === count) finish();
        }),
      ),
    );
  }
  if (opts.fallback !== undefined) host.scheduleOnce(finish, opts.fallback);
}
