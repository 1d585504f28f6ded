// Small effect prefabs of the kitchen: the flying dish (also used for pick-ups and the
// thief's hand), the goal token and its burst, the flying cake, the auto-serve mark, the
// coins over a paying guest, the cooker smokes and the slipper thrown at a caught thief.
import { effects, FAST_COOK_FRAME, smokeFrames } from "../../art/stage/names";
import { Animation, type PrefabNode, Sprite } from "../../engine";

const sprite = (frame: string, size: number, name = "Sprite"): PrefabNode => ({
  name,
  width: size,
  height: size,
  components: [{ type: Sprite, props: { spriteFrame: frame } }],
});

/** Flying dish: "EffectNode" (a glow) under "FoodSprite". */
export const FoodFlyPrefab: PrefabNode = {
  name: "FoodFly",
  width: 128,
  height: 128,
  children: [
    { ...sprite(effects.flyGlow, 150, "EffectNode"), opacity: 200 },
    { name: "FoodSprite", width: 128, height: 128, components: [{ type: Sprite }] },
  ],
};

/** Goal token: its picture is set by the kitchen. */
export const CollectPrefab: PrefabNode = {
  name: "CollectNode",
  width: 48,
  height: 48,
  components: [{ type: Sprite }],
};

export const CollectEffectPrefab: PrefabNode = sprite(effects.collectBurst, 120, "CollectEffect");

export const CakePrefab: PrefabNode = sprite(effects.cake, 80, "CakeNode");

export const AutoEffectPrefab: PrefabNode = sprite(effects.autoServe, 64, "AutoEffect");

export const GetGoldEffectPrefab: PrefabNode = sprite(effects.goldCoins, 96, "GetGoldEffect");

const smoke = (kind: "cook" | "bad"): PrefabNode => ({
  name: kind === "cook" ? "MakingSmoke" : "BadSmoke",
  width: 120,
  height: 120,
  opacity: kind === "cook" ? 200 : 230,
  components: [
    { type: Sprite, props: { spriteFrame: smokeFrames(kind)[0] } },
    {
      type: Animation,
      props: {
        clips: [{ name: "smoke", frames: smokeFrames(kind), fps: 6, wrapMode: "loop" }],
        defaultClip: "smoke",
        playOnLoad: true,
      },
    },
  ],
});

export const MakingSmokePrefab: PrefabNode = smoke("cook");
export const BadSmokePrefab: PrefabNode = smoke("bad");
export const FastCookerEffectPrefab: PrefabNode = sprite(FAST_COOK_FRAME, 140, "FastCookerEffect");

/** The slipper: the kitchen spins and flies it; its "clips" are named like the thrown slipper's. */
export const SlipperNodePrefab: PrefabNode = sprite(effects.slipper, 90, "SlipperNode");
