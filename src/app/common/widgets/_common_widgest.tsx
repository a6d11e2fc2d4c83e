import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useScreen } from '../../core/screen';
import { AppText } from '../../core/text';
import { AppImages } from './app_images';
import { ProgressRing } from './progress_ring';

export const EMPTY_TEXT = '暂无数据';
const RING_COLOR = 'rgba(119,252,247,0.4)';

export interface PlaceholderOptions {
  height?: number;
  testID?: string;
}

/** A list before its first page: a ring centred in a box `height` high (unscaled). */
export function buildLoading({
  height = 500,
  testID = 'common.loading',
}: PlaceholderOptions = {}): React.JSX.Element {
  return (
    <View testID={testID} style={[styles.loading, { height }]}>
      <ProgressRing color={RING_COLOR} strokeWidth={3} />
    </View>
  );
}

function Empty({ height, testID }: Required<PlaceholderOptions>): ReactNode {
  const s = useScreen();
  return (
    <View testID={testID} style={[styles.empty, { height: s.h(height) }]}>
      <View style={styles.above} />
      <Image
        source={AppImages.icDataEmpty}
        style={{ width: s.w(80), height: s.h(80) }}
        resizeMode="contain"
      />
      <AppText style={[styles.emptyText, { fontSize: s.sp(16) }]}>{EMPTY_TEXT}</AppText>
      <View style={styles.below} />
    </View>
  );
}

/** A list whose empty flag is set: the empty-box picture over "暂无数据", `height` design units high. */
export function buildEmpty({
  height = 500,
  testID = 'common.empty',
}: PlaceholderOptions = {}): React.JSX.Element {
  return <Empty height={height} testID={testID} />;
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  empty: { alignItems: 'center' },
  above: { flex: 2 },
  below: { flex: 3 },
  emptyText: { color: '#BDBDBD' },
});
