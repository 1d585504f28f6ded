/*
 * Plays the loading scene on a simulated clock with its network calls replaced, and checks the
 * order, timing and repetition of its steps. Popups are recorded and not shown, so a test that
 * wants to go past the curtain calls the recorded callback itself. Replies to the login go through
 * a variable that each test can replace, to fail, delay or withhold them. The later groups check
 * the launch scene's version test and the layout of these screens at several widths.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { frameSize } from "../../../src/art";
import { CommonView, PopUpPrefab } from "../../../src/Common/CommonScript/CommonView";
import { APIModel, ConfigEx } from "../../../src/Common/CommonScript/ConfigEx";
import { GameInfo } from "../../../src/Custom/GameInfo";
import { GameUserInfo, resetGameUserInfoForTests } from "../../../src/Custom/GameUserInfo";
import { DESIGN_HEIGHT, DESIGN_WIDTH, director, EditBox, Sprite } from "../../../src/engine";
import { registerScenes } from "../../../src/scenes";
import { versionLetsLoad } from "../../../src/scenes/DefaultScene";
import { LAST_STEP, Loading, stepCap } from "../../../src/scenes/Loading";
import { PHONE_SHAPES, screenRectOf, spansScreen, TABLET_SHAPE } from "../../helpers/screens";
import { TestGame } from "../../helpers/TestGame";

type Cb = (r?: unknown) => void;
let game: TestGame;
/**
 * The login spy reads this at each call, so a test can set its own reply after beforeEach has
 * installed the spy.
 */
let login: (cb: Cb) => void;
const loadedTables: number[] = [];
const opened: { kind: number; data: any }[] = [];
const savedKind = ConfigEx.ModelAPI;

