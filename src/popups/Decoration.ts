// Decorations: five rewards a day, the next one ready 180 s after the last, each taken
// for a rewarded video.
import { CommonView, PopUpPrefab, registerPopUpPrefab } from "../Common/CommonScript/CommonView";
import { Tool } from "../Common/CommonScript/Tool";
import { GameInfo } from "../Custom/GameInfo";
import type { DecorationInfo } from "../Custom/GameUserInfo";
import { type Node, repeatForever, rotateTo, scaleTo, sequence, spawn } from "../engine";
import { decorationNodePrefab } from "../prefabs/popups/Decoration";
import { MetaPopUp, setGrey, setText } from "./MetaPopUp";

/**
 * Counted in the same unit as Tool.getTimestamp() and last_take_time, because remaining()
 * subtracts one from the other.
 */
export const DECORATION_WAIT = 180;
const DAILY = 5;

/** "00:0m:ss" of the seconds left (under 10 minutes). */
export function decorationClock(remaining: number): string {
  // 65.4 gives 1 minute and 5 seconds, so "00:01:05". The minutes get one fixed leading zero, so
  // from 600 upwards the text would grow by a digit.
  const minutes = Math.floor(remaining / 60);
  const seconds = Math.floor(remaining % 60);
  return `00:0${minutes}:${seconds < 10 ? "0" : ""}${seconds}`;
}

type Record5 = Pick<DecorationInfo, "last_take_time" | "take_times" | "list">;

export class Decoration extends MetaPopUp {
  TimeLabel: Node | null = null;
  InfoLabel: Node | null = null;
  DecorationPlay: Node | null = null;

  last_take_time = 0;
  take_times = 0;
  list: Record5["list"] = [];

  override onLoad(): void {
    super.onLoad();
    this.bind("MainNode/FullButton", this.onGetButton);
    this.bind("MainNode/CloseButton", this.onCloseButton);
  }

  /** The decoration record, or the game state's answer {data: record}. */
  initByExData(data?: Partial<Record5> | { data?: Partial<Record5> | null } | null): void {
    // Both shapes end up in one record: a non-null inner data wins, otherwise the argument itself
    // is read, and null becomes an empty object. An empty record means no reward taken and a last
    // take time of 0.
    const record = ((data as { data?: unknown })?.data ?? data ?? {}) as Partial<Record5>;
    this.last_take_time = Number(record.last_take_time) || 0;
    // Kept a whole number of at least 0, because layOut compares it with item indexes: 2.7 becomes
    // 2, and text that is not a number becomes 0.
    this.take_times = Math.max(0, Math.floor(Number(record.take_times) || 0));
    this.list = Array.isArray(record.list) ? record.list : [];
    this.layOut();
    // Sets the clock and play node at once, so the popup does not show stale ones until the next
    // frame.
    this.update();
  }

  /**
   * Positive while the wait runs, zero or negative once the next reward is ready: a take 100 s ago
   * leaves 80.
   */
  private remaining(): number {
    return DECORATION_WAIT - (Tool.getTimestamp() - this.last_take_time);
  }

  private layOut(): void {
    setText(
      this.InfoLabel,
      this.take_times >= DAILY
        ? "今日的奖励已经全部领完啦，明天早上6点再来吧"
        : "每3分钟观看视频领取额外奖励，每日5次领取机会!",
    );
    for (let i = 0; i < DAILY; i++) {
      const item = this.part(`MainNode/ItemNode${i}`);
      if (!item) continue;
      // With take_times 2, items 0 and 1 are grey and ticked, and item 2 is the next one. At 5 no
      // index equals take_times, so nothing pulses.
      const taken = i < this.take_times;
      setGrey(item.getChildByName("BgSprite"), taken);
      setGrey(item.getChildByName("IconSprite"), taken);
      const tick = item.getChildByName("RightSprite");
      if (tick) tick.active = taken;
      // layOut runs more than once per popup. The endless pulse has to be stopped first or a
      // second would stack on it, and scale and angle are reset because stopping leaves the item
      // in mid-swing.
      item.stopAllActions();
      item.setScale(1, 1);
      item.angle = 0;
      if (i === this.take_times && this.remaining() <= 0) {
        item.runAction(
          repeatForever(
            sequence(
              spawn(scaleTo(0.25, 1.08), rotateTo(0.25, 6)),
              spawn(scaleTo(0.25, 1), rotateTo(0.25, -6)),
              rotateTo(0.15, 0),
            ),
          ),
        );
      }
    }
  }

  update(_dt?: number): void {
    const time = this.TimeLabel;
    const ready = this.DecorationPlay;
    const remaining = this.remaining();
    if (remaining <= 0) {
      // Read before the node is switched on below. It marks the moment the wait ends, so the items
      // are laid out again once to start the pulse, not on every frame.
      const wasHidden = ready ? !ready.active : false;
      if (time) time.active = false;
      if (ready) ready.active = true;
      if (wasHidden) this.layOut();
    } else {
      if (time) time.active = true;
      if (ready) ready.active = false;
      setText(time, decorationClock(remaining));
    }
    // Overrides the branch above: after the fifth reward no countdown is shown, even if 180 s have
    // not passed.
    if (this.take_times >= DAILY) {
      if (time) time.active = false;
      if (ready) ready.active = true;
    }
  }

  onGetButton(): void {
    this.press(() => {
      this.lock(this.part("MainNode/FullButton"));
      this.sound();
      if (this.take_times >= DAILY) return;
      // The wait is worked out again at the press, so the answer does not depend on what the last
      // frame displayed.
      if (this.remaining() > 0) {
        CommonView.showToast("装修时间未到，请稍后再来哦");
        return;
      }
      GameInfo.rewardByVideoOrShare((paid) => {
        // Only an explicit false stops the claim. The popup then stays open until
        // NetTakeDecoration calls back.
        if (paid === false) return;
        GameInfo.NetTakeDecoration(() => this.closeByScale());
      });
    });
  }

  onCloseButton(): void {
    this.closeByScale();
  }
}

registerPopUpPrefab(PopUpPrefab.Decoration, decorationNodePrefab());
