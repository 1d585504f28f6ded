/*
 * Drives the tutorial overlay through the real GuideModel and checks what the player sees and can
 * touch. Each test builds a scene, loads a small table of made-up steps and shows the first one,
 * then reads node visibility and positions or sends taps. The canvas asks for the next step on
 * touch-start, so a tap that reaches it can both complete a step and move past it. Time has to be
 * run forward by hand before a WaitTime step lets go.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CommonView } from "../../../src/Common/CommonScript/CommonView";
import { Logger } from "../../../src/Common/CommonScript/Logger";
import { EventMng } from "../../../src/Custom/EventMng";
import { GameUserInfo } from "../../../src/Custom/GameUserInfo";
import { dialogYFor } from "../../../src/Custom/GuideManager";
import { GUIDE_PASS_EVENT, GuideModel, GuideType, PassNeed } from "../../../src/Custom/GuideModel";
import { BlockInputEvents, Node } from "../../../src/engine";
import { anyStageGuide, type GuideWorld, guideWorld, testStep, useTable } from "./fixture";

// guideWorld installs spies and a log sink, which would otherwise carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  Logger.setSink(null);
});

/**
 * The three kinds in the order the test titles call them Forced, Talk and Show.
 */
const { CompelBalck: C, NoCompelBalck: N, NoCompelWhite: W } = GuideType;

/** Runs a one-record table of `steps` from the canvas and shows its first step. */
function start(w: GuideWorld, ...steps: ReturnType<typeof testStep>[]): void {
  // The table and its single finished flag must be in place before initGuide picks record 0. The
  // first runNextGuide then moves from "no step" to step 0.
  useTable([anyStageGuide(...steps)]);
  GameUserInfo.guideFinish = [0];
  GuideModel.initGuide(0, w.canvas);
  GuideModel.runNextGuide();
}

/**
 * Takes the parents into account: a layer that is itself switched on still reads as hidden while a
 * node above it is off.
 */
const on = (w: GuideWorld, path: string) => w.game.get(`GuideNode/${path}`).activeInHierarchy;

/** A node on the canvas at (x, y) with the given anchor. */
function target(w: GuideWorld, name: string, x: number, y: number, ax = 0.5, ay = 0.5): Node {
  const n = new Node(name);
  // The placement expectations depend on this width: a node anchored at its left edge has its
  // middle 100 to the right of its position.
  n.setContentSize(200, 80);
  n.setAnchorPoint(ax, ay);
  n.setPosition(x, y);
  w.canvas.addChild(n);
  return n;
}

describe("guide overlay layers", () => {
  it.each([
    ["Forced", C, { block: false, touch: false, mask: true, blocking: true, hand: true }],
    ["Talk", N, { block: true, touch: true, mask: false, blocking: false, hand: false }],
    ["Show", W, { block: false, touch: true, mask: true, blocking: false, hand: false }],
  ])("a %s step", (_name, kind, want) => {
    const w = guideWorld();
    start(w, testStep(kind, kind === N ? null : ["Button"], PassNeed.WaitTime));
    expect(on(w, "BlockInputBg")).toBe(want.block);
    expect(on(w, "TouchBg")).toBe(want.touch);
    expect(on(w, "MainNode")).toBe(true);
    expect(on(w, "MainNode/MaskNode/BlackBg")).toBe(want.mask);
    const blocker = w.game.get("GuideNode/MainNode/MaskNode/BlackBg").getComponent(BlockInputEvents)!;
    // A Show step darkens the screen but lets touches through the dark part, so the mask is
    // visible with its blocker disabled. Without a mask the blocker's own state does not matter,
    // and the comparison is simply false.
    expect(want.mask && blocker.enabled).toBe(want.blocking);
    expect(on(w, "MainNode/HandNode")).toBe(want.hand);
    expect(on(w, "MainNode/DialogNode/GuideNextBtn")).toBe(true);
    expect(
      w.game.get("GuideNode/MainNode/DialogNode/GuideDialog/ResLabel").getComponent("Label"),
    ).toMatchObject({
      string: "点这里试试！",
    });
  });

  it("is hidden before the first step and after the guide", () => {
    const w = guideWorld();
    expect(["BlockInputBg", "TouchBg", "MainNode"].map((p) => on(w, p))).toEqual([false, false, false]);
    // With no pass need the step is complete as soon as it is shown, so the next request ends the
    // guide without any waiting.
    start(w, testStep(N, null, null));
    GuideModel.runNextGuide();
    expect(["BlockInputBg", "TouchBg", "MainNode"].map((p) => on(w, p))).toEqual([false, false, false]);
  });
});

