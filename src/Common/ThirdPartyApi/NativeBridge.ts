// The native host bridge. The app hosts (the Android app's `SDKWrapper`, the iOS app's
// `VeltThirdTool`) sit outside the game: the game calls their static methods
// synchronously, and the host answers later with one text per message through
// `postHostMessage`, which hands each text to `GameContext.javaCallBack` on a later
// turn, never inside the bridge call that caused it.
//
// Whatever stands in the host's place (the browser stand-in, the fake of the tests)
// is installed with `setAndroidHost` / `setIosHost`. Without a host every
// call does nothing and returns null.
import { GameContext } from "../CommonScript/GameContext";
import { Logger } from "../CommonScript/Logger";

/** What the Android app offers as static methods of its `SDKWrapper` class. */
export interface AndroidHost {
  thirdLogin(): void;
  tryGetWifiMac(): unknown;
  getAndroidID(): unknown;
  getChannel(): unknown;
  GetUseragent(): unknown;
  getASVersionName(): unknown;
  getAndroidInfo(): unknown;
  adInit(): void;
  /** The update message, a JSON text. */
  checkVersion(message: string): void;
  statEvent(action: string, value: string): void;
  showBannerAd(): void;
  hideBannerAd(): void;
  showInsertAd(): void;
  showVideoAd(): void;
  /** 1 or 0: the ad network to ask. */
  showVideoAdByType(type: number): void;
  /** The ad configuration message, a JSON text. */
  sendADConfig(message: string): void;
  jumpLeisureSubject(): void;
  jsBackPressed(): void;
}

/** The iOS app's tool class: one text argument per selector. */
export interface IosHost {
  call(selector: string, arg: string): unknown;
}

let androidHost: Partial<AndroidHost> | null = null;
let iosHost: IosHost | null = null;

export function setAndroidHost(host: Partial<AndroidHost> | null): void {
  androidHost = host;
}

export function setIosHost(host: IosHost | null): void {
  iosHost = host;
}

export function hasAndroidHost(): boolean {
  return androidHost !== null;
}

const missingLogged = new Set<string>();

function callAndroid(method: keyof AndroidHost, args: unknown[]): unknown {
  const fn = androidHost?.[method] as ((...a: unknown[]) => unknown) | undefined;
  if (typeof fn !== "function") {
    if (!missingLogged.has(method)) {
      missingLogged.add(method);
      Logger.log(`SDKWrapper.${method}: 没有原生宿主`);
    }
    return null;
  }
  try {
    return fn.apply(androidHost, args);
  } catch (err) {
    Logger.warn(`SDKWrapper.${method} 调用失败:`, String(err));
    return null;
  }
}

/** A host answer as the game sees it: a text, or null for anything else. */
function asText(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}

/** The Android app's static host class. */
export const SDKWrapper = {
  thirdLogin(): void {
    callAndroid("thirdLogin", []);
  },
  tryGetWifiMac(): string | null {
    return asText(callAndroid("tryGetWifiMac", []));
  },
  getAndroidID(): string | null {
    return asText(callAndroid("getAndroidID", []));
  },
  getChannel(): string | null {
    return asText(callAndroid("getChannel", []));
  },
  GetUseragent(): string | null {
    return asText(callAndroid("GetUseragent", []));
  },
  getASVersionName(): string | null {
    return asText(callAndroid("getASVersionName", []));
  },
  getAndroidInfo(): string | null {
    return asText(callAndroid("getAndroidInfo", []));
  },
  adInit(): void {
    callAndroid("adInit", []);
  },
  checkVersion(message: string): void {
    callAndroid("checkVersion", [String(message)]);
  },
  statEvent(action: string, value: string): void {
    callAndroid("statEvent", [String(action), String(value)]);
  },
  showBannerAd(): void {
    callAndroid("showBannerAd", []);
  },
  hideBannerAd(): void {
    callAndroid("hideBannerAd", []);
  },
  showInsertAd(): void {
    callAndroid("showInsertAd", []);
  },
  showVideoAd(): void {
    callAndroid("showVideoAd", []);
  },
  showVideoAdByType(type: number): void {
    callAndroid("showVideoAdByType", [type === 1 ? 1 : 0]);
  },
  sendADConfig(message: string): void {
    callAndroid("sendADConfig", [String(message)]);
  },
  jumpLeisureSubject(): void {
    callAndroid("jumpLeisureSubject", []);
  },
  jsBackPressed(): void {
    callAndroid("jsBackPressed", []);
  },
};

function callIos(selector: string, arg: string): unknown {
  if (!iosHost) return null;
  try {
    return iosHost.call(selector, String(arg));
  } catch (err) {
    Logger.warn(`VeltThirdTool ${selector} 调用失败:`, String(err));
    return null;
  }
}

/** The iOS app's host tool class; each selector takes one text. */
export const VeltThirdTool = {
  getDeviceUdid(arg = ""): string | null {
    return asText(callIos("getDeviceUdid:", arg));
  },
  /** "1" shows the banner, "0" hides it. */
  playBannerAD(arg: string): void {
    callIos("playBannerAD:", arg);
  },
  playVideoAD(arg = ""): void {
    callIos("playVideoAD:", arg);
  },
  playScreenAD(arg = ""): void {
    callIos("playScreenAD:", arg);
  },
  getIOSInfo(arg = ""): string | null {
    return asText(callIos("getIOSInfo:", arg));
  },
  hideCoverImage(arg = ""): void {
    callIos("hideCoverImage:", arg);
  },
};

// Host -> game. Messages wait in a queue and are delivered one per turn, so a host that
// answers inside the call still reaches the game only after that call has returned.
const pending: string[] = [];
let scheduled = false;

function deliverNext(): void {
  scheduled = false;
  const message = pending.shift();
  if (pending.length > 0) schedule();
  if (message === undefined) return;
  const entry = GameContext.javaCallBack;
  if (typeof entry !== "function") {
    Logger.warn("原生消息无人接收,已丢弃");
    return;
  }
  try {
    entry(message);
  } catch (err) {
    Logger.error("原生消息处理失败:", String(err));
  }
}

function schedule(): void {
  if (scheduled) return;
  scheduled = true;
  queueMicrotask(deliverNext);
}

/** The host reports one text message; it reaches `GameContext.javaCallBack` later. */
export function postHostMessage(message: unknown): void {
  if (typeof message !== "string") {
    Logger.warn("原生消息不是文本,已忽略");
    return;
  }
  pending.push(message);
  schedule();
}

/** Resolves once every posted message has been delivered (tests). */
export async function hostMessagesDelivered(): Promise<void> {
  while (pending.length > 0 || scheduled) await Promise.resolve();
}

/** Drops hosts and undelivered messages (tests). */
export function resetNativeBridge(): void {
  androidHost = null;
  iosHost = null;
  pending.length = 0;
  missingLogged.clear();
}
