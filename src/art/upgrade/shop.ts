// Frames of the shop, the bag, the help-item information and the top-ups: entry cards,
// the count badge, the lock, the info button, the wallet bar, and the big pictures of
// the gold, diamond and health top-ups with their row icons.
import { type DrawKit, registerEmoji, registerFrame } from "../catalogue";
import { ink, panel } from "../palette";

function shine(k: DrawKit, x: number, y: number, w: number, h: number, r: number) {
  return k.graphics().roundRect(x, y, w, h, r).fill({ color: 0xffffff, alpha: 0.45 });
}

/** A cream face on a darker edge band, with an optional lighter well for a picture. */
function edgeCard(
  k: DrawKit,
  w: number,
  h: number,
  r: number,
  well?: (g: ReturnType<DrawKit["graphics"]>) => void,
) {
  const parts = [
    k
      .graphics()
      .roundRect(0, 5, w, h - 5, r)
      .fill(0xd9a56a),
    k
      .graphics()
      .roundRect(0, 0, w, h - 7, r)
      .fill(panel.face),
  ];
  if (well) {
    const g = k.graphics();
    well(g);
    parts.push(g.fill(panel.inner));
  }
  return k.container(...parts);
}

// A row of the shop's list and of the gold top-up.
registerFrame("upgrade_row_bg", [560, 130], (k, w, h) => edgeCard(k, w, h, 24), { slice: [30, 30, 30, 34] });

// A shop card and a bag cell: a light well for the picture.
registerFrame(
  "upgrade_card_bg",
  [300, 240],
  (k, w, h) => edgeCard(k, w, h, 28, (g) => g.ellipse(w / 2, h * 0.3, w * 0.3, h * 0.22)),
  { slice: [40, 40, 40, 44] },
);

// The count plate on an entry's picture.
registerFrame(
  "upgrade_number_bg",
  [64, 36],
  (k, w, h) =>
    k.container(
      k
        .graphics()
        .roundRect(0, 0, w, h, h / 2)
        .fill(ink.outline),
      k
        .graphics()
        .roundRect(3, 3, w - 6, h - 6, (h - 6) / 2)
        .fill(0xf0584a),
    ),
  { slice: [18, 17, 18, 17] },
);

// A locked entry: a grey shade over the card with a padlock.
registerFrame(
  "upgrade_entry_locked",
  [600, 150],
  (k, w, h) =>
    k.container(
      k
        .graphics()
        .roundRect(0, 0, w, h - 7, 26)
        .fill({ color: 0x6b5a4a, alpha: 0.45 }),
    ),
  { slice: [40, 40, 40, 40] },
);
registerFrame("upgrade_lock", [64, 72], (k, w, h) =>
  k.container(
    k
      .graphics()
      // The shackle's stroke stays inside the frame's top edge.
      .roundRect(w * 0.24, 5, w * 0.52, h * 0.6 - 5, w * 0.26)
      .stroke({ width: 9, color: 0x7a8a99 }),
    k
      .graphics()
      .roundRect(w * 0.08, h * 0.36, w * 0.84, h * 0.6, 12)
      .fill(0xffc83d)
      .stroke({ width: 3, color: 0xc9820a }),
    shine(k, w * 0.16, h * 0.4, w * 0.68, h * 0.14, 6),
    k
      .graphics()
      .circle(w / 2, h * 0.6, w * 0.08)
      .fill(ink.dark)
      .rect(w / 2 - 3, h * 0.62, 6, h * 0.18)
      .fill(ink.dark),
  ),
);

// The round "i" of an entry's information button.
registerFrame("upgrade_info_btn", [52, 52], (k, w, h) =>
  k.container(
    k
      .graphics()
      .circle(w / 2, h / 2 + 2, w / 2 - 2)
      .fill(0x1f63b0),
    k
      .graphics()
      .circle(w / 2, h / 2, w / 2 - 2)
      .fill(0x4aa8f0),
    k.text("i", { size: h * 0.6, color: 0xffffff, bold: true }, w / 2, h / 2),
  ),
);

