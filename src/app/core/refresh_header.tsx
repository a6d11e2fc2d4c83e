import { memo, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from './activity_indicator';
import { useRefreshConfig } from './refresh_config';
import { AppText } from './text';

/** What the header shows: the drop while pulled, then the refresh and its outcome. */
export type HeaderPhase = 'pulling' | 'refreshing' | 'completed' | 'failed';

const DROP = 30;
const TAIL = 18;
/** How far the drop's tail stretches at most. */
const MAX_TAIL = 90;

export const HEADER_TEXTS = { completed: '刷新完成', failed: '刷新失败' } as const;

/**
 * The water-drop header. It lies above the list and is revealed as the list is pulled
 * down; once fully shown it stays put and the drop stretches with the pull.
 */
export const RefreshHeader = memo(function RefreshHeader({
  pull,
  phase,
  testID,
}: {
  /** Current pull distance in pixels. */
  pull: Animated.Value;
  phase: HeaderPhase;
  testID: string;
}): ReactNode {
  const { header } = useRefreshConfig();
  const reveal = pull.interpolate({
    inputRange: [0, header.height, header.height + 1],
    outputRange: [-header.height, 0, 0],
    extrapolate: 'clamp',
  });
  const tail = pull.interpolate({
    inputRange: [header.height, header.height + MAX_TAIL * 2],
    outputRange: [0, MAX_TAIL],
    extrapolate: 'clamp',
  });
  const dropTop = (header.height - DROP) / 2;
  let content: ReactNode;
  if (phase === 'pulling') {
    content = (
      <View style={StyleSheet.absoluteFill} testID={`${testID}.drop`}>
        <Animated.View
          style={[
            styles.tail,
            {
              top: dropTop + DROP / 2,
              height: Animated.add(tail, TAIL / 2),
              backgroundColor: header.dropColor,
            },
          ]}
        />
        <View style={[styles.drop, { top: dropTop, backgroundColor: header.dropColor }]}>
          <AppText
            style={{ color: header.iconColor, fontSize: header.iconSize, lineHeight: header.iconSize + 2 }}
          >
            ↻
          </AppText>
        </View>
      </View>
    );
  } else if (phase === 'refreshing') {
    content = (
      <View style={styles.centre}>
        <ActivityIndicator radius={10} testID={`${testID}.refreshing`} />
      </View>
    );
  } else {
    content = (
      <View style={styles.centre}>
        <AppText testID={`${testID}.${phase}`} style={styles.outcome}>
          {phase === 'completed' ? `✓ ${HEADER_TEXTS.completed}` : `✕ ${HEADER_TEXTS.failed}`}
        </AppText>
      </View>
    );
  }
  return (
    <Animated.View pointerEvents="none" testID={testID} style={[styles.frame, { height: pull }]}>
      <Animated.View style={{ height: header.height + MAX_TAIL + TAIL, transform: [{ translateY: reveal }] }}>
        <View style={{ height: header.height }}>{content}</View>
      </Animated.View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', zIndex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  drop: {
    position: 'absolute',
    alignSelf: 'center',
    width: DROP,
    height: DROP,
    borderRadius: DROP / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tail: {
    position: 'absolute',
    alignSelf: 'center',
    width: TAIL,
    borderBottomLeftRadius: TAIL / 2,
    borderBottomRightRadius: TAIL / 2,
  },
  outcome: { color: '#999999', fontSize: 14 },
});
