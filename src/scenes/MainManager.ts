// The map scene's controller: one city as a tall scrolling map of tiles with its stage
// nodes, restaurant buttons and world button; the fixed HUD with its timers, footprint
// strip and flying rewards; the feature buttons; and the queue of automatic popups that
// runs on arrival.
import { CommonApi } from "../Common/CommonScript/CommonApi";
import { CommonView, PopUpPrefab, SoundType } from "../Common/CommonScript/CommonView";
import { APIModel, ConfigEx } from "../Common/CommonScript/ConfigEx";
import { GameWindow } from "../Common/CommonScript/GameWindow";
import { Logger } from "../Common/CommonScript/Logger";
import { Tool } from "../Common/CommonScript/Tool";
import { SDKWrapper } from "../Common/ThirdPartyApi/NativeBridge";
import { AchievemnetModel } from "../Custom/AchievemnetModel";
import { DailyTaskModel } from "../Custom/DailyTaskModel";
import { EventMng } from "../Custom/EventMng";
import {
  AwardName,
  HelpItemType,
  MainSceneAutoModel,
  RewardsChannle,
  YummyState,
} from "../Custom/GameGlobals";
import { GameInfo } from "../Custom/GameInfo";
import { persistentComponent, registerComponentClass } from "../Custom/GameInfo/scenes";
import type { MapPoint } from "../Custom/GameInfo/state";
import { GameUserInfo, PlayerLocalData } from "../Custom/GameUserInfo";
import { GuideModel } from "../Custom/GuideModel";
import {
  busIndexOf,
  cityEndLevel,
  cityFirstLevel,
  nextAfterHighestStar,
  nextStage,
} from "../Custom/mapNumbers";
import { GuideTriggerType } from "../data/GuideData";
import {
  Animation,
  Button,
  bezierTo,
  Color,
  Component,
  callFunc,
  DESIGN_WIDTH,
  delayTime,
  instantiate,
  Label,
  moveBy,
  type Node,
  ParticleSystem,
  type PrefabNode,
  resources,
  type ScrollView,
  Sprite,
  scaleTo,
  sequence,
  Widget,
} from "../engine";
import {
  buildArrivalQueue,
  cakeClock,
  decorationReady,
  flyCount,
  helperLeft,
  MAX_FLY_ICONS,
  mmss,
  unlimitedLeft,
} from "./mapHud";
import { StageNode } from "./StageNode";

/**
 * Least distance from the map's top to the centre of its highest stage or world button: at
 * the top of the scroll they and their stars stand below the HUD's top bar and footprint bar.
 */
export const MAP_TOP_CLEARANCE = 460;
/** Half the map's width that a 20:9 phone shows. */
const NARROW_HALF_WIDTH = 300;
/**
 * The three menu numbers belong together: 495 − 320 = 175. A slide left from the hidden x must
 * land exactly on the shown x, so change them as a set.
 */
const MENU_HIDDEN_X = 495;
const MENU_SHOWN_X = 175;
const MENU_SLIDE = 320;

/** Unlock levels (`finishLevel`) of the buttons that open with progress. */
const OPEN_AT: Record<string, number> = {
  FootGiftLayout: 3,
  DailyTaskBtn: 5,
  YummyHelpBtn: 7,
  SignInBtn: 9,
  SavingPotBtn: 14,
};

/** The city's last won stage beyond which arrival no longer opens a stage (city 4 has none). */
const AUTO_START_LIMIT = [14, 54, 144, 264];

/**
 * onLoad lays out the map, finds the HUD nodes and hooks up buttons and events; start then creates
 * the stage nodes and the arrival queue. From there update drives the clocks and remote tiles, and
 * makeAutoStep takes the queue one step at a time. Much of what is shown comes from the shared
 * GameInfo, GameUserInfo and PlayerLocalData, so after a change to them updateHUD has to run
 * before the counters follow.
 */
export class MainManager extends Component {
  MapScrollView: ScrollView | null = null;
  MapContent: Node | null = null;
  HPNumber: Node | null = null;
  HPNumber1: Node | null = null;
  HPColdLabel: Label | null = null;
  HPButton: Node | null = null;
  GoldLabel: Label | null = null;
  DiamondLabel: Label | null = null;
  DiamondButton: Node | null = null;
  CakeNode: Node | null = null;
  VideoDiaButton: Node | null = null;
  EffectNode: Node | null = null;
  ToWorldButton: Node | null = null;
  /** Per restaurant (BusIndex) the three pictures of each upgrade item, 3 × item + level. */
  upgradeFrames: string[][] = [];
  /**
   * Digit pictures, indexed by the digit itself, 0 to 9.
   */
  numberSpriteFrame: string[] = [];
  stageNodePrefab: PrefabNode | null = null;
  flyNodePrefab: PrefabNode | null = null;
  CollectEffectPrefab: PrefabNode | null = null;
  /**
   * Reward icons in the order of AwardName; flyTarget also takes fixed places from it: 0 for gold,
   * 1 for diamonds, 2 for cake and 10 for limit_len.
   */
  mapCollectSpriteFrame: string[] = [];
  /** Per city, its built-in tiles bottom first. */
  cityMapTexturePrefab: string[][] = [];
  /** Each city's plain ground ("#rrggbb"), shown past the tiles' sides on a wide screen. */
  cityGroundColor: string[] = [];
  /**
   * Index 0 is the normal health icon, 1 the one shown while health is unlimited.
   */
  hpIconSpriteFrame: string[] = [];
  /**
   * Index 0 is the usable cake button, 1 the one shown before it opens.
   */
  cakeSpriteFrame: string[] = [];
  /**
   * Index 0 is a gift not yet taken, 1 a taken one.
   */
  footGiftSpriteFrame: string[] = [];
  /**
   * The digit in the field's name is the city; inside the list the index is the restaurant's place
   * in that city. placeBusButtons picks the list by CityMap.
   */
  busSpriteFrame0: string[] = [];
  busSpriteFrame1: string[] = [];
  busSpriteFrame2: string[] = [];
  busSpriteFrame3: string[] = [];
  busSpriteFrame4: string[] = [];

  /**
   * Height of each city's bottom tile, by city index. The tiles above it are 500 high, so this
   * number shifts the whole stack.
   */
  cityMapFirstY = [51, 55, 62, 78, 78];
  cityMapNode: Node | null = null;
  BusButton: Node[] = [];
  /**
   * Filled from the city's highest stage down to its lowest, so local stage d sits at index length
   * − 1 − d. Use stageNodeOf to look one up by its global level.
   */
  stageArray: Node[] = [];
  _upSpriteFrames: string[][] = [];
  /**
   * Keyed by the zero-based global level, the same number a StageNode receives as its level.
   */
  _openLevelData: Record<number, { frame: string }> = {};
  autoDownMapTime = 0;
  /**
   * Steps still to run on this visit; makeAutoStep removes them from the front.
   */
  autoEnterList: number[] = [];
  /**
   * Remembers that the cake animation is running, because updateCakeHUD is called every frame and
   * would otherwise restart it each time.
   */
  isPlayCakeAni = false;
  private hud: Node | null = null;
  private menu: Node | null = null;
  private hideButton: Node | null = null;
  /**
   * Map tiles with the bottom one at index 0; the same index names the remote picture that
   * replaces it.
   */
  private tiles: Node[] = [];
  /** Remote tiles asked for during this visit: a tile is requested once, kept when it arrives. */
  private readonly remoteTiles = new Set<number>();
  /**
   * Button name to the millisecond timestamp at which that button may act again; see lock.
   */
  private readonly locks = new Map<string, number>();

  // --- loading

