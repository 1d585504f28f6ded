// The achievement list: one row per achievement made one a frame, scrolled to the first
// claimable row; a claim shows the loading mark and flies its diamonds on the map.
import { PopUpPrefab, registerPopUpPrefab } from "../Common/CommonScript/CommonView";
import { AchievemnetModel } from "../Custom/AchievemnetModel";
import { EventMng } from "../Custom/EventMng";
import { GameInfo } from "../Custom/GameInfo";
import type { AchievementRow } from "../Custom/GameInfo/state";
import { instantiate, type Node, repeatForever, resources, rotateBy, ScrollView } from "../engine";
import { achievemnetPrefab } from "../prefabs/popups/Achievemnet";
import { AchieveItem } from "./AchieveItem";
import { MetaPopUp } from "./MetaPopUp";

const ROW_HEIGHT = 160;
const ROW_GAP = 12;
const STEP_ICONS = 4;

/**
 * Opening the list clears the content, sizes it for all rows and then schedules addRow, which
 * makes one row per call and notes the first that can be claimed. Once the last row exists the
 * list scrolls there. Rows do not call this class directly: their claims arrive as events that
 * start and stop the loading mark and launch the diamonds. While the mark turns, the back button
 * is ignored.
 */
export class Achievemnet extends MetaPopUp {
  content: Node | null = null;
  achieveItem: Node | null = null;
  flyNodePrefab: Node | null = null;
  mapCollectSpriteFrame: string[] = [];

  achieveData: AchievementRow[] = [];
  achieveItemList: AchieveItem[] = [];
  posIdx = -1;
  isClick = true;
  private made = 0;
  /**
   * Kept as one function object because unschedule needs the same reference that was given to
   * schedule.
   */
  private readonly makeRow = () => this.addRow();

  override onLoad(): void {
    super.onLoad();
    for (let i = 0; i < STEP_ICONS; i++) {
      const path = `AchievementSp/chengjiuIcon${i}`;
      // The popup can be opened more than once, so icons registered earlier are left as they are.
      if (!resources.has(path)) resources.register(path, path);
    }
    const loading = this.part("loading");
    if (loading) loading.active = false;
    this.bind("MainNode/BackButton", this.onBackButton);
    EventMng.on("Achievemnet_playLoadingAnim", () => this.playLoadingAnim(), this);
    EventMng.on("Achievemnet_stopLoadingAnim", () => this.stopLoadingAnim(), this);
    EventMng.on("Achievemnet_showCoinEffect", (d?: unknown) => this.showCoinEffect(Number(d) || 0), this);
  }

  override start(): void {
    super.start();
    this.initUI();
  }

  initByExData(_data?: unknown): void {}

  initUI(): void {
    this.posIdx = -1;
    this.achieveData = AchievemnetModel.getAchieveData() ?? [];
    this.achieveItemList = [];
    this.made = 0;
    this.content?.destroyAllChildren();
    const n = this.achieveData.length;
    // Gaps lie between rows only: 3 rows need 3 * 160 + 2 * 12 = 504, and an empty list needs 0.
    if (this.content) this.content.height = n * ROW_HEIGHT + Math.max(0, n - 1) * ROW_GAP;
    // A rebuild may start while rows are still being made; the old schedule would otherwise go on
    // adding to the new list.
    this.unschedule(this.makeRow);
    // The last argument counts the repeats after the first call, so n - 1 repeats make n rows.
    if (n > 0) this.schedule(this.makeRow, 0, n - 1);
  }

  private addRow(): void {
    const i = this.made++;
    const record = this.achieveData[i];
    if (!record || !this.achieveItem || !this.content) return;
    const row = instantiate(this.achieveItem);
    row.name = `AchieveItem${i}`;
    row.active = true;
    // Places the row's centre below the top of the content: row 0 at -80, row 1 at -252.
    row.setPosition(0, -(i * (ROW_HEIGHT + ROW_GAP)) - ROW_HEIGHT / 2);
    this.content.addChild(row);
    const item = row.getComponent(AchieveItem) ?? row.addComponent(AchieveItem);
    item.initContent(record, i);
    this.achieveItemList[i] = item;
    // Rows are made in index order, so the first hit is the lowest claimable row and later ones
    // leave it alone.
    if (this.posIdx === -1 && item.claimable) this.posIdx = i;
    // Waits for the last row. An index above 0 also means at least two rows, so the divisor is not
    // zero; with 5 rows and index 1 the list scrolls to 0.75, where 1 stands for the top.
    if (i === this.achieveData.length - 1 && this.posIdx > 0) {
      this.scrollToPercentVertical(1 - this.posIdx / (this.achieveData.length - 1));
    }
  }

  scrollToPercentVertical(percent: number): void {
    this.part("MainNode/ScrollView")?.getComponent(ScrollView)?.scrollToPercentVertical(percent, 0.2);
  }

  playLoadingAnim(): void {
    const loading = this.part("loading");
    if (loading) {
      loading.active = true;
      loading.runAction(repeatForever(rotateBy(1, 360)));
    }
    this.isClick = false;
  }

  stopLoadingAnim(): void {
    const loading = this.part("loading");
    if (loading) {
      // The rotation repeats forever, so it has to be stopped; otherwise the next claim would add
      // a second one.
      loading.stopAllActions();
      loading.active = false;
    }
    this.isClick = true;
  }

  showCoinEffect(diamonds: number): void {
    GameInfo.globalCollectItem("Diamond", diamonds, this.part("EffectNode"));
    this.scheduleOnce(() => EventMng.emit("MainManager_updateHUD"), 2);
  }

  onBackButton(): void {
    if (!this.isClick) return;
    this.closeByScale();
  }
}

registerPopUpPrefab(PopUpPrefab.Achievemnet, achievemnetPrefab());
