// The game server's stand-in for the Toutiao open API. The app secret is a server
// setting and never reaches the client: the client asks "/zorv/tt/token" and
// "/zorv/tt/antidirt", and this handler adds the app id and secret and forwards each
// request to the open-API address, answering the open API's reply unchanged. A text
// check is forwarded as the client sent it, once it is known to be a JSON object.
//
// Settings (environment): TT_APP_ID, TT_APP_SECRET (secret, never logged),
// TT_OPEN_API_URL (open-API base address; default https://developer.toutiao.com).
// Without an app id or secret every route answers a failure reply.
import type { IncomingMessage, ServerResponse } from "node:http";
import { BodyTooLarge, CORS_HEADERS, fail, pathOf, readBody, sendJson, sendJsonText } from "./http";

export const OPEN_API_PREFIX = "/zorv/tt/";
const TOKEN_ROUTE = `${OPEN_API_PREFIX}token`;
const ANTIDIRT_ROUTE = `${OPEN_API_PREFIX}antidirt`;
const UPSTREAM_TOKEN_PATH = "/api/apps/token";
const UPSTREAM_ANTIDIRT_PATH = "/api/v2/tags/text/antidirt";
/** A feedback text check is small; anything bigger is refused. */
const MAX_CHECK_BODY_BYTES = 16 * 1024;
const MAX_ACCESS_TOKEN_LENGTH = 512;
const DEFAULT_OPEN_API_URL = "https://developer.toutiao.com";

export interface OpenApiSettings {
  appId: string;
  appSecret: string;
  /** Base address of the open API, without a trailing slash. */
  baseUrl: string;
  /** Time-out of one upstream exchange, in milliseconds. */
  timeoutMs: number;
  /** When given, only signed-in players (the "token" header) may use the routes. */
  isSignedIn?: (token: string) => boolean;
  /** Log line sink; the secret never reaches it. */
  log?: (line: string) => void;
}

/** The settings from the environment. */
export function openApiSettingsFromEnv(env: NodeJS.ProcessEnv = process.env): OpenApiSettings {
  return {
    appId: env.TT_APP_ID ?? "",
    appSecret: env.TT_APP_SECRET ?? "",
    baseUrl: (env.TT_OPEN_API_URL || DEFAULT_OPEN_API_URL).replace(/\/+$/, ""),
    timeoutMs: 10_000,
  };
}

interface Upstream {
  status: number;
  body: string;
}

async function forward(
  settings: OpenApiSettings,
  url: string,
  init: { method: "GET" | "POST"; headers?: Record<string, string>; body?: string },
): Promise<Upstream | "timeout" | "error"> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), settings.timeoutMs);
  try {
    const res = await fetch(url, { ...init, signal: controller.signal, redirect: "error" });
    return { status: res.status, body: await res.text() };
  } catch {
    return controller.signal.aborted ? "timeout" : "error";
  } finally {
    clearTimeout(timer);
  }
}

function sendUpstream(res: ServerResponse, answer: Upstream | "timeout" | "error"): void {
  if (answer === "timeout") {
    sendJson(res, 504, fail("开放接口超时"));
    return;
  }
  if (answer === "error") {
    sendJson(res, 502, fail("开放接口无法连接"));
    return;
  }
  // Checked, then answered as received: serialising it again could overflow the stack.
  try {
    JSON.parse(answer.body);
  } catch {
    sendJson(res, 502, fail("开放接口回复无效"));
    return;
  }
  sendJsonText(res, answer.status === 200 ? 200 : 502, answer.body);
}

function headerText(req: IncomingMessage, name: string): string {
  const v = req.headers[name];
  return typeof v === "string" ? v : "";
}

/**
 * Answers requests under "/zorv/tt/"; returns false (and answers nothing) for any
 * other path, so the caller can go on with its own routes.
 */
export async function handleOpenApi(
  req: IncomingMessage,
  res: ServerResponse,
  settings: OpenApiSettings = openApiSettingsFromEnv(),
): Promise<boolean> {
  const path = pathOf(req.url);
  if (!path.startsWith(OPEN_API_PREFIX)) return false;
  const method = req.method ?? "";
  const route = path === TOKEN_ROUTE ? "token" : path === ANTIDIRT_ROUTE ? "antidirt" : null;

  if (method === "OPTIONS") {
    res.writeHead(204, {
      ...CORS_HEADERS,
      "Access-Control-Allow-Headers": `${CORS_HEADERS["Access-Control-Allow-Headers"]}, x-token`,
    });
    res.end();
    return true;
  }
  if (!route) {
    sendJson(res, 404, fail("not found"));
    return true;
  }
  const expected = route === "token" ? "GET" : "POST";
  if (method !== expected) {
    sendJson(res, 405, fail("不支持的请求方式"), { Allow: `${expected}, OPTIONS` });
    return true;
  }
  if (settings.isSignedIn) {
    const token = headerText(req, "token");
    if (!token || !settings.isSignedIn(token)) {
      sendJson(res, 401, fail("未登录"));
      return true;
    }
  }
  if (!settings.appId || !settings.appSecret) {
    settings.log?.("open api: 未配置应用密钥");
    sendJson(res, 503, fail("开放接口未配置"));
    return true;
  }

  if (route === "token") {
    const query = new URLSearchParams({
      appid: settings.appId,
      secret: settings.appSecret,
      grant_type: "client_credential",
    });
    settings.log?.("open api: token");
    sendUpstream(
      res,
      await forward(settings, `${settings.baseUrl}${UPSTREAM_TOKEN_PATH}?${query}`, { method: "GET" }),
    );
    return true;
  }

  let body: string;
  try {
    body = await readBody(req, MAX_CHECK_BODY_BYTES);
  } catch (err) {
    if (!(err instanceof BodyTooLarge)) throw err;
    sendJson(res, 413, fail("请求数据过大"), { Connection: "close" });
    req.on("data", () => {});
    return true;
  }
  let record: unknown;
  try {
    record = JSON.parse(body);
  } catch {
    record = null;
  }
  if (record === null || typeof record !== "object" || Array.isArray(record)) {
    sendJson(res, 400, fail("请求数据无效"));
    return true;
  }
  const accessToken = headerText(req, "x-token");
  if (!accessToken || accessToken.length > MAX_ACCESS_TOKEN_LENGTH || /[\r\n]/.test(accessToken)) {
    sendJson(res, 400, fail("缺少访问令牌"));
    return true;
  }
  settings.log?.("open api: antidirt");
  sendUpstream(
    res,
    await forward(settings, `${settings.baseUrl}${UPSTREAM_ANTIDIRT_PATH}`, {
      method: "POST",
      headers: { "X-Token": accessToken, "Content-Type": "application/json" },
      body,
    }),
  );
  return true;
}