  onLoad(): void {
    CommonView.playMusic(0);
    this.initMapUpData();
    // The queue that makeAutoStep consumes is built in start(), so the one-second wait lets that
    // happen before the second callback asks for the first step.
    this.scheduleOnce(() => {
      CommonView.passingOutPopUp(
        () => this.moveSceneToCenter(),
        () => this.makeAutoStep(),
      );
    }, 1);
    this.layoutMap();
    // Must come before the four calls below it: they reach their nodes through this.hud, and with
    // it still null they would quietly change nothing there.
    this.findNodes();
    this.hostButtons();
    this.progressButtons();
    this.drawFootGiftUI();
    this.updateHUD();
    this.node.on("touchend", () => GuideModel.runNextGuide());
    // The handlers are registered with this component as target, which is what lets onDestroy
    // remove them together. A handler added without it would outlive the scene and act on
    // destroyed nodes.
    EventMng.on("MainManager_updateHUD", () => this.updateHUD(), this);
    EventMng.on(
      "MainManager_refreshAchiBtnState",
      (on: unknown) => this.refreshAchiBtnState(on === true),
      this,
    );
    EventMng.on(
      "MainManager_refreshDailyBtnState",
      (on: unknown) => this.refreshDailyBtnState(on === true),
      this,
    );
    EventMng.on("MainManager_makeAutoStep", () => this.makeAutoStep(), this);
    EventMng.on(
      "MainManager_setMapScrollViewHor",
      (on: unknown) => this.setMapScrollViewHor(on === true),
      this,
    );
    EventMng.on("MainManager_restoreMapScrollViewHor", () => this.restoreMapScrollViewHor(), this);
    GameInfo.successEnterScene("MainScene");
    if (GameWindow.isLiuhai()) {
      const w = this.hud?.getComponent(Widget);
      if (w) w.top = 60;
    }
  }

  start(): void {
    this.autoDownMapTime = 0;
    // Asks for the remote tiles around the next stage, where the map is going to scroll, rather
    // than around the bottom where it starts.
    this.scheduleOnce(() => this.downShowByCenterX(this.mapStartY()), 0.1);
    this.placeBusButtons();
    this.autoEnterList = buildArrivalQueue();
    Logger.debug("autoEnterList", this.autoEnterList);
    // This call creates the nodes; the later call with true animates those found in stageArray, so
    // it depends on this one having run.
    this.drawMapStageNode(false);
    AchievemnetModel.setIsCurFinish();
    DailyTaskModel.setIsCurTaskFinish();
  }

  onDestroy(): void {
    EventMng.targetOff(this);
  }

  /** Marks of the stages where an ingredient first appears. */
  initMapUpData(): void {
    const city = GameInfo.CityMap;
    const tables = restaurantTables(city);
    this._openLevelData = {};
    this._upSpriteFrames = [];
    // First level of the restaurant being walked, moved on at the end of each round. An ingredient
    // whose openLevel is one below it is there from the restaurant's start and gets no mark.
    let skip = cityFirstLevel(city);
    tables.forEach((name, k) => {
      const frames = this.upgradeFrames[busIndexOf(city, k)] ?? [];
      this._upSpriteFrames.push(frames);
      const items = (GameInfo as unknown as Record<string, { openLevel?: number }[] | undefined>)[name] ?? [];
      items.forEach((item, pos) => {
        // A missing openLevel becomes NaN and is passed over, so tables may hold entries without
        // one.
        const open = Number(item?.openLevel);
        if (!Number.isFinite(open) || open === skip - 1) return;
        // Each item owns three pictures in a row and the first is used: the item at position 2
        // takes frame 6. The mark is stored under open + 1, so an openLevel of 11 marks level
        // index 12.
        const frame = frames[3 * pos];
        if (frame) this._openLevelData[open + 1] = { frame };
      });
      // The next restaurant starts where this one's CityStateLv entry ends; without an entry the
      // old start stays.
      skip = GameInfo.CityStateLv[city]?.[k] ?? skip;
    });
  }

  private layoutMap(): void {
    const city = GameInfo.CityMap;
    const view = this.MapScrollView?.node.getChildByName("view");
    if (view) view.height = this.node.height;
    const content = this.MapContent;
    // Puts the content's origin half a screen below the centre. onScrollViewEvent relies on this
    // frame when it turns the content's y into a map height.
    if (content) content.y = -this.node.height / 2;
    this.cityMapNode = content?.getChildByName("CityMapNode") ?? null;
    const frames = this.cityMapTexturePrefab[city] ?? [];
    const ground = Color.fromHEX(this.cityGroundColor[city] ?? "");
    const backdrop = content?.getChildByName("Backdrop");
    if (ground && backdrop) backdrop.color = ground;
    const first = this.cityMapNode?.getChildByName("MainBg") ?? null;
    // Without the first tile there is no template to copy, so the tile list stays empty and the
    // content keeps the height it had.
    if (!first || !this.cityMapNode || !content) return;
    first.getComponent(Sprite)!.spriteFrame = frames[0] ?? null;
    first.setContentSize(750, this.cityMapFirstY[city] ?? 51);
    first.y = 0;
    this.tiles = [first];
    // Running top of the stack, and so the y of the next tile. In city 0 the first tile is 51
    // high: tile 1 goes to 51, tile 2 to 551, and three tiles together give a height of 1051.
    let height = first.height;
    for (let i = 1; i < frames.length; i++) {
      const tile = instantiate(first);
      tile.getComponent(Sprite)!.spriteFrame = frames[i] ?? null;
      tile.setContentSize(750, 500);
      tile.y = height;
      tile.name = `MainBg${i}`;
      this.cityMapNode.addChild(tile);
      this.tiles.push(tile);
      height += 500;
    }
    this.cityMapNode.height = height;
    // the plain ground past the last tile gives the highest stage its room under the HUD
    const world = GameInfo.WorldBtnPostion[city];
    // A world button placed a full design width or more to the side counts as 0 and doesn't
    // stretch the map. If the highest stage is at 4000, the content is at least 4460 high, even
    // when the tiles end sooner.
    const highest = Math.max(
      ...GameInfo.getStageMapPosition().map((p) => p.y),
      world && Math.abs(world.x) < DESIGN_WIDTH ? world.y : 0,
    );
    content.height = Math.max(height, highest + MAP_TOP_CLEARANCE);
  }

  private findNodes(): void {
    this.hud = this.node.getChildByName("HUDLayoutUp");
    this.menu = this.hud?.getChildByName("MoreNode") ?? null;
    this.hideButton = this.hud?.getChildByName("HideButton") ?? null;
    if (this.hideButton) {
      this.hideButton.active = false;
      this.hideButton.on("touchend", () => this.onMoreHideButton());
    }
    if (this.menu) {
      this.menu.active = false;
      // Parked off to the side as well as inactive, so the first opening starts from the same x as
      // later ones.
      this.menu.x = MENU_HIDDEN_X;
    }
    const content = this.MapContent;
    // The position in this list is used as the restaurant number for pictures, spots and clicks,
    // so the scene's buttons must be named from 0 upwards without a gap.
    this.BusButton = [0, 1, 2]
      .map((k) => content?.getChildByName(`BusButton${k}`))
      .filter((n): n is Node => !!n);
    // Last, because it walks BusButton and finds its other targets under the HUD node set above.
    this.wireButtons();
  }

  private hostButtons(): void {
    const k = ConfigEx.ModelAPI;
    const set = (name: string, on: boolean) => {
      const n = this.hudNode(name);
      if (n) n.active = on;
    };
    // On Toutiao the service button depends on the isOpenFeedback switch; on the other hosts it
    // shows, except on QTT.
    set("CustomerServiceBtn", k === APIModel.Toutiao ? GameInfo.isOpenFeedback === true : k !== APIModel.QTT);
    set("CollectionBtn", k === APIModel.WeChat);
    set("QQBoxADBtn", k === APIModel.QQ);
    const oppo = this.hudNode("OppoJumpBtn");
    if (oppo) {
      if (k === APIModel.OPPO_A) oppo.active = true;
      else if (k === APIModel.WeChat && GameInfo.isshow_wechar_gzad) {
        oppo.active = true;
        // A relative move: running this method twice on the same node would shift the button by
        // 260.
        oppo.y -= 130;
      } else oppo.active = false;
    }
    const superBtn = this.hudNode("SuperButton");
    if (superBtn) {
      superBtn.active = GameInfo.IsGM === true;
      this.setSuperLabel();
    }
  }

