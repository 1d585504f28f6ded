/*
 * Checks the map scene at two levels: pure rules for clocks, icon counts, stage looks and the
 * arrival queue, then the real scene booted on a headless framework. Progress lives in the shared
 * GameUserInfo and GameInfo objects, so tests write it there, mostly through win, and openMap
 * builds the scene from it. Time moves when a test calls tick or runFor, after which nodes are
 * read by path. Because that state, the spies and the screen size outlive a test, the hooks set
 * them up before it and put them back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  BUILDING_SHADOW,
  buildingTop,
  CITY_FIRST_TILE,
  CITY_TILES,
  MAP_TILE,
  PROP_SIZE,
  tileScenery,
} from "../../../src/art/scenes/map";
import { CommonView, PopUpPrefab } from "../../../src/Common/CommonScript/CommonView";
import { Tool } from "../../../src/Common/CommonScript/Tool";
import { MainSceneAutoModel as M, YummyState } from "../../../src/Custom/GameGlobals";
import { GameInfo, resetGameState } from "../../../src/Custom/GameInfo";
import { GameUserInfo, PlayerLocalData } from "../../../src/Custom/GameUserInfo";
import { GuideModel } from "../../../src/Custom/GuideModel";
import { cityFirstLevel } from "../../../src/Custom/mapNumbers";
import { Button, DESIGN_HEIGHT, DESIGN_WIDTH, director, Label, type Node } from "../../../src/engine";
import { registerScenes } from "../../../src/scenes";
import { MainManager } from "../../../src/scenes/MainManager";
import { buildArrivalQueue, cakeClock, decorationReady, flyCount, mmss } from "../../../src/scenes/mapHud";
import { StageNode, stageLook } from "../../../src/scenes/StageNode";
import { PHONE_SHAPES, screenRectOf } from "../../helpers/screens";
import { type Booted, bootFramework } from "../framework/popupFixture";

let fw: Booted;
beforeEach(() => {
  // The reset comes first so that the framework boots on clean state instead of on progress left
  // by an earlier test.
  resetGameState();
  fw = bootFramework();
  // Requests go into a send that does nothing, so no reply can arrive and change the player's data
  // in the middle of a test.
  fw.game.setHttp({ send: () => {} });
  registerScenes();
  for (let i = 0; i < 11; i++) GameInfo.loadStageData(i);
  GameUserInfo.NetConnect = true;
  // With -1 no guide is due, which keeps guide steps out of the arrival queue. The guide test
  // overrides this same spy with 84.
  vi.spyOn(GuideModel, "canActiveGuide").mockReturnValue(-1);
});
afterEach(() => {
  vi.restoreAllMocks();
  fw.game.setHttp(null);
  resetGameState();
});

/**
 * Gives levels 0 to levels - 1 the same stars. finishLevel is the index of the last won level and
 * pass_key is a count, so win(14) leaves finishLevel 13 and pass_key 14. Stars on higher levels
 * are not cleared, and tests that need an exception overwrite one LevelStar entry after the call.
 */
function win(levels: number, stars = 3): void {
  for (let i = 0; i < levels; i++) GameUserInfo.LevelStar[i] = stars;
  GameUserInfo.finishLevel = levels - 1;
  GameUserInfo.pass_key = levels;
}
/**
 * The tick gives the loaded scene one frame before a test reads it. Progress that the scene needs
 * while it is being built has to be set before this call.
 */
function openMap(): MainManager {
  fw.game.loadScene("MainScene");
  fw.game.tick();
  return fw.game.get("Canvas").getComponent(MainManager)!;
}
/**
 * The path is resolved at call time, so a call after another frame or scene load reads the current
 * node and not a stale one.
 */
const hud = (path: string) => fw.game.get(`Canvas/HUDLayoutUp/${path}`);
const text = (path: string) => hud(path).getComponent(Label)!.string;

