// The stage HUD (panel, spawn-model title, goal and limit icons, progress and combo bars,
// combo counts, pause and cake buttons, help-item slots, the closed sign, the helper chef),
// the combo effect's pictures, the goal tokens and the small effects of the kitchen.
import type { Container } from "pixi.js";
import { type DrawKit, registerFrame } from "../catalogue";
import { buttons, ink, panel } from "../palette";
import { block, darker, emoji, GOLD, GOLD_EDGE, label, lighter, sparkle, track } from "./kit";
import {
  COMBO_GOLD_FRAMES,
  COMBO_NUM_FRAMES,
  effects,
  GOAL_TOKEN_FRAMES,
  hud,
  hudComboFrame,
  hudGoalFrame,
  hudLimitFrame,
  hudTitleFrame,
} from "./names";

/**
 * The edge circle sits 3 lower than the face and has the same radius, so a crescent of it shows
 * underneath. Taking 3 off the radius keeps that crescent inside the frame: at 84 by 84 the radius
 * is 39, the edge centre is at y 45 and its bottom lands on 84. The pale gloss comes last so that
 * it lies over the face.
 */
const disc = (k: DrawKit, w: number, h: number, face: number, edge: number) =>
  k
    .graphics()
    .circle(w / 2, h / 2 + 3, Math.min(w, h) / 2 - 3)
    .fill(edge)
    .circle(w / 2, h / 2, Math.min(w, h) / 2 - 3)
    .fill(face)
    .ellipse(w / 2, h * 0.3, w * 0.3, h * 0.12)
    .fill({ color: 0xffffff, alpha: 0.35 });

/**
 * Takes a centre and radius instead of a frame size, so one picture can hold several coins. The
 * rim reaches y + r + 2, which callers must leave room for.
 */
function coin(k: DrawKit, x: number, y: number, r: number) {
  // The inner ring is never thinner than 2: r = 16 would give 1.92 and is raised to 2, while r =
  // 20 gives 2.4.
  return k
    .graphics()
    .circle(x, y + 2, r)
    .fill(0xd99a12)
    .circle(x, y, r)
    .fill(0xffd23f)
    .circle(x, y, r * 0.62)
    .stroke({ width: Math.max(2, r * 0.12), color: 0xd99a12 });
}
/** A cloche-covered plate: the "dishes served" goal. */
function cloche(k: DrawKit, w: number, h: number) {
  // The dome radius follows the width while the heights follow h, so the parts only meet in a
  // roughly square frame. At 72 by 72 the radius is 23.04 and the dome top is at y 24.48, just
  // above the knob's lower end at 25.92.
  const r = w * 0.32;
  // With y pointing down, the arc from PI to 0 runs over the top and gives the upper half circle.
  // The plate is a later child, so it covers the dome's flat base.
  return k.container(
    k
      .graphics()
      .moveTo(w / 2 - r, h * 0.66)
      .arc(w / 2, h * 0.66, r, Math.PI, 0)
      .closePath()
      .fill(0xe6e9ee)
      .stroke({ width: 2, color: 0x9aa4ae }),
    k
      .graphics()
      .roundRect(w * 0.1, h * 0.64, w * 0.8, h * 0.1, 4)
      .fill(0x9aa4ae)
      .circle(w / 2, h * 0.3, w * 0.06)
      .fill(0x9aa4ae)
      .ellipse(w * 0.38, h * 0.5, w * 0.07, h * 0.09)
      .fill({ color: 0xffffff, alpha: 0.8 }),
  );
}
/** A red "no" ring over an icon. */
function forbid(k: DrawKit, w: number, h: number) {
  // The slash ends lie about 0.396 w from the centre, within the ring's band of 0.375 to 0.465 w,
  // so they merge into the ring. This holds for square frames, as the ring is sized by width
  // alone.
  return k
    .graphics()
    .circle(w / 2, h / 2, w * 0.42)
    .stroke({ width: w * 0.09, color: 0xe8453c })
    .moveTo(w * 0.22, h * 0.22)
    .lineTo(w * 0.78, h * 0.78)
    .stroke({ width: w * 0.09, color: 0xe8453c });
}

// ---------------------------------------------------------------------------
// Goal and limit icons, tokens

