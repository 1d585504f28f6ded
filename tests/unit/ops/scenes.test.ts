/*
 * Checks how the game moves between scenes: the online check before a load, the watchdog that
 * reports a load that takes too long, the choice of city or restaurant, and the sub-packages some
 * hosts need first. safeLoadScene is the common path: it refuses while U.NetConnect is false, and
 * otherwise remembers the scene in enterSceneName and loads it. Loads, popups, modals and exits
 * are collected in rec, and runFor moves time on. The last tests cover connectivity notices, a
 * scale animation and the open-animation flags.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CommonApi, WECHAT_GAME_PLATFORM } from "../../../src/Common/CommonScript/CommonApi";
import { APIModel } from "../../../src/Common/CommonScript/ConfigEx";
import { PlayerLocalData, GameUserInfo as U } from "../../../src/Custom/GameUserInfo";
import { Node } from "../../../src/engine/core";
import { director } from "../../../src/engine/director";
import { sys } from "../../../src/engine/sys";
import { freshGame, GameInfo, rec, runFor, storedDevice } from "./setup";

beforeEach(() => freshGame());

/**
 * The two texts differ only in the last character, a full stop here and an exclamation mark in
 * STUCK. That is enough to tell whether the online check or the watchdog raised a modal.
 */
const OFFLINE = "网络异常，请连接网络后重试，或退出游戏。";
const STUCK = "网络异常，请连接网络后重试，或退出游戏！";

describe("scene load behind the connectivity gate", () => {
  it("arms the watchdog and loads when online", () => {
    GameInfo.safeLoadScene("MainScene");
    expect(rec.loads).toEqual(["MainScene"]);
    expect(GameInfo.enterSceneName).toBe("MainScene");
    // enterTime is the watchdog's clock and starts at 0 whenever a scene is armed.
    expect(GameInfo.enterTime).toBe(0);
  });

  it("offline loads nothing and offers retry or exit; retry asks again until online", () => {
    U.NetConnect = false;
    GameInfo.safeLoadScene("WorldScene");
    expect(rec.loads).toEqual([]);
    expect(rec.modals).toHaveLength(1);
    expect(rec.modals[0]).toMatchObject({
      content: OFFLINE,
      confirmText: "重试",
      cancelText: "退出",
      showCancel: true,
    });
    // Retry goes through the same check again. Still offline, it brings a second modal and no
    // load; the scene name is kept, so the later retry loads WorldScene.
    rec.modals[0]!.confirmCallback?.("confirm");
    expect(rec.modals).toHaveLength(2);
    expect(rec.loads).toEqual([]);

    U.NetConnect = true;
    rec.modals[1]!.confirmCallback?.("confirm");
    expect(rec.loads).toEqual(["WorldScene"]);
  });

  it("offline exit leaves the game", () => {
    U.NetConnect = false;
    GameInfo.safeLoadScene("MainScene");
    rec.modals[0]!.cancelCallback?.("cancel");
    expect(rec.exits).toBe(1);
  });
});

