// Gold top-up: the coin pile and three rows, each a picture, a text and a button: the
// video for 200 gold, the daily tasks and the unfinished stages.
import type { PrefabNode } from "../../engine";
import { MoreGold } from "../../popups/MoreGold";
import { blackBg, button, closeButton, label, mainNode, popupRoot, sliced, sprite } from "./parts";
import { VIDEO_SHARE_FRAMES } from "./upgradeParts";

/**
 * Builds the gold top-up popup from three rows that share one layout and differ in picture, text
 * and button. The caller makes the button and passes it in ready, and the row adds it as its last
 * child, so the button's position counts from the row.
 */
function row(name: string, y: number, icon: string, text: string, btn: PrefabNode): PrefabNode {
  // Rows are 120 high and the callers place them 135 apart (50, -85, -220), leaving 15 units
  // between neighbours.
  return {
    ...sliced(name, "upgrade_row_bg", { y, w: 610, h: 120 }),
    children: [
      sprite("Icon", icon, { x: -255, w: 72, h: 72 }),
      label("Text", text, { x: -55, w: 300 }, { size: 24, bold: true }),
      btn,
    ],
  };
}

export function moreGoldPrefab(): PrefabNode {
  // The empty list holds the place of the field references, since the frame list has to come after
  // it. In the video row the caption moves 16 to the right to make room for the film icon at x =
  // -44.
  return popupRoot(
    "MoreGold",
    MoreGold,
    [
      blackBg(),
      mainNode(680, 740, "金币不足", [
        sprite("GoldPile", "upgrade_gold_pile", { y: 200, w: 200, h: 150 }),
        row(
          "VideoNode",
          50,
          "upgrade_icon_film",
          "观看视频广告 获得200金币",
          button(
            "VideoBtn",
            "green",
            "观看",
            { x: 222, w: 140, h: 72 },
            [sprite("VideoIcon", VIDEO_SHARE_FRAMES[0] as string, { x: -44, y: 4, w: 40, h: 32 })],
            "Label",
            16,
          ),
        ),
        row(
          "DailyTaskNode",
          -85,
          "upgrade_icon_task",
          "完成每日任务 获得金币奖励",
          button("GoFinishDailyBtn", "yellow", "去完成", { x: 222, w: 140, h: 72 }),
        ),
        row(
          "ToStageNode",
          -220,
          "upgrade_icon_stage",
          "完成更多支线关卡 获得金币",
          button("GoFinishStageBtn", "yellow", "去完成", { x: 222, w: 140, h: 72 }),
        ),
        closeButton(320, 350),
      ]),
    ],
    [],
    { btnBgFrame: ["common_btn_yellow", "common_btn_green", "common_btn_grey"] },
  );
}
