// The picture holders of the upgrade board, one per restaurant (`BusIndex` 0-9): each is a
// node with an `Upgrade` component whose `itemSpFrame` lists three pictures per upgrade
// item (3 x item + level) and whose `knifeSpFrame` is the knife laid over the beef
// chopping board. The pictures are the kitchen's own: an ingredient is its raw-material
// button, a cooker its machine, a dish-like item its dish, a plate its empty plate.
import {
  COOKERS,
  cookerFrame,
  DISHES,
  dishFrame,
  ITEMS,
  LEVELS,
  MATERIALS,
  materialFrame,
  PLATES,
  plateFrame,
  RESTAURANT_COUNT,
} from "../../art/stage/names";
import type { PrefabNode } from "../../engine";
import { Upgrade } from "../../popups/UpgradeView";

export const KNIFE_FRAME = "upgrade_knife";

type Picture = { kind: "material" | "cooker" | "dish" | "plate"; key: string | number };

/** Items of the config kitchens whose picture goes by another name there. */
const ALIASES: Readonly<Record<number, Readonly<Record<string, Picture>>>> = {
  8: { NoodlesPlate: { kind: "plate", key: "Noodles" } },
  9: {
    Teppanyaki: { kind: "cooker", key: "RicePot" },
    SakaBottle: { kind: "cooker", key: "SakaPot" },
    PectinidPlate: { kind: "plate", key: "Pectinid" },
  },
};

function pictureOf(bus: number, item: string): Picture | null {
  const alias = ALIASES[bus]?.[item];
  if (alias) return alias;
  const mat = (MATERIALS[bus] ?? []).indexOf(item);
  if (mat >= 0) return { kind: "material", key: mat };
  if ((COOKERS[bus] ?? []).includes(item)) return { kind: "cooker", key: item };
  const dishes = DISHES[bus] ?? [];
  // A dish item names the dish itself, or the plain one of its variants ("RoastDuck_0").
  let dish = dishes.indexOf(item);
  if (dish < 0) dish = dishes.findIndex((d) => d.startsWith(`${item}_`));
  if (dish >= 0) return { kind: "dish", key: dish };
  if ((PLATES[bus] ?? []).includes(item)) return { kind: "plate", key: item };
  return null;
}

/** The stage picture of upgrade item `item` of restaurant `bus` at level 0-2, or null. */
export function itemFrame(bus: number, item: number, level: number): string | null {
  const name = ITEMS[bus]?.[item];
  const p = name === undefined ? null : pictureOf(bus, name);
  if (!p) return null;
  switch (p.kind) {
    case "material":
      return materialFrame(bus, p.key as number, level);
    case "cooker":
      return cookerFrame(bus, p.key as string, level);
    case "dish":
      return dishFrame(bus, p.key as number, level);
    default:
      return plateFrame(bus, p.key as string);
  }
}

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
