// The popup service: the one object through which every module opens and closes
// popups, shows toasts and modal dialogs and plays music and effects. It keeps no state
// of its own: every call looks the persistent node up by name ("PopUpManagerNode",
// "SoundManagerNode") and does nothing while it does not exist.
//
// Popup kinds are numbered by `PopUpPrefab`. The prefab of a kind comes from
// `registerPopUpPrefab(kind, prefab)`, called by the module that owns the kind's
// component; a kind without a registered prefab is logged as not available and not
// opened.

import { SoundType } from "../../Custom/GameGlobals";
import { GameInfo } from "../../Custom/GameInfo";
import { componentOf } from "../../Custom/GameInfo/scenes";
import { GameSetting } from "../../Custom/GameUserInfo";
import {
  type Component,
  callFunc,
  fadeIn,
  fadeOut,
  fadeTo,
  find,
  Node,
  type PrefabNode,
  Sprite,
  scaleTo,
  sequence,
  spawn,
} from "../../engine";
import { hostHooks } from "./hostHooks";
import { Logger } from "./Logger";

export const PopUpPrefab = {
  ShowToast: 0,
  StageStart: 1,
  Shop: 2,
  Upgrade: 3,
  SubUpgrade: 4,
  StageWin: 5,
  StageLost: 6,
  Pause: 7,
  QuitGame: 8,
  LastChance: 9,
  HelpItemDetailed: 10,
  CakeShop: 11,
  NoMoreStage: 12,
  MoreHP: 13,
  MoreDiamond: 14,
  UnLockedInfo: 15,
  Setting: 16,
  LockedMap: 17,
  ToWorld: 18,
  DailyTask: 19,
  Passing: 20,
  ShowModal: 21,
  Achievemnet: 22,
  FreeGold: 23,
  CollectionGame: 24,
  NewCity: 25,
  CustomerService: 26,
  VideoGift: 27,
  AchieveDailyTip: 28,
  MoreGold: 29,
  Placard: 30,
  FootGiftUnLock: 31,
  FootGiftGet: 32,
  ShowBoss: 33,
  SignIn: 34,
  AchieveCue: 35,
  SavingPot: 36,
  Decoration: 37,
  Package: 38,
  GridAd: 39,
  YummyHelp: 40,
  LoadingNode: 41,
  ShareVideo: 42,
} as const;

export type PopUpKind = (typeof PopUpPrefab)[keyof typeof PopUpPrefab];

/** Name of each kind, by value; a popup's node is named with it. */
export const PopUpEnumStr: readonly string[] = Object.freeze(
  Object.entries(PopUpPrefab)
    .sort((a, b) => a[1] - b[1])
    .map(([name]) => name),
);

/** 1: a banner accompanies the popup when it is the only one. The last two kinds have no entry. */
export const PopUpBanner: readonly number[] = Object.freeze([
  1, 0, 0, 0, 1, 1, 1, 0, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 1, 0, 1, 0, 0, 0, 0, 1, 1, 1, 1, 0, 0, 1, 0,
  1, 0, 1, 0, 0,
]);

/** The component of each kind that receives the extra data: the kind's name, with three exceptions. */
export function popUpComponentName(kind: number): string {
  switch (kind) {
    case PopUpPrefab.ShowToast:
      return "ToastNode";
    case PopUpPrefab.ShowModal:
      return "ModalNode";
    case PopUpPrefab.Upgrade:
      return "UpgradeView";
    case PopUpPrefab.ToWorld:
      return "ToWorldMap";
    default:
      return PopUpEnumStr[kind] ?? "";
  }
}

/** The kind's value for a kind value or name, or -1. */
export function popUpKindOf(kind: unknown): number {
  if (typeof kind === "number")
    return Number.isInteger(kind) && kind >= 0 && kind < PopUpEnumStr.length ? kind : -1;
  if (typeof kind === "string" && Object.hasOwn(PopUpPrefab, kind))
    return PopUpPrefab[kind as keyof typeof PopUpPrefab];
  return -1;
}

const prefabs = new Map<number, PrefabNode>();

/** Supplies the prefab of a popup kind (by value or name). */
export function registerPopUpPrefab(kind: number | string, prefab: PrefabNode): void {
  const k = popUpKindOf(kind);
  if (k < 0 || !prefab) {
    Logger.warn("registerPopUpPrefab: unknown kind", kind);
    return;
  }
  prefabs.set(k, prefab);
}

