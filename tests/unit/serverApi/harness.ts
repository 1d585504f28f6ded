// The game's server calls against the real stand-in server on loopback: each test file
// gets its own server and database; devices are storages with their own device ids.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type RunningServer, startServer } from "../../../server/app";
import { linkFacade, resetCommonApi } from "../../../src/Common/CommonScript/CommonApi";
import { ConfigEx } from "../../../src/Common/CommonScript/ConfigEx";
import { Logger } from "../../../src/Common/CommonScript/Logger";
import { overrideSettings, resetSettings } from "../../../src/Common/CommonScript/settings";
import { Tool } from "../../../src/Common/CommonScript/Tool";
import {
  fetchTransport,
  type HttpRequest,
  setHttpTransport,
} from "../../../src/Common/Network/HttpTransport";
import { SLog } from "../../../src/Common/Network/SLog";
import { setAndroidHost } from "../../../src/Common/ThirdPartyApi/NativeBridge";
import { EventMng } from "../../../src/Custom/EventMng";
import { GameInfo, resetGameState } from "../../../src/Custom/GameInfo/index";
import { serverOps } from "../../../src/Custom/GameInfo/server";
import { clock } from "../../../src/engine/clock";
import { MemoryStorage, sys } from "../../../src/engine/sys";

/** The group under test, called the way the assembled GameInfo will call it. */
export const net = serverOps;

/** 2026-06-01 12:00 in Asia/Shanghai. */
export const T0 = Date.UTC(2026, 5, 1, 4, 0, 0);
export const DAY = 86_400_000;

export interface Device {
  mac: string | null;
  id: string;
  storage: MemoryStorage;
}

export function device(mac: string | null, id: string): Device {
  return { mac, id, storage: new MemoryStorage() };
}

export interface World {
  server: RunningServer;
  dir: string;
  /** Server clock in ms. */
  serverClock: { ms: number };
  requests: HttpRequest[];
  toasts: string[];
  logs: string[];
  android: Record<string, string[]>;
  close(): Promise<void>;
}

export async function startWorld(overrideDir?: string): Promise<World> {
  const dir = mkdtempSync(join(tmpdir(), "zorv-client-"));
  const serverClock = { ms: T0 };
  const server = await startServer({
    port: 0,
    dbPath: join(dir, "game.sqlite"),
    staticDir: join(dir, "dist"),
    log: null,
    now: () => serverClock.ms,
    ...(overrideDir ? { overrideDir } : {}),
  });
  const world: World = {
    server,
    dir,
    serverClock,
    requests: [],
    toasts: [],
    logs: [],
    android: {},
    async close() {
      setHttpTransport(null);
      setAndroidHost(null);
      resetSettings();
      Logger.setSink(null);
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
  return world;
}

/**
 * A program start on a device: records back to their start, the device's storage and
 * ids, the local records loaded. The server base points at the stand-in server.
 */
export function boot(world: World, dev: Device, at = T0): void {
  sys.reset();
  sys.setStorage(dev.storage);
  sys.os = sys.OS_ANDROID;
  resetGameState();
  resetCommonApi();
  EventMng.reset();
  SLog.reset();
  Tool.reset();
  ConfigEx.reset();
  clock.set(at);
  resetSettings();
  overrideSettings({
    GAME_SERVER_URL: `${world.server.url}zorv/`,
    GAME_TEST_SERVER_URL: `${world.server.url}zorv/`,
  });
  ConfigEx.Android_Mac = dev.mac;
  ConfigEx.Android_ID = dev.id;
  world.requests.length = 0;
  world.toasts.length = 0;
  world.logs.length = 0;
  Logger.setSink((_level, text) => world.logs.push(text));
  linkFacade({ showToast: (text) => world.toasts.push(text) });
  setHttpTransport({
    send(request, done) {
      world.requests.push(request);
      fetchTransport.send(request, done);
    },
  });
  setAndroidHost({
    sendADConfig: (m: string) => record(world, "sendADConfig", m),
    checkVersion: (m: string) => record(world, "checkVersion", m),
  });
  GameInfo.LoadGameData();
  GameInfo.LoadUserData();
}

function record(world: World, method: string, message: string): void {
  const calls = world.android[method] ?? [];
  calls.push(message);
  world.android[method] = calls;
}

/** Runs one server operation and resolves with what its callback received. */
export function viaCallback<T = any>(run: (cb: (result?: any) => void) => void): Promise<T> {
  return new Promise((done) => run((result?: any) => done(result)));
}

/** Waits until `done()` holds (for operations that do not call back), failing after 5 s. */
export async function waitFor(done: () => boolean, what = "condition"): Promise<void> {
  for (let i = 0; i < 1000; i++) {
    if (done()) return;
    await new Promise((r) => setTimeout(r, 5));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** Login and record fetch, as loading steps 1 and 2 run them. */
export async function signIn(): Promise<{ login: unknown; fetch: unknown }> {
  const login = await viaCallback((cb) => net.NetAuthLogin(cb));
  const fetch = await viaCallback((cb) => net.NetGetUserData(cb));
  return { login, fetch };
}

export function stored(dev: Device): any {
  const text = dev.storage.getItem(GameInfo.userDataKey());
  return text === null ? null : JSON.parse(text);
}
