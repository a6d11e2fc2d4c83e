import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { cssAnimated } from '../../../core/css_animation';
import { AppColors } from '../../../theme/app_theme';

const SWEEP_SHARE = 0.3;

/**
 * The sliding segment of a download whose length is unknown: a CSS animation from just
 * before the track to just past it (the segment is 0.3 of the track: 1 / 0.3 = 333 %).
 */
export function ProgressSweep({ width }: { width: number }): ReactNode {
  return <View style={[styles.fill, styles.sweep, { width: width * SWEEP_SHARE }]} />;
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: AppColors.cyan },
  sweep: cssAnimated({
    animationKeyframes: [
      {
        '0%': { transform: 'translateX(-100%)' },
        '100%': { transform: `translateX(${100 / SWEEP_SHARE}%)` },
      },
    ],
    animationDuration: '1200ms',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  }),
});
