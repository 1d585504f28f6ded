/*
 * Tests two popups that hold a stock for the player: a pot of banked diamonds that a video
 * releases, and a cake shop that hands out cakes on a timer and sells more storage. Tests write
 * the stock into the saved state, since the popups draw from it when they open, then tap and
 * compare both the saved numbers and the widgets. Refusals are checked as carefully as successes:
 * a toast or a declined video must leave the stock as it was.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { PopUpPrefab } from "../../../src/Common/CommonScript/CommonView";
import { HelpItemType } from "../../../src/Custom/GameGlobals";
import { GameInfo } from "../../../src/Custom/GameInfo/index";
import { GameUserInfo } from "../../../src/Custom/GameUserInfo";
import { Button, Label } from "../../../src/engine";
import { at, bootMeta, type Meta } from "./fixture";

let m: Meta;
beforeEach(() => {
  m = bootMeta();
});

describe("saving pot", () => {
  const P = PopUpPrefab.SavingPot;
  const reached = (i: number) => m.game.get(at(P, `MainNode/sliderBg/DiamondNode${i}/Sub0`)).active;
  const bar = () => m.game.get(at(P, "MainNode/sliderBg/BarClip/Slider")).width;

  it("at 59 only the first marker is reached, no info text, and the button only toasts", () => {
    // One below the 60 needed, so this pins the lower edge of the withdrawal rule.
    GameUserInfo.diamonds_bank = 59;
    m.video(true);
    m.open(P);
    expect([0, 1, 2].map(reached)).toEqual([true, false, false]);
    expect(m.game.get(at(P, "MainNode/InfoLabel")).active).toBe(false);
    expect(m.game.get(at(P, "MainNode/BankLabel")).getComponent(Label)!.string).toBe("当前拥有：59钻石");
    const diamonds = GameUserInfo.diamonds;
    m.game.tap(at(P, "MainNode/VideoButton"));
    expect(m.toasts).toEqual(["存钱罐钻石不足60，无法提取"]);
    expect(GameUserInfo.diamonds).toBe(diamonds);
    expect(GameUserInfo.diamonds_bank).toBe(59);
  });

  it("at 130 the bar is full; a paid withdrawal takes 60, refills the bar and shows the reward", () => {
    GameUserInfo.diamonds_bank = 130;
    m.video(true);
    m.open(P);
    // 480 is the full width of the bar. It stands for 120 diamonds, so 130 is capped rather than
    // drawn past the end.
    expect(bar()).toBe(480);
    expect(m.game.get(at(P, "MainNode/InfoLabel")).active).toBe(true);
    const diamonds = GameUserInfo.diamonds;
    m.game.tap(at(P, "MainNode/VideoButton"));
    expect(GameUserInfo.diamonds_bank).toBe(70);
    expect(GameUserInfo.diamonds).toBe(diamonds + 60);
    expect([0, 1, 2].map(reached)).toEqual([true, true, false]);
    // After the withdrawal 130 - 60 = 70 remain, and 70 / 120 * 480 = 280.
    expect(bar()).toBeCloseTo(280);
    // The 70 left would still cover another 60, so the refusal of this tap comes from a guard on
    // repeated presses and not from the balance.
    m.game.tap(at(P, "MainNode/VideoButton"));
    expect(GameUserInfo.diamonds_bank).toBe(70);
    m.game.runFor(0.3);
    // The diamonds are in the bag already; confirming the dialog comes before the check of the
    // flight.
    m.modal()!.onConfirmBtnClick();
    m.game.runFor(0.3);
    expect(m.map!.collected).toEqual([["Diamond", 60]]);
  });

  it("a refused video takes nothing from the pot", () => {
    GameUserInfo.diamonds_bank = 80;
    m.video(false);
    m.open(P);
    m.game.tap(at(P, "MainNode/VideoButton"));
    expect(GameUserInfo.diamonds_bank).toBe(80);
  });
});

describe("cake shop", () => {
  const C = PopUpPrefab.CakeShop;
  const cakes = () => GameUserInfo.user_prop[HelpItemType.Cake];
  const time = () => m.game.get(at(C, "MainNode/HandButton/TimeLabel")).getComponent(Label)!.string;

  // Puts the timer at its end. Despite its name, CurCakeCountDown holds the time elapsed, so being
  // equal to MaxCakeTime means nothing is left to wait for.
  function ready(): void {
    GameUserInfo.cakeUnFullTime = 0;
    GameInfo.CurCakeCountDown = GameInfo.MaxCakeTime;
  }

  it("with 18 of 20 and the timer run out, a claim adds 2, shows 2 and closes every popup", () => {
    // Two below the limit, so a claim of 2 lands exactly on 20.
    GameUserInfo.user_prop[HelpItemType.Cake] = 18;
    GameUserInfo.max_cake = 20;
    ready();
    m.open(C);
    expect(m.game.get(at(C, "MainNode/StockBg/CakeNumberLabel")).getComponent(Label)!.string).toBe("18/20");
    m.game.tap(at(C, "MainNode/HandButton"));
    expect(cakes()).toBe(20);
    expect(m.logged).toContainEqual(["draw_cake", undefined]);
    m.game.runFor(0.5);
    expect(m.game.find(at(C))).toBeNull();
  });

  it("full storage only toasts", () => {
    GameUserInfo.user_prop[HelpItemType.Cake] = 20;
    GameUserInfo.max_cake = 20;
    // The timer is run out here too, which leaves the full storage as the only reason to refuse.
    ready();
    m.open(C);
    m.game.tap(at(C, "MainNode/HandButton"));
    expect(m.toasts).toEqual(["蛋糕已满,无法获取"]);
    expect(m.game.find(at(C))).not.toBeNull();
  });

  it("storage 45 with 150 diamonds becomes 50 and leaves 0; the next tap toasts 钻石不足", () => {
    GameUserInfo.max_cake = 45;
    // Exactly the price of this upgrade, so it succeeds with 0 left and the next tap has nothing
    // to pay with.
    GameUserInfo.diamonds = 150;
    m.open(C);
    m.game.tap(at(C, "MainNode/UpgradeButton"));
    expect(GameUserInfo.max_cake).toBe(50);
    expect(GameUserInfo.diamonds).toBe(0);
    expect(m.game.get(at(C, "MainNode/UpgradeBg/OrgNumberLabel")).getComponent(Label)!.string).toBe("50");
    expect(m.game.get(at(C, "MainNode/LevelUpParticle")).active).toBe(true);
    expect(m.map!.huds).toBe(1);
    // The particle effect is switched off again by a timer, so the test has to run past 2 s to see
    // it go.
    m.game.runFor(2.1);
    expect(m.game.get(at(C, "MainNode/LevelUpParticle")).active).toBe(false);
    m.game.tap(at(C, "MainNode/UpgradeButton"));
    expect(m.toasts).toEqual(["钻石不足"]);
  });

  it.each([
    [3723, "01:02:03"],
    [14400, "04:00:00"],
  ])("with %i s remaining the countdown reads %s and the claim button is shut", (remaining, text) => {
    m.open(C);
    // Remaining time is turned into elapsed time, and the start stamp is set that many seconds
    // before now so that the two values agree. With 3723 s left the label reads 1 h, 2 min and 3
    // s.
    GameInfo.CurCakeCountDown = GameInfo.MaxCakeTime - remaining;
    GameUserInfo.cakeUnFullTime = Math.floor(m.game.now() / 1000) - GameInfo.CurCakeCountDown;
    // The popup was already open when the state changed, so its set-up is called again to redraw
    // from the new values.
    m.popup<{ initByExData(): void }>(C).initByExData();
    expect(time()).toBe(text);
    expect(m.game.get(at(C, "MainNode/HandButton")).getComponent(Button)!.interactable).toBe(false);
    expect(m.game.get(at(C, "MainNode/HandButton/CakeIcon")).active).toBe(false);
  });
});
