import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AppImages } from '../../../common/widgets/app_images';
import { textGlow } from '../../../common/widgets/text_styles';
import { useDialogTitleId } from '../../../core/dialog_label';
import { useScreen } from '../../../core/screen';
import { useSheetHandle } from '../../../core/sheet_handle';
import { AppText } from '../../../core/text';
import { AppColors } from '../../../theme/app_theme';
import { AppButton } from '../../../core/app_button';

const CLOSE_SIZE = 20;

function DialogClose({ title, testID }: { title: string; testID: string }): ReactNode {
  const s = useScreen();
  const sheet = useSheetHandle();
  const side = { width: s.w(CLOSE_SIZE + 30) };
  const titleId = useDialogTitleId();
  return (
    <View style={styles.row}>
      <View style={side} />
      <AppText
        id={titleId}
        role="heading"
        aria-level={2}
        numberOfLines={1}
        style={[styles.title, { fontSize: s.sp(16) }]}
      >
        {title}
      </AppText>
      <AppButton
        testID={`${testID}.close`}
        role="button"
        aria-label="关闭"
        onPress={() => sheet.close()}
        style={[styles.close, side]}
      >
        <Image source={AppImages.icClosePink} style={{ width: s.w(CLOSE_SIZE), height: s.w(CLOSE_SIZE) }} />
      </AppButton>
    </View>
  );
}

/** The title row of a sheet with the close picture at its end, which closes the sheet. */
export function buildDialogClose(
  title: string,
  { testID = 'sheet' }: { testID?: string } = {},
): React.JSX.Element {
  return <DialogClose title={title} testID={testID} />;
}

function DialogTitle({ title, testID }: { title: string; testID: string }): ReactNode {
  const s = useScreen();
  const radius = s.r(12);
  return (
    <View testID={`${testID}.title`} style={{ height: s.h(50) }}>
      <View style={[styles.strip, { borderTopLeftRadius: radius, borderTopRightRadius: radius }]} />
      {buildDialogClose(title, { testID })}
    </View>
  );
}

/** The header of the bottom sheets: a dark strip with rounded top corners under the title row. */
export function buildDialogTitle(
  title: string,
  { testID = 'sheet' }: { testID?: string } = {},
): React.JSX.Element {
  return <DialogTitle title={title} testID={testID} />;
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', color: '#FFFFFF', ...textGlow(AppColors.pink) },
  close: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  strip: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppColors.panel,
    borderWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: 0,
    borderColor: '#FFFFFF',
    boxShadow: '0px -2px 8px rgba(239,126,255,0.5)',
  },
});
