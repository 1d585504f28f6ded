// The scripted player of one stage, used by the stage tests and the bot: it looks at the
// guests' wishes and the kitchen's parts and acts only by taps on nodes through TestGame,
// the same input a person gives (ingredient, cooker, plate, cake, a thief's button). Each
// `step` makes at most one decision.
//
//   const player = new StagePlayer(game);
//   const result = player.playToEnd();      // { won, gameGold, ... } or null on a time-out
import {
  CookerState,
  GameMainState,
  HelpItemType,
  LevelLostCondition,
  LevelWinCondition,
  PlateType,
  SpecialGuest,
} from "../../src/Custom/GameGlobals";
import type { CookerConfig, MixEntry } from "../../src/Custom/GameInfo/content";
// The assembled game state first: importing its scene group alone would leave it unassembled.
import { GameInfo } from "../../src/Custom/GameInfo/index";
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
import type { TestGame } from "../../tests/helpers/TestGame";

interface PlateView {
  node: Node;
  state: number;
  type: number;
  isCanServe(): boolean;
  canInFood(item: number): boolean;
  kindItem?(): number;
  /** The combination a data-driven plate holds. */
  _curFoodIndex?: number;
  /** A data-driven plate's first ingredients. */
  _plateData?: { preFood?: number[] } | null;
}
interface CookerView {
  node: Node;
  state: number;
  /** The dish in the making (-1 when none). */
  foodType?: number;
  /** What it hands to a plate (data-driven kitchens). */
  makeFoodType?: number;
  _cookerData?: CookerConfig | null;
  _curMaterials?: number[];
  kind?: { route?: string; takes?: number | string | null; dish?: number } | null;
  bCurCanCook?(): boolean;
  canCooking?(material?: number): boolean;
  /** Seconds its current recipe cooks. */
  cookingTime?: number;
}
interface KitchenView {
  restaurant: number;
  plateList: Node[];
  cookerList: Node[];
  materialList: Node[];
  guestList: (Node | null)[];
  condition3?: number | null;
  /** Portions of each dish the stage serves (its menu: the dishes with a portion). */
  foodNum?: readonly number[];
  /** The plate an item (a cooker's product) lands on now. */
  findCanInFoodPlate(item: number): Node | null;
  /** The combo count and the seconds since its last serve, as the combo bar shows them. */
  combo?: number;
  lastComboTime?: number;
}

/** Is the cooker's food done and waiting to be taken. */
function isRipe(c: CookerView): boolean {
  return c.state === CookerState.Ripe || c.state === CookerState.foodRiped;
}

/** Does a combination (and what may still be added to it) become `dish`. */
function mixLeadsTo(
  mix: Readonly<Record<string, MixEntry>> | undefined,
  from: MixEntry,
  dish: number,
): boolean {
  if (!mix) return false;
  const known = mixMemo.get(mix) ?? new Map<string, boolean>();
  mixMemo.set(mix, known);
  const key = `${from.result}:${from.food}:${dish}`;
  const answer = known.get(key) ?? searchMix(mix, from, dish);
  known.set(key, answer);
  return answer;
}

/** Answers of `mixLeadsTo` per combination table (the tables never change). */
const mixMemo = new WeakMap<object, Map<string, boolean>>();

