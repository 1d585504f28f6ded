/*
 * Drives one running server over HTTP and checks both its answers and the rows it leaves in
 * SQLite. The usual path is a login that yields a token, a player call that carries it, and a
 * fetch that reads back what was stored. Database, clock and log lines are shared by all the
 * tests, so those that need an account log in with device texts of their own. Game calls report
 * most failures as code 1 in a body with status 200, while oversized bodies, wrong methods,
 * unknown paths and the relay use HTTP statuses.
 */
import { request } from "node:http";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { gold1 } from "../../../src/data/gold1";
import { gold7 } from "../../../src/data/gold7";
import { gold10 } from "../../../src/data/gold10";
import { call, fetchRecord, form, type Harness, loginDevice, record, startHarness, upload } from "./harness";

/**
 * Set only once beforeAll has run. The it.each tables are built earlier, while tests are being
 * collected, so they must not read it.
 */
let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h.close();
});

/**
 * Calls that need a signed-in player. The token test below loops over this list, so a new player
 * call is covered there only once it is added here.
 */
const PLAYER_PATHS = [
  "user/getUserInfo",
  "user/syncUserInfo",
  "user/refreshDailyTask",
  "user/mainList",
  "user/share",
  "api/upinfo",
  "firstWatchAd",
];

describe("login", () => {
  it("issues a fresh token per login for one account per device", async () => {
    const first = await loginDevice(h, "aa:bb", "dev-1");
    const second = await loginDevice(h, "aa:bb", "dev-1");
    const other = await loginDevice(h, "cc:dd", "dev-2");
    expect(first).toMatch(/^[0-9a-f]{64}$/);
    expect(second).not.toBe(first);
    const keys = await Promise.all([first, second, other].map((t) => fetchRecord(h, t)));
    // All three tokens answer, so a second login on a device does not end the first one.
    expect(keys.map((k) => k.json.code)).toEqual([0, 0, 0]);
    expect(keys[0]!.json.data.unique_key).toBe(keys[1]!.json.data.unique_key);
    expect(keys[2]!.json.data.unique_key).not.toBe(keys[0]!.json.data.unique_key);
  });

  // Both devices report the text "null" as their MAC, so a key made from the MAC alone would merge
  // them into one account.
  it("keeps devices without a MAC apart by their Android id", async () => {
    const a = await fetchRecord(h, await loginDevice(h, "null", "id-A"));
    const b = await fetchRecord(h, await loginDevice(h, "null", "id-B"));
    expect(a.json.data.unique_key).not.toBe(b.json.data.unique_key);
  });

  it.each([
    ["no code", "auth/login"],
    ["empty code", "auth/login?code="],
    ["overlong code", `auth/login?code=${"x".repeat(300)}`],
    ["overlong device id", `auth/login?code=pratlin1&androidid=${"y".repeat(300)}`],
  ])("refuses %s", async (_name, path) => {
    const res = await call(h, path);
    // A refused login still has status 200; the refusal shows only in code 1 and null data.
    expect(res.status).toBe(200);
    expect(res.json).toMatchObject({ code: 1 });
    expect(res.json.data).toBeNull();
  });

  it("stores only hashes of tokens and device codes", async () => {
    const token = await loginDevice(h, "ee:ff", "secret-device");
    // The tokens table is searched in full, so the token handed to the client may not stand in any
    // of its columns.
    const dump = JSON.stringify([
      h.server.store.db.prepare("SELECT * FROM tokens").all(),
      h.server.store.db.prepare("SELECT account_hash FROM accounts").all(),
    ]);
    expect(dump).not.toContain(token);
    expect(dump).not.toContain("secret-device");
  });

  it.each(PLAYER_PATHS)("%s answers a failure without a valid token", async (path) => {
    // No token, a well-formed but unknown one, a malformed one, and one a character too long,
    // which a length check without an upper end would let through. The body holds a valid record,
    // so a refused upload cannot be put down to missing data.
    for (const token of ["", "0".repeat(64), "not-a-token", `${"a".repeat(64)}x`]) {
      const res = await call(h, path, { token, body: form({ user_data: JSON.stringify(record(1)) }) });
      expect(res.status).toBe(200);
      expect(res.json).toMatchObject({ code: 1, data: null });
    }
  });

  it("logs paths without queries, codes or tokens", async () => {
    const token = await loginDevice(h, "11:22", "log-device");
    await fetchRecord(h, token);
    const all = h.lines.join("\n");
    expect(all).toContain("GET /zorv/auth/login");
    // The question mark in the pattern catches any logged query string, whatever its parameters
    // are called.
    expect(all).not.toMatch(/pratlin|log-device|\?/);
    expect(all).not.toContain(token);
  });
});

