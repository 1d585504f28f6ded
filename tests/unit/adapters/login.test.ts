// The game-server login on each mini-game kind, end to end: the host fake answers the
// adapter's login, the game's login call reaches the stand-in server with that host's
// query, and on Toutiao the open-API relay answers the signed-in player through the
// server, which alone holds the app secret.
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { type RunningServer, startServer } from "../../../server/app";
import { APIModel, type APIModelValue } from "../../../src/Common/CommonScript/ConfigEx";
import { overrideSettings } from "../../../src/Common/CommonScript/settings";
import {
  fetchTransport,
  type HttpRequest,
  setHttpTransport,
} from "../../../src/Common/Network/HttpTransport";
import { TTApi } from "../../../src/Common/ThirdPartyApi/TTApi";
import { LOGIN_RETRY_PAUSE } from "../../../src/Common/ThirdPartyApi/VivoApi";
import { GameInfo } from "../../../src/Custom/GameInfo";
import { GameUserInfo } from "../../../src/Custom/GameUserInfo";
import { FakeQQHost } from "../../../src/hosts/fake-qq/FakeQQHost";
import { FakeTTHost } from "../../../src/hosts/fake-tt/FakeTTHost";
import { FakeVivoHost } from "../../../src/hosts/fake-vivo/FakeVivoHost";
import { FakeWxHost } from "../../../src/hosts/fake-wx/FakeWxHost";
import { runFor, settle, setupAdapters, teardownAdapters } from "./harness";

/**
 * Set as TT_APP_SECRET before the server starts. The Toutiao tests expect it in the relay's own
 * token call and look for it in the recorded client requests, where it must not turn up.
 */
const SECRET = "fedcba9876543210fedcba9876543210fedcba98";
/**
 * The variables that beforeAll overwrites and afterAll puts back. One added to the setup must be
 * listed here too, or its test value stays in process.env after the suite.
 */
const ENV_KEYS = ["TT_APP_ID", "TT_APP_SECRET", "TT_OPEN_API_URL"] as const;

let server: RunningServer;
let openApi: Server;
/**
 * Request URLs in order of arrival. The open-API test empties the list after the login and then
 * reads it by position.
 */
const openApiSeen: string[] = [];
let envBefore: Record<string, string | undefined> = {};
/**
 * What the client sent since the last onKind, which starts a new array. An empty list therefore
 * means that the current test sent nothing.
 */
let requests: HttpRequest[] = [];
/**
 * Kept outside the tests so that afterEach can take the host away even when an assertion throws
 * halfway through.
 */
let installed: { uninstall(): void } | null = null;

beforeAll(async () => {
  openApi = createServer((req, res) => {
    openApiSeen.push(req.url ?? "");
    // Nobody reads the body, and "end" does not fire until the stream is consumed. Without this
    // line the reply would not be sent.
    req.resume();
    req.on("end", () => {
      res.writeHead(200, { "Content-Type": "application/json" });
      res.end(
        req.url?.startsWith("/api/apps/token")
          ? '{"access_token":"at-1","expires_in":7200}'
          : '{"data":[{"predicts":[{"prob":0}]}]}',
      );
    });
  });
  // Port 0 lets the system pick a free port, so the address below can be read only after listen
  // has called back.
  await new Promise<void>((done) => openApi.listen(0, "127.0.0.1", done));
  envBefore = Object.fromEntries(ENV_KEYS.map((k) => [k, process.env[k]]));
  process.env.TT_APP_ID = "tt-app-1";
  process.env.TT_APP_SECRET = SECRET;
  process.env.TT_OPEN_API_URL = `http://127.0.0.1:${(openApi.address() as AddressInfo).port}`;
  // The server starts after the variables are set, so it finds them whether it reads them at
  // start-up or on a request.
  server = await startServer({ port: 0, log: null, staticDir: join(tmpdir(), "zorv-no-dist") });
});

afterAll(async () => {
  for (const k of ENV_KEYS) {
    // Assigning undefined to process.env stores the string "undefined", so a variable that was
    // unset before has to be deleted instead.
    if (envBefore[k] === undefined) delete process.env[k];
    else process.env[k] = envBefore[k];
  }
  await server.close();
  // close() waits for open connections to end, so kept-alive ones are cut first to stop the hook
  // from hanging.
  openApi.closeAllConnections();
  await new Promise((r) => openApi.close(r));
});

afterEach(() => {
  installed?.uninstall();
  installed = null;
  teardownAdapters();
});

/** The adapters' environment on `kind`, talking to the stand-in server. */
function onKind(kind: APIModelValue): void {
  // Comes first, so that the settings and the transport put in place below are the ones in force
  // during the test.
  setupAdapters(kind);
  const base = `${server.url}zorv/`;
  overrideSettings({ GAME_SERVER_URL: base, GAME_TEST_SERVER_URL: base });
  requests = [];
  // Notes the request and then passes it to the real fetch transport, so the test can inspect the
  // URL and the server still answers it.
  setHttpTransport({
    send(request, done) {
      requests.push(request);
      fetchTransport.send(request, done);
    },
  });
}

