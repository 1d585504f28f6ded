// Notice board: the loudspeaker, the notice text on lined paper and the close button.
import type { PrefabNode } from "../../engine";
import { Placard } from "../../popups/Placard";
import { blackBg, closeButton, label, mainNode, popupRoot, sliced, sprite } from "./parts";

export function placardPrefab(): PrefabNode {
  return popupRoot("Placard", Placard, [
    blackBg(),
    mainNode(620, 820, "公告", [
      sliced("Paper", "meta_paper", { y: 10, w: 540, h: 560 }),
      sprite("Speaker", "meta_icon_notice", { x: -230, y: 300, w: 96, h: 96 }),
      // Each line of text sits on a line of the paper, from its second line down.
      label(
        "ContentLabel",
        "",
        { x: -240, y: 220, w: 480 },
        { size: 30, wrap: true, align: "left", lineHeight: 52 },
      ),
      closeButton(278, 378),
    ]),
  ]);
}
