// The guest spawner on the stage scene's root "Canvas": decides when the next guest walks
// up, of which kind, to which seat, with which order and look; schedules the stage's
// special guests and bosses; raises the closed sign when no more guests will come. The
// kitchen drives it once per frame while the stage runs.

import { CommonView } from "../Common/CommonScript/CommonView";
import { GuestAbility, GuestCreatorModel, GuestType, SoundType, SpecialGuest } from "../Custom/GameGlobals";
import { GameInfo } from "../Custom/GameInfo/index";
import { componentOf, registerComponentClass } from "../Custom/GameInfo/scenes";
import { Component, instantiate, type Node, type PrefabNode } from "../engine";

/** Guest kinds the spawner creates, as it sees them. */
export interface SpawnedGuest {
  /**
   * The look number: chooseLook compares it with 0 to 7 to find looks already in use.
   */
  guestType: number;
  /**
   * The guest's kind, compared with GuestType values; a Thief here is left out of the look count.
   */
  specialType: number;
  abilityList: readonly number[];
  initGuest(seat: number, order: number[], kitchen: unknown, look: number, kind: number): void;
  setFirstGuest(flag: boolean): void;
  delayToWait(): void;
}

/** What the spawner uses of the kitchen. */
export interface SpawnKitchen {
  /**
   * Indexed by seat: 0 to 3 are the ordinary seats and slot 4 belongs to the naughty kid. An empty
   * place is null or absent. Twins are looked up only at their left seat, so seatTaken works out
   * the right one.
   */
  guestList: (Node | null)[];
  allNeedList: number[];
  guestInBus(node: Node, slot: number): void;
  getOneGuestNeed(n: number): number[];
  showClose(show: boolean): void;
}

export interface ScheduledGuest {
  type: number;
  /**
   * The creatorNumber at which this guest replaces the ordinary one: pos 3 means the fourth
   * counted creation.
   */
  pos: number;
}

export const ORDINARY_LOOKS = 8;
export const THIEF_LOOKS = 4;
const NAUGHTY_SLOT = 4;
/** Seats tested for twins, as (left seat) in this order: 1-2, 0-1, 2-3. */
const TWIN_SEATS = [1, 0, 2] as const;

function guestOf(node: Node | null | undefined): SpawnedGuest | null {
  return componentOf<SpawnedGuest>(node, "Guest");
}

/**
 * A missing node or one without a Guest component counts as not having the ability, because only
 * an explicit true passes.
 */
function hasAbility(node: Node | null | undefined, ability: number): boolean {
  return guestOf(node)?.abilityList.includes(ability) === true;
}

export class GuestCreator extends Component {
  static componentName = "GuestCreator";

  /** The guest prefab ("GuestNode" with `Guest`); the scene sets it. */
  guestPrefab: PrefabNode | null = null;
  /** Uniform random in [0, 1) for seats, looks and the schedule (tests pin it). */
  random: () => number = Math.random;

  bus: SpawnKitchen | null = null;
  guestLayout: Node | null = null;
  guestWaitLayout: Node | null = null;

  /**
   * Decides what params means: in Count mode the guests still to come, in Time mode the time left,
   * lowered by dt each frame.
   */
  model: number = GuestCreatorModel.Count;
  params = 0;
  /**
   * Time since the last creation. It starts below zero, so the first guest takes 2 longer than the
   * usual cooldown.
   */
  coldTime = -2;
  /**
   * Number of counted creations so far. It selects the scheduled special guest and is passed to
   * the kitchen when an order is dealt.
   */
  creatorNumber = 0;
  specialGuest: number[] = [];
  specialGuestOdds: number[] = [];
  isBoss = 0;
  isCreateBoss = false;
  firstGuest = true;
  specialArray: ScheduledGuest[] = [];
  /**
   * A dish that must open the order of the next ordinary guest; null when none is pending.
   */
  firstFood: number | null = null;

  onLoad(): void {
    this.bus = componentOf<SpawnKitchen>(this.node, "BusManager");
    this.guestLayout = this.node.getChildByName("GuestLayout");
    this.guestWaitLayout = this.node.getChildByName("GuestWaitLayout");
  }