const loginQuery = (): string | undefined =>
  requests.find((r) => r.url.includes("auth/login"))?.url.split("zorv/")[1];

/**
 * Resolves with whatever the login callback receives, and the tests take undefined as success. The
 * promise stays pending if the callback does not run, so the test without a code calls
 * NetAuthLogin directly.
 */
function netLogin(): Promise<unknown> {
  return new Promise((done) => GameInfo.NetAuthLogin((result?: unknown) => done(result)));
}

describe("game-server login on each mini-game kind", () => {
  it.each([
    ["WeChat", APIModel.WeChat, () => new FakeWxHost().install(), "auth/login?code=wx-code-1&scene=1000"],
    ["QQ", APIModel.QQ, () => new FakeQQHost().install(), "auth/login?code=qq-code-1&scene=1000"],
    ["vivo", APIModel.VIVO, () => new FakeVivoHost().install(), "auth/login?code=vivo-openid-1"],
    [
      "Toutiao",
      APIModel.Toutiao,
      () => new FakeTTHost().install(),
      "auth/login?code=tt-code-1&anonymous_code=tt-anon-1",
    ],
  ] as const)(
    "%s: the host's answer reaches auth/login and signs the player in",
    async (_n, kind, install, query) => {
      onKind(kind);
      installed = install();
      expect(await netLogin()).toBeUndefined();
      expect(loginQuery()).toBe(query);
      expect(GameUserInfo.token).toMatch(/^[0-9a-f]{64}$/);
    },
  );

  it("vivo: a refused authorisation is tried again after the pause, then signs in", async () => {
    onKind(APIModel.VIVO);
    const qg = new FakeVivoHost().install();
    installed = qg;
    qg.authorizeAnswers = [{ fail: true }, { value: { accessToken: "t2" } }];
    // Not awaited yet: the promise can settle only after the clock has been moved past the retry
    // pause below.
    const result = netLogin();
    await settle();
    expect(loginQuery()).toBeUndefined();
    runFor(LOGIN_RETRY_PAUSE + 0.1);
    await settle();
    expect(await result).toBeUndefined();
    expect(qg.count("authorize")).toBe(2);
    expect(loginQuery()).toBe("auth/login?code=vivo-openid-1");
  });

  it("WeChat: a login answer without a code sends nothing to the server", async () => {
    onKind(APIModel.WeChat);
    const wx = new FakeWxHost().install();
    installed = wx;
    wx.loginAnswer = { value: { errMsg: "login:ok" } };
    let called = false;
    GameInfo.NetAuthLogin(() => {
      called = true;
    });
    await settle();
    // A real wait on top of settle, because showing that nothing happens means giving a late
    // request or callback time to turn up.
    await new Promise((r) => setTimeout(r, 50));
    expect(called).toBe(false);
    expect(requests).toEqual([]);
  });
});

describe("Toutiao open API through the stand-in server", () => {
  // Serialises the whole request, so the URL, the headers and the body are all searched.
  const noSecret = (): void => {
    for (const r of requests) expect(JSON.stringify(r)).not.toContain(SECRET);
  };
  // Turns a succ callback into a promise. A failure leaves it pending, so a broken relay shows up
  // as a test time-out.
  const answer = (run: (succ: (reply: unknown) => void) => void): Promise<unknown> =>
    new Promise((done) => run(done));

  it("a signed-in player gets the token and the text check; the secret stays on the server", async () => {
    onKind(APIModel.Toutiao);
    installed = new FakeTTHost().install();
    await netLogin();
    // Drops whatever arrived during the login, so that index 0 below is the token call and index 1
    // the text check.
    openApiSeen.length = 0;

    const token = await answer((succ) => TTApi.getAccessToken({ succ }));
    expect(token).toEqual({ access_token: "at-1", expires_in: 7200 });
    const check = await answer((succ) =>
      TTApi.checkTextSafety("at-1", { tasks: [{ content: "好吃" }] }, { succ }),
    );
    expect(check).toEqual({ data: [{ predicts: [{ prob: 0 }] }] });
    expect(openApiSeen[0]).toContain(`secret=${SECRET}`);
    expect(openApiSeen[1]).toBe("/api/v2/tags/text/antidirt");
    noSecret();
  });

  it("a player who is not signed in gets only the failure toast", async () => {
    onKind(APIModel.Toutiao);
    const tt = new FakeTTHost().install();
    installed = tt;
    const replies: unknown[] = [];
    TTApi.getAccessToken({ succ: (r) => replies.push(r) });
    // The refusal comes back over real HTTP, so the loop polls for the toast for up to 50 × 10 ms
    // and stops at the first one.
    for (let i = 0; i < 50 && tt.toasts.length === 0; i++) await new Promise((r) => setTimeout(r, 10));
    expect(replies).toEqual([]);
    expect(tt.toasts).toEqual(["发送失败，请稍后重试"]);
    noSecret();
  });
});
