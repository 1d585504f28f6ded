// Grid-ad frame: the dimming behind the host's grid ad and a close button above it.
import type { PrefabNode } from "../../engine";
import { GridAd } from "../../popups/GridAd";
import { blackBg, closeButton, popupRoot } from "./parts";

export function gridAdPrefab(): PrefabNode {
  return popupRoot("GridAd", GridAd, [blackBg(), closeButton(300, 420)]);
}
