// The boss banner of a boss stage: the boss's title and looping portrait, for 3 s.
import { CommonView, SoundType } from "../Common/CommonScript/CommonView";
import { PopUpBase } from "../Common/CommonScript/PopUpBase";
import { registerComponentClass } from "../Custom/GameInfo/scenes";
import { Animation, fadeTo, type Node, repeatForever, rotateBy, scaleTo, sequence } from "../engine";
import { setFrame } from "./popupKit";

export const BOSS_BANNER_SECONDS = 3;
const BANNER_DIM = 110;

export class ShowBoss extends PopUpBase {
  static componentName = "ShowBoss";

  /** One animated node per boss: big eater, star, thief, kindergarten. */
  BossDragone: Node[] = [];
  /** The banner title of each boss. */
  bossTitleFrame: string[] = [];
  TitleSprite: Node | null = null;

  index = 0;

  /** A light dimming (play goes on under the banner) while the banner pops in. */
  override start(): void {
    this.BlackBg?.runAction(fadeTo(0.3, BANNER_DIM));
    this.MainNode?.setScale(0.3, 0.3);
    this.MainNode?.runAction(sequence(scaleTo(0.15, 1.1), scaleTo(0.08, 0.96), scaleTo(0.05, 1)));
    this.MainNode?.getChildByName("Rays")?.runAction(repeatForever(rotateBy(6, 360)));
  }

  initByExData(data?: { index?: unknown }): void {
    const raw = Number(data?.index);
    this.index = Number.isInteger(raw) && raw >= 0 && raw < this.BossDragone.length ? raw : 0;
    this.BossDragone.forEach((node, i) => {
      if (!node) return;
      node.active = i === this.index;
      if (node.active) node.getComponent(Animation)?.play();
    });
    setFrame(this.TitleSprite, this.bossTitleFrame[this.index]);
    CommonView.playAudio(SoundType.snd_BossCome);
    this.scheduleOnce(() => CommonView.closePopUpOne(this), BOSS_BANNER_SECONDS);
  }
}

registerComponentClass("ShowBoss", ShowBoss);
