import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Animated, View } from 'react-native';
import { Marquee, marqueeDistance } from './marquee';
import { navigator } from './navigator';
import { RouteContext } from './route_context';

describe('marquee', () => {
  it.each`
    content | view   | distance
    ${500}  | ${375} | ${550}
    ${376}  | ${375} | ${426}
    ${375}  | ${375} | ${undefined}
    ${200}  | ${375} | ${undefined}
    ${0}    | ${375} | ${undefined}
    ${500}  | ${0}   | ${undefined}
  `('a row $content wide in a view $view wide moves $distance a pass', ({ content, view, distance }) => {
    expect(marqueeDistance(content, view)).toBe(distance);
  });

  const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 18 } } });
  const marquee = (paused = false): ReactElement => (
    <Marquee testID="m" height={18} passDurationMs={27_500} paused={paused}>
      <View />
    </Marquee>
  );

  function layOut(contentWidth: number, viewWidth: number, element = marquee()) {
    const rendered = render(element);
    fireEvent(screen.getByTestId('m'), 'layout', layout(viewWidth));
    fireEvent(screen.getByTestId('m.row'), 'layout', layout(contentWidth));
    return rendered;
  }

  function spyLoop() {
    const timing = jest.spyOn(Animated, 'timing');
    const loop = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
    jest.spyOn(Animated, 'loop').mockReturnValue(loop);
    return { timing, loop };
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    navigator.resetForTests();
  });

  it('a row wider than its view starts after 500 ms, passing its width and the gap in the set time', () => {
    const { timing, loop } = spyLoop();
    layOut(600, 375);
    expect(screen.getByTestId('m.copy')).toBeTruthy();
    act(() => jest.advanceTimersByTime(499));
    expect(loop.start).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(loop.start).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls.at(-1)?.[1]).toMatchObject({ toValue: -650, duration: 27_500 });
  });

  it('a row that fits stands still, without a copy', () => {
    const timing = jest.spyOn(Animated, 'timing');
    layOut(300, 375);
    act(() => jest.advanceTimersByTime(5000));
    expect(timing).not.toHaveBeenCalled();
    expect(screen.queryByTestId('m.copy')).toBeNull();
  });

  it('paused, it holds; let go, it starts', () => {
    const { loop } = spyLoop();
    const { rerender } = layOut(600, 375, marquee(true));
    act(() => jest.advanceTimersByTime(5000));
    expect(loop.start).not.toHaveBeenCalled();
    rerender(marquee(false));
    act(() => jest.advanceTimersByTime(500));
    expect(loop.start).toHaveBeenCalledTimes(1);
  });

  it('holds while a page covers its route, not while a sheet does', () => {
    const { loop } = spyLoop();
    const page = (): null => null;
    navigator.configure([
      { name: '/', page },
      { name: '/other', page },
    ]);
    navigator.initialEntry('/');
    const route = navigator.topRecord;
    layOut(600, 375, <RouteContext.Provider value={route}>{marquee()}</RouteContext.Provider>);
    act(() => jest.advanceTimersByTime(500));
    expect(loop.start).toHaveBeenCalledTimes(1);

    act(() => void navigator.showBottomSheet(() => null));
    expect(loop.stop).not.toHaveBeenCalled();
    act(() => navigator.back());

    act(() => void navigator.toNamed('/other'));
    expect(loop.stop).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(5000));
    expect(loop.start).toHaveBeenCalledTimes(1);
    act(() => navigator.back());
    act(() => jest.advanceTimersByTime(500));
    expect(loop.start).toHaveBeenCalledTimes(2);
  });
});
