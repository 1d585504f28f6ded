import { beforeEach, describe, expect, it } from "vitest";
import { APIModel, type APIModelValue } from "../../../src/Common/CommonScript/ConfigEx";
import { GameInfo } from "../../../src/Custom/GameInfo";
import { sys } from "../../../src/engine/sys";
import { CommonApi, setupPlatform } from "./harness";

const A = APIModel;
type Row = [
  name: keyof typeof APIModel,
  android: boolean,
  commonAd: boolean,
  version: boolean,
  sub: boolean,
  notice: boolean,
  banner: boolean,
];

// Kind, Android kinds, common-ad kinds, version-test kinds, sub-package kinds, health notice, banner.
const table: Row[] = [
  ["WeChat", false, false, false, true, false, true],
  ["FaceBook", false, false, false, false, true, false],
  ["H5", false, false, false, false, true, false],
  ["OPPO", false, false, false, true, true, true],
  ["VIVO", false, false, false, false, false, false],
  ["QTT", false, false, false, false, true, true],
  ["GooglePlay", false, false, false, false, true, false],
  ["Baidu", false, false, false, false, true, false],
  ["OPPO_A", true, true, true, false, true, true],
  ["VIVO_A", true, true, true, false, true, true],
  ["MI_A", true, true, false, false, true, false],
  ["IOS", false, false, false, false, true, true],
  ["UC_A", true, false, false, false, true, false],
  ["Android", true, false, false, false, true, false],
  ["KS_A", true, true, true, false, true, false],
  ["QQ", false, false, false, true, true, true],
  ["HYKB_A", true, true, true, false, true, true],
  ["A_4399", true, true, false, false, true, true],
  ["Toutiao", false, false, false, false, true, false],
  ["m233_A", true, true, true, false, true, true],
  ["AndroidTY_A", true, true, true, false, true, true],
];

describe("kind sets", () => {
  it.each(table)("%s on an Android device", (name, android, commonAd, version, sub, notice, banner) => {
    setupPlatform(A[name] as APIModelValue, sys.OS_ANDROID);
    expect(CommonApi.isAndroidAPI()).toBe(android);
    expect(CommonApi.isCommonAndroidAd()).toBe(commonAd);
    expect(CommonApi.isNeedVersionTest()).toBe(version);
    expect(CommonApi.isNeedSubPackage()).toBe(sub);
    expect(CommonApi.isNeedGameNoice()).toBe(notice);
    expect(CommonApi.isBannerAd()).toBe(banner);
  });

  it.each(table)(
    "%s off an Android device: only the device-tested sets change",
    (name, _a, _c, version, sub, notice, banner) => {
      setupPlatform(A[name] as APIModelValue, sys.OS_LINUX);
      expect(CommonApi.isAndroidAPI()).toBe(false);
      expect(CommonApi.isCommonAndroidAd()).toBe(false);
      expect(CommonApi.isNeedVersionTest()).toBe(version);
      expect(CommonApi.isNeedSubPackage()).toBe(sub);
      expect(CommonApi.isNeedGameNoice()).toBe(notice);
      expect(CommonApi.isBannerAd()).toBe(banner);
    },
  );
});

describe("banner availability of the runtime-tested hosts", () => {
  beforeEach(() => {
    delete (globalThis as Record<string, unknown>).qg;
    delete (globalThis as Record<string, unknown>).tt;
  });

  it.each([
    [1052, false],
    [1053, true],
    [2000, true],
  ])("vivo with platform version %i: %s", (code, expected) => {
    setupPlatform(A.VIVO);
    (globalThis as Record<string, unknown>).qg = { getSystemInfoSync: () => ({ platformVersionCode: code }) };
    expect(CommonApi.isBannerAd()).toBe(expected);
    delete (globalThis as Record<string, unknown>).qg;
  });

  it("Toutiao only when the runtime can create banners", () => {
    setupPlatform(A.Toutiao);
    expect(CommonApi.isBannerAd()).toBe(false);
    (globalThis as Record<string, unknown>).tt = { createBannerAd: () => ({}) };
    expect(CommonApi.isBannerAd()).toBe(true);
    delete (globalThis as Record<string, unknown>).tt;
  });

  it("IsHideAllAD switches banners off on every kind", () => {
    setupPlatform(A.AndroidTY_A);
    GameInfo.IsHideAllAD = true;
    expect(CommonApi.isBannerAd()).toBe(false);
  });
});
