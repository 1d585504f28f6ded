// The player record against a second page of the same player and against local storage
// that refuses to write: the newer record wins and nothing saved before is lost.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameInfo } from "../../../src/Custom/GameInfo/index";
import { SETTING_KEY } from "../../../src/Custom/GameInfo/save";
import { GameSetting, GameUserInfo, PlayerLocalData } from "../../../src/Custom/GameUserInfo";
import { MemoryStorage, sys } from "../../../src/engine/sys";
import { pageStorage } from "../../../src/render/browserSys";
import { freshDevice, readStored, restart, savedRecord, userKey, writeStored } from "../state/harness";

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

const DEVICE_KEY = "Pratlin_PlayerLocalData";

describe("two pages of one device", () => {
  /** This page's device record as stored, after a load and one save of `edit`. */
  function savedDevice(edit: () => void): any {
    GameInfo.LoadGameData();
    edit();
    GameInfo.SaveGameData();
    return readStored(DEVICE_KEY);
  }

  it("a save over the other page's newer device record takes it instead, and settings are still saved", () => {
    savedDevice(() => {
      PlayerLocalData.TodayVideoCount = 2;
    });
    const other = readStored(DEVICE_KEY);
    other.TodayVideoCount = 5;
    other.IsOCPC = true;
    other.data_version += 1;
    writeStored(other, DEVICE_KEY);
    // This page, still on its own counters, counts a video and turns the music off.
    PlayerLocalData.TodayVideoCount += 1;
    GameSetting.music = false;
    GameInfo.SaveGameData();
    expect(readStored(DEVICE_KEY)).toEqual(other);
    expect(PlayerLocalData).toMatchObject({ TodayVideoCount: 5, IsOCPC: true });
    expect(readStored(SETTING_KEY)).toMatchObject({ music: false });
    // From then on it saves on top of the record it took.
    PlayerLocalData.TodayVideoCount += 1;
    GameInfo.SaveGameData();
    expect(readStored(DEVICE_KEY)).toMatchObject({
      TodayVideoCount: 6,
      data_version: other.data_version + 1,
    });
  });

  it.each([
    ["a record without a version", { TodayVideoCount: 3, IsOCPC: true }, 0],
    ["a versioned record", { TodayVideoCount: 3, IsOCPC: true, data_version: 7 }, 7],
  ])("%s loads and the next save writes one version on", (_n, record, version) => {
    writeStored({ ...record, LastGameDay: "2026-03-10" }, DEVICE_KEY);
    GameInfo.LoadGameData();
    expect(PlayerLocalData).toMatchObject({ TodayVideoCount: 3, IsOCPC: true, data_version: version });
    PlayerLocalData.TodayGiftCount = 1;
    GameInfo.SaveGameData();
    expect(readStored(DEVICE_KEY)).toMatchObject({
      TodayVideoCount: 3,
      TodayGiftCount: 1,
      data_version: version + 1,
    });
  });

  it("a device record another page stored after this one found none is taken, not written over", () => {
    GameInfo.LoadGameData();
    writeStored({ TodayVideoCount: 4, LastGameDay: "2026-03-10" }, DEVICE_KEY);
    PlayerLocalData.TodayGiftCount = 2;
    GameInfo.SaveGameData();
    expect(readStored(DEVICE_KEY)).toEqual({ TodayVideoCount: 4, LastGameDay: "2026-03-10" });
    expect(PlayerLocalData.TodayVideoCount).toBe(4);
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

/** The page's localStorage with switchable faults: refused writes (a full quota) and failing reads. */
class PageLocalStorage extends MemoryStorage {
  full = false;
  unreadable = new Set<string>();
  get length(): number {
    return this.keys().length;
  }
  key(i: number): string | null {
    return this.keys()[i] ?? null;
  }
  onDisk(key: string): string | null {
    return super.getItem(key);
  }
  override getItem(key: string): string | null {
    if (this.unreadable.has(key)) throw new DOMException("read failed", "UnknownError");
    return super.getItem(key);
  }
  override setItem(key: string, value: string): void {
    if (this.full) throw new DOMException("quota exceeded", "QuotaExceededError");
    super.setItem(key, value);
  }
}

describe("the page's local storage", () => {
  let disk: PageLocalStorage;
  let errors: { mock: { calls: unknown[][] } };
  beforeEach(() => {
    errors = vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    disk = new PageLocalStorage();
    sys.setStorage(disk);
  });
  afterEach(() => vi.restoreAllMocks());

  /** The next page load: the records read through the page storage over `disk`. */
  function reload(): void {
    restart();
    sys.setStorage(pageStorage(() => disk as unknown as Storage));
    GameInfo.LoadGameData();
    GameInfo.LoadUserData();
  }

  it("full to the last byte: the returning player's progress is read, and every write fails softly, logged once", () => {
    const before = savedRecord((r) => {
      r.gold = 640;
      r.LevelStar.fill(3, 0, 8);
    });
    disk.full = true;
    reload();
    expect(GameUserInfo.gold).toBe(640);
    expect(GameUserInfo.finishLevel).toBe(7);
    GameInfo.NetAddGold(10);
    GameInfo.NetAddGold(10);
    GameInfo.SaveGameData();
    expect(GameUserInfo.gold).toBe(660);
    expect(disk.onDisk(userKey())).toBe(JSON.stringify(before));
    expect(errors.mock.calls.filter(([m]) => /refused/.test(String(m)))).toHaveLength(1);
    // Room again: the next save keeps the whole run.
    disk.full = false;
    GameInfo.NetAddGold(1);
    expect(readStored().gold).toBe(661);
  });

  it("no local storage at all: the page plays from memory", () => {
    const storage = pageStorage(() => {
      throw new DOMException("denied", "SecurityError");
    });
    expect(storage).toBeInstanceOf(MemoryStorage);
  });

  it("a read that fails is no empty record: nothing is written over the stored one until it can be read", () => {
    const text = JSON.stringify(
      savedRecord((r) => {
        r.gold = 5000;
        r.LevelStar.fill(3, 0, 31);
      }),
    );
    disk.unreadable.add(userKey());
    reload();
    // The page could not see the record: it plays a start record in memory and saves nothing over it.
    expect(GameUserInfo.gold).toBe(0);
    GameInfo.NetAddGold(10);
    GameInfo.NetAddGold(10);
    expect(disk.onDisk(userKey())).toBe(text);
    disk.unreadable.clear();
    // Readable again: the next save finds the stored record newer and takes it instead.
    GameInfo.NetAddGold(10);
    expect(GameUserInfo.gold).toBe(5000);
    expect(readStored()).toMatchObject({ gold: 5000, finishLevel: 30 });
    GameInfo.NetAddGold(1);
    expect(readStored().gold).toBe(5001);
  });
});
