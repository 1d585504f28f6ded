// Cooker lifecycles by base type and kind, as sequences of player actions and the state
// each leaves the cooker in, played through the real touch dispatch on the engine clock.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonView } from "../../../src/Common/CommonScript/CommonView";
import { EventMng } from "../../../src/Custom/EventMng";
import {
  CookerBaseType,
  CookerState,
  FoodType3_2,
  FoodType4_2,
  LevelLostCondition,
  MaterialType,
  MaterialType2,
  MaterialType3_2,
  MaterialType4_2,
  SoundType,
  UpdateItemType,
  UpdateItemType2,
  UpdateItemType3,
  UpdateItemType3_2,
  UpdateItemType4_2,
  UpdateItemType4_3,
} from "../../../src/Custom/GameGlobals";
import { GameInfo } from "../../../src/Custom/GameInfo/index";
import { GuideModel } from "../../../src/Custom/GuideModel";
import type { PrefabNode } from "../../../src/engine/prefab";
import { Animation } from "../../../src/engine/widgets/Animation";
import { Sprite } from "../../../src/engine/widgets/Sprite";
import type { Cooker } from "../../../src/game/Cooker";
import { type CookerClock, cookerTick, countThrowTap } from "../../../src/game/cookerLogic";
import type { TestGame } from "../../helpers/TestGame";
import { enterRestaurant, type FakeKitchen, frameOf, oneCooker } from "./cookerHarness";

const S = CookerState;
/**
 * Turns a state number back into its key so that a failed case reads as names; a number without a
 * key is shown as it is.
 */
const stateName = (s: number): string => Object.entries(S).find(([, v]) => v === s)?.[0] ?? String(s);

/**
 * The number means something different per action: seconds for wait, a material for cook and a
 * dish for cookDish.
 */
type Step =
  ["wait", number] | ["cook", number?] | ["cookDish", number] | ["tap"] | ["tapBody"] | ["autoMake"];

/**
 * Performs one player action. All but wait run one more frame afterwards, so the state read next
 * already includes what that frame changes.
 */
function act(game: TestGame, cooker: Cooker, step: Step): void {
  const [what, arg] = step;
  switch (what) {
    case "wait":
      game.runFor(arg as number);
      break;
    case "cook":
      // A refusal is no error: the cooker is simply not started, and the unchanged state in the
      // expected list shows it.
      if (cooker.canCooking(arg as number | undefined)) cooker.startCooking();
      game.step(1);
      break;
    case "cookDish":
      // The question is asked with material 0 but the cooker is started with a dish number, which
      // it holds until it is served.
      if (cooker.canCooking(0)) cooker.startCooking(arg as number);
      game.step(1);
      break;
    case "tap":
      // The tap is aimed at the child picture and goes through the game's touch handling, not
      // straight to a method of the cooker.
      game.tap(cooker.node.getChildByName("FoodSprite")!);
      game.step(1);
      break;
    case "tapBody": {
      // The body is 180 wide and high, reaching 90 from its centre, and the food picture 120,
      // reaching 60. An offset of 70 and 80 therefore hits the body but misses the picture.
      const c = game.centerOf(cooker.node);
      // Beside the food picture, inside the body also while the ripe jelly squeezes it.
      game.touch("start", c.x + 70, c.y - 80);
      game.touch("end", c.x + 70, c.y - 80);
      game.step(1);
      break;
    }
    case "autoMake":
      cooker.startAutoMake();
      game.step(1);
      break;
  }
}

/** Plays the steps and returns the state name after each. */
function play(game: TestGame, cooker: Cooker, steps: Step[]): string[] {
  // The state is read right after each action and before the next, so the result has one entry per
  // step.
  return steps.map((s) => {
    act(game, cooker, s);
    return stateName(cooker.state);
  });
}

/**
 * One row of the lifecycle table. states[i] is the expected state after steps[i], so both lists
 * must have the same length. setup gets the kitchen after the cooker has already run its first
 * frames, and check runs once all the states have matched.
 */
interface Case {
  name: string;
  restaurant: number;
  props: Record<string, unknown>;
  setup?: (k: FakeKitchen) => void;
  steps: Step[];
  states: string[];
  check?: (k: FakeKitchen, c: Cooker) => void;
}

