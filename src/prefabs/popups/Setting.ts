// Settings: two switch rows (music, sound) with their ticks, and the feedback and
// favourites buttons.
import { Button, type PrefabNode, Sprite } from "../../engine";
import { Setting } from "../../popups/Setting";
import { blackBg, button, closeButton, label, mainNode, popupRoot, sliced, sprite } from "./parts";

/**
 * Builds the settings popup: two switch rows, each a button over its whole strip, with two plain
 * buttons below them. The index sets a row's name and place, so 0 gives SettingNode0 at y = 70 and
 * 1 gives SettingNode1 at y = -80.
 */
function switchRow(i: number, icon: string, caption: string): PrefabNode {
  // This components list replaces the one from sliced, so the background Sprite has to be listed
  // again next to the Button.
  return {
    ...sliced(`SettingNode${i}`, "meta_row_bg", { y: 70 - i * 150, w: 480, h: 124 }),
    components: [
      { type: Sprite, props: { spriteFrame: "meta_row_bg", type: "sliced" } },
      { type: Button, props: { zoomScale: 1.04 } },
    ],
    children: [
      sprite("Icon", icon, { x: -160, w: 72, h: 72 }),
      label("Caption", caption, { x: -40 }, { size: 36, bold: true }),
      sprite("Box", "meta_checkbox", { x: 160, w: 72, h: 72 }),
      sprite("RightIcon", "meta_tick", { x: 166, y: 6, w: 72, h: 72 }),
    ],
  };
}

export function settingPrefab(): PrefabNode {
  // ObjectLayout is raised by 40, which puts the rows at 110 and -40 in the panel.
  return popupRoot("Setting", Setting, [
    blackBg(),
    mainNode(580, 640, "设置", [
      {
        name: "ObjectLayout",
        y: 40,
        children: [switchRow(0, "meta_icon_music", "音乐"), switchRow(1, "meta_icon_sound", "音效")],
      },
      button("ServiceButton", "blue", "意见反馈", { x: -130, y: -220, w: 230, h: 90 }),
      button("CollectButton", "yellow", "收藏", { x: 130, y: -220, w: 230, h: 90 }),
      closeButton(258, 288),
    ]),
  ]);
}
