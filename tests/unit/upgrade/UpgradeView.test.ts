/*
 * Checks the upgrade board: how it fills its rows with item tiles, which item it offers free or
 * recommends, what a tile tap does, and how it closes. Each test starts on a new boot with
 * restaurant 1, finishLevel 3 and 1000 gold. Item levels, flags and the item table are changed
 * before the board opens, or before `refurbishView` is called to fill it again. Tiles are reached
 * either through the board's `UpgradeArray`, in board order, or by row and place. The
 * recommendation marks are read after a short run of game time.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { dishFrame, materialFrame } from "../../../src/art/stage/names";
import { itemStageFrame } from "../../../src/art/upgrade/pictures";
import { WECHAT_GAME_PLATFORM } from "../../../src/Common/CommonScript/CommonApi";
import { CommonView, PopUpPrefab, registerPopUpPrefab } from "../../../src/Common/CommonScript/CommonView";
import { APIModel, ConfigEx } from "../../../src/Common/CommonScript/ConfigEx";
import { FoodType, UpdateItemType, UpdateItemType3 } from "../../../src/Custom/GameGlobals";
import type { UpdateItemRecord } from "../../../src/Custom/GameInfo/content";
import { GameInfo } from "../../../src/Custom/GameInfo/index";
import { GameUserInfo, PlayerLocalData } from "../../../src/Custom/GameUserInfo";
import { DESIGN_HEIGHT, Sprite, sys } from "../../../src/engine";
import { type UpgradeTile, UpgradeView } from "../../../src/popups/UpgradeView";
import { itemFrame } from "../../../src/prefabs/popups/upgradeTextures";
import { PHONE_SHAPES } from "../../helpers/screens";
import { popupPrefab, TestCurtain } from "../framework/popupFixture";
import { at, bootMeta, MENU_TOP, type Meta, outside, player, popupRect, text, tilePath } from "./fixture";

const U = PopUpPrefab.Upgrade;
let m: Meta;

beforeEach(() => {
  m = bootMeta();
  player({ city: 0, finishLevel: 3, gold: 1000, diamonds: 0 });
});

const board = () => m.game.get(at(U)).getComponent(UpgradeView)!;
/**
 * Row and place are positions on the board, not item indexes: in restaurant 1, `tile(2, 1)` is the
 * oven, whose item index is 7.
 */
const tile = (row: number, place: number) => m.game.get(tilePath(row, place)) as UpgradeTile;
const active = (row: number, place: number, child: string) => m.game.get(tilePath(row, place, child)).active;
const frameOf = (row: number, place: number) =>
  m.game.get(tilePath(row, place, "ItemSprite")).getComponent(Sprite)!.spriteFrame;
const freeTiles = () => board().UpgradeArray.filter((t) => t.isFree);

/** Replaces restaurant 1's upgrade table for a case. */
function table(rows: Partial<UpdateItemRecord>[]): void {
  // A row's position becomes its item index, so cases pass nine rows for restaurant 1's items 0 to
  // 8. The defaults make an item open from the start with a middling order, and a row's own fields
  // override them because they are spread last.
  GameInfo.UpdateItemData = rows.map((r, i) => ({
    name: `Item${i}`,
    openLevel: -1,
    order: 5,
    upModel: 0,
    upPrice: [100, 200],
    params: [1, 2, 3],
    ...r,
  }));
}

function openBoard(data?: unknown): void {
  m.open(U, data);
}

