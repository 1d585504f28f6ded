// The map scene: the scrolling city map (tiles, stage nodes, restaurant and world
// buttons), the fixed HUD (health, wallet, cakes, footprint strip, feature buttons, the
// slide-out menu) and the layer that draws flying rewards.
import { CITY_TILES, cakeButtonFrames, cityGround, mapFrames } from "../../art/scenes/map";
import {
  Animation,
  BlockInputEvents,
  Button,
  type Component,
  Label,
  Mask,
  ParticleSystem,
  type PrefabNode,
  ScrollView,
  Sprite,
  Widget,
} from "../../engine";
import { FitScreenBands } from "../common/FitScreenBands";
import { TEXT_OUTLINE } from "../popups/shell";

/**
 * Ties a node to all four edges of its parent. The scene's `Canvas`, `MapScrollView` and the HUD
 * root all hold this same object, so a change to its props reaches the three of them together; a
 * node that needs a margin needs its own widget entry. Their 750 x 1334 is the design size that
 * the children's coordinates are laid out for.
 */
const fullCanvas = {
  type: Widget,
  props: { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true },
};
/**
 * `type` is left out of the props when it isn't passed, so no undefined key is handed to the
 * component: `sprite("map_star")` gives `{ spriteFrame: "map_star" }`, while
 * `sprite("map_hud_pill", "sliced")` adds `type: "sliced"`. The pills, bars and bubbles ask for
 * the sliced form because they are stretched to many sizes and their corners must keep their
 * shape.
 */
const sprite = (frame: string, type?: string) => ({
  type: Sprite,
  props: type ? { spriteFrame: frame, type } : { spriteFrame: frame },
});
/**
 * `color` doesn't colour the text: it just decides whether the outline is added, and the node must
 * carry the real colour itself. The test compares strings exactly, so "#FFFFFF" or "#fff" would
 * lose the outline although they are white too. The brown texts of the footprint gift bubble write
 * out their `Label` by hand and so have neither outline nor bold.
 */
const label = (text: string, size: number, color = "#ffffff", bold = true) => ({
  type: Label,
  props: { string: text, fontSize: size, bold, ...(color === "#ffffff" ? { outline: TEXT_OUTLINE } : {}) },
});

/**
 * A square button whose children are placed from its centre. `size` changes the button's own box
 * but not its children: a caption at y -50 sits on the lower edge of a 100 button and 5 below that
 * of a 90 one. Since `size` comes last, a button without children that needs another size has to
 * pass an empty list first, as `VideoDiaButton` does with 80.
 */
function roundButton(
  name: string,
  frame: string,
  x: number,
  y: number,
  children: PrefabNode[] = [],
  size = 100,
): PrefabNode {
  // The picture's name is put together here, so "signin" becomes "map_btn_signin" and a search for
  // the full name won't find the call. `name` is independent of it and is what lookups go by: the
  // names in `MAP_SIDE_BUTTONS` and the paths in the scene's `refs` must change along with it.
  // `Button` gets no props, so the prefab doesn't say what a press does.
  return {
    name,
    x,
    y,
    width: size,
    height: size,
    components: [sprite(`map_btn_${frame}`), { type: Button }],
    children,
  };
}
/**
 * The default y of -50 is the lower edge of a 100 button, so the text straddles the rim. A larger
 * button has to pass its own: `ToWorldButton` is 170 high, its edge lies at -85, and its -100 puts
 * the text's centre 15 below that.
 */
function caption(text: string, y = -50): PrefabNode {
  // The white is given on the node while `label` assumes white by default and adds the outline for
  // it; another colour here must also be passed to `label`. The node has the same name under every
  // button, so it can be told apart just by its parent.
  return { name: "Caption", y, color: "#ffffff", components: [label(text, 22)] };
}
/** A button's "ready" mark: a red point that blinks while shown. */
const stateMark = (): PrefabNode => ({
  name: "BtnStateNode",
  x: 34,
  y: 34,
  width: 28,
  height: 28,
  active: false,
  components: [
    sprite("map_red_point"),
    {
      type: Animation,
      props: {
        clips: [{ name: "blink", frames: ["map_red_point", "common_white"], fps: 3, wrapMode: "loop" }],
      },
    },
  ],
});
/**
 * A still mark, hidden until something activates it; `stateMark` is its blinking counterpart at
 * the same spot. At 34 with a width of 28 it reaches from 20 to 48, inside the corner of a 100
 * button (edge at 50) and 3 past that of the 90 wide `SignInBtn` (edge at 45). Each call builds a
 * new node, so buttons don't share one.
 */
