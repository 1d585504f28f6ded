// The picture holders of the upgrade board, one per restaurant (`BusIndex` 0-9): each is a
// node with an `Upgrade` component whose `itemSpFrame` lists three pictures per upgrade
// item (3 x item + level, drawn in art/upgrade/pictures.ts from the kitchen's frames) and
// whose `knifeSpFrame` is the knife laid over the beef chopping board.

import { ITEMS, LEVELS, RESTAURANT_COUNT } from "../../art/stage/names";
import { itemFrame } from "../../art/upgrade/pictures";
import type { PrefabNode } from "../../engine";
import { Upgrade } from "../../popups/UpgradeView";

export { itemFrame };

export const KNIFE_FRAME = "upgrade_knife";

/** `itemSpFrame` of restaurant `bus`: picture 3 x item + level. */
export function itemSpFrames(bus: number): (string | null)[] {
  return (ITEMS[bus] ?? []).flatMap((_, i) => LEVELS.map((l) => itemFrame(bus, i, l)));
}

/** The ten holders, by `BusIndex`. */
export function upgradeTexturePrefabs(): PrefabNode[] {
  return Array.from({ length: RESTAURANT_COUNT }, (_, bus) => ({
    name: `Upgrade${bus}`,
    components: [{ type: Upgrade, props: { itemSpFrame: itemSpFrames(bus), knifeSpFrame: KNIFE_FRAME } }],
  }));
}
