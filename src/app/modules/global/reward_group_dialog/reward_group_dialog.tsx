import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AppImages } from '../../../common/widgets/app_images';
import { CachedPicture } from '../../../common/widgets/cached_picture';
import { useDialogTitleId } from '../../../core/dialog_label';
import { useScreen } from '../../../core/screen';
import { useSheetHandle } from '../../../core/sheet_handle';
import { AppText } from '../../../core/text';
import { useOwnedController } from '../../../core/use_controller';
import { AppColors } from '../../../theme/app_theme';
import { RewardGroupController, rewardGroupQrUrl } from './reward_group_controller';
import { AppButton } from '../../../core/app_button';

/** The invitation into the shop's WeChat group: the assistant's QR code and a save button. */
export function RewardGroupDialog(): ReactNode {
  const s = useScreen();
  const titleId = useDialogTitleId();
  const dialog = useSheetHandle();
  const controller = useOwnedController(RewardGroupController, () => new RewardGroupController(dialog));
  const qrSize = s.r(50);
  return (
    <View testID="reward_group" style={[styles.card, { width: s.size.width - 2 * s.w(53) }]}>
      <View style={{ height: s.h(25) }} />
      <Image
        source={AppImages.icLogoLight}
        style={{ width: s.w(120), height: s.w(40) }}
        resizeMode="contain"
      />
      <View style={{ height: s.h(12) }} />
      {/* The square stays empty while the picture loads and when it cannot be loaded. */}
      <CachedPicture
        testID="reward_group.qr"
        source={{ uri: rewardGroupQrUrl() }}
        fit="contain"
        style={{ width: qrSize, height: qrSize }}
      />
      <View style={{ height: s.h(24) }} />
      <AppText id={titleId} style={[styles.invite, { fontSize: s.sp(13) }]}>
        添加小助手为好友，拉你进群
      </AppText>
      <View style={{ height: s.h(40) }} />
      <AppText style={[styles.hint, { fontSize: s.sp(10) }]}>保存图片，使用微信扫一扫</AppText>
      <View style={{ height: s.h(25) }} />
      <View style={styles.divider} />
      <View style={styles.buttons}>
        <AppButton
          testID="reward_group.close"
          accessibilityRole="button"
          style={styles.button}
          onPress={() => controller.close()}
        >
          <AppText style={[styles.close, { fontSize: s.sp(14) }]}>关闭</AppText>
        </AppButton>
        <AppButton
          testID="reward_group.save"
          accessibilityRole="button"
          style={styles.button}
          onPress={() => void controller.saveQrImage()}
        >
          <AppText style={[styles.save, { fontSize: s.sp(14) }]}>保存图片</AppText>
        </AppButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.panel,
    borderRadius: 10,
    elevation: 3,
    boxShadow: '0px 1px 3px rgba(0,0,0,0.4)',
    alignItems: 'center',
    overflow: 'hidden',
  },
  invite: { color: '#FFFFFF', fontWeight: '600' },
  hint: { color: '#FFFFFF', fontWeight: '500' },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: 'rgba(255,255,255,0.1)',
  },
  buttons: { alignSelf: 'stretch', flexDirection: 'row' },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  close: { color: '#999999' },
  save: { color: '#FFFFFF' },
});
