// Locked-item notice: the locked box, the stage that opens the item, and two buttons that close it.
import type { PrefabNode } from "../../engine";
import { UnLockedInfo } from "../../popups/UnLockedInfo";
import { blackBg, button, closeButton, label, mainNode, popupRoot, sprite } from "./parts";

export function unLockedInfoPrefab(): PrefabNode {
  return popupRoot(
    "UnLockedInfo",
    UnLockedInfo,
    [
      blackBg(),
      mainNode(540, 520, "未解锁", [
        sprite("BoxSprite", "upgrade_locked_box", { y: 70, w: 150, h: 138 }),
        label("UnLockedLabel", "", { y: -50, w: 460 }, { size: 32, bold: true, wrap: true }),
        button("SureButton", "green", "确定", { y: -160, w: 240, h: 90 }),
        closeButton(240, 230),
      ]),
    ],
    [{ field: "UnLockedLabel", path: "MainNode/UnLockedLabel" }],
  );
}
