import type { ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { useTurn } from './use_loop';

export interface TurningProps {
  style?: StyleProp<ViewStyle>;
  testID?: string | undefined;
  children?: ReactNode;
}

/** A view turning once a second, for spinners (the native driver turns it on phones). */
export function Turning({ style, testID, children }: TurningProps): ReactNode {
  const rotate = useTurn();
  return (
    <Animated.View testID={testID} style={[style, { transform: [{ rotate }] }]}>
      {children}
    </Animated.View>
  );
}
