/*
 * Checks the world scene's city pages and the popups that lead from one city or stage group to the
 * next. Tests set the number of open groups in GameUserInfo.stage and fill stamps with
 * stampLevels, then load the scene, show a popup or call a rule directly. Popups act on the map
 * through its component, so FakeMap takes that role and records the scroll and reveal calls.
 * Several handlers are called twice on purpose, since gifts and unlocks must take effect once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { worldFrames } from "../../../src/art/scenes/world";
import { CommonView, PopUpPrefab } from "../../../src/Common/CommonScript/CommonView";
import { GameInfo, resetGameState } from "../../../src/Custom/GameInfo";
import { registerComponentClass } from "../../../src/Custom/GameInfo/scenes";
import { GameUserInfo } from "../../../src/Custom/GameUserInfo";
import {
  Component,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  director,
  Label,
  type Node,
  PageView,
  Sprite,
} from "../../../src/engine";
import { LockedMap } from "../../../src/popups/LockedMap";
import { NewCity } from "../../../src/popups/NewCity";
import { ALL_DONE_TEXT, stageToFind } from "../../../src/popups/NoMoreStage";
import { registerScenes } from "../../../src/scenes";
import { openCityIndex, pageLook, WorldScene } from "../../../src/scenes/WorldScene";
import { PHONE_SHAPES, screenRectOf } from "../../helpers/screens";
import { type Booted, bootFramework } from "../framework/popupFixture";

/**
 * Records what the popups ask of the map: the levels to scroll to, in order, and how often a
 * redraw came with a reveal. Plain redraws are not counted.
 */
class FakeMap extends Component {
  moved: number[] = [];
  reveals = 0;
  moveSceneToStage(level: number): void {
    this.moved.push(level);
  }
  drawMapStageNode(reveal: boolean): void {
    if (reveal) this.reveals++;
  }
}
// Ties the name MainManager to FakeMap while the module loads, before any hook or test runs.
registerComponentClass("MainManager", FakeMap);

let fw: Booted;
beforeEach(() => {
  resetGameState();
  fw = bootFramework();
  fw.game.setHttp({ send: () => {} });
  registerScenes();
  GameUserInfo.NetConnect = true;
});
afterEach(() => {
  vi.restoreAllMocks();
  fw.game.setHttp(null);
  resetGameState();
});

/** Stars on levels [0, n): enough for every stamp. */
function stampLevels(n: number): void {
  // Gives exactly the stars at which each stamp is earned, for example 2 where the stamp hangs at
  // star 2, and 3 where no position is known. It leaves stage alone, so tests set the open groups
  // separately.
  for (let i = 0; i < n; i++) GameUserInfo.LevelStar[i] = GameInfo.StageKeyIndex[i] ?? 3;
  GameUserInfo.pass_key = n;
}
const popup = (name: string) => fw.game.find(`PopUpManagerNode/CustomNode/${name}`);
const label = (n: Node | null | undefined) => n?.getComponent(Label)?.string;
const toasts: string[] = [];
function watchToasts() {
  // The array is emptied in place because the spy and the tests share the same constant.
  toasts.length = 0;
  vi.spyOn(CommonView, "showToast").mockImplementation((t: unknown) => void toasts.push(String(t)));
}

