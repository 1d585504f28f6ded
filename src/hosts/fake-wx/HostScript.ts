// Building blocks of the scriptable mini-game host fakes: when an answer arrives
// (inside the call, on the next turn, when the test releases it, never, or twice),
// callback-style and promise-style host calls, an event emitter, a fake ad object and
// the host bases (call log and global, mini-game ads, WeChat-style show, hide and login).
// Shared by every fake under src/hosts/fake-*.

/**
 * When a scripted answer arrives:
 * - "sync": inside the host call itself;
 * - "now": on the next microtask turn (the usual host behaviour);
 * - "later": held until the test calls `release()` on the host;
 * - "never": not at all;
 * - "twice": two answers on the next turn.
 */
export type Timing = "sync" | "now" | "later" | "never" | "twice";

/** One scripted answer of a host call. */
export interface Outcome {
  /** The call fails (fail callback, rejected promise, error event). */
  fail?: boolean;
  timing?: Timing;
  /** Success value (the answer record); a default is used when absent. */
  value?: unknown;
  /** Failure value; a default `{ errMsg, errCode }` is used when absent. */
  error?: unknown;
}

/** Answers held by "later" until the test releases them. */
export class HeldAnswers {
  private held: (() => void)[] = [];

  deliver(timing: Timing | undefined, fn: () => void): void {
    switch (timing ?? "now") {
      case "sync":
        fn();
        break;
      case "now":
        queueMicrotask(fn);
        break;
      case "twice":
        queueMicrotask(() => {
          fn();
          fn();
        });
        break;
      case "later":
        this.held.push(fn);
        break;
      case "never":
        break;
    }
  }

  /** Delivers every held answer, in order; returns how many there were. */
  release(): number {
    const out = this.held.splice(0);
    for (const fn of out) fn();
    return out.length;
  }

  get count(): number {
    return this.held.length;
  }

  clear(): void {
    this.held.length = 0;
  }
}

/** Resolves after queued microtasks (and the ones they queue) have run. */
export async function flushHost(turns = 10): Promise<void> {
  for (let i = 0; i < turns; i++) await Promise.resolve();
}

export function defaultError(name: string): Record<string, unknown> {
  return { errMsg: `${name}:fail`, errCode: 1000 };
}

export interface CallbackOptions {
  success?: (res: any) => void;
  fail?: (err: any, code?: unknown) => void;
  complete?: (res: any) => void;
  [key: string]: unknown;
}

/** Answers a callback-style host call ({success, fail, complete}) as scripted. */
export function answerCallbacks(
  held: HeldAnswers,
  name: string,
  options: CallbackOptions | undefined,
  outcome: Outcome | undefined,
  fallbackValue: unknown = { errMsg: `${name}:ok` },
): void {
  const o = outcome ?? {};
  held.deliver(o.timing, () => {
    if (o.fail) {
      const err = o.error ?? defaultError(name);
      const code = (err as { errCode?: unknown; code?: unknown } | null)?.code;
      options?.fail?.(err, code);
      options?.complete?.(err);
    } else {
      const res = o.value ?? fallbackValue;
      options?.success?.(res);
      options?.complete?.(res);
    }
  });
}

/** Answers a promise-style host call as scripted ("twice" settles once, as promises do). */
export function answerPromise(
  held: HeldAnswers,
  name: string,
  outcome: Outcome | undefined,
  fallbackValue: unknown = undefined,
): Promise<unknown> {
  const o = outcome ?? {};
  return new Promise((resolve, reject) => {
    const settle = (): void => {
      if (o.fail) reject(o.error ?? defaultError(name));
      else resolve(o.value ?? fallbackValue);
    };
    held.deliver(o.timing === "twice" ? "now" : o.timing, settle);
  });
}

/** A minimal event emitter with on/off by handler, or off of every handler. */
export class FakeEmitter {
  private handlers = new Map<string, ((payload?: any) => void)[]>();

  on(event: string, fn: unknown): void {
    if (typeof fn !== "function") return;
    const list = this.handlers.get(event) ?? [];
    list.push(fn as (payload?: any) => void);
    this.handlers.set(event, list);
  }

