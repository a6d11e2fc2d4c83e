import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { cssAnimated } from './css_animation';

/** A view turning once a second, for spinners: a CSS animation, no React render per frame. */
export function Turning({
  style,
  testID,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  testID?: string | undefined;
  children?: ReactNode;
}): ReactNode {
  return (
    <View testID={testID} style={[style, styles.turn]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  turn: cssAnimated({
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationDuration: '1000ms',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  }),
});
