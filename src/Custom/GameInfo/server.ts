// Calls to the game's own server: login, the record fetch and its reconcile, the
// periodic upload, the daily-task refresh, the Android device report, ad configuration
// and version test, the first-video report, and the request shapes of the calls that
// nothing in this build reaches.
//
// Every operation takes an optional completion callback last and never throws. Every
// value put into a query or a form body is percent-encoded. Login codes and device ids
// reach the log only masked.
import { CommonApi } from "../../Common/CommonScript/CommonApi";
import { APIModel, ConfigEx } from "../../Common/CommonScript/ConfigEx";
import { Logger, mask } from "../../Common/CommonScript/Logger";
import { looseEquals, Tool } from "../../Common/CommonScript/Tool";
import { ApisEx, RequestType } from "../../Common/Network/ApisEx";
import { SLog } from "../../Common/Network/SLog";
import { SDKWrapper } from "../../Common/ThirdPartyApi/NativeBridge";
import { OppoApi } from "../../Common/ThirdPartyApi/OppoApi";
import { QQApi } from "../../Common/ThirdPartyApi/QQApi";
import { TTApi } from "../../Common/ThirdPartyApi/TTApi";
import { VivoApi } from "../../Common/ThirdPartyApi/VivoApi";
import { WxApiEx } from "../../Common/ThirdPartyApi/WxApiEx";
import { DailyTaskModel, type TodayTaskRow } from "../DailyTaskModel";
import { GameUserInfo, PlayerLocalData } from "../GameUserInfo";
import { GameInfo, installGroup } from "./instance";

export type ServerCallback = (result?: any) => void;

type Obj = Record<string, unknown>;

const enc = (value: unknown): string => encodeURIComponent(value == null ? "" : String(value));

function isObject(v: unknown): v is Obj {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function member(v: unknown, key: string): unknown {
  return isObject(v) ? v[key] : undefined;
}

function callBack(cb: ServerCallback | undefined, ...args: unknown[]): void {
  if (typeof cb === "function") cb(...args);
}

/**
 * What a toast shows for a failure: its `msg` (also from the raw JSON body of an HTTP
 * error), or the transport's own failure text.
 */
export function failureText(failure: unknown): string {
  const msg = member(failure, "msg");
  if (typeof msg === "string" && msg !== "") return msg;
  if (typeof failure === "string" && failure.startsWith("{")) {
    try {
      return failureText(JSON.parse(failure));
    } catch {
      // not a JSON body
    }
  } else if (typeof failure === "string" && failure !== "" && failure.length <= 60) {
    return failure;
  }
  return "网络异常，请稍后再试";
}

function post(url: string, params: string, succ: (reply: any) => void, fail: (failure: any) => void): void {
  ApisEx.request(RequestType.POST, { url, params, succ, fail });
}

function get(url: string, succ: (reply: any) => void, fail: (failure: any) => void, unHead = false): void {
  ApisEx.request(RequestType.GET, { url, succ, fail, unHead });
}

/**
 * A device text of the host ("&model=X&brand=Y" or "model=X&..."), read as query pairs
 * and written back percent-encoded, each pair after "&".
 */
export function encodeQueryText(text: unknown): string {
  if (text == null) return "";
  let out = "";
  for (const pair of String(text).split("&")) {
    if (pair === "") continue;
    const eq = pair.indexOf("=");
    const key = decodePart(eq < 0 ? pair : pair.slice(0, eq));
    if (key === "") continue;
    out += `&${enc(key)}=${enc(eq < 0 ? "" : decodePart(pair.slice(eq + 1)))}`;
  }
  return out;
}

function decodePart(part: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, " "));
  } catch {
    return part;
  }
}

interface LoginCode {
  /** Query of "auth/login", values encoded. */
  query: string;
  /** The same with the codes masked, for the log. */
  logged: string;
}

