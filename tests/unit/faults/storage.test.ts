// The player record against a second page of the same player and against local storage
// that refuses to write: the newer record wins and nothing saved before is lost.
import { beforeEach, describe, expect, it } from "vitest";
import { GameInfo } from "../../../src/Custom/GameInfo/index";
import { GameUserInfo } from "../../../src/Custom/GameUserInfo";
import { MemoryStorage, sys } from "../../../src/engine/sys";
import { freshDevice, readStored, restart, savedRecord, writeStored } from "../state/harness";

beforeEach(() => freshDevice());

/** What another page of the player writes: the stored record, changed and saved further on. */
function otherPageSaves(edit: (r: any) => void, steps = 3): any {
  const r = readStored();
  edit(r);
  r.data_version += steps;
  writeStored(r);
  return r;
}

describe("two pages of one player", () => {
  it("a save over a newer record of the other page takes that record instead", () => {
    savedRecord((r) => {
      r.gold = 100;
    });
    const other = otherPageSaves((r) => {
      r.gold = 900;
      r.daily_check_in_is_check = true;
    });
    // This page, still on its older record, pays something and saves.
    GameInfo.NetAddGold(50);
    expect(readStored()).toMatchObject({ gold: 900, daily_check_in_is_check: true });
    expect(readStored().data_version).toBeGreaterThanOrEqual(other.data_version);
    expect(GameUserInfo.gold).toBe(900);
    expect(GameUserInfo.daily_check_in_is_check).toBe(true);
    // From then on this page saves on top of the record it took.
    GameInfo.NetAddGold(50);
    expect(readStored().gold).toBe(950);
    expect(GameUserInfo.data_version).toBe(readStored().data_version);
  });

  it("its own saves, a lower stored version or a stored text that is no record do not count as another page", () => {
    savedRecord((r) => {
      r.gold = 100;
    });
    GameInfo.NetAddGold(5);
    GameInfo.NetAddGold(5);
    expect(readStored().gold).toBe(110);
    otherPageSaves((r) => {
      r.gold = 1;
    }, -1);
    GameInfo.NetAddGold(5);
    expect(readStored().gold).toBe(115);
    writeStored("{not json");
    GameInfo.NetAddGold(5);
    expect(readStored().gold).toBe(120);
  });

  it("a restart reads the newest record whichever page wrote it", () => {
    savedRecord();
    otherPageSaves((r) => {
      r.gold = 4321;
    });
    restart();
    GameInfo.LoadUserData();
    expect(GameUserInfo.gold).toBe(4321);
  });
});

/** Storage whose writes fail the way a full quota does. */
class FullStorage extends MemoryStorage {
  full = false;
  override setItem(key: string, value: string): void {
    if (this.full) throw new DOMException("quota exceeded", "QuotaExceededError");
    super.setItem(key, value);
  }
}

describe("local storage that refuses to write", () => {
  it("the game plays on in memory and the record stored before stays as it was", () => {
    const storage = new FullStorage();
    sys.setStorage(storage);
    const before = savedRecord((r) => {
      r.gold = 300;
      r.finishLevel = 4;
    });
    storage.full = true;
    GameInfo.NetAddGold(70);
    GameInfo.NetDecHealth();
    GameInfo.SaveGameData();
    expect(GameUserInfo.gold).toBe(370);
    expect(readStored()).toEqual(before);
    // Once there is room again the next save keeps everything of the run.
    storage.full = false;
    GameInfo.NetAddGold(1);
    expect(readStored()).toMatchObject({ gold: 371, health: before.health - 1 });
  });

  it("a stored text that cannot be decoded is not lost when its backup cannot be written", () => {
    const storage = new FullStorage();
    sys.setStorage(storage);
    writeStored("{broken record");
    storage.full = true;
    GameInfo.LoadUserData();
    expect(sys.localStorage.getItem(GameInfo.userDataKey())).toBe("{broken record");
  });
});
