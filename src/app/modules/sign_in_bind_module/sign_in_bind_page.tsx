import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { PageBackground } from '../../common/widgets/page_background';
import { AppImages } from '../../common/widgets/app_images';
import { useScreen } from '../../core/screen';
import { useController } from '../../core/use_controller';
import { SignInImages } from '../global/sign_in/sign_in_images';
import { CloseAppBar } from '../global/sign_in/close_app_bar';
import { InputForm } from '../global/sign_in/input_form';
import { SignInBindController } from './sign_in_bind_controller';

/** "/sign_in_bind": binds a phone to a WeChat or Apple account that has none, and logs in. */
export const SignInBindPage = observer(function SignInBindPage(): ReactNode {
  const c = useController(SignInBindController);
  const s = useScreen();
  return (
    <PageBackground
      testID="sign_in_bind.page"
      source={AppImages.bgIndex}
      resizeMode="cover"
      style={styles.page}
    >
      <ScrollView
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.grow}
      >
        <CloseAppBar title="绑定手机号" testID="sign_in_bind" />
        <View style={[styles.logos, { marginTop: s.h(20) }]}>
          <Image
            source={SignInImages.icLoginQuelby}
            style={{ width: s.w(180), height: s.w(100) }}
            resizeMode="contain"
          />
          <Image
            source={SignInImages.icLoginQuelbyCn}
            style={{ width: s.w(150), height: s.w(32), marginTop: s.h(10) }}
            resizeMode="contain"
          />
        </View>
        <InputForm controller={c} testID="sign_in_bind" />
      </ScrollView>
    </PageBackground>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  grow: { flexGrow: 1 },
  logos: { alignItems: 'center' },
});
