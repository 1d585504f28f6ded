// QQ mini-game adapter over the host global `qq`: the WeChat adapter's twin, with its
// own banner version threshold, interstitial and app box, and the "QQ|" share tag.
import { createMiniGameCore, type HostAd } from "./miniGameCore";

type Cb = (...args: any[]) => void;

const core = createMiniGameCore({
  global: "qq",
  bannerVersion: "0.1.26",
  shareTag: "QQ",
  logVideoError: false,
});

export const QQApi = {
  login: core.login,
  showToast: core.showToast,
  showModal: core.showModal,
  shareAppMessage: core.shareAppMessage,
  onShareAppMessage: core.onShareAppMessage,
  showShareMenu: core.showShareMenu,
  getLaunchOptionsSync: core.getLaunchOptionsSync,
  onShow: core.onShow,
  onHide: core.onHide,
  exitMiniProgram: core.exitMiniProgram,

  /** Banner at the bottom edge; the facade's extra arguments are not read. */
  showBannerAd(ids: string[], _first?: unknown, _height?: number, _second?: unknown): void {
    core.showBanner(ids);
  },
  createQQBannerAd(): void {
    core.createBanner();
  },
  hideBannerAd(): void {
    core.hideBanner();
  },
  onlyShowBannerAd: core.onlyShowBannerAd,

  /** done: true watched, false closed early, 66 not shown. */
  showVideoAd(unitId: string, done: (result: unknown) => void): void {
    core.showVideo(unitId, done);
  },

  /** An interstitial of the given unit, loaded and shown; the callback is not called. */
  showInsertAd(unitId: string, _done?: Cb): void {
    const h = core.inRuntime("showInsertAd");
    if (!h?.createInterstitialAd) return;
    core.showLoadedAd("interstitial", h.createInterstitialAd({ adUnitId: unitId }) ?? undefined, true);
  },

  /** The host's app box of the given unit, loaded and shown; the callback is not called. */
  showAppBoxAd(unitId: string, _done?: Cb): void {
    if (!core.inRuntime("showAppBoxAd")) return;
    core.showLoadedAd("appBox", QQApi.createAppBox({ adUnitId: unitId }), true);
  },

  createAppBox(options: Record<string, unknown>): HostAd | undefined {
    return core.host()?.createAppBox?.(options) ?? undefined;
  },
};