describe("watchdog", () => {
  // The ticker must be running for the watchdog to count time. Arming alone sets the scene name
  // and the clock but does not advance it.
  beforeEach(() => GameInfo.jsUpdate());

  it("shows the network-error modal once, between 15.0 and 15.2 s after arming", () => {
    GameInfo.safeLoadScene("GameScene");
    // Exactly 15 s is still within the limit; the extra 0.2 s gives the ticker room to pass it.
    runFor(15);
    expect(rec.modals).toHaveLength(0);
    runFor(0.2);
    expect(rec.modals).toHaveLength(1);
    expect(rec.modals[0]).toMatchObject({
      content: STUCK,
      confirmText: "重试",
      cancelText: "退出",
      showCancel: true,
    });
    expect(rec.logs).toContain("网络异常 提示 2！");
    // Firing clears the name, which is why another 60 s brings no second modal.
    expect(GameInfo.enterSceneName).toBeNull();
    runFor(60);
    expect(rec.modals).toHaveLength(1);
  });

  it("retry loads the remembered scene again, closes every popup and watches it again", () => {
    GameInfo.safeLoadScene("MainScene");
    runFor(15.2);
    // enterSceneName is already null by now, so the retry relies on the scene remembered when the
    // modal was raised. It arms the watchdog afresh, and another 15.2 s brings the next modal.
    rec.modals[0]!.confirmCallback?.("confirm");
    expect(rec.loads).toEqual(["MainScene", "MainScene"]);
    expect(rec.closes).toEqual([true]);
    expect(GameInfo.enterSceneName).toBe("MainScene");
    runFor(15.2);
    expect(rec.modals).toHaveLength(2);
  });

  it("exit leaves the game", () => {
    GameInfo.safeLoadScene("MainScene");
    runFor(15.2);
    rec.modals[0]!.cancelCallback?.("cancel");
    expect(rec.exits).toBe(1);
  });

  it("is disarmed by an arrival under any name", () => {
    GameInfo.safeLoadScene("MainScene");
    runFor(10);
    // The arrival is reported as WorldScene although MainScene was awaited. It still stops the
    // watchdog, and the log names the awaited scene, not the one that arrived.
    GameInfo.successEnterScene("WorldScene");
    runFor(30);
    expect(rec.modals).toHaveLength(0);
    expect(rec.logs).toContain("成功进入该场景: MainScene");
  });

  it("restarts its clock when armed for another scene", () => {
    GameInfo.safeLoadScene("TransitionScene");
    runFor(10);
    GameInfo.preloadGameSceneScene();
    // By now 20 s have passed since the first arming but 10 s since the second, so nothing may
    // show. The next 5.2 s bring the second wait to 15.2 s.
    runFor(10);
    expect(rec.modals).toHaveLength(0);
    runFor(5.2);
    expect(rec.modals).toHaveLength(1);
  });

  it("runs one ticker however often it is started", () => {
    // With the call in beforeEach this makes three starts. Three tickers would add time three
    // times over, and the modal would come after about 5 s.
    GameInfo.jsUpdate();
    GameInfo.jsUpdate();
    GameInfo.safeLoadScene("MainScene");
    runFor(15);
    expect(rec.modals).toHaveLength(0);
    runFor(0.2);
    expect(rec.modals).toHaveLength(1);
  });

  it("inside the WeChat runtime uses the host's modal, whose answers leave the game", () => {
    sys.platform = WECHAT_GAME_PLATFORM;
    const modal = vi.spyOn(CommonApi, "commonShowModal").mockImplementation(() => {});
    const exit = vi.spyOn(CommonApi, "exitMiniProgram").mockImplementation(() => {});
    GameInfo.safeLoadScene("MainScene");
    runFor(15.2);
    expect(rec.modals).toHaveLength(0);
    expect(modal).toHaveBeenCalledOnce();
    const o = modal.mock.calls[0]![0];
    expect(o).toMatchObject({
      title: "提示",
      content: "网络异常，请检查网络后重新进入游戏！",
      confirmText: "退出",
      cancelText: "退出",
      showCancel: false,
    });
    // The cancel button is hidden, yet both callbacks are tried, since both answers have to end in
    // an exit.
    o.confirmCallback?.();
    o.cancelCallback?.();
    expect(exit).toHaveBeenCalledTimes(2);
  });
});

