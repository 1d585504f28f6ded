/*
 * Opens each listed popup on a freshly booted game and checks that no "is not available" line is
 * logged and that its node carries the expected component class.
 */
import { describe, expect, it } from "vitest";
import { CommonView, PopUpEnumStr, PopUpPrefab } from "../../../src/Common/CommonScript/CommonView";
import { at, bootMeta } from "./fixture";

const KINDS = [
  PopUpPrefab.Upgrade,
  PopUpPrefab.SubUpgrade,
  PopUpPrefab.Shop,
  PopUpPrefab.Package,
  PopUpPrefab.HelpItemDetailed,
  PopUpPrefab.UnLockedInfo,
  PopUpPrefab.MoreGold,
  PopUpPrefab.MoreDiamond,
  PopUpPrefab.MoreHP,
];

describe("upgrade, shop and top-up popups", () => {
  it.each(KINDS.map((k) => [PopUpEnumStr[k], k]))("%s opens with a prefab of its own", (name, kind) => {
    const m = bootMeta();
    CommonView.showPopUp(kind as number);
    m.game.runFor(0.5);
    expect(m.logs.filter((l) => l.includes("is not available"))).toEqual([]);
    const node = m.game.get(at(kind as number));
    // The component class shares the popup's enum name, except for the upgrade board, whose class
    // is `UpgradeView`.
    const component = kind === PopUpPrefab.Upgrade ? "UpgradeView" : name;
    expect(node.getComponents().some((c) => c.constructor.name === component)).toBe(true);
  });
});