describe("focus and dialog placement", () => {
  // Only x is corrected to the middle: with the left anchor, -100 + 200 / 2 = 0. The height stays
  // that of the anchor, so the bottom-anchored node gives -300 and not its middle at -260.
  it.each([
    ["centred", 0.5, 0.5, 100, -300, { x: 100, y: -300 }],
    ["anchored at its bottom edge", 0.5, 0, 100, -300, { x: 100, y: -300 }],
    ["anchored at its left edge", 0, 0.5, -100, 200, { x: 0, y: 200 }],
  ])("highlights a node %s at its middle, at the anchor's height", (_n, ax, ay, x, y, want) => {
    const w = guideWorld();
    target(w, "Target", x, y, ax, ay);
    start(w, testStep(W, ["Target"], PassNeed.WaitTime, { scale: [2, 0.7] }));
    const mask = w.game.get("GuideNode/MainNode/MaskNode");
    expect({ x: mask.x, y: mask.y }).toEqual(want);
    expect([mask.scaleX, mask.scaleY]).toEqual([2, 0.7]);
  });

  // The samples follow y - 180 from height 0 upwards and y + 230 below it, which keeps the dialog
  // clear of the focus. The value -0.5 pins the side of the switch just under 0.
  it.each([
    [0, -180],
    [300, 120],
    [-0.5, -0.5 + 230],
    [-300, -70],
  ])("a focus at height %f puts the dialog at %f", (y, want) => {
    expect(dialogYFor(y)).toBe(want);
    const w = guideWorld();
    target(w, "Target", 0, y);
    start(w, testStep(W, ["Target"], PassNeed.WaitTime));
    expect(w.game.get("GuideNode/MainNode/DialogNode").y).toBeCloseTo(want, 6);
  });

  // The first step's focus at 250 puts the dialog at 70, so reading -120 afterwards shows that the
  // dialog was reset while the hole and hand were left alone.
  it("keeps the hole and hand where they were for a step without focus, dialog at its default height", () => {
    const w = guideWorld();
    target(w, "Target", 120, 250);
    start(w, testStep(C, ["Target"], PassNeed.WaitTime), testStep(N, null, PassNeed.WaitTime));
    w.game.runFor(0.4);
    GuideModel.runNextGuide();
    expect(GuideModel.curStep).toBe(1);
    const mask = w.game.get("GuideNode/MainNode/MaskNode");
    const hand = w.game.get("GuideNode/MainNode/HandNode");
    expect([mask.x, mask.y, hand.x, hand.y]).toEqual([120, 250, 120, 250]);
    expect(w.game.get("GuideNode/MainNode/DialogNode").y).toBe(-120);
  });

  it("walks popup steps from the popup layer", () => {
    const w = guideWorld();
    const layer = w.game.get("PopUpManagerNode/CustomNode");
    const popup = new Node("StageStart");
    popup.setContentSize(100, 100);
    popup.setPosition(0, 400);
    layer.addChild(popup);
    // CustomNode lies inside PopUpManagerNode, so this path resolves only when the popUp flag
    // makes the walk start at that node instead of the canvas.
    start(w, testStep(C, ["CustomNode", "StageStart"], PassNeed.EnterGame, { popUp: true }));
    expect(w.game.get("GuideNode/MainNode/MaskNode").y).toBeCloseTo(400, 6);
    expect(on(w, "MainNode/HandNode")).toBe(true);
  });
});

