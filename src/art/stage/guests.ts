// The eight ordinary guests, drawn from parts (legs, body, arms, head, hair, face, one
// accessory) in the pose of each frame of every skeleton clip; the emotion bubbles; and the
// order bubble with its mood bar, tick, error mark and like icon.
import type { Container } from "pixi.js";
import { type DrawKit, registerFrame } from "../catalogue";
import { mood } from "../palette";
import { darker, emoji, type G, GOLD, lighter, mix, sparkle, track } from "./kit";
import {
  emotionClips,
  GUEST_CLIP_TIMING,
  GUEST_CLIPS,
  GUEST_LOOKS,
  type GuestClip,
  guestFrame,
  guestUi,
  SPECIAL_LOOKS,
  type SpecialLook,
  specialFrame,
  specialLookSize,
} from "./names";

/**
 * Each style has its own shape in drawHead, except that "short" and "ginger" share one branch and
 * so differ only in the colour given by the look. "long", "bun" and "curly" also add a layer
 * behind the head.
 */
type Hair = "short" | "long" | "ginger" | "bob" | "bald" | "bun" | "spiky" | "curly";
/**
 * Drawn by the switch in accessory(), which has one case per name. A new name needs a case there,
 * since the switch has no default and would leave the graphics empty.
 */
type Accessory =
  | "cap"
  | "bow"
  | "glasses"
  | "flower"
  | "moustache"
  | "headband"
  | "headphones"
  | "beard"
  | "shades"
  | "mask"
  | "dogEars"
  | "kinderHat"
  | "beanie"
  | "chefHat";
/**
 * The fixed part of a guest: what stays the same from frame to frame, while Pose holds what
 * changes. Colours are 0xRRGGBB numbers. `hair` also colours the brows, in a darker shade, so it
 * matters for a bald guest too. `round` takes its own body branch in drawGuest, which draws
 * neither stripes nor an apron.
 */
interface Look {
  skin: number;
  hair: number;
  hairStyle: Hair;
  shirt: number;
  pants: number;
  shoes: number;
  accessory: Accessory;
  accent: number;
  /** A round belly (the big eater). */
  round?: boolean;
  /** Horizontal stripes across the shirt (thieves). */
  stripes?: number;
  /** An apron over the shirt (the teacher). */
  apron?: number;
  /** Sparkles around the guest (the star). */
  shine?: boolean;
}

/**
 * The position in this list is the guest's number, as the registration loop passes the same index
 * to guestFrame. Reordering entries therefore changes which guest appears under a frame name. The
 * first entry is also the base of the special looks further down.
 */
const LOOKS: readonly Look[] = [
  {
    skin: 0xffd8b8,
    hair: 0x2e1c10,
    hairStyle: "short",
    shirt: 0x4aa8f0,
    pants: 0x3a4a6a,
    shoes: 0x2e2e3a,
    accessory: "cap",
    accent: 0xe8453c,
  },
  {
    skin: 0xffe0c8,
    hair: 0x8a4a1c,
    hairStyle: "long",
    shirt: 0xff7aa8,
    pants: 0xffffff,
    shoes: 0xd8362e,
    accessory: "bow",
    accent: 0xff3a6a,
  },
  {
    skin: 0xf8d0b0,
    hair: 0xd8701a,
    hairStyle: "ginger",
    shirt: 0x5fcf4a,
    pants: 0x6b4a2a,
    shoes: 0x3a2412,
    accessory: "glasses",
    accent: 0x2e2e3a,
  },
  {
    skin: 0xe0a878,
    hair: 0x1a1a22,
    hairStyle: "bob",
    shirt: 0xffc83d,
    pants: 0x3a6ab0,
    shoes: 0xffffff,
    accessory: "flower",
    accent: 0xff5a8a,
  },
  {
    skin: 0xffd8c0,
    hair: 0xc8c8d0,
    hairStyle: "bald",
    shirt: 0x9a6a3a,
    pants: 0x4a4a54,
    shoes: 0x2e1c10,
    accessory: "moustache",
    accent: 0xc8c8d0,
  },
  {
    skin: 0x8a5a3a,
    hair: 0x1a1010,
    hairStyle: "bun",
    shirt: 0x9a5ad8,
    pants: 0x2e2e3a,
    shoes: 0xffc83d,
    accessory: "headband",
    accent: 0xffc83d,
  },
  {
    skin: 0xffe4cc,
    hair: 0xffd84a,
    hairStyle: "spiky",
    shirt: 0xf08a24,
    pants: 0x4a6a8a,
    shoes: 0xe8453c,
    accessory: "headphones",
    accent: 0x3a3a44,
  },
  {
    skin: 0x6a4028,
    hair: 0x1a1010,
    hairStyle: "curly",
    shirt: 0x2fb8a8,
    pants: 0xd8c8a8,
    shoes: 0x6b3a1a,
    accessory: "beard",
    accent: 0x1a1010,
  },
];

/**
 * "side" has no case of its own in face(): it falls to the default branch with "open" and only
 * shifts the pupils sideways.
 */
type Eyes = "open" | "closed" | "happy" | "side" | "wide" | "dizzy";
type Mouth = "smile" | "grin" | "flat" | "frown" | "o" | "chewOpen" | "chewShut" | "sly";
type Brows = "normal" | "angry" | "worried" | "up";
/**
 * One frame of a clip, independent of who is drawn. The optional numbers are animation steps
 * rather than switches: drawGuest tests steam, hearts, crumbs and stars against undefined, so 0 is
 * the first step of an effect and leaving the field out is what turns it off.
 */
interface Pose {
  /** Body lift (up positive) and sideways shake. */
  bob: number;
  /**
   * Moves the body, legs, head and effects together, but not the shadow, which stays at the middle
   * of the frame.
   */
  dx: number;
  /** Leg swing: -1..1 (left forward .. right forward); `tap` lifts the right foot. */
  legs: number;
  /**
   * In pixels, for the right foot only; the hip stays where it is, so the leg gets shorter.
   */
  tap?: number;
  /** Arm angles from hanging down (radians, outward positive). */
  armL: number;
  /**
   * Both arms use the same outward sense, and limb() gets the left one negated. 0 hangs straight
   * down, about 1.57 is level and about 3.14 points straight up. Above 1.2 the arm is drawn in
   * front of the body.
   */
  armR: number;
  /**
   * Radians around the centre of the head; in Pixi a positive angle turns clockwise on screen.
   */
  headTilt: number;
  eyes: Eyes;
  mouth: Mouth;
  brows: Brows;
  blush?: boolean;
  /**
   * Mixes the skin towards RED_SKIN and, like `blush`, adds the pink cheeks.
   */
  red?: boolean;
  steam?: number;
  hearts?: number;
  /**
   * Adds the piece of food at the right hand as well as the falling crumbs.
   */
  crumbs?: number;
  sweat?: boolean;
  stars?: number;
  /**
   * Pixels by which the shoulders, and the head with them, sink towards the hip. The hip stays, so
   * the body gets shorter by the same amount.
   */
  hunch?: number;
}

/**
 * Holds a value for each required field of Pose and for none of the optional ones, so a pose built
 * from it has no effects unless it asks for them.
 */
