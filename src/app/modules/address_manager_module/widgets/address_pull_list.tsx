import { observer } from 'mobx-react-lite';
import { useCallback, useRef, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  FlatList,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { RefreshController } from '../../../core/paged_list';
import { useRefreshConfig } from '../../../core/refresh_config';
import { RefreshHeader } from '../../../core/refresh_header';
import { usePullDown } from '../../../core/use_pull_down';

interface AddressPullListProps<T> {
  rows: readonly T[];
  refreshController: RefreshController;
  onRefresh: () => unknown;
  renderItem: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  contentStyle?: StyleProp<ViewStyle>;
  testID: string;
}

/** Extra pull beyond the header's height that a release must pass to refresh. */
const TRIGGER_EXTRA = 20;

/** A whole list with the shared water-drop pull-down and no load-more: the address book is one page. */
function AddressPullListView<T>({
  rows,
  refreshController,
  onRefresh,
  renderItem,
  keyOf,
  contentStyle,
  testID,
}: AddressPullListProps<T>): ReactNode {
  const config = useRefreshConfig();
  const scrollY = useRef(0);
  const pullDown = usePullDown({
    headerHeight: config.header.height,
    triggerDistance: config.header.height + TRIGGER_EXTRA,
    dragSpeedRatio: config.dragSpeedRatio,
    completionDurationMs: config.header.completionDurationMs,
    status: refreshController.headerStatus,
    atTop: () => scrollY.current <= 0,
    onTrigger: () => {
      refreshController.startRefresh();
      onRefresh();
    },
    onClosed: () => refreshController.headerClosed(),
  });
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollY.current = e.nativeEvent.contentOffset.y;
  }, []);
  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => renderItem(item, index),
    [renderItem],
  );
  return (
    <View testID={testID} style={styles.frame}>
      <View style={styles.frame} {...pullDown.handlers}>
        {pullDown.phase ? (
          <RefreshHeader pull={pullDown.pull} phase={pullDown.phase} testID={`${testID}.header`} />
        ) : null}
        <Animated.View style={[styles.frame, { transform: [{ translateY: pullDown.pull }] }]}>
          <FlatList
            testID={`${testID}.scroll`}
            data={rows}
            renderItem={renderRow}
            keyExtractor={keyOf}
            contentContainerStyle={[styles.content, contentStyle]}
            onScroll={onScroll}
            scrollEventThrottle={16}
            alwaysBounceVertical
            bounces={false}
            overScrollMode="never"
          />
        </Animated.View>
      </View>
    </View>
  );
}

export const AddressPullList = observer(AddressPullListView) as <T>(
  props: AddressPullListProps<T>,
) => ReactNode;

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  // Short lists still scroll, so the pull-down works with one card.
  content: { flexGrow: 1 },
});
