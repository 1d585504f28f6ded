// An empty relay scene that re-enters the map of the player's furthest stage.
import { GameInfo } from "../Custom/GameInfo";
import { registerComponentClass } from "../Custom/GameInfo/scenes";
import { GameUserInfo } from "../Custom/GameUserInfo";
import { Component } from "../engine";

export class BlackScene extends Component {
  onLoad(): void {
    GameInfo.successEnterScene("BlackScene");
  }

  start(): void {
    this.scheduleOnce(() => GameInfo.enterMainScene(GameUserInfo.finishLevel), 0.2);
  }
}

registerComponentClass("BlackScene", BlackScene);