describe("HUD rules", () => {
  // Minutes are not folded into hours: 6000 s is 100 minutes and reads 100:00. Both parts are
  // padded to at least two digits.
  it.each([
    [0, "00:00"],
    [59, "00:59"],
    [600, "10:00"],
    [6000, "100:00"],
  ])("%i s reads %s", (s, t) => expect(mmss(s)).toBe(t));

  // Unlike mmss, this clock has an hours part: 3723 = 1 × 3600 + 2 × 60 + 3, hence 01:02:03.
  it.each([
    [3723, "01:02:03"],
    [14400, "04:00:00"],
  ])("cake countdown %i s reads %s", (s, t) => expect(cakeClock(s)).toBe(t));

  // Up to 100 the count equals the amount. 101 gives 11, which fits one icon per ten rounded up,
  // and 1500 gives 15, one per hundred. The limit of 30 checked in the map scene is not applied
  // here, since 100 still gives 100.
  it.each([
    [100, 100],
    [101, 11],
    [1500, 15],
    [2000, 20],
    [7, 7],
  ])("%i flies %i icons", (amount, icons) => expect(flyCount(amount)).toBe(icons));

  // The wait ends at exactly 180 s, so 179 and 180 pin the boundary. The third row shows that five
  // takes suppress the mark even when the wait is over.
  it.each([
    [179, 0, false],
    [180, 0, true],
    [180, 5, false],
  ])("a decoration take %i s ago with %i takes shows the mark: %s", (ago, takes, mark) => {
    // The last take is at second 1000, so an age of 180 means asking at 1180. The cast lets the
    // object carry just the fields this rule needs.
    GameUserInfo.decorationInfo = { last_take_time: 1000, take_times: takes, list: [] } as never;
    expect(decorationReady(1000 + ago)).toBe(mark);
  });
});

describe("stage node looks", () => {
  // The values after the name are isNext, stars, isBoss, complete, gate and need, where need is
  // the star at which the stamp is earned. A won stage keeps its key while stars are below need: 2
  // of 3 still shows it, 3 of 3 does not. Background 1 marks stages still ahead, 2 a three-star
  // win, and 0 both the next stage and a win with fewer stars.
  it.each([
    [
      "ahead of the next stage",
      false,
      0,
      false,
      true,
      false,
      1,
      { background: 1, digits: true, key: false, lock: false },
    ],
    [
      "the next stage",
      true,
      0,
      false,
      true,
      false,
      1,
      { background: 0, digits: true, key: true, lock: false },
    ],
    ["won with 2 stars, stamp at 3", false, 2, false, true, false, 3, { background: 0, key: true }],
    ["won with 3 stars", false, 3, false, true, false, 3, { background: 2, key: false }],
    [
      "boss gate next, not complete",
      true,
      0,
      true,
      false,
      true,
      1,
      { background: 0, digits: false, grey: true, lock: true, key: false },
    ],
    [
      "boss gate not next, not complete",
      false,
      0,
      true,
      false,
      true,
      1,
      { background: 1, digits: false, lock: true },
    ],
    [
      "boss gate complete and next",
      true,
      0,
      true,
      true,
      true,
      1,
      { background: 0, digits: false, grey: false, lock: false, key: true },
    ],
  ])("%s", (_name, isNext, stars, isBoss, complete, gate, need, expected) => {
    // toMatchObject compares the listed fields alone, so a row can leave out what its case does
    // not settle.
    expect(stageLook(isNext, stars, isBoss, complete, gate, need)).toMatchObject(expected);
  });
});

