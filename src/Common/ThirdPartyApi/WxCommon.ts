// Launch and passive-share helper of the WeChat host: keeps the launch and show options
// in GameContext and hands them to the show callback of the running scene.
import { ConfigEx } from "../CommonScript/ConfigEx";
import { GameContext, type HostShowOptions, type ShowCallback } from "../CommonScript/GameContext";
import { Logger } from "../CommonScript/Logger";
import { hostSceneName, keepShowOptions } from "./launchHelper";
import { WxApiEx } from "./WxApiEx";

export const WxCommon = {
  /** Stores callback for the running scene, calls it with the launch options, then on every show. */
  _registerWxService(callback: ShowCallback): void {
    if (typeof callback !== "function") return;
    GameContext.onShowCallbacks.set(hostSceneName(), callback);
    WxApiEx.onShow((options: HostShowOptions) => {
      keepShowOptions(options);
      const fn = WxCommon._getCurrSceneOnShow();
      if (typeof fn === "function") fn(options ?? {});
    });
    const launch = WxApiEx.getLaunchOptionsSync();
    if (launch) {
      keepShowOptions(launch);
      const fn = WxCommon._getCurrSceneOnShow();
      if (typeof fn === "function") fn(launch);
    }
  },
  /** Turns on the host's passive share menu with the card (the host reads its image as imageUrl). */
  _registerSimpleWxShare(card: { title?: string; img?: string; query?: string }): void {
    WxApiEx.showShareMenu({
      succ: () => Logger.debug("showShareMenu ok", ConfigEx.getPlatformName()),
      fail: (e: unknown) => Logger.log("showShareMenu fail", e),
    });
    const content = { ...(card ?? {}), imageUrl: card?.img };
    WxApiEx.onShareAppMessage(content);
  },
  _getCurrSceneOnShow(): ShowCallback | null {
    return GameContext.onShowCallbacks.get(hostSceneName()) ?? null;
  },
};
