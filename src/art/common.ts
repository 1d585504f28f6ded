// Common frames: panels, buttons, dim backgrounds, bars, toasts, the busy spinner,
// currency icons and the award icons of the help items, Q coin, unlimited health and stamp.
import type { Container } from "pixi.js";
import { type DrawKit, registerEmoji, registerFrame } from "./catalogue";
import { buttons, ink, panel } from "./palette";

function solid(color: number) {
  return (k: DrawKit, w: number, h: number) => k.container(k.graphics().rect(0, 0, w, h).fill(color));
}

/** `art` cut by the disc of radius `r` at (cx, cy), held with its mask in one container. */
export function inDisc(k: DrawKit, art: Container, cx: number, cy: number, r: number): Container {
  const hole = k.graphics().circle(cx, cy, r).fill(0xffffff);
  art.mask = hole;
  return k.container(hole, art);
}

registerFrame("common_black", [4, 4], solid(0x000000));
registerFrame("common_white", [4, 4], solid(0xffffff));

/** A panel: edge band, frame, cream face and inner face, each with rounded corners. */
export function panelDraw(edge: number, frame: number, face: number, inner: number) {
  return (k: DrawKit, w: number, h: number) =>
    k.container(
      k
        .graphics()
        .roundRect(0, 8, w, h - 8, 40)
        .fill(edge),
      k
        .graphics()
        .roundRect(0, 0, w, h - 10, 40)
        .fill(frame),
      k
        .graphics()
        .roundRect(12, 12, w - 24, h - 34, 30)
        .fill(face),
      k
        .graphics()
        .roundRect(28, 28, w - 56, h - 66, 22)
        .fill(inner),
    );
}

export const PANEL_SLICE = [48, 48, 48, 56] as const;

registerFrame("common_panel", [600, 700], panelDraw(panel.edge, panel.frame, panel.face, panel.inner), {
  slice: PANEL_SLICE,
});

/** A raised button face: edge band, face and the shine across its top; `radius` of its corners. */
export function buttonDraw(face: number, edge: number, shine: number, radius = 30) {
  return (k: DrawKit, w: number, h: number) =>
    k.container(
      k
        .graphics()
        .roundRect(0, 6, w, h - 6, radius)
        .fill(edge),
      k
        .graphics()
        .roundRect(0, 0, w, h - 10, radius)
        .fill(face),
      k
        .graphics()
        .roundRect(14, 8, w - 28, (h - 10) * 0.38, radius / 2)
        .fill({ color: shine, alpha: 0.55 }),
    );
}

/** A raised plate with a white outlined caption centred on its face (name plates, title plates). */
export function captionPlateDraw(
  face: number,
  edge: number,
  shine: number,
  caption: string,
  size: number,
  radius = 30,
) {
  const plate = buttonDraw(face, edge, shine, radius);
  return (k: DrawKit, w: number, h: number) =>
    k.container(
      plate(k, w, h),
      k.text(
        caption,
        { size, color: ink.white, bold: true, stroke: { color: ink.outline, width: Math.max(4, size / 8) } },
        w / 2,
        (h - 10) / 2,
      ),
    );
}

for (const colour of ["yellow", "green", "blue", "grey"] as const) {
  const [face, edge, shine] = buttons[colour];
  registerFrame(`common_btn_${colour}`, [240, 96], buttonDraw(face, edge, shine), {
    slice: [36, 36, 36, 40],
  });
}

registerFrame("common_btn_close", [80, 80], (k, w, h) => {
  const r = Math.min(w, h) / 2;
  const x = k
    .graphics()
    .moveTo(w * 0.33, h * 0.33)
    .lineTo(w * 0.67, h * 0.67)
    .moveTo(w * 0.67, h * 0.33)
    .lineTo(w * 0.33, h * 0.67)
    .stroke({ width: r * 0.22, color: 0xffffff, cap: "round" });
  return k.container(
    k
      .graphics()
      .circle(w / 2, h / 2, r - 2)
      .fill(0xe8503a)
      .stroke({ width: 4, color: 0xffffff }),
    x,
  );
});

