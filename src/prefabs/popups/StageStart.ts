// The pre-stage popup: title, stars with the tier bar and stamp marker, the objectives
// row (goal, limit, timer), four help-item slots, level-up and start, and the bubbles.
import { levelUpFrames, stageStartFrames } from "../../art/scenes/stageStart";
import {
  Animation,
  Button,
  type Component,
  Label,
  ParticleSystem,
  type PrefabNode,
  Sprite,
} from "../../engine";
import { titleBanner } from "./parts";
import { popupShell, TEXT_OUTLINE, textNode } from "./shell";

/**
 * Builds the pre-stage popup by handing a tree of children and frame props to the shared popup
 * shell, then adjusting what the shell returns. Small helpers make the sprites, help-item slots,
 * bubbles and translucent boxes, while the row constants keep each box aligned with the row in
 * front of it. After the shell is built, the popup's refs are added to the shell's own, the
 * shell's panel is dropped and the close button is moved to the end. Those steps depend on node
 * names, so names and ref paths must change together.
 */
const SLOT_ICONS = [
  "common_icon_supercooker",
  "common_icon_doublegold",
  "common_icon_fastfinish",
  "common_icon_autoserve",
];
/**
 * Leaves the type key out altogether when none is given, so the Sprite component keeps its own
 * default instead of receiving undefined.
 */
const sprite = (frame: string, type?: string) => ({
  type: Sprite,
  props: type ? { spriteFrame: frame, type } : { spriteFrame: frame },
});

/**
 * The index sets the node name, the x position and the icon, so it must stay within 0 to 3, the
 * range of SLOT_ICONS.
 */
function slot(i: number): PrefabNode {
  // Slots are 136 apart and 124 wide, which leaves 12 between them. Indices 0 to 3 land at x -204,
  // -68, 68 and 204, so the row spans -266 to 266 and fits the 600-wide box. The count, the plus
  // and the tick all sit in the lower right corner and overlap, so the popup has to choose which
  // of them shows. NumberLabel keeps the name, place and colour from textNode but replaces its
  // components.
  return {
    name: `StageStart-ItemBg${i}`,
    x: -204 + i * 136,
    width: 124,
    height: 124,
    components: [sprite("stagestart_slot", "sliced"), { type: Button }],
    children: [
      { name: "StageStart-yingzi", y: -36, width: 90, height: 26, components: [sprite("stagestart_shadow")] },
      { name: "HelpItemIcon", y: 6, width: 90, height: 90, components: [sprite(SLOT_ICONS[i]!)] },
      { name: "NumberBg", x: 40, y: -44, width: 56, height: 40, components: [sprite("stagestart_count")] },
      {
        ...textNode("NumberLabel", "0", 40, -44, 26, "#ffffff"),
        components: [{ type: Label, props: { string: "0", fontSize: 26, bold: true } }],
      },
      { name: "AddSprite", x: 42, y: -42, width: 56, height: 56, components: [sprite("stagestart_plus")] },
      { name: "RightIcon", x: 42, y: -42, width: 60, height: 60, components: [sprite("stagestart_tick")] },
    ],
  };
}

/**
 * The width is the caller's choice, while the height stays at 80, enough for two lines of 30.
 */
function bubble(name: string, w: number): PrefabNode {
  // Starts inactive, with empty text and no position of its own, so it has to be filled and placed
  // before it is shown.
  return {
    name,
    width: w,
    height: 80,
    active: false,
    components: [sprite("stagestart_bubble", "sliced")],
    children: [
      {
        ...textNode("Label", "", 0, 6, 24, "#ffffff"),
        components: [{ type: Label, props: { string: "", fontSize: 24, lineHeight: 30 } }],
      },
    ],
  };
}

/** The panel and its two boxes (objectives above the help items), top to bottom. */
const PANEL_H = 920;
/**
 * Shared by the bar, its fill and the three stars, so they stay on one line. The stars are 100
 * high and reach down to 260, which keeps them clear of the objectives box, whose top is at 230.
 */
const STARS_Y = 310;
/** The boxes' captions sit at their top left, clear of the bubbles over the row. */
const CAPTION_X = -244;
/** The saving-pot reward at the right end of the objectives box. */
export const OBJECT_REWARD_X = 236;
/**
 * Centre of the objectives row. Its box is placed 5 higher with a height of 200, so it covers y 30
 * to 230, and the reward icon follows the same constant.
 */
const OBJECT_Y = 125;
/**
 * Base of the help-item area. The box is centred at -120 and covers -238 to -2, which leaves 32
 * below the objectives box. The row itself sits 20 lower than this value, at -138, so the slots
 * cover -200 to -76 and leave room for the caption above them.
 */
const ITEMS_Y = -118;
/** A box inside the panel, behind a row. */
function box(name: string, y: number, height: number): PrefabNode {
  // At 600 wide it leaves a margin of 30 on both sides of the 660-wide panel. The low opacity
  // tints the panel instead of hiding it, and the box has to come after LeftNodeBg among the
  // children to be seen at all.
  return { name, y, width: 600, height, opacity: 90, components: [sprite("common_panel", "sliced")] };
}

