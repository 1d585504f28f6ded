/*
 * Drives the pause menu, the give-up dialog and the boss banner over a running stage, pressing
 * buttons by node path and checking the node tree, the controller state and the player's stores.
 * The pause and give-up tests start from `paused()`, which fixes the item counts and progress,
 * lets the test adjust them, and stops the stage through the controller. Spies are set after that
 * setup when just the effects of later presses matter, but before it when the stage start itself
 * is under test. Popup exits and scene changes need game time, so ticks stand between a press and
 * the check of its result.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BOSS_TITLE_FRAMES } from "../../../src/art/results/names";
import { CommonApi } from "../../../src/Common/CommonScript/CommonApi";
import {
  CommonView,
  registerPopUpPrefab,
  unregisterPopUpPrefab,
} from "../../../src/Common/CommonScript/CommonView";
import { GameMainState, GuestType, HelpItemType, SoundType } from "../../../src/Custom/GameGlobals";
import { GameInfo } from "../../../src/Custom/GameInfo/index";
import { GameUserInfo } from "../../../src/Custom/GameUserInfo";
import { director, Label, Node, Sprite } from "../../../src/engine";
import { Pause } from "../../../src/popups/Pause";
import { QuitGame } from "../../../src/popups/QuitGame";
import { ShowBoss } from "../../../src/popups/ShowBoss";
import { popupPrefab, TestCurtain } from "../framework/popupFixture";
import { PopUpPrefab, type PopupStage, popupStage, record } from "./fixture";

// Spies and registered prefabs are global and would leak into the next test. Both prefabs are
// dropped after each test, whether or not that test registered them.
afterEach(() => {
  vi.restoreAllMocks();
  unregisterPopUpPrefab(PopUpPrefab.Shop);
  unregisterPopUpPrefab(PopUpPrefab.Passing);
});

/**
 * The path is relative to the popup's own node: `s.tap` takes it as it is, while `slotView` puts
 * the Pause node's full path in front.
 */
const SLOT = (i: number) => `MainNode/ObjectLayout/StageStart-ItemBg${i}`;

/** A running stage with every slot open, paused through the controller's pause button. */
function paused(before: () => void = () => {}): PopupStage {
  // The caller's `before` runs last, so it can override these defaults, as the locked-slot test
  // does when it lowers `finishLevel` from 30 to 19.
  const s = popupStage({
    before: () => {
      GameUserInfo.finishLevel = 30;
      GameUserInfo.stage = 2;
      GameUserInfo.user_prop = [2, 1, 3, 4, 5, 0, 0, 0, 0, 0, 0, 0];
      before();
    },
  });
  s.game.runFor(0.3);
  s.gm.onPauseButton();
  s.game.runFor(0.3);
  expect(s.gm.state).toBe(GameMainState.Pause);
  return s;
}

function slotView(s: PopupStage, i: number) {
  const slot = s.game.get(`PopUpManagerNode/CustomNode/Pause/${SLOT(i)}`);
  // A missing child and an inactive one both read as false, so a check for false does not prove
  // that the node exists.
  const on = (name: string) => slot.getChildByName(name)?.active === true;
  return {
    tick: on("RightIcon"),
    count: on("NumberLabel") ? slot.getChildByName("NumberLabel")!.getComponent(Label)!.string : null,
    plus: on("AddSprite"),
    icon: on("HelpItemIcon"),
    frame: slot.getComponent(Sprite)!.spriteFrame,
  };
}

