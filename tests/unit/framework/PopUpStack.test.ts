/*
 * Exercises the popup service behind CommonView, from opening and closing to banner, curtain,
 * toasts and loading indicators. open() puts a popup built from a registered prefab under
 * CustomNode and on the manager's stack, popUpArray; the closing calls take it off and settle the
 * banner and the new top. Results are read from the node tree, the stack, the logged lines and the
 * mocks. Hooks, prefabs and GameInfo outlive a single test, so beforeEach sets up a fresh game and
 * afterEach undoes the shared parts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { facadeLinks } from "../../../src/Common/CommonScript/CommonApi";
import {
  CommonView,
  PopUpBanner,
  PopUpEnumStr,
  PopUpPrefab,
  playPopUpOpening,
  registerPopUpPrefab,
  unregisterPopUpPrefab,
} from "../../../src/Common/CommonScript/CommonView";
import { resetHostHooks, setHostHooks } from "../../../src/Common/CommonScript/hostHooks";
import { Logger } from "../../../src/Common/CommonScript/Logger";
import { GameInfo } from "../../../src/Custom/GameInfo";
import { persistentComponent, viewLinks } from "../../../src/Custom/GameInfo/scenes";
import { GameUserInfo, resetGameUserInfoForTests } from "../../../src/Custom/GameUserInfo";
import { Label, Node, sys } from "../../../src/engine";
import { type Booted, bootFramework, popupComp, popupPrefab, TestCurtain } from "./popupFixture";

const lines: string[] = [];
const banner = { show: vi.fn(), hide: vi.fn() };
/**
 * The isBannerAd hook reads this at call time, so a test can flip it after setup and the next open
 * sees the new value.
 */
let bannerAds = true;
let fw: Booted;

const K = PopUpPrefab;
/**
 * Kinds that get the plain test prefab. Passing is registered apart with TestCurtain. Achievemnet
 * must stay out of this list, because a test below relies on it having no prefab.
 */
const TEST_KINDS = [
  K.StageStart,
  K.Shop,
  K.Upgrade,
  K.Pause,
  K.ToWorld,
  K.StageWin,
  K.MoreHP,
  K.SubUpgrade,
  K.ShowBoss,
];

beforeEach(() => {
  lines.length = 0;
  Logger.setSink((_l, t) => lines.push(t));
  banner.show.mockReset();
  banner.hide.mockReset();
  bannerAds = true;
  setHostHooks({
    isBannerAd: () => bannerAds,
    showBannerAd: banner.show,
    hideBannerAd: banner.hide,
    // Without sub-packages the upgrade board opens in the same call, so tests can look for its
    // node right after open().
    isNeedSubPackage: () => false,
  });
  for (const k of TEST_KINDS) registerPopUpPrefab(k, popupPrefab());
  registerPopUpPrefab(K.Passing, popupPrefab(TestCurtain));
  fw = bootFramework();
});

afterEach(() => {
  Logger.setSink(null);
  resetHostHooks();
  resetGameUserInfoForTests();
  for (const k of [...TEST_KINDS, K.Passing]) unregisterPopUpPrefab(k);
  // Opening Upgrade derives BusIndex from CityMap and CityMap_State, so values left from one test
  // would change the sub-package chosen in the next.
  GameInfo.CityMap = 0;
  GameInfo.CityMap_State = 0;
  GameInfo.BusIndex = 0;
});

const layer = () => fw.game.get("PopUpManagerNode/CustomNode");
const open = (kind: number, data?: unknown) => CommonView.showPopUp(kind, data);
/**
 * find gives null for a missing popup, which lets tests check that one is absent.
 */
const node = (name: string) => fw.game.find(`PopUpManagerNode/CustomNode/${name}`);
const effects = () => fw.game.audio.callsOf("playEffect").map((a) => a[0]);

describe("kind table", () => {
  it("has 43 kinds named by value and 41 banner flags", () => {
    // Both tables are indexed by the kind's value, so moving a kind shifts its name and its flag.
    // Indexes 41 and 42 lie past the end of PopUpBanner and read as undefined.
    expect(PopUpEnumStr).toHaveLength(43);
    expect(PopUpEnumStr[K.Passing]).toBe("Passing");
    expect(PopUpEnumStr[K.Achievemnet]).toBe("Achievemnet");
    expect(PopUpEnumStr[42]).toBe("ShareVideo");
    expect(PopUpBanner).toHaveLength(41);
    expect([PopUpBanner[K.SubUpgrade], PopUpBanner[K.Shop], PopUpBanner[K.Passing]]).toEqual([1, 0, 0]);
  });
});

