/*
 * Checks the catalogue of named frames: that expected frames exist with their sizes, that the
 * framework prefabs use no unknown frame, and that bad registrations are refused. The prefab check
 * walks each node tree for sprite frame names and looks every name up in the catalogue. Frames
 * registered here go into the same catalogue that the lookups read.
 */
import { describe, expect, it } from "vitest";
import { frameNames, frameSize, frameSizes, getFrame, hasFrame, registerFrame } from "../../../src/art";
import type { PrefabNode } from "../../../src/engine";
import * as framework from "../../../src/prefabs/common";

/** Every frame name a prefab tree sets on its sprites. */
function framesOf(p: PrefabNode, out: string[] = []): string[] {
  for (const c of p.components ?? []) {
    const f = (c.props as { spriteFrame?: unknown } | undefined)?.spriteFrame;
    // Components without props or with a frame that is not text are passed over.
    if (typeof f === "string") out.push(f);
  }
  // Children append to the same `out` array, so one call gathers the whole tree; duplicates stay
  // until the caller builds a set.
  for (const ch of p.children ?? []) framesOf(ch, out);
  return out;
}

/**
 * These tests register frames without drawing them, so an empty result is enough.
 */
const draw = () => ({}) as never;

describe("frame catalogue", () => {
  it("has the common frames with their natural sizes, headless", () => {
    for (const name of [
      "common_panel",
      "common_btn_yellow",
      "common_btn_green",
      "common_btn_blue",
      "common_black",
      "common_white",
      "common_progress_bg",
      "common_progress_bar",
      "common_toast_bg",
      "common_btn_close",
      "common_icon_gold",
      "common_icon_diamond",
      "common_icon_health",
      "common_icon_star",
      "common_icon_cake",
    ]) {
      expect(hasFrame(name), name).toBe(true);
    }
    expect(frameSize("common_panel")).toEqual([600, 700]);
    expect(frameSize("no_such_frame")).toBeUndefined();
    expect(frameSizes().common_btn_yellow).toEqual([240, 96]);
  });

  it("draws every frame the framework prefabs and the modal's award icons use", () => {
    // The module also exports arrays, which are no prefab trees and are filtered out before the
    // walk.
    const prefabs = Object.values(framework).filter((v): v is PrefabNode => !Array.isArray(v));
    const used = new Set([...prefabs.flatMap((p) => framesOf(p)), ...framework.AWARD_ICON_FRAMES]);
    // These two names guard against an empty walk: with nothing collected, the final check would
    // pass without testing anything.
    expect(used).toContain("common_loading");
    expect(used).toContain("common_icon_key");
    expect([...used].filter((name) => !hasFrame(name))).toEqual([]);
  });

  it("keeps every registered slice inside its frame", () => {
    for (const name of frameNames()) {
      const f = getFrame(name)!;
      if (!f.slice) continue;
      const [l, t, r, b] = f.slice;
      // Opposite borders may meet but not overlap, so their sum may equal the frame's size.
      expect(l + r, name).toBeLessThanOrEqual(f.width);
      expect(t + b, name).toBeLessThanOrEqual(f.height);
    }
  });

  // In the row with wide borders, 12 + 12 = 24 exceeds the width of 20.
  it.each([
    ["an empty name", "", [10, 10], undefined],
    ["a zero size", "t_zero", [0, 10], undefined],
    ["a NaN size", "t_nan", [Number.NaN, 10], undefined],
    ["borders wider than the frame", "t_wide", [20, 20], [12, 0, 12, 0]],
    ["negative borders", "t_neg", [20, 20], [-1, 0, 0, 0]],
  ] as const)("refuses %s", (_what, name, size, slice) => {
    expect(() => registerFrame(name, size, draw, slice ? { slice } : {})).toThrow();
    // A refused registration must also leave no entry behind, not just throw.
    expect(hasFrame(name)).toBe(false);
  });

  it("replaces a frame registered twice under one name", () => {
    registerFrame("t_twice", [10, 10], draw);
    // The later call replaces both the size and the slice.
    registerFrame("t_twice", [30, 20], draw, { slice: [5, 5, 5, 5] });
    expect(frameSize("t_twice")).toEqual([30, 20]);
    expect(getFrame("t_twice")!.slice).toEqual([5, 5, 5, 5]);
  });
});
