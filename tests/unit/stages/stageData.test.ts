/*
 * Drives the stage store and the level request of GameInfo, with the network, the log, the
 * analytics event and the toast replaced by fakes. A test sets the answer, fetches, and then
 * inspects which stages and which upgrade table are in force. GameInfo is one shared object, so
 * the hooks empty its stage store around each test and put the original upgrade tables back
 * afterwards. The remaining tests call the validators and record readers directly and need no
 * reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonApi } from "../../../src/Common/CommonScript/CommonApi";
import { Logger } from "../../../src/Common/CommonScript/Logger";
import {
  type HttpOutcome,
  type HttpRequest,
  setHttpTransport,
} from "../../../src/Common/Network/HttpTransport";
import { GameInfo } from "../../../src/Custom/GameInfo";
import {
  builtInUpdateItemData,
  goldModules,
  type UpdateItemRecord,
  withDefaultParams,
} from "../../../src/Custom/GameInfo/content";
import { goldConfigProblem } from "../../../src/Custom/GameInfo/stageData";
import { readStageCondition, type StageData, stagePortions } from "../../../src/data/StageData";
import { VandrelLevel1 } from "../../../src/data/VandrelLevel1";
import { VandrelLevel10 } from "../../../src/data/VandrelLevel10";

/**
 * The number in a name is not the restaurant number: a reply for restaurant 5 lands in
 * UpdateItemData4. A table that a fetch can replace must be listed here, or its replacement leaks
 * into later tests.
 */
const TABLE_NAMES = [
  "UpdateItemData",
  "UpdateItemData2",
  "UpdateItemData3",
  "UpdateItemData3_2",
  "UpdateItemData4",
  "UpdateItemData4_2",
  "UpdateItemData4_3",
  "UpdateItemData5_1",
  "UpdateItemData5_2",
  "UpdateItemData5_3",
] as const;
const tables = GameInfo as unknown as Record<string, unknown>;
/**
 * These are references and not copies. Restoring them undoes a replaced table but not a change
 * made inside one, so tests must spread rows before altering them.
 */
const saved = TABLE_NAMES.map((name) => tables[name]);

const lines: string[] = [];
const requests: HttpRequest[] = [];
/**
 * The hooks do not reset this, so a test that fetches has to assign its own answer first.
 */
let answer: HttpOutcome = { kind: "complete", status: 200, body: "{}" };

/**
 * The tag lands in the target slot of the condition, where it tells otherwise equal records apart.
 * Level and tier may be text or numbers, because both forms must find the same stage.
 */
const stage = (main: string | number, sub: string | number, tag: number): StageData => ({
  main,
  sub,
  condition: [0, 10, 1, tag, -1],
  foodNum: [1, 1, 1, 1, 1, 1],
  guestIndex: [3, 4],
  isBoss: 0,
  guestOdds: [0.3, 0.3],
});

const reply = (data: unknown): HttpOutcome => ({
  kind: "complete",
  status: 200,
  body: JSON.stringify({ code: 0, data }),
});
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Returns the argument lists of the callback: an empty list means it was not called, [[false]]
 * means one call that reported failure. The fake transport answers from a zero timer, and settle
 * queues its own timer after that one, so the reply is handled first. This holds as long as the
 * request is sent before NetGetLevelData returns.
 */
function fetchLevelData(num: number): Promise<unknown[][]> {
  const calls: unknown[][] = [];
  GameInfo.NetGetLevelData(num, (...args: unknown[]) => calls.push(args));
  return settle().then(() => calls);
}

let logEvent: ReturnType<typeof vi.spyOn>;
let showToast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  GameInfo.AllStageData.clear();
  lines.length = 0;
  requests.length = 0;
  Logger.setSink((_level, text) => lines.push(text));
  setHttpTransport({
    send(request, done) {
      requests.push(request);
      // The answer is captured when the request is sent, so assigning a new one later cannot
      // change a reply already on its way.
      const outcome = answer;
      setTimeout(() => done(outcome), 0);
    },
  });
  logEvent = vi.spyOn(CommonApi, "logEvent").mockImplementation(() => {});
  showToast = vi.spyOn(CommonApi, "showToast").mockImplementation(() => {});
});

afterEach(() => {
  GameInfo.AllStageData.clear();
  TABLE_NAMES.forEach((name, i) => {
    tables[name] = saved[i];
  });
  Logger.setSink(null);
  setHttpTransport(null);
  vi.restoreAllMocks();
});

