/*
 * Tests the item upgrade popup that opens over the upgrade board: how a price is split between
 * gold and diamonds, what a press takes, and how the new level reaches the board, the user record
 * and the kitchen. Most cases follow one path: set money and progress with player, open the board,
 * tap a tile, wait 0.4 s for the popup, press its button and compare labels with GameUserInfo.
 * Money and prices are set before the popup opens. Waits matter throughout, since the popup's
 * closing and its button lock run on game time.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { dishFrame } from "../../../src/art/stage/names";
import { itemStageFrame } from "../../../src/art/upgrade/pictures";
import { WECHAT_GAME_PLATFORM } from "../../../src/Common/CommonScript/CommonApi";
import { CommonView, PopUpPrefab } from "../../../src/Common/CommonScript/CommonView";
import { APIModel } from "../../../src/Common/CommonScript/ConfigEx";
import { FoodType, UpdateItemType } from "../../../src/Custom/GameGlobals";
import { GameInfo } from "../../../src/Custom/GameInfo/index";
import { GameUserInfo, PlayerLocalData } from "../../../src/Custom/GameUserInfo";
import { Button, Sprite, sys } from "../../../src/engine";
import { splitPrice } from "../../../src/popups/SubUpgrade";
import { UpgradeView } from "../../../src/popups/UpgradeView";
import { itemFrame } from "../../../src/prefabs/popups/upgradeTextures";
import { at, bootMeta, type Meta, player, text, tilePath } from "./fixture";

const U = PopUpPrefab.Upgrade;
const S = PopUpPrefab.SubUpgrade;
const OVEN = UpdateItemType.Ovenware;
let m: Meta;

beforeEach(() => {
  m = bootMeta();
  player({ city: 0, finishLevel: 3 });
});

const sub = (path: string) => at(S, `MainNode/${path}`);
/**
 * Reads the record on each call, so it gives the level after a press and not the one at opening.
 */
const ovenLevel = () => GameUserInfo.equipment_porp_list[OVEN];

/** Opens the board and taps the oven (row 2, place 1); the item upgrade settles open. */
function openOven(): void {
  m.open(U);
  m.game.tap(tilePath(2, 1));
  m.game.runFor(0.4);
}

function pressUpgrade(): void {
  m.game.tap(sub("UpgradeButton"));
}

describe("price", () => {
  // When gold falls short, the gold part is the held amount rounded down to a multiple of 20, and
  // each diamond covers up to 20 of the rest. 584 with 300 held leaves 284, which takes 15
  // diamonds; with 19 held no gold is used and 584 takes 30. Once gold covers the price, the exact
  // amount is paid without rounding.
  it.each([
    [584, 300, { gold: 300, diamonds: 15 }],
    [584, 19, { gold: 0, diamonds: 30 }],
    [584, 584, { gold: 584, diamonds: 0 }],
    [584, 600, { gold: 584, diamonds: 0 }],
    [40, 39, { gold: 20, diamonds: 1 }],
  ])("%i with %i gold costs %j", (price, held, cost) => {
    expect(splitPrice(price, held)).toEqual(cost);
  });

  // The last two columns are the labels shown (price, gold, diamonds) and the balances left: 300 -
  // 300 and 21 - 15 give 0 and 6, while 19 gold stays untouched when 30 diamonds pay for
  // everything.
  it.each([
    ["300 gold and 21 diamonds", 300, 21, ["584", "300", "15"], [0, 6]],
    ["19 gold and 30 diamonds", 19, 30, ["584", "0", "30"], [19, 0]],
  ])("split price with %s: shows and takes the split", (_w, gold, diamonds, shown, after) => {
    // The first entry is the price from level 0 to 1, the step the oven takes here.
    GameInfo.UpdateItemData[OVEN]!.upPrice = [584, 900];
    player({ gold, diamonds });
    openOven();
    expect(m.game.get(sub("needNode0")).active).toBe(false);
    expect(
      ["CurNumLabel0", "CurNumLabel1", "DiamondLabel"].map((l) => text(m, sub(`needNode1/${l}`))),
    ).toEqual(shown);
    // No red means the diamonds suffice; the label turns red when they do not.
    expect(m.game.get(sub("needNode1/DiamondLabel")).color.r).toBe(0);
    pressUpgrade();
    expect([GameUserInfo.gold, GameUserInfo.diamonds]).toEqual(after);
    expect(ovenLevel()).toBe(1);
  });

  it("gold exactly equal to the price pays in gold alone", () => {
    GameInfo.UpdateItemData[OVEN]!.upPrice = [584, 900];
    player({ gold: 584, diamonds: 50 });
    openOven();
    // needNode0 is the gold-only price row and needNode1 the split one; the popup shows the row
    // that fits the balance.
    expect(m.game.get(sub("needNode0")).active).toBe(true);
    expect(text(m, sub("needNode0/CurNumLabel"))).toBe("584");
    pressUpgrade();
    expect([GameUserInfo.gold, GameUserInfo.diamonds]).toEqual([0, 50]);
  });

  it("short of diamonds: the gold top-up opens over it for the board, and nothing is taken", () => {
    GameInfo.UpdateItemData[OVEN]!.upPrice = [584, 900];
    // 300 gold still needs 15 diamonds, so 14 is one short.
    player({ gold: 300, diamonds: 14 });
    openOven();
    expect(m.game.get(sub("needNode1/DiamondLabel")).color.r).toBeGreaterThan(200);
    // Set up after the popup is open, so the recorded call comes from the press. The spy still
    // runs the real function, which is why MoreGold appears in the stack below.
    const show = vi.spyOn(CommonView, "showPopUp");
    pressUpgrade();
    expect(show).toHaveBeenCalledWith(PopUpPrefab.MoreGold, { upgradeNode: m.game.get(at(U)) });
    expect([GameUserInfo.gold, GameUserInfo.diamonds, ovenLevel()]).toEqual([300, 14, 0]);
    expect(m.mgr.popUpArray.map((n) => n.name)).toEqual(["Upgrade", "SubUpgrade", "MoreGold"]);
  });

  it("inside WeChat with today's videos used up, says gold is short instead", () => {
    // The game is booted again with another platform kind, so the player's progress has to be set
    // again too.
    m = bootMeta({ kind: APIModel.WeChat });
    player({ city: 0, finishLevel: 3, gold: 0, diamonds: 0 });
    sys.platform = WECHAT_GAME_PLATFORM;
    PlayerLocalData.TodayVideoCount = 9;
    openOven();
    pressUpgrade();
    expect(m.toasts).toEqual(["金币不足"]);
    expect(m.game.find(at(PopUpPrefab.MoreGold))).toBeNull();
  });
});

