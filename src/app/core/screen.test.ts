/*
 * Checks the column width against a table of windows, and that both scale factors stay close in a
 * wide browser window. A web window up to 500 wide keeps its width; a wider one gets the smallest
 * of its width, 430 and the floor of height × 375 / 812, so 800 high gives 369.
 */
import { appColumnWidth, ScreenScale } from './screen';

describe('the app column', () => {
  it.each`
    platform     | width   | height  | column
    ${'web'}     | ${375}  | ${812}  | ${375}
    ${'web'}     | ${1280} | ${800}  | ${369}
    ${'web'}     | ${1920} | ${1080} | ${430}
    ${'web'}     | ${320}  | ${812}  | ${320}
    ${'web'}     | ${360}  | ${640}  | ${360}
    ${'web'}     | ${390}  | ${600}  | ${390}
    ${'web'}     | ${500}  | ${400}  | ${500}
    ${'web'}     | ${501}  | ${400}  | ${184}
    ${'web'}     | ${800}  | ${1280} | ${430}
    ${'ios'}     | ${1024} | ${768}  | ${1024}
    ${'android'} | ${412}  | ${700}  | ${412}
  `('$platform $width×$height draws a column $column wide', ({ platform, width, height, column }) => {
    expect(appColumnWidth(width, height, platform)).toBe(column);
  });

  it('keeps width and height factors together in a wide browser window', () => {
    const scale = new ScreenScale({ width: appColumnWidth(1280, 800, 'web'), height: 800 });
    // w(100) is 98.4 and h(100) about 98.52; rounding the column down to whole pixels causes the
    // gap.
    expect(Math.abs(scale.w(100) - scale.h(100))).toBeLessThan(0.2);
  });
});
