/*
 * Drives the modal dialog through CommonView.showModal on a freshly booted framework and checks
 * its layout, its answers and its opening. A test opens a dialog, then reaches its parts through
 * dialog(), part() and text(), which search the toast layer anew at each use. Time moves by
 * fw.game.runFor, so waits such as the 0.1 s before an answer are stepped, not slept. The host
 * hooks, the quiet logger and the Passing prefab are module-wide state, set before a test and put
 * back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  CommonView,
  PopUpPrefab,
  registerPopUpPrefab,
  unregisterPopUpPrefab,
} from "../../../src/Common/CommonScript/CommonView";
import { resetHostHooks, setHostHooks } from "../../../src/Common/CommonScript/hostHooks";
import { Logger } from "../../../src/Common/CommonScript/Logger";
import { ModalNode } from "../../../src/Common/CommonScript/ModalNode";
import { Label, type Node, resources, Sprite } from "../../../src/engine";
import { type Booted, bootFramework, popupPrefab, TestCurtain } from "./popupFixture";

let fw: Booted;
/**
 * One mock serves the whole file, so beforeEach resets it; a call left from an earlier test would
 * otherwise satisfy the banner check below.
 */
const hideBanner = vi.fn();

beforeEach(() => {
  Logger.setQuiet(true);
  hideBanner.mockReset();
  setHostHooks({ hideBannerAd: hideBanner, isBannerAd: () => false });
  registerPopUpPrefab(PopUpPrefab.Passing, popupPrefab(TestCurtain));
  fw = bootFramework();
});
afterEach(() => {
  Logger.setQuiet(false);
  resetHostHooks();
  unregisterPopUpPrefab(PopUpPrefab.Passing);
});

/**
 * Finds the dialog by its ModalNode component, because plain toasts share the ToastNode layer. It
 * returns the first match, so a test should keep one dialog open at a time, and it throws once the
 * dialog is gone.
 */
function dialog(): Node {
  const layer = fw.game.get("PopUpManagerNode/ToastNode");
  const d = layer.children.find((c) => c.getComponent(ModalNode));
  if (!d) throw new Error("no dialog");
  return d;
}
const part = (path: string) => dialog().find(`MainNode/${path}`)!;
const text = (path: string) => part(path).getComponent(Label)!.string;

describe("layout", () => {
  it("a message with one button: content shown, awards and cancel hidden, default labels", () => {
    CommonView.showModal({ content: "购买成功！" });
    expect(part("Content/ContentLabel").active).toBe(true);
    expect(text("Content/ContentLabel")).toBe("购买成功！");
    expect(part("Content/AwardIcon").active).toBe(false);
    expect(part("Content/AwardNum").active).toBe(false);
    expect(part("Layout/CancelBtn").active).toBe(false);
    expect(text("Layout/ConfirmBtn/ConfirmLabel")).toBe("确定");
    // With cancel hidden, the confirm button stands in the centre; the two-button test checks just
    // that it is left of cancel.
    expect(part("Layout/ConfirmBtn").x).toBe(0);
  });

  it("two buttons with the caller's texts", () => {
    CommonView.showModal({
      content: "网络异常，请连接网络后重试，或退出游戏。",
      confirmText: "重试",
      cancelText: "退出",
      showCancel: true,
    });
    expect(part("Layout/CancelBtn").active).toBe(true);
    expect(text("Layout/ConfirmBtn/ConfirmLabel")).toBe("重试");
    expect(text("Layout/CancelBtn/CancelLabel")).toBe("退出");
    expect(part("Layout/ConfirmBtn").x).toBeLessThan(part("Layout/CancelBtn").x);
  });

  it("one award: icon of its kind fitted to 72 x 72 and the count, message hidden", () => {
    resources.setFrameSizeLookup((name) =>
      name === "common_icon_diamond" ? { width: 144, height: 96 } : null,
    );
    CommonView.showModal({ content: "ignored", awardType: 1, awardNum: 50 });
    const icon = part("Content/AwardIcon");
    expect(icon.active).toBe(true);
    expect(icon.getComponent(Sprite)!.spriteFrame).toBe("common_icon_diamond");
    // Fitting takes the smaller of the two ratios: 72 / 144 = 0.5 and 72 / 96 = 0.75, so the icon
    // is scaled by 0.5 and ends up 72 x 48.
    expect(icon.scaleX).toBeCloseTo(0.5);
    expect(text("Content/AwardNum")).toBe("x50");
    expect(part("Content/ContentLabel").active).toBe(false);
  });

  it("an award count of 0 shows the message instead", () => {
    // Kind 0 is a real award kind, used with a count of 100 in the next test, so it is the count
    // of 0 that brings the message back.
    CommonView.showModal({ content: "升级成功", awardType: 0, awardNum: 0 });
    expect(part("Content/ContentLabel").active).toBe(true);
    expect(part("Content/AwardIcon").active).toBe(false);
  });

  it("two awards: the first raised by 40, the second shown", () => {
    CommonView.showModal({ awardType: 0, awardNum: 100, awardType1: 2, awardNum1: 3 });
    // With the lift of 40 taken off, the single-award heights are 20 for the icon and -45 for the
    // count.
    expect(part("Content/AwardIcon").y).toBe(60);
    expect(part("Content/AwardNum").y).toBe(-5);
    expect(part("Content/AwardIcon1").active).toBe(true);
    expect(part("Content/AwardIcon1").getComponent(Sprite)!.spriteFrame).toBe("common_icon_cake");
    expect(text("Content/AwardNum1")).toBe("x3");
    expect(part("Content/ContentLabel").active).toBe(false);
  });

  it("drops fields the dialog has no use for", () => {
    // The cast gets the unknown title field past the type checker, so the behaviour at run time is
    // what gets tested.
    expect(() => CommonView.showModal({ content: "x", title: "丫米的帮助" } as never)).not.toThrow();
  });
});