describe("opening", () => {
  it("places the popup under CustomNode, named by kind, and hands the data right after load, before start", () => {
    const data = { level: 3 };
    open(K.StageStart, data);
    const n = node("StageStart");
    expect(n?.parent).toBe(layer());
    expect(n?.position.x).toBe(0);
    const c = popupComp(n);
    // toBe compares identity: the popup gets the caller's own object, not a copy.
    expect(c.data).toBe(data);
    // The data arrives between load and start. A popup taking its data can use what its load step
    // set up, but nothing that its start prepares, since start waits for the next tick.
    expect([c.loadedAtInit, c.startedAtInit]).toEqual([true, false]);
    expect(n?.getChildByName("BlackBg")?.scaleX).toBe(1.5);
    expect(fw.mgr.popUpLength()).toBe(1);
    expect(fw.mgr.IsHandView(K.StageStart)).toBe(true);
    expect(lines).toContain(`showPopUp type:${K.StageStart}`);
    fw.game.tick();
    expect(c.started).toBe(true);
  });

  it("plays the window sound except for the win popup and the curtain", () => {
    open(K.Shop);
    open(K.StageWin);
    open(K.Passing);
    // Three popups open but one effect is recorded, the one from Shop.
    expect(effects()).toEqual(["snd_Window"]);
  });

  it.each([
    ["Shop", K.Shop],
    ["Upgrade", K.Upgrade],
    ["ToWorld", K.ToWorld],
  ])("a second %s is refused and the first keeps its data", (_n, kind) => {
    // The second call's data is dropped rather than passed to the popup already open, so a caller
    // can't use showPopUp to update one of these kinds.
    open(kind, { first: true });
    open(kind, { first: false });
    expect(lines).toContain("有相同界面，不弹出");
    expect(layer().children.filter((c) => c.name === PopUpEnumStr[kind])).toHaveLength(1);
    expect(popupComp(node(PopUpEnumStr[kind]!)).data).toEqual({ first: true });
    expect(fw.mgr.popUpLength()).toBe(1);
  });

  it("a kind without a prefab yet is logged as not available and opens nothing", () => {
    open(K.Achievemnet);
    expect(fw.mgr.popUpLength()).toBe(0);
    expect(layer().childrenCount).toBe(0);
    expect(lines.some((l) => l.includes("Achievemnet is not available"))).toBe(true);
  });

  it("the curtain closes every open popup first and hides the banner", () => {
    open(K.Shop);
    open(K.MoreHP);
    // Shop has banner flag 0 and has already hidden the banner; without this reset that earlier
    // call would satisfy the check below.
    banner.hide.mockReset();
    open(K.Passing, { callback: () => {} });
    expect(banner.hide).toHaveBeenCalled();
    expect(fw.mgr.popUpArray.map((n) => n.name)).toEqual(["Passing"]);
    expect(layer().children.map((n) => n.name)).toEqual(["Passing"]);
  });
});

describe("upgrade board", () => {
  it("opens in the same call on a host without sub-packages and delivers the record unchanged", () => {
    GameInfo.CityMap = 2;
    GameInfo.CityMap_State = 1;
    const record = { isGame: true, callback: () => {} };
    open(K.Upgrade, record);
    // Both cases in this group fit CityMap + CityMap_State: 2 + 1 = 3 here, and 1 + 0 = 1 for
    // SubGame1 in the next test.
    expect(GameInfo.BusIndex).toBe(3);
    expect(popupComp(node("Upgrade")).data).toBe(record);
  });

  it("with sub-packages loads SubGame<BusIndex> first and opens when it is loaded", async () => {
    const loads: string[] = [];
    setHostHooks({
      isNeedSubPackage: () => true,
      loadSubpackage: (name, done) => {
        loads.push(name);
        // done is put off to a microtask so that the test can see the board still missing while
        // the load is pending.
        Promise.resolve().then(() => done());
      },
    });
    GameInfo.CityMap = 1;
    open(K.Upgrade, { stageStart: null });
    expect(node("Upgrade")).toBeNull();
    // The first await already lets done run, as its microtask was queued earlier; the second
    // leaves room for one more asynchronous step after it.
    await Promise.resolve();
    await Promise.resolve();
    expect(loads).toEqual(["SubGame1"]);
    expect(node("Upgrade")).not.toBeNull();
  });

  it("with sub-packages but restaurant 0 opens at once", () => {
    // This loader never calls done, so the board can appear only if the load is skipped. CityMap
    // is 0 at this point.
    setHostHooks({ isNeedSubPackage: () => true, loadSubpackage: () => {} });
    open(K.Upgrade);
    expect(node("Upgrade")).not.toBeNull();
  });
});

