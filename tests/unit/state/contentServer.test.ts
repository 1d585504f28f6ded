/*
 * Follows the CONTENT_SERVER_URL setting into contentServerBase and the share card data, undoing
 * each override after its test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { overrideSettings, resetSettings } from "../../../src/Common/CommonScript/settings";
import { contentServerBase } from "../../../src/Custom/GameInfo/state";
import { GameStaticData } from "../../../src/Custom/GameStaticData";

afterEach(() => resetSettings());

describe("content-server base", () => {
  it("is the page's own server by default and the setting, without its trailing slash, when set", () => {
    expect(contentServerBase()).toBe("");
    // The padding space and both slashes must go; removing just one slash would leave "game/".
    overrideSettings({ CONTENT_SERVER_URL: " https://cdn.example/game// " });
    expect(contentServerBase()).toBe("https://cdn.example/game");
  });

  it("is read when a share card is made, not fixed when the modules load", () => {
    // The imports ran before this override, so a base captured at load time would not contain this
    // host.
    overrideSettings({ CONTENT_SERVER_URL: "https://cdn.example" });
    expect(JSON.stringify(GameStaticData.getWXTitle())).toContain("https://cdn.example/");
  });
});
