/*
 * Compares the sound recipe tables with the game's list of clips. Effect names are looked up in
 * three ways, by their own entry, by keyword and by the generic fallback, and music clips given by
 * name or number resolve to a track index.
 */
import { describe, expect, it } from "vitest";
import { SOUND_CLIPS } from "../../../src/Common/CommonScript/SoundManager";
import { beats, EFFECTS, effectRecipe, GENERIC, TUNES, trackOf } from "../../../src/render/audio/recipes";

describe("sound recipes", () => {
  it("has a recipe of its own for every effect the game plays", () => {
    // The filter keeps the names themselves, so a failure lists the clips that lack a recipe.
    const without = SOUND_CLIPS.filter((name) => !EFFECTS[name]);
    expect(without).toEqual([]);
  });

  it.each([
    ["click_ok", "snd_Button"],
    ["coin_fly", "snd_CoinReceive"],
    ["serve", "snd_GetDish"],
    ["burn", "snd_OverCooked"],
  ])("matches the other spelling %s by keyword", (name, like) => {
    // `toBe` compares identity: the lookup has to hand out the shared recipe, not a copy.
    expect(effectRecipe(name)).toBe(EFFECTS[like]);
  });

  it("gives an unknown name the soft generic blip", () => {
    expect(effectRecipe("zzz")).toBe(GENERIC);
    expect(Math.max(...GENERIC.map((t) => t.gain))).toBeLessThanOrEqual(0.15);
  });

  it.each([
    ["bgm_main", 0],
    ["bgm_game", 1],
    ["bgm_boss", 2],
    [1, 1],
    [2, 2],
    [7, 0],
    ["anything", 0],
  ] as const)("plays music clip %s as track %i", (clip, track) => {
    expect(trackOf(clip)).toBe(track);
  });

  it("keeps melody and bass of each track the same length, so the loop stays in step", () => {
    for (const tune of TUNES) expect(beats(tune.melody)).toBe(beats(tune.bass));
  });
});
