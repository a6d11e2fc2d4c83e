import { useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  Animated,
  BackHandler,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { DialogLabelContext, type DialogLabel } from './dialog_label';
import { modalsBlocked } from './modal_gate';
import { attachModalKeys } from './modal_keys';
import { navigator, type SheetOptions } from './navigator';
import { useRouteRecord } from './route_context';
import { routeHandle, SheetHandleContext, type SheetHandle } from './sheet_handle';

export const SHEET_ENTER_MS = 250;
const SHORT_RISE = 400;
const SHEET_SETTLE_MS = 150;
/** Movement before a drag counts as one. */
const DRAG_SLOP = 6;
/** A drag past this share of the sheet's height, or a quick flick, closes it. */
const DRAG_CLOSE_SHARE = 0.25;
const DRAG_CLOSE_VELOCITY = 0.7;
/** Browsers only: the style exists on views there, not in the native view style. */
const NO_SELECTION = { userSelect: 'none' } as unknown as ViewStyle;

/** Closes the overlay this frame draws, and nothing under it. */
function useCancel(): () => void {
  const record = useRouteRecord();
  return () => (record ? navigator.backFrom(record.id) : navigator.back());
}

/** A title inside the frame names it; until one shows, the dialog has no name of its own. */
function useDialogLabel(routeId: string | undefined): { label: DialogLabel; labelledBy: string | undefined } {
  const [titles, setTitles] = useState(0);
  const label = useMemo<DialogLabel>(
    () => ({
      id: `dialog-title-${routeId ?? 'root'}`,
      announce: () => {
        setTitles((count) => count + 1);
        return () => setTitles((count) => count - 1);
      },
    }),
    [routeId],
  );
  return { label, labelledBy: titles > 0 ? label.id : undefined };
}

const NEVER_CLOSING: RefObject<boolean> = { current: false };

/**
 * Focus moves into the frame when it opens and back to the opener when it closes; Tab stays
 * inside while it is the top route; Escape does what the backdrop does, never while the
 * loading overlay holds the screen.
 */
function useModalKeys(
  container: RefObject<View | null>,
  routeId: string | undefined,
  onEscape: (() => void) | undefined,
  closing: RefObject<boolean> = NEVER_CLOSING,
): void {
  const escape = useRef(onEscape);
  escape.current = onEscape;
  const dismissible = onEscape !== undefined;
  useEffect(
    () =>
      attachModalKeys(container.current, {
        isActive: () =>
          !closing.current &&
          !modalsBlocked() &&
          (routeId === undefined || navigator.topRecord?.id === routeId),
        onEscape: dismissible ? () => escape.current?.() : undefined,
      }),
    [container, routeId, dismissible, closing],
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheetArea: { flex: 1, justifyContent: 'flex-end' },
  // Nothing a drag moves may overflow: a scroll of the page would end the drag.
  clip: { overflow: 'hidden' },
  dialogArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/** A sheet slides up from the bottom; a tap on the backdrop cancels it. */
export function SheetFrame({
  children,
  options = {},
}: {
  children: ReactNode;
  options?: SheetOptions | undefined;
}): ReactNode {
  const record = useRouteRecord();
  const { height: screenHeight } = useWindowDimensions();
  const { exitMs = 0, draggable = false } = options;
  // A sheet that slides out also rises from below the screen; the others keep their short rise.
  const offset = useRef(new Animated.Value(exitMs > 0 ? screenHeight : SHORT_RISE)).current;
  const sheetHeight = useRef(screenHeight);
  const closing = useRef(false);
  const panel = useRef<View>(null);
  const { label, labelledBy } = useDialogLabel(record?.id);

  const handle = useMemo<SheetHandle>(() => {
    const route = routeHandle(record?.id);
    const isTop = () => route.isCurrent();
    return {
      routeId: route.routeId,
      isCurrent: () => !closing.current && route.isCurrent(),
      close: (result?: unknown) => {
        if (closing.current || !isTop()) return;
        if (exitMs <= 0) {
          route.close(result);
          return;
        }
        closing.current = true;
        offset.stopAnimation();
        Animated.timing(offset, {
          toValue: sheetHeight.current,
          duration: exitMs,
          useNativeDriver: false,
        }).start(() => {
          if (isTop()) {
            route.close(result);
            return;
          }
          // Something opened over it meanwhile: it stays, shown again.
          closing.current = false;
          offset.setValue(0);
        });
      },
    };
  }, [record?.id, exitMs, offset]);

  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: SHEET_ENTER_MS, useNativeDriver: false }).start();
  }, [offset]);

  useModalKeys(panel, record?.id, handle.close, closing);

  // System back slides the sheet out instead of removing it at once.
  useEffect(() => {
    if (exitMs <= 0) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (record && navigator.topRecord?.id !== record.id) return false;
      handle.close();
      return true;
    });
    return () => subscription.remove();
  }, [exitMs, handle, record]);

  const drag = useMemo(
    () =>
      PanResponder.create({
        // Taken at the start too: a move can only pass the gesture to an ancestor of the view
        // holding it, and the page wrapper above would otherwise hold it. Controls inside,
        // being deeper, still get their taps first.
        onStartShouldSetPanResponder: () => draggable,
        onMoveShouldSetPanResponder: (_, g) => draggable && g.dy > DRAG_SLOP && g.dy > Math.abs(g.dx),
        onPanResponderMove: (_, g) => {
          if (!closing.current) offset.setValue(Math.max(0, g.dy));
        },
        onPanResponderRelease: (_, g) => {
          if (closing.current) return;
          if (g.dy > sheetHeight.current * DRAG_CLOSE_SHARE || g.vy > DRAG_CLOSE_VELOCITY) handle.close();
          else
            Animated.timing(offset, {
              toValue: 0,
              duration: SHEET_SETTLE_MS,
              useNativeDriver: false,
            }).start();
        },
        onPanResponderTerminate: () => {
          if (!closing.current) offset.setValue(0);
        },
      }),
    [draggable, handle, offset],
  );

  return (
    <SheetHandleContext.Provider value={handle}>
      <View
        ref={panel}
        role="dialog"
        aria-modal
        aria-labelledby={labelledBy}
        style={[styles.fill, draggable ? styles.clip : null]}
      >
        <Pressable
          testID="sheet.backdrop"
          accessible={false}
          style={styles.backdrop}
          onPress={() => handle.close()}
        />
        <View style={styles.sheetArea} pointerEvents="box-none">
          <Animated.View
            testID="sheet.frame"
            // A drag over text would start a text selection, which ends the drag.
            style={[{ transform: [{ translateY: offset }] }, draggable ? NO_SELECTION : null]}
            onLayout={(event) => {
              sheetHeight.current = event.nativeEvent.layout.height;
            }}
            {...(draggable ? drag.panHandlers : {})}
          >
            <DialogLabelContext.Provider value={label}>{children}</DialogLabelContext.Provider>
          </Animated.View>
        </View>
      </View>
    </SheetHandleContext.Provider>
  );
}

/** A dialog centred over the page; a non-dismissible one ignores the backdrop and system back. */
export function DialogFrame({
  children,
  dismissible,
}: {
  children: ReactNode;
  dismissible: boolean;
}): ReactNode {
  const cancel = useCancel();
  const record = useRouteRecord();
  const panel = useRef<View>(null);
  const { label, labelledBy } = useDialogLabel(record?.id);
  useModalKeys(panel, record?.id, dismissible ? cancel : undefined);
  useEffect(() => {
    if (dismissible) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [dismissible]);
  return (
    <View
      ref={panel}
      testID="dialog.frame"
      role="dialog"
      aria-modal
      aria-labelledby={labelledBy}
      style={styles.fill}
    >
      <Pressable
        testID="dialog.backdrop"
        accessible={false}
        style={styles.backdrop}
        onPress={() => {
          if (dismissible) cancel();
        }}
      />
      <View style={styles.dialogArea} pointerEvents="box-none">
        <DialogLabelContext.Provider value={label}>{children}</DialogLabelContext.Provider>
      </View>
    </View>
  );
}

export function PageFrame({ children }: { children: ReactNode }): ReactNode {
  return <View style={styles.fill}>{children}</View>;
}
