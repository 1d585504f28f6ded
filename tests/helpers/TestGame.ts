// Headless game harness: a fresh engine per instance, scenes, engine-clock time,
// touches by node path through the real touch dispatch (so blockers and masks apply),
// and swaps of storage, clock, HTTP transport and native host.
//
//   const game = new TestGame();
//   game.registerScene("MainScene", buildMain);
//   game.loadScene("MainScene");
//   game.tap("Canvas/StartButton");
//   game.runFor(2);

import { type HttpTransport, setHttpTransport } from "../../src/Common/Network/HttpTransport";
import {
  type AndroidHost,
  type IosHost,
  setAndroidHost,
  setIosHost,
} from "../../src/Common/ThirdPartyApi/NativeBridge";
import {
  audio,
  clock,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  director,
  instantiate,
  type KeyValueStorage,
  MemoryStorage,
  Node,
  type PrefabNode,
  type RecordingAudioEngine,
  resetEngine,
  type SceneBuilder,
  sys,
} from "../../src/engine";

export interface TestGameOptions {
  /** Engine clock start (ms since epoch). */
  now?: number;
  /** Frames per second of runFor (default 60). */
  fps?: number;
  storage?: KeyValueStorage;
}

type Target = string | Node;

export class TestGame {
  fps: number;
  /** Recording audio engine installed for this game. */
  audio: RecordingAudioEngine;
  /** Free slots for fakes other parts install (HTTP, host, server...). */
  services: Record<string, unknown> = {};

  constructor(opts: TestGameOptions = {}) {
    resetEngine({ now: opts.now });
    this.fps = opts.fps && opts.fps > 0 ? opts.fps : 60;
    this.audio = audio.reset();
    sys.setStorage(opts.storage ?? new MemoryStorage());
  }

  // --- services
  get storage(): KeyValueStorage {
    return sys.localStorage;
  }
  setStorage(storage: KeyValueStorage): void {
    sys.setStorage(storage);
  }
  /** Sends the game's HTTP requests (server calls, analytics) through a fake; null: back to fetch. */
  setHttp(transport: HttpTransport | null): void {
    setHttpTransport(transport);
  }
  /** Answers the native bridge's Android or iOS calls with a stand-in; null: no host. */
  setHost(kind: "android", host: Partial<AndroidHost> | null): void;
  setHost(kind: "ios", host: IosHost | null): void;
  setHost(kind: "android" | "ios", host: Partial<AndroidHost> | IosHost | null): void {
    if (kind === "android") setAndroidHost(host as Partial<AndroidHost> | null);
    else setIosHost(host as IosHost | null);
  }
  setService<T>(name: string, value: T): T {
    this.services[name] = value;
    return value;
  }
  service<T>(name: string): T {
    return this.services[name] as T;
  }

  // --- time
  now(): number {
    return clock.now();
  }
  setClock(ms: number): void {
    clock.set(ms);
  }
  /** One frame of dt seconds (default 1 / fps). */
  tick(dt = 1 / this.fps): void {
    director.tick(dt);
  }
  /** Runs n frames at the game's fps. */
  step(frames = 1): void {
    for (let i = 0; i < frames; i++) director.tick(1 / this.fps);
  }
  /** Runs seconds of engine time in frames of 1 / fps (the last one shortened to land exactly). */
  runFor(seconds: number, fps = this.fps): void {
    if (!(seconds > 0)) return;
    const dt = 1 / fps;
    let left = seconds;
    while (left > 1e-9) {
      const d = Math.min(dt, left);
      director.tick(d);
      left -= d;
    }
  }
  /** Ticks until cond() is true (checked after each frame); returns false on timeout. */
  runUntil(cond: () => boolean, maxSeconds = 10): boolean {
    const dt = 1 / this.fps;
    for (let t = 0; t < maxSeconds; t += dt) {
      if (cond()) return true;
      director.tick(dt);
    }
    return cond();
  }

  // --- scenes
  registerScene(name: string, builder: SceneBuilder): void {
    director.registerScene(name, builder);
  }
  /** Loads a registered scene and runs the one frame that launches it. */
  loadScene(name: string): Node {
    if (!director.loadScene(name)) throw new Error(`TestGame: no scene "${name}"`);
    this.tick();
    const s = director.getScene();
    if (!s || director.getSceneName() !== name) throw new Error(`TestGame: scene "${name}" did not launch`);
    return s;
  }
  /** Runs a ready scene root (or prefab) now. */
  runScene(root: Node | PrefabNode): Node {
    const s = director.runSceneImmediate(root instanceof Node ? root : instantiate(root));
    if (!s) throw new Error("TestGame: scene did not launch");
    return s;
  }
  /** A scene root with a full-screen "Canvas" child at the centre of the design area. */
  static canvasScene(name = "TestScene"): { scene: Node; canvas: Node } {
    const scene = new Node(name);
    scene.anchorX = 0;
    scene.anchorY = 0;
    const canvas = new Node("Canvas");
    canvas.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
    canvas.setPosition(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
    canvas.setParent(scene);
    return { scene, canvas };
  }
  get scene(): Node | null {
    return director.getScene();
  }

  // --- nodes
  /** Node by path from the scene root (persistent roots live there too). */
  find(path: string): Node | null {
    const scene = director.getScene();
    if (!scene) return null;
    return scene.find(path);
  }
  /** Like find, but throws naming the path. */
  get(path: string): Node {
    const n = this.find(path);
    if (!n) throw new Error(`TestGame: no node at "${path}"`);
    return n;
  }
  private node(t: Target): Node {
    return typeof t === "string" ? this.get(t) : t;
  }
  /** World (design) position of the centre of a node's rectangle. */
  centerOf(t: Target): { x: number; y: number } {
    const n = this.node(t);
    return n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
  }

  // --- touch (design coordinates)
  touch(type: "start" | "move" | "end" | "cancel", x: number, y: number, id = 0): Node | null {
    return director.dispatchTouch(type, x, y, id);
  }
  /** Touch down and up at a node's centre; returns the node that received the touch. */
  tap(t: Target, id = 0): Node | null {
    const p = this.centerOf(t);
    const hit = director.dispatchTouch("start", p.x, p.y, id);
    director.dispatchTouch("end", p.x, p.y, id);
    return hit;
  }
  /** Touch down (no release) at a node's centre. */
  press(t: Target, id = 0): Node | null {
    const p = this.centerOf(t);
    return director.dispatchTouch("start", p.x, p.y, id);
  }
  /** Releases touch id at a node's centre or a point. */
  release(at: Target | { x: number; y: number }, id = 0): Node | null {
    const p = typeof at === "string" || at instanceof Node ? this.centerOf(at) : at;
    return director.dispatchTouch("end", p.x, p.y, id);
  }
  /** Drags from a node's centre by (dx, dy) in steps moves, one frame apart, then releases. */
  drag(t: Target, dx: number, dy: number, steps = 10, id = 0): Node | null {
    const p = this.centerOf(t);
    const hit = director.dispatchTouch("start", p.x, p.y, id);
    for (let i = 1; i <= steps; i++) {
      this.tick();
      director.dispatchTouch("move", p.x + (dx * i) / steps, p.y + (dy * i) / steps, id);
    }
    director.dispatchTouch("end", p.x + dx, p.y + dy, id);
    return hit;
  }
}