registerFrame(
  "common_progress_bg",
  [400, 32],
  (k, w, h) =>
    k.container(
      k
        .graphics()
        .roundRect(0, 0, w, h, h / 2)
        .fill(0x5a3a22),
      k
        .graphics()
        .roundRect(3, 3, w - 6, h - 6, (h - 6) / 2)
        .fill(0x2e1c10),
    ),
  { slice: [16, 15, 16, 15] },
);

registerFrame(
  "common_progress_bar",
  [400, 32],
  (k, w, h) =>
    k.container(
      k
        .graphics()
        .roundRect(0, 0, w, h, h / 2)
        .fill(0x6ad14a),
      k
        .graphics()
        .roundRect(8, 4, w - 16, h * 0.3, h * 0.15)
        .fill({ color: 0xffffff, alpha: 0.45 }),
    ),
  { slice: [16, 15, 16, 15] },
);

registerFrame(
  "common_toast_bg",
  [500, 80],
  (k, w, h) => k.container(k.graphics().roundRect(0, 0, w, h, 24).fill({ color: 0x000000, alpha: 0.72 })),
  { slice: [28, 28, 28, 28] },
);

registerFrame("common_icon_gold", [64, 64], (k, w, h) => {
  const r = Math.min(w, h) / 2 - 2;
  return k.container(
    k
      .graphics()
      .circle(w / 2, h / 2, r)
      .fill(0xd99a12),
    k
      .graphics()
      .circle(w / 2, h / 2 - 2, r - 4)
      .fill(0xffd23f),
    k
      .graphics()
      .circle(w / 2, h / 2 - 2, r * 0.55)
      .stroke({ width: 3, color: 0xd99a12 }),
  );
});
registerFrame("common_icon_diamond", [64, 64], (k, w, h) =>
  k.container(
    k
      .graphics()
      .poly([w * 0.2, h * 0.35, w * 0.35, h * 0.15, w * 0.65, h * 0.15, w * 0.8, h * 0.35, w * 0.5, h * 0.88])
      .fill(0x3fb6ff)
      .stroke({ width: 3, color: 0x1a6fb8 }),
    k
      .graphics()
      .poly([w * 0.35, h * 0.15, w * 0.5, h * 0.35, w * 0.65, h * 0.15])
      .fill({ color: 0xffffff, alpha: 0.5 }),
  ),
);

/** A red heart with its tip at h * tip. */
function heart(k: DrawKit, w: number, h: number, tip: number) {
  return k
    .graphics()
    .moveTo(w / 2, h * tip)
    .bezierCurveTo(w * -0.1, h * 0.45, w * 0.2, h * 0.02, w / 2, h * 0.3)
    .bezierCurveTo(w * 0.8, h * 0.02, w * 1.1, h * 0.45, w / 2, h * tip)
    .fill(0xf0405a)
    .stroke({ width: 3, color: 0xa81c32 });
}

registerFrame("common_icon_health", [64, 64], (k, w, h) => k.container(heart(k, w, h, 0.88)));
registerFrame("common_icon_star", [64, 64], (k, w, h) =>
  k.container(
    k
      .graphics()
      .star(w / 2, h / 2 + 2, 5, Math.min(w, h) * 0.47, Math.min(w, h) * 0.22)
      .fill(0xffd23f)
      .stroke({ width: 3, color: 0xd98a0a }),
  ),
);
registerEmoji("common_icon_cake", "🍰", 64);

registerFrame("common_puff", [32, 32], (k, w, h) =>
  k.container(
    k
      .graphics()
      .circle(w / 2, h / 2, w / 2)
      .fill({ color: 0xffffff, alpha: 0.35 }),
    k
      .graphics()
      .circle(w / 2, h / 2, w * 0.32)
      .fill({ color: 0xffffff, alpha: 0.8 }),
  ),
);

// Busy spinner: twelve dots fading round the ring (the overlay turns the node).
registerFrame("common_loading", [96, 96], (k, w, h) => {
  const g = k.graphics();
  const r = Math.min(w, h) * 0.36;
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2 - Math.PI / 2;
    g.circle(w / 2 + Math.cos(a) * r, h / 2 + Math.sin(a) * r, Math.min(w, h) * 0.07).fill({
      color: 0xffffff,
      alpha: 0.15 + (0.85 * i) / 11,
    });
  }
  return k.container(g);
});