  /**
   * Resets the run and draws the whole schedule of special guests up front, so later creations
   * only look up their number. The two lists are copied, which keeps the caller's arrays
   * untouched. firstFood is not reset here, so a dish set earlier still applies.
   */
  initByModel(
    model: number,
    params: number,
    specialGuest: number[],
    specialGuestOdds: number[],
    isBoss: number,
  ): void {
    this.coldTime = -2;
    this.creatorNumber = 0;
    this.isCreateBoss = false;
    this.firstGuest = true;
    this.specialArray = [];
    this.model = Number(model);
    this.params = Number(params) || 0;
    this.specialGuest = Array.isArray(specialGuest) ? [...specialGuest] : [];
    this.specialGuestOdds = Array.isArray(specialGuestOdds) ? [...specialGuestOdds] : [];
    this.isBoss = Number(isBoss) === 1 ? 1 : 0;
    if (this.specialGuest.length === 0) return;
    if (this.isBoss === 1) {
      this.specialArray.push({ type: this.specialGuest[0] as number, pos: 0 });
      return;
    }
    // The range of creation numbers a special guest may fall on. Count mode spreads them over all
    // guests; Time mode assumes one guest per 4 units of time. With params 90 in Time mode the
    // range is 22, so positions run from 0 to 21.
    const range = this.model === GuestCreatorModel.Count ? this.params : Math.floor(this.params / 4);
    this.specialGuest.forEach((type, i) => {
      // A kind without matching odds gets 0. Odds of 1 always put the guest in the schedule, since
      // random stays below 1.
      const odds = Number(this.specialGuestOdds[i]) || 0;
      if (this.random() <= odds) this.specialArray.push({ type, pos: Math.floor(this.random() * range) });
    });
  }

  private bossKind(): number {
    return this.specialGuest[0] ?? GuestType.Common;
  }

  /**
   * A boss other than a thief is created once, after the cooldown, and nothing else follows. A
   * thief boss goes through the normal Count or Time flow instead, where createNewGuest makes each
   * guest a thief.
   */
  updateByMain(dt: number): void {
    this.coldTime += dt;
    const cold = GameInfo.GuestCreatorColdTime;
    const thiefBoss = this.isBoss === 1 && this.bossKind() === GuestType.Thief;
    if (this.isBoss === 1 && !thiefBoss) {
      if (this.coldTime >= cold && !this.isCreateBoss) {
        this.isCreateBoss = true;
        this.createNewGuest();
      }
      return;
    }
    if (this.model === GuestCreatorModel.Count) {
      // findNullPos serves here only as a test for a free seat; the seat itself is drawn again
      // during creation. A pinned random therefore has to supply both draws.
      if (this.coldTime >= cold && this.params > 0 && this.findNullPos() >= 0) {
        // Reset before the creation, because a naughty kid sets coldTime again inside
        // createNewGuest and that value must survive.
        this.coldTime = 0;
        this.createNewGuest();
      }
      return;
    }
    if (this.model === GuestCreatorModel.Time) {
      // Remembers whether time was left before this frame, so the closed sign is raised only in
      // the frame that crosses zero and not in each later one.
      const wasOpen = this.params > 0;
      this.params -= dt;
      if (this.params <= 0) {
        if (wasOpen) this.bus?.showClose(true);
        return;
      }
      if (this.coldTime >= cold && this.findNullPos() >= 0) {
        this.coldTime = 0;
        this.createNewGuest();
      }
    }
  }

  /**
   * Adds guests in Count mode and time in Time mode. A value that is not a number adds nothing.
   */
  addParams(n: number): void {
    this.params += Number(n) || 0;
  }

  firstFoodChange(food: number): void {
    this.firstFood = food;
  }

  /** A free seat 0..3 chosen uniformly, or -1; a seated pair of twins covers its right seat. */
  findNullPos(): number {
    // Collects the free seats first and then draws once, so each has the same chance. With seats 1
    // and 3 free, a random of 0.6 gives index 1, which is seat 3.
    const free: number[] = [];
    for (let seat = 0; seat < 4; seat++) if (!this.seatTaken(seat)) free.push(seat);
    if (free.length === 0) return -1;
    return free[Math.min(free.length - 1, Math.floor(this.random() * free.length))] as number;
  }

  seatTaken(seat: number): boolean {
    const list = this.bus?.guestList ?? [];
    if (list[seat]) return true;
    // Twins are listed only at their left seat: with twins at 1, seat 2 is taken even though its
    // own entry is empty.
    return seat > 0 && !!list[seat - 1] && hasAbility(list[seat - 1], SpecialGuest.TwoSize);
  }

  /** Look of an ordinary guest: one of 0..7 not worn by a guest present, when any is left. */
  chooseLook(): number {
    const left = Array.from({ length: ORDINARY_LOOKS }, (_, i) => i);
    // Both layouts are searched, so guests in the waiting layout also keep their look reserved.
    for (const layout of [this.guestLayout, this.guestWaitLayout]) {
      for (const child of layout?.children ?? []) {
        const g = guestOf(child);
        // Thieves draw from their own set of looks, so their number must not block an ordinary
        // look.
        if (!g || g.specialType === GuestType.Thief) continue;
        const at = left.indexOf(g.guestType);
        if (at >= 0) left.splice(at, 1);
      }
    }
    // With all eight looks in use, the full set is offered again and a repeat is accepted.
    const pool = left.length > 0 ? left : Array.from({ length: ORDINARY_LOOKS }, (_, i) => i);
    return pool[Math.min(pool.length - 1, Math.floor(this.random() * pool.length))] as number;
  }

