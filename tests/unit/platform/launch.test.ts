import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  GameContext,
  type HostShowOptions,
  resetGameContext,
} from "../../../src/Common/CommonScript/GameContext";
import { setSceneNameSource } from "../../../src/Common/ThirdPartyApi/launchHelper";
import { QQApi } from "../../../src/Common/ThirdPartyApi/QQApi";
import { QQCommon } from "../../../src/Common/ThirdPartyApi/QQCommon";
import { WxApiEx } from "../../../src/Common/ThirdPartyApi/WxApiEx";
import { WxCommon } from "../../../src/Common/ThirdPartyApi/WxCommon";

let scene = "DefaultScene";

beforeEach(() => {
  resetGameContext();
  scene = "DefaultScene";
  setSceneNameSource(() => scene);
});
afterEach(() => {
  vi.restoreAllMocks();
  setSceneNameSource(() => "");
});

describe.each([
  ["WxCommon", WxCommon, WxApiEx],
  ["QQCommon", QQCommon, QQApi],
] as const)("%s", (_name, common, adapter) => {
  it("hands the launch options and later shows to the running scene's callback", () => {
    let hostShow: ((o: HostShowOptions) => void) | null = null;
    vi.spyOn(adapter, "onShow").mockImplementation((h) => {
      hostShow = h;
    });
    vi.spyOn(adapter, "getLaunchOptionsSync").mockReturnValue({ query: { sfrom: "3_7" }, scene: 1001 });
    const seen: HostShowOptions[] = [];
    common._registerWxService((o) => seen.push(o));
    expect(seen).toEqual([{ query: { sfrom: "3_7" }, scene: 1001 }]);
    expect(GameContext.query).toEqual({ sfrom: "3_7" });

    hostShow!({ query: { cid: "9" }, shareTicket: "t1", scene: 1044 });
    expect(seen).toHaveLength(2);
    expect([GameContext.query, GameContext.shareTicket]).toEqual([{ cid: "9" }, "t1"]);

    // Another scene has no callback of its own.
    scene = "MainScene";
    expect(common._getCurrSceneOnShow()).toBeNull();
    hostShow!({ query: {} });
    expect(seen).toHaveLength(2);
  });

  it("turns on the passive share menu with the card", () => {
    const menu = vi.spyOn(adapter, "showShareMenu");
    const onShare = vi.spyOn(adapter, "onShareAppMessage");
    common._registerSimpleWxShare({ title: "T", img: "I", query: "q" });
    expect(menu).toHaveBeenCalledTimes(1);
    expect(onShare).toHaveBeenCalledWith({ title: "T", img: "I", imageUrl: "I", query: "q" });
  });
});
