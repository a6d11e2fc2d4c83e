import { requestUrl } from './request_url';

describe('requestUrl', () => {
  it.each([
    ['the path under the base, one slash between', 'http://h/api/', '/a/b', {}, 'http://h/api/a/b'],
    ['a base without slash', 'http://h', 'a', {}, 'http://h/a'],
    ['an absolute address ignores the base', 'http://h', 'https://other/x', {}, 'https://other/x'],
    [
      'query keys in order, absent ones left out',
      'http://h',
      '/p',
      { b: 2, a: '', n: null, u: undefined },
      'http://h/p?b=2&a=',
    ],
    [
      '":", "$" and "," kept, spaces as "+"',
      'http://h',
      '/p',
      { t: 'a:b $1,2 c' },
      'http://h/p?t=a:b+$1,2+c',
    ],
    [
      '"&", "=", "#" and "?" in a value stay inside it',
      'http://h',
      '/p',
      { t: 'x&y=z#?' },
      'http://h/p?t=x%26y%3Dz%23%3F',
    ],
    ['a path with a query gets "&"', 'http://h', '/p?a=1', { b: true }, 'http://h/p?a=1&b=true'],
    ['a fragment is dropped before the query', 'http://h', '/p#f', { b: 1 }, 'http://h/p?b=1'],
  ])('%s', (_, base, path, query, expected) => {
    expect(requestUrl(base, path, query)).toBe(expected);
  });
});
