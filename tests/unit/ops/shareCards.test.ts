/*
 * Checks the cards a player shares and the launch data a shared level brings back. The first group
 * pins the random choice or moves the engine clock where needed, then compares titles, picture
 * addresses and queries built by GameStaticData. The second feeds launch options to
 * GameInfo.parseEnterData and reads the share fields it leaves. Each test starts from freshGame,
 * so ids, tokens and clock begin afresh.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { WECHAT_GAME_PLATFORM } from "../../../src/Common/CommonScript/CommonApi";
import { SLog } from "../../../src/Common/Network/SLog";
import { GameStaticData } from "../../../src/Custom/GameStaticData";
import { GameUserInfo as U } from "../../../src/Custom/GameUserInfo";
import { clock } from "../../../src/engine/clock";
import { sys } from "../../../src/engine/sys";
import { freshGame, GameInfo, nowSec } from "./setup";

beforeEach(() => freshGame());

describe("share cards", () => {
  it("a menu card is one of the two, and over many calls both appear", () => {
    const titles = new Set<string>();
    for (let i = 0; i < 200; i++) titles.add(GameStaticData.getWXTitle().title);
    // Both sides are sorted because the set keeps the order in which the random draws first
    // produced each title.
    expect([...titles].sort()).toEqual(
      ["闺蜜已经沦陷了，每天抱着手机做菜做菜做菜！", "这游戏超级挑战手速，你行你上呀！"].sort(),
    );
  });

  it("stamps the picture with the time and carries the invite query", () => {
    // A draw of 0.99 selects the card with share2.png, so the picture address can be compared.
    vi.spyOn(Math, "random").mockReturnValue(0.99);
    SLog.cid = "7";
    SLog.uid = "p1";
    const card = GameStaticData.getWXTitle();
    expect(card.img.endsWith(`vandrel/asset/wx/share/share2.png?v=${nowSec()}`)).toBe(true);
    expect(card.query).toBe("action=invite&shareToken=&sfrom=7_p1");
    U.userToken = "tok";
    expect(GameStaticData.getIndex().query).toBe("action=invite&shareToken=tok&sfrom=7_p1");
  });

  it("two calls within one second give the same picture address, a later one a new stamp", () => {
    vi.spyOn(Math, "random").mockReturnValue(0);
    const a = GameStaticData.getTiaozhan().img;
    // NOW lies on a whole second, so 400 ms stays within it, while the further 1000 ms reaches 1.4
    // s and changes the stamp.
    clock.advance(400);
    expect(GameStaticData.getTiaozhan().img).toBe(a);
    clock.advance(1000);
    expect(GameStaticData.getTiaozhan().img).not.toBe(a);
  });

  it("challenge and group cards carry their queries and the ?aa stamp", () => {
    const t = GameStaticData.getTiaozhan();
    expect(t.query.startsWith("action=invite&shareUid=")).toBe(true);
    expect(t.img.endsWith(`?aa${nowSec()}`)).toBe(true);
    const q = GameStaticData.getShareQun();
    expect(q.query).toBe("action=group");
    expect(q.img.endsWith(`?aa${nowSec()}`)).toBe(true);
  });
});

describe("share-level launch", () => {
  const options = { query: { share_level: "12", nick_name: "小明", avatar: "a.png" } };

  it("keeps the keys inside the WeChat runtime", () => {
    sys.platform = WECHAT_GAME_PLATFORM;
    // Starts as true so that the check below proves parsing clears it.
    GameInfo.IsEnterShareLevle = true;
    GameInfo.parseEnterData(options);
    expect(GameInfo).toMatchObject({
      IsEnterShareLevle: false,
      ShareEnterLevelKey: "12",
      ShareEnterNickName: "小明",
      ShareEnterAvatar: "a.png",
    });
  });

  // Each row breaks one condition: platform, level key or options object.
  it.each([
    ["outside the WeChat runtime", "node", options],
    ["without share_level", WECHAT_GAME_PLATFORM, { query: { nick_name: "x" } }],
    ["without options", WECHAT_GAME_PLATFORM, undefined],
  ])("does nothing %s", (_name, platform, opts) => {
    sys.platform = platform;
    GameInfo.parseEnterData(opts as never);
    expect(GameInfo.ShareEnterLevelKey).toBeNull();
  });
});
