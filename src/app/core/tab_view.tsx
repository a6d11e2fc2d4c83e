import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { TabSource } from './tab_host';

export interface TabViewProps {
  tabController: TabSource;
  /** One builder per tab, in tab order. */
  pages: readonly (() => ReactNode)[];
  testID: string;
}

/**
 * The swipeable pages of a tab host. A page is built when its tab is first chosen or first
 * revealed by a swipe (the starting tab's with the host, shown or not), and then kept (state,
 * controller, rows and scroll position) for as long as the host lives.
 */
export const TabView = observer(function TabView({ tabController, pages, testID }: TabViewProps): ReactNode {
  const index = tabController.index;
  const scroll = useRef<ScrollView>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  /** The page a tab tap scrolls to; scroll events on the way do not change the tab. */
  const target = useRef<number | null>(null);
  const shown = useRef(index);

  const build = useCallback((pageIndexes: number[]) => {
    setBuilt((current) => {
      if (pageIndexes.every((i) => current.has(i))) return current;
      return new Set([...current, ...pageIndexes]);
    });
  }, []);

  // A tap on a label: build the page and slide to it (jump when it is not a neighbour, so
  // the pages in between are not built).
  useEffect(() => {
    build([index]);
    if (size.width === 0 || shown.current === index) return;
    const animated = Math.abs(shown.current - index) === 1;
    target.current = index;
    shown.current = index;
    scroll.current?.scrollTo({ x: index * size.width, y: 0, animated });
    if (!animated) target.current = null;
  }, [index, size.width, build]);

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // A page covered by another route may be laid out at zero: keep the pages built.
    if (width === 0 || height === 0) return;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    scroll.current?.scrollTo({ x: shown.current * width, y: 0, animated: false });
  }, []);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const width = size.width;
      if (width === 0) return;
      const position = e.nativeEvent.contentOffset.x / width;
      const settled = Math.abs(position - Math.round(position)) < 0.01;
      if (target.current !== null) {
        if (settled && Math.round(position) === target.current) target.current = null;
        return;
      }
      build([Math.floor(position), Math.ceil(position)].filter((i) => i >= 0 && i < pages.length));
      if (settled) {
        shown.current = Math.round(position);
        tabController.animateTo(shown.current);
      }
    },
    [size.width, build, pages.length, tabController],
  );

  // The pages are built before the host has a size (a tab not shown has none), so the first
  // page's controller and its first load start with the host.
  return (
    <View testID={testID} style={styles.frame} onLayout={onLayout}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentOffset={{ x: shown.current * size.width, y: 0 }}
        bounces={false}
        overScrollMode="never"
      >
        {pages.map((page, i) => (
          <View key={i} testID={`${testID}.page_${i}`} style={{ width: size.width, height: size.height }}>
            {built.has(i) ? page() : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