describe("arrival queue", () => {
  it("orders every due step by priority and stops at the run-enders", () => {
    win(14);
    // win(14) set finishLevel to 13. Raising it to 14 moves progress to the last level of city 0
    // without giving that level stars or changing pass_key.
    GameUserInfo.finishLevel = 14;
    GameInfo.notices = [{ content: "维护通知" }];
    GameUserInfo.daily_check_in_is_check = false;
    GameInfo.MainSceneShowGetList = [{ gold: 50 }];
    GameInfo.MainEnterStageStart = true;
    // toEqual fixes the order as well as the content: a step that is missing, added or swapped
    // fails, and StageStart has to come last.
    expect(buildArrivalQueue()).toEqual([
      M.YummyHelp,
      M.Notices,
      M.SignIn,
      M.MoveToStage,
      M.GetList,
      M.SavingPotOpen,
      M.AddNewStage,
      M.StageStart,
    ]);
  });

  // The rows hold setters instead of values because the table is built before beforeEach runs. A
  // flag set at that moment would be wiped by resetGameState.
  it.each([
    ["help active", () => (GameUserInfo.isYummyHelp = true)],
    ["day's help used up", () => (GameUserInfo.todayYummyState = YummyState.NoMoreTime)],
    ["offer declined", () => (GameInfo.isCloseYummy = true)],
  ])("no helper step when the %s", (_n, set) => {
    win(10);
    set();
    expect(buildArrivalQueue()).not.toContain(M.YummyHelp);
  });

  it("a map guide queued on arrival clears the pre-stage request", () => {
    // vi.mocked only adds the mock's type. The call works because beforeEach has already replaced
    // canActiveGuide with a spy.
    vi.mocked(GuideModel.canActiveGuide).mockReturnValue(84);
    GameInfo.MainEnterStageStart = true;
    // Building the queue has a side effect: when a guide takes the place of the stage start, the
    // request flag is cleared too. A second call would therefore start from different state.
    const q = buildArrivalQueue();
    expect(q).toContain(M.Guide);
    expect(q).not.toContain(M.StageStart);
    expect(GameInfo.MainEnterStageStart).toBe(false);
  });
});

