import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { resolve } from "node:path";
import { TRACK_PATH, trackEvent } from "./analytics";
import { type ApiContext, routeApi } from "./api";
import { DEFAULT_LIMITS, GOLD_TABLES, type ServerLimits } from "./config";
import { Store } from "./db";
import {
  BodyTooLarge,
  CORS_HEADERS,
  clientErrorReply,
  fail,
  parseForm,
  pathOf,
  queryOf,
  readBody,
  sendJson,
} from "./http";
import { handleOpenApi, openApiSettingsFromEnv } from "./openApi";
import { serveStatic } from "./static";
import { serveTile } from "./tiles";

export interface ServerOptions extends Partial<ServerLimits> {
  port?: number;
  host?: string;
  /** SQLite file; an in-memory database when absent. */
  dbPath?: string;
  /** Folder of the built game. */
  staticDir?: string;
  /** Headers added to the built game's files (the benchmarks' cross-origin isolation). */
  staticHeaders?: Readonly<Record<string, string>>;
  /** Development folder of override files for the configuration calls. */
  overrideDir?: string;
  /** Folder of downloadable city-map tiles (CityMap<c>/Map<i>.jpg). */
  tilesDir?: string;
  /** Analytics events kept in the capped development log; 0 keeps only the counter. */
  analyticsLogMax?: number;
  /** Request log line sink; defaults to stdout, `null` silences it. */
  log?: ((line: string) => void) | null;
  /** Server clock in ms; tests move it. */
  now?: () => number;
}

export interface RunningServer {
  url: string;
  port: number;
  /** The server's storage, for tests and tools. */
  store: Store;
  close(): Promise<void>;
}

export { pathOf };

const API_PREFIX = "/zorv/";

export async function startServer(opts: ServerOptions = {}): Promise<RunningServer> {
  const host = opts.host ?? "127.0.0.1";
  const staticDir = resolve(opts.staticDir ?? "dist");
  const log = opts.log === undefined ? (line: string) => console.log(line) : opts.log;
  const note = (line: string): void => log?.(line);
  const now = opts.now ?? Date.now;
  const keepEvents = Math.max(0, Math.floor(opts.analyticsLogMax ?? 0));
  const limits: ServerLimits = { ...DEFAULT_LIMITS };
  for (const key of Object.keys(limits) as (keyof ServerLimits)[]) limits[key] = opts[key] ?? limits[key];

  const store = new Store(opts.dbPath ?? ":memory:", { tokenLifetimeSec: limits.tokenLifetimeSec });
  const ctx: ApiContext = {
    store,
    nowSec: () => Math.floor(now() / 1000),
    goldTables: GOLD_TABLES,
    overrideDir: opts.overrideDir,
    log: note,
  };
  const openApi = {
    ...openApiSettingsFromEnv(),
    isSignedIn: (token: string) => store.accountByToken(token, ctx.nowSec()) !== null,
    log: note,
  };

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const path = pathOf(req.url);
    const method = req.method ?? "?";
    note(`${method} ${path}`);
    // Toutiao open-API relay; answers its own OPTIONS (it allows the "x-token" header).
    if (await handleOpenApi(req, res, openApi)) return;
    if (await serveTile(opts.tilesDir, path, req, res)) return;

    if (path.startsWith(API_PREFIX) || TRACK_PATH.test(path)) {
      if (method === "OPTIONS") {
        res.writeHead(204, CORS_HEADERS);
        res.end();
        return;
      }
      if (method !== "GET" && method !== "POST") {
        sendJson(res, 405, fail("不支持的请求方式"), { Allow: "GET, POST, OPTIONS" });
        return;
      }
    }

    if (TRACK_PATH.test(path)) {
      trackEvent(store, queryOf(req.url), ctx.nowSec(), keepEvents);
      res.writeHead(200, { ...CORS_HEADERS, "Content-Length": 0, "Cache-Control": "no-store" });
      res.end();
      return;
    }

    if (path.startsWith(API_PREFIX)) {
      // Decided before the body is read; Node discards an unread body once this is sent.
      const route = routeApi(path.slice(API_PREFIX.length), req, ctx);
      if ("reply" in route) {
        sendJson(res, route.reply.status, route.reply.body);
        return;
      }
      let body = "";
      try {
        body = method === "POST" ? await readBody(req) : "";
      } catch (err) {
        if (!(err instanceof BodyTooLarge)) throw err;
        // Answer at once and drop the connection rather than read the rest.
        sendJson(res, 413, fail("请求数据过大"), { Connection: "close" });
        req.on("data", () => {});
        return;
      }
      const params = parseForm(body);
      for (const [key, value] of parseForm(queryOf(req.url))) {
        if (!params.has(key)) params.append(key, value);
      }
      const answer = await route.run(params);
      sendJson(res, answer.status, answer.body);
      return;
    }

    if (await serveStatic(staticDir, path, req, res, opts.staticHeaders)) return;
    sendJson(res, 404, fail("not found"));
  };

  const server = createServer(
    {
      headersTimeout: limits.headersTimeoutMs,
      requestTimeout: limits.requestTimeoutMs,
      // How often the time-outs are checked (Node's default is 30 s).
      connectionsCheckingInterval: Math.min(1000, Math.ceil(limits.headersTimeoutMs / 4)),
    },
    (req, res) => {
      handle(req, res).catch((err: unknown) => {
        note(`error ${pathOf(req.url)}: ${err instanceof Error ? err.message : String(err)}`);
        if (!res.headersSent) sendJson(res, 500, fail("服务器错误"));
        else res.destroy();
      });
    },
  );
  server.maxConnections = limits.maxConnections;
  // A request the parser refused or that timed out; nothing of a reply was sent on it yet.
  server.on("clientError", (err: NodeJS.ErrnoException, socket) => {
    const replying = (socket as { _httpMessage?: { headersSent?: boolean } })._httpMessage?.headersSent;
    if (socket.writable && !replying && err.code !== "ECONNRESET") socket.end(clientErrorReply(err.code));
    else socket.destroy();
  });

  await new Promise<void>((done, failed) => {
    server.once("error", failed);
    server.listen(opts.port ?? 0, host, () => {
      server.off("error", failed);
      done();
    });
  });
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://${host}:${port}/`,
    port,
    store,
    close: () =>
      new Promise<void>((done) => {
        server.close(() => {
          store.close();
          done();
        });
        server.closeAllConnections();
      }),
  };
}
