// A booted framework on a map-like scene with the meta-game popups registered, a fresh
// player record, and recorders for toasts, modals, events and the map's reward flights.
import { vi } from "vitest";
import { CommonApi, resetCommonApi } from "../../../src/Common/CommonScript/CommonApi";
import { CommonView, PopUpEnumStr } from "../../../src/Common/CommonScript/CommonView";
import { APIModel, type APIModelValue, ConfigEx } from "../../../src/Common/CommonScript/ConfigEx";
import { Logger } from "../../../src/Common/CommonScript/Logger";
import type { ModalNode } from "../../../src/Common/CommonScript/ModalNode";
import { Tool } from "../../../src/Common/CommonScript/Tool";
import { EventMng } from "../../../src/Custom/EventMng";
import { GameInfo, resetGameState } from "../../../src/Custom/GameInfo/index";
import { registerComponentClass } from "../../../src/Custom/GameInfo/scenes";
import { Component, type Node } from "../../../src/engine";
import "../../../src/popups/meta";
import { type Booted, bootFramework } from "../framework/popupFixture";

/** 2026-03-10 12:00 in Asia/Shanghai. */
export const NOW = Date.UTC(2026, 2, 10, 4, 0, 0);

/** The map scene as the popups see it: the HUD refresh and the reward flights. */
export class MainManager extends Component {
  huds = 0;
  collected: [string, number][] = [];
  autoEnters = 0;
  updateHUD(): void {
    this.huds++;
  }
  showGetItemAndCollect(kind: string, amount: number): void {
    this.collected.push([kind, amount]);
  }
  autoEnterStageStart(): void {
    this.autoEnters++;
  }
}
registerComponentClass("MainManager", MainManager);

export interface Meta extends Booted {
  map: MainManager | null;
  toasts: string[];
  events: string[];
  logged: [string, string | undefined][];
  logs: string[];
  /** Opens a popup kind through the popup service and lets it settle past its opening guard. */
  open(kind: number, data?: unknown): Node;
  /** The popup component of an open kind. */
  popup<T>(kind: number): T;
  /** The open modal dialog, or null. */
  modal(): ModalNode | null;
  /** Answers rewarded videos: true pays, false refuses. */
  video(pays: boolean): void;
}

export function bootMeta(opts: { map?: boolean; kind?: APIModelValue; now?: number } = {}): Meta {
  resetGameState();
  EventMng.reset();
  Tool.reset();
  ConfigEx.reset();
  ConfigEx.ModelAPI = opts.kind ?? APIModel.AndroidTY_A;
  resetCommonApi();
  vi.restoreAllMocks();
  const logs: string[] = [];
  Logger.setSink((_level, text) => logs.push(text));
  const fw = bootFramework();
  fw.game.setClock(opts.now ?? NOW);
  GameInfo.LoadUserData();
  const map = opts.map === false ? null : fw.canvas.addComponent(MainManager);
  const toasts: string[] = [];
  const events: string[] = [];
  const logged: [string, string | undefined][] = [];
  vi.spyOn(CommonView, "showToast").mockImplementation((m) => {
    toasts.push(String(m));
  });
  vi.spyOn(CommonApi, "logEvent").mockImplementation((action, value) => {
    logged.push([action, value === undefined ? undefined : String(value)]);
  });
  for (const name of ["MainManager_makeAutoStep", "MainManager_updateHUD", "Guide_sendPassNeed"]) {
    EventMng.on(name, (a?: unknown) => events.push(a === undefined ? name : `${name}:${String(a)}`));
  }
  const layer = "PopUpManagerNode/CustomNode";
  const meta: Meta = {
    ...fw,
    map,
    toasts,
    events,
    logged,
    logs,
    open(kind, data) {
      CommonView.showPopUp(kind, data);
      fw.game.runFor(0.4);
      return fw.game.get(`${layer}/${PopUpEnumStr[kind]}`);
    },
    popup<T>(kind: number): T {
      const node = fw.game.get(`${layer}/${PopUpEnumStr[kind]}`);
      return node.getComponents().find((c) => c.constructor.name === PopUpEnumStr[kind]) as T;
    },
    modal() {
      const node = fw.game.find("PopUpManagerNode/ToastNode/ShowModal");
      return (node?.getComponents().find((c) => c.constructor.name === "ModalNode") as ModalNode) ?? null;
    },
    video(pays) {
      vi.spyOn(GameInfo, "rewardByVideoOrShare").mockImplementation((cb) => cb?.(pays ? undefined : false));
    },
  };
  return meta;
}

/** Path of a node of an open popup kind. */
export function at(kind: number, path = ""): string {
  return `PopUpManagerNode/CustomNode/${PopUpEnumStr[kind]}${path ? `/${path}` : ""}`;
}
