/*
 * Runs the loading curtain and two relay scenes on a simulated clock and checks what is shown and
 * called at given moments. Each test boots a new framework; the curtain is opened through
 * CommonView.showPopUp and released through passingOutPopUp. runFor moves the clock, so the times
 * within a test add up, and most checks come in pairs just before and just after an expected
 * moment. Calls that would change the scene or leave the game are replaced by spies, which are
 * restored after each test together with the user info.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonApi } from "../../../src/Common/CommonScript/CommonApi";
import { CommonView, PopUpPrefab } from "../../../src/Common/CommonScript/CommonView";
import { GameInfo } from "../../../src/Custom/GameInfo";
import { GameUserInfo, resetGameUserInfoForTests } from "../../../src/Custom/GameUserInfo";
import { Animation, Label } from "../../../src/engine";
import { Passing, percentText, STUCK_TEXT } from "../../../src/popups/Passing";
import { registerScenes } from "../../../src/scenes";
import { type Booted, bootFramework } from "../framework/popupFixture";

let fw: Booted;
beforeEach(() => {
  fw = bootFramework();
  GameUserInfo.NetConnect = true;
});
afterEach(() => {
  vi.restoreAllMocks();
  resetGameUserInfoForTests();
});

/**
 * Looked up again on each call, because the node comes and goes during a test; null means that no
 * curtain stands.
 */
const curtainNode = () => fw.game.find("PopUpManagerNode/CustomNode/Passing");
const curtain = () => curtainNode()?.getComponent(Passing) ?? null;
const label = () => curtainNode()!.find("LoadingNode/Percent")!.getComponent(Label)!.string;
/**
 * Joins the text of all labels under the toast node, so a test can look for a message without
 * knowing which label holds it. With no labels there the result is an empty string.
 */
const modalText = () =>
  fw.game
    .get("PopUpManagerNode/ToastNode")
    .children.flatMap((n) => n.getComponentsInChildren(Label))
    .map((l) => l.string)
    .join("|");

/**
 * Needs the modal to be open already: without it the lookup throws.
 */
function modalButton(name: string) {
  const modal = fw.game.get("PopUpManagerNode/ToastNode").children.find((n) => n.name === "ShowModal")!;
  return modal.find(`MainNode/Layout/${name}`)!;
}

function open(callback?: () => void) {
  CommonView.showPopUp(PopUpPrefab.Passing, { callback });
}

