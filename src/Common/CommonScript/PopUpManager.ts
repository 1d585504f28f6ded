// The popup stack: owns every open popup. It sits on the persistent node
// "PopUpManagerNode" (made persistent when it loads) with the children:
//   BlackBg            the stack's own dimming layer (switched off when the stack empties)
//   CustomNode         the popup layer: every popup on the stack is a child of it
//   HUDNode            a holder a node can be lifted into and returned from
//   ToastNode          toasts and modal dialogs, drawn above the popup layer
//   NetLoadingNode     the network-wait indicator, switched on and off as a whole
//   NormalLoadingNode  holder of the loading indicator of ShowLoadingNode
// Toasts, modal dialogs and the loading indicator are never on the stack.

import { linkView, registerComponentClass } from "../../Custom/GameInfo/scenes";
import { GameUserInfo } from "../../Custom/GameUserInfo";
import {
  Component,
  callFunc,
  delayTime,
  director,
  fadeTo,
  instantiate,
  Label,
  moveBy,
  moveTo,
  type Node,
  type PrefabNode,
  repeatForever,
  rotateBy,
  Sprite,
  scaleTo,
  sequence,
  sys,
} from "../../engine";
import { LoadingPrefab } from "../../prefabs/common/LoadingNode";
import { ModalPrefab } from "../../prefabs/common/ShowModal";
import { ToastPrefab } from "../../prefabs/common/ShowToast";
import { linkFacade } from "./CommonApi";
import {
  CommonView,
  getPopUpPrefab,
  type ModalRequest,
  PopUpBanner,
  PopUpEnumStr,
  PopUpPrefab,
  popUpComponent,
  popUpKindOf,
  SoundType,
} from "./CommonView";
import { BANNER_DESIGN_HEIGHT, hostHooks } from "./hostHooks";
import { Logger } from "./Logger";
import { ModalNode } from "./ModalNode";
import { markPopUpLeaving } from "./popUpState";
import { ToastNode } from "./ToastNode";

const TOAST_SECONDS = 0.8;

// Per popup root: the kind it was opened as.
const popupKinds = new WeakMap<Node, number>();

/** A popup's MainNode, marked `isBannerMove` once it has been lifted for the banner. */
type BannerNode = Node & { isBannerMove?: boolean };

interface PopupComponentLike {
  node: Node;
  BlackBg?: Node | null;
  MainNode?: Node | null;
}

function isFn(f: unknown): f is (...a: any[]) => void {
  return typeof f === "function";
}

/** True while the current scene's "Canvas" carries the stage controller. */
function inStageScene(): boolean {
  const canvas = director.getScene()?.getChildByName("Canvas");
  if (!canvas) return false;
  return canvas
    .getComponents()
    .some((c) => c.constructor.name === "GameManager" || isFn((c as any).backPauseGame));
}

export class PopUpManager extends Component {
  /** Sprite frames nothing reads. */
  awardSpriteFrame: string[] = [];
  /** The stack, bottom first. */
  popUpArray: Node[] = [];
  lastExData: unknown = null;

  BlackBg: Node | null = null;
  CustomNode: Node | null = null;
  HUDNode: Node | null = null;
  ToastNode: Node | null = null;
  NetLoadingNode: Node | null = null;
  NormalLoadingNode: Node | null = null;

  private hudParents = new Map<Node, Node>();
  private readonly onBackKey = (): void => {
    if (sys.os === sys.OS_ANDROID && hostHooks.isAndroidAPI()) hostHooks.jsBackPressed();
  };

  /** The prefab of each kind, by value (registered prefabs, built-in toast, modal and loading). */
  get popUpPrefab(): (PrefabNode | null)[] {
    return PopUpEnumStr.map((_n, k) => this.prefabOf(k));
  }

