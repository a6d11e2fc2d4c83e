import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform } from 'react-native';

/** A value running linearly from 0 to 1 over `durationMs`, again and again while mounted. */
export function useLoop(durationMs: number, useNativeDriver = Platform.OS !== 'web'): Animated.Value {
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(value, {
        toValue: 1,
        duration: durationMs,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [value, durationMs, useNativeDriver]);
  return value;
}

/** A rotation of one full turn a second, for spinners. */
export function useTurn(): Animated.AnimatedInterpolation<string> {
  return useLoop(1000).interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
}
