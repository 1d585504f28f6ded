/*
 * Runs the tracking log against a local HTTP server and compares the requests that arrive. SLog
 * holds the user and launch attribution, filled by setUserInfo and parseWxLaunch, and logEvent
 * sends it as query pairs in a fixed order. beforeEach points LOG_TRACK_URL at the server;
 * afterEach resets settings, hooks, ConfigEx and SLog, since a leftover field would add a pair to
 * the next test's request.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { APIModel, ConfigEx } from "../../../src/Common/CommonScript/ConfigEx";
import { resetHostHooks, setHostHooks } from "../../../src/Common/CommonScript/hostHooks";
import { Logger } from "../../../src/Common/CommonScript/Logger";
import { overrideSettings, resetSettings } from "../../../src/Common/CommonScript/settings";
import { isDroppedPairValue, SLog, Tracker } from "../../../src/Common/Network/SLog";
import { type LocalServer, type SeenRequest, startLocalServer } from "./localServer";

let server: LocalServer;
const lines: string[] = [];

beforeAll(async () => {
  server = await startLocalServer();
  server.handle("/track", (_req, res) => res.end(""));
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => {
  lines.length = 0;
  // One server lives for the whole file and nextHit returns the first recorded request, so an old
  // entry would be taken for the new one.
  server.seen.length = 0;
  Logger.setSink((_l, t) => lines.push(t));
  overrideSettings({ LOG_TRACK_URL: `${server.origin}/track?APIVersion=0.6.0` });
});
afterEach(() => {
  Logger.setSink(null);
  resetSettings();
  resetHostHooks();
  ConfigEx.reset();
  SLog.reset();
});

/**
 * The tests get nothing from logEvent to wait on, so this polls: up to 100 waits of 10 ms, about a
 * second, and then it throws.
 */
