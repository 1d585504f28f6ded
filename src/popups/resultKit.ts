// What the two result popups share: the panel sliding in from above with the dimming, and
// the result guide started on the popup.
import { CommonApi } from "../Common/CommonScript/CommonApi";
import { APIModel, ConfigEx } from "../Common/CommonScript/ConfigEx";
import type { PopUpBase } from "../Common/CommonScript/PopUpBase";
import { GuideModel, type GuideTriggerType } from "../Custom/GuideModel";
import { fadeTo, moveTo } from "../engine";

/** Where the panel waits above the screen before it slides in. */
export const PANEL_START_Y = 1000;
const GUIDE_DELAY = 0.5;

/** The panel's resting height: lifted over a banner strip (more on Toutiao when asked). */
export function panelRestY(toutiaoLift: boolean): number {
  if (!CommonApi.isBannerAd()) return 0;
  return toutiaoLift && ConfigEx.ModelAPI === APIModel.Toutiao ? 150 : 120;
}

export function slideResultIn(popup: PopUpBase, toutiaoLift: boolean): void {
  popup.BlackBg?.runAction(fadeTo(0.5, 200));
  popup.MainNode?.runAction(moveTo(0.3, 0, panelRestY(toutiaoLift)));
}

/** Starts the result guide of the trigger on the popup, its first step 0.5 s later. */
export function startResultGuide(popup: PopUpBase, trigger: GuideTriggerType): void {
  const index = GuideModel.canActiveGuide(trigger);
  if (index < 0) return;
  GuideModel.initGuide(index, popup.node);
  GuideModel.runNextGuideAfter(popup, GUIDE_DELAY);
}
