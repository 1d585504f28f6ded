// Screen-top adapter: on screens of 16:9 or less tall (height / width at most
// 1340 / 750) the node moves down by 100 units, once, when it loads.
import { Component, director } from "../../engine";

const TALL_RATIO = 1340 / 750;
const SHIFT = 100;

export class adapterBangTop extends Component {
  onLoad(): void {
    const size = director.getVisibleSize();
    if (size.width > 0 && size.height / size.width <= TALL_RATIO) this.node.y -= SHIFT;
  }
}
