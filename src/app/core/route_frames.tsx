import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { navigator } from './navigator';
import { useRouteRecord } from './route_context';

/** Closes the overlay this frame draws, and nothing under it. */
function useCancel(): () => void {
  const record = useRouteRecord();
  return () => (record ? navigator.backFrom(record.id) : navigator.back());
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheetArea: { flex: 1, justifyContent: 'flex-end' },
  dialogArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/** A sheet slides up from the bottom; a tap on the backdrop cancels it. */
export function SheetFrame({ children }: { children: ReactNode }): ReactNode {
  const cancel = useCancel();
  const offset = useRef(new Animated.Value(400)).current;
  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: 250, useNativeDriver: false }).start();
  }, [offset]);
  return (
    <View style={styles.fill}>
      <Pressable testID="sheet.backdrop" accessible={false} style={styles.backdrop} onPress={cancel} />
      <View style={styles.sheetArea} pointerEvents="box-none">
        <Animated.View style={{ transform: [{ translateY: offset }] }}>{children}</Animated.View>
      </View>
    </View>
  );
}

/** A dialog centred over the page; a non-dismissible one ignores the backdrop and system back. */
export function DialogFrame({ children, dismissible }: { children: ReactNode; dismissible: boolean }): ReactNode {
  const cancel = useCancel();
  useEffect(() => {
    if (dismissible) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [dismissible]);
  return (
    <View style={styles.fill}>
      <Pressable
        testID="dialog.backdrop"
        accessible={false}
        style={styles.backdrop}
        onPress={() => {
          if (dismissible) cancel();
        }}
      />
      <View style={styles.dialogArea} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

export function PageFrame({ children }: { children: ReactNode }): ReactNode {
  return <View style={styles.fill}>{children}</View>;
}
