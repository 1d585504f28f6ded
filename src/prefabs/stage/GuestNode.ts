// The guest prefab "GuestNode": the drawn character on the skeleton stand-in (feet at
// the node's origin), the order bubble "UINode" with its mood bar and three dish slots
// above the head, the cake hearts, the emotion above the guest and the thief's button.

import { effects, emotionClips, GUEST_LOOKS, guestClips, guestUi } from "../../art/stage/names";
import { Button, ParticleSystem, type PrefabNode, ProgressBar, Skeleton, Sprite } from "../../engine";
import { Guest } from "../../game/Guest";

/** Scale of the drawn guest (pictures are 180 x 300) so four fit the counter. */
export const GUEST_SCALE = 0.78;
/** The drawn guest stands this much above the node (the seat line), so the counter hides only the legs. */
export const BODY_LIFT = 62;
/** Bottom of the order bubble above the seat line, and its scale (three rows still fit under the HUD). */
export const BUBBLE_BASE_Y = 272;
export const BUBBLE_SCALE = 0.72;

const looks = Array.from({ length: GUEST_LOOKS }, (_, i) => guestClips(i));

const foodSlot = (i: number): PrefabNode => ({
  name: `Food${i}`,
  width: 100,
  height: 100,
  components: [{ type: Sprite, props: { sizeMode: "custom" } }],
  children: [
    {
      name: "ErrorSprite",
      width: 56,
      height: 56,
      active: false,
      components: [{ type: Sprite, props: { spriteFrame: guestUi.error } }],
    },
  ],
});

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
        specialGuestAsset: looks,
        thiefAsset: looks.slice(0, 4),
        childAsset: looks.slice(4, 8),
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
        {
          name: "MoodProgressBar",
          y: -2,
          width: 104,
          height: 18,
          components: [
            { type: Sprite, props: { spriteFrame: guestUi.moodBg, type: "sliced" } },
            { type: ProgressBar, props: { totalLength: 100, progress: 1 } },
          ],
          refs: [{ component: ProgressBar, field: "barSprite", path: "bar", type: Sprite }],
          children: [
            {
              name: "bar",
              x: -50,
              anchorX: 0,
              width: 100,
              height: 12,
              color: "#00ff00",
              components: [{ type: Sprite, props: { spriteFrame: guestUi.moodFill, type: "sliced" } }],
            },
          ],
        },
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
        { name: "BossNeed", active: false, children: [{ name: "NumberLabel" }] },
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
      components: [{ type: Sprite, props: { spriteFrame: guestUi.thiefHand } }, { type: Button }],
      children: [
        {
          name: "TimeProgressBar",
          y: -56,
          width: 90,
          height: 14,
          components: [{ type: Sprite, props: { spriteFrame: guestUi.stealBar, type: "sliced" } }],
        },
      ],
    },
  ],
};
