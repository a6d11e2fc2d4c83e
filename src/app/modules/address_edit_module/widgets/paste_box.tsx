import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { tr } from '../../../common/langs/translate';
import { inputTextEdit } from '../../../common/widgets/input';
import { FocusNode } from '../../../common/widgets/text_edit_controller';
import { textGlow } from '../../../common/widgets/text_styles';
import { useScreen } from '../../../core/screen';
import { AppText } from '../../../core/text';
import { AppColors } from '../../../theme/app_theme';
import type { AddressEditController } from '../address_edit_controller';
import { AppButton } from '../../../core/app_button';

function SmallButton({
  label,
  glow,
  onPress,
  testID,
}: {
  label: string;
  glow: string;
  onPress: () => void;
  testID: string;
}): ReactNode {
  const s = useScreen();
  return (
    <AppButton
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.button,
        {
          boxShadow: `0px 0px 2px ${glow}`,
          marginLeft: s.w(8),
          paddingHorizontal: s.w(10),
          height: s.h(24),
          borderRadius: s.r(3),
        },
      ]}
    >
      <AppText style={[styles.buttonText, { fontSize: s.sp(12) }, textGlow(glow, 4)]}>{label}</AppText>
    </AppButton>
  );
}

/** "地址粘贴板": free text to recognise, with "清除" and "识别". */
export function PasteBox({ controller }: { controller: AddressEditController }): ReactNode {
  const s = useScreen();
  const [focus] = useState(() => new FocusNode());
  return (
    <View style={{ paddingHorizontal: s.w(12), paddingBottom: s.h(12) }}>
      <AppText style={[styles.heading, { fontSize: s.sp(14), marginVertical: s.h(12) }]}>
        {tr('address_edit_copy')}
      </AppText>
      <View style={[styles.box, { height: s.h(110), borderRadius: s.r(4), padding: s.w(8) }]}>
        <View style={styles.field}>
          {inputTextEdit(controller.pasteController, tr('address_edit_copy_hint'), 'default', 0, {
            focusNode: focus,
            maxLines: 8,
            height: 70,
            hintFontColor: '#999999',
            testID: 'address_edit.paste_box',
          })}
        </View>
        <View style={styles.buttons}>
          <SmallButton
            label="清除"
            glow={AppColors.cyan}
            testID="address_edit.paste_clear"
            onPress={() => {
              controller.clearPasteBox();
              focus.unfocus();
            }}
          />
          <SmallButton
            label="识别"
            glow={AppColors.pink}
            testID="address_edit.paste_recognise"
            onPress={() => {
              void controller.parseCopyInputInfo();
              focus.unfocus();
            }}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { color: '#FFFFFF', textAlign: 'center' },
  box: { backgroundColor: AppColors.panel, borderWidth: 1, borderColor: '#666666' },
  field: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { borderWidth: 1, borderColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF' },
});
