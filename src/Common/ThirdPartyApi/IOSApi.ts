// iOS app adapter; filled in by the adapter work.
type Cb = (...args: any[]) => void;

export const IOSApi = {
  loginApi(): void {},
  showBannerAd(_first?: unknown, _second?: unknown): void {},
  hideBannerAd(): void {},
  onlyShowBannerAd(): void {},
  onlyHideBannerAd(): void {},
  showVideoAd(_done: (result: unknown) => void): void {},
  showInsertAd(_done?: Cb): void {},
};