describe("player record", () => {
  it("answers a new account with no copy, version 0, identity and the server clock", async () => {
    const token = await loginDevice(h, "new", "fresh");
    const res = await fetchRecord(h, token, 1);
    expect(res.json.code).toBe(0);
    expect(res.json.data).toMatchObject({ user_data: null, data_version: 0, cid: "0", fu: "0" });
    // Server times are whole seconds of the harness clock: its milliseconds divided by 1000 and
    // rounded down.
    expect(res.json.data.create_time).toBe(Math.floor(h.clock.ms / 1000));
    expect(res.json.data.unique_key).toMatch(/^[0-9a-f]{16}$/);
    expect(res.json.config.current_time).toBe(Math.floor(h.clock.ms / 1000));
    expect(res.json.config.daily_task).toHaveLength(3);
  });

  it("keeps the newest copy: same or older uploads do not overwrite it", async () => {
    const token = await loginDevice(h, "rec", "versions");
    expect((await upload(h, token, record(5))).json).toMatchObject({ code: 0, data: { saved: true } });
    // Equal, lower and zero versions all count as not newer. Such an upload still answers code 0,
    // but with saved false and the version that was kept. Gold of -1 marks these copies: had one
    // been written, the fetch below would not find 50.
    for (const older of [5, 3, 0]) {
      const res = await upload(h, token, record(older, { gold: -1 }));
      expect(res.json).toMatchObject({ code: 0, data: { saved: false, data_version: 5 } });
    }
    let got = await fetchRecord(h, token);
    expect(got.json.data.data_version).toBe(5);
    expect(got.json.data.user_data.gold).toBe(50);

    // Versions need not follow one another; 9 after 5 is taken because it is larger.
    await upload(h, token, record(9));
    got = await fetchRecord(h, token);
    expect(got.json.data).toMatchObject({ data_version: 9, user_data: { gold: 90, LevelStar: [3, 2, 0] } });
  });

  it("does not keep the uploaded login token; a fetch carries the caller's own", async () => {
    const token = await loginDevice(h, "tok", "strip");
    await upload(h, token, record(2, { token }));
    const stored = h.server.store.db
      .prepare("SELECT user_data FROM accounts WHERE user_data LIKE ?")
      .all("%strip%");
    expect(stored).toEqual([]);
    const raw = JSON.stringify(h.server.store.db.prepare("SELECT user_data FROM accounts").all());
    expect(raw).not.toContain(token);
    // A second login gives a different token, so finding that one in the record shows it was
    // filled in for the caller at fetch time and not read from the upload.
    const again = await loginDevice(h, "tok", "strip");
    const res = await fetchRecord(h, again);
    expect(res.json.data.user_data.token).toBe(again);
  });

  it("survives a restart on the same database", async () => {
    const token = await loginDevice(h, "keep", "restart");
    await upload(h, token, record(4, { nick: "小厨" }));
    await h.restart();
    const res = await fetchRecord(h, await loginDevice(h, "keep", "restart"));
    expect(res.json.data).toMatchObject({ data_version: 4, user_data: { nick: "小厨" } });
    // The token issued before the restart still works, which means tokens are kept in the database
    // and not just in memory.
    const old = await fetchRecord(h, token);
    expect(old.json.code).toBe(0);
  });

  it("keeps the first attribution an account reports", async () => {
    const token = await loginDevice(h, "attr", "cid");
    // The fetch call comes first and sets the channel values; the later upload brings "other" and
    // "x", which must not replace them.
    await call(h, "user/getUserInfo", { token, body: form({ version: 0, cid: "ch7", fu: "u42" }) });
    await upload(h, token, record(1), "other", "x");
    const res = await fetchRecord(h, token);
    expect(res.json.data).toMatchObject({ cid: "ch7", fu: "u42" });
  });
});