  onLoad(): void {
    const n = this.node;
    this.BlackBg = n.getChildByName("BlackBg");
    this.CustomNode = n.getChildByName("CustomNode");
    this.HUDNode = n.getChildByName("HUDNode");
    this.ToastNode = n.getChildByName("ToastNode");
    this.NetLoadingNode = n.getChildByName("NetLoadingNode");
    this.NormalLoadingNode = n.getChildByName("NormalLoadingNode");
    director.addPersistRootNode(n);
    this.popUpArray = [];
    this.NetLoadingNode?.getChildByName("Spinner")?.runAction(repeatForever(rotateBy(1, 360)));
    sys.on("backKey", this.onBackKey);
    registerComponentClass("PopUpManager", PopUpManager);
    registerComponentClass("ModalNode", ModalNode);
    registerComponentClass("ToastNode", ToastNode);
    linkView({
      showModal: (o) => CommonView.showModal(o as ModalRequest),
      showPopUp: (kind, data) => CommonView.showPopUp(popUpKindOf(kind), data),
      closePopUp: (all) => CommonView.closePopUp(all),
    });
    linkFacade({
      viewStopMusic: () => CommonView.stopMusic(),
      showToast: (text) => CommonView.showToast(text),
      openPopUp: (kind) => CommonView.showPopUp(popUpKindOf(kind)),
    });
  }

  start(): void {
    Logger.debug("PopUpPos:", { x: this.node.x, y: this.node.y });
  }

  onDestroy(): void {
    sys.off("backKey", this.onBackKey);
  }

  private prefabOf(kind: number): PrefabNode | null {
    const own = getPopUpPrefab(kind);
    if (own) return own;
    if (kind === PopUpPrefab.ShowToast) return ToastPrefab;
    if (kind === PopUpPrefab.ShowModal) return ModalPrefab;
    if (kind === PopUpPrefab.LoadingNode) return LoadingPrefab;
    return null;
  }

  private layer(): Node {
    return this.CustomNode ?? this.node;
  }

  /** Destroys a node and takes it out of its parent at once (the destroy completes at frame end). */
  private discard(node: Node): void {
    node.destroy();
    node.removeFromParent();
  }

  private clearLayer(): void {
    for (const child of [...this.layer().children]) this.discard(child);
  }

  private hideBannerOffStage(): void {
    if (!inStageScene()) hostHooks.hideBannerAd();
  }

  /** Lifts a popup's MainNode once and shows the banner; false when it has no MainNode. */
  private showBannerFor(popup: Node): void {
    const main = popup.getChildByName("MainNode") as BannerNode | null;
    if (!main) return;
    if (!main.isBannerMove) {
      main.y += BANNER_DESIGN_HEIGHT;
      main.isBannerMove = true;
    }
    hostHooks.showBannerAd(100, false);
  }

  // --- opening

  showPopUp(kind: number, data?: unknown): void {
    const k = popUpKindOf(kind);
    if (k < 0) {
      Logger.warn("showPopUp: unknown popup kind", kind);
      return;
    }
    if (this.IsHandView(k)) {
      Logger.log("有相同界面，不弹出");
      return;
    }
    const prefab = this.prefabOf(k);
    if (
      !prefab ||
      k === PopUpPrefab.ShowToast ||
      k === PopUpPrefab.ShowModal ||
      k === PopUpPrefab.LoadingNode
    ) {
      Logger.warn(`popup ${PopUpEnumStr[k]} is not available`);
      return;
    }
    if (k === PopUpPrefab.Passing) {
      hostHooks.hideBannerAd();
      this.closePopUp(true);
    }
    const popup = instantiate(prefab);
    popup.name = PopUpEnumStr[k] as string;
    popup.setPosition(0, 0);
    this.layer().addChild(popup);
    if (k !== PopUpPrefab.StageWin && k !== PopUpPrefab.Passing) CommonView.playAudio(SoundType.snd_Window);
    if (hostHooks.isBannerAd() && PopUpBanner[k] === 1 && this.popUpArray.length === 0)
      this.showBannerFor(popup);
    else hostHooks.hideBannerAd();
    this.popUpArray.push(popup);
    popupKinds.set(popup, k);
    (popup as unknown as { popupIndex: number }).popupIndex = k;
    popup.getChildByName("BlackBg")?.setScale(1.5, 1.5);
    const comp = popUpComponent(popup, k);
    if (comp && isFn(comp.initByExData)) comp.initByExData(data);
    this.lastExData = data;
  }

