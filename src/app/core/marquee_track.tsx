/*
 * Moves the row by animating one horizontal offset from an effect. A fresh run waits for the delay
 * and then loops from 0; cleanup stops the animation and notes where it stood, and the next run of
 * the effect reads that note to finish the broken-off pass before looping.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

export interface MarqueeTrackProps {
  /** How far one pass moves; undefined stands still. */
  distance: number | undefined;
  passDurationMs: number;
  startDelayMs: number;
  paused: boolean;
  gap: number;
  style: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}

/**
 * The moving part of the marquee, driven natively on phones. A pause keeps the row where it
 * stands; going on finishes that pass, then loops again.
 */
export function MarqueeTrack({
  distance,
  passDurationMs,
  startDelayMs,
  paused,
  style,
  testID,
  children,
}: MarqueeTrackProps): ReactNode {
  const offset = useRef(new Animated.Value(0)).current;
  // Kept with its distance, since a position only makes sense for the row length it was measured
  // on; after a change of distance the row starts from 0.
  const stoppedAt = useRef<{ distance: number; value: number } | undefined>(undefined);

  useEffect(() => {
    if (distance === undefined || passDurationMs <= 0) {
      stoppedAt.current = undefined;
      offset.setValue(0);
      return undefined;
    }
    if (paused) return undefined;
    const useNativeDriver = true;
    const from = stoppedAt.current?.distance === distance ? stoppedAt.current.value : 0;
    let running: Animated.CompositeAnimation | undefined;
    const loop = (): void => {
      offset.setValue(0);
      running = Animated.loop(
        Animated.timing(offset, {
          toValue: -distance,
          duration: passDurationMs,
          easing: Easing.linear,
          useNativeDriver,
        }),
      );
      running.start();
    };
    const finishPass = (): void => {
      // With a distance of 650 and a pass of 27500 ms, a row held at -260 has done 0.4 of the way,
      // so the rest takes 16500 ms and the speed stays the same.
      const rest = passDurationMs * (1 - from / -distance);
      running = Animated.timing(offset, {
        toValue: -distance,
        duration: rest,
        easing: Easing.linear,
        useNativeDriver,
      });
      running.start(({ finished }) => {
        // Stopping the animation also calls back, with `finished` false; without this check a
        // pause would start the loop.
        if (finished) loop();
      });
    };
    const resumed = from < 0 && from > -distance;
    const timer = resumed ? undefined : setTimeout(loop, startDelayMs);
    if (resumed) finishPass();
    return () => {
      clearTimeout(timer);
      running?.stop();
      offset.stopAnimation((value) => {
        stoppedAt.current = { distance, value };
      });
    };
  }, [offset, distance, passDurationMs, startDelayMs, paused]);

  return (
    <Animated.View testID={testID} style={[style, { transform: [{ translateX: offset }] }]}>
      {children}
    </Animated.View>
  );
}
