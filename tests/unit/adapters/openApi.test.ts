// The open-API routes of the game server, mounted on a server of the test's own, in
// front of a fake open API on loopback.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { handleOpenApi, type OpenApiSettings, openApiSettingsFromEnv } from "../../../server/openApi";

const SECRET = "0123456789abcdef0123456789abcdef01234567";

interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage["headers"];
  body: string;
}

let upstream: Server;
let upstreamUrl = "";
/**
 * Read once a request has arrived completely, so a test sets it before its call. delayMs holds the
 * reply back to play a slow open API.
 */
let upstreamReply: { status: number; body: string; delayMs?: number } = { status: 200, body: "{}" };
/**
 * Requests that reached the fake open API. An empty list is the proof that the route refused a
 * call by itself.
 */
const seen: Seen[] = [];

let game: Server;
let gameUrl = "";
/**
 * The game server reads this variable on each request, so a test can change the settings although
 * the server was started long before.
 */
let settings: OpenApiSettings;
const logLines: string[] = [];

/**
 * Port 0 takes a free port, so the URL can be built only inside the listen callback.
 */
function listen(server: Server): Promise<string> {
  return new Promise((done) =>
    server.listen(0, "127.0.0.1", () => done(`http://127.0.0.1:${(server.address() as AddressInfo).port}`)),
  );
}

beforeAll(async () => {
  upstream = createServer((req, res) => {
    let body = "";
    req.on("data", (c) => {
      body += c;
    });
    req.on("end", () => {
      seen.push({ method: req.method ?? "", url: req.url ?? "", headers: req.headers, body });
      // Taken before the delay, so a late timer still sends the reply of its own test and not the
      // one beforeEach has set since.
      const reply = upstreamReply;
      setTimeout(() => {
        res.writeHead(reply.status, { "Content-Type": "application/json" });
        res.end(reply.body);
      }, reply.delayMs ?? 0);
    });
  });
  upstreamUrl = await listen(upstream);
  game = createServer((req: IncomingMessage, res: ServerResponse) => {
    handleOpenApi(req, res, settings).then((handled) => {
      // handleOpenApi resolves to false for a path it does not own. The 418 makes that visible, so
      // the routing table can tell it from the 404 the handler gives itself.
      if (!handled) {
        res.writeHead(418);
        res.end();
      }
    });
  });
  gameUrl = await listen(game);
});

afterAll(async () => {
  // The late-answer case can leave a connection open, and close() would wait for it.
  upstream.closeAllConnections();
  game.closeAllConnections();
  await new Promise((r) => upstream.close(r));
  await new Promise((r) => game.close(r));
});

beforeEach(() => {
  seen.length = 0;
  logLines.length = 0;
  upstreamReply = { status: 200, body: "{}" };
  // Built anew for each test, so a case may change a field without affecting the next. The 500 ms
  // limit lies well below the 1500 ms of the late answer, which keeps that case clear of timing
  // noise.
  settings = {
    appId: "tt-app-1",
    appSecret: SECRET,
    baseUrl: upstreamUrl,
    timeoutMs: 500,
    // Exactly one token counts as signed in: 64 times "a". The refusal case sends 64 times "b",
    // which has the same shape but is unknown.
    isSignedIn: (t) => t === "a".repeat(64),
    log: (l) => logLines.push(l),
  };
});

const signedIn = { token: "a".repeat(64) };

async function call(path: string, init: RequestInit = {}) {
  // Some replies carry no body, and JSON.parse would throw on an empty text, so those are given as
  // null.
  const res = await fetch(gameUrl + path, init);
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : null };
}

