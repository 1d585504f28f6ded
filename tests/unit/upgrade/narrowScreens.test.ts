// Popups on phones taller than 9:16: the view shows fewer than 750 units across, and every
// button of a design-wide popup and of the dialog layer stays on the screen.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CommonView, PopUpEnumStr, PopUpPrefab } from "../../../src/Common/CommonScript/CommonView";
import { Button, DESIGN_HEIGHT, DESIGN_WIDTH, director, type Node } from "../../../src/engine";
import "../../../src/popups/Passing";
import { PHONE_SHAPES, screenRectOf } from "../../helpers/screens";
import { bootMeta, type Meta } from "./fixture";

let m: Meta;
beforeEach(() => {
  // Each test boots its own game, so a popup left open by one is not in the next one's tree.
  m = bootMeta();
});
afterEach(() => {
  // The director is shared by the tests, so a narrow width left set would carry over into the next
  // one.
  director.setVisibleSize(DESIGN_WIDTH, DESIGN_HEIGHT);
});

/** Buttons of `root` that leave a screen `width` wide at its sides. */
function offScreen(root: Node, width: number): string[] {
  const canvas = m.game.get("Canvas");
  // Hidden buttons are left out. A button that just touches an edge still counts as on the screen;
  // only the sides are checked, not top and bottom.
  return root
    .getComponentsInChildren(Button)
    .filter((b) => b.node.activeInHierarchy)
    .map((b) => ({ name: b.node.name, r: screenRectOf(b.node, canvas, width) }))
    .filter(({ r }) => r.x < 0 || r.x + r.width > width)
    .map(({ name }) => name);
}

const WIDE = [
  PopUpPrefab.SignIn,
  PopUpPrefab.DailyTask,
  PopUpPrefab.Shop,
  PopUpPrefab.Upgrade,
  PopUpPrefab.Achievemnet,
];

describe("popups on narrow screens", () => {
  it.each(PHONE_SHAPES)("%s: every button of the wide popups stays on the screen", (_shape, width) => {
    // The width is set before the popup opens, so the popup is laid out for the narrow screen from
    // its first frame.
    director.setVisibleSize(width, DESIGN_HEIGHT);
    for (const kind of WIDE) {
      const popup = m.open(kind);
      m.game.runFor(1);
      expect(offScreen(popup, width), PopUpEnumStr[kind]).toEqual([]);
      // The loop uses one game for all the kinds, so each popup is closed and given half a second
      // before the next one opens.
      CommonView.closePopUp(true);
      m.game.runFor(0.5);
    }
  });

  it.each(PHONE_SHAPES)("%s: the dialog's buttons stay on the screen", (_shape, width) => {
    director.setVisibleSize(width, DESIGN_HEIGHT);
    CommonView.showModal({ content: "确定要领取奖励吗？", showCancel: true });
    m.game.runFor(1);
    expect(offScreen(m.game.get("PopUpManagerNode/ToastNode"), width)).toEqual([]);
  });

  it.each([
    [PopUpPrefab.Passing, "LoadingNode/Bg"],
    [PopUpPrefab.Passing, "LoadingNode/Pattern"],
    [PopUpPrefab.Passing, ""],
    [PopUpPrefab.FootGiftGet, "BlackBgBtn"],
  ])("kind %i: the full-screen cover %s still covers a 20:9 screen", (kind, path) => {
    // The height stays at DESIGN_HEIGHT, so the smallest width is the tallest phone shape and the
    // hardest to fit.
    const width = Math.min(...PHONE_SHAPES.map(([, w]) => w));
    director.setVisibleSize(width, DESIGN_HEIGHT);
    const popup = m.open(kind);
    const r = screenRectOf(path ? popup.find(path)! : popup, m.game.get("Canvas"), width);
    // Reaching past an edge is fine, stopping short is not. The four answers are compared
    // together, so a failure shows which side is uncovered.
    expect([r.x <= 0, r.y <= 0, r.x + r.width >= width, r.y + r.height >= DESIGN_HEIGHT]).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });

  it("fits the layers to the width the window shows, and back", () => {
    const layers = ["CustomNode", "ToastNode"].map((n) => m.game.get(`PopUpManagerNode/${n}`));
    director.setVisibleSize(600, DESIGN_HEIGHT);
    // 600 of 750 units gives 0.8. No frame runs in between, so the layers must have the new scale
    // as soon as setVisibleSize returns.
    expect(layers.map((l) => l.scaleX)).toEqual([0.8, 0.8]);
    director.setVisibleSize(900, DESIGN_HEIGHT);
    // 900 / 750 would be 1.2, but the layers never grow beyond their design size.
    expect(layers.map((l) => l.scaleX)).toEqual([1, 1]);
  });
});
