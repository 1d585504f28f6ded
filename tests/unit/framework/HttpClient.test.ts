/*
 * Sends requests through ApisEx to a real HTTP server on the local machine and checks three sides
 * of each: what the server received, which callback got which value, and what was logged. The
 * server is started once for all tests; its list of requests and the log lines are emptied before
 * each one. Most tests go through send(), which turns the callback pair into a promise and counts
 * the calls. The rules for replies and for the token address are also checked directly as plain
 * functions, without a request.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ConfigEx } from "../../../src/Common/CommonScript/ConfigEx";
import { Logger } from "../../../src/Common/CommonScript/Logger";
import { overrideSettings, resetSettings } from "../../../src/Common/CommonScript/settings";
import {
  ApisEx,
  isFailedReplyContent,
  isOkReplyStatus,
  RequestType,
} from "../../../src/Common/Network/ApisEx";
import { setHttpTransport } from "../../../src/Common/Network/HttpTransport";
import {
  isUnderServerBase,
  TIMEOUT_TEXT,
  TRANSPORT_ERROR_TEXT,
  XhrEx,
} from "../../../src/Common/Network/XhrEx";
import { GameUserInfo, resetGameUserInfoForTests } from "../../../src/Custom/GameUserInfo";
import { sys } from "../../../src/engine/sys";
import { json, type LocalServer, startLocalServer } from "./localServer";

/**
 * Set in beforeAll, so it is still undefined while the tests are being collected; the it.each
 * tables can therefore not use its origin.
 */
let server: LocalServer;
const lines: string[] = [];

beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => {
  lines.length = 0;
  server.seen.length = 0;
  Logger.setSink((_l, t) => lines.push(t));
  // Set again for each test, since resetSettings() in the hook after each one drops it. The origin
  // is known only once the server is running.
  overrideSettings({ GAME_SERVER_URL: `${server.origin}/zorv/` });
});
afterEach(() => {
  Logger.setSink(null);
  resetSettings();
  resetGameUserInfoForTests();
  ConfigEx.reset();
  sys.reset();
  setHttpTransport(null);
  // Two tests shorten this shared limit to 100 and 150 ms; without the line, later requests would
  // run against those.
  XhrEx.TIMEOUT_MS = 10_000;
});

interface Outcome {
  which: "succ" | "fail";
  value: any;
  /**
   * Callbacks of both kinds together, so a success followed by a failure gives 2.
   */
  calls: number;
}

/** Sends one request and resolves with its first callback, then checks no second one comes. */
function send(type: number, options: { url: string; params?: string; unHead?: boolean }): Promise<Outcome> {
  return new Promise((resolve) => {
    const seen: Outcome[] = [];
    const record = (which: "succ" | "fail") => (value: unknown) => {
      seen.push({ which, value, calls: 0 });
      if (seen.length === 1) {
        // Only the first callback starts the timer, and the count is read when it fires, so a
        // second callback within 80 ms is included. If no callback comes at all, the promise stays
        // open and the test ends at the runner's time limit.
        setTimeout(() => resolve({ ...(seen[0] as Outcome), calls: seen.length }), 80);
      }
    };
    ApisEx.request(type, { ...options, succ: record("succ"), fail: record("fail") });
  });
}

describe("reply rule", () => {
  // This judges the status member inside the reply, not the HTTP status. Missing, empty, false, 0
  // and 200 pass, the numbers also as text; 1 or "ok" do not.
  it.each([
    [undefined, true],
    [null, true],
    [0, true],
    [200, true],
    ["0", true],
    ["200", true],
    ["", true],
    [false, true],
    [500, false],
    ["500", false],
    [1, false],
    ["ok", false],
  ])("status %j passes: %s", (status, ok) => {
    expect(isOkReplyStatus(status)).toBe(ok);
  });

  // Code 1 fails in whatever form it equals the number 1, so true and "01" count too, while code 2
  // passes. The one data text listed as failing does so even with code 0.
  it.each([
    [{ code: 1 }, true],
    [{ code: "1" }, true],
    [{ code: true }, true],
    [{ code: 0, data: "错误" }, true],
    [{ code: 0 }, false],
    [{ code: 2 }, false],
    [{ code: "01" }, true],
    [{ data: "ok" }, false],
    ["", false],
    [null, false],
  ])("content %j fails: %s", (reply, failed) => {
    expect(isFailedReplyContent(reply)).toBe(failed);
  });
});

