// The highlight of a step on a popup takes the popup's on-screen scale; a scene step keeps
// the scale its table gives.
import { afterEach, describe, expect, it } from "vitest";
import { GameUserInfo } from "../../../src/Custom/GameUserInfo";
import { GuideModel, GuideType, PassNeed } from "../../../src/Custom/GuideModel";
import { DESIGN_HEIGHT, DESIGN_WIDTH, director, Node } from "../../../src/engine";
import { anyStageGuide, guideWorld, testStep, useTable } from "./fixture";

afterEach(() => {
  director.setVisibleSize(DESIGN_WIDTH, DESIGN_HEIGHT);
});

const HOLE: [number, number] = [1.2, 0.9];

describe("a step's highlight on a scaled popup", () => {
  it.each([
    // visible width, focus on the popup layer, board scale, hole and hand scale
    [750, true, 1, 1],
    [600, true, 1, 0.8],
    [600, true, 0.84, 0.672],
    [750, true, 0.84, 0.84],
    [600, false, 1, 1],
  ])("width %i, on the popup %s, board at %f: scale %f", (width, onPopup, board, want) => {
    const w = guideWorld();
    director.setVisibleSize(width, DESIGN_HEIGHT);
    const root = new Node("Board");
    root.setScale(board, board);
    root.setPosition(-40, 120);
    const tile = new Node("Tile");
    tile.setContentSize(160, 160);
    tile.setPosition(90, -60);
    root.addChild(tile);
    const parent = onPopup ? w.game.get("PopUpManagerNode/CustomNode") : w.canvas;
    parent.addChild(root);
    const focus = onPopup ? ["CustomNode", "Board", "Tile"] : ["Board", "Tile"];
    useTable([
      anyStageGuide(
        testStep(GuideType.CompelBalck, focus, PassNeed.WaitTime, { scale: HOLE, popUp: onPopup }),
      ),
    ]);
    GameUserInfo.guideFinish = [0];
    GuideModel.initGuide(0, w.canvas);
    GuideModel.runNextGuide();
    w.game.runFor(0.2);

    const mask = w.game.get("GuideNode/MainNode/MaskNode");
    const hand = w.game.get("GuideNode/MainNode/HandNode");
    // Popup steps take the on-screen scale; a scene step keeps its table's scale whatever its parents.
    const f = onPopup ? want : 1;
    expect([mask.scaleX, mask.scaleY]).toEqual([
      expect.closeTo(HOLE[0] * f, 5),
      expect.closeTo(HOLE[1] * f, 5),
    ]);
    expect(hand.scaleX).toBeCloseTo(f, 5);
    // The hole stands on the tile's centre.
    const at = tile.convertToWorldSpaceAR({ x: 0, y: 0 });
    const hole = mask.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect([hole.x, hole.y]).toEqual([expect.closeTo(at.x, 5), expect.closeTo(at.y, 5)]);
  });
});
