// The upgrade board: every upgrade item of the current restaurant in four rows, each
// tile with the item's picture at its level and the price of the next one, a
// recommendation mark and, from stage index 10, one level-0 item offered as a free
// upgrade for a rewarded video. A tap opens the item upgrade or the locked-item notice.

import { CommonView, PopUpPrefab, registerPopUpPrefab, SoundType } from "../Common/CommonScript/CommonView";
import { APIModel, ConfigEx } from "../Common/CommonScript/ConfigEx";
import { Tool } from "../Common/CommonScript/Tool";
import { EventMng } from "../Custom/EventMng";
import { GameInfo } from "../Custom/GameInfo";
import { registerComponentClass } from "../Custom/GameInfo/scenes";
import { GameUserInfo } from "../Custom/GameUserInfo";
import { PassNeed } from "../data/GuideData";
import {
  Component,
  instantiate,
  isAlive,
  type Node,
  ParticleSystem,
  type PrefabNode,
  scaleTo,
  sequence,
} from "../engine";
import { upgradeViewPrefab } from "../prefabs/popups/Upgrade";
import { MetaPopUp, setFrame, setText } from "./MetaPopUp";
import {
  bounce,
  diamonds,
  fitPicture,
  gold,
  isItemLocked,
  itemLevel,
  itemRecord,
  nextPrice,
  onceCallback,
  PRICE_RED,
  tint,
  wechatVideosUsedUp,
} from "./upgradeKit";

/** Item indices per row, top to bottom, by `BusIndex`. */
export const ITEM_POS: readonly (readonly (readonly number[])[])[] = [
  [
    [4, 5],
    [0, 2, 1],
    [6, 7],
    [3, 8],
  ],
  [
    [5, 6, 10, 0],
    [4, 11, 7, 9],
    [3, 2, 14, 8],
    [1, 12, 13],
  ],
  [
    [2, 3, 0],
    [7, 1, 9, 11],
    [13, 14, 10, 12],
    [5, 6, 4],
  ],
  [
    [6, 5, 0, 8],
    [9, 12, 14, 15],
    [10, 1, 2],
    [3, 11, 4],
  ],
  [
    [8, 0, 2],
    [12, 7, 3],
    [9, 11, 13],
    [1, 6, 4],
  ],
  [
    [8, 6, 10, 0],
    [4, 11, 7],
    [9, 3, 2],
    [5, 12, 13],
  ],
  [
    [10, 0, 2],
    [12, 7, 3],
    [9, 11, 13],
    [5, 6, 4],
  ],
  [
    [0, 1, 2, 3],
    [4, 12, 6, 7],
    [8, 9, 10, 11],
    [5, 13],
  ],
  [
    [0, 1, 2],
    [3, 4, 5],
    [6, 7, 8],
    [9, 10],
  ],
  [
    [0, 1, 2],
    [3, 4, 5],
    [6, 7, 8],
    [9, 10, 11],
  ],
];

/** Restaurant and item that carry the knife overlay: the beef chopping board. */
const KNIFE_BUS = 2;
const KNIFE_ITEM = 14;
const FREE_FROM_LEVEL = 10;
/**
 * Serves both as the opening guard and as the delay before isClick is set. It equals the length of
 * the rows' pop-in: 0.1 + 0.07 + 0.03 s.
 */
const INPUT_DELAY = 0.2;
const TAP_GUARD = 1.5;
const MARK_DELAY = 0.1;
const EFFECT_SECONDS = 1;
const MARK_OFFSET = { x: 48, y: 30 };
const PICTURE_BOX = { w: 150, h: 200 };
/**
 * Starting value for the search for the smallest order. Items whose order is above 99 can never
 * match it, so they are not recommended.
 */
const ORDER_START = 99;
/** Heights of the picture in a tile: an open item and the lowered locked box. */
export const PICTURE_Y = 18;
const LOCKED_Y = 4;
/**
 * Starting value for the cheapest-price search. The comparison is strict, so a price of 99999 or
 * more is never chosen.
 */
const PRICE_START = 99999;

