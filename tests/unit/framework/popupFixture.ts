// Small test-only popups and a booted framework (popup and audio nodes on a scene).
import { PopUpManager } from "../../../src/Common/CommonScript/PopUpManager";
import { SoundManager } from "../../../src/Common/CommonScript/SoundManager";
import { Component, instantiate, Label, type Node, type PrefabNode, Widget } from "../../../src/engine";
import { PopUpManagerNodePrefab, SoundManagerNodePrefab } from "../../../src/prefabs/common";
import { TestGame } from "../../helpers/TestGame";

export class TestPopup extends Component {
  BlackBg: Node | null = null;
  MainNode: Node | null = null;
  DiamondLabel: Node | null = null;
  data: unknown = "unset";
  initCalls = 0;
  loaded = false;
  started = false;
  loadedAtInit = false;
  startedAtInit = false;
  helpItemCalls: number[] = [];
  onLoad(): void {
    this.loaded = true;
  }
  start(): void {
    this.started = true;
  }
  initByExData(data: unknown): void {
    this.initCalls++;
    this.data = data;
    this.loadedAtInit = this.loaded;
    this.startedAtInit = this.started;
  }
  initHelpItem(choice: number): void {
    this.helpItemCalls.push(choice);
  }
  refurbishViewCalls = 0;
  refurbishView(): void {
    this.refurbishViewCalls++;
  }
}

export class TestCurtain extends TestPopup {
  outCalls: unknown[][] = [];
  outAnimation(first?: () => void, second?: () => void): void {
    this.outCalls.push([first, second]);
  }
}

export function popupPrefab(cls: typeof TestPopup = TestPopup, withMain = true): PrefabNode {
  const children: PrefabNode[] = [{ name: "BlackBg", width: 750, height: 1334 }];
  if (withMain) {
    children.push({
      name: "MainNode",
      width: 500,
      height: 500,
      children: [{ name: "DiamondLabel", components: [{ type: Label }] }],
    });
  }
  return {
    name: "TestPopup",
    width: 750,
    height: 1334,
    components: [{ type: cls }],
    children,
    refs: [
      { component: cls, field: "BlackBg", path: "BlackBg" },
      ...(withMain
        ? [
            { component: cls, field: "MainNode", path: "MainNode" },
            { component: cls, field: "DiamondLabel", path: "MainNode/DiamondLabel" },
          ]
        : []),
    ],
  };
}

/** The stage controller as the popup stack sees it. */
export class FakeGameManager extends Component {
  backPauseGame(): void {}
}

export interface Booted {
  game: TestGame;
  canvas: Node;
  mgr: PopUpManager;
  sound: SoundManager;
}

/** A scene with a screen-filling "Canvas", as every scene has, and the two persistent framework nodes, started. */
export function bootFramework(opts: { stage?: boolean } = {}): Booted {
  const game = new TestGame();
  const { scene, canvas } = TestGame.canvasScene(opts.stage ? "GameScene" : "MainScene");
  Object.assign(canvas.addComponent(Widget), {
    isAlignTop: true,
    isAlignBottom: true,
    isAlignLeft: true,
    isAlignRight: true,
  });
  if (opts.stage) canvas.addComponent(FakeGameManager);
  game.runScene(scene);
  canvas.addChild(instantiate(PopUpManagerNodePrefab));
  canvas.addChild(instantiate(SoundManagerNodePrefab));
  game.tick();
  const mgr = game.get("PopUpManagerNode").getComponent(PopUpManager)!;
  const sound = game.get("SoundManagerNode").getComponent(SoundManager)!;
  return { game, canvas, mgr, sound };
}

export function popupComp<T extends TestPopup = TestPopup>(node: Node | null | undefined): T {
  return node!.getComponent(TestPopup) as T;
}