const rest: Pose = {
  bob: 0,
  dx: 0,
  legs: 0,
  armL: 0.15,
  armR: 0.15,
  headTilt: 0,
  eyes: "open",
  mouth: "smile",
  brows: "normal",
};
/**
 * Overrides replace whole fields of the resting pose, and the copy leaves `rest` itself untouched.
 * p({ legs: 0, bob: 6 }) thus keeps arms at 0.15, open eyes and a smile.
 */
const p = (o: Partial<Pose>): Pose => ({ ...rest, ...o });

/** Four poses per clip. */
const POSES: Record<GuestClip, readonly Pose[]> = {
  "zoulu-dengdai": [
    p({ legs: 1, armL: 0.5, armR: -0.2, bob: 0 }),
    p({ legs: 0, bob: 6 }),
    p({ legs: -1, armL: -0.2, armR: 0.5, bob: 0 }),
    p({ legs: 0, bob: 6 }),
  ],
  dengdai: [p({}), p({ bob: 2 }), p({ bob: 3 }), p({ bob: 2, eyes: "closed" })],
  bunaifan: [
    p({ mouth: "flat", brows: "worried", eyes: "side", tap: 10, armL: 0.3, armR: 0.3 }),
    p({ mouth: "flat", brows: "worried", eyes: "side", tap: 0, armL: 0.3, armR: 0.3 }),
    p({ mouth: "flat", brows: "worried", eyes: "open", tap: 10, armL: 0.3, armR: 0.3, sweat: true }),
    p({ mouth: "flat", brows: "worried", eyes: "open", tap: 0, armL: 0.3, armR: 0.3, sweat: true }),
  ],
  shengqi: [
    p({ red: true, brows: "angry", mouth: "frown", dx: -4, armL: 0.4, armR: 0.4, steam: 0 }),
    p({ red: true, brows: "angry", mouth: "frown", dx: 4, armL: 0.5, armR: 0.5, steam: 1 }),
    p({ red: true, brows: "angry", mouth: "frown", dx: -4, armL: 0.4, armR: 0.4, steam: 2 }),
    p({ red: true, brows: "angry", mouth: "frown", dx: 4, armL: 0.5, armR: 0.5, steam: 3 }),
  ],
  "zoulu-shengqi": [
    p({ red: true, brows: "angry", mouth: "frown", legs: 1, armL: 0.5, armR: -0.2, steam: 0 }),
    p({ red: true, brows: "angry", mouth: "frown", legs: 0, bob: 6, steam: 1 }),
    p({ red: true, brows: "angry", mouth: "frown", legs: -1, armL: -0.2, armR: 0.5, steam: 2 }),
    p({ red: true, brows: "angry", mouth: "frown", legs: 0, bob: 6, steam: 3 }),
  ],
  kaixin: [
    p({ eyes: "happy", mouth: "grin", blush: true, armL: 2.4, armR: 2.4, hearts: 0 }),
    p({ eyes: "happy", mouth: "grin", blush: true, armL: 2.7, armR: 2.7, bob: 16, hearts: 1 }),
    p({ eyes: "happy", mouth: "grin", blush: true, armL: 2.6, armR: 2.6, bob: 12, hearts: 2 }),
    p({ eyes: "happy", mouth: "grin", blush: true, armL: 2.4, armR: 2.4, hearts: 3 }),
  ],
  chidongxi: [
    p({ eyes: "happy", mouth: "chewOpen", headTilt: 0.06, armR: 2.85, crumbs: 0, blush: true }),
    p({ eyes: "happy", mouth: "chewShut", headTilt: -0.02, bob: 2, armR: 2.6, crumbs: 1, blush: true }),
    p({ eyes: "happy", mouth: "chewOpen", headTilt: 0.06, armR: 2.85, crumbs: 2, blush: true }),
    p({ eyes: "happy", mouth: "chewShut", headTilt: -0.02, bob: 2, armR: 2.6, crumbs: 3, blush: true }),
  ],
  zhunbeitou: [
    p({ eyes: "side", mouth: "sly", hunch: 10, armL: 0.3, armR: 0.6 }),
    p({ eyes: "side", mouth: "sly", hunch: 14, armL: 0.3, armR: 0.8, headTilt: 0.08 }),
    p({ eyes: "side", mouth: "sly", hunch: 10, armL: 0.3, armR: 0.6 }),
    p({ eyes: "side", mouth: "sly", hunch: 14, armL: 0.3, armR: 0.8, headTilt: -0.08 }),
  ],
  // The body leans away from the reaching arm, so the arm has room in the frame.
  "tou-ing": [
    p({ eyes: "side", mouth: "sly", hunch: 12, armR: 1.5, dx: -14 }),
    p({ eyes: "side", mouth: "sly", hunch: 12, armR: 1.8, dx: -10 }),
    p({ eyes: "side", mouth: "sly", hunch: 12, armR: 2.0, dx: -8 }),
    p({ eyes: "side", mouth: "sly", hunch: 12, armR: 1.7, dx: -12 }),
  ],
  beizhuadao: [
    p({ eyes: "wide", mouth: "o", brows: "up", armL: 2.6, armR: 2.6, bob: 8, sweat: true }),
    p({ eyes: "dizzy", mouth: "o", brows: "up", armL: 2.4, armR: 2.4, stars: 0, dx: -3 }),
    p({ eyes: "dizzy", mouth: "frown", brows: "worried", armL: 2.5, armR: 2.5, stars: 1, dx: 3 }),
    p({ eyes: "dizzy", mouth: "o", brows: "up", armL: 2.4, armR: 2.4, stars: 2, dx: -3 }),
  ],
};

/**
 * The default frame of a guest. The offsets in drawGuest are plain pixels chosen for this size,
 * and small() scales from it, so a change here means going through those numbers as well.
 */
const W = 180;
const H = 300;
const RED_SKIN = 0xff8a7a;

/** Room kept between a drawing and its frame's edge. */
const EDGE = 2;

/**
 * An arm from (x, y) at `angle`, its hand a ball of `width * 0.55`. An arm that would reach
 * out of the w x h box is drawn shorter (foreshortened), so the hand stays inside it.
 */
function limb(
  k: DrawKit,
  x: number,
  y: number,
  len: number,
  width: number,
  angle: number,
  color: number,
  end: number,
  w: number,
): G {
  // Only the left, right and top edges are checked, so no height is passed. A hanging arm starts
  // at about y 156 in the 300 high frame and is 60 long, which ends well above the bottom.
  const g = k.graphics();
  const r = width * 0.55;
  const dx = Math.sin(angle);
  const dy = Math.cos(angle);
  // The distance along the arm until the hand touches a side or the top edge; a direction that
  // cannot hit an edge counts as the full length. Example: x 118, width 22, angle 1.5 and w 180
  // give r 12.1 and room (180 - 2 - 12.1 - 118) / 0.997, about 48, so an arm of 60 is drawn 48
  // long.
  const room = Math.min(
    dx > 0 ? (w - EDGE - r - x) / dx : dx < 0 ? (EDGE + r - x) / dx : len,
    dy < 0 ? (EDGE + r - y) / dy : len,
  );
  // The lower bound of half the width keeps a stub of an arm when there is hardly any room, or
  // when room comes out negative. In that case the bound wins over the edge.
  const reach = Math.max(width * 0.5, Math.min(len, room));
  const ex = x + dx * reach;
  const ey = y + dy * reach;
  g.moveTo(x, y).lineTo(ex, ey).stroke({ width, color, cap: "round" });
  g.circle(ex, ey, r).fill(end);
  return g;
}

