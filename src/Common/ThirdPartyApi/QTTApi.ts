// QTT mini-game adapter; filled in by the adapter work.
export const QTTApi = {
  showBannerAd(): void {},
  hideBannerAd(): void {},
  showVideoAd(_done: (result: unknown) => void): void {},
  showHDReward(): void {},
};
