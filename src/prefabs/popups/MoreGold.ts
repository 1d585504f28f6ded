// Gold top-up: the coin pile and three rows, each a picture, a text and a button: the
// video for 200 gold, the daily tasks and the unfinished stages.
import type { PrefabNode } from "../../engine";
import { MoreGold } from "../../popups/MoreGold";
import { blackBg, button, closeButton, label, mainNode, popupRoot, sliced, sprite } from "./parts";
import { VIDEO_SHARE_FRAMES } from "./upgradeParts";

function row(name: string, y: number, icon: string, text: string, btn: PrefabNode): PrefabNode {
  return {
    ...sliced(name, "upgrade_row_bg", { y, w: 540, h: 130 }),
    children: [
      sprite("Icon", icon, { x: -210, w: 84, h: 84 }),
      label("Text", text, { x: -40, w: 230 }, { size: 26, bold: true, wrap: true }),
      btn,
    ],
  };
}

export function moreGoldPrefab(): PrefabNode {
  return popupRoot(
    "MoreGold",
    MoreGold,
    [
      blackBg(),
      mainNode(620, 860, "金币不足", [
        sprite("GoldPile", "upgrade_gold_pile", { y: 250, w: 200, h: 150 }),
        row(
          "VideoNode",
          90,
          "upgrade_icon_film",
          "观看视频广告 获得200金币",
          button(
            "VideoBtn",
            "green",
            "观看",
            { x: 180, w: 150, h: 76 },
            [sprite("VideoIcon", VIDEO_SHARE_FRAMES[0] as string, { x: -44, y: 4, w: 40, h: 32 })],
            "Label",
            16,
          ),
        ),
        row(
          "DailyTaskNode",
          -55,
          "upgrade_icon_task",
          "完成每日任务 获得金币奖励",
          button("GoFinishDailyBtn", "yellow", "去完成", { x: 180, w: 150, h: 76 }),
        ),
        row(
          "ToStageNode",
          -200,
          "upgrade_icon_stage",
          "完成更多支线关卡 获得金币",
          button("GoFinishStageBtn", "yellow", "去完成", { x: 180, w: 150, h: 76 }),
        ),
        closeButton(290, 410),
      ]),
    ],
    [],
    { btnBgFrame: ["common_btn_yellow", "common_btn_green", "common_btn_grey"] },
  );
}