/** An effect centred on (x, y) and `size` across, moved inside the w x h box. */
function inside(x: number, y: number, size: number, w: number, h: number): [number, number] {
  // Clamps the centre so that half the size plus EDGE fits on both sides. A steam puff 36 across
  // that would be centred at y 15 is moved to 18 + 2 = 20. If the box is smaller than the effect,
  // the outer min decides and the centre follows the right or bottom edge.
  const half = size / 2 + EDGE;
  return [Math.min(Math.max(x, half), w - half), Math.min(Math.max(y, half), h - half)];
}

/**
 * Builds the figure from the ground up: feet and hip are measured from h, the shoulders from the
 * hip, the head from the shoulders. A larger w or h therefore gives more room around the guest,
 * not a larger guest; scaling is left to small(). The order of `parts` is the stacking order, with
 * later parts on top.
 */
function drawGuest(k: DrawKit, look: Look, pose: Pose, w = W, h = H): Container {
  // With h 300 and the resting pose the hip is at y 208, the shoulders at 138 and the head's
  // centre at 88. A bob of 16 raises these three by 16, while the shadow stays on the ground and
  // shrinks from a half-width of 46 to 33.2.
  const cx = w / 2 + pose.dx;
  const lift = pose.bob;
  const hunch = pose.hunch ?? 0;
  // The reddened tone is computed once here and passed on, so hands, ears and face change colour
  // together.
  const skin = pose.red ? mix(look.skin, RED_SKIN, 0.6) : look.skin;
  const parts: Container[] = [];
  // shadow
  parts.push(
    k
      .graphics()
      .ellipse(w / 2, h - 10, (look.round ? 78 : 46) - lift * 0.8, 8)
      .fill({ color: 0x000000, alpha: 0.2 }),
  );
  // legs
  const hip = h - 92 - lift;
  const legs = k.graphics();
  for (const side of [-1, 1] as const) {
    // The sign flips with the side, so the feet move apart for 1 and together for -1: the right
    // foot goes to x + 10 or x - 10, and the left one mirrors it.
    const swing = pose.legs * side * 10;
    const tapUp = side === 1 ? (pose.tap ?? 0) : 0;
    const x = cx + side * 16;
    // The foot with the positive swing is lifted. For legs 1 at h 300, the right foot is at 284 -
    // 6 = 278 and the left stays at 284. For legs -1 it is the other way round. A hop lifts the
    // feet by only half the bob, so the legs stretch a little as the body rises.
    const footY = h - 16 - Math.max(0, swing) * 0.6 - tapUp - (lift > 0 ? lift * 0.5 : 0);
    legs
      .moveTo(x, hip)
      .lineTo(x + swing, footY)
      .stroke({ width: 24, color: look.pants, cap: "round" });
    legs.ellipse(x + swing + side * 4, footY + 6, 16, 9).fill(look.shoes);
  }
  parts.push(legs);
  // arms behind the body when hanging, drawn after when raised
  const shoulderY = hip - 70 + hunch;
  // Called twice, with false before the body is pushed and with true after it, so that each arm
  // lands in exactly one of the two layers.
  const arms = (front: boolean) => {
    const out: Container[] = [];
    for (const [side, a] of [
      [-1, pose.armL],
      [1, pose.armR],
    ] as const) {
      // The comparison with 1.2 is evaluated first, then matched against the wanted layer. An arm
      // at 0.6 goes behind the body, one at 1.5 in front of it.
      if (a > 1.2 !== front) continue;
      // The shoulder sits near the edge of the body, whose half-width is 80 for a round guest and
      // 46 for the others.
      const reach = look.round ? 74 : 42;
      // Multiplying by the side mirrors the left arm: its sine becomes negative, so the same
      // outward angle leads to the left.
      out.push(limb(k, cx + side * reach, shoulderY + 18, 60, 22, side * a, look.shirt, skin, w));
    }
    return out;
  };
  parts.push(...arms(false));
  // body
  const body = k.graphics();
  const half = look.round ? 80 : 46;
  if (look.round) {
    // Hip to shoulders is 70 less the hunch, so the belly's height is 110 when upright and 98 at
    // hunch 12. The lower, darker ellipse goes first and shows as a shaded rim below the shirt.
    const bh = hip - shoulderY + 40;
    body.ellipse(cx, shoulderY + bh / 2 + 6, half, bh / 2 + 4).fill(darker(look.shirt, 0.22));
    body.ellipse(cx, shoulderY + bh / 2, half, bh / 2 + 4).fill(look.shirt);
    body.ellipse(cx, shoulderY + bh / 2 + 10, half * 0.62, bh * 0.36).fill(lighter(look.shirt, 0.35));
    body.circle(cx, shoulderY + bh / 2 + 14, 5).fill(darker(look.shirt, 0.35));
    body.ellipse(cx - half * 0.5, shoulderY + bh * 0.25, 12, 22).fill({ color: 0xffffff, alpha: 0.22 });
  } else {
    // The dark copy ends 8 lower than the shirt drawn over it, which leaves a strip of shade at
    // the hem. Its bottom reaches 26 below the hip and covers the tops of the legs, which were
    // pushed earlier.
    body.roundRect(cx - 46, shoulderY, 92, hip - shoulderY + 26, 32).fill(darker(look.shirt, 0.22));
    body.roundRect(cx - 46, shoulderY - 6, 92, hip - shoulderY + 24, 32).fill(look.shirt);
    // Three stripes, at 14, 36 and 58 below the shoulders: the next one, at 80, meets the limit
    // exactly when upright and is left out. They are 2 narrower than the shirt on both sides.
    if (look.stripes !== undefined)
      for (let y = shoulderY + 14; y < hip + 10; y += 22) body.rect(cx - 44, y, 88, 9).fill(look.stripes);
    // Comes after the stripes, so an apron would cover them on a look that has both. The smaller
    // rectangle is its pocket.
    if (look.apron !== undefined) {
      body.roundRect(cx - 30, shoulderY + 18, 60, hip - shoulderY + 4, 16).fill(look.apron);
      body.roundRect(cx - 14, shoulderY + 40, 28, 20, 6).fill(darker(look.apron, 0.12));
    }
    body.roundRect(cx - 30, shoulderY, 16, hip - shoulderY - 6, 8).fill({ color: 0xffffff, alpha: 0.22 });
    body
      .moveTo(cx - 14, shoulderY - 4)
      .lineTo(cx, shoulderY + 14)
      .lineTo(cx + 14, shoulderY - 4)
      .fill(lighter(look.shirt, 0.5));
  }
  parts.push(body);
  // Over the body but still under the head, so a raised arm passes behind the head where the two
  // meet.
  parts.push(...arms(true));
  // head
  const head = k.container(...drawHead(k, look, pose, skin));
  head.pivot.set(0, 0);
  // The parts from drawHead are laid out around (0, 0), the centre of the head. Placing that point
  // here is what makes the tilt turn the head about its middle.
  head.position.set(cx, shoulderY - 50);
  head.rotation = pose.headTilt;
  parts.push(head);
  // effects around the guest
  if (pose.steam !== undefined) {
    // From step 0 to 3 the two puffs move outwards and up, their radius grows from 9 to 18 and
    // their alpha falls from 0.85 to 0.4. They go through inside() because the last steps can pass
    // the top of the frame.
    const t = pose.steam;
    const g = k.graphics();
    for (const side of [-1, 1] as const) {
      const r = 9 + t * 3;
      g.circle(...inside(cx + side * (44 + t * 5), shoulderY - 96 - t * 7, r * 2, w, h), r).fill({
        color: 0xffffff,
        alpha: 0.85 - t * 0.15,
      });
    }
    parts.push(g, emoji(k, "💢", 36, ...inside(cx + 40, shoulderY - 100, 36, w, h)));
  }
  if (pose.hearts !== undefined) {
    // The left heart climbs 9 per step and grows a little. The right one runs two steps ahead,
    // with heights 18, 27, 0, 9 for t 0 to 3, so the two do not rise in unison.
    const t = pose.hearts;
    // Hearts rise beside the head, between the raised arms.
    parts.push(
      emoji(k, "❤️", 30 + t * 2, ...inside(cx - 60, shoulderY - 70 - t * 9, 30 + t * 2, w, h)),
      emoji(k, "💖", 26, ...inside(cx + 60, shoulderY - 62 - ((t + 2) % 4) * 9, 26, w, h)),
    );
  }
  if (pose.crumbs !== undefined) {
    // Repeats the limb() geometry of an ordinary right arm, with shoulder offset 42 and length 60,
    // so the food follows the hand. It sits 14 higher than the hand's centre. A change to the
    // arm's numbers has to be made here as well.
    const a = pose.armR;
    parts.push(
      emoji(k, "🍗", 34, ...inside(cx + 42 + Math.sin(a) * 60, shoulderY + 4 + Math.cos(a) * 60, 34, w, h)),
    );
    const g = k.graphics();
    // The remainders scatter four crumbs over a patch 36 wide and 30 high without random numbers,
    // so a frame looks the same whenever it is drawn. For crumbs 1 and i 2, x is cx - 18 + 33 and
    // y is shoulderY - 18 + 1.
    for (let i = 0; i < 4; i++)
      g.circle(
        cx - 18 + ((i * 13 + pose.crumbs * 7) % 36),
        shoulderY - 18 + ((i * 11 + pose.crumbs * 9) % 30),
        3.5,
      ).fill(0xe8b060);
    parts.push(g);
  }
  if (pose.sweat) parts.push(emoji(k, "💦", 28, ...inside(cx + 50, shoulderY - 84, 28, w, h)));
  if (look.shine) {
    // A pose does not know its frame number, so the twinkle is derived from fields that differ
    // between frames. The remainder keeps its sign: legs -1 with armR 0.5 gives -0.5, so t lies
    // between -3 and 3 and can move a sparkle either way.
    const t = (pose.bob + pose.legs * 3 + pose.armR * 5) % 3;
    parts.push(
      sparkle(k, cx - 62, shoulderY - 70 + t * 4, 14, 0xffe14a),
      sparkle(k, cx + 66, shoulderY - 20 - t * 3, 11, 0xffffff),
      sparkle(k, cx - 50, shoulderY + 50, 9, 0xffe14a),
    );
  }
  if (pose.stars !== undefined) {
    for (let i = 0; i < 3; i++) {
      // Three stars a third of a turn apart, advanced by 0.7 radians (about 40 degrees) per step.
      // The radii of 50 and 12 flatten the circle into a ring seen from the side, above the head.
      const a = (pose.stars * 0.7 + (i * Math.PI * 2) / 3) % (Math.PI * 2);
      parts.push(
        sparkle(
          k,
          ...inside(cx + Math.cos(a) * 50, shoulderY - 100 + Math.sin(a) * 12, 22, w, h),
          10,
          0xffe14a,
        ),
      );
    }
  }
  return k.container(...parts);
}

