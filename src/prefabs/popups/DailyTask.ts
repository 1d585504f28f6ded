// Daily tasks: three task rows with progress bars and their claim and finish-now
// buttons, the countdown strip with the marks of claimed tasks and the box.
import { Animation, type PrefabNode, Sprite } from "../../engine";
import { DailyTask } from "../../popups/DailyTask";
import {
  blackBg,
  button,
  closeButton,
  label,
  mainNode,
  popupRoot,
  progressBar,
  sliced,
  sprite,
  videoButton,
  whiteText,
} from "./parts";

/**
 * Builds the node tree of the daily-task popup as plain data. dailyTaskLayerPrefab calls the row
 * builder three times, adds the countdown strip and the extra buttons, and hands the tree to
 * popupRoot with the DailyTask component, one field reference and a list of frame names. Nothing
 * here works out progress or picks the button to show; the texts just start at 0/0 and 00:00:00.
 * The reference finds its node by a path of names, so renaming that node means changing the path
 * too.
 */
function row(i: number): PrefabNode {
  // Rows are 170 high and 185 apart, which leaves 15 units between them: i = 0, 1, 2 gives y =
  // 255, 70, -115. The index goes into the names of the row and its two buttons, while names such
  // as TaskName repeat in each row and must be looked up from the row itself. Both buttons and the
  // tick share the spot (210, -20), so they overlap if shown together.
  return {
    ...sliced(`Item${i}`, "meta_row_bg", { y: 255 - i * 185, w: 620, h: 170 }),
    children: [
      label("TaskName", "", { x: -290, y: 50, w: 300, h: 40 }, { size: 32, bold: true, align: "left" }),
      label("TaskDesc", "", { x: -290, y: 8, w: 340, h: 34 }, { size: 24, align: "left" }),
      {
        name: "CoinNode",
        x: 120,
        y: 50,
        children: [
          sprite("CoinIcon", "common_icon_gold", { x: -30, w: 44, h: 44 }),
          label(
            "DailyCoinNumber",
            "0",
            { x: 4, w: 120 },
            { size: 30, bold: true, align: "left", color: 0xc9700a },
          ),
        ],
      },
      progressBar("DailyBarBg", "DailyBar", { x: -90, y: -42, w: 380, h: 34 }),
      whiteText("TaskNumber", "0/0", { x: -90, y: -40 }, 24),
      button(`GetBtn${i}`, "yellow", "领取", { x: 210, y: -20, w: 170, h: 80 }),
      videoButton(`RefreshBtn${i}`, "green", "立即完成", { x: 210, y: -20, w: 190, h: 80 }, 40),
      sprite("StageStart-RightIcon", "meta_tick", { x: 210, y: -20, w: 80, h: 80, active: false }),
    ],
  };
}

/**
 * Six frames at 7 per second take about 0.86 s, ending on the open box. The name has to equal
 * defaultClip in GiftAnimNode below.
 */
const BOX_CLIP = {
  name: "DailyTaskBox",
  frames: ["meta_box", "meta_box_left", "meta_box_right", "meta_box_left", "meta_box_right", "meta_box_open"],
  fps: 7,
  wrapMode: "normal" as const,
};

export function dailyTaskLayerPrefab(): PrefabNode {
  // GiftAnimNode is a child of the strip at y = -300, so its own y of 330 puts it at 30 in the
  // panel, near the middle.
  return popupRoot(
    "DailyTaskLayer",
    DailyTask,
    [
      blackBg(),
      mainNode(680, 860, "每日任务", [
        row(0),
        row(1),
        row(2),
        {
          ...sliced("TaskTimeNode", "meta_row_bg", { y: -300, w: 620, h: 120 }),
          children: [
            sprite("ClockIcon", "meta_clock", { x: -270, y: 0 }),
            label("TaskTimeCaption", "任务结束", { x: -180, y: 18 }, { size: 26 }),
            label(
              "TaskTimeLabel",
              "00:00:00",
              { x: -180, y: -20 },
              { size: 30, bold: true, color: 0xe8453c },
            ),
            sprite("Slot1", "meta_checkbox", { x: 20, w: 64, h: 64 }),
            sprite("RightIcon1", "meta_tick", { x: 22, y: 4, w: 60, h: 60, active: false }),
            sprite("Slot2", "meta_checkbox", { x: 110, w: 64, h: 64 }),
            sprite("RightIcon2", "meta_tick", { x: 112, y: 4, w: 60, h: 60, active: false }),
            sprite("BoxSlot", "meta_box", { x: 220, w: 100, h: 100 }),
            sprite("BoxDiamond", "common_icon_diamond", { x: 186, y: -36, w: 34, h: 34 }),
            whiteText("BoxText", "x10", { x: 236, y: -36 }, 26),
            {
              name: "GiftAnimNode",
              y: 330,
              width: 300,
              height: 300,
              active: false,
              components: [
                { type: Sprite, props: { spriteFrame: "meta_box" } },
                { type: Animation, props: { clips: [BOX_CLIP], defaultClip: "DailyTaskBox" } },
              ],
            },
          ],
        },
        { ...sprite("loading", "common_loading", { w: 96, h: 96, active: false }) },
        { ...button("RefreshAllBtn", "blue", "刷新", { y: -400, w: 160, h: 70, active: false }) },
        closeButton(306, 406, "BackButton"),
      ]),
      { name: "EffectNode", width: 750, height: 1334 },
    ],
    [{ field: "btnRefresh", path: "MainNode/RefreshAllBtn" }],
    { mapCollectSpriteFrame: ["common_icon_gold", "common_icon_diamond"] },
  );
}
