import { isValidHeaderValue } from './header_value';

describe('isValidHeaderValue', () => {
  it.each(['', 'ABC123', 'a b\tc', 'café', '~!@#$%^&*()'])('accepts %j', (value) => {
    expect(isValidHeaderValue(value)).toBe(true);
  });

  it.each(['a\r\nb', 'a\nb', 'a\u0000', 'a\u007f', '邀请', 'emoji 😀', '\u0100'])('refuses %j', (value) => {
    expect(isValidHeaderValue(value)).toBe(false);
  });
});