describe("upgrade board fill", () => {
  it("lays out restaurant 1's items in its four rows, with locked boxes, prices and level pictures", () => {
    GameUserInfo.equipment_porp_list[UpdateItemType.Ovenware] = 2;
    GameUserInfo.equipment_porp_list[UpdateItemType.Ade] = 1;
    GameUserInfo.gold = 240;
    openBoard();
    // Rows: [Chocolate, Cheese], [AngelCake, StrawberryJam, Ade], [CakePlate, Ovenware], [Sweets, Blender].
    expect(board().UpgradeArray.map((t) => t.index)).toEqual([4, 5, 0, 2, 1, 6, 7, 3, 8]);
    expect(board().UpgradeArray.map((t) => t.name)).toEqual([
      "UpgradeItem0",
      "UpgradeItem1",
      "UpgradeItem0",
      "UpgradeItem1",
      "UpgradeItem2",
      "UpgradeItem0",
      "UpgradeItem1",
      "UpgradeItem0",
      "UpgradeItem1",
    ]);
    // Cheese opens at 6: the locked box without badge or price.
    expect(frameOf(0, 1)).toBe("upgrade_locked_box");
    expect(active(0, 1, "MaxLv")).toBe(false);
    expect(active(0, 1, "UpgradeBg")).toBe(false);
    // The oven at level 2 shows its top picture and the badge, no price.
    expect(frameOf(2, 1)).toBe(itemFrame(0, UpdateItemType.Ovenware, 2));
    expect(active(2, 1, "MaxLv")).toBe(true);
    expect(active(2, 1, "UpgradeBg")).toBe(false);
    // Ade at level 1 is its level-1 dish; AngelCake its level-0 ingredient, priced 240 (affordable, white).
    expect(frameOf(1, 2)).toBe(itemFrame(0, UpdateItemType.Ade, 1));
    expect(itemStageFrame(0, UpdateItemType.Ade, 1)).toBe(dishFrame(0, FoodType.Ade, 1));
    expect(frameOf(1, 0)).toBe(itemFrame(0, UpdateItemType.AngelCake, 0));
    expect(itemStageFrame(0, UpdateItemType.AngelCake, 0)).toBe(materialFrame(0, 0, 0));
    expect(text(m, tilePath(1, 0, "UpgradeBg/New Label"))).toBe("240");
    expect(m.game.get(tilePath(1, 0, "UpgradeBg/New Label")).color.r).toBe(255);
    // Ade's next price 700 is more than the 240 held: red.
    expect(text(m, tilePath(1, 2, "UpgradeBg/New Label"))).toBe("700");
    // Red is recognised by its low green channel, which leaves the exact shade open.
    expect(m.game.get(tilePath(1, 2, "UpgradeBg/New Label")).color.g).toBeLessThan(100);
    expect(text(m, at(U, "MainNode/TopNode/GoldNode/GoldLabel"))).toBe("240");
  });

  it("puts the knife over the beef chopping board of restaurant 3 only", () => {
    player({ city: 2, state: 0, finishLevel: 80 });
    openBoard();
    // Every tile has an `OtherSprite` child, so filtering on the active ones shows that a single
    // tile wears the knife.
    const knives = board().UpgradeArray.filter((t) => t.getChildByName("OtherSprite")!.active);
    expect(knives.map((t) => t.index)).toEqual([UpdateItemType3.DriedBeefBlock]);
    expect(knives[0]!.getChildByName("OtherSprite")!.getComponent(Sprite)!.spriteFrame).toBe("upgrade_knife");
  });

  // Each row gives city, state and the item indexes that have no tile. The last row is the
  // counter-case, a restaurant where nothing is left off.
  it.each([
    [2, 0, [8]],
    [2, 1, [7, 13]],
    [3, 0, [5, 10]],
    [3, 1, [1]],
    [3, 2, [1, 8]],
    [4, 2, []],
  ])("city %i restaurant %i leaves items %j off the board", (city, state, left) => {
    player({ city, state, finishLevel: 300 });
    openBoard();
    const shown = board().UpgradeArray.map((t) => t.index);
    const all = GameInfo.getUpdateItemData()!.map((_, i) => i);
    // Compares the whole item table with the tiles shown, so an item that goes missing by mistake
    // fails the case just like one that wrongly appears.
    expect(all.filter((i) => !shown.includes(i))).toEqual(left);
  });

  // City and state of the ten restaurants: the cities hold 1, 1, 2, 3 and 3 of them.
  const restaurants = [1, 1, 2, 3, 3].flatMap((n, city) =>
    Array.from({ length: n }, (_, state) => [city, state]),
  );
  it.each(restaurants)(
    "city %i restaurant %i: the board fits a 20:9 phone and ends above the map's bottom menu",
    (city, state) => {
      player({ city, state, finishLevel: 300 });
      openBoard();
      m.game.runFor(1);
      // The narrowest of the listed phone shapes is the hardest fit, so passing there covers the
      // wider ones.
      const width = Math.min(...PHONE_SHAPES.map(([, w]) => w));
      const panel = popupRect(m, U, "MainNode/BgSprite", width);
      // The allowed area starts at the top edge of the map's bottom menu and ends at the top of
      // the screen. `outside` returns the names of rectangles that stick out, so an empty list
      // means a fit and a failure names the culprit.
      expect(outside({ x: 0, y: MENU_TOP, width, height: DESIGN_HEIGHT - MENU_TOP }, { panel })).toEqual([]);
      const paths = [
        ...board().UpgradeArray.map((t) => `${t.parent!.name}/${t.name}`),
        "MainNode/ContinueBtn",
        "MainNode/TopNode/DiamondButton",
      ];
      // Tiles and buttons are held against the panel's own rectangle, not the screen, so none may
      // hang over the panel's edge.
      expect(outside(panel, Object.fromEntries(paths.map((p) => [p, popupRect(m, U, p, width)])))).toEqual(
        [],
      );
    },
  );

  it("destroys its picture holder with the board", () => {
    openBoard();
    // The holder is fetched while the board is open, because the board can no longer be looked up
    // after closing.
    const holder = board().textureNode!;
    expect(holder.isValid).toBe(true);
    m.game.tap(at(U, "MainNode/ContinueBtn"));
    m.game.runFor(0.1);
    expect(holder.isValid).toBe(false);
  });
});

