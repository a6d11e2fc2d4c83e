import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  type PressableProps,
  type Role,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** The look while held: a ripple of this colour on Android, and elsewhere the opacity, if any. */
export interface PressedLook {
  ripple: string;
  opacity?: number;
}

/** The held looks in use; without one a tap shows no highlight. */
export const PressedLooks = {
  /** Cards: a faint ripple, elsewhere a slight fade. */
  card: { ripple: 'rgba(255,255,255,0.12)', opacity: 0.85 },
  /** A faint ripple only. */
  ripple: { ripple: 'rgba(255,255,255,0.12)' },
  /** A lighter ripple only (the logo). */
  lightRipple: { ripple: 'rgba(255,255,255,0.2)' },
} satisfies Record<string, PressedLook>;

export type AppButtonProps = Omit<PressableProps, 'style' | 'role' | 'android_ripple'> & {
  /** A button unless given; null for a card that only shows the held look and has no role. */
  role?: Role | null;
  style?: StyleProp<ViewStyle>;
  pressedLook?: PressedLook;
};

/**
 * Every tappable control of the pages: the role (and aria-*, label, test id and the rest) reach
 * both platforms as given, a button by default, with the held look of its kind.
 */
export function AppButton({ role, style, pressedLook, ...props }: AppButtonProps): ReactNode {
  // An older accessibilityRole given by the caller is kept: role would override it.
  const shownRole = role === null ? undefined : (role ?? (props.accessibilityRole ? undefined : 'button'));
  const fade = pressedLook?.opacity;
  return (
    <Pressable
      {...props}
      role={shownRole}
      {...(pressedLook ? { android_ripple: { color: pressedLook.ripple } } : {})}
      style={
        fade === undefined || Platform.OS === 'android'
          ? style
          : ({ pressed }) => [style, pressed && { opacity: fade }]
      }
    />
  );
}
