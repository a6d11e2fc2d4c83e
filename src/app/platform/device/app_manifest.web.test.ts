import { manifestPackageInfo } from './app_manifest.web';

const config = {
  name: '明信片赏',
  version: '1.4.2',
  extra: { channel: 'official', packageName: 'com.postcardbox.app' },
};
const read = { appName: '明信片赏', packageName: 'com.postcardbox.app', version: '1.4.2', buildNumber: '1' };
const none = { appName: '', packageName: '', version: '1.0.0', buildNumber: '1' };

describe('the web build’s app config', () => {
  const saved = process.env.APP_MANIFEST;
  afterEach(() => {
    process.env.APP_MANIFEST = saved;
  });

  it.each([
    ['the JSON text the export writes', JSON.stringify(config), read],
    ['text that is not JSON', '{"name":', none],
    ['nothing', undefined, none],
  ])('read from %s', (_, manifest, expected) => {
    if (manifest === undefined) delete process.env.APP_MANIFEST;
    else process.env.APP_MANIFEST = manifest;
    expect(manifestPackageInfo()).toEqual(expected);
  });
});
