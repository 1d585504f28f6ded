// Analytics log: the player's attribution (channel, sharing user, player key, account
// creation time, device, launch scene) and one fire-and-forget GET per event to the
// log service's web-tracking address. The response is never read.

import { APIModel, ConfigEx } from "../CommonScript/ConfigEx";
import { hostHooks } from "../CommonScript/hostHooks";
import { Logger } from "../CommonScript/Logger";
import { getSetting, pageOrigin } from "../CommonScript/settings";
import { getHttpTransport } from "./HttpTransport";

/**
 * The text already opens the query with "?", which is why every pair after it can be joined with
 * "&".
 */
const TRACK_PATH = "/track?APIVersion=0.6.0";
const SEND_TIMEOUT_MS = 10_000;

/** A pair is left out when its key or value is empty, absent, 0, false or NaN (the text "0" stays). */
export function isDroppedPairValue(v: unknown): boolean {
  return v == null || v === "" || v === 0 || v === false || (typeof v === "number" && Number.isNaN(v));
}

/** The tracking address up to its query, from the log-service settings. */
export function trackingBase(endpoint: string, project: string, logstore: string): string {
  // A configured address is returned unchanged and wins over the other settings. It has to carry
  // its own "?" part, since the pairs are appended to it starting with "&".
  const configured = getSetting("LOG_TRACK_URL");
  if (configured) return configured;
  if (project && endpoint) return `https://${project}.${endpoint}/logstores/${logstore}${TRACK_PATH}`;
  return `${pageOrigin()}/logstores/${logstore}${TRACK_PATH}`;
}

/**
 * Holds the pairs of one event in the order they were pushed. The base is fixed in the
 * constructor, so a changed setting takes effect with the next tracker, not this one.
 */
export class Tracker {
  private readonly pairs: [string, string][] = [];
  private readonly base: string;

  constructor(endpoint: string, project: string, logstore: string) {
    this.base = trackingBase(endpoint, project, logstore);
  }

  push(key: unknown, value: unknown): void {
    // The test sees the raw value before it becomes text, so the number 0 is dropped while "0"
    // passes. Pushing a key twice keeps both pairs.
    if (isDroppedPairValue(key) || isDroppedPairValue(value)) return;
    this.pairs.push([String(key), String(value)]);
  }

  address(): string {
    let out = this.base;
    // Both halves are encoded, so a "&" or "=" inside a value cannot split a pair: pushing e with
    // "a&b" appends "&e=a%26b".
    for (const [k, v] of this.pairs) out += `&${encodeURIComponent(k)}=${encodeURIComponent(v)}`;
    return out;
  }

  logger(): void {
    // Starts as the bare base so that the failure report has an address to print even when
    // building the full one throws.
    let address = this.base;
    const report = (e: unknown) => {
      Logger.log(`Failed to log to ali log service because of this exception:\n${String(e)}`);
      Logger.log(`Failed log data:${address}`);
    };
    try {
      // Built inside the try because encodeURIComponent throws on a lone surrogate; a bad
      // character then costs this event only and does not reach the game code that logged it.
      address = this.address();
      getHttpTransport().send(
        { method: "GET", url: address, headers: {}, timeoutMs: SEND_TIMEOUT_MS },
        (o) => {
          // A completed exchange is accepted whatever its HTTP status, so a 404 leaves no trace
          // here.
          if (o.kind === "error") report(o.error);
          else if (o.kind === "timeout") report("timeout");
        },
      );
    } catch (e) {
      report(e);
    }
  }
}

interface LaunchOptions {
  query?: Record<string, unknown> | null;
  scene?: unknown;
  referrerInfo?: { appId?: unknown } | null;
  useragent?: unknown;
  wxscene?: unknown;
}

function text(v: unknown): string {
  return v == null ? "" : String(v);
}

function joinInfo(info: Record<string, unknown> | null, keys: string[]): string {
  // A missing field keeps its place as an empty slot, so positions stay fixed: model "X" and
  // version "8" without system give "X||8", and a null info gives "||".
  return keys.map((k) => text(info?.[k])).join("|");
}

function sceneWithReferrer(options: LaunchOptions): string {
  const appId = options.referrerInfo?.appId;
  // Scene 5 with appId "a1" gives "5|a1"; without an appId it gives "5".
  return appId ? `${text(options.scene)}|${text(appId)}` : text(options.scene);
}

/** Events whose value carries what the player typed (the feedback text and contact). */
const PRIVATE_ACTIONS: ReadonlySet<string> = new Set(["feedback"]);

/**
 * Shared state of the whole game: parseWxLaunch and setUserInfo fill it and logEvent reads it at
 * the moment of the call, so an event logged before them goes out without their values.
 */
