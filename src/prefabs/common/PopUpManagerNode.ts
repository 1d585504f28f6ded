// The persistent popup node: its dimming layer, the popup layer, the HUD holder, the
// two loading holders and, on top, the layer of toasts and modal dialogs. The popup and
// dialog layers keep the design's width inside a narrower screen.
import { PopUpManager } from "../../Common/CommonScript/PopUpManager";
import { BlockInputEvents, type PrefabNode, Sprite } from "../../engine";
import { FitDesignWidth } from "./FitDesignWidth";

export const PopUpManagerNodePrefab: PrefabNode = {
  name: "PopUpManagerNode",
  width: 750,
  height: 1334,
  components: [{ type: PopUpManager }],
  children: [
    {
      name: "BlackBg",
      width: 1500,
      height: 2700,
      opacity: 180,
      active: false,
      components: [{ type: Sprite, props: { spriteFrame: "common_black" } }, { type: BlockInputEvents }],
    },
    { name: "CustomNode", width: 750, height: 1334, components: [{ type: FitDesignWidth }] },
    { name: "HUDNode", width: 750, height: 1334 },
    {
      name: "NetLoadingNode",
      active: false,
      children: [
        {
          name: "Bg",
          width: 1500,
          height: 2700,
          opacity: 80,
          components: [{ type: Sprite, props: { spriteFrame: "common_black" } }, { type: BlockInputEvents }],
        },
        {
          name: "Spinner",
          width: 96,
          height: 96,
          components: [{ type: Sprite, props: { spriteFrame: "common_loading" } }],
        },
      ],
    },
    { name: "NormalLoadingNode" },
    { name: "ToastNode", components: [{ type: FitDesignWidth }] },
  ],
};
