// Scene switching: the connectivity gate in front of every scene load, the arrival
// watchdog, the entries of the map and the stage scene, connectivity tracking and a few
// presentation members.
//
// Also the small lookups the state operations use to reach what lives above them:
// - `componentOf` / `canvasComponent` / `persistentComponent`: a component by class name,
//   on a node, on the current scene's "Canvas", or on a persistent root node. Component
//   modules register their class once (`registerComponentClass("MainManager",
//   MainManager)`) so the lookup survives minified class names; unregistered names fall
//   back to the engine's lookup by constructor name.
// - `viewLinks`: the popup service's modal, popup and close calls, filled in by the popup
//   service (`linkView`) and by tests; until then they only log.
import { CommonApi, WECHAT_GAME_PLATFORM } from "../../Common/CommonScript/CommonApi";
import { Logger } from "../../Common/CommonScript/Logger";
import { scaleTo, sequence } from "../../engine/actions";
import type { Component, Node } from "../../engine/core";
import { director, find } from "../../engine/director";
import { scheduler } from "../../engine/scheduler";
import { sys } from "../../engine/sys";
import { GameUserInfo, PlayerLocalData, type PlayerLocalDataRecord } from "../GameUserInfo";
import { GameInfo, installGroup } from "./instance";

// ---------------------------------------------------------------------------------------
// Component lookup

type ComponentClassLike = abstract new () => Component;
const componentClasses = new Map<string, ComponentClassLike>();

/** Registers a component class under its name for the lookups below. */
export function registerComponentClass(name: string, cls: ComponentClassLike): void {
  if (typeof cls === "function") componentClasses.set(name, cls);
}

/** The component named `name` on `node`, or null. */
export function componentOf<T>(node: Node | null | undefined, name: string): T | null {
  if (!node) return null;
  const cls = componentClasses.get(name);
  const found = cls ? node.getComponent(cls) : node.getComponent(name);
  return (found as T | null) ?? null;
}

/** The component named `name` on the current scene's root node "Canvas", or null. */
export function canvasComponent<T>(name: string): T | null {
  const scene = director.getScene();
  return componentOf<T>(scene?.getChildByName("Canvas"), name);
}

/** The component named `name` on the persistent node `nodeName`, or null. */
export function persistentComponent<T>(nodeName: string, name: string): T | null {
  return componentOf<T>(find(nodeName), name);
}

// ---------------------------------------------------------------------------------------
// Popup service links

export interface ModalOptions {
  content?: string;
  confirmCallback?: (answer?: string) => void;
  confirmText?: string;
  showCancel?: boolean;
  cancelCallback?: (answer?: string) => void;
  cancelText?: string;
  awardType?: number;
  awardNum?: number;
}

export interface ViewLinks {
  /** `showModal` of the popup service. */
  showModal(options: ModalOptions): void;
  /** `showPopUp` of the popup service with a popup kind by name ("Passing"). */
  showPopUp(kind: string, data?: unknown): void;
  /** `closePopUp` of the popup service. */
  closePopUp(all?: boolean): void;
}

function defaultViewLinks(): ViewLinks {
  return {
    showModal: (options) => Logger.log("showModal:", options.content ?? "", options.awardNum ?? 0),
    showPopUp: (kind) => Logger.log("showPopUp:", kind),
    closePopUp: () => {},
  };
}

export const viewLinks: ViewLinks = defaultViewLinks();

/** Fills in some of the popup service links. */
export function linkView(next: Partial<ViewLinks>): void {
  for (const [k, v] of Object.entries(next)) {
    if (typeof v === "function") (viewLinks as unknown as Record<string, unknown>)[k] = v;
  }
}

/** Back to the logging links (tests). */
export function resetViewLinks(): void {
  Object.assign(viewLinks, defaultViewLinks());
}

// ---------------------------------------------------------------------------------------
// Watchdog

const WATCH_INTERVAL = 0.2;
const WATCH_LIMIT = 15;
const OFFLINE_TEXT = "网络异常，请连接网络后重试，或退出游戏。";
const STUCK_TEXT = "网络异常，请连接网络后重试，或退出游戏！";

function disarm(): void {
  const g = GameInfo;
  g.enterSceneName = null;
  g.enterTime = 0;
}