/**
 * Returns the layers from back to front: rear hair, ears and head, top hair, then face and
 * accessory. Coordinates are relative to the head's centre, with negative y upwards. The caller
 * places and tilts the result.
 */
function drawHead(k: DrawKit, look: Look, pose: Pose, skin: number): Container[] {
  // accessory() has its own copy of this radius; the two must be equal or hats and headphones will
  // not fit the head.
  const r = 46;
  const parts: Container[] = [];
  const back = k.graphics();
  // hair behind the head
  if (look.hairStyle === "long") back.roundRect(-r - 6, -r + 4, r * 2 + 12, r * 2 + 20, 30).fill(look.hair);
  if (look.hairStyle === "bun") back.circle(0, -r - 6, 17).fill(look.hair);
  // Nine balls over the upper half circle. Dividing by 8 puts the first and the last one exactly
  // at the two sides.
  if (look.hairStyle === "curly")
    for (let i = 0; i < 9; i++)
      back
        .circle(Math.cos((i / 8) * Math.PI) * r * 0.95, -Math.sin((i / 8) * Math.PI) * r * 0.9 - 4, 17)
        .fill(look.hair);
  parts.push(back);
  const g = k.graphics();
  g.circle(-r + 2, 6, 10)
    .fill(darker(skin, 0.08))
    .circle(r - 2, 6, 10)
    .fill(darker(skin, 0.08));
  // A darker disc 4 lower than the face shows as a thin shade along the chin.
  g.circle(0, 4, r).fill(darker(skin, 0.18));
  g.circle(0, 0, r).fill(skin);
  parts.push(g);
  // hair on top
  const hair = k.graphics();
  switch (look.hairStyle) {
    case "short":
    case "ginger":
      hair
        .moveTo(-r, -2)
        .bezierCurveTo(-r, -r * 1.45, r, -r * 1.45, r, -2)
        .bezierCurveTo(r * 0.6, -r * 0.6, -r * 0.2, -r * 0.75, -r, -2)
        .fill(look.hair);
      break;
    case "long":
      hair
        .moveTo(-r - 4, 10)
        .bezierCurveTo(-r - 4, -r * 1.5, r + 4, -r * 1.5, r + 4, 10)
        .bezierCurveTo(r * 0.5, -r * 0.5, -r * 0.5, -r * 0.5, -r - 4, 10)
        .fill(look.hair);
      break;
    case "bob":
      hair
        .moveTo(-r - 6, 16)
        .bezierCurveTo(-r - 8, -r * 1.5, r + 8, -r * 1.5, r + 6, 16)
        .lineTo(r * 0.7, 14)
        .bezierCurveTo(r * 0.7, -r * 0.4, -r * 0.7, -r * 0.4, -r * 0.7, 14)
        .closePath()
        .fill(look.hair);
      break;
    case "bald":
      hair
        .ellipse(-r + 6, -4, 10, 18)
        .fill(look.hair)
        .ellipse(r - 6, -4, 10, 18)
        .fill(look.hair);
      // A pale highlight on the bare scalp, the only part here that does not use the hair colour.
      hair.ellipse(-14, -r * 0.6, 12, 6).fill({ color: 0xffffff, alpha: 0.4 });
      break;
    case "bun":
      hair
        .moveTo(-r, 0)
        .bezierCurveTo(-r, -r * 1.4, r, -r * 1.4, r, 0)
        .bezierCurveTo(r * 0.5, -r * 0.7, -r * 0.5, -r * 0.7, -r, 0)
        .fill(look.hair);
      break;
    case "spiky":
      hair
        .poly([
          -r,
          -4,
          -r * 0.8,
          -r * 1.3,
          -r * 0.4,
          -r * 0.85,
          -r * 0.1,
          -r * 1.45,
          r * 0.2,
          -r * 0.9,
          r * 0.55,
          -r * 1.35,
          r * 0.65,
          -r * 0.75,
          r,
          -r * 1.0,
          r,
          -4,
          r * 0.3,
          -r * 0.6,
          -r * 0.3,
          -r * 0.6,
        ])
        .fill(look.hair);
      break;
    case "curly":
      // Seven curls, 11.5 apart, from -34.5 to 34.5. The middle one is highest and the outer ones
      // sit 12 lower, which follows the curve of the head.
      for (let i = 0; i < 7; i++)
        hair.circle(-r * 0.75 + i * r * 0.25, -r * 0.78 + Math.abs(i - 3) * 4, 14).fill(look.hair);
      break;
  }
  parts.push(hair);
  // A beard sits under the mouth; everything else is worn over the face.
  if (look.accessory === "beard") parts.push(...accessory(k, look), face(k, look, pose, skin));
  else parts.push(face(k, look, pose, skin), ...accessory(k, look));
  return parts;
}