const oven1 = { baseType: CookerBaseType.Ovenware, updateItemType: UpdateItemType.Ovenware };

const cases: Case[] = [
  {
    name: "restaurant 1 oven: cake to a plate",
    restaurant: 1,
    props: oven1,
    // The cake is still cooking at 4.9 s and ripe at 5.1 s. The single plate entry is what allows
    // the tap to empty the oven.
    setup: (k) => k.plateTakes?.push(UpdateItemType.AngelCake),
    steps: [["cook"], ["wait", 4.9], ["wait", 0.2], ["tap"]],
    states: ["Cooking", "Cooking", "Ripe", "Unused"],
    check: (k) => expect(k.plated).toEqual([UpdateItemType.AngelCake]),
  },
  {
    name: "restaurant 1 oven: burnt cake thrown away by a double tap",
    restaurant: 1,
    props: oven1,
    steps: [["cook"], ["wait", 5.1], ["wait", 14.8], ["wait", 0.2], ["tap"], ["wait", 0.25], ["tap"]],
    states: ["Cooking", "Ripe", "Ripe", "Bad", "Bad", "Bad", "Unused"],
    // The cake is ripe at 5.1 s, still ripe at 19.9 s and burnt at 20.1 s. The kitchen is told of
    // the burnt food once and of the discard once, in that order; the first of the two taps alone
    // throws nothing away.
    check: (k) => expect(k.calls.filter((c) => c === "bad" || c === "discard")).toEqual(["bad", "discard"]),
  },
  {
    name: "ripe oven with every plate full keeps its food and goes on burning",
    restaurant: 1,
    props: oven1,
    steps: [["cook"], ["wait", 5.1], ["tap"], ["tapBody"], ["wait", 15]],
    states: ["Cooking", "Ripe", "Ripe", "Ripe", "Bad"],
  },
  {
    name: "restaurant 1 blender: makes by itself, fills the cups, waits for a refill",
    restaurant: 1,
    props: { baseType: CookerBaseType.Blender, updateItemType: UpdateItemType.Blender },
    steps: [["wait", 4.9], ["wait", 0.2], ["tap"], ["autoMake"], ["autoMake"], ["wait", 5.1]],
    states: ["AutoMake", "FullWait", "FullWait", "AutoMake", "AutoMake", "FullWait"],
    // No plate accepts anything, so the blender stays full through the tap. startAutoMake sets it
    // going again, and a second call during AutoMake leaves it running.
    check: (k) => expect(k.plated).toEqual([]),
  },
  {
    name: "restaurant 2 stock pot: a tap starts a batch that ends back in NullPot",
    restaurant: 2,
    props: { baseType: CookerBaseType.Stockpot, updateItemType2: UpdateItemType2.Stockpot },
    // The material step does not start the pot; the tap does. The batch is unfinished after 6.9 s
    // and done after 7.1 s, and its one portion uses up this entry.
    setup: (k) => k.plateTakes?.push(UpdateItemType2.Soup_Stock),
    steps: [["cook"], ["tap"], ["wait", 6.9], ["wait", 0.2]],
    states: ["NullPot", "MakeStock", "MakeStock", "NullPot"],
    check: (k) => expect(k.plated).toEqual([UpdateItemType2.Soup_Stock]),
  },
  {
    name: "restaurant 2 grill takes only its own material",
    restaurant: 2,
    props: { updateItemType2: UpdateItemType2.FishGrill },
    steps: [
      ["cook", MaterialType2.HamburgerMeat],
      ["cook", MaterialType2.Fish],
      ["cook", MaterialType2.Fish],
    ],
    states: ["Unused", "Cooking", "Cooking"],
  },
  {
    name: "restaurant 4 pizza oven serves the pizza it holds, not to a plate",
    restaurant: 4,
    props: { updateItemType3_2: UpdateItemType3_2.PizzaGrill },
    // Only a guest wants the pizza and no plate entry exists, so the oven can be emptied only by
    // serving the dish directly.
    setup: (k) => k.wanted.push(FoodType3_2.Pizza_SS),
    steps: [["cookDish", FoodType3_2.Pizza_SS], ["wait", 7.1], ["tap"]],
    states: ["Cooking", "Ripe", "Unused"],
    check: (k) => expect([k.served, k.plated]).toEqual([[FoodType3_2.Pizza_SS], []]),
  },
  {
    name: "restaurant 6 dumpling steamer never burns",
    restaurant: 6,
    props: { updateItemType4_2: UpdateItemType4_2.DumplingSteamer },
    steps: [
      ["cook", MaterialType4_2.MeatBlock],
      ["cook", MaterialType4_2.Dumpling],
      ["wait", 7.1],
      ["wait", 60],
    ],
    states: ["Unused", "Cooking", "Ripe", "Ripe"],
    check: (_k, c) => {
      expect(c.foodType).toBe(FoodType4_2.Dumpling);
      // A ripe dish that cannot burn has nothing left to count down, so the bar is hidden.
      expect(c.node.getChildByName("TimeProgressBar")!.active).toBe(false);
    },
  },
  {
    name: "restaurant 6 barbecue oven takes a dressed meat block",
    restaurant: 6,
    props: { updateItemType4_2: UpdateItemType4_2.BarbecueOven },
    // The tap lands beside the food picture, so this case also shows that the body of the cooker
    // serves the dish.
    setup: (k) => k.wanted.push(FoodType4_2.MeatBlock_1_2),
    steps: [["cookDish", FoodType4_2.MeatBlock_1_2], ["wait", 7.1], ["tapBody"]],
    states: ["Cooking", "Ripe", "Unused"],
  },
  {
    name: "restaurant 7 shrimp-dumpling pot without times cooks 10 s batches of one",
    restaurant: 7,
    props: { baseType: CookerBaseType.Blender, updateItemType4_3: UpdateItemType4_3.ShrimpDumplingPot },
    // There is room for two portions, so a single plated one proves that the batch size is 1.
    setup: (k) => k.plateTakes?.push(UpdateItemType4_3.ShrimpDumpling, UpdateItemType4_3.ShrimpDumpling),
    steps: [
      ["wait", 9.9],
      ["wait", 0.2],
    ],
    states: ["AutoMake", "FullWait"],
    check: (k, c) => {
      expect([c.cookingTime, c.maxNumber]).toEqual([10, 1]);
      expect(k.plated).toEqual([UpdateItemType4_3.ShrimpDumpling]);
    },
  },
];

