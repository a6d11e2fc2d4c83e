import { buildHexColor } from '../theme/app_theme';
import { formattedTime, formattedTimeByDay } from './date';
import { zeroFormat } from './format';
import { Logger } from './logger';

describe('zeroFormat', () => {
  it.each([
    [12, '12'],
    [12.0, '12'],
    [12.5, '12.50'],
    [0.05, '0.05'],
    [0, '0'],
    [-3, '-3'],
    [2.999, '3.00'],
    [0.125, '0.13'],
    [1.005, '1.00'],
    [19.9 * 2 - 9.8, '30.00'],
  ])('%p gives %s', (value, text) => {
    expect(zeroFormat(value)).toBe(text);
  });
});

describe('time formatters (local time)', () => {
  // Tests run in UTC+8 (jest.config.js).
  it.each([
    [0, '1970.01.01', '1970-01-01 08:00:00'],
    [1700000000000, '2023.11.15', '2023-11-15 06:13:20'],
    [Date.UTC(2024, 1, 29, 20, 5, 9), '2024.03.01', '2024-03-01 04:05:09'],
    [new Date(999, 0, 2, 3, 4, 5).getTime(), '0999.01.02', '0999-01-02 03:04:05'],
    [Date.UTC(2025, 11, 31, 15, 59, 59), '2025.12.31', '2025-12-31 23:59:59'],
  ])('%p ms reads %s / %s', (millis, day, full) => {
    expect(formattedTimeByDay(millis)).toBe(day);
    expect(formattedTime(millis)).toBe(full);
  });

  it('refuses an instant that is no time at all', () => {
    expect(() => formattedTimeByDay(Number.NaN)).toThrow(RangeError);
    expect(() => formattedTime(Number.POSITIVE_INFINITY)).toThrow(RangeError);
  });
});

describe('Logger.write', () => {
  it('prints after the current task, in call order', async () => {
    const log = jest.mocked(console.log);
    Logger.write('first');
    Logger.write('second', true);
    expect(log).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(log.mock.calls).toEqual([['** first. isError: [false]'], ['** second. isError: [true]']]);
  });
});

describe('theme swatch', () => {
  it('derives the ten shades around 0xFF0B0B0B', () => {
    const swatch = buildHexColor();
    expect(Object.keys(swatch.shades).map(Number)).toEqual([50, 100, 200, 300, 400, 500, 600, 700, 800, 900]);
    expect(swatch.shades[50]).toBe('#797979');
    expect(swatch.shades[500]).toBe('#0b0b0b');
    expect(swatch.shades[900]).toBe('#070707');
  });
});
