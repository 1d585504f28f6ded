// Relay scene between the map and a stage: prepares the stage scene while the truck
// drives in, releases the curtain, and enters the stage at the end of the drive or after
// 1.2 s, whichever comes first; while it still stands it asks again every 11.2 s.
import { CommonView } from "../Common/CommonScript/CommonView";
import { GameInfo } from "../Custom/GameInfo";
import { registerComponentClass } from "../Custom/GameInfo/scenes";
import { Animation, Component, moveTo, type Node } from "../engine";

export const ENTER_AFTER = 1.2;
export const RETRY_EVERY = 11.2;

export class TransitionScene extends Component {
  /** The truck; its entry clip's end is one of the two triggers. */
  BusBg: Node | null = null;
  BlackBg: Node | null = null;
  time = 0;
  private listening = false;
  private readonly onDriveEnd = (): void => this.requestStage();

  onLoad(): void {
    GameInfo.preloadGameSceneScene();
    const bus = this.BusBg;
    if (bus) {
      bus.on("finished", this.onDriveEnd, this);
      this.listening = true;
      const endX = bus.x;
      bus.x = endX - 700;
      bus.runAction(moveTo(0.9, endX, bus.y));
      bus.getComponent(Animation)?.play();
    }
    GameInfo.successEnterScene("TransitionScene");
    GameInfo.MainSceneShowGetList = [];
    this.time = 0;
  }

  start(): void {
    this.scheduleOnce(() => CommonView.passingOutPopUp(), 0.2);
  }

  update(dt: number): void {
    this.time += dt;
    if (this.time >= ENTER_AFTER) this.requestStage();
  }

  private requestStage(): void {
    if (this.listening) {
      this.BusBg?.off("finished", this.onDriveEnd, this);
      this.listening = false;
    }
    this.time = ENTER_AFTER - RETRY_EVERY;
    GameInfo.enterGameScene();
  }
}

registerComponentClass("TransitionScene", TransitionScene);
