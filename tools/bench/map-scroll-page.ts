// Page of the map scroll benchmark: the game's own start-up (launch and loading scenes,
// the stand-in server answering) on the engine clock, then a returning player's map of
// the fourth city with no popup left open; each frame a touch drag moves the map. The
// map's frame (engine tick + mirror + submit, not waiting for the rasteriser) is measured
// against a bare PixiJS copy of the same display objects that replays the changes each of
// our frames made to them (`replay.ts`): the content's path, tiles, everything.
import { CommonView } from "../../src/Common/CommonScript/CommonView";
import { GameInfo } from "../../src/Custom/GameInfo/index";
import { GameUserInfo, KEY_STAGE } from "../../src/Custom/GameUserInfo";
import type { Node } from "../../src/engine/core";
import { director, find } from "../../src/engine/director";
import { installAndroidHost } from "../../src/hosts/android/browser";
import "../../src/popups/meta";
import "../../src/popups/upgrade";
import { registerGameScene } from "../../src/prefabs/stage/GameScene";
import { registerScenes } from "../../src/scenes";
import { changedNodes, type FrameTimes, noFrameTimes, timeMirroredFrame } from "./mirrorTiming";
import { countObjects } from "./pixiCopy";
import { bareCopy, type FrameChanges, replay } from "./replay";
import { openStageView } from "./stageView";

const DT = 1 / 60;
/** The fourth city (0-based 3): 120 stages, the tallest map. */
const CITY = 3;
/** Stages won: the player is in the middle of that city. */
const FINISHED = 200;
/** Drag path: the finger moves this many design units a frame, up and down over this span. */
const DRAG_STEP = 9;
const DRAG_SPAN = 540;
const CONTENT = "Canvas/MapScrollView/view/content";

const nextFrame = () => new Promise((r) => requestAnimationFrame(r));

async function main(): Promise<void> {
  const view = await openStageView();
  installAndroidHost();
  registerScenes();
  registerGameScene();
  /** Runs frames (yielding now and then, so server answers arrive) until `done` or the time is up. */
  const runUntil = async (done: () => boolean, seconds: number, what: string) => {
    for (let i = 0; i < seconds / DT; i++) {
      if (done()) break;
      director.tick(DT);
      // Drawn now and then only: the set-up is not measured.
      if (i % 10 === 9) {
        view.render();
        await nextFrame();
      }
    }
    if (!done()) throw new Error(`${what} did not happen in ${seconds} s (scene ${director.getSceneName()})`);
  };
  director.runSceneImmediate("DefaultScene");
  const scene = () => director.getSceneName();
  await runUntil(
    () => scene() === "GameScene" || scene() === "MainScene",
    60,
    "the first scene after loading",
  );

  // A returning player in the middle of the city, with today's popups already seen.
  const r = GameUserInfo;
  r.guideFinish = new Array(100).fill(1);
  r.finishLevel = FINISHED;
  r.LevelStar = r.LevelStar.map((_s, i) => (i <= FINISHED ? 3 : 0));
  r.pass_key = FINISHED + 1;
  r.stage = KEY_STAGE.findIndex((end) => end > FINISHED) + 1;
  r.daily_check_in_is_check = true;
  GameInfo.isCloseYummy = true;
  GameInfo.notices = null;
  GameInfo.MainSceneShowGetList = [];
  GameInfo.MainEnterStageStart = false;
  GameInfo.enterMainScene(undefined, CITY);
  await runUntil(() => scene() === "MainScene" && !!find(CONTENT), 30, "the map");
  // Whatever the arrival still opens is closed until nothing has been open for 3 s.
  let quiet = 0;
  await runUntil(
    () => {
      const open = (find("PopUpManagerNode/CustomNode")?.children.length ?? 0) > 0;
      if (open) CommonView.closePopUp(true);
      for (const n of [...(find("PopUpManagerNode/ToastNode")?.children ?? [])]) n.destroy();
      quiet = open ? 0 : quiet + 1;
      return quiet > 180;
    },
    60,
    "a map without popups",
  );
  const content = find(CONTENT)!;
  const root = director.getScene()!;

  // The finger goes down at the centre of the map and stays down.
  let fingerY = 667 - DRAG_SPAN / 2;
  let dir = 1;
  director.dispatchTouch("start", 375, fingerY, 0);
  const drag = () => {
    if (fingerY >= 667 + DRAG_SPAN / 2) dir = -1;
    else if (fingerY <= 667 - DRAG_SPAN / 2) dir = 1;
    fingerY += dir * DRAG_STEP;
    director.dispatchTouch("move", 375, fingerY, 0);
  };
  // Warm-up: the tiles along the path baked, the mirror settled.
  for (let i = 0; i < (2 * DRAG_SPAN) / DRAG_STEP; i++) {
    drag();
    director.tick(DT);
    view.render();
    if (i % 10 === 9) await nextFrame();
  }

  const app = view.app;
  const { mirrored, recorder, bareRoot } = bareCopy(view);
  const seen = new Map<Node, number>();
  changedNodes(root, seen);
  const contentView = view.mirror.viewFor(content)!.root;

  /** The changes of each measured frame of ours, for the copy to replay. */
  let changes: FrameChanges[] = [];
  /** The content's display position after each measured frame. */
  let path: number[] = [];
  const runMirrored = (frames: number, acc: FrameTimes) => {
    app.stage.removeChildren();
    app.stage.addChild(view.stage);
    path = [];
    changes = [];
    for (let i = 0; i < frames; i++) {
      timeMirroredFrame(view, DT, seen, acc, drag);
      path.push(contentView.position.y);
      changes.push(recorder.record());
    }
  };
  const bareSeen = new Map<Node, number>();
  const runBare = (acc: { frame: number }) => {
    app.stage.removeChildren();
    app.stage.addChild(bareRoot);
    for (let i = 0; i < changes.length; i++) {
      // The untimed walks the measured loop makes after each frame, made here too.
      changedNodes(root, bareSeen);
      recorder.touch();
      const t0 = performance.now();
      replay(changes[i]!);
      app.render();
      acc.frame += performance.now() - t0;
    }
  };

  (window as any).__bench = {
    run(frames: number) {
      const m = noFrameTimes();
      const b = { frame: 0 };
      // Short rounds, ours and the copy in turn, so that a change of load hits both alike.
      const rounds = 10;
      const per = Math.ceil(frames / rounds);
      const ys: number[] = [];
      const roundRatios: number[] = [];
      for (let r = 0; r < rounds; r++) {
        const m0 = m.frame;
        const b0 = b.frame;
        runMirrored(per, m);
        ys.push(...path);
        runBare(b);
        roundRatios.push((m.frame - m0) / (b.frame - b0));
      }
      const n = per * rounds;
      return {
        city: CITY,
        nodes: view.mirror.viewCount,
        displayObjects: countObjects(mirrored),
        stageNodes: countStageNodes(content),
        contentHeight: content.height,
        scrolled: Math.max(...ys) - Math.min(...ys),
        frames: n,
        changesPerFrame: m.changes / n,
        replayed: recorder.perFrame(),
        mapMs: m.frame / n,
        tickMs: m.tick / n,
        syncMs: m.sync / n,
        submitMs: m.submit / n,
        bareMs: b.frame / n,
        roundRatios,
        bakes: m.bakes,
        bakeMs: m.bakeMs,
      };
    },
  };
}

function countStageNodes(content: Node): number {
  let n = 0;
  content.walk((c) => {
    if (c.name.startsWith("StageNode")) n++;
  });
  return n;
}

main().catch((e) => {
  console.error(e);
  (window as any).__benchError = String(e);
});