beforeEach(() => {
  // Frames of 1/600 s keep the rounding to whole frames small beside the margins tested below,
  // such as the 0.02 s before a 10 s limit.
  game = new TestGame({ fps: 600 });
  // Analytics and device-information requests go nowhere.
  game.setHttp({ send: () => {} });
  registerScenes();
  // The two lists are shared by the whole file and emptied in place for each test.
  loadedTables.length = 0;
  opened.length = 0;
  login = (cb) => cb();
  vi.spyOn(GameInfo, "NetAuthLogin").mockImplementation((cb?: Cb) => login(cb!));
  vi.spyOn(GameInfo, "NetGetUserData").mockImplementation((cb?: Cb) => cb!());
  vi.spyOn(GameInfo, "NetGetLevelData").mockImplementation(() => {});
  vi.spyOn(GameInfo, "NetGetAdConfig").mockImplementation(() => {});
  vi.spyOn(GameInfo, "loadStageData").mockImplementation((i: number) => void loadedTables.push(i));
  vi.spyOn(CommonView, "showPopUp").mockImplementation(
    (kind: number, data?: unknown) => void opened.push({ kind, data }),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  game.setHttp(null);
  resetGameUserInfoForTests();
  ConfigEx.ModelAPI = savedKind;
  GameInfo.MultiPlayer = false;
});

/**
 * Fetched anew each time, since every test loads its own scene.
 */
const loading = () => game.get("Canvas").getComponent(Loading)!;

describe("loading sequence", () => {
  it("with instant replies runs 25 steps in about 1.75 s, fills the bar, shows the logo 1.15 s, then the curtain", () => {
    game.loadScene("LoadingScene");
    // Steps one frame at a time, because the bar must stay under the limit of its current step in
    // each frame and not just at the end. The 1e-9 allows for floating-point rounding.
    for (let t = 0; t < 1.6; t += 1 / 600) {
      game.tick();
      const l = loading();
      expect(l.curLoadPer).toBeLessThanOrEqual(stepCap(l.curStep) + 1e-9);
    }
    expect(loading().curStep).toBeLessThan(LAST_STEP);
    // From about 1.6 s to 1.85 s, around the expected 1.75 s.
    game.runFor(0.25);
    expect(loading().curStep).toBeGreaterThanOrEqual(LAST_STEP);
    expect(loading().state).toBe(1);
    expect(loadedTables).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(opened).toHaveLength(0);
    // Now at about 2.75 s: the logo is due to stay until 1.75 + 1.15 = 2.9 s, so no curtain may be
    // open yet. The next 0.2 s crosses that point.
    game.runFor(0.9);
    expect(game.get("Canvas/Logo").width).toBe(601);
    expect(opened).toHaveLength(0);
    game.runFor(0.2);
    expect(opened.map((o) => o.kind)).toEqual([PopUpPrefab.Passing]);
    // Waits on to show that the curtain is asked for once and not again in later frames.
    game.runFor(3);
    expect(opened).toHaveLength(1);
  });

  it("a new player is put on level 0 of city 0 and the curtain leads to the relay scene", () => {
    GameUserInfo.finishLevel = -1;
    const load = vi.spyOn(GameInfo, "safeLoadScene").mockImplementation(() => {});
    game.loadScene("LoadingScene");
    // Well past the 2.9 s at which the curtain opens, so the first recorded popup exists.
    game.runFor(4);
    expect([GameInfo.CurLevel, GameInfo.CurSubLevel, GameInfo.CityMap]).toEqual([0, 0, 0]);
    opened[0]!.data.callback();
    expect(load).toHaveBeenCalledWith("TransitionScene");
  });

  it("a returning player goes to the map of the furthest stage", () => {
    // The stage is set by the replaced record load, so the test also depends on the record being
    // read before the destination is chosen.
    vi.spyOn(GameInfo, "LoadUserData").mockImplementation(() => {
      GameUserInfo.finishLevel = 60;
    });
    const main = vi.spyOn(GameInfo, "enterMainScene").mockImplementation(() => {});
    game.loadScene("LoadingScene");
    game.runFor(4);
    opened[0]!.data.callback();
    expect(main).toHaveBeenCalledWith(60);
  });

  it("a failed login still goes on to the record fetch", () => {
    login = (cb) => cb("fail");
    game.loadScene("LoadingScene");
    game.runFor(0.1);
    expect(GameInfo.NetGetUserData).toHaveBeenCalledTimes(1);
  });

  it("a login that never answers is run again every 10 s; the first answer of any run completes it once", () => {
    const pending: Cb[] = [];
    login = (cb) => void pending.push(cb);
    game.loadScene("LoadingScene");
    game.runFor(9.9);
    expect(pending).toHaveLength(1);
    // While it waits, the bar rests at the limit of step 1.
    expect(loading().curLoadPer).toBeCloseTo(stepCap(1));
    // Crosses 10 s, so the login is sent a second time while the first is still open.
    game.runFor(0.2);
    expect(pending).toHaveLength(2);
    // The first run's answer (a time-out just after the step ran again) moves the loading on.
    pending[0]!("fail");
    // Two more answers to a step that is already done, one from each run. If either counted, the
    // loading would skip ahead or fetch the record twice.
    pending[1]!();
    pending[0]!();
    game.runFor(0.2);
    expect(GameInfo.NetGetUserData).toHaveBeenCalledTimes(1);
    game.runFor(10);
    expect(pending).toHaveLength(2);
  });

  it("a step that answers just before its 10 s is not run again while its next one waits", () => {
    const pending: Cb[] = [];
    login = (cb) => void pending.push(cb);
    game.loadScene("LoadingScene");
    // The answer comes 0.02 s before the repeat is due, and the next 0.2 s passes that moment. The
    // old step's timer must not send the login again.
    game.runFor(9.98);
    pending[0]!("fail");
    game.runFor(0.2);
    expect(pending).toHaveLength(1);
    expect(GameInfo.NetGetUserData).toHaveBeenCalledTimes(1);
  });

  it("an answer of an earlier step does not complete the current one", () => {
    const pending: Cb[] = [];
    login = (cb) => void pending.push(cb);
    // The record fetch never answers here, which holds the loading at step 2 so that a late login
    // answer can be tried against it.
    vi.spyOn(GameInfo, "NetGetUserData").mockImplementation(() => {});
    game.loadScene("LoadingScene");
    game.runFor(10.1);
    pending[1]!();
    game.runFor(0.2);
    expect(loading().curStep).toBe(2);
    pending[0]!();
    game.runFor(1);
    expect(loading().curStep).toBe(2);
  });

  it("the record is loaded before the entry time is stamped", () => {
    // The replaced load writes 1 as the entry time. Were the stamp made first, this would
    // overwrite it and the check would find 1. No frame runs in between, so both happen while the
    // scene loads.
    vi.spyOn(GameInfo, "LoadUserData").mockImplementation(() => {
      GameUserInfo.CurEnterTime = 1;
    });
    game.loadScene("LoadingScene");
    expect(GameUserInfo.CurEnterTime).toBeGreaterThan(1);
  });

  it("on the web host with several accounts nothing loads until a number is entered", () => {
    ConfigEx.ModelAPI = APIModel.H5;
    GameInfo.MultiPlayer = true;
    game.loadScene("LoadingScene");
    game.runFor(3);
    expect(GameInfo.NetAuthLogin).not.toHaveBeenCalled();
    const box = game.get("Canvas/MultiPlayerEditbox");
    expect(box.active).toBe(true);
    const edit = box.getComponent(EditBox)!;
    // The hint must contain the Chinese words for "please enter" and no Latin letters.
    expect(edit.placeholder).toMatch(/^[^A-Za-z]*请输入[^A-Za-z]*$/);
    // Text that is not wholly a number is refused: the login does not start. With "123" the code
    // is stored as a number, the login starts at once and the box is hidden.
    edit.string = "12a";
    box.emit("editing-return", edit);
    expect(GameInfo.NetAuthLogin).not.toHaveBeenCalled();
    edit.string = "123";
    box.emit("editing-return", edit);
    expect(GameInfo.MultiCode).toBe(123);
    expect(GameInfo.NetAuthLogin).toHaveBeenCalledTimes(1);
    expect(box.active).toBe(false);
  });
});

describe("launch scene", () => {
  it.each([
    [0, true],
    [false, true],
    [1, false],
    [true, false],
    ["0", false],
  ])("version result %o loads the next scene: %s", (result, loads) => {
    // The string "0" must not count as 0, though a loose comparison would treat them as equal.
    expect(versionLetsLoad(result)).toBe(loads);
  });
});

describe("the launch and loading screens on every phone shape", () => {
  // The visible size belongs to the shared director, so it is put back for the tests that follow.
  afterEach(() => director.setVisibleSize(DESIGN_WIDTH, DESIGN_HEIGHT));

  // Pairs every phone shape with both scenes, giving one test for each combination.
  it.each(
    PHONE_SHAPES.flatMap(([shape, width]) =>
      ["DefaultScene", "LoadingScene"].map((s) => [shape, width, s] as const),
    ),
  )("%s (%i wide): the health advice of the %s stays whole", (_shape, width, scene) => {
    director.setVisibleSize(width, DESIGN_HEIGHT);
    game.loadScene(scene);
    game.tick();
    const r = screenRectOf(game.get("Canvas/HealthAdviceLayer"), game.get("Canvas"), width);
    // Both edges are compared as booleans in one array, so a failure shows which side is cut off.
    expect([r.x >= 0, r.x + r.width <= width]).toEqual([true, true]);
  });

  it.each([
    ["DefaultScene", "Canvas/BgSprite"],
    ["LoadingScene", "Canvas/BgSprite"],
    ["TransitionScene", "Canvas/Road"],
  ])("on a 3:4 tablet the backdrop of the %s reaches the screen's sides at its own size", (scene, path) => {
    const [, width] = TABLET_SHAPE;
    director.setVisibleSize(width, DESIGN_HEIGHT);
    game.loadScene(scene);
    game.tick();
    const node = game.get(path);
    const r = screenRectOf(node, game.get("Canvas"), width);
    expect(spansScreen(r, width)).toBe(true);
    // Width and height must equal those of the picture itself: the backdrop has to be wide enough
    // as drawn and not stretched to fit.
    expect([node.width, node.height]).toEqual(frameSize(node.getComponent(Sprite)!.spriteFrame as string));
  });
});
