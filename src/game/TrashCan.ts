// The kitchen's trash can: told about every dish thrown away, which it does not show.
import { registerComponentClass } from "../Custom/GameInfo/scenes";
import { Component } from "../engine/core";
import type { KitchenLink } from "./cookerParts";

export class TrashCan extends Component {
  static componentName = "TrashCan";

  manager: KitchenLink | null = null;

  initByManager(manager: KitchenLink): void {
    this.manager = manager;
  }

  discardItem(): void {}
}

registerComponentClass("TrashCan", TrashCan);
