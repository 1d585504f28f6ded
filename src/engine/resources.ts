// Resources by path. Every answer is asynchronous: it arrives at step 2 of the next
// director tick, never inside the call. Prefabs and other assets are registered by
// path; sprite frames are names from the art catalogue (the engine stores names and
// asks an optional size hook); remote images and resource subpackages go through
// replaceable loaders (headless: a stub image, and a no-op success).

import { director } from "./director";
import type { PrefabNode } from "./prefab";

export type LoadCallback<T = unknown> = (err: Error | null, asset: T | null) => void;

/** What a remote image load hands back headlessly (the renderer may give its own texture). */
export interface RemoteImage {
  url: string;
  width: number;
  height: number;
  /** Sprite-frame name under which the renderer can draw it. */
  frame: string;
}

export type RemoteLoader = (
  url: string,
  done: (err: Error | null, image: RemoteImage | null) => void,
) => void;
export type SubpackageLoader = (name: string, done: (err: Error | null) => void) => void;
export type FrameSizeLookup = (name: string) => { width: number; height: number } | null | undefined;

const stubRemote: RemoteLoader = (url, done) =>
  done(null, { url, width: 0, height: 0, frame: `remote:${url}` });
const okSubpackage: SubpackageLoader = (_name, done) => done(null);

let assets = new Map<string, unknown>();
let remoteLoader: RemoteLoader = stubRemote;
let subpackageLoader: SubpackageLoader = okSubpackage;
let frameSize: FrameSizeLookup | null = null;

function norm(path: string): string {
  return String(path).replace(/^\/+|\/+$/g, "");
}

/** Calls done at the next tick, whatever the loader does (sync, async, twice). */
function later<A extends unknown[]>(done: ((...a: A) => void) | undefined): (...a: A) => void {
  let called = false;
  return (...a: A) => {
    if (called) return;
    called = true;
    director.nextTick(() => done?.(...a));
  };
}

/** Loads one path or a list of paths; an optional type argument is accepted and ignored. */
function load<T = any>(path: string, cb?: LoadCallback<T>): void;
function load<T = any>(path: string, type: unknown, cb?: LoadCallback<T>): void;
function load<T = any>(path: string[], cb?: LoadCallback<T[]>): void;
function load<T = any>(path: string[], type: unknown, cb?: LoadCallback<T[]>): void;
function load(path: string | string[], typeOrCb?: unknown, cb?: LoadCallback<any>): void {
  const done = (typeof typeOrCb === "function" && !cb ? typeOrCb : cb) as LoadCallback<any> | undefined;
  const answer = later(done);
  const paths = Array.isArray(path) ? path : [path];
  const missing = paths.find((p) => !assets.has(norm(p)));
  if (missing !== undefined) {
    answer(new Error(`resource not found: ${missing}`), null);
    return;
  }
  const list = paths.map((p) => assets.get(norm(p)));
  answer(null, Array.isArray(path) ? list : list[0]);
}

/** Every asset registered under a folder path. */
function loadDir<T = any>(dir: string, cb?: LoadCallback<T[]>): void;
function loadDir<T = any>(dir: string, type: unknown, cb?: LoadCallback<T[]>): void;
function loadDir(dir: string, typeOrCb?: unknown, cb?: LoadCallback<any[]>): void {
  const done = (typeof typeOrCb === "function" && !cb ? typeOrCb : cb) as LoadCallback<any[]> | undefined;
  const prefix = `${norm(dir)}/`;
  const list = [...assets.entries()].filter(([k]) => k.startsWith(prefix)).map(([, v]) => v);
  later(done)(null, list);
}

/** A remote image; headless a stub, or whatever the installed loader gives. */
function loadRemote(url: string, cb?: LoadCallback<RemoteImage>): void;
function loadRemote(url: string, opts: unknown, cb?: LoadCallback<RemoteImage>): void;
function loadRemote(url: string, optsOrCb?: unknown, cb?: LoadCallback<RemoteImage>): void {
  const done = (typeof optsOrCb === "function" && !cb ? optsOrCb : cb) as
    | LoadCallback<RemoteImage>
    | undefined;
  const answer = later(done);
  if (typeof url !== "string" || url.length === 0) {
    answer(new Error("loadRemote: empty url"), null);
    return;
  }
  try {
    remoteLoader(url, (err, img) => answer(err, err ? null : img));
  } catch (e) {
    answer(e instanceof Error ? e : new Error(String(e)), null);
  }
}

export const resources = {
  /** Registers an asset (a prefab, a table, a sprite-frame name...) under a path. */
  register(path: string, asset: unknown): void {
    assets.set(norm(path), asset);
  },
  registerPrefab(path: string, prefab: PrefabNode): void {
    assets.set(norm(path), prefab);
  },
  has(path: string): boolean {
    return assets.has(norm(path));
  },
  /** The registered asset, synchronously (null when missing). */
  get<T = unknown>(path: string): T | null {
    return (assets.get(norm(path)) as T) ?? null;
  },
  load,
  loadDir,
  loadRemote,
  loadSubpackage(name: string, cb?: (err: Error | null) => void): void {
    const answer = later(cb);
    try {
      subpackageLoader(name, (err) => answer(err ?? null));
    } catch (e) {
      answer(e instanceof Error ? e : new Error(String(e)));
    }
  },
  setRemoteLoader(loader: RemoteLoader | null): void {
    remoteLoader = loader ?? stubRemote;
  },
  setSubpackageLoader(loader: SubpackageLoader | null): void {
    subpackageLoader = loader ?? okSubpackage;
  },
  /** The art catalogue can tell frame sizes (used by Sprite size modes). */
  setFrameSizeLookup(fn: FrameSizeLookup | null): void {
    frameSize = fn;
  },
  getFrameSize(name: string): { width: number; height: number } | null {
    if (!frameSize || !name) return null;
    try {
      return frameSize(name) ?? null;
    } catch {
      return null;
    }
  },
  reset(): void {
    assets = new Map();
    remoteLoader = stubRemote;
    subpackageLoader = okSubpackage;
    frameSize = null;
  },
};