  private progressButtons(): void {
    const level = GameUserInfo.finishLevel;
    // The limit is inclusive: with finishLevel at 5, FootGiftLayout (3) and DailyTaskBtn (5) show
    // while YummyHelpBtn (7) is still hidden.
    for (const [name, at] of Object.entries(OPEN_AT)) {
      const n = this.hudNode(name);
      if (n) n.active = level >= at;
    }
    const hideVideo = GameInfo.IsHideVideo === true;
    const decoration = this.hudNode("DecorationBtn");
    if (decoration) decoration.active = !hideVideo;
    if (hideVideo) {
      if (this.VideoDiaButton) this.VideoDiaButton.active = false;
      if (this.DiamondButton) this.DiamondButton.active = false;
    }
    // The marks start inactive because setMark reacts to a change of state; one left active in the
    // scene would never get its animation started by a first "on".
    for (const path of [
      "MoreNode/AchievemnetBtn/BtnStateNode",
      "MoreNode/AchievemnetBtn/HUD-iconLight",
      "BottomLayout/DailyTaskBtn/BtnStateNode",
    ]) {
      const n = this.hud?.find(path);
      if (n) n.active = false;
    }
  }

  private placeBusButtons(): void {
    const city = GameInfo.CityMap;
    const spots = GameInfo.CityBusPosition[city] ?? [];
    const frames =
      [
        this.busSpriteFrame0,
        this.busSpriteFrame1,
        this.busSpriteFrame2,
        this.busSpriteFrame3,
        this.busSpriteFrame4,
      ][city] ?? [];
    this.BusButton.forEach((button, k) => {
      const spot = spots[k];
      // The second restaurant of city 2 stays hidden until finishLevel reaches 95, yet it still
      // gets its position and picture below.
      button.active = !!spot && !(city === 2 && k === 1 && GameUserInfo.finishLevel < 95);
      if (!spot) return;
      // whole on the narrowest phone's screen
      const reach = NARROW_HALF_WIDTH - button.width / 2 - 4;
      // Clamps x so the whole button fits the narrow screen with 4 units to spare. A button 200
      // wide has a reach of 300 − 100 − 4 = 196, so a spot at x = 250 is drawn at 196.
      button.setPosition(Math.max(-reach, Math.min(reach, spot.x)), spot.y);
      button.zIndex = 6 + k;
      const s = button.getComponent(Sprite);
      if (s) s.spriteFrame = frames[k] ?? null;
    });
  }

  // --- stage nodes

  drawMapStageNode(reveal: boolean): void {
    const city = GameInfo.CityMap;
    const first = cityFirstLevel(city);
    const next = nextAfterHighestStar();
    // The reveal creates nothing. It takes the levels between the previous and the current entry
    // of keyStage and shows their existing nodes one after another. With entries 9 and 14 in a
    // city starting at 0, d runs from 9 to 13 and the delays grow from 0.35 to 1.15 seconds.
    if (reveal) {
      const r = GameUserInfo;
      const from = (r.stage === 0 ? 0 : (r.keyStage[r.stage - 1] ?? 0)) - first;
      const to = (r.keyStage[r.stage] ?? 0) - first;
      const count = this.stageArray.length;
      for (let d = from; d < to; d++) {
        const delay = 0.35 + 0.2 * (d - from);
        this.node.runAction(
          sequence(
            delayTime(delay),
            callFunc(() => {
              // Turns a local stage into its place in the reversed array: with 40 nodes, d = 9 is
              // at index 30. A negative d belongs to levels before this city and is passed over,
              // and a node destroyed while the delay ran is left alone.
              const node = this.stageArray[count - 1 - d];
              if (d >= 0 && node?.isValid) node.getComponent(StageNode)?.showAndMove(next);
            }),
          ),
        );
      }
      this.placeWorldButton();
      return;
    }
    const positions = GameInfo.getStageMapPosition();
    const content = this.MapContent;
    if (!content || !this.stageNodePrefab) return;
    // Counting down is what gives stageArray its reversed order; the index arithmetic of the
    // reveal breaks if this loop is turned round.
    for (let n = positions.length - 1; n >= 0; n--) {
      const p = positions[n] as MapPoint;
      const node = instantiate(this.stageNodePrefab);
      node.name = `StageNode${n}`;
      node.setPosition(p.x, p.y);
      node.zIndex = 6;
      content.addChild(node);
      this.stageArray.push(node);
      // n counts inside the city and u over the whole game. Stars, marks and StageNode use u from
      // zero, while the stage table's ids start at one, hence the u + 1 in the lookup.
      const u = n + first;
      const record = GameInfo.AllStageData.find(u + 1, 1);
      const [open, held, size, gate] = GameInfo.stageDetailInfo(u);
      const comp = node.getComponent(StageNode);
      comp?.initByDetailData(
        open,
        u,
        u === next,
        Number(GameUserInfo.LevelStar[u]) || 0,
        Number(record?.isBoss) === 1,
        Number(record?.guestIndex?.[0]) || 0,
        held,
        size,
        gate,
      );
      const mark = this._openLevelData[u];
      // New-ingredient marks show on the next stage and those after it; a stage already behind the
      // player gets none.
      if (mark && u >= next) comp?.showNewFood(true, mark.frame);
      else comp?.showNewFood(false);
    }
    this.placeWorldButton();
  }

  private placeWorldButton(): void {
    // A city without a world button entry leaves the button exactly as the scene set it.
    const spot = GameInfo.WorldBtnPostion[GameInfo.CityMap];
    const b = this.ToWorldButton;
    if (!b || !spot) return;
    b.active = true;
    b.setPosition(spot.x, spot.y);
    // One below the stage nodes' 6, so a stage that overlaps the button stays on top.
    b.zIndex = 5;
  }

  // --- scrolling and choosing

  /** The y of the next stage's position on this city's map (−667 when outside it). */
  mapStartY(): number {
    const city = GameInfo.CityMap;
    const last = cityEndLevel(city) - 1;
    // When the next stage lies beyond this city, its last stage is used instead. When it lies
    // before the city, local is negative and the −667 fallback applies, which the scroll methods
    // turn into the lowest position.
    const local = Math.min(nextStage(), last) - cityFirstLevel(city);
    const p = GameInfo.getStageMapPosition()[local];
    return local < 0 || !p ? -667 : p.y;
  }

  moveSceneToCenter(): void {
    const view = this.MapScrollView?.node.getChildByName("view");
    const content = this.MapContent;
    if (!view || !content || !this.MapScrollView) return;
    // Takes off half the view so that the stage is aimed at the middle, then limits the result.
    // With a view of 1334 and content of 5000, a stage at 2000 gives 1333 and a fraction of about
    // 0.27; a stage at 500 gives a negative y and so 0.
    const y = this.mapStartY() - view.height / 2;
    const fraction = y < 0 ? 0 : y >= content.height - view.height ? 1 : y / content.height;
    this.MapScrollView.scrollToPercentVertical(fraction, 0.1);
  }

  moveSceneToStage(level: number): void {
    const local = level - cityFirstLevel(GameInfo.CityMap);
    const p = GameInfo.getStageMapPosition()[local];
    const content = this.MapContent;
    if (!p || !content || !this.MapScrollView) return;
    // A stage in the lowest or highest half screen can't be brought to the middle, so the fraction
    // goes straight to 0 or 1 there.
    const half = GameWindow.gameSize.height / 2;
    const fraction = p.y < half ? 0 : p.y >= content.height - half ? 1 : p.y / content.height;
    this.MapScrollView.scrollToPercentVertical(fraction, 0.1);
    // Waits well past the 0.1-second scroll, then opens the stage if no popup has come up
    // meanwhile. A missing popup manager counts as an empty stack.
    this.scheduleOnce(() => {
      const stack = persistentComponent<{ popUpLength(): number }>("PopUpManagerNode", "PopUpManager");
      if ((stack?.popUpLength() ?? 0) === 0) this.onChoiceLevel(level);
    }, 0.75);
  }

