import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDialogTitleId } from '../../core/dialog_label';
import { useScreen } from '../../core/screen';
import { AppText } from '../../core/text';
import { AppColors } from '../../theme/app_theme';
import { tr } from '../langs/translate';
import { AppFonts, textGlow } from './text_styles';

export interface NormalDialogOptions {
  /** The title; "提示" when none is given. */
  titleName?: string | undefined;
  testID?: string;
}

interface NormalDialogProps extends Required<Pick<NormalDialogOptions, 'testID'>> {
  confirmLabel: string;
  message: string;
  onCancel: () => void;
  onConfirm: () => void;
  titleName: string | undefined;
}

function NormalDialog(props: NormalDialogProps): ReactNode {
  const s = useScreen();
  const { testID } = props;
  const titleId = useDialogTitleId();
  return (
    <View testID={testID} style={[styles.panel, { width: s.w(240), height: s.h(160), borderRadius: s.r(8) }]}>
      <View style={styles.titleArea}>
        <AppText
          testID={`${testID}.title`}
          id={titleId}
          role="heading"
          aria-level={2}
          style={[styles.title, { fontSize: s.sp(16) }]}
        >
          {props.titleName ?? tr('dialog_title_note')}
        </AppText>
      </View>
      <View style={[styles.messageBox, { width: s.w(210), height: s.h(40) }]}>
        <AppText testID={`${testID}.message`} style={[styles.message, { fontSize: s.sp(14) }]}>
          {props.message}
        </AppText>
      </View>
      <View style={styles.rule} />
      <View style={[styles.buttons, { height: s.h(52) }]}>
        <Pressable
          testID={`${testID}.cancel`}
          accessibilityRole="button"
          style={styles.half}
          onPress={props.onCancel}
        >
          <AppText style={[styles.cancel, { fontSize: s.sp(14) }]}>{tr('dialog_button_cancel')}</AppText>
        </Pressable>
        <View style={styles.divider} />
        <Pressable
          testID={`${testID}.confirm`}
          accessibilityRole="button"
          style={styles.half}
          onPress={props.onConfirm}
        >
          <AppText style={[styles.confirm, { fontSize: s.sp(14) }]}>{props.confirmLabel}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The body of the two-button confirm dialog. Callers open it with `navigator.showDialog`
 * and close it themselves from the handlers.
 */
export function showNormalDialog(
  confirmLabel: string,
  message: string,
  onCancel: () => void,
  onConfirm: () => void,
  { titleName, testID = 'normal_dialog' }: NormalDialogOptions = {},
): React.JSX.Element {
  return (
    <NormalDialog
      confirmLabel={confirmLabel}
      message={message}
      onCancel={onCancel}
      onConfirm={onConfirm}
      titleName={titleName}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppColors.panel,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255,255,255,0.6)',
    boxShadow: '0px 0px 8px rgba(239,126,255,0.6)',
    overflow: 'hidden',
  },
  titleArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#FFFFFF', fontFamily: AppFonts.block, ...textGlow(AppColors.pink) },
  messageBox: { alignSelf: 'center', overflow: 'hidden', alignItems: 'center', justifyContent: 'flex-start' },
  message: { color: '#FFFFFF', textAlign: 'center' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255,255,255,0.3)' },
  buttons: { flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255,255,255,0.3)' },
  cancel: { color: '#999999' },
  confirm: { color: '#FFFFFF' },
});
