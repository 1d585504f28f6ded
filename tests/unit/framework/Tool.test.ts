import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetHostHooks, setHostHooks } from "../../../src/Common/CommonScript/hostHooks";
import { Logger } from "../../../src/Common/CommonScript/Logger";
import { looseEquals, Tool } from "../../../src/Common/CommonScript/Tool";
import { setHttpTransport } from "../../../src/Common/Network/HttpTransport";
import { GameUserInfo, resetGameUserInfoForTests } from "../../../src/Custom/GameUserInfo";
import { clock } from "../../../src/engine/clock";
import { director } from "../../../src/engine/director";
import { resources } from "../../../src/engine/resources";
import { sys } from "../../../src/engine/sys";

const lines: string[] = [];
beforeEach(() => {
  lines.length = 0;
  Logger.setSink((_l, t) => lines.push(t));
  Tool.reset();
});
afterEach(() => {
  Logger.setSink(null);
  resetGameUserInfoForTests();
  resetHostHooks();
  sys.reset();
  clock.set(Date.UTC(2026, 0, 1));
});

// 2023-11-15 06:13:20 in Shanghai
const T = 1700000000;

describe("clock", () => {
  it("gives whole seconds and milliseconds from the engine clock", () => {
    clock.set(T * 1000 + 999);
    expect(Tool.getTimestamp()).toBe(T);
    expect(Tool.getCurLocalTime10()).toBe(T);
    expect(Tool.getTimestampMs()).toBe(T * 1000 + 999);
    expect(Tool.getCurLocalTime13()).toBe(T * 1000 + 999);
  });

  it("estimates server time from the login values", () => {
    GameUserInfo.loginServeTime = 2_000_000_000;
    GameUserInfo.loginTime = T;
    clock.set((T + 90) * 1000);
    expect(Tool.getCurServeTime()).toBe(2_000_000_090);
  });

  it("never moves the server time back when the local clock was set earlier", () => {
    GameUserInfo.loginServeTime = 2_000_000_000;
    GameUserInfo.loginTime = T;
    clock.set((T - 5000) * 1000);
    expect(Tool.getCurServeTime()).toBe(2_000_000_000);
  });
});

describe("day tests (Asia/Shanghai)", () => {
  beforeEach(() => clock.set(T * 1000));

  it.each([
    ["seconds", T, true],
    ["milliseconds", T * 1000, true],
    ["seconds as text", String(T), true],
    ["milliseconds as text", String(T * 1000), true],
    ["seconds of the next local day", T + 86400, false],
    ["milliseconds of the next local day", (T + 86400) * 1000, false],
    ["earlier the same local day (00:30)", Date.UTC(2023, 10, 14, 16, 30) / 1000, true],
    ["previous local day (23:59 the day before)", Date.UTC(2023, 10, 14, 15, 59) / 1000, false],
    ["zero", 0, false],
    ["negative", -5, false],
    ["missing", undefined, false],
    ["not a number", "abc", false],
  ])("isSameDay with %s", (_name, time, expected) => {
    expect(Tool.isSameDay(time)).toBe(expected);
  });

  it("takes only exactly 10 digits as seconds", () => {
    // 999999999 s is 2001-09-09; with 9 digits it is read as milliseconds of 1970
    clock.set(999999999 * 1000);
    expect(Tool.isSameDay(999999999)).toBe(false);
    expect(Tool.isSameDay(999999999 * 1000)).toBe(true);
  });

  it("logs both dates", () => {
    Tool.isSameDay(T);
    expect(lines.some((l) => l.startsWith("isSameDay time1:"))).toBe(true);
    expect(lines.some((l) => l.startsWith("isSameDay time2:"))).toBe(true);
  });

  it("isSameServeDay compares with the estimated server day", () => {
    // server is one day ahead of the local clock
    GameUserInfo.loginServeTime = T + 86400;
    GameUserInfo.loginTime = T;
    expect(Tool.isSameServeDay(T)).toBe(false);
    expect(Tool.isSameServeDay(T + 86400)).toBe(true);
    expect(Tool.isSameServeDay((T + 86400) * 1000)).toBe(true);
    expect(Tool.isSameServeDay(0)).toBe(false);
  });
});

describe("storage", () => {
  it("saves JSON text and loads it back exactly as stored", () => {
    Tool.saveData({ a: 1, b: [true] }, "k1");
    expect(Tool.loadData("k1")).toBe('{"a":1,"b":[true]}');
    expect(lines).toContain("loadData:k1");
  });

  it("answers undefined for an absent key", () => {
    expect(Tool.loadData("nope")).toBeUndefined();
  });

  it("logs a failing save instead of throwing", () => {
    sys.setStorage({
      getItem: () => null,
      setItem: () => {
        throw new Error("quota");
      },
      removeItem: () => {},
      clear: () => {},
    });
    expect(() => Tool.saveData({}, "k")).not.toThrow();
    expect(lines.some((l) => l.includes("saveData failed"))).toBe(true);
  });
});

