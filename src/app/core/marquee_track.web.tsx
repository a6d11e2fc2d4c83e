import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { cssAnimated } from './css_animation';

/**
 * The moving part of the marquee: a CSS animation, so the browser moves the row without a
 * React render per frame. A spacer after the copy makes one pass exactly half the track, so
 * the keyframes need no measured length.
 */
export function MarqueeTrack({
  distance,
  passDurationMs,
  startDelayMs,
  paused,
  gap,
  style,
  testID,
  children,
}: {
  distance: number | undefined;
  passDurationMs: number;
  startDelayMs: number;
  paused: boolean;
  gap: number;
  style: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}): ReactNode {
  const moving = distance !== undefined && passDurationMs > 0;
  return (
    <View
      testID={testID}
      style={[
        style,
        moving ? styles.pass : null,
        moving
          ? cssAnimated({
              animationDuration: `${passDurationMs}ms`,
              animationDelay: `${startDelayMs}ms`,
              animationPlayState: paused ? 'paused' : 'running',
            })
          : null,
      ]}
    >
      {children}
      {moving ? <View style={{ width: gap }} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pass: cssAnimated({
    animationKeyframes: [{ '0%': { transform: 'translateX(0)' }, '100%': { transform: 'translateX(-50%)' } }],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  }),
});
