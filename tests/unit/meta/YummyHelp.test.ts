/*
 * Checks the popup that offers a helper for a limited time, free to new players and against videos
 * afterwards. The offer follows from the time since the first use and from the day's state, so
 * most tests write those two values, open the popup and read which button is visible and what the
 * text says. Starting a period moves the state forward and turns the helper on. Popups opened with
 * autoEnter belong to the queue and have to pass it on with one step event; a start outside the
 * queue leads into the stage instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PopUpPrefab } from "../../../src/Common/CommonScript/CommonView";
import { Logger } from "../../../src/Common/CommonScript/Logger";
import { YummyState } from "../../../src/Custom/GameGlobals";
import { GameInfo } from "../../../src/Custom/GameInfo/index";
import { GameUserInfo } from "../../../src/Custom/GameUserInfo";
import { Label } from "../../../src/engine";
import { at, bootMeta, type Meta, NOW } from "./fixture";

const K = PopUpPrefab.YummyHelp;
/**
 * First-use times are stored in whole seconds, while the fixture clock runs in milliseconds.
 */
const NOW_S = Math.floor(NOW / 1000);
let m: Meta;

beforeEach(() => {
  m = bootMeta();
});

afterEach(() => {
  // The sink belongs to the shared Logger and would otherwise keep collecting lines in later
  // tests.
  Logger.setSink(null);
  vi.restoreAllMocks();
});

const info = () => m.game.get(at(K, "MainNode/InfoLabel2")).getComponent(Label)!.string;
/**
 * The pair is the free start button, then the video button; both false means that only closing is
 * left.
 */
const buttons = () => [
  m.game.get(at(K, "MainNode/StartButton")).active,
  m.game.get(at(K, "MainNode/VideoButton")).active,
];