describe("map entry", () => {
  // The last level of a city leads on to the next one once enough gates are open: level 14 with 2
  // gates enters city 1, but with 1 gate stays in city 0. Level 54 does the same between cities 1
  // and 2, at 6 gates against 5. Level -1 falls back to city 0.
  it.each([
    [14, 2, 1],
    [14, 1, 0],
    [-1, 0, 0],
    [15, 2, 1],
    [54, 6, 2],
    [54, 5, 1],
    [384, 41, 4],
    [200, 20, 3],
  ])("level %i with %i gates opened enters city %i", (level, stage, city) => {
    U.stage = stage;
    GameInfo.CityMap = 2;
    GameInfo.enterMainScene(level);
    expect(GameInfo.CityMap).toBe(city);
    expect(rec.loads).toEqual(["MainScene"]);
    expect(rec.events).toContainEqual(["home_alluser", undefined]);
  });

  // Given cities are held within 0 to 4, so -2 becomes 0 and 9 becomes 4. Level 0 would lead to
  // city 0 by itself, so the results 3 and 4 come from the argument.
  it.each([
    [3, 3],
    [0, 0],
    [-2, 0],
    [9, 4],
  ])("an explicit city %i enters city %i whatever the level", (given, city) => {
    GameInfo.enterMainScene(0, given);
    expect(GameInfo.CityMap).toBe(city);
  });

  it("leaves the city for a level outside every range", () => {
    GameInfo.CityMap = 2;
    GameInfo.enterMainScene(999);
    expect(GameInfo.CityMap).toBe(2);
  });

  it("loads the city's sub-package first on hosts that need one, whatever its outcome", () => {
    // Replaces the game from beforeEach with one for a host that uses sub-packages. The mock below
    // answers "fail", and the scene has to load all the same, so a failed download does not leave
    // the player stuck.
    freshGame(APIModel.WeChat);
    const names: string[] = [];
    vi.spyOn(CommonApi, "loadSubpackage").mockImplementation((name, done) => {
      names.push(name);
      done?.("fail");
    });
    U.stage = 2;
    GameInfo.enterMainScene(14);
    expect(names).toEqual(["CityMap1"]);
    expect(rec.loads).toEqual(["MainScene"]);
  });
});

describe("after a won stage", () => {
  // WorldScene needs both the city's stamps and the right number of gates. City 0 with 15 stamps
  // goes there at 1 gate but not at 0, and one stamp short stays on MainScene. City 1 with 55
  // stamps goes there at 5 gates but not at 6.
  it.each([
    [0, 15, 1, "WorldScene"],
    [0, 14, 1, "MainScene"],
    [0, 15, 0, "MainScene"],
    [1, 55, 5, "WorldScene"],
    [1, 55, 6, "MainScene"],
  ])("city %i with %i stamps and %i gates goes to %s through the curtain", (city, keys, stage, scene) => {
    GameInfo.CityMap = city;
    U.pass_key = keys;
    U.stage = stage;
    GameInfo.stageWinToScene();
    // Nothing loads until the curtain popup calls back, so the scene change waits for the Passing
    // popup.
    expect(rec.loads).toEqual([]);
    expect(rec.popups).toHaveLength(1);
    expect(rec.popups[0]!.kind).toBe("Passing");
    rec.popups[0]!.data.callback();
    expect(rec.loads).toEqual([scene]);
  });
});

