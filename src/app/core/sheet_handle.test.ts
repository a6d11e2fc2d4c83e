/*
 * Checks that a handle made from a route id reports and closes its route only while that route is
 * on top. Only topRecord and back are replaced, so close() still runs the navigator's own
 * backFrom.
 */
import { navigator, type RouteRecord } from './navigator';
import { routeHandle } from './sheet_handle';

afterEach(() => jest.restoreAllMocks());

describe('routeHandle', () => {
  it.each([
    ['its own route on top', 'r-sheet', 'r-sheet', true],
    ['another route on top', 'r-sheet', 'r-page', false],
    ['no known route', undefined, 'r-page', false],
  ])('with %s: on top %s, and it closes only then', (_, own, top, onTop) => {
    jest.spyOn(navigator, 'topRecord', 'get').mockReturnValue({ id: top } as RouteRecord);
    const back = jest.spyOn(navigator, 'back').mockImplementation(() => undefined);
    const handle = routeHandle(own);
    expect(handle.isCurrent()).toBe(onTop);
    handle.close('result');
    // Comparing the whole call list also proves that back runs just once.
    expect(back.mock.calls).toEqual(onTop ? [['result']] : []);
  });
});
