import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AppImages } from '../../../common/widgets/app_images';
import { useScreen } from '../../../core/screen';
import { AppButton } from '../../../core/app_button';

/** Shown in place of the web view when the page has no address to load; the arrow closes it. */
export function WebPageError({ onBack }: { onBack: () => void }): ReactNode {
  const s = useScreen();
  return (
    <View testID="common_web_view.error" style={styles.fill}>
      <Image source={AppImages.icErrorLoad} />
      <AppButton
        testID="common_web_view.error.back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={onBack}
        style={[styles.back, { width: s.w(44), height: s.w(44) }]}
      >
        <Image
          source={AppImages.icBackWhite}
          style={{ width: s.w(8), height: s.h(14) }}
          resizeMode="contain"
        />
      </AppButton>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
  back: { position: 'absolute', top: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