function pairs(entries: [string, unknown][]): LoginCode {
  return {
    query: entries.map(([k, v]) => `${k}=${enc(v)}`).join("&"),
    logged: entries.map(([k, v]) => `${k}=${k === "scene" ? String(v) : mask(v)}`).join("&"),
  };
}

/**
 * A host adapter's own login, where the adapter has one: `login({ succ, fail })`. The
 * adapters answer positionally: WeChat and QQ `succ(code)`, vivo `succ(openid)`, Toutiao
 * `succ(code, anonymousCode)`; the OPPO host answers with its login record.
 */
type HostLogin = (handlers: { succ: (...answer: unknown[]) => void; fail: (err: unknown) => void }) => void;

const text = (v: unknown): string | null => (typeof v === "string" && v !== "" ? v : null);

function hostLogin(adapter: string): HostLogin | null {
  // Looked up at call time: this module may load before the adapters in an import cycle.
  const adapters: Record<string, unknown> = {
    WeChat: WxApiEx,
    QQ: QQApi,
    VIVO: VivoApi,
    Toutiao: TTApi,
    OPPO: OppoApi,
  };
  const host = adapters[adapter];
  const fn = member(host, "login");
  return typeof fn === "function" ? (fn.bind(host) as HostLogin) : null;
}

/** Obtains the login code for the host kind; `then` is not called when the host login fails. */
function loginCode(then: (code: LoginCode) => void): void {
  const kind = ConfigEx.ModelAPI;
  const viaHost = (adapter: string, build: (answer: unknown[]) => LoginCode | null): void => {
    const login = hostLogin(adapter);
    if (!login) {
      Logger.log(`NetAuthLogin: ${adapter} 登录不可用`);
      return;
    }
    login({
      succ: (...answer) => {
        const code = build(answer);
        if (code) then(code);
        else Logger.log(`NetAuthLogin: ${adapter} 登录没有返回code`);
      },
      fail: (err) => Logger.log(`NetAuthLogin: ${adapter} 登录失败`, String(err)),
    });
  };
  switch (kind) {
    case APIModel.WeChat:
    case APIModel.QQ:
      viaHost(kind === APIModel.WeChat ? "WeChat" : "QQ", ([code]) =>
        text(code)
          ? pairs([
              ["code", code],
              ["scene", GameInfo.scene],
            ])
          : null,
      );
      return;
    case APIModel.VIVO:
      viaHost("VIVO", ([openid]) => (text(openid) ? pairs([["code", openid]]) : null));
      return;
    case APIModel.Toutiao:
      // A guest of the Toutiao host has only the anonymous code.
      viaHost("Toutiao", ([code, anonymousCode]) =>
        text(code) || text(anonymousCode)
          ? pairs([
              ["code", code],
              ["anonymous_code", anonymousCode ?? ""],
            ])
          : null,
      );
      return;
    case APIModel.OPPO:
      viaHost("OPPO", ([res]) => {
        if (!isObject(res)) return null;
        const data = isObject(res.data) ? res.data : res;
        if (!data.token) return null;
        ConfigEx.Oppo_token = String(data.token);
        ConfigEx.Oppo_uid = data.uid == null ? "" : String(data.uid);
        if (data.nickName != null) GameUserInfo.nickname = String(data.nickName);
        if (data.avatar != null) GameUserInfo.avatar = String(data.avatar);
        return pairs([["code", ConfigEx.Oppo_token]]);
      });
      return;
    case APIModel.QTT:
      then(pairs([["code", Tool._getQueryString("ticket") ?? ""]]));
      return;
    case APIModel.H5:
      then(pairs([["code", GameInfo.MultiCode]]));
      return;
    default:
      then(
        pairs([
          ["code", `pratlin${String(ConfigEx.Android_Mac)}`],
          ["androidid", `pratlin${String(ConfigEx.Android_ID)}`],
        ]),
      );
  }
}

