// The world scene: a horizontal page view of the five cities over a sky backdrop.
import { CITY_NAMES, worldFrames } from "../../art/scenes/world";
import { Button, type Component, Label, Mask, PageView, type PrefabNode, Sprite, Widget } from "../../engine";
import { FitDesignWidth } from "../common/FitDesignWidth";

/**
 * Entry shared by the Canvas and PageHint nodes, so an edit here changes both. Tied to all four
 * sides, PageHint follows the Canvas to the real screen size, and the side arrows can then measure
 * their margins from the screen's edge.
 */
const fullCanvas = {
  type: Widget,
  props: { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true },
};
/**
 * Width of the key bar's track. The fill inside it starts at -220 + 4 = -216 and is 432 wide,
 * which leaves 4 units free at both ends. The track's centre is at -50 in FrameBg, so its right
 * end is at 170, exactly where the 120-wide gift button at 230 begins; a longer bar would run
 * under the button.
 */
const BAR = 440;
/** The card's centre: the name sits above it, the stamp bar and the page dots below. */
const CARD_Y = 70;
/**
 * Centre of the dot row, counted from the middle of the screen. The stamp bar ends at 70 - 385 -
 * 75 = -390 and the 52-high dots reach up to -444, so 54 units stay free between them. Moving
 * CARD_Y doesn't move the dots.
 */
const DOTS_Y = -470;
/**
 * Distance between dot centres. The dots are 52 wide, so neighbours stay 4 units apart; below 52
 * their tap areas would overlap. Subtracting half of the last index centres the row: five cities
 * give x from -112 to 112.
 */
const DOT_GAP = 56;

/**
 * The one page in the tree, filled with the pictures of city 0. Its x of 375 is half its width,
 * because the content node is anchored at its left edge. From top to bottom, the title spans 490
 * to 390, the card 350 to -210 and the stamp bar -240 to -390, all inside the page's half height
 * of 550. Locked has the card's place and size and follows it in the list, so it covers the card
 * while active.
 */
const page: PrefabNode = {
  name: "page_1",
  x: 375,
  width: 750,
  height: 1100,
  // a narrow phone shows the card, its title and the key bar whole, as it shows a popup
  components: [{ type: FitDesignWidth }],
  children: [
    {
      name: "TextSprite",
      y: CARD_Y + 370,
      width: 420,
      height: 100,
      components: [{ type: Sprite, props: { spriteFrame: worldFrames.name(0) } }],
    },
    {
      name: "BigCityIcon",
      y: CARD_Y,
      width: 560,
      height: 560,
      components: [
        { type: Sprite, props: { spriteFrame: worldFrames.city(0) } },
        { type: Button, props: { transition: "scale" } },
      ],
    },
    {
      name: "Locked",
      y: CARD_Y,
      width: 560,
      height: 560,
      components: [{ type: Sprite, props: { spriteFrame: "world_lock" } }],
    },
    {
      name: "FrameBg",
      y: CARD_Y - 385,
      width: 600,
      height: 150,
      components: [{ type: Sprite, props: { spriteFrame: "world_frame_bg", type: "sliced" } }],
      children: [
        {
          name: "sliderBg",
          x: -50,
          y: -10,
          width: BAR,
          height: 40,
          components: [{ type: Sprite, props: { spriteFrame: "common_progress_bg", type: "sliced" } }],
          children: [
            {
              name: "slider",
              x: -BAR / 2 + 4,
              anchorX: 0,
              width: BAR - 8,
              height: 32,
              components: [{ type: Sprite, props: { spriteFrame: "common_progress_bar", type: "sliced" } }],
            },
            {
              name: "KeyIcon",
              x: -BAR / 2 - 10,
              width: 56,
              height: 56,
              components: [{ type: Sprite, props: { spriteFrame: "common_icon_key" } }],
            },
          ],
        },
        {
          name: "KeyLabel",
          x: -50,
          y: 40,
          color: "#6b3a1a",
          components: [{ type: Label, props: { string: "0/15", fontSize: 30 } }],
        },
        {
          name: "GiftButton",
          x: 230,
          y: 0,
          width: 120,
          height: 120,
          components: [{ type: Button, props: { transition: "scale" } }],
          children: [
            {
              name: "GiftBg1",
              width: 120,
              height: 120,
              components: [{ type: Sprite, props: { spriteFrame: "world_gift_0" } }],
            },
            {
              name: "GiftBg2",
              y: -52,
              width: 100,
              height: 30,
              components: [{ type: Sprite, props: { spriteFrame: "common_btn_yellow", type: "sliced" } }],
            },
          ],
        },
      ],
    },
  ],
};

