/*
 * Opens the toast and the modal from the demo scene's buttons and checks that their texts appear
 * under the popup layer and leave it again. The setup runs half a second first, and every wait
 * after a tap gives a popup time to open or close.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { frameSizeLookup } from "../../../src/art";
import { Label, type Node, resources } from "../../../src/engine";
import { DEMO_SCENE, MODAL_TEXT, registerDemoScene, TOAST_TEXT } from "../../helpers/DemoScene";
import { TestGame } from "../../helpers/TestGame";

let game: TestGame;

beforeEach(() => {
  game = new TestGame();
  resources.setFrameSizeLookup(frameSizeLookup);
  registerDemoScene();
  game.loadScene(DEMO_SCENE);
  game.runFor(0.5);
});

/**
 * Collects label strings depth first, parents before children, and skips empty ones, so a test
 * needs no knowledge of a popup's inner nodes.
 */
const texts = (root: Node): string[] => {
  const out: string[] = [];
  const walk = (n: Node) => {
    const l = n.getComponent(Label);
    if (l?.string) out.push(l.string);
    for (const c of n.children) walk(c);
  };
  walk(root);
  return out;
};

describe("demo scene popups", () => {
  it("opens a toast and a modal over the scene through the popup service", () => {
    const layer = game.get("PopUpManagerNode/ToastNode");
    game.tap("Canvas/Panel/ToastButton");
    game.runFor(0.1);
    expect(texts(layer)).toContain(TOAST_TEXT);
    // With the 0.1 s above, the toast has to be gone 1.1 s after the tap.
    game.runFor(1);
    expect(texts(layer)).not.toContain(TOAST_TEXT);
    game.tap("Canvas/Panel/ModalButton");
    game.runFor(0.5);
    expect(texts(layer)).toContain(MODAL_TEXT);
    game.tap("PopUpManagerNode/ToastNode/ShowModal/MainNode/Layout/CancelBtn");
    game.runFor(0.5);
    expect(texts(layer)).not.toContain(MODAL_TEXT);
  });
});