const redPoint = (x = 34, y = 34): PrefabNode => ({
  name: "RedPoint",
  x,
  y,
  width: 28,
  height: 28,
  active: false,
  components: [sprite("map_red_point")],
});

/** The map's bottom menu bar: its centre and height from the screen's centre. */
export const BOTTOM_BAR = { y: -590, height: 150 };

/**
 * The template of one stage on the map. The caller supplies the component class, and
 * `mainScenePrefab` takes a finished stage node as an argument, to store as `stageNodePrefab`. The
 * frame lists are read by position: `numberSpriteFrame[7]` is the digit 7, and the stage and boss
 * lists run 0 to 2 in step, so their order must not change. Boss, stars, lock and new-food bubble
 * start inactive, while the background, its digits and the key start active; whoever fills in a
 * stage has to set both kinds, not just switch things on.
 */
export function stageNodePrefab(type: new () => Component): PrefabNode {
  // The three digits differ in name and x alone and start active with a 0. `Number0` at -12 and
  // `Number1` at 12 form a pair, 24 apart and 30 wide, so their boxes overlap by 6. `Number` at
  // -15 lies almost on top of `Number0`, so a readable number needs one of these two hidden or
  // moved.
  const digit = (name: string, x: number): PrefabNode => ({
    name,
    x,
    y: 4,
    width: 30,
    height: 44,
    components: [sprite(mapFrames.digit(0))],
  });
  // Children are listed back to front, so the boss stands behind the stage's background and the
  // stars, lock and key lie over it. The glow needs both `BossNode` and `LightSprite` active, as
  // each starts off and the first holds the second. The stars come out at x -36, 0 and 36 with the
  // middle one raised from 40 to 50, which makes an arc. The key's centre is 44 + 26 = 70 and its
  // left edge 43: clear of the second star, which ends at 20, but over the third, which spans 16
  // to 56.
  return {
    name: "StageNode",
    width: 110,
    height: 90,
    components: [
      {
        type,
        props: {
          numberSpriteFrame: Array.from({ length: 10 }, (_, d) => mapFrames.digit(d)),
          stageSpriteFrame: [mapFrames.stageBg(0), mapFrames.stageBg(1), mapFrames.stageBg(2)],
          bossSpriteFrame: [mapFrames.boss(0), mapFrames.boss(1), mapFrames.boss(2)],
        },
      },
    ],
    children: [
      {
        name: "BossNode",
        y: 70,
        active: false,
        children: [
          {
            name: "LightSprite",
            width: 200,
            height: 200,
            active: false,
            components: [sprite("map_boss_glow")],
            children: [
              {
                name: "AniSprite",
                width: 200,
                height: 200,
                components: [
                  sprite("map_boss_glow_0"),
                  {
                    type: Animation,
                    props: {
                      clips: [
                        {
                          name: "shine",
                          frames: [0, 1, 2, 3].map((i) => `map_boss_glow_${i}`),
                          fps: 10,
                          wrapMode: "loop",
                        },
                      ],
                    },
                  },
                ],
              },
            ],
          },
          { name: "BossSp", width: 150, height: 180, components: [sprite(mapFrames.boss(0))] },
        ],
      },
      {
        name: "BgSprite",
        width: 110,
        height: 90,
        components: [sprite(mapFrames.stageBg(1))],
        children: [digit("Number", -15), digit("Number0", -12), digit("Number1", 12)],
      },
      ...[0, 1, 2].map((i) => ({
        name: `Star${i}`,
        x: -36 + i * 36,
        y: i === 1 ? 50 : 40,
        width: 40,
        height: 40,
        active: false,
        components: [sprite("map_star")],
      })),
      {
        name: "Locked",
        y: 10,
        width: 90,
        height: 90,
        active: false,
        components: [sprite("map_lock")],
        children: [{ name: "NumberLabel", y: -18, color: "#ffffff", components: [label("0/0", 24)] }],
      },
      {
        name: "Key",
        x: 44,
        y: 40,
        // Right of the stars a stage still shows beside it (one or two).
        children: [{ name: "KeyNode", x: 26, y: 4, width: 54, height: 54, components: [sprite("map_key")] }],
      },
      {
        name: "newFoodNode",
        x: -52,
        y: 60,
        width: 90,
        height: 70,
        active: false,
        components: [sprite("map_newfood_bg")],
        children: [{ name: "imgNewFood", y: 6, width: 60, height: 40, components: [{ type: Sprite }] }],
      },
    ],
  };
}

