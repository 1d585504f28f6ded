// WeChat mini-game adapter over the host global `wx`. The QQ adapter is its twin and
// is built from the same core (`createMiniGameCore` of miniGameCore.ts), over the global `qq`.
//
// Unless noted, an operation acts only inside the WeChat mini-game runtime (the QQ
// runtime reports the same engine platform); outside it writes a console line.
// Every callback handed in for a host answer runs at most once.
import { ConfigEx } from "../CommonScript/ConfigEx";
import { Logger } from "../CommonScript/Logger";
import { attempt, createMiniGameCore, errText, type HostAd, num, settleHost } from "./miniGameCore";

export {
  callOnce,
  createMiniGameCore,
  type HostAd,
  type MiniGameCoreConfig,
  type MiniGameHost,
  settleHost,
  VIDEO_ERROR_RESULT,
} from "./miniGameCore";

type Cb = (...args: any[]) => void;

const core = createMiniGameCore({
  global: "wx",
  bannerVersion: "2.0.4",
  shareTag: "wx",
  logVideoError: true,
});

/** The WeChat host's grid ad, created at the first grid show. */
let wxGridAd: HostAd | null = null;

function placeGrid(ad: HostAd, res: { width?: unknown; height?: unknown } | undefined): void {
  const style = ad.style;
  if (!style) return;
  const w = num(res?.width);
  const h = num(res?.height);
  const info = core.systemInfo();
  const W = num(info?.windowWidth);
  const H = num(info?.windowHeight);
  // The grid is centred in the window, whatever the banner height limit.
  style.width = w;
  style.top = (H - h) / 2;
  style.left = W > w ? (W - w) / 2 : 0;
}

export const WxApiEx = {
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
  showWxBannerAd(ids: string[], _first?: unknown, _height?: number, _second?: unknown): void {
    core.showBanner(ids);
  },
  createWxBannerAd(): void {
    core.createBanner();
  },
  /** Hides a young banner, destroys one older than the banner age limit. */
  hideWxBannerAd(): void {
    core.hideBanner();
  },
  onlyShowBannerAd: core.onlyShowBannerAd,

  /** done: true watched, false closed early, 66 not shown. */
  showWxVideoAd(unitId: string, done: (result: unknown) => void): void {
    core.showVideo(unitId, done);
  },

  /** An interstitial of the build's unit, shown once loaded; the argument is not read. */
  createInterstitialAd(_done?: Cb): void {
    const h = core.inRuntime("createInterstitialAd");
    if (!h) return;
    const ad = attempt("wx.createInterstitialAd", () =>
      h.createInterstitialAd?.({ adUnitId: ConfigEx.InsertId }),
    ) as HostAd | undefined;
    core.showLoadedAd("interstitial", ad, false);
  },

  createGridAd(): void {
    const h = core.inRuntime("createGridAd");
    if (!h) return;
    if (wxGridAd) {
      const grid = wxGridAd;
      settleHost(
        attempt("grid.show", () => grid.show?.()),
        () => {},
        (e) => Logger.log("grid show fail:", errText(e)),
      );
      return;
    }
    const ad = attempt("wx.createGridAd", () =>
      h.createGridAd?.({
        adUnitId: ConfigEx.GridId,
        adTheme: "white",
        gridCount: 8,
        style: { left: 0, top: 150, width: 320, opacity: 0.8 },
      }),
    ) as HostAd | undefined;
    if (!ad) return;
    wxGridAd = ad;
    ad.onLoad?.(() =>
      settleHost(
        attempt("grid.show", () => ad.show?.()),
        () => {},
        (e) => Logger.log("grid show fail:", errText(e)),
      ),
    );
    ad.onError?.((e: unknown) => Logger.log("grid error:", errText(e)));
    ad.onResize?.((res: { width?: unknown; height?: unknown }) => placeGrid(ad, res));
  },

  hideGridAd(): void {
    if (wxGridAd) attempt("grid.hide", () => wxGridAd?.hide?.());
  },

  /** The host's own analytics; nothing is sent. */
  ald_event(_action: string): void {},
};

/** Back to the start-up state (tests). */
export function resetWxApiEx(): void {
  wxGridAd = null;
}
