import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { BackHandler } from 'react-native';
import { navigator, type RouteRecord } from './navigator';
import { RouteContext } from './route_context';
import { DialogFrame, SheetFrame } from './route_frames';

/** A page under an overlay; answers the overlay's record and its result in a box. */
function openPageWithOverlay(open: () => Promise<unknown>): {
  record: RouteRecord;
  closed: Promise<unknown>;
} {
  navigator.resetForTests();
  navigator.configure([{ name: '/', page: () => null }]);
  navigator.initialEntry('/');
  void navigator.push(() => null);
  const closed = open();
  const record = navigator.topRecord;
  if (!record) throw new Error('no overlay');
  return { record, closed };
}

/** The overlay stays drawn after its close, as it does during its exit animation. */
function renderIn(record: RouteRecord, frame: ReactNode): void {
  render(<RouteContext.Provider value={record}>{frame}</RouteContext.Provider>);
}

describe('sheet and dialog frames', () => {
  afterEach(() => navigator.resetForTests());

  it('a second tap on the backdrop of a closing sheet leaves the page below open', async () => {
    const { record, closed } = openPageWithOverlay(() => navigator.showBottomSheet(() => null));
    renderIn(record, <SheetFrame>{null}</SheetFrame>);
    fireEvent.press(screen.getByTestId('sheet.backdrop'));
    fireEvent.press(screen.getByTestId('sheet.backdrop'));
    await act(async () => {
      await expect(closed).resolves.toBeUndefined();
    });
    expect(navigator.routeNames).toEqual(['/', '/__page']);
  });

  it('a second tap on the backdrop of a closing dialog leaves the page below open', async () => {
    const { record, closed } = openPageWithOverlay(() => navigator.showDialog(() => null));
    renderIn(record, <DialogFrame dismissible>{null}</DialogFrame>);
    fireEvent.press(screen.getByTestId('dialog.backdrop'));
    fireEvent.press(screen.getByTestId('dialog.backdrop'));
    await act(async () => {
      await expect(closed).resolves.toBeUndefined();
    });
    expect(navigator.routeNames).toEqual(['/', '/__page']);
  });

  describe('a sheet with a slide-out', () => {
    const options = { exitMs: 200, draggable: true };
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => {
      act(() => jest.runOnlyPendingTimers());
      jest.useRealTimers();
      jest.restoreAllMocks();
    });

    it('a backdrop tap removes its route only after 200 ms, and a second tap meanwhile closes nothing more', () => {
      const { record } = openPageWithOverlay(() => navigator.showBottomSheet(() => null, options));
      renderIn(record, <SheetFrame options={options}>{null}</SheetFrame>);
      fireEvent.press(screen.getByTestId('sheet.backdrop'));
      act(() => jest.advanceTimersByTime(150));
      expect(navigator.topRecord).toBe(record);
      fireEvent.press(screen.getByTestId('sheet.backdrop'));
      act(() => jest.advanceTimersByTime(100));
      expect(navigator.routeNames).toEqual(['/', '/__page']);
    });

    it('system back slides it out instead of leaving it to the stack, and only while it is on top', () => {
      const listeners: (() => boolean | null | undefined)[] = [];
      jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
        listeners.push(listener);
        return { remove: () => undefined };
      });
      const { record } = openPageWithOverlay(() => navigator.showBottomSheet(() => null, options));
      renderIn(record, <SheetFrame options={options}>{null}</SheetFrame>);
      void navigator.showDialog(() => null);
      expect(listeners[0]()).toBe(false);
      act(() => navigator.back());
      expect(listeners[0]()).toBe(true);
      act(() => jest.advanceTimersByTime(100));
      expect(navigator.topRecord).toBe(record);
      act(() => jest.advanceTimersByTime(150));
      expect(navigator.routeNames).toEqual(['/', '/__page']);
    });
  });
});