describe("bad and hostile input", () => {
  let token: string;
  // Version 3 is the mark for this group. The refused records that carry a usable number claim 4,
  // 9 or 99, so one stored by mistake would show up as a changed version.
  beforeAll(async () => {
    token = await loginDevice(h, "bad", "input");
    await upload(h, token, record(3));
  });

  // Versions are not converted: "7" as text is refused, and so is 1e300, which is a whole number
  // to JavaScript but far beyond the exact range. The nested cases could exhaust the stack of code
  // that walks a value recursively; the last one is also invalid JSON, as its 60,000 brackets stay
  // open.
  it.each([
    ["not JSON", "{gold:1"],
    ["a list", "[1,2]"],
    ["null", "null"],
    ["a text", '"abc"'],
    ["no version", '{"gold":1}'],
    ["negative version", '{"data_version":-1}'],
    ["fractional version", '{"data_version":1.5}'],
    ["version as text", '{"data_version":"7"}'],
    ["huge version", '{"data_version":1e300}'],
    ["deeply nested", `{"data_version":4,"x":${"[".repeat(30_000)}${"]".repeat(30_000)}}`],
    ["unbalanced deep nesting", `{"data_version":4,"x":${"[".repeat(60_000)}`],
  ])("refuses a record that is %s and keeps the stored copy", async (_name, text) => {
    const res = await upload(h, token, text);
    expect(res.status).toBe(200);
    expect(res.json).toMatchObject({ code: 1 });
    expect((await fetchRecord(h, token)).json.data.data_version).toBe(3);
  });

  // In the second case the escape %7 is cut off by the ampersand, and decodeURIComponent throws on
  // such input. The server has to turn that into an ordinary refusal.
  it.each([
    ["no user_data", form({ cid: "0", fu: "0" })],
    ["broken percent-encoding", "user_data=%7B%22data_version%22%3A9%7&cid=0"],
    ["overlong channel", form({ user_data: JSON.stringify(record(9)), cid: "c".repeat(100), fu: "0" })],
  ])("refuses an upload with %s", async (_name, body) => {
    const res = await call(h, "user/syncUserInfo", { token, body });
    expect(res.json).toMatchObject({ code: 1 });
    expect((await fetchRecord(h, token)).json.data.data_version).toBe(3);
  });

  it("answers an oversized body and keeps running", async () => {
    const big = form({ user_data: JSON.stringify(record(99, { pad: "x".repeat(400_000) })) });
    const res = await call(h, "user/syncUserInfo", { token, body: big });
    expect(res.status).toBe(413);
    expect(res.json.code).toBe(1);
    // The same limit without a Content-Length header: several writes on a raw request make Node
    // send chunks, so the server learns the size only as data arrives. Forty chunks of 16 KiB come
    // to 655,360 bytes.
    const chunked = await new Promise<number>((done) => {
      const req = request(
        {
          host: "127.0.0.1",
          port: h.server.port,
          path: "/zorv/user/syncUserInfo",
          method: "POST",
          headers: { token },
        },
        (r) => {
          // The body is not needed, but it has to be drained or the response would stay unread and
          // hold its connection.
          r.resume();
          done(r.statusCode ?? 0);
        },
      );
      // The server may cut the connection while the client is still writing, so an error counts as
      // a refusal too. Only the first call of done settles the promise; a late error after a 413
      // changes nothing.
      req.on("error", () => done(-1));
      for (let i = 0; i < 40; i++) req.write("x".repeat(16 * 1024));
      req.end();
    });
    expect([413, -1]).toContain(chunked);
    // An ordinary fetch afterwards shows that the server still runs and kept version 3.
    expect((await fetchRecord(h, token)).json.data.data_version).toBe(3);
  });

  it("keeps hostile texts out of the SQL and keeps odd keys as plain data", async () => {
    const evil = "x'); DROP TABLE accounts; --";
    const t = await loginDevice(h, evil, evil);
    // Written as text because __proto__ in an object literal sets the prototype, and
    // JSON.stringify would then leave the key out.
    const text = `{"data_version":2,"__proto__":{"polluted":true},"name":${JSON.stringify(evil)}}`;
    expect((await upload(h, t, text, evil, evil)).json.code).toBe(0);
    const res = await fetchRecord(h, t);
    expect(res.json.data).toMatchObject({ cid: evil, fu: evil, user_data: { name: evil } });
    // JSON.parse makes __proto__ an own property, and it must come back as one. The next check
    // reads a fresh object, which would show the value if the shared prototype had been changed.
    expect(Object.hasOwn(res.json.data.user_data, "__proto__")).toBe(true);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    const tables = h.server.store.db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all();
    expect(tables).toContainEqual({ name: "accounts" });
  });

  it("answers wrong methods, unknown paths and preflights", async () => {
    expect((await call(h, "user/getUserInfo", { method: "PUT", body: "" })).status).toBe(405);
    const missing = await call(h, "user/nothing", { token, body: "" });
    expect(missing.status).toBe(404);
    expect(missing.json.code).toBe(1);
    const pre = await call(h, "user/syncUserInfo", { method: "OPTIONS" });
    expect(pre.status).toBe(204);
    // The pattern fixes the order as well as the names: platform, then version, then token.
    // Browsers send this preflight because of such custom headers, and block the real call if one
    // is not listed.
    expect(pre.headers.get("access-control-allow-headers")).toMatch(/platform.*version.*token/);
    expect(pre.headers.get("access-control-allow-origin")).toBe("*");
  });
});

