import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import bgUpdateVersion from '../../../../../assets/images/bg_update_version.png';
import { CachedPicture } from '../../../common/widgets/cached_picture';
import { useDialogTitleId } from '../../../core/dialog_label';
import { useScreen } from '../../../core/screen';
import { AppText } from '../../../core/text';
import { useOwnedController } from '../../../core/use_controller';
import { AppColors } from '../../../theme/app_theme';
import { UpdateProgressBar } from './update_progress_bar';
import {
  DownloadStatus,
  UpdateVersionDialogController,
  type UpdateVersionInfo,
} from './update_version_dialog_controller';
import { AppButton } from '../../../core/app_button';

const CONTENT_LINES = 20;

const ActionArea = observer(function ActionArea({
  controller,
}: {
  controller: UpdateVersionDialogController;
}) {
  const s = useScreen();
  const { status, progress, isIndeterminate } = controller.state;
  const buttonStyle = [styles.button, { height: s.h(48) }];
  const label = { fontSize: s.sp(15) };
  if (status === DownloadStatus.downloading) {
    return (
      <View style={[styles.progressArea, { height: s.h(48) }]}>
        <UpdateProgressBar progress={progress} indeterminate={isIndeterminate} />
      </View>
    );
  }
  if (status === DownloadStatus.downloaded) {
    return (
      <AppButton
        testID="update_version.install"
        style={buttonStyle}
        onPress={() => void controller.installApk()}
      >
        <AppText style={[styles.primary, label]}>下载完成(点击安装)</AppText>
      </AppButton>
    );
  }
  return (
    <View style={styles.row}>
      {controller.info.isForced ? null : (
        <>
          <AppButton testID="update_version.close" style={buttonStyle} onPress={() => controller.close()}>
            <AppText style={[styles.secondary, label]}>关闭</AppText>
          </AppButton>
          <View style={[styles.verticalDivider, { height: s.h(24) }]} />
        </>
      )}
      <AppButton testID="update_version.update" style={buttonStyle} onPress={() => controller.update()}>
        <AppText style={[styles.primary, label]}>立即更新</AppText>
      </AppButton>
    </View>
  );
});

/** The offer of a newer version: its notes, then update, download progress or install. */
export const UpdateVersionDialog = observer(function UpdateVersionDialog(
  props: UpdateVersionInfo,
): ReactNode {
  const controller = useOwnedController(
    UpdateVersionDialogController,
    () => new UpdateVersionDialogController(props),
  );
  const s = useScreen();
  const titleId = useDialogTitleId();
  const pictureHeight = s.w(150);
  const overlap = pictureHeight / 2;
  return (
    <View testID="update_version.dialog" style={{ width: s.w(300) }}>
      <View style={[styles.card, { marginTop: overlap, paddingTop: overlap, borderRadius: s.r(12) }]}>
        <AppText
          testID="update_version.title"
          id={titleId}
          role="heading"
          aria-level={2}
          style={[styles.title, { fontSize: s.sp(18), marginTop: s.h(8) }]}
        >
          {`V${controller.info.newVersion}`}
        </AppText>
        <View
          style={[styles.notes, { height: s.h(150), marginHorizontal: s.w(20), marginVertical: s.h(12) }]}
        >
          <AppText
            testID="update_version.content"
            numberOfLines={CONTENT_LINES}
            ellipsizeMode="tail"
            style={[styles.content, { fontSize: s.sp(13), lineHeight: s.sp(19) }]}
          >
            {controller.info.content}
          </AppText>
        </View>
        <View style={styles.divider} />
        <ActionArea controller={controller} />
      </View>
      <CachedPicture
        source={bgUpdateVersion}
        fit="contain"
        style={[styles.picture, { width: s.w(300), height: pictureHeight }]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.panel, overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, alignSelf: 'center' },
  title: {
    color: AppColors.white,
    fontWeight: '600',
    textAlign: 'center',
    textShadowColor: AppColors.pink,
    textShadowRadius: 8,
  },
  notes: { overflow: 'hidden' },
  content: { color: AppColors.cyan, textAlign: 'left' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#444444' },
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  verticalDivider: { width: StyleSheet.hairlineWidth, backgroundColor: '#444444' },
  progressArea: { alignItems: 'center', justifyContent: 'center' },
  primary: { color: AppColors.white },
  secondary: { color: AppColors.grey },
});
