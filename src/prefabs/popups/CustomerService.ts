// Feedback form: the feedback and contact boxes, the send button and the close button.
import { EditBox, type PrefabNode, Sprite } from "../../engine";
import { CustomerService } from "../../popups/CustomerService";
import { blackBg, button, closeButton, label, mainNode, popupRoot } from "./parts";

/**
 * The background Sprite and the EditBox share one node, so the width of 480 and the height h apply
 * to both the picture and the input area.
 */
function editBox(name: string, placeholder: string, y: number, h: number, maxLength: number): PrefabNode {
  return {
    name,
    y,
    width: 480,
    height: h,
    components: [
      { type: Sprite, props: { spriteFrame: "meta_input_bg", type: "sliced" } },
      { type: EditBox, props: { placeholder, maxLength, fontSize: 28 } },
    ],
  };
}

/**
 * The parts are stacked without overlap: the feedback box covers 220 to 0, the contact box -80 to
 * -160 and the button -202 to -298. Changing a box's height means shifting what lies below.
 */
export function customerServicePrefab(): PrefabNode {
  return popupRoot("CustomerService", CustomerService, [
    blackBg(),
    mainNode(600, 720, "意见与建议", [
      editBox("editbox0", "意见及反馈问题", 110, 220, 200),
      label("ContactCaption", "联系方式", { x: -180, y: -50 }, { size: 30, bold: true }),
      editBox("editbox1", "手机号/邮箱", -120, 80, 40),
      button("UpdateButton", "green", "发送", { y: -250, w: 240, h: 96 }),
      closeButton(268, 328),
    ]),
  ]);
}
