import { afterEach, describe, expect, it, vi } from "vitest";
import { GuestType, GameMainState as S } from "../../../src/Custom/GameGlobals";
import { GameInfo } from "../../../src/Custom/GameInfo/index";
import { GameUserInfo } from "../../../src/Custom/GameUserInfo";
import { DESIGN_HEIGHT, director, Label, Node, ProgressBar } from "../../../src/engine";
import { PHONE_SHAPES, reachFaults, type ScreenRect, screenRectOf } from "../../helpers/screens";
import { playStage, record } from "./stageFixture";

afterEach(() => {
  vi.restoreAllMocks();
  director.setVisibleSize(750, 1334);
});

/**
 * Gives undefined when the node or its Label is missing, so a wrong path fails the comparison
 * instead of throwing.
 */
const text = (root: Node, path: string) => root.find(path)?.getComponent(Label)?.string;
const HUD = "UILayout/HUDNode";

describe("stage HUD", () => {
  it("shows the goal: amount, 0/goal, the limit icon only with a limit", () => {
    const { gm } = playStage(record({ condition: [0, 12, 1, 16, 1] }));
    expect(text(gm.node, `${HUD}/ConditionLabel`)).toBe("12");
    expect(text(gm.node, `${HUD}/ProgressLabel`)).toBe("0/16");
    expect(gm.node.find(`${HUD}/LostIcon`)?.active).toBe(true);
    // A second stage is started here, so the checks on the first one have to come before it. The
    // default record ends in -1, which means no limit.
    expect(playStage(record()).gm.node.find(`${HUD}/LostIcon`)?.active).toBe(false);
  });

  it.each([
    [10.9, "10", true],
    [11.0, "11", false],
  ])("a Time stage with %f s left shows %s, warning %s", (left, shown, warning) => {
    const { game, gm } = playStage(record({ condition: [1, 60, 0, 40] }));
    game.runFor(0.25);
    // The tiny extra keeps the time left just above the tabled value, so a rounding error cannot
    // push 11.0 below the whole second. The label drops the fraction: 10.9 shows as 10.
    gm.curCondition1 = 60 - left - 1e-9;
    // Replaces the controller's own frame step, so the clock stays at the value just set while the
    // HUD still refreshes.
    vi.spyOn(gm, "update").mockImplementation(() => gm.hud?.update(0));
    game.tick();
    expect(text(gm.node, `${HUD}/ConditionLabel`)).toBe(shown);
    expect(gm.hud?.timeWarning).toBe(warning);
  });

  it("counts guests still to come: total − departed − at the truck", () => {
    const { game, gm, bus } = playStage(record({ condition: [0, 12, 0, 40] }));
    game.runFor(0.25);
    gm.curCondition1 = 3;
    // Bare nodes are enough, because the kitchen counts a node without a Guest as one place. That
    // gives 12 in total − 3 departed − 2 at the truck = 7.
    bus.guestList[0] = new Node("a");
    bus.guestList[2] = new Node("b");
    gm.refurbishCondition1();
    expect(text(gm.node, `${HUD}/ConditionLabel`)).toBe("7");
  });

  it("fills the bar by half the goal per second: 8 to 16 takes 1 s", () => {
    const { game, gm } = playStage(record({ condition: [0, 12, 1, 16] }));
    game.runFor(0.25);
    gm.showCollectNumber = 8;
    // The target and the drawn value start level at 8, so the fill measured below begins exactly
    // when the target moves to 16.
    gm.curShowCollectNum = 8;
    gm.showCollectNumber = 16;
    game.runFor(0.5);
    // The goal of 16 gives a speed of 8 per second, so half a second adds 4 to 8. Precision 0
    // allows a difference under 0.5, enough for the frame steps.
    expect(gm.curShowCollectNum).toBeCloseTo(12, 0);
    // Brings the total to 1.05 s, a little past the second needed, so the exact 16 also shows that
    // the fill stops at its target.
    game.runFor(0.55);
    expect(gm.curShowCollectNum).toBe(16);
    expect(gm.node.find(`${HUD}/PowerProgressBar`)?.getComponent(ProgressBar)?.progress).toBe(1);
  });

  it("the labels follow their numbers each frame, also after another write over them", () => {
    const { game, gm } = playStage(record({ condition: [0, 12, 1, 16] }), {
      before: () => (GameUserInfo.finishLevel = 9),
    });
    game.runFor(0.25);
    const cake = gm.node.find(`${HUD}/CakeNode/NumberLabel`)!.getComponent(Label)!;
    // The steps build on each other: each row lists all three labels after its change, so a label
    // that moves without cause is caught too. The last row overwrites the cake label itself and
    // expects the next frame to put the number back.
    const steps: Array<[() => void, string, string, string]> = [
      [() => (GameUserInfo.user_prop[6] = 3), "12", "0/16", "3"],
      [() => (gm.showCollectNumber = 5), "12", "5/16", "3"],
      [() => (gm.curCondition1 = 2), "10", "5/16", "3"],
      [() => (GameUserInfo.user_prop[6] = 0), "10", "5/16", "0"],
      [() => (cake.string = "x"), "10", "5/16", "0"],
    ];
    for (const [change, left, collected, cakes] of steps) {
      change();
      game.tick();
      expect([
        text(gm.node, `${HUD}/ConditionLabel`),
        text(gm.node, `${HUD}/ProgressLabel`),
        cake.string,
      ]).toEqual([left, collected, cakes]);
    }
  });

  it("runs the combo window 2 s, or 3 s with AutoServe", () => {
    const { gm } = playStage(record());
    const bar = gm.node.find(`${HUD}/ComboColdProgressBar`)!.getComponent(ProgressBar)!;
    gm.refurbishComboBar(1.5);
    // The argument is the time already used: (2 − 1.5) / 2 = 0.25 of the window is left. With
    // AutoServe it is (3 − 1.5) / 3 = 0.5.
    expect(bar.progress).toBeCloseTo(0.25);
    GameInfo.CurUseItem[3] = true;
    gm.refurbishComboBar(1.5);
    expect(bar.progress).toBeCloseTo(0.5);
    gm.showComboSubSprite(0);
    expect(gm.node.find(`${HUD}/Combo`)?.active).toBe(false);
    gm.showComboSubSprite(4);
    expect(gm.node.find(`${HUD}/Combo`)?.active).toBe(true);
  });

  // Covers both sides of the level threshold, 6 and 7, then boss kinds at a level well past it, so
  // that there the kind alone decides.
  it.each([
    ["finishLevel 6", 6, null, false],
    ["finishLevel 7", 7, null, true],
    ["big eater boss", 9, GuestType.BigEater, false],
    ["thief boss", 9, GuestType.Thief, false],
    ["star boss", 9, GuestType.Orlenza, true],
  ])("cake button: %s → shown %s", (_n, finish, boss, shown) => {
    const { gm } = playStage(
      record({ isBoss: boss === null ? 0 : 1, guestIndex: boss === null ? [] : [boss] }),
      { before: () => (GameUserInfo.finishLevel = finish) },
    );
    gm.refurbishHUD();
    expect(gm.node.find(`${HUD}/CakeNode`)?.active).toBe(shown);
  });

  it("the cake button ends a limit notice and spends nothing without a cake", () => {
    const { game, gm, bus } = playStage(record(), { before: () => (GameUserInfo.finishLevel = 9) });
    const fly = vi.fn();
    (bus as any).cakeFlySatisfiedGuest = fly;
    game.runFor(0.25);
    gm.changeState(S.GuidePause);
    GameUserInfo.user_prop[6] = 0;
    gm.onCakeButton();
    // The notice ends even though there is no cake to spend; the resumed state and the missing
    // call are checked separately.
    expect(gm.state).toBe(S.Run);
    expect(fly).not.toHaveBeenCalled();
    GameUserInfo.user_prop[6] = 2;
    gm.onCakeButton();
    expect(fly).toHaveBeenCalledTimes(1);
  });

  it("shows the help-item row only with items in use, each slot by its flag", () => {
    const none = playStage(record());
    expect(none.gm.node.find(`${HUD}/HelpItemNode`)?.active).toBe(false);
    const { game, gm } = playStage(record(), {
      // Set before the scene loads, since the row takes its slots from these flags at start.
      before: () => (GameInfo.CurUseItem = [true, false, true, false]),
    });
    const slots = [0, 1, 2, 3].map((i) => gm.node.find(`${HUD}/HelpItemNode/BgSprite${i}`)!);
    expect(slots.map((s) => s.active)).toEqual([true, false, true, false]);
    // The slots start at a fifth of their size and grow, so full size is checked only after 1.5 s.
    expect(slots[0]!.scaleX).toBeCloseTo(0.2);
    game.runFor(1.5);
    expect(slots[0]!.scaleX).toBe(1);
  });

  it.each(PHONE_SHAPES)(
    "on a %s screen the help items and the cake button are clear of the banner",
    (_s, width) => {
      const { game, gm } = playStage(record(), {
        before: () => {
          director.setVisibleSize(width, 1334);
          GameInfo.CurUseItem = [true, true, true, true];
        },
      });
      // Waits until the help items have grown to full size; measured earlier, their rectangles
      // would be too small to show an overlap.
      game.runFor(1.5);
      const targets = ["CakeNode", ...[0, 1, 2, 3].map((i) => `HelpItemNode/BgSprite${i}`)];
      // Each fault is prefixed with its node's path, so a failing comparison with the empty list
      // names every node concerned.
      const faults = targets.flatMap((path) =>
        reachFaults(screenRectOf(gm.node.find(`${HUD}/${path}`)!, gm.node, width), width).map(
          (f) => `${path} ${f}`,
        ),
      );
      expect(faults).toEqual([]);
    },
  );

  it.each([...PHONE_SHAPES, ["3:4", (DESIGN_HEIGHT * 3) / 4] as const])(
    "on a %s screen the top row stays whole and apart: pause, goal, bar and limit; the panel spans it",
    (_s, width) => {
      const { game, gm } = playStage(record({ condition: [0, 12, 1, 16, 1] }), {
        before: () => director.setVisibleSize(width, DESIGN_HEIGHT),
      });
      game.runFor(0.5);
      const rect = (name: string) => screenRectOf(gm.node.find(`${HUD}/${name}`)!, gm.node, width);
      const meet = (a: ScreenRect, b: ScreenRect) =>
        a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
      const row = ["PauseButton", "TitleSprite", "WinIcon", "PowerProgressBar", "LostIcon"];
      // WinIcon and PowerProgressBar are not listed as a pair, so an overlap between those two
      // passes.
      const apart: [string, string][] = [
        ["PauseButton", "TitleSprite"],
        ["TitleSprite", "WinIcon"],
        ["PowerProgressBar", "LostIcon"],
      ];
      expect(row.flatMap((name) => reachFaults(rect(name), width).map((f) => `${name} ${f}`))).toEqual([]);
      expect(apart.filter(([a, b]) => meet(rect(a), rect(b)))).toEqual([]);
      const panel = rect("HudPanel");
      // The panel may run past either side of the screen but must not stop short of it.
      expect(panel.x).toBeLessThanOrEqual(0);
      expect(panel.x + panel.width).toBeGreaterThanOrEqual(width);
      const pause = rect("PauseButton");
      // The smaller side is what counts: a button 100 wide and 50 high would fail.
      expect(Math.min(pause.width, pause.height)).toBeGreaterThanOrEqual(64);
    },
  );

  it("the helper character ends with all four slots when DoubleGold was chosen", () => {
    const { game, gm } = playStage(record(), {
      before: () => {
        GameUserInfo.isYummyHelp = true;
        // Only the second flag is set at the start, so the other three seen at the end must come
        // from the helper.
        GameInfo.CurUseItem = [false, true, false, false];
      },
    });
    game.runFor(0.25);
    expect(gm.node.find("UILayout/YummyNode")?.active).toBe(true);
    // Six seconds cover the character's whole appearance, after which its node must be hidden
    // again.
    game.runFor(6);
    expect(GameInfo.CurUseItem).toEqual([true, true, true, true]);
    const slots = [0, 1, 2, 3].map((i) => gm.node.find(`${HUD}/HelpItemNode/BgSprite${i}`)!.active);
    expect(slots).toEqual([true, true, true, true]);
    expect(gm.node.find("UILayout/YummyNode")?.active).toBe(false);
  });

  // Up to 1584 the stage keeps its size; beyond that it grows with the width: 1980 / 1584 = 1.25.
  // The HUD sits inside the stage and is scaled by the inverse, 1 / 1.25 = 0.8, so its net scale
  // stays 1.
  it.each([
    [1584, 1, 1],
    [1980, 1.25, 0.8],
  ])("a design width of %i scales the stage by %f and the HUD by %f", (width, stage, ui) => {
    const { gm } = playStage(record(), { before: () => director.setVisibleSize(width, 1334) });
    expect(gm.node.scaleX).toBeCloseTo(stage);
    expect(gm.node.getChildByName("UILayout")?.scaleX).toBeCloseTo(ui);
    // With a net scale of 1, the button keeps 70 units from the left edge: at 1980 its x is −990 +
    // 70 = −920.
    expect(gm.node.find(`${HUD}/PauseButton`)?.x).toBe(-width / 2 + 70);
  });
});
