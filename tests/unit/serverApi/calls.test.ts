/*
 * Runs the client's server calls against a local server and checks both what the callbacks receive
 * and what reaches the host, the storage and the database. All tests share one world and one
 * override folder, where a JSON file written before a call changes the server's answer. Each test
 * that calls the server first boots a device, which clears the recorded requests and toasts but
 * not the recorded host calls or the server's clock. Tests that move that clock or count host
 * calls therefore depend on their order.
 */
import { mkdtempSync, rmSync, unlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { ConfigEx } from "../../../src/Common/CommonScript/ConfigEx";
import { AchievemnetModel } from "../../../src/Custom/AchievemnetModel";
import { DailyTaskModel } from "../../../src/Custom/DailyTaskModel";
import { GameInfo } from "../../../src/Custom/GameInfo/index";
import { encodeQueryText, failureText } from "../../../src/Custom/GameInfo/server";
import { GameUserInfo, PlayerLocalData } from "../../../src/Custom/GameUserInfo";
import { sys } from "../../../src/engine/sys";
import { boot, DAY, device, net, signIn, startWorld, T0, viaCallback, type World } from "./harness";

let world: World;
let overrides: string;
beforeAll(async () => {
  overrides = mkdtempSync(join(tmpdir(), "zorv-over-"));
  world = await startWorld(overrides);
});
afterAll(async () => {
  await world.close();
  rmSync(overrides, { recursive: true, force: true });
});
afterEach(() => {
  // These are the override files the tests here write. One left behind would change the answers in
  // later tests, and a missing one makes unlinkSync throw, which is ignored.
  for (const name of ["version.json", "getAdConfig.json", "sign_rewards.json", "notices.json"]) {
    try {
      unlinkSync(join(overrides, name));
    } catch {
      // not written by this test
    }
  }
});

describe("version test", () => {
  it("goes on when the server has no update", async () => {
    boot(world, device("v1", "version"));
    ConfigEx.Android_Channel = "ty channel";
    expect(await viaCallback((cb) => net.NetTestVersion(cb))).toBe(false);
    // The channel must arrive percent-encoded, with its space as %20.
    expect(world.requests.at(-1)!.body).toBe("wxscene=ty%20channel");
  });

  // The value is passed on without conversion: the number 1 stays a number and the text "1" stays
  // a text.
  it.each([
    [{ isForce: 0 }, 0],
    [{ isForce: 1 }, 1],
    [{ isForce: "1" }, "1"],
  ])("answers isForce of %j as it came", async (data, expected) => {
    writeFileSync(join(overrides, "version.json"), JSON.stringify(data));
    boot(world, device("v2", "version"));
    expect(await viaCallback((cb) => net.NetTestVersion(cb))).toBe(expected);
    // boot keeps earlier host calls, so this holds because the test that opens the dialog comes
    // later.
    expect(world.android.checkVersion).toBeUndefined();
  });

  it("opens the host's update dialog for an offer without isForce", async () => {
    const offer = {
      url: "http://127.0.0.1/new.apk",
      forceUpdate: 1,
      title: "新版本",
      md5: "abc",
      needWifi: 0,
    };
    writeFileSync(join(overrides, "version.json"), JSON.stringify(offer));
    boot(world, device("v3", "version"));
    // The offer has no isForce to pass on, so the callback gets true and the host gets the whole
    // offer as JSON text.
    expect(await viaCallback((cb) => net.NetTestVersion(cb))).toBe(true);
    expect(JSON.parse(world.android.checkVersion![0]!)).toMatchObject(offer);
  });

  it("goes on and shows a toast when the server is broken", async () => {
    // Not valid JSON, so the version answer fails. The callback still gets false, the same as for
    // no update, and only the toast tells the two apart.
    writeFileSync(join(overrides, "version.json"), "{ broken");
    boot(world, device("v4", "version"));
    expect(await viaCallback((cb) => net.NetTestVersion(cb))).toBe(false);
    expect(world.toasts).toEqual(["配置文件错误"]);
  });
});

describe("ad configuration", () => {
  it("hands both networks' ids to the Android host in the host's order", async () => {
    boot(world, device("ad", "config"));
    const reply = await viaCallback((cb) => net.NetGetAdConfig(cb));
    expect(reply).toMatchObject({ code: 0 });
    const message = JSON.parse(world.android.sendADConfig![0]!);
    const { csj, gdt } = reply.data;
    // JSON.parse keeps the order of these keys, so comparing the arrays checks the order as well
    // as the names.
    expect(Object.keys(message)).toEqual([
      "CSJId",
      "CSJBanner",
      "CSJSplash",
      "CSJVideo",
      "CSJInteraction",
      "CSJFullVideo",
      "GDTId",
      "GDTBanner",
      "GDTSplash",
      "GDTVideo",
      "GDTInteraction",
      "GDTFullVideo",
      "gdtplay_rate",
      "cid_ad_config",
    ]);
    expect(message).toMatchObject({
      CSJId: csj.app_id,
      CSJVideo: csj.jili_id,
      GDTFullVideo: gdt.quanping_id,
    });
    // cid_ad_config is JSON text inside the JSON message and needs a second parse. It repeats four
    // ids of each network, grouped by network.
    expect(JSON.parse(message.cid_ad_config)).toEqual({
      gdt: { banner: gdt.banner_id, video: gdt.jili_id, splash: gdt.kaiping_id, interaction: gdt.chaping_id },
      csj: { banner: csj.banner_id, video: csj.jili_id, splash: csj.kaiping_id, interaction: csj.chaping_id },
    });
    expect(GameInfo.gdtplay_rate).toBe(reply.data.gdtplay_rate);
  });

  it("sends nothing to the host off Android or without ids, and still calls back", async () => {
    boot(world, device("ad", "off"));
    // Set after boot, because boot switches the system to Android.
    sys.os = sys.OS_LINUX;
    expect(await viaCallback((cb) => net.NetGetAdConfig(cb))).toMatchObject({ code: 0 });
    // This answer has a rate but no ids. With the system back on Android, the missing ids alone
    // must keep the message from being sent.
    writeFileSync(join(overrides, "getAdConfig.json"), JSON.stringify({ gdtplay_rate: 0.9 }));
    sys.os = sys.OS_ANDROID;
    expect(await viaCallback((cb) => net.NetGetAdConfig(cb))).toMatchObject({ code: 0 });
    // The one message is from the test before, since boot does not clear host calls. Neither call
    // here may add a second.
    expect(world.android.sendADConfig).toHaveLength(1);
  });
});

describe("sign-in week", () => {
  it("takes the server's week, also over an older list that a newer server copy brings back", async () => {
    const dev = device("sg", "week");
    boot(world, dev);
    await signIn();
    expect(GameUserInfo.daily_check_in_list).toEqual([
      { gold: 300 },
      { diamonds: 10 },
      { Cake: 2 },
      { SuperCooker: 1 },
      { DoubleGold: 1 },
      { diamonds: 20 },
      { FastFinish: 2 },
    ]);
    // Puts a list unlike the server's into the record that is uploaded. The three saves raise its
    // version, so that it outranks the first record of a wiped device.
    GameUserInfo.daily_check_in_list = [{ gold: 1 }];
    for (let i = 0; i < 3; i++) GameInfo.SaveUserData();
    await viaCallback((cb) => net.NetPostUserData(cb));

    const week = Array.from({ length: 7 }, (_, i) => ({ diamonds: i + 1 }));
    writeFileSync(join(overrides, "sign_rewards.json"), JSON.stringify(week));
    // The same ids with empty storage: the account is the same, but the local record starts afresh
    // and the server's copy wins.
    const wiped = device("sg", "week");
    boot(world, wiped);
    await signIn();
    // Shows that the uploaded copy was really taken. Without this, the week could match simply
    // because the old list never came back.
    expect(GameUserInfo.data_version).toBeGreaterThan(3);
    expect(GameUserInfo.daily_check_in_list).toEqual(week);
    // The week must also replace the old list in storage, not just in memory.
    expect(JSON.parse(wiped.storage.getItem(GameInfo.userDataKey())!).daily_check_in_list).toEqual(week);
  });
});

describe("daily-task refresh", () => {
  it("gives a new list once per server day", async () => {
    boot(world, device("dt", "refresh"));
    await signIn();
    // Kept from before the refresh, to show first that the refresh changes the list and later that
    // the next day brings this one back.
    const builtIn = DailyTaskModel.getTodayData();
    const first = await viaCallback((cb) => net.NetRefreshTaskData(cb));
    expect(first).toMatchObject({ code: 0 });
    expect(DailyTaskModel.getTodayData()).toEqual(first.data);
    expect(first.data).not.toEqual(builtIn);
    // The second refresh on the same server day is refused, and the list from the first one must
    // stay.
    expect(await viaCallback((cb) => net.NetRefreshTaskData(cb))).toBe("fail");
    expect(DailyTaskModel.getTodayData()).toEqual(first.data);

    // The next start on the same day gets the refreshed list with the record fetch.
    boot(world, device("dt", "refresh"));
    await signIn();
    expect(GameInfo.TaskList).toEqual(first.data);

    // The server counts the day by its own clock, so moving the client's clock alone would not
    // permit a new refresh. T0 is noon in Shanghai, and one DAY later is noon of the next date.
    world.serverClock.ms = T0 + DAY;
    boot(world, device("dt", "refresh"), T0 + DAY);
    await signIn();
    expect(GameInfo.TaskList).toEqual(builtIn);
    expect(await viaCallback((cb) => net.NetRefreshTaskData(cb))).toMatchObject({ code: 0 });
    // The world is shared, so the clock goes back for the tests that follow.
    world.serverClock.ms = T0;
  });
});

describe("notices and the map lists", () => {
  it("the record fetch brings the server's notices for the notice board, and none without them", async () => {
    boot(world, device("nt", "none"));
    await signIn();
    expect(GameInfo.notices).toBeNull();
    // The second entry's content is a number, not a text, so only the first of the two may reach
    // the notice board.
    writeFileSync(
      join(overrides, "notices.json"),
      JSON.stringify([{ content: "今晚十点停服维护" }, { content: 3 }]),
    );
    boot(world, device("nt", "board"));
    await signIn();
    expect(GameInfo.notices).toEqual([{ content: "今晚十点停服维护" }]);
  });

  it("the map lists hand today's tasks to the daily-task model and announce nothing", async () => {
    boot(world, device("ml", "lists"));
    await signIn();
    const refreshed = (await viaCallback((cb) => net.NetRefreshTaskData(cb))).data;
    DailyTaskModel.setTodayData(GameInfo.TaskList);
    const reply = await viaCallback((cb) => GameInfo.getMainList(cb));
    expect(reply).toMatchObject({ code: 0 });
    // Whatever setTodayData put into the model just before, it must hold the refreshed list once
    // the map lists have arrived.
    expect(DailyTaskModel.getTodayData()).toEqual(refreshed);
    expect(AchievemnetModel.getAchievementTips()).toEqual([]);
  });
});

describe("device report and first video", () => {
  it("re-encodes the host's device text and marks the report done", async () => {
    const dev = device("up", "info");
    boot(world, dev);
    await signIn();
    // Mixes a raw space, a stray percent sign, an escape already in place, an empty pair and a
    // name without a value.
    const text = "&model=Pixel 7&brand=Goo%gle&imei=86%2000&&flag";
    expect(await viaCallback((cb) => net.NetAndroidIosUpInfo(0, text, cb))).toBeUndefined();
    const sent = world.requests.at(-1)!.url;
    // `86%2000` is decoded before it is encoded again, so it does not become `86%252000`. The
    // stray sign in `Goo%gle` is no valid escape and turns into %25. The empty pair disappears,
    // and `flag` gains an equals sign.
    expect(sent.endsWith("api/upinfo?os=0&model=Pixel%207&brand=Goo%25gle&imei=86%2000&flag=")).toBe(true);
    expect(PlayerLocalData.IsOCPC).toBe(true);
    // The mark is written to storage as well, so it outlasts a restart.
    expect(JSON.parse(dev.storage.getItem(GameInfo.localDataKey())!).IsOCPC).toBe(true);
    // Reads the account row directly, to see the values as the server decoded them. The system
    // number passed as 0 is kept there as the text "0".
    const row = world.server.store.db
      .prepare("SELECT device_info FROM accounts WHERE unique_key = ?")
      .get(GameUserInfo.unique_key) as { device_info: string };
    expect(JSON.parse(row.device_info)).toEqual({
      os: "0",
      model: "Pixel 7",
      brand: "Goo%gle",
      imei: "86 00",
      flag: "",
    });
  });

  // Each kept pair gets a leading `&`. A pair without a name is dropped, so `=x&k=` leaves just
  // `&k=`.
  it.each([
    ["model=A&b=c", "&model=A&b=c"],
    ["&&", ""],
    ["=x&k=", "&k="],
    ["", ""],
  ])("reads the device text %j as %j", (text, encoded) => {
    expect(encodeQueryText(text)).toBe(encoded);
  });

  it("reports the first video once per account", async () => {
    boot(world, device("fv", "video"));
    await signIn();
    expect(await viaCallback((cb) => net.NetFirstWatchAd(cb))).toMatchObject({ data: { first: true } });
    // The account is still the same, so the second report succeeds but is no longer the first.
    expect(await viaCallback((cb) => net.NetFirstWatchAd(cb))).toMatchObject({ data: { first: false } });
  });
});

describe("failure texts of the toasts", () => {
  // A failure can be an object, JSON text, plain text or null. Its `msg` is shown if it has one,
  // and a short plain message is shown as it stands. The 120-character HTML page, the broken JSON,
  // the missing msg and null all get the general network text.
  it.each([
    [{ code: 1, msg: "每天只能刷新一次" }, "每天只能刷新一次"],
    ['{"code":1,"msg":"请求数据过大","data":null}', "请求数据过大"],
    ["请求连接超时，请检查当前网络", "请求连接超时，请检查当前网络"],
    ["<html>bad gateway</html>".repeat(5), "网络异常，请稍后再试"],
    ["{not json", "网络异常，请稍后再试"],
    [{ code: 1 }, "网络异常，请稍后再试"],
    [null, "网络异常，请稍后再试"],
  ])("%j shows %j", (failure, text) => {
    expect(failureText(failure)).toBe(text);
  });
});
