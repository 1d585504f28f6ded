// A step's highlight on a popup takes the popup's on-screen scale, one on the map's fitted HUD
// the HUD's scale; a step elsewhere in a scene keeps the scale its table gives. The highlight
// follows its target when the screen's size changes or the target moves while the step shows.
import { afterEach, describe, expect, it } from "vitest";
import { CommonView } from "../../../src/Common/CommonScript/CommonView";
import { GameUserInfo } from "../../../src/Custom/GameUserInfo";
import { GuideModel, GuideType, PassNeed } from "../../../src/Custom/GuideModel";
import { DESIGN_HEIGHT, DESIGN_WIDTH, director, Node, Widget } from "../../../src/engine";
import { FitScreenBands } from "../../../src/prefabs/common/FitScreenBands";
import { anyStageGuide, type GuideWorld, guideWorld, testStep, useTable } from "./fixture";

afterEach(() => {
  director.setVisibleSize(DESIGN_WIDTH, DESIGN_HEIGHT);
});

const HOLE: [number, number] = [1.2, 0.9];

type Layer = "popup" | "hud" | "scene";

/** The layer the board stands in and the focus path's names up to it. */
function layer(w: GuideWorld, where: Layer): { parent: Node; path: string[] } {
  if (where === "popup") return { parent: w.game.get("PopUpManagerNode/CustomNode"), path: ["CustomNode"] };
  if (where === "scene") return { parent: w.canvas, path: [] };
  const hud = new Node("Hud");
  hud.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  Object.assign(hud.addComponent(Widget), {
    isAlignTop: true,
    isAlignBottom: true,
    isAlignLeft: true,
    isAlignRight: true,
  });
  hud.addComponent(FitScreenBands);
  w.canvas.addChild(hud);
  return { parent: hud, path: ["Hud"] };
}

/** A Forced step on a tile of a board at `board` scale in `where`, shown at `width` wide. */
function showOnBoard(width: number, where: Layer, board: number): { w: GuideWorld; root: Node; tile: Node } {
  const w = guideWorld();
  director.setVisibleSize(width, DESIGN_HEIGHT);
  const { parent, path } = layer(w, where);
  const root = new Node("Board");
  root.setScale(board, board);
  root.setPosition(-40, 120);
  const tile = new Node("Tile");
  tile.setContentSize(160, 160);
  tile.setPosition(90, -60);
  root.addChild(tile);
  parent.addChild(root);
  const step = testStep(GuideType.CompelBalck, [...path, "Board", "Tile"], PassNeed.WaitTime, {
    scale: HOLE,
    popUp: where === "popup",
  });
  useTable([anyStageGuide(step)]);
  GameUserInfo.guideFinish = [0];
  GuideModel.initGuide(0, w.canvas);
  GuideModel.runNextGuide();
  w.game.runFor(0.2);
  return { w, root, tile };
}

/** The hole and hand at scale `want` (times the table's for the hole), the hole on the tile's centre. */
function expectOnTile(w: GuideWorld, tile: Node, want: number): void {
  const mask = w.game.get("GuideNode/MainNode/MaskNode");
  const hand = w.game.get("GuideNode/MainNode/HandNode");
  expect([mask.scaleX, mask.scaleY]).toEqual([
    expect.closeTo(HOLE[0] * want, 5),
    expect.closeTo(HOLE[1] * want, 5),
  ]);
  expect(hand.scaleX).toBeCloseTo(want, 5);
  const at = tile.convertToWorldSpaceAR({ x: 0, y: 0 });
  for (const node of [mask, hand]) {
    const p = node.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect([p.x, p.y], node.name).toEqual([expect.closeTo(at.x, 5), expect.closeTo(at.y, 5)]);
  }
}

describe("a step's highlight on a scaled layer", () => {
  it.each([
    // visible width, layer, the board's own scale, hole and hand scale
    [750, "popup", 1, 1],
    [600, "popup", 1, 0.8],
    [600, "popup", 0.84, 0.672],
    [750, "popup", 0.84, 0.84],
    [600, "hud", 0.84, 0.8],
    [750, "hud", 1, 1],
    [600, "scene", 0.84, 1],
  ] as const)("width %i, on the %s, board at %f: scale %f", (width, where, board, want) => {
    const { w, tile } = showOnBoard(width, where, board);
    expectOnTile(w, tile, want);
  });

  it.each([
    // width the step is shown at, the width the screen changes to, layer, board scale, scale after
    [750, 600, "popup", 0.84, 0.672],
    [600, 750, "popup", 1, 1],
    [750, 600, "hud", 1, 0.8],
    [600, 750, "hud", 0.84, 1],
    [750, 600, "scene", 1, 1],
  ] as const)(
    "shown at %i, the screen turns %i wide: on the %s, board at %f, scale %f",
    (from, to, where, board, want) => {
      const { w, tile } = showOnBoard(from, where, board);
      director.setVisibleSize(to, DESIGN_HEIGHT);
      w.game.tick();
      expectOnTile(w, tile, want);
    },
  );

  it("a resize while a modal stands the overlay aside: the hole fits the tile when it comes back", () => {
    const { w, tile } = showOnBoard(750, "popup", 1);
    CommonView.showModal({ content: "网络异常", showCancel: true });
    w.game.runFor(0.6);
    expect(w.game.get("GuideNode/MainNode").activeInHierarchy).toBe(false);
    director.setVisibleSize(600, DESIGN_HEIGHT);
    w.game.runFor(0.1);
    w.game.tap("PopUpManagerNode/ToastNode/ShowModal/MainNode/Layout/CancelBtn");
    w.game.runFor(0.6);
    expect(w.game.get("GuideNode/MainNode").activeInHierarchy).toBe(true);
    expectOnTile(w, tile, 0.8);
  });

  it.each([
    // layer, the board's new position and scale (a popup's opening bounce), scale after
    ["popup", 0, 300, 1.2, 1.2],
    ["scene", 60, -200, 0.8, 1],
  ] as const)(
    "a board on the %s moving to (%i, %i) at %f takes the hole along at %f",
    (where, x, y, s, want) => {
      const { w, root, tile } = showOnBoard(750, where, 1);
      root.setPosition(x, y);
      root.setScale(s, s);
      w.game.tick();
      expectOnTile(w, tile, want);
    },
  );
});
