export interface ColorSwatch {
  primary: string;
  shades: Record<number, string>;
}

export interface AppTheme {
  primaryColor: string;
  accentColor: string;
  primarySwatch: ColorSwatch;
  backgroundColor: string;
  textColor: string;
}

function hex(channel: number): string {
  return channel.toString(16).padStart(2, '0');
}

/** Rounds half away from zero. */
function roundAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The ten-shade swatch around 0xFF0B0B0B. */
export function buildHexColor(): ColorSwatch {
  const base = 11;
  const strengths = [0.05, ...Array.from({ length: 9 }, (_, i) => 0.1 * (i + 1))];
  const shades: Record<number, string> = {};
  for (const strength of strengths) {
    const ds = 0.5 - strength;
    const channel = base + roundAway((ds < 0 ? base : 255 - base) * ds);
    shades[roundAway(strength * 1000)] = `#${hex(channel).repeat(3)}`;
  }
  return { primary: '#0b0b0b', shades };
}

let theme: AppTheme | undefined;

/** The app theme, made on first use; views set their own colours, this is the fallback. */
export function appThemeData(): AppTheme {
  theme ??= {
    primaryColor: '#222222',
    accentColor: '#222222',
    primarySwatch: buildHexColor(),
    backgroundColor: '#000000',
    textColor: '#ffffff',
  };
  return theme;
}

/** The colours the pages share. */
export const AppColors = {
  panel: '#222222',
  cyan: '#77FCF7',
  pink: '#EF7EFF',
  white: '#FFFFFF',
  grey: '#999999',
} as const;
