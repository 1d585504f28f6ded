// A scripted player of one stage: it looks at the guests' wishes and the kitchen's parts
// and taps nodes through TestGame, the same input a person gives (ingredient, cooker,
// plate). Small on purpose: each `step` makes at most one decision, so a bot can grow
// from it (strategies, mistakes on purpose, timing).
//
//   const player = new StagePlayer(game);
//   const result = player.playToEnd();      // { won, gameGold, ... } or null on a time-out
import { CookerState, GameMainState, HelpItemType, PlateType } from "../../src/Custom/GameGlobals";
// The assembled game state first: importing its scene group alone would leave it unassembled.
import "../../src/Custom/GameInfo/index";
import type { CookerConfig, MixEntry } from "../../src/Custom/GameInfo/content";
import { componentOf } from "../../src/Custom/GameInfo/scenes";
import { GameUserInfo } from "../../src/Custom/GameUserInfo";
import type { Node } from "../../src/engine";
import { mixEntry } from "../../src/game/cookerLogic";
import { mixTable } from "../../src/game/cookerParts";
import type { GameManager, StageResult } from "../../src/game/GameManager";
import { setStageResultHook } from "../../src/game/GameManager";
import { type Guest, guestWants } from "../../src/game/Guest";
import { ingredientTap, isConfigRestaurant, materialField, materialItem } from "../../src/game/kitchenRules";
import { EMPTY, plateStep } from "../../src/game/plateRecipes";
import type { TestGame } from "./TestGame";

interface PlateView {
  node: Node;
  state: number;
  type: number;
  isCanServe(): boolean;
  canInFood(item: number): boolean;
  kindItem?(): number;
}
interface CookerView {
  node: Node;
  state: number;
  _cookerData?: CookerConfig | null;
  _curMaterials?: number[];
  bCurCanCook?(): boolean;
}
interface KitchenView {
  restaurant: number;
  plateList: Node[];
  cookerList: Node[];
  materialList: Node[];
  guestList: (Node | null)[];
  condition3?: number | null;
}

/** Does a combination (and what may still be added to it) become `dish`. */
function mixLeadsTo(
  mix: Readonly<Record<string, MixEntry>> | undefined,
  from: MixEntry,
  dish: number,
): boolean {
  if (!mix) return false;
  const seen = new Set<number>();
  const queue = [from];
  while (queue.length > 0) {
    const e = queue.shift() as MixEntry;
    if (e.food === dish) return true;
    if (seen.has(e.result)) continue;
    seen.add(e.result);
    for (const [key, next] of Object.entries(mix)) if (key.startsWith(`${e.result}_`)) queue.push(next);
  }
  return false;
}

/** Seconds between two decisions (a quick but human pace). */
export const DECISION_SECONDS = 0.15;
const DOUBLE_TAP_GAP = 0.1;
/** A waiting guest this impatient gets a cake, when the player has one. */
const CAKE_MOOD = 0.12;

export interface StagePlayerOptions {
  /** Leave burnt food where it is (to break a BadFood limit on purpose). */
  keepBurnt?: boolean;
  /** A mistake on purpose: ripe food is left in its cooker until it burns. */
  leaveRipeFood?: boolean;
  /** Game seconds `playToEnd` plays at most. */
  seconds?: number;
  /** Let thieves get away instead of tapping their button. */
  ignoreThieves?: boolean;
}

export class StagePlayer {
  /** Taps made, by node name (for reports and tests). */
  readonly taps: string[] = [];
  result: StageResult | null = null;

  constructor(
    readonly game: TestGame,
    readonly opts: StagePlayerOptions = {},
  ) {
    setStageResultHook((r) => {
      this.result = r;
    });
  }

  get canvas(): Node {
    return this.game.get("Canvas");
  }
  get gm(): GameManager {
    return componentOf<GameManager>(this.canvas, "GameManager") as GameManager;
  }
  get bus(): KitchenView {
    return componentOf<KitchenView>(this.canvas, "BusManager") as KitchenView;
  }

  guests(): Guest[] {
    return this.bus.guestList.map((n) => componentOf<Guest>(n, "Guest")).filter((g): g is Guest => !!g);
  }

  /** Dishes the waiting guests still expect, one entry per wish. */
  wants(): number[] {
    return this.guests().flatMap((g) => guestWants(g));
  }

  plates(): PlateView[] {
    return this.bus.plateList
      .filter((n) => n.activeInHierarchy)
      .map((n) => componentOf<PlateView>(n, "Plate"))
      .filter((p): p is PlateView => !!p);
  }

