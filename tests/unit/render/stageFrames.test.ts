// The frames baked while a stage loads: every one has a drawing, each restaurant's
// kitchen is all there, and the guests' arrival comes before the rest of their visit.
import { describe, expect, it } from "vitest";
import { frameNames, hasFrame } from "../../../src/art";
import { RESTAURANT_COUNT } from "../../../src/art/stage/names";
import { stageFrames } from "../../../src/render/stageFrames";

describe("stage frames", () => {
  it.each(Array.from({ length: RESTAURANT_COUNT }, (_, bus) => bus))("restaurant %i", (bus) => {
    const names = stageFrames(bus);
    expect(names.filter((n) => !hasFrame(n))).toEqual([]);
    expect(new Set(names).size).toBe(names.length);
    const kitchen = frameNames().filter((n) => n.startsWith(`stage_r${bus}_`));
    expect(kitchen.length).toBeGreaterThan(0);
    expect(names.slice(0, kitchen.length)).toEqual(kitchen);
    // No other restaurant's pictures.
    expect(names.filter((n) => /^stage_r\d_/.test(n) && !n.startsWith(`stage_r${bus}_`))).toEqual([]);
    const at = (n: string) => names.indexOf(n);
    expect(at("stage_time_fill")).toBeGreaterThan(0);
    expect(at("stage_guest7_dengdai_3")).toBeLessThan(at("stage_guest0_bunaifan_0"));
    expect(at("stage_guest0_chidongxi_0")).toBeLessThan(at("stage_guest0_beizhuadao_0"));
  });
});
