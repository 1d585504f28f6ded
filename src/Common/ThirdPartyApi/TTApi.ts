// Toutiao mini-game adapter; filled in by the adapter work.
import type { HostShowOptions, ShowCallback } from "../CommonScript/GameContext";

type Cb = (...args: any[]) => void;

export const TTApi = {
  _registerWxService(_callback: ShowCallback): void {},
  _getCurrSceneOnShow(): ShowCallback | null {
    return null;
  },
  onShow(_handler: (options: HostShowOptions) => void): void {},
  onHide(_handler: () => void): void {},
  showToast(_text: string): void {},
  exitMiniProgram(): void {},
  showBannerAd(): void {},
  hideBannerAd(): void {},
  showVideoAd(_done: (result: unknown) => void): void {},
  showInsertAd(_unitId: string, _done?: Cb): void {},
};
