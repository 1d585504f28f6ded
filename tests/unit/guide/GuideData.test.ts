/*
 * Pins the contents of the static guide table: totals, rules that hold across records, and a
 * sample of exact texts and focus paths. The records are flattened once into a list of steps that
 * remember their record and step position, and the tests filter that list or count over the
 * records. Positions matter because a guide is started and marked as finished by its index, so
 * inserting or moving a record breaks these expectations.
 */
import { describe, expect, it } from "vitest";
import {
  GUIDE_FLAG_SLOTS,
  GuideData,
  GuideTriggerType,
  GuideType,
  PassNeed,
} from "../../../src/data/GuideData";

const steps = GuideData.flatMap((r, g) => r.stepList.map((s, i) => ({ ...s, g, i })));
const count = (pred: (r: (typeof GuideData)[number]) => boolean) => GuideData.filter(pred).length;
/**
 * Only undefined counts as absent, so a field set to 0, false or null still counts as set.
 */
const has = (v: unknown) => v !== undefined;

describe("guide table", () => {
  it("holds 90 records and 233 steps within the finished-flag slots", () => {
    expect(GuideData).toHaveLength(90);
    expect(steps).toHaveLength(233);
    // A guide's finished flag sits at the record's own index, so a table longer than the slots
    // would leave its last guides without a flag.
    expect(GuideData.length).toBeLessThanOrEqual(GUIDE_FLAG_SLOTS);
    for (const r of GuideData) expect(r.stepList.length).toBeGreaterThanOrEqual(1);
    for (const r of GuideData) expect(r.stepList.length).toBeLessThanOrEqual(8);
  });

  it("has the step kinds the catalogue counts", () => {
    const noFocus = steps.filter((s) => s.focus === null);
    expect(noFocus).toHaveLength(46);
    for (const s of noFocus) {
      expect(s.guideType).toBe(GuideType.NoCompelBalck);
      expect(s.passNeed).toBe(PassNeed.WaitTime);
    }
    // An empty path is not the same as null: 46 steps have no focus at all, while these two have a
    // path without node names, such as step 0 of record 22.
    expect(steps.filter((s) => s.focus !== null && s.focus.length === 0)).toHaveLength(2);
    expect(steps.filter((s) => has(s.scale))).toHaveLength(70);
    expect(steps.filter((s) => !has(s.passNeed)).map((s) => [s.g, s.i])).toEqual([
      [4, 0],
      [24, 0],
      [31, 0],
    ]);
    expect(steps.filter((s) => s.popUp)).toHaveLength(19);
    for (const s of steps) {
      // The rule runs one way: a NoCompelBalck step may have a path or null, but the other kinds
      // need a path, even an empty one.
      if (s.guideType !== GuideType.NoCompelBalck) expect(s.focus, `guide ${s.g} step ${s.i}`).not.toBeNull();
      // Popup steps are exactly the ones whose path starts at the popup layer.
      expect(s.popUp === true, `guide ${s.g} step ${s.i}`).toBe(s.focus?.[0] === "CustomNode");
    }
  });

  it("has the record fields the catalogue counts", () => {
    expect(count((r) => r.triggerType === GuideTriggerType.GameScene_Start)).toBe(61);
    expect(count((r) => r.triggerType === GuideTriggerType.MainScene)).toBe(17);
    expect(count((r) => r.triggerType === GuideTriggerType.WorldScene)).toBe(0);
    expect(count((r) => has(r.triggerParam))).toBe(6);
    expect(count((r) => has(r.curLevel))).toBe(84);
    expect(count((r) => has(r.curSubLevel))).toBe(84);
    expect(count((r) => has(r.curCity))).toBe(5);
    expect(count((r) => r.LastLoopHPTimeNumber === true)).toBe(1);
    expect(count((r) => has(r.busCallBack))).toBe(16);
    expect(count((r) => has(r.busCallBackParam))).toBe(11);
    expect(count((r) => r.autoStageStart === true)).toBe(4);
    // The index is paired with the value before filtering, which would otherwise lose it. The pair
    // [2, 7] says that record 2 depends on item 7 of the equipment list.
    expect(GuideData.map((r, i) => [i, r.limitUpdateItem]).filter(([, v]) => has(v))).toEqual([
      [2, 7],
      [10, 6],
      [14, 8],
    ]);
    expect(GuideData.findIndex((r) => r.passKey === 8)).toBe(17);
    // canActiveGuide tests just the first of these conditions that is set, so a second one on the
    // same record would be ignored without notice.
    for (const r of GuideData) {
      expect([r.limitUpdateItem, r.triggerParam, r.passKey].filter(has).length).toBeLessThanOrEqual(1);
    }
  });

  it("gives every step one distinct Chinese sentence, apart from the given repeats", () => {
    const han = /[\u4e00-\u9fff]/;
    for (const s of steps) {
      expect(typeof s.info).toBe("string");
      expect(s.info, `guide ${s.g} step ${s.i}`).toMatch(han);
      // Only record 89 carries the minutes mark, filled in when shown.
      expect(s.info!.replace("XX", ""), `guide ${s.g} step ${s.i}`).not.toMatch(/[A-Za-z]/);
    }
    const seen = new Map<string, number>();
    for (const s of steps) seen.set(s.info!, (seen.get(s.info!) ?? 0) + 1);
    const repeated = [...seen].filter(([, n]) => n > 1).map(([t]) => t);
    expect(repeated).toEqual(["食物很美味，可是服务有点慢啦！"]);
  });

  it.each([
    [0, 0, "现在让我们来学习如何烹饪吧！"],
    [0, 4, "点击饮料给需要的顾客！"],
    [2, 0, "点击开始第3关！"],
    [2, 3, "点击升级，烹饪器材数量增多，同时烹饪时间加快！"],
    [19, 0, "本关有限制哦！不可以烧坏的食物！"],
    [23, 0, "哎呀，又烧糊了，别忘记“双击”可以丢掉哦！"],
    [24, 0, "就差一点了，快去试试升级吧"],
    [85, 1, "开启汉堡餐车餐厅，里面有新餐厅的主要美食菜谱"],
    [89, 0, "哇哦，现在你拥有XX分钟的无限体力，赶快去挑战下一关吧！"],
  ])("record %i step %i reads the given text", (g, i, text) => {
    expect(GuideData[g].stepList[i].info).toBe(text);
  });

  it("spells the focus codes as node paths", () => {
    expect(GuideData[0].stepList[1].focus).toEqual(["CookingFoodLayout", "MaterialNode0"]);
    expect(GuideData[80].stepList[6].focus).toEqual(["CookingFoodLayout", "CookerNode10"]);
    expect(GuideData[48].stepList[2].focus).toEqual(["CookingFoodLayout", "PlateNode12"]);
    expect(GuideData[5].stepList[0].focus).toEqual([
      "GuestWaitLayout",
      "Guest0",
      "UINode",
      "MoodProgressBar",
    ]);
    // Node numbers count from 0 and the texts from 1: StageNode2 is the target of the step whose
    // text says stage 3.
    expect(GuideData[2].stepList[0].focus).toEqual(["MapScrollView", "view", "content", "StageNode2"]);
    expect(GuideData[30].stepList[0].focus).toEqual([
      "CustomNode",
      "StageStart",
      "MainNode",
      "RightNode",
      "StageStart-ItemBg0",
    ]);
    expect(GuideData[22].stepList[0].focus).toEqual([]);
  });
});
