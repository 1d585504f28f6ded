// The kitchen layout's picture store: the lists the kitchen reads when it builds the stage.
import { registerComponentClass } from "../Custom/GameInfo/scenes";
import { Component } from "../engine/core";

export class CookingFrame extends Component {
  static componentName = "CookingFrame";

  /** Dish pictures: 3 × dish + upgrade level. */
  foodSpriteFrame: string[] = [];
  /** Material buttons: 3 × node number + upgrade level. */
  materialSpriteFrame: string[] = [];
  /** Cookers' own pictures: three per cooker kind, by upgrade level. */
  cookerSpriteFrame: string[] = [];
  /** 0 "OutBgSprite", 1 "BgSprite", 2 the layout's "SubBgSprite". */
  bgSpriteFrame: string[] = [];
}

registerComponentClass("CookingFrame", CookingFrame);
