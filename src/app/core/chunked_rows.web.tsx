import type { ListRenderItemInfo } from '@shopify/flash-list';
import { memo, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { flatBox } from './flat_box';
import type { FixedRowListProps } from './fixed_row_list_types';

type RenderRow<T> = (info: ListRenderItemInfo<T>) => ReactElement | null;

interface ChunkProps<T> {
  /** The chunk's entries, and the index of its first one in the list. */
  items: readonly T[];
  start: number;
  renderItem: RenderRow<T>;
  keyOf: (item: T, index: number) => string;
  columns: number;
  /** The chunk's height while it is off screen and not drawn. */
  height: number;
}

/** Rows per chunk (of a grid: rows of cells); measured best for the bag and the ledger. */
const CHUNK_ROWS = 10;

/**
 * A run of rows that the browser lays out and draws only near the view: off screen it keeps
 * its known height and costs nothing to scroll past, hit-test or paint.
 */
const Chunk = memo(
  function Chunk<T>({ items, start, renderItem, keyOf, columns, height }: ChunkProps<T>): ReactNode {
    const cell = columns > 1 ? [flatBox, { width: `${100 / columns}%` as const }] : flatBox;
    return (
      <View
        style={[
          flatBox,
          columns > 1 && styles.grid,
          { contentVisibility: 'auto', containIntrinsicSize: `auto ${height}px` } as ViewStyle,
        ]}
      >
        {items.map((item, offset) => (
          <View key={keyOf(item, start + offset)} style={cell}>
            {renderItem({ item, index: start + offset, target: 'Cell' })}
          </View>
        ))}
      </View>
    );
  },
  // Entries are kept objects: a chunk whose entries are the same ones draws nothing new.
  (before, after) =>
    before.start === after.start &&
    before.renderItem === after.renderItem &&
    before.height === after.height &&
    before.items.length === after.items.length &&
    before.items.every((item, i) => item === after.items[i]),
) as <T>(props: ChunkProps<T>) => ReactNode;

const indexKey = (_: unknown, index: number) => String(index);

/**
 * A list whose rows all have one known height, in a browser: every row is drawn once, in
 * chunks of rows inside a plain scrolling box, so scrolling runs no script and measures
 * nothing. A recycling list redraws and measures rows on every frame of a fling, and every
 * element react-native-web draws is a positioned box that the browser hit-tests on each
 * wheel event; a chunk off screen keeps only its known height. A new page of rows draws
 * only its own chunk.
 */
export function ChunkedRows<T>({
  data,
  renderItem,
  keyExtractor,
  numColumns,
  ListHeaderComponent,
  ListEmptyComponent,
  ListFooterComponent,
  contentContainerStyle,
  onScroll,
  onScrollBeginDrag,
  onScrollEndDrag,
  onContentSizeChange,
  scrollEventThrottle,
  testID,
  rowHeight,
}: Omit<FixedRowListProps<T>, 'fallback'>): ReactNode {
  const rows = data ?? [];
  const columns = numColumns ?? 1;
  const perChunk = CHUNK_ROWS * columns;
  const chunks: { start: number; items: readonly T[] }[] = [];
  for (let start = 0; start < rows.length; start += perChunk) {
    chunks.push({ start, items: rows.slice(start, start + perChunk) });
  }
  return (
    <ScrollView
      testID={testID}
      style={styles.fill}
      contentContainerStyle={contentContainerStyle}
      onScroll={onScroll}
      onScrollBeginDrag={onScrollBeginDrag}
      onScrollEndDrag={onScrollEndDrag}
      onContentSizeChange={onContentSizeChange}
      scrollEventThrottle={scrollEventThrottle}
    >
      {ListHeaderComponent}
      {rows.length === 0
        ? ListEmptyComponent
        : chunks.map((chunk) => (
            <Chunk
              key={chunk.start}
              items={chunk.items}
              start={chunk.start}
              renderItem={renderItem as RenderRow<T>}
              keyOf={keyExtractor ?? indexKey}
              columns={columns}
              height={Math.ceil(chunk.items.length / columns) * rowHeight}
            />
          ))}
      {ListFooterComponent}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
