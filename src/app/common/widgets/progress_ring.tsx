import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Turning } from '../../core/turning';

export interface ProgressRingProps {
  color: string;
  /** Outer diameter. */
  size?: number;
  strokeWidth?: number;
  testID?: string;
}

/** An indeterminate circular progress ring on a transparent track: a turning three-quarter arc. */
export function ProgressRing({ color, size = 36, strokeWidth = 3, testID }: ProgressRingProps): ReactNode {
  return (
    <View testID={testID} style={{ width: size, height: size }}>
      <Turning
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: strokeWidth,
          borderColor: color,
          borderTopColor: 'transparent',
        }}
      />
    </View>
  );
}
