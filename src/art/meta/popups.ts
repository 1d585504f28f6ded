// Frames of the meta-game popups: title ribbon, ticks, rows and cells, the sign-in and
// achievement pictures, gift boxes, the saving pot, the helper character, the
// decorations, the lucky bag and the small icons of settings, feedback and shares.
import { type DrawKit, registerEmoji, registerFrame } from "../catalogue";
import { ink, panel } from "../palette";
import { drawCook } from "../stage/guests";
import { darker } from "../stage/kit";

function shine(k: DrawKit, x: number, y: number, w: number, h: number, r: number) {
  return k.graphics().roundRect(x, y, w, h, r).fill({ color: 0xffffff, alpha: 0.45 });
}

// Title ribbon: a red band with folded ends and a shine.
registerFrame(
  "meta_title_ribbon",
  [420, 104],
  (k, w, h) =>
    k.container(
      k
        .graphics()
        .poly([0, h * 0.3, 40, h * 0.3, 40, h * 0.95, 20, h * 0.8, 0, h * 0.95])
        .fill(0xa8281e)
        .poly([w, h * 0.3, w - 40, h * 0.3, w - 40, h * 0.95, w - 20, h * 0.8, w, h * 0.95])
        .fill(0xa8281e),
      k
        .graphics()
        .roundRect(24, 6, w - 48, h - 20, 24)
        .fill(0xa8281e),
      k
        .graphics()
        .roundRect(24, 0, w - 48, h - 26, 24)
        .fill(0xf0584a),
      shine(k, 44, 8, w - 88, (h - 26) * 0.35, 14),
    ),
  { slice: [70, 40, 70, 50] },
);

// The green tick of a claimed or switched-on item.
registerFrame("meta_tick", [64, 64], (k, w, h) =>
  k.container(
    k
      .graphics()
      .moveTo(w * 0.14, h * 0.52)
      .lineTo(w * 0.4, h * 0.78)
      .lineTo(w * 0.88, h * 0.2)
      .stroke({ width: w * 0.2, color: 0x1f6b1a, cap: "round", join: "round" }),
    k
      .graphics()
      .moveTo(w * 0.14, h * 0.5)
      .lineTo(w * 0.4, h * 0.74)
      .lineTo(w * 0.88, h * 0.17)
      .stroke({ width: w * 0.13, color: 0x6ad14a, cap: "round", join: "round" }),
  ),
);

// A stamp-like "claimed" seal laid over a sign-in cell.
registerFrame("meta_claimed", [120, 120], (k, w, h) =>
  k.container(
    k
      .graphics()
      .circle(w / 2, h / 2, w * 0.42)
      .fill({ color: 0x000000, alpha: 0.35 }),
    k
      .graphics()
      .moveTo(w * 0.25, h * 0.52)
      .lineTo(w * 0.44, h * 0.7)
      .lineTo(w * 0.78, h * 0.32)
      .stroke({ width: w * 0.12, color: 0x6ad14a, cap: "round", join: "round" }),
  ),
);

// Rows of lists: a lighter cream card in a thin brown frame.
registerFrame(
  "meta_row_bg",
  [560, 150],
  (k, w, h) =>
    k.container(
      k
        .graphics()
        .roundRect(0, 4, w, h - 4, 24)
        .fill(0xe0b57a),
      k
        .graphics()
        .roundRect(0, 0, w, h - 6, 24)
        .fill(panel.face),
      k
        .graphics()
        .roundRect(6, 6, w - 12, h - 18, 20)
        .stroke({ width: 2, color: 0xf0d49a }),
    ),
  { slice: [30, 30, 30, 30] },
);

