// Build and run-time settings: server addresses, the log service, the client key and
// every ad and app id of the hosts. Nothing secret or host-specific is written into
// the code; it comes from here.
//
// Where a value comes from, first match wins:
//   1. `overrideSettings(...)`                 (tests)
//   2. `globalThis.__GAME_SETTINGS__[NAME]`    (page script set before the game loads)
//   3. `process.env[NAME]`                     (Node runs: server, tools, tests)
//   4. `import.meta.env.VITE_<NAME>`           (Vite build-time values)
//   5. the default below
//
// Names and defaults:
//   GAME_SERVER_URL       production game-server base, ends with "/"   [<origin>/zorv/]
//   GAME_TEST_SERVER_URL  test game-server base, ends with "/"         [<origin>/zorv/]
//   LOG_TRACK_URL         full tracking address of the log service, up to and including
//                         "?APIVersion=0.6.0"; when empty it is built from the three below
//                         as https://<project>.<endpoint>/logstores/<store>/track?APIVersion=0.6.0,
//                         and when the project or endpoint is empty too it is
//                         <origin>/logstores/<store>/track?APIVersion=0.6.0 (the stand-in server)   [""]
//   LOG_ENDPOINT          log service regional endpoint host           [""]
//   LOG_PROJECT           log service project name                     [""]
//   LOG_STORE             log store name                               ["nginx-ingress"]
//   CLIENT_KEY            client key of the older requests (secret)    [""]
//   CONTENT_SERVER_URL    content-server base of downloadable assets (city-map tiles,
//                         share pictures), no trailing "/"; empty: the page's own server [""]
//   WX_BANNER_ID, WX_VIDEO_KEY, WX_INSERT_ID, WX_GRID_ID               WeChat ad units
//   QQ_BANNER_ID, QQ_VIDEO_KEY, QQ_BOX_ID, QQ_INSERT_ID                QQ ad units
//   OPPO_APP_ID, OPPO_SPLASH_ID, OPPO_BANNER_POS_ID, OPPO_VIDEO_POS_ID, OPPO_INSERT_ID,
//   OPPO_INSERT_VIDEO_ID                                               OPPO app and ad ids
//   VIVO_BANNER_POS_ID, VIVO_INSERT_ID, VIVO_VIDEO_POS_ID, VIVO_NATIVE_POS_ID  vivo ad ids
//   TT_BANNER_AD_UNIT_ID, TT_VIDEO_AD_UNIT_ID, TT_INSERT_ID            Toutiao ad units
//   QTT_APP_ID, QTT_AD_IMAGE_URL                                       QTT host
// The Toutiao open-API app id and secret are server settings (server/openApi.ts): the
// client asks the game server, so no secret can be built into it.
// Ad and app ids default to "". A list setting (WX_BANNER_ID, WX_VIDEO_KEY,
// QQ_BANNER_ID) may hold several ids separated by commas.
//
// <origin> is the page's own origin in the browser and "http://127.0.0.1:8080" elsewhere.

export const SETTING_NAMES = [
  "CONTENT_SERVER_URL",
  "GAME_SERVER_URL",
  "GAME_TEST_SERVER_URL",
  "LOG_TRACK_URL",
  "LOG_ENDPOINT",
  "LOG_PROJECT",
  "LOG_STORE",
  "CLIENT_KEY",
  "WX_BANNER_ID",
  "WX_VIDEO_KEY",
  "WX_INSERT_ID",
  "WX_GRID_ID",
  "QQ_BANNER_ID",
  "QQ_VIDEO_KEY",
  "QQ_BOX_ID",
  "QQ_INSERT_ID",
  "OPPO_APP_ID",
  "OPPO_SPLASH_ID",
  "OPPO_BANNER_POS_ID",
  "OPPO_VIDEO_POS_ID",
  "OPPO_INSERT_ID",
  "OPPO_INSERT_VIDEO_ID",
  "VIVO_BANNER_POS_ID",
  "VIVO_INSERT_ID",
  "VIVO_VIDEO_POS_ID",
  "VIVO_NATIVE_POS_ID",
  "TT_BANNER_AD_UNIT_ID",
  "TT_VIDEO_AD_UNIT_ID",
  "TT_INSERT_ID",
  "QTT_APP_ID",
  "QTT_AD_IMAGE_URL",
] as const;

export type SettingName = (typeof SETTING_NAMES)[number];

const FALLBACK_ORIGIN = "http://127.0.0.1:8080";

function pageLocation(): { origin?: unknown; href?: unknown } | undefined {
  try {
    return (globalThis as { location?: { origin?: unknown; href?: unknown } }).location;
  } catch {
    return undefined;
  }
}

/** The page's own origin, or the local fallback outside a browser page. */
export function pageOrigin(): string {
  const origin = pageLocation()?.origin;
  if (typeof origin === "string" && /^https?:\/\//.test(origin)) return origin;
  return FALLBACK_ORIGIN;
}

/** The full address of the page the game runs in, or "" outside a page. */
export function pageAddress(): string {
  const href = pageLocation()?.href;
  return typeof href === "string" ? href : "";
}

function defaultValue(name: SettingName): string {
  switch (name) {
    case "GAME_SERVER_URL":
    case "GAME_TEST_SERVER_URL":
      return `${pageOrigin()}/zorv/`;
    case "LOG_STORE":
      return "nginx-ingress";
    default:
      return "";
  }
}

let overrides: Partial<Record<SettingName, string>> = {};

function fromObject(obj: unknown, key: string): string | undefined {
  if (obj == null || typeof obj !== "object") return undefined;
  if (!Object.hasOwn(obj, key)) return undefined;
  const v = (obj as Record<string, unknown>)[key];
  if (v == null) return undefined;
  return String(v);
}

function buildTimeEnv(): unknown {
  try {
    return (import.meta as unknown as { env?: unknown }).env;
  } catch {
    return undefined;
  }
}

/** The current value of a setting (see the top of this file for the order). */
export function getSetting(name: SettingName): string {
  const own = overrides[name];
  if (own !== undefined) return own;
  const g = globalThis as { __GAME_SETTINGS__?: unknown; process?: { env?: unknown } };
  const page = fromObject(g.__GAME_SETTINGS__, name);
  if (page !== undefined) return page;
  const node = fromObject(g.process?.env, name);
  if (node !== undefined) return node;
  const vite = fromObject(buildTimeEnv(), `VITE_${name}`);
  if (vite !== undefined) return vite;
  return defaultValue(name);
}

/** A comma-separated setting as a list of at least `min` entries (the last one repeated). */
export function getListSetting(name: SettingName, min = 1): string[] {
  const list = getSetting(name)
    .split(",")
    .map((s) => s.trim())
    .filter((s) => s.length > 0);
  if (list.length === 0) list.push("");
  while (list.length < min) list.push(list[list.length - 1] as string);
  return list;
}

/** Replaces settings for this run (tests). Values set to undefined are dropped. */
export function overrideSettings(values: Partial<Record<SettingName, string | undefined>>): void {
  for (const [k, v] of Object.entries(values)) {
    const key = k as SettingName;
    if (v === undefined) delete overrides[key];
    else overrides[key] = v;
  }
}

/** Drops every override (tests). */
export function resetSettings(): void {
  overrides = {};
}