describe("curtain", () => {
  it("released at once: bar from 0.35 s, full at 1.55 s, gone 0.5 s after the fade", () => {
    const load = vi.fn();
    const onOut = vi.fn();
    const onGone = vi.fn();
    open(load);
    // The release comes before the curtain has started its load, so it must be remembered, not
    // lost: the bar still takes its full course.
    CommonView.passingOutPopUp(onOut, onGone);
    fw.game.runFor(0.3);
    // At 0.3 s the loading part is still hidden; it and the load are due at 0.35 s.
    expect(curtainNode()!.getChildByName("LoadingNode")!.active).toBe(false);
    expect(load).not.toHaveBeenCalled();
    fw.game.runFor(0.1);
    expect(load).toHaveBeenCalledTimes(1);
    fw.game.runFor(0.74); // 1.14 s
    expect(curtain()!.curLoadPer).toBeLessThan(0.8);
    fw.game.runFor(0.38); // 1.52 s
    expect(onOut).not.toHaveBeenCalled();
    fw.game.runFor(0.06); // 1.58 s
    expect(onOut).toHaveBeenCalledTimes(1);
    expect(label()).toBe("加载中...(100%)");
    fw.game.runFor(0.45);
    expect(onGone).not.toHaveBeenCalled();
    // The clock goes from 2.03 s to 2.13 s, on either side of 1.55 + 0.5 = 2.05 s.
    fw.game.runFor(0.1);
    expect(onGone).toHaveBeenCalledTimes(1);
    expect(curtainNode()).toBeNull();
  });

  it("never released: 80 % at 1.15 s, 95 % and the stuck modal at 16.15 s; retry goes to the world", () => {
    open();
    fw.game.runFor(1.2);
    // The wait creeps at 0.01 per second from 0.8 at 1.15 s, so 0.05 s later the bar stands at
    // 0.8005. Over the whole 15 s wait that adds 0.15, which gives the 95 % at 16.15 s.
    expect(curtain()!.curLoadPer).toBeCloseTo(0.8 + 0.01 * 0.05, 2);
    // Now at 16.1 s, just short of the end of the wait; the next 0.1 s crosses it.
    fw.game.runFor(14.9);
    expect(curtain()!.curStep).toBe(1);
    expect(modalText()).not.toContain(STUCK_TEXT);
    fw.game.runFor(0.1);
    expect(curtain()!.curStep).toBe(4);
    expect(label()).toBe("加载中...(95%)");
    expect(modalText()).toContain(STUCK_TEXT);
    const load = vi.spyOn(GameInfo, "safeLoadScene").mockImplementation(() => {});
    fw.game.tap(modalButton("ConfirmBtn"));
    fw.game.runFor(0.1);
    expect(load).toHaveBeenCalledWith("WorldScene");
    expect(curtainNode()).toBeNull();
  });

  it("a release during the wait climbs from where the bar stands at 0.5 per second", () => {
    open();
    fw.game.runFor(5);
    // About 0.84 after 5 s: 0.8 plus 3.85 s at 0.01. A climb of 0.2 s at 0.5 adds 0.1, which stays
    // below a full bar, so the end of the bar does not cut the measurement short.
    const at = curtain()!.curLoadPer;
    CommonView.passingOutPopUp();
    fw.game.runFor(0.2);
    expect(curtain()!.curLoadPer).toBeCloseTo(at + 0.1, 1);
  });

  it("a second curtain is refused and its load never runs", () => {
    const first = vi.fn();
    const second = vi.fn();
    open(first);
    open(second);
    // Long enough for a load to run at 0.35 s, so the second one is shown to be dropped and not
    // merely late.
    fw.game.runFor(1);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  it.each([
    [0, "加载中...(0%)"],
    [0.8, "加载中...(80%)"],
    [0.999, "加载中...(99%)"],
    [1.2, "加载中...(100%)"],
  ])("percentage of %f is %s", (per, text) => {
    // The percentage is rounded down, so 0.999 does not claim 100 % early, and a value above 1 is
    // held at 100.
    expect(percentText(per)).toBe(text);
  });

  it("the exit button of the stuck modal leaves the game", () => {
    const exit = vi.spyOn(CommonApi, "exitMiniProgram").mockImplementation(() => {});
    open();
    // Just past 16.15 s, when the stuck modal opens and its buttons can be tapped.
    fw.game.runFor(16.2);
    fw.game.tap(modalButton("CancelBtn"));
    fw.game.runFor(0.2);
    expect(exit).toHaveBeenCalledTimes(1);
  });
});

describe("relay scenes", () => {
  beforeEach(() => registerScenes());

  it("the transition asks for the stage once at 1.2 s and again every 11.2 s while it stands", () => {
    const enter = vi.spyOn(GameInfo, "enterGameScene").mockImplementation(() => {});
    const preload = vi.spyOn(GameInfo, "preloadGameSceneScene").mockImplementation(() => {});
    const released = vi.spyOn(CommonView, "passingOutPopUp");
    // Filled beforehand, so that the empty list below proves the scene cleared it.
    GameInfo.MainSceneShowGetList = [{ gold: 5 }];
    fw.game.loadScene("TransitionScene");
    fw.game.tick();
    expect(preload).toHaveBeenCalledTimes(1);
    expect(GameInfo.MainSceneShowGetList).toEqual([]);
    // The drive's end would come later than 1.2 s: stop it from firing first.
    fw.game.get("Canvas/BusBg").emit("finished");
    expect(enter).toHaveBeenCalledTimes(1);
    fw.game.runFor(0.25);
    expect(released).toHaveBeenCalledTimes(1);
    // This passes the 1.2 s mark without a second request: the one made at the drive's end has
    // taken its place. The clock is then near 11.05 s, and the next 0.3 s crosses the repeat at
    // 11.2 s.
    fw.game.runFor(10.8);
    expect(enter).toHaveBeenCalledTimes(1);
    fw.game.runFor(0.3);
    expect(enter).toHaveBeenCalledTimes(2);
    // A further end of the drive must not ask again.
    fw.game.get("Canvas/BusBg").emit("finished");
    expect(enter).toHaveBeenCalledTimes(2);
  });

  it("without the drive's end the stage is asked for at 1.2 s", () => {
    const enter = vi.spyOn(GameInfo, "enterGameScene").mockImplementation(() => {});
    vi.spyOn(GameInfo, "preloadGameSceneScene").mockImplementation(() => {});
    fw.game.loadScene("TransitionScene");
    // With the animation stopped its end cannot ask for the stage, which leaves the timer as the
    // only trigger.
    fw.game.get("Canvas/BusBg").getComponent(Animation)!.stop();
    fw.game.runFor(1.15);
    expect(enter).toHaveBeenCalledTimes(0);
    fw.game.runFor(0.1);
    expect(enter).toHaveBeenCalledTimes(1);
  });

  it("the black scene re-enters the map of the furthest stage after 0.2 s", () => {
    const main = vi.spyOn(GameInfo, "enterMainScene").mockImplementation(() => {});
    // Set before the scene loads; the same number must come back as the argument of
    // enterMainScene.
    GameUserInfo.finishLevel = 40;
    fw.game.loadScene("BlackScene");
    fw.game.runFor(0.15);
    expect(main).not.toHaveBeenCalled();
    fw.game.runFor(0.1);
    expect(main).toHaveBeenCalledWith(40);
  });
});