/** A sign-in day card; today's is golden with a glow. */
function dayCell(face: number, band: number, edge: number) {
  return (k: DrawKit, w: number, h: number) =>
    k.container(
      k
        .graphics()
        .roundRect(0, 6, w, h - 6, 22)
        .fill(edge),
      k
        .graphics()
        .roundRect(0, 0, w, h - 8, 22)
        .fill(face),
      k.graphics().roundRect(0, 0, w, 44, 22).fill(band).rect(0, 24, w, 20).fill(band),
      k
        .graphics()
        .roundRect(10, 54, w - 20, h - 72, 16)
        .fill({ color: 0xffffff, alpha: 0.55 }),
    );
}
registerFrame("meta_day_cell", [160, 190], dayCell(panel.face, 0xf0a040, panel.edge), {
  slice: [30, 50, 30, 30],
});
registerFrame("meta_day_cell_today", [160, 190], dayCell(0xfff3b0, 0xf0584a, 0xc9820a), {
  slice: [30, 50, 30, 30],
});

// Second chance: a heart inside a circling arrow.
registerFrame("meta_icon_newchance", [64, 64], (k, w, h) =>
  k.container(
    k
      .graphics()
      .arc(w / 2, h / 2, w * 0.4, Math.PI * 0.1, Math.PI * 1.75)
      .stroke({ width: 6, color: 0x3fae3a, cap: "round" })
      .poly([w * 0.86, h * 0.2, w * 0.92, h * 0.46, w * 0.66, h * 0.36])
      .fill(0x3fae3a),
    k
      .graphics()
      .moveTo(w / 2, h * 0.72)
      .bezierCurveTo(w * 0.14, h * 0.5, w * 0.3, h * 0.2, w / 2, h * 0.38)
      .bezierCurveTo(w * 0.7, h * 0.2, w * 0.86, h * 0.5, w / 2, h * 0.72)
      .fill(0xf0405a),
  ),
);

// Light rays behind a reward.
registerFrame("meta_glow", [300, 300], (k, w, h) => {
  const g = k.graphics();
  const cx = w / 2;
  const cy = h / 2;
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    const b = a + Math.PI / 18;
    g.poly([
      cx,
      cy,
      cx + Math.cos(a) * w * 0.5,
      cy + Math.sin(a) * h * 0.5,
      cx + Math.cos(b) * w * 0.5,
      cy + Math.sin(b) * h * 0.5,
    ]).fill({
      color: 0xfff3b0,
      alpha: 0.55,
    });
  }
  return k.container(
    g,
    k
      .graphics()
      .circle(cx, cy, w * 0.22)
      .fill({ color: 0xfff8d0, alpha: 0.7 }),
  );
});

// Achievement step medals: bronze, silver, gold and the finished trophy.
function medal(face: number, edge: number, ribbon: number, stars: number) {
  return (k: DrawKit, w: number, h: number) => {
    const parts = [
      k
        .graphics()
        .poly([w * 0.3, 0, w * 0.45, 0, w * 0.55, h * 0.4, w * 0.4, h * 0.45])
        .fill(ribbon)
        .poly([w * 0.7, 0, w * 0.55, 0, w * 0.45, h * 0.4, w * 0.6, h * 0.45])
        .fill(ribbon - 0x202020),
      k
        .graphics()
        .circle(w / 2, h * 0.62, w * 0.36)
        .fill(edge),
      k
        .graphics()
        .circle(w / 2, h * 0.6, w * 0.3)
        .fill(face),
    ];
    for (let i = 0; i < stars; i++) {
      const x = w / 2 + (i - (stars - 1) / 2) * w * 0.18;
      parts.push(
        k
          .graphics()
          .star(x, h * 0.6, 5, w * 0.1, w * 0.045)
          .fill(0xffffff),
      );
    }
    return k.container(...parts);
  };
}
registerFrame("AchievementSp/chengjiuIcon0", [100, 100], medal(0xe09a5a, 0xa0602a, 0x4aa8f0, 1));
registerFrame("AchievementSp/chengjiuIcon1", [100, 100], medal(0xd8dde4, 0x8a96a4, 0x5fcf4a, 2));
registerFrame("AchievementSp/chengjiuIcon2", [100, 100], medal(0xffd23f, 0xc9820a, 0xf0584a, 3));
registerFrame("AchievementSp/chengjiuIcon3", [100, 100], (k, w, h) =>
  k.container(
    k
      .graphics()
      .roundRect(w * 0.3, h * 0.8, w * 0.4, h * 0.14, 6)
      .fill(0x8a4a1c)
      .rect(w * 0.44, h * 0.6, w * 0.12, h * 0.22)
      .fill(0xc9820a),
    k
      .graphics()
      .arc(w * 0.2, h * 0.32, w * 0.12, Math.PI * 0.5, Math.PI * 1.5)
      .stroke({ width: 6, color: 0xc9820a })
      .arc(w * 0.8, h * 0.32, w * 0.12, -Math.PI * 0.5, Math.PI * 0.5)
      .stroke({ width: 6, color: 0xc9820a }),
    k
      .graphics()
      .moveTo(w * 0.2, h * 0.12)
      .lineTo(w * 0.8, h * 0.12)
      .bezierCurveTo(w * 0.8, h * 0.55, w * 0.6, h * 0.64, w / 2, h * 0.64)
      .bezierCurveTo(w * 0.4, h * 0.64, w * 0.2, h * 0.55, w * 0.2, h * 0.12)
      .fill(0xffd23f)
      .stroke({ width: 3, color: 0xc9820a }),
    k
      .graphics()
      .star(w / 2, h * 0.34, 5, w * 0.12, w * 0.055)
      .fill(0xffffff),
  ),
);