describe("world scene pages", () => {
  it("a new player: page 0 open, page 1 locked in colour at 0/40, pages 2-4 locked and grey", () => {
    // The open index names the next city to open, not the last one entered: a new player already
    // plays city 0 and gets 1. That page stays in colour as the next goal, while pages beyond it
    // are grey.
    expect(openCityIndex()).toBe(1);
    const looks = [0, 1, 2, 3, 4].map((d) => pageLook(d, 1));
    expect(looks.map((l) => l.locked)).toEqual([false, true, true, true, true]);
    expect(looks.map((l) => l.grey)).toEqual([false, false, true, true, true]);
    expect(looks.map((l) => l.keyText)).toEqual(["0/15", "0/40", "0/90", "0/120", "0/120"]);
  });

  it("the last page never shows the lock at open index 4, and the open page never offers its gift", () => {
    GameUserInfo.stage = 40;
    // 385 is every stamp in the game: 15 + 40 + 90 + 120 + 120, the totals listed in the test
    // above.
    stampLevels(385);
    expect(openCityIndex()).toBe(4);
    expect(pageLook(4, 4).locked).toBe(false);
    expect(pageLook(4, 4).giftOn).toBe(false);
    expect(pageLook(3, 4).giftOn).toBe(true);
    // Claiming is remembered per city, so the offer for city 3 ends once its entry is set.
    GameUserInfo.cityGift[3] = true;
    expect(pageLook(3, 4).giftOn).toBe(false);
  });

  it("draws the pages in the scene and turns to the current city", () => {
    GameUserInfo.stage = 2;
    // The first 15 of the 20 stamps fill city 0 and the remaining 5 count for city 1, hence 15/15
    // and 5/40.
    stampLevels(20);
    GameInfo.CityMap = 1;
    fw.game.loadScene("WorldScene");
    fw.game.tick();
    const page = (k: number) => fw.game.get("Canvas/MapPageView/view/content").children[k]!;
    expect(label(page(1).find("FrameBg/KeyLabel"))).toBe("5/40");
    expect(label(page(0).find("FrameBg/KeyLabel"))).toBe("15/15");
    expect(page(2).getChildByName("BigCityIcon")!.getComponent(Sprite)!.grayscale).toBe(false);
    expect(page(3).getChildByName("BigCityIcon")!.getComponent(Sprite)!.grayscale).toBe(true);
    expect(page(1).getChildByName("FrameBg")!.active).toBe(true);
    expect(page(0).getChildByName("FrameBg")!.active).toBe(false);
    const gift = (k: number) => page(k).find("FrameBg/GiftButton/GiftBg1")!.getComponent(Sprite)!;
    expect([gift(0).grayscale, gift(1).grayscale]).toEqual([false, true]);
    const shown = vi.spyOn(CommonView, "showPopUp").mockImplementation(() => {});
    // Page 0's frame is hidden while page 1 is turned to, so the click is emitted on the button
    // directly. Its gift is due because the city is complete and nothing has been claimed.
    page(0).find("FrameBg/GiftButton")!.emit("click");
    expect(shown).toHaveBeenCalledWith(PopUpPrefab.NewCity, { giftIndex: 0 });
  });

  it("the arrows and the page dots turn the pages; the dots follow a turn and the arrows hide at the ends", () => {
    GameInfo.CityMap = 0;
    fw.game.loadScene("WorldScene");
    fw.game.runFor(0.5);
    const view = fw.game.get("Canvas/MapPageView").getComponent(PageView)!;
    const hint = "Canvas/PageHint";
    // Takes page, dots and arrows in one snapshot, so a page that turns without its dots or arrows
    // following fails the comparison.
    const shown = () => ({
      page: view.getCurrentPageIndex(),
      dots: [0, 1, 2, 3, 4].map(
        (k) => fw.game.get(`${hint}/PageDots/Dot${k}`).getComponent(Sprite)!.spriteFrame,
      ),
      arrows: [fw.game.get(`${hint}/PrevButton`).active, fw.game.get(`${hint}/NextButton`).active],
    });
    const dots = (on: number) => [0, 1, 2, 3, 4].map((k) => worldFrames.dot(k === on));
    expect(shown()).toEqual({ page: 0, dots: dots(0), arrows: [false, true] });
    fw.game.tap(`${hint}/NextButton`);
    // The turn is animated, so the state is read after half a second.
    fw.game.runFor(0.5);
    expect(shown()).toEqual({ page: 1, dots: dots(1), arrows: [true, true] });
    // A dot may jump over pages, here from 1 to 4, and the next arrow has to disappear at the last
    // page.
    fw.game.tap(`${hint}/PageDots/Dot4`);
    fw.game.runFor(0.5);
    expect(shown()).toEqual({ page: 4, dots: dots(4), arrows: [true, false] });
    fw.game.tap(`${hint}/PrevButton`);
    fw.game.runFor(0.5);
    expect(shown()).toEqual({ page: 3, dots: dots(3), arrows: [true, true] });
  });

  // The pairs bracket the number of open groups a city needs: city 1 opens at 2 and city 3 at 15,
  // one less gives the notice, and city 0 needs none.
  it.each([
    [0, 0, "map"],
    [1, 1, "ToWorld"],
    [1, 2, "map"],
    [3, 14, "ToWorld"],
    [3, 15, "map"],
  ])("tapping city %i with stage %i goes to the %s", (city, stage, where) => {
    GameUserInfo.stage = stage;
    const shown = vi.spyOn(CommonView, "showPopUp").mockImplementation(() => {});
    // A bare component is enough, because the choice rests on the global progress and not on
    // loaded nodes.
    const world = new WorldScene();
    world.onCityButton(city);
    expect(shown.mock.calls[0]![0]).toBe(where === "map" ? PopUpPrefab.Passing : PopUpPrefab.ToWorld);
  });

  it.each([
    [0, true],
    [4, false],
  ])("a completed city %i opens the new-city popup 1.7 s after arrival: %s", (city, opens) => {
    GameInfo.CityMap = city;
    // One group short of the city's end, together with all its stamps, describes a city that is
    // finished while the next one is still closed. City 4 has no city after it, so nothing may
    // open.
    GameUserInfo.stage = (GameInfo.CityStageEnd[city] as number) - 1;
    stampLevels(GameInfo.CityLevel[city] as number);
    const shown = vi.spyOn(CommonView, "showPopUp").mockImplementation(() => {});
    fw.game.loadScene("WorldScene");
    // 1.6 s and then 0.2 s more bracket the delay of 1.7 s from both sides.
    fw.game.runFor(1.6);
    expect(shown).not.toHaveBeenCalled();
    fw.game.runFor(0.2);
    if (opens) expect(shown).toHaveBeenCalledWith(PopUpPrefab.NewCity, { enterCity: 1, giftIndex: 0 });
    else expect(shown).not.toHaveBeenCalled();
  });
});

