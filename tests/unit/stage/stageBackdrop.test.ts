/*
 * Checks that the kitchen's two background pictures cover the screen at every listed width without
 * being stretched, while the other kitchen parts keep their places. For each kitchen a stage is
 * entered once at the design width to get reference positions, then once per screen shape, and the
 * two are compared. The visible size belongs to the shared director, so it is set before each
 * stage is entered and put back after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { frameSize } from "../../../src/art";
import { DESIGN_HEIGHT, DESIGN_WIDTH, director, Sprite } from "../../../src/engine";
import { KITCHENS } from "../../../tools/gallery/gallery";
import { PHONE_SHAPES, screenRectOf, spansScreen, TABLET_SHAPE } from "../../helpers/screens";
import { enterAsPlayer } from "../../helpers/stageRun";

afterEach(() => {
  vi.restoreAllMocks();
  director.setVisibleSize(DESIGN_WIDTH, DESIGN_HEIGHT);
});

const SHAPES = [...PHONE_SHAPES, TABLET_SHAPE];

describe("the kitchen's backgrounds on every screen shape", () => {
  it.each(KITCHENS.map((level, i) => [i + 1, level] as const))(
    "restaurant %i: the truck and the worktop reach the screen's sides, drawn at their own size; the parts stay put",
    (_r, level) => {
      const at = (width: number) => {
        director.setVisibleSize(width, DESIGN_HEIGHT);
        const { game } = enterAsPlayer(level);
        game.runFor(0.5);
        const canvas = game.get("Canvas");
        const rect = (path: string) => screenRectOf(game.get(path), canvas, width);
        // SubBgSprite is left out because it is one of the backgrounds under test, checked by its
        // size and reach instead.
        const parts = game.get("Canvas/CookingFoodLayout").children.filter((n) => n.name !== "SubBgSprite");
        return {
          rect,
          // The parts' centres from the screen's middle.
          parts: parts.map((n) => {
            // Measured from the middle, a centred part gives the same number at any width: a
            // centre at 375 of 750 and one at 500 of 1000 both give 0. Rounding absorbs fractions
            // of a pixel.
            const r = screenRectOf(n, canvas, width);
            return [n.name, Math.round(r.x + r.width / 2 - width / 2), Math.round(r.y)];
          }),
          game,
        };
      };
      const design = at(DESIGN_WIDTH).parts;
      for (const [, width] of SHAPES) {
        const { rect, parts, game } = at(width);
        for (const path of ["Canvas/BgSprite", "Canvas/CookingFoodLayout/SubBgSprite"]) {
          // The path sits in both tuples so that a failure names the background concerned.
          expect([path, spansScreen(rect(path), width)]).toEqual([path, true]);
          const node = game.get(path);
          const [fw, fh] = frameSize(node.getComponent(Sprite)!.spriteFrame as string)!;
          expect([path, node.width, node.height]).toEqual([path, fw, fh]);
        }
        expect(parts).toEqual(design);
      }
    },
  );
});