afterEach(() => {
  // The flags are cleared in place after each test, because instant cook or the no-burn item would
  // change the timings that the other cases rely on.
  GameInfo.CurUseItem.fill(false);
});

describe("cooker lifecycles", () => {
  it.each(cases)("$name", ({ restaurant, props, setup, steps, states, check }) => {
    // Entering a restaurant resets the game state and sets the city and upgrade levels, so it has
    // to come before the cooker is built.
    enterRestaurant(restaurant);
    const { game, cooker, kitchen } = oneCooker(props);
    setup?.(kitchen);
    expect(play(game, cooker, steps)).toEqual(states);
    check?.(kitchen, cooker);
  });
});

describe("batches", () => {
  it("a chopping block fills one plate per level + 1 and plays its knife at 2.9 / cooking time", () => {
    enterRestaurant(3, 1);
    // The resting knife and the animated one are separate nodes that take turns: chopping shows
    // AnimationNode and hides knife01, and the end of the batch swaps them back.
    const knife: PrefabNode[] = [
      { name: "knife01" },
      {
        name: "AnimationNode",
        active: false,
        components: [
          { type: Sprite },
          {
            type: Animation,
            props: { clips: [{ name: "chop", frames: ["k0", "k1"] }], defaultClip: "chop" },
          },
        ],
      },
    ];
    const { game, cooker, kitchen } = oneCooker(
      { baseType: CookerBaseType.Stockpot, updateItemType3: UpdateItemType3.DriedBeefBlock },
      [],
      knife,
    );
    kitchen.plateTakes = [UpdateItemType3.DriedBeefSlices, UpdateItemType3.DriedBeefSlices];
    // At upgrade level 1 the block makes two portions, which is why two plate entries are given.
    expect([cooker.maxNumber, cooker.cookingTime]).toEqual([2, 5]);
    act(game, cooker, ["tap"]);
    const anim = cooker.node.getChildByName("AnimationNode")!;
    expect([anim.active, cooker.node.getChildByName("knife01")!.active]).toEqual([true, false]);
    // The speed is 2.9 / 5 = 0.58; a longer cooking time plays the same animation more slowly.
    expect(anim.getComponent(Animation)!.speed).toBeCloseTo(2.9 / 5);
    act(game, cooker, ["wait", cooker.cookingTime + 0.1]);
    expect(kitchen.plated).toEqual([UpdateItemType3.DriedBeefSlices, UpdateItemType3.DriedBeefSlices]);
    expect([anim.active, cooker.node.getChildByName("knife01")!.active]).toEqual([false, true]);
  });

  it.each([
    [
      "a stock pot",
      2,
      { baseType: CookerBaseType.Stockpot, updateItemType2: UpdateItemType2.Stockpot },
      [["tap"]] as Step[],
      "NullPot",
      UpdateItemType2.Soup_Stock,
    ],
    [
      "a blender",
      1,
      { baseType: CookerBaseType.Blender, updateItemType: UpdateItemType.Blender },
      [] as Step[],
      "FullWait",
      UpdateItemType.Ade,
    ],
  ] as const)(
    "with instant cook %s finishes its batch on the next frame",
    (_n, r, props, steps, state, item) => {
      enterRestaurant(r);
      GameInfo.CurUseItem[2] = true;
      const { game, cooker, kitchen } = oneCooker(props);
      kitchen.plateTakes = [item];
      // The wait covers about three frames, while without the item these batches take some 7 and 5
      // s. The stock pot needs a tap first; the blender starts by itself, so its step list is
      // empty.
      play(game, cooker, [...steps, ["wait", 0.05]]);
      expect([stateName(cooker.state), kitchen.plated]).toEqual([state, [item]]);
    },
  );

  it("a batch larger than the free plates loses the portions without a plate", () => {
    enterRestaurant(2, 2);
    const { game, cooker, kitchen } = oneCooker({ baseType: CookerBaseType.Stockpot, updateItemType2: 14 });
    kitchen.plateTakes = [UpdateItemType2.Soup_Stock, UpdateItemType2.Soup_Stock];
    // Level 2 gives three portions for two plates.
    expect(cooker.maxNumber).toBe(3);
    act(game, cooker, ["tap"]);
    act(game, cooker, ["wait", 3.1]);
    // The pot is back in NullPot, so it neither waits with the third portion nor keeps it for
    // later, whereas a blender without a free plate stays in FullWait.
    expect([cooker.state, kitchen.plated.length]).toEqual([S.NullPot, 2]);
  });
});