  cookers(): CookerView[] {
    return this.bus.cookerList
      .filter((n) => n.activeInHierarchy)
      .map((n) => componentOf<CookerView>(n, "Cooker"))
      .filter((c): c is CookerView => !!c);
  }

  tap(node: Node): void {
    this.taps.push(node.name);
    this.game.tap(node);
  }

  /**
   * One decision: catch a thief, serve a wished dish, take ripe food, refill an empty
   * stock pot, throw burnt food, send a raw dish to its oven, give a cake, or start the
   * next dish. A tap that changes nothing does not
   * end the decision: the next idea is tried.
   */
  step(): string | null {
    if (this.gm.state !== GameMainState.Run) return null;
    const wants = this.wants();
    const plates = this.plates();
    const tryTap = (node: Node, what: string): string | null => {
      const before = this.snapshot();
      this.tap(node);
      return this.snapshot() !== before ? what : null;
    };
    const count = (d: number) => wants.filter((w) => w === d).length;
    const thief = this.opts.ignoreThieves
      ? null
      : this.guests().find((g) => g.waitStealButton?.activeInHierarchy)?.waitStealButton;
    if (thief) {
      this.tap(thief);
      return "catch";
    }
    for (const p of plates) {
      if (!p.isCanServe() || !wants.includes(p.state)) continue;
      // A richer dish wished as often comes first: top the plate instead of serving it plain.
      for (const t of new Set(wants)) {
        if (t === p.state || count(t) < count(p.state)) continue;
        const topping = this.toppingToward(p, t);
        const topped = topping && tryTap(topping, `top ${p.node.name}`);
        if (topped) return topped;
      }
      const done = tryTap(p.node.getChildByName("FoodSprite") ?? p.node, `serve ${p.node.name}`);
      if (done) return done;
    }
    for (const c of this.cookers()) {
      if ((c.state === CookerState.Ripe || c.state === CookerState.foodRiped) && !this.opts.leaveRipeFood) {
        const food = c.node.getChildByName("FoodSprite");
        const done = tryTap(food?.activeInHierarchy ? food : c.node, `take ${c.node.name}`);
        if (done) return done;
      }
      if (c.state === CookerState.NullPot) {
        const done = tryTap(c.node, `refill ${c.node.name}`);
        if (done) return done;
      }
      if (c.state === CookerState.Bad && !this.opts.keepBurnt) {
        this.tap(c.node);
        this.game.runFor(DOUBLE_TAP_GAP);
        this.tap(c.node);
        return `throw ${c.node.name}`;
      }
    }
    for (const p of plates) {
      // A raw dish on its tray (pizza, barbecue) goes to the oven by a tap.
      if (p.type !== PlateType.MaterialPlate || p.state < 0 || !wants.includes(p.state)) continue;
      const done = tryTap(p.node.getChildByName("FoodSprite") ?? p.node, `bake ${p.node.name}`);
      if (done) return done;
    }
    const cake = this.canvas.find("UILayout/HUDNode/CakeNode");
    const owned = Number(GameUserInfo.user_prop[HelpItemType.Cake]) || 0;
    if (
      cake?.activeInHierarchy &&
      owned > 0 &&
      this.guests().some((g) => g.canFeedFood() && g.mood < CAKE_MOOD)
    ) {
      this.tap(cake);
      return "cake";
    }
    const material = this.nextMaterial(wants);
    if (material) {
      this.tap(material);
      return `add ${material.name}`;
    }
    return null;
  }

  private snapshot(): string {
    const parts = [...this.plates().map((p) => p.state), ...this.cookers().map((c) => c.state)];
    return `${parts.join(",")}|${this.wants().join(",")}`;
  }

  /** The ingredient whose tap brings some wished dish one step closer. */
  nextMaterial(wants: number[]): Node | null {
    const r = this.bus.restaurant;
    const open = [...wants];
    for (const p of this.plates()) {
      const at = open.indexOf(p.state);
      if (at >= 0) open.splice(at, 1);
    }
    if (open.length === 0) return null;
    if (isConfigRestaurant(r)) return this.nextConfigTap(open);
    const buttons = this.buttons();
    const cooking = this.cookers().filter((c) => c.state === CookerState.Cooking).length;
    for (const dish of open) {
      // A plate holding a step of the dish takes the next topping.
      for (const p of this.plates()) {
        const topping = this.toppingToward(p, dish);
        if (topping) return topping;
      }
      // Otherwise the base of the dish, cooked or laid on an empty plate.
      for (const b of buttons) {
        if (b.item === undefined) continue;
        const tap = ingredientTap(r, b.material);
        const plate = this.plates().find((p) => p.state === EMPTY && this.leadsTo(p, b.item as number, dish));
        if (!plate) continue;
        if (tap?.action === "cook" && cooking >= open.length) continue;
        return b.node;
      }
    }
    return null;
  }

