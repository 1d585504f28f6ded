// What the city popups share: the map controller they steer, and the 2 s lock of a
// button that grants something.
import { canvasComponent } from "../Custom/GameInfo/scenes";
import { Button, type Component, type Node } from "../engine";

export interface MapController {
  moveSceneToStage(level: number): void;
  drawMapStageNode(reveal: boolean): void;
}

/** The map scene's controller while the map is the current scene, else null. */
export function mapController(): MapController | null {
  return canvasComponent<MapController>("MainManager");
}

/** Makes a granting button not interactable for `seconds` after a press. */
export function lockButton(owner: Component, button: Node | null | undefined, seconds = 2): void {
  const b = button?.getComponent(Button);
  if (!b) return;
  b.interactable = false;
  owner.scheduleOnce(() => {
    if (b.node.isValid) b.interactable = true;
  }, seconds);
}
