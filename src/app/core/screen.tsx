import { createContext, useContext, type ReactNode } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

export interface ScreenSize {
  width: number;
  height: number;
}

/** Scales design lengths (375 × 812) to a screen. */
export class ScreenScale {
  constructor(readonly size: ScreenSize) {}

  /** A design width. */
  w = (n: number): number => (n * this.size.width) / DESIGN_WIDTH;
  /** A design height. */
  h = (n: number): number => (n * this.size.height) / DESIGN_HEIGHT;
  /** A design font size (scaled as a width). */
  sp = (n: number): number => (n * this.size.width) / DESIGN_WIDTH;
  /** A design radius (the smaller of the two ratios). */
  r = (n: number): number => n * Math.min(this.size.width / DESIGN_WIDTH, this.size.height / DESIGN_HEIGHT);
}

let current = new ScreenScale({ width: DESIGN_WIDTH, height: DESIGN_HEIGHT });

const ScreenContext = createContext<ScreenScale>(current);

/** Scale of the current screen, for code outside views (sheet heights and the like). */
export function screenScale(): ScreenScale {
  return current;
}

/** The scale helpers; the view re-renders when the window size changes. */
export function useScreen(): ScreenScale {
  return useContext(ScreenContext);
}

/** The widest a browser window draws the app; wider windows get a centred column of this width. */
export const PHONE_COLUMN_MAX_WIDTH = 430;
/** The widest window that is a phone's own browser: the app takes its whole width, as on a phone. */
export const PHONE_WINDOW_MAX_WIDTH = 500;

/**
 * The width the app is drawn in: a phone's whole screen, also in a phone's own browser (a
 * window up to 500 wide); in a wider window, at most a phone's proportions of the window's
 * height (and 430), so that widths (scaled by the column) and heights (scaled by the window)
 * grow alike and a tile's text keeps fitting its box.
 */
export function appColumnWidth(
  windowWidth: number,
  windowHeight: number,
  platform: string = Platform.OS,
): number {
  if (platform !== 'web' || windowWidth <= PHONE_WINDOW_MAX_WIDTH) return windowWidth;
  const phoneShaped = Math.floor((windowHeight * DESIGN_WIDTH) / DESIGN_HEIGHT);
  return Math.min(windowWidth, phoneShaped, PHONE_COLUMN_MAX_WIDTH);
}

/**
 * Provides the scale from the size of the app's column (the window, or a phone-shaped column
 * of a wide browser window on a dark backdrop); shows nothing while the width is 0. The
 * column is the containing block of everything drawn over the pages (toasts, overlays,
 * sheets and dialogs), so none of it spills onto the backdrop.
 */
export function ScreenAdapter({ children }: { children: ReactNode }): ReactNode {
  const window = useWindowDimensions();
  const width = appColumnWidth(window.width, window.height);
  const height = window.height;
  if (current.size.width !== width || current.size.height !== height) {
    current = new ScreenScale({ width, height });
  }
  if (width === 0) return <View />;
  return (
    <View testID="app.backdrop" style={styles.backdrop}>
      <View testID="app.column" style={[styles.column, { width }]}>
        <ScreenContext.Provider value={current}>{children}</ScreenContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', backgroundColor: '#0b0b10' },
  // The transform makes the column the containing block of fixed-position descendants.
  column: { flex: 1, overflow: 'hidden', transform: [{ translateX: 0 }] },
});
