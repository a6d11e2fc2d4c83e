import { percentOff } from './percent_off';

describe('percentage off', () => {
  it.each`
    origin  | price   | percent
    ${30}   | ${20}   | ${33}
    ${100}  | ${75}   | ${25}
    ${10}   | ${10}   | ${0}
    ${10}   | ${9.9}  | ${1}
    ${10}   | ${11}   | ${-10}
    ${39.9} | ${19.9} | ${50}
    ${0.3}  | ${0.1}  | ${66}
  `('full price $origin and price $price give $percent', ({ origin, price, percent }) => {
    expect(percentOff(origin, price)).toBe(percent);
  });

  it.each`
    origin  | price
    ${0}    | ${20}
    ${-5}   | ${2}
    ${null} | ${20}
    ${30}   | ${null}
  `('no percentage for full price $origin and price $price', ({ origin, price }) => {
    expect(percentOff(origin, price)).toBeUndefined();
  });
});
