import { runInAction } from 'mobx';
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

/** A state with the two ticker rows. */
export interface TickerRows {
  runningTopList: readonly HomeRunningList[];
  runningBottomList: readonly HomeRunningList[];
}

/**
 * Loads the recent wins into both rows of a state, unless its controller has closed
 * meanwhile; a failed or empty answer changes nothing and says nothing.
 */
export async function loadWinsInto(rows: TickerRows, isClosed: () => boolean): Promise<void> {
  const answer = await HomeApi.getRunningList();
  if (!answer.ok || answer.data.length === 0 || isClosed()) return;
  const { top, bottom } = splitWins(answer.data);
  runInAction(() => {
    rows.runningTopList = top;
    rows.runningBottomList = bottom;
  });
}

const HEX_COLOUR = /^#[0-9a-fA-F]{6}$/;

/** A win's "#RRGGBB" as an opaque colour; white when it is absent or not six hex digits. */
export function winColour(fontsColor: string | null): string {
  return fontsColor !== null && HEX_COLOUR.test(fontsColor)
    ? `#${fontsColor.slice(1).toUpperCase()}`
    : '#FFFFFF';
}