/** The map's columns of round buttons down the left and right sides. */
const MAP_SIDE_BUTTONS = [
  "CakeNode",
  "YummyHelpBtn",
  "SavingPotBtn",
  "DecorationBtn",
  "CollectionBtn",
  "QQBoxADBtn",
  "OppoJumpBtn",
  "SuperButton",
];

/**
 * The fixed layer over the map; it lies beside the scroll view, not in it, so it stays put while
 * the city moves. The names of its direct children are a contract: `mainScenePrefab` finds the
 * health, gold, diamond, cake and video nodes by paths such as "HUDLayoutUp/HPNumber", and
 * `FitScreenBands` is given the side buttons by name. Renaming one, or wrapping it in another
 * node, breaks the path. Positions count from the centre, so the design's top edge is y 667:
 * `TopBg` at 600 with height 150 ends at 675 and leaves no gap there.
 */
function hud(): PrefabNode {
  // Order decides what covers what. `HideButton` comes after the buttons and before `MoreNode`, so
  // when active it stops touches to the HUD but not to the menu. `BlackNode` does the same behind
  // the gift bubble, its y of 150 undoing the parent's -150. `MoreNode` waits outside: at 495 with
  // width 180 its left edge is 405, past the design's 375. `FootBgSp` is anchored left at -210,
  // the start of its 420 wide bar, so it grows rightwards. The cake's clip adds frames 2 and 1 to
  // swing back: four frames play 0 1 2 3 2 1.
  return {
    name: "HUDLayoutUp",
    width: 750,
    height: 1334,
    components: [fullCanvas, { type: FitScreenBands, props: { sides: MAP_SIDE_BUTTONS } }],
    children: [
      { name: "TopBg", y: 600, width: 750, height: 150, opacity: 110, components: [sprite("common_black")] },
      {
        name: "HPPill",
        x: -280,
        y: 610,
        width: 140,
        height: 64,
        components: [sprite("map_hud_pill", "sliced")],
      },
      { name: "HPIcon", x: -312, y: 612, width: 80, height: 80, components: [sprite("common_icon_health")] },
      {
        name: "HPNumber",
        x: -324,
        y: 614,
        width: 30,
        height: 44,
        active: false,
        components: [sprite(mapFrames.digit(1))],
      },
      { name: "HPNumber1", x: -316, y: 614, width: 30, height: 44, components: [sprite(mapFrames.digit(5))] },
      { name: "HPColdLabel", x: -250, y: 608, color: "#ffffff", components: [label("已满", 24)] },
      {
        name: "HPButton",
        x: -200,
        y: 610,
        width: 50,
        height: 50,
        components: [sprite("map_hud_plus"), { type: Button }],
      },
      {
        name: "GoldPill",
        x: -60,
        y: 610,
        width: 190,
        height: 64,
        components: [sprite("map_hud_pill", "sliced")],
      },
      { name: "GoldIcon", x: -140, y: 612, width: 64, height: 64, components: [sprite("common_icon_gold")] },
      { name: "GoldLabel", x: -60, y: 610, color: "#ffffff", components: [label("0", 30)] },
      {
        name: "GoldButton",
        x: 20,
        y: 610,
        width: 50,
        height: 50,
        components: [sprite("map_hud_plus"), { type: Button }],
      },
      {
        name: "DiamondPill",
        x: 150,
        y: 610,
        width: 170,
        height: 64,
        components: [sprite("map_hud_pill", "sliced")],
      },
      {
        name: "DiamondIcon",
        x: 80,
        y: 612,
        width: 64,
        height: 64,
        components: [sprite("common_icon_diamond")],
      },
      { name: "DiamondLabel", x: 150, y: 610, color: "#ffffff", components: [label("0", 30)] },
      {
        name: "DiamondButton",
        x: 220,
        y: 610,
        width: 50,
        height: 50,
        components: [sprite("map_hud_plus"), { type: Button }],
      },
      roundButton("VideoDiaButton", "videodia", 310, 610, [], 80),
      {
        name: "FootGiftLayout",
        y: 520,
        children: [
          { name: "FootIcon", x: -250, width: 50, height: 50, components: [sprite("map_foot_icon")] },
          {
            name: "FootBg",
            x: -10,
            width: 420,
            height: 40,
            components: [sprite("map_foot_bar_bg", "sliced")],
            children: [
              {
                name: "FootBgSp",
                x: -210,
                anchorX: 0,
                width: 65,
                height: 40,
                components: [sprite("map_foot_bar", "sliced")],
              },
              { name: "FootLabel", y: -34, color: "#ffffff", components: [label("0/45", 22)] },
            ],
          },
          {
            name: "GiftNode",
            width: 80,
            height: 80,
            children: [
              {
                name: "GiftLight",
                width: 110,
                height: 110,
                active: false,
                components: [sprite("map_gift_light")],
              },
              { name: "GiftBg", width: 70, height: 70, components: [sprite("world_gift_0")] },
            ],
          },
          {
            name: "GiftInfoNode",
            y: -150,
            active: false,
            children: [
              {
                name: "BlackNode",
                width: 2000,
                height: 3000,
                y: 150,
                components: [{ type: BlockInputEvents }],
              },
              { name: "Bubble", width: 440, height: 200, components: [sprite("map_info_bubble", "sliced")] },
              {
                name: "TitleLabel",
                y: 40,
                width: 400,
                color: "#6b3a1a",
                components: [
                  {
                    type: Label,
                    props: {
                      overflow: "resize-height",
                      enableWrapText: true,
                      fontSize: 24,
                      lineHeight: 30,
                      string: "",
                    },
                  },
                ],
              },
              { name: "SubGiftLayout", y: -40 },
              {
                name: "SubGift",
                active: false,
                children: [
                  { name: "RewardIcon", y: 10, width: 50, height: 50, components: [{ type: Sprite }] },
                  {
                    name: "RewardLabel",
                    y: -30,
                    color: "#6b3a1a",
                    components: [{ type: Label, props: { string: "", fontSize: 22 } }],
                  },
                ],
              },
            ],
          },
        ],
      },
      // The city's footprints, with their mark so the number reads as a count.
      {
        name: "StagePointLabel",
        x: 268,
        y: 520,
        color: "#ffffff",
        components: [label("0", 26)],
        children: [{ name: "Mark", x: -38, width: 32, height: 32, components: [sprite("map_foot_icon")] }],
      },
      {
        name: "CakeNode",
        x: -310,
        y: 440,
        width: 110,
        height: 110,
        components: [
          sprite(cakeButtonFrames[0]!),
          { type: Button },
          {
            type: Animation,
            props: {
              clips: [
                {
                  name: "invite",
                  frames: [...cakeButtonFrames, ...cakeButtonFrames.slice(1, 3).reverse()],
                  fps: 8,
                  wrapMode: "loop",
                },
              ],
            },
          },
        ],
        children: [
          {
            name: "HUD-ButtonBg",
            y: -52,
            width: 100,
            height: 34,
            components: [sprite("map_hud_pill", "sliced")],
          },
          { name: "CakeSprite", y: 6, width: 70, height: 70, components: [sprite("common_icon_cake")] },
          { name: "NumberLabel", y: -52, color: "#ffffff", components: [label("0/20", 22)] },
          {
            name: "HandSprite",
            x: 30,
            y: -20,
            width: 60,
            height: 60,
            active: false,
            components: [sprite("map_hand")],
          },
          { name: "TimeLabel", y: -84, color: "#ffffff", components: [label("", 20)] },
        ],
      },
      roundButton("YummyHelpBtn", "yummy", -310, 300, [
        caption("丫米"),
        {
          name: "NumberBg",
          y: -78,
          width: 110,
          height: 34,
          active: false,
          components: [sprite("map_hud_pill", "sliced")],
          children: [{ name: "Number", color: "#ffffff", components: [label("00:00", 20)] }],
        },
      ]),
      roundButton("SavingPotBtn", "pot", -310, 170, [caption("存钱罐"), redPoint()]),
      roundButton("DecorationBtn", "decor", -310, 40, [
        caption("装修"),
        { name: "Light", width: 130, height: 130, active: false, components: [sprite("map_gift_light")] },
        redPoint(),
      ]),
      roundButton("CollectionBtn", "collection", 310, 440, [caption("收藏")]),
      roundButton("QQBoxADBtn", "qqbox", 310, 310, [caption("盒子")]),
      roundButton("OppoJumpBtn", "oppo", 310, 180, [caption("好玩")]),
      roundButton("SuperButton", "super", 310, 50, [
        {
          name: "Background",
          children: [{ name: "Label", y: -50, color: "#ffffff", components: [label("机器人关闭", 20)] }],
        },
      ]),
      {
        name: "BottomLayout",
        y: BOTTOM_BAR.y,
        width: 750,
        height: BOTTOM_BAR.height,
        components: [sprite("map_bottom_bar", "sliced")],
        children: [
          roundButton("WorldButton", "world", -270, 10, [caption("世界")]),
          roundButton("ShopButton", "shop", -90, 10, [caption("商店")]),
          roundButton("DailyTaskBtn", "task", 90, 10, [caption("任务"), stateMark()]),
          roundButton("MoreBtn", "more", 270, 10, [caption("更多")]),
        ],
      },
      {
        name: "HideButton",
        width: 2000,
        height: 3000,
        active: false,
        components: [{ type: BlockInputEvents }],
      },
      {
        name: "MoreNode",
        x: 495,
        y: -40,
        width: 180,
        height: 680,
        active: false,
        components: [sprite("map_menu_bg", "sliced")],
        children: [
          roundButton("SignInBtn", "signin", 0, 250, [caption("签到"), redPoint()], 90),
          roundButton(
            "AchievemnetBtn",
            "achieve",
            0,
            130,
            [
              caption("成就"),
              {
                name: "HUD-iconLight",
                width: 120,
                height: 120,
                active: false,
                components: [sprite("map_gift_light")],
              },
              stateMark(),
            ],
            90,
          ),
          roundButton("PackageBtn", "package", 0, 10, [caption("背包")], 90),
          roundButton("CustomerServiceBtn", "service", 0, -110, [caption("客服")], 90),
          roundButton("SettingButton", "setting", 0, -230, [caption("设置")], 90),
        ],
      },
    ],
  };
}