/** The registered prefab of a kind, or null. */
export function getPopUpPrefab(kind: number): PrefabNode | null {
  return prefabs.get(kind) ?? null;
}

/** Drops a registration (tests). */
export function unregisterPopUpPrefab(kind: number | string): void {
  prefabs.delete(popUpKindOf(kind));
}

/** The component of a popup root that takes `initByExData`: the kind's own, else any that has it. */
export function popUpComponent(node: Node, kind: number): any {
  const named = componentOf<Component>(node, popUpComponentName(kind));
  if (named) return named;
  return node.getComponents().find((c) => typeof (c as any).initByExData === "function") ?? null;
}

/**
 * The opening animation every popup plays in its start step: the dimming fades to 200
 * over 0.5 s while the body scales to 1.2, 0.96 and 1 over 0.1, 0.07 and 0.03 s.
 */
export function playPopUpOpening(popup: { BlackBg?: Node | null; MainNode?: Node | null }): void {
  popup.BlackBg?.runAction(fadeTo(0.5, 200));
  popup.MainNode?.runAction(sequence(scaleTo(0.1, 1.2), scaleTo(0.07, 0.96), scaleTo(0.03, 1)));
}

// ---------------------------------------------------------------------------------------
// What the service forwards to (structural, so this module does not import the components).

export interface ModalRequest {
  content?: string;
  confirmCallback?: (answer: "confirm") => void;
  confirmText?: string;
  showCancel?: boolean;
  cancelCallback?: (answer: "cancel") => void;
  cancelText?: string;
  awardType?: number;
  awardNum?: number;
  awardType1?: number;
  awardNum1?: number;
}

export interface PopUpStack {
  showPopUp(kind: number, data?: unknown): void;
  closePopUp(all?: boolean): void;
  closePopUpOne(popup: unknown, all?: boolean): void;
  exitPopUpByScale(popup: unknown, done?: () => void, all?: boolean): void;
  exitPopUpByMove(popup: unknown, done?: () => void, all?: boolean): void;
  passingOut(first?: () => void, second?: () => void): void;
  refurbishDiamond(): void;
  showToast(options: { msg: string }): void;
  showModal(options: ModalRequest): void;
}

export interface AudioPlayer {
  playMusic(track?: number): void;
  stopMusic(): void;
  playAudio(soundType: number): void;
}

function stack(): PopUpStack | null {
  return componentOf<PopUpStack>(find("PopUpManagerNode"), "PopUpManager");
}

function player(): AudioPlayer | null {
  return componentOf<AudioPlayer>(find("SoundManagerNode"), "SoundManager");
}

function isFn(f: unknown): f is (...a: any[]) => void {
  return typeof f === "function";
}

