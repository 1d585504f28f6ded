// The ten kitchen layouts, by `BusIndex`.
import type { PrefabNode } from "../../engine";
import { buildKitchen } from "./build";
import { KITCHEN_PLANS } from "./layouts";

export const KitchenLayoutPrefabs: readonly PrefabNode[] = KITCHEN_PLANS.map(buildKitchen);