describe("help items, guides and pauses", () => {
  it("instant cook ripens on the next frame and shows the fast-cook effect for 0.3 s", () => {
    enterRestaurant(1);
    const { game, cooker, kitchen } = oneCooker(oven1);
    // The fake kitchen has no effect prefab by default, so one must be supplied before cooking
    // starts.
    kitchen.fastCookerEffectPrefab = { name: "Fast" };
    GameInfo.CurUseItem[2] = true;
    act(game, cooker, ["cook"]);
    // The cook action runs just one frame, so the dish can be ripe here only through the help
    // item.
    expect(cooker.state).toBe(S.Ripe);
    expect(cooker.node.getChildByName("Fast")).not.toBeNull();
    // At 0.35 s the effect's 0.3 s are over and its node must be gone, or repeated cooking would
    // pile up such nodes on the cooker.
    game.runFor(0.35);
    expect(cooker.node.getChildByName("Fast")).toBeNull();
  });

  // Level and step must both match for the oven to be held: step 1 on level 311 lets it ripen, and
  // so does step 2 on level 312.
  it.each([
    [311, 2, "Cooking"],
    [313, 2, "Cooking"],
    [311, 1, "Ripe"],
    [312, 2, "Ripe"],
  ])(
    "on level index %i with the guide's step %i on screen the oven is %s after its time",
    (level, step, state) => {
      enterRestaurant(1, 0, level);
      const { game, cooker } = oneCooker(oven1);
      GuideModel.guideIndex = 0;
      GuideModel.curStep = step;
      try {
        play(game, cooker, [["cook"], ["wait", 6]]);
      } finally {
        GuideModel.guideIndex = -1;
        GuideModel.curStep = -1;
      }
      expect(stateName(cooker.state)).toBe(state);
    },
  );

  it("the no-burn help item holds a ripe dish's clock at 0", () => {
    enterRestaurant(1);
    const { game, cooker } = oneCooker(oven1);
    // The item does not stop cooking, only the clock of the ripe dish. After 30 s, twice the usual
    // time to burn, that clock still reads 0, so the full burn time lies ahead once the hold ends.
    GameInfo.CurUseItem[0] = true;
    play(game, cooker, [["cook"], ["wait", 5.1], ["wait", 30]]);
    expect([cooker.state, cooker.stateTime]).toEqual([S.Ripe, 0]);
  });

  it.each([
    ["Pause", true],
    ["GuidePause", true],
    ["WaitResult", false],
  ] as const)("in %s the clock frozen: %s", (stage, frozen) => {
    enterRestaurant(1);
    const { game, cooker, kitchen } = oneCooker(oven1);
    act(game, cooker, ["cook"]);
    kitchen.stage = stage;
    // Six seconds exceed the oven's cooking time of about 5 s, so a dish still cooking means that
    // the clock stood still. WaitResult does not stop it.
    game.runFor(6);
    expect(cooker.state).toBe(frozen ? S.Cooking : S.Ripe);
  });

  it("a tap outside Run does nothing, not even the bounce", () => {
    enterRestaurant(2);
    const { game, cooker, kitchen } = oneCooker({ baseType: CookerBaseType.Stockpot, updateItemType2: 14 });
    kitchen.stage = "Pause";
    act(game, cooker, ["tap"]);
    // The bounce would show up as a running action on the node, so a count of 0 proves that the
    // tap was ignored before any feedback began.
    expect([cooker.state, cooker.node.getNumberOfRunningActions()]).toEqual([S.NullPot, 0]);
  });

  it("in a limit's guide pause the first tap on burnt food records, a second within 0.3 s resumes and throws", () => {
    enterRestaurant(1);
    const { game, cooker, kitchen } = oneCooker(oven1);
    // The limit makes the fake kitchen report burnt food as the losing condition of the level,
    // which the guide pause below depends on.
    kitchen.limit = LevelLostCondition.BadFood;
    play(game, cooker, [["cook"], ["wait", 5.1], ["wait", 15.1]]);
    expect(cooker.state).toBe(S.Bad);
    kitchen.stage = "GuidePause";
    act(game, cooker, ["tap"]);
    // The first tap must not resume the stage, or the guide would be gone before the food is
    // thrown away.
    expect([cooker.state, kitchen.stage]).toEqual([S.Bad, "GuidePause"]);
    game.runFor(0.2);
    act(game, cooker, ["tap"]);
    // The second tap does both things at once: it sets the stage running and empties the cooker.
    expect([stateName(cooker.state), kitchen.stage]).toEqual(["Unused", "Run"]);
    expect(kitchen.calls).toContain("discard");
  });

  it("a tap on a ripe cooker during a guide pause resumes the stage", () => {
    enterRestaurant(1);
    const { game, cooker, kitchen } = oneCooker(oven1);
    kitchen.plateTakes = [UpdateItemType.AngelCake];
    play(game, cooker, [["cook"], ["wait", 5.1]]);
    kitchen.stage = "GuidePause";
    act(game, cooker, ["tap"]);
    // One tap is enough for ripe food: the stage resumes and the cake goes to its plate, without
    // the double tap that burnt food needs.
    expect([cooker.state, kitchen.stage]).toEqual([S.Unused, "Run"]);
  });
});