describe("stage scene", () => {
  it("preload sets the restaurant, arms the watchdog and preloads", () => {
    GameInfo.CityMap = 2;
    GameInfo.CityMap_State = 1;
    GameInfo.preloadGameSceneScene();
    // The restaurant number comes from the city and its state together: city 2 in state 1 gives 3,
    // and city 4 in state 2 gives 9 in a later test.
    expect(GameInfo.BusIndex).toBe(3);
    expect(GameInfo.enterSceneName).toBe("GameScene");
    expect(rec.preloads).toEqual(["GameScene"]);
  });

  // Restaurant 0 needs no package. For restaurant 3 the name appears twice in the expected list,
  // because preloading and entering both ask for it.
  it.each([
    [0, [] as string[]],
    [3, ["SubGame3"]],
  ])("on a sub-package host with restaurant %i loads %j first", (bus, packages) => {
    freshGame(APIModel.QQ);
    const names: string[] = [];
    vi.spyOn(CommonApi, "loadSubpackage").mockImplementation((name, done) => {
      names.push(name);
      done?.();
    });
    GameInfo.CityMap = bus === 3 ? 2 : 0;
    GameInfo.CityMap_State = bus === 3 ? 1 : 0;
    GameInfo.preloadGameSceneScene();
    GameInfo.enterGameScene();
    expect(names).toEqual([...packages, ...packages]);
    expect(rec.preloads).toEqual(["GameScene"]);
    expect(rec.loads).toEqual(["GameScene"]);
  });

  it("entering asks for the native ad and loads behind the gate", () => {
    // The spy has no replacement body, so the real showNativeAd still runs and the scene load
    // after it is tested along with it.
    const native = vi.spyOn(CommonApi, "showNativeAd");
    GameInfo.CityMap = 4;
    GameInfo.CityMap_State = 2;
    GameInfo.enterGameScene();
    expect(native).toHaveBeenCalledOnce();
    expect(GameInfo.BusIndex).toBe(9);
    expect(rec.loads).toEqual(["GameScene"]);
    expect(GameInfo.enterSceneName).toBe("GameScene");
  });
});

describe("connectivity", () => {
  it("follows the platform's notifications with a toast", () => {
    GameInfo.globalNetTest();
    // The second call must not register another listener, or the two changes below would give four
    // toasts instead of two.
    GameInfo.globalNetTest();
    sys.setOnline(false);
    expect(U.NetConnect).toBe(false);
    sys.setOnline(true);
    expect(U.NetConnect).toBe(true);
    expect(rec.toasts).toEqual(["网络已断开", "网络已连接"]);
  });

  it("a scene change after going offline shows the retry modal", () => {
    GameInfo.globalNetTest();
    sys.setOnline(false);
    GameInfo.safeLoadScene("MainScene");
    expect(rec.loads).toEqual([]);
    expect(rec.modals[0]!.content).toBe(OFFLINE);
  });
});

describe("presentation members", () => {
  it("squashes and stretches a node around its base scale", () => {
    const root = new Node("Scene");
    const node = new Node("Cooker");
    root.addChild(node);
    director.runSceneImmediate(root);
    GameInfo.JellyEffect(node, 2);
    // With a base scale of 2, the first 0.1 s ends at 2 x 0.8 = 1.6 wide and 2 x 1.2 = 2.4 high.
    // The next step swaps the two, and the last one returns to exactly 2, so repeated effects do
    // not change the size. Rounding to three places hides floating-point noise.
    runFor(0.1, 0.05);
    expect([node.scaleX, node.scaleY].map((v) => +v.toFixed(3))).toEqual([1.6, 2.4]);
    runFor(0.1, 0.05);
    expect([node.scaleX, node.scaleY].map((v) => +v.toFixed(3))).toEqual([2.4, 1.6]);
    runFor(0.1, 0.05);
    expect([node.scaleX, node.scaleY]).toEqual([2, 2]);
  });

  it("reads and sets the current restaurant's open-animation flags", () => {
    GameInfo.CityMap = 2;
    GameInfo.CityMap_State = 1;
    expect(GameInfo.getOpenSaved(4)).toBe(false);
    GameInfo.updateOpenAni(4);
    expect(PlayerLocalData.UpdateOpen3_2[4]).toBe(true);
    // City 2 in state 1 has its own list, UpdateOpen3_2. The neighbouring UpdateOpen3 must stay
    // untouched, or another restaurant would count its animation as already played.
    expect(PlayerLocalData.UpdateOpen3[4]).toBe(false);
    expect(storedDevice().UpdateOpen3_2[4]).toBe(true);
    GameInfo.CityMap = 4;
    // City 4 in the same state has no flag list: reading gives undefined, and updating does
    // nothing instead of throwing.
    expect(GameInfo.getOpenSaved(0)).toBeUndefined();
    GameInfo.updateOpenAni(0);
    expect(GameInfo.getOpenSaved(0)).toBeUndefined();
  });
});
