// The meta fixture (a booted framework on a map-like scene, a fresh record, recorders)
// with the upgrade, shop and top-up popups registered, and a few shortcuts for them.
import { PopUpPrefab } from "../../../src/Common/CommonScript/CommonView";
import { GameInfo } from "../../../src/Custom/GameInfo/index";
import { GameUserInfo } from "../../../src/Custom/GameUserInfo";
import { DESIGN_HEIGHT, Label } from "../../../src/engine";
import { BOTTOM_BAR } from "../../../src/prefabs/scenes/main";
import { type ScreenRect, screenRectOf } from "../../helpers/screens";
import "../../../src/popups/upgrade";
import { at, bootMeta, type Meta } from "../meta/fixture";

export { at, bootMeta, type Meta };

/** The text of a label node. */
export function text(m: Meta, path: string): string {
  return m.game.get(path).getComponent(Label)?.string ?? "";
}

/** Puts the player in a restaurant (city, state) with a furthest won stage and a wallet. */
export function player(opts: {
  city?: number;
  state?: number;
  finishLevel?: number;
  gold?: number;
  diamonds?: number;
}): void {
  GameInfo.CityMap = opts.city ?? 0;
  GameInfo.CityMap_State = opts.state ?? 0;
  GameInfo.setBusIndex();
  if (opts.finishLevel !== undefined) GameUserInfo.finishLevel = opts.finishLevel;
  if (opts.gold !== undefined) GameUserInfo.gold = opts.gold;
  if (opts.diamonds !== undefined) GameUserInfo.diamonds = opts.diamonds;
}

/** Path of a board tile by row and place. */
export function tilePath(row: number, place: number, child = ""): string {
  return at(PopUpPrefab.Upgrade, `UpgradeLayout${row}/UpgradeItem${place}${child ? `/${child}` : ""}`);
}

/** Top of the map's bottom menu, in design units from the screen's bottom. */
export const MENU_TOP = DESIGN_HEIGHT / 2 + BOTTOM_BAR.y + BOTTOM_BAR.height / 2;

/** Rectangle of a node of popup `kind` on a screen `width` wide, from its bottom-left. */
export function popupRect(m: Meta, kind: number, path: string, width: number): ScreenRect {
  return screenRectOf(m.game.get(at(kind, path)), m.game.get("Canvas"), width);
}

/** Where each of `inner` leaves the rectangle `outer`, by path. */
export function outside(outer: ScreenRect, inner: Record<string, ScreenRect>): string[] {
  return Object.entries(inner)
    .filter(
      ([, r]) =>
        r.x < outer.x ||
        r.y < outer.y ||
        r.x + r.width > outer.x + outer.width ||
        r.y + r.height > outer.y + outer.height,
    )
    .map(([path]) => path);
}
