// Build configuration: which host this build runs on, which game server it talks to,
// the version it reports and the ids it presents to each host. Every host-dependent
// branch compares `ConfigEx.ModelAPI` with a member of `APIModel`.
// Server addresses, the client key and all ad and app ids come from settings.ts.
import { sys } from "../../engine/sys";
import { getListSetting, getSetting } from "./settings";

export const APIModel = {
  WeChat: 0,
  FaceBook: 1,
  H5: 2,
  OPPO: 3,
  VIVO: 4,
  QTT: 5,
  GooglePlay: 6,
  Baidu: 7,
  OPPO_A: 8,
  VIVO_A: 9,
  MI_A: 10,
  IOS: 11,
  UC_A: 12,
  Android: 13,
  KS_A: 14,
  QQ: 15,
  HYKB_A: 16,
  A_4399: 17,
  Toutiao: 18,
  m233_A: 19,
  AndroidTY_A: 20,
} as const;

export type APIModelValue = (typeof APIModel)[keyof typeof APIModel];

const GameIDArray: readonly string[] = [
  "wx_zorv",
  "fb_zorv",
  "h5_zorv",
  "oppo_zorv",
  "vivo_zorv",
  "qtt_zorv",
  "gp_zorv",
  "bd_zorv",
  "oppoAndroid_zorv",
  "vivoAndroid_zorv",
  "miAndroid_zorv",
  "ios_zorv",
  "android_zorv",
  "android_zorv",
  "android_zorv",
  "qq_zorv",
  "hykb_a_zorv",
  "4399_zorv",
  "toutiao_zorv",
  "m233_a_zorv",
  "android_zorv",
];

const PlatformNameArray: readonly string[] = [
  "wechar",
  "facebook",
  "web",
  "oppoMini",
  "vivoMini",
  "qtt",
  "googleplay",
  "baidu",
  "oppoAndroid",
  "vivoAndroid",
  "xiaomiAndroid",
  "ios",
  "ucAndroid",
  "android",
  "kuaishouAndroid",
  "qq",
  "tyAndroid",
  "4399Android",
  "toutiao",
  "233Android",
  "tyAndroid",
];

/** The host kind of this build. */
const BUILD_MODEL: APIModelValue = APIModel.AndroidTY_A;

function createConfig() {
  return {
    VersionArray: "1.2.0",
    VERSION_CODE: 6,
    APIModel,
    ModelAPI: BUILD_MODEL as APIModelValue,
    IsTestModel: false,
    Language: "Zh",
    GameIDArray,
    PlatformNameArray,

    /** Game-server base address, ending with "/"; request paths are appended directly. */
    getServerURL(): string {
      return getSetting(ConfigEx.IsTestModel ? "GAME_TEST_SERVER_URL" : "GAME_SERVER_URL");
    },
    getGameId(): string {
      return ConfigEx.GameIDArray[ConfigEx.ModelAPI] ?? "";
    },
    /** The host app's version on an Android device when known, else the build's version. */
    getVersion(): string {
      const hostVersion = ConfigEx.Android_Version;
      if (sys.os === sys.OS_ANDROID && typeof hostVersion === "string" && hostVersion.length > 0) {
        return hostVersion;
      }
      return ConfigEx.VersionArray;
    },
    getPlatformName(): string {
      return ConfigEx.PlatformNameArray[ConfigEx.ModelAPI] ?? "";
    },

    /** Secret; empty unless set through CLIENT_KEY. Never logged. */
    ClientKey: getSetting("CLIENT_KEY"),
    ID: "123456",
    BannerID: getListSetting("WX_BANNER_ID", 2),
    VideoKey: getListSetting("WX_VIDEO_KEY", 2),
    InsertId: getSetting("WX_INSERT_ID"),
    GridId: getSetting("WX_GRID_ID"),
    QQBannerID: getListSetting("QQ_BANNER_ID", 2),
    QQVideoKey: getSetting("QQ_VIDEO_KEY"),
    QQBoxID: getSetting("QQ_BOX_ID"),
    QQInsertId: getSetting("QQ_INSERT_ID"),
    Oppo_token: "",
    Oppo_uid: "",
    Oppo_AppId: getSetting("OPPO_APP_ID"),
    Oppo_SplashId: getSetting("OPPO_SPLASH_ID"),
    Oppo_BannerPosId: getSetting("OPPO_BANNER_POS_ID"),
    Oppo_VideoPosId: getSetting("OPPO_VIDEO_POS_ID"),
    Oppo_InsertId: getSetting("OPPO_INSERT_ID"),
    Oppo_InsertVideoId: getSetting("OPPO_INSERT_VIDEO_ID"),
    Vivo_token: "",
    Vivo_openid: "",
    Vivo_BannerPosId: getSetting("VIVO_BANNER_POS_ID"),
    Vivo_InsertId: getSetting("VIVO_INSERT_ID"),
    Vivo_VideoPosId: getSetting("VIVO_VIDEO_POS_ID"),
    Vivo_NativePosId: getSetting("VIVO_NATIVE_POS_ID"),
    TT_BannerAdUnitId: getSetting("TT_BANNER_AD_UNIT_ID"),
    TT_VideoAdUnitId: getSetting("TT_VIDEO_AD_UNIT_ID"),
    TT_InsertId: getSetting("TT_INSERT_ID"),
    QTT_openId: "test123456",
    H5_tokenIp: "",

    /** Run-time slots, filled from the hosts. */
    Android_Mac: null as string | null,
    Android_ID: null as string | null,
    Android_Version: null as string | null,
    Android_Channel: null as string | null,
  };
}

export type ConfigExType = ReturnType<typeof createConfig> & { reset(): void };

export const ConfigEx: ConfigExType = Object.assign(createConfig(), {
  /** Back to the build values, settings re-read (tests). */
  reset(): void {
    Object.assign(ConfigEx, createConfig());
  },
});
