// Hooks from the common framework into the platform facade (`CommonApi`) and the host.
//
// The popup stack, the modal dialog, the popup service and the analytics log need a
// few host answers (banner ads, sub-packages, the Android back key, host system
// information), but the facade is built on top of them, so they cannot import it.
// Instead they call the hooks below. Every hook defaults to a harmless answer (no
// banner, no sub-packages, nothing to hand the back key to); the facade installs the
// real ones with `setHostHooks({...})` when it loads. Tests install fakes the same
// way and put the defaults back with `resetHostHooks()`.

import { pageAddress } from "./settings";

/** Height of the banner strip in design rows: the 75 of 1334 that popups leave free for it. */
export const BANNER_DESIGN_HEIGHT = 75;

export interface HostHooks {
  /** True when the host kind has banner ads and ads are not switched off. */
  isBannerAd(): boolean;
  /** Shows the host's banner (the popup stack passes 100, false). */
  showBannerAd(pos: number, flag: boolean): void;
  hideBannerAd(): void;
  /** True on hosts whose resources come in sub-packages. */
  isNeedSubPackage(): boolean;
  /** Loads a resource sub-package; done gets nothing on success and "fail" on failure. */
  loadSubpackage(name: string, done: (result?: "fail") => void): void;
  /** True on an Android device whose host kind talks to the native host bridge. */
  isAndroidAPI(): boolean;
  /** Hands the Android back key to the host (`SDKWrapper.jsBackPressed`). */
  jsBackPressed(): void;
  /** True inside the WeChat mini-game runtime (QQ reports the same kind). */
  isWeChatRuntime(): boolean;
  /** The host runtime's system information, or null where there is none. */
  getSystemInfo(): Record<string, unknown> | null;
  /** The address of the page the game runs in, or "" outside a page. */
  getPageAddress(): string;
}

const defaults: HostHooks = {
  isBannerAd: () => false,
  showBannerAd: () => {},
  hideBannerAd: () => {},
  isNeedSubPackage: () => false,
  loadSubpackage: (_name, done) => {
    Promise.resolve().then(() => done());
  },
  isAndroidAPI: () => false,
  jsBackPressed: () => {},
  isWeChatRuntime: () => false,
  getSystemInfo: () => null,
  getPageAddress: pageAddress,
};

/** The hooks in force; callers read members at call time. */
export const hostHooks: HostHooks = { ...defaults };

/** Replaces some hooks (the facade at load; tests). */
export function setHostHooks(next: Partial<HostHooks>): void {
  for (const [k, v] of Object.entries(next)) {
    if (typeof v === "function") (hostHooks as unknown as Record<string, unknown>)[k] = v;
  }
}

/** Puts every hook back to its default (tests). */
export function resetHostHooks(): void {
  Object.assign(hostHooks, defaults);
}
