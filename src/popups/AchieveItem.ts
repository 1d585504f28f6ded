// One row of the achievement list: the step medal, name, description with its target,
// the progress bar or the claim button, and the step's diamonds.

import type { PopUpBase } from "../Common/CommonScript/PopUpBase";
import { AchievemnetModel } from "../Custom/AchievemnetModel";
import { EventMng } from "../Custom/EventMng";
import type { AchievementRow } from "../Custom/GameInfo/state";
import { GameUserInfo } from "../Custom/GameUserInfo";
import { Component, type Node, Sprite } from "../engine";
import { setFrame, setText } from "./MetaPopUp";

/**
 * A step runs from 0 to 3: 0 to 2 index the condition being worked on, and 3 means that all three
 * have been claimed.
 */
const FINAL_STEP = 3;

/** The row's pair [step, amount] in the player record, made when missing. */
function taskPair(index: number): number[] {
  const list = GameUserInfo.achievementTask;
  let pair = list[index];
  if (!Array.isArray(pair)) {
    pair = [0, 0];
    // The new pair goes into the record too, so the row and the record share one array and a
    // change made in place shows at the next refresh.
    list[index] = pair;
  }
  return pair;
}

/** The target shown at a step: its condition, or the last one once all steps are claimed. */
export function achieveTarget(record: AchievementRow, step: number): number {
  const c = record.acm_conditions ?? [];
  // With conditions [10, 50, 100], step 1 gives 50 and step 3 stays at 100. A missing or
  // non-numeric condition gives 0, which any amount from 0 up already meets.
  return Number(step >= FINAL_STEP ? c[2] : c[step]) || 0;
}

/**
 * A row holds no progress of its own: step, amount and claimable are worked out from the shared
 * pair at every read. initContent must run first, since without a record refreshUI returns early
 * and nothing is claimable. A claim goes from the button through the popup's press guard to the
 * model, whose callback redraws the row, while events tell the list to show its loading mark and
 * fly the diamonds.
 */
export class AchieveItem extends Component {
  data: AchievementRow | null = null;
  index = -1;
  task: number[] = [0, 0];

  onLoad(): void {
    this.node.getChildByName("GetBtn")?.on("click", () => this.onGetBtn());
  }

  initContent(record: AchievementRow, index: number): void {
    this.data = record;
    this.index = index;
    this.task = taskPair(index);
    this.refreshUI();
  }

  get step(): number {
    // Forces the stored value to a whole step: 2.7 becomes 2, 5 becomes 3, and a negative or
    // unreadable value becomes 0.
    return Math.max(0, Math.min(FINAL_STEP, Math.floor(Number(this.task[0]) || 0)));
  }

  get amount(): number {
    return Number(this.task[1]) || 0;
  }

  get claimable(): boolean {
    return !!this.data && this.step < FINAL_STEP && this.amount >= achieveTarget(this.data, this.step);
  }

  refreshUI(reward = 0): void {
    const record = this.data;
    if (!record) return;
    const n = this.node;
    const step = this.step;
    const target = achieveTarget(record, step);
    const bar = n.find("AchieveBarBg/AchieveBar")?.getComponent(Sprite);
    // 30 of 50 fills 0.6 of the bar. Progress past the target stops at 1, and a target of 0 shows
    // a full bar instead of dividing by zero.
    if (bar) bar.fillRange = target > 0 ? Math.min(1, this.amount / target) : 1;
    setText(n.getChildByName("NameLabel"), record.acm_name);
    // A string pattern replaces just the first "x", so a description has room for one target.
    setText(n.getChildByName("DescLabel"), String(record.acm_desc ?? "").replace("x", String(target)));
    setText(n.getChildByName("AchieveNumLabel"), `${this.amount}/${target}`);
    setText(n.find("DiamondNumLabel"), `X${AchievemnetModel.getRewardByStep(step) ?? 0}`);
    this.refreshBarAndGetBtnState(this.claimable, step >= FINAL_STEP);
    AchievemnetModel.getAchieveSpriteFrame(step, (frame) => {
      // The frame comes through a callback, by which time the list may have been rebuilt and this
      // row destroyed.
      if (n.isValid && typeof frame === "string") setFrame(n.getChildByName("AchieveSprite"), frame);
    });
    if (reward > 0) EventMng.emit("Achievemnet_showCoinEffect", reward);
  }

  refreshBarAndGetBtnState(claimable: boolean, completed: boolean): void {
    const n = this.node;
    const show = (name: string, on: boolean) => {
      const child: Node | null = n.getChildByName(name);
      if (child) child.active = on;
    };
    show("GetBtn", claimable && !completed);
    show("AchieveBarBg", !claimable || completed);
    show("AchieveNumLabel", !claimable || completed);
    show("Icon-DiamondIcon", !completed);
    show("DiamondNumLabel", !completed);
    // This has to run after refreshUI has written "amount/target" into the same label, or the
    // finished text would be overwritten.
    if (completed) setText(n.getChildByName("AchieveNumLabel"), "已完成");
  }

  /** The list popup this row belongs to (its press guard), if any. */
  private popup(): PopUpBase | null {
    for (let p = this.node.parent; p; p = p.parent) {
      // The popup is recognised by having a press method, as PopUpBase is imported as a type and
      // cannot be tested with instanceof.
      const c = p.getComponents().find((x) => typeof (x as Partial<PopUpBase>).press === "function");
      if (c) return c as PopUpBase;
    }
    return null;
  }

  onGetBtn(): void {
    const run = () => {
      const record = this.data;
      // The button shows the state of the last refresh, so the claim is checked against the pair
      // as it is now.
      if (!record || !this.claimable) return;
      EventMng.emit("Achievemnet_playLoadingAnim");
      const btn = this.node.getChildByName("GetBtn");
      // Hidden while the claim is under way, so it cannot be tapped twice; refreshUI shows it
      // again if the next step is already met.
      if (btn) btn.active = false;
      AchievemnetModel.takeAchievementReward(record.acm_code, (reward) => {
        EventMng.emit("Achievemnet_stopLoadingAnim");
        this.refreshUI(reward);
      });
    };
    const popup = this.popup();
    if (popup) popup.press(run);
    else run();
  }
}
