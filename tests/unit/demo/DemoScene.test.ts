/*
 * Drives the demo scene through a test game and checks what a player would see and hear. A new
 * game is built and the scene loaded before every test, so taps and elapsed time never carry over.
 * Game time moves only when a test ticks or runs the game, which lets values be checked at chosen
 * moments. Results are read from the node tree by path and from the recorded audio calls.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { frameSizeLookup } from "../../../src/art";
import { director, Label, ProgressBar, resources, ScrollView } from "../../../src/engine";
import {
  clickedText,
  DEMO_SCENE,
  DemoScene,
  FILL_SECONDS,
  GREETING,
  registerDemoScene,
} from "../../helpers/DemoScene";
import { TestGame } from "../../helpers/TestGame";

let game: TestGame;

beforeEach(() => {
  game = new TestGame();
  resources.setFrameSizeLookup(frameSizeLookup);
  // The scene is loaded by name in the next step, so it has to be registered first.
  registerDemoScene();
  game.loadScene(DEMO_SCENE);
});

const text = (path: string) => game.get(path).getComponent(Label)!.string;

describe("demo scene", () => {
  it("pops the panel in: past full size, just under it, then at rest", () => {
    const panel = game.get("Canvas/Panel");
    const seen: number[] = [];
    // Takes about 24 samples, one per tick, which is longer than the pop-in, so the last one is at
    // rest.
    for (let t = 0; t < 0.4; t += 1 / 60) {
      game.tick();
      seen.push(panel.scaleX);
    }
    expect(Math.max(...seen)).toBeCloseTo(1.2, 1);
    // Looks for the dip only from the peak onwards; a low value before the peak would say nothing
    // about the settling.
    const afterPeak = seen.slice(seen.indexOf(Math.max(...seen)));
    expect(Math.min(...afterPeak)).toBeLessThan(1);
    expect(panel.scaleX).toBe(1);
  });

  it("counts taps on the button into the Chinese label", () => {
    game.runFor(0.5);
    expect(text("Canvas/Panel/Message")).toBe(GREETING);
    game.tap("Canvas/Panel/Button");
    expect(text("Canvas/Panel/Message")).toBe(clickedText(1));
    game.runFor(0.2);
    game.tap("Canvas/Panel/Button");
    expect(text("Canvas/Panel/Message")).toBe("已点击 2 次");
    expect(game.audio.callsOf("playEffect").map((a) => a[0])).toEqual(["snd_Button", "snd_Button"]);
  });

  it("ignores a tap next to the button", () => {
    game.runFor(0.5);
    const button = game.get("Canvas/Panel/Button");
    const c = game.centerOf(button);
    // One full width from the centre is half a width beyond the edge: for a width of 100 the edge
    // is at 50 and the touch at 100.
    game.touch("start", c.x + button.width, c.y);
    game.touch("end", c.x + button.width, c.y);
    expect(text("Canvas/Panel/Message")).toBe(GREETING);
  });

  it("fills the masked bar over time and starts again when full", () => {
    const bar = game.get("Canvas/Panel/Progress").getComponent(ProgressBar)!;
    const mask = game.get("Canvas/Panel/Progress/BarMask");
    game.runFor(FILL_SECONDS / 2);
    expect(bar.progress).toBeGreaterThan(0.4);
    expect(bar.progress).toBeLessThan(0.6);
    // The mask is 480 wide at full progress, so half progress gives 240.
    expect(mask.width).toBeCloseTo(480 * bar.progress, 5);
    expect(text("Canvas/Panel/Progress/Percent")).toBe(`${Math.floor(bar.progress * 100)}%`);
    game.runFor(FILL_SECONDS / 2 + 0.1);
    expect(bar.progress).toBeLessThan(0.1);
  });

  it("lists 30 rows that scroll inside the list", () => {
    game.runFor(0.5);
    const content = game.get("Canvas/Panel/List/content");
    expect(content.children).toHaveLength(30);
    // Content no taller than the list would leave nothing to scroll.
    expect(content.height).toBeGreaterThan(game.get("Canvas/Panel/List").height);
    const scroll = game.get("Canvas/Panel/List").getComponent(ScrollView)!;
    scroll.scrollToBottom(0);
    game.tick();
    expect(scroll.getScrollOffset().y).toBeCloseTo(scroll.getMaxScrollOffset().y, 3);
  });

  it("stretches its canvas over the visible area", () => {
    director.setVisibleSize(900, 1334);
    game.tick();
    const canvas = game.get("Canvas");
    expect(canvas.width).toBe(900);
    expect(canvas.getComponent(DemoScene)).not.toBeNull();
  });
});