/** A round arrow at a side of the card, pointing outwards. */
function arrow(name: string, side: -1 | 1): PrefabNode {
  // The sign of `side` picks the x, the picture and the edge to hold to. At 330 and 80 wide, the
  // arrow's inner edge is at 290, 10 units clear of the card's edge at 280.
  return {
    name,
    x: side * 330,
    y: CARD_Y,
    width: 80,
    height: 80,
    components: [
      { type: Sprite, props: { spriteFrame: worldFrames.arrow(side) } },
      { type: Button, props: { transition: "scale" } },
      // Kept at the screen's edge on a narrow phone.
      { type: Widget, props: side < 0 ? { isAlignLeft: true, left: 6 } : { isAlignRight: true, right: 6 } },
    ],
  };
}

/** What shows that the pages swipe: the arrows beside the card and a dot per city (taps turn the page). */
const pageHint: PrefabNode = {
  name: "PageHint",
  width: 750,
  height: 1334,
  components: [fullCanvas],
  children: [
    arrow("PrevButton", -1),
    arrow("NextButton", 1),
    {
      name: "PageDots",
      y: DOTS_Y,
      width: DOT_GAP * CITY_NAMES.length,
      height: 56,
      children: CITY_NAMES.map((_n, c) => ({
        name: `Dot${c}`,
        x: (c - (CITY_NAMES.length - 1) / 2) * DOT_GAP,
        width: 52,
        height: 52,
        components: [
          { type: Sprite, props: { spriteFrame: worldFrames.dot(false) } },
          { type: Button, props: { transition: "scale" } },
        ],
      })),
    },
  ],
};

/**
 * Builds the scene around the controller class `type`, which must have the fields named in `refs`.
 * Those paths start at the Canvas, so renaming MapPageView, view, content or PageHint means
 * changing the paths too.
 */
export function worldScenePrefab(type: new () => Component): PrefabNode {
  // Both frame lists are indexed by city, so entry c of one belongs to entry c of the other. Sky
  // comes first and is 1800 wide, so it shows beside the 750-wide Bg on a wide screen. The page
  // and the hint are module constants that every call shares.
  return {
    name: "WorldScene",
    children: [
      {
        name: "Canvas",
        width: 750,
        height: 1334,
        components: [
          fullCanvas,
          {
            type,
            props: {
              cityNormalFrame: CITY_NAMES.map((_n, c) => worldFrames.city(c)),
              cityNameFrame: CITY_NAMES.map((_n, c) => worldFrames.name(c)),
            },
          },
        ],
        refs: [
          { component: type, field: "PageHint", path: "PageHint" },
          { component: type, field: "MapPageView", path: "MapPageView", type: PageView },
          { component: type, field: "Content", path: "MapPageView/view/content" },
        ],
        children: [
          {
            name: "Sky",
            width: 1800,
            height: 1334,
            color: "#7cc8f0",
            components: [{ type: Sprite, props: { spriteFrame: "common_white" } }],
          },
          {
            name: "Bg",
            width: 750,
            height: 1334,
            components: [{ type: Sprite, props: { spriteFrame: "world_bg" } }],
          },
          {
            name: "MapPageView",
            width: 750,
            height: 1100,
            components: [{ type: PageView }],
            refs: [{ component: PageView, field: "content", path: "view/content" }],
            children: [
              {
                name: "view",
                width: 750,
                height: 1100,
                components: [{ type: Mask }],
                children: [
                  { name: "content", x: -375, anchorX: 0, width: 750, height: 1100, children: [page] },
                ],
              },
            ],
          },
          pageHint,
        ],
      },
    ],
  };
}
