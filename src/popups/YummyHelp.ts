// The helper character's offer of free help: a free period on the first days after the
// first use, then up to three periods a day bought with a rewarded video. Starting or
// getting the help opens the next stage's pre-stage popup.

import { PopUpPrefab, registerPopUpPrefab } from "../Common/CommonScript/CommonView";
import { Logger } from "../Common/CommonScript/Logger";
import { Tool } from "../Common/CommonScript/Tool";
import { EventMng } from "../Custom/EventMng";
import { YummyState } from "../Custom/GameGlobals";
import { GameInfo } from "../Custom/GameInfo";
import { canvasComponent } from "../Custom/GameInfo/scenes";
import { GameUserInfo } from "../Custom/GameUserInfo";
import { callFunc, delayTime, moveBy, type Node, repeatForever, sequence } from "../engine";
import { yummyHelpNodePrefab } from "../prefabs/popups/YummyHelp";
import { MetaPopUp, setText } from "./MetaPopUp";

/**
 * Works out from the saved helper state whether help is free, available for a video, already
 * running or used up, and shows the matching button and text. The free check is made once, in
 * initByExData, and kept in isFree for the start button. Both ways of getting help set isYummyHelp
 * and the new state, save the user data, and then go through leave, which moves on to the next
 * stage. Closing the popup grants nothing.
 */
const DAY_SECONDS = 86400;
/** The guide step condition met by opening the helper's offer. */
const GUIDE_YUMMY_HELP = 14;

/** The video period a waiting state moves to; null where no video is offered. */
function videoPeriodFrom(state: number): number | null {
  // Only waiting states, and the state before any help, lead to a video period. During a free or
  // video period, or when none is left, the result is null and onVideoButton grants nothing.
  switch (state) {
    case YummyState.NoActive:
    case YummyState.WaitAd0:
      return YummyState.AdTime0;
    case YummyState.WaitAd1:
      return YummyState.AdTime1;
    case YummyState.WaitAd2:
      return YummyState.AdTime2;
    default:
      return null;
  }
}

/** Which of the day's videos comes next: 0, 1 or 2. */
function videoIndex(state: number): number {
  // Depends on the numeric order of YummyState: the states up to WaitAd0 must be smaller than
  // those up to WaitAd1. Reordering the enum would change which video is offered.
  if (state <= YummyState.WaitAd0) return 0;
  if (state <= YummyState.WaitAd1) return 1;
  return 2;
}

/** Whether today's help is free (decided when the popup opens). */
export function isYummyFree(now: number): boolean {
  const r = GameUserInfo;
  // The value -1 means that the help was never started, so the first use is free whatever the
  // state. onStartButton replaces it with the current time.
  if (r.yummyActiveTime === -1) {
    Logger.debug("yummyActiveTime -1,isFree");
    return true;
  }
  const days = Number(GameInfo.YummyConfig.days) || 0;
  const state = r.todayYummyState;
  // Both conditions must hold. With days = 7, a first use three days ago passes, as 259200 is
  // below 604800, but once the day has moved on to a video state the help is no longer free.
  if (
    now - r.yummyActiveTime < days * DAY_SECONDS &&
    (state === YummyState.NoActive || state === YummyState.FreeTime)
  ) {
    Logger.debug("七天内 isFree todayYummyState:", state);
    return true;
  }
  return false;
}

/** The offer shown: which buttons and the explaining line. */
export function yummyOffer(free: boolean): { start: boolean; video: boolean; info: string } {
  const c = GameInfo.YummyConfig;
  const r = GameUserInfo;
  // The order of the checks matters: a free day wins even while help is running, and running help
  // hides the video offer.
  if (free)
    return {
      start: true,
      video: false,
      info: `（新用户前${c.days}天都可获得${c.day_times}分钟的丫米的帮助）`,
    };
  if (r.isYummyHelp) return { start: true, video: false, info: "（已经获得丫米的帮助）" };
  if (r.todayYummyState === YummyState.NoMoreTime) {
    return { start: false, video: false, info: "（今日无法再获得丫米的帮助）" };
  }
  // The index picks the minutes and lowers the remaining count. In WaitAd1 it is 1, so with ad_num
  // = 3 the text shows the second entry of ad_add_times and 2 videos left.
  const k = videoIndex(r.todayYummyState);
  return {
    start: false,
    video: true,
    info: `（观看视频获得${c.ad_add_times?.[k]}分钟的丫米的帮助【剩余${Number(c.ad_num) - k}次】）`,
  };
}

