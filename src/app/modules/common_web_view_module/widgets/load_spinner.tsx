import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgressRing } from '../../../common/widgets/progress_ring';
import type { CommonWebViewState } from '../common_web_view_controller';

/** Shown over the web content until the load has passed 80 %. */
export const LoadSpinner = observer(function LoadSpinner({
  state,
}: {
  state: CommonWebViewState;
}): ReactNode {
  if (state.progress >= 0.8) return null;
  return (
    <View pointerEvents="none" style={styles.centre}>
      <ProgressRing color="rgba(119,252,247,0.6)" strokeWidth={2} testID="common_web_view.spinner" />
    </View>
  );
});

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
