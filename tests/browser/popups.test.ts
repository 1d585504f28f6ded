/*
 * Clicks the demo scene's buttons on the real canvas and checks the toast and the modal both in
 * the node tree and in screenshot pixels. One page serves both tests, so the second starts from
 * the state the first leaves.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BrowserGame, buildPage, openGame } from "../helpers/browser";

const TOAST_LABEL = "PopUpManagerNode/ToastNode/ShowToast/Label";
const MODAL = "PopUpManagerNode/ToastNode/ShowModal";
const MODAL_LABEL = `${MODAL}/MainNode/Content/ContentLabel`;

let game: BrowserGame;

beforeAll(async () => {
  const page = await buildPage("tests/browser/pages/test-scene.html");
  game = await openGame({ staticDir: page.dir, path: `/${page.path}` });
  await game.page.waitForTimeout(300);
});

afterAll(async () => {
  await game?.close();
});

describe("toast and modal over the demo scene", () => {
  it("shows a toast that goes away by itself", async () => {
    await game.clickNode("Canvas/Panel/ToastButton");
    await game.waitFor("labelText", TOAST_LABEL);
    expect(await game.labelText(TOAST_LABEL)).toBe("这是一条提示");
    const shot = await game.screenshot("popups-toast");
    // The picture is measured inside the label's own rectangle, so ink elsewhere can't pass for
    // the toast's text.
    const area = await game.pixels(shot, (await game.nodeRect(TOAST_LABEL))!);
    expect(area.ink).toBeGreaterThan(0.05);
    await game.page.waitForTimeout(1500);
    expect(await game.nodeRect(TOAST_LABEL)).toBeNull();
  });

  it("shows a modal that the player answers on the canvas", async () => {
    await game.clickNode("Canvas/Panel/ModalButton");
    await game.waitFor("labelText", MODAL_LABEL);
    await game.page.waitForTimeout(500);
    expect(await game.labelText(MODAL_LABEL)).toBe("确定要离开餐车吗？");
    const shot = await game.screenshot("popups-modal");
    expect((await game.pixels(shot)).variance).toBeGreaterThan(500);
    await game.clickNode(`${MODAL}/MainNode/Layout/CancelBtn`);
    await game.page.waitForTimeout(500);
    expect(await game.nodeRect(MODAL_LABEL)).toBeNull();
    // The error list belongs to the shared page, so this also covers the toast test.
    expect(game.errors).toEqual([]);
  });
});
