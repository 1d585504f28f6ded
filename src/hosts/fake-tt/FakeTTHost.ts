// A scriptable fake of the Toutiao mini-game runtime (the global `tt`) for headless
// tests: login, launch options, show and hide, toasts, banner, rewarded video and
// interstitial objects, the game recorder and the video share. Answers come at once,
// later, never, twice or with an error, as scripted; `remove` drops host functions to
// play an older or different host app.
import {
  answerCallbacks,
  type CallbackOptions,
  FakeEmitter,
  FakeWxStyleHost,
  type HeldAnswers,
  type HostCall,
  type MiniGameAdScripts,
  type Outcome,
  type Timing,
} from "../fake-wx/HostScript";

export interface RecorderScript {
  /** When the start report comes after `start`. */
  start?: Timing;
  /** When the stop report comes after `stop`. */
  stop?: Timing;
}

/** The host's game screen recorder. */
export class FakeRecorder extends FakeEmitter {
  readonly calls: HostCall[] = [];
  script: RecorderScript = {};
  /** Path reported by the next stop. */
  nextPath = "ttfile://record/1.mp4";
  private recordings = 0;

  constructor(private readonly held: HeldAnswers) {
    super();
  }

  onStart(fn: unknown): void {
    this.on("start", fn);
  }
  onStop(fn: unknown): void {
    this.on("stop", fn);
  }
  onError(fn: unknown): void {
    this.on("error", fn);
  }
  start(options: unknown): void {
    this.calls.push({ name: "start", args: [options] });
    this.recordings++;
    this.nextPath = `ttfile://record/${this.recordings}.mp4`;
    this.held.deliver(this.script.start, () => this.emit("start", {}));
  }
  pause(): void {
    this.calls.push({ name: "pause", args: [] });
  }
  resume(): void {
    this.calls.push({ name: "resume", args: [] });
  }
  stop(): void {
    this.calls.push({ name: "stop", args: [] });
    const path = this.nextPath;
    this.held.deliver(this.script.stop, () => this.emit("stop", { videoPath: path }));
  }
  count(name: string): number {
    return this.calls.filter((c) => c.name === name).length;
  }
}

export type TTAdScripts = MiniGameAdScripts;

export class FakeTTHost extends FakeWxStyleHost {
  readonly recorder = new FakeRecorder(this.held);

  override systemInfo: Record<string, unknown> = {
    appName: "Toutiao",
    windowWidth: 360,
    windowHeight: 640,
    model: "FakePhone",
    system: "Android 12",
    version: "8.0.0",
  };
  override loginAnswer: Outcome = { value: { code: "tt-code-1", anonymousCode: "tt-anon-1" } };
  shareAnswer: Outcome = {};
  /** Banners load by themselves once created, as on the host. */
  override ads: TTAdScripts = { banner: { autoLoad: {} }, video: {}, interstitial: {} };

  constructor() {
    super("tt");
  }

  // --- host calls ---------------------------------------------------------------------

  exitMiniProgram(): void {
    this.record("exitMiniProgram");
    this.exits++;
  }
  getGameRecorderManager(): FakeRecorder {
    this.record("getGameRecorderManager");
    return this.recorder;
  }
  shareAppMessage(options: CallbackOptions): void {
    this.record("shareAppMessage", options);
    answerCallbacks(this.held, "shareAppMessage", options, this.shareAnswer);
  }
}
