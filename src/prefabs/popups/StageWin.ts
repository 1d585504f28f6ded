// The win popup's layout: rays and ribbon, the reward rows, the combo badge "GoldNode", the
// particle burst, the double-gold and next buttons and the close button.
import { results, VIDEO_SHARE_FRAMES } from "../../art/results/names";
import { Layout, ParticleSystem, type PrefabNode } from "../../engine";
import { StageWin } from "../../popups/StageWin";
import {
  button,
  closeButton,
  panelBg,
  picture,
  popupRoot,
  refsOf,
  ribbonTitle,
  sprite,
  text,
} from "./stageParts";

/**
 * Lays out the win popup as one constant tree, built at import, and wires its nodes to the
 * component by path. Order among the children decides what covers what: rays and particle burst
 * come before the panel, ribbon and rewards after it. The three reward rows share one builder and
 * differ only in name and icon, and a vertical layout stacks them. The buttons get their places
 * from a horizontal layout, so both are given position 0.
 */
function row(name: string, icon: string): PrefabNode {
  return {
    ...sprite(name, results.rowBg, 380, 84),
    children: [picture("Icon", icon, 64, 64, -130, 2), text("NumberLabel", "+0", 42, 30, 2)],
  };
}

/**
 * The burst emits for 0.35 s at 240 a second, about 84 particles, which stays below the cap of 90.
 * The three rows take 3 × 84 + 2 × 16 = 284 of the 300 set aside for them, and the two buttons
 * take 260 + 30 + 260 = 550 of the 640-wide panel. A further row or button would need new sizes.
 */
const main: PrefabNode = {
  name: "MainNode",
  width: 640,
  height: 660,
  children: [
    { ...sprite("Rays", results.rays, 560, 560, 0, 320), opacity: 230 },
    // The burst rises from behind the panel, so it never hides the title.
    {
      name: "GameWinEffect",
      y: 320,
      components: [
        {
          type: ParticleSystem,
          props: {
            spriteFrame: results.spark,
            playOnLoad: true,
            duration: 0.35,
            emissionRate: 240,
            totalParticles: 90,
            life: 1.1,
            lifeVar: 0.3,
            speed: 520,
            speedVar: 160,
            angle: 90,
            angleVar: 75,
            startSize: 34,
            endSize: 8,
            gravityY: -900,
          },
        },
      ],
    },
    panelBg(640, 660),
    ribbonTitle(results.ribbonWin, "闯关成功", 330, 500),
    text("StageLabel", "关卡 1-1", 34, 0, 244),
    {
      name: "RewardNode",
      x: -50,
      y: 60,
      width: 440,
      height: 300,
      children: [
        {
          name: "Layout",
          width: 440,
          components: [{ type: Layout, props: { type: "vertical", resizeMode: "container", spacingY: 16 } }],
          children: [
            row("RewardNode0", "common_icon_diamond"),
            row("RewardNode1", "common_icon_gold"),
            row("RewardNode2", results.stamp),
          ],
        },
      ],
    },
    {
      ...picture("GoldNode", results.comboBadge, 180, 130, 214, 60),
      children: [
        text("Caption", "连击", 26, 0, 18, { outlined: true }),
        text("TipLabel", "+0", 32, 0, -16, { outlined: true }),
      ],
    },
    {
      name: "BtnLayoutNode",
      y: -214,
      height: 100,
      components: [{ type: Layout, props: { type: "horizontal", resizeMode: "container", spacingX: 30 } }],
      children: [
        button(
          "DoubleButton",
          "common_btn_yellow",
          "双倍金币",
          0,
          0,
          260,
          96,
          [picture("VideoIcon", VIDEO_SHARE_FRAMES[0] as string, 52, 52, -90, 4)],
          26,
        ),
        button("NextButton", "common_btn_green", "下一关", 0, 0, 260, 96),
      ],
    },
    closeButton(296, 302),
  ],
};

/**
 * The keys are field names on StageWin and the values are node paths from the popup's root, so
 * moving a node under another parent, such as a row out of Layout, means changing its path here.
 */
export const StageWinPrefab: PrefabNode = popupRoot(
  "StageWin",
  [{ type: StageWin }],
  main,
  refsOf(StageWin, {
    BlackBg: "BlackBg",
    MainNode: "MainNode",
    StageLabel: "MainNode/StageLabel",
    TipLabel: "MainNode/GoldNode/TipLabel",
    RewardNode0: "MainNode/RewardNode/Layout/RewardNode0",
    RewardNode1: "MainNode/RewardNode/Layout/RewardNode1",
    RewardNode2: "MainNode/RewardNode/Layout/RewardNode2",
    GoldNode: "MainNode/GoldNode",
    GameWinEffect: "MainNode/GameWinEffect",
    NextButton: "MainNode/BtnLayoutNode/NextButton",
    DoubleButton: "MainNode/BtnLayoutNode/DoubleButton",
    CloseButton: "MainNode/CloseButton",
  }),
);