  /** Removes one handler, or every handler of the event when none is given. */
  off(event: string, fn?: unknown): void {
    if (fn === undefined) {
      this.handlers.delete(event);
      return;
    }
    const list = this.handlers.get(event);
    if (!list) return;
    const i = list.indexOf(fn as (payload?: any) => void);
    if (i >= 0) list.splice(i, 1);
  }

  /** Calls every handler registered when the event fires. */
  emit(event: string, payload?: unknown): void {
    for (const fn of [...(this.handlers.get(event) ?? [])]) fn(payload);
  }

  listenerCount(event: string): number {
    return this.handlers.get(event)?.length ?? 0;
  }
}

/** What an ad does by itself once shown. */
export interface AfterShow {
  event: "close" | "error";
  payload?: unknown;
  timing?: Timing;
}

export interface AdScript {
  load?: Outcome;
  show?: Outcome;
  destroy?: Outcome;
  /** Fired after a successful show (the player watches and closes, or the ad breaks). */
  after?: AfterShow;
  /** A failed load also fires the error event, as the hosts do (default true). */
  errorOnLoadFail?: boolean;
  /** The ad loads by itself when created (vivo videos); the outcome of that load. */
  autoLoad?: Outcome;
}

/** A host ad object (banner, video, interstitial, grid, box, native ad). */
export class FakeAd extends FakeEmitter {
  readonly calls: string[] = [];
  style: Record<string, any>;
  shown = false;
  destroyed = false;

  constructor(
    readonly kind: string,
    readonly options: Record<string, any>,
    public script: AdScript,
    private readonly held: HeldAnswers,
  ) {
    super();
    this.style = { realWidth: 0, realHeight: 0, ...(options.style ?? {}) };
    if (script.autoLoad) this.runLoad(script.autoLoad);
  }

  private runLoad(outcome: Outcome | undefined): Promise<unknown> {
    const p = answerPromise(this.held, `${this.kind}.load`, outcome);
    p.then(
      () => this.emit("load", this.loadPayload()),
      (err) => {
        if (this.script.errorOnLoadFail !== false) this.emit("error", err);
      },
    );
    return p;
  }

  /** Payload of the load event (native ads override it). */
  protected loadPayload(): unknown {
    return undefined;
  }

  load(): Promise<unknown> {
    this.calls.push("load");
    return this.runLoad(this.script.load);
  }

  show(): Promise<unknown> {
    this.calls.push("show");
    const p = answerPromise(this.held, `${this.kind}.show`, this.script.show);
    p.then(
      () => {
        this.shown = true;
        const after = this.script.after;
        if (after) this.held.deliver(after.timing, () => this.emit(after.event, after.payload));
      },
      () => {},
    );
    return p;
  }

  hide(): void {
    this.calls.push("hide");
    this.shown = false;
  }

  destroy(): Promise<unknown> {
    this.calls.push("destroy");
    this.destroyed = true;
    this.shown = false;
    return answerPromise(this.held, `${this.kind}.destroy`, this.script.destroy);
  }

  onLoad(fn: unknown): void {
    this.on("load", fn);
  }
  offLoad(fn?: unknown): void {
    this.off("load", fn);
  }
  onError(fn: unknown): void {
    this.on("error", fn);
  }
  offError(fn?: unknown): void {
    this.off("error", fn);
  }
  onClose(fn: unknown): void {
    this.on("close", fn);
  }
  offClose(fn?: unknown): void {
    this.off("close", fn);
  }
  onResize(fn: unknown): void {
    this.on("resize", fn);
  }
  offResize(fn?: unknown): void {
    this.off("resize", fn);
  }

  /** The host reports the realised size of the ad (banners, grids). */
  resize(width: number, height: number): void {
    this.style.realWidth = width;
    this.style.realHeight = height;
    this.emit("resize", { width, height });
  }

  count(call: string): number {
    return this.calls.filter((c) => c === call).length;
  }
}

/** A record of one host call. */
export interface HostCall {
  name: string;
  args: unknown[];
}

/** Installs an object as a global of the host runtime; returns the undo. */
export function installGlobal(name: string, value: unknown): () => void {
  const g = globalThis as Record<string, unknown>;
  const had = Object.hasOwn(g, name);
  const before = g[name];
  g[name] = value;
  return () => {
    if (had) g[name] = before;
    else delete g[name];
  };
}

