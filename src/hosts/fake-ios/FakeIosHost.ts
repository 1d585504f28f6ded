// A scriptable fake of the iOS app's tool class for headless tests. It records every
// selector, returns the UDID it is given, and answers a video request with the scripted
// host messages at once, later (held until `release`), never, or several (list them).
// Messages reach the game through the native bridge, on a later turn.
import { type IosHost, postHostMessage, setIosHost } from "../../Common/ThirdPartyApi/NativeBridge";
import { sys } from "../../engine/sys";

export type IosAnswerTiming = "now" | "later" | "never";

export interface IosAnswer {
  /** Messages sent for one call, in order ("VideoPlay", "VideoSucc", ...). */
  messages: string[];
  timing: IosAnswerTiming;
}

export class FakeIosHost implements IosHost {
  readonly calls: { selector: string; arg: string }[] = [];
  udid: unknown = "8c1f0a2e-5b7d-4e93-a6c4-2f9b1d3e7a60";
  info: unknown = "&model=iPhone&system=17.0";
  video: IosAnswer = { messages: ["VideoPlay", "VideoSucc"], timing: "now" };
  private held: string[] = [];
  private osBefore = "";

  /** Installs the fake as the app host; `device` also makes the engine report iOS. */
  install(device = true): this {
    setIosHost(this);
    this.osBefore = sys.os;
    if (device) sys.os = sys.OS_IOS;
    return this;
  }

  uninstall(): void {
    setIosHost(null);
    if (sys.os === sys.OS_IOS) sys.os = this.osBefore;
  }

  call(selector: string, arg: string): unknown {
    this.calls.push({ selector, arg });
    switch (selector) {
      case "getDeviceUdid:":
        return this.udid;
      case "getIOSInfo:":
        return this.info;
      case "playVideoAD:":
        this.answer(this.video);
        return null;
      default:
        return null;
    }
  }

  /** Sends one message now (delivered by the bridge on a later turn). */
  send(message: string): void {
    postHostMessage(message);
  }

  /** Sends every message held by a "later" answer. */
  release(): void {
    for (const m of this.held.splice(0)) postHostMessage(m);
  }

  argsOf(selector: string): string[] {
    return this.calls.filter((c) => c.selector === selector).map((c) => c.arg);
  }

  private answer(script: IosAnswer): void {
    if (script.timing === "never") return;
    for (const m of script.messages) {
      if (script.timing === "now") postHostMessage(m);
      else this.held.push(m);
    }
  }
}
