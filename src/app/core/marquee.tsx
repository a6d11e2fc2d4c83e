import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { MarqueeTrack } from './marquee_track';
import { useCoveredByPage } from './use_covered';

export const MARQUEE_START_DELAY_MS = 500;
export const MARQUEE_GAP = 50;

/**
 * How far one pass moves the row: its own width and the gap before its copy; undefined while
 * either width is unknown or the row fits, when it stands still.
 */
export function marqueeDistance(
  contentWidth: number,
  viewWidth: number,
  gap = MARQUEE_GAP,
): number | undefined {
  if (contentWidth <= 0 || viewWidth <= 0 || contentWidth <= viewWidth) return undefined;
  return contentWidth + gap;
}

export interface MarqueeProps {
  children: ReactNode;
  /** Time of one pass, from the start to where the copy stands. */
  passDurationMs: number;
  height: number;
  gap?: number;
  startDelayMs?: number;
  /** Holds the row where it stands (less motion asked for; it also holds while a page covers it). */
  paused?: boolean;
  testID?: string;
}

/**
 * An endless leftward row of views: it waits `startDelayMs`, then moves at constant speed,
 * followed after `gap` by a copy of itself, and jumps back to the start unseen at the end of
 * each pass. It stands still when the row fits.
 */
export function Marquee({
  children,
  passDurationMs,
  height,
  gap = MARQUEE_GAP,
  startDelayMs = MARQUEE_START_DELAY_MS,
  paused = false,
  testID = 'marquee',
}: MarqueeProps): ReactNode {
  const [viewWidth, setViewWidth] = useState(0);
  const [contentWidth, setContentWidth] = useState(0);
  const covered = useCoveredByPage();
  const distance = marqueeDistance(contentWidth, viewWidth, gap);

  const onViewLayout = (e: LayoutChangeEvent) => setViewWidth(e.nativeEvent.layout.width);
  const onContentLayout = (e: LayoutChangeEvent) => setContentWidth(e.nativeEvent.layout.width);

  return (
    <View testID={testID} style={[styles.frame, { height }]} onLayout={onViewLayout}>
      <MarqueeTrack
        testID={`${testID}.track`}
        style={styles.track}
        distance={distance}
        passDurationMs={passDurationMs}
        startDelayMs={startDelayMs}
        paused={paused || covered}
        gap={gap}
      >
        <View testID={`${testID}.row`} style={styles.row} onLayout={onContentLayout}>
          {children}
        </View>
        {distance === undefined ? null : (
          <View testID={`${testID}.copy`} style={[styles.row, { marginLeft: gap }]}>
            {children}
          </View>
        )}
      </MarqueeTrack>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', alignSelf: 'stretch' },
  track: { flexDirection: 'row', position: 'absolute', top: 0, left: 0, bottom: 0 },
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
});
