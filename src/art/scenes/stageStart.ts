// The pre-stage popup: goal, limit and timer badges, help-item slots (open, locked, tick,
// plus, count badge), the recommendation ribbon, the stamp marker, the start button's two
// faces, the level-up button with its pulse, the tier bar, info bubbles and the boss panel.
import { type DrawKit, registerFrame } from "../catalogue";
import { buttonDraw, captionPlateDraw, PANEL_SLICE, panelDraw } from "../common";
import { buttons, ink, panel } from "../palette";
import { darker } from "./truck";

/**
 * Stacks circles from large to small, so each leaves a ring of the one beneath it. At w = 110 the
 * coloured face has radius 51 and the cream centre 43, which leaves an 8 px coloured rim; the
 * glyph goes on last at about 57 px. The darkened circle sits 4 px lower and shows as a lip under
 * the face.
 */
function badge(k: DrawKit, w: number, h: number, face: number, glyph: string) {
  const g = k.graphics();
  g.circle(w / 2, h / 2 + 4, w / 2 - 2).fill(darker(face));
  g.circle(w / 2, h / 2, w / 2 - 4).fill(face);
  g.circle(w / 2, h / 2, w / 2 - 12).fill(0xfff8e8);
  return k.container(g, k.emoji(glyph, w * 0.52, w / 2, h / 2));
}

/**
 * The registrations below pick these names by position, so reordering a list gives a name another
 * glyph. The lists are not looped over: an added entry needs its own registerFrame call.
 */
export const stageStartFrames = {
  goal: ["stagestart_goal_gold", "stagestart_goal_dish", "stagestart_goal_like"],
  limit: ["stagestart_limit_burnt", "stagestart_limit_throw", "stagestart_limit_angry"],
};

registerFrame(stageStartFrames.goal[0]!, [110, 110], (k, w, h) => badge(k, w, h, 0xffc83d, "💰"));
registerFrame(stageStartFrames.goal[1]!, [110, 110], (k, w, h) => badge(k, w, h, 0x5fcf4a, "🍽️"));
registerFrame(stageStartFrames.goal[2]!, [110, 110], (k, w, h) => badge(k, w, h, 0xff7aa8, "👍"));
registerFrame(stageStartFrames.limit[0]!, [110, 110], (k, w, h) => badge(k, w, h, 0xe8453c, "🔥"));
registerFrame(stageStartFrames.limit[1]!, [110, 110], (k, w, h) => badge(k, w, h, 0xe8453c, "🗑️"));
registerFrame(stageStartFrames.limit[2]!, [110, 110], (k, w, h) => badge(k, w, h, 0xe8453c, "😡"));
registerFrame("stagestart_time", [110, 110], (k, w, h) => badge(k, w, h, 0x4aa8f0, "⏱️"));

