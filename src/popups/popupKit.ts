// Small pieces the in-stage and result popups share: label and picture setters, the stage
// label, the stage controller they report to, button holds and the tap bounce.
import { CommonView, getPopUpPrefab, PopUpPrefab } from "../Common/CommonScript/CommonView";
import { GameInfo } from "../Custom/GameInfo/index";
import { canvasComponent } from "../Custom/GameInfo/scenes";
import { Button, type Component, Label, type Node, Sprite, scaleTo, sequence } from "../engine";

/** What the popups use of the stage controller on "Canvas". */
export interface StageControl {
  videoMore: boolean;
  videoUnDead: boolean;
  is_limit: number;
  backForPopUp(): void;
  initHelpItem(flags: readonly boolean[] | number): void;
}

export function stageControl(): StageControl | null {
  return canvasComponent<StageControl>("GameManager");
}

/** "关卡 " and the level and tier counted from 1. */
export function stageTitle(): string {
  return `关卡 ${GameInfo.CurLevel + 1}-${GameInfo.CurSubLevel + 1}`;
}

export function setText(node: Node | null | undefined, text: string | number): void {
  const label = node?.getComponent(Label);
  if (label) label.string = String(text);
}

export function textOf(node: Node | null | undefined): string {
  return node?.getComponent(Label)?.string ?? "";
}

export function setFrame(node: Node | null | undefined, frame: string | null | undefined): void {
  const sprite = node?.getComponent(Sprite);
  if (sprite && frame) sprite.spriteFrame = frame;
}

export function show(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}

/** Calls fn on the node's click. */
export function onClick(node: Node | null | undefined, fn: () => void): void {
  node?.on("click", fn);
}

/** Makes a button non-interactable for `seconds`, back on by a one-shot timer of `owner`. */
export function holdButton(owner: Component, node: Node | null | undefined, seconds: number): void {
  const button = node?.getComponent(Button);
  if (!button) return;
  button.interactable = false;
  owner.scheduleOnce(() => {
    if (node?.isValid) button.interactable = true;
  }, seconds);
}

/** The house bounce of a tapped node: 1.2, 0.96 and 1 times its scale. */
export function bounce(node: Node | null | undefined, base = 1): void {
  if (!node) return;
  node.stopAllActions();
  node.setScale(base, base);
  node.runAction(sequence(scaleTo(0.1, base * 1.2), scaleTo(0.07, base * 0.96), scaleTo(0.03, base)));
}

/**
 * Leaves the stage scene through the scene curtain for `scene`; where no curtain is
 * available the scene loads at once, so the player is never left on a finished stage.
 */
export function leaveThroughCurtain(scene: string): void {
  const load = () => GameInfo.safeLoadScene(scene);
  if (getPopUpPrefab(PopUpPrefab.Passing)) CommonView.showPopUp(PopUpPrefab.Passing, { callback: load });
  else load();
}
