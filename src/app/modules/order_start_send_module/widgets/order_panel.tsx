import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useScreen } from '../../../core/screen';
import { AppColors } from '../../../theme/app_theme';

/** The dark framed panel of the delivery page's blocks. */
export function OrderPanel({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}): ReactNode {
  const s = useScreen();
  return (
    <View testID={testID} style={[styles.panel, { marginHorizontal: s.w(15), borderRadius: s.r(4) }, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppColors.panel,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.3)',
    boxShadow: '0px 0px 1px 1px rgba(239,126,255,0.4)',
  },
});