  onChoiceLevel(level: number): void {
    const next = nextStage();
    // The next stage itself is allowed; one further is refused with a toast. Levels are zero-based
    // here, as in LevelStar.
    if (level > next) {
      CommonView.showToast("前置关卡未完成");
      return;
    }
    // A stage with three stars can't be started again from the map; the player gets the
    // NoMoreStage popup instead.
    if ((Number(GameUserInfo.LevelStar[level]) || 0) >= 3) {
      CommonView.showPopUp(PopUpPrefab.NoMoreStage);
      return;
    }
    CommonView.showPopUp(PopUpPrefab.StageStart, { level });
    EventMng.emit("Guide_sendPassNeed", 4, true);
  }

  /** Goes through a stage node's own tap decision, so a find never opens a closed group. */
  chooseThroughNode(level: number): boolean {
    const node = this.stageNodeOf(level);
    // A stage that is absent or hidden yields false. True says that the tap was passed on to the
    // node, not that a stage was opened.
    if (!node?.activeInHierarchy) return false;
    node.getComponent(StageNode)?.onTouchButton();
    return true;
  }

  autoEnterStageStart(): void {
    const city = GameInfo.CityMap;
    const limit = AUTO_START_LIMIT[city];
    // Inclusive: in city 1 a finishLevel of 54 cancels the automatic start and 53 still allows it.
    // City 4 has no entry, so nothing is cancelled there.
    if (limit !== undefined && GameUserInfo.finishLevel >= limit) {
      GameInfo.MainEnterStageStart = false;
      return;
    }
    this.scheduleOnce(() => {
      // The flag is read again after the wait because it may have been cleared in that second, and
      // it is reset before the tap so that one request opens at most one stage.
      if (!GameInfo.MainEnterStageStart) return;
      GameInfo.MainEnterStageStart = false;
      this.chooseThroughNode(nextStage());
    }, 1);
  }

  stageNodeOf(level: number): Node | null {
    // Compares the index held by the StageNode, since neither the array order nor the node's name
    // carries the global level.
    return this.stageArray.find((n) => n.getComponent(StageNode)?.index === level) ?? null;
  }

  // --- remote tiles

  downShowByCenterX(y: number): void {
    const city = GameInfo.CityMap;
    // City 0 lives on its built-in tiles alone.
    if (city === 0) return;
    // Offline, nothing is entered in remoteTiles, so the three-second tick in update tries again
    // once the connection is back.
    if (!GameUserInfo.NetConnect) {
      Logger.log("没有网络，不做地图加载");
      return;
    }
    // Index of the 500-high tile around y. For y = 2600 it is 5, so tiles 1 to 8 are asked for, as
    // far as they exist. The margin also makes up for the bottom tile being lower than 500.
    const c = Math.floor(y / 500);
    const base = GameInfo.DownLoadCityMapURL ?? "";
    for (let i = Math.max(0, c - 4); i < Math.min(this.tiles.length, c + 4); i++) {
      if (this.remoteTiles.has(i)) continue;
      // Entered before the answer arrives, otherwise the next scroll event would send the same
      // request again. A failed load leaves the built-in picture in place and isn't repeated
      // during this visit.
      this.remoteTiles.add(i);
      const url = `${base}${Math.min(city, 4)}/Map${i}.jpg`;
      resources.loadRemote(url, (err, img) => {
        const tile = this.tiles[i];
        // The player may have left the map while the picture was loading, so the tile has to be
        // checked before it is touched.
        if (err || !img || !tile?.isValid) return;
        const s = tile.getComponent(Sprite);
        if (s && img.frame) s.spriteFrame = img.frame;
      });
    }
  }

  onScrollViewEvent(): void {
    // The content's origin is its bottom edge, so −y is the map height that stands at the centre
    // of the screen.
    if (this.MapContent) this.downShowByCenterX(-this.MapContent.y);
  }

  // --- the arrival queue

  makeAutoStep(): void {
    // Runs exactly one step per call. Steps that open a popup don't go on by themselves; the queue
    // waits for another call, for instance through the MainManager_makeAutoStep event. With an
    // empty queue the call does nothing, so a surplus event does no harm.
    const step = this.autoEnterList.shift();
    if (step === undefined) return;
    Logger.debug("makeAutoStep:", step);
    const M = MainSceneAutoModel;
    const g = GameInfo;
    switch (step) {
      case M.YummyHelp:
        this.offerHelper();
        break;
      case M.Notices:
        CommonView.showPopUp(PopUpPrefab.Placard);
        break;
      case M.SignIn:
        CommonView.showPopUp(PopUpPrefab.SignIn);
        break;
      case M.MoveToStage:
        // Does no scrolling itself: the map was sent to its place by moveSceneToCenter, and this
        // step just holds the queue for half a second.
        this.scheduleOnce(() => this.makeAutoStep(), 0.5);
        break;
      case M.GetList: {
        const names: [string, string][] = [
          ["gold", "Gold"],
          ["diamonds", "Diamond"],
          ["savingDiamonds", "SavingDiamonds"],
          ["Key", "Key"],
        ];
        for (const entry of g.MainSceneShowGetList) {
          // One reward is taken per entry, the first match in the order gold, diamonds,
          // savingDiamonds, Key. An unusable amount counts as 0.
          const hit = names.find(([field]) => entry[field] !== undefined);
          if (hit) g.globalCollectItem(hit[1], Number(entry[hit[0]]) || 0);
        }
        // Emptied once handed over, or the next arrival would show the same rewards again.
        g.MainSceneShowGetList = [];
        this.scheduleOnce(() => this.makeAutoStep(), 0.1);
        break;
      }
      case M.SavingPotOpen: {
        // The opening is recorded and saved before anything is shown, so it holds even if the game
        // is closed during the animation.
        PlayerLocalData.IsOpenSavingPot = true;
        g.SaveGameData();
        const pot = this.hudNode("SavingPotBtn");
        if (pot) {
          pot.active = true;
          CommonView._jellyPopLayer(pot, () => CommonView.showPopUp(PopUpPrefab.SavingPot));
        } else CommonView.showPopUp(PopUpPrefab.SavingPot);
        break;
      }
      case M.Achievemnet:
        CommonView.showPopUp(PopUpPrefab.AchieveCue, { tips: AchievemnetModel.getAchievementTips() });
        break;
      case M.Guide: {
        // An index of −1 means that no guide is due in this scene. Otherwise the guide is set up
        // first and started half a second later.
        const index = GuideModel.canActiveGuide(GuideTriggerType.MainScene);
        if (index !== -1) {
          GuideModel.initGuide(index, this.node);
          this.scheduleOnce(() => GuideModel.runNextGuide(), 0.5);
        }
        break;
      }
      case M.AddNewStage:
        g.NetUnlock(GameUserInfo.stage + 1);
        // The reveal reads GameUserInfo.stage when it is called, which is why the unlock request
        // stands before it.
        this.drawMapStageNode(true);
        break;
      case M.StageStart:
        this.autoEnterStageStart();
        break;
      default:
        break;
    }
  }

