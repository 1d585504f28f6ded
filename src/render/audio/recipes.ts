// Sound recipes: every effect and music track is synthesised from these tables.

/** One voice of an effect. Times in seconds from the effect's start, frequencies in Hz. */
export interface Tone {
  /** Oscillator wave, or "noise" for filtered white noise (sizzle, whoosh). */
  wave: OscillatorType | "noise";
  at: number;
  dur: number;
  freq: number;
  /** Frequency reached at the end (glide). */
  to?: number;
  gain: number;
}

const t = (wave: Tone["wave"], at: number, dur: number, freq: number, gain: number, to?: number): Tone =>
  to === undefined ? { wave, at, dur, freq, gain } : { wave, at, dur, freq, gain, to };

/** Notes as semitones above A4 (440 Hz). */
export const hz = (semi: number): number => 440 * 2 ** (semi / 12);

function arpeggio(
  semis: number[],
  step: number,
  wave: OscillatorType,
  gain: number,
  dur = step * 1.6,
): Tone[] {
  return semis.map((s, i) => t(wave, i * step, dur, hz(s), gain));
}

const happy = (base: number): Tone[] => [
  t("triangle", 0, 0.12, base, 0.25, base * 1.5),
  t("triangle", 0.1, 0.14, base * 1.5, 0.2, base * 2),
];
const angry = (base: number): Tone[] => [
  t("sawtooth", 0, 0.25, base, 0.12, base * 0.7),
  t("sawtooth", 0.18, 0.25, base * 0.9, 0.1, base * 0.6),
];

export const EFFECTS: Record<string, Tone[]> = {
  snd_Window: [t("sine", 0, 0.14, 420, 0.3, 880), t("triangle", 0.06, 0.1, 880, 0.12, 1200)],
  snd_Window1: [t("sine", 0, 0.12, 620, 0.28, 1100)],
  snd_Button: [t("square", 0, 0.05, 880, 0.12, 660), t("sine", 0, 0.06, 1320, 0.1)],
  snd_CoinReceive: [t("square", 0, 0.08, hz(14), 0.12), t("square", 0.07, 0.25, hz(19), 0.12)],
  snd_GetDish: arpeggio([3, 7, 10, 15], 0.06, "triangle", 0.25),
  snd_Combo3: arpeggio([3, 7, 10], 0.07, "square", 0.1),
  snd_Combo4: arpeggio([5, 9, 12, 17], 0.06, "square", 0.1),
  snd_Combo5: arpeggio([7, 11, 14, 19, 23], 0.05, "square", 0.1),
  snd_ComboEnd: arpeggio([10, 7, 3], 0.08, "triangle", 0.2),
  snd_CookEnd: [t("sine", 0, 0.6, 1320, 0.25), t("sine", 0, 0.4, 2640, 0.08)],
  snd_Cooking: [t("noise", 0, 0.45, 3000, 0.18)],
  snd_stirFrying: [t("noise", 0, 0.3, 2200, 0.2), t("noise", 0.25, 0.3, 2600, 0.16)],
  snd_deepFry: [t("noise", 0, 0.6, 4200, 0.2)],
  snd_OverCooked: [t("sawtooth", 0, 0.4, 220, 0.15, 110), t("noise", 0, 0.35, 1200, 0.12)],
  snd_AddMeat: [t("sine", 0, 0.12, 260, 0.35, 120)],
  snd_AddVeg: [t("sine", 0, 0.09, 520, 0.3, 300)],
  snd_AddVeg2: [t("sine", 0, 0.09, 620, 0.3, 360)],
  snd_LevelSuccess: arpeggio([3, 7, 10, 15, 10, 15], 0.11, "triangle", 0.25),
  snd_LevelFail: arpeggio([3, 2, 1, -2], 0.2, "triangle", 0.22, 0.3),
  snd_EndShop: [t("square", 0, 0.06, 1600, 0.1), t("sine", 0.06, 0.5, 2400, 0.2)],
  snd_LevelUp: arpeggio([0, 4, 7, 12, 16], 0.07, "square", 0.1),
  snd_UseHelpItem: arpeggio([12, 19, 24, 31], 0.04, "sine", 0.18),
  snd_BossCome: [
    t("sine", 0, 0.5, 90, 0.5, 50),
    t("sawtooth", 0.15, 0.6, hz(-14), 0.12),
    t("sawtooth", 0.15, 0.6, hz(-9), 0.1),
  ],
  voc_happy1: happy(520),
  voc_happy2: happy(560),
  voc_happy3: happy(600),
  voc_happy4: happy(640),
  voc_happy5: happy(680),
  voc_angry1: angry(200),
  voc_angry2: angry(210),
  voc_angry3: angry(220),
  voc_angry4: angry(230),
  voc_angry5: angry(240),
  voc_Fatman_happy: happy(300),
  voc_Fatman_angry: angry(120),
  voc_Femalestar_happy: happy(800),
  voc_Femalestar_angry: angry(330),
};