/** The pictures of one restaurant's items, held by the board: three per item (3 x item + level) and the knife laid over the beef chopping board. */
export class Upgrade extends Component {
  /**
   * Item 5 owns entries 15, 16 and 17 for its levels 0, 1 and 2. The board relies on this stride
   * of three when it picks a picture.
   */
  itemSpFrame: (string | null)[] = [];
  knifeSpFrame: string | null = null;
}

/** An item tile: its node and the two values that ride on it. */
export type UpgradeTile = Node & { index: number; isFree: boolean };

/**
 * What the opener may hand over. isGame sends the player to the main scene on leaving, stageStart
 * is refreshed on leaving, and callback runs once on leaving.
 */
export interface UpgradeRecord {
  isGame?: boolean;
  stageStart?: { refreshLevelUp?: () => void; node?: Node } | null;
  callback?: () => void;
}

/**
 * Builds its tiles on the first initByExData call and refills the same tiles on later ones. Each
 * fill rebuilds lowFoodArray and highFoodArray, from which the free offer and the recommendation
 * mark are then chosen, so the tiles must be filled before either choice is made. A tap stores the
 * item in enterSubIndex, and refurbishView uses that to play the level-up effect on the right
 * tile. The continue button runs the stored callback, refreshes the opener and closes the board.
 */
export class UpgradeView extends MetaPopUp {
  static readonly componentName = "UpgradeView";

  recommendSp: Node | null = null;
  GoldLabel: Node | null = null;
  DiamondLabel: Node | null = null;
  subItemPrefab: PrefabNode | null = null;
  texturePrefab: PrefabNode[] = [];
  boxSpriteFrame: string | null = null;

  layoutArray: Node[] = [];
  itemPos: readonly (readonly number[])[] = [];
  UpgradeArray: UpgradeTile[] = [];
  textureNode: Node | null = null;
  itemSpFrame: (string | null)[] = [];
  knifeSpFrame: string | null = null;
  lowFoodArray: UpgradeTile[] = [];
  highFoodArray: UpgradeTile[] = [];
  freeUpgrade: UpgradeTile | null = null;
  enterSubIndex = -1;
  isClick = false;
  canTouchItem = true;
  isGame = false;
  stageStart: UpgradeRecord["stageStart"] = null;
  callback: (() => void) | null = null;
  recommendSp1: Node | null = null;

  private bus = 0;

  override onLoad(): void {
    // Set ahead of super.onLoad() so that the base class set-up already finds this value.
    this.openingGuard = INPUT_DELAY;
    super.onLoad();
    this.layoutArray = [0, 1, 2, 3].map((i) => this.part(`UpgradeLayout${i}`)).filter((n): n is Node => !!n);
    this.recommendSp1 = this.part("RecommendSp1");
    if (this.recommendSp) this.recommendSp.active = false;
    if (this.recommendSp1) this.recommendSp1.active = false;
    // A missing or non-numeric BusIndex falls back to restaurant 0. An index beyond ITEM_POS gives
    // an empty layout, and so a board without tiles.
    this.bus = Number(GameInfo.BusIndex) || 0;
    this.itemPos = ITEM_POS[this.bus] ?? [];
    const holder = this.texturePrefab[this.bus];
    if (holder) {
      // The holder is instantiated only to read its picture lists and is not added to the board,
      // so onDestroy has to destroy it by hand.
      this.textureNode = instantiate(holder);
      const pictures = this.textureNode.getComponent(Upgrade);
      this.itemSpFrame = pictures?.itemSpFrame ?? [];
      this.knifeSpFrame = pictures?.knifeSpFrame ?? null;
    }
    this.enterSubIndex = -1;
    this.isClick = false;
    this.canTouchItem = true;
    this.freeUpgrade = null;
    this.bind("MainNode/ContinueBtn", this.onNextButton);
    this.bind("MainNode/TopNode/DiamondButton", this.onAddDiamond);
  }

  override start(): void {
    super.start();
    // The rows stand outside the panel: they pop in with it.
    for (const row of this.layoutArray) {
      row.setScale(0.6, 0.6);
      row.runAction(sequence(scaleTo(0.1, 1.2), scaleTo(0.07, 0.96), scaleTo(0.03, 1)));
    }
    // Taps and the continue button are ignored until isClick is set here. The guide is told at the
    // same moment, so a step that waits for this board goes on only once the board reacts.
    this.scheduleOnce(() => {
      this.isClick = true;
      EventMng.emit("Guide_sendPassNeed", PassNeed.LevelUp, true);
    }, INPUT_DELAY);
  }

