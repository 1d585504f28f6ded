// Share cards handed to a host's share function: the share-menu card of WeChat and QQ,
// the challenge card of the rewarded-video share fallback and the group card. Each call
// picks one card of a fixed list at random; its picture address carries the current
// time so that hosts do not serve a stale picture.
// Also `parseEnterData` of GameInfo, which reads the keys of a share-level launch.
import { WECHAT_GAME_PLATFORM } from "../Common/CommonScript/CommonApi";
import { Logger } from "../Common/CommonScript/Logger";
import { Tool } from "../Common/CommonScript/Tool";
import { SLog } from "../Common/Network/SLog";
import { sys } from "../engine/sys";
import { GameInfo, installGroup } from "./GameInfo/instance";
import { contentServerBase } from "./GameInfo/state";
import { GameUserInfo } from "./GameUserInfo";

export interface ShareCardData {
  title: string;
  img: string;
  query: string;
}

/** Content-server address of a share picture (the base is a setting). */
function picture(path: string): string {
  return `${contentServerBase()}/${path}`;
}

function pick<T>(list: readonly T[]): T {
  return list[Math.floor(Math.random() * list.length)] as T;
}

export const GameStaticData = {
  /** One share-menu card. */
  getWXTitle(): ShareCardData {
    const ts = Tool.getTimestamp();
    const query = `action=invite&shareToken=${GameUserInfo.userToken ?? ""}&sfrom=${SLog.getSFrom()}`;
    return pick([
      {
        title: "闺蜜已经沦陷了，每天抱着手机做菜做菜做菜！",
        img: picture(`vandrel/asset/wx/share/share1.png?v=${ts}`),
        query,
      },
      {
        title: "这游戏超级挑战手速，你行你上呀！",
        img: picture(`vandrel/asset/wx/share/share2.png?v=${ts}`),
        query,
      },
    ]);
  },

  /** One challenge card, shared by the rewarded-video fallback. */
  getTiaozhan(): ShareCardData {
    const ts = Tool.getTimestamp();
    const query = `action=invite&shareUid=${GameUserInfo.unique_key ?? ""}`;
    return pick([
      {
        title: "我的餐车今天又爆单了，来比比谁出餐更快！",
        img: picture(`vandrel/asset/wx/share/tiaozhan1.png?aa${ts}`),
        query,
      },
      {
        title: "三星通关这一关，我只用了一次机会，你能做到吗？",
        img: picture(`vandrel/asset/wx/share/tiaozhan2.png?aa${ts}`),
        query,
      },
      {
        title: "顾客排成长队，快来帮我一起做菜！",
        img: picture(`vandrel/asset/wx/share/tiaozhan3.png?aa${ts}`),
        query,
      },
    ]);
  },

  /** One group card. */
  getShareQun(): ShareCardData {
    const ts = Tool.getTimestamp();
    const query = "action=group";
    return pick([
      {
        title: "群里谁是最快的小厨师？来挑战一下！",
        img: picture(`vandrel/asset/wx/share/qun1.png?aa${ts}`),
        query,
      },
      {
        title: "一起开餐车环游世界，看谁先集齐足迹！",
        img: picture(`vandrel/asset/wx/share/qun2.png?aa${ts}`),
        query,
      },
      {
        title: "今天的菜单有点难，群友们快来帮忙！",
        img: picture(`vandrel/asset/wx/share/qun3.png?aa${ts}`),
        query,
      },
    ]);
  },

  /** The same as getWXTitle. */
  getIndex(): ShareCardData {
    return GameStaticData.getWXTitle();
  },
};

function queryText(v: unknown): string | null {
  return typeof v === "string" || typeof v === "number" ? String(v) : null;
}

export function createShareEnterFields() {
  return {
    IsEnterShareLevle: false,
    ShareEnterLevelKey: null as string | null,
    ShareEnterNickName: null as string | null,
    ShareEnterAvatar: null as string | null,
  };
}

export const shareEnterOps = {
  ...createShareEnterFields(),

  /** Keeps the keys of a share-level launch inside the WeChat runtime. */
  parseEnterData(options?: { query?: Record<string, unknown> } | null): void {
    if (sys.platform !== WECHAT_GAME_PLATFORM) return;
    const query = options?.query;
    if (!query || typeof query !== "object" || query.share_level == null) return;
    const g = GameInfo;
    g.IsEnterShareLevle = false;
    g.ShareEnterLevelKey = queryText(query.share_level);
    g.ShareEnterNickName = queryText(query.nick_name);
    g.ShareEnterAvatar = queryText(query.avatar);
    Logger.log("分享进入,key:", g.ShareEnterLevelKey, g.ShareEnterNickName, g.ShareEnterAvatar);
  },
};

installGroup(shareEnterOps);
