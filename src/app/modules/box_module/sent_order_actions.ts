import { toastInfo } from '../../common/widgets/toast';
import { config } from '../../config';
import { getClipboard } from '../../platform/clipboard';
import { Nav } from '../../routes/nav';

export const COPIED = '复制成功';
export const LOGISTICS_PATH = '/#/pages/public/wuliu?id=';

/** Puts the order number on the clipboard; "复制成功" only once the write succeeded. */
export async function copyOrderNumber(orderId: string): Promise<void> {
  try {
    await getClipboard().setText(orderId);
  } catch (error) {
    console.log(`copy failed: ${String(error)}`);
    return;
  }
  toastInfo(COPIED);
}

/** The order's logistics page of the H5 site; each tap opens a page of its own. */
export function openLogistics(orderId: string): void {
  void Nav.toNamed('/common_web_view', {
    url: `${config().h5BaseUrl}${LOGISTICS_PATH}${encodeURIComponent(orderId)}`,
  });
}
