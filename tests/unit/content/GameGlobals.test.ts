/*
 * Pins the numbering and the cross-references of the constants exported by GameGlobals. The
 * enumerations are collected by filtering the module's exports, so a new one is covered without
 * being listed here. Name lists are arrays read by position, which works only while member values
 * run 0, 1, 2 and so on; the later tests build on that. Where one constant is computed from
 * another by adding an offset, the sum is checked against the named member.
 */
import { describe, expect, it } from "vitest";
import * as G from "../../../src/Custom/GameGlobals";

// Every enumeration object exported by the module (name lists and helpers excluded).
const enums = (Object.entries(G) as [string, unknown][]).filter(
  (e): e is [string, Record<string, number>] =>
    typeof e[1] === "object" && e[1] !== null && !Array.isArray(e[1]),
);

describe("enumerations", () => {
  it("are found", () => {
    // With an empty list, it.each below would generate no cases and report nothing, so a lower
    // bound proves that the filter still matches.
    expect(enums.length).toBeGreaterThan(40);
  });

  it.each(enums)("%s numbers its members 0, 1, 2 ... in declaration order", (_name, e) => {
    // Keys and values come in the same insertion order, so a duplicate number, a gap or a member
    // inserted without renumbering fails here.
    expect(Object.values(e)).toEqual(Object.keys(e).map((_, i) => i));
  });

  it("LastChance offers derive from the broken limit or from the spawn model", () => {
    expect(G.LastChance.UnThrowFood).toBe(G.LevelLostCondition.ThrowFood);
    expect(G.LastChance.UnBadFood).toBe(G.LevelLostCondition.BadFood);
    expect(G.LastChance.UnAngleGuest).toBe(G.LevelLostCondition.AngleGuest);
    // Spawn models start after the three limit offers, hence the shift by 3; renumbering either
    // enumeration breaks the sum.
    expect(3 + G.GuestCreatorModel.Count).toBe(G.LastChance.MoreGuest);
    expect(3 + G.GuestCreatorModel.Time).toBe(G.LastChance.MoreTime);
  });

  it("combo sounds are consecutive: a combo of 4 plays snd_Combo4", () => {
    // Combo 3 is the base: combo 4 gives snd_Combo3 + 4 - 3, which is 6, so snd_Combo3 itself must
    // be 5.
    const comboSound = (combo: number) => G.SoundType.snd_Combo3 + combo - 3;
    expect(comboSound(4)).toBe(G.SoundType.snd_Combo4);
    expect(comboSound(4)).toBe(6);
    expect(comboSound(5)).toBe(G.SoundType.snd_Combo5);
    expect(G.SoundPower).toHaveLength(Object.keys(G.SoundType).length);
    expect(G.SoundPower).toHaveLength(37);
  });
});

describe("guest abilities", () => {
  it("every guest kind 0..7 has an entry, Common's empty", () => {
    expect(G.GuestAbility).toHaveLength(Object.keys(G.GuestType).length);
    expect(G.GuestAbility[G.GuestType.Common]).toEqual([]);
    expect(G.GuestAbility[G.GuestType.NaughtyKid]).toEqual([
      G.SpecialGuest.OnlyFood,
      G.SpecialGuest.FastMoon,
      G.SpecialGuest.ExcessGuest,
      G.SpecialGuest.Gift,
    ]);
  });

  it("no guest kind has LoopNeed", () => {
    // flat() merges the lists of the guest kinds into one, so a single check covers them all.
    expect(G.GuestAbility.flat()).not.toContain(G.SpecialGuest.LoopNeed);
  });
});

describe("name lists", () => {
  it("HelpItemName holds the HelpItemType members in value order (12 slots of user_prop)", () => {
    expect(G.HelpItemName).toEqual(Object.keys(G.HelpItemType));
    expect(G.HelpItemName).toHaveLength(12);
  });

  it("the position of an AwardName entry is its AwardType", () => {
    // Only the length is compared in bulk, because the texts differ from the member names, as
    // "diamonds" does for Diamond.
    expect(G.AwardName).toHaveLength(Object.keys(G.AwardType).length);
    expect(G.AwardName[G.AwardType.Gold]).toBe("gold");
    expect(G.AwardName[G.AwardType.Diamond]).toBe("diamonds");
    expect(G.AwardName[G.AwardType.limit_len]).toBe("limit_len");
    expect(G.AwardName[G.AwardType.Key]).toBe("Key");
  });

  it("the map arrival queue has one priority per step; the helper runs before the sign-in", () => {
    expect(G.MainSceneAutoModelLv).toHaveLength(Object.keys(G.MainSceneAutoModel).length);
    const lv = (m: number) => G.MainSceneAutoModelLv[m]!;
    expect(lv(G.MainSceneAutoModel.YummyHelp)).toBeLessThan(lv(G.MainSceneAutoModel.SignIn));
    const queued = [G.MainSceneAutoModel.SignIn, G.MainSceneAutoModel.YummyHelp];
    // SignIn is queued first on purpose: the ascending sort has to move YummyHelp ahead of it.
    expect(queued.sort((a, b) => lv(a) - lv(b))[0]).toBe(G.MainSceneAutoModel.YummyHelp);
  });

  it.each([
    [G.UpdateItemName, G.UpdateItemType, G.UpdateItemZhName],
    [G.UpdateItemName2, G.UpdateItemType2, G.UpdateItemZhName2],
    [G.UpdateItemName3, G.UpdateItemType3, G.UpdateItemZhName3],
    [G.UpdateItemName3_2, G.UpdateItemType3_2, G.UpdateItemZhName3_2],
    [G.UpdateItemName4, G.UpdateItemType4, G.UpdateItemZhName4],
    [G.UpdateItemName4_2, G.UpdateItemType4_2, G.UpdateItemZhName4_2],
    [G.UpdateItemName4_3, G.UpdateItemType4_3, G.UpdateItemZhName4_3],
  ] as const)("upgrade-item name lists follow their enumeration (%#)", (names, e, zh) => {
    expect(names).toEqual(Object.keys(e));
    expect(zh).toHaveLength(names.length);
  });

  it("materials of restaurants 1 to 7 name upgrade items of their restaurant", () => {
    const pairs = [
      [G.MaterialType, G.UpdateItemType],
      [G.MaterialType2, G.UpdateItemType2],
      [G.MaterialType3, G.UpdateItemType3],
      [G.MaterialType3_2, G.UpdateItemType3_2],
      [G.MaterialType4, G.UpdateItemType4],
      [G.MaterialType4_2, G.UpdateItemType4_2],
      [G.MaterialType4_3, G.UpdateItemType4_3],
    ] as const;
    for (const [mat, items] of pairs) {
      // Membership is checked by name, so a material's number may differ from the number of the
      // item it names.
      for (const name of Object.keys(mat)) expect(Object.keys(items)).toContain(name);
    }
  });
});
