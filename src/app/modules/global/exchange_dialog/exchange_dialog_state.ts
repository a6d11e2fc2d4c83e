import { makeAutoObservable, observableShallow } from 'mobx';
import type { ExchangeList } from '../../../data/entities/bag';
import { fromCents, toCents, zeroFormat } from '../../../utils/format';

/** The gems of the tiles as the sheet shows them; a tile without an amount counts 0. */
export function exchangeTotal(items: readonly ExchangeList[]): string {
  const cents = items.reduce((sum, item) => sum + toCents(item.exchangeAmount ?? 0), 0);
  return zeroFormat(fromCents(cents));
}

/** The bag item ids of the tiles, in tile order; a tile without one cannot be named. */
export function tileIds(items: readonly ExchangeList[]): string[] {
  return unique(items.map((item) => item.inventoryId));
}

export interface BagExchangeSelection {
  /** Select-all: the ids then name the gifts to leave out. */
  isAll: boolean;
  /** The ids of the bag's loaded rows, in row order. */
  loadedIds: readonly string[];
  /** The tiles still in the sheet. */
  tiles: readonly ExchangeList[];
  /** The tiles the user took out, in the order they were offered. */
  takenOut: readonly ExchangeList[];
}

/**
 * The ids the bag's sheet sends. Without select-all: the tiles. Under select-all: every loaded
 * row that is not a tile, then every taken-out tile the loaded rows do not hold (it would be
 * exchanged otherwise, since select-all means "all but the named ones").
 */
export function bagExchangeIds({ isAll, loadedIds, tiles, takenOut }: BagExchangeSelection): string[] {
  if (!isAll) return tileIds(tiles);
  const kept = new Set(tileIds(tiles));
  const loaded = new Set(loadedIds);
  return unique([
    ...loadedIds.filter((id) => !kept.has(id)),
    ...tileIds(takenOut).filter((id) => !loaded.has(id)),
  ]);
}

function unique(ids: readonly (string | null)[]): string[] {
  const seen = new Set<string>();
  for (const id of ids) if (id !== null) seen.add(id);
  return [...seen];
}

/** The tiles of an exchange sheet and their gem total. */
export class ExchangeDialogState {
  /** The tiles shown, in the order offered; taking one out removes its row. */
  exchangeItems: ExchangeList[] = [];
  /** The gem total of the tiles, as `zeroFormat` writes it. */
  totalMoney = '0';
  private offered: readonly ExchangeList[] = [];

  constructor() {
    makeAutoObservable<ExchangeDialogState, 'offered'>(this, {
      exchangeItems: observableShallow,
      offered: false,
    });
  }

  /** Shows the confirmation's gifts as the tiles. */
  seed(list: readonly ExchangeList[]): void {
    this.offered = [...list];
    this.exchangeItems = [...list];
  }

  updateTotalMoney(): void {
    this.totalMoney = exchangeTotal(this.exchangeItems);
  }

  /** Takes the tile at a position out; later tiles move up one place. */
  takeOut(position: number): void {
    if (position < 0 || position >= this.exchangeItems.length) return;
    this.exchangeItems.splice(position, 1);
  }

  /** The offered tiles no longer shown, in the order offered. */
  get takenOut(): ExchangeList[] {
    const shown = new Set(this.exchangeItems);
    return this.offered.filter((item) => !shown.has(item));
  }
}
