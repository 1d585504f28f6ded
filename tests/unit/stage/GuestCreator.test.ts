/*
 * Drives the guest spawner inside a played stage and checks when guests come, which seat they take
 * and what kind they are. Each test builds its stage from a record; most then let watch advance it
 * frame by frame and gather the nodes that turn up in the bus's guestList. Tests about special
 * guests write the creator's specialArray themselves, keyed to creatorNumber, and several call
 * createNewGuest directly instead of waiting for the timer. The outcome is read back from the
 * guest list, the bus's closes and the creator's counters.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CommonView } from "../../../src/Common/CommonScript/CommonView";
import { GuestType, GameMainState as S, SoundType } from "../../../src/Custom/GameGlobals";
import type { Node } from "../../../src/engine";
import { Guest } from "../../../src/game/Guest";
import { playStage, record, type Stage } from "./stageFixture";

// CommonView is shared by the tests, so a spy left on playAudio would go on counting calls in the
// next one.
afterEach(() => vi.restoreAllMocks());

/** Runs to play and then frame by frame, noting the Run time of each guest's creation. */
function watch(stage: Stage, seconds: number): { at: number; node: Node }[] {
  const { game, gm, bus } = stage;
  // The clock t starts only once Run is reached, so the times in the result leave out the lead-in.
  game.runUntil(() => gm.state === S.Run, 1);
  // The set is new on each call, so a second watch on the same stage reports guests who are
  // already seated as if they had just come.
  const seen = new Set<Node>();
  const out: { at: number; node: Node }[] = [];
  let t = 0;
  const dt = 1 / 60;
  while (t < seconds) {
    game.tick(dt);
    // Time advances after the tick, so a guest made in the first frame is stamped 1/60 s, not 0.
    t += dt;
    for (const n of bus.guestList) {
      // Freed seats leave empty entries in the list, which are skipped here.
      if (n && !seen.has(n)) {
        seen.add(n);
        out.push({ at: t, node: n });
      }
    }
  }
  return out;
}

const guestOf = (n: Node | null | undefined) => n?.getComponent(Guest) ?? null;

