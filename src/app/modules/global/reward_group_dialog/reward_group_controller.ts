import { toastInfo } from '../../../common/widgets/toast';
import { config } from '../../../config';
import { Controller } from '../../../core/controller';
import type { SheetHandle } from '../../../core/sheet_handle';
import { fetchImageBytes, getGallery } from '../../../platform/gallery';

export const SAVE_FAILED = '保存失败';

/** The join-group QR picture, shown and saved from the same address. */
export function rewardGroupQrUrl(): string {
  return `${config().staticHost}/quelby/static/qrCode.png`;
}

/** The reward-group dialog's two buttons. */
export class RewardGroupController extends Controller {
  private saving = false;

  constructor(private readonly dialog: SheetHandle) {
    super();
  }

  /** Closes the dialog while it is on top: a save that ends after it was dismissed closes nothing else. */
  close(): void {
    this.dialog.close();
  }

  /** "保存图片": the QR picture into the photo gallery; a failed download or save says nothing. */
  async saveQrImage(): Promise<void> {
    // A second tap while saving is ignored.
    if (this.saving) return;
    this.saving = true;
    let saved;
    try {
      const bytes = await fetchImageBytes(rewardGroupQrUrl());
      saved = await getGallery().saveImage(bytes, { quality: 100, name: 'reward_group' });
    } catch (error) {
      console.log(`reward group QR not saved: ${String(error)}`);
      return;
    } finally {
      this.saving = false;
    }
    console.log(`reward group QR saved: ${JSON.stringify(saved)}`);
    if (!saved.isSuccess) {
      toastInfo(SAVE_FAILED);
      return;
    }
    toastInfo('保存成功');
    this.close();
  }
}
