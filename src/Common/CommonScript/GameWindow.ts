// The screen-size service: the visible design size, the visible game area and whether
// the screen is notched (tall phones with a camera cut-out).
import { director } from "../../engine";

/** Height / width from which a screen counts as notched (19.5:9 and taller). */
const NOTCH_RATIO = 2;

export const GameWindow = {
  /** The visible design size {width, height}. */
  designWinSize(): { width: number; height: number } {
    const s = director.getVisibleSize();
    return { width: s.width, height: s.height };
  },
  /** The visible game area in design units. */
  get gameSize(): { width: number; height: number } {
    return GameWindow.designWinSize();
  },
  isLiuhai(): boolean {
    const { width, height } = GameWindow.designWinSize();
    return width > 0 && height / width >= NOTCH_RATIO;
  },
};
