// The item upgrade: one item of the board with its picture now and after the upgrade,
// what the upgrade changes and the price. It pays in gold, or in the gold held in whole
// twenties plus one diamond for each 20 gold short, or nothing after a video when the
// board offered the item free. When neither pays it leads to the gold top-up.
import { CommonView, PopUpPrefab, registerPopUpPrefab, SoundType } from "../Common/CommonScript/CommonView";
import { EventMng } from "../Custom/EventMng";
import { ItemUpModel } from "../Custom/GameGlobals";
import { GameInfo } from "../Custom/GameInfo";
import type { UpdateItemRecord } from "../Custom/GameInfo/content";
import { PassNeed } from "../data/GuideData";
import type { Node } from "../engine";
import { subUpgradePrefab } from "../prefabs/popups/SubUpgrade";
import { CLOSE_HIDDEN, MetaPopUp, setText } from "./MetaPopUp";
import {
  diamonds,
  fitPicture,
  gold,
  hideNetLoading,
  PRICE_RED,
  refreshBoard,
  tint,
  wechatVideosUsedUp,
} from "./upgradeKit";

/** Gold one diamond stands for in a split price. */
export const GOLD_PER_DIAMOND = 20;
const PICTURE_BOX = 136;
const INPUT_DELAY = 0.2;

export interface SubUpgradeRecord {
  subData?: UpdateItemRecord;
  subLv?: number;
  upgradeNode?: Node | null;
  isFree?: boolean;
  subIndex?: number;
  upFrames?: (string | null)[];
}

/** What a price costs the player now: all gold, or the gold in whole twenties plus diamonds. */
export function splitPrice(price: number, held: number): { gold: number; diamonds: number } {
  if (held >= price) return { gold: price, diamonds: 0 };
  const g = GOLD_PER_DIAMOND * Math.floor(Math.max(0, held) / GOLD_PER_DIAMOND);
  return { gold: g, diamonds: Math.ceil((price - g) / GOLD_PER_DIAMOND) };
}

/** Value rows shown by upgrade kind: sale value, count, cooking time. */
const ROWS: Readonly<Record<number, readonly (0 | 1 | 2)[]>> = {
  [ItemUpModel.Food]: [0],
  [ItemUpModel.Plate]: [1],
  [ItemUpModel.KitchenWare]: [1, 2],
};

export class SubUpgrade extends MetaPopUp {
  needNode0: Node | null = null;
  needNode1: Node | null = null;
  upImages: Node | null = null;

  subData: UpdateItemRecord | null = null;
  subLv = 0;
  upgradeNode: Node | null = null;
  isFree = false;
  subIndex = -1;
  needGold = 0;
  isClick = false;
  private paid = false;

  override onLoad(): void {
    this.openingGuard = INPUT_DELAY;
    super.onLoad();
    this.isClick = false;
    this.bind("MainNode/UpgradeButton", this.onUpgradeButton);
    this.bind("MainNode/CloseButton", this.onCloseButton);
  }

  override start(): void {
    super.start();
    this.scheduleOnce(() => {
      this.isClick = true;
    }, INPUT_DELAY);
    EventMng.emit("Guide_sendPassNeed", PassNeed.SubLevelUp, true);
  }

