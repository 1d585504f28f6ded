// The feedback form: a text and a contact, sent as an analytics event; on the Toutiao host
// the text also passes the host's text check through the game server.
import { CommonApi } from "../Common/CommonScript/CommonApi";
import { CommonView, PopUpPrefab, registerPopUpPrefab } from "../Common/CommonScript/CommonView";
import { APIModel, ConfigEx } from "../Common/CommonScript/ConfigEx";
import { TTApi } from "../Common/ThirdPartyApi/TTApi";
import { EditBox, type Node } from "../engine";
import { customerServicePrefab } from "../prefabs/popups/CustomerService";
import { MetaPopUp } from "./MetaPopUp";

export const THANKS = "感谢您的意见，我们会尽快处理";
const CHECK_FAILED = "发送失败，请稍后重试";

/** The flag probability of the first prediction of the first result, or null for another shape. */
export function flaggedProbability(reply: unknown): number | null {
  // Each level is checked before the next is read, so an unexpected reply ends as null and not as
  // an exception. For example, { data: [{ predicts: [{ prob: 1 }] }] } gives 1, while an empty
  // data list gives null.
  const data = (reply as { data?: unknown } | null)?.data;
  const first = Array.isArray(data) ? (data[0] as { predicts?: unknown } | undefined) : undefined;
  const predicts = first?.predicts;
  const prob = Array.isArray(predicts) ? (predicts[0] as { prob?: unknown } | undefined)?.prob : undefined;
  return typeof prob === "number" && Number.isFinite(prob) ? prob : null;
}

/**
 * Sending reads both boxes, refuses a blank text and logs the feedback before the paths part. On
 * Toutiao the thanks wait for the host's check, which needs an access token first and answers
 * through nested callbacks. On other hosts the thanks appear and the boxes are emptied straight
 * away.
 */
export class CustomerService extends MetaPopUp {
  override onLoad(): void {
    super.onLoad();
    this.bind("MainNode/UpdateButton", this.onUpdateButton);
    this.bind("MainNode/CloseButton", this.onCloseButton);
  }

  initByExData(_data?: unknown): void {}

  private box(i: number): EditBox | null {
    return this.part(`MainNode/editbox${i}`)?.getComponent(EditBox) ?? null;
  }

  private clear(): void {
    // The check answers through callbacks, so the popup may have been closed and its node
    // destroyed by then.
    if (!this.node.isValid) return;
    for (const i of [0, 1]) {
      const b = this.box(i);
      if (b) b.string = "";
    }
  }

  onUpdateButton(): void {
    this.press(() => {
      this.lock(this.part("MainNode/UpdateButton") as Node);
      this.sound();
      const text = this.box(0)?.string ?? "";
      const contact = this.box(1)?.string ?? "";
      // Spaces alone count as empty. The contact is optional and is not tested.
      if (text.trim() === "") {
        CommonView.showToast("意见为空，不能发送");
        return;
      }
      // Logged before the host branch, so on Toutiao the event is sent whatever the later check
      // says.
      CommonApi.logEvent("feedback", `msg-${text} tel-${contact}`);
      if (ConfigEx.ModelAPI === APIModel.Toutiao) {
        // Text and contact are joined and checked as a single task, so a flag does not tell which
        // of the two caused it.
        this.checkTextSafety(text + contact);
        return;
      }
      CommonView.showToast(`${THANKS}.`);
      this.clear();
    });
  }

  /** The host's text check, through the game server's relay (the app secret stays there). */
  checkTextSafety(text: string): void {
    TTApi.getAccessToken({
      succ: (reply) => {
        const token = (reply as { access_token?: unknown } | null)?.access_token;
        if (typeof token !== "string" || token === "") return;
        TTApi.checkTextSafety(
          token,
          { tasks: [{ content: text }] },
          {
            succ: (result) => {
              const prob = flaggedProbability(result);
              // An unreadable reply leaves both boxes filled, so the player can send again without
              // retyping.
              if (prob === null) {
                TTApi.showToast(CHECK_FAILED);
                return;
              }
              // Just a probability of exactly 1 counts as flagged; 0.4 gets the thanks. The boxes
              // are emptied in both cases.
              CommonView.showToast(prob === 1 ? "敏感字符，请重新输入" : THANKS);
              this.clear();
            },
          },
        );
      },
    });
  }

  onCloseButton(): void {
    this.closeByScale();
  }
}

registerPopUpPrefab(PopUpPrefab.CustomerService, customerServicePrefab());