// Gift box of the daily tasks and of the footprint gifts: closed, tilted both ways, open.
function giftBox(body: number, edge: number, band: number, tilt: number, open: boolean) {
  return (k: DrawKit, w: number, h: number) => {
    const c = k.container(
      k
        .graphics()
        .roundRect(w * 0.16, h * 0.42, w * 0.68, h * 0.5, 10)
        .fill(edge)
        .roundRect(w * 0.18, h * 0.42, w * 0.64, h * 0.46, 10)
        .fill(body)
        .rect(w * 0.45, h * 0.42, w * 0.1, h * 0.46)
        .fill(band),
    );
    const lid = k
      .graphics()
      .roundRect(w * 0.1, h * 0.3, w * 0.8, h * 0.16, 8)
      .fill(edge)
      .roundRect(w * 0.1, h * 0.28, w * 0.8, h * 0.14, 8)
      .fill(body)
      .rect(w * 0.45, h * 0.28, w * 0.1, h * 0.16)
      .fill(band)
      // The bow: two loops resting on the lid, their shaded insides and the knot.
      .ellipse(w * 0.385, h * 0.235, w * 0.11, h * 0.07)
      .fill(band)
      .ellipse(w * 0.615, h * 0.235, w * 0.11, h * 0.07)
      .fill(band)
      .ellipse(w * 0.395, h * 0.235, w * 0.05, h * 0.03)
      .fill(darker(band, 0.25))
      .ellipse(w * 0.605, h * 0.235, w * 0.05, h * 0.03)
      .fill(darker(band, 0.25))
      .roundRect(w * 0.455, h * 0.2, w * 0.09, h * 0.1, 6)
      .fill(darker(band, 0.1));
    if (open) {
      c.addChildAt(
        k
          .graphics()
          .circle(w / 2, h * 0.38, w * 0.34)
          .fill({ color: 0xfff3b0, alpha: 0.8 }),
        0,
      );
      // The lid pops off, tilted, a little smaller, inside the frame.
      lid.pivot.set(w / 2, h * 0.33);
      lid.position.set(w * 0.34, h * 0.23);
      lid.scale.set(0.75);
      lid.rotation = -0.35;
      c.addChild(
        k
          .graphics()
          .star(w / 2, h * 0.3, 4, w * 0.1, w * 0.03)
          .fill(0xffffff),
      );
    }
    c.addChild(lid);
    if (tilt !== 0) {
      c.pivot.set(w / 2, h * 0.9);
      c.position.set(w / 2, h * 0.9);
      c.rotation = tilt;
    }
    return c;
  };
}
for (const [name, body, edge, band] of [
  ["meta_box", 0xf0584a, 0xa8281e, 0xffd23f],
  ["meta_footbox", 0x9b59d0, 0x5e2d8a, 0xffd23f],
] as const) {
  registerFrame(name, [200, 200], giftBox(body, edge, band, 0, false));
  registerFrame(`${name}_left`, [200, 200], giftBox(body, edge, band, -0.12, false));
  registerFrame(`${name}_right`, [200, 200], giftBox(body, edge, band, 0.12, false));
  registerFrame(`${name}_open`, [200, 200], giftBox(body, edge, band, 0, true));
}

