/*
 * Plays the achievement list and the achievement notice in a booted game, reading labels, sprites
 * and buttons off the node tree as a player would see them. `bootMeta` gives each test a new `m`,
 * and the helpers reach the game through that shared variable, so they work only after the
 * `beforeEach` has run. The list tests that need progress write it into the player's record before
 * `openList`, then tap and compare diamonds with the amount held before.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CommonView, PopUpPrefab } from "../../../src/Common/CommonScript/CommonView";
import { AchievemnetModel } from "../../../src/Custom/AchievemnetModel";
import { GameUserInfo } from "../../../src/Custom/GameUserInfo";
import { Label, type Node, ScrollView, Sprite } from "../../../src/engine";
import type { Achievemnet } from "../../../src/popups/Achievemnet";
import { at, bootMeta, type Meta } from "./fixture";

const K = PopUpPrefab.Achievemnet;
let m: Meta;

const rowPath = (i: number) => at(K, `MainNode/ScrollView/content/AchieveItem${i}`);
const row = (i: number): Node => m.game.get(rowPath(i));
const text = (i: number, name: string) => row(i).getChildByName(name)!.getComponent(Label)!.string;

/**
 * Runs a second of game time after opening, so whatever the list does while it opens, a scroll
 * included, has happened before the assertions.
 */
function openList(): void {
  m.open(K);
  m.game.runFor(1);
}

beforeEach(() => {
  m = bootMeta();
});

describe("achievement list", () => {
  it("a new player sees 36 rows in progress with their targets and X2, and the list stays at the top", () => {
    // The spy has to stand before the list opens, because it is the opening that must not scroll.
    const scroll = vi.spyOn(ScrollView.prototype, "scrollToPercentVertical");
    openList();
    expect(m.game.get(at(K, "MainNode/ScrollView/content")).children).toHaveLength(36);
    // Loading the record counted today's login.
    expect([0, 1, 2].map((i) => text(i, "AchieveNumLabel"))).toEqual(["1/3", "0/60", "0/50"]);
    expect(text(0, "DescLabel")).toBe("连续登录3天");
    expect(text(4, "DescLabel")).toBe("使⽤恒温锅10次");
    expect(text(0, "DiamondNumLabel")).toBe("X2");
    expect(row(0).getChildByName("GetBtn")!.active).toBe(false);
    expect(row(0).getChildByName("AchieveSprite")!.getComponent(Sprite)!.spriteFrame).toBe(
      "AchievementSp/chengjiuIcon0",
    );
    expect(scroll).not.toHaveBeenCalled();
  });

  it("scrolls to the first claimable row: index 20 gives 1 - 20/35", () => {
    // Two rows are claimable so that the choice shows: row 20 gives 1 - 20/35, about 0.43, while
    // row 30 would give about 0.14. The 35 is the last index of the 36 rows.
    GameUserInfo.achievementTask[20] = [0, 1000000];
    GameUserInfo.achievementTask[30] = [0, 1000000];
    const scroll = vi.spyOn(ScrollView.prototype, "scrollToPercentVertical");
    openList();
    expect(scroll).toHaveBeenCalledWith(1 - 20 / 35, 0.2);
  });

  it("claims step by step: X3 next when the next target is already passed, then 已完成 with nothing more", () => {
    // The second number is the progress. At 20 it passes the target of each step of this row, so
    // three claims can follow one another without more play.
    GameUserInfo.achievementTask[0] = [0, 20];
    openList();
    const diamonds = GameUserInfo.diamonds;
    m.game.tap(`${rowPath(0)}/GetBtn`);
    expect(GameUserInfo.diamonds).toBe(diamonds + 2);
    expect(row(0).getChildByName("GetBtn")!.active).toBe(true);
    expect(text(0, "DiamondNumLabel")).toBe("X3");
    m.game.tap(`${rowPath(0)}/GetBtn`);
    m.game.tap(`${rowPath(0)}/GetBtn`);
    // The three claims pay 2, 3 and 5, which makes 10 in all.
    expect(GameUserInfo.diamonds).toBe(diamonds + 10);
    expect(text(0, "AchieveNumLabel")).toBe("已完成");
    expect(row(0).getChildByName("DiamondNumLabel")!.active).toBe(false);
    expect(row(0).getChildByName("AchieveBarBg")!.active).toBe(true);
    expect(row(0).find("AchieveBarBg/AchieveBar")!.getComponent(Sprite)!.fillRange).toBe(1);
    // Calls the handler directly, past the button, so a fourth claim must be turned down by the
    // row itself; the total stays at +10.
    (
      row(0)
        .getComponents()
        .find((c) => c.constructor.name === "AchieveItem") as any
    ).onGetBtn();
    expect(GameUserInfo.diamonds).toBe(diamonds + 10);
    m.game.runFor(0.1);
    expect(row(0).getChildByName("AchieveSprite")!.getComponent(Sprite)!.spriteFrame).toBe(
      "AchievementSp/chengjiuIcon3",
    );
    // One entry for each paid claim; the refused fourth call adds none.
    expect(m.map!.collected).toEqual([
      ["Diamond", 2],
      ["Diamond", 3],
      ["Diamond", 5],
    ]);
    m.game.runFor(2.1);
    expect(m.events.filter((e) => e === "MainManager_updateHUD").length).toBeGreaterThanOrEqual(3);
  });

  it("the back button does nothing while a claim's loading mark is on", () => {
    openList();
    const list = m.popup<Achievemnet>(K);
    // The mark is set by hand, so the test needs no real claim. The same tap closes the list once
    // the mark is off, which proves that the mark was what held it.
    list.playLoadingAnim();
    m.game.tap(at(K, "MainNode/BackButton"));
    m.game.runFor(0.5);
    expect(m.game.find(at(K))).not.toBeNull();
    list.stopLoadingAnim();
    m.game.tap(at(K, "MainNode/BackButton"));
    m.game.runFor(0.5);
    expect(m.game.find(at(K))).toBeNull();
  });
});

describe("achievement notice", () => {
  it("shows the first tip for 2 s, then empties the tips and moves the queue once", () => {
    AchievemnetModel.setAchievementTips([{ acm_name: "准时营业", acm_desc: "连续登录3天" }]);
    CommonView.showPopUp(PopUpPrefab.AchieveCue, { tips: AchievemnetModel.getAchievementTips() });
    m.game.runFor(0.5);
    const K2 = PopUpPrefab.AchieveCue;
    expect(m.game.get(at(K2, "MainNode/TitleLabel")).getComponent(Label)!.string).toBe("准时营业");
    expect(m.events).not.toContain("MainManager_makeAutoStep");
    m.game.runFor(2);
    expect(m.game.find(at(K2))).toBeNull();
    expect(AchievemnetModel.getAchievementTips()).toEqual([]);
    // An exact count, since a second event would move the queue twice for one notice.
    expect(m.events.filter((e) => e === "MainManager_makeAutoStep")).toHaveLength(1);
  });
});
