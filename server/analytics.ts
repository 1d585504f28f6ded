import type { Store } from "./db";

/** Tracking path of the log service: "/logstores/<store>/track". */
export const TRACK_PATH = /^\/logstores\/[A-Za-z0-9_-]{1,64}\/track$/;

export const EVENT_COUNTER = "analytics_events";

/** Query keys whose values are login secrets, kept only masked. */
const SECRET_KEY = /token/i;

/**
 * Takes one tracking GET: counts it and, when `keep` is above 0 (development), keeps
 * the event in a log capped at `keep` entries, login tokens masked.
 */
export function trackEvent(store: Store, query: string, nowSec: number, keep: number): void {
  store.bump(EVENT_COUNTER);
  if (keep <= 0) return;
  const params = new URLSearchParams(query);
  const pairs: Record<string, string> = {};
  for (const [key, value] of params) {
    if (key === "APIVersion" || key === "e") continue;
    pairs[key.slice(0, 64)] = SECRET_KEY.test(key) ? "***" : value.slice(0, 512);
  }
  store.logAnalytics(
    nowSec,
    (params.get("e") ?? "").slice(0, 128),
    JSON.stringify(pairs).slice(0, 4096),
    keep,
  );
}
