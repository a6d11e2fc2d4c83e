import { toastInfo } from '../../common/widgets/toast';
import { config } from '../../config';
import { getWeChat } from '../../platform/wechat';
import { Global } from './global';

export const WECHAT_MISSING = '未安装微信，跳转失败';

/** The app's WeChat Work customer-service chat (the Mine tab's row, a delivery order's entry); its outcome is not used. */
export function contactCustomerService(): void {
  if (!Global.isWeChatInstalled) {
    toastInfo(WECHAT_MISSING);
    return;
  }
  const { wechatCorpId, wechatCustomerServiceUrl } = config();
  getWeChat()
    .openCustomerServiceChat(wechatCorpId, wechatCustomerServiceUrl)
    .catch((error: unknown) => console.log(`customer-service chat failed: ${String(error)}`));
}