  /** The ingredient buttons in play with their material value and upgrade item. */
  buttons(): { node: Node; material: number; item: number | undefined }[] {
    const r = this.bus.restaurant;
    const field = materialField(r);
    return this.bus.materialList
      .filter((n) => n.activeInHierarchy)
      .map((node) => {
        const n = Number(node.name.replace(/\D/g, ""));
        if (isConfigRestaurant(r)) return { node, material: n, item: n };
        const m = componentOf<Record<string, number>>(node, "Material");
        const material = field && m ? Number(m[field]) : n;
        return { node, material, item: materialItem(r, n, material) };
      });
  }

  /** The ingredient that moves what plate `p` holds towards `dish`, or null. */
  toppingToward(p: PlateView, dish: number): Node | null {
    if (p.state === EMPTY) return null;
    const r = this.bus.restaurant;
    const mix = mixTable(r);
    const f = (p as unknown as { _curFoodIndex?: number })._curFoodIndex;
    for (const b of this.buttons()) {
      if (b.item === undefined || !p.canInFood(b.item)) continue;
      if (isConfigRestaurant(r)) {
        const e = f === undefined ? undefined : mixEntry(mix, f, b.item);
        if (e && mixLeadsTo(mix, e, dish)) return b.node;
      } else if (this.leadsTo(p, b.item, dish)) return b.node;
    }
    return null;
  }

  /**
   * Data-driven kitchens: a topping for a plate on the way to a wished dish, else the next
   * ingredient of a cooker recipe whose result leads there, else the cooker's own start.
   */
  private nextConfigTap(open: number[]): Node | null {
    const mix = mixTable(this.bus.restaurant);
    const buttons = this.buttons();
    const button = (item: number) => buttons.find((b) => b.item === item)?.node ?? null;
    for (const dish of open) {
      for (const p of this.plates()) {
        const topping = this.toppingToward(p, dish);
        if (topping) return topping;
      }
      for (const c of this.cookers()) {
        const cfg = c._cookerData;
        if (!cfg || c.state !== CookerState.Unused) continue;
        const have = c._curMaterials ?? [];
        for (const recipe of cfg.foods) {
          const start = mixEntry(mix, undefined, recipe.result);
          if (!start || !mixLeadsTo(mix, start, dish)) continue;
          const prefix = have.every((m, i) => recipe.materials[i] === m);
          if (!prefix) continue;
          if (have.length === recipe.materials.length && c.bCurCanCook?.()) return c.node;
          const next = recipe.materials[have.length];
          const node = next === undefined ? null : button(next);
          if (node) return node;
        }
      }
    }
    return null;
  }

  /** Does putting `item` on plate `p` lead, in some more steps, to `dish`. */
  private leadsTo(p: PlateView, item: number, dish: number): boolean {
    const r = this.bus.restaurant;
    const kind = p.kindItem?.() ?? -1;
    const first = plateStep(r, kind, p.state, item);
    if (first === undefined) return false;
    const seen = new Set<number>([first]);
    const queue = [first];
    while (queue.length > 0) {
      const at = queue.shift() as number;
      if (at === dish) return true;
      for (let i = 0; i < 40; i++) {
        const next = plateStep(r, kind, at, i);
        if (next !== undefined && !seen.has(next)) {
          seen.add(next);
          queue.push(next);
        }
      }
    }
    return false;
  }

  /** Plays until the stage records its result (or `seconds` of game time pass). */
  playToEnd(seconds = this.opts.seconds ?? 600): StageResult | null {
    const game = this.game;
    for (let t = 0; t < seconds && !this.result; t += DECISION_SECONDS) {
      this.step();
      game.runFor(DECISION_SECONDS);
      this.dismissNotice();
    }
    return this.result;
  }

  /**
   * A limit's notice or a missed-goal guide waits for a touch on the stage; a second-chance
   * offer is declined with its close button (this player pays for nothing).
   */
  private dismissNotice(): void {
    const s = this.gm.state;
    const offer = this.game.find(`PopUpManagerNode/CustomNode/LastChance/MainNode/CloseButton`);
    if (offer?.activeInHierarchy) {
      this.tap(offer);
      return;
    }
    if (s === GameMainState.GuidePause || s === GameMainState.LastChance) this.tap(this.canvas);
  }
}
