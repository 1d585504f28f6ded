// The single entry point for requests to the game server: GET or POST through XhrEx,
// the reply rule that decides whether a delivered reply counts as success, failure
// logging, and the caller's success or failure callback.
import { Logger } from "../CommonScript/Logger";
import { looseEquals } from "../CommonScript/Tool";
import { type FailCallback, logPath, type ReplyCallback, XhrEx } from "./XhrEx";

export const RequestType = { GET: 0, POST: 1 } as const;
export type RequestTypeValue = (typeof RequestType)[keyof typeof RequestType];

export interface RequestOptions {
  url: string;
  params?: string;
  succ?: ReplyCallback;
  fail?: FailCallback;
  unHead?: boolean;
}

function member(reply: unknown, key: string): unknown {
  if (reply == null || typeof reply !== "object") return undefined;
  return (reply as Record<string, unknown>)[key];
}

/** A reply's `status` member passes when absent or loosely equal to 0 or 200 ("0", "200", "" too). */
export function isOkReplyStatus(status: unknown): boolean {
  return status == null || looseEquals(status, 0) || looseEquals(status, 200);
}

/** The server's own failure signals: `code` loosely equal to 1 (1, "1", true) or `data` "错误". */
export function isFailedReplyContent(reply: unknown): boolean {
  return looseEquals(member(reply, "code"), 1) || member(reply, "data") === "错误";
}

export const ApisEx = {
  request(type: number, options: RequestOptions): void {
    if (!options || typeof options.url !== "string") {
      Logger.error("ApisEx.request: no request path");
      return;
    }
    const { url, succ, fail } = options;
    const call = (cb: ((v: any) => void) | undefined, v: unknown) => {
      if (typeof cb === "function") cb(v);
    };
    const onReply = (reply: unknown): void => {
      const status = member(reply, "status");
      if (!isOkReplyStatus(status)) {
        Logger.log(`api err ${String(status)}=> ${logPath(url)}`, reply);
        call(fail, reply);
      } else if (isFailedReplyContent(reply)) {
        call(fail, reply);
      } else {
        call(succ, reply);
      }
    };
    const onFail = (failure: unknown): void => {
      Logger.log(`api fail => ${logPath(url)}`, failure);
      call(fail, failure);
    };
    if (type === RequestType.GET) {
      XhrEx.getXhrGet({ url, succ: onReply, fail: onFail, unHead: options.unHead });
    } else {
      XhrEx.getXhrPost({ url, params: options.params, succ: onReply, fail: onFail });
    }
  },
};