describe("banner", () => {
  it("a banner kind alone lifts its MainNode once and shows the banner; another popup above hides it", () => {
    open(K.MoreHP);
    const main = node("MoreHP")!.getChildByName("MainNode")!;
    expect(main.y).toBe(75);
    // The mark on the node records that the lift has been done. MoreHP becomes the top again twice
    // below, and without the mark MainNode could climb from 75 to 150 and beyond.
    expect((main as { isBannerMove?: boolean }).isBannerMove).toBe(true);
    expect(banner.show).toHaveBeenLastCalledWith(100, false);
    banner.hide.mockReset();
    // SubUpgrade has banner flag 1 as well, yet the banner goes: it is shown for a banner kind
    // that is alone on the stack. Closing SubUpgrade leaves MoreHP alone again and brings the
    // banner back.
    open(K.SubUpgrade);
    expect(banner.hide).toHaveBeenCalledTimes(1);
    banner.show.mockReset();
    CommonView.closePopUp();
    expect(banner.show).toHaveBeenCalledWith(100, false);
    open(K.Shop);
    CommonView.closePopUp();
    expect(main.y).toBe(75);
  });

  it("a kind without banner hides it, and so does any kind while the host has no banner ads", () => {
    open(K.Shop);
    expect(banner.hide).toHaveBeenCalledTimes(1);
    CommonView.closePopUp();
    // MoreHP has the banner flag, but with no ads on the host it is neither given a banner nor
    // lifted, so its MainNode stays at 0.
    bannerAds = false;
    open(K.MoreHP);
    expect(banner.show).not.toHaveBeenCalled();
    expect(node("MoreHP")!.getChildByName("MainNode")!.y).toBe(0);
  });

  it("a banner kind without MainNode does nothing about the banner", () => {
    // Replaces the prefab registered in beforeEach with one that has no MainNode. The banner is
    // then left in whatever state it was, neither shown nor hidden.
    registerPopUpPrefab(K.MoreHP, popupPrefab(undefined, false));
    open(K.MoreHP);
    expect(banner.show).not.toHaveBeenCalled();
    expect(banner.hide).not.toHaveBeenCalled();
  });

  it("closing the last popup hides the banner on the map", () => {
    open(K.MoreHP);
    banner.hide.mockReset();
    CommonView.closePopUp();
    expect(banner.hide).toHaveBeenCalled();
    // This BlackBg belongs to the manager node, not to a popup, and is switched off once the stack
    // is empty.
    expect(fw.game.get("PopUpManagerNode/BlackBg").active).toBe(false);
  });

  it("closing the last popup in the stage scene leaves the banner showing", () => {
    // Boots again in place of the game from beforeEach. The helpers read fw when called, so they
    // follow to the new one.
    fw = bootFramework({ stage: true });
    open(K.MoreHP);
    banner.hide.mockReset();
    CommonView.closePopUp();
    // The stack is already empty here, so this covers the path of closing with nothing open, which
    // on the map hides the banner but in the stage scene must not.
    CommonView.closePopUp(true);
    expect(banner.hide).not.toHaveBeenCalled();
  });
});

