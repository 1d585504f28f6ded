// Frames of the upgrade board and the item upgrade popup: the item tile, the price and
// free-upgrade plates, the top-level badge, the level pips, the two marks, the locked
// box, the knife laid over the beef chopping board and the value-row pictures.
import { type DrawKit, registerFrame } from "../catalogue";
import { buttons, ink, panel } from "../palette";

function shine(k: DrawKit, x: number, y: number, w: number, h: number, r: number) {
  return k.graphics().roundRect(x, y, w, h, r).fill({ color: 0xffffff, alpha: 0.45 });
}

/** A raised rounded card: edge band under a face, with an inner face. */
function card(k: DrawKit, w: number, h: number, face: number, edge: number, inner: number, r: number) {
  return k.container(
    k
      .graphics()
      .roundRect(0, 6, w, h - 6, r)
      .fill(edge),
    k
      .graphics()
      .roundRect(0, 0, w, h - 8, r)
      .fill(face),
    k
      .graphics()
      .roundRect(8, 8, w - 16, h - 24, r - 6)
      .fill(inner),
  );
}

// Item tile: a cream card in the panel's brown frame with a soft spotlight for the picture.
registerFrame(
  "upgrade_tile",
  [160, 210],
  (k, w, h) =>
    k.container(
      card(k, w, h, panel.frame, panel.edge, panel.face, 26),
      k
        .graphics()
        .ellipse(w / 2, h * 0.44, w * 0.38, h * 0.3)
        .fill({ color: 0xffffff, alpha: 0.6 }),
    ),
  { slice: [32, 32, 32, 40] },
);

// Price plate under a tile's picture: a brown pill.
registerFrame(
  "upgrade_price_bg",
  [140, 46],
  (k, w, h) =>
    k.container(
      k
        .graphics()
        .roundRect(0, 3, w, h - 3, (h - 3) / 2)
        .fill(ink.outline),
      k
        .graphics()
        .roundRect(0, 0, w, h - 5, (h - 5) / 2)
        .fill(0x8a4a1c),
      shine(k, 10, 4, w - 20, (h - 5) * 0.3, 8),
    ),
  { slice: [22, 20, 22, 24] },
);

// Free-upgrade plate: the green button colours.
registerFrame(
  "upgrade_free_bg",
  [150, 50],
  (k, w, h) =>
    k.container(
      k
        .graphics()
        .roundRect(0, 4, w, h - 4, (h - 4) / 2)
        .fill(buttons.green[1]),
      k
        .graphics()
        .roundRect(0, 0, w, h - 6, (h - 6) / 2)
        .fill(buttons.green[0]),
      shine(k, 12, 4, w - 24, (h - 6) * 0.32, 8),
    ),
  { slice: [24, 22, 24, 26] },
);

// Top-level badge: a gold ribbon with a crown.
registerFrame("upgrade_max", [140, 56], (k, w, h) =>
  k.container(
    k
      .graphics()
      .poly([0, h * 0.2, w * 0.12, h * 0.2, w * 0.12, h, w * 0.06, h * 0.85, 0, h])
      .fill(0xc9820a)
      .poly([w, h * 0.2, w * 0.88, h * 0.2, w * 0.88, h, w * 0.94, h * 0.85, w, h])
      .fill(0xc9820a),
    k
      .graphics()
      .roundRect(w * 0.06, 0, w * 0.88, h * 0.82, 14)
      .fill(0xffc83d)
      .stroke({ width: 3, color: 0xc9820a }),
    shine(k, w * 0.12, 4, w * 0.76, h * 0.24, 8),
    k
      .graphics()
      .poly([
        w * 0.14,
        h * 0.62,
        w * 0.14,
        h * 0.24,
        w * 0.2,
        h * 0.4,
        w * 0.25,
        h * 0.2,
        w * 0.3,
        h * 0.4,
        w * 0.36,
        h * 0.24,
        w * 0.36,
        h * 0.62,
      ])
      .fill(0xfff3b0)
      .stroke({ width: 2, color: 0xc9820a }),
  ),
);

// Level pips under a tile's picture: a filled and an empty star.
function pip(fill: number, edge: number) {
  return (k: DrawKit, w: number, h: number) =>
    k.container(
      k
        .graphics()
        .star(w / 2, h / 2 + 1, 5, w * 0.48, w * 0.22)
        .fill(fill)
        .stroke({ width: 2, color: edge }),
    );
}
registerFrame("upgrade_pip_on", [30, 30], pip(0xffd23f, 0xd98a0a));
registerFrame("upgrade_pip_off", [30, 30], pip(0xe8d4b0, 0xc4a47a));