  private offerHelper(): void {
    const r = GameUserInfo;
    const waits = [YummyState.WaitAd0, YummyState.WaitAd1, YummyState.WaitAd2] as number[];
    // The place among the three waiting states also picks the minutes: WaitAd1 gives k = 1 and the
    // second entry of ad_add_times. Outside these states k is −1 and the normal helper popup
    // opens.
    const k = waits.indexOf(r.todayYummyState);
    if (k < 0) {
      CommonView.showPopUp(PopUpPrefab.YummyHelp, { autoEnter: true });
      return;
    }
    const minutes = GameInfo.YummyConfig.ad_add_times?.[k];
    CommonView.showModal({
      content: `“丫米的帮助”时间到了哦，看视频可以获得${minutes}分钟体验时间`,
      confirmText: "看视频",
      cancelText: "不了",
      showCancel: true,
      confirmCallback: () =>
        GameInfo.rewardByVideoOrShare((result) => {
          // Just an explicit false withholds the reward; a result of undefined still grants it.
          // The other reward callback in this class follows the same convention.
          if (result === false) return;
          r.isYummyHelp = true;
          // Moves on from the waiting state by adding one, so it depends on the numeric order of
          // YummyState.
          r.todayYummyState += 1;
          GameInfo.SaveUserData();
          this.makeAutoStep();
        }),
      cancelCallback: () => {
        GameInfo.isCloseYummy = true;
        this.makeAutoStep();
      },
    });
  }

  // --- HUD

  updateHUD(): void {
    // Reached from events, timers and flying icons, some of which can fire while the scene is
    // being torn down.
    if (!this.node.isValid || !this.HPButton?.isValid) return;
    const g = GameInfo;
    const r = GameUserInfo;
    if (g.videoRewardsChannle() === RewardsChannle.Share) {
      if (this.VideoDiaButton) this.VideoDiaButton.active = false;
      if (this.DiamondButton) this.DiamondButton.active = false;
    }
    const decoration = this.hudNode("DecorationBtn");
    if (decoration) decoration.active = !g.IsHideVideo;
    const icon = this.hudNode("HPIcon")?.getComponent(Sprite);
    // A timestamp here means unlimited health: the digits and the add button disappear and the
    // second icon is used.
    if (PlayerLocalData.LastLoopHPTimeStamp) {
      this.HPButton.active = false;
      if (this.HPNumber) this.HPNumber.active = false;
      if (this.HPNumber1) this.HPNumber1.active = false;
      if (icon) icon.spriteFrame = this.hpIconSpriteFrame[1] ?? null;
    } else {
      this.HPButton.active = r.health < g.MaxLife;
      if (icon) icon.spriteFrame = this.hpIconSpriteFrame[0] ?? null;
      const health = Math.max(0, Math.floor(r.health));
      // Health is drawn with two digit pictures. 12 shows frame 1 in HPNumber and frame 2 in
      // HPNumber1 at x = −308; 7 hides the tens and moves the ones to −316.
      const tens = Math.floor(health / 10);
      if (this.HPNumber) {
        this.HPNumber.active = health >= 10;
        const s = this.HPNumber.getComponent(Sprite);
        if (s) s.spriteFrame = this.numberSpriteFrame[tens % 10] ?? null;
      }
      if (this.HPNumber1) {
        this.HPNumber1.active = true;
        this.HPNumber1.x = health >= 10 ? -308 : -316;
        const s = this.HPNumber1.getComponent(Sprite);
        if (s) s.spriteFrame = this.numberSpriteFrame[health % 10] ?? null;
      }
    }
    if (this.GoldLabel) this.GoldLabel.string = String(r.gold);
    if (this.DiamondLabel) this.DiamondLabel.string = String(r.diamonds);
    this.setActive("SignInBtn/RedPoint", !r.daily_check_in_is_check);
    // The red point appears from 60 banked diamonds upwards.
    this.setActive("SavingPotBtn/RedPoint", r.diamonds_bank >= 60);
    const points = this.hudNode("StagePointLabel")?.getComponent(Label);
    if (points) points.string = String(g.getAllLevelStar());
    this.updateCakeHUD();
  }

  updateCakeHUD(): void {
    const cake = this.CakeNode;
    if (!cake?.isValid) return;
    if (GameUserInfo.finishLevel < 7) {
      this.refreshCakeBtnState(false);
      return;
    }
    this.refreshCakeBtnState(true);
    const count = cake.getChildByName("NumberLabel")?.getComponent(Label);
    if (count) count.string = `${GameUserInfo.user_prop[HelpItemType.Cake] ?? 0}/${GameUserInfo.max_cake}`;
    const hand = cake.getChildByName("HandSprite");
    const time = cake.getChildByName("TimeLabel");
    const anim = cake.getComponent(Animation);
    // CurCakeCountDown counts up to MaxCakeTime. At the limit the hand invites a tap; below it the
    // difference is shown, so 450 out of 600 gives a clock of 150.
    if (GameInfo.CurCakeCountDown >= GameInfo.MaxCakeTime) {
      if (time) time.active = false;
      if (hand) hand.active = true;
      if (!this.isPlayCakeAni) {
        this.isPlayCakeAni = true;
        anim?.play();
      }
    } else {
      if (this.isPlayCakeAni) {
        this.isPlayCakeAni = false;
        anim?.stop();
        // Stopping can leave the button at whatever size the animation had reached, so the scale
        // is put back by hand.
        cake.setScale(1, 1);
      }
      if (hand) hand.active = false;
      if (time) {
        time.active = true;
        const l = time.getComponent(Label);
        if (l) l.string = cakeClock(GameInfo.MaxCakeTime - GameInfo.CurCakeCountDown);
      }
    }
  }

  refreshCakeBtnState(active: boolean): void {
    const cake = this.CakeNode;
    if (!cake) return;
    const sprite = cake.getChildByName("CakeSprite")?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.cakeSpriteFrame[active ? 0 : 1] ?? null;
    for (const name of ["NumberLabel", "HUD-ButtonBg", "HandSprite", "TimeLabel"]) {
      const n = cake.getChildByName(name);
      // Switching off hides the four parts. Switching on brings back just the number and its
      // background, since the hand and the clock depend on the countdown and are left to
      // updateCakeHUD.
      if (n && !active) n.active = false;
      else if (n && active && (name === "NumberLabel" || name === "HUD-ButtonBg")) n.active = true;
    }
    const b = cake.getComponent(Button);
    if (b) b.interactable = active;
  }

  update(dt: number): void {
    this.autoDownMapTime += dt;
    // Besides the scroll events, tiles are checked every three seconds. This covers tiles that
    // were skipped for want of a connection while the player leaves the map still.
    if (this.autoDownMapTime >= 3) {
      this.autoDownMapTime = 0;
      this.onScrollViewEvent();
    }
    this.updateCakeHUD();
    this.updateHealthClock();
    const now = Tool.getTimestamp();
    const ready = decorationReady(now);
    this.setActive("DecorationBtn/RedPoint", ready);
    this.setActive("DecorationBtn/Light", ready);
    const helper = this.hudNode("YummyHelpBtn");
    if (helper?.active) {
      const left = helperLeft();
      const bg = helper.getChildByName("NumberBg");
      // helperLeft gives null when no helper time is running, which is different from 0 seconds
      // left: null hides the number, 0 still shows it.
      if (bg) bg.active = left !== null;
      const num = bg?.getChildByName("Number")?.getComponent(Label);
      if (num && left !== null) num.string = mmss(left);
    }
  }

  private updateHealthClock(): void {
    const label = this.HPColdLabel;
    const g = GameInfo;
    const r = GameUserInfo;
    const now = Tool.getTimestamp();
    const unlimited = unlimitedLeft(now);
    // The order of the three checks matters: unlimited health wins over a full bar, and a full bar
    // over the countdown, so no life is added in the first two cases.
    if (unlimited !== null) {
      if (label) label.string = mmss(unlimited);
      return;
    }
    if (r.health >= g.MaxLife) {
      if (label) label.string = "已满";
      return;
    }
    if (g.CurLifeCountDown >= g.MaxLifeTime) {
      // The counter is reset before the life is requested, so the same full interval can't pay out
      // again on the next frame.
      g.CurLifeCountDown = 0;
      g.NetAddHealth();
      // Null marks a full bar with no wait running; otherwise the wait for the next life starts
      // now.
      r.lifeUnFullTime = r.health >= g.MaxLife ? null : now;
      g.SaveUserData();
      this.updateHUD();
      return;
    }
    // The counter runs upwards, so the label shows the rest: 1110 of 1200 seconds gives mmss(90).
    if (label) label.string = mmss(g.MaxLifeTime - g.CurLifeCountDown);
  }