describe("map scene", () => {
  // Without a call to win there are no stars at all. The 15 nodes match the 15 levels of city 0,
  // and the scroll start has to equal the y of stage 0.
  it("a player with no stars sees group 0 shown and the next stage at stage 0", () => {
    const map = openMap();
    expect(map.stageArray).toHaveLength(15);
    const node = fw.game.get("Canvas/MapScrollView/view/content/StageNode0");
    expect(node.active).toBe(true);
    expect(node.getComponent(StageNode)!.index).toBe(0);
    expect(map.mapStartY()).toBe(GameInfo.getStageMapPosition()[0]!.y);
  });

  // The label 已满 means "full". At 15 the two digit nodes are both in use and the plus is hidden,
  // as nothing can be added.
  it("health 15 reads 已满 with both digits and no plus; 9 shows one digit; the countdown grants one point", () => {
    GameUserInfo.health = 15;
    openMap();
    fw.game.runFor(0.1);
    expect(text("HPColdLabel")).toBe("已满");
    expect(hud("HPButton").active).toBe(false);
    expect([hud("HPNumber").active, hud("HPNumber1").active]).toEqual([true, true]);
    GameUserInfo.health = 9;
    // the global clock stops the countdown at 600 s, however long the player was away
    GameInfo.CurLifeCountDown = GameInfo.MaxLifeTime;
    // The countdown stands at its maximum, so the next frames turn it into one point, 9 to 10. The
    // second run proves that it restarted, because a countdown left at the limit would grant
    // another point.
    fw.game.runFor(0.1);
    expect(GameUserInfo.health).toBe(10);
    fw.game.runFor(0.1);
    expect(GameUserInfo.health).toBe(10);
    // Either 10:00 or 09:59 can show, depending on whether a second has passed since the restart,
    // so the pattern accepts both minutes.
    expect(text("HPColdLabel")).toMatch(/^(09|10):\d\d$/);
  });

  it("unlimited health hides the digits and the plus and counts its time down", () => {
    // The period starts now and lasts 1800 s, which is the 30:00 expected below. Health 3 is under
    // the maximum, so the plus is hidden because of the unlimited period and not because health is
    // full.
    PlayerLocalData.LastLoopHPTimeStamp = Tool.getTimestamp();
    PlayerLocalData.LastLoopHPTimeNumber = 1800;
    GameUserInfo.health = 3;
    openMap();
    fw.game.runFor(0.1);
    expect([hud("HPButton").active, hud("HPNumber").active, hud("HPNumber1").active]).toEqual([
      false,
      false,
      false,
    ]);
    expect(text("HPColdLabel")).toBe("30:00");
  });

  it("the cake button stays grey and untappable below finishLevel 7, and shows the hand when full", () => {
    win(3);
    openMap();
    fw.game.runFor(0.1);
    expect(hud("CakeNode/NumberLabel").active).toBe(false);
    // Progress changes while the map is open: finishLevel goes from 2 to 8, past the limit of 7.
    // The HUD has to pick this up in its next frames without reloading the scene.
    win(9);
    GameInfo.CurCakeCountDown = GameInfo.MaxCakeTime;
    GameUserInfo.cakeUnFullTime = Tool.getTimestamp() - 20000;
    fw.game.runFor(0.1);
    expect(hud("CakeNode/HandSprite").active).toBe(true);
    expect(hud("CakeNode/TimeLabel").active).toBe(false);
  });

  // After win(6, 1) finishLevel is 5. Level 5 with three stars has nothing left to earn, with zero
  // stars it can be played, and level 7 is refused because level 6 has not been won. The toast
  // text says that the preceding stage is not finished.
  it.each([
    [5, 3, "NoMoreStage"],
    [5, 0, "StageStart"],
    [7, 0, "toast"],
  ])("choosing level %i with %i stars opens %s", (level, stars, what) => {
    win(6, 1);
    GameUserInfo.LevelStar[level] = stars;
    const map = openMap();
    // The spies are installed after the map has opened, so popups shown while loading are not
    // recorded and calls[0] belongs to the chosen level.
    const show = vi.spyOn(CommonView, "showPopUp").mockImplementation(() => {});
    const toast = vi.spyOn(CommonView, "showToast").mockImplementation(() => {});
    map.onChoiceLevel(level);
    if (what === "toast") expect(toast).toHaveBeenCalledWith("前置关卡未完成");
    else
      expect(show.mock.calls[0]![0]).toBe(
        what === "NoMoreStage" ? PopUpPrefab.NoMoreStage : PopUpPrefab.StageStart,
      );
  });

  // Levels 14, 54, 144 and 264 are the last ones of their cities, following from city sizes of 15,
  // 40, 90 and 120: 15 + 40 - 1 = 54. The next stage then lies in another city and must not open
  // on this map. At 13 the next stage is 14, still in city 0, so it opens.
  it.each([
    [0, 14, false],
    [0, 13, true],
    [1, 54, false],
    [2, 144, false],
    [3, 264, false],
  ])("city %i at finishLevel %i opens the next stage on arrival: %s", (city, finish, opens) => {
    const map = openMap();
    GameInfo.CityMap = city;
    GameUserInfo.finishLevel = finish;
    // The request is made after openMap, so it is handled by the explicit call below and not by
    // the queue built on arrival. It has to be cleared even when no stage opens, or it would stay
    // pending for a later visit.
    GameInfo.MainEnterStageStart = true;
    const choose = vi.spyOn(map, "chooseThroughNode").mockReturnValue(true);
    map.autoEnterStageStart();
    fw.game.runFor(1.1);
    expect(choose).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(GameInfo.MainEnterStageStart).toBe(false);
  });

  it("the map world button opens the next-city notice until the stamps are complete; the bottom one always opens the world", () => {
    const map = openMap();
    const show = vi.spyOn(CommonView, "showPopUp").mockImplementation(() => {});
    // A new player lacks stamps, so the first handler gives the notice. The second goes to the
    // curtain popup, Passing, whatever the progress. Recorded calls keep their order, so one array
    // checks both.
    map.onWorldButton();
    map.onGoToWorldButton();
    expect(show.mock.calls.map((c) => c[0])).toEqual([PopUpPrefab.ToWorld, PopUpPrefab.Passing]);
  });

  it("a won boss stage shows its stars on its disc, below the boss standing over it", () => {
    win(40);
    // keyStage holds the end of each group, exclusive. The first group ending beyond level 39 is
    // the one in play, and adding 1 turns its index into the number of open groups.
    GameUserInfo.stage = GameUserInfo.keyStage.findIndex((end) => end > 39) + 1;
    GameInfo.CityMap = 1;
    const map = openMap();
    const bosses = map.stageArray.filter(
      (n) =>
        n.active &&
        n.getChildByName("BossNode")!.active &&
        GameUserInfo.LevelStar[n.getComponent(StageNode)!.index] === 3,
    );
    // Without this guard the loop below would pass on an empty list and prove nothing.
    expect(bosses.length).toBeGreaterThan(0);
    for (const stage of bosses) {
      const disc = stage.getChildByName("BgSprite")!;
      const stars = [0, 1, 2].map((i) => stage.getChildByName(`Star${i}`)!);
      expect(stars.map((s) => s.active)).toEqual([true, true, true]);
      for (const star of stars) {
        // The distance between the centres plus half the star must fit in half the disc, which
        // keeps the whole star inside and not just its middle. Sideways, 4 units of overhang are
        // allowed.
        expect(Math.abs(star.y - disc.y) + star.height / 2).toBeLessThanOrEqual(disc.height / 2);
        expect(Math.abs(star.x - disc.x) + star.width / 2).toBeLessThanOrEqual(disc.width / 2 + 4);
      }
    }
  });

  // A stamp still shows at two stars on stage 17, so that stage wants all three. The stars and the
  // stamp are then visible together, which is the crowded case.
  it.each([
    [17, 1],
    [17, 2],
    [18, 1],
  ])("stage index %i won with %i stars shows its stamp clear of the stars", (index, stars) => {
    win(20);
    GameUserInfo.LevelStar[index] = stars;
    GameUserInfo.stage = GameUserInfo.keyStage.findIndex((end) => end > 19) + 1;
    GameInfo.CityMap = 1;
    const map = openMap();
    const stage = map.stageArray.find((n) => n.getComponent(StageNode)!.index === index)!;
    const key = stage.getChildByName("Key")!;
    expect(key.active).toBe(true);
    // World boxes are needed because KeyNode sits inside Key while the stars are children of the
    // stage. Their local coordinates have different origins.
    const box = (n: Node) => n.getBoundingBoxToWorld();
    const stamp = box(key.getChildByName("KeyNode")!);
    const shown = [0, 1, 2].map((i) => stage.getChildByName(`Star${i}`)!).filter((s) => s.active);
    expect(shown).toHaveLength(stars);
    // y grows upwards and a box starts at its lower left corner. A star is clear if it ends left
    // of the stamp or starts at or above the stamp's top edge.
    for (const s of shown.map(box))
      expect(s.x + s.width <= stamp.x || s.y >= stamp.y + stamp.height).toBe(true);
  });

  it("flies at most 30 icons and lands them on the gold counter", () => {
    const map = openMap();
    map.showGetItemAndCollect("Gold", 5000);
    fw.game.tick();
    expect(fw.game.get("Canvas/EffectNode").children).toHaveLength(30);
    // Three seconds are enough for the icons to land and be removed. The filter by name ignores
    // other effects that may share the node.
    fw.game.runFor(3);
    expect(fw.game.get("Canvas/EffectNode").children.filter((n) => n.name === "FlyNode")).toHaveLength(0);
  });
});