describe("upgrading", () => {
  it("raises level 1 to 2: the board shows the badge and no price, then the success modal", () => {
    // Starts one step below the top level. The step from 1 to 2 costs 500, which leaves 500 of the
    // 1000 gold.
    GameUserInfo.equipment_porp_list[OVEN] = 1;
    player({ gold: 1000 });
    openOven();
    expect(text(m, sub("needNode0/CurNumLabel"))).toBe("500");
    pressUpgrade();
    expect(ovenLevel()).toBe(2);
    expect(GameUserInfo.gold).toBe(500);
    expect(m.logged).toContainEqual(["usegold", "Bus:1_1,Food:8_2"]);
    // At the top level the badge takes the place of the price, as there is no further step to buy.
    expect(m.game.get(tilePath(2, 1, "MaxLv")).active).toBe(true);
    expect(m.game.get(tilePath(2, 1, "UpgradeBg")).active).toBe(false);
    expect(m.game.get(tilePath(2, 1, "LevelUpEffectNode")).active).toBe(true);
    expect(text(m, at(U, "MainNode/TopNode/GoldNode/GoldLabel"))).toBe("500");
    expect(m.map!.huds).toBeGreaterThan(0);
    // The success message waits until the popup has closed: nothing yet right after the press,
    // then 0.3 s later the popup is gone and "升级成功" (upgrade succeeded) is shown.
    expect(m.modal()).toBeNull();
    m.game.runFor(0.3);
    expect(m.game.find(at(S))).toBeNull();
    expect(text(m, "PopUpManagerNode/ToastNode/ShowModal/MainNode/Content/ContentLabel")).toBe("升级成功");
    m.game.runFor(1);
    expect(m.game.get(tilePath(2, 1, "LevelUpEffectNode")).active).toBe(false);
    expect(m.game.audio.callsOf("playEffect").map((c) => c[0])).toContain("snd_LevelUp");
  });

  it("a double press pays once", () => {
    player({ gold: 1000 });
    openOven();
    // Finds the component by its class name to call makeUpgrade directly, which gets past the
    // disabled button.
    const view = m.game
      .get(at(S))
      .getComponents()
      .find((c) => c.constructor.name === "SubUpgrade") as unknown as {
      onUpgradeButton(): void;
      makeUpgrade(free: boolean): void;
    };
    pressUpgrade();
    // This second call must be ignored. One step from level 0 costs 50, leaving 950; a second
    // would cost 500 more and reach level 2.
    view.makeUpgrade(false);
    expect(ovenLevel()).toBe(1);
    expect(GameUserInfo.gold).toBe(950);
  });

  it("locks its button for 2 s after a press", () => {
    // Without money nothing is bought and the popup stays open, so its button can be watched until
    // it unlocks.
    player({ gold: 0, diamonds: 0 });
    openOven();
    pressUpgrade();
    const button = m.game.get(sub("UpgradeButton")).getComponent(Button)!;
    expect(button.interactable).toBe(false);
    m.game.runFor(2.05);
    expect(button.interactable).toBe(true);
  });

  // Each row gives the tile's row and place, the value rows expected to be visible, and their old
  // and new values. A cooker shows two, and the second goes down from 5 to 4.
  it.each([
    ["an ingredient", 1, 0, ["SubNode0"], { SubNode0: ["5", "7"] }],
    ["the plates", 2, 0, ["SubNode1"], { SubNode1: ["2", "3"] }],
    ["a cooker", 2, 1, ["SubNode1", "SubNode2"], { SubNode1: ["2", "3"], SubNode2: ["5", "4"] }],
  ])("shows the value rows of %s", (_w, row, place, rows, values) => {
    player({ gold: 1000 });
    m.open(U);
    m.game.tap(tilePath(row, place));
    m.game.runFor(0.4);
    const shown = [0, 1, 2]
      .map((i) => `SubNode${i}`)
      .filter((n) => m.game.get(sub(`MainLayout/${n}`)).active);
    expect(shown).toEqual(rows);
    for (const [n, [old, next]] of Object.entries(values)) {
      expect(text(m, sub(`MainLayout/${n}/OldLabel`))).toBe(old);
      expect(text(m, sub(`MainLayout/${n}/NewLabel`))).toBe(next);
    }
    const frames = [1, 2].map(
      (i) => m.game.get(sub(`upImages/imgFood${i}`)).getComponent(Sprite)!.spriteFrame,
    );
    // The tile node carries its item's index. The two pictures must be that item at levels 0 and
    // 1, the step being offered.
    const tile = m.game.get(tilePath(row, place)) as unknown as { index: number };
    expect(frames).toEqual([0, 1].map((l) => itemFrame(0, tile.index, l)));
  });

  it("reports the guide's actions: board open, item popup open, upgrade pressed", () => {
    player({ gold: 1000 });
    openOven();
    pressUpgrade();
    // Comparing the whole filtered list also catches an action reported twice or out of order.
    expect(m.events.filter((e) => e.startsWith("Guide_sendPassNeed"))).toEqual([
      "Guide_sendPassNeed:5",
      "Guide_sendPassNeed:6",
      "Guide_sendPassNeed:7",
    ]);
  });
});