describe("seeded random", () => {
  it("follows the generator from seed 5", () => {
    const a = Tool.seededRandom();
    expect(Tool.MathSeed).toBe(95802);
    const b = Tool.seededRandom();
    expect(Tool.MathSeed).toBe(207379);
    const c = Tool.seededRandom();
    expect(Tool.MathSeed).toBe(122336);
    expect([a, b, c].map((v) => v.toFixed(5))).toEqual(["0.41067", "0.88897", "0.52442"]);
  });

  it("maps into [min, max) and treats absent or zero bounds as 0 and 1", () => {
    const v = Tool.seededRandom(10, 20);
    expect(v).toBeCloseTo(10 + (95802 / 233280) * 10, 10);
    Tool.reset();
    expect(Tool.seededRandom(0, 0)).toBeCloseTo(95802 / 233280, 10);
  });

  it("confuseArray swaps positions 4 and 8 first and always takes 200 draws", () => {
    const list = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];
    // reproduce the first swap by hand
    const i = Math.floor(10 * (95802 / 233280));
    const j = Math.floor(10 * (207379 / 233280));
    expect([i, j]).toEqual([4, 8]);

    Tool.confuseArray(list);
    // the first swaps are (4, 8), (5, 8), (5, 3); the whole deal is fixed by the seed
    expect(list).toEqual([1, 4, 9, 0, 3, 8, 7, 5, 2, 6]);
    const afterOne = Tool.MathSeed;

    Tool.reset();
    for (let k = 0; k < 200; k++) Tool.seededRandom();
    expect(Tool.MathSeed).toBe(afterOne);

    Tool.reset();
    const empty: number[] = [];
    Tool.confuseArray(empty);
    expect(empty).toEqual([]);
    expect(Tool.MathSeed).toBe(afterOne);
  });

  it("gives the same shuffle for the same sequence from the start", () => {
    const run = () => {
      Tool.reset();
      const a = Tool.confuseArray([1, 2, 3, 4, 5]);
      const b = Tool.confuseArray(["a", "b", "c"]);
      return [a, b];
    };
    expect(run()).toEqual(run());
  });
});

describe("list helpers", () => {
  it.each([
    [3, [], false],
    [3, null, false],
    [3, undefined, false],
    ["3", [1, 3], true],
    [3, ["3"], true],
    [3, [4, 5], false],
    ["a", ["a"], true],
    [0, [""], true],
    [1, [true], true],
    [null, [undefined], true],
    [0, [null], false],
    ["3", [[3]], false],
  ])("sameItemByArray(%j, %j) is %s", (item, list, expected) => {
    expect(Tool.sameItemByArray(item, list as unknown[] | null)).toBe(expected);
  });

  it.each([
    [1, "1", true],
    [1, " 1 ", true],
    [1, true, true],
    ["1", true, true],
    [0, "", true],
    [0, false, true],
    [200, "200", true],
    ["200", "200.0", false],
    [NaN, NaN, false],
    [null, 0, false],
    [undefined, null, true],
    [{}, "[object Object]", false],
    [1, "x", false],
  ])("looseEquals(%j, %j) is %s", (a, b, expected) => {
    expect(looseEquals(a, b)).toBe(expected);
    expect(looseEquals(b, a)).toBe(expected);
  });

  it("copyTable overwrites and extends, keeping a longer tail", () => {
    expect(Tool.copyTable([1, 2], [9, 9, 9, 9])).toEqual([1, 2, 9, 9]);
    expect(Tool.copyTable([1, 2, 3], [9])).toEqual([1, 2, 3]);
  });

  it("randomValFromArrayAndRemove takes the picked element out", () => {
    const list = [1, 2, 3];
    const v = Tool.randomValFromArrayAndRemove(list);
    expect(list).toHaveLength(2);
    expect(list).not.toContain(v);
    expect(Tool.randomValFromArray([])).toBeUndefined();
    expect(Tool.randomValFromArrayAndRemove([])).toBeUndefined();
  });
});

