import type { Node } from "../../../src/engine";
import { TestGame } from "../../helpers/TestGame";

/** A fresh test game running a scene with a design-size Canvas. */
export function runCanvasScene(): { game: TestGame; canvas: Node } {
  const game = new TestGame();
  const { scene, canvas } = TestGame.canvasScene();
  game.runScene(scene);
  return { game, canvas };
}