/** Whether a skin tone needs light rims round the eyes to read. */
function dark(skin: number): boolean {
  // A weighted brightness from 0 to 255, in which green counts most. 0x8a5a3a gives 41.4 + 53.1 +
  // 6.4, about 101, and counts as dark; 0xe0a878 gives about 180 and does not. The caller passes
  // the tone after any reddening, so the answer can differ between clips for the same guest.
  return ((skin >> 16) & 0xff) * 0.3 + ((skin >> 8) & 0xff) * 0.59 + (skin & 0xff) * 0.11 < 120;
}

/**
 * Draws eyes, brows, cheeks and mouth into a single graphics in the head's coordinates. Each path
 * must be filled or stroked before the next one starts, as a Pixi fill or stroke applies to the
 * path built up so far.
 */
function face(k: DrawKit, look: Look, pose: Pose, skin: number): Container {
  const g = k.graphics();
  const ex = 16;
  const ey = 4;
  const ink = 0x2e1c10;
  // Only the default branch reads this. Both pupils move the same way, to the right, rather than
  // mirrored like the rest of the eye drawing.
  const eyeLook = pose.eyes === "side" ? 5 : 0;
  for (const side of [-1, 1] as const) {
    const x = side * ex;
    switch (pose.eyes) {
      case "closed":
        g.moveTo(x - 6, ey)
          .lineTo(x + 6, ey)
          .stroke({ width: 3, color: ink, cap: "round" });
        break;
      case "happy":
        g.moveTo(x - 7, ey + 2)
          .quadraticCurveTo(x, ey - 8, x + 7, ey + 2)
          .stroke({ width: 3.5, color: ink, cap: "round" });
        break;
      case "wide":
        g.circle(x, ey, 9).fill(0xffffff).stroke({ width: 2, color: ink });
        g.circle(x, ey, 4).fill(ink);
        break;
      case "dizzy":
        g.moveTo(x - 6, ey - 6)
          .lineTo(x + 6, ey + 6)
          .moveTo(x + 6, ey - 6)
          .lineTo(x - 6, ey + 6)
          .stroke({ width: 3, color: ink, cap: "round" });
        break;
      default:
        // The white goes under the pupil and moves only 3 where the pupil moves 5, so a sideways
        // glance uncovers more white on one side.
        if (dark(skin)) g.ellipse(x + eyeLook * 0.6, ey, 7.5, 9).fill(0xffffff);
        g.ellipse(x + eyeLook, ey, 5, 7).fill(ink);
        g.circle(x + eyeLook + 1.5, ey - 2.5, 1.8).fill(0xffffff);
    }
    // brows
    const by = ey - 14;
    if (pose.brows === "angry") g.moveTo(x - side * 9, by - 4).lineTo(x + side * 7, by + 3);
    else if (pose.brows === "worried") g.moveTo(x - side * 8, by + 3).lineTo(x + side * 7, by - 3);
    else if (pose.brows === "up") g.moveTo(x - 7, by - 6).quadraticCurveTo(x, by - 11, x + 7, by - 6);
    else g.moveTo(x - 7, by).quadraticCurveTo(x, by - 4, x + 7, by);
    // One stroke for whichever brow path was begun above; it has to stay inside the loop so that
    // the brow is finished before the next eye starts.
    g.stroke({ width: 3.5, color: darker(look.hair, 0.2), cap: "round" });
  }
  if (pose.blush || pose.red)
    g.ellipse(-27, 18, 8, 5)
      .fill({ color: 0xff5a6a, alpha: 0.45 })
      .ellipse(27, 18, 8, 5)
      .fill({ color: 0xff5a6a, alpha: 0.45 });
  const my = 24;
  switch (pose.mouth) {
    case "smile":
      g.moveTo(-9, my)
        .quadraticCurveTo(0, my + 9, 9, my)
        .stroke({ width: 3.5, color: ink, cap: "round" });
      break;
    case "grin":
      g.moveTo(-13, my - 2)
        .quadraticCurveTo(0, my + 18, 13, my - 2)
        .closePath()
        .fill(0x8a2a1a);
      g.ellipse(0, my + 6, 6, 3).fill(0xff7a8a);
      break;
    case "flat":
      g.moveTo(-8, my + 2)
        .lineTo(8, my + 2)
        .stroke({ width: 3.5, color: ink, cap: "round" });
      break;
    case "frown":
      g.moveTo(-10, my + 6)
        .quadraticCurveTo(0, my - 4, 10, my + 6)
        .stroke({ width: 4, color: ink, cap: "round" });
      break;
    case "o":
      g.ellipse(0, my + 3, 6, 8).fill(0x8a2a1a);
      break;
    case "chewOpen":
      g.ellipse(0, my + 2, 9, 7).fill(0x8a2a1a);
      break;
    case "chewShut":
      g.moveTo(-9, my + 2)
        .quadraticCurveTo(-4, my + 6, 0, my + 2)
        .quadraticCurveTo(4, my + 6, 9, my + 2)
        .stroke({ width: 3.5, color: ink, cap: "round" });
      break;
    case "sly":
      g.moveTo(-10, my + 1)
        .quadraticCurveTo(2, my + 8, 11, my - 3)
        .stroke({ width: 3.5, color: ink, cap: "round" });
      break;
  }
  void skin;
  return k.container(g);
}

/**
 * Draws the one item a look wears, in the head's coordinates. `accent` is the main colour where a
 * case uses `c`; some items have fixed colours instead, and the headphones take it for the band
 * but not for the ear cups.
 */
