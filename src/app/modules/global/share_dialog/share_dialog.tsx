import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useOwnedController } from '../../../core/use_controller';
import { ShareDialogController } from './share_dialog_controller';
import {
  ShareHeading,
  ShareIcons,
  ShareLine,
  ShareOption,
  SharePanel,
  SharePoster,
  ShareRow,
} from './share_widgets';

export interface ShareSheetProps {
  photoUrl: string;
  miniPath: string;
  title: string;
  thumbnail: string;
}

/** The share sheet: the poster, a mini-program card, and the poster to WeChat, QQ or the gallery. */
export const ShareDialog = observer(function ShareDialog({
  photoUrl,
  miniPath,
  title,
  thumbnail,
}: ShareSheetProps): ReactNode {
  const controller = useOwnedController(ShareDialogController, () => new ShareDialogController(photoUrl));
  const thenClose = (share: () => void) => () => {
    share();
    controller.close();
  };
  return (
    <View testID="share_dialog">
      <SharePoster photoUrl={photoUrl} testID="share_dialog.poster" />
      <SharePanel onCancel={() => controller.close()} testID="share_dialog">
        <ShareHeading text="分享小程序页面至" namesSheet />
        <ShareRow>
          <ShareOption
            label="微信好友"
            icon={ShareIcons.wechat}
            testID="share_dialog.mini_program"
            onPress={thenClose(() => controller.shareToMiniProgram(miniPath, title, thumbnail))}
          />
        </ShareRow>
        <ShareLine />
        <ShareHeading text="分享商品海报至" />
        <ShareRow>
          <ShareOption
            label="微信好友"
            icon={ShareIcons.wechat}
            testID="share_dialog.chat"
            onPress={thenClose(() => controller.shareToChat())}
          />
          <ShareOption
            label="朋友圈"
            icon={ShareIcons.timeline}
            testID="share_dialog.timeline"
            onPress={thenClose(() => controller.shareToTimeLine())}
          />
          <ShareOption
            label="QQ"
            icon={ShareIcons.qq}
            testID="share_dialog.qq"
            onPress={thenClose(() => controller.shareToQQ(photoUrl))}
          />
          <ShareOption
            label="保存图片"
            icon={ShareIcons.down}
            testID="share_dialog.save"
            onPress={() => void controller.saveImage(photoUrl)}
          />
        </ShareRow>
      </SharePanel>
    </View>
  );
});
