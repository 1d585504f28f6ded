// Daily sign-in: seven days of rewards on a cycle, one claim a server day, doubled after a
// rewarded video. Closing or confirming the reward moves the map's arrival queue on.
import { CommonView, PopUpPrefab, registerPopUpPrefab } from "../Common/CommonScript/CommonView";
import { EventMng } from "../Custom/EventMng";
import { AwardName, RewardsChannle } from "../Custom/GameGlobals";
import { GameInfo } from "../Custom/GameInfo";
import { GameUserInfo } from "../Custom/GameUserInfo";
import { instantiate, type Node, repeatForever, scaleTo, sequence } from "../engine";
import { signInNodePrefab } from "../prefabs/popups/SignIn";
import { MetaPopUp, setFrame, setGrey, setText } from "./MetaPopUp";

/** The reward keys of a sign-in day, by reward kind. */
export const SIGN_IN_KEYS: readonly string[] = [...AwardName.slice(0, 8), "NewChance"];
/**
 * Must match the place of "NewChance" in SIGN_IN_KEYS, which follows the eight names taken by the
 * slice.
 */
const NEW_CHANCE = 8;
/** The modal's icon of a second-chance item (the award kinds have none). */
export const NEW_CHANCE_AWARD_ICON = 12;

/** Cells of days 2 to 7 (day 1 is the designer's cell). */
export const DAY_POSITIONS: readonly [number, number][] = [
  [230, 130],
  [410, 130],
  [-30, -80],
  [140, -80],
  [310, -80],
  [480, -80],
];
const ICON_BOX = 72;

/**
 * kind indexes both SIGN_IN_KEYS and itemIconFrame; amount is the reward before doubling.
 */
export interface DayReward {
  kind: number;
  amount: number;
}

/** A day's reward: the first key of the key list that its record holds. */
export function dayReward(record: unknown): DayReward {
  const r = (record ?? {}) as Record<string, unknown>;
  for (let kind = 0; kind < SIGN_IN_KEYS.length; kind++) {
    const key = SIGN_IN_KEYS[kind] as string;
    // The order of SIGN_IN_KEYS decides, not that of the record, and a key counts even when its
    // value is 0. A null record or one without a known key ends as kind 0, amount 0.
    if (Object.hasOwn(r, key)) return { kind, amount: Number(r[key]) || 0 };
  }
  return { kind: 0, amount: 0 };
}

/**
 * A claim runs from a button through netSignIn and NetDailyCheckIn to showGetView, which updates
 * the record, opens the reward modal and closes this popup. The map's auto-step event comes either
 * from the close button or from confirming that modal.
 */
export class SignIn extends MetaPopUp {
  GetButton: Node | null = null;
  GetDoubleButton: Node | null = null;
  choiceSprite: Node | null = null;
  /** Cell frames: 0 plain, 1 today. */
  signInFrame: string[] = [];
  /** One icon per reward kind 0 to 8. */
  itemIconFrame: string[] = [];

  CloseButton: Node | null = null;
  VideoNode: Node | null = null;
  cells: Node[] = [];

  override onLoad(): void {
    super.onLoad();
    this.CloseButton = this.part("MainNode/CloseButton");
    this.VideoNode = this.part("MainNode/VideoNode");
    this.bind("MainNode/CloseButton", this.onCloseButton);
    this.bind("MainNode/VideoNode", this.onVideoButton);
    this.bind("MainNode/GetButton", this.onGetButton);
    this.bind("MainNode/GetDoubleButton", this.onGetDoubleButtn);
  }

  override start(): void {
    super.start();
    this.hideFor(this.CloseButton);
  }

  initByExData(_data?: unknown): void {
    const g = GameInfo;
    // The doubling offer needs visible videos, a channel other than sharing, and a run in which
    // this popup was not yet dismissed with its close button.
    const offer = !g.IsHideVideo && g.videoRewardsChannle() !== RewardsChannle.Share && !g.isCloseSignIn;
    if (this.VideoNode) this.VideoNode.active = offer;
    if (this.GetDoubleButton) this.GetDoubleButton.active = offer;
    if (this.choiceSprite) this.choiceSprite.active = true;
    if (GameUserInfo.daily_check_in_is_check) {
      this.disable(this.GetButton);
      this.disable(this.GetDoubleButton);
    }
    this.layOutCells();
  }

