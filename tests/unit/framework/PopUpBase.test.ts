/*
 * Checks the press guard of PopUpBase with a small popup class opened in the Shop slot. Its
 * handlers pass their work to press or closeByScale, the base decides whether it runs, and the
 * counters record what got through. A choice blocks later presses until reopenChoice, but once the
 * popup is leaving, reopenChoice no longer lifts the block.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  CommonView,
  PopUpPrefab,
  registerPopUpPrefab,
  unregisterPopUpPrefab,
} from "../../../src/Common/CommonScript/CommonView";
import { PopUpBase } from "../../../src/Common/CommonScript/PopUpBase";
import type { PrefabNode } from "../../../src/engine";
import { type Booted, bootFramework } from "./popupFixture";

class GuardedPopup extends PopUpBase {
  presses = 0;
  closes = 0;
  onOkButton(): void {
    this.press(() => this.presses++);
  }
  onCloseButton(): void {
    this.closeByScale(() => this.closes++);
  }
}

/**
 * The refs bind the component's BlackBg and MainNode fields to the child nodes; the opening test
 * reads p.MainNode through that binding.
 */
const prefab: PrefabNode = {
  name: "Guarded",
  width: 750,
  height: 1334,
  components: [{ type: GuardedPopup }],
  children: [
    { name: "BlackBg", width: 750, height: 1334 },
    { name: "MainNode", width: 500, height: 500 },
  ],
  refs: [
    { component: GuardedPopup, field: "BlackBg", path: "BlackBg" },
    { component: GuardedPopup, field: "MainNode", path: "MainNode" },
  ],
};

let fw: Booted;
beforeEach(() => {
  registerPopUpPrefab(PopUpPrefab.Shop, prefab);
  fw = bootFramework();
  CommonView.showPopUp(PopUpPrefab.Shop);
  // A popup's start runs on the first tick after showPopUp, so one tick is needed before the tests
  // use it.
  fw.game.tick();
});
afterEach(() => unregisterPopUpPrefab(PopUpPrefab.Shop));

const popup = () => fw.game.get("PopUpManagerNode/CustomNode/Shop").getComponent(GuardedPopup)!;

describe("popup press guard", () => {
  it("plays the opening and takes presses until a choice is made", () => {
    const p = popup();
    fw.game.runFor(0.2);
    expect(p.MainNode!.scaleX).toBeCloseTo(1);
    p.onOkButton();
    p.onOkButton();
    expect(p.presses).toBe(2);
    expect(p.takesPresses).toBe(true);
  });

  it("a double close runs its done once and no press is taken while it leaves", () => {
    const p = popup();
    p.onCloseButton();
    p.onCloseButton();
    p.onOkButton();
    fw.game.runFor(0.5);
    expect(p.closes).toBe(1);
    expect(p.presses).toBe(0);
    expect(fw.game.find("PopUpManagerNode/CustomNode/Shop")).toBeNull();
  });

  it("a choice refuses later presses until it is reopened, never while leaving", () => {
    const p = popup();
    expect(p.choose(() => {})).toBe(true);
    expect(p.choose(() => {})).toBe(false);
    p.onOkButton();
    expect(p.presses).toBe(0);
    p.reopenChoice();
    p.onOkButton();
    expect(p.presses).toBe(1);
    // The exit is started from outside, not through closeByScale, and still marks the popup as
    // leaving: the reopenChoice after it has no effect.
    CommonView.exitPopUpByScale(p);
    p.reopenChoice();
    expect(p.takesPresses).toBe(false);
  });
});
