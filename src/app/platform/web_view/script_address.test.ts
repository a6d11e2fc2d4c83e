import { isScriptAddress } from './script_address';

describe('isScriptAddress', () => {
  it.each([
    ['javascript:alert(1)', true],
    ['JavaScript:void(0)', true],
    ['  \u0001javascript:x', true],
    ['java\tscr\nipt:x', true],
    ['http://127.0.0.1/h5/?javascript:x', false],
    ['https://example.com/javascript:', false],
    ['data:text/html,<p>x</p>', false],
    ['', false],
  ])('%j is a script address: %s', (address, expected) => {
    expect(isScriptAddress(address)).toBe(expected);
  });
});