  initByExData(record?: SubUpgradeRecord | null): void {
    const r = record ?? {};
    this.subData = r.subData ?? null;
    this.subLv = Math.max(0, Math.min(1, Number(r.subLv) || 0));
    this.upgradeNode = r.upgradeNode ?? null;
    this.isFree = r.isFree === true;
    this.subIndex = Number.isInteger(r.subIndex) ? (r.subIndex as number) : -1;

    const button = this.part("MainNode/UpgradeButton");
    setText(button?.getChildByName("New Label"), this.isFree ? "免费升级" : "升级");
    const icon = button?.getChildByName("ViedoIcon");
    if (icon) icon.active = this.isFree;
    if (this.isFree) this.hideFor(this.part("MainNode/CloseButton"), CLOSE_HIDDEN);

    this.showValueRows();

    this.needGold = Number(this.subData?.upPrice?.[this.subLv]) || 0;
    const held = gold();
    const cost = splitPrice(this.needGold, held);
    const inGold = held >= this.needGold;
    if (this.needNode0) this.needNode0.active = inGold;
    if (this.needNode1) this.needNode1.active = !inGold;
    if (inGold) {
      setText(this.needNode0?.getChildByName("CurNumLabel"), this.needGold);
    } else {
      setText(this.needNode1?.getChildByName("CurNumLabel0"), this.needGold);
      setText(this.needNode1?.getChildByName("CurNumLabel1"), cost.gold);
      const d = this.needNode1?.getChildByName("DiamondLabel");
      setText(d, cost.diamonds);
      tint(d, diamonds() >= cost.diamonds ? 0x000000 : PRICE_RED);
    }
    this.initUpImages(r.upFrames ?? []);
  }

  private showValueRows(): void {
    const data = this.subData;
    const shown = ROWS[Number(data?.upModel)] ?? [];
    const lv = this.subLv;
    for (const row of [0, 1, 2] as const) {
      const node = this.part(`MainNode/MainLayout/SubNode${row}`);
      if (!node) continue;
      node.active = shown.includes(row);
      if (!node.active) continue;
      const values = row === 2 ? data?.params2 : data?.params;
      setText(node.getChildByName("OldLabel"), values?.[lv] ?? "");
      setText(node.getChildByName("NewLabel"), values?.[lv + 1] ?? "");
    }
  }

  /** The item now ("imgFood1") and after the upgrade ("imgFood2"), each fitted to 100 x 100. */
  initUpImages(frames: readonly (string | null)[]): void {
    if (!frames || frames.length < 2) return;
    fitPicture(this.upImages?.getChildByName("imgFood1"), frames[0] ?? null, PICTURE_BOX, PICTURE_BOX);
    fitPicture(this.upImages?.getChildByName("imgFood2"), frames[1] ?? null, PICTURE_BOX, PICTURE_BOX);
  }

  onUpgradeButton(): void {
    this.lock(this.part("MainNode/UpgradeButton"));
    if (!this.isClick || !this.takesPresses) return;
    EventMng.emit("Guide_sendPassNeed", PassNeed.LevelUpButton, true);
    this.sound(SoundType.snd_Button);
    if (!this.isFree) {
      this.makeUpgrade(false);
      return;
    }
    // One video at a time; a refusal lets the player try again.
    this.choose(() =>
      GameInfo.rewardByVideoOrShare((refused) => {
        if (refused === false) {
          hideNetLoading();
          this.reopenChoice();
          return;
        }
        this.makeUpgrade(true);
      }),
    );
  }

  /** Pays and raises the item, or, when gold and diamonds do not cover it, leads to the gold top-up. */
  makeUpgrade(free: boolean): void {
    if (this.paid) return;
    const cost = free ? { gold: 0, diamonds: 0 } : splitPrice(this.needGold, gold());
    if (cost.gold > gold() || cost.diamonds > diamonds()) {
      if (wechatVideosUsedUp()) CommonView.showToast("金币不足");
      else CommonView.showPopUp(PopUpPrefab.MoreGold, { upgradeNode: this.upgradeNode });
      return;
    }
    const pay = () => {
      this.paid = true;
      GameInfo.LocalUpgrade(this.subIndex, cost.gold, cost.diamonds);
      this.sound(SoundType.snd_LevelUp);
      refreshBoard(this.upgradeNode);
      CommonView.exitPopUpByScale(this, () => CommonView.showModal({ content: "升级成功" }));
    };
    // The free path has made its choice when the video started.
    if (free) pay();
    else this.choose(pay);
  }

  onCloseButton(): void {
    if (!this.isClick) return;
    this.closeByScale();
  }
}

registerPopUpPrefab(PopUpPrefab.SubUpgrade, subUpgradePrefab());
