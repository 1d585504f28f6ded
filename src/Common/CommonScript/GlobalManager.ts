// The per-frame driver of the game state's clock, on the persistent "GlobalManagerNode".
// It calls `globalUpdate` every frame once the loading sequence has started it.
import { GameInfo } from "../../Custom/GameInfo";
import { registerComponentClass } from "../../Custom/GameInfo/scenes";
import { Component, director } from "../../engine";

export class GlobalManager extends Component {
  private running = false;

  onLoad(): void {
    director.addPersistRootNode(this.node);
  }

  startGlobalUpdate(): void {
    this.running = true;
  }

  get isRunning(): boolean {
    return this.running;
  }

  update(dt: number): void {
    if (this.running) GameInfo.globalUpdate(dt);
  }
}

registerComponentClass("GlobalManager", GlobalManager);