describe("configuration calls", () => {
  it.each([
    [1, gold1],
    [7, gold7],
    [10, gold10],
  ])("level configuration %i answers the built-in upgrade table and no stage records", async (num, table) => {
    const res = await call(h, "api/getLevelConfig", { body: form({ num }) });
    expect(res.json.code).toBe(0);
    // The table takes the same trip through JSON as the answer, so values that JSON drops or
    // changes do not count as differences.
    expect(res.json.data.gold_config).toEqual(JSON.parse(JSON.stringify(table)));
    expect(res.json.data.level_config).toBeUndefined();
  });

  // Just outside the lowest and highest levels tested above, 0 and 11 mark the ends of the range.
  // 1.5 must be refused, not cut down to 1.
  it.each(["0", "11", "abc", "", "1.5", "-1"])("level configuration refuses num=%j", async (num) => {
    expect((await call(h, "api/getLevelConfig", { body: `num=${num}` })).json.code).toBe(1);
  });

  it("answers the ad configuration of both networks", async () => {
    const res = await call(h, "api/getAdConfig", { body: "" });
    expect(res.json.code).toBe(0);
    for (const net of ["csj", "gdt"]) {
      // Both sides are sorted, so the order of the keys is free but a missing or extra one fails.
      expect(Object.keys(res.json.data[net]).sort()).toEqual(
        ["app_id", "banner_id", "chaping_id", "jili_id", "kaiping_id", "quanping_id"].sort(),
      );
    }
    expect(res.json.data.gdtplay_rate).toBe(0.5);
  });

  it("answers the version check with no update", async () => {
    const res = await call(h, "api/version", { body: form({ wxscene: "ty" }) });
    expect(res.json.code).toBe(0);
    // Asks for the key itself, because a null data would still count as present.
    expect("data" in res.json).toBe(false);
  });
});

describe("daily-task refresh", () => {
  // Follows one account through a day: the day's list, one refresh, a refused second refresh, then
  // the next day with the limit lifted.
  it("refreshes once per account per server day", async () => {
    const token = await loginDevice(h, "task", "one");
    const other = await loginDevice(h, "task", "two");
    const before = (await fetchRecord(h, token)).json.config.daily_task;
    const first = await call(h, "user/refreshDailyTask", { token, body: "" });
    expect(first.json.code).toBe(0);
    expect(first.json.data).toHaveLength(3);
    const codes = first.json.data.map((t: { task_code: string }) => t.task_code);
    expect(new Set(codes).size).toBe(3);
    // Compares the lists in order, so one changed or moved task is enough to differ.
    expect(codes).not.toEqual(before.map((t: { task_code: string }) => t.task_code));
    for (const row of first.json.data) {
      expect(Object.keys(row).sort()).toEqual(
        ["reward", "task_code", "task_conditions", "task_conditions_desc", "task_name"].sort(),
      );
    }
    // The refreshed list is stored for the account: a later fetch gives the same rows, not a new
    // draw.
    expect((await fetchRecord(h, token)).json.config.daily_task).toEqual(first.json.data);

    const again = await call(h, "user/refreshDailyTask", { token, body: "" });
    expect(again.json).toMatchObject({ code: 1, msg: "每天只能刷新一次" });
    // The second account has the same MAC and another Android id, and its refresh still goes
    // through, so the limit belongs to the account.
    expect((await call(h, "user/refreshDailyTask", { token: other, body: "" })).json.code).toBe(0);

    // One day later the refreshed list has lapsed and the account is back on the list it had
    // before. The clock is not set back, so the tests below run on this later day.
    h.clock.ms += 24 * 3600 * 1000;
    expect((await fetchRecord(h, token)).json.config.daily_task).toEqual(before);
    expect((await call(h, "user/refreshDailyTask", { token, body: "" })).json.code).toBe(0);
  });
});

