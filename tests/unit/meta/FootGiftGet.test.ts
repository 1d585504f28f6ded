/*
 * Drives the footprint gift popup through taps and simulated time on a freshly booted fixture. The
 * usual path is to mark the gift as opened in GameInfo, show the popup with that gift's data and
 * index, tap the dark background to reveal the rewards, then press the claim button. Rewards are
 * checked in the player's saved state rather than on screen, because the popup shows fewer rewards
 * than it grants. The step event matters as much as the payout, since it is what moves the popup
 * queue on.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { CommonView, PopUpPrefab } from "../../../src/Common/CommonScript/CommonView";
import { HelpItemType } from "../../../src/Custom/GameGlobals";
import { GameInfo } from "../../../src/Custom/GameInfo/index";
import { GameUserInfo, PlayerLocalData } from "../../../src/Custom/GameUserInfo";
import { Label } from "../../../src/engine";
import { at, bootMeta, type Meta } from "./fixture";

const K = PopUpPrefab.FootGiftGet;
let m: Meta;

beforeEach(() => {
  m = bootMeta();
});

/** Opens gift `index` of `city` as the map does, and plays the box in. */
function openGift(city: number, index: number): void {
  GameInfo.CityMap = city;
  expect(GameInfo.openFootGift(index)).toBe(true);
  CommonView.showPopUp(K, { data: GameInfo.getFootGiftData()![index], index });
  m.game.runFor(1.2);
}

const items = () => m.game.get(at(K, "MainNode/AwardNode")).children;
const itemText = (i: number) => items()[i]!.getChildByName("AwardNumLabel")!.getComponent(Label)!.string;

describe("footprint gift claim", () => {
  it("waits for the tap, then shows three of four rewards and grants all four once", () => {
    openGift(3, 1);
    expect(m.game.get(at(K, "BlackBgBtn")).active).toBe(true);
    expect(m.game.get(at(K, "MainNode")).active).toBe(false);
    m.game.tap(at(K, "BlackBgBtn"));
    m.game.runFor(0.9);
    expect(m.game.get(at(K, "MainNode")).active).toBe(true);
    expect(items().map((n) => n.getChildByName("ItemSprite")!.getComponent("Sprite" as never))).toHaveLength(
      3,
    );
    expect([0, 1, 2].map(itemText)).toEqual(["+5", "+500", "+10"]);
    const before = {
      gold: GameUserInfo.gold,
      diamonds: GameUserInfo.diamonds,
      fast: GameUserInfo.user_prop[HelpItemType.FastFinish] ?? 0,
    };
    m.game.tap(at(K, "MainNode/GetBtn"));
    m.game.tap(at(K, "MainNode/GetBtn"));
    // The direct call bypasses the button, so this also proves that the claim handler itself
    // refuses a repeat, not just the button.
    m.popup<{ onGetBtn(): void }>(K).onGetBtn();
    expect(GameUserInfo.gold).toBe(before.gold + 500);
    expect(GameUserInfo.diamonds).toBe(before.diamonds + 5);
    // This is the fourth reward, granted although only three items are drawn.
    expect(GameUserInfo.user_prop[HelpItemType.FastFinish]).toBe(before.fast + 1);
    // Health time is stored in seconds while the label shows minutes: "+10" becomes 10 * 60 = 600.
    expect(PlayerLocalData.LastLoopHPTimeNumber).toBe(600);
    expect(GameUserInfo.footGiftTask[3]![1]).toBe(true);
    m.game.runFor(0.5);
    expect(m.game.find(at(K))).toBeNull();
    expect(m.events.filter((e) => e === "MainManager_makeAutoStep")).toHaveLength(1);
  });

  it("labels unlimited health in minutes and adds them; 300 gold flies 15 coins", () => {
    openGift(0, 1);
    m.game.tap(at(K, "BlackBgBtn"));
    m.game.runFor(0.9);
    expect([0, 1].map(itemText)).toEqual(["+5", "+15"]);
    m.game.tap(at(K, "MainNode/GetBtn"));
    expect(PlayerLocalData.LastLoopHPTimeNumber).toBe(900);
    m.game.runFor(0.5);
    GameInfo.CityMap = 0;
    expect(GameInfo.openFootGift(0)).toBe(true);
    CommonView.showPopUp(K, { data: GameInfo.getFootGiftData()![0], index: 0 });
    m.game.runFor(1.2);
    m.game.tap(at(K, "BlackBgBtn"));
    m.game.runFor(0.9);
    m.game.tap(at(K, "MainNode/GetBtn"));
    // The flight records a number of coins, not the gold amount: 300 gold at 20 gold a coin gives
    // 15.
    expect(m.map!.collected).toContainEqual(["gold", 15]);
  });

  it("a gift already granted closes without paying again, so the queue is never stuck", () => {
    GameInfo.CityMap = 0;
    GameInfo.TakeFootGiftById(0);
    // Read after the direct take, so whatever that call paid is already in the baseline and only a
    // second payment could change it.
    const gold = GameUserInfo.gold;
    CommonView.showPopUp(K, { data: GameInfo.getFootGiftData()![0], index: 0 });
    m.game.runFor(1.2);
    m.game.tap(at(K, "BlackBgBtn"));
    m.game.runFor(0.9);
    m.game.tap(at(K, "MainNode/GetBtn"));
    m.game.runFor(0.5);
    expect(GameUserInfo.gold).toBe(gold);
    expect(m.game.find(at(K))).toBeNull();
    expect(m.events).toContain("MainManager_makeAutoStep");
  });
});