  private layOutCells(): void {
    const dayNode = this.part("MainNode/DayNode");
    const first = dayNode?.getChildByName("DaySprite");
    if (!dayNode || !first) return;
    // The six copies are made once; later layouts reuse them instead of adding more to the day
    // node.
    if (this.cells.length === 0) {
      this.cells = [first];
      DAY_POSITIONS.forEach(([x, y], i) => {
        const cell = instantiate(first);
        cell.name = `DaySprite${i + 2}`;
        cell.setPosition(x, y);
        dayNode.addChild(cell);
        this.cells.push(cell);
      });
    }
    const r = GameUserInfo;
    const list = Array.isArray(r.daily_check_in_list) ? r.daily_check_in_list : [];
    let claimedUpTo: number;
    // Matches no cell, so after a claim none is framed or pulsing as today.
    let today = -1;
    if (r.daily_check_in_is_check) {
      let n = Math.max(0, Math.floor(Number(r.daily_check_in_sum) || 0));
      // Folds the count into 1 to 7 while keeping a full week full: 7 stays 7 and greys every
      // cell, 8 becomes 1, and 14 becomes 7.
      if (n > 7) n -= 7 * Math.floor((n - 1) / 7);
      claimedUpTo = n;
    } else {
      // Before the claim a full week starts over: a count of 7 gives day 1 with nothing grey, and
      // 9 gives day 3 with days 1 and 2 grey.
      today = (Math.max(0, Math.floor(Number(r.daily_check_in_sum) || 0)) % 7) + 1;
      claimedUpTo = today - 1;
    }
    this.cells.forEach((cell, i) => {
      const day = i + 1;
      const { kind, amount } = dayReward(list[i]);
      const grey = day <= claimedUpTo;
      const icon = cell.getChildByName("ItemSprite");
      setFrame(cell, this.signInFrame[day === today ? 1 : 0]);
      setGrey(cell, grey);
      setFrame(icon, this.itemIconFrame[kind]);
      setGrey(icon, grey);
      if (icon && icon.width > 0 && icon.height > 0) {
        // The smaller ratio keeps the whole icon inside the box: 144 by 96 gives 0.5 and 0.75, so
        // it is drawn at 72 by 48. An icon without a size is skipped to avoid dividing by zero.
        const s = Math.min(ICON_BOX / icon.width, ICON_BOX / icon.height);
        icon.setScale(s, s);
      }
      setText(cell.getChildByName("NumLabel"), `X${amount}`);
      setText(cell.getChildByName("TitleLabel"), `第${day}天`);
      const pass = cell.getChildByName("PassSprite");
      if (pass) pass.active = grey;
      const qcoin = cell.getChildByName("QCoinBg");
      if (qcoin) qcoin.active = false;
      // Ends the pulse of an earlier layout before resetting the scale, or a day no longer current
      // would keep pulsing.
      cell.stopAllActions();
      cell.setScale(1, 1);
      if (day === today) {
        cell.runAction(repeatForever(sequence(scaleTo(0.5, 1.06), scaleTo(0.5, 1))));
      }
    });
  }

  /** Today's reward: the day after the claims made, on the seven-day cycle. */
  todayReward(): DayReward {
    const list = GameUserInfo.daily_check_in_list ?? [];
    // Zero-based, so a count of 9 gives index 2, which is day 3 as in layOutCells. It holds only
    // until showGetView raises the count; after that it points to the next day.
    const today = Math.max(0, Math.floor(Number(GameUserInfo.daily_check_in_sum) || 0)) % 7;
    return dayReward(list[today]);
  }

  onGetButton(): void {
    this.press(() => {
      this.lock(this.GetButton);
      this.netSignIn(0);
    });
  }

  onGetDoubleButtn(): void {
    this.press(() => {
      this.lock(this.GetDoubleButton);
      GameInfo.rewardByVideoOrShare((paid) => {
        if (paid === false) return;
        this.netSignIn(1);
      });
    });
  }

  onVideoButton(): void {
    this.press(() => {
      if (this.choiceSprite) this.choiceSprite.active = !this.choiceSprite.active;
    });
  }

  onCloseButton(): void {
    this.choose(() => {
      EventMng.emit("MainManager_updateHUD");
      EventMng.emit("MainManager_makeAutoStep");
      GameInfo.isCloseSignIn = true;
      CommonView.exitPopUpByScale(this);
    });
  }

  /** Claims today's reward, doubled with flag 1; a day already claimed is refused. */
  netSignIn(double: number): void {
    // The video callback arrives later, so the day is checked again here and not just when the
    // buttons are drawn.
    if (GameUserInfo.daily_check_in_is_check) return;
    this.disable(this.GetButton);
    this.disable(this.GetDoubleButton);
    const { kind, amount } = this.todayReward();
    const paid = double === 1 ? amount * 2 : amount;
    GameInfo.NetDailyCheckIn(double, kind, paid, () => this.showGetView(kind, paid));
  }

  /**
   * The defaults are worked out on entry, before the body raises the count, so they still mean the
   * day being claimed.
   */
  showGetView(kind = this.todayReward().kind, amount = this.todayReward().amount): void {
    GameUserInfo.daily_check_in_is_check = true;
    GameUserInfo.daily_check_in_sum = (Number(GameUserInfo.daily_check_in_sum) || 0) + 1;
    CommonView.showModal({
      awardType: kind === NEW_CHANCE ? NEW_CHANCE_AWARD_ICON : kind,
      awardNum: amount,
      confirmCallback: () => {
        EventMng.emit("MainManager_updateHUD");
        EventMng.emit("MainManager_makeAutoStep");
        const name = AwardName[kind];
        if (kind !== NEW_CHANCE && name) {
          // Above 100 a tenth is passed on: 500 becomes 50, while 100 stays 100.
          GameInfo.globalCollectItem(name, amount > 100 ? amount / 10 : amount);
        }
      },
    });
    this.closeByScale(undefined, true);
  }
}

registerPopUpPrefab(PopUpPrefab.SignIn, signInNodePrefab());