// Footprint-gift title: a paw-print banner.
registerFrame("meta_paw", [64, 64], (k, w, h) =>
  k.container(
    k
      .graphics()
      .ellipse(w / 2, h * 0.64, w * 0.22, h * 0.18)
      .fill(0x8a4a1c)
      .circle(w * 0.24, h * 0.4, w * 0.09)
      .fill(0x8a4a1c)
      .circle(w * 0.4, h * 0.24, w * 0.09)
      .fill(0x8a4a1c)
      .circle(w * 0.6, h * 0.24, w * 0.09)
      .fill(0x8a4a1c)
      .circle(w * 0.76, h * 0.4, w * 0.09)
      .fill(0x8a4a1c),
  ),
);

// The saving pot: a pink piggy bank with a coin slot.
registerFrame("meta_piggy", [240, 200], (k, w, h) =>
  k.container(
    k
      .graphics()
      .ellipse(w * 0.5, h * 0.58, w * 0.4, h * 0.34)
      .fill(0xe87aa0),
    k
      .graphics()
      .ellipse(w * 0.5, h * 0.54, w * 0.38, h * 0.3)
      .fill(0xff9cc0)
      .ellipse(w * 0.4, h * 0.42, w * 0.14, h * 0.06)
      .fill({ color: 0xffffff, alpha: 0.5 }),
    k
      .graphics()
      .roundRect(w * 0.26, h * 0.82, w * 0.1, h * 0.12, 4)
      .fill(0xe87aa0)
      .roundRect(w * 0.64, h * 0.82, w * 0.1, h * 0.12, 4)
      .fill(0xe87aa0)
      .poly([w * 0.32, h * 0.28, w * 0.38, h * 0.12, w * 0.46, h * 0.26])
      .fill(0xe87aa0)
      .ellipse(w * 0.88, h * 0.56, w * 0.08, h * 0.1)
      .fill(0xe87aa0)
      .circle(w * 0.86, h * 0.53, w * 0.015)
      .fill(0x8a2a50)
      .circle(w * 0.9, h * 0.59, w * 0.015)
      .fill(0x8a2a50)
      .circle(w * 0.72, h * 0.44, w * 0.025)
      .fill(ink.dark)
      .roundRect(w * 0.44, h * 0.26, w * 0.14, h * 0.035, 3)
      .fill(0x8a2a50),
    k.emoji("💎", w * 0.18, w * 0.51, h * 0.14),
  ),
);

// The diamond marker on the pot's bar, reached and not reached.
function marker(disc: number, discEdge: number, gem: number, gemEdge: number) {
  return (k: DrawKit, w: number, h: number) =>
    k.container(
      k
        .graphics()
        .circle(w / 2, h / 2, w * 0.46)
        .fill(disc)
        .stroke({ width: 4, color: discEdge }),
      k
        .graphics()
        .poly([
          w * 0.28,
          h * 0.42,
          w * 0.38,
          h * 0.28,
          w * 0.62,
          h * 0.28,
          w * 0.72,
          h * 0.42,
          w * 0.5,
          h * 0.78,
        ])
        .fill(gem)
        .stroke({ width: 2, color: gemEdge }),
    );
}
registerFrame("meta_marker_on", [72, 72], marker(0xffd23f, 0xc9820a, 0x3fb6ff, 0x1a6fb8));
registerFrame("meta_marker_off", [72, 72], marker(0xd8d0c4, 0x9a8e80, 0xb0b8c0, 0x808890));

