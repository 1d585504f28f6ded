// Shared set-up of the state tests: fresh records, in-memory storage, a fixed clock.
import { ConfigEx } from "../../../src/Common/CommonScript/ConfigEx";
import { Logger } from "../../../src/Common/CommonScript/Logger";
import { Tool } from "../../../src/Common/CommonScript/Tool";
import { SLog } from "../../../src/Common/Network/SLog";
import { EventMng } from "../../../src/Custom/EventMng";
import { GameInfo, resetGameState } from "../../../src/Custom/GameInfo/index";
import { GameUserInfo } from "../../../src/Custom/GameUserInfo";
import { clock } from "../../../src/engine/clock";
import { sys } from "../../../src/engine/sys";

/** 2026-03-10 12:00 in Asia/Shanghai. */
export const NOW = Date.UTC(2026, 2, 10, 4, 0, 0);
export const DAY = 86_400_000;
export const nowSec = (): number => Math.floor(clock.now() / 1000);

export const logLines: string[] = [];

/** Restarts the program: every record and field back to its start, storage kept. */
export function restart(): void {
  resetGameState();
  EventMng.reset();
  SLog.reset();
  Tool.reset();
  ConfigEx.reset();
  logLines.length = 0;
  Logger.setSink((_level, text) => logLines.push(text));
}

/** A fresh device: empty storage, online, clock at `at`. */
export function freshDevice(at = NOW): void {
  sys.reset();
  restart();
  clock.set(at);
}

export function userKey(): string {
  return GameInfo.userDataKey();
}

export function readStored(key = userKey()): any {
  const text = sys.localStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
}

export function writeStored(value: unknown, key = userKey()): void {
  sys.localStorage.setItem(key, typeof value === "string" ? value : JSON.stringify(value));
}

/**
 * A stored player record as the game writes it: a first start, then `edit` on the record,
 * then a save. Returns the stored JSON value.
 */
export function savedRecord(edit: (r: any) => void = () => {}): any {
  GameInfo.LoadUserData();
  edit(GameUserInfo);
  GameInfo.SaveUserData();
  return readStored();
}
