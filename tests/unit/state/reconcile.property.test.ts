/*
 * Feeds random player records, device records and settings to the loading code and checks that the
 * shared records keep their types whatever comes in. shapeProblems is the judge for the player
 * record: it holds GameUserInfo against fresh start values and returns the names of bad fields, so
 * an empty list is a pass and a failure says where to look. The generators mix real field names
 * with names that must not be taken over. The properties call freshDevice themselves because
 * beforeEach runs once per test, not once per generated case.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GameInfo } from "../../../src/Custom/GameInfo/index";
import { mergeForTests, SETTING_KEY } from "../../../src/Custom/GameInfo/save";
import {
  createGameUserInfoDefaults,
  createPlayerLocalDataDefaults,
  GameSetting,
  GameUserInfo,
  KEY_STAGE,
  PlayerLocalData,
} from "../../../src/Custom/GameUserInfo";
import { freshDevice, writeStored } from "./harness";

// After the helpers are in place.
const fc = await import("fast-check");

/**
 * These are null until they get a number. A null start value says nothing about the later type, so
 * they have to be listed by name.
 */
const NULLABLE_NUMBER = new Set(["lifeUnFullTime", "cakeUnFullTime", "newPlayerData"]);
/**
 * The start values lack these fields. They may be absent, but when present they must have the
 * given type.
 */
const OPTIONAL = {
  enterMyScene: "boolean",
  nickname: "string",
  avatar: "string",
  sharekey: "string",
} as const;

/**
 * NaN and the infinities are refused because JSON writes them as null, so they would not survive a
 * save.
 */
const isNum = (v: unknown) => typeof v === "number" && Number.isFinite(v);

/** Every field of the record holds a value of its own type. */
function shapeProblems(): string[] {
  const r = GameUserInfo as unknown as Record<string, unknown>;
  const start = createGameUserInfoDefaults() as unknown as Record<string, unknown>;
  const bad: string[] = [];
  const known = new Set([...Object.keys(start), ...Object.keys(OPTIONAL)]);
  // A key that is neither a start value nor optional has leaked in from the copy, for example
  // isAdmin.
  for (const key of Object.keys(r)) if (!known.has(key)) bad.push(`unknown ${key}`);
  for (const [key, kind] of Object.entries(OPTIONAL)) {
    if (key in r && typeof r[key] !== kind) bad.push(key);
  }
  for (const [key, def] of Object.entries(start)) {
    const v = r[key];
    // The fields checked by name come before the typeof branches, which would judge them by their
    // start value alone.
    if (NULLABLE_NUMBER.has(key)) {
      if (v !== null && !isNum(v)) bad.push(key);
    } else if (key === "qCoinInfo") {
      if (v !== null && (typeof v !== "object" || Array.isArray(v))) bad.push(key);
    } else if (key === "decorationInfo") {
      const d = v as { last_take_time?: unknown; take_times?: unknown; list?: unknown } | null;
      if (
        !d ||
        !isNum(d.last_take_time) ||
        !isNum(d.take_times) ||
        !Array.isArray(d.list) ||
        d.list.length !== 5
      )
        bad.push(key);
    } else if (typeof def === "number") {
      if (!isNum(v)) bad.push(key);
    } else if (typeof def === "string" || typeof def === "boolean") {
      if (typeof v !== typeof def) bad.push(key);
    } else if (Array.isArray(def)) {
      if (!Array.isArray(v)) {
        bad.push(key);
        // Leaves before the element checks, which would fail on a value without every().
        continue;
      }
      const list = v as unknown[];
      const ok = (() => {
        switch (key) {
          case "footGiftTask":
            return list.every((l) => Array.isArray(l) && l.every((f) => typeof f === "boolean"));
          case "cityGift":
            return list.every((f) => typeof f === "boolean");
          case "dailyTask":
          case "achievementTask":
            return list.every((p) => Array.isArray(p) && p.length >= 2 && p.every(isNum));
          case "daily_check_in_list":
            return list.every(
              (e) =>
                e !== null && typeof e === "object" && !Array.isArray(e) && Object.values(e).every(isNum),
            );
          case "challengeList":
            // Entries of challengeList are not restricted; it only has to be a list.
            return true;
          case "noNeedKeys":
            return list.every((s) => typeof s === "string");
          default:
            // A list without its own case must hold finite numbers. A new list field with other
            // contents needs a case above.
            return list.every(isNum);
        }
      })();
      if (!ok) bad.push(key);
    }
  }
  // Longer is allowed, since a longer copy extends the list; shorter would leave levels without a
  // star entry.
  if (r.LevelStar && (r.LevelStar as unknown[]).length < 385) bad.push("LevelStar length");
  if (JSON.stringify(r.keyStage) !== JSON.stringify(KEY_STAGE)) bad.push("keyStage changed");
  // A copy may carry a value named ResetDailyTask, and it must not replace the operation.
  if (typeof (GameUserInfo as { ResetDailyTask?: unknown }).ResetDailyTask !== "function") bad.push("ops");
  return bad;
}

/**
 * The last three names are added to the schema's keys so that random copies try to set them too.
 */
