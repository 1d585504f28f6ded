// Start of the game against its server, as the loading sequence runs it: the Android
// app stand-in gives the device ids, then login, the record fetch and reconcile, the
// device report, a gold grant through the wallet and the upload of the changed record.
// The test drives it through `window.__serverRecord`.
import { CommonApi } from "../../../src/Common/CommonScript/CommonApi";
import { ConfigEx } from "../../../src/Common/CommonScript/ConfigEx";
import { GameInfo } from "../../../src/Custom/GameInfo/index";
import { GameUserInfo } from "../../../src/Custom/GameUserInfo";
import { clock } from "../../../src/engine/clock";
import { installAndroidHost } from "../../../src/hosts/android/browser";
import { installBrowserSys } from "../../../src/render/browserSys";

type Done = (result?: unknown) => void;
const step = (run: (cb: Done) => void): Promise<unknown> => new Promise((done) => run(done));

clock.useWallTime(true);
installBrowserSys();
const standIn = installAndroidHost();
GameInfo.initJavaCallBack();
CommonApi.registerApi();
CommonApi.getAndroidMac();
GameInfo.LoadGameData();
GameInfo.LoadUserData();

const snapshot = () => ({
  gold: GameUserInfo.gold,
  data_version: GameUserInfo.data_version,
  unique_key: GameUserInfo.unique_key,
  loginServeTime: GameUserInfo.loginServeTime,
  token: GameUserInfo.token,
});

(window as unknown as Record<string, unknown>).__serverRecord = {
  ids: () => ({ mac: ConfigEx.Android_Mac, id: ConfigEx.Android_ID, standIn: standIn?.ids ?? null }),
  async start(gold: number) {
    const login = await step((cb) => GameInfo.NetAuthLogin(cb));
    const fetched = (await step((cb) => GameInfo.NetGetUserData(cb))) as { code?: unknown } | string;
    const report = await step((cb) => CommonApi.sendAndroidIosInfo(cb));
    const afterFetch = snapshot();
    let upload: unknown = null;
    if (gold > 0) {
      GameInfo.NetAddGold(gold, undefined, false);
      upload = await step((cb) => GameInfo.NetPostUserData(cb));
    }
    return {
      login: login ?? null,
      fetch: typeof fetched === "string" ? fetched : fetched.code,
      report: report ?? null,
      afterFetch,
      upload,
      record: snapshot(),
    };
  },
};