describe("versionCompare", () => {
  it.each([
    ["1.10", "1.9", true],
    ["1.9", "1.10", false],
    ["2.0.4", "1.7.1", true],
    ["1.7.1", "1.7.1", true],
    ["1.7.0", "1.7.1", false],
    ["2.0", "2.0.0", false],
    ["2.0.0", "2.0", true],
    ["10.0", "9.9.9", true],
    ["1.2.0", "1.2.0", true],
  ])("%s >= %s is %s", (a, b, expected) => {
    expect(Tool.versionCompare(a, b)).toBe(expected);
  });

  // A host that reports no version must not pass a version gate (banner, app box).
  it.each([
    [undefined, "1.7.1", false],
    [null, "2.0.4", false],
    ["", "1.7.1", false],
    ["  ", "0", false],
    ["1.7.1", undefined, true],
    ["0", "", true],
    [undefined, undefined, true],
  ])("a missing or blank version is below every version: (%j, %j) is %s", (a, b, expected) => {
    expect(Tool.versionCompare(a, b)).toBe(expected);
  });
});

describe("adapterFrameScale", () => {
  it.each([
    ["tall frame fits the height", { width: 50, height: 200 }, 100, 100, 0.5],
    ["wide frame fits the width", { width: 400, height: 100 }, 100, 100, 0.25],
    ["small frame is scaled up", { width: 20, height: 10 }, 60, 40, 3],
  ])("%s", (_n, frame, w, h, scale) => {
    const node = { scale: 1 };
    Tool.adapterFrameScale(node, frame, w, h);
    expect(node.scale).toBeCloseTo(scale, 10);
  });
});

describe("_getQueryString", () => {
  it.each([
    ["https://g.example/index.html?a=1&ticket=ab%20c%E4%B8%AD", "ab c中"],
    ["https://g.example/?ticket=x#frag", "x"],
    ["https://g.example/?tickets=1&ticket=", ""],
    ["https://g.example/?ticket=%E4%B8", "%E4%B8"],
  ])("finds ticket in %s", (address, expected) => {
    setHostHooks({ getPageAddress: () => address });
    expect(Tool._getQueryString("ticket")).toBe(expected);
  });

  it("answers nothing without that parameter: there is no built-in ticket", () => {
    setHostHooks({ getPageAddress: () => "https://g.example/?a=1" });
    expect(Tool._getQueryString("ticket")).toBeNull();
    setHostHooks({ getPageAddress: () => "" });
    expect(Tool._getQueryString("ticket")).toBeNull();
  });
});

describe("small helpers", () => {
  it("stringFormat fills placeholders by position", () => {
    expect(Tool.stringFormat("{0}-{1}-{0}-{2}", ["a", 3])).toBe("a-3-a-{2}");
  });

  it("getRandomCode refuses a length that is not positive", () => {
    expect(Tool.getRandomCode(0)).toBe(false);
    expect(Tool.getRandomCode(8)).toMatch(/^[0-9a-zA-Z]{8}$/);
  });

  it("vector helpers agree with each other", () => {
    expect(Tool.vectorsToDegress({ x: 1, y: 0 })).toBeCloseTo(90);
    const v = Tool.degreesToVectors(90);
    expect(v.x).toBeCloseTo(1);
    expect(v.y).toBeCloseTo(0);
    expect(Tool.mathPointToLineDis({ x: 0, y: 5 }, { x: -1, y: 0 }, { x: 1, y: 0 })).toBeCloseTo(5);
  });
});

describe("JSON loaders", () => {
  it("loadStageDataForFile hands a packaged asset to done and only logs a missing one", () => {
    resources.register("config/stage1", { main: "1" });
    const got: unknown[] = [];
    Tool.loadStageDataForFile("config/stage1", (d) => got.push(d));
    Tool.loadStageDataForFile("config/none", (d) => got.push(d));
    director.tick(0.016);
    expect(got).toEqual([{ main: "1" }]);
    expect(lines.some((l) => l.startsWith("loadStageDataForFile failed:"))).toBe(true);
    resources.reset();
  });

  it("loadStageDataForNet parses a document and only logs failures", async () => {
    const bodies: Record<string, string> = {
      "https://c.example/a.json": '[{"main":"2"}]',
      "https://c.example/b.json": "<x>",
    };
    setHttpTransport({
      send: (req, done) =>
        Promise.resolve().then(() =>
          done(
            bodies[req.url]
              ? { kind: "complete", status: 200, body: bodies[req.url]! }
              : { kind: "error", error: 0 },
          ),
        ),
    });
    const got: unknown[] = [];
    for (const u of ["https://c.example/a.json", "https://c.example/b.json", "https://c.example/c.json"]) {
      Tool.loadStageDataForNet(u, (d) => got.push(d));
    }
    await new Promise((r) => setTimeout(r, 10));
    setHttpTransport(null);
    expect(got).toEqual([[{ main: "2" }]]);
    expect(lines.filter((l) => l.startsWith("loadStageDataForNet"))).toHaveLength(2);
  });
});