/** A speech-tag mark with a word on it, its point at the lower left. */
function tag(k: DrawKit, w: number, h: number, face: number, edge: number, word: string) {
  return k.container(
    k
      .graphics()
      .poly([w * 0.12, h * 0.7, w * 0.02, h, w * 0.36, h * 0.76])
      .fill(edge),
    k
      .graphics()
      .roundRect(0, 2, w, h * 0.78, h * 0.3)
      .fill(edge),
    k
      .graphics()
      .roundRect(0, 0, w, h * 0.74, h * 0.3)
      .fill(face),
    shine(k, 8, 4, w - 16, h * 0.2, 6),
    k.text(
      word,
      { size: h * 0.4, color: 0xffffff, bold: true, stroke: { color: edge, width: 4 } },
      w / 2,
      h * 0.38,
    ),
  );
}

// The recommendation mark and the free-upgrade mark.
registerFrame("upgrade_recommend", [96, 64], (k, w, h) => tag(k, w, h, 0xf0584a, 0xa8281e, "推荐"));
registerFrame("upgrade_recommend_free", [96, 64], (k, w, h) => tag(k, w, h, 0x5fcf4a, 0x2d8a26, "免费"));

// Locked item: a wooden crate with a padlock.
registerFrame("upgrade_locked_box", [130, 120], (k, w, h) => {
  const top = h * 0.16;
  return k.container(
    k
      .graphics()
      .roundRect(w * 0.06, top + 6, w * 0.88, h - top - 6, 12)
      .fill(0x8a4a1c),
    k
      .graphics()
      .roundRect(w * 0.06, top, w * 0.88, h - top - 10, 12)
      .fill(0xd9904a),
    k
      .graphics()
      .rect(w * 0.06, top + (h - top) * 0.3, w * 0.88, 6)
      .fill(0xa8642a)
      .rect(w * 0.06, top + (h - top) * 0.62, w * 0.88, 6)
      .fill(0xa8642a)
      .moveTo(w * 0.1, top + 6)
      .lineTo(w * 0.9, h - 14)
      .stroke({ width: 8, color: 0xa8642a }),
    k
      .graphics()
      .roundRect(w * 0.36, 4, w * 0.28, h * 0.36 - 4, w * 0.14)
      .stroke({ width: 8, color: 0x7a8a99 }),
    k
      .graphics()
      .roundRect(w * 0.3, h * 0.22, w * 0.4, h * 0.34, 8)
      .fill(0xffc83d)
      .stroke({ width: 3, color: 0xc9820a }),
    k
      .graphics()
      .circle(w / 2, h * 0.35, w * 0.04)
      .fill(ink.dark)
      .rect(w / 2 - 2, h * 0.36, 4, h * 0.1)
      .fill(ink.dark),
  );
});

// The knife laid over the beef chopping board: a steel blade with a wooden handle.
registerFrame("upgrade_knife", [130, 50], (k, w, h) =>
  k.container(
    k
      .graphics()
      .poly([
        w * 0.04,
        h * 0.5,
        w * 0.12,
        h * 0.12,
        w * 0.64,
        h * 0.12,
        w * 0.64,
        h * 0.74,
        w * 0.12,
        h * 0.74,
      ])
      .fill(0xdfe6ec)
      .stroke({ width: 3, color: 0x7a8a99 }),
    k
      .graphics()
      .rect(w * 0.16, h * 0.18, w * 0.44, h * 0.12)
      .fill({ color: 0xffffff, alpha: 0.8 }),
    k
      .graphics()
      .roundRect(w * 0.64, h * 0.2, w * 0.34, h * 0.46, h * 0.2)
      .fill(0x8a4a1c)
      .circle(w * 0.74, h * 0.43, 3)
      .fill(0xffe9b8)
      .circle(w * 0.88, h * 0.43, 3)
      .fill(0xffe9b8),
  ),
);

// Value row "count": a stack of plates.
registerFrame("upgrade_icon_count", [56, 56], (k, w, h) => {
  const g = k.graphics();
  for (let i = 0; i < 3; i++) {
    const y = h * (0.72 - i * 0.2);
    g.ellipse(w / 2, y + 3, w * 0.42, h * 0.12).fill(0x9aa8b4);
    g.ellipse(w / 2, y, w * 0.42, h * 0.12)
      .fill(0xffffff)
      .stroke({ width: 2, color: 0x7a8a99 });
  }
  return k.container(g);
});

// The glowing plate a picture stands on in the item upgrade popup.
registerFrame("upgrade_item_stage", [160, 160], (k, w, h) =>
  k.container(
    k
      .graphics()
      .circle(w / 2, h / 2, w * 0.48)
      .fill({ color: 0xffffff, alpha: 0.35 }),
    k
      .graphics()
      .circle(w / 2, h / 2, w * 0.4)
      .fill(0xfff4d6)
      .stroke({ width: 4, color: 0xe8c48a }),
  ),
);

// A level-up burst particle.
registerFrame("upgrade_spark", [24, 24], (k, w, h) =>
  k.container(
    k
      .graphics()
      .star(w / 2, h / 2, 4, w / 2, w / 6)
      .fill(0xffe066),
  ),
);
