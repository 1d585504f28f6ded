// Registers every scene of the game with the director.
import { director } from "../engine";
import { blackScenePrefab, transitionScenePrefab } from "../prefabs/scenes/relay";
import { defaultScenePrefab, loadingScenePrefab } from "../prefabs/scenes/startup";
import { BlackScene } from "./BlackScene";
import { DefaultScene, HEALTH_ADVICE } from "./DefaultScene";
import { Loading } from "./Loading";
import { TransitionScene } from "./TransitionScene";
import "../popups/Passing";

export function registerScenes(): void {
  director.registerScene("DefaultScene", () => defaultScenePrefab(DefaultScene, HEALTH_ADVICE));
  director.registerScene("LoadingScene", () => loadingScenePrefab(Loading, HEALTH_ADVICE));
  director.registerScene("TransitionScene", () => transitionScenePrefab(TransitionScene));
  director.registerScene("BlackScene", () => blackScenePrefab(BlackScene));
}