describe("the map's HUD on every phone shape", () => {
  afterEach(() => director.setVisibleSize(DESIGN_WIDTH, DESIGN_HEIGHT));

  // The design height stays fixed and the width varies, so a 3:4 tablet is DESIGN_HEIGHT × 3 / 4
  // wide.
  it.each([...PHONE_SHAPES, ["3:4 tablet", (DESIGN_HEIGHT * 3) / 4] as const])(
    "%s: buttons and captions stay whole, the bars reach the screen's edges, the side columns keep to theirs",
    (_s, width) => {
      win(30);
      openMap();
      // The size changes after the map is open, so the HUD has to lay itself out again. The
      // scenery tests below set the size first and cover the other order.
      director.setVisibleSize(width, DESIGN_HEIGHT);
      fw.game.runFor(0.5);
      const canvas = fw.game.get("Canvas");
      const layer = fw.game.get("Canvas/HUDLayoutUp");
      // activeInHierarchy also drops nodes whose parent is hidden, which own flags would miss.
      // HideButton and the direct children of MoreNode are left out of the check.
      const shown = [
        ...layer.getComponentsInChildren(Button).map((b) => b.node),
        ...layer.getComponentsInChildren(Label).map((l) => l.node),
      ].filter((n) => n.activeInHierarchy && n.name !== "HideButton" && n.parent?.name !== "MoreNode");
      // Zero-width nodes, such as empty labels, cannot be cut. Half a unit of tolerance absorbs
      // rounding.
      const cut = shown
        .map((n) => ({
          name: n.parent ? `${n.parent.name}/${n.name}` : n.name,
          r: screenRectOf(n, canvas, width),
        }))
        .filter(({ r }) => r.width > 0 && (r.x < -0.5 || r.x + r.width > width + 0.5))
        .map(({ name }) => name);
      expect(cut).toEqual([]);
      // An empty list of cut nodes would also result from finding no nodes, so a few known buttons
      // must be among those examined.
      expect(shown.map((n) => n.name)).toEqual(
        expect.arrayContaining(["YummyHelpBtn", "WorldButton", "MoreBtn", "HPButton"]),
      );
      const top = screenRectOf(hud("TopBg"), canvas, width);
      const bottom = screenRectOf(hud("BottomLayout"), canvas, width);
      // The top bar overhangs the top a little, as drawn for 9:16.
      expect(top.y + top.height).toBeGreaterThanOrEqual(DESIGN_HEIGHT);
      // closeTo with precision 0 accepts a difference below 0.5, so both edges must meet the
      // screen's within half a unit.
      expect([top.x, top.x + top.width]).toEqual([expect.closeTo(0, 0), expect.closeTo(width, 0)]);
      expect([bottom.x, bottom.x + bottom.width]).toEqual([expect.closeTo(0, 0), expect.closeTo(width, 0)]);
      expect(bottom.y).toBeLessThanOrEqual(2);
      // The side columns keep the distance to their nearer edge they have on 9:16.
      const gaps = ["YummyHelpBtn", "DecorationBtn", "CakeNode", "CollectionBtn"].map((name) => {
        const r = screenRectOf(hud(name), canvas, width);
        const centre = r.x + r.width / 2;
        // The smaller distance is the one to the column's own side, so the same formula serves the
        // left and right columns.
        return Math.min(centre, width - centre);
      });
      // At the design width the column centres lie 310 from the middle. On narrower screens the
      // gap shrinks in proportion, for example to 0.9 of itself at 0.9 of the width. On wider ones
      // the factor stops at 1 and the gap stays as designed.
      const gap = (DESIGN_WIDTH / 2 - 310) * Math.min(1, width / DESIGN_WIDTH);
      expect(gaps).toEqual(gaps.map(() => expect.closeTo(gap, 0)));
    },
  );
});

