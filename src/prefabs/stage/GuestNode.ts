// The guest prefab "GuestNode": the drawn character on the skeleton stand-in (feet at
// the node's origin), the order bubble "UINode" with its mood bar and three dish slots
// above the head, the cake hearts, the emotion above the guest and the thief's button.

import {
  effects,
  emotionClips,
  GUEST_LOOKS,
  guestClips,
  guestUi,
  type SpecialLook,
  specialClips,
  specialLookSize,
} from "../../art/stage/names";
import { Button, Label, ParticleSystem, type PrefabNode, ProgressBar, Skeleton, Sprite } from "../../engine";
import { Guest } from "../../game/Guest";

/** Scale of the drawn guest (pictures are 180 x 300) so four fit the counter. */
export const GUEST_SCALE = 0.78;
/** The drawn guest stands this much above the node (the seat line), so the counter hides only the legs. */
export const BODY_LIFT = 62;
/** Bottom of the order bubble above the seat line, and its scale (three rows still fit under the HUD). */
export const BUBBLE_BASE_Y = 272;
export const BUBBLE_SCALE = 0.72;

const looks = Array.from({ length: GUEST_LOOKS }, (_, i) => guestClips(i));
/** One look per `GuestType` (an ordinary look for `Common`, the first thief and child for theirs). */
const KIND_LOOKS: SpecialLook[] = [
  "bigEater",
  "bigEater",
  "star",
  "naughtyKid",
  "twins",
  "thief0",
  "teacher",
  "child0",
];
const specialLooks = KIND_LOOKS.map((l, kind) =>
  kind === 0 ? (looks[0] as (typeof looks)[0]) : specialClips(l),
);
const thiefLooks = (["thief0", "thief1", "thief2", "thief3"] as const).map(specialClips);
const childLooks = (["child0", "child1", "child2", "child3"] as const).map(specialClips);

const foodSlot = (i: number): PrefabNode => ({
  name: `Food${i}`,
  width: 160,
  height: 160,
  components: [{ type: Sprite, props: { sizeMode: "custom" } }],
  children: [
    {
      name: "ErrorSprite",
      width: 76,
      height: 76,
      active: false,
      components: [{ type: Sprite, props: { spriteFrame: guestUi.error } }],
    },
  ],
});

/** A bar on the mood bar's track whose "bar" fill is `length` long. */
function progressBar(
  name: string,
  fill: string,
  length: number,
  progress: number,
  tint?: string,
): PrefabNode {
  return {
    name,
    width: length + 4,
    height: 18,
    components: [
      { type: Sprite, props: { spriteFrame: guestUi.moodBg, type: "sliced" } },
      { type: ProgressBar, props: { totalLength: length, progress } },
    ],
    refs: [{ component: ProgressBar, field: "barSprite", path: "bar", type: Sprite }],
    children: [
      {
        name: "bar",
        x: -length / 2,
        anchorX: 0,
        width: length,
        height: 12,
        ...(tint ? { color: tint } : {}),
        components: [{ type: Sprite, props: { spriteFrame: fill, type: "sliced" } }],
      },
    ],
  };
}

export const GuestNodePrefab: PrefabNode = {
  name: "GuestNode",
  width: 140,
  height: 240,
  anchorY: 0,
  components: [
    {
      type: Guest,
      props: {
        rightSpriteFrame: guestUi.tick,
        guestAsset: looks,
        specialGuestAsset: specialLooks,
        specialGuestSize: KIND_LOOKS.map(specialLookSize),
        thiefAsset: thiefLooks,
        childAsset: childLooks,
        childSize: specialLookSize("child0"),
        bossBgSpriteFrame: guestUi.bossBubble,
        thiefHandSpriteFrame: guestUi.thiefHand,
      },
    },
  ],
  children: [
    {
      name: "SkeletonNode",
      y: BODY_LIFT,
      width: 180,
      height: 300,
      anchorY: 0,
      scale: GUEST_SCALE,
      components: [{ type: Skeleton, props: { clips: looks[0], defaultAnimation: "zoulu-dengdai" } }],
    },
    {
      name: "UINode",
      y: BUBBLE_BASE_Y,
      scale: BUBBLE_SCALE,
      anchorY: 0,
      width: 124,
      height: 120,
      components: [{ type: Sprite, props: { spriteFrame: guestUi.bubble, type: "sliced" } }],
      children: [
        { ...progressBar("MoodProgressBar", guestUi.moodFill, 100, 1, "#00ff00"), y: -2 },
        {
          name: "FoodLayout",
          y: 64,
          width: 110,
          height: 100,
          children: [foodSlot(0), foodSlot(1), foodSlot(2)],
        },
        {
          name: "GreatSprite",
          x: 56,
          y: 104,
          width: 52,
          height: 52,
          active: false,
          components: [{ type: Sprite, props: { spriteFrame: guestUi.great } }],
        },
        {
          name: "BossArrow",
          x: -70,
          y: 60,
          width: 40,
          height: 40,
          active: false,
          components: [{ type: Sprite, props: { spriteFrame: guestUi.bossArrow } }],
        },
        {
          name: "BossNeed",
          x: -30,
          active: false,
          width: 84,
          height: 56,
          components: [{ type: Sprite, props: { spriteFrame: guestUi.bossNeed } }],
          children: [
            {
              name: "NumberLabel",
              x: 16,
              y: 2,
              color: "#ffffff",
              components: [{ type: Label, props: { string: "0", fontSize: 30, lineHeight: 36, bold: true } }],
            },
          ],
        },
      ],
    },
    {
      name: "HappyNode",
      y: 180 + BODY_LIFT,
      components: [
        {
          type: ParticleSystem,
          props: { spriteFrame: effects.heart, playOnLoad: false, startSize: 34, endSize: 12, speed: 160 },
        },
      ],
    },
    {
      name: "EmotionNode",
      x: 48,
      y: 230 + BODY_LIFT,
      width: 80,
      height: 80,
      components: [{ type: Skeleton, props: { clips: emotionClips() } }],
    },
    {
      name: "WaitStealButton",
      y: 290 + BODY_LIFT,
      width: 96,
      height: 96,
      components: [{ type: Sprite, props: { spriteFrame: guestUi.stealButton } }, { type: Button }],
      children: [{ ...progressBar("TimeProgressBar", guestUi.stealBar, 88, 0), y: -60 }],
    },
  ],
};
