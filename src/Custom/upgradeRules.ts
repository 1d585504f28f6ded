// Whether an upgrade of the current restaurant is affordable: the pre-stage popup's and
// the loss popup's level-up pulse share this rule.
import { GameInfo } from "./GameInfo";
import { GameUserInfo } from "./GameUserInfo";

/**
 * The cheapest next-level price over the items open at `finishLevel`, priced (first price
 * above 0) and below level 2 (a level above 2 counts as 2); null when no item qualifies.
 */
export function cheapestUpgradePrice(): number | null {
  const items = GameInfo.getUpdateItemData() ?? [];
  const levels = GameInfo.getEquipmentLv() ?? [];
  let best: number | null = null;
  items.forEach((item, i) => {
    const prices = Array.isArray(item?.upPrice) ? item.upPrice : [];
    const level = Math.min(2, Number(levels[i]) || 0);
    const open = item?.openLevel === undefined || Number(item.openLevel) <= GameUserInfo.finishLevel;
    if (!open || !(Number(prices[0]) > 0) || level >= 2) return;
    const price = Number(prices[level]);
    if (Number.isFinite(price) && (best === null || price < best)) best = price;
  });
  return best;
}

export function canLevelUp(): boolean {
  const price = cheapestUpgradePrice();
  return price !== null && GameUserInfo.gold >= price;
}