function accessory(k: DrawKit, look: Look): Container[] {
  const r = 46;
  const g = k.graphics();
  const c = look.accent;
  switch (look.accessory) {
    case "cap":
      g.moveTo(-r, -14)
        .bezierCurveTo(-r, -r * 1.3, r, -r * 1.3, r, -14)
        .closePath()
        .fill(c);
      // The peak starts 4 inside the left edge of the head and runs to x 74, well past the right
      // edge at 46, so the cap points to the right.
      g.roundRect(-r + 4, -20, r * 2 + 24, 12, 6).fill(darker(c, 0.2));
      g.circle(0, -r + 4, 5).fill(0xffffff);
      break;
    case "bow":
      g.poly([r * 0.3, -r * 0.85, r * 0.75, -r * 1.15, r * 0.75, -r * 0.55]).fill(c);
      g.poly([r * 0.3, -r * 0.85, -r * 0.15, -r * 1.15, -r * 0.15, -r * 0.55]).fill(c);
      g.circle(r * 0.3, -r * 0.85, 7).fill(darker(c, 0.2));
      break;
    case "glasses":
      // Centred on (±16, 4), the same point face() uses for the eyes. Moving the eyes means moving
      // these lenses too, and the eye holes of the mask.
      g.circle(-16, 4, 12).stroke({ width: 3, color: c }).circle(16, 4, 12).stroke({ width: 3, color: c });
      g.moveTo(-4, 3).lineTo(4, 3).stroke({ width: 3, color: c });
      break;
    case "flower":
      for (let i = 0; i < 5; i++) {
        const a = (i / 5) * Math.PI * 2;
        g.circle(r * 0.62 + Math.cos(a) * 8, -r * 0.7 + Math.sin(a) * 8, 7).fill(c);
      }
      g.circle(r * 0.62, -r * 0.7, 5).fill(0xffe14a);
      break;
    case "moustache":
      g.ellipse(-9, 18, 11, 5).fill(c).ellipse(9, 18, 11, 5).fill(c);
      break;
    case "headband":
      g.moveTo(-r + 2, -18)
        .bezierCurveTo(-r * 0.6, -r * 0.95, r * 0.6, -r * 0.95, r - 2, -18)
        .stroke({ width: 9, color: c, cap: "round" });
      break;
    case "headphones":
      g.moveTo(-r - 2, 0)
        .bezierCurveTo(-r - 2, -r * 1.45, r + 2, -r * 1.45, r + 2, 0)
        .stroke({ width: 7, color: c });
      g.roundRect(-r - 10, -10, 16, 28, 6)
        .fill(0xe8453c)
        .roundRect(r - 6, -10, 16, 28, 6)
        .fill(0xe8453c);
      break;
    case "shades":
      // The lenses are opaque and lie over the face, so the eyes of the pose do not show through;
      // brows and mouth still carry the mood.
      for (const side of [-1, 1] as const) {
        g.roundRect(side * 17 - 15, -6, 30, 20, 9)
          .fill(0x1a1a22)
          .stroke({ width: 3, color: GOLD });
        g.roundRect(side * 17 - 9, -3, 10, 5, 2).fill({ color: 0xffffff, alpha: 0.55 });
      }
      g.moveTo(-3, 2).lineTo(3, 2).stroke({ width: 3, color: GOLD });
      break;
    case "mask":
      // The band hides the eyes drawn by face() and the loop below paints its own, so a masked
      // guest has the same stare whatever `pose.eyes` says.
      g.roundRect(-r - 2, -10, r * 2 + 4, 24, 12).fill(0x1a1a22);
      for (const side of [-1, 1] as const) {
        g.ellipse(side * 16, 3, 9, 7).fill(0xffffff);
        g.circle(side * 16 + 2, 3, 4).fill(0x1a1a22);
      }
      g.poly([r - 2, -2, r + 18, -14, r + 14, 6]).fill(0x1a1a22);
      break;
    case "beanie":
      g.moveTo(-r, -10)
        .bezierCurveTo(-r, -r * 1.45, r, -r * 1.45, r, -10)
        .closePath()
        .fill(c);
      g.roundRect(-r - 2, -20, r * 2 + 4, 14, 7).fill(darker(c, 0.25));
      g.circle(0, -r - 8, 9).fill(lighter(c, 0.3));
      break;
    case "dogEars":
      for (const side of [-1, 1] as const)
        g.ellipse(side * (r - 2), -6, 13, 28)
          .fill(c)
          .ellipse(side * (r - 2), -2, 7, 18)
          .fill(lighter(c, 0.35));
      // A dog's nose, drawn between the eyes and the mouth, comes with the ears.
      g.ellipse(0, 12, 7, 5).fill(0x2e1c10);
      break;
    case "kinderHat":
      g.ellipse(0, -r * 0.62, r * 1.2, 12).fill(darker(c, 0.15));
      g.moveTo(-r * 0.85, -r * 0.62)
        .bezierCurveTo(-r * 0.85, -r * 1.5, r * 0.85, -r * 1.5, r * 0.85, -r * 0.62)
        .closePath()
        .fill(c);
      g.roundRect(-r * 0.85, -r * 0.78, r * 1.7, 8, 4).fill(0xe8453c);
      break;
    // The highest puff reaches 1.28r + 0.44r + 2, about 81, above the head's centre. That centre
    // is 88 below the top of a 300 high frame in a pose without bob, so about 7 pixels remain.
    case "chefHat": {
      // Puffs over a band, low enough to stay in the frame when she hops.
      for (const [x, y, cr] of [
        [-r * 0.5, -r * 1.1, r * 0.4],
        [r * 0.5, -r * 1.1, r * 0.4],
        [0, -r * 1.28, r * 0.44],
      ] as const)
        g.circle(x, y, cr + 2)
          .fill(0xe8e4dc)
          .circle(x, y, cr)
          .fill(0xffffff);
      g.roundRect(-r * 0.82, -r * 0.98, r * 1.64, r * 0.34, 8).fill(0xffffff);
      g.roundRect(-r * 0.82, -r * 0.7, r * 1.64, 6, 3).fill(0xe8e4dc);
      g.rect(-r * 0.7, -r * 0.86, r * 1.4, 5).fill(c);
      break;
    }
    case "beard":
      // The upper edge of the beard lies close to the mouth, which is why drawHead puts this item
      // under the face.
      g.moveTo(-r * 0.8, 12)
        .bezierCurveTo(-r * 0.7, r * 1.05, r * 0.7, r * 1.05, r * 0.8, 12)
        .bezierCurveTo(r * 0.4, 30, -r * 0.4, 30, -r * 0.8, 12)
        .fill(c);
      break;
  }
  return [g];
}

// Runs when the module is loaded, so importing drawCook from here registers the frames as well.
// LOOKS must hold at least GUEST_LOOKS entries: the `!` only silences the compiler, and a missing
// look would fail at the drawing stage.
for (let look = 0; look < GUEST_LOOKS; look++) {
  const l = LOOKS[look]!;
  for (const clip of GUEST_CLIPS) {
    const poses = POSES[clip];
    for (let i = 0; i < GUEST_CLIP_TIMING[clip].frames; i++) {
      // The timing table sets the number of frames and the poses repeat to fill it: a clip of 6
      // frames would use poses 0, 1, 2, 3, 0, 1.
      const pose = poses[i % poses.length]!;
      registerFrame(guestFrame(look, clip, i), [W, H], (k) => drawGuest(k, l, pose));
    }
  }
}

// ---------------------------------------------------------------------------
// Special guests: bigger and unmistakable (the round big eater, the star in sunglasses
// with sparkles, masked thieves in stripes), and the small ones (naughty kid, twins in dog
// hats, kindergarten children in yellow hats, their teacher in an apron).

