// Registers every scene of the game with the director.
import { director } from "../engine";
import { blackScenePrefab, transitionScenePrefab } from "../prefabs/scenes/relay";
import { BlackScene } from "./BlackScene";
import { TransitionScene } from "./TransitionScene";
import "../popups/Passing";

export function registerScenes(): void {
  director.registerScene("TransitionScene", () => transitionScenePrefab(TransitionScene));
  director.registerScene("BlackScene", () => blackScenePrefab(BlackScene));
}
