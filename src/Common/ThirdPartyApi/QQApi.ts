// QQ mini-game adapter; filled in by the adapter work.
import type { HostShowOptions } from "../CommonScript/GameContext";

type Cb = (...args: any[]) => void;

export const QQApi = {
  onShow(_handler: (options: HostShowOptions) => void): void {},
  onHide(_handler: () => void): void {},
  getLaunchOptionsSync(): HostShowOptions | null {
    return null;
  },
  showShareMenu(_options: { succ?: Cb; fail?: Cb }): void {},
  onShareAppMessage(_card: { title?: string; img?: string; query?: string }): void {},
  shareAppMessage(_card: { title?: string; imageUrl?: string; query?: string }): void {},
  showToast(_text: string): void {},
  exitMiniProgram(): void {},
  showBannerAd(_ids: string[], _first?: unknown, _height?: number, _second?: unknown): void {},
  hideBannerAd(): void {},
  showVideoAd(_unitId: string, _done: (result: unknown) => void): void {},
  showInsertAd(_unitId: string, _done?: Cb): void {},
  showAppBoxAd(_unitId: string, _done?: Cb): void {},
};
