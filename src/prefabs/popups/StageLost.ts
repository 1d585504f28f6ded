// The loss popup's layout: ribbon, the goal and limit entries, the takings under "奖励", the
// hint, the upgrade button with its red dot and pulse, retry and close.
import { GOAL_FRAMES, LIMIT_FRAMES, results } from "../../art/results/names";
import { Animation, Layout, type PrefabNode } from "../../engine";
import { PADDING_WITH_LIMIT, StageLost } from "../../popups/StageLost";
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

// The entries are 70 wide with 30 between them in a 290-wide row, so both paddings centre them.
const ENTRY_W = 70;
const ICON = 88;

const icon = (frame: string): PrefabNode => picture("IconSprite", frame, ICON, ICON, 0, 14);

const main: PrefabNode = {
  name: "MainNode",
  width: 640,
  height: 780,
  children: [
    panelBg(640, 780),
    ribbonTitle(results.ribbonLost, "闯关失败", 390, 500),
    text("StageLabel", "关卡 1-1", 34, 0, 300),
    text("GoalCaption", "目标", 28, 0, 240, { bold: false }),
    {
      name: "ObjectLayout",
      y: 130,
      width: 290,
      height: 120,
      scale: 1.6,
      components: [
        { type: Layout, props: { type: "horizontal", spacingX: 30, paddingLeft: PADDING_WITH_LIMIT } },
      ],
      children: [
        {
          name: "ObjectNode0",
          width: ENTRY_W,
          height: 120,
          children: [icon(GOAL_FRAMES[0] as string), text("NumberLabel", "0/0", 22, 0, -46)],
        },
        { name: "ObjectNode1", width: ENTRY_W, height: 120, children: [icon(LIMIT_FRAMES[0] as string)] },
      ],
    },
    {
      ...sprite("GoldRow", results.rowBg, 360, 80, 0, -30),
      children: [
        text("Caption", "奖励", 30, -110, 2),
        picture("Icon", "common_icon_gold", 56, 56, -20, 2),
        text("NumberLabel", "0", 38, 70, 2),
      ],
    },
    text("InfoLabel", "", 28, 0, -130, { width: 540, bold: false }),
    {
      ...button("UpgradeButton", "common_btn_yellow", "去升级", -140, -270, 250, 96, [
        picture("RedPoint", results.redPoint, 34, 34, 112, 38),
      ]),
    },
    button("ResetButton", "common_btn_green", "重新挑战", 140, -270, 250, 96),
    closeButton(296, 360),
  ],
};

// The upgrade button pulses between its face and a lit face while an upgrade is affordable.
const upgrade = main.children?.find((c) => c.name === "UpgradeButton");
upgrade?.components?.push({
  type: Animation,
  props: {
    clips: [{ name: "pulse", frames: ["common_btn_yellow", results.btnGlow], fps: 3, wrapMode: "loop" }],
    defaultClip: "pulse",
  },
});

export const StageLostPrefab: PrefabNode = popupRoot(
  "StageLost",
  [
    {
      type: StageLost,
      props: { objectSpriteFrame: [...GOAL_FRAMES], lostSpriteFrame: [...LIMIT_FRAMES] },
    },
  ],
  main,
  refsOf(StageLost, {
    BlackBg: "BlackBg",
    MainNode: "MainNode",
    StageLabel: "MainNode/StageLabel",
    NumberLabel: "MainNode/GoldRow/NumberLabel",
    UpgradeButton: "MainNode/UpgradeButton",
    InfoLabel: "MainNode/InfoLabel",
    ObjectLayout: "MainNode/ObjectLayout",
    ResetButton: "MainNode/ResetButton",
    CloseButton: "MainNode/CloseButton",
  }),
);