describe("free upgrade offer", () => {
  // The first two rows fix the threshold at finishLevel 10. The others have finishLevel 20, so the
  // offer is missing for the named reason alone.
  it.each([
    ["finishLevel 9", 0, { finishLevel: 9 }],
    ["finishLevel 10", 1, { finishLevel: 10 }],
    ["videos hidden", 0, { finishLevel: 20, hide: true }],
    ["a failed video earlier in the run", 0, { finishLevel: 20, failed: true }],
    ["the KS host", 0, { finishLevel: 20, ks: true }],
  ])(
    "%s: %i offers",
    (_what, n, o: { finishLevel: number; hide?: boolean; failed?: boolean; ks?: boolean }) => {
      GameUserInfo.finishLevel = o.finishLevel;
      GameInfo.IsHideVideo = !!o.hide;
      GameInfo.IsLoadVideoFail = !!o.failed;
      if (o.ks) ConfigEx.ModelAPI = APIModel.KS_A;
      openBoard();
      expect(freeTiles()).toHaveLength(n);
      const shownFree = board().UpgradeArray.filter((t) => t.getChildByName("FreeSprite")!.active);
      // The visible free badges must belong to exactly the tiles flagged as free, so the picture
      // and the state cannot drift apart.
      expect(shownFree).toEqual(freeTiles());
      expect(m.game.get(at(U, "RecommendSp1")).active).toBe(n === 1);
      if (n === 1) {
        const t = freeTiles()[0]!;
        expect(GameInfo.getEquipmentLv()![t.index]).toBe(0);
        expect(t.getChildByName("UpgradeBg")!.active).toBe(false);
        const mark = m.game.get(at(U, "RecommendSp1"));
        // The mark hangs on the board while a tile's position is relative to its row. Adding the
        // row's position converts it, and the mark then sits 48 right of and 30 above the tile's
        // origin.
        expect([mark.x, mark.y]).toEqual([t.x + t.parent!.x + 48, t.y + t.parent!.y + 30]);
      }
    },
  );

  it.each([
    [8, 1],
    [9, 0],
  ])("inside WeChat with %i videos watched today: %i offers", (count, n) => {
    m = bootMeta({ kind: APIModel.WeChat });
    // The new boot brings a fresh record, so the player has to be set up again before the board
    // opens.
    player({ city: 0, finishLevel: 20 });
    sys.platform = WECHAT_GAME_PLATFORM;
    PlayerLocalData.TodayVideoCount = count;
    openBoard();
    expect(freeTiles()).toHaveLength(n);
  });

  it("keeps its offer through a refill, and withdraws it for the run once a video failed to load", () => {
    GameUserInfo.finishLevel = 20;
    openBoard();
    const offered = freeTiles()[0]!;
    board().refurbishView();
    // A refill must keep the same tile, not pick another item at level 0.
    expect(freeTiles()).toEqual([offered]);
    GameInfo.IsLoadVideoFail = true;
    board().refurbishView();
    m.game.runFor(0.2);
    expect(freeTiles()).toEqual([]);
    // Withdrawing the offer turns the tile back into an ordinary one: its price returns and the
    // free badge goes.
    expect(offered.getChildByName("UpgradeBg")!.active).toBe(true);
    expect(offered.getChildByName("FreeSprite")!.active).toBe(false);
    expect(m.game.get(at(U, "RecommendSp1")).active).toBe(false);
  });

  it("drops the offer once its item has left level 0, without making a new one", () => {
    GameUserInfo.finishLevel = 20;
    openBoard();
    const offered = freeTiles()[0]!;
    // The level is written straight into the equipment list, so the board learns of it only
    // through the refill that follows.
    GameInfo.getEquipmentLv()![offered.index] = 1;
    board().refurbishView();
    expect(board().freeUpgrade).not.toBe(offered);
    expect(offered.isFree).toBe(false);
  });
});

