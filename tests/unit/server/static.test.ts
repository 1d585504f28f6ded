/*
 * Serves a small folder from a temporary directory and checks the status, type, body and headers
 * of the replies as well as the logged lines. A text file beside the served folder is the bait for
 * paths that try to leave it. Most tests share one server and its lines array; the last one starts
 * a second server on the same folder with extra headers and compares the two.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type RunningServer, startServer } from "../../../server/app";

let dir: string;
let server: RunningServer;
const lines: string[] = [];

/** Raw GET so the target reaches the server unnormalised (fetch collapses "..") */
function rawGet(
  port: number,
  target: string,
): Promise<{ status: number; type: string; body: string; headers: Record<string, unknown> }> {
  return new Promise((done, fail) => {
    const req = request({ host: "127.0.0.1", port, path: target, method: "GET" }, (res) => {
      let body = "";
      // Decoding as UTF-8 would alter binary data, so the image test looks at the type and not at
      // the body.
      res.setEncoding("utf8");
      res.on("data", (c: string) => {
        body += c;
      });
      res.on("end", () =>
        done({
          status: res.statusCode ?? 0,
          type: String(res.headers["content-type"]),
          body,
          headers: res.headers,
        }),
      );
    });
    // Turns a failed connection into a rejection; without it the error event would be thrown
    // outside the promise.
    req.on("error", fail);
    req.end();
  });
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), "static-"));
  const root = join(dir, "dist");
  mkdirSync(join(root, "assets"), { recursive: true });
  writeFileSync(join(root, "index.html"), "<!doctype html><title>game</title>");
  writeFileSync(join(root, "assets", "main.js"), "console.log(1)");
  writeFileSync(join(root, "assets", "pic.png"), Buffer.from([0x89, 0x50]));
  // Lies one level above staticDir, just where "/../secret.txt" would lead if the path were joined
  // as it came.
  writeFileSync(join(dir, "secret.txt"), "outside");
  server = await startServer({
    port: 0,
    dbPath: join(dir, "db.sqlite"),
    staticDir: root,
    log: (l) => lines.push(l),
  });
});

afterAll(async () => {
  // Closed first, as the database file is in the folder removed next.
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

describe("static files", () => {
  // The root path stands for index.html, and a query is not part of the file name.
  it.each([
    ["/", "text/html; charset=utf-8", "<!doctype html><title>game</title>"],
    ["/index.html", "text/html; charset=utf-8", "<!doctype html><title>game</title>"],
    ["/assets/main.js", "text/javascript; charset=utf-8", "console.log(1)"],
    ["/assets/main.js?v=3", "text/javascript; charset=utf-8", "console.log(1)"],
  ])("GET %s", async (path, type, body) => {
    const res = await rawGet(server.port, path);
    expect(res.status).toBe(200);
    expect(res.type).toBe(type);
    expect(res.body).toBe(body);
  });

  it("answers images with their type", async () => {
    const res = await rawGet(server.port, "/assets/pic.png");
    expect(res.type).toBe("image/png");
  });

  // The escapes %2e, %2f and %5c stand for dot, slash and backslash, so a path must be judged
  // after decoding. %00 gives a NUL character, and %E0%A4%A is cut off, so decodeURIComponent
  // would throw on it.
  it.each([
    "/../secret.txt",
    "/assets/../../secret.txt",
    "/%2e%2e/secret.txt",
    "/assets/%2e%2e%2f%2e%2e%2fsecret.txt",
    "/..%5csecret.txt",
    "/%00",
    "/%E0%A4%A",
    "/missing.js",
  ])("does not leave the folder or invent files: %s", async (path) => {
    const res = await rawGet(server.port, path);
    expect(res.status).toBe(404);
    expect(res.type).toContain("application/json");
    // The word is the whole content of secret.txt.
    expect(res.body).not.toContain("outside");
    expect(JSON.parse(res.body)).toMatchObject({ code: 1 });
  });

  it("logs method and path without the query", async () => {
    await rawGet(server.port, "/assets/main.js?token=abc&code=xyz");
    const line = lines.find((l) => l.startsWith("GET /assets/main.js"));
    // An earlier test may have logged the same file, once with ?v=3. The first match is taken, and
    // that line must lack its query too.
    expect(line).toBe("GET /assets/main.js");
    expect(lines.join("\n")).not.toContain("abc");
  });
});

describe("extra headers of the static files", () => {
  const isolation = {
    "Cross-Origin-Opener-Policy": "same-origin",
    "Cross-Origin-Embedder-Policy": "require-corp",
  };

  it("adds them to every file, and only where asked", async () => {
    const isolated = await startServer({
      port: 0,
      staticDir: join(dir, "dist"),
      staticHeaders: isolation,
      log: null,
    });
    try {
      for (const path of ["/", "/assets/main.js", "/assets/pic.png"]) {
        const res = await rawGet(isolated.port, path);
        expect(res.status).toBe(200);
        // Node gives the names of received headers in lower case, hence the other spelling than in
        // isolation.
        expect(res.headers).toMatchObject({
          "cross-origin-opener-policy": "same-origin",
          "cross-origin-embedder-policy": "require-corp",
          "x-content-type-options": "nosniff",
        });
      }
      // A failure reply is not a file, so it must come without the extra headers.
      expect((await rawGet(isolated.port, "/missing.js")).headers).not.toHaveProperty(
        "cross-origin-opener-policy",
      );
    } finally {
      await isolated.close();
    }
    // The first server was started without staticHeaders and serves the same folder, so the
    // headers come from the option alone.
    expect((await rawGet(server.port, "/")).headers).not.toHaveProperty("cross-origin-opener-policy");
  });
});
