// The frames a stage of one restaurant can show, in the order they are wanted: the
// kitchen's pictures, the pictures every stage shares (time bars, smoke, tokens, combo,
// effects, emotions), then the ordinary guests' clips, arrival first. Baking them while
// the stage loads keeps first bakes (2-10 ms each) out of the running stage.
import { frameNames } from "../art";
import {
  COMBO_GOLD_FRAMES,
  COMBO_NUM_FRAMES,
  choppingClip,
  effects,
  emotionClips,
  FAST_COOK_FRAME,
  GOAL_TOKEN_FRAMES,
  GUEST_CLIPS,
  GUEST_LOOKS,
  type GuestClip,
  guestClipFrames,
  knifeFrame,
  PICKUP_FRAMES,
  smokeFrames,
  TIME_BAR_FRAMES,
  TIME_RING_FRAMES,
} from "../art/stage/names";

/** The scene of a stage. */
export const STAGE_SCENE = "GameScene";

/** The clips every ordinary guest shows on a visit, in the order it shows them. */
const VISIT: readonly GuestClip[] = [
  "zoulu-dengdai",
  "dengdai",
  "bunaifan",
  "kaixin",
  "chidongxi",
  "shengqi",
  "zoulu-shengqi",
];

export function stageFrames(bus: number): string[] {
  const kitchen = `stage_r${bus}_`;
  const emotions = emotionClips();
  const guests = [...VISIT, ...GUEST_CLIPS.filter((c) => !VISIT.includes(c))].flatMap((clip) =>
    Array.from({ length: GUEST_LOOKS }, (_, look) => guestClipFrames(look, clip)).flat(),
  );
  return [
    ...frameNames().filter((n) => n.startsWith(kitchen)),
    ...TIME_BAR_FRAMES,
    ...TIME_RING_FRAMES,
    ...smokeFrames("cook"),
    ...smokeFrames("bad"),
    FAST_COOK_FRAME,
    knifeFrame(),
    ...choppingClip().frames,
    ...GOAL_TOKEN_FRAMES,
    ...PICKUP_FRAMES,
    ...COMBO_NUM_FRAMES,
    ...COMBO_GOLD_FRAMES,
    ...Object.values(effects),
    ...emotions.happy.frames,
    ...emotions.sad.frames,
    ...guests,
  ];
}
