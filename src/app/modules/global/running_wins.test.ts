import { HomeRunningList } from '../../data/entities/home';
import { splitWins, tickerPassMs, winColour } from './running_wins';
import { aHomeRunningList } from '../../../../test/support/entity_builders';

const wins = (n: number) => Array.from({ length: n }, (_, i) => aHomeRunningList({ giftName: `gift ${i}` }));
const names = (rows: readonly HomeRunningList[]) => rows.map((w) => w.giftName);

describe('dealing the wins into the two ticker rows', () => {
  it.each`
    n    | top                               | bottom
    ${0} | ${[]}                             | ${[]}
    ${1} | ${['gift 0']}                     | ${[]}
    ${2} | ${['gift 0']}                     | ${['gift 1']}
    ${5} | ${['gift 0', 'gift 1', 'gift 2']} | ${['gift 3', 'gift 4']}
    ${6} | ${['gift 0', 'gift 1', 'gift 2']} | ${['gift 3', 'gift 4', 'gift 5']}
  `('$n wins: above $top, below $bottom', ({ n, top, bottom }) => {
    const rows = splitWins(wins(n));
    expect(names(rows.top)).toEqual(top);
    expect(names(rows.bottom)).toEqual(bottom);
  });

  it.each`
    count | ms
    ${5}  | ${27_500}
    ${4}  | ${22_000}
    ${1}  | ${5_500}
  `('a row of $count wins takes $ms ms a pass', ({ count, ms }) => {
    expect(tickerPassMs(count)).toBe(ms);
  });

  it.each`
    fontsColor   | colour
    ${'#77FCF7'} | ${'#77FCF7'}
    ${'#ffffff'} | ${'#FFFFFF'}
    ${'#FFF'}    | ${'#FFFFFF'}
    ${'77FCF7'}  | ${'#FFFFFF'}
    ${'#GG0000'} | ${'#FFFFFF'}
    ${null}      | ${'#FFFFFF'}
  `('a win coloured $fontsColor shows its type in $colour', ({ fontsColor, colour }) => {
    expect(winColour(fontsColor)).toBe(colour);
  });
});