describe("pause menu", () => {
  it("keeps items in use ticked; Continue spends only the new choice, flies it in and resumes", () => {
    const s = paused(() => {
      // Slot 0 counts as already in use in this stage, so the press on it below must leave its
      // tick on instead of taking it back.
      GameInfo.CurUseItem = [true, false, false, false];
    });
    const fly = vi.spyOn(s.gm, "initHelpItem");
    const events = vi.spyOn(CommonApi, "logEvent");
    expect(
      s.game.find("PopUpManagerNode/CustomNode/Pause/MainNode/StageLabel")!.getComponent(Label)!.string,
    ).toBe("关卡 1-1");
    expect(slotView(s, 0).tick).toBe(true);
    s.tap(PopUpPrefab.Pause, SLOT(0));
    expect(slotView(s, 0).tick).toBe(true);
    expect(slotView(s, 2)).toMatchObject({ tick: false, count: "3" });
    s.tap(PopUpPrefab.Pause, SLOT(2));
    expect(slotView(s, 2)).toMatchObject({ tick: true, count: null, plus: false });

    s.tap(PopUpPrefab.Pause, "MainNode/ContinueButton");
    // The second press follows with no game time in between. The count at index 2 going from 3 to
    // 2, and not to 1, shows that it spends nothing more.
    s.tap(PopUpPrefab.Pause, "MainNode/ContinueButton");
    expect(GameUserInfo.user_prop.slice(0, 3)).toEqual([2, 1, 2]);
    expect(GameInfo.CurUseItem).toEqual([true, false, true, false]);
    // The controller is handed just the new choice, slot 2, while `CurUseItem` above holds the old
    // and new items together. Passing the merged list would bring slot 0 in a second time.
    expect(fly.mock.calls).toEqual([[[false, false, true, false]]]);
    expect(events.mock.calls.filter(([e]) => e.startsWith("use_"))).toEqual([["use_FastFinish"]]);
    expect(s.gm.state).toBe(GameMainState.Run);
    s.game.runFor(0.5);
    expect(s.popup(PopUpPrefab.Pause)).toBeNull();
  });

  it("a choice taken back, or the close button with nothing chosen, spends nothing and resumes", () => {
    const s = paused();
    s.tap(PopUpPrefab.Pause, SLOT(3));
    s.tap(PopUpPrefab.Pause, SLOT(3));
    expect(slotView(s, 3)).toMatchObject({ tick: false, plus: true });
    const fly = vi.spyOn(s.gm, "initHelpItem");
    s.tap(PopUpPrefab.Pause, "MainNode/CloseButton");
    // These are the counts set in `paused()`, so nothing was spent.
    expect(GameUserInfo.user_prop.slice(0, 6)).toEqual([2, 1, 3, 4, 5, 0]);
    expect(fly).not.toHaveBeenCalled();
    expect(s.gm.state).toBe(GameMainState.Run);
  });

  it("while the helper helps, slots 0, 2 and 3 only toast; DoubleGold can still be chosen", () => {
    const s = paused(() => {
      GameUserInfo.isYummyHelp = true;
      // One AutoServe is owned, so the toast for slot 3 comes from the active help and not from a
      // lack of the item.
      GameUserInfo.user_prop[HelpItemType.AutoServe] = 1;
    });
    const toast = vi.spyOn(CommonView, "showToast");
    for (const i of [0, 1, 2, 3]) s.tap(PopUpPrefab.Pause, SLOT(i));
    expect(toast.mock.calls).toEqual([
      ["丫米的帮助激活中,无需重复使用."],
      ["丫米的帮助激活中,无需重复使用."],
      ["丫米的帮助激活中,无需重复使用."],
    ]);
    // Four presses gave three toasts; the remaining one, on slot 1, became the sole choice.
    expect(s.comp(PopUpPrefab.Pause, Pause).choice).toEqual([false, true, false, false]);
  });

  it("an item owned none of opens the Shop; bought meanwhile, its count shows when the menu is top again", () => {
    const s = paused();
    registerPopUpPrefab(PopUpPrefab.Shop, popupPrefab());
    const banner = vi.spyOn(CommonApi, "showBannerAd");
    s.tap(PopUpPrefab.Pause, SLOT(3));
    expect(s.stack()).toEqual(["Pause", "Shop"]);
    // Slot 3 draws on the AutoServe count, so writing 3 here plays the part of a purchase made
    // while the Shop covers the menu.
    GameUserInfo.user_prop[HelpItemType.AutoServe] = 3;
    // The popup's first component keeps the data it was opened with. Calling its callback by hand
    // runs what the pause menu asked for, here the banner call checked next.
    (s.game.get("PopUpManagerNode/CustomNode/Shop").getComponents()[0] as any).data.callback();
    expect(banner).toHaveBeenCalledWith(100, false);
    CommonView.closePopUp();
    // The slot is read after the Shop has closed and one frame has passed, when the menu is on top
    // again and shows the new count.
    s.game.tick();
    expect(slotView(s, 3)).toMatchObject({ tick: false, count: "3", plus: false });
    s.tap(PopUpPrefab.Pause, SLOT(3));
    expect(slotView(s, 3).tick).toBe(true);
  });

  it("a locked slot shows its unlock text beside it and no icon", () => {
    const s = paused(() => {
      // At 19 slot 2 is locked, its text naming stage 22, while slot 1 is still open. One value
      // thus covers both sides.
      GameUserInfo.finishLevel = 19;
    });
    expect(slotView(s, 2)).toMatchObject({
      icon: false,
      tick: false,
      plus: false,
      count: null,
      frame: "results_slot_locked",
    });
    expect(slotView(s, 1).icon).toBe(true);
    s.tap(PopUpPrefab.Pause, SLOT(2));
    const info = s.game.get("PopUpManagerNode/CustomNode/Pause/MainNode/ObjectLayout/ObjectInfo1");
    expect(info.active).toBe(true);
    expect(info.getChildByName("InfoLabel")!.getComponent(Label)!.string).toBe("立即烹饪：22关解锁");
    // The text box stands 50 units to the left of the pressed slot. The comparison allows for
    // floating-point error.
    expect(info.x).toBeCloseTo(s.game.get(`PopUpManagerNode/CustomNode/Pause/${SLOT(2)}`).x - 50);
    expect(s.comp(PopUpPrefab.Pause, Pause).choice[2]).toBe(false);
  });
});

