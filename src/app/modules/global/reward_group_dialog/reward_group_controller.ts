import { toastInfo } from '../../../common/widgets/toast';
import { config } from '../../../config';
import { Controller } from '../../../core/controller';
import { navigator } from '../../../core/navigator';

export const SAVE_FAILED = '保存失败';

/** The join-group QR picture, shown and saved from the same address. */
export function rewardGroupQrUrl(): string {
  return `${config().staticHost}/quelby/static/qrCode.png`;
}

/** The reward-group dialog's two buttons. */
export class RewardGroupController extends Controller {
  close(): void {
    navigator.back();
  }

  /** "保存图片": saving to the photo gallery is not wired to the gallery yet, so it fails. */
  async saveQrImage(): Promise<void> {
    toastInfo(SAVE_FAILED);
  }
}