const GOALS: ((k: DrawKit, w: number, h: number) => Container[])[] = [
  (k, w, h) => [coin(k, w * 0.4, h * 0.58, w * 0.26), coin(k, w * 0.6, h * 0.42, w * 0.26)],
  (k, w, h) => [cloche(k, w, h)],
  (k, w, h) => [disc(k, w, h, 0xff5a8a, 0xc02a5a), emoji(k, "👍", w * 0.6, w / 2, h / 2)],
];
// The position in GOALS is the goal's index in both name lookups, so reordering the list changes
// which picture a goal shows. A new entry also needs a name at the same place in
// GOAL_TOKEN_FRAMES, because the `!` silences the compiler's check.
for (const [i, draw] of GOALS.entries()) {
  registerFrame(hudGoalFrame(i), [72, 72], (k, w, h) => k.container(...draw(k, w, h)));
  // The token reuses the goal drawing at 64 instead of 72, which works because the drawings place
  // their parts by fractions of w and h.
  registerFrame(GOAL_TOKEN_FRAMES[i]!, [64, 64], (k, w, h) =>
    k.container(...draw(k, w, h), sparkle(k, w * 0.85, h * 0.15, w * 0.1)),
  );
}
/**
 * These functions give only the middle layer; the loop below adds the backing disc and the ring.
 * The list position is the index passed to hudLimitFrame.
 */
const LIMITS: ((k: DrawKit, w: number, h: number) => Container[])[] = [
  (k, w, h) => [
    emoji(k, "🍳", w * 0.6, w / 2, h / 2),
    k
      .graphics()
      .circle(w * 0.5, h * 0.22, w * 0.1)
      .fill({ color: 0x3a3a44, alpha: 0.8 }),
  ],
  (k, w, h) => [emoji(k, "🗑️", w * 0.6, w / 2, h / 2)],
  (k, w, h) => [emoji(k, "😡", w * 0.6, w / 2, h / 2)],
];
// Child order is paint order: the disc must come first or it would hide the icon, and the ring
// last so that its slash crosses the icon.
for (const [i, draw] of LIMITS.entries())
  registerFrame(hudLimitFrame(i), [64, 64], (k, w, h) =>
    k.container(disc(k, w, h, panel.face, panel.frame), ...draw(k, w, h), forbid(k, w, h)),
  );

// Spawn-model titles: a tag with the icon, the number label sits on its right part.
for (const [model, glyph] of ["🙋", "⏰"].entries())
  registerFrame(hudTitleFrame(model), [200, 80], (k, w, h) =>
    k.container(
      k
        .graphics()
        .roundRect(0, 6, w, h - 6, h / 2)
        .fill(panel.edge),
      k
        .graphics()
        .roundRect(0, 0, w, h - 8, h / 2)
        .fill(panel.face),
      k
        .graphics()
        .roundRect(10, 8, w - 20, (h - 8) * 0.32, 10)
        .fill({ color: 0xffffff, alpha: 0.6 }),
      disc(
        k,
        h - 8,
        h - 8,
        model ? buttons.blue[0] : buttons.green[0],
        model ? buttons.blue[1] : buttons.green[1],
      ),
      emoji(k, glyph, h * 0.52, (h - 8) / 2, (h - 8) / 2),
    ),
  );

// ---------------------------------------------------------------------------
// Panel, bars, buttons

registerFrame(
  hud.panel,
  [750, 150],
  (k, w, h) =>
    k.container(
      k
        .graphics()
        .roundRect(-40, -40, w + 80, h + 34, 40)
        .fill(panel.edge),
      k
        .graphics()
        .roundRect(-40, -40, w + 80, h + 26, 40)
        .fill(panel.frame),
      k
        .graphics()
        .roundRect(8, 8, w - 16, h - 30, 26)
        .fill({ color: panel.face, alpha: 0.96 }),
      k
        .graphics()
        .roundRect(20, 14, w - 40, (h - 30) * 0.3, 16)
        .fill({ color: 0xffffff, alpha: 0.45 }),
    ),
  { slice: [48, 40, 48, 40] },
);
// The inset of 4 leaves a groove 40 - 2 * 4 = 32 high, the height of the progress fill. The 20s in
// the slice match the pill's end radius, 40 / 2, so a change of height must be carried over to
// them.
registerFrame(hud.progressBg, [300, 40], (k, w, h) => track(k, w, h, panel.edge, 0x5a3a22, 4), {
  slice: [20, 18, 20, 18],
});
/**
 * Fixes the colours now and returns the draw function that registerFrame expects. The face is 4
 * shorter than the edge pill, which leaves a darker lip along the bottom. The highlight is inset
 * by 8 at both ends, so the width must stay above 16.
 */