describe("giving up", () => {
  it("继续 returns to the pause menu; 退出 records a loss and leaves for the map through the curtain", () => {
    const s = paused();
    registerPopUpPrefab(PopUpPrefab.Passing, popupPrefab(TestCurtain));
    director.registerScene("MainScene", () => new Node("MainScene"));
    s.tap(PopUpPrefab.Pause, "MainNode/BackButton");
    expect(s.stack()).toEqual(["Pause", "QuitGame"]);
    s.tap(PopUpPrefab.QuitGame, "MainNode/ContinueButton");
    s.game.runFor(0.5);
    expect(s.stack()).toEqual(["Pause"]);

    const pass = vi.spyOn(GameInfo, "NetPassLevel");
    const events = vi.spyOn(CommonApi, "logEvent");
    // Set before giving up; the recorded loss is expected to carry a 1 as its fifth argument,
    // after four zeros.
    s.gm.is_limit = 1;
    s.tap(PopUpPrefab.Pause, "MainNode/BackButton");
    // The component is fetched while the dialog is open, so its handler can be called again after
    // the press even if the node no longer takes touches. The loss must still be recorded once.
    const quit = s.comp(PopUpPrefab.QuitGame, QuitGame);
    s.tap(PopUpPrefab.QuitGame, "MainNode/SureButton");
    quit.onSureButton();
    expect(pass).toHaveBeenCalledOnce();
    expect(pass.mock.calls[0]!.slice(0, 5)).toEqual([0, 0, 0, 0, 1]);
    expect(events.mock.calls.map(([e]) => e)).toContain("giveupGame");
    expect(GameUserInfo.LevelStar[0] ?? 0).toBe(0);
    expect(s.stack()).toEqual(["Passing"]);
    // The map is reached through the curtain's callback, which the test calls itself; the
    // following tick lets the director change scenes.
    (s.game.get("PopUpManagerNode/CustomNode/Passing").getComponent(TestCurtain)!.data as any).callback();
    s.game.tick();
    expect(director.getSceneName()).toBe("MainScene");
  });
});

describe("boss banner", () => {
  it("a boss stage shows its boss's portrait and title for 3 s with the boss sound", () => {
    // The spy must exist before the stage is built, because the banner and its sound come with the
    // stage start.
    const sounds = vi.spyOn(CommonView, "playAudio");
    const s = popupStage({ record: record({ isBoss: 1, guestIndex: [GuestType.Thief] }) });
    const boss = s.comp(PopUpPrefab.ShowBoss, ShowBoss);
    // Thief maps to index 2 in both the portrait list and the title frames, so the two must keep
    // the same order.
    expect(boss.BossDragone.map((n) => n.active)).toEqual([false, false, true, false]);
    expect(boss.TitleSprite!.getComponent(Sprite)!.spriteFrame).toBe(BOSS_TITLE_FRAMES[2]);
    expect(sounds).toHaveBeenCalledWith(SoundType.snd_BossCome);
    s.game.runFor(2.9);
    expect(s.popup(PopUpPrefab.ShowBoss)).not.toBeNull();
    // The checks at 2.9 s and 3.1 s enclose the 3 s display time.
    s.game.runFor(0.2);
    expect(s.popup(PopUpPrefab.ShowBoss)).toBeNull();
  });

  it("does not keep touches off the kitchen under it", () => {
    const s = popupStage({ record: record({ isBoss: 1, guestIndex: [GuestType.BigEater] }) });
    s.game.runFor(0.5);
    // At 0.5 s the banner is still up, so the touch has to pass through it to reach the button.
    // `tap` returns the node that was hit.
    const hit = s.game.tap("Canvas/UILayout/HUDNode/PauseButton");
    expect(hit?.name).toBe("PauseButton");
  });
});
