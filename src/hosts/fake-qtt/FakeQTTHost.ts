// A scriptable fake of the QTT game host (the global `qttGame`) for headless tests:
// records the progress reports and banner boxes, and answers the rewarded video and
// its HD-ad fallback with scripted results at once, later, never, twice or not at all.
import { FakeHost, type Timing } from "../fake-wx/HostScript";

export interface QTTAnswer {
  /** The result handed to the handler (1 rewarded, 0 no video, 2 closed, or anything). */
  result: unknown;
  timing?: Timing;
}

export class FakeQTTHost extends FakeHost {
  videoAnswer: QTTAnswer = { result: 1 };
  hdAnswer: QTTAnswer = { result: 1 };

  constructor() {
    super("qttGame");
  }

  loadingFinished(record: unknown): void {
    this.record("loadingFinished", record);
  }
  loadComplete(record: unknown): void {
    this.record("loadComplete", record);
  }
  startPlayGame(record: unknown): void {
    this.record("startPlayGame", record);
  }
  showBanner(options: unknown): void {
    this.record("showBanner", options);
  }
  hideBanner(): void {
    this.record("hideBanner");
  }
  showHDReward(options: unknown): void {
    this.record("showHDReward", options);
  }
  showVideo(handler: (result: unknown) => void, options: unknown): void {
    this.record("showVideo", options);
    const a = this.videoAnswer;
    this.held.deliver(a.timing, () => handler(a.result));
  }
  showHDAD(options: { callback?: (result: unknown) => void }): void {
    this.record("showHDAD", options);
    const a = this.hdAnswer;
    this.held.deliver(a.timing, () => options?.callback?.(a.result));
  }
}