describe("the map's stages and scenery on every phone shape", () => {
  afterEach(() => director.setVisibleSize(DESIGN_WIDTH, DESIGN_HEIGHT));

  /** The rectangles of a stage disc and its shown stars on a screen `width` wide. */
  const discRects = (stage: Node, width: number) =>
    [stage, ...stage.children.filter((c) => c.name.startsWith("Star") && c.active)].map((n) =>
      screenRectOf(n, fw.game.get("Canvas"), width),
    );

  // flatMap pairs each phone shape with cities 0 to 3, giving one named test per pair. The const
  // assertion keeps the tuple types for the callback.
  it.each(
    PHONE_SHAPES.flatMap(([shape, width]) => [0, 1, 2, 3].map((city) => [shape, width, city] as const)),
  )(
    "%s (%i wide), city %i: at each end of the scroll the last and the first stage stand clear of the HUD bands",
    (_s, width, city) => {
      win(cityFirstLevel(city) + 3);
      GameInfo.CityMap = city;
      director.setVisibleSize(width, DESIGN_HEIGHT);
      const map = openMap();
      fw.game.runFor(0.5);
      const canvas = fw.game.get("Canvas");
      const y = (n: Node) => n.getPosition().y;
      // Sorting a copy leaves the map's own array in its order. By ascending y, the first entry is
      // the lowest stage and the last the highest.
      const stages = [...map.stageArray].sort((a, b) => y(a) - y(b));
      const band = (n: Node) => screenRectOf(n, canvas, width);
      // Rectangles are measured upwards from the bottom of the screen, so the smallest y among the
      // top bar, the gift background and its labels is where the free area ends.
      const topBand = Math.min(
        band(hud("TopBg")).y,
        ...hud("FootGiftLayout")
          .getComponentsInChildren(Label)
          .map((l) => band(l.node).y),
        band(hud("FootGiftLayout/FootBg")).y,
      );
      const bottomBand = band(hud("BottomLayout"));
      map.MapScrollView!.scrollToTop();
      fw.game.runFor(0.2);
      const world = fw.game.get("Canvas/MapScrollView/view/content/ToWorldButton");
      // The world button stands at the upper end for cities 0 to 2 and has to clear the band as
      // well. City 3 is judged by its last stage alone.
      const last = [
        ...discRects(stages[stages.length - 1]!, width),
        ...(city < 3 ? [screenRectOf(world, canvas, width)] : []),
      ];
      expect(Math.max(...last.map((r) => r.y + r.height))).toBeLessThan(topBand);
      map.MapScrollView!.scrollToBottom();
      fw.game.runFor(0.2);
      const first = discRects(stages[0]!, width);
      expect(Math.min(...first.map((r) => r.y))).toBeGreaterThan(bottomBand.y + bottomBand.height);
    },
  );

  it.each([0, 1, 2, 3, 4])("city %i: the restaurant buttons stand whole on a 20:9 screen", (city) => {
    // The smallest width in the list is the hardest case for anything near the sides. The maximum
    // with 100 below guarantees at least 100 won levels even in the early cities.
    const width = Math.min(...PHONE_SHAPES.map(([, w]) => w));
    win(Math.max(cityFirstLevel(city) + 3, 100));
    GameInfo.CityMap = city;
    director.setVisibleSize(width, DESIGN_HEIGHT);
    const map = openMap();
    fw.game.runFor(0.5);
    const shown = map.BusButton.filter((b) => b.active);
    expect(shown.length).toBeGreaterThan(0);
    const cut = shown
      .map((b) => ({ name: b.name, r: screenRectOf(b, fw.game.get("Canvas"), width) }))
      .filter(({ r }) => r.x < 0 || r.x + r.width > width);
    expect(cut).toEqual([]);
  });

  it.each([0, 1, 2, 3, 4])(
    "city %i: every house, shop and prop of its map is whole on a 20:9 screen and inside its tile",
    (city) => {
      // Scenery x is measured from the middle of the map, so the limits are minus and plus half
      // the screen width.
      const half = Math.min(...PHONE_SHAPES.map(([, w]) => w)) / 2;
      const tiles = Array.from({ length: CITY_TILES[city]! }, (_, i) => {
        // The first tile has its own height and the others are MAP_TILE high. Tile 1 therefore
        // starts at CITY_FIRST_TILE and tile 2 one MAP_TILE above that.
        const bottom = i === 0 ? 0 : CITY_FIRST_TILE[city]! + MAP_TILE * (i - 1);
        return { ...tileScenery(city, i), bottom, top: i === 0 ? CITY_FIRST_TILE[city]! : bottom + MAP_TILE };
      });
      // A box is left, right, bottom, top. A building's y is the foot of its walls, with the
      // shadow below and the roof above, while a prop is centred on its point and reaches half of
      // PROP_SIZE each way.
      const boxes = tiles.flatMap(({ buildings, props, bottom, top }, tile) => [
        // the roof overhangs the walls by 10 on each side
        ...buildings.map((b) => ({
          tile,
          bottom,
          top,
          box: [
            b.x - b.w / 2 - 10,
            b.x + b.w / 2 + 10,
            b.y - BUILDING_SHADOW,
            b.y + buildingTop(b.shop, b.h),
          ],
        })),
        ...props.map((p) => ({
          tile,
          bottom,
          top,
          box: [p.x - PROP_SIZE / 2, p.x + PROP_SIZE / 2, p.y - PROP_SIZE / 2, p.y + PROP_SIZE / 2],
        })),
      ]);
      // Guards against empty scenery passing the check: there must be more than five objects on
      // average for the tiles after the first.
      expect(boxes.length).toBeGreaterThan(5 * (CITY_TILES[city]! - 1));
      const cut = boxes.filter(
        ({ box: [l, r, b, t], bottom, top }) => l! < -half || r! > half || b! < bottom || t! > top,
      );
      expect(cut).toEqual([]);
    },
  );
});
