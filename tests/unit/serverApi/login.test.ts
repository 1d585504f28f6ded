import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { APIModel, ConfigEx } from "../../../src/Common/CommonScript/ConfigEx";
import { resetHostHooks, setHostHooks } from "../../../src/Common/CommonScript/hostHooks";
import { TTApi } from "../../../src/Common/ThirdPartyApi/TTApi";
import { WxApiEx } from "../../../src/Common/ThirdPartyApi/WxApiEx";
import { GameUserInfo } from "../../../src/Custom/GameUserInfo";
import { boot, device, net, startWorld, viaCallback, type World } from "./harness";

let world: World;
const realTTLogin = TTApi.login;
beforeAll(async () => {
  world = await startWorld();
});
afterAll(async () => {
  await world.close();
});
afterEach(() => {
  // Leaves WxApiEx without a login. The last test counts on that, as it chooses WeChat and sets
  // none.
  delete (WxApiEx as unknown as Record<string, unknown>).login;
  (TTApi as unknown as Record<string, unknown>).login = realTTLogin;
  resetHostHooks();
});

/**
 * Cuts off the server's base address, whose port differs from run to run. It throws if no login
 * was sent.
 */
const loginUrl = (): string =>
  world.requests.find((r) => r.url.includes("auth/login"))!.url.split("zorv/")[1]!;

describe("login code by host kind", () => {
  it("signs the web build in with its account code", async () => {
    boot(world, device("h5", "web"));
    // Set after boot, because boot resets ConfigEx.
    ConfigEx.ModelAPI = APIModel.H5;
    expect(await viaCallback((cb) => net.NetAuthLogin(cb))).toBeUndefined();
    expect(loginUrl()).toBe("auth/login?code=49127");
    expect(GameUserInfo.token).toMatch(/^[0-9a-f]{64}$/);
  });

  it("signs QTT in with the page's ticket, encoded", async () => {
    boot(world, device("qtt", "ticket"));
    ConfigEx.ModelAPI = APIModel.QTT;
    // The ticket ends at the `#`, so `x` must not become part of the code.
    setHostHooks({ getPageAddress: () => "http://game.example/index.html?a=1&ticket=t+1/2#x" });
    await viaCallback((cb) => net.NetAuthLogin(cb));
    // A plus sign in a query can stand for itself or for a space, and both readings are accepted.
    // The slash has to be escaped.
    expect(loginUrl()).toMatch(/^auth\/login\?code=t(%2B|%20)1%2F2$/);
  });

  it("adds the launch scene 1000 to a WeChat code", async () => {
    boot(world, device("wx", "code"));
    ConfigEx.ModelAPI = APIModel.WeChat;
    // The `&` in the code would start a new parameter if it were not escaped, so the request must
    // carry `wx%26code`.
    (WxApiEx as unknown as Record<string, unknown>).login = (h: { succ(code: unknown): void }) =>
      h.succ("wx&code");
    await viaCallback((cb) => net.NetAuthLogin(cb));
    expect(loginUrl()).toBe("auth/login?code=wx%26code&scene=1000");
  });

  // A guest has an empty code. It is still sent as `code=`, and the anonymous code beside it is
  // enough to get a token.
  it.each([
    ["a code", "tt-code", "anon", "auth/login?code=tt-code&anonymous_code=anon"],
    ["only the anonymous code of a guest", "", "anon&1", "auth/login?code=&anonymous_code=anon%261"],
  ])("signs Toutiao in with %s", async (_name, code, anonymous, path) => {
    boot(world, device("tt", `login-${code}`));
    ConfigEx.ModelAPI = APIModel.Toutiao;
    (TTApi as unknown as Record<string, unknown>).login = (h: { succ(c: unknown, a: unknown): void }) =>
      h.succ(code, anonymous);
    expect(await viaCallback((cb) => net.NetAuthLogin(cb))).toBeUndefined();
    expect(loginUrl()).toBe(path);
    expect(GameUserInfo.token).toMatch(/^[0-9a-f]{64}$/);
  });

  it("writes only a console line when the host login fails", async () => {
    boot(world, device("wx", "fail"));
    ConfigEx.ModelAPI = APIModel.WeChat;
    let called = false;
    // viaCallback would wait forever here, since no callback is expected, so a flag is used
    // instead.
    net.NetAuthLogin(() => {
      called = true;
    });
    // Gives a late callback or request time to show up before the checks that there was none.
    await new Promise((r) => setTimeout(r, 100));
    expect(called).toBe(false);
    expect(world.requests.some((r) => r.url.includes("auth/login"))).toBe(false);
    expect(world.logs.some((l) => l.includes("NetAuthLogin"))).toBe(true);
  });
});