describe("closing", () => {
  it("closePopUp removes the top and refreshes a pause or pre-stage popup below", () => {
    open(K.StageStart);
    open(K.Pause);
    open(K.Shop);
    CommonView.closePopUp();
    // A popup is refreshed when it becomes the top. Closing Shop uncovers Pause, and closing Pause
    // uncovers StageStart, so both end with a single call carrying -1.
    expect(popupComp(node("Pause")).helpItemCalls).toEqual([-1]);
    CommonView.closePopUp();
    expect(popupComp(node("StageStart")).helpItemCalls).toEqual([-1]);
    expect(fw.mgr.popUpArray.map((n) => n.name)).toEqual(["StageStart"]);
  });

  it("no other kind is refreshed when it becomes the top again, not even one with refurbishView", () => {
    open(K.Shop);
    open(K.Upgrade);
    open(K.MoreHP);
    const shop = popupComp(node("Shop"));
    const board = popupComp(node("Upgrade"));
    CommonView.closePopUp();
    // The test component counts both refresh methods, so the empty list and the 0 mean that the
    // service left them alone, not that they were absent.
    expect([board.helpItemCalls, board.refurbishViewCalls]).toEqual([[], 0]);
    CommonView.closePopUp();
    expect([shop.helpItemCalls, shop.refurbishViewCalls]).toEqual([[], 0]);
    expect(fw.mgr.popUpArray.map((n) => n.name)).toEqual(["Shop"]);
  });

  it("closePopUp(true) empties the stack and the layer and stops the popups' timers", () => {
    open(K.Shop);
    open(K.MoreHP);
    const comp = popupComp(node("Shop"));
    const tick = vi.fn();
    // Left running, this 0.1 s timer would fire about ten times in the second stepped below.
    comp.schedule(tick, 0.1);
    CommonView.closePopUp(true);
    expect(fw.mgr.popUpLength()).toBe(0);
    expect(layer().childrenCount).toBe(0);
    fw.game.runFor(1);
    expect(tick).not.toHaveBeenCalled();
  });

  it("closePopUp on an empty stack only clears up", () => {
    expect(() => CommonView.closePopUp()).not.toThrow();
    expect(banner.hide).toHaveBeenCalled();
  });

  it("closePopUpOne closes a popup below the top and refreshes the top", () => {
    open(K.Pause);
    open(K.ShowBoss);
    open(K.StageStart);
    const boss = popupComp(node("ShowBoss"));
    // ShowBoss sits in the middle, so it must be found by its component; taking the last entry
    // would remove StageStart. The top stays the same popup and is refreshed all the same.
    CommonView.closePopUpOne(boss);
    expect(fw.mgr.popUpArray.map((n) => n.name)).toEqual(["Pause", "StageStart"]);
    expect(popupComp(node("StageStart")).helpItemCalls).toEqual([-1]);
  });

  it("closePopUpOne for a popup no longer on the stack changes nothing", () => {
    open(K.ShowBoss);
    const boss = popupComp(node("ShowBoss"));
    CommonView.closePopUpOne(boss);
    open(K.Shop);
    // Opening Shop has just hidden the banner, so the mock is cleared to show that the stale close
    // returns before touching it.
    banner.hide.mockReset();
    CommonView.closePopUpOne(boss);
    expect(fw.mgr.popUpArray.map((n) => n.name)).toEqual(["Shop"]);
    expect(banner.hide).not.toHaveBeenCalled();
  });

  it.each([
    ["exitPopUpByScale", 0.2],
    ["exitPopUpByMove", 0.33],
  ] as const)("%s calls done and closes %s s after the start", (how, seconds) => {
    open(K.Shop);
    const comp = popupComp(node("Shop"));
    const done = vi.fn();
    CommonView[how](comp, done);
    // The two steps bracket the end of the exit: for 0.2 s the checks run at 0.15 and 0.25 s, for
    // 0.33 s at 0.28 and 0.38 s. Until then the popup still counts on the stack.
    fw.game.runFor(seconds - 0.05);
    expect(done).not.toHaveBeenCalled();
    expect(fw.mgr.popUpLength()).toBe(1);
    fw.game.runFor(0.1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(fw.mgr.popUpLength()).toBe(0);
  });

  it.each([["exitPopUpByScale"], ["exitPopUpByMove"]] as const)(
    "%s tapped twice runs done once and closes only that popup",
    (how) => {
      open(K.Pause);
      open(K.Shop);
      const comp = popupComp(node("Shop"));
      const done = vi.fn();
      CommonView[how](comp, done);
      fw.game.runFor(0.1);
      // The second call comes at 0.1 s, inside both exits of 0.2 and 0.33 s. Were it to start an
      // exit of its own, done could run twice or Pause below could be closed as well.
      CommonView[how](comp, done);
      fw.game.runFor(1);
      expect(done).toHaveBeenCalledTimes(1);
      expect(fw.mgr.popUpArray.map((n) => n.name)).toEqual(["Pause"]);
    },
  );

  it("exitPopUpByScale with all closes every popup", () => {
    open(K.Pause);
    open(K.Shop);
    CommonView.exitPopUpByScale(popupComp(node("Shop")), undefined, true);
    fw.game.runFor(0.3);
    expect(fw.mgr.popUpLength()).toBe(0);
  });
});

describe("curtain, diamonds", () => {
  it("passingOut hands both callbacks to an open curtain", () => {
    open(K.Passing, {});
    const first = () => {};
    const second = () => {};
    CommonView.passingOutPopUp(first, second);
    // With a curtain open the callbacks are handed over as one pair, and running them is left to
    // the curtain.
    expect(popupComp<TestCurtain>(node("Passing")).outCalls).toEqual([[first, second]]);
  });

  it("passingOut without a curtain calls first then second at once, skipping absent ones", () => {
    const order: string[] = [];
    CommonView.passingOutPopUp(
      () => order.push("first"),
      () => order.push("second"),
    );
    CommonView.passingOutPopUp(undefined, () => order.push("only second"));
    expect(() => CommonView.passingOutPopUp()).not.toThrow();
    expect(order).toEqual(["first", "second", "only second"]);
  });

  it("refurbishDiamond writes the player's diamonds into an open shop", () => {
    // StageStart comes from the same prefab and has the same DiamondLabel, but stays empty: the
    // update picks the popup by kind, not by whether the label exists.
    GameUserInfo.diamonds = 321;
    open(K.Shop);
    open(K.StageStart);
    CommonView.refurbishDiamond();
    const label = (n: string) => node(n)!.find("MainNode/DiamondLabel")!.getComponent(Label)!.string;
    expect(label("Shop")).toBe("321");
    expect(label("StageStart")).toBe("");
  });
});

describe("toasts", () => {
  it("shows a text on the toast layer and removes it after 0.8 s; several may show at once", () => {
    CommonView.showToast("钻石不足");
    CommonView.showToast("体力已达上限");
    const toasts = fw.game.get("PopUpManagerNode/ToastNode");
    expect(toasts.childrenCount).toBe(2);
    expect(toasts.children[0]!.find("Label")!.getComponent(Label)!.string).toBe("钻石不足");
    // Toasts are not put on the popup stack, so they don't count as open popups.
    expect(fw.mgr.popUpLength()).toBe(0);
    fw.game.runFor(0.7);
    expect(toasts.childrenCount).toBe(2);
    fw.game.runFor(0.2);
    expect(toasts.childrenCount).toBe(0);
  });

  // A value that is not a string is ignored rather than converted, so undefined does not appear on
  // screen as a word.
  it.each([[3], [undefined], [null], [{ msg: "x" }]])("ignores a message that is not a text: %j", (msg) => {
    CommonView.showToast(msg);
    expect(fw.game.get("PopUpManagerNode/ToastNode").childrenCount).toBe(0);
  });
});

describe("loading indicators", () => {
  it("ShowLoadingNode replaces an earlier indicator; HideLoadingNode removes it", () => {
    const holder = fw.game.get("PopUpManagerNode/NormalLoadingNode");
    fw.mgr.ShowLoadingNode();
    fw.mgr.ShowLoadingNode();
    expect(holder.children.map((c) => c.name)).toEqual(["LoadingNode"]);
    fw.mgr.HideLoadingNode();
    expect(holder.childrenCount).toBe(0);
    expect(() => fw.mgr.HideLoadingNode()).not.toThrow();
    // Both calls log, although the second indicator takes the place of the first.
    expect(lines.filter((l) => l === "ShowLoadingNode")).toHaveLength(2);
  });

  it("the indicator removes itself after 30 s", () => {
    const holder = fw.game.get("PopUpManagerNode/NormalLoadingNode");
    fw.mgr.ShowLoadingNode();
    // The checks run at 29.5 s and 30.5 s, on either side of the 30 s limit.
    fw.game.runFor(29.5);
    expect(holder.childrenCount).toBe(1);
    fw.game.runFor(1);
    expect(holder.childrenCount).toBe(0);
  });

  it("showNetLoading switches the network indicator", () => {
    const net = fw.game.get("PopUpManagerNode/NetLoadingNode");
    fw.mgr.showNetLoading(true);
    expect(net.active).toBe(true);
    fw.mgr.showNetLoading(false);
    expect(net.active).toBe(false);
  });
});

describe("persistence and back key", () => {
  it("the popup node survives a scene change and keeps its popups", () => {
    open(K.Shop);
    fw.game.runScene(new Node("Other"));
    expect(fw.game.find("PopUpManagerNode/CustomNode/Shop")).not.toBeNull();
  });

  // The last column is the expected number of jsBackPressed calls: the system must be Android and
  // the host bridge present, and either one alone gives 0.
  it.each([
    ["a non-Android device", "Linux", true, 0],
    ["Android without the host bridge", "Android", false, 0],
    ["Android with the host bridge", "Android", true, 1],
  ])("the back key on %s", (_n, os, bridge, calls) => {
    const back = vi.fn();
    setHostHooks({ isAndroidAPI: () => bridge, jsBackPressed: back });
    sys.os = os;
    open(K.Shop);
    sys.emit("backKey");
    expect(back).toHaveBeenCalledTimes(calls);
    // The key is passed on to the host and closes no popup by itself.
    expect(fw.mgr.popUpLength()).toBe(1);
  });
});

describe("without the persistent nodes", () => {
  it("every call does nothing, and an effect logs the missing audio node", () => {
    fw.game.get("PopUpManagerNode").destroy();
    fw.game.get("SoundManagerNode").destroy();
    fw.game.tick();
    expect(() => {
      open(K.Shop);
      CommonView.closePopUp(true);
      CommonView.showToast("x");
      CommonView.showModal({ content: "x" });
      CommonView.passingOutPopUp();
      CommonView.playMusic(0);
    }).not.toThrow();
    CommonView.playAudio(3);
    // The comparison covers the whole logged line, including its trailing space, so an edit to
    // that message must be made here too.
    expect(lines).toContain("SoundManagerNode = null ,音效播发失败 ");
  });
});

describe("opening animation of the popup contract", () => {
  it("fades the dimming to 200 over 0.5 s and pops the body to 1 over 0.2 s", () => {
    // A plain object with these two nodes is enough for playPopUpOpening; no popup component is
    // needed.
    const popup = { BlackBg: new Node("BlackBg"), MainNode: new Node("MainNode") };
    popup.BlackBg.opacity = 0;
    popup.MainNode.setScale(0.5, 0.5);
    fw.game.get("Canvas").addChild(popup.BlackBg);
    fw.game.get("Canvas").addChild(popup.MainNode);
    playPopUpOpening(popup);
    // The body overshoots: at 0.12 s it is larger than 1, at 0.22 s back at 1. The dimming is
    // still on its way at 0.22 s and complete at 0.52 s.
    fw.game.runFor(0.12);
    expect(popup.MainNode.scaleX).toBeGreaterThan(1);
    fw.game.runFor(0.1);
    expect(popup.MainNode.scaleX).toBeCloseTo(1);
    expect(popup.BlackBg.opacity).toBeLessThan(200);
    fw.game.runFor(0.3);
    expect(popup.BlackBg.opacity).toBe(200);
  });
});

describe("_jellyPopLayer", () => {
  it("pops a node in and calls done at the end", () => {
    const n = fw.game.get("Canvas");
    const done = vi.fn();
    CommonView._jellyPopLayer(n, done);
    // The starting values are set within the call itself, before time moves, so the node does not
    // show at full size for a frame first.
    expect([n.scaleX, n.opacity]).toEqual([0.1, 0]);
    fw.game.runFor(0.2);
    expect([n.scaleX, n.opacity]).toEqual([1, 255]);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe("links for the modules below the popup service", () => {
  it("the state object's and the facade's popup, modal, toast and audio calls reach the framework", () => {
    // This link takes the kind by name, where CommonView takes its number, and it accepts a null
    // callback.
    viewLinks.showPopUp("Passing", { callback: null });
    expect(fw.mgr.IsHandView(K.Passing)).toBe(true);
    viewLinks.closePopUp(true);
    expect(fw.mgr.popUpLength()).toBe(0);
    viewLinks.showModal({ content: "购买成功！" });
    facadeLinks.showToast("分享成功");
    facadeLinks.openPopUp("Shop");
    expect(fw.mgr.IsHandView(K.Shop)).toBe(true);
    // The two children are the modal and the toast, which share this layer.
    expect(fw.game.get("PopUpManagerNode/ToastNode").childrenCount).toBe(2);
    expect(persistentComponent("PopUpManagerNode", "PopUpManager")).toBe(fw.mgr);
    expect(facadeLinks.soundManager()).toBe(fw.sound);
  });
});
