// Registers every scene of the game with the director.
import { director } from "../engine";
import { GuideNodePrefab } from "../prefabs/guide/GuideNode";
import { mainScenePrefab, stageNodePrefab } from "../prefabs/scenes/main";
import { blackScenePrefab, transitionScenePrefab } from "../prefabs/scenes/relay";
import { defaultScenePrefab, loadingScenePrefab } from "../prefabs/scenes/startup";
import { worldScenePrefab } from "../prefabs/scenes/world";
import { BlackScene } from "./BlackScene";
import { DefaultScene, HEALTH_ADVICE } from "./DefaultScene";
import { Loading } from "./Loading";
import { MainManager } from "./MainManager";
import { StageNode } from "./StageNode";
import { TransitionScene } from "./TransitionScene";
import { WorldScene } from "./WorldScene";
import "../popups/Passing";
import "../popups/NewCity";
import "../popups/ToWorldMap";
import "../popups/LockedMap";
import "../popups/NoMoreStage";
import "../popups/StageStart";

/**
 * Each scene is handed over as an arrow, so the argument list builds no prefab; one is built on
 * each call of that arrow. The strings are lookup names as well: the browser tests wait for
 * "MainScene", so a renamed scene needs its users changed too.
 */
export function registerScenes(): void {
  director.registerScene("DefaultScene", () => defaultScenePrefab(DefaultScene, HEALTH_ADVICE));
  director.registerScene("LoadingScene", () => loadingScenePrefab(Loading, HEALTH_ADVICE, [GuideNodePrefab]));
  director.registerScene("TransitionScene", () => transitionScenePrefab(TransitionScene));
  director.registerScene("BlackScene", () => blackScenePrefab(BlackScene));
  director.registerScene("WorldScene", () => worldScenePrefab(WorldScene));
  // The stage node prefab is made inside the arrow, so every build of the map scene makes its own
  // stageNodePrefab call instead of sharing one result.
  director.registerScene("MainScene", () => mainScenePrefab(MainManager, stageNodePrefab(StageNode)));
}
