import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, View } from 'react-native';
import { Marquee, marqueeDistance } from './marquee';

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

  function layOut(contentWidth: number, viewWidth: number, paused = false) {
    render(
      <Marquee testID="m" height={18} passDurationMs={27_500} paused={paused}>
        <View />
      </Marquee>,
    );
    const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 18 } } });
    fireEvent(screen.getByTestId('m'), 'layout', layout(viewWidth));
    fireEvent(screen.getByTestId('m.row'), 'layout', layout(contentWidth));
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('a row wider than its view starts after 500 ms, passing its width and the gap in the set time', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const start = jest.fn();
    jest.spyOn(Animated, 'loop').mockReturnValue({ start, stop: jest.fn(), reset: jest.fn() });
    layOut(600, 375);
    expect(screen.getByTestId('m.copy')).toBeTruthy();
    expect(timing.mock.calls.at(-1)?.[1]).toMatchObject({ toValue: -650, duration: 27_500 });
    act(() => jest.advanceTimersByTime(499));
    expect(start).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('a paused row stands at its start however wide it is', () => {
    const start = jest.fn();
    jest.spyOn(Animated, 'loop').mockReturnValue({ start, stop: jest.fn(), reset: jest.fn() });
    layOut(600, 375, true);
    act(() => jest.advanceTimersByTime(5000));
    expect(start).not.toHaveBeenCalled();
  });

  it('a row that fits stands still, without a copy', () => {
    const timing = jest.spyOn(Animated, 'timing');
    layOut(300, 375);
    act(() => jest.advanceTimersByTime(5000));
    expect(timing).not.toHaveBeenCalled();
    expect(screen.queryByTestId('m.copy')).toBeNull();
  });
});
