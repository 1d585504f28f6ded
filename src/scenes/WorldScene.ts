// The world of five cities as swipeable pages: picture, name, stamp bar, city gift and
// lock. An open city's picture enters its map; a closed one explains itself (ToWorld).

import { worldFrames } from "../art/scenes/world";
import { CommonView, PopUpPrefab, SoundType } from "../Common/CommonScript/CommonView";
import { GameInfo } from "../Custom/GameInfo";
import { registerComponentClass } from "../Custom/GameInfo/scenes";
import { GameUserInfo } from "../Custom/GameUserInfo";
import { cityComplete } from "../Custom/mapNumbers";
import { Button, Component, instantiate, Label, type Node, type PageView, Sprite } from "../engine";

/**
 * Also the number of pages built in onLoad; the literal 4 in this file is the last city's index
 * and has to change with it.
 */
export const CITY_COUNT = 5;
const PAGE_WIDTH = 750;

/** The open index: one past the last city whose end group is reached, plus the current city when complete; at most 4. */
export function openCityIndex(): number {
  // The first city needs no progress, so the count starts at 1. Reaching the ends of cities 0 and
  // 1 gives 3, which leaves pages 0 to 2 without a lock.
  let s = 1;
  for (let n = 0; n < CITY_COUNT; n++) {
    // A city without a known end compares against Infinity and so does not count as reached.
    if (GameUserInfo.stage >= (GameInfo.CityStageEnd[n] ?? Infinity)) s = 2 + n;
  }
  if (cityComplete(GameInfo.CityMap)) s += 1;
  return Math.min(4, s);
}

export interface PageLook {
  locked: boolean;
  grey: boolean;
  keyText: string;
  fill: number;
  giftOn: boolean;
}

/** How page d looks for the open index s. */
export function pageLook(d: number, s: number): PageLook {
  const ends = GameInfo.CityLevel;
  // CityLevel holds running totals, so a city's share is the difference of two neighbours: with
  // ends 20 and 45, page 1 starts at 20 and has size 25.
  const from = d === 0 ? 0 : (ends[d - 1] as number);
  const size = (ends[d] as number) - from;
  // The index is capped at 4, so d >= s alone would keep the last page locked for good; the
  // exception lifts its lock once s is 4.
  const locked = d >= s && !(d === 4 && s === 4);
  // Only pages past s go grey and empty. Page s itself can be locked yet still shows its colours
  // and real progress.
  if (d > s) return { locked, grey: true, keyText: `0/${size}`, fill: 0, giftOn: false };
  // Clamped to the city's own range: with start 20, size 25 and pass_key 30, p is 10, the text
  // "10/25" and the fill 0.4.
  const p = Math.max(0, Math.min(size, GameUserInfo.pass_key - from));
  // Page s gets no gift even with a full bar; a truthy cityGift entry turns the gift off after it
  // is claimed.
  const finished = p === size && d !== s;
  return {
    locked,
    grey: false,
    keyText: `${p}/${size}`,
    fill: p / size,
    giftOn: finished && !GameUserInfo.cityGift[d],
  };
}

/**
 * The button may sit directly on the page or inside FrameBg; the page's own child is preferred.
 */
function giftButton(page: Node): Node | null {
  return page.getChildByName("GiftButton") ?? page.find("FrameBg/GiftButton");
}

export class WorldScene extends Component {
  MapPageView: PageView | null = null;
  Content: Node | null = null;
  /** The arrows and page dots. */
  PageHint: Node | null = null;
  cityNormalFrame: string[] = [];
  cityNameFrame: string[] = [];
  openCity = 1;
  private pages: Node[] = [];
  /**
   * Full width of the stamp bar, the base that drawPage multiplies by the fill.
   */
  private barWidth = 0;

  onLoad(): void {
    const first = this.Content?.getChildByName("page_1");
    // Without the template page nothing is built, and pages stays empty, so later loops over it do
    // nothing.
    if (!first || !this.Content) return;
    (first as Node & { cityIndex?: number }).cityIndex = 0;
    this.pages = [first];
    for (let k = 1; k < CITY_COUNT; k++) {
      // All clones are made from the template before any handler, picture or progress is set; the
      // loop below then gives each page its own k.
      const page = instantiate(first) as Node & { cityIndex?: number };
      page.cityIndex = k;
      page.x = first.x + k * PAGE_WIDTH;
      this.Content.addChild(page);
      this.pages.push(page);
    }
    this.Content.width = PAGE_WIDTH * CITY_COUNT;
    this.pages.forEach((page, k) => {
      const city = this.sprite(page, "BigCityIcon");
      if (city) city.spriteFrame = this.cityNormalFrame[k] ?? null;
      const name = this.sprite(page, "TextSprite");
      if (name) name.spriteFrame = this.cityNameFrame[k] ?? null;
      page.getChildByName("BigCityIcon")?.on("click", () => this.onCityButton(k));
      giftButton(page)?.on("click", () => this.onCityGift(k));
    });
    // Must be read before the first drawPage, which shrinks this very node; afterwards the full
    // width would be lost.
    this.barWidth = first.find("FrameBg/sliderBg/slider")?.width ?? 0;
    this.MapPageView?.node.on("page-turning", this.onPageCallBack, this);
    this.PageHint?.getChildByName("PrevButton")?.on("click", () => this.turnBy(-1));
    this.PageHint?.getChildByName("NextButton")?.on("click", () => this.turnBy(1));
    for (let k = 0; k < CITY_COUNT; k++) this.dot(k)?.on("click", () => this.turnTo(k));
    // drawPage reads openCity, so it is set first. It is not recomputed while the scene stands.
    this.openCity = openCityIndex();
    for (const [d, page] of this.pages.entries()) this.drawPage(page, d, true);
  }

