/*
 * Opens popups through CommonView.showPopUp and checks that they appear as nodes with their own
 * component, that presses are ignored while one opens or closes, and that the loading overlay
 * comes and goes. The tests boot their own framework with bootMeta, move it on by simulated time
 * and taps, and find nodes by the path that at builds from the kind.
 */
import { describe, expect, it } from "vitest";
import { CommonView, PopUpEnumStr, PopUpPrefab } from "../../../src/Common/CommonScript/CommonView";
import { GameInfo } from "../../../src/Custom/GameInfo/index";
import { GameSetting } from "../../../src/Custom/GameUserInfo";
import { at, bootMeta } from "./fixture";

const KINDS = [
  PopUpPrefab.SignIn,
  PopUpPrefab.DailyTask,
  PopUpPrefab.Achievemnet,
  PopUpPrefab.AchieveCue,
  PopUpPrefab.SavingPot,
  PopUpPrefab.CakeShop,
  PopUpPrefab.FootGiftGet,
  PopUpPrefab.Setting,
  PopUpPrefab.CustomerService,
  PopUpPrefab.Placard,
  PopUpPrefab.CollectionGame,
  PopUpPrefab.GridAd,
  PopUpPrefab.YummyHelp,
  PopUpPrefab.Decoration,
  PopUpPrefab.VideoGift,
  PopUpPrefab.ShareVideo,
];

/**
 * Payload for the kinds that are given one here; the others open with undefined. It is called
 * after bootMeta, so the FootGiftGet branch reads the gift table from freshly loaded state.
 */
function extraData(kind: number): unknown {
  if (kind === PopUpPrefab.FootGiftGet) return { data: GameInfo.getFootGiftData()![0], index: 0 };
  if (kind === PopUpPrefab.AchieveCue) return { tips: [{ acm_name: "准时营业", acm_desc: "连续登录3天" }] };
  if (kind === PopUpPrefab.Decoration) return { data: { last_take_time: 0, take_times: 0, list: [] } };
  if (kind === PopUpPrefab.ShareVideo) return { callback: () => {} };
  return undefined;
}

describe("meta popups", () => {
  it.each(KINDS.map((k) => [PopUpEnumStr[k], k]))("%s opens with a prefab of its own", (name, kind) => {
    const m = bootMeta();
    CommonView.showPopUp(kind as number, extraData(kind as number));
    m.game.runFor(0.5);
    expect(m.logs.filter((l) => l.includes(`popup ${name} is not available`))).toEqual([]);
    const node = m.game.get(at(kind as number));
    // The name check ties the node to its own component class; a node that merely sits at the
    // right path would not pass.
    expect(node.getComponents().some((c) => c.constructor.name === name)).toBe(true);
    expect(node.getChildByName("MainNode") ?? node.getChildByName("CloseButton")).not.toBeNull();
  });

  it("takes no press while opening, then one close only", () => {
    const m = bootMeta();
    CommonView.showPopUp(PopUpPrefab.Setting);
    m.game.tick();
    m.game.tap(at(PopUpPrefab.Setting, "MainNode/ObjectLayout/SettingNode0"));
    expect(GameSetting.music).toBe(true);
    // The first tap came one tick after opening. These 0.3 s let the opening finish, so the close
    // button then reacts.
    m.game.runFor(0.3);
    m.game.tap(at(PopUpPrefab.Setting, "MainNode/CloseButton"));
    // No time passes between the close tap and this one, so it reaches a popup that is already
    // closing and must not toggle the music.
    m.game.tap(at(PopUpPrefab.Setting, "MainNode/ObjectLayout/SettingNode0"));
    expect(GameSetting.music).toBe(true);
    m.game.runFor(0.5);
    expect(m.mgr.popUpLength()).toBe(0);
  });

  it("the video loading overlay comes with the popup service", () => {
    const m = bootMeta();
    m.mgr.ShowLoadingNode();
    expect(m.game.find("PopUpManagerNode/NormalLoadingNode/LoadingNode")).not.toBeNull();
    m.mgr.HideLoadingNode();
    // The overlay has one tick to disappear; the lookup does not expect it gone within the call
    // itself.
    m.game.tick();
    expect(m.game.find("PopUpManagerNode/NormalLoadingNode/LoadingNode")).toBeNull();
  });
});
