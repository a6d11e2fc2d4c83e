import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Keyboard,
  PanResponder,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';
import type { RefreshStatus } from './paged_list';
import type { HeaderPhase } from './refresh_header';
import { holdTextSelection, releaseTextSelection } from './text_selection';

export interface PullDownOptions {
  headerHeight: number;
  /** Pull distance that starts a refresh on release. */
  triggerDistance: number;
  dragSpeedRatio: number;
  completionDurationMs: number;
  status: RefreshStatus;
  /** Whether the list is scrolled to its very top. */
  atTop: () => boolean;
  /** The pull passed its trigger and was let go. */
  onTrigger: () => void;
  /** The outcome was shown and the header has closed. */
  onClosed: () => void;
}

export interface PullDown {
  pull: Animated.Value;
  /** Undefined while the header is hidden. */
  phase: HeaderPhase | undefined;
  handlers: PanResponderInstance['panHandlers'];
}

/** Beyond the header's height the list follows the finger ever more slowly. */
function damped(dy: number, ratio: number, headerHeight: number): number {
  const d = dy * ratio;
  if (d <= headerHeight) return d;
  const extra = d - headerHeight;
  return headerHeight + extra / (1 + extra / (headerHeight * 4));
}

const SLOP = 6;

/**
 * The pull-down gesture, the same on phones (touch) and in browsers (mouse drag through
 * the responder system): a downward drag at the list's top takes the gesture from the
 * scroll view and moves the list down; let go past the trigger, it refreshes.
 */
export function usePullDown(options: PullDownOptions): PullDown {
  const pull = useRef(new Animated.Value(0)).current;
  const [dragging, setDragging] = useState(false);
  const latest = useRef(options);
  latest.current = options;

  const animateTo = useCallback(
    (value: number, done?: () => void) => {
      Animated.timing(pull, { toValue: value, duration: 200, useNativeDriver: false }).start(
        ({ finished }) => {
          if (finished) done?.();
        },
      );
    },
    [pull],
  );

  const handlers = useMemo(() => {
    let pulling = false;
    let distance = 0;
    const canStart = () => latest.current.status === 'idle' && latest.current.atTop();
    const isPull = (g: PanResponderGestureState) => g.dy > SLOP && g.dy > Math.abs(g.dx) * 1.5;
    const finish = () => {
      if (!pulling) return;
      pulling = false;
      setDragging(false);
      const o = latest.current;
      if (distance >= o.triggerDistance) {
        animateTo(o.headerHeight);
        o.onTrigger();
      } else {
        animateTo(0);
      }
      distance = 0;
    };
    return PanResponder.create({
      // A press at the top may become a pull: hold it, above the app's tap-anywhere
      // handler, which would otherwise keep every later move from the list.
      onStartShouldSetPanResponder: canStart,
      // A control inside (a card, the footer) gives way once the drag is a pull.
      onMoveShouldSetPanResponderCapture: (_, g) => canStart() && isPull(g),
      onPanResponderGrant: () => {
        pulling = false;
        distance = 0;
        holdTextSelection();
      },
      onPanResponderMove: (_, g) => {
        if (!pulling) {
          if (!canStart() || !isPull(g)) return;
          pulling = true;
          setDragging(true);
        }
        const o = latest.current;
        distance = Math.max(0, damped(g.dy, o.dragSpeedRatio, o.headerHeight));
        pull.setValue(distance);
      },
      onPanResponderRelease: () => {
        releaseTextSelection();
        // A plain tap: what the app's tap-anywhere handler would have done.
        if (!pulling) Keyboard.dismiss();
        finish();
      },
      onPanResponderTerminate: () => {
        releaseTextSelection();
        finish();
      },
      // The scroll view may take a gesture that is not (yet) a pull.
      onPanResponderTerminationRequest: () => !pulling,
      // Holding the gesture must not stop the list's own scrolling.
      onShouldBlockNativeResponder: () => false,
    }).panHandlers;
  }, [pull, animateTo]);

  // Show the outcome for the configured time, then close the header.
  const { status, completionDurationMs } = options;
  useEffect(() => {
    if (status !== 'completed' && status !== 'failed') return;
    const timer = setTimeout(() => animateTo(0, () => latest.current.onClosed()), completionDurationMs);
    return () => clearTimeout(timer);
  }, [status, completionDurationMs, animateTo]);

  let phase: HeaderPhase | undefined;
  if (status === 'refreshing' || status === 'completed' || status === 'failed') phase = status;
  else if (dragging) phase = 'pulling';
  return { pull, phase, handlers };
}
