// A raw-material button of the kitchen: a tap sends its material to the kitchen, which
// starts a cooker with it or puts it on a plate.
import { EventMng } from "../Custom/EventMng";
import type { MaterialConfig } from "../Custom/GameInfo/content";
import { registerComponentClass } from "../Custom/GameInfo/scenes";
import { GUIDE_PASS_EVENT, PassNeed } from "../Custom/GuideModel";
import { Component } from "../engine/core";
import { isConfigRestaurant, MATERIAL_FIELDS } from "./cookerKinds";
import { configTable, currentRestaurant, type KitchenLink, nameNumber, tapBounce } from "./cookerParts";

export class Material extends Component {
  static componentName = "Material";

  // Layout fields: the material in restaurants 1 to 7, the entry name in 8 to 10.
  index = 0;
  index2 = 0;
  index3 = 0;
  index3_2 = 0;
  index4 = 0;
  index4_2 = 0;
  index4_3 = 0;
  materialName = "";

  _materialData: MaterialConfig | null = null;
  /** The number that ends the node's name; the item index in restaurants 8 to 10. */
  _materialIndex = -1;
  manager: KitchenLink | null = null;
  restaurant = 0;
  private orgScale = { x: 1, y: 1 };

  initByManager(manager: KitchenLink): void {
    this.manager = manager;
  }

  /** The button's material value in a hand-made kitchen. */
  materialValue(): number {
    const field = MATERIAL_FIELDS[this.restaurant - 1];
    return field ? this[field] : -1;
  }

  onLoad(): void {
    this.restaurant = currentRestaurant();
    this._materialIndex = nameNumber(this.node.name);
    if (this.materialName) {
      this._materialData =
        configTable<MaterialConfig>("materialConfigs", this.restaurant)?.[this.materialName] ?? null;
    }
    this.orgScale = { x: this.node.scaleX, y: this.node.scaleY };
    this.node.on("touchstart", this.onTouch, this);
  }

  onTouch(): void {
    const m = this.manager;
    if (!m?.isRun()) return;
    EventMng.emit(GUIDE_PASS_EVENT, PassNeed.MaterialTouch);
    tapBounce(this.node, this.orgScale);
    if (isConfigRestaurant(this.restaurant)) {
      if (this._materialData) m.touchMaterial(this._materialIndex, this._materialData.type);
      return;
    }
    m.touchMaterial(this.materialValue());
  }
}

registerComponentClass("Material", Material);