describe("ApisEx against a local server", () => {
  it("POSTs the form body to the base with the common headers", async () => {
    GameUserInfo.token = "tok-123456789";
    server.handle("/zorv/user/syncUserInfo", (_req, res) => json(res, { code: 0, data: { ok: 1 } }));
    // The parameters are already encoded and must arrive unchanged; encoding them again would turn
    // %E4 into %25E4.
    const out = await send(RequestType.POST, { url: "user/syncUserInfo", params: "a=1&b=%E4%B8%AD" });
    expect(out).toMatchObject({ which: "succ", value: { code: 0, data: { ok: 1 } }, calls: 1 });
    const req = server.seen[0]!;
    expect(req.method).toBe("POST");
    expect(req.body).toBe("a=1&b=%E4%B8%AD");
    expect(req.headers["content-type"]).toBe("application/x-www-form-urlencoded");
    expect(req.headers.platform).toBe("tyAndroid");
    expect(req.headers.version).toBe("1.2.0");
    expect(req.headers.token).toBe("tok-123456789");
  });

  it("never writes the body, the query or the token to the log", async () => {
    GameUserInfo.token = "tok-SECRET-1";
    // The reply is a rejected one on purpose, so that the failure line is logged as well as the
    // request line. The token, the query and the body each carry their own marker.
    server.handle("/zorv/auth/login", (_req, res) => json(res, { status: 500, msg: "x" }));
    await send(RequestType.POST, { url: "auth/login?code=LOGINCODE", params: "pw=BODYSECRET" });
    const all = lines.join("\n");
    // These two lines must be there first; with an empty log the check for the markers would pass
    // without proving anything.
    expect(all).toContain("XhrEx POST auth/login");
    expect(all).toContain("api err 500=> auth/login");
    expect(all).not.toMatch(/BODYSECRET|LOGINCODE|tok-SECRET-1/);
  });

  it("sends an empty token header before login and cuts the version to five characters", async () => {
    sys.os = sys.OS_ANDROID;
    ConfigEx.Android_Version = "1.2.10.7";
    server.handle("/zorv/api/version", (_req, res) => json(res, {}));
    await send(RequestType.GET, { url: "api/version?v=1" });
    const req = server.seen[0]!;
    expect(req.url).toBe("/zorv/api/version?v=1");
    expect(req.headers.token).toBe("");
    expect(req.headers.version).toBe("1.2.1");
    expect(req.headers["content-type"]).toBeUndefined();
  });

  // The last column is what the callback receives. A reply with HTTP 200 and valid JSON arrives
  // parsed, but an HTTP error arrives as raw text, so the 404 row expects the string '{"code":0}'
  // and not an object. An empty body is a success with an empty string.
  it.each([
    ["empty body", (res: any) => res.end(""), "succ", ""],
    ["code 1", (res: any) => json(res, { code: 1, msg: "bad" }), "fail", { code: 1, msg: "bad" }],
    ["data 错误", (res: any) => json(res, { code: 0, data: "错误" }), "fail", { code: 0, data: "错误" }],
    ["status 500 member", (res: any) => json(res, { status: 500 }), "fail", { status: 500 }],
    [
      "status '200' member",
      (res: any) => json(res, { status: "200", data: 3 }),
      "succ",
      { status: "200", data: 3 },
    ],
    ["HTTP 404", (res: any) => json(res, { code: 0 }, 404), "fail", '{"code":0}'],
    [
      "HTTP 500 text",
      (res: any) => {
        res.statusCode = 500;
        res.end("oops");
      },
      "fail",
      "oops",
    ],
    ["body that is not JSON", (res: any) => res.end("<html>hi</html>"), "fail", "<html>hi</html>"],
  ])("%s", async (_name, reply, which, value) => {
    server.handle("/zorv/x", (_req, res) => reply(res));
    const out = await send(RequestType.GET, { url: "x" });
    expect(out.which).toBe(which);
    expect(out.value).toEqual(value);
    expect(out.calls).toBe(1);
  });

  it("logs the status and path of a rejected status member", async () => {
    server.handle("/zorv/y", (_req, res) => json(res, { status: 500 }));
    await send(RequestType.GET, { url: "y?secret=1" });
    expect(lines.some((l) => l.startsWith("api err 500=> y"))).toBe(true);
  });

  it("a GET with unHead goes to the address as given, without the token outside the base", async () => {
    GameUserInfo.token = "tok-abcdefgh";
    server.handle("/elsewhere", (_req, res) => json(res, { ok: true }));
    const out = await send(RequestType.GET, { url: `${server.origin}/elsewhere?q=1`, unHead: true });
    expect(out).toMatchObject({ which: "succ", value: { ok: true } });
    const req = server.seen[0]!;
    expect(req.url).toBe("/elsewhere?q=1");
    expect(req.headers.platform).toBe("tyAndroid");
    expect(req.headers.version).toBe("1.2.0");
    // Undefined means the header was not sent at all, unlike the empty token header of a request
    // to the base before login.
    expect(req.headers.token).toBeUndefined();
  });

  it("a GET with unHead to an address inside the base still carries the token", async () => {
    GameUserInfo.token = "tok-abcdefgh";
    server.handle("/zorv/user/share", (_req, res) => json(res, {}));
    // The flag is the same as in the test before; only the address differs, so the address decides
    // about the token.
    await send(RequestType.GET, { url: `${server.origin}/zorv/user/share`, unHead: true });
    expect(server.seen[0]!.headers.token).toBe("tok-abcdefgh");
  });

  it("a POST ignores unHead and goes to the base", async () => {
    server.handle("/zorv/p", (_req, res) => json(res, {}));
    const out = await send(RequestType.POST, { url: "p", params: "", unHead: true });
    expect(out.which).toBe("succ");
    expect(server.seen[0]!.url).toBe("/zorv/p");
  });

  it("gives exactly one time-out failure and drops a late answer", async () => {
    XhrEx.TIMEOUT_MS = 100;
    server.handle("/zorv/slow", (_req, res) => {
      setTimeout(() => json(res, { code: 0 }), 300);
    });
    const seen: string[] = [];
    // send() would not do here: it stops watching 80 ms after the time-out, at about 180 ms, and
    // the late answer leaves the server at 300. Waiting until 500 ms gives that answer time to
    // show up.
    await new Promise<void>((resolve) => {
      ApisEx.request(RequestType.GET, {
        url: "slow",
        succ: () => seen.push("succ"),
        fail: (v) => seen.push(String(v)),
      });
      setTimeout(resolve, 500);
    });
    expect(seen).toEqual([TIMEOUT_TEXT]);
  });

  it("delivers nothing before the body is complete: a body that stalls past the time-out is one time-out", async () => {
    XhrEx.TIMEOUT_MS = 150;
    server.handle("/zorv/stall", (_req, res) => {
      // The headers and the first part of the body come at once and the rest after 400 ms, so the
      // 150 ms limit has to cover the whole body, not just the start of the reply.
      res.writeHead(200, { "Content-Type": "application/json" });
      res.write('{"code":0,');
      setTimeout(() => res.end('"data":1}'), 400);
    });
    const out = await send(RequestType.GET, { url: "stall" });
    expect(out).toMatchObject({ which: "fail", value: TIMEOUT_TEXT, calls: 1 });
  });

  it("a connection dropped by the server halfway is one transport failure", async () => {
    server.handle("/zorv/drop", (_req, res) => {
      // The header announces 100 bytes but only 9 are written before the connection is closed,
      // which lets the client tell that the reply was cut off.
      res.writeHead(200, { "Content-Length": "100" });
      res.write('{"code":0');
      setTimeout(() => res.destroy(), 20);
    });
    const out = await send(RequestType.POST, { url: "drop", params: "" });
    expect(out).toMatchObject({ which: "fail", value: TRANSPORT_ERROR_TEXT, calls: 1 });
  });

  it("waits ten seconds by default", () => {
    expect(XhrEx.TIMEOUT_MS).toBe(10_000);
  });

  it("reports a transport error once", async () => {
    // Port 1 normally has no listener, so the connection is refused without the server above
    // taking part.
    overrideSettings({ GAME_SERVER_URL: "http://127.0.0.1:1/zorv/" });
    const out = await send(RequestType.GET, { url: "x" });
    expect(out).toMatchObject({ which: "fail", value: TRANSPORT_ERROR_TEXT, calls: 1 });
    expect(lines.some((l) => l.startsWith("api fail => x"))).toBe(true);
  });

  it("an exception in the success callback does not also call the failure callback", async () => {
    server.handle("/zorv/ok", (_req, res) => json(res, { code: 0 }));
    const seen: string[] = [];
    await new Promise<void>((resolve) => {
      ApisEx.request(RequestType.GET, {
        url: "ok",
        // The throw must not be taken for a failed request: the caller has already had its one
        // callback, and the error goes to the log instead.
        succ: () => {
          seen.push("succ");
          throw new Error("boom in caller");
        },
        fail: () => seen.push("fail"),
      });
      setTimeout(resolve, 200);
    });
    expect(seen).toEqual(["succ"]);
    expect(lines.some((l) => l.includes("boom in caller"))).toBe(true);
  });

  it("calls back asynchronously even when a transport answers at once", () => {
    // This transport calls done while send is still running. The list is still empty right after
    // the request, so the delay comes from the client and callers can rely on it with any
    // transport.
    setHttpTransport({ send: (_r, done) => done({ kind: "complete", status: 200, body: "{}" }) });
    const seen: string[] = [];
    ApisEx.request(RequestType.GET, { url: "z", succ: () => seen.push("succ") });
    expect(seen).toEqual([]);
    return new Promise<void>((resolve) =>
      setTimeout(() => {
        expect(seen).toEqual(["succ"]);
        resolve();
      }, 10),
    );
  });

  it("keeps independent requests apart", async () => {
    // The request for a starts first but is answered 60 ms later. Both promises add the same 80 ms
    // of watching, so b still comes out ahead.
    server.handle("/zorv/a", (_req, res) => setTimeout(() => json(res, { data: "a" }), 60));
    server.handle("/zorv/b", (_req, res) => json(res, { data: "b" }));
    const order: string[] = [];
    await Promise.all([
      send(RequestType.GET, { url: "a" }).then((o) => order.push(o.value.data)),
      send(RequestType.GET, { url: "b" }).then((o) => order.push(o.value.data)),
    ]);
    expect(order).toEqual(["b", "a"]);
  });
});

