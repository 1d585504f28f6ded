export { BlockInputEvents } from "./BlockInputEvents";
export { Button, type ClickHandler, type Transition } from "./Button";
export { type HorizontalAlign, Label, type Overflow, type VerticalAlign } from "./Label";
export { Mask, type MaskType } from "./Mask";
export { type FillType, type SizeMode, Sprite, type SpriteType } from "./Sprite";
export { estimateTextWidth, measureText, setTextMeasurer, type TextMeasurer, wrapText } from "./text";