export const CommonView = {
  PopUpPrefab,
  PopUpEnumStr,
  PopUpBanner,

  showPopUp(kind: number, data?: unknown): void {
    Logger.debug(`showPopUp type:${kind}`);
    const mgr = stack();
    if (!mgr) return;
    if (kind !== PopUpPrefab.Upgrade) {
      mgr.showPopUp(kind, data);
      return;
    }
    GameInfo.setBusIndex();
    const bus = Number(GameInfo.BusIndex) || 0;
    if (hostHooks.isNeedSubPackage() && bus > 0) {
      const name = `SubGame${bus}`;
      hostHooks.loadSubpackage(name, (result) => {
        if (result === "fail") {
          Logger.warn("分包加载失败:", name);
          return;
        }
        stack()?.showPopUp(kind, data);
      });
      return;
    }
    mgr.showPopUp(kind, data);
  },
  closePopUp(all?: boolean): void {
    stack()?.closePopUp(all);
  },
  closePopUpOne(popup: unknown): void {
    stack()?.closePopUpOne(popup, false);
  },
  exitPopUpByScale(popup: unknown, done?: () => void, all?: boolean): void {
    stack()?.exitPopUpByScale(popup, done, all);
  },
  exitPopUpByMove(popup: unknown, done?: () => void, all?: boolean): void {
    stack()?.exitPopUpByMove(popup, done, all);
  },
  passingOutPopUp(first?: () => void, second?: () => void): void {
    stack()?.passingOut(first, second);
  },
  refurbishDiamond(): void {
    stack()?.refurbishDiamond();
  },
  /** A toast for a text message; anything else is ignored. */
  showToast(message: unknown): void {
    if (typeof message !== "string") return;
    stack()?.showToast({ msg: message });
  },
  /** A modal dialog; fields other than those below (a caller's `title`) are dropped. */
  showModal(options: ModalRequest | null | undefined): void {
    const o = options ?? {};
    stack()?.showModal({
      content: o.content,
      confirmCallback: o.confirmCallback,
      confirmText: o.confirmText ?? "确定",
      showCancel: o.showCancel ?? false,
      cancelCallback: o.cancelCallback,
      cancelText: o.cancelText ?? "取消",
      awardType: o.awardType ?? 0,
      awardNum: o.awardNum ?? 0,
      awardType1: o.awardType1 ?? 0,
      awardNum1: o.awardNum1 ?? 0,
    });
  },
  /** An effect, when sound is on (a missing `sound` counts as on). */
  playAudio(soundType: number): void {
    const p = player();
    if (!p) {
      Logger.log("SoundManagerNode = null ,音效播发失败 ");
      return;
    }
    if (GameSetting.sound === false) {
      Logger.debug("设置中关闭了音效");
      return;
    }
    p.playAudio(soundType);
  },
  playMusic(track?: number): void {
    if (!GameSetting.music) return;
    player()?.playMusic(track);
  },
  /** Stops the music only while music is switched off in the settings. */
  stopMusic(): void {
    if (GameSetting.music) return;
    player()?.stopMusic();
  },

  /** Pop-in: from scale 0.1 and transparent, fade in while growing to 1.1, settle at 1. */
  _jellyPopLayer(node: Node, done?: () => void): void {
    if (!node) return;
    node.stopAllActions();
    node.setScale(0.1, 0.1);
    node.opacity = 0;
    node.runAction(
      sequence(
        spawn(fadeIn(0.1), scaleTo(0.1, 1.1)),
        scaleTo(0.06, 1),
        callFunc(() => {
          if (isFn(done)) done();
        }),
      ),
    );
  },
  /** Pop-in that grows the height only. */
  _jellyPopLayer_notX(node: Node, done?: () => void): void {
    if (!node) return;
    node.stopAllActions();
    node.scaleY = 0.1;
    node.opacity = 0;
    node.runAction(
      sequence(
        spawn(fadeIn(0.1), scaleTo(0.1, node.scaleX, 1.1)),
        scaleTo(0.06, node.scaleX, 1),
        callFunc(() => {
          if (isFn(done)) done();
        }),
      ),
    );
  },
  /** Push-out: to 1.1, then shrink to 0 while fading, then done. */
  _jellyPushLayer(node: Node, done?: () => void): void {
    if (!node) return;
    node.stopAllActions();
    node.runAction(
      sequence(
        scaleTo(0.06, 1.1),
        spawn(scaleTo(0.1, 0), fadeOut(0.1)),
        callFunc(() => {
          if (isFn(done)) done();
        }),
      ),
    );
  },
  /** Writes a number as digit sprites (frame per digit 0-9) into a row node, centred. */
  drawNumberSpriteByLayout(layout: Node, num: number, digitFrames: readonly string[], spacing = 0): void {
    if (!layout) return;
    layout.destroyAllChildren();
    const digits = String(Math.max(0, Math.floor(Number(num) || 0))).split("");
    const nodes = digits.map((d) => {
      const n = new Node(`num_${d}`);
      const s = n.addComponent(Sprite);
      s.sizeMode = "raw";
      s.spriteFrame = digitFrames[Number(d)] ?? null;
      layout.addChild(n);
      return n;
    });
    const total = nodes.reduce((w, n) => w + n.width, 0) + spacing * Math.max(0, nodes.length - 1);
    let x = -total / 2;
    for (const n of nodes) {
      n.x = x + n.width / 2;
      x += n.width + spacing;
    }
  },
  onRegisterBtnEvent(node: Node, handler: (...a: any[]) => void, target?: unknown): void {
    node?.on("touchend", handler, target);
  },
  unRegisterBtnEvent(node: Node, handler: (...a: any[]) => void, target?: unknown): void {
    node?.off("touchend", handler, target);
  },
};

export { SoundType };