/** The record-fetch fields that the fetch itself delivers, applied again after the reconcile. */
interface Delivered {
  create_time?: unknown;
  unique_key?: unknown;
  loginServeTime?: number;
  loginTime?: number;
  daily_check_in_list?: unknown[];
}

function applyDelivered(d: Delivered): boolean {
  const record = GameUserInfo as unknown as Obj;
  let changed = false;
  for (const key of Object.keys(d) as (keyof Delivered)[]) {
    const value = d[key];
    if (value === undefined) continue;
    if (JSON.stringify(record[key]) !== JSON.stringify(value)) changed = true;
    record[key] = Array.isArray(value) ? value.slice() : value;
  }
  return changed;
}

export const serverOps = {
  /** Login: stores the reply's token; cb() on success, cb("fail") when refused. */
  NetAuthLogin(cb?: ServerCallback): void {
    loginCode((code) => {
      Logger.debug(`NetAuthLogin: auth/login?${code.logged}`);
      get(
        `auth/login?${code.query}`,
        (reply) => {
          const token = member(member(reply, "data"), "token");
          if (typeof token !== "string" || token === "") {
            Logger.log("NetAuthLogin: 回复没有token");
            callBack(cb, "fail");
            return;
          }
          GameUserInfo.token = token;
          GameInfo.LoginToken = token;
          callBack(cb);
        },
        (failure) => {
          Logger.log(`NetAuthLogin fail: ${JSON.stringify({ msg: member(failure, "msg") ?? failure })}`);
          callBack(cb, "fail");
        },
      );
    });
  },

  /** Record fetch: clock, attribution, server settings, then the reconcile by data version. */
  NetGetUserData(cb?: ServerCallback): void {
    const params = `version=${enc(GameUserInfo.data_version)}&cid=${enc(SLog.cid)}&fu=${enc(SLog.fu)}`;
    post(
      "user/getUserInfo",
      params,
      (reply) => {
        const data = member(reply, "data");
        if (!isObject(data)) {
          Logger.log("NetGetUserData: 回复没有data");
          callBack(cb, "fail");
          return;
        }
        const config = isObject(member(reply, "config")) ? (member(reply, "config") as Obj) : {};
        const delivered: Delivered = {};

        if (data.cid != null) SLog.cid = String(data.cid);
        if (data.fu != null) SLog.fu = String(data.fu);
        if (data.create_time != null) delivered.create_time = data.create_time;
        if (data.unique_key != null) delivered.unique_key = data.unique_key;
        const serverNow = Number(config.current_time);
        if (config.current_time != null && Number.isFinite(serverNow)) {
          delivered.loginServeTime = serverNow;
          delivered.loginTime = Tool.getTimestamp();
        }
        if (Array.isArray(data.sign_rewards)) delivered.daily_check_in_list = data.sign_rewards;
        applyDelivered(delivered);
        SLog.setUserInfo({
          uid: GameUserInfo.unique_key,
          create_time: GameUserInfo.create_time,
          cid: SLog.cid,
          fu: SLog.fu,
        });

        const anti = data.anti_indulgence_info;
        if (isObject(anti)) {
          GameInfo.PlayerAge = anti.age as number | null;
          GameInfo.ResetDay = anti.day_type as number;
        }
        if (Array.isArray(config.notices) && config.notices.length > 0) {
          GameInfo.notices = config.notices as { content: string }[];
        }
        if (config.isshow_wechar_gzad != null) {
          GameInfo.isshow_wechar_gzad = config.isshow_wechar_gzad as typeof GameInfo.isshow_wechar_gzad;
        }
        if (Array.isArray(config.daily_task)) {
          DailyTaskModel.setTodayData(config.daily_task as TodayTaskRow[]);
          GameInfo.TaskList = config.daily_task as typeof GameInfo.TaskList;
        }
        if (isObject(config.yami_config)) {
          GameInfo.YummyConfig = config.yami_config as unknown as typeof GameInfo.YummyConfig;
        }

        GameInfo.parseUserData(data.user_data, false, data.data_version);
        // A copy that replaced the record brought its own older clock and identity back;
        // store the corrected record under the version the reconcile just saved.
        if (applyDelivered(delivered)) Tool.saveData(GameUserInfo, GameInfo.userDataKey());
        callBack(cb, reply);
      },
      (failure) => {
        const code = member(failure, "code");
        if (code === 0 || code === "0") {
          for (const entry of GameUserInfo.dailyTask) {
            entry[0] = 0;
            entry[1] = 0;
          }
        }
        callBack(cb, "fail");
      },
    );
  },

  /** Device report of the Android and iOS hosts: cb() on success, cb("fail") on failure. */
  NetAndroidIosUpInfo(os: number, info: string, cb?: ServerCallback): void {
    get(
      `api/upinfo?os=${enc(os)}${encodeQueryText(info)}`,
      () => {
        PlayerLocalData.IsOCPC = true;
        GameInfo.SaveGameData();
        callBack(cb);
      },
      () => callBack(cb, "fail"),
    );
  },

  /** Ad configuration, handed to the Android host; cb(reply) or cb(failure). */
  NetGetAdConfig(cb?: ServerCallback): void {
    post(
      "api/getAdConfig",
      "",
      (reply) => {
        if (CommonApi.isAndroidAPI()) {
          const data = member(reply, "data");
          const csj = member(data, "csj");
          const gdt = member(data, "gdt");
          const rate = member(data, "gdtplay_rate");
          if (isObject(csj) && isObject(gdt)) {
            if (typeof rate === "number" && Number.isFinite(rate)) GameInfo.gdtplay_rate = rate;
            SDKWrapper.sendADConfig(JSON.stringify(adConfigMessage(csj, gdt, rate)));
          } else {
            Logger.log("NetGetAdConfig: 回复没有广告配置");
          }
        }
        callBack(cb, reply);
      },
      (failure) => callBack(cb, failure),
    );
  },

  /** Version test: cb(false) to go on, cb(isForce) as sent, cb(true) after the update dialog. */
  NetTestVersion(cb?: ServerCallback): void {
    post(
      "api/version",
      `wxscene=${enc(ConfigEx.Android_Channel)}`,
      (reply) => {
        const data = member(reply, "data");
        if (data == null) {
          callBack(cb, false);
          return;
        }
        const isForce = member(data, "isForce");
        if (looseEquals(isForce, 1) || looseEquals(isForce, 0)) {
          callBack(cb, isForce);
          return;
        }
        const d = (isObject(data) ? data : {}) as Obj;
        CommonApi.needAndroidUpdate(
          d.cancelText as string,
          d.completeText as string,
          d.confirmText as string,
          d.url as string,
          d.forceUpdate as number,
          d.needWifi as number,
          d.infoCode as string,
          d.md5 as string,
          d.title as string,
        );
        callBack(cb, true);
      },
      (failure) => {
        callBack(cb, false);
        CommonApi.showToast(failureText(failure));
      },
    );
  },

  /** Upload of the whole player record; cb(reply) on success, a toast on failure. */
  NetPostUserData(cb?: ServerCallback): void {
    const params = `user_data=${enc(JSON.stringify(GameUserInfo))}&cid=${enc(SLog.cid)}&fu=${enc(SLog.fu)}`;
    post(
      "user/syncUserInfo",
      params,
      (reply) => callBack(cb, reply),
      (failure) => CommonApi.showToast(failureText(failure)),
    );
  },

  /** A new day's task list; cb(reply) on success, cb("fail") otherwise. */
  NetRefreshTaskData(cb?: ServerCallback): void {
    post(
      "user/refreshDailyTask",
      "",
      (reply) => {
        const list = member(reply, "data");
        if (!Array.isArray(list)) {
          Logger.log("NetRefreshTaskData: 回复没有任务列表");
          callBack(cb, "fail");
          return;
        }
        DailyTaskModel.setTodayData(list as TodayTaskRow[]);
        callBack(cb, reply);
      },
      () => callBack(cb, "fail"),
    );
  },

  /** One-time report of the first rewarded video; failures are ignored. */
  NetFirstWatchAd(cb?: ServerCallback): void {
    post(
      "firstWatchAd",
      "",
      (reply) => callBack(cb, reply),
      (failure) => Logger.log("NetFirstWatchAd fail:", failureText(failure)),
    );
  },

  // Calls that no path of this build reaches: request shapes only; the reply goes to cb.

  NetPassTo(level: number, cb?: ServerCallback): void {
    featureCall("user/passto", `token=${enc(GameUserInfo.userToken)}&level=${enc(level)}`, cb);
  },
  NetChallengeList(cb?: ServerCallback): void {
    featureCall("user/challengeList", "", cb);
  },
  NetPassChallenge(city: number, grade: number, cb?: ServerCallback): void {
    featureCall("user/passChallenge", `city=${enc(city)}&grade=${enc(grade)}`, cb, false, true);
  },
  NetTakeChallengeReward(isDouble: number | boolean, city: number, cb?: ServerCallback): void {
    featureCall("user/takeChallengeReward", `city=${enc(city)}&isDouble=${enc(isDouble)}`, cb);
  },
  NetBuyTimes(city: number, cb?: ServerCallback): void {
    featureCall("user/buyTimes", `city=${enc(city)}`, cb);
  },
  NetResetNickName(name: string, cb?: ServerCallback): void {
    featureCall("user/resetNickName", `nick_name=${enc(name)}`, cb);
  },
  NetGetLeaders(city: number, cb?: ServerCallback): void {
    featureCall("user/getLeaders", `city=${enc(city)}`, cb);
  },
  NetAddQCoin(type: number, cb?: ServerCallback): void {
    featureCall("user/addCoin", `type=${enc(type)}`, cb);
  },
  NetQCoinInfo(cb?: ServerCallback): void {
    featureCall("user/qcoininfo", "", cb);
  },
  /** GET of a complete address (no server base); cb(reply), failures only logged. */
  getRequestJson(address: string, cb?: ServerCallback): void {
    get(
      address,
      (reply) => callBack(cb, reply),
      (failure) => Logger.log("getRequestJson fail:", failureText(failure)),
      true,
    );
  },
};