export const SLog = {
  cid: "",
  v: "",
  uid: "",
  ct: "",
  fu: "",
  useragent: "",
  wxscene: "",

  logEvent(action: string, params?: string): void {
    const ev = params == null ? "" : String(params);
    // The player's own words and contact are sent, never printed.
    const shown = PRIVATE_ACTIONS.has(action) ? "***" : ev;
    Logger.debug(`SLog uid:${SLog.uid},ct:${SLog.ct},action:${action},params:${shown}`);
    const tracker = new Tracker(
      getSetting("LOG_ENDPOINT"),
      getSetting("LOG_PROJECT"),
      getSetting("LOG_STORE"),
    );
    tracker.push("gameid", ConfigEx.getGameId());
    tracker.push("cid", SLog.cid);
    tracker.push("v", ConfigEx.getVersion());
    // An empty uid or ct would be dropped by push, so the text "0" stands in and both keys are
    // present in every event. The other fields have no such default and vanish when empty.
    tracker.push("uid", SLog.uid || "0");
    tracker.push("ct", SLog.ct || "0");
    tracker.push("fu", SLog.fu);
    tracker.push("useragent", SLog.useragent);
    tracker.push("wxscene", SLog.wxscene);
    tracker.push("e", action);
    tracker.push("ev", ev);
    tracker.logger();
  },

  /** Splits a share source at its last "_" into [channel, sharing user]. */
  parseSFrom(sfrom: unknown): [string, string] {
    const s = text(sfrom);
    // Splitting at the last "_" lets the channel contain underscores, but not the user: "wx_a_17"
    // gives ["wx_a", "17"]. Without any "_" the user is "0", and a trailing "_" gives an empty
    // user.
    const i = s.lastIndexOf("_");
    if (i < 0) return [s, "0"];
    return [s.slice(0, i), s.slice(i + 1)];
  },

  getSFrom(): string {
    // Counterpart of parseSFrom: the receiving player's launch turns this cid into its own cid and
    // this uid into its fu. The uid must not contain "_", or the split lands in the wrong place.
    return `${SLog.cid}_${SLog.uid}`;
  },

  parseWxLaunch(options: LaunchOptions | null | undefined): void {
    const opts: LaunchOptions = options ?? {};
    const query = opts.query ?? {};
    // A share source decides both fields, and cid and shareUid in the query are then ignored.
    // Either branch overwrites earlier values, so data from setUserInfo survives only when it is
    // set after the launch is parsed.
    if (query.sfrom != null) {
      [SLog.cid, SLog.fu] = SLog.parseSFrom(query.sfrom);
    } else {
      SLog.cid = query.cid != null ? text(query.cid) : "0";
      SLog.fu = query.shareUid != null ? text(query.shareUid) : "0";
    }
    // The first matching branch wins. Toutiao comes before the WeChat runtime check, so it keeps
    // appName in front even if that check would also answer true.
    if (ConfigEx.ModelAPI === APIModel.Toutiao) {
      SLog.useragent = joinInfo(hostHooks.getSystemInfo(), ["appName", "model", "system", "version"]);
      SLog.wxscene = sceneWithReferrer(opts);
    } else if (hostHooks.isWeChatRuntime()) {
      SLog.useragent = joinInfo(hostHooks.getSystemInfo(), ["model", "system", "version"]);
      SLog.wxscene = sceneWithReferrer(opts);
    } else if (ConfigEx.ModelAPI === APIModel.VIVO) {
      SLog.useragent = joinInfo(hostHooks.getSystemInfo(), [
        "brand",
        "model",
        "osType",
        "osVersionName",
        "osVersionCode",
        "platformVersionCode",
      ]);
      if (opts.wxscene != null) SLog.wxscene = text(opts.wxscene);
    } else {
      // On other platforms the launch options supply both values, and an absent one leaves the
      // earlier text in place.
      if (opts.useragent != null) SLog.useragent = text(opts.useragent);
      if (opts.wxscene != null) SLog.wxscene = text(opts.wxscene);
    }
    Logger.log("SLog parseWxLaunch", {
      cid: SLog.cid,
      fu: SLog.fu,
      useragent: SLog.useragent,
      wxscene: SLog.wxscene,
    });
  },

  /** Takes uid, create_time (as ct), cid and fu; a field without a value keeps the old one. */
  setUserInfo(
    info: { uid?: unknown; create_time?: unknown; cid?: unknown; fu?: unknown } | null | undefined,
  ): void {
    if (!info) return;
    // Only null and undefined count as missing. An empty text does replace the old value, and
    // logEvent then sends "0" for uid.
    if (info.uid != null) SLog.uid = text(info.uid);
    if (info.create_time != null) SLog.ct = text(info.create_time);
    if (info.cid != null) SLog.cid = text(info.cid);
    if (info.fu != null) SLog.fu = text(info.fu);
  },

  /** Attribution back to empty (tests). */
  reset(): void {
    SLog.cid = "";
    SLog.v = "";
    SLog.uid = "";
    SLog.ct = "";
    SLog.fu = "";
    SLog.useragent = "";
    SLog.wxscene = "";
  },
};
