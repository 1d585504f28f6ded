/*
 * Checks the values ConfigEx derives from the host kind, the settings and the device: game id,
 * platform name, version, server base and ad ids. The tests write straight into ConfigEx, sys and
 * the settings, which are shared by the whole module, so the hook after each test puts all three
 * back. A test that changes settings the client key and ad ids come from calls ConfigEx.reset()
 * before it reads them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { APIModel, ConfigEx } from "../../../src/Common/CommonScript/ConfigEx";
import { getListSetting, overrideSettings, resetSettings } from "../../../src/Common/CommonScript/settings";
import { sys } from "../../../src/engine/sys";

afterEach(() => {
  // Settings go first, so a ConfigEx.reset() that reads them sees the defaults and not the
  // overrides of the test just ended.
  resetSettings();
  sys.reset();
  ConfigEx.reset();
});

describe("ConfigEx", () => {
  it("is built for the TY-channel Android host with the build's version", () => {
    expect(ConfigEx.ModelAPI).toBe(APIModel.AndroidTY_A);
    expect(ConfigEx.getGameId()).toBe("android_zorv");
    expect(ConfigEx.getPlatformName()).toBe("tyAndroid");
    expect(ConfigEx.getVersion()).toBe("1.2.0");
    expect(ConfigEx.GameIDArray).toHaveLength(21);
    expect(ConfigEx.PlatformNameArray).toHaveLength(21);
  });

  it("IsTestModel switches only the server base", () => {
    overrideSettings({
      GAME_SERVER_URL: "https://prod.example/zorv/",
      GAME_TEST_SERVER_URL: "https://test.example/zorv/",
    });
    expect(ConfigEx.getServerURL()).toBe("https://prod.example/zorv/");
    const before = [ConfigEx.getGameId(), ConfigEx.getPlatformName(), ConfigEx.getVersion()];
    ConfigEx.IsTestModel = true;
    expect(ConfigEx.getServerURL()).toBe("https://test.example/zorv/");
    expect([ConfigEx.getGameId(), ConfigEx.getPlatformName(), ConfigEx.getVersion()]).toEqual(before);
  });

  it("defaults the server base to the page origin followed by /zorv/", () => {
    expect(ConfigEx.getServerURL()).toMatch(/^https?:\/\/[^/]+\/zorv\/$/);
  });

  it("uses the host version only on an Android device", () => {
    // The host version is set while sys.os still has its default value, so 1.2.0 is still
    // expected. It counts once the os is Android, and an empty one falls back to 1.2.0 even there.
    ConfigEx.Android_Version = "2.3.45-beta";
    expect(ConfigEx.getVersion()).toBe("1.2.0");
    sys.os = sys.OS_ANDROID;
    expect(ConfigEx.getVersion()).toBe("2.3.45-beta");
    ConfigEx.Android_Version = "";
    expect(ConfigEx.getVersion()).toBe("1.2.0");
  });

  it.each([
    [APIModel.HYKB_A, "hykb_a_zorv", "tyAndroid"],
    [APIModel.AndroidTY_A, "android_zorv", "tyAndroid"],
    [APIModel.UC_A, "android_zorv", "ucAndroid"],
    [APIModel.Android, "android_zorv", "android"],
    [APIModel.KS_A, "android_zorv", "kuaishouAndroid"],
    [APIModel.WeChat, "wx_zorv", "wechar"],
    [APIModel.m233_A, "m233_a_zorv", "233Android"],
  ])("kind %i has game id %s and platform %s", (kind, gameId, platform) => {
    ConfigEx.ModelAPI = kind;
    expect(ConfigEx.getGameId()).toBe(gameId);
    expect(ConfigEx.getPlatformName()).toBe(platform);
  });

  it("takes the client key and ad ids from settings, empty by default", () => {
    expect(ConfigEx.ClientKey).toBe("");
    expect(ConfigEx.BannerID).toEqual(["", ""]);
    overrideSettings({
      CLIENT_KEY: "K",
      WX_BANNER_ID: "adunit-1",
      WX_VIDEO_KEY: "v1, v2",
      TT_INSERT_ID: "tt",
    });
    ConfigEx.reset();
    expect(ConfigEx.ClientKey).toBe("K");
    // One banner id fills both slots, while the video keys "v1, v2" are split at the comma and
    // lose the blank.
    expect(ConfigEx.BannerID).toEqual(["adunit-1", "adunit-1"]);
    expect(ConfigEx.VideoKey).toEqual(["v1", "v2"]);
    expect(ConfigEx.TT_InsertId).toBe("tt");
  });

  it("reads page settings before the defaults and test overrides before both", () => {
    const g = globalThis as { __GAME_SETTINGS__?: unknown };
    g.__GAME_SETTINGS__ = { GAME_SERVER_URL: "https://page.example/zorv/" };
    try {
      expect(ConfigEx.getServerURL()).toBe("https://page.example/zorv/");
      overrideSettings({ GAME_SERVER_URL: "https://own.example/zorv/" });
      expect(ConfigEx.getServerURL()).toBe("https://own.example/zorv/");
    } finally {
      // The page settings sit on globalThis, so they are removed even when an expectation throws;
      // left there, they would reach later tests.
      delete g.__GAME_SETTINGS__;
    }
    expect(getListSetting("QQ_BANNER_ID", 2)).toEqual(["", ""]);
  });
});
