import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { locator } from '../../src/app/core/locator';
import { navigator, type RouteRecord, type SheetOptions } from '../../src/app/core/navigator';
import { RouteContext } from '../../src/app/core/route_context';
import { SheetFrame } from '../../src/app/core/route_frames';

export interface OpenSheet {
  record: RouteRecord;
  /** Resolves when the sheet's route is removed. */
  closed: Promise<unknown>;
  isOpen(): boolean;
}

/**
 * Draws a sheet in its frame over a page, without a navigation container: the route stack is
 * the facade's own, so a close shows as the sheet's route leaving it.
 */
export function renderSheet(body: () => ReactNode, options?: SheetOptions): OpenSheet {
  locator.reset();
  navigator.resetForTests();
  navigator.configure([{ name: '/', page: () => null }]);
  navigator.initialEntry('/');
  const closed = navigator.showBottomSheet(() => null, options);
  const record = navigator.topRecord;
  if (!record) throw new Error('no sheet');
  render(
    <RouteContext.Provider value={record}>
      <SheetFrame options={options}>{body()}</SheetFrame>
    </RouteContext.Provider>,
  );
  return { record, closed, isOpen: () => navigator.topRecord?.id === record.id };
}
