import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { btnFlatButtonWidget } from '../../../common/widgets/button';
import { inputCodeTextEdit, inputNumberTextEdit } from '../../../common/widgets/input';
import { FocusNode } from '../../../common/widgets/text_edit_controller';
import { useScreen } from '../../../core/screen';
import { AppText } from '../../../core/text';
import type { PhoneCodeFormController } from '../phone_code_form/phone_code_form_controller';
import { SignInImages } from './sign_in_images';
import { AppButton } from '../../../core/app_button';

/** The phone row, the code row with its code button, and the login button. */
export const InputForm = observer(function InputForm({
  controller,
  testID,
}: {
  controller: PhoneCodeFormController;
  testID: string;
}): ReactNode {
  const s = useScreen();
  const [codeFocus] = useState(() => new FocusNode());
  const icon = { width: s.w(20), height: s.w(20), marginRight: s.w(12) };
  return (
    <View style={{ marginHorizontal: s.w(38), marginTop: s.h(36) }}>
      <View style={[styles.row, { height: s.h(50) }]}>
        <Image source={SignInImages.icSignInPhone} style={icon} resizeMode="contain" />
        <View style={styles.field}>
          {inputNumberTextEdit(controller.phoneController, { testID: `${testID}.phone` })}
        </View>
      </View>
      <View style={styles.divider} />
      <View style={[styles.row, { height: s.h(50) }]}>
        <Image source={SignInImages.icSignInCode} style={icon} resizeMode="contain" />
        <View style={styles.field}>
          {inputCodeTextEdit(controller.codeController, codeFocus, { testID: `${testID}.code` })}
        </View>
        <AppButton
          testID={`${testID}.code_button`}
          accessibilityRole="button"
          onPress={() => controller.onCodeButtonClick(codeFocus)}
          style={{ paddingLeft: s.w(12), paddingVertical: s.h(8) }}
        >
          <AppText style={{ color: controller.codeColor, fontSize: s.sp(14) }}>{controller.codeText}</AppText>
        </AppButton>
      </View>
      <View style={styles.divider} />
      <View style={{ alignItems: 'center', marginTop: s.h(44) }}>
        {btnFlatButtonWidget(
          () => {
            codeFocus.unfocus();
            void controller.handleSignIn();
          },
          { testID: `${testID}.login_button` },
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#555555' },
});
