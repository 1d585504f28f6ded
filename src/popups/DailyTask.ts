// Daily tasks: the day's three tasks with their progress, the gold claim of a finished
// task, finishing a task at once after a rewarded video, the box of 10 diamonds once all
// three are claimed, and the countdown to local midnight.
import { CommonView, PopUpPrefab, registerPopUpPrefab } from "../Common/CommonScript/CommonView";
import { DailyTaskModel } from "../Custom/DailyTaskModel";
import { EventMng } from "../Custom/EventMng";
import { RewardsChannle } from "../Custom/GameGlobals";
import { GameInfo } from "../Custom/GameInfo";
import { GameUserInfo } from "../Custom/GameUserInfo";
import { Animation, clock, type Node, Sprite } from "../engine";
import { dailyTaskLayerPrefab } from "../prefabs/popups/DailyTask";
import { clockText, flyIcons, MetaPopUp, setText } from "./MetaPopUp";

const ROWS = 3;
const BOX_DIAMONDS = 10;
/**
 * Used here for the coin flight alone; the row's label shows the task's own reward.
 */
const CLAIM_COINS = 50;
/** The guide step condition met by opening the daily tasks. */
const GUIDE_DAILY_TASK = 9;

/** Seconds from `ms` to the next local midnight. */
export function secondsToMidnight(ms: number): number {
  const d = new Date(ms);
  // The Date constructor carries day overflow, so January 31 plus one is February 1. Being local
  // time, it also follows days of 23 or 25 hours. At 23:59:30 the result is 30.
  const midnight = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime();
  return Math.floor((midnight - ms) / 1000);
}

/**
 * initUI redraws everything from the day's tasks and the player's pairs of claimed flag and
 * progress. Both buttons end in claim, which lets the model finish the task, flies the coins and
 * redraws. When the third claim makes the box due, it waits for the coins to land, then opens; the
 * end of its animation starts the diamond flight, and the landing hides the box. Two flags guard
 * this chain: isGetOrRefresh against overlapping claims, isBack against leaving before the
 * diamonds land.
 */
export class DailyTask extends MetaPopUp {
  /** Flying icons: 0 coin, 1 diamond. */
  mapCollectSpriteFrame: string[] = [];
  btnRefresh: Node | null = null;

  /**
   * False while a claim or a video is under way; both button handlers refuse to act until it is
   * true again.
   */
  isGetOrRefresh = true;
  /**
   * False from the moment the box is due until its diamonds have landed.
   */
  isBack = true;
  add_diamonds = BOX_DIAMONDS;
  /**
   * Claimed rows counted by the last initUI; afterFlight reads it to decide whether the box is
   * due.
   */
  isTakeNum = 0;
  private delayBox = false;
  private readonly tick = () => this.refreshDate();

  override onLoad(): void {
    super.onLoad();
    for (let i = 0; i < ROWS; i++) {
      // The row index travels as a string in the binding, and the handlers turn it back into a
      // number.
      this.bind(`MainNode/Item${i}/GetBtn${i}`, this.onGetBtn, String(i));
      this.bind(`MainNode/Item${i}/RefreshBtn${i}`, this.onRefreshBtn, String(i));
    }
    this.bind("MainNode/BackButton", this.onBackButton);
    // The box node reports the end of its animation here, which sets off the diamond flight.
    this.box()?.on("finished", () => this.onFinished());
  }

  override start(): void {
    super.start();
    for (let i = 0; i < ROWS; i++) {
      const row = this.row(i);
      if (row) row.active = true;
    }
    const time = this.part("MainNode/TaskTimeNode");
    if (time) time.active = true;
    const loading = this.part("MainNode/loading");
    if (loading) loading.active = false;
    this.initUI();
    EventMng.emit("Guide_sendPassNeed", GUIDE_DAILY_TASK, true);
  }

  initByExData(_data?: unknown): void {}

  private row(i: number): Node | null {
    return this.part(`MainNode/Item${i}`);
  }

