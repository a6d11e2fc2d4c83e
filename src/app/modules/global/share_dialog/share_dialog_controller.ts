import { underLoaderOverlay } from '../../../common/widgets/loader_overlay';
import { toastInfo } from '../../../common/widgets/toast';
import { Controller } from '../../../core/controller';
import { cacheImage, fetchImageBytes, getGallery } from '../../../platform/gallery';
import { getPermissions } from '../../../platform/permissions';
import { getWeChat, type WeChatScene } from '../../../platform/wechat';
import { Nav } from '../../../routes/nav';
import { shareMiniProgramCard } from './mini_program_card';

export class ShareDialogController extends Controller {
  /** The poster as a network image for WeChat. */
  posterImage = '';

  constructor(readonly photoUrl: string) {
    super();
  }

  override onInit(): void {
    this.posterImage = this.photoUrl;
  }

  shareToMiniProgram(path: string, title: string, thumbnail: string): void {
    shareMiniProgramCard(path, title, thumbnail);
  }

  shareToChat(): void {
    this.sharePoster('session');
  }

  shareToTimeLine(): void {
    this.sharePoster('timeline');
  }

  /** Only puts the poster into the image cache; nothing is shared. */
  shareToQQ(photoUrl: string): void {
    void cacheImage(photoUrl).then((cached) => console.log(`shareToQQ ${photoUrl} cached: ${cached}`));
  }

  /** Saves the poster to the photo gallery, downloading it under the loading overlay. */
  async saveImage(photoUrl: string): Promise<void> {
    if (photoUrl === '') {
      toastInfo('保存失败，图片不存在');
      return;
    }
    const permissions = getPermissions();
    let status = await permissions.status('storage');
    if (status !== 'granted') status = (await permissions.request(['storage'])).storage ?? 'denied';
    if (status !== 'granted') {
      toastInfo('无法存储图片，请先授权');
      return;
    }
    let bytes: Uint8Array | undefined;
    try {
      bytes = await underLoaderOverlay(fetchImageBytes(photoUrl));
    } catch (error) {
      // A failed or capped download ends the save without a message.
      console.log(`saveImage: ${String(error)}`);
      return;
    }
    if (bytes === undefined) {
      console.log('saveImage: download timed out');
      return;
    }
    const result = await getGallery().saveImage(bytes, { quality: 100, name: 'zenk' });
    console.log(`saveImage result = ${JSON.stringify(result)}`);
    toastInfo(result.isSuccess ? '保存成功' : '保存失败');
  }

  close(): void {
    Nav.back();
  }

  private sharePoster(scene: WeChatScene): void {
    getWeChat()
      .shareImage({
        imageUrl: this.posterImage,
        thumbnailUrl: this.posterImage,
        compressThumbnail: true,
        scene,
      })
      .catch(() => undefined);
  }
}
