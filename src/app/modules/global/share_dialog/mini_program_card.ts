import { config } from '../../../config';
import { getWeChat } from '../../../platform/wechat';

const RESIZED = 'x-oss-process=image/resize';

/** The image host's copy of a thumbnail at a width of 200, unless the address already asks for a size. */
export function miniProgramThumbnail(address: string): string {
  return address.includes(RESIZED) ? address : `${address}?${RESIZED},w_200`;
}

/** Shares a card of the shop's mini program; the outcome is not shown. */
export function shareMiniProgramCard(path: string, title: string, thumbnail: string): void {
  getWeChat()
    .shareMiniProgram({
      webPageUrl: path,
      userName: config().wechatMiniProgramId,
      path,
      title,
      description: title,
      thumbnailUrl: miniProgramThumbnail(thumbnail),
      miniProgramType: 'release',
      withShareTicket: false,
      compressThumbnail: false,
    })
    .catch(() => undefined);
}
