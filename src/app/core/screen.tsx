import { createContext, useContext, type ReactNode } from 'react';
import { useWindowDimensions, View } from 'react-native';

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

/** Provides the scale from the window size; shows nothing while the width is 0. */
export function ScreenAdapter({ children }: { children: ReactNode }): ReactNode {
  const { width, height } = useWindowDimensions();
  if (current.size.width !== width || current.size.height !== height) {
    current = new ScreenScale({ width, height });
  }
  if (width === 0) return <View />;
  return <ScreenContext.Provider value={current}>{children}</ScreenContext.Provider>;
}