  refreshAchiBtnState(on: boolean): void {
    this.setMark("MoreNode/AchievemnetBtn", on, true);
  }

  refreshDailyBtnState(on: boolean): void {
    this.setMark("BottomLayout/DailyTaskBtn", on, false);
  }

  private setMark(path: string, on: boolean, light: boolean): void {
    const button = this.hud?.find(path);
    const mark = button?.getChildByName("BtnStateNode");
    if (!mark) return;
    const anim = mark.getComponent(Animation);
    // Acts on a change only. Repeating the current state neither restarts the animation nor
    // touches the light.
    if (on && !mark.active) {
      mark.active = true;
      anim?.play();
      if (light) this.setActive(`${path}/HUD-iconLight`, true);
    } else if (!on && mark.active) {
      anim?.stop();
      mark.active = false;
      if (light) this.setActive(`${path}/HUD-iconLight`, false);
    }
  }

  setMapScrollViewHor(on: boolean): void {
    // Despite the method's name it is vertical scrolling that is switched, the direction in which
    // the map moves.
    if (this.MapScrollView) this.MapScrollView.vertical = on;
  }

  restoreMapScrollViewHor(): void {
    if (this.MapScrollView && !this.MapScrollView.vertical) this.MapScrollView.vertical = true;
  }

  // --- footprint strip

  drawFootGiftUI(): void {
    const strip = this.hudNode("FootGiftLayout");
    if (!strip) return;
    const have = GameInfo.getAllLevelStar();
    // The total of footprints divides the strip's width below, so a total of zero is raised to 1.
    const max = GameInfo.getAllLevelStar(true) || 1;
    const bar = strip.getChildByName("FootBg");
    const label = bar?.getChildByName("FootLabel")?.getComponent(Label);
    if (label) label.string = `${have}/${max}`;
    const info = strip.getChildByName("GiftInfoNode");
    if (info) {
      info.active = false;
      info.getChildByName("BlackNode")?.on("touchend", () => (info.active = false));
    }
    const w = bar?.width ?? 0;
    // The first 65 units of the bar lie before the scale, which fills the rest. With a bar 465
    // wide, l is 400; 30 footprints out of 120 make the fill 65 + 100 = 165 wide.
    const l = w - 65;
    const fill = bar?.getChildByName("FootBgSp");
    if (fill) fill.width = 65 + (l * have) / max;
    // The x at which the scale starts, 65 from the bar's left edge. Markers are measured from here
    // with the same l and max as the fill, so the fill reaches a marker just when its condition is
    // met.
    const origin = (bar?.x ?? 0) - w / 2 + 65;
    const gifts = GameInfo.getFootGiftData() ?? [];
    const template = strip.getChildByName("GiftNode");
    if (!template) return;
    gifts.forEach((gift, k) => {
      // The first gift uses the template itself and later ones are copies. The method therefore
      // suits a single run per scene: another would add markers and listeners again.
      const marker = k === 0 ? template : instantiate(template);
      if (k > 0) {
        marker.name = `GiftNode${k}`;
        strip.addChild(marker);
      }
      marker.x = origin + (l * Number(gift.conditions)) / max;
      this.drawGift(marker, k, have >= Number(gift.conditions));
      marker.on("touchstart", () => this.onGiftTouch(marker, k));
    });
    if (gifts.length === 0) template.active = false;
  }

  private drawGift(marker: Node, k: number, lit: boolean): void {
    const taken = GameInfo.isFootGiftTaken(k);
    const bg = marker.getChildByName("GiftBg")?.getComponent(Sprite);
    if (bg) bg.spriteFrame = this.footGiftSpriteFrame[taken ? 1 : 0] ?? null;
    const light = marker.getChildByName("GiftLight");
    // Lit means ready to open: enough footprints and not yet taken.
    if (light) light.active = !taken && lit;
  }

  private onGiftTouch(marker: Node, k: number): void {
    if (GameInfo.isFootGiftTaken(k)) return;
    const gift = GameInfo.getFootGiftData()?.[k];
    if (!gift) return;
    const s = marker.scaleX;
    // Counted at the touch, before the short bounce, and used afterwards both for the decision and
    // for the number still missing.
    const have = GameInfo.getAllLevelStar();
    marker.runAction(
      sequence(
        scaleTo(0.1, 1.2 * s),
        scaleTo(0.07, 0.96 * s),
        scaleTo(0.03, s),
        callFunc(() => {
          if (have >= Number(gift.conditions)) {
            // The popup depends on openFootGift agreeing, so a second touch during the bounce
            // can't show a gift that it refuses. The marker is redrawn after that, when
            // isFootGiftTaken can report the new state.
            if (!GameInfo.openFootGift(k)) return;
            CommonView.showPopUp(PopUpPrefab.FootGiftGet, { data: gift, index: k });
            this.drawGift(marker, k, true);
          } else this.showGiftInfo(marker, gift, Number(gift.conditions) - have);
        }),
      ),
    );
  }

  private showGiftInfo(marker: Node, gift: { details?: object }, missing: number): void {
    const info = this.hudNode("FootGiftLayout")?.getChildByName("GiftInfoNode");
    if (!info) return;
    info.active = true;
    info.x = marker.x;
    const title = info.getChildByName("TitleLabel")?.getComponent(Label);
    if (title) title.string = `再收集${missing}足迹可开启礼包,获得以下奖励:`;
    const row = info.getChildByName("SubGiftLayout");
    const template = info.getChildByName("SubGift");
    if (!row || !template) return;
    // The row is shared by the gift markers, so the rewards of the gift touched before have to go
    // first.
    row.destroyAllChildren();
    const details = (gift.details ?? {}) as Record<string, unknown>;
    let x = 0;
    AwardName.forEach((name, i) => {
      const amount = Number(details[name]);
      // Written as a negation so that NaN, from a reward the gift doesn't list, is dropped
      // together with zero and negative amounts.
      if (!(amount > 0)) return;
      const item = instantiate(template);
      item.active = true;
      item.x = x;
      x += 110;
      const icon = item.getChildByName("RewardIcon");
      const sp = icon?.getComponent(Sprite);
      if (sp) sp.spriteFrame = this.mapCollectSpriteFrame[i] ?? null;
      const text = item.getChildByName("RewardLabel")?.getComponent(Label);
      if (text) text.string = name === "limit_len" ? `${amount}分钟` : `+${amount}`;
      row.addChild(item);
    });
    // Centres the row. Three items stand at 0, 110 and 220 and x ends at 330, so each moves left
    // by 110 to −110, 0 and 110.
    for (const c of row.children) c.x -= (x - 110) / 2;
  }

  // --- flying rewards

  showGetItemAndCollect(kind: string, amount: number, parent?: Node | null): void {
    const layer = parent ?? this.EffectNode;
    if (!layer || !this.flyNodePrefab) return;
    // The amount is not booked here. It merely decides how many icons fly, and a kind without a
    // target shows nothing.
    const target = this.flyTarget(kind, layer);
    if (!target) return;
    const count = Math.min(MAX_FLY_ICONS, flyCount(amount));
    for (let i = 0; i < count; i++) this.flyOne(layer, target.icon, target.point, target.bounce, i === 0);
    // The fastest icon lands after about 1.15 seconds, so the burst at 1.2 appears as the first
    // ones can arrive. The layer may be gone by then and is checked again.
    this.scheduleOnce(() => {
      if (!this.CollectEffectPrefab || !layer.isValid) return;
      const burst = instantiate(this.CollectEffectPrefab);
      burst.setPosition(target.point.x, target.point.y);
      layer.addChild(burst);
      burst.runAction(
        sequence(
          delayTime(0.6),
          callFunc(() => burst.destroy()),
        ),
      );
    }, 1.2);
  }

