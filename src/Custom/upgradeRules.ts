// Whether the player can afford an upgrade in the current restaurant: the stage-lost popup
// lights its upgrade button's red dot with it, and the pre-stage popup its pulse.
import { GameInfo } from "./GameInfo/index";
import { GameUserInfo } from "./GameUserInfo";

const TOP_LEVEL = 2;

/**
 * The cheapest next-level price among the current restaurant's items that are open at
 * `finishLevel`, upgraded with gold (first price above 0) and below level 2 (a level above
 * 2 counts as 2); null when no item qualifies.
 */
export function cheapestUpgradePrice(): number | null {
  const items = GameInfo.getUpdateItemData() ?? [];
  const levels = GameInfo.getEquipmentLv() ?? [];
  const finished = Number(GameUserInfo.finishLevel) || 0;
  let best: number | null = null;
  items.forEach((item, i) => {
    if (!item || !Array.isArray(item.upPrice)) return;
    const open = Number(item.openLevel ?? -1);
    if (!(open <= finished)) return;
    if (!((Number(item.upPrice[0]) || 0) > 0)) return;
    const level = Math.min(Math.max(0, Number(levels[i]) || 0), TOP_LEVEL);
    if (level >= TOP_LEVEL) return;
    const price = Number(item.upPrice[level]);
    if (!Number.isFinite(price)) return;
    if (best === null || price < best) best = price;
  });
  return best;
}

/** True when some item can be upgraded and the player's gold pays the cheapest one. */
export function canLevelUp(): boolean {
  const price = cheapestUpgradePrice();
  return price !== null && (Number(GameUserInfo.gold) || 0) >= price;
}