  // --- closing

  closePopUp(all?: boolean): void {
    if (all) {
      this.closeAll();
      return;
    }
    const top = this.popUpArray.pop();
    if (top) this.discard(top);
    this.afterClose();
  }

  closePopUpOne(popup: unknown, all?: boolean): void {
    if (all) {
      this.closeAll();
      return;
    }
    const node = this.nodeOf(popup);
    const i = node ? this.popUpArray.indexOf(node) : -1;
    // A popup that is no longer on the stack changes nothing.
    if (!node || i < 0) return;
    this.popUpArray.splice(i, 1);
    this.discard(node);
    this.afterClose();
  }

  private closeAll(): void {
    this.popUpArray = [];
    this.clearLayer();
    this.hideBannerOffStage();
  }

  private afterClose(): void {
    if (this.popUpArray.length === 0) {
      this.clearLayer();
      if (this.BlackBg) this.BlackBg.active = false;
      this.hideBannerOffStage();
      return;
    }
    this.refreshTop();
  }

  private refreshTop(): void {
    const top = this.popUpArray[this.popUpArray.length - 1] as Node;
    const k = popupKinds.get(top) ?? -1;
    if (k === PopUpPrefab.Pause || k === PopUpPrefab.StageStart) {
      const comp = popUpComponent(top, k);
      if (comp && isFn(comp.initHelpItem)) comp.initHelpItem(-1);
    }
    if (hostHooks.isBannerAd() && PopUpBanner[k] === 1) this.showBannerFor(top);
    else hostHooks.hideBannerAd();
  }

  private nodeOf(popup: unknown): Node | null {
    if (!popup) return null;
    const p = popup as { node?: Node };
    if (p.node && typeof p.node === "object") return p.node;
    if (this.popUpArray.includes(popup as Node)) return popup as Node;
    return null;
  }

  private parts(popup: unknown): { black: Node | null; main: Node | null; node: Node | null } {
    const node = this.nodeOf(popup);
    const c = popup as PopupComponentLike;
    const black = c?.BlackBg ?? node?.getChildByName("BlackBg") ?? null;
    const main = c?.MainNode ?? node?.getChildByName("MainNode") ?? null;
    return { black, main, node };
  }

  /**
   * Starts a popup's closing animation; false when it is already leaving (a second tap
   * on its close button), so done runs once.
   */
  private startLeaving(popup: unknown): boolean {
    const node = this.nodeOf(popup);
    if (!node) return true;
    return markPopUpLeaving(node);
  }

  /** Scales the popup out, then done (when given) and the close, 0.2 s after the start. */
  exitPopUpByScale(popup: unknown, done?: () => void, all?: boolean): void {
    if (!this.startLeaving(popup)) return;
    const { black, main } = this.parts(popup);
    const finish = () => {
      if (isFn(done)) done();
      this.closePopUpOne(popup, all);
    };
    black?.runAction(fadeTo(0.3, 0));
    if (main) {
      main.runAction(sequence(scaleTo(0.05, 1.2), delayTime(0.05), scaleTo(0.1, 0.1), callFunc(finish)));
    } else this.scheduleOnce(finish, 0.2);
  }

  /** Moves the popup out downwards and up, then done and the close, 0.33 s after the start. */
  exitPopUpByMove(popup: unknown, done?: () => void, all?: boolean): void {
    if (!this.startLeaving(popup)) return;
    const { black, main } = this.parts(popup);
    const finish = () => {
      if (isFn(done)) done();
      this.closePopUpOne(popup, all);
    };
    black?.runAction(fadeTo(0.3, 0));
    if (main) {
      main.runAction(sequence(moveBy(0.05, 0, -50), delayTime(0.08), moveTo(0.2, 0, 750), callFunc(finish)));
    } else this.scheduleOnce(finish, 0.33);
  }

  /** Lowers the scene-change curtain, or calls both callbacks at once when none is open. */
  passingOut(first?: () => void, second?: () => void): void {
    const curtain = this.popUpArray.find((n) => popupKinds.get(n) === PopUpPrefab.Passing);
    const comp = curtain ? popUpComponent(curtain, PopUpPrefab.Passing) : null;
    if (comp && isFn(comp.outAnimation)) {
      comp.outAnimation(first, second);
      return;
    }
    if (isFn(first)) first();
    if (isFn(second)) second();
  }