  start(): void {
    CommonView.passingOutPopUp();
    GameInfo.successEnterScene("WorldScene");
    this.MapPageView?.setCurrentPageIndex(GameInfo.CityMap);
    const city = GameInfo.CityMap;
    // The last city is left out because the popup offers city + 1, which would not exist.
    if (cityComplete(city) && city < 4) {
      this.scheduleOnce(
        () => CommonView.showPopUp(PopUpPrefab.NewCity, { enterCity: city + 1, giftIndex: city }),
        1.7,
      );
    }
    // Comes after the page index is set, so the frame, dots and arrows match the current city at
    // once.
    this.updateViewByPage();
  }

  /** Redraws the gift buttons (after a claim in the new-city popup). */
  refurbishView(): void {
    this.pages.forEach((page, d) => {
      // pageLook reads cityGift afresh, so a gift claimed in the meantime goes grey here; bars and
      // locks are left alone.
      const look = pageLook(d, this.openCity);
      this.setGift(page, d <= this.openCity && look.giftOn);
    });
  }

  updateViewByPage(): void {
    const current = this.MapPageView?.getCurrentPageIndex() ?? 0;
    this.pages.forEach((page, d) => {
      const frame = page.getChildByName("FrameBg");
      // Only the current page shows its frame with the stamp bar; neighbours keep just their
      // picture and name.
      if (frame) frame.active = d === current;
    });
    for (let k = 0; k < CITY_COUNT; k++) {
      const dot = this.dot(k)?.getComponent(Sprite);
      if (dot) dot.spriteFrame = worldFrames.dot(k === current);
    }
    const prev = this.PageHint?.getChildByName("PrevButton");
    // The arrows disappear at the ends, where there is no page to turn to.
    if (prev) prev.active = current > 0;
    const next = this.PageHint?.getChildByName("NextButton");
    if (next) next.active = current < CITY_COUNT - 1;
  }

  /** Turns to page k (an arrow or a dot). */
  turnTo(k: number): void {
    const view = this.MapPageView;
    // turnBy does no range check of its own: a step back from page 0 arrives as -1 and is dropped
    // here, before the sound.
    if (!view || k < 0 || k >= CITY_COUNT) return;
    CommonView.playAudio(SoundType.snd_Button);
    view.scrollToPage(k, 0.3);
  }

  private turnBy(step: number): void {
    this.turnTo((this.MapPageView?.getCurrentPageIndex() ?? 0) + step);
  }

  private dot(k: number): Node | null {
    return this.PageHint?.find(`PageDots/Dot${k}`) ?? null;
  }

  onPageCallBack(): void {
    this.updateViewByPage();
  }

  onCityButton(city: number): void {
    // City 0 is open from the start; city 2 needs the stage to have reached the end of city 1.
    const open = city === 0 || GameUserInfo.stage >= (GameInfo.CityStageEnd[city - 1] ?? Infinity);
    if (!open) {
      CommonView.showPopUp(PopUpPrefab.ToWorld);
      return;
    }
    // The map is entered from the popup's callback, not directly from the click.
    CommonView.showPopUp(PopUpPrefab.Passing, { callback: () => GameInfo.enterMainScene(undefined, city) });
  }

  onCityGift(city: number): void {
    // Passes no enterCity, unlike the popup in start. Whether a gift is due is not tested here;
    // setGift disables the button when none is.
    CommonView.showPopUp(PopUpPrefab.NewCity, { giftIndex: city });
  }

  private drawPage(page: Node, d: number, withBar: boolean): void {
    const look = pageLook(d, this.openCity);
    const locked = page.getChildByName("Locked");
    if (locked) locked.active = look.locked;
    const city = this.sprite(page, "BigCityIcon");
    if (city) city.grayscale = look.grey;
    const key = page.find("FrameBg/KeyLabel")?.getComponent(Label);
    if (key) key.string = look.keyText;
    const bar = page.find("FrameBg/sliderBg/slider");
    // Scales from the stored full width, not the current one, so drawing again does not shrink the
    // bar further.
    if (bar && withBar) bar.width = this.barWidth * look.fill;
    this.setGift(page, look.giftOn);
  }

  private setGift(page: Node, on: boolean): void {
    const gift = giftButton(page);
    if (!gift) return;
    const button = gift.getComponent(Button);
    // Disabling and greying go together, so a gift that cannot be taken also looks that way.
    if (button) button.interactable = on;
    for (const name of ["GiftBg1", "GiftBg2"]) {
      const s = gift.getChildByName(name)?.getComponent(Sprite);
      if (s) s.grayscale = !on;
    }
  }

  private sprite(page: Node, name: string): Sprite | null {
    return page.getChildByName(name)?.getComponent(Sprite) ?? null;
  }
}

registerComponentClass("WorldScene", WorldScene);
