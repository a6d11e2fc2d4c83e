import type { ViewStyle } from 'react-native';

/** One step of a CSS animation, as the browser's keyframes take it. */
export interface KeyframeStep {
  transform?: string;
  opacity?: number;
}

/**
 * The CSS animation properties that react-native-web hands to the browser (keyframes only
 * in `StyleSheet.create`). React Native's style type does not name them.
 */
export interface CssAnimation {
  animationKeyframes?: Record<string, KeyframeStep>[];
  animationDuration?: string;
  animationDelay?: string;
  animationTimingFunction?: string;
  animationIterationCount?: number | 'infinite';
  animationPlayState?: 'running' | 'paused';
}

/** A view style with a CSS animation: the browser runs it, no React render per frame. */
export function cssAnimated(style: ViewStyle & CssAnimation): ViewStyle {
  return style;
}
