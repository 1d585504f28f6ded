// Toast: a dark strip with one line of white text, centred on the toast layer.
import { ToastNode } from "../../Common/CommonScript/ToastNode";
import { Label, type PrefabNode, Sprite } from "../../engine";

/**
 * The strip comes before the label among the children, so the text is drawn over it. Wrapping is
 * off, which keeps the message on one line. Both refs find their nodes by path, so renaming a
 * child means changing its ref.
 */
export const ToastPrefab: PrefabNode = {
  name: "ShowToast",
  width: 600,
  height: 80,
  components: [{ type: ToastNode }],
  children: [
    {
      name: "Bg",
      width: 400,
      height: 80,
      opacity: 220,
      components: [{ type: Sprite, props: { spriteFrame: "common_toast_bg", type: "sliced" } }],
    },
    {
      name: "Label",
      color: "#ffffff",
      components: [{ type: Label, props: { fontSize: 30, lineHeight: 40, enableWrapText: false } }],
    },
  ],
  refs: [
    { component: ToastNode, field: "bg", path: "Bg" },
    { component: ToastNode, field: "label", path: "Label", type: Label },
  ],
};
