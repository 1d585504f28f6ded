// Shared set-up of the host-adapter tests: a fresh engine clock and timers, build
// configuration on a chosen host kind, clean adapters and host context, a recording
// audio engine, a recording HTTP transport and a recorder of the audio service.
import { afterEach, beforeEach } from "vitest";
import { linkFacade, resetCommonApi } from "../../../src/Common/CommonScript/CommonApi";
import { type APIModelValue, ConfigEx } from "../../../src/Common/CommonScript/ConfigEx";
import { resetGameContext } from "../../../src/Common/CommonScript/GameContext";
import { Logger } from "../../../src/Common/CommonScript/Logger";
import { overrideSettings, resetSettings } from "../../../src/Common/CommonScript/settings";
import {
  type HttpOutcome,
  type HttpRequest,
  setHttpTransport,
} from "../../../src/Common/Network/HttpTransport";
import { SLog } from "../../../src/Common/Network/SLog";
import { hostMessagesDelivered, resetNativeBridge } from "../../../src/Common/ThirdPartyApi/NativeBridge";
import { resetTTApi } from "../../../src/Common/ThirdPartyApi/TTApi";
import { resetVivoApi } from "../../../src/Common/ThirdPartyApi/VivoApi";
import { resetWxApiEx } from "../../../src/Common/ThirdPartyApi/WxApiEx";
import { resetGameState } from "../../../src/Custom/GameInfo";
import { audio, type RecordingAudioEngine } from "../../../src/engine/audio";
import { clock } from "../../../src/engine/clock";
import { director } from "../../../src/engine/director";
import { scheduler } from "../../../src/engine/scheduler";
import { sys } from "../../../src/engine/sys";
import { flushHost } from "../../../src/hosts/fake-wx/HostScript";

export const START = Date.UTC(2026, 5, 1, 2, 0, 0);

/** A transport that records requests and answers with what the test scripted. */
export class ScriptedTransport {
  readonly requests: HttpRequest[] = [];
  /** The outcome of the next requests to the game server; analytics always get an empty 200. */
  outcome: HttpOutcome = { kind: "complete", status: 200, body: "{}" };

  send(request: HttpRequest, done: (o: HttpOutcome) => void): void {
    this.requests.push(request);
    const o: HttpOutcome = request.url.includes("/track?")
      ? { kind: "complete", status: 200, body: "" }
      : this.outcome;
    Promise.resolve().then(() => done(o));
  }

  serverRequests(): HttpRequest[] {
    return this.requests.filter((r) => !r.url.includes("/track?"));
  }

  /** Analytics events sent, as [event, value]. */
  events(): [string, string | null][] {
    return this.requests
      .filter((r) => r.url.includes("/track?"))
      .map((r) => {
        const u = new URL(r.url);
        return [u.searchParams.get("e") ?? "", u.searchParams.get("ev")];
      });
  }
}

export interface AdapterEnv {
  audio: RecordingAudioEngine;
  http: ScriptedTransport;
  /** Calls of the audio service, in order: "stop", "pause", "resume". */
  music: string[];
  /** In-game toasts of the popup service. */
  toasts: string[];
}

export const AD_SETTINGS = {
  WX_BANNER_ID: "wx-banner-a,wx-banner-b",
  WX_VIDEO_KEY: "wx-video-a,wx-video-b",
  WX_INSERT_ID: "wx-insert",
  WX_GRID_ID: "wx-grid",
  QQ_BANNER_ID: "qq-banner-a,qq-banner-b",
  QQ_VIDEO_KEY: "qq-video",
  QQ_BOX_ID: "qq-box",
  QQ_INSERT_ID: "qq-insert",
  VIVO_BANNER_POS_ID: "vivo-banner",
  VIVO_INSERT_ID: "vivo-insert",
  VIVO_VIDEO_POS_ID: "vivo-video",
  VIVO_NATIVE_POS_ID: "vivo-native",
  TT_BANNER_AD_UNIT_ID: "tt-banner",
  TT_VIDEO_AD_UNIT_ID: "tt-video",
  TT_INSERT_ID: "tt-insert",
  QTT_APP_ID: "qtt-app",
  QTT_AD_IMAGE_URL: "https://content.example/qtt/ad.png",
} as const;

export function setupAdapters(kind: APIModelValue): AdapterEnv {
  Logger.setQuiet(true);
  sys.reset();
  scheduler.reset();
  clock.reset(START);
  director.setVisibleSize(750, 1334);
  resetSettings();
  overrideSettings({ GAME_SERVER_URL: "https://game.example/zorv/", ...AD_SETTINGS });
  ConfigEx.reset();
  ConfigEx.ModelAPI = kind;
  resetNativeBridge();
  resetGameContext();
  resetGameState();
  resetCommonApi();
  resetWxApiEx();
  resetTTApi();
  resetVivoApi();
  SLog.reset();
  const http = new ScriptedTransport();
  setHttpTransport(http);
  const env: AdapterEnv = { audio: audio.reset(), http, music: [], toasts: [] };
  linkFacade({
    soundManager: () => ({
      stopMusic: () => env.music.push("stop"),
      pauseMusic: () => env.music.push("pause"),
      playOrResumeMusic: () => env.music.push("resume"),
    }),
    showToast: (t) => env.toasts.push(t),
  });
  return env;
}

/** Puts the shared state back (after each test). */
export function teardownAdapters(): void {
  setHttpTransport(null);
  resetSettings();
  ConfigEx.reset();
  resetCommonApi();
  resetNativeBridge();
  sys.reset();
  Logger.setQuiet(false);
}

/**
 * Around each test: adapters on `kind` with a fresh host fake from `install`, handed to
 * `use`; afterwards the fake is uninstalled and the shared state put back.
 */
export function hostEachTest<H extends { uninstall(): void }>(
  kind: APIModelValue,
  install: () => H,
  use: (env: AdapterEnv, host: H) => void,
): void {
  let host: H | undefined;
  beforeEach(() => {
    const env = setupAdapters(kind);
    host = install();
    use(env, host);
  });
  afterEach(() => {
    host?.uninstall();
    teardownAdapters();
  });
}

let frame = 1;

/** Runs engine timers for `seconds` of engine time, moving the clock with them. */
export function runFor(seconds: number, step = 0.05): void {
  for (let t = 0; t < seconds - 1e-9; t += step) {
    clock.advance(step * 1000);
    scheduler.update(step, frame++);
  }
}

/** Moves the engine clock without running timers (whole seconds matter to the gates). */
export function advanceSeconds(seconds: number): void {
  clock.advance(seconds * 1000);
}

/** Lets host answers, HTTP completions and bridge messages arrive. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await hostMessagesDelivered();
    await flushHost(20);
    await new Promise((r) => setTimeout(r, 0));
  }
}

/** Audio engine calls by name, in order. */
export function audioCalls(env: AdapterEnv): string[] {
  return env.audio.calls.map((c) => c.method);
}