describe("helper offer", () => {
  it("a new player gets the free offer; starting it records the first use and opens the next stage", () => {
    m.open(K);
    expect(buttons()).toEqual([true, false]);
    expect(info()).toBe("（新用户前3天都可获得5分钟的丫米的帮助）");
    expect(m.events).toContain("Guide_sendPassNeed:14");
    m.game.tap(at(K, "MainNode/StartButton"));
    // A lower bound and not an exact value, because simulated time has moved on since the boot.
    expect(GameUserInfo.yummyActiveTime).toBeGreaterThanOrEqual(NOW_S);
    expect(GameUserInfo.isYummyHelp).toBe(true);
    expect(GameUserInfo.todayYummyState).toBe(YummyState.FreeTime);
    expect(GameInfo.MainEnterStageStart).toBe(true);
    expect(m.map!.autoEnters).toBe(1);
    m.game.runFor(0.5);
    expect(m.game.find(at(K))).toBeNull();
    // Opened without autoEnter and leading straight into the stage, so the queue must not be moved
    // here.
    expect(m.events).not.toContain("MainManager_makeAutoStep");
  });

  it("the offer's traces go to a set sink at debug level, never to the console", () => {
    // No sink is set during this first pass, which shows that the traces do not fall back to the
    // console.
    const out = vi.spyOn(console, "log").mockImplementation(() => {});
    m.open(K);
    m.game.tap(at(K, "MainNode/StartButton"));
    m.game.runFor(0.5);
    expect(out.mock.calls.filter((c) => /yummy/i.test(c.join(" ")))).toEqual([]);
    const lines: string[] = [];
    Logger.setSink((level, text) => {
      if (/yummy/i.test(text)) lines.push(`${level} ${text}`);
    });
    // The start above has already changed the state to FreeTime, so this second opening logs that
    // state.
    m.open(K);
    expect(lines).toEqual([
      `debug 七天内 isFree todayYummyState: ${YummyState.FreeTime}`,
      `debug todayYummyState:${YummyState.FreeTime},todayYummyTime:${GameUserInfo.todayYummyTime}`,
      expect.stringMatching(/^debug YummyConfig /),
    ]);
  });

  it.each([
    [259199, YummyState.NoActive, "free"],
    [259200, YummyState.NoActive, "（观看视频获得15分钟的丫米的帮助【剩余3次】）"],
    [1000, YummyState.WaitAd0, "（观看视频获得15分钟的丫米的帮助【剩余3次】）"],
    [1000, YummyState.WaitAd1, "（观看视频获得15分钟的丫米的帮助【剩余2次】）"],
    [1000, YummyState.WaitAd2, "（观看视频获得15分钟的丫米的帮助【剩余1次】）"],
  ])("%i s after the first use in state %i the offer is %s", (age, state, text) => {
    GameUserInfo.yummyActiveTime = NOW_S - age;
    GameUserInfo.todayYummyState = state;
    m.open(K);
    // "free" is a marker for the table and not the text on screen.
    if (text === "free") {
      expect(buttons()).toEqual([true, false]);
      expect(info()).toMatch(/^（新用户前/);
    } else {
      expect(buttons()).toEqual([false, true]);
      expect(info()).toBe(text);
    }
  });

  it("after the third video period only the close button is left", () => {
    // 400000 s is beyond the three free days, so the state alone decides the offer.
    GameUserInfo.yummyActiveTime = NOW_S - 400000;
    GameUserInfo.todayYummyState = YummyState.NoMoreTime;
    m.open(K);
    expect(buttons()).toEqual([false, false]);
    expect(info()).toBe("（今日无法再获得丫米的帮助）");
  });

  it.each([
    [YummyState.NoActive, YummyState.AdTime0],
    [YummyState.WaitAd1, YummyState.AdTime1],
  ])("a paid video in state %i starts period %i; a refused one changes nothing", (from, to) => {
    GameUserInfo.yummyActiveTime = NOW_S - 400000;
    GameUserInfo.todayYummyState = from;
    m.open(K, { autoEnter: true });
    m.video(false);
    m.game.tap(at(K, "MainNode/VideoButton"));
    expect(GameUserInfo.todayYummyState).toBe(from);
    expect(m.game.find(at(K))).not.toBeNull();
    // Waits until the button accepts presses again after the refused video, so that the second tap
    // counts.
    m.game.runFor(2.1);
    m.video(true);
    m.game.tap(at(K, "MainNode/VideoButton"));
    expect(GameUserInfo.todayYummyState).toBe(to);
    expect(GameUserInfo.isYummyHelp).toBe(true);
    expect(m.events.filter((e) => e === "MainManager_makeAutoStep")).toHaveLength(1);
  });

  it("while a period runs, starting neither restarts nor extends it", () => {
    GameUserInfo.yummyActiveTime = NOW_S - 400000;
    GameUserInfo.todayYummyState = YummyState.AdTime0;
    GameUserInfo.isYummyHelp = true;
    GameUserInfo.todayYummyTime = 120;
    m.open(K);
    expect(buttons()).toEqual([true, false]);
    expect(info()).toBe("（已经获得丫米的帮助）");
    m.game.tap(at(K, "MainNode/StartButton"));
    expect(GameUserInfo.todayYummyState).toBe(YummyState.AdTime0);
    // The small range allows for time that passes while the popup is open. A restart at zero would
    // fall below 120.
    expect(GameUserInfo.todayYummyTime).toBeGreaterThanOrEqual(120);
    expect(GameUserInfo.todayYummyTime).toBeLessThan(121);
  });

  it("closing the queue's offer moves the queue once and stops further offers in the run", () => {
    // With autoEnter the popup counts as a step of the queue, so closing it has to send the event,
    // and a double tap must send only one.
    m.open(K, { autoEnter: true });
    m.game.tap(at(K, "MainNode/CloseButton"));
    m.game.tap(at(K, "MainNode/CloseButton"));
    m.game.runFor(0.5);
    expect(GameInfo.isCloseYummy).toBe(true);
    expect(m.events.filter((e) => e === "MainManager_makeAutoStep")).toHaveLength(1);
  });
});