const barFill = (face: number, edge: number) => (k: DrawKit, w: number, h: number) =>
  k.container(
    k
      .graphics()
      .roundRect(0, 0, w, h, h / 2)
      .fill(edge),
    k
      .graphics()
      .roundRect(0, 0, w, h - 4, (h - 4) / 2)
      .fill(face),
    k
      .graphics()
      .roundRect(8, 3, w - 16, (h - 4) * 0.32, 4)
      .fill({ color: 0xffffff, alpha: 0.5 }),
  );
registerFrame(hud.progressFill, [300, 32], barFill(0xffc83d, 0xc9820a), { slice: [16, 15, 16, 15] });
// The white stroke is centred on the pill's outline, so about 1.5 of its 3 units fall outside the
// 200 by 24 shape.
registerFrame(
  hud.comboBarBg,
  [200, 24],
  (k, w, h) =>
    k.container(
      k
        .graphics()
        .roundRect(0, 0, w, h, h / 2)
        .fill(0x5a3a22)
        .stroke({ width: 3, color: 0xffffff }),
    ),
  { slice: [12, 11, 12, 11] },
);
registerFrame(hud.comboBarFill, [200, 20], barFill(0xff7a3a, 0xc9420a), { slice: [10, 9, 10, 9] });
// Both pills are half transparent, so the edge colour tints the face where they overlap, and the
// opacity there rises to 0.75. `as const` keeps each row a tuple; without it the name and the
// colours would share one mixed type.
for (const [name, face, edge] of [
  [hud.comboBgDown, 0x6b3a1a, 0x3a2412],
  [hud.coldBg, 0x6ac8ff, 0x1f63b0],
] as const)
  registerFrame(
    name,
    [250, 64],
    (k, w, h) =>
      k.container(
        k
          .graphics()
          .roundRect(0, 4, w, h - 4, h / 2)
          .fill({ color: edge, alpha: 0.5 }),
        k
          .graphics()
          .roundRect(0, 0, w, h - 8, h / 2)
          .fill({ color: face, alpha: 0.5 }),
      ),
    { slice: [30, 28, 30, 30] },
  );
// Registers counts 1 to 5 in a warm and a cold look; the count passed to hudComboFrame starts at
// 1, unlike the goal and limit indexes. Cold is tested before the count, so a cold ×5 stays pale
// blue, while a warm ×2 is white and a warm ×3 turns yellow.
for (const cold of [false, true])
  for (let c = 1; c <= 5; c++)
    registerFrame(hudComboFrame(c, cold), [150, 64], (k, w, h) =>
      k.container(
        label(k, "连击", h * 0.36, w * 0.28, h * 0.52, cold ? 0x1f63b0 : 0xc9420a),
        k.text(
          `×${c}`,
          {
            size: h * 0.7,
            color: cold ? 0xcfe9ff : c >= 3 ? 0xffe14a : 0xffffff,
            bold: true,
            stroke: { color: cold ? 0x1f63b0 : 0xc9420a, width: 8 },
          },
          w * 0.7,
          h * 0.5,
        ),
      ),
    );

registerFrame(hud.pause, [84, 84], (k, w, h) =>
  k.container(
    disc(k, w, h, buttons.blue[0], buttons.blue[1]),
    k
      .graphics()
      .roundRect(w * 0.33, h * 0.3, w * 0.12, h * 0.38, 4)
      .fill(0xffffff)
      .roundRect(w * 0.55, h * 0.3, w * 0.12, h * 0.38, 4)
      .fill(0xffffff),
  ),
);
registerFrame(hud.cakeButton, [96, 96], (k, w, h) =>
  k.container(disc(k, w, h, buttons.yellow[0], buttons.yellow[1]), emoji(k, "🍰", w * 0.6, w / 2, h * 0.48)),
);
// The face is inset by 6 in the frame colour, and the edge shows 6 below that. The slice values
// are all larger than the corner radius of 20, which keeps the curves out of the stretched middle.
registerFrame(
  hud.helpSlot,
  [88, 88],
  (k, w, h) =>
    k.container(
      k
        .graphics()
        .roundRect(0, 4, w, h - 4, 20)
        .fill(panel.edge),
      k
        .graphics()
        .roundRect(0, 0, w, h - 6, 20)
        .fill(panel.frame),
      k
        .graphics()
        .roundRect(6, 6, w - 12, h - 18, 15)
        .fill(panel.face),
    ),
  { slice: [22, 22, 22, 24] },
);

