import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { resolve } from "node:path";
import { serveStatic } from "./static";

export interface ServerOptions {
  port?: number;
  host?: string;
  dbPath?: string;
  staticDir?: string;
  /** Request log line sink; defaults to stdout, `null` silences it. */
  log?: ((line: string) => void) | null;
}

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    "Content-Type": "application/json; charset=utf-8",
    "Content-Length": Buffer.byteLength(text),
  });
  res.end(text);
}

/** Path part of a request target, without the query string or fragment. */
export function pathOf(target: string | undefined): string {
  const raw = target ?? "/";
  const cut = raw.search(/[?#]/);
  return cut < 0 ? raw : raw.slice(0, cut);
}

export async function startServer(opts: ServerOptions = {}): Promise<RunningServer> {
  const host = opts.host ?? "127.0.0.1";
  const staticDir = resolve(opts.staticDir ?? "dist");
  const log = opts.log === undefined ? (line: string) => console.log(line) : opts.log;

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const path = pathOf(req.url);
    log?.(`${req.method ?? "?"} ${path}`);
    if (await serveStatic(staticDir, path, req, res)) return;
    sendJson(res, 404, { code: 404, msg: "not found" });
  };

  const server = createServer((req, res) => {
    handle(req, res).catch((err: unknown) => {
      log?.(`error ${pathOf(req.url)}: ${err instanceof Error ? err.message : String(err)}`);
      if (!res.headersSent) sendJson(res, 500, { code: 500, msg: "server error" });
      else res.destroy();
    });
  });

  await new Promise<void>((done, fail) => {
    server.once("error", fail);
    server.listen(opts.port ?? 0, host, () => {
      server.off("error", fail);
      done();
    });
  });
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://${host}:${port}/`,
    port,
    close: () =>
      new Promise<void>((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}