installGroup(serverOps);

function featureCall(url: string, params: string, cb?: ServerCallback, toast = true, failBack = false): void {
  post(
    url,
    params,
    (reply) => callBack(cb, reply),
    (failure) => {
      Logger.log(`${url} fail:`, failureText(failure));
      if (toast) CommonApi.showToast(failureText(failure));
      if (failBack) callBack(cb, failure);
    },
  );
}

/** The Android host's ad-configuration message, members in the host's order. */
export function adConfigMessage(csj: Obj, gdt: Obj, rate: unknown): Obj {
  const units = (net: Obj): Obj => ({
    banner: net.banner_id,
    video: net.jili_id,
    splash: net.kaiping_id,
    interaction: net.chaping_id,
  });
  return {
    CSJId: csj.app_id,
    CSJBanner: csj.banner_id,
    CSJSplash: csj.kaiping_id,
    CSJVideo: csj.jili_id,
    CSJInteraction: csj.chaping_id,
    CSJFullVideo: csj.quanping_id,
    GDTId: gdt.app_id,
    GDTBanner: gdt.banner_id,
    GDTSplash: gdt.kaiping_id,
    GDTVideo: gdt.jili_id,
    GDTInteraction: gdt.chaping_id,
    GDTFullVideo: gdt.quanping_id,
    gdtplay_rate: rate,
    cid_ad_config: JSON.stringify({ gdt: units(gdt), csj: units(csj) }),
  };
}