describe("recommendation", () => {
  const mark = () => m.game.get(at(U, "RecommendSp"));
  // Works backwards from the mark's position to the tile it points at, using the same 48 and 30
  // offset. A hidden mark gives null, while a visible one that matches no tile gives "elsewhere",
  // so misplacement is not mistaken for absence.
  const markedIndex = () => {
    const sp = mark();
    if (!sp.active) return null;
    const t = board().UpgradeArray.find(
      (x) => x.x + x.parent!.x + 48 === sp.x && x.y + x.parent!.y + 30 === sp.y,
    );
    return t?.index ?? "elsewhere";
  };

  it("marks the lowest order, then the lowest next price, first in board order on ties", () => {
    // Board order of restaurant 1: 4, 5, 0, 2, 1, 6, 7, 3, 8.
    table([
      { order: 3, upPrice: [90, 100] },
      { order: 2, upPrice: [300, 400] },
      { order: 2, upPrice: [150, 400] },
      { order: 2, upPrice: [150, 400] },
      { order: 7 },
      { order: 2, upPrice: [150, 400] },
      { order: 9 },
      { order: 9 },
      { order: 9 },
    ]);
    openBoard();
    m.game.runFor(0.2);
    // Items 5, 2 and 3 tie at order 2 and price 150: item 5 stands first on the board.
    expect(markedIndex()).toBe(5);
  });

  it("falls back to level-1 items when no open item is at level 0, and shows no mark at all level 2", () => {
    const lv = GameUserInfo.equipment_porp_list;
    lv.fill(1);
    // The oven is taken out of the running by its top level, which leaves the items at level 1 to
    // compete.
    lv[UpdateItemType.Ovenware] = 2;
    openBoard();
    m.game.runFor(0.2);
    // Blender has the lowest order among level-1 items (the oven is at level 2).
    expect(markedIndex()).toBe(UpdateItemType.Blender);
    lv.fill(2);
    board().refurbishView();
    m.game.runFor(0.2);
    expect(mark().active).toBe(false);
    expect(m.game.get(at(U, "RecommendSp1")).active).toBe(false);
  });

  it("never recommends an order above 99 or a price of 99999", () => {
    // Every item is ruled out: eight have order 100, and the one with an acceptable order, 50, has
    // 99999 as its next price.
    table([
      { order: 100 },
      { order: 100 },
      { order: 50, upPrice: [99999, 1] },
      ...Array(6).fill({ order: 100 }),
    ]);
    openBoard();
    m.game.runFor(0.2);
    expect(mark().active).toBe(false);
  });
});