// The three nested shapes have staggered bottoms: at 130 px the edge ends at 130, the frame at 122
// and the face at 114, so the edge shows as an 8 px lip. Each slice margin is larger than the
// corner radius of 26, which keeps the rounded corners out of the part that stretches.
registerFrame(
  "stagestart_slot",
  [130, 130],
  (k, w, h) => {
    const g = k.graphics();
    g.roundRect(0, 6, w, h - 6, 26).fill(panel.edge);
    g.roundRect(0, 0, w, h - 8, 26).fill(panel.frame);
    g.roundRect(8, 8, w - 16, h - 24, 20).fill(panel.face);
    return k.container(g);
  },
  { slice: [30, 30, 30, 34] },
);
// Repeats the open slot's three rectangles in greys, so swapping the two pictures does not shift
// the outline.
registerFrame("stagestart_slot_locked", [130, 130], (k, w, h) => {
  const g = k.graphics();
  g.roundRect(0, 6, w, h - 6, 26).fill(0x7a7a7a);
  g.roundRect(0, 0, w, h - 8, 26).fill(0xb8b8b8);
  g.roundRect(8, 8, w - 16, h - 24, 20).fill(0xdedede);
  const cx = w / 2;
  const cy = h * 0.5;
  // The shackle is drawn before the lock body: it reaches down to cy + 4 while the body starts at
  // cy - 14, so the body hides its closed lower end.
  g.roundRect(cx - 18, cy - 40, 36, 44, 18).stroke({ width: 9, color: 0x8a8a8a });
  g.roundRect(cx - 30, cy - 14, 60, 46, 10).fill(0x9a9a9a);
  g.circle(cx, cy + 6, 7).fill(0x6a6a6a);
  return k.container(g);
});
registerFrame("stagestart_shadow", [100, 30], (k, w, h) =>
  k.container(
    k
      .graphics()
      .ellipse(w / 2, h / 2, w / 2, h / 2)
      .fill({ color: 0x8a4a1c, alpha: 0.25 }),
  ),
);
registerFrame("stagestart_tick", [60, 60], (k, w, h) => {
  const g = k.graphics();
  g.circle(w / 2, h / 2, w / 2 - 2).fill(buttons.green[1]);
  g.circle(w / 2, h / 2 - 2, w / 2 - 4).fill(buttons.green[0]);
  g.moveTo(w * 0.28, h * 0.5)
    .lineTo(w * 0.44, h * 0.66)
    .lineTo(w * 0.74, h * 0.34)
    .stroke({ width: 7, color: 0xffffff, cap: "round", join: "round" });
  return k.container(g);
});
registerFrame("stagestart_plus", [56, 56], (k, w, h) => {
  const g = k.graphics();
  g.circle(w / 2, h / 2, w / 2 - 2).fill(buttons.green[0]);
  // Both bars are centred because offset plus half the size is 0.5 each time: 0.44 + 0.06 and 0.24
  // + 0.26. A change of thickness needs the offset moved by half as much the other way.
  g.rect(w * 0.44, h * 0.24, w * 0.12, h * 0.52).fill(0xffffff);
  g.rect(w * 0.24, h * 0.44, w * 0.52, h * 0.12).fill(0xffffff);
  return k.container(g);
});
registerFrame("stagestart_count", [56, 40], (k, w, h) =>
  k.container(
    k
      .graphics()
      .roundRect(0, 0, w, h, h / 2)
      .fill(0x6b3a1a),
  ),
);
registerFrame("stagestart_recommend", [110, 44], (k, w, h) => {
  const g = k.graphics();
  g.roundRect(0, 0, w, h, 14).fill(0xe8453c);
  return k.container(g, k.text("推荐", { size: 26, color: ink.white, bold: true }, w / 2, h / 2));
});
registerFrame("stagestart_key", [70, 70], (k, w, h) => {
  const g = k.graphics();
  g.roundRect(4, 4, w - 8, h - 8, 12).fill(0xff7aa8);
  g.roundRect(10, 10, w - 20, h - 20, 8).stroke({ width: 3, color: 0xffffff });
  return k.container(g, k.emoji("📮", w * 0.5, w / 2, h / 2));
});
registerFrame(
  "stagestart_bubble",
  [320, 80],
  (k, w, h) => {
    const g = k.graphics();
    g.roundRect(0, 0, w, h - 12, 20).fill({ color: 0x3a2412, alpha: 0.9 });
    // The tail starts at h - 12, exactly where the body ends. Both are 0.9 opaque, so an overlap
    // would show as a darker band.
    g.poly([w * 0.5 - 14, h - 12, w * 0.5 + 14, h - 12, w * 0.5, h]).fill({ color: 0x3a2412, alpha: 0.9 });
    return k.container(g);
  },
  { slice: [24, 20, 24, 28] },
);
registerFrame(
  "stagestart_bar",
  [540, 20],
  (k, w, h) =>
    k.container(
      k
        .graphics()
        .roundRect(0, 0, w, h, h / 2)
        .fill(0xffc83d),
    ),
  {
    slice: [10, 8, 10, 8],
  },
);
// Same size, radius and slice as stagestart_bar, so the fill lies exactly over this track; change
// the two together.
registerFrame(
  "stagestart_bar_bg",
  [540, 20],
  (k, w, h) =>
    k.container(
      k
        .graphics()
        .roundRect(0, 0, w, h, h / 2)
        .fill(0xd9b98a),
    ),
  {
    slice: [10, 8, 10, 8],
  },
);
registerFrame("stagestart_boss_panel", [600, 700], panelDraw(0x4a1a5a, 0x8a3ab0, 0xf6e6ff, 0xead0fa), {
  slice: PANEL_SLICE,
});
registerFrame("stagestart_start_0", [280, 110], buttonDraw(...buttons.green, 36), {
  slice: [40, 40, 40, 44],
});
// Has the size and slice of stagestart_start_0, so the two faces can replace each other.
// buttonDraw returns a drawing function, which is called on the spot here so that the caption can
// be laid over its result.
registerFrame(
  "stagestart_start_1",
  [280, 110],
  (k, w, h) =>
    k.container(
      buttonDraw(...buttons.yellow, 36)(k, w, h),
      k.text(
        "无限体力",
        { size: 22, color: ink.white, bold: true, stroke: { color: ink.outline, width: 4 } },
        w / 2,
        22,
      ),
    ),
  { slice: [40, 40, 40, 44] },
);
/** The level-up button and its pulse: a wrench badge whose glow grows and fades. */
export const levelUpFrames = [0, 1, 2, 3].map((i) => `stagestart_levelup_${i}`);
levelUpFrames.forEach((name, i) => {
  registerFrame(name, [140, 110], (k, w, h) => {
    // The glow's opacity is 0.18 times the frame index: 0, 0.18, 0.36 and 0.54, so frame 0 shows
    // the bare plate.
    const glow = k
      .graphics()
      .roundRect(4, 4, w - 8, h - 8, 34)
      .fill({ color: 0xfff3b0, alpha: 0.18 * i });
    // The plate is drawn 20 px narrower and 16 px lower than the frame, then moved in by 10, so
    // the glow behind it stays visible as a border.
    const face = captionPlateDraw(...buttons.blue, "升级", 34)(k, w - 20, h - 16);
    face.position.set(10, 10);
    return k.container(glow, face);
  });
});
registerFrame("stagestart_red_dot", [30, 30], (k, w, h) =>
  k.container(
    k
      .graphics()
      .circle(w / 2, h / 2, w / 2 - 1)
      .fill(0xe8453c)
      .circle(w / 2, h / 2, w / 2 - 5)
      .fill(0xff6a5a),
  ),
);