async function nextHit(): Promise<SeenRequest> {
  for (let i = 0; i < 100; i++) {
    if (server.seen.length > 0) return server.seen[0]!;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error("no tracking request arrived");
}

/**
 * Splits before decoding, so an encoded & or = inside a value can't break a pair apart. slice(1)
 * drops the APIVersion pair that starts the query: "/track?APIVersion=0.6.0&uid=0&e=auth" gives
 * uid/0 and e/auth.
 */
function pairs(url: string): [string, string][] {
  const query = url.split("?")[1] ?? "";
  return query
    .split("&")
    .slice(1)
    .map((p) => p.split("=").map(decodeURIComponent) as [string, string]);
}

describe("logEvent", () => {
  it("sends the pairs in order, with 0 for an empty uid and ct and no empty pairs", async () => {
    SLog.logEvent("app_entry");
    const hit = await nextHit();
    expect(hit.method).toBe("GET");
    expect(hit.url.startsWith("/track?APIVersion=0.6.0&")).toBe(true);
    expect(pairs(hit.url)).toEqual([
      ["gameid", "android_zorv"],
      ["v", "1.2.0"],
      ["uid", "0"],
      ["ct", "0"],
      ["e", "app_entry"],
    ]);
    // The console line shows uid and ct as they are, empty; the "0" is filled in for the request
    // alone.
    expect(lines).toContain("SLog uid:,ct:,action:app_entry,params:");
  });

  it("carries attribution and percent-encodes keys and values", async () => {
    // The values contain &, = and spaces, which would split or cut the query if sent raw: "ch&1"
    // has to travel as "ch%261".
    SLog.setUserInfo({ uid: "u 1", create_time: 1700000000, cid: "ch&1", fu: "f=2" });
    SLog.useragent = "Pixel|Android 14";
    SLog.wxscene = "tyAndroid";
    SLog.logEvent("分享:好吃 的|卡车", "msg-a&b tel-1=2");
    const hit = await nextHit();
    expect(hit.url).toContain("&e=%E5%88%86%E4%BA%AB%3A");
    expect(hit.url).not.toContain(" ");
    expect(pairs(hit.url)).toEqual([
      ["gameid", "android_zorv"],
      ["cid", "ch&1"],
      ["v", "1.2.0"],
      ["uid", "u 1"],
      ["ct", "1700000000"],
      ["fu", "f=2"],
      ["useragent", "Pixel|Android 14"],
      ["wxscene", "tyAndroid"],
      ["e", "分享:好吃 的|卡车"],
      ["ev", "msg-a&b tel-1=2"],
    ]);
  });

  it("a failing send writes the two console lines and nothing else changes", async () => {
    // Port 1 on the local machine is expected to have no listener, so the connection fails.
    overrideSettings({ LOG_TRACK_URL: "http://127.0.0.1:1/track?APIVersion=0.6.0" });
    SLog.cid = "c";
    SLog.logEvent("auth");
    for (let i = 0; i < 100 && !lines.some((l) => l.startsWith("Failed log data:")); i++) {
      await new Promise((r) => setTimeout(r, 10));
    }
    // Just the start is compared, because the exception text that follows depends on the runtime.
    expect(
      lines.some((l) => l.startsWith("Failed to log to ali log service because of this exception:\n")),
    ).toBe(true);
    expect(lines).toContain(
      "Failed log data:http://127.0.0.1:1/track?APIVersion=0.6.0&gameid=android_zorv&cid=c&v=1.2.0&uid=0&ct=0&e=auth",
    );
    expect(SLog.cid).toBe("c");
  });
});

describe("Tracker", () => {
  it.each([
    ["", false],
    [null, false],
    [undefined, false],
    [0, false],
    [false, false],
    [Number.NaN, false],
    ["0", true],
    [1, true],
    ["x", true],
  ])("a pair with value %j is sent: %s", (value, sent) => {
    // The rule is truthiness: the number 0 is dropped, but the string "0" is kept, which is how
    // the default "0" for uid and ct gets through.
    expect(isDroppedPairValue(value)).toBe(!sent);
  });

  it("builds the service address from project, endpoint and store", () => {
    overrideSettings({ LOG_TRACK_URL: undefined });
    const t = new Tracker("cn-shanghai.log.example.com", "zorvproj", "nginx-ingress");
    t.push("e", "a b");
    // A pair with an empty key is left out just like one with an empty value, so e is the sole
    // pair in the address.
    t.push("", "x");
    t.push("ev", "");
    expect(t.address()).toBe(
      "https://zorvproj.cn-shanghai.log.example.com/logstores/nginx-ingress/track?APIVersion=0.6.0&e=a%20b",
    );
  });

  it("falls back to the page origin without a project", () => {
    overrideSettings({ LOG_TRACK_URL: undefined });
    expect(new Tracker("", "", "nginx-ingress").address()).toMatch(
      /^https?:\/\/[^/]+\/logstores\/nginx-ingress\/track\?APIVersion=0\.6\.0$/,
    );
  });
});

describe("attribution", () => {
  // The split is at the last underscore, so a channel may contain underscores itself. Without one,
  // the whole text is the channel and the sharer is "0".
  it.each([
    ["ch_a_b", ["ch_a", "b"]],
    ["abc", ["abc", "0"]],
    ["0_0", ["0", "0"]],
    ["_x", ["", "x"]],
  ])("parseSFrom(%s)", (s, expected) => {
    expect(SLog.parseSFrom(s)).toEqual(expected);
  });

  it("takes channel and sharer from sfrom, else from cid and shareUid, else 0", () => {
    SLog.parseWxLaunch({ query: { sfrom: "wx_ch_u9" } });
    expect([SLog.cid, SLog.fu]).toEqual(["wx_ch", "u9"]);
    SLog.parseWxLaunch({ query: { cid: "7", shareUid: "8" } });
    expect([SLog.cid, SLog.fu]).toEqual(["7", "8"]);
    // An empty query puts both back to "0" instead of keeping the 7 and 8 of the launch before;
    // setUserInfo, in contrast, keeps a field that comes without a value.
    SLog.parseWxLaunch({ query: {} });
    expect([SLog.cid, SLog.fu]).toEqual(["0", "0"]);
    SLog.parseWxLaunch(undefined);
    expect([SLog.cid, SLog.fu]).toEqual(["0", "0"]);
  });

  it("on the Android host takes device and scene from the options", () => {
    SLog.parseWxLaunch({
      query: { sfrom: "0_0" },
      wxscene: "huawei",
      useragent: "Mozilla/5.0 (Linux; Android 14)",
    });
    expect(SLog.wxscene).toBe("huawei");
    expect(SLog.useragent).toBe("Mozilla/5.0 (Linux; Android 14)");
  });

  it.each([
    [
      "Toutiao",
      APIModel.Toutiao,
      false,
      { appName: "Douyin", model: "M1", system: "Android 13", version: "25.1" },
      "Douyin|M1|Android 13|25.1",
      "1011|tt123",
    ],
    [
      "WeChat",
      APIModel.WeChat,
      true,
      { model: "iPhone", system: "iOS 17", version: "8.0" },
      "iPhone|iOS 17|8.0",
      "1011|tt123",
    ],
    [
      "vivo",
      APIModel.VIVO,
      false,
      {
        brand: "vivo",
        model: "X",
        osType: "android",
        osVersionName: "13",
        osVersionCode: 33,
        platformVersionCode: 1090,
      },
      "vivo|X|android|13|33|1090",
      "vivoMini",
    ],
  ])("on %s takes the device from the host's system information", (_n, kind, wxRuntime, info, ua, scene) => {
    ConfigEx.ModelAPI = kind;
    setHostHooks({ isWeChatRuntime: () => wxRuntime, getSystemInfo: () => info });
    SLog.parseWxLaunch({ query: {}, scene: 1011, referrerInfo: { appId: "tt123" }, wxscene: "vivoMini" });
    // The device fields are joined with "|" in an order set per host. For the scene, Toutiao and
    // WeChat join the scene number and the referrer's appId, while vivo takes the wxscene option.
    expect(SLog.useragent).toBe(ua);
    expect(SLog.wxscene).toBe(scene);
  });

  it("setUserInfo takes the record fields and keeps a field without a value", () => {
    SLog.cid = "launch";
    SLog.setUserInfo({ uid: "k1", create_time: 123, cid: undefined, fu: "9" });
    expect([SLog.uid, SLog.ct, SLog.cid, SLog.fu]).toEqual(["k1", "123", "launch", "9"]);
    // The channel and the user's own uid are joined by an underscore, the form parseSFrom takes
    // apart: "launch_k1" would give "launch" and "k1".
    expect(SLog.getSFrom()).toBe("launch_k1");
  });
});