describe("open-API token route", () => {
  it("adds the app id and secret and answers the open API's reply", async () => {
    upstreamReply = { status: 200, body: '{"access_token":"at-9","expires_in":7200}' };
    const r = await call("/zorv/tt/token", { headers: signedIn });
    expect(r).toEqual({ status: 200, body: { access_token: "at-9", expires_in: 7200 } });
    // req.url holds just the path and query, and URL needs a base to parse them.
    const url = new URL(seen[0]!.url, upstreamUrl);
    expect(url.pathname).toBe("/api/apps/token");
    // Compares the complete query, so a parameter too many fails the test as well as a missing
    // one.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      appid: "tt-app-1",
      secret: SECRET,
      grant_type: "client_credential",
    });
    expect(logLines.join("\n")).not.toContain(SECRET);
  });

  it.each([
    ["no secret", { appSecret: "" }, 503],
    ["no app id", { appId: "" }, 503],
  ])("with %s answers a failure reply and asks nobody", async (_n, change, status) => {
    // Changes the object beforeEach has just built, and the handler sees it on the next request.
    Object.assign(settings, change);
    const r = await call("/zorv/tt/token", { headers: signedIn });
    expect(r.status).toBe(status);
    expect(r.body).toMatchObject({ code: 1 });
    expect(seen).toHaveLength(0);
  });

  it.each([
    ["no token", {}],
    ["an unknown token", { token: "b".repeat(64) }],
  ])("refuses a caller with %s", async (_n, headers) => {
    const r = await call("/zorv/tt/token", { headers });
    expect(r.status).toBe(401);
    expect(seen).toHaveLength(0);
  });

  // The status of the open API is not passed through: its 400 becomes 502, as does a 200 whose
  // body cannot be parsed. An answer after 1500 ms misses the 500 ms limit and becomes 504.
  it.each([
    ["an error status", { status: 400, body: '{"error":1,"message":"bad appid"}' }, 502],
    ["a body that is not JSON", { status: 200, body: "<html>" }, 502],
    ["a late answer", { status: 200, body: "{}", delayMs: 1500 }, 504],
  ])("passes %s on as a failure status", async (_n, reply, status) => {
    upstreamReply = reply;
    const r = await call("/zorv/tt/token", { headers: signedIn });
    expect(r.status).toBe(status);
  });

  it("answers a failure when the open API cannot be reached", async () => {
    // The connection fails without a reply, which gives 502 and not the 504 of an answer that is
    // late.
    settings.baseUrl = "http://127.0.0.1:9";
    const r = await call("/zorv/tt/token", { headers: signedIn });
    expect(r.status).toBe(502);
  });
});

describe("open-API text-check route", () => {
  // The case's headers are spread last, so they replace the defaults; that is how one case below
  // overrides the access token.
  const post = (body: string, headers: Record<string, string> = {}) =>
    call("/zorv/tt/antidirt", {
      method: "POST",
      headers: { ...signedIn, "Content-Type": "application/json", "X-Token": "at-9", ...headers },
      body,
    });

  it("forwards the check with the access token and answers the reply", async () => {
    upstreamReply = { status: 200, body: '{"data":[{"predicts":[{"prob":1}]}]}' };
    const r = await post('{"tasks":[{"content":"你好"}]}');
    expect(r).toEqual({ status: 200, body: { data: [{ predicts: [{ prob: 1 }] }] } });
    expect(seen[0]).toMatchObject({ method: "POST", url: "/api/v2/tags/text/antidirt" });
    expect(seen[0]!.headers["x-token"]).toBe("at-9");
    expect(seen[0]!.headers["content-type"]).toBe("application/json");
    expect(JSON.parse(seen[0]!.body)).toEqual({ tasks: [{ content: "你好" }] });
  });

  // "[1,2]" is valid JSON and still gets 400, because the body has to be an object. The last body
  // is a little over 20,000 bytes and is refused for its size with 413.
  it.each([
    ["a body that is not JSON", "tasks=1", {}, 400],
    ["a JSON list", "[1,2]", {}, 400],
    ["no access token", "{}", { "X-Token": "" }, 400],
    ["a body over the limit", JSON.stringify({ tasks: [{ content: "x".repeat(20_000) }] }), {}, 413],
  ])("refuses %s without asking the open API", async (_n, body, headers, status) => {
    const r = await post(body, headers);
    expect(r.status).toBe(status);
    expect(seen).toHaveLength(0);
  });
});

describe("routing", () => {
  // A known path with the wrong method gives 405 and an unknown one under /zorv/tt/ gives 404. A
  // path outside that prefix is left to the caller, seen here as 418.
  it.each([
    ["GET", "/zorv/tt/antidirt", 405],
    ["POST", "/zorv/tt/token", 405],
    ["GET", "/zorv/tt/other", 404],
    ["OPTIONS", "/zorv/tt/antidirt", 204],
    ["GET", "/zorv/user/getUserInfo", 418],
  ])("%s %s answers %i", async (method, path, status) => {
    const res = await fetch(gameUrl + path, { method, headers: signedIn });
    await res.text();
    expect(res.status).toBe(status);
    // Browsers send a custom header across origins only if the preflight answer names it, so the
    // text check depends on x-token being listed.
    if (method === "OPTIONS") expect(res.headers.get("access-control-allow-headers")).toContain("x-token");
  });

  it("reads its settings from the environment", () => {
    // The trailing slash of the URL is dropped, so a path that starts with a slash can be appended
    // without doubling it.
    expect(
      openApiSettingsFromEnv({
        TT_APP_ID: "id",
        TT_APP_SECRET: "s",
        TT_OPEN_API_URL: "https://open.example/",
      }),
    ).toMatchObject({ appId: "id", appSecret: "s", baseUrl: "https://open.example" });
    expect(openApiSettingsFromEnv({}).appSecret).toBe("");
  });
});
