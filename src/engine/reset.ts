// Back to a fresh engine (tests): no scene, no timers, actions, touches, assets or
// listeners; headless clock at its epoch; default sys, audio recorder and visible size.

import { actionManager } from "./actions";
import { audio } from "./audio";
import { clock } from "./clock";
import { director } from "./director";
import { resources } from "./resources";
import { resetRuntime } from "./runtime";
import { scheduler } from "./scheduler";
import { sys } from "./sys";
import { touchInput } from "./touch";
import { resetEditBoxes } from "./widgets/EditBox";
import { setTextMeasurer } from "./widgets/text";

export function resetEngine(opts: { now?: number } = {}): void {
  resetRuntime();
  scheduler.reset();
  actionManager.reset();
  touchInput.reset();
  director._reset();
  resources.reset();
  audio.reset();
  sys.reset();
  clock.reset(opts.now);
  setTextMeasurer(null);
  resetEditBoxes();
}
