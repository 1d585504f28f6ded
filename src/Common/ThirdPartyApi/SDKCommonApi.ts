// Customer-service chat page of an outside chat service. No chat service is set up in
// this build, so the one operation reports the failure the player sees when the
// service cannot be reached.
import { CommonApi } from "../CommonScript/CommonApi";
import { Logger } from "../CommonScript/Logger";

export const SDKCommonApi = {
  openCustomerServiceHtml(): void {
    Logger.log("客服服务未配置");
    CommonApi.showToast("跳转失败~~");
  },
};