  private flyTarget(
    kind: string,
    layer: Node,
  ): { icon: string; point: { x: number; y: number }; bounce: Node | null } | null {
    const rel = (name: string): { n: Node | null; p: { x: number; y: number } } => {
      const n = this.hudNode(name);
      // Adds the parent's offset, since the icon's own position is relative to the container it
      // sits in. A missing node gives 0, 0 and no bounce.
      return { n, p: n ? { x: n.x + (n.parent?.x ?? 0), y: n.y + (n.parent?.y ?? 0) } : { x: 0, y: 0 } };
    };
    const icons = this.mapCollectSpriteFrame;
    if (kind === "Diamond" || kind === "diamonds") {
      const t = rel("DiamondIcon");
      return { icon: icons[1] ?? "", point: t.p, bounce: t.n };
    }
    if (kind === "Gold" || kind === "gold") {
      const t = rel("GoldIcon");
      return { icon: icons[0] ?? "", point: t.p, bounce: t.n };
    }
    if (kind === "Cake") {
      const cake = this.CakeNode;
      // The cake button isn't looked up through the HUD, so its centre goes through world
      // coordinates into the layer's own.
      const p = cake
        ? layer.convertToNodeSpaceAR(cake.convertToWorldSpaceAR({ x: 0, y: 0 }))
        : { x: 0, y: 0 };
      return { icon: icons[2] ?? "", point: p, bounce: cake };
    }
    if (kind === "SavingDiamonds") {
      const t = rel("SavingPotBtn");
      return { icon: icons[1] ?? "", point: t.p, bounce: t.n };
    }
    if (kind === "limit_len") {
      const n = this.hudNode("HPIcon");
      return { icon: icons[10] ?? "", point: { x: n?.x ?? 0, y: n?.y ?? 0 }, bounce: n };
    }
    // The remaining kinds are found by name, and the position in AwardName is also the icon's
    // index. An unknown kind ends here, before the menu is moved.
    const index = (AwardName as readonly string[]).indexOf(kind);
    if (index < 0) return null;
    // These rewards fly to the package button, which sits inside the side menu, so the menu has to
    // come out for them.
    this.slideMenuForReward();
    const bag = this.hud?.find("MoreNode/PackageBtn") ?? null;
    const p = bag ? layer.convertToNodeSpaceAR(bag.convertToWorldSpaceAR({ x: 0, y: 0 })) : { x: 0, y: 0 };
    return { icon: icons[index] ?? "", point: p, bounce: bag };
  }

  private flyOne(
    layer: Node,
    icon: string,
    to: { x: number; y: number },
    bounce: Node | null,
    first: boolean,
  ): void {
    // The assertion rests on showGetItemAndCollect, which returns early when the prefab is
    // missing.
    const node = instantiate(this.flyNodePrefab!);
    const food = node.getChildByName("FoodSprite");
    const sp = food?.getComponent(Sprite);
    if (sp) sp.spriteFrame = icon;
    node.getChildByName("EffectNode")?.getComponent(ParticleSystem)?.resetSystem();
    const start = { x: Math.random() * 400 - 200, y: Math.random() * 400 - 200 };
    node.setPosition(start.x, start.y);
    // Factor that makes the icon 56 wide whatever its picture: 112 gives 0.5, and the pop below
    // overshoots to 0.6 before settling. A width of 0 falls back to 1 to avoid dividing by it.
    const full = food && food.width > 0 ? 56 / food.width : 1;
    node.setScale(0, 0);
    layer.addChild(node);
    // A control point 200 to 400 to the left, halfway up, bends the path; the random delays and
    // durations keep the icons from moving as one block.
    const control = { x: Math.random() * 200 - 400, y: (start.y + to.y) / 2 };
    node.runAction(
      sequence(
        delayTime(0.5 * Math.random()),
        scaleTo(0.3, 1.2 * full),
        scaleTo(0.1, full),
        delayTime(0.5 + 0.2 * Math.random()),
        bezierTo(0.25 + 0.25 * Math.random(), [start, control, to]),
        callFunc(() => {
          node.destroy();
          // The target can be destroyed while the icon is under way, and some targets are null
          // from the start.
          if (bounce?.isValid) {
            const s = bounce.scaleX;
            bounce.stopAllActions();
            bounce.runAction(sequence(scaleTo(0.1, 1.2 * s), scaleTo(0.07, 0.96 * s), scaleTo(0.03, s)));
          }
          // One icon of the batch refreshes the counters, so they change on a landing and not once
          // per icon. It is the first one created, not necessarily the first to land.
          if (first) this.updateHUD();
        }),
      ),
    );
  }

  private slideMenuForReward(): void {
    const menu = this.menu;
    if (!menu) return;
    menu.active = true;
    menu.x = MENU_HIDDEN_X;
    menu.runAction(moveBy(0.2, -MENU_SLIDE, 0));
    this.scheduleOnce(() => {
      // Sets the exact shown position before sliding back, so the menu ends at 175 + 320 = 495
      // even if the opening slide stopped slightly off.
      menu.x = MENU_SHOWN_X;
      menu.runAction(
        sequence(
          moveBy(0.2, MENU_SLIDE, 0),
          callFunc(() => (menu.active = false)),
        ),
      );
      // Covers the case that the player opened the menu meanwhile: the button for closing it must
      // go along with it.
      if (this.hideButton) this.hideButton.active = false;
    }, 2);
  }

  // --- buttons

  private wireButtons(): void {
    const on = (path: string, fn: () => void) => {
      // A path that isn't found is skipped silently, so a button renamed in the scene just stops
      // responding.
      const n = path.startsWith("@") ? this.MapContent?.getChildByName(path.slice(1)) : this.hud?.find(path);
      n?.on("click", fn, this);
    };
    // The restaurant number is passed as a string because onBusButton takes its data that way and
    // converts it back.
    for (const [k, b] of this.BusButton.entries()) b.on("click", () => this.onBusButton(null, String(k)));
    this.ToWorldButton?.on("click", this.onWorldButton, this);
    on("BottomLayout/WorldButton", () => this.onGoToWorldButton());
    this.HPButton?.on("click", this.onAddHPButton, this);
    on("GoldButton", () => this.onAddGoldButton());
    this.DiamondButton?.on("click", this.onAddDiamondButton, this);
    this.VideoDiaButton?.on("click", this.onVideoDiaBtn, this);
    on("QQBoxADBtn", () => this.onQQBoxADBtn());
    on("DecorationBtn", () => this.onDecorationButton());
    this.CakeNode?.on("click", this.onCakeShopButton, this);
    on("SavingPotBtn", () => this.onSavingPotButton());
    on("BottomLayout/ShopButton", () => this.onShopButton());
    on("BottomLayout/DailyTaskBtn", () => this.onDailyTaskButton());
    on("CollectionBtn", () => this.onCollectionBtn());
    on("OppoJumpBtn", () => this.onJumpLeisureSubject());
    on("YummyHelpBtn", () => this.onYummyHelpButton());
    on("BottomLayout/MoreBtn", () => this.onMoreShowButton());
    on("MoreNode/AchievemnetBtn", () => this.onAchievemnetButton());
    on("MoreNode/SignInBtn", () => this.onSignInBtn());
    on("MoreNode/CustomerServiceBtn", () => this.onCustomerServiceBtn());
    on("MoreNode/PackageBtn", () => this.onPackageButton());
    on("MoreNode/SettingButton", () => this.onSettingButton());
    on("SuperButton", () => this.onSuperButton());
    this.MapScrollView?.node.on("scrolling", this.onScrollViewEvent, this);
  }

  /** True when the button may act now; then it stays locked for `seconds`. */
  private lock(name: string, seconds: number): boolean {
    const now = Tool.getTimestampMs();
    const until = this.locks.get(name) ?? 0;
    // A refused press doesn't extend the lock. With 2 seconds, a press at 0 ms passes, one at 1500
    // is ignored and one at 2000 passes again. Names are independent of each other.
    if (now < until) return false;
    this.locks.set(name, now + seconds * 1000);
    return true;
  }

