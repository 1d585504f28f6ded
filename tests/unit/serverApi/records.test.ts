/*
 * Follows the player's record through login, fetch, save and upload, and checks which copy wins
 * when device and server differ. Saving raises data_version, and the higher version is kept on
 * both sides. Starting again with the same storage acts as a restart, while the same ids with new
 * storage act as a wiped device on the same account. The tests share one server and database, so
 * they use different ids for accounts that must not mix. The later groups check refused tokens,
 * oversized uploads and malformed bodies.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SLog } from "../../../src/Common/Network/SLog";
import { GameInfo } from "../../../src/Custom/GameInfo/index";
import { GameUserInfo } from "../../../src/Custom/GameUserInfo";
import { clock } from "../../../src/engine/clock";
import {
  boot,
  DAY,
  device,
  net,
  signIn,
  startWorld,
  stored,
  T0,
  viaCallback,
  type World,
  waitFor,
} from "./harness";

let world: World;
beforeAll(async () => {
  world = await startWorld();
});
afterAll(async () => {
  await world.close();
});

/**
 * The record keeps times in whole seconds, while the clocks run in milliseconds.
 */
const sec = (ms: number): number => Math.floor(ms / 1000);

describe("login and record fetch", () => {
  it("signs a new device in and takes the server's identity and clock, keeping the local record", async () => {
    const dev = device("02:00:00:aa:bb:01", "id-first");
    boot(world, dev);
    // Booting on empty storage has already written a first record with version 1.
    const before = stored(dev);
    expect(before.data_version).toBe(1);
    // The clocks are set 5 s and 2 s past T0, so each time checked below shows which one it came
    // from. The client's is set after boot, which would put it back to T0.
    world.serverClock.ms = T0 + 5_000;
    clock.set(T0 + 2_000);

    const { login, fetch } = await signIn();
    expect(login).toBeUndefined();
    expect(GameUserInfo.token).toMatch(/^[0-9a-f]{64}$/);
    expect(GameInfo.LoginToken).toBe(GameUserInfo.token);
    // A new account has no record, and its version 0 is below the local 1, so the local record
    // stays.
    expect(fetch).toMatchObject({ code: 0, data: { user_data: null, data_version: 0 } });
    expect(GameUserInfo.unique_key).toMatch(/^[0-9a-f]{16}$/);
    expect(GameUserInfo.create_time).toBe(sec(T0 + 5_000));
    expect(GameUserInfo.loginServeTime).toBe(sec(T0 + 5_000));
    expect(GameUserInfo.loginTime).toBe(sec(T0 + 2_000));
    expect(GameUserInfo.data_version).toBe(1);
    // Nothing is saved by the fetch when the local record stays.
    expect(stored(dev)).toEqual(before);
  });

  it("sends the device login with the codes encoded and logs them masked", async () => {
    // The missing mac goes into the code as the text "null", hence `pratlinnull` below. The space
    // and slash in the id test the encoding.
    const dev = device(null, "ID 42/x");
    boot(world, dev);
    // Set after boot, because boot resets SLog.
    SLog.cid = "ch&1";
    SLog.fu = "u=2";
    await signIn();
    const login = world.requests.find((r) => r.url.includes("auth/login"))!;
    expect(login.url).toBe(
      `${world.server.url}zorv/auth/login?code=pratlinnull&androidid=pratlinID%2042%2Fx`,
    );
    expect(login.headers.token).toBe("");
    const fetch = world.requests.find((r) => r.url.endsWith("user/getUserInfo"))!;
    expect(fetch.headers.token).toBe(GameUserInfo.token);
    expect(fetch.body).toBe("version=1&cid=ch%261&fu=u%3D2");
    // Encoding happens on the way out and leaves the fields alone, so a later request does not
    // encode them twice.
    expect([SLog.cid, SLog.fu]).toEqual(["ch&1", "u=2"]);
    const log = world.logs.join("\n");
    expect(log).toContain("auth/login?code=");
    // The id must not show up in the log either raw or encoded.
    expect(log).not.toMatch(/pratlinnull|ID 42|ID%2042/);
    expect(log).not.toContain(GameUserInfo.token);
  });

  it("gives a second device its own account", async () => {
    const a = device("aa", "one");
    const b = device("bb", "two");
    boot(world, a);
    await signIn();
    // Uploaded so that the second device would see 777 if it ended up on the same account.
    GameUserInfo.gold = 777;
    GameInfo.SaveUserData();
    await viaCallback((cb) => net.NetPostUserData(cb));
    const keyA = GameUserInfo.unique_key;

    boot(world, b);
    await signIn();
    expect(GameUserInfo.unique_key).not.toBe(keyA);
    expect(GameUserInfo.gold).toBe(0);
  });
});

