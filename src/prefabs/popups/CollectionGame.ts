// Favourites hint: the picture of the host menu with the add button, and a close button.
import type { PrefabNode } from "../../engine";
import { CollectionGame } from "../../popups/CollectionGame";
import { blackBg, closeButton, label, mainNode, popupRoot, sprite } from "./parts";

export function collectionGamePrefab(): PrefabNode {
  return popupRoot("CollectionGame", CollectionGame, [
    blackBg(),
    mainNode(600, 640, "收藏小游戏", [
      sprite("HintSprite", "meta_collect_hint", { y: 30, w: 420, h: 300 }),
      label(
        "HintText",
        "点击右上角“···”，添加到我的小程序，下次打开更方便",
        { y: -190, w: 500 },
        { size: 28, wrap: true },
      ),
      closeButton(268, 288),
    ]),
  ]);
}
