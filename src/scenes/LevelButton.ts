// A numbered button of a stage chooser for testing: it shows its stage's number and
// enters that stage directly. No screen of the game creates it.
import { CommonView } from "../Common/CommonScript/CommonView";
import { FightGameModel } from "../Custom/GameGlobals";
import { GameInfo } from "../Custom/GameInfo";
import { Button, Component, Label, type PrefabNode, Sprite } from "../engine";

export class LevelButton extends Component {
  level = 0;

  onLoad(): void {
    this.node.on("click", this.onLevelBtn, this);
  }

  /** Shows stage `level` (0-based) as its 1-based number. */
  initByLevel(level: number): void {
    this.level = level;
    const label = this.node.find("Background/Label")?.getComponent(Label);
    if (label) label.string = String(level + 1);
  }

  onLevelBtn(): void {
    GameInfo.CurLevel = this.level;
    CommonView.closePopUp();
    GameInfo.FightModel = FightGameModel.Normal;
    GameInfo.enterGameScene();
  }
}

export const LevelButtonPrefab: PrefabNode = {
  name: "LevelButton",
  width: 120,
  height: 80,
  components: [{ type: Button }, { type: LevelButton }],
  children: [
    {
      name: "Background",
      width: 120,
      height: 80,
      components: [{ type: Sprite, props: { spriteFrame: "common_btn_yellow", type: "sliced" } }],
      children: [
        {
          name: "Label",
          color: "#6b3f1d",
          components: [{ type: Label, props: { string: "1", fontSize: 36, bold: true } }],
        },
      ],
    },
  ],
};
