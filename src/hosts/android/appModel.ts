// The headless part of the Android app stand-in: its development settings, the
// device ids it keeps per browser, and its statistics counter. The browser part
// (browser.ts) draws the app's dialogs and ads on top of the page.
import { BANNER_DESIGN_HEIGHT } from "../../Common/CommonScript/hostHooks";
import type { KeyValueStorage } from "../../engine/sys";

export { BANNER_DESIGN_HEIGHT };

export type VideoOutcome = "watch" | "close" | "fail";
export type HostKindSetting = "android" | "web";

export interface StandInSettings {
  /** What a rewarded video does: play to the end, close itself early, or fail to load. */
  videoOutcome: VideoOutcome;
  /** Length of a rewarded video in seconds. */
  videoSeconds: number;
  /** "web" runs the game as the plain web page kind instead of the Android app. */
  hostKind: HostKindSetting;
}

export const DEFAULT_SETTINGS: StandInSettings = {
  videoOutcome: "watch",
  videoSeconds: 3,
  hostKind: "android",
};

/**
 * The banner's rectangle in design units on a view `visibleWidth` wide (origin at the view's
 * bottom-left, y up): the strip spans the whole width at the bottom. The view fits the
 * 1334 design rows to the window's height, so the strip is the same on every phone shape.
 */
export function bannerRect(visibleWidth: number): { x: number; y: number; width: number; height: number } {
  return { x: 0, y: 0, width: visibleWidth, height: BANNER_DESIGN_HEIGHT };
}

/** The app's answers that are not per device. */
export const APP_CHANNEL = "TY";
export const APP_VERSION_NAME = "1.2.0";

/**
 * Development settings from the page address (`?hostVideo=close&hostVideoSeconds=5&host=web`);
 * unknown or malformed values keep the defaults.
 */
export function parseStandInSettings(
  search: string,
  base: StandInSettings = DEFAULT_SETTINGS,
): StandInSettings {
  const params = new URLSearchParams(search);
  const out = { ...base };
  const outcome = params.get("hostVideo");
  if (outcome === "watch" || outcome === "close" || outcome === "fail") out.videoOutcome = outcome;
  const secondsText = params.get("hostVideoSeconds");
  if (secondsText !== null && /^\d+(\.\d+)?$/.test(secondsText)) {
    const seconds = Number(secondsText);
    if (seconds > 0 && seconds <= 600) out.videoSeconds = seconds;
  }
  const kind = params.get("host");
  if (kind === "web" || kind === "android") out.hostKind = kind;
  return out;
}

export const WIFI_MAC_KEY = "AndroidHost_WifiMac";
export const ANDROID_ID_KEY = "AndroidHost_AndroidID";

const MAC_PATTERN = /^02(:[0-9a-f]{2}){5}$/;
const ID_PATTERN = /^[0-9a-f]{16}$/;

function hex(bytes: Uint8Array): string[] {
  return [...bytes].map((b) => b.toString(16).padStart(2, "0"));
}

export type RandomBytes = (n: number) => Uint8Array;

export const cryptoRandomBytes: RandomBytes = (n) => {
  const out = new Uint8Array(n);
  globalThis.crypto.getRandomValues(out);
  return out;
};

/**
 * The device's wifi address and Android id: made once and kept in the given storage,
 * so every browser profile is its own device. A stored value of the wrong shape is
 * made again.
 */
export function deviceIds(
  storage: KeyValueStorage,
  random: RandomBytes = cryptoRandomBytes,
): { wifiMac: string; androidId: string } {
  let wifiMac = storage.getItem(WIFI_MAC_KEY);
  if (wifiMac === null || !MAC_PATTERN.test(wifiMac)) {
    // Locally administered unicast address: first octet 02.
    wifiMac = ["02", ...hex(random(5))].join(":");
    storage.setItem(WIFI_MAC_KEY, wifiMac);
  }
  let androidId = storage.getItem(ANDROID_ID_KEY);
  if (androidId === null || !ID_PATTERN.test(androidId)) {
    androidId = hex(random(8)).join("");
    storage.setItem(ANDROID_ID_KEY, androidId);
  }
  return { wifiMac, androidId };
}

/** The app's own statistics: how often each action was reported. */
export class StatCounter {
  private readonly counts = new Map<string, number>();

  add(action: string): void {
    this.counts.set(action, (this.counts.get(action) ?? 0) + 1);
  }

  count(action: string): number {
    return this.counts.get(action) ?? 0;
  }

  total(): number {
    let n = 0;
    for (const c of this.counts.values()) n += c;
    return n;
  }

  toJSON(): Record<string, number> {
    return Object.fromEntries(this.counts);
  }
}

/** Device information the app reports, as the query tail of "api/upinfo?os=0". */
export function androidInfoText(userAgent: string): string {
  const model = /Android[^;)]*;\s*([^;)]+)/.exec(userAgent)?.[1]?.trim() || "browser";
  return `&brand=standin&model=${encodeURIComponent(model)}&sdk=31`;
}