  onDestroy(): void {
    this.textureNode?.destroy();
    this.textureNode = null;
  }

  initByExData(record?: UpgradeRecord | null): void {
    // An empty UpgradeArray means the tiles don't exist yet. Later calls reuse them in the order
    // they were created, which avoids duplicate tiles and touch handlers.
    const first = this.UpgradeArray.length === 0;
    // refurbishView calls without a record, and then isGame, stageStart and callback must keep the
    // values from the opening call.
    if (record) {
      this.isGame = record.isGame === true;
      this.stageStart = record.stageStart ?? null;
      const cb = onceCallback(record);
      if (cb) this.callback = cb;
    }
    // fillTile appends to both lists, so they are emptied first. Otherwise a refill would list
    // tiles twice and keep items at a level they have left.
    this.lowFoodArray = [];
    this.highFoodArray = [];
    let next = 0;
    this.itemPos.forEach((row, r) => {
      const layout = this.layoutArray[r];
      row.forEach((index, place) => {
        let tile: UpgradeTile | undefined;
        if (first) {
          if (!layout || !this.subItemPrefab) return;
          tile = instantiate(this.subItemPrefab) as UpgradeTile;
          tile.name = `UpgradeItem${place}`;
          tile.index = index;
          tile.isFree = false;
          layout.addChild(tile);
          const t = tile;
          // The index and isFree are read from the tile at the time of the tap, so an offer made
          // or dropped after creation is respected.
          t.on("touchstart", () => this.onItemButton(t, t.index, t.isFree));
          this.UpgradeArray.push(t);
        } else {
          tile = this.UpgradeArray[next];
        }
        next++;
        if (tile) this.fillTile(tile);
      });
    });

    // Keep the offer while its item is still at level 0; otherwise drop it.
    if (this.freeUpgrade) {
      if (!Tool.sameItemByArray(this.freeUpgrade, this.lowFoodArray)) this.freeUpgrade = null;
      else this.showFree(this.freeUpgrade, true);
    }
    // A new offer is drawn only when none has survived from the last fill, so refilling the board
    // doesn't move the offer to another item.
    if (!this.freeUpgrade && this.mayOfferFree() && this.lowFoodArray.length > 0) {
      const pick = Tool.randomValFromArray(this.lowFoodArray) ?? null;
      if (pick) {
        this.freeUpgrade = pick;
        this.showFree(pick, true);
      }
    }
    // This runs last because a kept offer also has to go once videos fail to load. showFree(false)
    // brings the price back before the reference is cleared.
    if (this.freeUpgrade && GameInfo.IsLoadVideoFail) {
      this.showFree(this.freeUpgrade, false);
      this.freeUpgrade = null;
    }
    setText(this.GoldLabel, gold());
    setText(this.DiamondLabel, diamonds());
    // Cancels a mark update still pending from an earlier fill, so two refills within 0.1 s place
    // the marks once, from the newest lists.
    this.unschedule(this.moveRecommendSp);
    this.scheduleOnce(this.moveRecommendSp, MARK_DELAY);
  }