type AdClass<A extends FakeAd> = new (
  kind: string,
  options: Record<string, any>,
  script: AdScript,
  held: HeldAnswers,
) => A;

/** A host fake installed as a global: its call log and the answers it holds. */
export class FakeHost {
  readonly calls: HostCall[] = [];
  readonly held = new HeldAnswers();
  private undo: (() => void) | null = null;

  constructor(readonly globalName: string) {}

  install(): this {
    this.undo = installGlobal(this.globalName, this);
    return this;
  }

  uninstall(): void {
    this.undo?.();
    this.undo = null;
  }

  /** Drops host functions (an older host, or another host app). */
  remove(...names: string[]): this {
    for (const name of names) (this as Record<string, unknown>)[name] = undefined;
    return this;
  }

  /** Delivers every answer held by a "later" script. */
  release(): number {
    return this.held.release();
  }

  count(name: string): number {
    return this.calls.filter((c) => c.name === name).length;
  }

  argsOf(name: string): unknown[][] {
    return this.calls.filter((c) => c.name === name).map((c) => c.args);
  }

  protected record(name: string, ...args: unknown[]): void {
    this.calls.push({ name, args });
  }

  /** Records the create call and hands out a new ad with a copy of its script. */
  protected createAd<A extends FakeAd>(
    Ad: AdClass<A>,
    call: string,
    kind: string,
    script: AdScript,
    options: Record<string, any>,
    list: A[],
  ): A {
    this.record(call, options);
    const ad = new Ad(kind, options, { ...script }, this.held);
    list.push(ad);
    return ad;
  }
}

export interface MiniGameAdScripts {
  banner: AdScript;
  video: AdScript;
  interstitial: AdScript;
}

/** A mini-game runtime: system info, toasts, exits, banner, rewarded video and interstitial ads. */
export abstract class FakeMiniGameHost extends FakeHost {
  abstract systemInfo: Record<string, unknown>;
  /** Scripts handed to every ad object created from now on. */
  abstract ads: MiniGameAdScripts;

  readonly toasts: string[] = [];
  readonly banners: FakeAd[] = [];
  readonly videos: FakeAd[] = [];
  readonly interstitials: FakeAd[] = [];
  exits = 0;

  getSystemInfoSync(): Record<string, unknown> {
    this.record("getSystemInfoSync");
    return { ...this.systemInfo };
  }
  createBannerAd(options: Record<string, any>): FakeAd {
    return this.createAd(FakeAd, "createBannerAd", "banner", this.ads.banner, options, this.banners);
  }
  createRewardedVideoAd(options: Record<string, any>): FakeAd {
    return this.createAd(FakeAd, "createRewardedVideoAd", "video", this.ads.video, options, this.videos);
  }
  createInterstitialAd(options: Record<string, any>): FakeAd {
    return this.createAd(
      FakeAd,
      "createInterstitialAd",
      "interstitial",
      this.ads.interstitial,
      options,
      this.interstitials,
    );
  }
}

/** A WeChat-style runtime (WeChat, QQ, Toutiao): launch options, show and hide, login, toasts by title. */
export abstract class FakeWxStyleHost extends FakeMiniGameHost {
  readonly events = new FakeEmitter();
  launchOptions: Record<string, unknown> | null = { scene: 1001, query: {} };
  abstract loginAnswer: Outcome;

  /** The player comes back to the game. */
  playShow(options: Record<string, unknown> = { query: {} }): void {
    this.events.emit("show", options);
  }

  /** The player leaves the game. */
  playHide(): void {
    this.events.emit("hide");
  }

  getLaunchOptionsSync(): Record<string, unknown> | null {
    this.record("getLaunchOptionsSync");
    return this.launchOptions;
  }
  onShow(fn: unknown): void {
    this.record("onShow");
    this.events.on("show", fn);
  }
  onHide(fn: unknown): void {
    this.record("onHide");
    this.events.on("hide", fn);
  }
  login(options: CallbackOptions): void {
    this.record("login", options);
    answerCallbacks(this.held, "login", options, this.loginAnswer);
  }
  showToast(options: { title?: string; icon?: string }): void {
    this.record("showToast", options);
    this.toasts.push(String(options?.title ?? ""));
  }
}