describe("item taps", () => {
  it("ignores taps before input opens, then opens the item upgrade with the item's record and pictures", () => {
    // Shown directly and advanced by a single tick, so that the first tap lands while the board
    // still ignores input.
    CommonView.showPopUp(U);
    m.game.tick();
    m.game.tap(tilePath(2, 1)); // the oven, 0.02 s after opening
    m.game.runFor(0.4);
    // Checked after a wait, to show that the early tap was dropped and not carried out later.
    expect(m.game.find(at(PopUpPrefab.SubUpgrade))).toBeNull();
    // The spy is set once the board is open, so its first recorded call is the one made by the
    // tile tap. It still lets the real popup open.
    const show = vi.spyOn(CommonView, "showPopUp");
    m.game.tap(tilePath(2, 1));
    const [kind, data] = show.mock.calls[0]! as [number, Record<string, unknown>];
    expect(kind).toBe(PopUpPrefab.SubUpgrade);
    expect(data).toMatchObject({ subLv: 0, isFree: false, subIndex: UpdateItemType.Ovenware });
    // Must be the very same record object as in the table, not an equal copy.
    expect(data.subData).toBe(GameInfo.UpdateItemData[UpdateItemType.Ovenware]);
    expect(data.upgradeNode).toBe(m.game.get(at(U)));
    // The two pictures are those of the present level 0 and the next level 1.
    expect(data.upFrames).toEqual([0, 1].map((l) => itemFrame(0, UpdateItemType.Ovenware, l)));
    expect(board().enterSubIndex).toBe(UpdateItemType.Ovenware);
  });

  it("takes one item tap per 1.5 s", () => {
    openBoard();
    const show = vi.spyOn(CommonView, "showPopUp");
    m.game.tap(tilePath(2, 1));
    // The item upgrade opened by the first tap is closed so that the board lies on top again. At
    // 1.4 s the next tap is still refused, and at 1.6 s it counts.
    CommonView.closePopUp();
    m.game.runFor(1.4);
    m.game.tap(tilePath(2, 0));
    expect(show).toHaveBeenCalledTimes(1);
    m.game.runFor(0.2);
    m.game.tap(tilePath(2, 0));
    expect(show).toHaveBeenCalledTimes(2);
  });

  it("names the stage that opens a locked item", () => {
    table([{}, {}, {}, {}, { openLevel: 10 }, {}, {}, {}, {}]);
    openBoard();
    // Item 4 stands first on the board, so this tile is the locked one: it opens at 10 and the
    // player is at 3. An openLevel of 10 must read as stage 12-1.
    m.game.tap(tilePath(0, 0));
    m.game.runFor(0.4);
    expect(text(m, at(PopUpPrefab.UnLockedInfo, "MainNode/UnLockedLabel"))).toBe("开启关卡12-1以解锁");
  });

  it("only bounces an item at level 2, with the button sound", () => {
    GameUserInfo.equipment_porp_list[UpdateItemType.Ovenware] = 2;
    openBoard();
    // Counting the sounds so far keeps those of opening the board out of the comparison below.
    const before = m.game.audio.callsOf("playEffect").length;
    const show = vi.spyOn(CommonView, "showPopUp");
    m.game.tap(tilePath(2, 1));
    // Caught in mid-bounce at 0.05 s, the tile is enlarged. By 0.35 s it has to be back at its
    // normal scale.
    m.game.runFor(0.05);
    expect(tile(2, 1).scaleX).toBeGreaterThan(1);
    m.game.runFor(0.3);
    expect(tile(2, 1).scaleX).toBe(1);
    expect(show).not.toHaveBeenCalled();
    expect(
      m.game.audio
        .callsOf("playEffect")
        .slice(before)
        .map((c) => c[0]),
    ).toEqual(["snd_Button"]);
  });

  it("opens the diamond top-up from its diamond button", () => {
    openBoard();
    m.game.tap(at(U, "MainNode/TopNode/DiamondButton"));
    expect(m.game.find(at(PopUpPrefab.MoreDiamond))).not.toBeNull();
  });
});

describe("closing the board", () => {
  it("from the map: closes itself only, runs the callback once and refreshes the pre-stage popup", () => {
    const cb = vi.fn();
    const stageStart = { refreshLevelUp: vi.fn() };
    openBoard({ stageStart, callback: cb });
    // Kept before closing, so that the handler can be called a second time after the tap. Neither
    // the callback nor the refresh may run twice.
    const view = board();
    m.game.tap(at(U, "MainNode/ContinueBtn"));
    view.onNextButton();
    m.game.runFor(0.1);
    expect(m.game.find(at(U))).toBeNull();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(stageStart.refreshLevelUp).toHaveBeenCalledTimes(1);
    expect(m.mgr.popUpLength()).toBe(0);
  });

  it("from a lost stage: closes every popup and goes to the map through the curtain", () => {
    // A test curtain is registered for the transition, so the data it receives can be read and its
    // callback run by hand.
    registerPopUpPrefab(PopUpPrefab.Passing, popupPrefab(TestCurtain));
    // The scene load is replaced by an empty function, so only the request is recorded and no
    // scene changes.
    const load = vi.spyOn(GameInfo, "safeLoadScene").mockImplementation(() => {});
    // Another popup lies under the board, so finding just the curtain afterwards proves that
    // everything else was closed.
    CommonView.showPopUp(PopUpPrefab.MoreHP);
    openBoard({ isGame: true, callback: () => {} });
    m.game.tap(at(U, "MainNode/ContinueBtn"));
    m.game.runFor(0.1);
    expect(m.mgr.popUpArray.map((n) => n.name)).toEqual(["Passing"]);
    const curtain = m.mgr.popUpArray[0]!.getComponent(TestCurtain)!;
    // The scene is requested from the curtain's callback, so the test has to run it before looking
    // for the load.
    (curtain.data as { callback: () => void }).callback();
    expect(load).toHaveBeenCalledWith("MainScene");
  });
});
