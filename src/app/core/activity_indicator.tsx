import { memo, useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

const TICKS = 12;

/** The iOS-style spinner (twelve fading ticks), drawn the same on every platform. */
export const ActivityIndicator = memo(function ActivityIndicator({
  radius,
  color = '#999999',
  testID,
}: {
  radius: number;
  color?: string;
  testID?: string;
}): ReactNode {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const size = radius * 2;
  const tickWidth = Math.max(1.5, radius / 5);
  const tickLength = radius / 2;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View testID={testID} style={{ width: size, height: size, transform: [{ rotate }] }}>
      {Array.from({ length: TICKS }, (_, i) => (
        <View
          key={i}
          style={[
            StyleSheet.absoluteFill,
            { alignItems: 'center', transform: [{ rotate: `${(i * 360) / TICKS}deg` }] },
          ]}
        >
          <View
            style={{
              width: tickWidth,
              height: tickLength,
              borderRadius: tickWidth / 2,
              backgroundColor: color,
              // The tick leading the turn is solid, the others fade behind it.
              opacity: 0.15 + (0.85 * i) / (TICKS - 1),
            }}
          />
        </View>
      ))}
    </Animated.View>
  );
});