describe("free upgrade", () => {
  function openFree(): number {
    player({ finishLevel: 20, gold: 0, diamonds: 0 });
    m.open(U);
    // The board picks which tile is free, so the case taps that one and returns its item index for
    // the level checks.
    const offered = m.game.get(at(U)).getComponent(UpgradeView)!.freeUpgrade!;
    m.game.tap(offered);
    m.game.runFor(0.4);
    return offered.index;
  }

  it("shows the free caption and the video icon, and hides the close button for 1.5 s", () => {
    openFree();
    expect(text(m, sub("UpgradeButton/New Label"))).toBe("免费升级");
    expect(m.game.get(sub("UpgradeButton/ViedoIcon")).active).toBe(true);
    expect(m.game.get(sub("CloseButton")).active).toBe(false);
    // Together with the 0.4 s spent in openFree this makes 1.6 s, just past the delay.
    m.game.runFor(1.2);
    expect(m.game.get(sub("CloseButton")).active).toBe(true);
  });

  it("a refused video upgrades nothing and leaves the popup for another try; a watched one takes nothing", () => {
    const index = openFree();
    // The video's outcome has to be set before the press that starts it.
    m.video(false);
    pressUpgrade();
    expect(GameInfo.getEquipmentLv()![index]).toBe(0);
    expect(m.game.find(at(S))).not.toBeNull();
    // Outlasts the 2 s lock from the first press; without it the second press would do nothing.
    m.game.runFor(2.1);
    m.video(true);
    pressUpgrade();
    expect(GameInfo.getEquipmentLv()![index]).toBe(1);
    expect([GameUserInfo.gold, GameUserInfo.diamonds]).toEqual([0, 0]);
  });
});

describe("across the board and the kitchen", () => {
  it("an upgrade is saved and the next stage of the restaurant draws and prices the dish at the new level", () => {
    player({ gold: 1000 });
    expect(GameInfo.backLvFromFoodType(FoodType.Ade)).toBe(0);
    m.open(U);
    m.game.tap(tilePath(1, 2)); // Ade
    m.game.runFor(0.4);
    expect(text(m, sub("MainLayout/SubNode0/NewLabel"))).toBe("8");
    pressUpgrade();
    m.game.runFor(0.5);
    // What the kitchen reads for the dish: its picture level and its item's sale value.
    const level = GameInfo.backLvFromFoodType(FoodType.Ade);
    expect(level).toBe(1);
    // params is indexed by level, so the value at level 1 has to be the 8 that the popup announced
    // before the press.
    expect(GameInfo.getUpdateItemData()![UpdateItemType.Ade]!.params[level]).toBe(8);
    // The board's tile pictures the item at that level over the stage's own drawing of the dish.
    const tileFrame = m.game.get(tilePath(1, 2, "ItemSprite")).getComponent(Sprite)!.spriteFrame;
    expect(tileFrame).toBe(itemFrame(0, UpdateItemType.Ade, level));
    // The upgrade pictures and the stage pictures are looked up separately; both must give the
    // same frame, or the board and the kitchen would show different dishes.
    expect(itemStageFrame(0, UpdateItemType.Ade, level)).toBe(dishFrame(0, FoodType.Ade, level));
    // With level 1 reached, the tile now shows the price of the next step.
    expect(text(m, tilePath(1, 2, "UpgradeBg/New Label"))).toBe("700");
    // The level survives a reload of the record.
    GameInfo.LoadUserData();
    expect(GameUserInfo.equipment_porp_list[UpdateItemType.Ade]).toBe(1);
  });
});