  refurbishDiamond(): void {
    const text = String(GameUserInfo.diamonds ?? 0);
    for (const popup of this.popUpArray) {
      const k = popupKinds.get(popup);
      if (k !== PopUpPrefab.Shop && k !== PopUpPrefab.LastChance) continue;
      const comp = popUpComponent(popup, k);
      const target = comp?.DiamondLabel as Node | Label | null | undefined;
      if (!target) continue;
      const label = target instanceof Label ? target : (target as Node).getComponent?.(Label);
      if (label) label.string = text;
    }
  }

  popUpLength(): number {
    return this.popUpArray.length;
  }

  IsHandView(kind: number): boolean {
    const k = popUpKindOf(kind);
    return this.popUpArray.some((n) => popupKinds.get(n) === k);
  }

  // --- toasts, modals, loading

  showToast(options: { msg: string }): void {
    const toast = instantiate(this.prefabOf(PopUpPrefab.ShowToast) as PrefabNode);
    toast.setPosition(0, 0);
    (this.ToastNode ?? this.node).addChild(toast);
    toast.getComponent(ToastNode)?.initMsg(options?.msg);
    this.scheduleOnce(() => {
      if (toast.isValid) this.discard(toast);
    }, TOAST_SECONDS);
  }

  showModal(options: ModalRequest): void {
    const dialog = instantiate(this.prefabOf(PopUpPrefab.ShowModal) as PrefabNode);
    dialog.setPosition(0, 0);
    (this.ToastNode ?? this.node).addChild(dialog);
    const modal = dialog.getComponent(ModalNode);
    if (!modal) {
      Logger.error("ShowModal prefab has no ModalNode");
      this.discard(dialog);
      return;
    }
    modal.initModal({
      content: options.content,
      confirmText: options.confirmText,
      cancelText: options.cancelText,
      showCancel: options.showCancel,
      awardType: options.awardType,
      awardNum: options.awardNum,
      awardType1: options.awardType1,
      awardNum1: options.awardNum1,
      success: (answer) => {
        if (dialog.isValid) this.discard(dialog);
        if (answer === "confirm") {
          if (isFn(options.confirmCallback)) options.confirmCallback("confirm");
        } else if (answer === "cancel") {
          if (isFn(options.cancelCallback)) options.cancelCallback("cancel");
        }
      },
    });
  }

  ShowLoadingNode(): void {
    const holder = this.NormalLoadingNode ?? this.node;
    const old = holder.getChildByName("LoadingNode");
    if (old) this.discard(old);
    const loading = instantiate(this.prefabOf(PopUpPrefab.LoadingNode) as PrefabNode);
    loading.name = "LoadingNode";
    holder.addChild(loading);
    Logger.debug("ShowLoadingNode");
  }

  HideLoadingNode(): void {
    const old = (this.NormalLoadingNode ?? this.node).getChildByName("LoadingNode");
    if (old) this.discard(old);
    Logger.debug("HideLoadingNode");
  }

  showNetLoading(on: boolean): void {
    if (this.NetLoadingNode) this.NetLoadingNode.active = !!on;
  }

  // --- members nothing calls

  showNodeTop(node: Node): void {
    if (!node || !this.HUDNode || !node.parent) return;
    this.hudParents.set(node, node.parent);
    node.setParent(this.HUDNode);
  }

  hideNodeTop(): void {
    if (!this.HUDNode) return;
    this.HUDNode.x = 0;
    for (const child of [...this.HUDNode.children]) {
      const parent = this.hudParents.get(child);
      this.hudParents.delete(child);
      if (parent?.isValid) child.setParent(parent);
      else Logger.log("hideNodeTop Error!!!");
    }
  }

  blackBgSpriteShow(on: boolean): void {
    const sprite = this.BlackBg?.getComponent(Sprite);
    if (sprite) sprite.enabled = !!on;
  }

  onExitBtn(): void {
    this.closePopUp();
  }
}
