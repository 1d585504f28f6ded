// The window turns while the tutorial's dialog, a popup and a toast show: all of them stay on
// the screen, and a popup, toast or dialog opened after the turn lands on it too.
import { afterEach, describe, expect, it } from "vitest";
import { CommonView, PopUpPrefab } from "../../../src/Common/CommonScript/CommonView";
import { GameInfo } from "../../../src/Custom/GameInfo/index";
import { GameUserInfo } from "../../../src/Custom/GameUserInfo";
import { GuideModel, GuideType, PassNeed } from "../../../src/Custom/GuideModel";
import { Button, DESIGN_HEIGHT, DESIGN_WIDTH, director, type Node, Widget } from "../../../src/engine";
import "../../../src/popups/UpgradeView";
import { PHONE_SHAPES, screenRectOf } from "../../helpers/screens";
import { anyStageGuide, type GuideWorld, guideWorld, testStep, useTable } from "./fixture";

afterEach(() => {
  director.setVisibleSize(DESIGN_WIDTH, DESIGN_HEIGHT);
});

const TALL = PHONE_SHAPES[0]![1];
const WIDE = PHONE_SHAPES[2]![1];
const DIALOG = "GuideNode/MainNode/DialogNode";
const TOAST = "PopUpManagerNode/ToastNode/ShowToast";
const UPGRADE = "PopUpManagerNode/CustomNode/Upgrade";

/** The guide's world with its Canvas filling the screen, as every scene's does, `width` wide. */
function world(width: number): GuideWorld {
  const w = guideWorld();
  Object.assign(w.canvas.addComponent(Widget), {
    isAlignTop: true,
    isAlignBottom: true,
    isAlignLeft: true,
    isAlignRight: true,
  });
  director.setVisibleSize(width, DESIGN_HEIGHT);
  GameInfo.LoadUserData();
  return w;
}

/** A talk step with its dialog and skip button. */
function talk(w: GuideWorld): void {
  useTable([anyStageGuide(testStep(GuideType.NoCompelBalck, null, PassNeed.WaitTime))]);
  GameUserInfo.guideFinish = [0];
  GuideModel.initGuide(0, w.canvas);
  GuideModel.runNextGuide();
  w.game.runFor(0.5);
}

/** Names of `nodes` whose rectangle leaves a screen `width` wide at its sides. */
function offScreen(w: GuideWorld, nodes: readonly Node[], width: number): string[] {
  expect(nodes.length).toBeGreaterThan(0);
  return nodes
    .filter((n) => n.activeInHierarchy)
    .filter((n) => {
      const r = screenRectOf(n, w.canvas, width);
      return r.x < -0.01 || r.x + r.width > width + 0.01;
    })
    .map((n) => n.name);
}

/** The layers' and the popup's origins, which stand on the screen's centre as the Canvas's does. */
function offCentre(w: GuideWorld, paths: string[]): string[] {
  const c = w.canvas.convertToWorldSpaceAR({ x: 0, y: 0 });
  return paths.filter((p) => {
    const o = w.game.get(p).convertToWorldSpaceAR({ x: 0, y: 0 });
    return Math.abs(o.x - c.x) > 1e-6 || Math.abs(o.y - c.y) > 1e-6;
  });
}

const LAYERS = ["PopUpManagerNode", "GuideNode", UPGRADE];

const dialogParts = (w: GuideWorld) => w.game.get(DIALOG).children;
const buttons = (w: GuideWorld, path: string) =>
  w.game
    .get(path)
    .getComponentsInChildren(Button)
    .map((b) => b.node);

describe("the window turns while the guide and the popup layer show", () => {
  it.each([
    ["9:16 to 20:9", TALL, WIDE],
    ["20:9 to 9:16", WIDE, TALL],
    ["20:9 to a wide tablet", WIDE, 1000],
  ])("%s: the dialog, the skip button, a popup and a toast stay on the screen", (_case, from, to) => {
    const w = world(from);
    CommonView.showPopUp(PopUpPrefab.Upgrade);
    talk(w);
    CommonView.showToast("金币不足");
    w.game.runFor(0.1);
    expect(w.game.get(DIALOG).activeInHierarchy).toBe(true);
    director.setVisibleSize(to, DESIGN_HEIGHT);
    w.game.tick();
    expect(offCentre(w, LAYERS)).toEqual([]);
    expect(offScreen(w, dialogParts(w), to)).toEqual([]);
    expect(offScreen(w, buttons(w, UPGRADE), to)).toEqual([]);
    expect(offScreen(w, [w.game.get(TOAST)], to)).toEqual([]);
  });

  it.each([
    ["9:16 to 20:9", TALL, WIDE],
    ["20:9 to 9:16", WIDE, TALL],
  ])("%s: a popup, a toast and a dialog opened after the turn land on the screen", (_case, from, to) => {
    const w = world(from);
    director.setVisibleSize(to, DESIGN_HEIGHT);
    CommonView.showPopUp(PopUpPrefab.Upgrade);
    CommonView.showToast("金币不足");
    w.game.runFor(0.6);
    expect(offCentre(w, LAYERS)).toEqual([]);
    expect(offScreen(w, buttons(w, UPGRADE), to)).toEqual([]);
    expect(offScreen(w, [w.game.get(TOAST)], to)).toEqual([]);
    CommonView.showModal({ content: "确定要领取奖励吗？", showCancel: true });
    w.game.runFor(0.6);
    expect(offScreen(w, buttons(w, "PopUpManagerNode/ToastNode/ShowModal"), to)).toEqual([]);
  });
});
