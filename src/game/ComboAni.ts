// The combo effect shown at combo 3, 4 and 5: the combo number and its gold bonus pop up
// over the kitchen with a burst of sparkles, float away and the node removes itself.
import { COMBO_GOLD_FRAMES, COMBO_NUM_FRAMES, effects } from "../art/stage/names";
import { registerComponentClass } from "../Custom/GameInfo/scenes";
import { callFunc, delayTime, fadeOut, moveBy, scaleTo, sequence, spawn } from "../engine/actions";
import { Component } from "../engine/core";
import type { PrefabNode } from "../engine/prefab";
import { ParticleSystem } from "../engine/widgets/ParticleSystem";
import { Sprite } from "../engine/widgets/Sprite";
import { showFrame } from "./cookerParts";

/** Seconds from the pop to the node's removal. */
export const COMBO_EFFECT_SECONDS = 1.2;

export class ComboAni extends Component {
  static componentName = "ComboAni";

  /** Combo number pictures, entry c - 3 for combo c. */
  numFrame: string[] = [...COMBO_NUM_FRAMES];
  /** Gold bonus pictures, entry c - 3 for combo c. */
  goldFrame: string[] = [...COMBO_GOLD_FRAMES];
  combo = 0;

  initComboEffect(combo: number): void {
    this.combo = combo;
    const numbers = this.node.getChildByName("NumberNode");
    showFrame(numbers?.getChildByName("ComboNum"), this.numFrame, combo - 3);
    showFrame(numbers?.getChildByName("Gold"), this.goldFrame, combo - 3);
    this.node.getComponentInChildren(ParticleSystem)?.resetSystem();
    this.play();
  }

  /** The node's animation: pop in, hold, rise and fade; its end removes the node. */
  private play(): void {
    const n = this.node;
    n.stopAllActions();
    n.setScale(0.2);
    n.opacity = 255;
    n.runAction(
      sequence(
        scaleTo(0.12, 1.25),
        scaleTo(0.08, 0.95),
        scaleTo(0.05, 1),
        delayTime(0.55),
        spawn(moveBy(0.4, 0, 80), fadeOut(0.4)),
        callFunc(() => this.overAnimation()),
      ),
    );
  }

  overAnimation(): void {
    this.node.destroy();
  }
}

registerComponentClass("ComboAni", ComboAni);

/** The combo effect node "ComboNode". */
export const ComboNodePrefab: PrefabNode = {
  name: "ComboNode",
  width: 360,
  height: 200,
  components: [{ type: ComboAni }],
  children: [
    {
      name: "Particle",
      components: [
        {
          type: ParticleSystem,
          props: {
            spriteFrame: effects.sparkle,
            playOnLoad: false,
            duration: 0.25,
            totalParticles: 24,
            speed: 260,
          },
        },
      ],
    },
    {
      name: "NumberNode",
      children: [
        { name: "ComboNum", y: 20, width: 300, height: 120, components: [{ type: Sprite }] },
        { name: "Gold", y: -70, width: 200, height: 70, components: [{ type: Sprite }] },
      ],
    },
  ],
};
