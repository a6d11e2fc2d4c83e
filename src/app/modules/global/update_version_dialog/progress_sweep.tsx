import type { ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { useLoop } from '../../../core/use_loop';
import { AppColors } from '../../../theme/app_theme';

const SWEEP_SHARE = 0.3;

/** The sliding segment of a download whose length is unknown. */
export function ProgressSweep({ width }: { width: number }): ReactNode {
  // `left` is layout, which the native driver cannot animate.
  const position = useLoop(1200, false);
  const segment = width * SWEEP_SHARE;
  const left = position.interpolate({ inputRange: [0, 1], outputRange: [-segment, width] });
  return <Animated.View style={[styles.fill, { width: segment, left }]} />;
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: AppColors.cyan },
});
