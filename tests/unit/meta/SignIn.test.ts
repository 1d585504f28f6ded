/*
 * Tests the seven-day sign-in popup: how its cells are drawn from the number of claims, what a
 * plain or doubled claim pays, and how closing moves the popup queue on. Two saved values drive
 * everything, the running total of claims and whether today is already claimed, and they must be
 * set before the popup opens. A claim changes the bag at once, while the coins fly to the map
 * after the reward dialog is confirmed. Several tests repeat a claim or a close to prove that it
 * takes effect once.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PopUpPrefab } from "../../../src/Common/CommonScript/CommonView";
import { GameInfo } from "../../../src/Custom/GameInfo/index";
import { GameUserInfo } from "../../../src/Custom/GameUserInfo";
import { Button, Label, Sprite } from "../../../src/engine";
import type { SignIn } from "../../../src/popups/SignIn";
import { at, bootMeta, type Meta } from "./fixture";

const K = PopUpPrefab.SignIn;
let m: Meta;

function cell(day: number) {
  // The node for day 1 has no number in its name; the others end in their day.
  return m.game.get(at(K, `MainNode/DayNode/${day === 1 ? "DaySprite" : `DaySprite${day}`}`));
}
const grey = (day: number) => cell(day).getComponent(Sprite)!.grayscale;
const passed = (day: number) => cell(day).getChildByName("PassSprite")!.active;
const interactable = (name: string) =>
  m.game.get(at(K, `MainNode/${name}`)).getComponent(Button)!.interactable;

function openSignIn(sum: number, claimed: boolean): void {
  GameUserInfo.daily_check_in_sum = sum;
  GameUserInfo.daily_check_in_is_check = claimed;
  m.open(K);
}

beforeEach(() => {
  m = bootMeta();
});
afterEach(() => m.game.runFor(0.1));

describe("sign-in cells", () => {
  it.each([
    [7, [1, 2, 3, 4, 5, 6, 7]],
    [13, [1, 2, 3, 4, 5, 6]],
    [1, [1]],
  ])("with %i claims and today claimed, the claimed cells are grey with their tick", (sum, greyDays) => {
    openSignIn(sum, true);
    for (let day = 1; day <= 7; day++) {
      expect(grey(day)).toBe(greyDays.includes(day));
      expect(passed(day)).toBe(greyDays.includes(day));
    }
    expect(interactable("GetButton")).toBe(false);
    expect(interactable("GetDoubleButton")).toBe(false);
  });

  it("today is the claims mod 7: its cell takes the highlighted frame, earlier cells are grey", () => {
    // 9 mod 7 = 2 days of this week are done, so today is day 3 and days 1 and 2 are grey.
    openSignIn(9, false);
    expect(cell(3).getComponent(Sprite)!.spriteFrame).toBe("meta_day_cell_today");
    expect([1, 2].map(grey)).toEqual([true, true]);
    expect([3, 4, 5, 6, 7].map(grey)).toEqual([false, false, false, false, false]);
    expect(cell(1).getChildByName("TitleLabel")!.getComponent(Label)!.string).toBe("第1天");
    expect(cell(1).getChildByName("NumLabel")!.getComponent(Label)!.string).toBe("X300");
    expect(cell(7).getChildByName("ItemSprite")!.getComponent(Sprite)!.spriteFrame).toBe(
      "common_icon_fastfinish",
    );
  });
});

describe("sign-in claims", () => {
  it("the first claim pays 300 gold, shows x300 and flies 30 coins once confirmed", () => {
    openSignIn(0, false);
    const gold = GameUserInfo.gold;
    m.game.tap(at(K, "MainNode/GetButton"));
    expect(GameUserInfo.gold).toBe(gold + 300);
    expect(GameUserInfo.daily_check_in_sum).toBe(1);
    expect(GameUserInfo.daily_check_in_is_check).toBe(true);
    expect(
      m.game.get("PopUpManagerNode/ToastNode/ShowModal/MainNode/Content/AwardNum").getComponent(Label)!
        .string,
    ).toBe("x300");
    expect(interactable("GetDoubleButton")).toBe(false);
    m.game.runFor(0.5);
    // The popup goes away by itself after a claim, before the reward dialog has been confirmed.
    expect(m.game.find(at(K))).toBeNull();
    m.game.tap("PopUpManagerNode/ToastNode/ShowModal/MainNode/Layout/ConfirmBtn");
    m.game.runFor(0.3);
    // One coin stands for 10 gold, so 300 gold flies as 30; the doubled claim below gives 600 / 10
    // = 60.
    expect(m.map!.collected).toEqual([["gold", 30]]);
    expect(m.events.filter((e) => e === "MainManager_makeAutoStep")).toHaveLength(1);
  });

  it("a doubled claim after a paid video pays 600 gold and flies 60 coins", () => {
    openSignIn(0, false);
    // The video's outcome is set before the tap, so the claim can be checked directly after it.
    m.video(true);
    const gold = GameUserInfo.gold;
    m.game.tap(at(K, "MainNode/GetDoubleButton"));
    expect(GameUserInfo.gold).toBe(gold + 600);
    m.game.runFor(0.3);
    m.modal()!.onConfirmBtnClick();
    m.game.runFor(0.3);
    expect(m.map!.collected).toEqual([["gold", 60]]);
  });

  it("a refused video grants nothing and leaves the day open; the button works again after 2 s", () => {
    openSignIn(0, false);
    m.video(false);
    const gold = GameUserInfo.gold;
    m.game.tap(at(K, "MainNode/GetDoubleButton"));
    expect(GameUserInfo.gold).toBe(gold);
    expect(GameUserInfo.daily_check_in_is_check).toBe(false);
    // The press shuts the button for about 2 s even when the video fails. Without the reopening
    // checked below, a refusal would cost the player the day's doubling.
    expect(interactable("GetDoubleButton")).toBe(false);
    m.game.runFor(2.1);
    expect(interactable("GetDoubleButton")).toBe(true);
  });

  it("a second claim on the same day pays nothing, even called directly", () => {
    openSignIn(0, false);
    const p = m.popup<SignIn>(K);
    // Calling the methods directly skips the buttons and their disabled state, so the rule of one
    // claim a day has to hold inside the claim itself.
    p.netSignIn(0);
    // Read after the first claim, so the two calls that follow are measured against a bag that has
    // already been paid.
    const gold = GameUserInfo.gold;
    p.netSignIn(1);
    p.onGetButton();
    expect(GameUserInfo.gold).toBe(gold);
    expect(GameUserInfo.daily_check_in_sum).toBe(1);
  });

  it("a NewChance day grants that many second-chance items", () => {
    // Index 0 is day 1, the day that a total of 0 claims makes current. The entry is replaced
    // before opening so that the popup works with it.
    GameUserInfo.daily_check_in_list[0] = { NewChance: 2 };
    openSignIn(0, false);
    // The bag may have no entry yet for this item, which counts as 0.
    const before = GameUserInfo.user_prop[7] ?? 0;
    m.game.tap(at(K, "MainNode/GetButton"));
    expect(GameUserInfo.user_prop[7]).toBe(before + 2);
  });
});

describe("sign-in close", () => {
  it("closes once on a double tap, moves the queue once, and drops the doubling offer for the run", () => {
    openSignIn(0, false);
    // The close button is hidden at first, so a tap without this wait would not reach it.
    m.game.runFor(1.5);
    m.game.tap(at(K, "MainNode/CloseButton"));
    m.game.tap(at(K, "MainNode/CloseButton"));
    m.game.runFor(0.5);
    expect(m.events.filter((e) => e === "MainManager_makeAutoStep")).toHaveLength(1);
    expect(GameInfo.isCloseSignIn).toBe(true);
    // Opened again in the same run without a new boot, so the closing flag is still set and hides
    // the doubling offer.
    m.open(K);
    expect(m.game.get(at(K, "MainNode/VideoNode")).active).toBe(false);
  });

  it("hides the close button for the first 1.5 s", () => {
    openSignIn(0, false);
    expect(m.game.get(at(K, "MainNode/CloseButton")).active).toBe(false);
    m.game.runFor(1.2);
    expect(m.game.get(at(K, "MainNode/CloseButton")).active).toBe(true);
  });
});
