// Pages of the guide's browser test. By default the demo scene with the tutorial layer:
// `window.__guide.start()` starts a two-step guide whose first step is a Forced step on the
// demo's yellow button (its click reports and asks for the next step, as a popup's buttons
// do). With ?stage=N a new player enters stage N, whose own opening guide runs.
// `window.__guide.state()` reads the guide's state, `window.__guide.toast(text)` shows a toast.
import { frameSizeLookup } from "../../src/art";
import { CommonView, PopUpPrefab } from "../../src/Common/CommonScript/CommonView";
import { EventMng } from "../../src/Custom/EventMng";
import { GameInfo } from "../../src/Custom/GameInfo/index";
import { GameUserInfo } from "../../src/Custom/GameUserInfo";
import { GuideFocus } from "../../src/data/GuideData";
import "../../src/popups/UpgradeView";
import {
  GUIDE_PASS_EVENT,
  GuideModel,
  GuideTriggerType,
  GuideType,
  PassNeed,
} from "../../src/Custom/GuideModel";
import { Node } from "../../src/engine/core";
import { DESIGN_HEIGHT, DESIGN_WIDTH, director, find } from "../../src/engine/director";
import { instantiate } from "../../src/engine/prefab";
import { resources } from "../../src/engine/resources";
import { Widget } from "../../src/engine/widgets/Widget";
import { PopUpManagerNodePrefab, SoundManagerNodePrefab } from "../../src/prefabs/common";
import { GuideNodePrefab } from "../../src/prefabs/guide/GuideNode";
import { enterStage } from "../../src/prefabs/stage/GameScene";
import { installBrowserSys } from "../../src/render/browserSys";
import { GameRenderer } from "../../src/render/GameRenderer";
import { installProbe } from "../../src/render/probe";
import { DEMO_SCENE, registerDemoScene } from "../helpers/DemoScene";

const BUTTON = "Canvas/Panel/Button";

const BOARD_TILE = GuideFocus.upItem(0);

/**
 * Replaces the whole guide table with one two-step guide, so its index is 0. With onBoard the
 * Forced step frames the upgrade board's first tile, otherwise the demo's button; the Talk step
 * has no focus and waits on PassNeed.WaitTime.
 */
function startGuide(onBoard: boolean): void {
  GuideModel.fullGuideData = [
    {
      desc: "演示",
      triggerType: GuideTriggerType.GameScene_Start,
      curLevel: -1,
      curSubLevel: -1,
      stepList: [
        {
          guideType: GuideType.CompelBalck,
          focus: onBoard ? BOARD_TILE : ["Panel", "Button"],
          scale: onBoard ? [1.2, 1.2] : [1.7, 0.8],
          ...(onBoard ? { popUp: true } : {}),
          info: "点击黄色的“点我”按钮，看看会发生什么！",
          passNeed: PassNeed.EnterGame,
        },
        {
          guideType: GuideType.NoCompelBalck,
          focus: null,
          info: "太棒了！引导就是这样一步步带你玩的。",
          passNeed: PassNeed.WaitTime,
        },
      ],
    },
  ];
  // One entry for the one guide, 0 meaning not finished. On the popup page this also replaces the
  // hundred 1s set in main, which would mark guide 0 as done.
  GameUserInfo.guideFinish = [0];
  // Attached before the guide runs, so the first click in the hole already reports. Where the demo
  // button does not exist, as on the popup page, the optional call skips this.
  find(BUTTON)?.on("click", () => EventMng.emit(GUIDE_PASS_EVENT, PassNeed.EnterGame, true));
  // The focus path is given without its root, so the root passed here has to match: Canvas for
  // Panel/Button, the popup manager for the board's tile.
  GuideModel.initGuide(0, onBoard ? find("PopUpManagerNode") : find("Canvas"));
  GuideModel.runNextGuide();
}

/** The persistent nodes on a screen-filling canvas, as the launch scene places them. */
function bootAtCentre(): void {
  const boot = new Node("Boot");
  boot.anchorX = 0;
  boot.anchorY = 0;
  const canvas = new Node("Canvas");
  canvas.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  canvas.setPosition(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
  // Ties the canvas to all four sides of its parent, so it keeps filling the screen when the
  // window changes shape.
  Object.assign(canvas.addComponent(Widget), {
    isAlignTop: true,
    isAlignBottom: true,
    isAlignLeft: true,
    isAlignRight: true,
  });
  boot.addChild(canvas);
  director.runSceneImmediate(boot);
  for (const prefab of [PopUpManagerNodePrefab, SoundManagerNodePrefab, GuideNodePrefab]) {
    canvas.addChild(instantiate(prefab));
  }
}

/**
 * The platform layer, frame sizes and renderer are set up before any scene exists. The query then
 * picks the scene, with popup taking precedence over stage, and the test hook and frame loop come
 * last.
 */
async function main(): Promise<void> {
  installBrowserSys();
  resources.setFrameSizeLookup(frameSizeLookup);
  const view = new GameRenderer({ parent: document.getElementById("game")! });
  await view.init();
  installProbe(view);
  const query = new URLSearchParams(location.search);
  const stage = query.get("stage");
  const onBoard = query.has("popup");
  if (onBoard) {
    // All guides count as finished, so none opens by itself over the board; the test starts its
    // own through the hook.
    GameUserInfo.guideFinish = new Array<number>(100).fill(1);
    bootAtCentre();
    GameInfo.LoadUserData();
    CommonView.showPopUp(PopUpPrefab.Upgrade);
  } else if (stage !== null) {
    // All guides count as unfinished, and this is set before the stage is entered so that its
    // opening guide can run.
    GameUserInfo.guideFinish = new Array<number>(100).fill(0);
    bootAtCentre();
    enterStage(Number(stage), 0);
  } else {
    registerDemoScene();
    director.runSceneImmediate(DEMO_SCENE);
  }
  // Both values are read afresh at each state() call. The hook appears only after the awaited
  // renderer setup, so a test has to wait for it.
  (window as any).__guide = {
    start: () => startGuide(onBoard),
    state: () => ({ index: GuideModel.guideIndex, step: GuideModel.curStep }),
    toast: (text: string) => CommonView.showToast(text),
  };
  let last = performance.now();
  const frame = (t: number) => {
    // Requested before the work below, so an exception in one tick does not end the loop.
    requestAnimationFrame(frame);
    // Milliseconds to seconds, held within 0 to 0.1: a 250 ms stall advances the game by 0.1 s,
    // and a first timestamp slightly older than `last` gives 0 instead of a negative step.
    const dt = Math.min(0.1, Math.max(0, (t - last) / 1000));
    last = t;
    view.fit();
    director.tick(dt);
    view.render();
  };
  requestAnimationFrame(frame);
}

main().catch((e) => console.error(e));
