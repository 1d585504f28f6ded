/*
 * Checks how the server uses the files of its override folder, how it logs faults in them and how
 * it records analytics calls. One server runs for the whole file, and the tests write files into
 * its folder while it is running. A file left by one test is still there for the next, so tests
 * that share a name replace or remove it first. Tests that check the log empty the shared lines
 * array beforehand. A separate group holds jsonErrorOffset against JSON.parse.
 */
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync, symlinkSync, unlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import fc from "fast-check";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { EVENT_COUNTER } from "../../../server/analytics";
import { jsonErrorOffset } from "../../../server/config";
import { gold2 } from "../../../src/data/gold2";
import { call, fetchRecord, form, type Harness, loginDevice, startHarness } from "./harness";

let h: Harness;
let dir: string;
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), "zorv-overrides-"));
  // The log cap of 3 is what the tracking test relies on when it sends five events and expects
  // three rows.
  h = await startHarness({ overrideDir: dir, analyticsLogMax: 3 });
});
afterAll(async () => {
  await h.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * The query is appended as given, so a caller must encode values that contain an ampersand or a
 * space.
 */
function track(query: string, store = "nginx-ingress"): Promise<Response> {
  return fetch(`${h.server.url}logstores/${store}/track?APIVersion=0.6.0&${query}`);
}

describe("development override folder", () => {
  it("answers a restaurant's override file in place of its built-in table", async () => {
    const data = {
      level_config: [{ main: 3, sub: "2", condition: [1, 100], foodNum: 2, guestIndex: [1], isBoss: 0 }],
      gold_config: [{ name: "AngelCake", openLevel: -1, order: 1, upModel: 0, upPrice: [1, 2] }],
    };
    writeFileSync(join(dir, "getLevelConfig-1.json"), JSON.stringify(data));
    // Equal as a whole, so nothing of the built-in table may be mixed into the file's data.
    expect((await call(h, "api/getLevelConfig", { body: form({ num: 1 }) })).json.data).toEqual(data);
    const untouched = await call(h, "api/getLevelConfig", { body: form({ num: 2 }) });
    // Passing gold2 through JSON brings it into the form a reply has, where undefined members, for
    // example, are lost.
    expect(untouched.json.data.gold_config).toEqual(JSON.parse(JSON.stringify(gold2)));
  });

  it.each([
    ["broken JSON", "{"],
    ["a list", "[]"],
  ])("answers a failure for an override file that is %s", async (_name, text) => {
    // The list is valid JSON, so the second case shows that the shape of the data counts as well
    // as its syntax.
    writeFileSync(join(dir, "getLevelConfig-4.json"), text);
    expect((await call(h, "api/getLevelConfig", { body: form({ num: 4 }) })).json.code).toBe(1);
  });

  it("offers an update and an ad configuration from their files", async () => {
    const update = { url: "http://127.0.0.1/app.apk", forceUpdate: 0, title: "新版本" };
    writeFileSync(join(dir, "version.json"), JSON.stringify(update));
    writeFileSync(join(dir, "getAdConfig.json"), JSON.stringify({ gdtplay_rate: 1 }));
    expect((await call(h, "api/version", { body: form({ wxscene: "ty" }) })).json.data).toEqual(update);
    expect((await call(h, "api/getAdConfig", { body: "" })).json.data).toEqual({ gdtplay_rate: 1 });
  });
});

describe("notices", () => {
  // Notices travel in the config of a record fetch, so this logs a device in and fetches its
  // record. The fetch must succeed even when the notices file is unusable.
  const noticesOf = async (): Promise<unknown> => {
    const token = await loginDevice(h, "notice", "board");
    const res = await fetchRecord(h, token);
    expect(res.json.code).toBe(0);
    return res.json.config.notices;
  };
  afterAll(() => rmSync(join(dir, "notices.json"), { force: true }));

  it("none without a notices file", async () => {
    rmSync(join(dir, "notices.json"), { force: true });
    expect(await noticesOf()).toBeUndefined();
  });

  it("answers the texts of the notices file, leaving out entries without one and logging them", async () => {
    // One character over the limit of 2000 that the expected log line names.
    const long = "长".repeat(2001);
    writeFileSync(
      join(dir, "notices.json"),
      JSON.stringify([
        { content: "新年快乐！餐车全天营业", token: "x", link: "javascript:alert(1)" },
        { content: "" },
        { content: 7 },
        "停服维护",
        null,
        { content: long },
        { content: "第二条公告\n换行也照样显示" },
      ]),
    );
    // Emptied in place, because the server's log function keeps pushing to this same array.
    h.lines.length = 0;
    // The first entry also had a token and a link; the comparison of whole objects shows that only
    // content is passed on.
    expect(await noticesOf()).toEqual([
      { content: "新年快乐！餐车全天营业" },
      { content: "第二条公告\n换行也照样显示" },
    ]);
    // Seven entries minus two kept ones leaves five: the empty text, the number, the bare string,
    // null and the text of 2001 characters. They share one log line.
    expect(h.lines.filter((l) => l.startsWith("override"))).toEqual([
      "override: notices.json: 5 entries without a text of 1 to 2000 characters left out",
    ]);
  });

  it("answers at most ten", async () => {
    const many = Array.from({ length: 12 }, (_, i) => ({ content: `公告${i}` }));
    writeFileSync(join(dir, "notices.json"), JSON.stringify(many));
    // Twelve are written, and the first ten remain in the order of the file.
    expect(await noticesOf()).toEqual(many.slice(0, 10));
  });

  it.each([
    ["broken JSON", "[{"],
    ["a record", JSON.stringify({ content: "x" })],
  ])(
    "a notices file that is %s leaves the record fetch whole, without notices, and is logged",
    async (_n, text) => {
      writeFileSync(join(dir, "notices.json"), text);
      h.lines.length = 0;
      expect(await noticesOf()).toBeUndefined();
      expect(h.lines.filter((l) => l.startsWith("override: notices.json"))).toHaveLength(1);
    },
  );
});

describe("override files that are not plain JSON files of the folder", () => {
  // Planted in the files, so that a leak into a reply or a log line can be found by searching for
  // it.
  const SECRET = "s3cr3t-ad-key";
  // A describe body runs while tests are collected, before beforeAll has set dir. This folder can
  // be made here, but dir may be read only inside functions that run later.
  const outside = mkdtempSync(join(tmpdir(), "zorv-outside-"));
  afterAll(() => rmSync(outside, { recursive: true, force: true }));
  const adConfig = () => call(h, "api/getAdConfig", { body: "" });
  const place = (make: (path: string) => void): void => {
    const path = join(dir, "getAdConfig.json");
    // Clears the name first, because mkfifo, mkdir and symlinkSync refuse a path that exists.
    rmSync(path, { force: true });
    make(path);
  };

  // Opening a named pipe for reading waits for a writer, so a plain read would hang instead of
  // failing at once. The padding of 1100000 characters is over 1 MB whether that means 1000000 or
  // 1048576 bytes.
  it.each([
    ["a named pipe", (path: string) => execFileSync("mkfifo", [path])],
    ["a folder", (path: string) => execFileSync("mkdir", [path])],
    [
      "a link to a file outside the folder",
      (path: string) => {
        writeFileSync(join(outside, "ads.json"), JSON.stringify({ key: SECRET }));
        symlinkSync(join(outside, "ads.json"), path);
      },
    ],
    [
      "a file over 1 MB",
      (path: string) => writeFileSync(path, JSON.stringify({ pad: "x".repeat(1_100_000) })),
    ],
  ])("answers a failure at once for %s", async (_name, make) => {
    place(make);
    const res = await adConfig();
    expect(res.json).toMatchObject({ code: 1, data: null });
    // Searches the raw reply, so the secret would be found in an error message as well as in the
    // data.
    expect(res.text).not.toContain(SECRET);
    // The folder case needs recursive here; place removes without it and would throw on a folder
    // left behind.
    rmSync(join(dir, "getAdConfig.json"), { recursive: true, force: true });
  });

  it("reads a link to a file inside the folder and a file that starts with a byte-order mark", async () => {
    // JSON.parse refuses a leading byte-order mark, so it has to be removed before the text is
    // parsed.
    writeFileSync(join(dir, "ads-real.json"), `\ufeff${JSON.stringify({ gdtplay_rate: 0.25 })}`);
    // A relative target is resolved from the link's own folder, so this link stays inside dir.
    place((path) => symlinkSync("ads-real.json", path));
    expect((await adConfig()).json).toMatchObject({ code: 0, data: { gdtplay_rate: 0.25 } });
    unlinkSync(join(dir, "getAdConfig.json"));
  });

  it.each([
    ["a bad token", `{"gdtplay_rate": ${SECRET}}`],
    ["an unknown word", SECRET],
    ["a cut-off text", `{"key": "${SECRET}`],
  ])("logs where a file with %s is broken, never its content", async (_name, text) => {
    place((path) => writeFileSync(path, text));
    h.lines.length = 0;
    expect((await adConfig()).json.code).toBe(1);
    const logged = h.lines.filter((l) => l.startsWith("override"));
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatch(/^override: getAdConfig\.json: not valid JSON/);
    // Parse errors of the JavaScript engine may quote a piece of the text; the first four
    // characters are enough to catch a shortened quote.
    expect(logged[0]).not.toContain(SECRET.slice(0, 4));
    unlinkSync(join(dir, "getAdConfig.json"));
  });
});

describe("position of a JSON fault", () => {
  it("finds a fault exactly where JSON.parse refuses a text", () => {
    const damaged = fc
      .tuple(
        fc.jsonValue({ maxDepth: 4 }),
        fc.boolean(),
        fc.nat(),
        fc.nat({ max: 3 }),
        fc.string({ maxLength: 3 }),
      )
      .map(([value, spaced, at, cut, insert]) => {
        const text = JSON.stringify(value, null, spaced ? 1 : 0);
        // Taking the remainder by length + 1 allows a change at the very end too. For "[1]" with
        // at 5, k is 5 % 4 = 1; cutting one character and inserting "x" gives "[x]".
        const k = at % (text.length + 1);
        return text.slice(0, k) + insert + text.slice(k + cut);
      });
    fc.assert(
      fc.property(damaged, (text) => {
        let valid = true;
        try {
          JSON.parse(text);
        } catch {
          valid = false;
        }
        const at = jsonErrorOffset(text);
        // -1 stands for a valid text and must come back for exactly the texts that JSON.parse
        // accepts. A change that cuts and inserts nothing leaves such a text.
        expect(at === -1).toBe(valid);
        // The offset equals the length when the text ends too early, as for "[1, 2" with 5 below.
        if (!valid) expect(at).toBeLessThanOrEqual(text.length);
      }),
      { numRuns: 3000 },
    );
  });

  // Offsets count from 0. A broken word is placed at its first letter, so tru gives 6, while a bad
  // escape is placed at the character after the backslash, here 8.
  it.each([
    ['{"a": tru}', 6],
    ['{"a":1,}', 7],
    ["[1, 2", 5],
    ['{"a":"x\\q"}', 8],
    ["01", 1],
    ["[] []", 3],
  ])("places the fault of %j at %i", (text, at) => {
    expect(jsonErrorOffset(text)).toBe(at);
  });
});

describe("analytics tracking", () => {
  it("counts events and keeps only the last ones of the capped log", async () => {
    // Taken as a starting value, so events counted earlier do not matter.
    const before = h.server.store.counter(EVENT_COUNTER);
    for (let i = 1; i <= 5; i++) {
      const res = await track(
        `gameid=android_zorv&uid=0&e=ev${i}&ev=${encodeURIComponent(`分享:第${i}关 & more`)}`,
      );
      expect(res.status).toBe(200);
      expect(await res.text()).toBe("");
    }
    // Grows by all five although only three rows remain: the cap limits the log, not the count.
    expect(h.server.store.counter(EVENT_COUNTER)).toBe(before + 5);
    const rows = h.server.store.db.prepare("SELECT event, params FROM analytics_log ORDER BY id").all() as {
      event: string;
      params: string;
    }[];
    expect(rows.map((r) => r.event)).toEqual(["ev3", "ev4", "ev5"]);
    expect(JSON.parse(rows[2]!.params)).toMatchObject({ gameid: "android_zorv", ev: "分享:第5关 & more" });
  });

  it("keeps the login token of an event only masked", async () => {
    const token = "ab".repeat(32);
    // Sends the name in two spellings, as both values must be masked.
    await track(`e=login&uid=7&token=${token}&Token=${token}`);
    const last = h.server.store.db
      .prepare("SELECT params FROM analytics_log ORDER BY id DESC LIMIT 1")
      .get() as {
      params: string;
    };
    // The token repeats "ab", so any five characters of it in a row contain "abab", and a partly
    // masked token would be found too.
    expect(last.params).not.toContain("abab");
    expect(JSON.parse(last.params)).toMatchObject({ uid: "7", token: "***", Token: "***" });
  });

  it("does not treat other store paths as tracking", async () => {
    const res = await track("e=x", "bad%20store");
    expect(res.status).toBe(404);
  });
});