  onBusButton(_e: unknown, data: string): void {
    if (GameUserInfo.finishLevel < 1) return;
    // Set before the popup opens, because the popup is given no argument that says which
    // restaurant was tapped.
    GameInfo.CityMap_State = Number(data) || 0;
    CommonView.showPopUp(PopUpPrefab.Upgrade);
  }

  onWorldButton(): void {
    // The keys must reach the city's CityLevel; with fewer the ToWorld popup opens instead of the
    // trip. A city without an entry needs none.
    if (GameUserInfo.pass_key < (GameInfo.CityLevel[GameInfo.CityMap] ?? 0)) {
      CommonView.showPopUp(PopUpPrefab.ToWorld);
      return;
    }
    this.onGoToWorldButton();
  }

  onGoToWorldButton(): void {
    // The scene change is handed to the Passing popup as its callback and isn't started here.
    CommonView.showPopUp(PopUpPrefab.Passing, { callback: () => GameInfo.safeLoadScene("WorldScene") });
  }

  onAddHPButton(): void {
    CommonView.showPopUp(PopUpPrefab.MoreHP);
  }

  onAddGoldButton(): void {
    CommonView.showPopUp(PopUpPrefab.MoreGold);
  }

  onAddDiamondButton(): void {
    CommonView.showPopUp(PopUpPrefab.MoreDiamond);
  }

  onVideoDiaBtn(): void {
    if (!this.lock("VideoDiaButton", 2)) return;
    CommonView.playAudio(SoundType.snd_Button);
    CommonApi.logEvent("dia_ad");
    GameInfo.rewardByVideoOrShare((result) => {
      // An explicit false ends it without diamonds; other results add 10. The lock above keeps
      // quick taps from starting several videos.
      if (result === false) return;
      GameInfo.NetAddDiamonds(10);
      CommonView.playAudio(SoundType.snd_Button);
    });
  }

  onQQBoxADBtn(): void {
    CommonApi.showAppBoxAd();
  }

  onDecorationButton(): void {
    if (!this.lock("DecorationBtn", 2)) return;
    CommonView.playAudio(SoundType.snd_Button);
    // The popup waits for the answer, since the entry it is to show comes with it.
    GameInfo.NetDecorationInfo((entry) => CommonView.showPopUp(PopUpPrefab.Decoration, entry));
  }

  onCakeShopButton(): void {
    if (!this.lock("CakeNode", 0.4)) return;
    CommonView.showPopUp(PopUpPrefab.CakeShop);
  }

  onSavingPotButton(): void {
    if (!this.lock("SavingPotBtn", 2)) return;
    CommonView.playAudio(SoundType.snd_Button);
    CommonView.showPopUp(PopUpPrefab.SavingPot);
  }

  onShopButton(): void {
    CommonView.showPopUp(PopUpPrefab.Shop);
  }

  onDailyTaskButton(): void {
    CommonApi.logEvent("home_daymission");
    CommonView.showPopUp(PopUpPrefab.DailyTask);
  }

  onCollectionBtn(): void {
    CommonView.showPopUp(PopUpPrefab.CollectionGame);
  }

  onJumpLeisureSubject(): void {
    // The same button serves two hosts, on the conditions under which hostButtons shows it: a jump
    // through the SDK on OPPO_A, the grid ad on WeChat when its switch is on.
    if (ConfigEx.ModelAPI === APIModel.OPPO_A) {
      SDKWrapper.jumpLeisureSubject();
      return;
    }
    if (ConfigEx.ModelAPI === APIModel.WeChat && GameInfo.isshow_wechar_gzad) {
      CommonView.showPopUp(PopUpPrefab.GridAd);
      CommonApi.showGridAd();
    }
  }

  onYummyHelpButton(): void {
    if (!this.lock("YummyHelpBtn", 2)) return;
    CommonView.playAudio(SoundType.snd_Button);
    CommonView.showPopUp(PopUpPrefab.YummyHelp);
  }

  onMoreShowButton(): void {
    if (!this.lock("MoreBtn", 2)) return;
    CommonView.playAudio(SoundType.snd_Button);
    const menu = this.menu;
    if (!menu) return;
    menu.active = true;
    menu.x = MENU_HIDDEN_X;
    // A slide still running, such as the one from slideMenuForReward, would add its movement to
    // the new one and leave the menu in the wrong place.
    menu.stopAllActions();
    menu.runAction(moveBy(0.2, -MENU_SLIDE, 0));
    if (this.hideButton) this.hideButton.active = true;
  }

  onMoreHideButton(): void {
    CommonView.playAudio(SoundType.snd_Button);
    const menu = this.menu;
    if (!menu) return;
    // Starting from the shown x means that closing the menu halfway through its opening still
    // brings it exactly to the hidden x.
    menu.x = MENU_SHOWN_X;
    menu.stopAllActions();
    menu.runAction(
      sequence(
        moveBy(0.2, MENU_SLIDE, 0),
        callFunc(() => (menu.active = false)),
      ),
    );
    if (this.hideButton) this.hideButton.active = false;
  }

  onAchievemnetButton(): void {
    CommonApi.logEvent("home_achievement");
    CommonView.showPopUp(PopUpPrefab.Achievemnet);
  }

  onSignInBtn(): void {
    CommonView.showPopUp(PopUpPrefab.SignIn);
  }

  onCustomerServiceBtn(): void {
    CommonApi.openCustomerService();
  }

  onPackageButton(): void {
    if (!this.lock("PackageBtn", 2)) return;
    CommonView.playAudio(SoundType.snd_Button);
    CommonView.showPopUp(PopUpPrefab.Package);
  }

  onSettingButton(): void {
    CommonView.showPopUp(PopUpPrefab.Setting);
  }

  onSuperButton(): void {
    if (!this.lock("SuperButton", 2)) return;
    GameInfo.IsSuperGM = !GameInfo.IsSuperGM;
    this.setSuperLabel();
  }

  private setSuperLabel(): void {
    const label = this.hudNode("SuperButton")?.find("Background/Label")?.getComponent(Label);
    if (label) label.string = GameInfo.IsSuperGM ? "机器人开启" : "机器人关闭";
  }

  // --- helpers

  private hudNode(name: string): Node | null {
    // Looks directly under the HUD first, then in MoreNode, then in BottomLayout. Callers needn't
    // know where a button sits, but a name used in two of these places yields the earlier one.
    return (
      this.hud?.getChildByName(name) ??
      this.hud?.find(`MoreNode/${name}`) ??
      this.hud?.find(`BottomLayout/${name}`) ??
      null
    );
  }

  private setActive(path: string, on: boolean): void {
    // The first part goes through hudNode and the rest is a path below it. "SignInBtn/RedPoint"
    // works although the button is inside MoreNode, and a full path starting with "MoreNode" works
    // too.
    const [head, ...rest] = path.split("/");
    const base = this.hudNode(head as string);
    const n = rest.length ? base?.find(rest.join("/")) : base;
    if (n) n.active = on;
  }
}

/** The upgrade-item table names of a city's restaurants, in restaurant order. */
function restaurantTables(city: number): string[] {
  // The place in a list is the restaurant's number within its city, which initMapUpData passes to
  // busIndexOf, so the order matters. Cities 0 and 1 have one table, city 2 has two, cities 3 and
  // 4 have three; an unknown city gives an empty list and no marks.
  return (
    [
      ["UpdateItemData"],
      ["UpdateItemData2"],
      ["UpdateItemData3", "UpdateItemData3_2"],
      ["UpdateItemData4", "UpdateItemData4_2", "UpdateItemData4_3"],
      ["UpdateItemData5_1", "UpdateItemData5_2", "UpdateItemData5_3"],
    ][city] ?? []
  );
}

registerComponentClass("MainManager", MainManager);