  /**
   * Adds the new node to the guest layout before returning it. A prefab without a Guest component
   * is destroyed again, and the null result makes the callers stop before anything is counted.
   */
  private newGuestNode(): { node: Node; guest: SpawnedGuest } | null {
    if (!this.guestPrefab || !this.guestLayout) return null;
    const node = instantiate(this.guestPrefab);
    this.guestLayout.addChild(node);
    const guest = guestOf(node);
    if (!guest) {
      node.destroy();
      return null;
    }
    return { node, guest };
  }

  /**
   * Returns a copy, because createNewGuest may overwrite the first dish and that must not reach
   * the kitchen's own list.
   */
  private dealt(n: number): number[] {
    return [...(this.bus?.getOneGuestNeed(n) ?? [])];
  }

  createNewGuest(): void {
    const bus = this.bus;
    if (!bus) return;
    let kind: number = GuestType.Common;
    if (this.isBoss === 1) kind = this.bossKind();
    else {
      const at = this.specialArray.findIndex((s) => s.pos === this.creatorNumber);
      // The entry is removed as it is used. The postponing branches rely on this: they add a new
      // entry for the next number and call createNewGuest again, which no longer finds the old
      // one.
      if (at >= 0) kind = (this.specialArray.splice(at, 1)[0] as ScheduledGuest).type;
    }
    if (kind === GuestType.Common) {
      const made = this.newGuestNode();
      if (!made) return;
      const look = this.chooseLook();
      const seat = this.findNullPos();
      const order = this.dealt(this.creatorNumber);
      // The pending dish is used up only by an ordinary guest with a non-empty order; special
      // guests leave it waiting for the next one.
      if (this.firstFood !== null && order.length > 0) {
        order[0] = this.firstFood;
        this.firstFood = null;
      }
      made.guest.initGuest(seat, order, bus, look, GuestType.Common);
      made.guest.setFirstGuest(this.firstGuest);
      this.firstGuest = false;
      bus.guestInBus(made.node, seat);
      made.node.name = `Guest${seat}`;
      this.countTail();
      return;
    }
    this.createSpecial(kind);
  }