describe("upload and reconcile by data version", () => {
  it("brings an uploaded record back on a new install, with this fetch's clock and identity", async () => {
    const dev = device("cc:01", "reinstall");
    boot(world, dev);
    await signIn();
    const key = GameUserInfo.unique_key;
    GameUserInfo.gold = 1234;
    GameUserInfo.LevelStar[0] = 3;
    GameUserInfo.LevelStar[1] = 2;
    // Several saves lift the version above the 1 that the wiped device will start with.
    for (let i = 0; i < 4; i++) GameInfo.SaveUserData();
    const uploadedVersion = GameUserInfo.data_version;
    const reply = await viaCallback((cb) => net.NetPostUserData(cb));
    expect(reply).toMatchObject({ code: 0, data: { saved: true, data_version: uploadedVersion } });

    // Next start on a wiped device, a day later on both clocks.
    const wiped = device("cc:01", "reinstall");
    world.serverClock.ms = T0 + DAY + 9_000;
    boot(world, wiped, T0 + DAY);
    expect(GameUserInfo.data_version).toBe(1);
    await signIn();
    expect(GameUserInfo.unique_key).toBe(key);
    expect(GameUserInfo.gold).toBe(1234);
    expect(GameUserInfo.LevelStar.slice(0, 3)).toEqual([3, 2, 0]);
    // Matches index 1, the last level with stars in the restored list.
    expect(GameUserInfo.finishLevel).toBe(1);
    // Taking over the server's copy is followed by a save, which adds one to the uploaded version.
    expect(GameUserInfo.data_version).toBe(uploadedVersion + 1);
    // The copy carried the older clock; the fetch's own values stand, in memory and stored.
    expect(GameUserInfo.loginServeTime).toBe(sec(T0 + DAY + 9_000));
    // loginTime comes from the client's clock and so lacks the server's extra 9 seconds.
    expect(GameUserInfo.loginTime).toBe(sec(T0 + DAY));
    expect(GameUserInfo.token).toBe(GameInfo.LoginToken);
    const saved = stored(wiped);
    expect(saved).toMatchObject({
      gold: 1234,
      loginServeTime: sec(T0 + DAY + 9_000),
      data_version: uploadedVersion + 1,
    });
  });

  it("uploads the record every 180 s of engine time; the next start reconciles by version", async () => {
    const dev = device("cc:02", "periodic");
    boot(world, dev);
    await signIn();
    // Reads the database directly, so no request is added to the ones counted below. Gives null
    // until a record has been uploaded.
    const onServer = (): { data_version: number; gold: number } | null => {
      const row = world.server.store.db
        .prepare("SELECT user_data FROM accounts WHERE unique_key = ?")
        .get(GameUserInfo.unique_key) as { user_data: string | null } | undefined;
      return row?.user_data ? JSON.parse(row.user_data) : null;
    };
    // One frame per second of engine time, as the per-frame driver runs it.
    const play = async (seconds: number): Promise<void> => {
      for (let i = 0; i < seconds; i++) {
        clock.advance(1000);
        GameInfo.globalUpdate(1);
      }
      // Engine time runs without waiting, so this short real pause lets a request that was started
      // reach the server.
      await new Promise((r) => setTimeout(r, 50));
    };

    // NetAddGold stores the record by itself: the 1 gold added further down survives a restart
    // without a call to SaveUserData.
    GameInfo.NetAddGold(300, undefined, false);
    await play(179);
    expect(world.requests.some((r) => r.url.endsWith("user/syncUserInfo"))).toBe(false);
    expect(onServer()).toBeNull();
    // Frame 180 completes the interval. The 179 before it must not send anything.
    await play(1);
    await waitFor(() => onServer() !== null, "the first upload");
    expect(onServer()).toMatchObject({ gold: 300, data_version: GameUserInfo.data_version });

    GameInfo.NetAddGold(200, undefined, false);
    // Read after the gold was added, so the wait below ends with the second upload and not with
    // the first.
    const second = GameUserInfo.data_version;
    await play(180);
    await waitFor(() => onServer()?.data_version === second, "the second upload");
    expect(onServer()!.gold).toBe(500);
    // Counted before the next boot, which empties the request list.
    expect(world.requests.filter((r) => r.url.endsWith("user/syncUserInfo"))).toHaveLength(2);

    // A later change that never reached the server stays local.
    GameInfo.NetAddGold(1, undefined, false);
    boot(world, dev);
    await signIn();
    // 300 + 200 + 1: the local record is newer than the upload of 500, so it stays.
    expect(GameUserInfo.gold).toBe(501);
    // A wiped device takes the server's copy, the one of the last upload.
    boot(world, device("cc:02", "periodic"));
    await signIn();
    expect(GameUserInfo.gold).toBe(500);
    expect(GameUserInfo.data_version).toBe(second + 1);
  });

  it("keeps a local record that is newer than the server's copy", async () => {
    const dev = device("dd:01", "newer-local");
    boot(world, dev);
    await signIn();
    GameUserInfo.gold = 10;
    GameInfo.SaveUserData();
    await viaCallback((cb) => net.NetPostUserData(cb));
    GameUserInfo.gold = 20;
    // These two saves are not uploaded, which puts the local version ahead of the server's.
    GameInfo.SaveUserData();
    GameInfo.SaveUserData();

    boot(world, dev);
    // Taken after boot, so any difference would come from the login or the fetch.
    const before = stored(dev);
    await signIn();
    expect(GameUserInfo.gold).toBe(20);
    expect(stored(dev)).toEqual(before);
  });

  it("does not let an older upload overwrite the newer server copy", async () => {
    const dev = device("ee:01", "stale");
    boot(world, dev);
    await signIn();
    GameUserInfo.gold = 50;
    for (let i = 0; i < 5; i++) GameInfo.SaveUserData();
    await viaCallback((cb) => net.NetPostUserData(cb));
    const stale = device("ee:01", "stale");
    boot(world, stale);
    GameInfo.LoadUserData();
    // Upload before the fetch could replace the local first-start record.
    await viaCallback((cb) => net.NetAuthLogin(cb));
    const reply = await viaCallback((cb) => net.NetPostUserData(cb));
    // An outdated upload is no error: the code is 0, and `saved` tells that the copy was left
    // alone. The fetch below confirms it by bringing back 50.
    expect(reply).toMatchObject({ code: 0, data: { saved: false } });
    await viaCallback((cb) => net.NetGetUserData(cb));
    expect(GameUserInfo.gold).toBe(50);
  });

  it("round-trips texts that would break an unencoded form body", async () => {
    const dev = device("ff:01", "hostile");
    boot(world, dev);
    await signIn();
    // `&` and `=` would split the form into other pairs, `%zz` is no valid escape, and `+` would
    // turn into a space. The Chinese text and the emoji test characters of several bytes.
    const nasty = "a&user_data={}&cid=x%zz+=;'\"); DROP TABLE accounts;-- 厨师 🍔";
    (GameUserInfo as unknown as Record<string, unknown>).nick_name = nasty;
    GameInfo.SaveUserData();
    await viaCallback((cb) => net.NetPostUserData(cb));
    boot(world, device("ff:01", "hostile"));
    await signIn();
    expect(GameUserInfo.nick_name).toBe(nasty);
  });
});