  private fillTile(tile: UpgradeTile): void {
    const child = (name: string) => tile.getChildByName(name);
    // Clears any free state from the last fill. initByExData must therefore call showFree again
    // for a kept offer, after all tiles are filled.
    tile.isFree = false;
    const priceBg = child("UpgradeBg");
    const freeSp = child("FreeSprite");
    const maxLv = child("MaxLv");
    const other = child("OtherSprite");
    const picture = child("ItemSprite");
    const pips = child("LevelMark");
    if (priceBg) priceBg.active = true;
    if (freeSp) freeSp.active = false;
    const level = itemLevel(tile.index);
    const record = itemRecord(tile.index);
    // The early return keeps a locked item out of both level lists, so it can be neither
    // recommended nor offered for free.
    if (isItemLocked(record)) {
      fitPicture(picture, this.boxSpriteFrame, PICTURE_BOX.w, PICTURE_BOX.h, true);
      if (picture) picture.y = LOCKED_Y;
      if (maxLv) maxLv.active = false;
      if (priceBg) priceBg.active = false;
      if (other) other.active = false;
      if (pips) pips.active = false;
      return;
    }
    // Item 4 at level 1 takes entry 3 x 4 + 1 = 13. A missing entry becomes null.
    const frame = this.itemSpFrame[3 * tile.index + level] ?? null;
    fitPicture(picture, frame, PICTURE_BOX.w, PICTURE_BOX.h, true);
    if (picture) picture.y = PICTURE_Y;
    if (other) {
      other.active = this.bus === KNIFE_BUS && tile.index === KNIFE_ITEM;
      if (other.active) setFrame(other, this.knifeSpFrame);
    }
    if (pips) {
      pips.active = true;
      pips.children.forEach((pip, i) => {
        // Level 0 already lights one pip, because the comparison includes the level itself; level
        // 2 lights three.
        setFrame(pip, i <= level ? "upgrade_pip_on" : "upgrade_pip_off");
      });
    }
    const price = nextPrice(record, level);
    if (maxLv) maxLv.active = level >= 2;
    if (priceBg) {
      priceBg.active = level < 2;
      const label = priceBg.getChildByName("New Label");
      // A price that isn't finite is shown as an empty label rather than as "Infinity".
      setText(label, Number.isFinite(price) ? price : "");
      tint(label, gold() >= price ? 0xffffff : PRICE_RED);
    }
    // Matches only during a refill that follows a tap, since enterSubIndex is -1 at opening and
    // after each refurbishView.
    if (tile.index === this.enterSubIndex) this.playLevelUp(tile);
    // Level 2 items enter neither list, as they have no further upgrade to recommend.
    if (level === 0) this.lowFoodArray.push(tile);
    else if (level === 1) this.highFoodArray.push(tile);
  }

  private playLevelUp(tile: UpgradeTile): void {
    const effect = tile.getChildByName("LevelUpEffectNode");
    if (!effect) return;
    effect.active = true;
    effect.getComponent(ParticleSystem)?.resetSystem();
    this.scheduleOnce(() => {
      // The board may be closed within the second that the effect lasts, so the node is checked
      // before it is touched.
      if (isAlive(effect)) effect.active = false;
    }, EFFECT_SECONDS);
  }

  private showFree(tile: UpgradeTile, free: boolean): void {
    const priceBg = tile.getChildByName("UpgradeBg");
    const maxLv = tile.getChildByName("MaxLv");
    const freeSp = tile.getChildByName("FreeSprite");
    if (priceBg) priceBg.active = !free;
    // The free mark replaces both the price and the MaxLv mark. Turning the offer off brings back
    // only the price, which is enough because offers are drawn from level-0 items, whose MaxLv is
    // hidden.
    if (free && maxLv) maxLv.active = false;
    if (freeSp) freeSp.active = free;
    tile.isFree = free;
  }

  /** Whether a new free offer may be made now (apart from having a level-0 item). */
  private mayOfferFree(): boolean {
    const g = GameInfo;
    // A finishLevel that is missing or not a number counts as 0 and so gives no offer.
    if ((Number(GameUserInfo.finishLevel) || 0) < FREE_FROM_LEVEL) return false;
    if (g.IsHideVideo || g.IsLoadVideoFail || ConfigEx.ModelAPI === APIModel.KS_A) return false;
    // Inside the WeChat runtime only while today's videos last.
    return !wechatVideosUsedUp();
  }

  /** Places the recommendation mark and the free-upgrade mark. */
  moveRecommendSp(): void {
    // Level-1 items are considered only when no open item is left at level 0.
    const candidates = this.lowFoodArray.length > 0 ? this.lowFoodArray : this.highFoodArray;
    const mark = this.recommendSp;
    if (candidates.length === 0) {
      if (mark) mark.active = false;
      this.placeMark(this.recommendSp1, this.freeUpgrade);
      return;
    }
    let lowestOrder = ORDER_START;
    // The first pass finds the smallest order and the second the cheapest item having that order.
    // With (order 3, price 500), (order 2, price 900) and (order 2, price 700), the smallest order
    // is 2 and the 700 item is marked, although 500 is cheaper.
    for (const t of candidates) lowestOrder = Math.min(lowestOrder, Number(itemRecord(t.index)?.order));
    let chosen: UpgradeTile | null = null;
    let lowestPrice = PRICE_START;
    for (const t of candidates) {
      const record = itemRecord(t.index);
      if (Number(record?.order) !== lowestOrder) continue;
      const price = nextPrice(record, itemLevel(t.index));
      // Being strict, this keeps the earlier tile when two prices are equal.
      if (price < lowestPrice) {
        lowestPrice = price;
        chosen = t;
      }
    }
    this.placeMark(mark, chosen);
    this.placeMark(this.recommendSp1, this.freeUpgrade);
  }

