/*
 * Drives the pre-stage popup from opening to entering a stage, and checks the rules it leans on:
 * play tier, recommended item and affordable upgrade. Tests write progress, health and item stock
 * into GameUserInfo, call open, which shows the popup and waits out its opening delay, then press
 * buttons or call handlers. Results are read from the popup's nodes, from spies on CommonView and
 * from the same global state. Since the handlers spend health and items in that shared state, it
 * is reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonView, PopUpPrefab } from "../../../src/Common/CommonScript/CommonView";
import { GuestCreatorModel, LevelLostCondition, LevelWinCondition } from "../../../src/Custom/GameGlobals";
import { GameInfo, resetGameState } from "../../../src/Custom/GameInfo";
import { GameUserInfo, PlayerLocalData } from "../../../src/Custom/GameUserInfo";
import { GuideModel } from "../../../src/Custom/GuideModel";
import { canLevelUp, cheapestUpgradePrice } from "../../../src/Custom/upgradeRules";
import { Label } from "../../../src/engine";
import { recommendedSlot, StageStart, tierOf } from "../../../src/popups/StageStart";
import { registerScenes } from "../../../src/scenes";
import { type Booted, bootFramework } from "../framework/popupFixture";

let fw: Booted;
beforeEach(() => {
  resetGameState();
  fw = bootFramework();
  fw.game.setHttp({ send: () => {} });
  registerScenes();
  for (let i = 0; i < 12; i++) GameInfo.loadStageData(i);
  GameUserInfo.NetConnect = true;
});
afterEach(() => {
  vi.restoreAllMocks();
  fw.game.setHttp(null);
  resetGameState();
});

/**
 * find is used because some tests expect null here once the popup has closed. popup asserts the
 * node instead, so it may be called only while the popup is open.
 */
const node = () => fw.game.find("PopUpManagerNode/CustomNode/StageStart");
const popup = () => node()!.getComponent(StageStart)!;
/**
 * The wait of 0.35 s passes the first 0.2 s, in which presses are ignored. Without it, handler
 * calls in the tests would have no effect.
 */
function open(level: number, isGame?: boolean) {
  CommonView.showPopUp(PopUpPrefab.StageStart, { level, isGame });
  fw.game.runFor(0.35);
  return popup();
}
const slot = (i: number) => node()!.find(`MainNode/RightNode/StageStart-ItemBg${i}`)!;
/**
 * Reads the child's own active flag, so it tells what the slot switched on, not whether its
 * parents are visible.
 */
const shown = (i: number, name: string) => slot(i).getChildByName(name)!.active;