describe("per-frame clock", () => {
  // Builds the input of one frame from a cooker that needs 3 s to cook and 10 s to burn; each case
  // overrides only what it is about.
  const clock = (over: Partial<CookerClock>): CookerClock => ({
    state: S.Cooking,
    stateTime: 0,
    dt: 0.1,
    cookingTime: 3,
    badTime: 10,
    instant: false,
    holdCooking: false,
    holdRipe: false,
    drinkMachine: false,
    ...over,
  });
  // Run in this order through one reused result: each frame leaves a different field set.
  const frames: [
    string,
    Partial<CookerClock>,
    { stateTime: number; progress: number | null; next: number | null },
  ][] = [
    ["cooking ends", { stateTime: 2.95 }, { stateTime: 3.05, progress: 1, next: S.Ripe }],
    ["no clock", { state: S.Unused, stateTime: 1 }, { stateTime: 1.1, progress: null, next: null }],
    ["ripe burns", { state: S.Ripe, stateTime: 9.95 }, { stateTime: 10.05, progress: 1, next: S.Bad }],
    [
      "ripe held",
      { state: S.Ripe, stateTime: 9.95, holdRipe: true },
      { stateTime: 0, progress: 0, next: null },
    ],
    ["cooking held", { stateTime: 2.95, holdCooking: true }, { stateTime: 0, progress: 0, next: null }],
    ["instant cook", { instant: true }, { stateTime: 0.1, progress: 0.1 / 3, next: S.Ripe }],
    [
      "auto make of a cooker",
      { state: S.AutoMake, stateTime: 5 },
      { stateTime: 5.1, progress: 1, next: null },
    ],
    [
      "drink machine ends",
      { state: S.AutoMake, stateTime: 2.95, drinkMachine: true },
      { stateTime: 3.05, progress: 1, next: S.FullWait },
    ],
    [
      "stock made",
      { state: S.MakeStock, stateTime: 1.45 },
      { stateTime: 1.55, progress: 1.55 / 3, next: null },
    ],
  ];

  // With a reused object, a field that one frame forgets to write keeps the value of the frame
  // before. The second frame checks this: it expects null for progress and next, right after a
  // frame that set both.
  it("a reused result holds exactly what a fresh one would, frame after frame", () => {
    // The −1 is no valid time, so a stateTime left unwritten in the first frame would show.
    const out = { stateTime: -1, progress: null, next: null };
    for (const [name, over, want] of frames) {
      const got = cookerTick(clock(over), out);
      // The function has to return the very object it was given, not an equal copy.
      expect(got, name).toBe(out);
      expect({ ...got }, name).toEqual(cookerTick(clock(over)));
      // Sums such as 2.95 + 0.1 are not exact in floating point, so numbers are compared to nine
      // digits, while null must match exactly.
      const near = (x: number | null) => (x === null ? null : expect.closeTo(x, 9));
      // Progress is capped at 1: 3.05 of 3 s gives 1, while 1.55 of 3 s gives about 0.517. Instant
      // cook ends the cooking at a progress of only 0.1 / 3, so progress cannot be used to tell
      // whether a dish is done.
      expect(got, name).toEqual({
        stateTime: near(want.stateTime),
        progress: near(want.progress),
        next: want.next,
      });
    }
  });
});

