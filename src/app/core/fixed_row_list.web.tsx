import type { ListRenderItemInfo } from '@shopify/flash-list';
import { Fragment, isValidElement, memo, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type DimensionValue, type ViewStyle } from 'react-native';
import type { RecycledListProps } from './recycled_list';

export type FixedRowListProps<T> = RecycledListProps<T> & {
  /** The height of every row (a grid's row of cells), in pixels. */
  rowHeight: number;
};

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
    const cellWidth: DimensionValue | undefined = columns > 1 ? `${100 / columns}%` : undefined;
    return (
      <View
        style={[
          columns > 1 ? styles.grid : undefined,
          { contentVisibility: 'auto', containIntrinsicSize: `auto ${height}px` } as ViewStyle,
        ]}
      >
        {items.map((item, offset) => {
          const index = start + offset;
          const row = renderItem({ item, index, target: 'Cell' });
          return cellWidth === undefined ? (
            <Fragment key={keyOf(item, index)}>{row}</Fragment>
          ) : (
            <View key={keyOf(item, index)} style={{ width: cellWidth }}>
              {row}
            </View>
          );
        })}
      </View>
    );
  },
  (before, after) =>
    before.start === after.start &&
    before.renderItem === after.renderItem &&
    before.keyOf === after.keyOf &&
    before.columns === after.columns &&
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
export function FixedRowList<T>({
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
}: FixedRowListProps<T>): ReactNode {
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
      {element(ListHeaderComponent)}
      {rows.length === 0
        ? element(ListEmptyComponent)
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
      {element(ListFooterComponent)}
    </ScrollView>
  );
}

function element(part: ComponentType | ReactElement | null | undefined): ReactNode {
  if (part === null || part === undefined || isValidElement(part)) return part;
  const Part = part;
  return <Part />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