const base = LOOKS[0] as Look;
const BIG_EATER: Look = {
  ...base,
  skin: 0xffcfa8,
  hair: 0x3a2412,
  hairStyle: "short",
  shirt: 0xe8453c,
  pants: 0x3a4a6a,
  accessory: "moustache",
  accent: 0x3a2412,
  round: true,
};
const STAR: Look = {
  ...base,
  skin: 0xffe0cc,
  hair: 0xffd84a,
  hairStyle: "long",
  shirt: 0xb04ae0,
  pants: 0xb04ae0,
  shoes: 0xffc83d,
  accessory: "shades",
  accent: 0x1a1a22,
  shine: true,
};
const NAUGHTY: Look = {
  ...base,
  skin: 0xffdcc0,
  hair: 0xd8701a,
  hairStyle: "spiky",
  shirt: 0x5fcf4a,
  pants: 0x3a6ab0,
  accessory: "cap",
  accent: 0xffc83d,
};
const TWIN: Look = {
  ...base,
  skin: 0xffe4cc,
  hair: 0x8a4a1c,
  hairStyle: "bob",
  shirt: 0x4aa8f0,
  pants: 0xffffff,
  accessory: "dogEars",
  accent: 0xb07a4a,
};
const TEACHER: Look = {
  ...base,
  skin: 0xf8d0b0,
  hair: 0x3a2412,
  hairStyle: "bun",
  shirt: 0xff7aa8,
  pants: 0x6b4a2a,
  accessory: "glasses",
  accent: 0xc7793a,
  apron: 0xffffff,
};
/**
 * The index is the digit at the end of the look's name, used by drawSpecial. The list of skins
 * must stay as long as the list being mapped, because the cast would hide an undefined tone.
 */
const THIEVES: readonly Look[] = [0x3a3a44, 0x6b3a1a, 0x2e4a6a, 0x4a2e5a].map((beanie, i) => ({
  ...base,
  skin: [0xffd8b8, 0xe0a878, 0xf8d0b0, 0x8a5a3a][i] as number,
  hair: 0x1a1010,
  hairStyle: "bald" as const,
  shirt: 0xffffff,
  stripes: 0x2e2e3a,
  pants: 0x2e2e3a,
  shoes: 0x1a1a22,
  accessory: "mask" as const,
  accent: beanie,
}));
/**
 * Skin, hair and hair style are picked by the same index as the shirt, so the lists go together by
 * position and need equal length.
 */
const CHILDREN: readonly Look[] = [0xff7aa8, 0x5fcf4a, 0x4aa8f0, 0xf08a24].map((shirt, i) => ({
  ...base,
  skin: [0xffe0c8, 0xe0a878, 0xffd8c0, 0x8a5a3a][i] as number,
  hair: [0x8a4a1c, 0x1a1a22, 0xffd84a, 0x1a1010][i] as number,
  hairStyle: (["long", "short", "ginger", "curly"] as const)[i] as Hair,
  shirt,
  pants: 0x3a4a6a,
  accessory: "kinderHat" as const,
  accent: 0xffd84a,
}));

/** The helper cook "丫米", dressed as the tutorial's chef: tall hat, pink dress, white apron. */
const COOK: Look = {
  ...base,
  skin: 0xffd9b8,
  hair: 0x7a4524,
  hairStyle: "bob",
  shirt: 0xff7aa8,
  pants: 0xd95c88,
  shoes: 0xffc83d,
  accessory: "chefHat",
  accent: 0xff7aa8,
  apron: 0xffffff,
};
/**
 * The right arm at 2.5 is raised and lies in front of the body; the left at 0.3 hangs behind it.
 */
const COOK_POSE = p({ eyes: "happy", mouth: "grin", blush: true, armR: 2.5, armL: 0.3 });

/** The helper cook, waving, scaled to fit a w x h box with her feet at its bottom centre. */
export function drawCook(k: DrawKit, w: number, h: number): Container {
  // The smaller ratio wins, so the whole figure fits and keeps its proportions. In a box of 90 x
  // 200 the scale is 0.5: she is 90 x 150 and the spare 50 is above her head.
  const s = Math.min(w / W, h / H);
  return k.container(small(k, COOK, COOK_POSE, w, h, s));
}

/** A normal-sized guest drawn smaller into a frame of w x h (feet at the bottom centre); wrap it, the frame's root keeps no scale. */
function small(k: DrawKit, look: Look, pose: Pose, w: number, h: number, s: number, dx = 0): Container {
  // Drawn at the default W x H first, so the limits in limb() and inside() work in unscaled pixels
  // and the result shrinks as a whole.
  const c = drawGuest(k, look, pose);
  c.scale.set(s, s);
  // Centres the scaled figure and puts its bottom on the frame's bottom. `dx` is added after
  // scaling, so it is in pixels of the target frame.
  c.position.set((w - W * s) / 2 + dx, h - H * s);
  return c;
}

/**
 * Two ways to a size: some looks are drawn at full scale in a frame of their own size, the small
 * ones are scaled down by small() and wrapped in a container.
 */
function drawSpecial(k: DrawKit, look: SpecialLook, pose: Pose): Container {
  const [w, h] = specialLookSize(look);
  switch (look) {
    case "bigEater":
      return drawGuest(k, BIG_EATER, pose, w, h);
    case "star":
      return drawGuest(k, STAR, pose, w, h);
    case "naughtyKid":
      return k.container(small(k, NAUGHTY, pose, w, h, 0.78));
    case "twins":
      // The two figures are 180 x 0.84 = 151.2 wide with centres 156 apart, so they stand side by
      // side without overlapping.
      return k.container(small(k, TWIN, pose, w, h, 0.84, -78), small(k, TWIN, pose, w, h, 0.84, 78));
    case "teacher":
      return drawGuest(k, TEACHER, pose, w, h);
    default: {
      // The default branch takes the last character as an index, so "thief2" is the third thief,
      // and only single digits work. A new look whose name does not end in a digit needs its own
      // case, or the index is NaN and the look undefined.
      const n = Number(look.slice(-1));
      if (look.startsWith("thief")) return drawGuest(k, THIEVES[n] as Look, pose, w, h);
      return k.container(small(k, CHILDREN[n] as Look, pose, w, h, 0.78));
    }
  }
}

// Uses the same poses and timing as the ordinary guests, so a change to a clip reaches both
// groups.
for (const look of SPECIAL_LOOKS) {
  for (const clip of GUEST_CLIPS) {
    const poses = POSES[clip];
    for (let i = 0; i < GUEST_CLIP_TIMING[clip].frames; i++) {
      const pose = poses[i % poses.length] as Pose;
      registerFrame(specialFrame(look, clip, i), specialLookSize(look), (k) => drawSpecial(k, look, pose));
    }
  }
}

// ---------------------------------------------------------------------------
// Emotion bubbles ("EmotionNode": "happy", "sad")

const emo = emotionClips();
// The heart switches between sizes 42 and 50 on even and odd frames and rises 6 per frame, from y
// 60 to 54 to 48. The sparkle moves between y 30 and 40 in the same rhythm.
for (const [i, name] of emo.happy.frames.entries())
  registerFrame(name, [100, 100], (k, w, h) =>
    k.container(
      emoji(k, "❤️", w * (0.42 + (i % 2) * 0.08), w * 0.4, h * (0.6 - i * 0.06)),
      emoji(k, "✨", w * 0.3, w * 0.76, h * (0.3 + (i % 2) * 0.1)),
    ),
  );