/** Names of other spellings, matched by keyword when no recipe has the exact name. */
const KEYWORDS: [RegExp, string][] = [
  [/click|button|btn/i, "snd_Button"],
  [/window|popup/i, "snd_Window"],
  [/coin|gold/i, "snd_CoinReceive"],
  [/serve|dish/i, "snd_GetDish"],
  [/burn|overcook/i, "snd_OverCooked"],
  [/fry|cook|sizzle/i, "snd_Cooking"],
  [/combo/i, "snd_Combo3"],
  [/success|win/i, "snd_LevelSuccess"],
  [/fail|lose|lost/i, "snd_LevelFail"],
  [/boss/i, "snd_BossCome"],
];

/** A soft blip for names without a recipe. */
export const GENERIC: Tone[] = [t("sine", 0, 0.08, 660, 0.12, 760)];

export function effectRecipe(name: string): Tone[] {
  const exact = EFFECTS[name];
  if (exact) return exact;
  for (const [re, key] of KEYWORDS) if (re.test(name)) return EFFECTS[key]!;
  return GENERIC;
}

/** A looping tune: melody and bass as [semitone or null for rest, beats]. */
export interface Tune {
  bpm: number;
  lead: OscillatorType;
  melody: [number | null, number][];
  bass: [number | null, number][];
}

/** The boss tune's eight-beat bass riff. */
const BOSS_RIFF: [number, number][] = [
  [-24, 0.5],
  [-12, 0.5],
  [-24, 0.5],
  [-12, 0.5],
  [-20, 0.5],
  [-8, 0.5],
  [-20, 0.5],
  [-8, 0.5],
  [-22, 0.5],
  [-10, 0.5],
  [-22, 0.5],
  [-10, 0.5],
  [-17, 0.5],
  [-5, 0.5],
  [-19, 0.5],
  [-7, 0.5],
];

export const TUNES: Tune[] = [
  // 0: the map, an easy-going stroll
  {
    bpm: 112,
    lead: "triangle",
    melody: [
      [3, 1],
      [7, 1],
      [10, 1],
      [7, 1],
      [8, 1],
      [12, 1],
      [10, 2],
      [7, 1],
      [5, 1],
      [3, 1],
      [5, 1],
      [7, 2],
      [null, 2],
      [3, 1],
      [7, 1],
      [10, 1],
      [12, 1],
      [15, 1],
      [12, 1],
      [10, 2],
      [8, 1],
      [7, 1],
      [5, 1],
      [7, 1],
      [3, 2],
      [null, 2],
    ],
    bass: [
      [-21, 4],
      [-16, 4],
      [-13, 4],
      [-14, 4],
      [-21, 4],
      [-16, 4],
      [-14, 4],
      [-21, 4],
    ],
  },
  // 1: a stage, busy and bouncy
  {
    bpm: 140,
    lead: "square",
    melody: [
      [10, 0.5],
      [12, 0.5],
      [15, 0.5],
      [12, 0.5],
      [10, 1],
      [7, 1],
      [8, 0.5],
      [10, 0.5],
      [12, 0.5],
      [10, 0.5],
      [8, 1],
      [5, 1],
      [7, 0.5],
      [8, 0.5],
      [10, 0.5],
      [12, 0.5],
      [15, 1],
      [17, 1],
      [15, 0.5],
      [12, 0.5],
      [10, 0.5],
      [8, 0.5],
      [7, 2],
    ],
    bass: [
      [-14, 1],
      [-2, 1],
      [-14, 1],
      [-2, 1],
      [-16, 1],
      [-4, 1],
      [-16, 1],
      [-4, 1],
      [-19, 1],
      [-7, 1],
      [-19, 1],
      [-7, 1],
      [-14, 1],
      [-2, 1],
      [-14, 2],
    ],
  },
  // 2: a boss stage, minor and driving
  {
    bpm: 152,
    lead: "sawtooth",
    melody: [
      [0, 0.5],
      [0, 0.5],
      [3, 0.5],
      [0, 0.5],
      [7, 0.5],
      [6, 0.5],
      [3, 1],
      [0, 0.5],
      [0, 0.5],
      [3, 0.5],
      [0, 0.5],
      [8, 0.5],
      [7, 0.5],
      [3, 1],
      [0, 0.5],
      [12, 0.5],
      [10, 0.5],
      [8, 0.5],
      [7, 0.5],
      [3, 0.5],
      [5, 1],
      [3, 0.5],
      [2, 0.5],
      [0, 1],
      [null, 2],
    ],
    // The riff plays twice to span the melody's 16 beats.
    bass: [...BOSS_RIFF, ...BOSS_RIFF],
  },
];

/** Track number of a music clip: 1 stage, 2 boss, anything else the map (0). */
export function trackOf(clip: string | number): number {
  if (typeof clip === "number") return clip === 1 || clip === 2 ? clip : 0;
  if (/boss/i.test(clip)) return 2;
  if (/game|stage|level|fight/i.test(clip) || clip === "1") return 1;
  if (clip === "2") return 2;
  return 0;
}

/** Length of a part in beats. */
export function beats(part: [number | null, number][]): number {
  return part.reduce((sum, [, b]) => sum + b, 0);
}
