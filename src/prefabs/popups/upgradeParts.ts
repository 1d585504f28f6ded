// Layout parts of the upgrade board, the shop and the top-ups: the wallet pill, round
// icon buttons and the video button with its icon.
import { Button, type PrefabNode, Sprite } from "../../engine";
import { type ButtonColour, button, type Place, sliced, sprite, whiteText } from "./parts";

/** The icons of a reward button by reward channel: 0 video, 1 share. */
export const VIDEO_SHARE_FRAMES = ["common_icon_video", "common_icon_share"];

/** A button that is only a picture. */
export function iconButton(name: string, frame: string, p: Place): PrefabNode {
  return {
    ...sprite(name, frame, p),
    components: [{ type: Sprite, props: { spriteFrame: frame } }, { type: Button }],
  };
}

/** The wallet pill: icon, count (node `labelName`) and an optional "+" button. */
export function walletPill(
  name: string,
  icon: string,
  x: number,
  labelName: string,
  plus?: string,
): PrefabNode {
  return {
    name,
    x,
    children: [
      sliced("PillBg", "upgrade_wallet_bg", { x: 20, w: 210, h: 54 }),
      sprite("Icon", icon, { x: -72, w: 60, h: 60 }),
      whiteText(labelName, "0", { x: 20 }, 30),
      ...(plus ? [iconButton(plus, "upgrade_plus", { x: 108, w: 52, h: 52 })] : []),
    ],
  };
}

/** A coloured button with the video icon (node `iconName`) left of its caption. */
export function videoButton(
  name: string,
  colour: ButtonColour,
  caption: string,
  p: Place,
  iconName = "VideoIcon",
  captionName = "Label",
): PrefabNode {
  const w = p.w ?? 240;
  return button(
    name,
    colour,
    caption,
    p,
    [sprite(iconName, VIDEO_SHARE_FRAMES[0] as string, { x: -w / 2 + 44, y: 4, w: 48, h: 38 })],
    captionName,
    22,
  );
}