// Only the drop moves, falling 10 per frame from y 30; the face stays still.
for (const [i, name] of emo.sad.frames.entries())
  registerFrame(name, [100, 100], (k, w, h) =>
    k.container(
      emoji(k, "💧", w * 0.3, w * 0.72, h * (0.3 + i * 0.1)),
      emoji(k, "😞", w * 0.5, w * 0.4, h * 0.55),
    ),
  );

// ---------------------------------------------------------------------------
// Order bubble, mood bar, tick, error mark, like icon, thief's hand

registerFrame(
  guestUi.bubble,
  [124, 120],
  (k, w, h) =>
    k.container(
      k
        .graphics()
        .roundRect(2, 6, w - 4, h - 24, 24)
        .fill({ color: 0x000000, alpha: 0.12 }),
      k
        .graphics()
        .roundRect(0, 0, w, h - 22, 24)
        .fill(0xffffff)
        .poly([w / 2 - 14, h - 24, w / 2 + 14, h - 24, w / 2, h - 2])
        .fill(0xffffff),
      k
        .graphics()
        .roundRect(0, 0, w, h - 22, 24)
        .stroke({ width: 3, color: 0xe0d4c0 }),
    ),
  { slice: [28, 28, 28, 40] },
);
// The tail's poly starts 2 above the lower edge of the body, so the two shapes overlap and no gap
// shows between them. The margins of 28 are wider than the corner radius of 24, which keeps the
// upper corners out of the stretched part.
registerFrame(
  guestUi.bossBubble,
  [124, 120],
  (k, w, h) =>
    k.container(
      k
        .graphics()
        .roundRect(0, 0, w, h - 22, 24)
        .fill(0xfff4d6)
        .poly([w / 2 - 14, h - 24, w / 2 + 14, h - 24, w / 2, h - 2])
        .fill(0xfff4d6),
      k
        .graphics()
        .roundRect(2, 2, w - 4, h - 26, 22)
        .stroke({ width: 5, color: GOLD }),
    ),
  { slice: [28, 28, 28, 40] },
);
registerFrame(guestUi.moodBg, [104, 18], (k, w, h) => track(k, w, h, 0x5a3a22, 0x2e1c10, 3), {
  slice: [9, 8, 9, 8],
});
// White on purpose of use as a base colour: a Pixi tint multiplies, so white is the one fill that
// can take on a tint unchanged.
registerFrame(
  guestUi.moodFill,
  [100, 12],
  (k, w, h) =>
    k.container(
      k
        .graphics()
        .roundRect(0, 0, w, h, h / 2)
        .fill(0xffffff),
      k
        .graphics()
        .roundRect(4, 2, w - 8, h * 0.32, 2)
        .fill({ color: 0xffffff, alpha: 0.6 }),
    ),
  { slice: [6, 5, 6, 5] },
);
/** A round badge with its darker edge underneath. */
function badge(k: DrawKit, w: number, h: number, r: number, color: number, rim = 0): G[] {
  // The face is built first but returned second, so it lies over the dark disc, which shows as a 3
  // pixel edge below. A rim of 0 means no outline.
  const face = k
    .graphics()
    .circle(w / 2, h / 2, r)
    .fill(color);
  if (rim) face.stroke({ width: rim, color: 0xffffff });
  return [
    k
      .graphics()
      .circle(w / 2, h / 2 + 3, r)
      .fill(darker(color, 0.3)),
    face,
  ];
}

// The parts are fractions of the frame: the stroke runs from (30, 52) down to (45, 66) and up to
// (72, 36), 10 wide, on a disc of radius 42.
registerFrame(guestUi.tick, [100, 100], (k, w, h) =>
  k.container(
    ...badge(k, w, h, w * 0.42, mood.good),
    k
      .graphics()
      .moveTo(w * 0.3, h * 0.52)
      .lineTo(w * 0.45, h * 0.66)
      .lineTo(w * 0.72, h * 0.36)
      .stroke({ width: w * 0.1, color: 0xffffff, cap: "round", join: "round" }),
  ),
);
registerFrame(guestUi.error, [56, 56], (k, w, h) =>
  k.container(
    k
      .graphics()
      .circle(w / 2, h / 2, w * 0.44)
      .fill(mood.angry)
      .stroke({ width: 3, color: 0xffffff }),
    k
      .graphics()
      .moveTo(w * 0.34, h * 0.34)
      .lineTo(w * 0.66, h * 0.66)
      .moveTo(w * 0.66, h * 0.34)
      .lineTo(w * 0.34, h * 0.66)
      .stroke({ width: w * 0.1, color: 0xffffff, cap: "round" }),
  ),
);
// Radius 23.9 plus half of the outline is 25.4, which just fits the half-width of 26; a thicker
// outline would be cut off.
registerFrame(guestUi.great, [52, 52], (k, w, h) =>
  k.container(
    k
      .graphics()
      .circle(w / 2, h / 2, w * 0.46)
      .fill(0xff5a8a)
      .stroke({ width: 3, color: 0xffffff }),
    emoji(k, "👍", w * 0.6, w / 2, h / 2),
  ),
);
// The point is at the bottom, (20, 34) in the 40 x 40 frame, so the arrow points down.
registerFrame(guestUi.bossArrow, [40, 40], (k, w, h) =>
  k.container(
    k
      .graphics()
      .poly([w * 0.2, h * 0.3, w * 0.8, h * 0.3, w / 2, h * 0.85])
      .fill(GOLD)
      .stroke({ width: 3, color: 0xc9820a }),
  ),
);
registerFrame(guestUi.thiefHand, [80, 80], (k, w, h) => k.container(emoji(k, "🖐️", w * 0.85, w / 2, h / 2)));
registerFrame(
  guestUi.stealBar,
  [100, 16],
  (k, w, h) =>
    k.container(
      k
        .graphics()
        .roundRect(0, 0, w, h, h / 2)
        .fill(mood.angry),
      k
        .graphics()
        .roundRect(3, 2, w - 6, h * 0.3, 2)
        .fill({ color: 0xffffff, alpha: 0.5 }),
    ),
  { slice: [8, 7, 8, 7] },
);
// The dark pill ends at the frame's bottom and the coloured one 4 above it, which gives the raised
// edge. The icon is centred at 0.46h, about 26, in the left rounded end, so the right part stays
// free.
registerFrame(guestUi.bossNeed, [84, 56], (k, w, h) =>
  k.container(
    k
      .graphics()
      .roundRect(0, 3, w, h - 3, h / 2 - 2)
      .fill(darker(0xb04ae0, 0.3)),
    k
      .graphics()
      .roundRect(0, 0, w, h - 4, h / 2 - 2)
      .fill(0xb04ae0)
      .stroke({ width: 3, color: 0xffffff }),
    emoji(k, "🍽️", h * 0.52, h * 0.46, h * 0.46),
  ),
);
// The disc is nearly as large as the frame: 48 + 3 + 44.2 puts its dark edge at 95.2 of 96, so
// there is no room for a bigger radius.
registerFrame(guestUi.stealButton, [96, 96], (k, w, h) =>
  k.container(
    ...badge(k, w, h, w * 0.46, mood.angry, 4),
    emoji(k, "🖐️", w * 0.5, w / 2, h * 0.5),
    emoji(k, "❗", w * 0.3, w * 0.8, h * 0.2),
  ),
);