/**
 * The component class comes in as an argument and is used both for the shell and for the refs
 * added below, so the two agree. The class passed in must have the fields named in the props and
 * refs.
 */
export function stageStartPrefab(type: new () => Component): PrefabNode {
  // The fill bar is anchored at its left end, x -270, and starts at width 0, so setting its width
  // makes it grow rightwards along the 540-wide background; a width of 270 ends at the middle
  // star. The level-up clip plays its frames forwards and then frames 2 and 1 again, so with four
  // frames the loop runs 0 1 2 3 2 1 without a jump. In StartButton, TitleLabel sits left of
  // centre to make room for the heart cost, while GoLabel is centred and starts hidden, so the two
  // texts should not show together.
  const prefab = popupShell("StageStartNode", type, {
    width: 660,
    height: PANEL_H,
    props: {
      objectSpriteFrame: stageStartFrames.goal,
      lostSpriteFrame: stageStartFrames.limit,
      lockedSpriteFrame: "stagestart_slot_locked",
      hpSpriteFrame: "common_icon_health",
      bossSpriteFrame: ["common_panel", "stagestart_boss_panel"],
      startSpriteFrame: ["stagestart_start_0", "stagestart_start_1"],
      flyNodePrefab: {
        name: "FlyHeart",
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
                  startSize: 20,
                  endSize: 4,
                  speed: 90,
                  life: 0.4,
                },
              },
            ],
          },
          { name: "FoodSprite", width: 64, height: 64, components: [sprite("common_icon_health")] },
        ],
      },
    },
    children: [
      { name: "LeftNodeBg", width: 660, height: PANEL_H, components: [sprite("common_panel", "sliced")] },
      box("ObjectNodeBg", OBJECT_Y + 5, 200),
      box("RightNodeBg", ITEMS_Y - 2, 236),
      titleBanner("关卡1", PANEL_H / 2 - 8, { name: "Title", labelName: "TitleLabel", size: 44 }),
      {
        name: "RewardUi",
        x: OBJECT_REWARD_X,
        y: OBJECT_Y + 8,
        children: [
          { name: "Icon", width: 64, height: 64, components: [sprite("common_icon_diamond")] },
          textNode("Label", "存钱罐", 0, -48, 24),
        ],
      },
      {
        name: "LeftNode",
        children: [
          {
            name: "BarBg",
            y: STARS_Y,
            width: 540,
            height: 20,
            components: [sprite("stagestart_bar_bg", "sliced")],
          },
          {
            name: "ProBar",
            x: -270,
            y: STARS_Y,
            anchorX: 0,
            width: 0,
            height: 20,
            components: [sprite("stagestart_bar", "sliced")],
          },
          ...[0, 1, 2].map((i) => ({
            name: `StageStart-Star${i}`,
            x: -180 + i * 180,
            y: STARS_Y,
            width: 100,
            height: 100,
            components: [sprite("common_icon_star")],
          })),
          // Placed at (50, 40) from its star's centre: anchored so it hangs past the star's
          // upper right arm instead of covering it.
          {
            name: "Key",
            width: 70,
            height: 70,
            anchorX: 0.2,
            anchorY: 0.3,
            components: [sprite("stagestart_key")],
          },
          {
            name: "LayoutNode",
            x: -80,
            y: -PANEL_H / 2 + 100,
            children: [
              {
                name: "LevelUpButton",
                x: -120,
                width: 140,
                height: 110,
                components: [
                  sprite(levelUpFrames[0]!),
                  { type: Button },
                  {
                    type: Animation,
                    props: {
                      clips: [
                        {
                          name: "pulse",
                          frames: [...levelUpFrames, ...levelUpFrames.slice(1, 3).reverse()],
                          fps: 8,
                          wrapMode: "loop",
                        },
                      ],
                      defaultClip: "pulse",
                    },
                  },
                ],
                children: [
                  {
                    name: "RedPoint",
                    x: 56,
                    y: 42,
                    width: 30,
                    height: 30,
                    components: [sprite("stagestart_red_dot")],
                  },
                ],
              },
              {
                name: "StartButton",
                x: 110,
                width: 280,
                height: 110,
                components: [{ type: Button }],
                children: [
                  {
                    name: "Background",
                    width: 280,
                    height: 110,
                    components: [sprite("stagestart_start_0", "sliced")],
                  },
                  {
                    name: "TitleLabel",
                    x: -30,
                    y: 4,
                    color: "#ffffff",
                    components: [
                      {
                        type: Label,
                        props: { string: "开始", fontSize: 42, bold: true, outline: TEXT_OUTLINE },
                      },
                    ],
                  },
                  {
                    name: "HPBg",
                    x: 80,
                    y: 4,
                    children: [
                      { name: "Heart", width: 54, height: 54, components: [sprite("common_icon_health")] },
                      {
                        name: "Cost",
                        y: -2,
                        color: "#ffffff",
                        components: [
                          {
                            type: Label,
                            props: { string: "-1", fontSize: 24, bold: true, outline: TEXT_OUTLINE },
                          },
                        ],
                      },
                    ],
                  },
                  {
                    name: "GoLabel",
                    y: 4,
                    active: false,
                    color: "#ffffff",
                    components: [
                      {
                        type: Label,
                        props: { string: "开始", fontSize: 42, bold: true, outline: TEXT_OUTLINE },
                      },
                    ],
                  },
                  {
                    name: "YummyNode",
                    x: -120,
                    y: 50,
                    width: 60,
                    height: 60,
                    active: false,
                    components: [{ type: Sprite, props: { spriteFrame: "common_icon_autoserve" } }],
                  },
                ],
              },
            ],
          },
        ],
      },
      {
        name: "ObjectLayout",
        y: OBJECT_Y,
        children: [
          textNode("Caption", "目标", CAPTION_X, 72, 28),
          {
            name: "StageStart-Object",
            x: -150,
            width: 200,
            height: 120,
            components: [{ type: Button }],
            children: [
              {
                name: "Icon",
                x: -40,
                width: 110,
                height: 110,
                components: [sprite(stageStartFrames.goal[0]!)],
              },
              {
                name: "Number",
                x: 50,
                color: "#6b3a1a",
                components: [{ type: Label, props: { string: "0", fontSize: 40, bold: true } }],
              },
            ],
          },
          {
            name: "StageStart-LostBg",
            x: 60,
            width: 110,
            height: 110,
            components: [{ type: Button }],
            children: [
              { name: "Icon", width: 110, height: 110, components: [sprite(stageStartFrames.limit[0]!)] },
            ],
          },
          {
            name: "StageStart-Time",
            x: 200,
            width: 110,
            height: 110,
            components: [sprite("stagestart_time"), { type: Button }],
          },
        ],
      },
      {
        name: "RightNode",
        y: ITEMS_Y - 20,
        children: [textNode("Caption", "道具", CAPTION_X, 104, 28), slot(0), slot(1), slot(2), slot(3)],
      },
      {
        name: "Recommend",
        width: 110,
        height: 44,
        active: false,
        components: [sprite("stagestart_recommend")],
      },
      bubble("ObjectInfo", 380),
      bubble("ObjectInfo1", 300),
      bubble("ObjectInfoCondition", 320),
    ],
    refs: [],
  });
  // Path prefix of the refs below; it must match the name of the body node looked up further down.
  const main = "MainNode";
  // The refs already on the prefab are kept and these are appended; plain assignment would lose
  // the wiring made by the shell. Entries with a type name the Label or Sprite wanted on the
  // target, while the others give only the path. The paths go by name and not by position, so the
  // reordering below does not disturb them.
  prefab.refs = [
    ...(prefab.refs ?? []),
    { component: type, field: "rewardUi", path: `${main}/RewardUi` },
    { component: type, field: "TitleLabel", path: `${main}/Title/TitleLabel`, type: Label },
    {
      component: type,
      field: "ObjectIcon",
      path: `${main}/ObjectLayout/StageStart-Object/Icon`,
      type: Sprite,
    },
    {
      component: type,
      field: "ObjectNumber",
      path: `${main}/ObjectLayout/StageStart-Object/Number`,
      type: Label,
    },
    { component: type, field: "LostIcon", path: `${main}/ObjectLayout/StageStart-LostBg/Icon`, type: Sprite },
    { component: type, field: "ObjectLayout", path: `${main}/ObjectLayout` },
    { component: type, field: "KeyNode", path: `${main}/LeftNode/Key` },
    { component: type, field: "RecommendSp", path: `${main}/Recommend` },
    { component: type, field: "ProBarNode", path: `${main}/LeftNode/ProBar` },
    { component: type, field: "ObjectInfo", path: `${main}/ObjectInfo` },
    { component: type, field: "ObjectInfo1", path: `${main}/ObjectInfo1` },
    { component: type, field: "ObjectInfoCondition", path: `${main}/ObjectInfoCondition` },
    { component: type, field: "LeftNodeBg", path: `${main}/LeftNodeBg`, type: Sprite },
    { component: type, field: "RightNodeBg", path: `${main}/RightNodeBg`, type: Sprite },
    { component: type, field: "ObjectNodeBg", path: `${main}/ObjectNodeBg`, type: Sprite },
  ];
  // The shell's own panel gives way to the popup's own; the close button stays on top of it.
  const body = prefab.children!.find((n) => n.name === "MainNode")!;
  // Without a MainNode the lookup above gives undefined and this line throws, so a renamed body
  // fails as soon as the prefab is built. The popup's own panel is called LeftNodeBg, which is why
  // filtering out BgSprite does not remove it as well.
  const kept = body.children!.filter((n) => n.name !== "BgSprite");
  // Later siblings are drawn over earlier ones, so the close button goes last. Everything else
  // keeps its relative order, which matters because the panel must stay behind the boxes and the
  // boxes behind their rows. If there is no CloseButton, the second list is empty and nothing is
  // added.
  body.children = [
    ...kept.filter((n) => n.name !== "CloseButton"),
    ...kept.filter((n) => n.name === "CloseButton"),
  ];
  // The same object the shell returned, changed in place, not a copy.
  return prefab;
}