// Cake shop: a tiered cake and the storage shelf behind the counts.
registerEmoji("meta_cake_big", "🎂", 160);
// The outline's joins stay inside the frame: the arrow is drawn 3 units in from its edges.
registerFrame("meta_arrow_right", [64, 48], (k, fw, fh) => {
  const m = 3;
  const [w, h] = [fw - 2 * m, fh - 2 * m];
  const arrow = k
    .graphics()
    .poly([0, h * 0.3, w * 0.55, h * 0.3, w * 0.55, 0, w, h / 2, w * 0.55, h, w * 0.55, h * 0.7, 0, h * 0.7])
    .fill(0x5fcf4a)
    .stroke({ width: 3, color: 0x2d8a26, join: "round" });
  arrow.position.set(m, m);
  return k.container(arrow);
});
registerFrame("meta_clock", [48, 48], (k, w, h) =>
  k.container(
    k
      .graphics()
      .circle(w / 2, h / 2, w * 0.44)
      .fill(0xffffff)
      .stroke({ width: 4, color: 0xf0584a }),
    k
      .graphics()
      .moveTo(w / 2, h / 2)
      .lineTo(w / 2, h * 0.22)
      .moveTo(w / 2, h / 2)
      .lineTo(w * 0.7, h * 0.58)
      .stroke({ width: 4, color: ink.dark, cap: "round" }),
  ),
);
registerFrame("meta_spark", [16, 16], (k, w, h) =>
  k.container(
    k
      .graphics()
      .star(w / 2, h / 2, 4, w / 2, w / 6)
      .fill(0xfff3b0),
  ),
);

// The helper character "丫米": a cook in a tall hat, waving.
registerFrame("meta_yummy", [300, 320], (k, w, h) => k.container(drawCook(k, w, h)));

// Decorations: a lantern, a potted plant, a painting, a carp streamer and a neon sign.
const DECORATIONS = ["🏮", "🪴", "🖼️", "🎏", "🪩"];
DECORATIONS.forEach((glyph, i) => {
  registerFrame(`meta_deco_${i}`, [150, 150], (k, w, h) =>
    k.container(
      k
        .graphics()
        .roundRect(0, 4, w, h - 4, 28)
        .fill(0xc7793a),
      k
        .graphics()
        .roundRect(0, 0, w, h - 8, 28)
        .fill(0xfff3d0),
      k
        .graphics()
        .circle(w / 2, h * 0.42, w * 0.32)
        .fill({ color: 0xffd980, alpha: 0.5 }),
      k.emoji(glyph, w * 0.52, w / 2, h * 0.4),
    ),
  );
});

// The lucky bag of the video gift: a red sack with a gold tie and "福".
registerFrame("meta_lucky_bag", [220, 240], (k, w, h) =>
  k.container(
    k
      .graphics()
      .moveTo(w * 0.3, h * 0.3)
      .bezierCurveTo(w * -0.05, h * 0.55, w * 0.05, h * 0.96, w / 2, h * 0.96)
      .bezierCurveTo(w * 0.95, h * 0.96, w * 1.05, h * 0.55, w * 0.7, h * 0.3)
      .closePath()
      .fill(0xd8342a)
      .stroke({ width: 5, color: 0x8a1810 }),
    k
      .graphics()
      .poly([
        w * 0.3,
        h * 0.3,
        w * 0.2,
        h * 0.06,
        w * 0.4,
        h * 0.16,
        w / 2,
        h * 0.04,
        w * 0.6,
        h * 0.16,
        w * 0.8,
        h * 0.06,
        w * 0.7,
        h * 0.3,
      ])
      .fill(0xd8342a)
      .stroke({ width: 5, color: 0x8a1810 }),
    k
      .graphics()
      .roundRect(w * 0.26, h * 0.27, w * 0.48, h * 0.07, 6)
      .fill(0xffd23f)
      .stroke({ width: 3, color: 0xc9820a }),
    k
      .graphics()
      .circle(w / 2, h * 0.62, w * 0.2)
      .fill(0xffd23f)
      .stroke({ width: 4, color: 0xc9820a }),
    k.text("福", { size: w * 0.24, color: 0xd8342a, bold: true }, w / 2, h * 0.62),
  ),
);