// The shop-closed sign: a wooden board on two strings.
registerFrame(hud.closed, [300, 140], (k, w, h) =>
  k.container(
    k
      .graphics()
      .moveTo(w * 0.3, h * 0.3)
      .lineTo(w / 2, 4)
      .lineTo(w * 0.7, h * 0.3)
      .stroke({ width: 4, color: 0x5a3a1a }),
    k
      .graphics()
      .circle(w / 2, 6, 6)
      .fill(GOLD),
    block(k, w * 0.04, h * 0.26, w * 0.92, h * 0.7, 0xb8783a, 18),
    k
      .graphics()
      .roundRect(w * 0.08, h * 0.32, w * 0.84, h * 0.54, 12)
      .stroke({ width: 4, color: darker(0xb8783a, 0.3) }),
    label(k, "打烊啦", h * 0.34, w / 2, h * 0.6, 0x5a2e0e),
  ),
);

// The helper chef: a round cook in a tall hat, waving.
registerFrame(hud.yummy, [200, 240], (k, w, h) => {
  // The whole figure goes into one Graphics, so the order of the statements is the stacking order.
  // Each fill or stroke applies to the shape just before it.
  const g = k.graphics();
  g.ellipse(w / 2, h * 0.94, w * 0.3, h * 0.04).fill({ color: 0x000000, alpha: 0.2 });
  g.roundRect(w * 0.24, h * 0.5, w * 0.52, h * 0.42, 40)
    .fill(0xffffff)
    .stroke({ width: 3, color: 0xd8d8e0 });
  g.circle(w * 0.5, h * 0.62, 5)
    .fill(0xd8d8e0)
    .circle(w * 0.5, h * 0.74, 5)
    .fill(0xd8d8e0);
  // Must come before the head, which hides its upper part: the head ends at y 140 in the 240-high
  // frame and the tip of the scarf reaches 144.
  g.poly([w * 0.36, h * 0.52, w * 0.5, h * 0.6, w * 0.64, h * 0.52]).fill(0xe8453c);
  g.circle(w / 2, h * 0.4, w * 0.22).fill(0xffd8b8);
  g.roundRect(w * 0.3, h * 0.18, w * 0.4, h * 0.12, 10)
    .fill(0xffffff)
    .stroke({ width: 3, color: 0xd8d8e0 });
  // Drawn after the hat band and without a stroke, so the puffs cover the band's upper outline and
  // join it into one hat.
  g.circle(w * 0.34, h * 0.14, w * 0.1)
    .fill(0xffffff)
    .circle(w * 0.5, h * 0.09, w * 0.12)
    .fill(0xffffff)
    .circle(w * 0.66, h * 0.14, w * 0.1)
    .fill(0xffffff);
  // Eyes and cheeks have fixed sizes while their positions scale, so a different frame size would
  // change the face's proportions.
  g.ellipse(w * 0.42, h * 0.4, 5, 7)
    .fill(ink.dark)
    .ellipse(w * 0.58, h * 0.4, 5, 7)
    .fill(ink.dark);
  // The control point is lower than the two ends, which bends the line into a smile.
  g.moveTo(w * 0.42, h * 0.47)
    .quadraticCurveTo(w / 2, h * 0.53, w * 0.58, h * 0.47)
    .stroke({ width: 4, color: ink.dark, cap: "round" });
  g.ellipse(w * 0.36, h * 0.46, 8, 5)
    .fill({ color: 0xff5a6a, alpha: 0.5 })
    .ellipse(w * 0.64, h * 0.46, 8, 5)
    .fill({ color: 0xff5a6a, alpha: 0.5 });
  // The arm starts at x 148, inside the body that ends at 152, so the joint shows no gap.
  g.moveTo(w * 0.74, h * 0.58)
    .lineTo(w * 0.88, h * 0.4)
    .stroke({ width: 18, color: 0xffffff, cap: "round" });
  g.circle(w * 0.9, h * 0.37, 12).fill(0xffd8b8);
  return k.container(g, sparkle(k, w * 0.88, h * 0.2, 14));
});

