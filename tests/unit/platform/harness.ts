// Shared set-up of the platform tests: a clean facade on a chosen host kind and device,
// the fake Android host, a recording HTTP transport (analytics and game-server calls)
// and recorders for the music, the stage pause and the in-game toast.
import { CommonApi, linkFacade, resetCommonApi } from "../../../src/Common/CommonScript/CommonApi";
import { type APIModelValue, ConfigEx } from "../../../src/Common/CommonScript/ConfigEx";
import { resetGameContext } from "../../../src/Common/CommonScript/GameContext";
import { Logger } from "../../../src/Common/CommonScript/Logger";
import {
  type HttpOutcome,
  type HttpRequest,
  setHttpTransport,
} from "../../../src/Common/Network/HttpTransport";
import { SLog } from "../../../src/Common/Network/SLog";
import { hostMessagesDelivered, resetNativeBridge } from "../../../src/Common/ThirdPartyApi/NativeBridge";
import { resetGameState } from "../../../src/Custom/GameInfo";
import { director } from "../../../src/engine/director";
import { resetEngine } from "../../../src/engine/reset";
import { sys } from "../../../src/engine/sys";
import { FakeAndroidHost } from "../../../src/hosts/android/FakeAndroidHost";

export type Reply = { status: number; body: unknown } | "never" | "error";

export class RecordingTransport {
  readonly requests: HttpRequest[] = [];
  /** Replies by path fragment of game-server calls; analytics get an empty 200. */
  replies = new Map<string, Reply>();
  private held: (() => void)[] = [];

  send(request: HttpRequest, done: (o: HttpOutcome) => void): void {
    this.requests.push(request);
    const reply = [...this.replies].find(([frag]) => request.url.includes(frag))?.[1] ?? {
      status: 200,
      body: "",
    };
    if (reply === "never") {
      this.held.push(() => done({ kind: "error", error: "late" }));
      return;
    }
    const outcome: HttpOutcome =
      reply === "error"
        ? { kind: "error", error: "offline" }
        : {
            kind: "complete",
            status: reply.status,
            body: typeof reply.body === "string" ? reply.body : JSON.stringify(reply.body),
          };
    Promise.resolve().then(() => done(outcome));
  }

  /** Analytics events sent, as [event, value or undefined]. */
  events(): [string, string | undefined][] {
    return this.requests
      .filter((r) => r.url.includes("/track?"))
      .map((r) => {
        const u = new URL(r.url);
        return [u.searchParams.get("e") ?? "", u.searchParams.get("ev") ?? undefined];
      });
  }

  eventNames(): string[] {
    return this.events().map(([e]) => e);
  }

  serverCalls(): string[] {
    return this.requests.filter((r) => !r.url.includes("/track?")).map((r) => r.url);
  }
}

export interface Platform {
  host: FakeAndroidHost;
  http: RecordingTransport;
  /** Music calls in order: "stop", "pause", "resume". */
  music: string[];
  stagePauses: number;
  toasts: string[];
  popups: string[];
  ends: number;
  upInfo: [number, string][];
  /** Whether a stage controller is on "Canvas". */
  inStage: boolean;
}

export function setupPlatform(kind: APIModelValue, os: string = sys.OS_ANDROID): Platform {
  Logger.setQuiet(true);
  resetEngine({ now: Date.UTC(2026, 5, 1, 2, 0, 0) });
  ConfigEx.reset();
  ConfigEx.ModelAPI = kind;
  sys.os = os;
  resetNativeBridge();
  resetGameContext();
  resetGameState();
  resetCommonApi();
  SLog.reset();
  const http = new RecordingTransport();
  setHttpTransport(http);
  const p: Platform = {
    host: new FakeAndroidHost().install(),
    http,
    music: [],
    stagePauses: 0,
    toasts: [],
    popups: [],
    ends: 0,
    upInfo: [],
    inStage: false,
  };
  linkFacade({
    soundManager: () => ({
      stopMusic: () => p.music.push("stop"),
      pauseMusic: () => p.music.push("pause"),
      playOrResumeMusic: () => p.music.push("resume"),
    }),
    stageController: () => (p.inStage ? { backPauseGame: () => p.stagePauses++ } : null),
    showToast: (t) => p.toasts.push(t),
    openPopUp: (k) => p.popups.push(k),
    endGame: () => p.ends++,
    upInfo: (os, text, done) => {
      p.upInfo.push([os, text]);
      done();
    },
  });
  return p;
}

/** Runs the engine for `seconds` of engine time in small frames. */
export function runTimers(seconds: number, step = 0.001): void {
  for (let t = 0; t < seconds - 1e-12; t += step) director.tick(step);
}

/** Lets host messages and HTTP completions arrive, then runs the facade's timers. */
export async function settle(seconds = 0.01): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await hostMessagesDelivered();
    await new Promise((r) => setTimeout(r, 0));
  }
  runTimers(seconds);
}

export { CommonApi };
