import type { ListRenderItemInfo } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { LoadMoreFooter } from './load_more_footer';
import type { RefreshController } from './paged_list';
import { useRefreshConfig } from './refresh_config';
import { FixedRowList } from './fixed_row_list';
import { flatBox } from './flat_box';
import type { FixedRowListProps } from './fixed_row_list_types';
import { RecycledList } from './recycled_list';
import { RefreshHeader } from './refresh_header';
import { usePullDown } from './use_pull_down';

/** What the list shows: a paged list, or any rows with a pull-down. */
export interface RefreshListSource<T> {
  readonly dataList: readonly T[];
  readonly isShowingEmpty: boolean;
  readonly refreshController: RefreshController;
}

export interface RefreshListProps<T> {
  list: RefreshListSource<T>;
  onRefresh: () => unknown;
  /** Absent for a list without further pages: it then has no footer. */
  onLoadMore?: () => unknown;
  /** One row; keep it a memoised component so appending a page redraws only new rows. */
  renderItem: (item: T, index: number, count: number) => ReactElement;
  /** Fixed row height in pixels, when rows have one (the list measures rows as it draws them). */
  itemHeight?: number;
  /** Cells per row for a grid; each cell gets an equal share of the width. */
  numColumns?: number;
  /** Drawn above the rows, scrolling with them. */
  header?: ReactElement | undefined;
  keyOf?: (item: T, index: number) => string;
  /** Shown when there are no rows and the empty flag is set. */
  empty: ReactNode;
  /** Shown when there are no rows yet. */
  loading: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * The grid's columns: only the gap between cells (`gap` or `columnGap`) is read; each cell
   * keeps its own width, and the cells of a row are spread so the outer ones touch the edges.
   */
  columnStyle?: StyleProp<ViewStyle>;
  testID: string;
}

/** Extra pull beyond the header's height that a release must pass to refresh. */
const TRIGGER_EXTRA = 20;
/** Distance from the end at which load-more starts, beyond the footer itself. */
const FOOTER_TRIGGER = 15;

const indexKey = (_: unknown, index: number) => String(index);

/**
 * A paged list (or grid) with the water-drop pull-down and the load-more footer. The footer only
 * shows once the rows fill the view; reaching it while scrolling loads the next page (a
 * finger holding the list there arms it, letting go loads).
 */
function RefreshListView<T>({
  list,
  onRefresh,
  onLoadMore,
  renderItem,
  itemHeight,
  numColumns,
  header,
  keyOf = indexKey,
  empty,
  loading,
  contentStyle,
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
    onLoadMore !== undefined &&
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
      else if (movedDown) latest.current.onLoadMore?.();
    },
    [config.footer.height, arm],
  );

  const onScrollBeginDrag = useCallback(() => {
    dragging.current = true;
  }, []);
  const onScrollEndDrag = useCallback(() => {
    dragging.current = false;
    if (armedNow.current && latest.current.canLoad) latest.current.onLoadMore?.();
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
  const columns = numColumns ?? 1;
  const columnGap = columnGapOf(columnStyle);
  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => {
      const cell = renderItem(item, index, count);
      // Each column gets an equal share of the width; moving cell c by c·gap/columns puts
      // cells of width (W − (columns − 1)·gap)/columns exactly one gap apart.
      const shift = (index % columns) * (columnGap / columns);
      return shift > 0 ? <View style={[flatBox, { paddingLeft: shift }]}>{cell}</View> : cell;
    },
    [renderItem, count, columns, columnGap],
  );

  const footer = fills ? (
    <LoadMoreFooter status={footerStatus} armed={armed} onRetry={onLoadMore} testID={`${testID}.footer`} />
  ) : null;

  const listProps: Omit<FixedRowListProps<T>, 'rowHeight'> = {
    fallback: loading,
    testID: `${testID}.scroll`,
    data: rows,
    renderItem: renderRow,
    keyExtractor: keyOf,
    numColumns,
    ListHeaderComponent: header,
    ListEmptyComponent: list.isShowingEmpty ? <>{empty}</> : <>{loading}</>,
    ListFooterComponent: footer,
    contentContainerStyle: contentStyle,
    onScroll,
    onScrollBeginDrag,
    onScrollEndDrag,
    onContentSizeChange,
    scrollEventThrottle: 16,
    // The pull-down is ours: no native bounce or glow at the top.
    bounces: false,
    overScrollMode: 'never',
  };
  return (
    <View testID={testID} style={styles.frame} onLayout={onLayout}>
      <View style={styles.frame} {...pullDown.handlers}>
        {pullDown.phase ? (
          <RefreshHeader pull={pullDown.pull} phase={pullDown.phase} testID={`${testID}.header`} />
        ) : null}
        <Animated.View style={[styles.frame, { transform: [{ translateY: pullDown.pull }] }]}>
          {itemHeight === undefined ? (
            <RecycledList {...listProps} />
          ) : (
            <FixedRowList {...listProps} rowHeight={itemHeight} />
          )}
        </Animated.View>
      </View>
    </View>
  );
}

function columnGapOf(style: StyleProp<ViewStyle>): number {
  // In an array: React Native flattens no style at all to undefined, whatever its type says.
  const flat = StyleSheet.flatten([style]);
  const gap = flat.columnGap ?? flat.gap ?? 0;
  return typeof gap === 'number' ? gap : 0;
}

export const RefreshList = observer(RefreshListView) as <T>(props: RefreshListProps<T>) => ReactNode;

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
});