/** A round badge behind an award icon, so the help items read as one family (also the Q coin's disc). */
function badge(k: DrawKit, w: number, h: number, fill: number, edge: number) {
  return k
    .graphics()
    .circle(w / 2, h / 2, Math.min(w, h) / 2 - 2)
    .fill(fill)
    .stroke({ width: 3, color: edge });
}

/** A small "+" in the lower right corner of an icon. */
function plus(k: DrawKit, w: number, h: number) {
  return k.text(
    "+",
    { size: h * 0.42, color: 0xffffff, bold: true, stroke: { color: 0x2d8a26, width: 5 } },
    w * 0.8,
    h * 0.78,
  );
}

// No-burn pot: a pot with a blue shield on it.
registerFrame("common_icon_supercooker", [64, 64], (k, w, h) =>
  k.container(
    badge(k, w, h, 0xffe9b8, 0xc7793a),
    k
      .graphics()
      .roundRect(w * 0.2, h * 0.38, w * 0.6, h * 0.38, 8)
      .fill(0x7a8a99)
      .rect(w * 0.1, h * 0.42, w * 0.12, h * 0.08)
      .fill(0x55616c)
      .rect(w * 0.78, h * 0.42, w * 0.12, h * 0.08)
      .fill(0x55616c)
      .roundRect(w * 0.16, h * 0.3, w * 0.68, h * 0.1, 4)
      .fill(0x55616c),
    k
      .graphics()
      .poly([
        w * 0.5,
        h * 0.44,
        w * 0.64,
        h * 0.5,
        w * 0.6,
        h * 0.66,
        w * 0.5,
        h * 0.74,
        w * 0.4,
        h * 0.66,
        w * 0.36,
        h * 0.5,
      ])
      .fill(0x3fb6ff)
      .stroke({ width: 2, color: 0xffffff }),
  ),
);

// Double gold: two coins and "x2".
registerFrame("common_icon_doublegold", [64, 64], (k, w, h) => {
  const coin = (x: number, y: number, r: number) =>
    k.graphics().circle(x, y, r).fill(0xffd23f).stroke({ width: 3, color: 0xd99a12 });
  return k.container(
    coin(w * 0.38, h * 0.42, w * 0.26),
    coin(w * 0.55, h * 0.5, w * 0.26),
    k.text(
      "x2",
      { size: h * 0.36, color: 0xffffff, bold: true, stroke: { color: 0xc9420a, width: 5 } },
      w * 0.66,
      h * 0.76,
    ),
  );
});

// Instant cook: a lightning bolt.
registerFrame("common_icon_fastfinish", [64, 64], (k, w, h) =>
  k.container(
    badge(k, w, h, 0x4aa8f0, 0x1f63b0),
    k
      .graphics()
      .poly([
        w * 0.58,
        h * 0.1,
        w * 0.26,
        h * 0.56,
        w * 0.47,
        h * 0.56,
        w * 0.4,
        h * 0.9,
        w * 0.74,
        h * 0.42,
        w * 0.53,
        h * 0.42,
      ])
      .fill(0xffe14a)
      .stroke({ width: 2, color: 0xc9820a }),
  ),
);

// Extra guests: a guest's head and shoulders with a "+".
registerFrame("common_icon_moreguest", [64, 64], (k, w, h) =>
  k.container(
    badge(k, w, h, 0xffc0a0, 0xc7603a),
    k
      .graphics()
      .circle(w * 0.44, h * 0.36, w * 0.14)
      .fill(0x8a4a1c)
      .roundRect(w * 0.2, h * 0.54, w * 0.48, h * 0.3, 12)
      .fill(0x8a4a1c),
    plus(k, w, h),
  ),
);

