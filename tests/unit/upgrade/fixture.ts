// The meta fixture (a booted framework on a map-like scene, a fresh record, recorders)
// with the upgrade, shop and top-up popups registered, and a few shortcuts for them.
import { PopUpPrefab } from "../../../src/Common/CommonScript/CommonView";
import { GameInfo } from "../../../src/Custom/GameInfo/index";
import { GameUserInfo } from "../../../src/Custom/GameUserInfo";
import { Label } from "../../../src/engine";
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
