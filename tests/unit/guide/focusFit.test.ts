// A step's highlight on a popup takes the popup's on-screen scale, one on the map's fitted HUD
// the HUD's scale; a step elsewhere in a scene keeps the scale its table gives.
import { afterEach, describe, expect, it } from "vitest";
import { GameUserInfo } from "../../../src/Custom/GameUserInfo";
import { GuideModel, GuideType, PassNeed } from "../../../src/Custom/GuideModel";
import { DESIGN_HEIGHT, DESIGN_WIDTH, director, Node, Widget } from "../../../src/engine";
import { FitScreenBands } from "../../../src/prefabs/common/FitScreenBands";
import { anyStageGuide, type GuideWorld, guideWorld, testStep, useTable } from "./fixture";

afterEach(() => {
  director.setVisibleSize(DESIGN_WIDTH, DESIGN_HEIGHT);
});

const HOLE: [number, number] = [1.2, 0.9];

/** The layer the board stands in and the focus path's names up to it. */
function layer(w: GuideWorld, where: string): { parent: Node; path: string[] } {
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
  ])("width %i, on the %s, board at %f: scale %f", (width, where, board, want) => {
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

    const mask = w.game.get("GuideNode/MainNode/MaskNode");
    const hand = w.game.get("GuideNode/MainNode/HandNode");
    expect([mask.scaleX, mask.scaleY]).toEqual([
      expect.closeTo(HOLE[0] * want, 5),
      expect.closeTo(HOLE[1] * want, 5),
    ]);
    expect(hand.scaleX).toBeCloseTo(want, 5);
    // The hole stands on the tile's centre.
    const at = tile.convertToWorldSpaceAR({ x: 0, y: 0 });
    const hole = mask.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect([hole.x, hole.y]).toEqual([expect.closeTo(at.x, 5), expect.closeTo(at.y, 5)]);
  });
});
