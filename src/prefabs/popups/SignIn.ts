// Daily sign-in: seven day cards (three above, four below), the doubling offer with its
// tick, the claim and doubled-claim buttons and the close button.

import { Button, type PrefabNode } from "../../engine";
import { SignIn } from "../../popups/SignIn";
import { AWARD_ICON_FRAMES } from "../common/ShowModal";
import {
  blackBg,
  button,
  closeButton,
  label,
  mainNode,
  popupRoot,
  sprite,
  videoButton,
  whiteText,
} from "./parts";

/** Icons by sign-in reward kind 0 to 8. */
export const SIGN_IN_ICONS: readonly string[] = [...AWARD_ICON_FRAMES.slice(0, 8), "meta_icon_newchance"];

/**
 * Builds a single day card with placeholder texts and no item picture. The claimed mark comes last
 * among the children, so it lies over the item once activated; it and the coin badge start hidden.
 */
function dayCell(): PrefabNode {
  return {
    ...sprite("DaySprite", "meta_day_cell", { x: 50, y: 130, w: 160, h: 190 }, { type: "sliced" }),
    children: [
      whiteText("TitleLabel", "第1天", { y: 70 }, 28),
      sprite("ItemSprite", null, { y: 4 }),
      label("NumLabel", "X0", { y: -60 }, { size: 30, bold: true }),
      sprite("QCoinBg", "common_icon_qcoin", { x: 50, y: 50, active: false }),
      sprite("PassSprite", "meta_claimed", { y: -4, active: false }),
    ],
  };
}

/**
 * VideoNode is itself the button, so a tap anywhere in its 420 by 72 area counts, not just on the
 * box. Its tick is a separate sprite over the box, wired as choiceSprite, so it can be switched
 * without touching the box.
 */
export function signInNodePrefab(): PrefabNode {
  // signInFrame holds the plain cell at index 0 and today's cell at index 1. itemIconFrame is
  // indexed by reward kind, so the order of SIGN_IN_ICONS must stay as it is.
  return popupRoot(
    "SignInNode",
    SignIn,
    [
      blackBg(),
      mainNode(700, 820, "每日签到", [
        { name: "DayNode", x: -226, y: 90, children: [dayCell()] },
        {
          name: "VideoNode",
          y: -200,
          width: 420,
          height: 72,
          components: [{ type: Button, props: { transition: "none" } }],
          children: [
            sprite("ChoiceBg", "meta_checkbox", { x: -170, w: 56, h: 56 }),
            sprite("ChoiceSprite", "meta_tick", { x: -166, y: 4, w: 56, h: 56 }),
            label("VideoText", "观看视频奖励翻倍!", { x: 30 }, { size: 30, bold: true }),
          ],
        },
        button("GetButton", "yellow", "领取", { x: -150, y: -300, w: 270, h: 100 }),
        videoButton("GetDoubleButton", "green", "双倍领取", { x: 150, y: -300, w: 270, h: 100 }),
        closeButton(318, 378),
      ]),
    ],
    [
      { field: "GetButton", path: "MainNode/GetButton" },
      { field: "GetDoubleButton", path: "MainNode/GetDoubleButton" },
      { field: "choiceSprite", path: "MainNode/VideoNode/ChoiceSprite" },
    ],
    { signInFrame: ["meta_day_cell", "meta_day_cell_today"], itemIconFrame: [...SIGN_IN_ICONS] },
  );
}