describe("new city popup", () => {
  // Runs after the outer hook, so these values survive its reset. City 0 now has all 15 stamps and
  // its successor is not open yet.
  beforeEach(() => {
    GameUserInfo.stage = 1;
    stampLevels(15);
  });

  it("opening to enter a city opens its group once; the claim pays the gift and enters the next city", () => {
    // Calling back without an argument counts as a reward earned. The refusal test passes false
    // instead.
    vi.spyOn(GameInfo, "rewardByVideoOrShare").mockImplementation((cb) => cb?.());
    const cityNo = GameUserInfo.current_city_no;
    CommonView.showPopUp(PopUpPrefab.NewCity, { enterCity: 1, giftIndex: 0 });
    // The group opens while the popup is being shown, before any button is pressed. The final
    // check of stage makes sure that claiming does not open another.
    expect([GameUserInfo.stage, GameUserInfo.current_city_no]).toEqual([2, cityNo + 1]);
    fw.game.runFor(2);
    const p = popup("NewCity")!.getComponent(NewCity)!;
    const diamonds = GameUserInfo.diamonds;
    // Two claims and a close in a row must pay 10 diamonds once and start one move to the next
    // city.
    p.onShareButton();
    p.onShareButton();
    p.onCloseButton();
    fw.game.runFor(0.5);
    expect(GameUserInfo.cityGift[0]).toBe(true);
    expect(GameUserInfo.diamonds).toBe(diamonds + 10);
    expect(GameInfo.CityMap).toBe(1);
    expect(popup("NewCity")).toBeNull();
    expect(popup("Passing")).not.toBeNull();
    expect(GameUserInfo.stage).toBe(2);
  });

  it("a double close during the exit moves the city once and pays nothing", () => {
    CommonView.showPopUp(PopUpPrefab.NewCity, { enterCity: 1, giftIndex: 0 });
    fw.game.runFor(2);
    const p = popup("NewCity")!.getComponent(NewCity)!;
    // Closing still moves the player on, but the gift stays unclaimed, so it can be taken later
    // from the city's page.
    p.onCloseButton();
    p.onCloseButton();
    fw.game.runFor(0.5);
    expect(GameInfo.CityMap).toBe(1);
    expect(GameUserInfo.cityGift[0]).toBe(false);
  });

  it("a refused video grants nothing and leaves the popup open", () => {
    vi.spyOn(GameInfo, "rewardByVideoOrShare").mockImplementation((cb) => cb?.(false));
    CommonView.showPopUp(PopUpPrefab.NewCity, { giftIndex: 0 });
    fw.game.runFor(2);
    popup("NewCity")!.getComponent(NewCity)!.onShareButton();
    fw.game.runFor(0.5);
    expect(GameUserInfo.cityGift[0]).toBe(false);
    expect(popup("NewCity")).not.toBeNull();
    // No enterCity was passed and the reward was refused, so the current city stays as it was.
    expect(GameInfo.CityMap).toBe(0);
  });
});