  /**
   * Picks the treatment by ability, not by kind. The checks that can postpone the guest run before
   * a node is made, so a postponed guest leaves no node behind.
   */
  private createSpecial(kind: number): void {
    const bus = this.bus as SpawnKitchen;
    const abilities = GuestAbility[kind] ?? [];
    let twinSeat = -1;
    if (abilities.includes(SpecialGuest.TwoSize)) {
      // Needs two free neighbouring seats. With only seat 3 taken the pair 1-2 is chosen; with
      // seats 0 and 2 taken each pair fails and the twins are postponed.
      twinSeat = TWIN_SEATS.find((s) => !this.seatTaken(s) && !this.seatTaken(s + 1)) ?? -1;
      if (twinSeat < 0) {
        // Postponed by one creation; the creation starts again now.
        this.specialArray.push({ type: kind, pos: this.creatorNumber + 1 });
        this.createNewGuest();
        return;
      }
    }
    if (abilities.includes(SpecialGuest.ExcessGuest) && bus.guestList[NAUGHTY_SLOT]) {
      // Slot 4 is taken: this kid waits like postponed twins.
      this.specialArray.push({ type: kind, pos: this.creatorNumber + 1 });
      this.createNewGuest();
      return;
    }
    const made = this.newGuestNode();
    if (!made) return;
    const { node, guest } = made;
    if (abilities.includes(SpecialGuest.ExcessGuest)) {
      const all = bus.allNeedList;
      // An empty need list gives index -1 and so no dish, which turns into an empty order below.
      const dish = all[Math.min(all.length - 1, Math.floor(this.random() * all.length))];
      guest.initGuest(0, dish === undefined ? [] : [dish], bus, 0, GuestType.NaughtyKid);
      bus.guestInBus(node, NAUGHTY_SLOT);
      node.name = `Guest${NAUGHTY_SLOT}`;
      // The naughty kid sits outside the four seats and skips countTail, so it uses up no guest
      // number. Setting the full cooldown lets the next guest come on the next frame that has a
      // free seat.
      this.coldTime = GameInfo.GuestCreatorColdTime;
      return;
    }
    if (abilities.includes(SpecialGuest.TwoSize)) {
      // Twins stand for two guests and carry two orders. At creatorNumber 5 they take orders 5 and
      // 6; the extra step here plus the one in countTail then leaves 7, and in Count mode params
      // drops by 2.
      const order = [...this.dealt(this.creatorNumber), ...this.dealt(this.creatorNumber + 1)];
      guest.initGuest(twinSeat, order, bus, 0, GuestType.TwinsDog);
      bus.guestInBus(node, twinSeat);
      node.name = `Guest${twinSeat}`;
      this.creatorNumber += 1;
      if (this.model === GuestCreatorModel.Count) this.params -= 1;
    } else if (abilities.includes(SpecialGuest.FourSize)) {
      // This guest asks for everything on the need list and is registered at seat 0 only.
      guest.initGuest(0, [...bus.allNeedList], bus, 0, kind);
      bus.guestInBus(node, 0);
      node.name = "Guest0";
    } else if (abilities.includes(SpecialGuest.Steal)) {
      const look = Math.floor(THIEF_LOOKS * this.random());
      const seat = this.findNullPos();
      guest.initGuest(seat, this.dealt(this.creatorNumber), bus, look, GuestType.Thief);
      bus.guestInBus(node, seat);
      node.name = `Guest${seat}`;
    } else if (abilities.includes(SpecialGuest.Garener)) {
      guest.initGuest(0, [...bus.allNeedList], bus, 0, GuestType.Kindergarener);
      node.name = "Kindergarener";
      // The four children fill seats 0 to 3, while the adult is not entered in the guest list. The
      // whole group counts as one creation.
      for (let seat = 0; seat < 4; seat++) {
        const child = this.newGuestNode();
        if (!child) continue;
        child.guest.initGuest(seat, bus.allNeedList, bus, 0, GuestType.KinderChild);
        bus.guestInBus(child.node, seat);
        child.node.name = `Guest${seat}`;
      }
    } else {
      guest.initGuest(this.findNullPos(), this.dealt(this.creatorNumber), bus, 0, kind);
    }
    guest.setFirstGuest(this.firstGuest);
    this.firstGuest = false;
    this.countTail();
  }

  /** After each counted guest: the first one's sound, the count, the closed sign at the end. */
  private countTail(): void {
    if (this.creatorNumber === 0) CommonView.playAudio(SoundType.snd_ComboEnd);
    this.creatorNumber += 1;
    if (this.model === GuestCreatorModel.Count) {
      this.params -= 1;
      if (this.params <= 0) this.bus?.showClose(true);
    }
  }

  /** A scripted guest of a guide step. */
  createSqGuest(order: number[], placeAtSeat = false, seatZero = false): Node | null {
    const bus = this.bus;
    const made = this.newGuestNode();
    if (!bus || !made) return null;
    const look = this.chooseLook();
    const seat = seatZero ? 0 : this.findNullPos();
    made.guest.initGuest(seat, order, bus, look, GuestType.Common);
    bus.guestInBus(made.node, seat);
    // Counted here rather than through countTail, so no sound is played and firstGuest stays as it
    // was. The cooldown is not touched either.
    this.creatorNumber += 1;
    if (this.model === GuestCreatorModel.Count) {
      this.params -= 1;
      if (this.params <= 0) bus.showClose(true);
    }
    if (placeAtSeat) {
      made.node.x = (GameInfo.GuestBarX[seat] as number | undefined) ?? 0;
      made.guest.delayToWait();
    }
    made.node.name = `Guest${seat}`;
    return made.node;
  }

  /**
   * Guests still to come in Count mode, 0 in other modes. It can reach -1 when twins arrive with
   * one guest left.
   */
  unCreateGuestNumber(): number {
    return this.model === GuestCreatorModel.Count ? this.params : 0;
  }

  /**
   * Time left in Time mode, 0 in other modes. It goes below zero once the time has run out.
   */
  gameOverTime(): number {
    return this.model === GuestCreatorModel.Time ? this.params : 0;
  }

  /**
   * True when at least one guest who can still be fed has a mood strictly below the limit; a mood
   * equal to it does not count.
   */
  isGuestWillAnger(): boolean {
    const limit = GameInfo.GuestExpressionValue[1] as number;
    return (this.bus?.guestList ?? []).some((n) => {
      const g = componentOf<{ canFeedFood(): boolean; mood: number }>(n, "Guest");
      return !!g && g.canFeedFood() && g.mood < limit;
    });
  }
}

registerComponentClass("GuestCreator", GuestCreator);
