// The base of every popup component: its dimming and body, the opening animation in
// the start step, and the press guard. A popup that is closing, or whose choice has been
// made, takes no further presses, so a double tap can never pay, close or advance twice.
import { Component, isAlive, type Node } from "../../engine";
import { CommonView, playPopUpOpening } from "./CommonView";
import { isPopUpLeaving } from "./popUpState";

export class PopUpBase extends Component {
  BlackBg: Node | null = null;
  MainNode: Node | null = null;

  private settled = false;

  start(): void {
    playPopUpOpening(this);
  }

  /** True while the popup still takes presses: not closing and no choice made. */
  get takesPresses(): boolean {
    return !this.settled && isAlive(this.node) && !isPopUpLeaving(this.node);
  }

  /** Runs a button handler only while the popup takes presses; false when refused. */
  press(fn: () => void): boolean {
    if (!this.takesPresses) return false;
    fn();
    return true;
  }

  /**
   * Makes the popup's choice: runs fn once and refuses every later press, whether it
   * closes the popup now or after an answer (a video, a server call) arrives.
   */
  choose(fn: () => void): boolean {
    if (!this.takesPresses) return false;
    this.settled = true;
    fn();
    return true;
  }

  /** Lets presses in again after a choice that came to nothing (a refused video). */
  reopenChoice(): void {
    if (isAlive(this.node) && !isPopUpLeaving(this.node)) this.settled = false;
  }

  /** Closes with the scale-out animation; done runs once, before the popup leaves the stack. */
  closeByScale(done?: () => void, all?: boolean): boolean {
    return this.choose(() => CommonView.exitPopUpByScale(this, done, all));
  }

  /** Closes with the move-out animation; done runs once, before the popup leaves the stack. */
  closeByMove(done?: () => void, all?: boolean): boolean {
    return this.choose(() => CommonView.exitPopUpByMove(this, done, all));
  }
}