export class YummyHelp extends MetaPopUp {
  autoEnter = false;
  isFree = false;

  override onLoad(): void {
    super.onLoad();
    this.bind("MainNode/StartButton", this.onStartButton);
    this.bind("MainNode/VideoButton", this.onVideoButton);
    this.bind("MainNode/CloseButton", this.onCloseButton);
  }

  override start(): void {
    super.start();
    for (let k = 0; k < 3; k++) {
      const item = this.part(`MainNode/HelpNode${k}`);
      const d = 0.4 + 0.6 * Math.random();
      // The three items rise by 20, 18 and 16. Equal moves up and down return each one to its
      // place, and the random delay and duration keep them out of step.
      const rise = 20 - 2 * k;
      item?.runAction(
        sequence(
          delayTime(0.2 + 0.5 * Math.random()),
          callFunc(() => item.runAction(repeatForever(sequence(moveBy(d, 0, rise), moveBy(d, 0, -rise))))),
        ),
      );
    }
    EventMng.emit("Guide_sendPassNeed", GUIDE_YUMMY_HELP, true);
  }

  initByExData(data?: { autoEnter?: unknown }): void {
    this.autoEnter = data?.autoEnter === true;
    const r = GameUserInfo;
    this.isFree = isYummyFree(Tool.getTimestamp());
    Logger.debug(`todayYummyState:${r.todayYummyState},todayYummyTime:${r.todayYummyTime}`);
    Logger.debug("YummyConfig", GameInfo.YummyConfig);
    const offer = yummyOffer(this.isFree);
    const show = (path: string, on: boolean) => {
      const n: Node | null = this.part(path);
      if (n) n.active = on;
    };
    show("MainNode/StartButton", offer.start);
    show("MainNode/VideoButton", offer.video);
    setText(this.part("MainNode/InfoLabel2"), offer.info);
  }

  /** The next stage's pre-stage popup, the queue moved on when it opened this, and the close. */
  private leave(): void {
    // Read before the calls below, so the auto step depends on the popup's state on entry and not
    // on what those calls change.
    const open = this.takesPresses;
    // Set before autoEnterStageStart is called, so the flag is already in place when the map
    // reacts.
    GameInfo.MainEnterStageStart = true;
    canvasComponent<{ autoEnterStageStart?(): void }>("MainManager")?.autoEnterStageStart?.();
    if (open && this.autoEnter) EventMng.emit("MainManager_makeAutoStep");
    this.closeByScale();
  }

  onStartButton(): void {
    this.press(() => {
      this.lock(this.part("MainNode/StartButton"));
      const r = GameUserInfo;
      // If help is already running, the button skips the activation, leaving the state and start
      // time unchanged, and just goes on to the stage.
      if (this.isFree && !r.isYummyHelp) {
        // Only the first use stores the time. Storing it again later would restart the free days.
        if (r.yummyActiveTime === -1) r.yummyActiveTime = Tool.getTimestamp();
        r.isYummyHelp = true;
        r.todayYummyState = YummyState.FreeTime;
        GameInfo.SaveUserData();
        Logger.debug("YummyHelp Free Active");
      }
      this.leave();
    });
  }

  onVideoButton(): void {
    this.press(() => {
      this.lock(this.part("MainNode/VideoButton"));
      GameInfo.rewardByVideoOrShare((paid) => {
        if (paid === false) return;
        const r = GameUserInfo;
        // The state is read after the video, not before it, so a change made in the meantime
        // counts. If no period follows or help is already running, nothing is granted and the
        // popup stays open.
        const next = videoPeriodFrom(r.todayYummyState);
        if (next === null || r.isYummyHelp) return;
        r.isYummyHelp = true;
        r.todayYummyState = next;
        GameInfo.SaveUserData();
        Logger.debug("YummyHelp Video Active");
        this.leave();
      });
    });
  }

  onCloseButton(): void {
    if (!this.takesPresses) return;
    // Records that the offer was declined. The auto step is sent only if the queue opened this
    // popup, as otherwise no queue is waiting for it.
    GameInfo.isCloseYummy = true;
    if (this.autoEnter) EventMng.emit("MainManager_makeAutoStep");
    this.closeByScale();
  }
}

registerPopUpPrefab(PopUpPrefab.YummyHelp, yummyHelpNodePrefab());