  private box(): Node | null {
    return this.part("MainNode/TaskTimeNode/GiftAnimNode");
  }

  /** Rows, marks and box state; with delayBox a box that is due follows the coin flight. */
  initUI(delayBox = false): void {
    this.delayBox = delayBox;
    const tasks = DailyTaskModel.getTodayData() ?? [];
    // Without video rewards the finish-at-once button stays hidden on every row.
    const noVideo = GameInfo.videoRewardsChannle() === RewardsChannle.Share || GameInfo.IsHideVideo === true;
    let claimedRows = 0;
    for (let i = 0; i < ROWS; i++) {
      const row = this.row(i);
      const task = tasks[i];
      const pair = GameUserInfo.dailyTask[i] ?? [0, 0];
      // A row without a task is not counted as claimed either, so fewer than three tasks do not
      // open the box.
      if (!row || !task) continue;
      const target = Number(task.task_conditions) || 0;
      const claimed = pair[0] === 1;
      let p = Number(pair[1]) || 0;
      // A claimed row is drawn as complete even if the record holds less, as after a video: [1, 1]
      // with a target of 3 shows 3/3.
      if (claimed && p < target) p = target;
      if (claimed) claimedRows++;
      setText(row.getChildByName("TaskName"), task.task_name);
      setText(row.getChildByName("TaskDesc"), task.task_conditions_desc);
      setText(row.find("CoinNode/DailyCoinNumber"), task.reward);
      setText(row.getChildByName("TaskNumber"), `${p}/${target}`);
      const bar = row.find("DailyBarBg/DailyBar")?.getComponent(Sprite);
      if (bar) bar.fillRange = target > 0 ? Math.min(1, p / target) : 1;
      // Taken after p was raised, so a claimed row is also done. That leaves one state per row:
      // claim button, finish-at-once button (if videos are offered) or tick.
      const done = p >= target;
      const get = row.getChildByName(`GetBtn${i}`);
      if (get) get.active = done && !claimed;
      const refresh = row.getChildByName(`RefreshBtn${i}`);
      if (refresh) refresh.active = !done && !noVideo;
      const tick = row.getChildByName("StageStart-RightIcon");
      if (tick) tick.active = done && claimed;
    }
    this.isTakeNum = claimedRows;
    const marks = this.part("MainNode/TaskTimeNode");
    const mark1 = marks?.getChildByName("RightIcon1");
    const mark2 = marks?.getChildByName("RightIcon2");
    if (mark1) mark1.active = claimedRows >= 1;
    if (mark2) mark2.active = claimedRows >= 2;
    if (claimedRows >= ROWS && !DailyTaskModel.getIsAllTake()) {
      // Blocks the back button even when the box is delayed, so the popup cannot be left between
      // the coins and the box.
      this.isBack = false;
      if (!delayBox) this.openBox();
    }
    // initUI runs again after a claim, and the old timer is dropped first so that one remains. The
    // direct refresh fills the label before the first second has passed.
    this.unschedule(this.tick);
    this.refreshDate();
    this.schedule(this.tick, 1);
    if (this.btnRefresh) this.btnRefresh.active = false;
  }

  /** Shows the box, plays its animation and grants its diamonds (once a day, by the model). */
  private openBox(): void {
    const box = this.box();
    if (box) {
      box.active = true;
      box.getComponent(Animation)?.play("DailyTaskBox");
    }
    // The diamonds are granted as the animation starts; onFinished merely shows them flying. The
    // test keeps a box that was already taken from being granted again.
    if (!DailyTaskModel.getIsAllTake()) DailyTaskModel.finishAll();
  }

  refreshDate(): void {
    setText(this.part("MainNode/TaskTimeNode/TaskTimeLabel"), clockText(secondsToMidnight(clock.now())));
  }

  /** Claim a finished task's gold. */
  onGetBtn(data?: string): void {
    this.press(() => {
      const i = Number(data);
      if (!this.isGetOrRefresh || !this.claimable(i, true)) return;
      this.claim(i);
    });
  }

