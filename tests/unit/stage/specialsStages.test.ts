// Boss stages of every kind played to their end by the scripted player.
import { afterEach, describe, expect, it, vi } from "vitest";
import { GuestState, GuestType } from "../../../src/Custom/GameGlobals";
import { GameInfo } from "../../../src/Custom/GameInfo/index";
import type { StageData } from "../../../src/data/StageData";
import { setStageResultHook } from "../../../src/game/GameManager";
import { BUILT_IN_TABLES, enterAsPlayer } from "../../helpers/stageRun";

// The result hook lives in the game manager's module, so one left set would still be in place for
// the next test.
afterEach(() => {
  setStageResultHook(null);
  vi.restoreAllMocks();
});

/** The first built-in boss record of each kind. */
function firstBoss(kind: number): StageData {
  // The tables are loaded before the list is read, since the filter sees just the records already
  // checked in.
  for (let i = 0; i < BUILT_IN_TABLES; i++) GameInfo.loadStageData(i);
  const all = GameInfo.AllStageData.list().filter(
    (r) => Number(r.isBoss) === 1 && Number(r.guestIndex[0]) === kind,
  );
  // Main and sub are converted because they are strings: compared as text, "10" would sort before
  // "9". With no match the cast below hides an undefined.
  all.sort((a, b) => Number(a.main) - Number(b.main) || Number(a.sub) - Number(b.sub));
  return all[0] as StageData;
}

describe("boss stages played to their end", () => {
  it.each([
    ["big eater", GuestType.BigEater],
    ["star", GuestType.Orlenza],
    ["thieves", GuestType.Thief],
  ])("the first %s stage ends in a result", (_name, kind) => {
    const record = firstBoss(kind);
    // Records count stages from 1 while the game's level and tier count from 0, so main "21", sub
    // "1" is entered as 20, 0.
    const player = enterAsPlayer(Number(record.main) - 1, Number(record.sub) - 1);
    expect(player.gm.isBoss).toBe(1);
    const result = player.playToEnd(900);
    expect(result).not.toBeNull();
    expect(result?.level).toBe(Number(record.main) - 1);
  });

  it("a kindergarten stage from a server record ends in a result, its children still there", () => {
    const level = 20;
    const record: StageData = {
      main: String(level + 1),
      sub: "1",
      condition: [1, 60, 0, 60, -1],
      foodNum: [4, 4, 4],
      guestIndex: [GuestType.Kindergarener],
      isBoss: 1,
      guestOdds: [0, 0],
    };
    const player = enterAsPlayer(level, 0, { record });
    let children = 0;
    // Ten seconds of play let the group arrive before its children are counted; a count straight
    // after entry would come too early.
    player.game.runFor(10);
    children = player.guests().filter((g) => g.specialType === GuestType.KinderChild).length;
    expect(children).toBe(4);
    const result = player.playToEnd(300);
    expect(result).not.toBeNull();
    // Checked on the guests present after the result, so a child sent into AngerLeave by then
    // fails the test.
    expect(player.guests().every((g) => g.state !== GuestState.AngerLeave)).toBe(true);
  });
});