describe("map lists", () => {
  // The map screen and the record fetch must agree on the tasks, both before and after a refresh.
  it("answer today's tasks, the refreshed ones after a refresh, and nothing to announce", async () => {
    const token = await loginDevice(h, "main", "list");
    const lists = async () => (await call(h, "user/mainList", { token, body: "" })).json;
    const first = await lists();
    expect(first).toMatchObject({ code: 0, data: { achievement_tips: [], task_tips: [] } });
    expect(first.data).not.toHaveProperty("achievement_list");
    expect(first.data.task_list).toEqual((await fetchRecord(h, token)).json.config.daily_task);
    const refreshed = (await call(h, "user/refreshDailyTask", { token, body: "" })).json.data;
    expect((await lists()).data.task_list).toEqual(refreshed);
  });
});

describe("small player calls", () => {
  // The first call marks the account, and the second still succeeds with code 0's usual data but
  // first set to false.
  it("reports the first video only once", async () => {
    const token = await loginDevice(h, "ad", "first");
    expect((await call(h, "firstWatchAd", { token, body: "" })).json.data).toEqual({ first: true });
    expect((await call(h, "firstWatchAd", { token, body: "" })).json.data).toEqual({ first: false });
  });

  it("answers a share key, title, image and query", async () => {
    const token = await loginDevice(h, "share", "me");
    const res = await call(h, "user/share", { token });
    expect(res.json.code).toBe(0);
    expect(res.json.data).toMatchObject({ share_key: expect.any(String), title: expect.any(String) });
    expect(typeof res.json.data.img).toBe("string");
    // The query has to contain the very key returned beside it, not another one.
    expect(res.json.data.query).toContain(res.json.data.share_key);
  });

  it("stores the device report and refuses an oversized one", async () => {
    const token = await loginDevice(h, "dev", "report");
    // The ampersand in the model name must be encoded, or it would split the query into two
    // parameters. Values are stored as text, so os comes back as "0" and not as a number.
    const ok = await call(h, `api/upinfo?os=0&model=${encodeURIComponent("Pixel 7&x")}&brand=G`, { token });
    expect(ok.json.code).toBe(0);
    // Picks the newest account with a report, which is the one just created, as ids grow with each
    // new account.
    const row = h.server.store.db
      .prepare("SELECT device_info FROM accounts WHERE device_info IS NOT NULL ORDER BY id DESC LIMIT 1")
      .get() as { device_info: string };
    expect(JSON.parse(row.device_info)).toEqual({ os: "0", model: "Pixel 7&x", brand: "G" });
    // Forty parameters plus os make 41, over the limit that the three above stay within.
    const many = Array.from({ length: 40 }, (_, i) => `k${i}=v`).join("&");
    expect((await call(h, `api/upinfo?os=0&${many}`, { token })).json.code).toBe(1);
  });
});

describe("Toutiao open-API relay", () => {
  // The token is checked before the configuration: without one the answer is 401, and only a
  // signed-in player gets as far as the 503 for the unset secret.
  it("is mounted: refuses strangers and answers a failure while no app secret is set", async () => {
    const stranger = await call(h, "tt/token");
    expect(stranger.status).toBe(401);
    const token = await loginDevice(h, "ee:ff", "dev-tt");
    const signedIn = await call(h, "tt/token", { token });
    expect(signedIn.status).toBe(503);
    expect(signedIn.json.code).toBe(1);
  });
});