describe("guest spawner", () => {
  it("creates a Count stage's guests: the first at 6.5 s, then 4.5 s apart; the sign with the last", () => {
    const stage = playStage(record({ condition: [0, 6, 0, 40] }));
    const sounds = vi.spyOn(stage.bus, "showClose");
    const play = vi.spyOn(CommonView, "playAudio");
    const made = watch(stage, 30);
    expect(play.mock.calls.filter(([s]) => s === SoundType.snd_ComboEnd)).toHaveLength(1);
    // Arrivals fall at 6.5, 11, 15.5 and 20 s. The fifth is due at 24.5 s but finds all four seats
    // taken.
    expect(made.length).toBe(4);
    // One digit of precision allows an error below 0.05 s, about three frames.
    expect(made[0]!.at).toBeCloseTo(6.5, 1);
    expect(made[1]!.at - made[0]!.at).toBeCloseTo(4.5, 1);
    expect(sounds).not.toHaveBeenCalled();
    // All seats taken for 10 s: the due guest comes in the frame a seat frees.
    stage.bus.oneGuestLeave(made[2]!.node);
    stage.game.tick();
    expect(stage.bus.guestList.filter(Boolean)).toHaveLength(4);
    stage.bus.oneGuestLeave(made[0]!.node);
    // Of six guests five have now come, so params is 1. The last needs its full 4.5 s even though
    // a seat is free: absent at 4.4 s, there at 4.6 s.
    stage.game.runFor(4.4);
    expect(stage.creator.params).toBe(1);
    stage.game.runFor(0.2);
    expect(stage.creator.params).toBe(0);
    expect(sounds).toHaveBeenCalledWith(true);
    expect(sounds).toHaveBeenCalledTimes(1);
    expect(stage.creator.creatorNumber).toBe(6);
  });

  it("names each guest by its seat and deals the order of its creation number", () => {
    const stage = playStage(record());
    stage.bus.orders = [[0], [1, 2], [2]];
    // The window must not admit a fourth guest, as orders has only three entries to compare with.
    const made = watch(stage, 16);
    for (const [i, m] of made.entries()) {
      const g = guestOf(m.node)!;
      expect(m.node.name).toBe(`Guest${g.guestPos}`);
      expect(g.needList).toEqual(stage.bus.orders[i]);
      // The guest needs its own copy; with a shared array, changes to needList would alter the
      // stage's orders.
      expect(g.needList).not.toBe(stage.bus.orders[i]);
    }
    expect(guestOf(made[0]!.node)!.isFrist || guestOf(made[0]!.node)!.state === 1).toBe(true);
  });

  it("gives ordinary guests looks not worn by guests present", () => {
    const stage = playStage(record({ condition: [0, 4, 0, 40] }));
    // By 22 s the guests due at 6.5, 11, 15.5 and 20 s have come, and the set below shrinks if two
    // share a look.
    const made = watch(stage, 22);
    const looks = made.map((m) => guestOf(m.node)!.guestType);
    expect(new Set(looks).size).toBe(looks.length);
  });

  it("closes a Time stage once when its countdown runs out, and again after an extension", () => {
    const stage = playStage(record({ condition: [1, 20, 0, 40] }));
    watch(stage, 21);
    expect(stage.bus.closes).toEqual([true]);
    stage.gm.changeState(S.LastChance);
    // The extension takes the sign down, which is the false in the list, and the renewed countdown
    // puts it up again within 31 s.
    stage.gm.chanceSucc();
    watch(stage, 31);
    expect(stage.bus.closes).toEqual([true, false, true]);
  });

  it("schedules the specials of a 60 s stage at creation numbers 0 to 14", () => {
    const stage = playStage(record({ condition: [1, 60, 0, 40], guestIndex: [3, 4], guestOdds: [1, 1] }));
    const c = stage.creator;
    // The expected positions fit the second and fourth draws: 0.999 × 15 is 14.985, cut to 14, and
    // 0.0 gives 0.
    const draws = [0.5, 0.999, 0.2, 0.0];
    c.random = () => draws.shift() ?? 0;
    c.initByModel(1, 60, [3, 4], [1, 1], 0);
    expect(c.specialArray).toEqual([
      { type: 3, pos: 14 },
      { type: 4, pos: 0 },
    ]);
  });

  it("brings a naughty kid into slot 4 without counting it; the due guest follows next frame", () => {
    const stage = playStage(record({ condition: [0, 6, 0, 40] }));
    const c = stage.creator;
    c.specialArray = [{ type: GuestType.NaughtyKid, pos: 0 }];
    // Stops in the very frame slot 4 fills, so the counters can be read before the postponed
    // ordinary guest changes them.
    stage.game.runUntil(() => !!stage.bus.guestList[4], 8);
    const kid = guestOf(stage.bus.guestList[4]);
    expect(kid?.specialType).toBe(GuestType.NaughtyKid);
    expect(stage.bus.guestList[4]?.name).toBe("Guest4");
    expect(c.creatorNumber).toBe(0);
    expect(c.params).toBe(6);
    stage.game.tick();
    expect(c.creatorNumber).toBe(1);
    expect(stage.bus.guestList.slice(0, 4).filter(Boolean)).toHaveLength(1);
  });

  it("a second naughty kid waits while slot 4 is taken, as postponed twins do", () => {
    const stage = playStage(record({ condition: [0, 6, 0, 40] }));
    const c = stage.creator;
    c.specialArray = [{ type: GuestType.NaughtyKid, pos: 0 }];
    stage.game.runUntil(() => !!stage.bus.guestList[4], 8);
    const first = stage.bus.guestList[4];
    const before = c.creatorNumber;
    c.specialArray = [{ type: GuestType.NaughtyKid, pos: before }];
    c.createNewGuest();
    expect(stage.bus.guestList[4]).toBe(first);
    // The blocked special moves on together with the creation counter, so it is tried again at the
    // next guest instead of being lost.
    expect(c.specialArray).toEqual([{ type: GuestType.NaughtyKid, pos: before + 1 }]);
    expect(c.creatorNumber).toBe(before + 1);
  });

  it("postpones twins while no two adjacent seats are free", () => {
    const stage = playStage(record({ condition: [0, 6, 0, 40] }));
    const c = stage.creator;
    const { bus } = stage;
    watch(stage, 0.1);
    // Creates a scripted guest and moves only its list entry to the wanted seat; the node keeps
    // its name and place on screen.
    const blocker = (seat: number) => {
      const n = c.createSqGuest([0], true);
      if (n && bus.guestList[seat] !== n) {
        const from = bus.guestList.indexOf(n);
        bus.guestList[from] = null;
        bus.guestList[seat] = n;
      }
    };
    blocker(1);
    // With seats 1 and 3 taken, 0 and 2 remain free but are not neighbours.
    blocker(3);
    c.specialArray = [{ type: GuestType.TwinsDog, pos: c.creatorNumber }];
    const before = c.creatorNumber;
    c.createNewGuest();
    expect(c.specialArray).toEqual([{ type: GuestType.TwinsDog, pos: before + 1 }]);
    const newest = bus.guestList.filter(Boolean).map(guestOf);
    expect(newest.every((g) => g?.specialType === GuestType.Common)).toBe(true);
  });

  it("lets twins take two guests: params ends at −1 and the sign goes up", () => {
    const stage = playStage(record({ condition: [0, 6, 0, 40] }));
    const c = stage.creator;
    watch(stage, 0.1);
    c.params = 1;
    c.specialArray = [{ type: GuestType.TwinsDog, pos: c.creatorNumber }];
    c.createNewGuest();
    // Twins count as two guests, 1 − 2 = −1, so a sign that waited for exactly 0 would be missed.
    expect(c.params).toBe(-1);
    expect(stage.bus.closes).toEqual([true]);
    expect(guestOf(stage.bus.guestList[1])?.specialType).toBe(GuestType.TwinsDog);
    expect(c.seatTaken(2)).toBe(true);
    expect(c.findNullPos()).not.toBe(2);
  });

  it.each([
    ["big eater", GuestType.BigEater, 1],
    ["star", GuestType.Orlenza, 1],
  ])("a %s boss stage has exactly one guest, at 6.5 s in seat 0", (_n, boss, count) => {
    const stage = playStage(record({ isBoss: 1, guestIndex: [boss], condition: [1, 90, 0, 40] }));
    // Thirty seconds would bring four guests at the usual pace, so a count of one shows that the
    // boss stage stops after its first.
    const made = watch(stage, 30);
    expect(made).toHaveLength(count);
    expect(made[0]!.at).toBeCloseTo(6.5, 1);
    expect(made[0]!.node.name).toBe("Guest0");
    expect(guestOf(made[0]!.node)?.specialType).toBe(boss);
  });

  it("fills a thief boss stage with thieves and a kindergarten stage with four children", () => {
    const thief = playStage(record({ isBoss: 1, guestIndex: [GuestType.Thief] }));
    const made = watch(thief, 16);
    // every is true for an empty list, so the count has to be checked first.
    expect(made.length).toBeGreaterThan(1);
    expect(made.every((m) => guestOf(m.node)?.specialType === GuestType.Thief)).toBe(true);

    const kids = playStage(record({ isBoss: 1, guestIndex: [GuestType.Kindergarener] }));
    watch(kids, 7);
    expect(kids.bus.guestList.slice(0, 4).map((n) => guestOf(n)?.specialType)).toEqual([7, 7, 7, 7]);
    expect(kids.game.get("Canvas/GuestLayout/Kindergarener")).toBeTruthy();
  });

  it("places a scripted guest at seat 0 without the first-guest flag or the sound", () => {
    const stage = playStage(record());
    const play = vi.spyOn(CommonView, "playAudio");
    watch(stage, 0.1);
    const node = stage.creator.createSqGuest([1, 0], true, true)!;
    expect(node.name).toBe("Guest0");
    expect(node.x).toBe(-210);
    const g = guestOf(node)!;
    expect(g.isFrist).toBe(false);
    // The scripted guest does not use up the flag, so the first regular guest is still treated as
    // the first.
    expect(stage.creator.firstGuest).toBe(true);
    expect(stage.creator.coldTime).toBeLessThan(1);
    expect(play).not.toHaveBeenCalledWith(SoundType.snd_ComboEnd);
  });
});