describe("token only under the server base", () => {
  // The base matches by whole path parts, so /zorvx is not under /zorv, with or without a closing
  // slash on the base. Dots are resolved first: /zorv/../other is /other. Scheme, host and port
  // must be equal, and an address with a user name or one that cannot be parsed is refused.
  it.each([
    ["https://g.example/zorv/user/share", "https://g.example/zorv/", true],
    ["https://g.example/zorv/", "https://g.example/zorv/", true],
    ["https://g.example/zorv/a", "https://g.example/zorv", true],
    ["https://g.example/zorvx/a", "https://g.example/zorv", false],
    ["https://g.example/other/a", "https://g.example/zorv/", false],
    ["https://g.example/zorv/../other", "https://g.example/zorv/", false],
    ["https://g.example.evil.test/zorv/a", "https://g.example", false],
    ["http://g.example/zorv/a", "https://g.example/zorv/", false],
    ["https://g.example:8443/zorv/a", "https://g.example/zorv/", false],
    ["https://u@g.example/zorv/a", "https://g.example/zorv/", false],
    ["not an address", "https://g.example/zorv/", false],
  ])("%s under %s: %s", (address, base, under) => {
    expect(isUnderServerBase(address, base)).toBe(under);
  });
});

describe("XhrEx.getCommonParams", () => {
  it("gives the open id (empty without one) and the version code", () => {
    // The version here is a number, apart from the text "1.2.0" in the request header.
    expect(XhrEx.getCommonParams()).toEqual({ openid: "", version: 6 });
  });
});
