// The stage scene "GameScene": the street, the guests' layers, the truck, the kitchen
// layout the kitchen adds at load, the HUD, the effects layer and the closed sign. The
// root "Canvas" carries the kitchen, the spawner and the controller (in that order, so
// the kitchen's layout exists when the controller hands it the stage record).

import { BACKDROP_WIDTH } from "../../art/catalogue";
import { CommonView } from "../../Common/CommonScript/CommonView";
import { GameInfo } from "../../Custom/GameInfo/index";
import { componentOf } from "../../Custom/GameInfo/scenes";
import { GuideModel } from "../../Custom/GuideModel";
import {
  type ComponentClass,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  director,
  find,
  instantiate,
  Node,
  type PrefabNode,
  Sprite,
  Widget,
} from "../../engine";
import { BusManager } from "../../game/BusManager";
import { GameManager } from "../../game/GameManager";
import { type Guest, guestWants } from "../../game/Guest";
import { GuestCreator } from "../../game/GuestCreator";
// The popups over the stage (pause, give-up, boss banner, second chance, results).
import "../../popups/stagePopups";
import { PopUpManagerNodePrefab, SoundManagerNodePrefab } from "../common";
import { GuideNodePrefab } from "../guide/GuideNode";
import { GuestNodePrefab } from "./GuestNode";
import { ClosePrefab, HUD_PICTURES, UILayoutPrefab } from "./StageHud";

export const GAME_SCENE = "GameScene";

/** The scene's tree with a kitchen component (tests put a stand-in in its place). */
export function gameScenePrefab(kitchen: ComponentClass = BusManager): PrefabNode {
  return {
    name: GAME_SCENE,
    children: [
      {
        name: "Canvas",
        width: 750,
        height: 1334,
        components: [
          {
            type: Widget,
            props: { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true },
          },
          { type: kitchen },
          { type: GuestCreator, props: { guestPrefab: GuestNodePrefab } },
          { type: GameManager, props: { ...HUD_PICTURES } },
        ],
        children: [
          { name: "OutBgSprite", width: 750, height: 1334, components: [{ type: Sprite }] },
          { name: "GuestLayout" },
          { name: "GuestWaitLayout" },
          { name: "BgSprite", width: BACKDROP_WIDTH, height: 1334, components: [{ type: Sprite }] },
          UILayoutPrefab,
          { name: "EffectLayout", zIndex: 20 },
          ClosePrefab,
        ],
      },
    ],
  };
}

export const GameScenePrefab: PrefabNode = gameScenePrefab();

/** Makes "GameScene" loadable by name (the map's entry and tests). */
export function registerGameScene(): void {
  if (!director.hasScene(GAME_SCENE)) director.registerScene(GAME_SCENE, () => GameScenePrefab);
}

/** Number of built-in stage tables (VandrelLevel0..10). */
const STAGE_TABLES = 11;

/**
 * Points the game state at stage `level` (index 0..384) at star tier `tier` (0..2): its
 * city and restaurant, the built-in stage tables and the guide table when not loaded yet.
 */
export function prepareStage(level: number, tier: number): void {
  if (!GameInfo.AllStageData.find(1, 1)) for (let i = 0; i < STAGE_TABLES; i++) GameInfo.loadStageData(i);
  if (!GuideModel.fullGuideData) GuideModel.initGuideFullData();
  const ends = GameInfo.CityLevel as number[];
  const city = Math.max(
    0,
    ends.findIndex((end) => level < end),
  );
  GameInfo.setCityMap(city);
  GameInfo.setCityMapStateByLevel(level + 1);
  GameInfo.setBusIndex();
  GameInfo.CurLevel = level;
  GameInfo.CurSubLevel = tier;
}

/**
 * The persistent popup, audio and guide nodes, as the loading scene makes them; without a
 * running scene a bare one holds them until the next scene takes them over.
 */
export function ensureFrameworkNodes(): void {
  if (find("PopUpManagerNode") && find("SoundManagerNode") && find("GuideNode")) return;
  let scene = director.getScene();
  if (!scene) {
    const boot = new Node("Boot");
    boot.anchorX = 0;
    boot.anchorY = 0;
    const canvas = new Node("Canvas");
    canvas.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
    canvas.setPosition(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
    boot.addChild(canvas);
    scene = director.runSceneImmediate(boot);
  }
  const host = scene?.getChildByName("Canvas") ?? scene;
  if (!host) return;
  if (!find("PopUpManagerNode")) host.addChild(instantiate(PopUpManagerNodePrefab));
  if (!find("SoundManagerNode")) host.addChild(instantiate(SoundManagerNodePrefab));
  if (!find("GuideNode")) host.addChild(instantiate(GuideNodePrefab));
}

/** Enters a stage directly (tests and development); players come through the map. */
export function enterStage(level: number, tier: number, onLaunched?: (scene: Node | null) => void): void {
  registerGameScene();
  prepareStage(level, tier);
  ensureFrameworkNodes();
  // As a scene change behind the curtain would: no popup of the last scene stays open.
  CommonView.closePopUp(true);
  director.loadScene(GAME_SCENE, (_err, scene) => onLaunched?.(scene));
}

/** What a player sees of the running stage: its state, the wishes, the parts and what they hold. */
export interface StageView {
  state: number;
  wants: number[];
  plates: { path: string; state: number; servable: boolean }[];
  cookers: { path: string; state: number }[];
  materials: string[];
}

const LAYOUT_PATH = "Canvas/CookingFoodLayout";

/** The running stage as `StageView`, or null off the stage (browser-test hook). */
export function stageView(): StageView | null {
  const canvas = director.getScene()?.getChildByName("Canvas");
  const gm = componentOf<GameManager>(canvas, "GameManager");
  const bus = componentOf<BusManager>(canvas, "BusManager");
  if (!gm || !bus) return null;
  const shown = (list: Node[]) => list.filter((n) => n.activeInHierarchy);
  return {
    state: gm.state,
    wants: bus.guestList.flatMap((n) => {
      const g = componentOf<Guest>(n, "Guest");
      return g ? guestWants(g) : [];
    }),
    plates: shown(bus.plateList).map((n) => {
      const p = componentOf<{ state: number; isCanServe(): boolean }>(n, "Plate");
      return {
        path: `${LAYOUT_PATH}/${n.name}/FoodSprite`,
        state: p?.state ?? -1,
        servable: !!p?.isCanServe(),
      };
    }),
    cookers: shown(bus.cookerList).map((n) => ({
      path: `${LAYOUT_PATH}/${n.name}`,
      state: componentOf<{ state: number }>(n, "Cooker")?.state ?? -1,
    })),
    materials: shown(bus.materialList).map((n) => `${LAYOUT_PATH}/${n.name}`),
  };
}

/** Places up to `n` guests at free seats at once, with the stage's dealt orders (browser-test hook). */
export function seatGuests(n: number): number {
  const canvas = director.getScene()?.getChildByName("Canvas");
  const creator = componentOf<GuestCreator>(canvas, "GuestCreator");
  const bus = componentOf<BusManager>(canvas, "BusManager");
  if (!creator || !bus) return 0;
  let placed = 0;
  while (placed < n && creator.findNullPos() >= 0) {
    creator.createSqGuest([...bus.getOneGuestNeed(creator.creatorNumber)], true);
    placed++;
  }
  return placed;
}