describe("without a valid token", () => {
  it.each([
    ["no token", ""],
    ["a wrong token", "f".repeat(64)],
  ])("fails the player calls with %s and reports it", async (_name, token) => {
    // The token's length, 0 or 64, gives each case its own device id.
    const dev = device("99", `tokenless-${token.length}`);
    boot(world, dev);
    GameUserInfo.token = token;
    // A recognisable value, to show that a failed fetch leaves the daily tasks as they were.
    GameUserInfo.dailyTask[0] = [1, 4];
    expect(await viaCallback((cb) => net.NetGetUserData(cb))).toBe("fail");
    expect(GameUserInfo.dailyTask[0]).toEqual([1, 4]);
    expect(await viaCallback((cb) => net.NetRefreshTaskData(cb))).toBe("fail");
    expect(await viaCallback((cb) => net.NetAndroidIosUpInfo(0, "&model=x", cb))).toBe("fail");
    // A refused upload does not call back, so the test waits for the toast instead.
    net.NetPostUserData(() => {
      throw new Error("no success expected");
    });
    await waitFor(() => world.toasts.length > 0, "the toast");
    expect(world.toasts).toEqual(["登录失效，请重新登录"]);
    expect(GameUserInfo.unique_key).toBe("");
  });

  it("fails the calls of a token older than 30 days until the next start signs in again", async () => {
    const dev = device("77:01", "long-session");
    boot(world, dev);
    await signIn();
    const key = GameUserInfo.unique_key;
    GameUserInfo.gold = 77;
    GameInfo.SaveUserData();
    expect(await viaCallback((cb) => net.NetPostUserData(cb))).toMatchObject({ data: { saved: true } });
    // Moves the server's clock alone, past the 30 days. It adds to the current value, because that
    // is the time at which the token was issued.
    world.serverClock.ms += 31 * DAY;
    expect(await viaCallback((cb) => net.NetGetUserData(cb))).toBe("fail");
    boot(world, dev, T0 + 31 * DAY);
    const { fetch } = await signIn();
    // The new login leads to the same account, with the record uploaded before the token ran out.
    expect(fetch).toMatchObject({ code: 0, data: { unique_key: key, user_data: { gold: 77 } } });
    world.serverClock.ms = T0;
  });

  it("refuses a server login with a broken code and keeps the saved token", async () => {
    // The long mac becomes part of the login code, which the server then refuses.
    const dev = device("x".repeat(300), "long");
    boot(world, dev);
    GameUserInfo.token = "saved-token";
    expect(await viaCallback((cb) => net.NetAuthLogin(cb))).toBe("fail");
    expect(GameUserInfo.token).toBe("saved-token");
    // Null shows that this start got no token of its own. The saved one stays in the record.
    expect(GameInfo.LoginToken).toBeNull();
  });
});

