import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  FlatList,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { LoadMoreFooter } from './load_more_footer';
import type { PagedList } from './paged_list';
import { useRefreshConfig } from './refresh_config';
import { RefreshHeader } from './refresh_header';
import { usePullDown } from './use_pull_down';

export interface RefreshListProps<T> {
  list: PagedList<T>;
  onRefresh: () => unknown;
  onLoadMore: () => unknown;
  /** One row; keep it a memoised component so appending a page redraws only new rows. */
  renderItem: (item: T, index: number, count: number) => ReactElement;
  /** Fixed row height in pixels, when rows have one: long lists then skip measuring. */
  itemHeight?: number;
  keyOf?: (item: T, index: number) => string;
  /** Shown when there are no rows and the empty flag is set. */
  empty: ReactNode;
  /** Shown when there are no rows yet. */
  loading: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  /** A grid of this many columns (rows then hold one cell each). */
  numColumns?: number;
  columnStyle?: StyleProp<ViewStyle>;
  testID: string;
}

/** Extra pull beyond the header's height that a release must pass to refresh. */
const TRIGGER_EXTRA = 20;
/** Distance from the end at which load-more starts, beyond the footer itself. */
const FOOTER_TRIGGER = 15;

const indexKey = (_: unknown, index: number) => String(index);

/**
 * A paged list with the water-drop pull-down and the load-more footer. The footer only
 * shows once the rows fill the view; reaching it while scrolling loads the next page (a
 * finger holding the list there arms it, letting go loads).
 */
function RefreshListView<T>({
  list,
  onRefresh,
  onLoadMore,
  renderItem,
  itemHeight,
  keyOf = indexKey,
  empty,
  loading,
  contentStyle,
  numColumns,
  columnStyle,
  testID,
}: RefreshListProps<T>): ReactNode {
  const config = useRefreshConfig();
  const refresh = list.refreshController;
  const rows = list.dataList;
  const footerStatus = refresh.footerStatus;

  const scrollY = useRef(0);
  const dragging = useRef(false);
  const [viewportHeight, setViewportHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  const [armed, setArmed] = useState(false);
  const armedNow = useRef(false);
  const arm = useCallback((value: boolean) => {
    if (armedNow.current === value) return;
    armedNow.current = value;
    setArmed(value);
  }, []);

  const pullDown = usePullDown({
    headerHeight: config.header.height,
    triggerDistance: config.header.height + TRIGGER_EXTRA,
    dragSpeedRatio: config.dragSpeedRatio,
    completionDurationMs: config.header.completionDurationMs,
    status: refresh.headerStatus,
    atTop: () => scrollY.current <= 0,
    onTrigger: () => {
      refresh.startRefresh();
      onRefresh();
    },
    onClosed: () => refresh.headerClosed(),
  });

  // The measured content includes the footer when the last frame drew it.
  const footerDrawn = useRef(false);
  const rowsHeight = contentHeight - (footerDrawn.current ? config.footer.height : 0);
  const fills =
    rows.length > 0 &&
    viewportHeight > 0 &&
    (config.footerFollowsShortContent || rowsHeight >= viewportHeight);
  footerDrawn.current = fills;

  const canLoad = fills && (footerStatus === 'idle' || footerStatus === 'failed');
  const latest = useRef({ canLoad, onLoadMore });
  latest.current = { canLoad, onLoadMore };

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      const movedDown = contentOffset.y > scrollY.current;
      scrollY.current = contentOffset.y;
      const remaining = contentSize.height - layoutMeasurement.height - contentOffset.y;
      const atEnd = remaining <= config.footer.height + FOOTER_TRIGGER;
      if (!atEnd || !latest.current.canLoad) {
        arm(false);
        return;
      }
      if (dragging.current) arm(true);
      else if (movedDown) latest.current.onLoadMore();
    },
    [config.footer.height, arm],
  );

  const onScrollBeginDrag = useCallback(() => {
    dragging.current = true;
  }, []);
  const onScrollEndDrag = useCallback(() => {
    dragging.current = false;
    if (armedNow.current && latest.current.canLoad) latest.current.onLoadMore();
    arm(false);
  }, [arm]);

  // Zero sizes come from a covered, hidden page; the list keeps its last real measure.
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { height } = e.nativeEvent.layout;
    if (height > 0) setViewportHeight(height);
  }, []);
  const onContentSizeChange = useCallback((_: number, height: number) => {
    if (height > 0) setContentHeight(height);
  }, []);

  const count = rows.length;
  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => renderItem(item, index, count),
    [renderItem, count],
  );
  const getItemLayout = useCallback(
    (_: ArrayLike<T> | null | undefined, index: number) => ({
      length: itemHeight ?? 0,
      offset: (itemHeight ?? 0) * index,
      index,
    }),
    [itemHeight],
  );

  const footer = fills ? (
    <LoadMoreFooter status={footerStatus} armed={armed} onRetry={onLoadMore} testID={`${testID}.footer`} />
  ) : null;

  return (
    <View testID={testID} style={styles.frame} onLayout={onLayout}>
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
            getItemLayout={itemHeight === undefined ? undefined : getItemLayout}
            ListEmptyComponent={list.isShowingEmpty ? <>{empty}</> : <>{loading}</>}
            ListFooterComponent={footer}
            contentContainerStyle={contentStyle}
            numColumns={numColumns}
            columnWrapperStyle={numColumns === undefined ? undefined : columnStyle}
            onScroll={onScroll}
            onScrollBeginDrag={onScrollBeginDrag}
            onScrollEndDrag={onScrollEndDrag}
            onContentSizeChange={onContentSizeChange}
            scrollEventThrottle={16}
            initialNumToRender={12}
            maxToRenderPerBatch={10}
            windowSize={9}
            removeClippedSubviews={Platform.OS === 'android'}
            // The pull-down is ours: no native bounce or glow at the top.
            bounces={false}
            overScrollMode="never"
          />
        </Animated.View>
      </View>
    </View>
  );
}

export const RefreshList = observer(RefreshListView) as <T>(props: RefreshListProps<T>) => ReactNode;

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
});
