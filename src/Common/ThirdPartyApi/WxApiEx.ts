// WeChat mini-game adapter; filled in by the adapter work.
import type { HostShowOptions } from "../CommonScript/GameContext";

type Cb = (...args: any[]) => void;

export const WxApiEx = {
  onShow(_handler: (options: HostShowOptions) => void): void {},
  onHide(_handler: () => void): void {},
  getLaunchOptionsSync(): HostShowOptions | null {
    return null;
  },
  showShareMenu(_options: { succ?: Cb; fail?: Cb }): void {},
  onShareAppMessage(_card: { title?: string; img?: string; query?: string }): void {},
  shareAppMessage(_card: { title?: string; imageUrl?: string; query?: string }): void {},
  showToast(_text: string): void {},
  showModal(
    _title: string,
    _content: string,
    _confirmCallback?: Cb,
    _confirmText?: string,
    _showCancel?: boolean,
    _cancelCallback?: Cb,
    _cancelText?: string,
  ): void {},
  showLoading(_title?: string): void {},
  hideLoading(): void {},
  exitMiniProgram(): void {},
  showWxBannerAd(_ids: string[], _first?: unknown, _height?: number, _second?: unknown): void {},
  hideWxBannerAd(): void {},
  onlyShowBannerAd(): void {},
  showWxVideoAd(_unitId: string, _done: (result: unknown) => void): void {},
  createInterstitialAd(_done?: Cb): void {},
  createGridAd(): void {},
  hideGridAd(): void {},
  ald_event(_action: string): void {},
};
