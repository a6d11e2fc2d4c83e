import { HomeApi } from '../../data/apis/home';
import type { HomeRunningList } from '../../data/entities/home';

/** One pass of a ticker row takes 5.5 s per win in it. */
export const TICKER_SECONDS_PER_WIN = 5.5;

export function tickerPassMs(winCount: number): number {
  return Math.round(winCount * TICKER_SECONDS_PER_WIN * 1000);
}

export interface WinRows {
  readonly top: HomeRunningList[];
  readonly bottom: HomeRunningList[];
}

/** Deals the wins in order: the first ceil(n / 2) to the upper row, the rest to the lower one. */
export function splitWins(wins: readonly HomeRunningList[]): WinRows {
  const n = wins.length;
  const top: HomeRunningList[] = [];
  const bottom: HomeRunningList[] = [];
  wins.forEach((win, i) => (i < n / 2 ? top : bottom).push(win));
  return { top, bottom };
}

/** The recent wins split into the two rows; undefined when there are none or the call failed. */
export async function loadWinRows(): Promise<WinRows | undefined> {
  const answer = await HomeApi.getRunningList();
  if (!answer.ok || answer.data.length === 0) return undefined;
  return splitWins(answer.data);
}

const HEX_COLOUR = /^#[0-9a-fA-F]{6}$/;

/** A win's "#RRGGBB" as an opaque colour; white when it is absent or not six hex digits. */
export function winColour(fontsColor: string | null): string {
  return fontsColor !== null && HEX_COLOUR.test(fontsColor)
    ? `#${fontsColor.slice(1).toUpperCase()}`
    : '#FFFFFF';
}
