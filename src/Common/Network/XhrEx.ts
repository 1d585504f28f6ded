// Transport of the game-server client: full address from the server base, the common
// headers, the 10 s time-out, and the completed exchange turned into a reply or a
// failure value. Only `ApisEx` calls it.
//
// Each request gives exactly one callback, asynchronously: a parsed reply once the
// exchange has completed with status 200 or 0, or one failure. Request bodies and the
// token are never written to the log, only the method and the path.
import { GameUserInfo } from "../../Custom/GameUserInfo";
import { APIModel, ConfigEx } from "../CommonScript/ConfigEx";
import { Logger } from "../CommonScript/Logger";
import { getHttpTransport, type HttpOutcome, type HttpRequest } from "./HttpTransport";

export const TIMEOUT_TEXT = "请求连接超时，请检查当前网络";
export const TRANSPORT_ERROR_TEXT = "请求连接失败，请检查当前网络";

export type ReplyCallback = (reply: any) => void;
export type FailCallback = (failure: any) => void;

export interface XhrOptions {
  /** Path relative to the server base (query included); a complete address for a GET with `unHead`. */
  url: string;
  /** Form-encoded body of a POST. */
  params?: string;
  succ?: ReplyCallback;
  fail?: FailCallback;
  /** GET only: do not put the server base in front of `url`. */
  unHead?: boolean;
}

/** The path of a request address without its query, for log lines. */
export function logPath(url: string): string {
  const q = url.search(/[?#]/);
  return q >= 0 ? url.slice(0, q) : url;
}

function call(cb: ((v: any) => void) | undefined, value: unknown, url: string): void {
  if (typeof cb !== "function") return;
  try {
    cb(value);
  } catch (e) {
    Logger.error(
      `XhrEx callback error => ${logPath(url)}`,
      e instanceof Error ? (e.stack ?? e.message) : String(e),
    );
  }
}

function deliver(outcome: HttpOutcome, opts: XhrOptions): void {
  if (outcome.kind === "timeout") {
    call(opts.fail, TIMEOUT_TEXT, opts.url);
    return;
  }
  if (outcome.kind === "error") {
    call(opts.fail, TRANSPORT_ERROR_TEXT, opts.url);
    return;
  }
  const { status, body } = outcome;
  if (status !== 200 && status !== 0) {
    call(opts.fail, body, opts.url);
    return;
  }
  if (body === "") {
    call(opts.succ, "", opts.url);
    return;
  }
  let reply: unknown;
  try {
    reply = JSON.parse(body);
  } catch {
    // A delivered body that is not JSON is a failure carrying its raw text.
    call(opts.fail, body, opts.url);
    return;
  }
  call(opts.succ, reply, opts.url);
}

/**
 * True when an address lies under the server base: same scheme, host and port, and a
 * path inside the base's folder. A base without its final "/" still counts as a folder.
 */
export function isUnderServerBase(address: string, base: string): boolean {
  let a: URL;
  let b: URL;
  try {
    a = new URL(address);
    b = new URL(base);
  } catch {
    return false;
  }
  if (a.origin !== b.origin || a.username !== b.username || a.password !== b.password) return false;
  const folder = b.pathname.endsWith("/") ? b.pathname : `${b.pathname}/`;
  return a.pathname.startsWith(folder);
}

function send(method: "GET" | "POST", opts: XhrOptions): void {
  const base = ConfigEx.getServerURL();
  const address = method === "GET" && opts.unHead ? String(opts.url) : base + String(opts.url);
  const headers: Record<string, string> = {};
  if (method === "POST" || ConfigEx.ModelAPI === APIModel.OPPO) {
    headers["Content-Type"] = "application/x-www-form-urlencoded";
  }
  headers.platform = ConfigEx.getPlatformName();
  headers.version = ConfigEx.getVersion().slice(0, 5);
  // The token goes only to the game server, never to another address of an `unHead` GET.
  if (!(method === "GET" && opts.unHead) || isUnderServerBase(address, base)) {
    headers.token = String(GameUserInfo.token ?? "");
  }
  const request: HttpRequest = { method, url: address, headers, timeoutMs: XhrEx.TIMEOUT_MS };
  if (method === "POST") {
    Logger.debug("XhrEx POST", logPath(String(opts.url)));
    request.body = opts.params ?? "";
  }
  try {
    getHttpTransport().send(request, (outcome) => {
      // Transports promise asynchrony; keep callers safe from one that does not.
      Promise.resolve().then(() => deliver(outcome, opts));
    });
  } catch {
    Promise.resolve().then(() => deliver({ kind: "error", error: null }, opts));
  }
}

export const XhrEx = {
  TIMEOUT_MS: 10_000,

  getXhrPost(opts: XhrOptions): void {
    send("POST", opts);
  },
  getXhrGet(opts: XhrOptions): void {
    send("GET", opts);
  },
  getCommonParams(): { openid: string; version: number } {
    const record = GameUserInfo as unknown as { openid?: unknown } | null;
    return {
      openid: record && typeof record.openid === "string" ? record.openid : "",
      version: ConfigEx.VERSION_CODE,
    };
  },
};