describe("oversized and hostile requests", () => {
  it("answers an oversized upload with a toast and keeps serving", async () => {
    const dev = device("ab:cd", "big");
    boot(world, dev);
    await signIn();
    // Changed in memory and not saved. The upload takes the record from there, so clearing the
    // name below is enough for the next one to pass.
    (GameUserInfo as unknown as Record<string, unknown>).nick_name = "x".repeat(300_000);
    net.NetPostUserData(() => {
      throw new Error("no success expected");
    });
    await waitFor(() => world.toasts.length > 0, "the toast");
    expect(world.toasts).toEqual(["请求数据过大"]);
    (GameUserInfo as unknown as Record<string, unknown>).nick_name = "";
    expect(await viaCallback((cb) => net.NetPostUserData(cb))).toMatchObject({ code: 0 });
  });

  // Covers JSON that breaks off, a list where a record is expected, malformed escapes, and 5000
  // pairs without any user_data.
  it.each([
    ["a broken record", "user_data=%7B%22data_version%22%3A"],
    ["a record list", `user_data=${encodeURIComponent("[1,2,3]")}`],
    ["raw bytes", "\u0000\uffff%ff%fe&&&==&"],
    ["a form of many pairs", Array.from({ length: 5000 }, (_, i) => `k${i}=v`).join("&")],
  ])("answers %s with a failure and keeps running", async (_name, body) => {
    const dev = device("ab:ce", "hostile-body");
    boot(world, dev);
    await signIn();
    // Sent directly, because the client's own upload would build a well-formed body.
    const res = await fetch(`${world.server.url}zorv/user/syncUserInfo`, {
      method: "POST",
      headers: { token: GameUserInfo.token, "Content-Type": "application/x-www-form-urlencoded" },
      body,
    });
    expect(await res.json()).toMatchObject({ code: 1 });
    // The same token must still work after the refused body.
    expect(await viaCallback((cb) => net.NetGetUserData(cb))).toMatchObject({ code: 0 });
  });
});
