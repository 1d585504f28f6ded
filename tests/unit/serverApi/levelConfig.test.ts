/*
 * Checks how upgrade tables and stage records from the server replace the ones built into the
 * game, and what stays when the server can't be reached. NetGetLevelData calls back on failure
 * only, so the success tests keep a reference to the old table and wait until GameInfo holds
 * another object. Every test boots a device first, and the first two also load all built-in tables
 * to have something to replace.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { overrideSettings } from "../../../src/Common/CommonScript/settings";
import { GameInfo } from "../../../src/Custom/GameInfo/index";
import { gold3 } from "../../../src/data/gold3";
import { gold5 } from "../../../src/data/gold5";
import { boot, device, startWorld, viaCallback, type World, waitFor } from "./harness";

let world: World;
let overrides: string;
beforeAll(async () => {
  overrides = mkdtempSync(join(tmpdir(), "zorv-level-"));
  world = await startWorld(overrides);
});
afterAll(async () => {
  await world.close();
  rmSync(overrides, { recursive: true, force: true });
});

/**
 * The JSON round trip gives a separate copy, so a test can change a table without touching the
 * imported module.
 */
const plain = (v: unknown): unknown => JSON.parse(JSON.stringify(v));

function loadAllTables(): void {
  for (let i = 0; i <= 10; i++) GameInfo.loadStageData(i);
}

describe("level configuration from the stand-in server", () => {
  it("replaces restaurant 5's upgrade table by the server's built-in one", async () => {
    boot(world, device("lv", "default"));
    loadAllTables();
    // Restaurant 5's table is in UpdateItemData4, while restaurant 3's is in UpdateItemData3, so
    // the field can't be worked out from the number passed.
    const compiled = GameInfo.UpdateItemData4;
    GameInfo.NetGetLevelData(5, () => {
      throw new Error("done is for failures only");
    });
    await waitFor(() => GameInfo.UpdateItemData4 !== compiled, "the table");
    // Rows without params are filled with [1, 2, 3], so the expected rows get the same.
    expect(plain(GameInfo.UpdateItemData4)).toEqual(
      plain(gold5.map((row) => ({ ...row, params: row.params ?? [1, 2, 3] }))),
    );
  });

  it("takes the development override's upgrade table and stage record", async () => {
    const table = plain(gold3) as { upPrice: number[] }[];
    table[0]!.upPrice = [1, 2];
    const stage = {
      main: 60,
      sub: "2",
      condition: [0, 1, 0, 1, -1],
      foodNum: [1],
      guestIndex: [3],
      isBoss: 0,
      guestOdds: [0, 0],
    };
    // The number in the file name is the restaurant the override applies to.
    writeFileSync(
      join(overrides, "getLevelConfig-3.json"),
      JSON.stringify({ level_config: [stage], gold_config: table }),
    );
    boot(world, device("lv", "override"));
    loadAllTables();
    const compiled = GameInfo.UpdateItemData3;
    GameInfo.NetGetLevelData(3);
    await waitFor(() => GameInfo.UpdateItemData3 !== compiled, "the table");
    expect((GameInfo.UpdateItemData3 as { upPrice: number[] }[])[0]!.upPrice).toEqual([1, 2]);
    // getStageData counts from zero: (59, 1) is main 60, sub "2", the stage overridden above. Its
    // neighbour (59, 0) keeps the built-in record, recognisable by its main being the text "60".
    expect(GameInfo.getStageData(59, 1)).toMatchObject({ main: 60, condition: [0, 1, 0, 1, -1] });
    expect(GameInfo.getStageData(59, 0)).toMatchObject({ main: "60", sub: "1" });
  });

  it("falls back to the built-in module when the server cannot be reached", async () => {
    boot(world, device("lv", "down"));
    // Must follow boot, which sets these addresses to the running server.
    overrideSettings({
      GAME_SERVER_URL: "http://127.0.0.1:1/zorv/",
      GAME_TEST_SERVER_URL: "http://127.0.0.1:1/zorv/",
    });
    const done = await viaCallback((cb) => GameInfo.NetGetLevelData(3, cb));
    expect(done).toBe(false);
    expect(plain(GameInfo.UpdateItemData3)).toEqual(
      plain(gold3.map((row) => ({ ...row, params: row.params ?? [1, 2, 3] }))),
    );
  });
});
