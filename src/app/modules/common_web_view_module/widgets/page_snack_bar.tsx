import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useScreen } from '../../../core/screen';
import { AppText } from '../../../core/text';
import type { CommonWebViewState } from '../common_web_view_controller';

/** The page's snack bar at its bottom edge, showing what "Toaster" sent. */
export const PageSnackBar = observer(function PageSnackBar({
  state,
}: {
  state: CommonWebViewState;
}): ReactNode {
  const s = useScreen();
  if (state.snackBar === null) return null;
  return (
    <View pointerEvents="none" style={styles.area}>
      <View
        testID="common_web_view.snack_bar"
        style={[styles.bar, { paddingHorizontal: s.w(16), minHeight: s.h(48) }]}
      >
        <AppText style={[styles.text, { fontSize: s.sp(14) }]}>{state.snackBar.text}</AppText>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: { backgroundColor: '#323232', justifyContent: 'center' },
  text: { color: '#FFFFFF' },
});
