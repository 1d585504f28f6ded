// The four popups of moving between cities and stage groups.
import { bossFrames, giftOpenFrames } from "../../art/scenes/world";
import { Animation, type Component, type PrefabNode, Sprite } from "../../engine";
import { buttonNode, popupShell, textNode } from "./shell";

/**
 * Builds a square picture node; `size` sets both sides.
 */
function icon(name: string, frame: string, x: number, y: number, size = 80): PrefabNode {
  return {
    name,
    x,
    y,
    width: size,
    height: size,
    components: [{ type: Sprite, props: { spriteFrame: frame } }],
  };
}

/** The reward row of a city gift: 30 minutes of unlimited health, 10 diamonds, one extra-guest item. */
function rewardRow(y: number, texts: [string, string, string]): PrefabNode[] {
  // The texts go in the order health, diamond, guest. Each caption sits 62 below its icon, so a
  // row at y 30 has captions at -32.
  return [
    icon("HealthIcon", "common_icon_limit_len", -170, y),
    textNode("HealthLabel", texts[0], -170, y - 62, 30),
    icon("DiamondIcon", "common_icon_diamond", 0, y),
    textNode("DiamondLabel", texts[1], 0, y - 62, 30),
    icon("GuestIcon", "common_icon_moreguest", 170, y),
    textNode("GuestLabel", texts[2], 170, y - 62, 30),
  ];
}

export function newCityPrefab(type: new () => Component): PrefabNode {
  // With no extra nodes passed, the button's only child is its caption, which is why index 0 is
  // safe to read below.
  const claim = buttonNode("ShareButton", "领取奖励", 0, -200, "common_btn_green", 300);
  // The caption is copied to x 30 to make room for the icon at -100, which spans -130 to -70 on a
  // button reaching from -150 to 150. Assigning the array replaces all former children, so the
  // caption has to be carried over.
  claim.children = [
    { ...claim.children![0]!, x: 30 },
    {
      name: "New-Video",
      x: -100,
      y: 4,
      width: 60,
      height: 60,
      components: [{ type: Sprite, props: { spriteFrame: "common_icon_video" } }],
    },
  ];
  const shell = popupShell("NewCity", type, {
    height: 600,
    title: "新城市礼包",
    children: [
      textNode("Text", "恭喜完成城市，送你一份开城大礼！", 0, 150, 30, "#6b3a1a", 520),
      ...rewardRow(30, ["30分钟", "+10", "+1"]),
      claim,
    ],
  });
  // Pushed onto the popup root after MainNode, so the gift draws over the whole panel and does not
  // follow MainNode when that is moved or scaled.
  shell.children!.push({
    name: "GiftAnimNode",
    width: 320,
    height: 320,
    components: [
      { type: Sprite, props: { spriteFrame: giftOpenFrames[0] } },
      {
        type: Animation,
        props: {
          clips: [{ name: "open", frames: [...giftOpenFrames], fps: 8, wrapMode: "normal" }],
          defaultClip: "open",
        },
      },
    ],
  });
  return shell;
}

export function toWorldMapPrefab(type: new () => Component): PrefabNode {
  // The reward row is shifted 40 to the right, to x -130, 40 and 210, leaving room for RewardTitle
  // at -230. FindButton and LockedButton share one spot and both start active, so the later one
  // covers the other until one is hidden.
  return popupShell("ToWorld", type, {
    height: 620,
    title: "前往新的世界",
    children: [
      icon("KeyIcon", "common_icon_key", 0, 170, 110),
      textNode("Text", "收集之前全部邮票解锁", 0, 80, 32),
      textNode("RewardTitle", "奖励:", -230, -20, 30),
      ...rewardRow(-20, ["x30分", "x10", "x1"]).map((n) => ({ ...n, x: (n.x ?? 0) + 40 })),
      buttonNode("FindButton", "寻找", 0, -220, "common_btn_yellow"),
      buttonNode("LockedButton", "解锁", 0, -220, "common_btn_green"),
    ],
  });
}

export function lockedMapPrefab(type: new () => Component): PrefabNode {
  // The boss frames go to the component as a fresh array, so changing it there leaves the shared
  // list alone, while BossSprite starts on the first frame.
  return popupShell("LockedMap", type, {
    height: 680,
    title: "挑战大胃王",
    props: { bossSpriteFrame: [...bossFrames] },
    children: [
      icon("BossSprite", bossFrames[0], 0, 140, 220),
      // One line for every boss's name at 28 (the longest, 19 characters, is 532 wide).
      textNode("Text", "需要收集到足够的邮票才能挑战大胃王", 0, -20, 28, "#6b3a1a", 540),
      {
        name: "KeyNode",
        y: -110,
        children: [
          textNode("HaveLabel", "你有:", -90, 0, 32),
          icon("KeyIcon", "common_icon_key", 0, 0, 64),
          textNode("KeyLabel", "0/0", 80, 0, 34),
        ],
      },
      buttonNode("FindButton", "寻找", 0, -230, "common_btn_yellow"),
      buttonNode("LockedButton", "解锁", 0, -230, "common_btn_green"),
    ],
  });
}

export function noMoreStagePrefab(type: new () => Component): PrefabNode {
  // The wrapped text is centred on y 36, so extra lines spread both up and down, towards the
  // ribbon and the button at -130.
  return popupShell("NoMoreStage", type, {
    height: 480,
    title: "没有更多的关卡了",
    children: [
      textNode(
        "Text",
        "如果你已经完成了这个关卡的三个子关卡， 那么这个关卡就不能继续玩了， 去地图上寻找新的关卡吧。",
        0,
        36,
        30,
        "#6b3a1a",
        500,
      ),
      buttonNode("FindButton", "寻找关卡", 0, -130, "common_btn_yellow", 280),
    ],
  });
}
