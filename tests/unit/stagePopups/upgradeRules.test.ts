/*
 * Checks how the cheapest available upgrade is picked and how the player's gold is compared with
 * it. The item list and levels are replaced by `restaurant`, while progress and gold are real
 * global state, reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { UpdateItemRecord } from "../../../src/Custom/GameInfo/content";
import { GameInfo, resetGameState } from "../../../src/Custom/GameInfo/index";
import { GameUserInfo } from "../../../src/Custom/GameUserInfo";
import { canLevelUp, cheapestUpgradePrice } from "../../../src/Custom/upgradeRules";

/**
 * `openLevel` is left out altogether when not given, so the record really lacks the key instead of
 * holding undefined.
 */
const item = (upPrice: number[], openLevel?: number): UpdateItemRecord => ({
  name: "x",
  order: 0,
  upModel: 0,
  upPrice,
  params: [1, 2, 3],
  ...(openLevel === undefined ? {} : { openLevel }),
});

function restaurant(items: UpdateItemRecord[], levels: number[]): void {
  // The two lists run in parallel: `levels[i]` is the level of `items[i]`.
  vi.spyOn(GameInfo, "getUpdateItemData").mockReturnValue(items);
  vi.spyOn(GameInfo, "getEquipmentLv").mockReturnValue(levels);
}

beforeEach(() => {
  // The reset comes first, as it would otherwise wipe the progress set below.
  resetGameState();
  GameUserInfo.finishLevel = 20;
});
afterEach(() => vi.restoreAllMocks());

describe("the cheapest upgrade", () => {
  // An item's level indexes its prices: in the first row level 1 gives 900 and level 0 gives 300,
  // so 300 wins. With `finishLevel` at 20, an item opening at 20 counts and one at 21 does not.
  it.each([
    ["the next price at each item's level", [item([500, 900]), item([300, 700])], [1, 0], 300],
    ["items at level 2 (or above) left out", [item([100, 200]), item([400, 800])], [2, 5], null],
    ["a level above 2 counts as 2", [item([100, 200]), item([400, 800])], [3, 1], 800],
    ["items not upgraded with gold left out", [item([0, 50]), item([400, 800])], [0, 0], 400],
    ["items not yet open left out", [item([50, 60], 21), item([400, 800], 20)], [0, 0], 400],
    ["items open from the start (-1 or missing) counted", [item([70, 80], -1), item([60, 90])], [0, 0], 60],
    ["no item", [], [], null],
  ])("%s", (_name, items, levels, price) => {
    restaurant(items, levels);
    expect(cheapestUpgradePrice()).toBe(price);
  });

  it("is the true minimum even when every price is above 9999", () => {
    restaurant([item([12000, 15000]), item([11000, 16000])], [0, 0]);
    expect(cheapestUpgradePrice()).toBe(11000);
    GameUserInfo.gold = 10999;
    expect(canLevelUp()).toBe(false);
    // Gold equal to the price is enough.
    GameUserInfo.gold = 11000;
    expect(canLevelUp()).toBe(true);
  });

  it("cannot level up with nothing left to upgrade, however rich", () => {
    // No price at all must mean false; null must not pass as a price of 0.
    restaurant([item([100, 200])], [2]);
    GameUserInfo.gold = 1e9;
    expect(canLevelUp()).toBe(false);
  });
});
