// A scriptable fake of the QQ mini-game runtime (the global `qq`): the WeChat fake's
// calls plus the app box and the stage and share statistics of the QQ host.
import { FakeWxHost } from "../fake-wx/FakeWxHost";
import { FakeAd } from "../fake-wx/HostScript";

export class FakeQQHost extends FakeWxHost {
  readonly appBoxes: FakeAd[] = [];
  aldShareHandler: (() => unknown) | null = null;
  readonly aldStage = {
    onStart: (record: unknown) => this.record("aldStage.onStart", record),
    onEnd: (record: unknown) => this.record("aldStage.onEnd", record),
  };

  constructor() {
    super("qq");
    this.systemInfo = { ...this.systemInfo, SDKVersion: "1.12.0" };
    // The QQ adapter loads its interstitials itself.
    this.ads.interstitial = {};
    this.loginAnswer = { value: { code: "qq-code-1", errMsg: "login:ok" } };
  }

  createAppBox(options: Record<string, any>): FakeAd {
    return this.createAd(FakeAd, "createAppBox", "appBox", this.ads.appBox, options, this.appBoxes);
  }

  aldOnShareAppMessage(fn: unknown): void {
    this.record("aldOnShareAppMessage");
    this.aldShareHandler = typeof fn === "function" ? (fn as () => unknown) : null;
  }
}
