import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useOwnedController } from '../../../core/use_controller';
import type { ShareSheetProps } from '../share_dialog/share_dialog';
import {
  ShareHeading,
  ShareIcons,
  ShareOption,
  SharePanel,
  SharePoster,
  ShareRow,
} from '../share_dialog/share_widgets';
import { ShareMiniDialogController } from './share_mini_dialog_controller';

/** The mini-program share sheet: the poster and the card only. */
export const ShareMiniDialog = observer(function ShareMiniDialog({
  photoUrl,
  miniPath,
  title,
  thumbnail,
}: ShareSheetProps): ReactNode {
  const controller = useOwnedController(
    ShareMiniDialogController,
    () => new ShareMiniDialogController(photoUrl),
  );
  return (
    <View testID="share_mini_dialog">
      <SharePoster photoUrl={photoUrl} testID="share_mini_dialog.poster" />
      <SharePanel onCancel={() => controller.close()} testID="share_mini_dialog">
        <ShareHeading text="分享小程序页面至" namesSheet />
        <ShareRow>
          <ShareOption
            label="微信好友"
            icon={ShareIcons.wechat}
            testID="share_mini_dialog.mini_program"
            onPress={() => {
              controller.shareToMiniProgram(miniPath, title, thumbnail);
              controller.close();
            }}
          />
        </ShareRow>
      </SharePanel>
    </View>
  );
});