/**
 * Builds the whole scene around `type`, which gets its pictures through props and its nodes
 * through `refs`. The paths start at `Canvas` and must match the nesting below letter for letter;
 * those with a `type` end at a node that carries that component. The picture lists are positional,
 * so a new entry in the middle of `mapCollectSpriteFrame` shifts the meaning of those after it.
 * The restaurants are split by city: 0, 1, 2-3, 4-6 and 7-9, so restaurant 5 is entry 1 of
 * `busSpriteFrame3`. `upgradeFrames` is passed on untouched and is empty when left out.
 */
export function mainScenePrefab(
  type: new () => Component,
  stageNode: PrefabNode,
  upgradeFrames: string[][] = [],
): PrefabNode {
  // `CITY_TILES` holds a tile count for each city, and this turns each count into a list of frame
  // names: a count of 3 for city 1 gives tiles (1, 0), (1, 1) and (1, 2). A count of 0 gives an
  // empty list, not a gap, so the index stays the city's and matches `cityGroundColor`, which is
  // mapped from the same array.
  const tiles = CITY_TILES.map((count, city) =>
    Array.from({ length: count }, (_, i) => mapFrames.tile(city, i)),
  );
  // `content` is anchored at its bottom, so the map is laid out upwards from y 0. The masked
  // `view` is 1800 wide although the design is 750, which lets the equally wide `Backdrop` show at
  // the sides of a wide screen; that backdrop comes first so tiles and buttons lie over it. The
  // `BusButton` nodes have no picture or position yet. Ground colours are padded to six digits,
  // since 0x00ff80 would otherwise print as "ff80". `EffectNode` is last, so flying rewards pass
  // over the HUD; the fly node's child of that name is separate.
  return {
    name: "MainScene",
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
              upgradeFrames,
              numberSpriteFrame: Array.from({ length: 10 }, (_, d) => mapFrames.digit(d)),
              stageNodePrefab: stageNode,
              flyNodePrefab: {
                name: "FlyNode",
                width: 64,
                height: 64,
                children: [
                  {
                    name: "EffectNode",
                    components: [
                      {
                        type: ParticleSystem,
                        props: {
                          playOnLoad: false,
                          spriteFrame: "common_icon_star",
                          startSize: 18,
                          endSize: 4,
                          speed: 80,
                          life: 0.4,
                        },
                      },
                    ],
                  },
                  { name: "FoodSprite", width: 56, height: 56, components: [{ type: Sprite }] },
                ],
              },
              CollectEffectPrefab: {
                name: "CollectEffect",
                width: 160,
                height: 160,
                components: [sprite("map_collect_burst")],
              },
              mapCollectSpriteFrame: [
                "common_icon_gold",
                "common_icon_diamond",
                "common_icon_cake",
                "common_icon_supercooker",
                "common_icon_doublegold",
                "common_icon_fastfinish",
                "common_icon_moreguest",
                "common_icon_moretime",
                "common_icon_autoserve",
                "common_icon_qcoin",
                "common_icon_limit_len",
                "common_icon_key",
              ],
              cityMapTexturePrefab: tiles,
              cityGroundColor: CITY_TILES.map(
                (_, city) => `#${cityGround(city).toString(16).padStart(6, "0")}`,
              ),
              hpIconSpriteFrame: ["common_icon_health", "map_hp_unlimited"],
              cakeSpriteFrame: ["common_icon_cake", "map_cake_grey"],
              footGiftSpriteFrame: ["world_gift_0", "world_gift_1"],
              busSpriteFrame0: [mapFrames.bus(0)],
              busSpriteFrame1: [mapFrames.bus(1)],
              busSpriteFrame2: [mapFrames.bus(2), mapFrames.bus(3)],
              busSpriteFrame3: [mapFrames.bus(4), mapFrames.bus(5), mapFrames.bus(6)],
              busSpriteFrame4: [mapFrames.bus(7), mapFrames.bus(8), mapFrames.bus(9)],
            },
          },
        ],
        refs: [
          { component: type, field: "MapScrollView", path: "MapScrollView", type: ScrollView },
          { component: type, field: "MapContent", path: "MapScrollView/view/content" },
          { component: type, field: "HPNumber", path: "HUDLayoutUp/HPNumber" },
          { component: type, field: "HPNumber1", path: "HUDLayoutUp/HPNumber1" },
          { component: type, field: "HPColdLabel", path: "HUDLayoutUp/HPColdLabel", type: Label },
          { component: type, field: "HPButton", path: "HUDLayoutUp/HPButton" },
          { component: type, field: "GoldLabel", path: "HUDLayoutUp/GoldLabel", type: Label },
          { component: type, field: "DiamondLabel", path: "HUDLayoutUp/DiamondLabel", type: Label },
          { component: type, field: "DiamondButton", path: "HUDLayoutUp/DiamondButton" },
          { component: type, field: "CakeNode", path: "HUDLayoutUp/CakeNode" },
          { component: type, field: "VideoDiaButton", path: "HUDLayoutUp/VideoDiaButton" },
          { component: type, field: "EffectNode", path: "EffectNode" },
          { component: type, field: "ToWorldButton", path: "MapScrollView/view/content/ToWorldButton" },
        ],
        children: [
          {
            name: "MapScrollView",
            width: 750,
            height: 1334,
            components: [fullCanvas, { type: ScrollView, props: { horizontal: false, vertical: true } }],
            refs: [{ component: ScrollView, field: "content", path: "view/content" }],
            children: [
              {
                name: "view",
                width: 1800,
                height: 1334,
                components: [{ type: Mask }],
                children: [
                  {
                    name: "content",
                    anchorY: 0,
                    width: 750,
                    height: 1334,
                    children: [
                      {
                        name: "Backdrop",
                        x: 0,
                        y: 0,
                        anchorY: 0,
                        width: 1800,
                        height: 40000,
                        color: "#f0e6c8",
                        components: [sprite("common_white")],
                      },
                      {
                        name: "CityMapNode",
                        anchorY: 0,
                        width: 750,
                        height: 1334,
                        children: [
                          {
                            name: "MainBg",
                            anchorY: 0,
                            width: 750,
                            height: 51,
                            components: [{ type: Sprite }],
                          },
                        ],
                      },
                      {
                        name: "BusButton0",
                        width: 200,
                        height: 180,
                        components: [{ type: Sprite }, { type: Button }],
                      },
                      {
                        name: "BusButton1",
                        width: 200,
                        height: 180,
                        components: [{ type: Sprite }, { type: Button }],
                      },
                      {
                        name: "BusButton2",
                        width: 200,
                        height: 180,
                        components: [{ type: Sprite }, { type: Button }],
                      },
                      {
                        name: "ToWorldButton",
                        width: 170,
                        height: 170,
                        components: [sprite("map_world_btn"), { type: Button }],
                        children: [caption("下一座城市", -100)],
                      },
                    ],
                  },
                ],
              },
            ],
          },
          hud(),
          { name: "EffectNode", width: 750, height: 1334 },
        ],
      },
    ],
  };
}
