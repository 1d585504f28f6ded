// The toast label: shows one message on a background strip. The popup stack creates
// it from the toast prefab and destroys it after 0.8 s.
import { Component, Label, type Node } from "../../engine";

const PADDING = 60;
const MIN_WIDTH = 240;

export class ToastNode extends Component {
  /** The strip behind the text. */
  bg: Node | null = null;
  /** The text. */
  label: Label | null = null;

  onLoad(): void {
    this.bg ??= this.node.getChildByName("Bg");
    this.label ??= this.node.getChildByName("Label")?.getComponent(Label) ?? null;
  }

  initMsg(msg: unknown): void {
    if (!this.label) this.onLoad();
    const text = msg == null ? "" : String(msg);
    if (this.label) {
      this.label.string = text;
      this.label.layout();
      const width = this.label.node.width;
      if (this.bg) this.bg.width = Math.max(MIN_WIDTH, width + PADDING);
    }
  }
}
