// The gallery's run in Chromium: every scene, kitchen and popup kind is photographed into
// artifacts/gallery, and no screen anywhere in the run draws a frame the art catalogue lacks
// or meets a refused request.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { MISSING_FRAME, runGallery } from "../../tools/gallery/gallery";
import { ROOT } from "../helpers/browser";

describe("gallery", () => {
  it("the renderer's report of a frame without a drawing is the one the gallery collects", () => {
    const source = readFileSync(join(ROOT, "src/render/FrameCache.ts"), "utf8");
    const message = /console\.warn\(`(sprite frame without a drawing: "\$\{name\}")`\)/.exec(source);
    expect(message).not.toBeNull();
    expect(MISSING_FRAME.exec(message![1]!.replace(/\$\{name\}/, "Some/Frame"))?.[1]).toBe("Some/Frame");
  });

  it("photographs every screen with no unknown frame, no error and every popup kind", async () => {
    const r = await runGallery();
    expect(r.missingFrames).toEqual([]);
    expect(r.failures).toEqual([]);
    expect(r.errors).toEqual([]);
    // the maps ask for remote tiles: the stand-in server must answer none of them with a failure
    expect(r.httpFailures).toEqual([]);
    const shown = new Set(r.shots.map((s) => s.title.split("-")[0]));
    expect(r.registeredPopups.filter((kind) => !shown.has(kind))).toEqual([]);
    expect(r.shots.filter((s) => s.file.startsWith("kitchen-"))).toHaveLength(10);
    expect(r.shots.filter((s) => s.file.startsWith("scene-map-"))).toHaveLength(5);
  }, 330_000);
});