describe("double tap on burnt food", () => {
  it.each([
    [0.25, "Unused"],
    [0.35, "Bad"],
  ])("taps %f s apart leave the cooker %s", (gap, state) => {
    enterRestaurant(1);
    const { game, cooker } = oneCooker(oven1);
    // The 20.2 s cover about 5 s of cooking and 15 s of burning, so the taps meet burnt food.
    play(game, cooker, [["cook"], ["wait", 20.2]]);
    act(game, cooker, ["tap"]);
    // The tap action has already run one frame of 1/60 s, which is taken off so that the taps are
    // exactly gap apart.
    game.runFor(gap - 1 / 60);
    act(game, cooker, ["tap"]);
    expect(stateName(cooker.state)).toBe(state);
  });

  // Times are in milliseconds. In the slow case 350 comes too late for 0 but opens a window of its
  // own, so 600, which is 250 later, throws. After the throw at 100, the tap at 200 only opens a
  // new pair, although it comes just 100 later.
  it.each([
    ["a pair throws", [0, 250], [false, true]],
    ["a slow pair does not, the second tap opens a new window", [0, 350, 600], [false, false, true]],
    ["the tap after a throw starts a new pair", [0, 100, 200, 250], [false, true, false, true]],
    ["exactly 0.3 s is too late", [0, 300], [false, false]],
  ])("%s", (_name, times, throws) => {
    // One memory serves the whole sequence, because each answer depends on the taps before it.
    const memory = { lastClickTime: -1, touchNumber: 0 };
    expect(times.map((t) => countThrowTap(memory, 1_000_000 + t))).toEqual(throws);
  });

  it("leaving the burnt state reports ThrowFood to the guide", () => {
    enterRestaurant(1);
    const { game, cooker } = oneCooker(oven1);
    const needs: number[] = [];
    // The listener is added after enterRestaurant, which resets EventMng.
    EventMng.on("Guide_sendPassNeed", (need: number) => needs.push(need));
    play(game, cooker, [["cook"], ["wait", 20.2], ["tap"], ["tap"]]);
    // Exactly one report is expected for the whole sequence, so neither the cooking nor the first
    // tap on the burnt food may send one.
    expect(needs).toEqual([8]);
  });
});