function watchdogTick(): void {
  const g = GameInfo;
  if (!g.enterSceneName) return;
  g.enterTime += WATCH_INTERVAL;
  if (g.enterTime >= WATCH_LIMIT) {
    Logger.log("网络异常 提示 2！");
    const name = g.enterSceneName;
    showStuckDialog(name);
    disarm();
  }
}

function showStuckDialog(name: string): void {
  if (sys.platform === WECHAT_GAME_PLATFORM) {
    CommonApi.commonShowModal({
      title: "提示",
      content: "网络异常，请检查网络后重新进入游戏！",
      confirmText: "退出",
      cancelText: "退出",
      showCancel: false,
      confirmCallback: () => CommonApi.exitMiniProgram(),
      cancelCallback: () => CommonApi.exitMiniProgram(),
    });
    return;
  }
  viewLinks.showModal({
    content: STUCK_TEXT,
    confirmText: "重试",
    cancelText: "退出",
    showCancel: true,
    // The director takes a new load request at any time (the latest one wins), so
    // there is no in-progress marker to clear before the retry.
    confirmCallback: () => {
      GameInfo.safeLoadScene(name);
      viewLinks.closePopUp(true);
    },
    cancelCallback: () => CommonApi.exitMiniProgram(),
  });
}

// ---------------------------------------------------------------------------------------
// Connectivity

function onOnline(): void {
  Logger.log("网络已连接");
  CommonApi.showToast("网络已连接");
  GameUserInfo.NetConnect = true;
}

function onOffline(): void {
  Logger.log("已断网");
  CommonApi.showToast("网络已断开");
  GameUserInfo.NetConnect = false;
}

// ---------------------------------------------------------------------------------------

type OpenFlagList = keyof Pick<
  PlayerLocalDataRecord,
  | "UpdateOpen"
  | "UpdateOpen2"
  | "UpdateOpen3"
  | "UpdateOpen3_2"
  | "UpdateOpen4"
  | "UpdateOpen4_2"
  | "UpdateOpen4_3"
>;

/** The device record's open-animation flags of the current restaurant (none in city 5). */
function openFlags(): boolean[] | undefined {
  const g = GameInfo;
  const state = g.CityMap_State;
  let key: OpenFlagList | null = null;
  switch (g.CityMap) {
    case 0:
      key = "UpdateOpen";
      break;
    case 1:
      key = "UpdateOpen2";
      break;
    case 2:
      key = state === 1 ? "UpdateOpen3_2" : "UpdateOpen3";
      break;
    case 3:
      key = state === 2 ? "UpdateOpen4_3" : state === 1 ? "UpdateOpen4_2" : "UpdateOpen4";
      break;
  }
  return key ? PlayerLocalData[key] : undefined;
}

export function createSceneFields() {
  return {
    /** The scene whose arrival the watchdog awaits, or null when idle. */
    enterSceneName: null as string | null,
    /** Seconds counted since the watchdog was armed. */
    enterTime: 0,
    GameModel: { Normal: 0, Editor: 1 } as const,
    EnterGameModel: 0,
    skipGameAppID: ["", "", "", "", "", ""] as string[],
    skipGameName: ["", "", "", "", "", ""] as string[],
    skipGamePath: ["", "", "", "", "", ""] as string[],
  };
}

