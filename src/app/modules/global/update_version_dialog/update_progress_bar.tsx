import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useScreen } from '../../../core/screen';
import { AppText } from '../../../core/text';
import { AppColors } from '../../../theme/app_theme';
import { progressPercent } from './progress_label';
import { ProgressSweep } from './progress_sweep';

const TRACK = '#DDDDDD';

/** 220 × 22 with round ends; the cyan fill follows a fraction from 0 to 1. */
export function UpdateProgressBar({
  progress,
  indeterminate,
}: {
  progress: number;
  indeterminate: boolean;
}): ReactNode {
  const s = useScreen();
  const width = s.w(220);
  const height = s.h(22);
  const percent = progressPercent(progress);
  return (
    <View
      testID="update_version.progress"
      role="progressbar"
      aria-label="下载进度"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={indeterminate ? undefined : percent}
      style={[styles.track, { width, height, borderRadius: height / 2 }]}
    >
      {indeterminate ? (
        <ProgressSweep width={width} />
      ) : (
        <View style={[styles.fill, { width: (width * percent) / 100 }]} />
      )}
      {indeterminate ? null : (
        <AppText testID="update_version.progress_label" style={[styles.label, { fontSize: s.sp(12) }]}>
          {`${percent}%`}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { backgroundColor: TRACK, overflow: 'hidden', justifyContent: 'center' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: AppColors.cyan },
  label: { textAlign: 'center', color: AppColors.white, fontWeight: '700' },
});
