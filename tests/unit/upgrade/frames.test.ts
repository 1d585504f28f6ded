/*
 * Checks that the pictures the upgrade, shop and top-up popups name can really be drawn. One
 * helper walks the prefab trees and gathers frame names by prefix, and the first test asks the art
 * registry for each of them. The other tests follow the upgrade items' own pictures back to the
 * kitchen's stage frames, comparing count, size and the choice of level.
 */
import { describe, expect, it } from "vitest";
// The popup modules first, as the game loads them (each registers its prefab).
import "../../../src/popups/upgrade";
import { frameSize, hasFrame } from "../../../src/art";
import { ITEMS, LEVELS, RESTAURANT_COUNT, stageFrameNames } from "../../../src/art/stage/names";
import { itemStageFrame } from "../../../src/art/upgrade/pictures";
import type { PrefabNode } from "../../../src/engine";
import { HELP_ITEM_FRAMES } from "../../../src/popups/HelpItemDetailed";
import { helpItemDetailedPrefab } from "../../../src/prefabs/popups/HelpItemDetailed";
import { moreDiamondPrefab } from "../../../src/prefabs/popups/MoreDiamond";
import { moreGoldPrefab } from "../../../src/prefabs/popups/MoreGold";
import { moreHPPrefab } from "../../../src/prefabs/popups/MoreHP";
import { packagePrefab } from "../../../src/prefabs/popups/Package";
import { shopPrefab } from "../../../src/prefabs/popups/Shop";
import { subUpgradePrefab } from "../../../src/prefabs/popups/SubUpgrade";
import { unLockedInfoPrefab } from "../../../src/prefabs/popups/UnLockedInfo";
import { upgradeItemPrefab, upgradeViewPrefab } from "../../../src/prefabs/popups/Upgrade";
import { VIDEO_SHARE_FRAMES } from "../../../src/prefabs/popups/upgradeParts";
import { itemFrame, itemSpFrames } from "../../../src/prefabs/popups/upgradeTextures";

/** Every frame name a prefab tree names: sprite frames and frame lists in component props. */
function framesOf(p: PrefabNode, out = new Set<string>()): Set<string> {
  for (const c of p.components ?? []) {
    for (const v of Object.values((c.props ?? {}) as Record<string, unknown>)) {
      // Only names with these three prefixes are gathered, so label text and other string props
      // pass by. Strings inside nested objects are not looked at.
      if (typeof v === "string" && /^(common|meta|upgrade)_/.test(v)) out.add(v);
      if (Array.isArray(v))
        for (const f of v) if (typeof f === "string" && /^(common|meta|upgrade)_/.test(f)) out.add(f);
    }
  }
  // The same set is handed down, so a frame named by several nodes is kept once.
  for (const ch of p.children ?? []) framesOf(ch, out);
  return out;
}

describe("frames of the upgrade, shop and top-up popups", () => {
  it("draws every frame their prefabs and components name (the video and share icons come from the common set)", () => {
    // Names listed by hand are checked whether or not a prefab tree mentions them.
    const used = new Set<string>([
      ...HELP_ITEM_FRAMES,
      "upgrade_pip_on",
      "upgrade_pip_off",
      "upgrade_locked_box",
      "upgrade_knife",
    ]);
    for (const p of [
      upgradeViewPrefab(),
      upgradeItemPrefab(),
      subUpgradePrefab(),
      shopPrefab(),
      packagePrefab(),
      helpItemDetailedPrefab(),
      unLockedInfoPrefab(),
      moreGoldPrefab(),
      moreDiamondPrefab(),
      moreHPPrefab(),
    ])
      for (const f of framesOf(p)) used.add(f);
    const own = [...used].filter((f) => !VIDEO_SHARE_FRAMES.includes(f));
    // Guards the next check: with nothing gathered, the list of missing frames would be empty too
    // and the test would pass.
    expect(own.length).toBeGreaterThan(30);
    expect(own.filter((f) => !hasFrame(f))).toEqual([]);
  });

  it("pictures every upgrade item of the ten restaurants, three levels each, from the kitchen's own frames", () => {
    const stage = new Set(stageFrameNames());
    for (let bus = 0; bus < RESTAURANT_COUNT; bus++) {
      const list = itemSpFrames(bus);
      expect(list).toHaveLength(3 * (ITEMS[bus]?.length ?? 0));
      expect(
        list.filter((f) => !f || !hasFrame(f)),
        `restaurant ${bus}`,
      ).toEqual([]);
      // Every level its own picture, over the kitchen's frame of that level.
      expect(new Set(list).size).toBe(list.length);
      // Item by item, then level by level. The size check below pairs the two lists by index, so
      // itemSpFrames must keep this order: item 2's second level is entry 7 in both.
      const bases = (ITEMS[bus] ?? []).flatMap((_, i) => LEVELS.map((l) => itemStageFrame(bus, i, l)));
      expect(
        bases.filter((f) => !f || !stage.has(f)),
        `restaurant ${bus}`,
      ).toEqual([]);
      for (const [i, f] of list.entries()) expect(frameSize(f!)).toEqual(frameSize(bases[i]!));
    }
  });

  it.each([
    [0, 1, "stage_r0_dish0_1"],
    [0, 7, "stage_r0_cooker_Ovenware_2"],
    [0, 6, "stage_r0_plate_CakePlate"],
    [5, 0, "stage_r5_dish0_1"],
    [8, 8, "stage_r8_plate_Noodles"],
    [9, 6, "stage_r9_cooker_RicePot_1"],
  ])("restaurant %i item %i shows the kitchen's %s", (bus, item, frame) => {
    // The level is the name's last character: "Ovenware_2" gives 2, while "CakePlate" ends in a
    // letter, gives NaN and is asked for at level 0.
    const level = Number(frame.at(-1));
    expect(itemStageFrame(bus, item, Number.isNaN(level) ? 0 : level)).toBe(frame);
  });

  it.each([
    [-1, 0],
    [2.5, 2],
    [7, 2],
    [Number.NaN, 0],
  ])("a level %s pictures level %i; an item the restaurant lacks has no picture", (level, shown) => {
    // Levels are brought into 0 to 2: 2.5 drops to 2, 7 stops at 2, and -1 and NaN become 0.
    expect(itemFrame(0, 7, level)).toBe(itemFrame(0, 7, shown));
    expect(itemFrame(0, 99, 0)).toBeNull();
  });
});