export const sceneOps = {
  ...createSceneFields(),

  /** Loads a scene behind the connectivity gate, arming the watchdog. */
  safeLoadScene(name: string): void {
    if (GameUserInfo.NetConnect) {
      GameInfo.enterSomeScene(name);
      director.loadScene(name);
      return;
    }
    viewLinks.showModal({
      content: OFFLINE_TEXT,
      confirmText: "重试",
      cancelText: "退出",
      showCancel: true,
      confirmCallback: () => GameInfo.safeLoadScene(name),
      cancelCallback: () => CommonApi.exitMiniProgram(),
    });
  },

  /** Starts the watchdog ticker; a second call only disarms, the one ticker keeps running. */
  jsUpdate(): void {
    disarm();
    if (!scheduler.isScheduled(watchdogTick, null)) {
      scheduler.schedule(watchdogTick, null, WATCH_INTERVAL);
    }
  },

  /** Arms the watchdog for a scene. */
  enterSomeScene(name: string): void {
    const g = GameInfo;
    g.enterSceneName = name;
    g.enterTime = 0;
    Logger.debug("进入某个场景:", name);
  },

  /** Disarms the watchdog; the arriving scene's name is not compared. */
  successEnterScene(_name?: string): void {
    Logger.debug("成功进入该场景:", GameInfo.enterSceneName);
    disarm();
  },

  /** Chooses the city (given, or the one holding `level`) and loads its map. */
  enterMainScene(level?: number, city?: number): void {
    const g = GameInfo;
    if (city !== undefined && city !== null) {
      g.CityMap = city;
      if (!Number.isInteger(g.CityMap) || g.CityMap > 4) g.setCityMap(city);
    } else if (typeof level === "number") {
      const ends = g.CityLevel;
      for (let c = 0; c < ends.length; c++) {
        const lower = c === 0 ? -1 : (ends[c - 1] as number);
        const upper = (ends[c] as number) - 1;
        if (level >= lower && level <= upper) {
          const next = GameUserInfo.stage === g.CityStageEnd[c] && level === upper;
          g.setCityMap(next ? c + 1 : c);
          break;
        }
      }
    }
    if (g.CityMap < 0) g.CityMap = 0;
    CommonApi.logEvent("home_alluser");
    if (CommonApi.isNeedSubPackage()) {
      CommonApi.loadSubpackage(`CityMap${g.CityMap}`, () => GameInfo.safeLoadScene("MainScene"));
    } else {
      g.safeLoadScene("MainScene");
    }
  },

  /** After a won stage: the curtain towards the world scene (city complete) or the map. */
  stageWinToScene(): void {
    const g = GameInfo;
    const city = g.CityMap;
    const toWorld =
      GameUserInfo.pass_key === g.CityLevel[city] &&
      GameUserInfo.stage === (g.CityStageEnd[city] as number) - 1;
    const target = toWorld ? "WorldScene" : "MainScene";
    viewLinks.showPopUp("Passing", { callback: () => GameInfo.safeLoadScene(target) });
  },

  /** Prepares the stage scene while the relay scene plays. */
  preloadGameSceneScene(): void {
    const g = GameInfo;
    g.setBusIndex();
    g.enterSomeScene("GameScene");
    const preload = (): void => director.preloadScene("GameScene");
    if (CommonApi.isNeedSubPackage() && g.BusIndex > 0) {
      CommonApi.loadSubpackage(`SubGame${g.BusIndex}`, preload);
    } else {
      preload();
    }
  },

  /** Loads the stage scene. */
  enterGameScene(): void {
    const g = GameInfo;
    CommonApi.showNativeAd();
    g.setBusIndex();
    if (CommonApi.isNeedSubPackage() && g.BusIndex > 0) {
      CommonApi.loadSubpackage(`SubGame${g.BusIndex}`, () => GameInfo.safeLoadScene("GameScene"));
    } else {
      g.safeLoadScene("GameScene");
    }
  },

  /** Tracks the platform's online and offline notifications (registering twice is harmless). */
  globalNetTest(): void {
    sys.on("online", onOnline);
    sys.on("offline", onOffline);
  },

  /** Squash and stretch around the base scale (default 1). */
  JellyEffect(node: Node | null | undefined, scale?: number): void {
    if (!node || typeof node.runAction !== "function") return;
    const b = typeof scale === "number" && Number.isFinite(scale) ? scale : 1;
    node.runAction(
      sequence(scaleTo(0.1, 0.8 * b, 1.2 * b), scaleTo(0.1, 1.2 * b, 0.8 * b), scaleTo(0.06, b, b)),
    );
  },

  /** Kept for the popups that call it when they open; it has no effect. */
  moveMainNodeShowBanner(..._args: unknown[]): void {},

  /** The renderer fits the canvas to the window itself; nothing to do here. */
  autoSceneOnSize(): void {},

  gameOnHide(): void {},

  /** The open-animation flag at `index` of the current restaurant, or undefined. */
  getOpenSaved(index: number): boolean | undefined {
    return openFlags()?.[index];
  },

  /** Sets that flag and saves the device record; city 5 has no flags. */
  updateOpenAni(index: number): void {
    const flags = openFlags();
    if (!flags || !Number.isInteger(index) || index < 0) return;
    flags[index] = true;
    GameInfo.SaveGameData();
  },
};

installGroup(sceneOps);