describe("sounds and pictures", () => {
  const played: number[] = [];
  beforeEach(() => {
    // The array is shared by the tests and emptied in place, so that the mock below goes on
    // filling the same one.
    played.length = 0;
    vi.spyOn(CommonView, "playAudio").mockImplementation((s: number) => {
      played.push(s);
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [2, { updateItemType2: UpdateItemType2.Barbecues }, MaterialType2.HamburgerMeat, "snd_stirFrying"],
    [2, { updateItemType2: UpdateItemType2.FishGrill }, MaterialType2.Fish, "snd_deepFry"],
    [1, oven1, MaterialType.AngelCake, "snd_Cooking"],
  ] as const)("restaurant %i kind %o starts with %s", (r, props, material, sound) => {
    enterRestaurant(r);
    const { game, cooker } = oneCooker(props);
    act(game, cooker, ["cook", material]);
    // The whole list is compared, so a second sound at the start of cooking would fail as well.
    expect(played).toEqual([SoundType[sound]]);
  });

  it("an oven shows cooking, ripe at the product level and burnt pictures", () => {
    enterRestaurant(1, 2);
    const { game, cooker } = oneCooker({ ...oven1, foodSpriteFrame: ["c", "r0", "r1", "r2", "b"] });
    // The picture is looked up anew on each call, as the cooker replaces it when its state
    // changes.
    const frame = (): string | null => frameOf(cooker.node.getChildByName("FoodSprite"));
    act(game, cooker, ["cook"]);
    expect(frame()).toBe("c");
    game.runFor(3.1);
    // At level 2 the ripe picture is entry 1 + 2 = 3 of the list, after the cooking one. The dish
    // is also ripe by 3.1 s here, while at level 0 it is still cooking at 4.9 s.
    expect(frame()).toBe("r2");
    game.runFor(15);
    expect(frame()).toBe("b");
  });

  it("a pizza oven picks its pictures by the pizza it holds", () => {
    enterRestaurant(4);
    // Each picture is named after its index, so the names checked below show directly which entry
    // was picked.
    const frames = Array.from({ length: 12 }, (_, i) => `p${i}`);
    const { game, cooker } = oneCooker({
      updateItemType3_2: UpdateItemType3_2.PizzaGrill,
      foodSpriteFrame: frames,
    });
    // The cookDish action silently skips a cooker that refuses, so acceptance is checked here
    // first.
    expect(cooker.canCooking(MaterialType3_2.Pizza)).toBe(true);
    act(game, cooker, ["cookDish", FoodType3_2.Pizza_PO_SS]);
    const food = cooker.node.getChildByName("FoodSprite");
    expect(frameOf(food)).toBe("p3");
    game.runFor(7.1);
    // For this pizza the ripe picture lies four entries after the cooking one, 3 + 4 = 7.
    expect(frameOf(food)).toBe("p7");
  });
});