describe("pre-stage popup", () => {
  // An absent entry, zero and NaN fall back to tier 0. Three stars give 2, the top tier, so
  // replaying a finished level stays in range.
  it.each([
    [undefined, 0],
    [0, 0],
    [1, 1],
    [3, 2],
    [Number.NaN, 0],
  ])("stars %s play tier %i", (stars, tier) => {
    GameUserInfo.LevelStar[4] = stars as number;
    expect(tierOf(4)).toBe(tier);
  });

  // The rows with finishLevel 19 and 16 repeat goals that get a recommendation at 30, so there
  // progress alone withholds the item. The last row has no matching item even at 30.
  it.each([
    [GuestCreatorModel.Time, LevelWinCondition.Gold, null, 30, 2],
    [GuestCreatorModel.Time, LevelWinCondition.Gold, null, 19, null],
    [GuestCreatorModel.Count, LevelWinCondition.Gold, LevelLostCondition.BadFood, 30, 1],
    [GuestCreatorModel.Count, LevelWinCondition.FinishFood, LevelLostCondition.BadFood, 30, 0],
    [GuestCreatorModel.Count, LevelWinCondition.FinishFood, LevelLostCondition.BadFood, 16, null],
    [GuestCreatorModel.Count, LevelWinCondition.GetGreat, LevelLostCondition.AngleGuest, 30, null],
  ])("spawn %i, goal %i, limit %s at finishLevel %i recommends %s", (spawn, goal, limit, finish, rec) => {
    GameUserInfo.finishLevel = finish;
    GameUserInfo.stage = 1;
    expect(recommendedSlot(spawn, goal, limit)).toBe(rec);
  });

  it("names the stage, draws the slots by lock, stock and choice, and keeps slot 0 locked at stage 0", () => {
    // The four slots are put in different states: slot 1 has stock, slot 2 is open but empty, slot
    // 3 is locked, and slot 0 is locked because stage is 0 although finishLevel is 20.
    GameUserInfo.finishLevel = 20;
    GameUserInfo.stage = 0;
    GameUserInfo.user_prop[1] = 2;
    open(20);
    // Levels are counted from 0 in code and from 1 on screen, so level 20 is titled 关卡21.
    expect(node()!.find("MainNode/Title/TitleLabel")!.getComponent(Label)!.string).toBe("关卡21");
    expect(shown(0, "HelpItemIcon")).toBe(false);
    expect([shown(1, "NumberLabel"), shown(1, "AddSprite")]).toEqual([true, false]);
    expect([shown(2, "NumberLabel"), shown(2, "AddSprite")]).toEqual([false, true]);
    expect(shown(3, "HelpItemIcon")).toBe(false);
    // Choosing replaces the stock number with the tick, so the two marks must not show together.
    fw.game.tap(slot(1));
    expect(popup().choiceList).toEqual([false, true, false, false]);
    expect([shown(1, "RightIcon"), shown(1, "NumberLabel")]).toEqual([true, false]);
  });

  it("an empty slot opens the shop; while the helper runs only double gold can be chosen", () => {
    GameUserInfo.finishLevel = 30;
    GameUserInfo.stage = 2;
    GameUserInfo.isYummyHelp = true;
    // Slot 0 is stocked on purpose: the refusal can then come only from the running helper and not
    // from a lack of items.
    GameUserInfo.user_prop[0] = 3;
    const toast = vi.spyOn(CommonView, "showToast");
    const p = open(25);
    // Spying after open keeps the popup's own opening out of the record, so calls[0] is the popup
    // caused by the slot.
    const show = vi.spyOn(CommonView, "showPopUp").mockImplementation(() => {});
    p.onHelpItemButton(null, "0");
    expect(toast).toHaveBeenCalledWith("丫米的帮助激活中,无需重复使用.");
    expect(p.choiceList[0]).toBe(false);
    // Slot 1 is not blocked by the helper. It has no stock, so the press goes on to the shop.
    p.onHelpItemButton(null, "1");
    expect(show.mock.calls[0]![0]).toBe(PopUpPrefab.Shop);
  });

  it("start spends one health, flies the heart, uses the chosen items and enters through the curtain; later presses do nothing", () => {
    GameUserInfo.finishLevel = 20;
    GameUserInfo.health = 5;
    GameUserInfo.user_prop[1] = 2;
    const p = open(20);
    p.onHelpItemButton(null, "1");
    p.onStartButton();
    // The second start and the close arrive while the first start is still playing out. Health
    // must drop once, from 5 to 4, and the close must not cancel the entry.
    p.onStartButton();
    p.onCloseButton();
    expect(GameUserInfo.health).toBe(4);
    // The heart's flight has to finish before the items are used and the curtain appears. Level 20
    // has no stars, which makes the sub-level 0.
    fw.game.runFor(1.2);
    expect(GameInfo.CurUseItem).toEqual([false, true, false, false]);
    expect(GameUserInfo.user_prop[1]).toBe(1);
    expect([GameInfo.CurLevel, GameInfo.CurSubLevel]).toEqual([20, 0]);
    expect(node()).toBeNull();
    expect(fw.game.find("PopUpManagerNode/CustomNode/Passing")).not.toBeNull();
    expect(GameUserInfo.health).toBe(4);
  });

  // Opening finish + 1 gives the next playable level. With the level-up button hidden, the start
  // button's x plus its parent's must be 0, the middle. The null row skips this because two
  // buttons share the space.
  it.each([
    [-1, false, 0],
    [0, false, 0],
    [1, true, null],
  ])("at finishLevel %i the level-up button shows: %s; a lone start button sits centred", (finish, up, x) => {
    GameUserInfo.finishLevel = finish;
    open(finish + 1);
    const left = node()!.find("MainNode/LeftNode")!;
    expect(left.find("LayoutNode/LevelUpButton")!.active).toBe(up);
    const start = left.find("LayoutNode/StartButton")!;
    if (x !== null) expect(start.x + start.parent!.x).toBe(x);
  });

  it.each([
    [false, "MoreHP"],
    [true, "stage"],
  ])("with no health (guide running: %s) start opens %s", (guide, where) => {
    GameUserInfo.health = 0;
    vi.spyOn(GuideModel, "isRunGuide").mockReturnValue(guide);
    const p = open(3);
    // The spy lets the real popup through, so the curtain can run. Its first recorded call tells
    // which way start went.
    const show = vi.spyOn(CommonView, "showPopUp");
    p.onStartButton();
    fw.game.runFor(1.2);
    expect(show.mock.calls[0]![0]).toBe(where === "MoreHP" ? PopUpPrefab.MoreHP : PopUpPrefab.Passing);
    // A running guide lets the player in with no health, and the count must stay at 0 instead of
    // going negative.
    expect(GameUserInfo.health).toBe(0);
  });

  it("unlimited health: no heart, no health taken, the stage at once", () => {
    GameUserInfo.health = 5;
    // A non-zero time stamp is enough here for the popup to treat health as unlimited.
    PlayerLocalData.LastLoopHPTimeStamp = 100;
    const p = open(3);
    expect(node()!.find("MainNode/LeftNode/LayoutNode/StartButton/HPBg")!.active).toBe(false);
    p.onStartButton();
    expect(GameUserInfo.health).toBe(5);
    // No time is run between the press and this check: with no heart to fly, the popup must
    // already be gone when the handler returns.
    expect(node()).toBeNull();
  });

  it("inside a stage, a 3-star level plays tier 2 and start enters the stage scene directly", () => {
    GameUserInfo.LevelStar[6] = 3;
    PlayerLocalData.LastLoopHPTimeStamp = 100;
    // Stubbing the entry keeps the test from loading the stage scene. The popup still has to store
    // the sub-level, which is checked afterwards.
    const enter = vi.spyOn(GameInfo, "enterGameScene").mockImplementation(() => {});
    const p = open(6, true);
    expect(p.subLevel).toBe(2);
    p.onStartButton();
    expect(enter).toHaveBeenCalledTimes(1);
    expect(GameInfo.CurSubLevel).toBe(2);
  });

  it.each([
    [0, ["StageStart-Object"], false],
    [13, ["StageStart-Object", "StageStart-LostBg", "StageStart-Time"], false],
    [33, ["StageStart-Object", "StageStart-LostBg", "StageStart-Time"], true],
  ])(
    "stage %i: the objectives %j sit centred in their box, clear of the saving-pot reward (%s)",
    (level, names, reward) => {
      GameUserInfo.finishLevel = 40;
      open(level);
      const row = node()!.find("MainNode/ObjectLayout")!;
      const entries = ["StageStart-Object", "StageStart-LostBg", "StageStart-Time"]
        .map((n) => row.getChildByName(n)!)
        .filter((n) => n.active);
      expect(entries.map((n) => n.name)).toEqual(names);
      // Entries are placed by their centres, so the row runs from the first one's left edge to the
      // last one's right edge.
      const left = entries[0]!.x - entries[0]!.width / 2;
      const right = entries.at(-1)!.x + entries.at(-1)!.width / 2;
      // Neighbours must leave a gap: the left edge of one lies strictly beyond the right edge of
      // the one before.
      for (let i = 1; i < entries.length; i++) {
        expect(entries[i]!.x - entries[i]!.width / 2).toBeGreaterThan(
          entries[i - 1]!.x + entries[i - 1]!.width / 2,
        );
      }
      const box = node()!.find("MainNode/ObjectNodeBg")!;
      expect(left).toBeGreaterThan(-box.width / 2);
      const rewardUi = node()!.find("MainNode/RewardUi")!;
      expect(rewardUi.active).toBe(reward);
      // With a reward the row has to end more than 32 units before the reward's centre. Without
      // one it is centred, so its two ends average to 0.
      if (reward) expect(right).toBeLessThan(rewardUi.x - 32);
      else expect((left + right) / 2).toBeCloseTo(0);
      // The condition mark belongs to MainNode but has to follow an entry inside the row. The
      // row's x plus the entry's x converts between the two parents.
      const lost = row.getChildByName("StageStart-LostBg")!;
      if (lost.active) expect(node()!.find("MainNode/ObjectInfoCondition")!.x).toBe(row.x + lost.x);
    },
  );

  it("draws the close button above its own panel", () => {
    open(3);
    // Later siblings are drawn over earlier ones, so the position in the child list decides what
    // covers what.
    const names = node()!
      .getChildByName("MainNode")!
      .children.map((n) => n.name);
    expect(names.indexOf("CloseButton")).toBeGreaterThan(names.indexOf("LeftNodeBg"));
    expect(names.at(-1)).toBe("CloseButton");
  });

  it.each([1, 2, 3])("the stamp wanted at star %i hangs beside that star, clear of its outline", (need) => {
    GameInfo.StageKeyIndex[5] = need;
    // With zero stars the stamp is still to be earned for any need from 1 to 3, so the key shows.
    // Star nodes count from 0, hence need - 1 below.
    GameUserInfo.LevelStar[5] = 0;
    open(5);
    const left = node()!.find("MainNode/LeftNode")!;
    const key = left.getChildByName("Key")!;
    const star = left.getChildByName(`StageStart-Star${need - 1}`)!;
    expect(key.active).toBe(true);
    // The star frame's outline (radii 0.47 and 0.22 of its size, 1/32 below its centre),
    // grown by its 3-unit stroke, against the stamp's box.
    const size = star.width;
    // Ten corners alternate between outer and inner radius, starting straight up and turning 36
    // degrees each time. For a star 100 wide the radii are 0.47 × 100 + 2 = 49 and 0.22 × 100 + 2
    // = 24.
    const corners = Array.from({ length: 10 }, (_, i) => {
      const r = size * (i % 2 === 0 ? 0.47 : 0.22) + 2;
      const a = Math.PI / 2 - (i * Math.PI) / 5;
      return [star.x + r * Math.cos(a), star.y - size / 32 + r * Math.sin(a)] as const;
    });
    // Each edge is sampled at 21 points, both ends included, because an edge can cross the stamp
    // while its corners lie outside. The modulo joins the last corner to the first.
    const outline = corners.flatMap(([x0, y0], i) => {
      const [x1, y1] = corners[(i + 1) % 10]!;
      return Array.from({ length: 21 }, (_, t) => [x0 + ((x1 - x0) * t) / 20, y0 + ((y1 - y0) * t) / 20]);
    });
    // A node's position is its anchor point, so the lower left corner lies anchor × size away from
    // it.
    const x0 = key.x - key.anchorX * key.width;
    const y0 = key.y - key.anchorY * key.height;
    const covered = outline.filter(
      ([x, y]) => x! > x0 && x! < x0 + key.width && y! > y0 && y! < y0 + key.height,
    );
    expect(covered).toEqual([]);
  });

  it("presses during the first 0.2 s are ignored", () => {
    GameUserInfo.health = 5;
    // The popup is shown directly because open would wait past the period under test. The 1.2 s
    // afterwards show that the press was dropped and not merely delayed.
    CommonView.showPopUp(PopUpPrefab.StageStart, { level: 2 });
    popup().onStartButton();
    fw.game.runFor(1.2);
    expect(fw.game.find("PopUpManagerNode/CustomNode/Passing")).toBeNull();
    expect(GameUserInfo.health).toBe(5);
  });
});

describe("level-up rule", () => {
  it("uses the true cheapest next price of open items below level 2", () => {
    GameInfo.CityMap = 0;
    GameInfo.CityMap_State = 0;
    // Called after the city and its state are set, since the restaurant whose equipment is priced
    // depends on them.
    GameInfo.setBusIndex();
    GameUserInfo.finishLevel = 0;
    const price = cheapestUpgradePrice();
    expect(price).not.toBeNull();
    // One coin short fails and the exact price passes, which pins the comparison as "at least".
    GameUserInfo.gold = price! - 1;
    expect(canLevelUp()).toBe(false);
    GameUserInfo.gold = price!;
    expect(canLevelUp()).toBe(true);
    const levels = GameInfo.getEquipmentLv()!;
    // getEquipmentLv returns the live array, so filling it changes what the rule reads. At level 2
    // nothing is left to buy, so the price is null and canLevelUp is false although the gold is
    // still there.
    levels.fill(2);
    expect(cheapestUpgradePrice()).toBeNull();
    expect(canLevelUp()).toBe(false);
  });
});
