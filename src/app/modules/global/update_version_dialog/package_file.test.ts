import { config, setConfig } from '../../../config';
import { isAllowedPackageUrl, packageFileName } from './package_file';
import { progressPercent } from './progress_label';

describe('packageFileName', () => {
  it('names the package "<package>_v<version>.apk"', () => {
    expect(packageFileName('com.postcardbox.app', '2.0.1')).toBe('com.postcardbox.app_v2.0.1.apk');
  });

  it.each([
    '../../evil',
    '2.0/../../x',
    '2.0.1.apk',
    '1..2',
    '.1',
    '1.',
    'v1.0',
    '1.0 ',
    '1.0\n',
    '',
    '２.０',
    '1.0-beta',
  ])('refuses the version %j, which is not digits and dots', (version) => {
    expect(packageFileName('com.postcardbox.app', version)).toBeNull();
  });
});

describe('isAllowedPackageUrl', () => {
  const saved = config();
  afterEach(() => setConfig(saved));

  it.each`
    sandbox  | address                                           | allowed
    ${false} | ${'https://cdn.example.com/app.apk'}              | ${true}
    ${false} | ${'HTTPS://cdn.example.com/app.apk'}              | ${true}
    ${false} | ${'http://cdn.example.com/app.apk'}               | ${false}
    ${false} | ${'http://127.0.0.1:8787/static/app-release.apk'} | ${false}
    ${true}  | ${'http://127.0.0.1:8787/static/app-release.apk'} | ${true}
    ${true}  | ${'http://127.0.0.1:9999/static/app-release.apk'} | ${false}
    ${true}  | ${'http://127.0.0.1:8787@evil.test/app.apk'}      | ${false}
    ${true}  | ${'http://evil.test/app.apk'}                     | ${false}
    ${true}  | ${'ftp://127.0.0.1:8787/app.apk'}                 | ${false}
    ${true}  | ${'file:///sdcard/app.apk'}                       | ${false}
    ${true}  | ${'javascript:alert(1)'}                          | ${false}
    ${true}  | ${'/static/app-release.apk'}                      | ${false}
    ${true}  | ${'http://127.0.0.1:8787\\@evil.test/app.apk'}    | ${false}
  `('$address in a sandbox build $sandbox: $allowed', ({ sandbox, address, allowed }) => {
    setConfig({
      sandbox,
      gatewayBaseUrl: 'http://127.0.0.1:8787',
      staticHost: 'http://127.0.0.1:8787/static',
    });
    expect(isAllowedPackageUrl(address)).toBe(allowed);
  });
});

describe('progressPercent', () => {
  it.each`
    progress | percent
    ${0}     | ${0}
    ${0.29}  | ${29}
    ${0.5}   | ${50}
    ${0.57}  | ${57}
    ${0.999} | ${99}
    ${1}     | ${100}
    ${1.2}   | ${100}
    ${-0.1}  | ${0}
  `('$progress shows $percent%', ({ progress, percent }) => {
    expect(progressPercent(progress)).toBe(percent);
  });
});