function loadAll(): void {
  // Eleven tables are loaded but only 1155 stages result, 385 levels at three tiers, because
  // tables 0 and 1 cover the same 15 levels.
  for (let n = 0; n <= 10; n++) GameInfo.loadStageData(n);
}

describe("loadStageData and getStageData", () => {
  it("appends a table, calls a done function without arguments and ignores other done values", () => {
    const done = vi.fn();
    GameInfo.loadStageData(1, done);
    GameInfo.loadStageData(2, "not a function");
    expect(done).toHaveBeenCalledWith();
    expect(GameInfo.AllStageData.size).toBe(45 + 120);
    // The table's own record objects, not copies.
    expect(GameInfo.getStageData(0, 0)).toBe(VandrelLevel1[0]);
  });

  it.each([11, -1, 1.5, Number.NaN])("appends nothing for table number %s but still calls done", (n) => {
    const done = vi.fn();
    GameInfo.loadStageData(n, done);
    expect(GameInfo.AllStageData.size).toBe(0);
    // A bad number must not leave a caller waiting, so the done function runs even though nothing
    // was loaded.
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("finds every level and tier once all tables are in; repeated tables change nothing", () => {
    loadAll();
    GameInfo.loadStageData(3);
    GameInfo.loadStageData(0);
    expect(GameInfo.AllStageData.size).toBe(1155);
    for (let level = 0; level < 385; level++) {
      for (let tier = 0; tier < 3; tier++) {
        const r = GameInfo.getStageData(level, tier)!;
        expect([r.main, r.sub]).toEqual([String(level + 1), String(tier + 1)]);
      }
    }
    expect(logEvent).not.toHaveBeenCalled();
  });

  it.each([
    [0, 3, "1-4"],
    [385, 0, "386-1"],
    [11, 1, "12-2"],
  ])("reports a miss of level index %i tier index %i as %s and returns null", (level, tier, text) => {
    // Only levels 16 to 55 are in now. The three cases miss for different reasons: no fourth tier,
    // no level 386, and level 12, whose table is not loaded. Arguments count from 0 while the
    // reported text counts from 1, so (11, 1) reads "12-2".
    GameInfo.loadStageData(2);
    expect(GameInfo.getStageData(level, tier)).toBeNull();
    const [l, t] = text.split("-");
    expect(lines).toContain(`getStageData null!! level:${l},subLevel:${t}`);
    expect(logEvent).toHaveBeenCalledWith("getStageData_null", text);
    expect(showToast).toHaveBeenCalledWith(`关卡数据异常${text}`);
  });
});

describe("checkInStageData", () => {
  it.each([
    ["number level and tier", 20, 2],
    ["text level and tier", "20", "2"],
    ["mixed", 20, "2"],
  ])("replaces the built-in record of the same level and tier (%s)", (_name, main, sub) => {
    loadAll();
    const server = stage(main, sub, 7);
    GameInfo.checkInStageData(server);
    expect(GameInfo.getStageData(19, 1)).toBe(server);
    expect(GameInfo.AllStageData.size).toBe(1155);
    // The replacement goes to the end of the list and does not take over the old record's place,
    // so the list order must not be read as level order.
    expect(GameInfo.AllStageData.list().at(-1)).toBe(server);
  });

  it("lets a server record win on levels 1 to 15, which two tables hold", () => {
    GameInfo.loadStageData(0);
    GameInfo.loadStageData(1);
    const server = stage("3", "2", 9);
    GameInfo.checkInStageData(server);
    expect(GameInfo.getStageData(2, 1)).toBe(server);
    // Loading a table again must not push out a record that was checked in, even though the table
    // holds the same level and tier.
    GameInfo.loadStageData(1);
    expect(GameInfo.getStageData(2, 1)).toBe(server);
  });

  it("keeps a server record that arrived before its table", () => {
    const server = stage("350", "3", 5);
    GameInfo.checkInStageData(server);
    expect(GameInfo.getStageData(349, 2)).toBe(server);
    GameInfo.loadStageData(10);
    expect(GameInfo.getStageData(349, 2)).toBe(server);
    // The early server record blocks just its own tier; the neighbouring tier of the same level
    // still comes from the table.
    expect(GameInfo.getStageData(349, 1)).toBe(VandrelLevel10.find((r) => r.main === "350" && r.sub === "2"));
  });

  it("takes the later of two records for one level and tier, and keeps records of levels no table holds", () => {
    loadAll();
    const first = stage("40", "1", 1);
    // Number 40 and text "40" have to count as the same level, or the store would hold both and
    // the lookup could return the first.
    const second = stage(40, 1, 2);
    const extra = stage("400", "1", 3);
    for (const r of [first, second, extra]) GameInfo.checkInStageData(r);
    expect(GameInfo.getStageData(39, 0)).toBe(second);
    expect(GameInfo.getStageData(399, 0)).toBe(extra);
  });

  it("ignores a record without a readable level and tier", () => {
    GameInfo.checkInStageData(null as unknown as StageData);
    GameInfo.checkInStageData(stage("", "1", 0));
    expect(GameInfo.AllStageData.size).toBe(0);
  });
});

describe("NetGetLevelData", () => {
  it("posts the restaurant number and, on success, checks in the stages and installs the reply's own table", async () => {
    loadAll();
    // The changed openLevel marks these rows, so the test can tell the reply's table from the
    // module that a failed request would install.
    const rows = goldModules.gold5!.map((row) => ({ ...row, openLevel: 160 }));
    const levelConfig = [stage("150", "1", 42)];
    answer = reply({ level_config: levelConfig, gold_config: rows });
    const calls = await fetchLevelData(5);
    expect(requests).toHaveLength(1);
    expect(requests[0]!.method).toBe("POST");
    expect(requests[0]!.url.endsWith("api/getLevelConfig")).toBe(true);
    expect(requests[0]!.body).toBe("num=5");
    // On success the callback is not called at all; only the fallback path calls it, with false.
    expect(calls).toEqual([]);
    expect(GameInfo.getStageData(149, 0)!.condition).toEqual([0, 10, 1, 42, -1]);
    const installed = GameInfo.UpdateItemData4 as unknown as Record<string, unknown>[];
    expect(installed.map((r) => r.openLevel)).toEqual(rows.map(() => 160));
    // "Ham" and "HamBlock" come without params and read as [1, 2, 3].
    expect(installed[5]!.params).toEqual([1, 2, 3]);
    expect(installed[10]!.params).toEqual([1, 2, 3]);
  });

  it("logs the whole reply for restaurant 9 only", async () => {
    answer = reply({});
    await fetchLevelData(9);
    expect(lines.some((l) => l.startsWith("Succ getLevelConfig =============== :"))).toBe(true);
    lines.length = 0;
    await fetchLevelData(8);
    expect(lines.some((l) => l.startsWith("Succ getLevelConfig"))).toBe(false);
  });

  it.each([
    ["code 1", { kind: "complete", status: 200, body: '{"code":1,"data":{}}' }],
    ["data 错误", reply("错误")],
    ["status 500 in the reply", { kind: "complete", status: 200, body: '{"status":500,"data":{}}' }],
    ["HTTP 404", { kind: "complete", status: 404, body: "not found" }],
    ["time-out", { kind: "timeout" }],
    ["transport error", { kind: "error", error: new Error("down") }],
  ] as [string, HttpOutcome][])("falls back to the gold module on %s", async (_name, outcome) => {
    loadAll();
    answer = outcome;
    // A failed request replaces the upgrade table but must leave the stages alone, so the same
    // record object is expected again at the end.
    const before = GameInfo.getStageData(149, 0);
    const calls = await fetchLevelData(5);
    expect(calls).toEqual([[false]]);
    const installed = GameInfo.UpdateItemData4 as UpdateItemRecord[];
    expect(installed.map((r) => r.name)).toEqual(goldModules.gold5!.map((r) => r.name));
    expect(installed.map((r) => r.params)).toEqual(
      goldModules.gold5!.map((r) => (r.params ? [...r.params] : [1, 2, 3])),
    );
    expect(GameInfo.getStageData(149, 0)).toBe(before);
  });

  it("keeps the compiled-in table when a successful reply carries no upgrade table", async () => {
    for (const data of [undefined, {}, { level_config: [] }]) {
      answer = { kind: "complete", status: 200, body: JSON.stringify(data === undefined ? {} : { data }) };
      await fetchLevelData(3);
      expect(GameInfo.UpdateItemData3).toEqual(builtInUpdateItemData(2));
    }
    // An empty body also counts as success without a table: no callback, and the compiled-in table
    // stays.
    answer = { kind: "complete", status: 200, body: "" };
    expect(await fetchLevelData(3)).toEqual([]);
    expect(GameInfo.UpdateItemData3).toEqual(builtInUpdateItemData(2));
  });

  it("accepts the modules and the built-in copies of every restaurant as server tables", () => {
    for (let num = 1; num <= 10; num++) {
      expect(goldConfigProblem(num, withDefaultParams(goldModules[`gold${num}`]!)), `gold${num}`).toBeNull();
      expect(goldConfigProblem(num, builtInUpdateItemData(num - 1)), `built-in ${num}`).toBeNull();
    }
  });

  it.each([
    [1, 9, "UpdateItemType"],
    [4, 16, "UpdateItemType3_2"],
    [9, 11, "the item names of restaurant 9"],
  ])("needs for restaurant %i the %i rows of %s", (num, count) => {
    const rows = withDefaultParams(goldModules[`gold${num}`]!);
    expect(rows).toHaveLength(count);
    expect(goldConfigProblem(num, rows.slice(0, count - 1))).toBe(`${count - 1} rows, ${count} needed`);
    // The row count is a minimum. One row too few is refused with a message, while a surplus row
    // at the end is accepted.
    expect(goldConfigProblem(num, [...rows, rows[0]!])).toBeNull();
  });

  it("needs cooking times on the rows of the data-driven cookers only", () => {
    // Restaurant 8 row 12 (SalmonPot) is a cooker's item; restaurant 5's HamBlock comes without times.
    const rows8 = withDefaultParams(goldModules.gold8!).map((r, i) =>
      i === 12 ? { ...r, params2: undefined } : r,
    );
    // The row number in the message counts from 0, as the index in the map above does.
    expect(goldConfigProblem(8, rows8)).toBe("row 12 params2");
    expect(goldModules.gold5![10]!.params2).toBeUndefined();
    expect(goldConfigProblem(5, withDefaultParams(goldModules.gold5!))).toBeNull();
  });

  it.each([
    ["too few rows", (rows: Record<string, unknown>[]) => rows.slice(0, 3)],
    ["a row that is not a record", (rows: Record<string, unknown>[]) => [...rows.slice(1), null]],
    [
      "text params",
      (rows: Record<string, unknown>[]) => rows.map((r, i) => (i === 2 ? { ...r, params: "1,2,3" } : r)),
    ],
    [
      "short params2",
      (rows: Record<string, unknown>[]) => rows.map((r, i) => (i === 9 ? { ...r, params2: [7] } : r)),
    ],
    [
      "text openLevel",
      (rows: Record<string, unknown>[]) => rows.map((r, i) => (i === 0 ? { ...r, openLevel: "54" } : r)),
    ],
  ])("rejects a server upgrade table with %s and keeps the table in force", async (_name, spoil) => {
    const inForce = GameInfo.UpdateItemData3;
    // Rows are copied before they are spoiled, because the gold modules are shared with other
    // tests. The null case drops the first row and adds null at the end, which keeps the count
    // right, so it is the row itself that gets refused.
    answer = reply({ gold_config: spoil(goldModules.gold3!.map((r) => ({ ...r }))) });
    await fetchLevelData(3);
    expect(GameInfo.UpdateItemData3).toBe(inForce);
    expect(lines.some((l) => l.includes("gold_config rejected"))).toBe(true);
  });
});

describe("reading a stage record", () => {
  it.each([
    [[0, 6, 0, 45, -1], null],
    [[0, 6, 0, 45, null], null],
    [[0, 6, 0, 45, -7], null],
    [[0, 6, 0, 45], null],
    [[0, 6, 0, 45, 2], 2],
    [["1", "95", "2", "18", "0", "2"], 0],
  ])("reads the limit of %j as %s", (condition, limit) => {
    const c = readStageCondition({ condition });
    // Negative, null and missing limits all read as null, meaning none. Zero is a real limit and
    // must survive, which a plain truth test would lose. In the last case text turns into numbers
    // and the sixth value is ignored.
    expect(c.condition3).toBe(limit);
    expect([c.condition1, c.conditionParams1, c.condition2, c.conditionParams2]).toEqual(
      condition.slice(0, 4).map(Number),
    );
  });

  it("counts a null portion as none", () => {
    // The null becomes 0 in place. Dropping it would shift the counts behind it onto the wrong
    // dishes, since the position is the dish number.
    expect(stagePortions({ foodNum: [4, 5, 8, 5, 0, 7, null, 5, 6] })).toEqual([4, 5, 8, 5, 0, 7, 0, 5, 6]);
  });
});