describe("touches on a guide step", () => {
  it("lets a Forced step take only taps in the hole: the element reports, then the root advances", () => {
    const w = guideWorld(0, 300);
    const material = target(w, "MaterialNode0", 0, -200);
    let touched = 0;
    // One tap does both jobs because the element hears the touch before the canvas: the report
    // completes the step, then the canvas asks for the next one. In the opposite order the request
    // would be refused.
    material.on("touchstart", () => {
      touched += 1;
      EventMng.emit(GUIDE_PASS_EVENT, PassNeed.MaterialTouch);
    });
    start(w, testStep(C, ["MaterialNode0"], PassNeed.MaterialTouch), testStep(N, null, PassNeed.WaitTime));
    expect(w.game.tap(w.button)?.name).toBe("BlackBg");
    expect(w.clicks()).toBe(0);
    expect(GuideModel.curStep).toBe(0);
    expect(w.game.tap(material)).toBe(material);
    expect(touched).toBe(1);
    expect(GuideModel.curStep).toBe(1);
  });

  it("lets a button in the hole run its handler, which reports and asks for the next step", () => {
    const w = guideWorld(0, 300);
    // The final true also asks for the next step, so the guide moves on without another touch on
    // the canvas.
    w.button.on("click", () => EventMng.emit(GUIDE_PASS_EVENT, PassNeed.EnterGame, true));
    start(w, testStep(C, ["Button"], PassNeed.EnterGame), testStep(N, null, PassNeed.WaitTime));
    w.game.tap(w.button);
    expect(w.clicks()).toBe(1);
    expect(GuideModel.curStep).toBe(1);
  });

  it("ends a Forced step's guide from the skip button", () => {
    const w = guideWorld();
    start(w, testStep(C, ["Button"], PassNeed.MaterialTouch));
    w.game.runFor(0.3);
    w.game.tap("GuideNode/MainNode/DialogNode/GuideNextBtn");
    expect(GuideModel.guideIndex).toBe(-1);
    expect(GameUserInfo.guideFinish[0]).toBe(1);
    expect(on(w, "MainNode")).toBe(false);
    // Skipping goes straight to the finish. A one-step guide walked to its end would also log
    // step1_2 before it.
    expect(w.events).toEqual(["step1_1", "finish1"]);
  });

  it("advances a Talk step once per tap, only after its 0.3 s, and keeps the tap from the game", () => {
    const w = guideWorld(0, -100);
    // The second step needs its own 0.3 s, so a further request from the same tap could not get
    // past it.
    start(w, testStep(N, null, PassNeed.WaitTime), testStep(N, null, PassNeed.WaitTime));
    w.game.tap(w.button);
    expect(GuideModel.curStep).toBe(0);
    w.game.runFor(0.31);
    expect(w.game.tap(w.button)?.name).toBe("TouchBg");
    expect(GuideModel.curStep).toBe(1);
    expect(w.clicks()).toBe(0);
  });

  it("ends a Show step without pass need on a tap in its hole, which the element never gets", () => {
    const w = guideWorld();
    start(w, testStep(W, ["Button"], null));
    expect(w.game.tap(w.button)?.name).toBe("TouchBg");
    expect(w.clicks()).toBe(0);
    expect(GuideModel.guideIndex).toBe(-1);
  });

  it("shows a step whose element is missing as a Talk step that a tap ends, and says so once", () => {
    const w = guideWorld();
    // Both rounds share one world and one list of warnings, so the single match below proves that
    // the second round stayed silent about the same path.
    for (let round = 0; round < 2; round++) {
      start(w, testStep(C, ["Nowhere", "Button"], PassNeed.MaterialTouch));
      expect(on(w, "TouchBg")).toBe(true);
      expect(on(w, "MainNode/MaskNode")).toBe(false);
      w.game.tap(w.button);
      expect(GuideModel.guideIndex).toBe(-1);
    }
    expect(w.warnings.filter((t) => t.includes("Nowhere/Button"))).toHaveLength(1);
  });

  it("stands aside while a modal is open, so the modal can be answered, and comes back after", () => {
    const w = guideWorld();
    start(w, testStep(C, ["Button"], PassNeed.MaterialTouch));
    let answer = "";
    CommonView.showModal({ content: "网络异常", showCancel: true, cancelCallback: (a) => (answer = a) });
    w.game.runFor(0.6);
    expect(on(w, "MainNode")).toBe(false);
    w.game.tap("PopUpManagerNode/ToastNode/ShowModal/MainNode/Layout/CancelBtn");
    w.game.runFor(0.6);
    expect(answer).toBe("cancel");
    expect(on(w, "MainNode")).toBe(true);
    // The guide was only hidden, so closing the modal brings back the same step instead of
    // advancing or restarting it.
    expect(GuideModel.curStep).toBe(0);
  });
});