// The wallet bar of the board and the shop: a dark pill an icon sits on.
registerFrame(
  "upgrade_wallet_bg",
  [220, 56],
  (k, w, h) =>
    k.container(
      k
        .graphics()
        .roundRect(0, 0, w, h, h / 2)
        .fill({ color: 0x3a2412, alpha: 0.55 }),
    ),
  { slice: [28, 28, 28, 28] },
);

// The small green "+" beside a wallet count.
registerFrame("upgrade_plus", [48, 48], (k, w, h) =>
  k.container(
    k
      .graphics()
      .circle(w / 2, h / 2 + 2, w / 2 - 2)
      .fill(0x2d8a26),
    k
      .graphics()
      .circle(w / 2, h / 2, w / 2 - 2)
      .fill(0x5fcf4a),
    k
      .graphics()
      .rect(w * 0.26, h * 0.43, w * 0.48, h * 0.14)
      .fill(0xffffff)
      .rect(w * 0.43, h * 0.26, w * 0.14, h * 0.48)
      .fill(0xffffff),
  ),
);

// Big pictures of the top-ups.
registerFrame("upgrade_gold_pile", [200, 150], (k, w, h) => {
  const g = k.graphics();
  const coins: [number, number][] = [
    [0.3, 0.78],
    [0.5, 0.82],
    [0.7, 0.78],
    [0.4, 0.6],
    [0.6, 0.6],
    [0.5, 0.42],
  ];
  for (const [x, y] of coins) {
    g.ellipse(w * x, h * y + 5, w * 0.15, h * 0.13).fill(0xd99a12);
    g.ellipse(w * x, h * y, w * 0.15, h * 0.13)
      .fill(0xffd23f)
      .stroke({ width: 3, color: 0xd99a12 });
    g.ellipse(w * x, h * y, w * 0.08, h * 0.07).stroke({ width: 2, color: 0xd99a12 });
  }
  return k.container(g);
});

registerFrame("upgrade_diamond_pile", [200, 150], (k, w, h) => {
  const g = k.graphics();
  const gem = (cx: number, cy: number, s: number) => {
    g.poly([
      cx - s,
      cy - s * 0.3,
      cx - s * 0.55,
      cy - s * 0.8,
      cx + s * 0.55,
      cy - s * 0.8,
      cx + s,
      cy - s * 0.3,
      cx,
      cy + s,
    ])
      .fill(0x3fb6ff)
      .stroke({ width: 3, color: 0x1a6fb8 });
    g.poly([cx - s * 0.55, cy - s * 0.8, cx, cy - s * 0.3, cx + s * 0.55, cy - s * 0.8]).fill({
      color: 0xffffff,
      alpha: 0.5,
    });
  };
  gem(w * 0.3, h * 0.62, w * 0.16);
  gem(w * 0.7, h * 0.62, w * 0.16);
  gem(w * 0.5, h * 0.46, w * 0.22);
  return k.container(g);
});

registerFrame("upgrade_hp_big", [180, 160], (k, w, h) =>
  k.container(
    k
      .graphics()
      .moveTo(w / 2, h * 0.92)
      .bezierCurveTo(w * -0.12, h * 0.46, w * 0.18, h * -0.04, w / 2, h * 0.26)
      .bezierCurveTo(w * 0.82, h * -0.04, w * 1.12, h * 0.46, w / 2, h * 0.92)
      .fill(0xf0405a)
      .stroke({ width: 6, color: 0xa81c32 }),
    k
      .graphics()
      .ellipse(w * 0.32, h * 0.3, w * 0.1, h * 0.06)
      .fill({ color: 0xffffff, alpha: 0.6 }),
  ),
);

// Row icons of the gold top-up: the daily task list and the stage flag.
registerEmoji("upgrade_icon_task", "📋", 96);
registerEmoji("upgrade_icon_stage", "🚩", 96);
registerEmoji("upgrade_icon_film", "🎬", 96);
