import { IndexHelper } from './index_helper';

describe('compareVersion (newest first, app version second)', () => {
  it.each`
    newest       | app        | result | offered
    ${'1.2.0'}   | ${'1.2.0'} | ${0}   | ${false}
    ${'1.2.10'}  | ${'1.2.9'} | ${1}   | ${true}
    ${'1.10'}    | ${'1.9'}   | ${1}   | ${true}
    ${'2.0'}     | ${'10.0'}  | ${-1}  | ${false}
    ${'1.3'}     | ${'1.2'}   | ${1}   | ${true}
    ${'1.2.3'}   | ${'1.3'}   | ${-1}  | ${false}
    ${'1.2.1'}   | ${'1.2'}   | ${1}   | ${true}
    ${'1.2.0'}   | ${'1.2'}   | ${1}   | ${true}
    ${'1.2'}     | ${'1.2.0'} | ${-1}  | ${false}
    ${'1.0.0.0'} | ${'1.0'}   | ${2}   | ${true}
    ${'01.2'}    | ${'1.2'}   | ${1}   | ${true}
    ${''}        | ${'1.0'}   | ${-1}  | ${false}
    ${'1.0'}     | ${''}      | ${1}   | ${true}
  `('$newest against $app gives $result', ({ newest, app, result, offered }) => {
    const compared = new IndexHelper().compareVersion(newest, app);
    expect(compared).toBe(result);
    expect(compared > 0).toBe(offered);
  });

  it('compares same-length parts as text and gives the length difference otherwise', () => {
    const helper = new IndexHelper();
    expect(helper.compareVersion('1.b', '1.a')).toBe(1);
    expect(helper.compareVersion('1.100', '1.9')).toBe(2);
    expect(helper.compareVersion('1. 2', '1.2')).toBe(1);
  });
});
