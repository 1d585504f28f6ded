// The shop: help items in packs of three for diamonds, the free-diamond video and the
// saving pot. Entries of items the player has not reached yet read "未解锁" and sell nothing.
import { CommonApi } from "../Common/CommonScript/CommonApi";
import { CommonView, PopUpPrefab, registerPopUpPrefab, SoundType } from "../Common/CommonScript/CommonView";
import { HelpItemName, RewardsChannle } from "../Custom/GameGlobals";
import { GameInfo } from "../Custom/GameInfo";
import { GameUserInfo } from "../Custom/GameUserInfo";
import { fadeTo, instantiate, moveTo, type Node } from "../engine";
import { shopEntryPrefab, shopPrefab } from "../prefabs/popups/Shop";
import { HELP_ITEM_TEXTS } from "./HelpItemDetailed";
import { MetaPopUp, setFrame, setText } from "./MetaPopUp";
import { bounce, diamonds, onceCallback } from "./upgradeKit";

/** Seconds the buy and info taps stay shut after an accepted one. */
const SHOP_TAP_GUARD = 1;
/**
 * Distance above the resting place from which the panel starts: with a resting y of 0 it begins at
 * 750.
 */
const SLIDE = 750;
const SLIDE_SECONDS = 0.2;
/**
 * Only the second number of the pot label, not a cap: a bank of 130 reads 130/120.
 */
const POT_FULL = 120;
export const SHOP_ENTRIES = 6;
/** Place of an open entry's price beside its diamond icon. */
export const PRICE_X = 18;

/** Lock index of `getItemLockedStateByIdx` per entry; the extra-guest and extra-time entries are always open. */
export const ENTRY_LOCK: readonly (number | null)[] = [0, 1, 2, null, null, 3];

/** The lock index of an entry, or null for one that is always open. */
export function entryOpen(entry: number): boolean {
  // Gives true for an open entry and false for a locked one. Entries 3 and 4 are open without
  // asking, entry 5 asks for lock 3, and an index past the list counts as open.
  const lock = ENTRY_LOCK[entry];
  return lock === null || lock === undefined ? true : GameInfo.getItemLockedStateByIdx(lock);
}

/** Hides or shows an entry's parts for the lock rule shared by the shop and the bag. */
export function showEntryLock(entry: Node, open: boolean, parts: readonly string[]): void {
  for (const name of parts) {
    const n = entry.getChildByName(name);
    if (n) n.active = open;
  }
  const locked = entry.getChildByName("LockedSprite");
  // The badge is the opposite of the other parts. The shop's buy handler reads its active state,
  // so it also decides whether a tap can buy.
  if (locked) locked.active = !open;
}

/**
 * onLoad builds the entries once, and initByExData fills in what changes, on opening and after
 * each purchase. An entry's place in ShopNodeArray is also its index into user_prop, ENTRY_LOCK,
 * HelpItemName and BuyHelpItemPrice, so these lists must keep one order.
 */
export class Shop extends MetaPopUp {
  Content: Node | null = null;
  DiamondLabel: Node | null = null;
  DiamondBankLabel: Node | null = null;
  SavingPot: Node | null = null;
  /** Pictures of entries 1 to 5. */
  itemSpriteFrame: string[] = [];

  ShopNodeArray: Node[] = [];
  /**
   * ShopNum and ShopPrice start at entry 1, so entry k reads index k - 1. Entries 3 and 4 keep
   * their price label from here, 200 each, because the refresh skips them.
   */
  readonly ShopNum: readonly number[] = [3, 3, 3, 3, 3];
  readonly ShopPrice: readonly number[] = [100, 100, 200, 200, 100];
  callback: (() => void) | null = null;
  isEnterBuy = false;

  override onLoad(): void {
    super.onLoad();
    const free = this.part("MainNode/ScrollView/Content/FreeDiamond");
    if (GameInfo.IsHideVideo && free) {
      // Opacity 0 leaves the node active in Content, so its button has to be switched off
      // separately.
      free.opacity = 0;
      const b = free.getChildByName("FreeButton");
      if (b) b.active = false;
    }
    const first = this.Content?.getChildByName("ShopNode0");
    if (first && this.Content) {
      this.ShopNodeArray = [first];
      for (let k = 1; k < SHOP_ENTRIES; k++) {
        const entry = instantiate(shopEntryPrefab());
        entry.name = `ShopNode${k}`;
        setFrame(entry.getChildByName("IconSprite"), this.itemSpriteFrame[k - 1] ?? null);
        setText(entry.getChildByName("GetLabel"), `购买${this.ShopNum[k - 1]}个`);
        setText(
          entry.getChildByName("BuyButton")?.getChildByName("DiamondLabel"),
          this.ShopPrice[k - 1] ?? "",
        );
        this.Content.addChild(entry);
        this.ShopNodeArray.push(entry);
      }
    }
    // Runs after the copies exist, so the designer's entry and the five made here get the same
    // handlers, each holding its own k.
    this.ShopNodeArray.forEach((entry, k) => {
      setText(entry.getChildByName("NameLabel"), HELP_ITEM_TEXTS[k]?.[0] ?? "");
      entry.getChildByName("InfoButton")?.on("click", () => this.onInfoButton(k));
      entry.getChildByName("BuyButton")?.on("click", () => {
        if (!entry.getChildByName("LockedSprite")?.active) this.onBuyButton(k);
      });
    });
    this.bind("MainNode/TopNode/DiamondNode/AddDiamondButton", this.onAddDiamond);
    this.bind("MainNode/ScrollView/Content/FreeDiamond/FreeButton", this.onFreeDiamond);
    this.bind("MainNode/ScrollView/Content/SavingPot/SavingPotButton", this.onSavingPotButton);
    this.bind("MainNode/CloseButton", this.onCloseButton);
    setText(this.DiamondLabel, diamonds());
    // Compares the next level with the first city's level. With the fallback of 15, finishLevel 13
    // gives 14 and the pot stays locked, while 14 gives 15 and opens it.
    if ((Number(GameUserInfo.finishLevel) || 0) + 1 < (GameInfo.CityLevel[0] ?? 15) && this.SavingPot) {
      const pot = this.SavingPot;
      for (const name of ["DiamondLabel", "SavingPotButton"]) {
        const n = pot.getChildByName(name);
        if (n) n.active = false;
      }
      const locked = pot.getChildByName("LockedLabel");
      if (locked) locked.active = true;
    }
  }