// Extra time: a clock face with a "+".
registerFrame("common_icon_moretime", [64, 64], (k, w, h) =>
  k.container(
    k
      .graphics()
      .circle(w * 0.46, h * 0.5, w * 0.4)
      .fill(0xffffff)
      .stroke({ width: 5, color: 0x4aa8f0 }),
    k
      .graphics()
      .moveTo(w * 0.46, h * 0.5)
      .lineTo(w * 0.46, h * 0.24)
      .moveTo(w * 0.46, h * 0.5)
      .lineTo(w * 0.64, h * 0.58)
      .stroke({ width: 4, color: 0x2e1c10, cap: "round" }),
    plus(k, w, h),
  ),
);

// Auto-serve waiter: a serving cloche on a tray.
registerFrame("common_icon_autoserve", [64, 64], (k, w, h) =>
  k.container(
    badge(k, w, h, 0x5fcf4a, 0x2d8a26),
    k
      .graphics()
      .arc(w / 2, h * 0.64, w * 0.28, Math.PI, 0)
      .closePath()
      .fill(0xe6e9ee)
      .stroke({ width: 2, color: 0x7a8a99 })
      .circle(w / 2, h * 0.32, w * 0.05)
      .fill(0x7a8a99)
      .roundRect(w * 0.14, h * 0.64, w * 0.72, h * 0.08, 3)
      .fill(0x7a8a99),
  ),
);

// Q coin: a coin marked "Q".
registerFrame("common_icon_qcoin", [64, 64], (k, w, h) =>
  k.container(
    badge(k, w, h, 0xffb020, 0xc9700a),
    k.text(
      "Q",
      { size: h * 0.56, color: 0xffffff, bold: true, stroke: { color: 0xc9700a, width: 3 } },
      w / 2,
      h / 2,
    ),
  ),
);

// Unlimited health: a heart marked with the infinity sign.
registerFrame("common_icon_limit_len", [64, 64], (k, w, h) =>
  k.container(
    heart(k, w, h, 0.9),
    k.text("∞", { size: h * 0.5, color: 0xffffff, bold: true }, w / 2, h * 0.48),
  ),
);

// Stamp: a red seal with a key on it.
registerFrame("common_icon_key", [64, 64], (k, w, h) =>
  k.container(
    k
      .graphics()
      .circle(w / 2, h / 2, Math.min(w, h) / 2 - 3)
      .fill(0xd8342a)
      .stroke({ width: 4, color: 0x8a1810 }),
    k
      .graphics()
      .circle(w * 0.36, h * 0.5, w * 0.11)
      .stroke({ width: 4, color: 0xffe9b8 })
      .moveTo(w * 0.47, h * 0.5)
      .lineTo(w * 0.78, h * 0.5)
      .moveTo(w * 0.7, h * 0.5)
      .lineTo(w * 0.7, h * 0.62)
      .moveTo(w * 0.6, h * 0.5)
      .lineTo(w * 0.6, h * 0.6)
      .stroke({ width: 4, color: 0xffe9b8, cap: "round" }),
  ),
);

/** The rewarded-video mark on reward buttons: a play triangle on a film badge. */
registerFrame("common_icon_video", [64, 64], (k, w, h) => {
  const g = k.graphics();
  g.roundRect(2, 10, w - 4, h - 16, 12).fill(0x8a2a8a);
  g.roundRect(2, 6, w - 4, h - 16, 12).fill(0xc04ac0);
  g.poly([w * 0.4, h * 0.28, w * 0.4, h * 0.68, w * 0.72, h * 0.48]).fill(0xffffff);
  return k.container(g);
});

/** The share mark on reward buttons: an arrow leaving a box. */
registerFrame("common_icon_share", [64, 64], (k, w, h) => {
  const g = k.graphics();
  g.roundRect(2, 10, w - 4, h - 16, 12).fill(0x2d8a26);
  g.roundRect(2, 6, w - 4, h - 16, 12).fill(0x5fcf4a);
  g.moveTo(w * 0.3, h * 0.62)
    .quadraticCurveTo(w * 0.34, h * 0.34, w * 0.62, h * 0.32)
    .stroke({ width: 7, color: 0xffffff, cap: "round" });
  g.poly([w * 0.58, h * 0.18, w * 0.78, h * 0.33, w * 0.58, h * 0.46]).fill(0xffffff);
  return k.container(g);
});
