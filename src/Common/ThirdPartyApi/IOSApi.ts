// iOS app adapter: each operation is one selector of the app's tool class, called only
// on an iOS device. The rewarded-video result comes back as a host message, which the
// message handler hands to `GameContext.videoCallBack`.
import { sys } from "../../engine/sys";
import { ConfigEx } from "../CommonScript/ConfigEx";
import { GameContext } from "../CommonScript/GameContext";
import { Logger, mask } from "../CommonScript/Logger";
import { VeltThirdTool } from "./NativeBridge";

type Cb = (...args: any[]) => void;

const onIosDevice = (): boolean => sys.os === sys.OS_IOS;

export const IOSApi = {
  /** The device UDID into `Android_Mac` (null off an iOS device). */
  loginApi(): void {
    ConfigEx.Android_Mac = null;
    if (!onIosDevice()) return;
    ConfigEx.Android_Mac = VeltThirdTool.getDeviceUdid("");
    Logger.log("iOS udid:", mask(ConfigEx.Android_Mac));
  },

  /** The arguments are not read. */
  showBannerAd(_first?: unknown, _second?: unknown): void {
    if (onIosDevice()) VeltThirdTool.playBannerAD("1");
  },
  hideBannerAd(): void {
    if (onIosDevice()) VeltThirdTool.playBannerAD("0");
  },

  /**
   * Installs the video callback (on every device), then asks the app for a video.
   * The callback hears the first result message only and is cleared by it.
   */
  showVideoAd(done: (result: unknown) => void): void {
    GameContext.videoCallBack = null;
    let called = false;
    const wrapper = (result: unknown): void => {
      if (GameContext.videoCallBack === wrapper) GameContext.videoCallBack = null;
      if (called) return;
      called = true;
      Logger.debug("iOS video result:", result);
      if (typeof done === "function") done(result);
    };
    GameContext.videoCallBack = wrapper;
    if (onIosDevice()) VeltThirdTool.playVideoAD("");
  },

  /** done is never called. */
  showInsertAd(_done?: Cb): void {
    if (onIosDevice()) VeltThirdTool.playScreenAD("");
  },
};