describe("locked group, no more stage, next city", () => {
  function onMap(): FakeMap {
    // The component has to be on the canvas before a popup asks for the map, otherwise there is
    // nothing to record the scroll.
    return fw.canvas.addComponent(FakeMap);
  }

  // Bosses 1 to 3 have their own title and picture. Index 6 falls back to the general title about
  // the stage's gatekeeper and hides the picture.
  it.each([
    [1, "挑战大胃王", true],
    [2, "挑战女明星", true],
    [3, "挑战小偷团伙", true],
    [6, "挑战关卡守关人", false],
  ])("boss %i shows %s (picture: %s)", (bossIndex, title, picture) => {
    CommonView.showPopUp(PopUpPrefab.LockedMap, { bossIndex, curKey: 3, maxKey: 4 });
    const m = popup("LockedMap")!.getChildByName("MainNode")!;
    expect(label(m.find("Title/TitleLabel"))).toBe(title);
    expect(label(m.find("KeyNode/KeyLabel"))).toBe("3/4");
    expect(m.getChildByName("BossSprite")!.active).toBe(picture);
  });

  it("find searches only the current group; with its stamps complete it offers the unlock, which reveals the next group", () => {
    const map = onMap();
    GameUserInfo.stage = 1;
    stampLevels(5);
    CommonView.showPopUp(PopUpPrefab.LockedMap, { bossIndex: 1, curKey: 0, maxKey: 4 });
    const node = popup("LockedMap")!;
    expect(node.find("MainNode/FindButton")!.active).toBe(true);
    node.getComponent(LockedMap)!.onFindButton();
    fw.game.runFor(0.3);
    // Stamps stop after level 4, yet the scroll goes to keyStage[0], the first level after group
    // 0. Gaps in earlier groups are therefore skipped.
    expect(map.moved).toEqual([GameUserInfo.keyStage[0]]);

    // keyStage[1] is an exclusive end, so this fills each level through the end of the current
    // group and the find button gives way to the unlock.
    stampLevels(GameUserInfo.keyStage[1] as number);
    CommonView.showPopUp(PopUpPrefab.LockedMap, { bossIndex: 1, curKey: 4, maxKey: 4 });
    const again = popup("LockedMap")!;
    expect(again.find("MainNode/LockedButton")!.active).toBe(true);
    const p = again.getComponent(LockedMap)!;
    p.onLockedButton();
    // The second press must not open another group: stage goes from 1 to 2 and the map is redrawn
    // with a reveal once.
    p.onLockedButton();
    fw.game.runFor(0.3);
    expect(GameUserInfo.stage).toBe(2);
    expect(map.reveals).toBe(1);
  });

  it("no-more-stage finds a stamp first, then a stage short of 3 stars, else says all is done", () => {
    stampLevels(15);
    // With three stars everywhere no stamp and no star is missing, which yields -1.
    for (let i = 0; i < 15; i++) GameUserInfo.LevelStar[i] = 3;
    expect(stageToFind(0)).toBe(-1);
    GameUserInfo.LevelStar[9] = 2;
    expect(stageToFind(0)).toBe(9);
    // Zero stars cannot have earned a stamp, so level 4 is returned, while level 9 was merely
    // short of its third star.
    GameUserInfo.LevelStar[4] = 0;
    expect(stageToFind(0)).toBe(4);
    for (let i = 0; i < 15; i++) GameUserInfo.LevelStar[i] = 3;
    watchToasts();
    CommonView.showPopUp(PopUpPrefab.NoMoreStage);
    fw.game.tap(popup("NoMoreStage")!.find("MainNode/FindButton")!);
    fw.game.runFor(0.3);
    // The popup has to turn the -1 result into a message instead of scrolling anywhere.
    expect(toasts).toEqual([ALL_DONE_TEXT]);
  });

  it("next-city notice: find scrolls the map to the first missing stamp; unlock only says the city is being built", () => {
    const map = onMap();
    stampLevels(7);
    CommonView.showPopUp(PopUpPrefab.ToWorld);
    const node = popup("ToWorld")!;
    expect(node.find("MainNode/LockedButton")!.active).toBe(false);
    fw.game.tap(node.find("MainNode/FindButton")!);
    fw.game.runFor(0.3);
    // Levels 0 to 6 have their stamps, so the first gap is level 7.
    expect(map.moved).toEqual([7]);
    stampLevels(15);
    watchToasts();
    CommonView.showPopUp(PopUpPrefab.ToWorld);
    expect(popup("ToWorld")!.find("MainNode/LockedButton")!.active).toBe(true);
    fw.game.tap(popup("ToWorld")!.find("MainNode/LockedButton")!);
    // The message says that the city is being built. Comparing the whole list also proves that one
    // press gives one toast.
    expect(toasts).toEqual(["城市正在建设中..."]);
  });
});

describe("the world on every phone shape", () => {
  afterEach(() => director.setVisibleSize(DESIGN_WIDTH, DESIGN_HEIGHT));

  it.each(PHONE_SHAPES)("%s: the shown city's card, key bar, gift and arrows stay whole", (_s, width) => {
    // The size is set before the scene loads, so the pages are laid out for this width from the
    // start.
    director.setVisibleSize(width, DESIGN_HEIGHT);
    fw.game.loadScene("WorldScene");
    fw.game.runFor(0.5);
    const canvas = fw.game.get("Canvas");
    // The reset leaves city 0 current, and page names count from 1, so page_1 is the page on
    // screen.
    const page = fw.game.get("Canvas/MapPageView/view/content/page_1");
    const parts = [
      ...["TextSprite", "BigCityIcon", "FrameBg", "FrameBg/sliderBg/KeyIcon", "FrameBg/GiftButton"].map(
        (path) => page.find(path)!,
      ),
      fw.game.get("Canvas/PageHint/PrevButton"),
      fw.game.get("Canvas/PageHint/NextButton"),
    ];
    const cut = parts
      .map((n) => ({ name: n.name, r: screenRectOf(n, canvas, width) }))
      .filter(({ r }) => r.x < -0.5 || r.x + r.width > width + 0.5)
      .map(({ name }) => name);
    expect(cut).toEqual([]);
  });
});
