import { makeAutoObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Keyboard, StyleSheet, View } from 'react-native';
import { AppText } from '../../core/text';
import { useScreen } from '../../core/screen';

export const TOAST_LIFETIME_MS = 2300;
export const TOAST_FADE_MS = 250;

interface ShownToast {
  id: number;
  message: string;
}

export interface ToastHandle {
  dismiss(): void;
}

class ToastStore {
  toasts: ShownToast[] = [];
  private nextId = 1;
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();

  constructor() {
    // Replaced, never changed in place: a plain reference keeps MobX's array proxies out of start-up.
    makeAutoObservable<ToastStore, 'timers'>(this, { toasts: observableRef, timers: false });
  }

  show(message: string): ShownToast {
    const toast = { id: this.nextId++, message };
    this.toasts = [...this.toasts, toast];
    return toast;
  }

  remove(id: number): void {
    clearTimeout(this.timers.get(id));
    this.timers.delete(id);
    this.toasts = this.toasts.filter((toast) => toast.id !== id);
  }

  expireLater(id: number): void {
    this.timers.set(
      id,
      setTimeout(() => this.remove(id), TOAST_LIFETIME_MS),
    );
  }

  /** Test helper: no toast outlives its test. */
  clear(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
    this.toasts = [];
  }
}

export const toastStore = new ToastStore();

/** Shows a short message for 2.3 s; toasts already shown stay, the newest on top. */
export function toastInfo(message: string): ToastHandle {
  const toast = toastStore.show(message);
  toastStore.expireLater(toast.id);
  return {
    dismiss() {
      toastStore.remove(toast.id);
    },
  };
}

function ToastView({ message }: { message: string }): ReactNode {
  const s = useScreen();
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = Animated.sequence([
      Animated.timing(opacity, { toValue: 1, duration: TOAST_FADE_MS, useNativeDriver: false }),
      Animated.delay(TOAST_LIFETIME_MS - 2 * TOAST_FADE_MS),
      Animated.timing(opacity, { toValue: 0, duration: TOAST_FADE_MS, useNativeDriver: false }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [opacity]);
  return (
    <Animated.View style={[styles.toast, { opacity, maxWidth: s.size.width - 48 }]} testID="toast">
      <AppText style={[styles.text, { fontSize: s.sp(16) }]}>{message}</AppText>
    </Animated.View>
  );
}

function useKeyboardHeight(): Animated.Value {
  const height = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const move = (to: number): void => {
      Animated.timing(height, { toValue: to, duration: 250, useNativeDriver: false }).start();
    };
    const shown = Keyboard.addListener('keyboardDidShow', (event) => move(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => move(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [height]);
  return height;
}

/** Draws the toasts above everything; it never takes touches. */
export const ToastHost = observer(function ToastHost(): ReactNode {
  const keyboardHeight = useKeyboardHeight();
  return (
    // Announced by screen readers as they appear.
    <Animated.View role="status" pointerEvents="none" style={[styles.host, { bottom: keyboardHeight }]}>
      {toastStore.toasts.map((toast) => (
        <View key={toast.id} style={styles.layer} pointerEvents="none">
          <ToastView message={toast.message} />
        </View>
      ))}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, top: 0 },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  toast: {
    backgroundColor: 'rgba(51,51,51,0.8)',
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { color: '#ffffff', textAlign: 'center' },
});
