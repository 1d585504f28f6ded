/*
 * Covers the settings popup, the feedback form, the notice board and a few small overlays. The
 * host kind decides much of the behaviour: it selects which settings buttons appear and whether
 * feedback passes through a text check before it is accepted. Tests therefore set the host before
 * opening a popup, replace the platform calls with stubs that answer at once, and read the outcome
 * from toasts, saved settings and the node tree. Tests that close or switch something twice also
 * pin how often the side effect happens.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CommonApi } from "../../../src/Common/CommonScript/CommonApi";
import { CommonView, PopUpPrefab } from "../../../src/Common/CommonScript/CommonView";
import { APIModel, ConfigEx } from "../../../src/Common/CommonScript/ConfigEx";
import { TTApi } from "../../../src/Common/ThirdPartyApi/TTApi";
import { GameInfo, resetGameState } from "../../../src/Custom/GameInfo/index";
import { GameSetting } from "../../../src/Custom/GameUserInfo";
import { EditBox } from "../../../src/engine";
import { at, bootMeta, type Meta } from "./fixture";

let m: Meta;
beforeEach(() => {
  m = bootMeta();
});

describe("settings", () => {
  const S = PopUpPrefab.Setting;
  const tick = (i: number) => m.game.get(at(S, `MainNode/ObjectLayout/SettingNode${i}/RightIcon`)).active;

  it("switching music off pauses it and clears the tick; the switch survives a restart", () => {
    const pause = vi.spyOn(m.sound, "pauseMusic");
    m.open(S);
    expect([tick(0), tick(1)]).toEqual([true, true]);
    m.game.tap(at(S, "MainNode/ObjectLayout/SettingNode0"));
    expect(tick(0)).toBe(false);
    expect(pause).toHaveBeenCalledTimes(1);
    // The reset puts the default back in memory, shown by music being on again. Only the load that
    // follows can bring back the "off", which proves it was written to storage and not just kept
    // in the object.
    resetGameState();
    expect(GameSetting.music).toBe(true);
    GameInfo.LoadGameData();
    expect(GameSetting.music).toBe(false);
  });

  it("switching sound on plays the button sound once; switching it off is silent", () => {
    const play = vi.spyOn(CommonView, "playAudio");
    m.open(S);
    // Opening the popup may play sounds of its own; clearing here makes the counts cover the taps
    // alone.
    play.mockClear();
    // Sound starts on, so the first tap turns it off and the second turns it on. The click is
    // heard according to the new state, not the old one.
    m.game.tap(at(S, "MainNode/ObjectLayout/SettingNode1"));
    expect(play).not.toHaveBeenCalled();
    m.game.tap(at(S, "MainNode/ObjectLayout/SettingNode1"));
    expect(play).toHaveBeenCalledTimes(1);
    expect(tick(1)).toBe(true);
  });

  it.each([
    [APIModel.AndroidTY_A, false, true, 0],
    [APIModel.WeChat, true, true, -130],
    [APIModel.Toutiao, false, false, 0],
    [APIModel.QTT, false, false, 0],
  ])("host %i: collect button %s, feedback button %s at x %i", (kind, collect, service, x) => {
    // Set before opening, because the popup is expected to show its buttons for the host in force
    // at that moment.
    ConfigEx.ModelAPI = kind;
    m.open(S);
    expect(m.game.get(at(S, "MainNode/CollectButton")).active).toBe(collect);
    const btn = m.game.get(at(S, "MainNode/ServiceButton"));
    expect(btn.active).toBe(service);
    // The position matters only for a visible button. It sits at -130 when it shares the row with
    // the collect button and in the centre, at 0, when it is alone.
    if (service) expect(btn.x).toBe(x);
  });

  it("opens the feedback form and the favourites hint", () => {
    ConfigEx.ModelAPI = APIModel.WeChat;
    m.open(S);
    m.game.tap(at(S, "MainNode/ServiceButton"));
    m.game.runFor(0.4);
    expect(m.game.find(at(PopUpPrefab.CustomerService))).not.toBeNull();
    // Takes the feedback form away so that the next tap reaches the settings popup beneath it.
    CommonView.closePopUp();
    m.game.tap(at(S, "MainNode/CollectButton"));
    expect(m.game.find(at(PopUpPrefab.CollectionGame))).not.toBeNull();
  });
});

describe("feedback form", () => {
  const F = PopUpPrefab.CustomerService;
  const box = (i: number) => m.game.get(at(F, `MainNode/editbox${i}`)).getComponent(EditBox)!;

  // Writes straight into the edit boxes: box 0 is the feedback, box 1 the contact.
  function fill(text: string, contact: string): void {
    m.open(F);
    box(0).string = text;
    box(1).string = contact;
  }

  it("an empty feedback sends nothing", () => {
    // Spaces alone count as empty, and a filled contact does not make up for missing feedback.
    fill("  ", "138");
    m.game.tap(at(F, "MainNode/UpdateButton"));
    expect(m.toasts).toEqual(["意见为空，不能发送"]);
    expect(m.logged.filter(([a]) => a === "feedback")).toEqual([]);
  });

  it("logs the feedback with the contact and thanks; the contact never reaches the console", () => {
    // Puts the real logEvent back in place of the fixture's mock, so that a contact number it
    // printed would show up in the captured console lines.
    vi.mocked(CommonApi.logEvent).mockRestore();
    fill("太好玩了", "13800000000");
    m.game.tap(at(F, "MainNode/UpdateButton"));
    expect(m.toasts).toEqual(["感谢您的意见，我们会尽快处理."]);
    expect(box(0).string).toBe("");
    expect(m.logs.some((l) => l.includes("13800000000"))).toBe(false);
  });

  describe("on the Toutiao host", () => {
    // Makes both platform calls succeed inside the call: the first value is the reply to the token
    // request, the second the reply to the text check. No waiting is needed after the tap.
    function relay(token: unknown, check: unknown): void {
      vi.spyOn(TTApi, "getAccessToken").mockImplementation((o) => o.succ?.(token));
      vi.spyOn(TTApi, "checkTextSafety").mockImplementation((_t, _r, o) => o.succ?.(check));
    }
    const ttToasts: string[] = [];
    beforeEach(() => {
      ConfigEx.ModelAPI = APIModel.Toutiao;
      // The array is emptied rather than replaced because the stub below pushes into this same
      // one.
      ttToasts.length = 0;
      vi.spyOn(TTApi, "showToast").mockImplementation((t) => {
        ttToasts.push(t);
      });
    });

    it.each([
      [1, "敏感字符，请重新输入"],
      [0.2, "感谢您的意见，我们会尽快处理"],
    ])("a check with probability %s toasts %s and empties the boxes", (prob, toast) => {
      relay({ access_token: "t" }, { data: [{ predicts: [{ prob }] }] });
      fill("文字", "a@b");
      m.game.tap(at(F, "MainNode/UpdateButton"));
      // Feedback and contact are checked as one text, joined without a separator.
      expect(vi.mocked(TTApi.checkTextSafety).mock.calls[0]![1]).toEqual({ tasks: [{ content: "文字a@b" }] });
      expect(m.toasts).toEqual([toast]);
      expect(box(0).string).toBe("");
    });

    it("a reply of another shape is a failed check and keeps the text; no token ends silently", () => {
      // The reply arrives through the success callback but has no data list, so the form has to
      // judge the shape itself instead of relying on the failure callback.
      relay({ access_token: "t" }, { error: 1 });
      fill("文字", "a@b");
      m.game.tap(at(F, "MainNode/UpdateButton"));
      expect(ttToasts).toEqual(["发送失败，请稍后重试"]);
      expect(box(0).string).toBe("文字");
      relay({}, null);
      // Drops the call made by the first press, so the assertion below speaks only about the press
      // without a token.
      vi.mocked(TTApi.checkTextSafety).mockClear();
      // Gives the send button time to accept a press again; a press that was ignored would make
      // the missing check call prove nothing.
      m.game.runFor(2.1);
      m.game.tap(at(F, "MainNode/UpdateButton"));
      expect(TTApi.checkTextSafety).not.toHaveBeenCalled();
      expect(box(0).string).toBe("文字");
    });
  });
});

describe("notice board", () => {
  const P = PopUpPrefab.Placard;
  it("shows only the first notice, is used up for the run, and moves the queue once", () => {
    GameInfo.notices = [{ content: "新版本上线啦" }, { content: "第二条" }];
    m.open(P);
    expect(m.game.get(at(P, "MainNode/ContentLabel")).getComponent("Label" as never)).toBeDefined();
    expect((m.game.get(at(P, "MainNode/ContentLabel")).getComponents()[0] as any).string).toBe(
      "新版本上线啦",
    );
    // The whole list is dropped, including the second notice that was not shown.
    expect(GameInfo.notices).toBeNull();
    m.game.tap(at(P, "MainNode/CloseButton"));
    // The second tap arrives during closing and must not send the step event again.
    m.game.tap(at(P, "MainNode/CloseButton"));
    m.game.runFor(0.5);
    expect(m.game.find(at(P))).toBeNull();
    expect(m.events.filter((e) => e === "MainManager_makeAutoStep")).toHaveLength(1);
  });
});

describe("small popups", () => {
  it("the favourites hint hides its close button for 1.5 s", () => {
    m.open(PopUpPrefab.CollectionGame);
    expect(m.game.get(at(PopUpPrefab.CollectionGame, "MainNode/CloseButton")).active).toBe(false);
    m.game.runFor(1.2);
    m.game.tap(at(PopUpPrefab.CollectionGame, "MainNode/CloseButton"));
    m.game.runFor(0.5);
    expect(m.game.find(at(PopUpPrefab.CollectionGame))).toBeNull();
  });

  it("the grid-ad frame hides the ad and closes every popup", () => {
    const hide = vi.spyOn(CommonApi, "hideGridAd");
    // A second popup lies underneath, so a length of 0 shows that the button closes the whole
    // stack and not just the ad frame.
    m.open(PopUpPrefab.Setting);
    m.open(PopUpPrefab.GridAd);
    m.game.tap(at(PopUpPrefab.GridAd, "CloseButton"));
    m.game.runFor(0.1);
    expect(hide).toHaveBeenCalledTimes(1);
    expect(m.mgr.popUpLength()).toBe(0);
  });

  it("the loading overlay of a video removes itself after 30 s", () => {
    m.mgr.ShowLoadingNode();
    // 29 s and then 30.5 s bracket the limit, so removal that comes too early fails as well as
    // removal that never comes.
    m.game.runFor(29);
    expect(m.game.find("PopUpManagerNode/NormalLoadingNode/LoadingNode")).not.toBeNull();
    m.game.runFor(1.5);
    expect(m.game.find("PopUpManagerNode/NormalLoadingNode/LoadingNode")).toBeNull();
  });
});
