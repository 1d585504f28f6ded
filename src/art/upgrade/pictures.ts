// The upgrade board's item pictures: each item of the ten restaurants at levels 0-2, drawn
// as the kitchen draws it (an ingredient its raw-material button, a cooker its machine, a
// dish-like item its dish, a plate its empty plate) and dressed by level, so that the
// three levels of one item tell apart even where the kitchen changes little (a cooker's
// trim) or nothing (a plate): level 1 stands in a silver halo with a shine, level 2 in a
// gold halo with a gold ring and sparkles.
import "../stage";
import { type DrawKit, getFrame, registerFrame } from "../catalogue";
import { ink } from "../palette";
import { GOLD, GOLD_EDGE, sparkle } from "../stage/kit";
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
} from "../stage/names";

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

/** The kitchen's frame of upgrade item `item` of restaurant `bus` at level 0-2, or null. */
export function itemStageFrame(bus: number, item: number, level: number): string | null {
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

const clampLevel = (level: number) => Math.max(0, Math.min(2, Math.floor(level) || 0));

/** The board's picture of item `item` of restaurant `bus` at level 0-2, or null when it has none. */
export function itemFrame(bus: number, item: number, level: number): string | null {
  if (itemStageFrame(bus, item, 0) === null) return null;
  return `upgrade_item_r${bus}_${item}_${clampLevel(level)}`;
}

/** The halo behind a level 1 (silver) or level 2 (gold) picture. */
function halo(k: DrawKit, w: number, h: number, level: number) {
  const g = k.graphics();
  const r = Math.min(w, h) * 0.47;
  const [fill, ring] = level >= 2 ? [GOLD, GOLD_EDGE] : [0xa8d8ff, 0x4aa8f0];
  g.circle(w / 2, h / 2, r).fill({ color: fill, alpha: 0.6 });
  g.circle(w / 2, h / 2, r * 0.74).fill({ color: ink.white, alpha: 0.4 });
  g.circle(w / 2, h / 2, r).stroke({ width: Math.max(4, r * 0.08), color: ring });
  return g;
}

/** What lies over a dressed picture: a shine at level 1, a gold ring and sparkles at level 2. */
function overlay(k: DrawKit, w: number, h: number, level: number) {
  const s = Math.min(w, h);
  if (level >= 2)
    return [
      sparkle(k, w * 0.86, h * 0.14, s * 0.12, GOLD),
      sparkle(k, w * 0.12, h * 0.26, s * 0.08),
      sparkle(k, w * 0.84, h * 0.8, s * 0.07),
    ];
  return [sparkle(k, w * 0.85, h * 0.16, s * 0.1), sparkle(k, w * 0.14, h * 0.78, s * 0.05)];
}

for (let bus = 0; bus < RESTAURANT_COUNT; bus++) {
  (ITEMS[bus] ?? []).forEach((_name, item) => {
    for (const level of LEVELS) {
      const base = itemStageFrame(bus, item, level);
      const def = base === null ? undefined : getFrame(base);
      if (!def) continue;
      registerFrame(itemFrame(bus, item, level)!, [def.width, def.height], (k, w, h) =>
        level === 0
          ? def.draw(k, w, h)
          : k.container(halo(k, w, h, level), def.draw(k, w, h), ...overlay(k, w, h, level)),
      );
    }
  });
}