function searchMix(mix: Readonly<Record<string, MixEntry>>, from: MixEntry, dish: number): boolean {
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

/** Answers of `leadsTo` by restaurant, plate kind, contents, item and dish (the recipes never change). */
const plateMemo = new Map<string, boolean>();

/** Does `item` on a plate of `kind` holding `contents` lead, in some more steps, to `dish`. */
function searchPlate(r: number, kind: number, contents: number, item: number, dish: number): boolean {
  const first = plateStep(r, kind, contents, item);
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

/** Seconds between two decisions (a quick but human pace). */
export const DECISION_SECONDS = 0.15;
const DOUBLE_TAP_GAP = 0.1;
/** A waiting guest this impatient gets a cake, when the player has one. */
const CAKE_MOOD = 0.12;
/** Milliseconds between two cakes. */
const CAKE_GAP_MS = 2000;
/** A dish served as the third of a combo or later earns the combo bonus; after the fifth it starts over. */
const COMBO_BONUS_FROM = 3;
const COMBO_MAX = 5;
/** Seconds before the combo window closes that a held dish is no longer counted on to keep it. */
const COMBO_MARGIN = 0.6;
/**
 * Under a burnt-food limit, how many dishes ahead of her turn the star's dish is started in
 * a cooker that hands it to her: it burns some 15 s after it is ripe, and she takes a dish
 * every few seconds.
 */
const STAR_STRAIGHT_AHEAD = 2;
/** A guest served her last dish at this mood or more leaves delighted. */
const DELIGHT_MOOD = 0.5;
/** What a dish that is not her last adds to a guest's mood. */
const FED_MOOD = 0.33;
/** Seconds a guest must wait beyond a dish's cooking for it to be started for her. */
const WAIT_MARGIN = 2;
/** Milliseconds a plated dish nobody wants may stand in a wish's way before it is thrown away. */
const UNWANTED_MS = 3000;

export interface StagePlayerOptions {
  /** Leave burnt food where it is (to break a BadFood limit on purpose). */
  keepBurnt?: boolean;
  /** A mistake on purpose: ripe food is left in its cooker until it burns. */
  leaveRipeFood?: boolean;
  /** Start no cooker before a guest wishes for its food. */
  noPrecook?: boolean;
  /** Game seconds `playToEnd` plays at most. */
  seconds?: number;
  /** Let thieves get away instead of tapping their button. */
  ignoreThieves?: boolean;
}

interface Button {
  node: Node;
  material: number;
  item: number | undefined;
  /** The ingredient goes into a cooker first, not onto a plate. */
  cooked: boolean;
}

interface StageParts {
  canvas: Node;
  gm: GameManager;
  bus: KitchenView;
  plates: PlateView[];
  cookers: CookerView[];
  /** The kitchen's own cooker list, in the order it hands an ingredient to the first that takes it. */
  listed: CookerView[];
  buttons: Button[];
}

export class StagePlayer {
  /** Taps made, by node name (for reports and tests). */
  readonly taps: string[] = [];
  result: StageResult | null = null;
  private cakeAt = Number.NEGATIVE_INFINITY;
  private cache: StageParts | null = null;
  /** Guests whose bubble has been seen at the counter (not those still walking up). */
  private readonly seen = new WeakSet<Guest>();
  /** The dish each kindergarten child showed when it last waited. */
  private readonly shown = new WeakMap<Guest, number | undefined>();
  /** Plates whose dish waits for a combo (this decision). */
  private held = new Set<PlateView>();
  /** Since when (ms) each plate has held a dish nobody wants in the way of a wish. */
  private readonly unwantedSince = new Map<Node, number>();
  /** Since when (ms) the star's next dish has found no plate while hers held later ones. */
  private blockedSince: number | null = null;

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
    return this.parts().gm;
  }
  get bus(): KitchenView {
    return this.parts().bus;
  }

  /** The stage's controller, kitchen and parts, looked up once per scene. */
  private parts(): StageParts {
    const canvas = this.canvas;
    if (this.cache?.canvas === canvas) return this.cache;
    const gm = componentOf<GameManager>(canvas, "GameManager") as GameManager;
    const bus = componentOf<KitchenView>(canvas, "BusManager") as KitchenView;
    const of = <T>(nodes: readonly Node[], name: string) =>
      nodes.map((n) => componentOf<T>(n, name)).filter((c): c is NonNullable<typeof c> => !!c);
    const layout = canvas.getChildByName("CookingFoodLayout");
    const r = bus.restaurant;
    const field = materialField(r);
    const buttons = bus.materialList.map((node) => {
      const n = Number(node.name.replace(/\D/g, ""));
      if (isConfigRestaurant(r)) {
        const data = componentOf<{ _materialData?: { type?: string } | null }>(
          node,
          "Material",
        )?._materialData;
        return { node, material: n, item: n as number | undefined, cooked: data?.type === "cook" };
      }
      const m = componentOf<Record<string, number>>(node, "Material");
      const material = field && m ? Number(m[field]) : n;
      // An ingredient that starts a cooker lands on a plate only when taken out.
      const cooked = ingredientTap(r, material)?.action === "cook";
      return { node, material, item: materialItem(r, n, material), cooked };
    });
    this.cache = {
      canvas,
      gm,
      bus,
      plates: of<PlateView>(bus.plateList, "Plate"),
      // Every cooker on the counter, as a player sees them (the kitchen's list may leave some out).
      cookers: of<CookerView>(layout ? layout.children : bus.cookerList, "Cooker"),
      listed: of<CookerView>(bus.cookerList, "Cooker"),
      buttons,
    };
    return this.cache;
  }

  guests(): Guest[] {
    return this.bus.guestList.map((n) => componentOf<Guest>(n, "Guest")).filter((g): g is Guest => !!g);
  }

  /** Dishes the waiting guests still expect, one entry per wish. */
  wants(): number[] {
    return this.guests().flatMap((g) => guestWants(g));
  }

  plates(): PlateView[] {
    return this.parts().plates.filter((p) => p.node.activeInHierarchy);
  }

  cookers(): CookerView[] {
    return this.parts().cookers.filter((c) => c.node.activeInHierarchy);
  }

  tap(node: Node): void {
    this.taps.push(node.name);
    this.game.tap(node);
  }

  /**
   * One decision: serve a wished dish, take ripe food, throw burnt food, send a raw dish
   * to its oven, calm the most impatient guest with a cake, or bring the most urgent wish
   * one step closer. A tap that changes nothing is not counted and the next idea is tried.
   */
  step(): string | null {
    if (this.gm.state !== GameMainState.Run) return null;
    for (const g of this.guests()) if (g.canFeedFood()) this.seen.add(g);
    // A thief about to steal is caught by a tap on its button, unless all it can take is
    // food nobody wants (then the theft clears a plate).
    const thief = this.opts.ignoreThieves
      ? null
      : this.guests().find((g) => g.waitStealButton?.activeInHierarchy)?.waitStealButton;
    if (thief && !this.theftIsWelcome()) {
      this.tap(thief);
      return "catch";
    }
    const wants = this.urgentWants();
    const next = this.urgentWants(true);
    const plates = this.plates();
    const count = (d: number) => wants.filter((w) => w === d).length;
    const countNext = (d: number) => next.filter((w) => w === d).length;
    // Servable plates, the dish of the most impatient guest first.
    const servable = plates
      .filter((p) => p.isCanServe() && next.includes(p.state))
      .sort((a, b) => next.indexOf(a.state) - next.indexOf(b.state));
    this.held = this.comboHold(servable);
    for (const p of servable) {
      if (this.held.has(p) || this.spareForDelight(p.state)) continue;
      // A richer dish wished as often comes first: top the plate instead of serving it plain,
      // unless a guest who takes its dish now is more urgent than every wisher of the richer.
      for (const t of new Set(next)) {
        if (t === p.state || countNext(t) < countNext(p.state) || !this.mayTop(p, (d) => d === t, next))
          continue;
        const topping = this.toppingToward(p, t, false);
        const topped = topping && this.tryTap(topping, `top ${p.node.name}`);
        if (topped) return topped;
      }
      const done = this.tryTap(p.node.getChildByName("FoodSprite") ?? p.node, `serve ${p.node.name}`);
      if (done) return done;
    }
    // An ingredient stirred into what a cooker makes (data-driven kitchens) comes before taking it out.
    for (const t of this.cookerToppings(wants)) {
      const done = this.tryTap(t, `stir ${t.name}`);
      if (done) return done;
    }
    for (const c of this.cookers()) {
      const ripe = isRipe(c);
      // Under a burnt-food limit, food nobody wants comes out before it burns.
      const burnLimit = this.gm.condition3 === LevelLostCondition.BadFood;
      // Food that goes straight to a guest waits while the star expects another dish first.
      const outOfTurn =
        this.servesStraight(c) && !next.includes(c.foodType ?? -1) && wants.includes(c.foodType ?? -1);
      if (
        ripe &&
        !this.opts.leaveRipeFood &&
        !outOfTurn &&
        (burnLimit || this.productWanted(c, wants)) &&
        !this.landsOnTakenDish(c, next)
      ) {
        const food = c.node.getChildByName("FoodSprite");
        const done = this.tryTap(food?.activeInHierarchy ? food : c.node, `take ${c.node.name}`);
        if (done) return done;
      }
      // Under a thrown-food limit, burnt food stays: a blocked cooker costs less than the stage.
      const throwLimit = this.gm.condition3 === LevelLostCondition.ThrowFood;
      if (c.state === CookerState.Bad && !this.opts.keepBurnt && !throwLimit) {
        this.tap(c.node);
        this.game.runFor(DOUBLE_TAP_GAP);
        this.tap(c.node);
        return `throw ${c.node.name}`;
      }
    }
    for (const p of [...this.unwantedPlates(), ...this.starBlockers(next)]) {
      const done = this.throwPlate(p);
      if (done) return done;
    }
    const { toppings } = this.uncovered(wants);
    for (const t of toppings) {
      const done = this.tryTap(t, `add ${t.name}`);
      if (done) return done;
    }
    for (const p of plates) {
      // A raw dish on its tray (pizza, barbecue) goes to the oven by a tap, unless another
      // tray or an oven already has it for every guest who wants it.
      if (p.type !== PlateType.MaterialPlate || p.state < 0 || !wants.includes(p.state)) continue;
      const others =
        plates.filter((o) => o !== p && o.state === p.state).length +
        this.busyCookers().filter((c) => c.foodType === p.state).length;
      if (count(p.state) <= others || this.bellyFull(p.state)) continue;
      const done = this.tryTap(p.node.getChildByName("FoodSprite") ?? p.node, `bake ${p.node.name}`);
      if (done) return done;
    }
    const cake = this.canvas.find("UILayout/HUDNode/CakeNode");
    const owned = this.cakesOwned();
    // The cake goes to the waiting guest with the least patience; never to the naughty kid,
    // which is gone in a few seconds whatever it gets (its anger costs nothing).
    const eater = this.guests()
      .filter((g) => g.canFeedFood())
      .reduce<Guest | undefined>((a, g) => (a && a.mood <= g.mood ? a : g), undefined);
    if (
      cake?.activeInHierarchy &&
      owned > 0 &&
      this.game.now() - this.cakeAt >= CAKE_GAP_MS &&
      eater &&
      !eater.has(SpecialGuest.ExcessGuest) &&
      eater.mood < CAKE_MOOD
    ) {
      // The cake flies to the guest a while: one at a time.
      this.cakeAt = this.game.now();
      this.tap(cake);
      return "cake";
    }
    for (const material of this.materialCandidates(wants)) {
      const done = this.tryTap(material, `add ${material.name}`);
      if (done) return done;
    }
    if (!this.opts.noPrecook) {
      for (const material of this.precookCandidates()) {
        const done = this.tryTap(material, `precook ${material.name}`);
        if (done) return done;
      }
    }
    return null;
  }

  /**
   * Every dish a guest at the counter will take, now or once back at its seat: what each
   * bubble seen there shows (thieves busy stealing included), and, with the star in the
   * street, the stage's menu (she shows one batch at a time; every one draws from it).
   */
  private allWishes(): Set<number> {
    const out = new Set<number>();
    for (const g of this.guests()) {
      if (this.seen.has(g)) for (const e of g.curShowNeedList) if (!e.feedFood) out.add(e.foodType);
      if (g.has(SpecialGuest.OrderFeed)) for (const d of this.menu()) out.add(d);
    }
    return out;
  }

  /** The dishes the stage serves (those its record has portions of): what a player knows its kitchen for. */
  private menu(): number[] {
    return (this.bus.foodNum ?? []).flatMap((n, dish) => (n > 0 ? [dish] : []));
  }

  /**
   * The big eater fills up faster on dishes served in a combo of three or more (and pays
   * more for them): under the delight and gold goals her dishes wait on their plates until
   * three are ready (ripe food counting), while more is on its way.
   * A running combo is kept going.
   */
  private comboHold(servable: readonly PlateView[]): Set<PlateView> {
    const goal = this.gm.condition2;
    const eaters = this.guests().filter((g) => g.has(SpecialGuest.BigFoodNum) && g.canFeedFood());
    if (eaters.length === 0 || goal === LevelWinCondition.FinishFood) return new Set();
    const others = this.guests()
      .filter((g) => !eaters.includes(g))
      .flatMap((g) => guestWants(g));
    const wished = eaters.flatMap((g) => guestWants(g));
    const mine = new Set(wished);
    const hers = servable.filter((p) => mine.has(p.state) && !others.includes(p.state));
    const combo = this.bus.combo ?? 0;
    const since = this.bus.lastComboTime ?? 0;
    if (combo > 0 && combo < COMBO_MAX && since < (GameInfo.ComboWaitTime as number) - COMBO_MARGIN)
      return new Set();
    const ripe = this.cookers().filter(isRipe).length;
    // More can come: a free plate, or a cooker at work (with every plate full and nothing
    // cooking, nothing more comes until a dish goes).
    const more =
      this.plates().some((p) => p.type === PlateType.FoodPlate && p.state === EMPTY) ||
      this.cookers().some((c) => c.state === CookerState.Cooking);
    // Her last dishes of a bubble go at once: nothing more is wished to wait for. Under a
    // burnt-food limit nothing waits while ripe food could burn.
    const enough = Math.min(COMBO_BONUS_FROM, wished.length);
    const burnRisk = ripe > 0 && this.gm.condition3 === LevelLostCondition.BadFood;
    return hers.length + ripe < enough && more && !burnRisk ? new Set(hers) : new Set();
  }

  /**
   * Nobody at the counter wants any food on the plates nor can get it by toppings, and some
   * of it stands in the way of a wish.
   */
  private theftIsWelcome(): boolean {
    const wishes = this.allWishes();
    const plates = this.plates();
    const held = plates.filter((p) => p.state !== EMPTY);
    return (
      held.every((p) => !this.servesAWish(p, wishes)) &&
      held.some((p) => p.type === PlateType.FoodPlate && this.blocksAWish(p, plates, wishes))
    );
  }

  /** The plate's dish, or the dish it becomes by toppings, is wished. */
  private servesAWish(p: PlateView, wishes: ReadonlySet<number>): boolean {
    return wishes.has(p.state) || [...wishes].some((w) => this.toppingToward(p, w));
  }

  /**
   * Plates whose dish nobody at the counter wants or can get by toppings, while it stands
   * in the way of a wish that needs an empty plate of its kind (none free) for
   * `UNWANTED_MS`. Never under a thrown-food limit; drinks and raw trays are not thrown.
   */
  private unwantedPlates(): PlateView[] {
    if (this.gm.condition3 === LevelLostCondition.ThrowFood) {
      this.unwantedSince.clear();
      return [];
    }
    const wishes = this.allWishes();
    const plates = this.plates();
    const now = this.game.now();
    const out: PlateView[] = [];
    for (const p of plates) {
      const unwanted =
        p.type === PlateType.FoodPlate &&
        p.state !== EMPTY &&
        !this.servesAWish(p, wishes) &&
        this.blocksAWish(p, plates, wishes);
      if (!unwanted) {
        this.unwantedSince.delete(p.node);
        continue;
      }
      const since = this.unwantedSince.get(p.node) ?? now;
      this.unwantedSince.set(p.node, since);
      if (now - since >= UNWANTED_MS) out.push(p);
    }
    return out;
  }

  /**
   * The star takes her dishes strictly in turn: when her next dish has nothing under way and
   * every plate it could start on holds a dish only she wants later, the one she wants last
   * goes (after `UNWANTED_MS`, one at a time; never under a thrown-food limit). Her bubble
   * shows one batch: a dish of the menu it does not hold is wanted later than every one it does.
   */
  private starBlockers(next: number[]): PlateView[] {
    const star = this.guests().find((g) => g.has(SpecialGuest.OrderFeed) && g.canFeedFood());
    const plates = this.plates();
    // Her next dish, when no plate holds it or is on its way to it (a cooker's product needs a
    // plate to land on) and no cooker hands it to her straight.
    const open =
      star && this.gm.condition3 !== LevelLostCondition.ThrowFood
        ? next.filter(
            (d) =>
              !plates.some((p) => p.state === d || this.toppingToward(p, d)) &&
              !this.busyCookers().some((c) => this.servesStraight(c) && c.foodType === d),
          )
        : [];
    const batch = star ? star.curNeedList : [];
    const menu = star ? this.menu() : [];
    const others = new Set(
      this.guests()
        .filter((g) => g !== star && this.seen.has(g))
        .flatMap((g) => [...guestWants(g), ...g.curNeedList]),
    );
    const blocking =
      open.length === 0
        ? []
        : plates.filter(
            (p) =>
              p.type === PlateType.FoodPlate &&
              menu.includes(p.state) &&
              !next.includes(p.state) &&
              !others.has(p.state) &&
              !next.some((d) => this.toppingToward(p, d)) &&
              this.blocksAWish(p, plates, new Set(open)),
          );
    if (blocking.length === 0) {
      this.blockedSince = null;
      return [];
    }
    const now = this.game.now();
    this.blockedSince ??= now;
    if (now - this.blockedSince < UNWANTED_MS) return [];
    const rank = (p: PlateView) => {
      const at = batch.lastIndexOf(p.state);
      return at < 0 ? batch.length : at;
    };
    return [blocking.sort((a, b) => rank(b) - rank(a))[0]!];
  }

  /** No other empty plate of `p`'s kind is free, and some wish starts on one. */
  private blocksAWish(p: PlateView, plates: readonly PlateView[], wishes: ReadonlySet<number>): boolean {
    const r = this.bus.restaurant;
    const config = isConfigRestaurant(r);
    const kind = p.kindItem?.() ?? -1;
    // Data-driven plates are of one kind when they take the same first ingredients.
    const firsts = (o: PlateView) => o._plateData?.preFood ?? [];
    const sameKind = (o: PlateView) =>
      o.type === PlateType.FoodPlate &&
      (config ? firsts(o).join() === firsts(p).join() : o.kindItem?.() === kind);
    if (plates.some((o) => o !== p && o.state === EMPTY && sameKind(o))) return false;
    if (config) {
      const mix = mixTable(r);
      return firsts(p).some((item) => {
        const e = mixEntry(mix, undefined, item);
        return !!e && [...wishes].some((w) => mixLeadsTo(mix, e, w));
      });
    }
    return this.buttons().some(
      (b) =>
        b.item !== undefined && [...wishes].some((w) => this.leadsFrom(kind, EMPTY, b.item as number, w)),
    );
  }

  /**
   * A double tap on the plate throws its dish away. On a boss stage the kitchen keeps it
   * while some guest cannot take food (a thief at work, a guest walking up): wait for all.
   */
  private throwPlate(p: PlateView): string | null {
    if (this.gm.isBoss === 1 && !this.guests().every((g) => g.canFeedFood())) return null;
    const food = p.node.getChildByName("FoodSprite") ?? p.node;
    this.tap(food);
    this.game.runFor(DOUBLE_TAP_GAP);
    this.tap(food);
    if (p.state !== EMPTY) return null;
    this.unwantedSince.delete(p.node);
    return `throw ${p.node.name}`;
  }

  /**
   * Keeps cookers busy (hand-made kitchens): with nothing wished to work on, an idle
   * cooker starts an ingredient that a plate can take when it is done, while the plates
   * that can take it outnumber the cookers already at work. Data-driven kitchens: see
   * `configPrecook`.
   */
  private precookCandidates(): Node[] {
    const r = this.bus.restaurant;
    if (isConfigRestaurant(r)) return this.configPrecook();
    const plates = this.plates();
    const busy = this.busyCookers().length;
    // With the star at the counter under a burnt-food limit, only what leads to a wish her
    // plan makes room for (or another guest's): anything else must come out of its cooker
    // before it burns, onto the plate her next dish needs.
    const star =
      this.gm.condition3 === LevelLostCondition.BadFood &&
      this.guests().some((g) => g.has(SpecialGuest.OrderFeed));
    const wishes = star ? this.urgentWants() : [];
    const kept = (p: PlateView, item: number) => star && !wishes.some((w) => this.leadsTo(p, item, w));
    const out: Node[] = [];
    for (const b of this.buttons()) {
      const item = b.item;
      if (item === undefined || ingredientTap(r, b.material)?.action !== "cook") continue;
      // An empty plate it would turn into one that catches the food of the star's earlier dish does not count.
      const takers = plates.filter(
        (p) =>
          plateStep(r, p.kindItem?.() ?? -1, p.state, item) !== undefined &&
          !kept(p, item) &&
          !(p.state === EMPTY && this.catchesStarDish(p, item)),
      ).length;
      if (takers > busy) out.push(b.node);
    }
    return out;
  }

  /**
   * Keeps cookers busy for the star (data-driven kitchens): her next batch starts from cold
   * cookers else. An idle cooker starts a one-ingredient base that leads to a dish on her
   * menu (or another guest's), while plates that take it outnumber the cookers already
   * making it. Plated food never burns, but food finding no plate does: under a burnt-food
   * limit only empty plates count. Not under a thrown-food limit, where a base nobody
   * takes would stay.
   */
  private configPrecook(): Node[] {
    const limit = this.gm.condition3;
    if (limit === LevelLostCondition.ThrowFood) return [];
    const burn = limit === LevelLostCondition.BadFood;
    if (!this.guests().some((g) => g.has(SpecialGuest.OrderFeed))) return [];
    const mix = mixTable(this.bus.restaurant);
    const wishes = [...this.allWishes()];
    const wants = this.urgentWants();
    const busy = this.busyCookers();
    const out: Node[] = [];
    for (const c of this.cookers()) {
      const cfg = c._cookerData;
      if (!cfg || !mix || c.state !== CookerState.Unused || this.servesStraight(c)) continue;
      if ((c._curMaterials?.length ?? 0) > 0) continue;
      for (const recipe of cfg.foods) {
        const start = mixEntry(mix, undefined, recipe.result);
        if (!start || recipe.materials.length !== 1 || !wishes.some((w) => mixLeadsTo(mix, start, w)))
          continue;
        // A plate holding a dish that will be taken is free again by the time the base is done.
        const slots = this.plates().filter(
          (p) =>
            p._plateData?.preFood?.includes(recipe.result) &&
            (p.state === EMPTY || (!burn && wants.includes(p.state))),
        ).length;
        if (slots <= busy.filter((o) => o.makeFoodType === recipe.result).length) continue;
        const node = this.buttons().find((b) => b.item === recipe.materials[0])?.node;
        if (node && !out.includes(node)) out.push(node);
      }
    }
    return out;
  }

  /** The combination a data-driven cooker holds, from the dish it shows. */
  private cookerEntry(c: CookerView): MixEntry | undefined {
    const mix = mixTable(this.bus.restaurant);
    if (!mix || c.foodType === undefined || c.foodType < 0) return undefined;
    return Object.values(mix).find((e) => e.food === c.foodType);
  }

  /**
   * Whether a data-driven cooker's food can still become `dish`: by toppings on the plate it
   * goes to, or, in a pot that hands it straight to a guest, by stirs while it cooks (a ripe
   * pot takes none).
   */
  private cookerBecomes(c: CookerView, dish: number): boolean {
    const e = this.cookerEntry(c);
    if (!e) return false;
    if (e.food === dish) return true;
    if (this.servesStraight(c) && c.state !== CookerState.Cooking) return false;
    return mixLeadsTo(mixTable(this.bus.restaurant), e, dish);
  }

  /** Whether taking a cooker's product out serves or leads to a wish (always, in hand-made kitchens). */
  private productWanted(c: CookerView, wants: number[]): boolean {
    if (!isConfigRestaurant(this.bus.restaurant)) return true;
    const e = this.cookerEntry(c);
    if (!e) return true;
    const mix = mixTable(this.bus.restaurant);
    return wants.some((d) => mixLeadsTo(mix, e, d));
  }

  /** Ingredients that turn what a data-driven cooker makes into a richer wished dish. */
  private cookerToppings(wants: number[]): Node[] {
    const r = this.bus.restaurant;
    if (!isConfigRestaurant(r)) return [];
    const mix = mixTable(r);
    const buttons = this.buttons();
    const out: { node: Node; rank: number }[] = [];
    // Wishes of `d`, all or those before index `before`.
    const count = (d: number, before = wants.length) => wants.slice(0, before).filter((w) => w === d).length;
    const busy = this.busyCookers();
    const listed = this.parts().listed;
    for (const b of buttons) {
      if (b.item === undefined) continue;
      // The kitchen stirs an ingredient into the first listed cooker that takes it.
      const c = listed.find((o) => o.node.activeInHierarchy && o.canCooking?.(b.item as number));
      if (!c || !busy.includes(c)) continue;
      const from = this.cookerEntry(c);
      const stirs = c._cookerData?.foods.flatMap((f) => f.cookMaterials ?? []) ?? [];
      if (!from || !stirs.includes(b.item)) continue;
      const e = mixEntry(mix, from.result, b.item);
      if (!e) continue;
      // Some wish it leads to, which other cookers or plates do not already hold for every
      // guest who wants it; not when a guest who wants the pot's dish as it is waits longer
      // (and no other pot or plate holds it for her).
      const held = (d: number) => this.plates().filter((p) => p.state === d).length;
      const supplied = held(from.food) + busy.filter((o) => o !== c && o.foodType === from.food).length;
      const urgent = wants.findIndex((w, i) => w === from.food && count(from.food, i) >= supplied);
      // Other pots count for a goal when they make it, or make a dish more often than it is
      // wished (or plated) and can still become it.
      const spare = (o: CookerView) => {
        const f = o.foodType ?? -1;
        return busy.filter((x) => x.foodType === f).length + held(f) > count(f);
      };
      const covering = (goal: number) =>
        busy.filter((o) => {
          if (o === c) return false;
          if (o.foodType === goal) return true;
          return spare(o) && this.cookerBecomes(o, goal);
        }).length;
      // Under a delight goal the pot keeps its dish for a guest whom it would leave delighted
      // (her last wish, patience to spare) when nothing else is making it for her.
      const delights =
        this.gm.condition2 === LevelWinCondition.GetGreat &&
        held(from.food) + covering(from.food) < count(from.food) &&
        this.guests().some(
          (g) => g.canFeedFood() && g.mood >= DELIGHT_MOOD && guestWants(g).join() === String(from.food),
        );
      const open = (goal: number) =>
        !delights &&
        goal !== from.food &&
        (urgent < 0 || wants.indexOf(goal) < urgent) &&
        mixLeadsTo(mix, e, goal) &&
        count(goal) >= count(from.food) &&
        held(goal) + covering(goal) < count(goal);
      // The stir toward the most urgent wish comes first.
      const rank = wants.findIndex(open);
      if (rank >= 0) out.push({ node: b.node, rank });
    }
    return out.sort((x, y) => x.rank - y.rank).map((x) => x.node);
  }

  /**
   * Whether plate `p` may be turned toward `dish` (or, from a cooker, toward whatever
   * `leads` to): its own dish is wished by nobody who takes it now, or a guest more urgent
   * than every wisher of it takes what it becomes, or other plates hold its dish for every
   * guest who takes it now.
   */
  private mayTop(p: PlateView, leads: (d: number) => boolean, next: readonly number[]): boolean {
    const own = next.indexOf(p.state);
    if (own < 0 || next.slice(0, own).some((d) => d !== p.state && leads(d))) return true;
    const others = this.plates().filter((o) => o !== p && o.state === p.state).length;
    return others >= next.filter((w) => w === p.state).length;
  }

  /**
   * A cooker's product would land on a plate whose dish a guest takes now, for a guest
   * `mayTop` does not allow (the plate is served first; a dish held for a combo does not
   * wait for it).
   */
  private landsOnTakenDish(c: CookerView, next: readonly number[]): boolean {
    const item = c.makeFoodType;
    if (this.servesStraight(c) || item === undefined) return false;
    const node = this.bus.findCanInFoodPlate(item);
    const p = node && this.plates().find((o) => o.node === node);
    // Taken after the food the star's next dish needs, which is on its way in another cooker.
    if (p && p.state === EMPTY && this.catchesStarDish(p, item, true)) return true;
    if (!p || this.held.has(p) || !next.includes(p.state)) return false;
    return !this.mayTop(p, (d) => this.itemLeadsTo(p, item, d), next);
  }

  /**
   * Would `item` on the empty plate `p` make a plate that catches the item the star's first
   * dish of that plate kind not yet plated needs (hand-made kitchens); with `cooking`, only
   * while a cooker is making that item.
   */
  private catchesStarDish(p: PlateView, item: number, cooking = false): boolean {
    if (isConfigRestaurant(this.bus.restaurant)) return false;
    const star = this.guests().find((g) => g.has(SpecialGuest.OrderFeed) && g.canFeedFood());
    if (!star) return false;
    const kind = p.kindItem?.() ?? -1;
    const plated = this.plates().map((o) => o.state);
    const items = this.buttons().flatMap((b) => (b.item === undefined ? [] : [b.item]));
    for (const d of star.curNeedList) {
      const at = plated.indexOf(d);
      if (at >= 0) {
        plated.splice(at, 1);
        continue;
      }
      if (!items.some((x) => this.leadsFrom(kind, EMPTY, x, d))) continue;
      // Her first dish of this kind still to be plated: does the new plate lead away from it.
      if (this.leadsFrom(kind, EMPTY, item, d) || !this.catchesWith(kind, item, d, items)) return false;
      const r = this.bus.restaurant;
      return (
        !cooking ||
        this.busyCookers().some(
          (c) => c.makeFoodType !== undefined && plateStep(r, kind, EMPTY, c.makeFoodType) === d,
        )
      );
    }
    return false;
  }

  /** Does `item` on plate `p` lead, now or in some more steps, to `dish`. */
  private itemLeadsTo(p: PlateView, item: number, dish: number): boolean {
    const r = this.bus.restaurant;
    if (!isConfigRestaurant(r)) return this.leadsTo(p, item, dish);
    const mix = mixTable(r);
    const e = p._curFoodIndex === undefined ? undefined : mixEntry(mix, p._curFoodIndex, item);
    return !!e && mixLeadsTo(mix, e, dish);
  }

  /** Taps `node`; `what` when the kitchen or the wishes changed, else null. */
  private tryTap(node: Node, what: string): string | null {
    const before = this.snapshot();
    this.tap(node);
    return this.snapshot() !== before ? what : null;
  }

  /**
   * The wishes, those of the guest with the least patience left first: everything a bubble
   * shows, to work on; with `next`, only what a guest takes now (the star her first dish).
   */
  urgentWants(next = false): number[] {
    const resting = this.restingWishes();
    // Under a delight goal, guests who can no longer leave delighted come after those who can.
    const delight = !next && this.gm.condition2 === LevelWinCondition.GetGreat;
    const lost = (g: Guest) => (delight && this.pastDelight(g) ? 1 : 0);
    const waiting = this.guests()
      .filter((g) => g.canFeedFood())
      .sort((a, b) => lost(a) - lost(b) || a.mood - b.mood)
      .flatMap((g) => {
        if (next) return guestWants(g);
        // The naughty kid is gone in 5 s and its anger costs nothing: served from what is
        // ready, never cooked for.
        if (g.has(SpecialGuest.ExcessGuest)) return [];
        return g.has(SpecialGuest.OrderFeed) ? this.starPlan(g.curNeedList) : guestWants(g);
      });
    return next ? waiting : [...waiting, ...resting];
  }

  /**
   * An ordinary guest who stays short of delight even if each dish came at once: every dish
   * but her last lifts her mood by `FED_MOOD`.
   */
  private pastDelight(g: Guest, afterSeconds = 0): boolean {
    if (g.has(SpecialGuest.OrderFeed) || g.has(SpecialGuest.BigFoodNum) || g.has(SpecialGuest.ExcessGuest))
      return false;
    const left = guestWants(g).length;
    const mood = g.mood - g.moodDelSpeed * afterSeconds;
    return left > 0 && mood + FED_MOOD * (left - 1) < DELIGHT_MOOD;
  }

  /**
   * Under a delight goal a plated dish waits while the kitchen would hand it to a guest who
   * can no longer leave delighted (the least patient who wants it) and another who wants it
   * still can once she has gone, and no cake is left to bring her back. Under a burnt-food
   * limit it waits only while no food is ripe: a held plate may be the one that food needs.
   */
  private spareForDelight(dish: number): boolean {
    // A cake would bring her back to full patience.
    if (this.gm.condition2 !== LevelWinCondition.GetGreat || this.cakesOwned() > 0) return false;
    if (this.gm.condition3 === LevelLostCondition.BadFood && this.cookers().some(isRipe)) return false;
    const wishers = this.guests().filter((g) => guestWants(g).includes(dish));
    if (wishers.some((g) => g.has(SpecialGuest.ExcessGuest))) return false;
    const first = wishers.reduce<Guest | undefined>((a, g) => (a && a.mood <= g.mood ? a : g), undefined);
    if (!first || !this.pastDelight(first)) return false;
    const gone = first.mood / Math.max(first.moodDelSpeed, 1e-3);
    return wishers.some((g) => g !== first && !this.pastDelight(g, gone));
  }

  private cakesOwned(): number {
    return Number(GameUserInfo.user_prop[HelpItemType.Cake]) || 0;
  }

  /**
   * Dishes of kindergarten children resting now that they showed before and did not get:
   * a child keeps its dish until served, so it is worth having ready when it looks up again.
   */
  private restingWishes(): number[] {
    const out: number[] = [];
    for (const g of this.guests()) {
      if (!g.has(SpecialGuest.UnLeave)) continue;
      const dish = g.curNeedList[0];
      if (g.canFeedFood()) this.shown.set(g, dish);
      else if (dish !== undefined && this.shown.get(g) === dish) out.push(dish);
    }
    return out;
  }

  /**
   * The star's batch as far as the plates allow working ahead: a dish joins once every
   * earlier dish of its plate kind has a plate of its own, so a later dish never takes the
   * plate an earlier one needs (she takes them strictly in turn).
   */
  private starPlan(batch: readonly number[]): number[] {
    // Under a burnt-food limit, a dish that waits in the cooker that hands it to her would
    // burn there if made long before her turn.
    const burn = this.gm.condition3 === LevelLostCondition.BadFood;
    const config = isConfigRestaurant(this.bus.restaurant);
    const plates = this.plates().filter((p) => p.type === PlateType.FoodPlate);
    const kindOf = (p: PlateView) => (config ? -1 : (p.kindItem?.() ?? -1));
    const room = new Map<number, number>();
    for (const p of plates) room.set(kindOf(p), (room.get(kindOf(p)) ?? 0) + 1);
    const items = this.buttons().flatMap((b) => (b.item === undefined ? [] : [b.item]));
    const plated = new Map<number, number>();
    for (const p of plates) plated.set(p.state, (plated.get(p.state) ?? 0) + 1);
    // Earlier dishes of her batch not on a plate yet, with their plate kind.
    const unplated: { kind: number; dish: number }[] = [];
    const out: number[] = [];
    // Further on, a straight dish still joins while, with it and the earlier ones started, a
    // cooker that hands dishes straight stays free: it cooks in a cooker of its own meanwhile.
    const pots = burn ? this.cookers().filter((c) => this.servesStraight(c)).length : 0;
    let straightSoFar = 0;
    for (const [k, d] of batch.entries()) {
      const straight = burn && this.straightDish(d);
      if (straight && ++straightSoFar >= pots && k > STAR_STRAIGHT_AHEAD) continue;
      const plate = config
        ? plates[0]
        : plates.find((p) => items.some((item) => this.leadsFrom(kindOf(p), EMPTY, item, d)));
      if (
        plate &&
        !config &&
        unplated.some((e) => e.kind === kindOf(plate) && this.catches(e.kind, d, e.dish, items))
      )
        continue;
      if (plate) {
        const left = room.get(kindOf(plate)) ?? 0;
        if (left <= 0) continue;
        room.set(kindOf(plate), left - 1);
      }
      out.push(d);
      const onPlate = plated.get(d) ?? 0;
      if (onPlate > 0) plated.set(d, onPlate - 1);
      else if (plate) unplated.push({ kind: kindOf(plate), dish: d });
    }
    return out;
  }

  /**
   * Would a plate of `kind` on its way to `dish` catch the item that makes `earlier` on an
   * empty plate: the kitchen puts an item on the first plate that takes it.
   */
  private catches(kind: number, dish: number, earlier: number, items: readonly number[]): boolean {
    return items.some(
      (y) => this.leadsFrom(kind, EMPTY, y, dish) && this.catchesWith(kind, y, earlier, items),
    );
  }

  /** Would `first` on an empty plate of `kind` make a plate that takes the item making `earlier` on an empty one. */
  private catchesWith(kind: number, first: number, earlier: number, items: readonly number[]): boolean {
    const r = this.bus.restaurant;
    const at = plateStep(r, kind, EMPTY, first);
    if (at === undefined || at === earlier) return false;
    return items.some(
      (x) => plateStep(r, kind, EMPTY, x) === earlier && plateStep(r, kind, at, x) !== undefined,
    );
  }

  /** Some cooker on the counter makes `dish` and hands it to a guest straight, not onto a plate. */
  private straightDish(dish: number): boolean {
    const mix = mixTable(this.bus.restaurant);
    const items = this.buttons().flatMap((b) => (b.item === undefined ? [] : [b.item]));
    return this.cookers().some((c) => {
      if (!this.servesStraight(c)) return false;
      if (c.kind?.dish !== undefined) return c.kind.dish === dish;
      const foods = c._cookerData?.foods;
      if (foods && mix)
        return foods.some((f) => {
          const e = mixEntry(mix, undefined, f.result);
          return !!e && mixLeadsTo(mix, e, dish);
        });
      // An oven baking what a raw tray holds.
      return this.plates().some(
        (p) =>
          p.type === PlateType.MaterialPlate &&
          items.some((item) => this.leadsFrom(p.kindItem?.() ?? -1, EMPTY, item, dish)),
      );
    });
  }

  /** A cooker whose ripe food goes to a guest at a tap rather than onto a plate. */
  private servesStraight(c: CookerView): boolean {
    return c.kind?.route === "serve" || c._cookerData?.server === "server";
  }

  /** What the player sees, in one line (traces). */
  describe(): string {
    const guests = this.guests()
      .map((g) => `${guestWants(g).join("+")}@${g.mood.toFixed(2)}`)
      .join(" ");
    const plates = this.plates()
      .map((p) => p.state)
      .join(",");
    const cookers = this.cookers()
      .map((c) => (c.foodType !== undefined && c.foodType >= 0 ? `${c.state}:${c.foodType}` : c.state))
      .join(",");
    return `state ${this.gm.state} guests [${guests}] plates [${plates}] cookers [${cookers}]`;
  }

  private snapshot(): string {
    const parts = [
      ...this.plates().map((p) => p.state),
      ...this.cookers().map((c) => `${c.state}:${c._curMaterials?.length ?? 0}`),
    ];
    return `${parts.join(",")}|${this.wants().join(",")}`;
  }

  /** The ingredient whose tap brings some wished dish one step closer. */
  nextMaterial(wants: number[]): Node | null {
    return this.materialCandidates(wants)[0] ?? null;
  }

  /** Cookers making something (a product that will need a plate). */
  private busyCookers(): CookerView[] {
    return this.cookers().filter(
      (c) =>
        c.state === CookerState.Cooking || c.state === CookerState.Ripe || c.state === CookerState.foodRiped,
    );
  }

  /**
   * Wishes nothing is under way for yet, the most urgent first. Each wish in turn is covered
   * by a plate holding the dish, a cooker making it, or a plate on its way to it (which gets
   * the topping): a plate whose own dish is wished only later goes to a more urgent wish
   * when nothing else can (the star's batch).
   */
  private uncovered(wants: number[]): { open: number[]; toppings: Node[] } {
    const open: number[] = [];
    const plates = this.plates().filter((p) => p.state !== EMPTY);
    const cookers = this.busyCookers().filter((c) => c.foodType !== undefined && c.foodType >= 0);
    const mix = isConfigRestaurant(this.bus.restaurant) ? mixTable(this.bus.restaurant) : undefined;
    const pick = <T>(list: T[], ok: (x: T) => boolean): T | undefined => {
      const at = list.findIndex(ok);
      return at >= 0 ? list.splice(at, 1)[0] : undefined;
    };
    // A data-driven cooker's product covers a wish it can still become.
    const becomes = (c: CookerView, d: number) => !!mix && this.cookerBecomes(c, d);
    // A product that would find no plate covers nothing.
    const landing = (c: CookerView) =>
      this.servesStraight(c) ||
      c.makeFoodType === undefined ||
      this.plates().some((p) => p.state === EMPTY && p.canInFood(c.makeFoodType as number));
    const onWay: { p: PlateView; dish: number }[] = [];
    /** Toppings that cook meanwhile for a base still in its cooker (data-driven kitchens). */
    const forBases: Button[] = [];
    wants.forEach((d, i) => {
      if (pick(plates, (p) => p.state === d) || pick(cookers, (c) => c.foodType === d)) return;
      // A plate on its way is nearer the dish than a cooker's product that could become it:
      // with every plate on its way left waiting, that product would find no plate.
      const later = wants.slice(i + 1);
      const way = plates
        .filter((p) => this.toppingToward(p, d))
        .sort((a, b) => Number(later.includes(a.state)) - Number(later.includes(b.state)))[0];
      if (way && !later.includes(way.state)) {
        pick(plates, (p) => p === way);
        onWay.push({ p: way, dish: d });
        return;
      }
      const base = pick(cookers, (c) => becomes(c, d) && (!way || landing(c)));
      if (base) {
        // Not for a pot that serves its dish straight: what is stirred in goes there (`cookerToppings`).
        if (!this.servesStraight(base))
          forBases.push(...this.cookedToppingsFrom(this.cookerEntry(base)!.result, d));
        return;
      }
      if (way) {
        pick(plates, (p) => p === way);
        onWay.push({ p: way, dish: d });
      } else open.push(d);
    });
    const toppings: Node[] = [];
    // Toppings cooking or ripe in a cooker (data-driven kitchens) are on their way to a plate.
    const underWay = this.busyCookers()
      .filter((c) => (c.foodType ?? -1) < 0 && c.makeFoodType !== undefined)
      .map((c) => c.makeFoodType as number);
    const cookOnce = (cooked: Button[]) => {
      // Every topping the dish still lacks starts cooking, each once.
      for (const b of cooked) {
        const at = underWay.indexOf(b.item as number);
        if (at >= 0) underWay.splice(at, 1);
        else toppings.push(b.node);
      }
    };
    for (const { p, dish } of onWay) {
      const all = this.toppingsToward(p, dish);
      const cooked = all.filter((b) => b.cooked);
      if (cooked.length > 0) cookOnce(cooked);
      else {
        // Tapped only where it lands on this plate, not on another plate it would spoil.
        const here = all.find((b) => this.landsOn(b, p));
        if (here) toppings.push(here.node);
      }
    }
    cookOnce(forBases);
    return { open, toppings };
  }

  /** Ingredient (or cooker) taps that bring a wished dish one step closer, the most urgent wish first. */
  materialCandidates(wants: number[]): Node[] {
    const r = this.bus.restaurant;
    const { open, toppings } = this.uncovered(wants);
    const out: Node[] = [...toppings];
    const add = (n: Node | null) => {
      if (n && !out.includes(n)) out.push(n);
    };
    if (isConfigRestaurant(r)) {
      const now = this.urgentWants(true);
      for (const dish of open) for (const n of this.configTaps(dish, now)) add(n);
      return out;
    }
    const buttons = this.buttons();
    // Cookers busy with a product not yet known as a dish (meat, fish) count against the open wishes.
    const busy = this.busyCookers().filter((c) => c.foodType === undefined || c.foodType < 0).length;
    // Pots that make a stock for several plates (the double-skin milk) start by a tap on their food.
    const stockPots = this.cookers()
      .filter((c) => c.state === CookerState.NullPot)
      .map((c) => c.node.getChildByName("FoodSprite") ?? c.node);
    for (const dish of open) {
      // The base of the dish, cooked or laid on an empty plate.
      let based = false;
      for (const b of buttons) {
        if (b.item === undefined) continue;
        const tap = ingredientTap(r, b.material);
        // A dish held for a combo frees its plate soon: food to cook may start for it meanwhile.
        const cook = tap?.action === "cook";
        const plate = this.plates().find(
          (p) =>
            (p.state === EMPTY || (cook && this.held.has(p))) &&
            this.leadsFrom(p.kindItem?.() ?? -1, EMPTY, b.item as number, dish),
        );
        if (!plate) continue;
        based = true;
        if (cook && (busy >= open.length || !this.roomForProduct(b.material))) continue;
        add(b.node);
      }
      // A cooker that always holds this dish and hands it straight to a guest (the dumpling
      // steamer) starts by a tap on the ingredient it takes.
      const straight = this.cookers().find(
        (c) => c.state === CookerState.Unused && this.servesStraight(c) && c.kind?.dish === dish,
      );
      const takes = straight && buttons.find((b) => b.material === straight.kind?.takes);
      if (takes) {
        based = true;
        add(takes.node);
      }
      if (!based) for (const pot of stockPots) add(pot);
    }
    return out;
  }

  /**
   * Under a burnt-food limit, whether what the cooker that `material` starts makes will find
   * a plate: plates that take it now outnumber the cookers already making it. Food no
   * plate takes stays in its cooker and burns.
   */
  private roomForProduct(material: number): boolean {
    if (this.gm.condition3 !== LevelLostCondition.BadFood) return true;
    const listed = this.parts().listed.filter((o) => o.node.activeInHierarchy);
    const product = listed.find((o) => o.canCooking?.(material))?.makeFoodType;
    if (product === undefined) return true;
    const slots = this.plates().filter((p) => p.canInFood(product)).length;
    return slots > this.busyCookers().filter((c) => c.makeFoodType === product).length;
  }

  /** The ingredient buttons in play with their material value and upgrade item. */
  buttons(): Button[] {
    return this.parts().buttons.filter((b) => b.node.activeInHierarchy);
  }

  /** Toppings that cook first and lead from a plate holding `held` (data-driven kitchens) to `dish`. */
  private cookedToppingsFrom(held: number, dish: number): Button[] {
    const mix = mixTable(this.bus.restaurant);
    return this.buttons().filter((b) => {
      const e = b.cooked && b.item !== undefined ? mixEntry(mix, held, b.item) : undefined;
      return !!e && mixLeadsTo(mix, e, dish);
    });
  }

  /**
   * The ingredient that moves what plate `p` holds towards `dish`, or null; with `cooked`
   * false only one that lands at once, and on this plate (see `landsOn`).
   */
  toppingToward(p: PlateView, dish: number, cooked = true): Node | null {
    return (
      this.toppingsToward(p, dish).find((b) => cooked || (!b.cooked && this.landsOn(b, p)))?.node ?? null
    );
  }

  /**
   * Data-driven kitchens: whether an ingredient put straight on a plate lands on `p` or on a
   * plate holding the same (the kitchen puts it on the first plate that takes it).
   */
  private landsOn(b: Button, p: PlateView): boolean {
    if (!isConfigRestaurant(this.bus.restaurant) || b.cooked || b.item === undefined) return true;
    const node = this.bus.findCanInFoodPlate(b.item);
    return node === p.node || this.plates().find((o) => o.node === node)?.state === p.state;
  }

  /** Every ingredient that moves what plate `p` holds towards `dish`. */
  private toppingsToward(p: PlateView, dish: number): Button[] {
    if (p.state === EMPTY) return [];
    return this.buttons().filter(
      (b) => b.item !== undefined && p.canInFood(b.item) && this.itemLeadsTo(p, b.item, dish),
    );
  }

  /**
   * Data-driven kitchens: a topping for a plate on the way to a wished dish, else the next
   * ingredient of a cooker recipe whose result leads there, else the cooker's own start.
   */
  private configTaps(dish: number, taken: readonly number[]): Node[] {
    const mix = mixTable(this.bus.restaurant);
    const buttons = this.buttons();
    const button = (item: number) => buttons.find((b) => b.item === item)?.node ?? null;
    const out: Node[] = [];
    // A topping that cooks first starts only for a plate on its way (see `uncovered`); a
    // plate holding a dish that a guest takes now keeps it.
    for (const p of this.plates()) {
      if (taken.includes(p.state)) continue;
      const topping = this.toppingToward(p, dish, false);
      if (topping) out.push(topping);
    }
    for (const c of this.cookers()) {
      const cfg = c._cookerData;
      if (!cfg || c.state !== CookerState.Unused) continue;
      const have = c._curMaterials ?? [];
      // The recipe that makes the dish itself first, then those it can be made from.
      const recipes = cfg.foods
        .map((recipe) => ({ recipe, start: mixEntry(mix, undefined, recipe.result) }))
        .filter((x): x is { recipe: (typeof cfg.foods)[number]; start: MixEntry } => !!x.start)
        .filter((x) => mixLeadsTo(mix, x.start, dish))
        .filter((x) => have.every((m, i) => x.recipe.materials[i] === m))
        .sort((a, b) => Number(b.start.food === dish) - Number(a.start.food === dish));
      for (const { recipe, start } of recipes) {
        if (have.length === recipe.materials.length && c.bCurCanCook?.()) out.push(c.node);
        const next = recipe.materials[have.length];
        const node = next === undefined ? null : button(next);
        if (!node) continue;
        if (have.length === 0 && !this.someoneWaits(c, start)) continue;
        if (start.food === dish || this.stirReaches(next as number, start, dish)) out.push(node);
      }
    }
    return out;
  }

  /**
   * Under a burnt-food limit: whether only big eaters wish `dish` and the dishes of theirs
   * already plated (raw trays aside) or in cookers fill them. Once full she orders anew, and what she no
   * longer wants stays in an oven that hands it only to a guest, to burn.
   */
  private bellyFull(dish: number): boolean {
    if (this.gm.condition3 !== LevelLostCondition.BadFood) return false;
    const wishers = this.guests().filter((g) => guestWants(g).includes(dish));
    const eaters = wishers.filter((g) => g.has(SpecialGuest.BigFoodNum));
    if (eaters.length === 0 || eaters.length < wishers.length) return false;
    const full = GameInfo.BigFoodGuestGreatMood as number;
    const perDish = GameInfo.BigFoodGuestGetFoodUpMood as number;
    const room = eaters.reduce((n, g) => n + Math.max(0, Math.ceil((full - g.mood) / perDish)), 0);
    const hers = new Set(eaters.flatMap((g) => guestWants(g)));
    const ready =
      this.plates().filter((p) => p.type !== PlateType.MaterialPlate && hers.has(p.state)).length +
      this.busyCookers().filter((c) => hers.has(c.foodType ?? -1)).length;
    return ready >= room;
  }

  /**
   * Under a burnt-food limit, a pot that hands its dish straight to a guest starts only for a
   * guest who will still wait when it is done, or while a cake can calm one: nobody else
   * takes its dish, and ripe food cannot be thrown, so it would burn.
   */
  private someoneWaits(c: CookerView, start: MixEntry): boolean {
    if (this.gm.condition3 !== LevelLostCondition.BadFood || !this.servesStraight(c)) return true;
    if (this.cakesOwned() > 0) return true;
    const mix = mixTable(this.bus.restaurant);
    // Its cooking, a decision for each stir it may still need, and a margin for the serve.
    const stirs = new Set(c._cookerData?.foods.flatMap((f) => f.cookMaterials ?? [])).size;
    const needs = (c.cookingTime ?? 0) + stirs * DECISION_SECONDS + WAIT_MARGIN;
    return this.guests().some(
      (g) =>
        (g.moodDelSpeed <= 0 || g.mood / g.moodDelSpeed > needs) &&
        guestWants(g).some((d) => mixLeadsTo(mix, start, d)),
    );
  }

  /**
   * Whether a pot that hands its dish straight to a guest, started with `item` on `start`,
   * can still be stirred toward `dish`: the kitchen stirs into the first listed cooker that
   * takes the ingredient, so a busy pot ahead that takes every stir leading there keeps it
   * (the plain meatball would be left to burn). Other cookers always can.
   */
  private stirReaches(item: number, start: MixEntry, dish: number): boolean {
    const listed = this.parts().listed.filter((o) => o.node.activeInHierarchy);
    const at = listed.findIndex((o) => o.canCooking?.(item));
    const pot = listed[at];
    if (!pot || !this.servesStraight(pot)) return true;
    const mix = mixTable(this.bus.restaurant);
    const stirs = pot._cookerData?.foods.flatMap((f) => f.cookMaterials ?? []) ?? [];
    const ahead = listed.slice(0, at);
    return stirs.some((s) => {
      const e = mixEntry(mix, start.result, s);
      return !!e && mixLeadsTo(mix, e, dish) && !ahead.some((o) => o.canCooking?.(s));
    });
  }

  /** Does putting `item` on plate `p` lead, in some more steps, to `dish`. */
  private leadsTo(p: PlateView, item: number, dish: number): boolean {
    return this.leadsFrom(p.kindItem?.() ?? -1, p.state, item, dish);
  }

  /** Does putting `item` on a plate of `kind` holding `contents` lead, in some more steps, to `dish`. */
  private leadsFrom(kind: number, contents: number, item: number, dish: number): boolean {
    const r = this.bus.restaurant;
    const key = `${r}:${kind}:${contents}:${item}:${dish}`;
    const answer = plateMemo.get(key) ?? searchPlate(r, kind, contents, item, dish);
    plateMemo.set(key, answer);
    return answer;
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
   * offer is declined with its close button (the bot pays for nothing).
   */
  dismissNotice(): void {
    const s = this.gm.state;
    const offer = this.game.find("PopUpManagerNode/CustomNode/LastChance/MainNode/CloseButton");
    if (offer?.activeInHierarchy) {
      this.tap(offer);
      return;
    }
    if (s === GameMainState.GuidePause || s === GameMainState.LastChance) this.tap(this.canvas);
  }
}