const knownKeys = [...Object.keys(mergeForTests.USER_SCHEMA), "decorationInfo", "keyStage", "noNeedKeys"];
const hostileKeys = ["__proto__", "constructor", "prototype", "ResetDailyTask", "isAdmin", "toString"];

/**
 * fc.double also yields NaN and the infinities, which pass a bare typeof check for numbers.
 */
const leaf = fc.oneof(
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.constant(null),
  fc.constant(undefined),
  fc.string({ maxLength: 5 }),
);
/**
 * Out of a total weight of 7, plain values take 3 and lists 2. Lists may reach 400 entries, so
 * some can run past the 385 levels.
 */
const value = fc.oneof(
  { weight: 3, arbitrary: leaf },
  { weight: 2, arbitrary: fc.array(fc.oneof(leaf, fc.array(leaf, { maxLength: 4 })), { maxLength: 400 }) },
  { weight: 1, arbitrary: fc.dictionary(fc.string({ maxLength: 4 }), leaf, { maxKeys: 4 }) },
  { weight: 1, arbitrary: fc.anything({ withNullPrototype: true, withSparseArray: true, maxDepth: 3 }) },
);
const copyArb = fc.dictionary(fc.constantFrom(...knownKeys, ...hostileKeys), value, { maxKeys: 30 });

beforeEach(() => freshDevice());

describe("reconcile of random copies", () => {
  it("the stored path never throws and leaves every field well typed", async () => {
    await fc.assert(
      fc.property(copyArb, (copy) => {
        freshDevice();
        // The flag true selects the stored path; false, with a version behind it, selects the
        // server path.
        GameInfo.parseUserData(copy, true);
        expect(shapeProblems()).toEqual([]);
        expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      }),
      { numRuns: 300 },
    );
  });

  it("the server path never throws and leaves every field well typed", async () => {
    // The version is random as well, so runs cover copies that win, copies that lose and versions
    // that are not numbers.
    await fc.assert(
      fc.property(copyArb, fc.oneof(fc.integer(), fc.double(), leaf), (copy, version) => {
        freshDevice();
        // The server path weighs the copy against the local record, so that record has to be
        // loaded first.
        GameInfo.LoadUserData();
        GameInfo.parseUserData(copy, false, version);
        expect(shapeProblems()).toEqual([]);
      }),
      { numRuns: 300 },
    );
  });

  it("any stored text loads, and what is saved loads back unchanged in type", async () => {
    await fc.assert(
      fc.property(
        fc.oneof(
          fc.json(),
          fc.string(),
          copyArb.map((c) => JSON.stringify(c) ?? ""),
        ),
        (text) => {
          freshDevice();
          writeStored(text);
          GameInfo.LoadUserData();
          expect(shapeProblems()).toEqual([]);
          // The first load saves its result, so this second one reads back the repaired record
          // instead of the random text.
          GameInfo.LoadUserData();
          expect(shapeProblems()).toEqual([]);
        },
      ),
      { numRuns: 200 },
    );
  });

  it("the device record and the settings load from any stored text and keep their types", async () => {
    const localKeys = Object.keys(createPlayerLocalDataDefaults());
    const localArb = fc.dictionary(fc.constantFrom(...localKeys, ...hostileKeys), value, { maxKeys: 20 });
    const text = fc.oneof(
      fc.json(),
      fc.string(),
      localArb.map((c) => JSON.stringify(c) ?? ""),
    );
    await fc.assert(
      fc.property(text, text, (local, settings) => {
        freshDevice();
        writeStored(local, "Pratlin_PlayerLocalData");
        writeStored(settings, SETTING_KEY);
        GameInfo.LoadGameData();
        const start = createPlayerLocalDataDefaults() as unknown as Record<string, unknown>;
        const d = PlayerLocalData as unknown as Record<string, unknown>;
        // No field may be added or lost. Sorting keeps the order of the keys out of the
        // comparison.
        expect(Object.keys(d).sort()).toEqual(Object.keys(start).sort());
        for (const [key, def] of Object.entries(start)) {
          const v = d[key];
          // A null start value gives no type to compare with, so null, a finite number and a
          // string are accepted. The second argument of expect names the field in a failure.
          if (def === null) expect(v === null || isNum(v) || typeof v === "string", key).toBe(true);
          else if (Array.isArray(def)) {
            expect(Array.isArray(v), key).toBe(true);
            // The first start element sets the type for the whole list.
            const kind = typeof def[0];
            expect(
              (v as unknown[]).every((e) => typeof e === kind),
              key,
            ).toBe(true);
          } else if (typeof def === "object") {
            // Object fields are read as guide data here; one with another shape would need its own
            // branch.
            const g = v as { isFinishs: unknown; cookerBad_Num: unknown };
            expect(Array.isArray(g.isFinishs) && isNum(g.cookerBad_Num), key).toBe(true);
          } else expect(typeof v, key).toBe(typeof def);
        }
        // Loops over the settings that are present, because a stored settings record may leave
        // some out.
        for (const [key, v] of Object.entries(GameSetting)) {
          expect(["music", "sound", "shake"]).toContain(key);
          expect(typeof v).toBe("boolean");
        }
        expect(() => GameInfo.SaveGameData()).not.toThrow();
      }),
      { numRuns: 200 },
    );
  });
});