  /** Finish a task at once after a rewarded video. */
  onRefreshBtn(data?: string): void {
    this.press(() => {
      const i = Number(data);
      this.lock(this.row(i)?.getChildByName(`RefreshBtn${i}`));
      if (!this.isGetOrRefresh || !this.claimable(i, false)) return;
      this.isGetOrRefresh = false;
      // Frees the flag after 2 s, so the buttons do not stay blocked if no answer about the video
      // arrives.
      this.scheduleOnce(() => {
        this.isGetOrRefresh = true;
      }, 2);
      GameInfo.rewardByVideoOrShare((paid) => {
        // Just an explicit false means unpaid; any other value, undefined included, goes on to the
        // claim.
        if (paid === false) {
          CommonView.showToast("观看完整视频才能获得奖励");
          this.isGetOrRefresh = true;
          return;
        }
        this.claim(i);
      });
    });
  }

  /** A row not claimed yet; finished when `finished`, else still in progress. */
  private claimable(i: number, finished: boolean): boolean {
    const task = DailyTaskModel.getTodayData()?.[i];
    const pair = GameUserInfo.dailyTask[i];
    // Also covers an index outside the list, and a row whose pair has not been made yet.
    if (!task || !Array.isArray(pair) || pair[0] === 1) return false;
    // The >= is evaluated before ===. With progress 2 of 3 the left side is false, so the row
    // passes for the video button (finished false) and fails for the claim button.
    return (Number(pair[1]) || 0) >= Number(task.task_conditions) === finished;
  }

  private claim(i: number): void {
    this.isGetOrRefresh = false;
    this.scheduleOnce(() => {
      this.isGetOrRefresh = true;
    }, 2);
    DailyTaskModel.finishTask(i, () => {
      this.showCoinEffect("Gold", CLAIM_COINS);
      // Passing true holds a box that has become due until afterFlight, so the coins and the box
      // do not play over each other.
      this.initUI(true);
      this.isGetOrRefresh = true;
    });
  }

  showCoinEffect(kind: "Gold" | "Diamond", count: number): void {
    const layer = this.part("EffectNode");
    const world = GameInfo.getMainSceneIconPosition(kind === "Gold" ? "gold" : "diamond");
    // A position of exactly (0, 0) is taken to mean that the map has no such icon; the icons then
    // fly to the effect layer's origin.
    const onMap = world.x !== 0 || world.y !== 0;
    const target = onMap && layer ? layer.convertToNodeSpaceAR(world) : { x: 0, y: 0 };
    const frame = this.mapCollectSpriteFrame[kind === "Gold" ? 0 : 1] ?? "";
    flyIcons(this, layer, frame, count, target, () => this.afterFlight(kind), { spread: 200 });
  }

  private afterFlight(kind: "Gold" | "Diamond"): void {
    EventMng.emit("MainManager_updateHUD");
    const box = this.box();
    // This is the end of the box sequence: with the diamonds landed the box goes away and the back
    // button works again.
    if (kind === "Diamond" && box?.active) {
      box.active = false;
      this.isBack = true;
    }
    // Opens the box that initUI(true) put off; the counts are checked again because this also runs
    // after claims that leave tasks open.
    if (this.delayBox && this.isTakeNum >= ROWS && !DailyTaskModel.getIsAllTake()) this.openBox();
  }

  onFinished(): void {
    this.showCoinEffect("Diamond", this.add_diamonds);
    if (this.btnRefresh) this.btnRefresh.active = false;
  }

  onBackButton(): void {
    // takesPresses is tested directly because this handler does not go through press.
    if (!this.isBack || !this.takesPresses) return;
    this.unschedule(this.tick);
    this.closeByScale();
    EventMng.emit("MainManager_updateHUD");
  }
}

registerPopUpPrefab(PopUpPrefab.DailyTask, dailyTaskLayerPrefab());
