// A scriptable fake of the Android app host for headless tests. It records every
// bridge call, returns the texts it is given, and answers the calls that answer with
// messages at once (still delivered later by the bridge), later (held until
// `release`), never, or as often as the script lists messages.
import { type AndroidHost, postHostMessage, setAndroidHost } from "../../Common/ThirdPartyApi/NativeBridge";

export type AnswerTiming = "now" | "later" | "never";

export interface AnswerScript {
  /** Messages sent for one call, in order; list one twice to answer twice. */
  messages: string[];
  timing: AnswerTiming;
}

export interface FakeCall {
  method: keyof AndroidHost;
  args: unknown[];
}

export class FakeAndroidHost implements AndroidHost {
  readonly calls: FakeCall[] = [];
  /** Answers of the text-returning calls; any value, to test odd hosts. */
  wifiMac: unknown = "02:00:00:3a:7c:51";
  androidId: unknown = "9f3c2a71b0d4e865";
  channel: unknown = "TY";
  userAgent: unknown = "Mozilla/5.0 (Linux; Android 12; FakeHost)";
  versionName: unknown = "1.2.0";
  androidInfo: unknown = "&brand=fake&model=host";
  /** Answer to `showVideoAd` / `showVideoAdByType`. */
  video: AnswerScript = { messages: ["adReward", "adCompletion"], timing: "now" };
  /** Answer to `thirdLogin`. */
  login: AnswerScript = { messages: [], timing: "never" };
  /** Answer to `checkVersion` (the player's choice in the update dialog). */
  version: AnswerScript = { messages: [], timing: "never" };
  private held: string[] = [];

  install(): this {
    setAndroidHost(this);
    return this;
  }

  uninstall(): void {
    setAndroidHost(null);
  }

  /** Sends one message now (delivered by the bridge on a later turn). */
  send(message: string): void {
    postHostMessage(message);
  }

  /** Sends every message held by a "later" answer. */
  release(): void {
    const out = this.held.splice(0);
    for (const m of out) postHostMessage(m);
  }

  get heldMessages(): readonly string[] {
    return this.held;
  }

  count(method: keyof AndroidHost): number {
    return this.calls.filter((c) => c.method === method).length;
  }

  argsOf(method: keyof AndroidHost): unknown[][] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  private record(method: keyof AndroidHost, args: unknown[] = []): void {
    this.calls.push({ method, args });
  }

  private answer(script: AnswerScript): void {
    if (script.timing === "never") return;
    for (const m of script.messages) {
      if (script.timing === "now") postHostMessage(m);
      else this.held.push(m);
    }
  }

  thirdLogin(): void {
    this.record("thirdLogin");
    this.answer(this.login);
  }
  tryGetWifiMac(): unknown {
    this.record("tryGetWifiMac");
    return this.wifiMac;
  }
  getAndroidID(): unknown {
    this.record("getAndroidID");
    return this.androidId;
  }
  getChannel(): unknown {
    this.record("getChannel");
    return this.channel;
  }
  GetUseragent(): unknown {
    this.record("GetUseragent");
    return this.userAgent;
  }
  getASVersionName(): unknown {
    this.record("getASVersionName");
    return this.versionName;
  }
  getAndroidInfo(): unknown {
    this.record("getAndroidInfo");
    return this.androidInfo;
  }
  adInit(): void {
    this.record("adInit");
  }
  checkVersion(message: string): void {
    this.record("checkVersion", [message]);
    this.answer(this.version);
  }
  statEvent(action: string, value: string): void {
    this.record("statEvent", [action, value]);
  }
  showBannerAd(): void {
    this.record("showBannerAd");
  }
  hideBannerAd(): void {
    this.record("hideBannerAd");
  }
  showInsertAd(): void {
    this.record("showInsertAd");
  }
  showVideoAd(): void {
    this.record("showVideoAd");
    this.answer(this.video);
  }
  showVideoAdByType(type: number): void {
    this.record("showVideoAdByType", [type]);
    this.answer(this.video);
  }
  sendADConfig(message: string): void {
    this.record("sendADConfig", [message]);
  }
  jumpLeisureSubject(): void {
    this.record("jumpLeisureSubject");
  }
  jsBackPressed(): void {
    this.record("jsBackPressed");
  }
}
