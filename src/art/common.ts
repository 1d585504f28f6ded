// Common frames: panels, buttons, dim backgrounds, bars, toasts and currency icons.
import { type DrawKit, registerEmoji, registerFrame } from "./catalogue";

function solid(color: number) {
  return (k: DrawKit, w: number, h: number) => k.container(k.graphics().rect(0, 0, w, h).fill(color));
}

registerFrame("common_black", [4, 4], solid(0x000000));
registerFrame("common_white", [4, 4], solid(0xffffff));

registerFrame(
  "common_panel",
  [600, 700],
  (k, w, h) =>
    k.container(
      k
        .graphics()
        .roundRect(0, 8, w, h - 8, 40)
        .fill(0x8a4a1c),
      k
        .graphics()
        .roundRect(0, 0, w, h - 10, 40)
        .fill(0xc7793a),
      k
        .graphics()
        .roundRect(12, 12, w - 24, h - 34, 30)
        .fill(0xfff4d6),
      k
        .graphics()
        .roundRect(28, 28, w - 56, h - 66, 22)
        .fill(0xffe9b8),
    ),
  { slice: [48, 48, 48, 56] },
);

function button(face: number, edge: number, shine: number) {
  return (k: DrawKit, w: number, h: number) =>
    k.container(
      k
        .graphics()
        .roundRect(0, 6, w, h - 6, 30)
        .fill(edge),
      k
        .graphics()
        .roundRect(0, 0, w, h - 10, 30)
        .fill(face),
      k
        .graphics()
        .roundRect(14, 8, w - 28, (h - 10) * 0.38, 16)
        .fill({ color: shine, alpha: 0.55 }),
    );
}

registerFrame("common_btn_yellow", [240, 96], button(0xffc83d, 0xc9820a, 0xfff3b0), {
  slice: [36, 36, 36, 40],
});
registerFrame("common_btn_green", [240, 96], button(0x5fcf4a, 0x2d8a26, 0xd6ffc8), {
  slice: [36, 36, 36, 40],
});
registerFrame("common_btn_blue", [240, 96], button(0x4aa8f0, 0x1f63b0, 0xcfe9ff), {
  slice: [36, 36, 36, 40],
});
registerFrame("common_btn_grey", [240, 96], button(0xb8b8b8, 0x7a7a7a, 0xf0f0f0), {
  slice: [36, 36, 36, 40],
});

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
registerFrame("common_icon_health", [64, 64], (k, w, h) =>
  k.container(
    k
      .graphics()
      .moveTo(w / 2, h * 0.88)
      .bezierCurveTo(w * -0.1, h * 0.45, w * 0.2, h * 0.02, w / 2, h * 0.3)
      .bezierCurveTo(w * 0.8, h * 0.02, w * 1.1, h * 0.45, w / 2, h * 0.88)
      .fill(0xf0405a)
      .stroke({ width: 3, color: 0xa81c32 }),
  ),
);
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
