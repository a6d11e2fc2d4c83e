import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Turning } from './turning';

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
  const size = radius * 2;
  const tickWidth = Math.max(1.5, radius / 5);
  const tickLength = radius / 2;
  return (
    <Turning testID={testID} style={{ width: size, height: size }}>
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
    </Turning>
  );
});