  private placeMark(mark: Node | null, tile: UpgradeTile | null): void {
    if (!mark) return;
    const row = tile?.parent;
    if (!tile || !row) {
      mark.active = false;
      return;
    }
    mark.active = true;
    // A tile's position is relative to its row, so the row's own position is added. A tile at
    // (-100, 0) in a row at (0, 150) puts the mark at (-52, 180).
    mark.setPosition(tile.x + row.x + MARK_OFFSET.x, tile.y + row.y + MARK_OFFSET.y);
  }

  /** Fills the board again (after an upgrade or a gold reward) and refreshes the map's HUD. */
  refurbishView(): void {
    this.initByExData();
    GameInfo.globalUpdateHUD();
    // Reset only after the refill, because fillTile needs the index to find the upgraded tile.
    // Left set, it would replay the effect on the next refill.
    this.enterSubIndex = -1;
  }

  onItemButton(tile: UpgradeTile, index: number, isFree: boolean): void {
    if (!this.isClick || !this.canTouchItem || !this.takesPresses) return;
    // Blocks further item taps for 1.5 s, so a quick double tap can't open two popups. It covers
    // the whole board, not just this tile.
    this.canTouchItem = false;
    this.scheduleOnce(() => {
      this.canTouchItem = true;
    }, TAP_GUARD);
    const level = itemLevel(index);
    const record = itemRecord(index);
    this.enterSubIndex = index;
    // A fully upgraded item only bounces. Returning here also keeps level + 1 below within the
    // item's three pictures.
    if (level >= 2) {
      this.sound(SoundType.snd_Button);
      bounce(tile);
      return;
    }
    if (isItemLocked(record)) {
      // The notice gets openLevel + 2, so an openLevel of 4 is shown as stage 6-1. Without a
      // record the default -1 gives 1-1.
      CommonView.showPopUp(PopUpPrefab.UnLockedInfo, {
        level: (record?.openLevel ?? -1) + 2,
        subLevel: 1,
      });
      return;
    }
    // Passes the picture of the current level and that of the next: item 5 at level 1 sends
    // entries 16 and 17.
    CommonView.showPopUp(PopUpPrefab.SubUpgrade, {
      subData: record,
      subLv: level,
      upgradeNode: this.node,
      isFree,
      subIndex: index,
      upFrames: [
        this.itemSpFrame[3 * index + level] ?? null,
        this.itemSpFrame[3 * index + level + 1] ?? null,
      ],
    });
  }

  onNextButton(): void {
    if (!this.isClick) return;
    this.choose(() => {
      const cb = this.callback;
      // Cleared before the call, so the callback can't run a second time even if it leads back
      // here.
      this.callback = null;
      cb?.();
      const opener = this.stageStart;
      // The opener may have been destroyed while the board was open, so it is refreshed only if
      // its node is alive or it gave no node.
      if (opener && (!opener.node || isAlive(opener.node))) opener.refreshLevelUp?.();
      if (this.isGame) {
        // From a running game the popups are closed first and the Passing popup then loads the
        // main scene. Otherwise only this board is closed.
        CommonView.closePopUp(true);
        CommonView.showPopUp(PopUpPrefab.Passing, { callback: () => GameInfo.safeLoadScene("MainScene") });
      } else {
        CommonView.closePopUpOne(this);
      }
    });
  }

  onAddDiamond(): void {
    if (!this.isClick || !this.takesPresses) return;
    CommonView.showPopUp(PopUpPrefab.MoreDiamond);
  }

  onRecommendEvent(): void {}
}

registerComponentClass("UpgradeView", UpgradeView);
registerComponentClass("Upgrade", Upgrade);
registerPopUpPrefab(PopUpPrefab.Upgrade, upgradeViewPrefab());
