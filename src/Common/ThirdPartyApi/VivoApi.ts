// vivo quick-game adapter; filled in by the adapter work.
type Cb = (...args: any[]) => void;

export const VivoApi = {
  showToast(_text: string): void {},
  exitApplication(): void {},
  showBannerAd(_first?: unknown, _second?: unknown): void {},
  hideBannerAd(): void {},
  showVideoAd(_done: (result: unknown) => void): void {},
  showInsertAd(_done?: Cb): void {},
  showNativeAd(): void {},
};
