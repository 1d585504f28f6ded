// The give-up confirmation's layout.
import { results } from "../../art/results/names";
import type { PrefabNode } from "../../engine";
import { QuitGame } from "../../popups/QuitGame";
import { button, closeButton, panelBg, popupRoot, refsOf, ribbonTitle, text } from "./stageParts";

/**
 * Describes the give-up confirmation: main is the panel tree, and QuitGamePrefab joins it to the
 * QuitGame component. The buttons are 230 wide at x = -130 and 130, which leaves 30 units between
 * them.
 */
const main: PrefabNode = {
  name: "MainNode",
  width: 600,
  height: 540,
  children: [
    panelBg(600, 540),
    ribbonTitle(results.ribbonPause, "退出关卡", 250),
    text("StageLabel", "关卡 1-1", 34, 0, 160),
    text("ContentLabel", "现在退出将算作闯关失败，\n已消耗的体力不会返还哦！", 30, 0, 50, {
      width: 500,
      bold: false,
    }),
    button("SureButton", "common_btn_blue", "退出", -130, -150, 230),
    button("ContinueButton", "common_btn_green", "继续", 130, -150, 230),
    closeButton(272, 242),
  ],
};

/**
 * Paths must follow the node names in main. ContentLabel has no reference here, as its text is
 * already set in the layout.
 */
export const QuitGamePrefab: PrefabNode = popupRoot(
  "QuitGame",
  [{ type: QuitGame }],
  main,
  refsOf(QuitGame, {
    BlackBg: "BlackBg",
    MainNode: "MainNode",
    StageLabel: "MainNode/StageLabel",
    SureButton: "MainNode/SureButton",
    ContinueButton: "MainNode/ContinueButton",
    CloseButton: "MainNode/CloseButton",
  }),
);
