// Shared set-up of the state-operation tests: the assembled GameInfo, a fresh new-player
// record, in-memory storage, a fixed clock, and recorders for toasts, modals,
// popups, analytics events and scene loads.
import { vi } from "vitest";
import { CommonApi, linkFacade, resetCommonApi } from "../../../src/Common/CommonScript/CommonApi";
import { APIModel, type APIModelValue, ConfigEx } from "../../../src/Common/CommonScript/ConfigEx";
import { resetGameContext } from "../../../src/Common/CommonScript/GameContext";
import { Logger } from "../../../src/Common/CommonScript/Logger";
import { Tool } from "../../../src/Common/CommonScript/Tool";
import { SLog } from "../../../src/Common/Network/SLog";
import { resetNativeBridge } from "../../../src/Common/ThirdPartyApi/NativeBridge";
import { EventMng } from "../../../src/Custom/EventMng";
import { GameInfo, resetGameState } from "../../../src/Custom/GameInfo/index";
import {
  linkView,
  type ModalOptions,
  registerComponentClass,
  resetViewLinks,
} from "../../../src/Custom/GameInfo/scenes";
import { clock } from "../../../src/engine/clock";
import { Component, Node } from "../../../src/engine/core";
import { director } from "../../../src/engine/director";
import { resetEngine } from "../../../src/engine/reset";
import { sys } from "../../../src/engine/sys";

/** 2026-03-10 12:00 in Asia/Shanghai. */
export const NOW = Date.UTC(2026, 2, 10, 4, 0, 0);
/**
 * Reads the engine clock, not the system time, and drops the fraction, so tests can compare it
 * exactly with the second stamps the game writes.
 */
export const nowSec = (): number => Math.floor(clock.now() / 1000);

/**
 * One object shared by all tests of a file. freshGame empties the lists in place, so a list kept
 * from before a second freshGame call is empty afterwards.
 */
export const rec = {
  toasts: [] as string[],
  modals: [] as ModalOptions[],
  popups: [] as { kind: string; data: any }[],
  closes: [] as (boolean | undefined)[],
  events: [] as [string, string | undefined][],
  loads: [] as string[],
  preloads: [] as string[],
  exits: 0,
  logs: [] as string[],
};

/**
 * Records calls where the game would change the map screen: huds counts redraws, and collected
 * keeps kind and amount in call order.
 */
export class MainManager extends Component {
  huds = 0;
  collected: [string, number][] = [];
  updateHUD(): void {
    this.huds++;
  }
  showGetItemAndCollect(kind: string, amount: number): void {
    this.collected.push([kind, amount]);
  }
}

/**
 * Counts show and hide calls separately, since the flows under test may hide the overlay more
 * often than they show it.
 */
export class PopUpManager extends Component {
  shown = 0;
  hidden = 0;
  ShowLoadingNode(): void {
    this.shown++;
  }
  HideLoadingNode(): void {
    this.hidden++;
  }
}

registerComponentClass("MainManager", MainManager);
registerComponentClass("PopUpManager", PopUpManager);

/** A fresh program on a fresh device: new player record, clock at NOW, host kind `kind`. */
export function freshGame(kind: APIModelValue = APIModel.AndroidTY_A): void {
  resetEngine({ now: NOW });
  resetGameState();
  EventMng.reset();
  SLog.reset();
  Tool.reset();
  ConfigEx.reset();
  // Set after ConfigEx.reset and before LoadUserData, so the record is loaded with the chosen host
  // kind already in place.
  ConfigEx.ModelAPI = kind;
  resetGameContext();
  resetCommonApi();
  resetNativeBridge();
  resetViewLinks();
  // Undoes the spies of earlier tests before new ones are made below. A test that calls freshGame
  // again must therefore install its own spies after that call.
  vi.restoreAllMocks();

  // Only the arrays are cut to length 0 here; exits is a number and gets its own reset.
  for (const list of Object.values(rec)) if (Array.isArray(list)) list.length = 0;
  rec.exits = 0;
  Logger.setSink((_level, text) => rec.logs.push(text));
  linkFacade({
    showToast: (text) => rec.toasts.push(text),
    endGame: () => {
      rec.exits++;
    },
  });
  linkView({
    showModal: (o) => rec.modals.push(o),
    showPopUp: (kind, data) => rec.popups.push({ kind, data }),
    closePopUp: (all) => rec.closes.push(all),
  });
  // Values are recorded as text, so 5 and "5" look the same, while a missing value stays
  // undefined.
  vi.spyOn(CommonApi, "logEvent").mockImplementation((action, value) => {
    rec.events.push([action, value === undefined ? undefined : String(value)]);
  });
  // Scene loads are only noted: true is reported, but the current scene stays as it is.
  vi.spyOn(director, "loadScene").mockImplementation((name) => {
    rec.loads.push(name);
    return true;
  });
  vi.spyOn(director, "preloadScene").mockImplementation((name) => {
    rec.preloads.push(name);
  });

  // Loading comes last, when recorders and spies are in place; its log lines are then dropped so a
  // test sees only its own.
  GameInfo.LoadUserData();
  rec.logs.length = 0;
}

/** The current scene: a root with "Canvas" (optionally carrying the map) and "PopUpManagerNode". */
export function runScene(opts: { map?: boolean; popups?: boolean } = {}): {
  map: MainManager | null;
  popups: PopUpManager | null;
} {
  const root = new Node("Scene");
  const canvas = new Node("Canvas");
  root.addChild(canvas);
  const popNode = new Node("PopUpManagerNode");
  root.addChild(popNode);
  director.runSceneImmediate(root);
  // Without the option the component is absent and null is returned, which is how tests get a
  // current scene that is not the map.
  const map = opts.map ? canvas.addComponent(MainManager) : null;
  const popups = opts.popups ? popNode.addComponent(PopUpManager) : null;
  return { map, popups };
}

/** Runs the engine for `seconds` in frames of `dt` seconds. */
export function runFor(seconds: number, dt = 0.1): void {
  // Rounding absorbs floating-point error: 0.3 / 0.1 gives 2.9999999999999996, which becomes 3
  // frames rather than 2.
  const frames = Math.round(seconds / dt);
  for (let i = 0; i < frames; i++) director.tick(dt);
}

/** data_version of the stored player record (each save raises it by 1); -1 when none. */
export function userVersion(): number {
  // Reads storage, not memory, so it moves only when a save really happened.
  const text = sys.localStorage.getItem(GameInfo.userDataKey());
  return text === null ? -1 : (JSON.parse(text).data_version as number);
}

/** The stored player record. */
export function storedUser(): any {
  const text = sys.localStorage.getItem(GameInfo.userDataKey());
  return text === null ? null : JSON.parse(text);
}

/** The stored device record. */
export function storedDevice(): any {
  const text = sys.localStorage.getItem(GameInfo.localDataKey());
  return text === null ? null : JSON.parse(text);
}

export { GameInfo };