  /**
   * super.start is not called, so this dimming and slide take the place of the base opening.
   */
  override start(): void {
    this.BlackBg?.runAction(fadeTo(0.5, 200));
    const main = this.MainNode;
    if (main) {
      const y = main.y;
      main.y = y + SLIDE;
      main.runAction(moveTo(SLIDE_SECONDS, main.x, y));
    }
    this.isEnterBuy = false;
  }

  initByExData(record?: { callback?: () => void } | null): void {
    // The refresh after a purchase passes no record and so keeps the callback stored at opening.
    if (record) {
      const cb = onceCallback(record);
      if (cb) this.callback = cb;
    }
    setText(this.DiamondBankLabel, `${Number(GameUserInfo.diamonds_bank) || 0}/${POT_FULL} 钻石`);
    this.ShopNodeArray.forEach((entry, k) => {
      setText(entry.getChildByName("CurNumberLabel"), Number(GameUserInfo.user_prop[k]) || 0);
      // Entries without a lock get only their owned count refreshed; the rest stays as onLoad set
      // it.
      if (ENTRY_LOCK[k] === null) return;
      const open = entryOpen(k);
      showEntryLock(entry, open, ["IconSprite", "NumberBg", "InfoButton", "CurNumberLabel", "GetLabel"]);
      const buy = entry.getChildByName("BuyButton");
      const icon = buy?.getChildByName("Diamond");
      const price = buy?.getChildByName("DiamondLabel");
      // The button stays visible on a locked entry because it carries the "未解锁" text, which moves
      // to x 0 once the diamond icon is hidden.
      if (buy) buy.active = true;
      if (icon) icon.active = open;
      if (price) {
        price.x = open ? PRICE_X : 0;
        setText(price, open ? (GameInfo.BuyHelpItemPrice[k]?.packPrice ?? "") : "未解锁");
      }
    });
  }

  /** Shuts buy and info taps for 1 s; false while they are shut. */
  private enterBuy(): boolean {
    // A refused tap does not restart the timer: after a buy at 0 s, a tap at 0.4 s is dropped and
    // one at 1.1 s can pass.
    if (this.isEnterBuy || !this.takesPresses) return false;
    this.isEnterBuy = true;
    this.scheduleOnce(() => {
      this.isEnterBuy = false;
    }, SHOP_TAP_GUARD);
    return true;
  }

  onBuyButton(entry: number): void {
    if (!this.enterBuy()) return;
    this.sound(SoundType.snd_Button);
    const name = HelpItemName[entry] as string;
    // A missing price becomes infinity, so the comparison below fails and nothing can be bought.
    const price = GameInfo.BuyHelpItemPrice[entry]?.packPrice ?? Number.POSITIVE_INFINITY;
    if (diamonds() < price) {
      // With videos hidden or sharing as the reward channel there is just a toast; otherwise the
      // diamond popup opens.
      if (GameInfo.IsHideVideo || GameInfo.videoRewardsChannle() === RewardsChannle.Share)
        CommonView.showToast("钻石不足");
      else CommonView.showPopUp(PopUpPrefab.MoreDiamond);
      return;
    }
    CommonApi.logEvent(`buy_${name}`);
    GameInfo.NetBuyItem(name, 0, 3, () => {
      this.sound(SoundType.snd_Window1);
      const icon = this.ShopNodeArray[entry]?.getChildByName("IconSprite");
      // The new count is shown from the bounce callback, or at once without an icon. The HUD and
      // diamond updates below do not wait for it.
      if (icon) bounce(icon, () => this.initByExData());
      else this.initByExData();
      GameInfo.globalUpdateHUD();
      CommonView.refurbishDiamond();
    });
  }

  onInfoButton(entry: number): void {
    if (!this.enterBuy()) return;
    CommonView.showPopUp(PopUpPrefab.HelpItemDetailed, { type: entry });
  }

  onAddDiamond(): void {
    this.press(() => CommonView.showPopUp(PopUpPrefab.MoreDiamond));
  }

  onFreeDiamond(): void {
    this.press(() => {
      this.lock(this.part("MainNode/ScrollView/Content/FreeDiamond/FreeButton"));
      CommonView.showPopUp(PopUpPrefab.MoreDiamond);
    });
  }

  onSavingPotButton(): void {
    this.press(() => {
      this.lock(this.SavingPot?.getChildByName("SavingPotButton"));
      CommonView.showPopUp(PopUpPrefab.SavingPot);
    });
  }

  onCloseButton(): void {
    if (!this.takesPresses) return;
    this.lock(this.part("MainNode/CloseButton"));
    // Copied and cleared before the call, so the callback cannot run a second time from another
    // close.
    const cb = this.callback;
    this.callback = null;
    cb?.();
    this.closeByMove();
  }
}

registerPopUpPrefab(PopUpPrefab.Shop, shopPrefab());