// A film clapper for the recording share, and the video-button icon.
registerEmoji("meta_film", "🎬", 140);
registerFrame("meta_icon_video", [56, 44], (k, w, h) =>
  k.container(
    k.graphics().roundRect(0, 0, w, h, 10).fill(0xffffff),
    k
      .graphics()
      .poly([w * 0.38, h * 0.24, w * 0.72, h / 2, w * 0.38, h * 0.76])
      .fill(0xf0584a),
  ),
);

// Settings: the switch boxes and their icons.
registerFrame("meta_checkbox", [72, 72], (k, w, h) =>
  k.container(
    k
      .graphics()
      .roundRect(0, 4, w, h - 4, 16)
      .fill(0xc7793a),
    k
      .graphics()
      .roundRect(0, 0, w, h - 6, 16)
      .fill(0xffffff)
      .stroke({ width: 3, color: 0xe0b57a }),
  ),
);
registerEmoji("meta_icon_music", "🎵", 80);
registerEmoji("meta_icon_sound", "🔊", 80);
registerEmoji("meta_icon_service", "💬", 64);
registerEmoji("meta_icon_collect", "⭐", 64);

// White input field of the feedback form.
registerFrame(
  "meta_input_bg",
  [480, 100],
  (k, w, h) =>
    k.container(k.graphics().roundRect(0, 0, w, h, 18).fill(0xffffff).stroke({ width: 3, color: 0xe0b57a })),
  { slice: [24, 24, 24, 24] },
);

// Notice board paper: lined cream paper with a pin.
// Drawn at the size the notice board shows it, so that its lines keep their 52-unit spacing
// and the notice's text (52-unit lines, starting on the second line) sits on them.
registerFrame(
  "meta_paper",
  [540, 560],
  (k, w, h) => {
    const lines = k.graphics();
    for (let y = 70; y < h - 30; y += 52) lines.moveTo(30, y).lineTo(w - 30, y);
    lines.stroke({ width: 2, color: 0xf0d49a });
    return k.container(
      k.graphics().roundRect(0, 0, w, h, 16).fill(0xfffbef).stroke({ width: 3, color: 0xe0b57a }),
      lines,
    );
  },
  { slice: [40, 40, 40, 40] },
);
registerEmoji("meta_icon_notice", "📢", 96);

// Favourites hint: a phone whose menu button is pointed at, with a star being added.
registerFrame("meta_collect_hint", [420, 300], (k, w, h) =>
  k.container(
    k
      .graphics()
      .roundRect(w * 0.18, 0, w * 0.64, h, 30)
      .fill(0x3a2412),
    k
      .graphics()
      .roundRect(w * 0.21, h * 0.06, w * 0.58, h * 0.88, 20)
      .fill(0xfff4d6),
    k
      .graphics()
      .roundRect(w * 0.56, h * 0.1, w * 0.19, h * 0.1, 14)
      .fill(0xffffff)
      .stroke({ width: 2, color: 0xb8b8b8 })
      .circle(w * 0.61, h * 0.15, 4)
      .fill(ink.dark)
      .circle(w * 0.65, h * 0.15, 4)
      .fill(ink.dark)
      .circle(w * 0.69, h * 0.15, 4)
      .fill(ink.dark),
    k
      .graphics()
      .roundRect(w * 0.3, h * 0.34, w * 0.4, h * 0.4, 16)
      .fill(0xffffff)
      .stroke({ width: 3, color: 0xf0a040 }),
    k.emoji("⭐", h * 0.2, w * 0.5, h * 0.5),
    k.text("添加到我的小程序", { size: h * 0.065, color: ink.brown, bold: true }, w * 0.5, h * 0.66),
    k.emoji("👆", h * 0.16, w * 0.72, h * 0.3),
  ),
);