// ---------------------------------------------------------------------------
// Combo effect pictures: the count and its gold bonus

for (const [i, name] of COMBO_NUM_FRAMES.entries()) {
  // The first name stands for a combo of 3, so indexes 0, 1 and 2 show 3, 4 and 5. The colour list
  // below must keep one entry per name.
  const c = i + 3;
  const face = [0xffc83d, 0xff8a2a, 0xff4a6a][i]!;
  // The star is centred at h / 2 on both axes, so it fills a square at the left and leaves the
  // rest for the word. darker(face, 0.4) keeps 60% of each channel: 0xffc83d becomes 0x997825.
  registerFrame(name, [260, 120], (k, w, h) =>
    k.container(
      k
        .graphics()
        .star(h * 0.5, h * 0.5, 8, h * 0.46, h * 0.28)
        .fill(face)
        .stroke({ width: 4, color: 0xffffff }),
      k.text(
        `${c}`,
        { size: h * 0.5, color: 0xffffff, bold: true, stroke: { color: darker(face, 0.4), width: 8 } },
        h * 0.5,
        h * 0.5,
      ),
      label(k, "连击!", h * 0.42, w * 0.64, h * 0.5, darker(face, 0.4)),
    ),
  );
}
// The same "+5" picture is registered under each name, so the amount drawn does not depend on the
// combo count.
for (const name of COMBO_GOLD_FRAMES)
  registerFrame(name, [160, 70], (k, w, h) =>
    k.container(coin(k, h * 0.5, h * 0.5, h * 0.34), label(k, "+5", h * 0.6, w * 0.62, h * 0.5, GOLD_EDGE)),
  );

// ---------------------------------------------------------------------------
// Effects

registerFrame(effects.flyGlow, [120, 120], (k, w, h) => {
  const g = k.graphics();
  // Each circle is filled separately so that the alphas add up towards the middle. The outermost
  // ring has 0.12, while the centre lies under all five and reaches 1 - 0.88^5, about 0.47, which
  // fades the glow without a gradient.
  for (let i = 5; i >= 1; i--)
    g.circle(w / 2, h / 2, (w / 2) * (i / 5)).fill({ color: 0xfff0a0, alpha: 0.12 });
  return k.container(g);
});
registerFrame(effects.collectBurst, [160, 160], (k, w, h) =>
  k.container(
    k
      .graphics()
      .star(w / 2, h / 2, 10, w * 0.48, w * 0.2)
      .fill({ color: 0xffe14a, alpha: 0.85 }),
    k
      .graphics()
      .circle(w / 2, h / 2, w * 0.16)
      .fill({ color: 0xffffff, alpha: 0.9 }),
    sparkle(k, w * 0.2, h * 0.2, 12),
    sparkle(k, w * 0.82, h * 0.3, 10),
  ),
);
registerFrame(effects.goldCoins, [120, 100], (k, w, h) =>
  k.container(
    coin(k, w * 0.3, h * 0.6, 18),
    coin(k, w * 0.55, h * 0.35, 20),
    coin(k, w * 0.75, h * 0.65, 16),
    sparkle(k, w * 0.85, h * 0.2, 10),
  ),
);
registerFrame(effects.autoServe, [90, 90], (k, w, h) =>
  k.container(disc(k, w, h, buttons.green[0], buttons.green[1]), emoji(k, "🤵", w * 0.56, w / 2, h * 0.5)),
);
registerFrame(effects.slipper, [100, 100], (k, w, h) => k.container(emoji(k, "🩴", w * 0.85, w / 2, h / 2)));
// The points reach 18 from the centre of a 40-wide frame, leaving 2 on each side for the gold
// outline.
registerFrame(effects.sparkle, [40, 40], (k, w, h) => k.container(sparkle(k, w / 2, h / 2, w * 0.45)));
registerFrame(effects.heart, [40, 40], (k, w, h) => k.container(emoji(k, "❤️", w * 0.9, w / 2, h / 2)));
// lighter with 0.1 moves each channel a tenth of the way to white: 0xe8b060 becomes 0xeab870.
registerFrame(effects.crumb, [16, 16], (k, w, h) =>
  k.container(
    k
      .graphics()
      .circle(w / 2, h / 2, w * 0.4)
      .fill(lighter(0xe8b060, 0.1)),
  ),
);
