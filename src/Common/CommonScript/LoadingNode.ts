// The busy overlay shown while a rewarded video or share is pending: it stretches its
// background over the window and removes itself 30 s after it loads if nobody did.
import { Component, director, type Node, repeatForever, rotateBy } from "../../engine";

const LIFETIME_SECONDS = 30;

export class LoadingNode extends Component {
  bg: Node | null = null;
  spinner: Node | null = null;

  onLoad(): void {
    this.bg ??= this.node.getChildByName("Bg");
    this.spinner ??= this.node.getChildByName("Spinner");
    const size = director.getVisibleSize();
    this.bg?.setContentSize(size.width, size.height);
    this.spinner?.runAction(repeatForever(rotateBy(1, 360)));
    this.scheduleOnce(() => {
      if (this.node.isValid) this.node.destroy();
    }, LIFETIME_SECONDS);
  }
}
