import { describe, expect, it } from "vitest";
import { adapterBangTop } from "../../../src/Common/CommonScript/adapterBangTop";
import { GameWindow } from "../../../src/Common/CommonScript/GameWindow";
import { director, Node } from "../../../src/engine";
import { TestGame } from "../../helpers/TestGame";

function topNodeOn(width: number, height: number): Node {
  const game = new TestGame();
  director.setVisibleSize(width, height);
  const { scene, canvas } = TestGame.canvasScene();
  game.runScene(scene);
  const top = new Node("Top");
  top.y = 500;
  top.addComponent(adapterBangTop);
  canvas.addChild(top);
  return top;
}

describe("adapterBangTop", () => {
  it.each([
    ["750 x 1334 (16:9)", 750, 1334, 400],
    ["750 x 1340 (exactly the ratio)", 750, 1340, 400],
    ["750 x 1624 (tall)", 750, 1624, 500],
  ])("on a %s window", (_n, w, h, y) => {
    expect(topNodeOn(w, h).y).toBe(y);
  });

  it("does not follow a later change of window size", () => {
    const top = topNodeOn(750, 1334);
    director.setVisibleSize(750, 1624);
    expect(top.y).toBe(400);
  });
});

describe("GameWindow", () => {
  it.each([
    [750, 1334, false],
    [750, 1624, true],
  ])("a %i x %i view: size reported, notch %s", (w, h, notch) => {
    new TestGame();
    director.setVisibleSize(w, h);
    expect(GameWindow.designWinSize()).toEqual({ width: w, height: h });
    expect(GameWindow.gameSize).toEqual({ width: w, height: h });
    expect(GameWindow.isLiuhai()).toBe(notch);
  });
});