describe("answering", () => {
  // The columns are button, cancel shown, expected answer. CloseButton counts as cancel while a
  // cancel button is shown and as confirm otherwise, so closing a one-button dialog still runs its
  // confirm callback.
  it.each([
    ["ConfirmBtn", true, "confirm"],
    ["CancelBtn", true, "cancel"],
    ["CloseButton", true, "cancel"],
    ["CloseButton", false, "confirm"],
  ])("%s (cancel shown: %s) answers %s once, 0.1 s after the tap", (button, showCancel, answer) => {
    const confirm = vi.fn();
    const cancel = vi.fn();
    CommonView.showModal({ content: "q", showCancel, confirmCallback: confirm, cancelCallback: cancel });
    fw.game.runFor(0.6);
    // The node is kept here because dialog() would throw after the dialog has gone, and the last
    // check needs the old node to read isValid.
    const d = dialog();
    fw.game.tap(part(button === "CloseButton" ? "CloseButton" : `Layout/${button}`));
    expect(hideBanner).toHaveBeenCalled();
    fw.game.runFor(0.05);
    expect(confirm).not.toHaveBeenCalled();
    expect(cancel).not.toHaveBeenCalled();
    // further taps anywhere on the dialog reach nothing
    fw.game.tap(d.find("MainNode/Layout/ConfirmBtn")!);
    fw.game.tap(d.find("MainNode/CloseButton")!);
    // The tap is now 0.15 s old, past the 0.1 s delay; the checks above ran at 0.05 s, before it.
    fw.game.runFor(0.1);
    const called = answer === "confirm" ? confirm : cancel;
    const other = answer === "confirm" ? cancel : confirm;
    expect(called).toHaveBeenCalledTimes(1);
    expect(called).toHaveBeenCalledWith(answer);
    expect(other).not.toHaveBeenCalled();
    // Another second would bring out a late second answer from the extra taps.
    fw.game.runFor(1);
    expect(called).toHaveBeenCalledTimes(1);
    expect(d.isValid).toBe(false);
  });

  it("answers without callbacks quietly", () => {
    CommonView.showModal({ content: "q" });
    fw.game.tap(part("Layout/ConfirmBtn"));
    // The answer falls due inside this step, so calling an absent callback would throw here.
    expect(() => fw.game.runFor(0.2)).not.toThrow();
  });

  it("a dialog over the scene-change curtain is visible and answerable, and outlives closing all popups", () => {
    CommonView.showPopUp(PopUpPrefab.Passing, {});
    const confirm = vi.fn();
    CommonView.showModal({ content: "网络异常，请连接网络后重试，或退出游戏。", confirmCallback: confirm });
    // This empties the popup stack, curtain included. The dialog hangs on ToastNode and is not on
    // that stack, so it stays.
    CommonView.closePopUp(true);
    expect(fw.mgr.popUpLength()).toBe(0);
    fw.game.runFor(0.6);
    expect(dialog().activeInHierarchy).toBe(true);
    const hit = fw.game.tap(part("Layout/ConfirmBtn"));
    // tap returns the node that took the touch, so the name shows that nothing lies over the
    // button.
    expect(hit?.name).toBe("ConfirmBtn");
    fw.game.runFor(0.2);
    expect(confirm).toHaveBeenCalledWith("confirm");
  });

  it("opens with the dimming fading in and the panel popping to full size", () => {
    CommonView.showModal({ content: "q" });
    fw.game.runFor(0.6);
    expect(dialog().getChildByName("BlackBg")!.opacity).toBe(200);
    expect(dialog().getChildByName("MainNode")!.scaleX).toBeCloseTo(1);
  });
});
