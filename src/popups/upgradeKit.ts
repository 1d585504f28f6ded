// Small pieces the upgrade board, the item upgrade, the shop and the top-ups share:
// picture fitting, the tap bounce, label colours, the one-shot callback and the
// upgrade-item lookups of the current restaurant.
import { WECHAT_GAME_PLATFORM } from "../Common/CommonScript/CommonApi";
import { Tool } from "../Common/CommonScript/Tool";
import { GameInfo } from "../Custom/GameInfo";
import type { UpdateItemRecord } from "../Custom/GameInfo/content";
import { componentOf, persistentComponent } from "../Custom/GameInfo/scenes";
import { GameUserInfo, PlayerLocalData } from "../Custom/GameUserInfo";
import { Color, callFunc, isAlive, type Node, resources, scaleTo, sequence, sys } from "../engine";
import { setFrame } from "./MetaPopUp";

/** Size assumed for a picture the catalogue does not know yet. */
const UNKNOWN_PICTURE = 128;

export const PRICE_RED = 0xe8453c;

/**
 * Shows `frame` on a sprite node at its natural size, scaled to fit w x h: always, or
 * with `onlyShrink` only when it is larger than the box.
 */
export function fitPicture(
  node: Node | null | undefined,
  frame: string | null,
  w: number,
  h: number,
  onlyShrink = false,
): void {
  if (!node) return;
  setFrame(node, frame);
  const size = (frame && resources.getFrameSize(frame)) || {
    width: UNKNOWN_PICTURE,
    height: UNKNOWN_PICTURE,
  };
  node.setContentSize(size.width, size.height);
  if (onlyShrink && size.width <= w && size.height <= h) node.setScale(1, 1);
  else Tool.adapterFrameScale(node, size, w, h);
}

/** The tap bounce: 1.2, 0.96 and 1 times the node's scale over 0.1, 0.07 and 0.03 s. */
export function bounce(node: Node | null | undefined, done?: () => void): void {
  if (!node) return;
  const sx = node.scaleX;
  const sy = node.scaleY;
  node.stopAllActions();
  const steps = [
    scaleTo(0.1, 1.2 * sx, 1.2 * sy),
    scaleTo(0.07, 0.96 * sx, 0.96 * sy),
    scaleTo(0.03, sx, sy),
  ];
  node.runAction(done ? sequence(...steps, callFunc(done)) : sequence(...steps));
}

/** Sets a node's tint from 0xRRGGBB. */
export function tint(node: Node | null | undefined, rgb: number): void {
  if (node) node.color = new Color((rgb >> 16) & 255, (rgb >> 8) & 255, rgb & 255, 255);
}

/** A callback from an extra-data record that runs at most once. */
export function onceCallback(data: unknown): (() => void) | null {
  const cb = (data as { callback?: unknown } | null | undefined)?.callback;
  if (typeof cb !== "function") return null;
  let done = false;
  return () => {
    if (done) return;
    done = true;
    (cb as () => void)();
  };
}

export function gold(): number {
  return Number(GameUserInfo.gold) || 0;
}

export function diamonds(): number {
  return Number(GameUserInfo.diamonds) || 0;
}

/** Upgrade level 0-2 of an item of the current restaurant. */
export function itemLevel(index: number): number {
  const lv = Number(GameInfo.getEquipmentLv()?.[index]) || 0;
  return Math.max(0, Math.min(2, lv));
}

export function itemRecord(index: number): UpdateItemRecord | undefined {
  return GameInfo.getUpdateItemData()?.[index];
}

/** Not yet open for the player: an `openLevel` above `finishLevel` (−1 or none: open from the start). */
export function isItemLocked(record: UpdateItemRecord | undefined): boolean {
  const open = typeof record?.openLevel === "number" ? record.openLevel : -1;
  const finished = Number(GameUserInfo.finishLevel);
  return open > (Number.isFinite(finished) ? finished : -1);
}

/** Price of the next level of an item at `level`, or Infinity when it has none. */
export function nextPrice(record: UpdateItemRecord | undefined, level: number): number {
  const p = Number(record?.upPrice?.[level]);
  return Number.isFinite(p) ? p : Number.POSITIVE_INFINITY;
}

/** Refills the upgrade board on `node` (an item upgrade or a gold reward), when it is still open. */
export function refreshBoard(node: Node | null | undefined): void {
  if (!node || !isAlive(node)) return;
  componentOf<{ refurbishView?: () => void }>(node, "UpgradeView")?.refurbishView?.();
}

/** True inside the WeChat mini-game runtime once today's videos are used up. */
export function wechatVideosUsedUp(): boolean {
  return (
    sys.platform === WECHAT_GAME_PLATFORM &&
    (Number(PlayerLocalData.TodayVideoCount) || 0) > GameInfo.MaxVideoCount
  );
}

/** Hides the popup layer's network-wait indicator. */
export function hideNetLoading(): void {
  persistentComponent<{ showNetLoading?: (on: boolean) => void }>(
    "PopUpManagerNode",
    "PopUpManager",
  )?.showNetLoading?.(false);
}
