import { freshStores } from '../../../test/fakes/platform_fakes';
import { PrefKeys, SPUtil } from './sp_utils';

describe('SPUtil', () => {
  it('is one instance and refuses use before init', () => {
    freshStores();
    const sp = new SPUtil();
    expect(new SPUtil()).toBe(sp);
    expect(() => sp.getString('x')).toThrow('before init');
  });

  it('answers reads from the cache at once, before the platform write completes', async () => {
    const { preferences } = freshStores();
    const sp = new SPUtil();
    await sp.init();
    const write = sp.setBool(PrefKeys.deviceFirstOpen, false);
    expect(sp.getBool(PrefKeys.deviceFirstOpen)).toBe(false);
    await expect(write).resolves.toBe(true);
    expect(preferences.values.get(PrefKeys.deviceFirstOpen)).toBe('false');
  });

  it('keeps the new value in memory when the platform write fails, and reports the failure', async () => {
    const { preferences } = freshStores();
    const sp = new SPUtil();
    await sp.init();
    preferences.failWrites = true;
    await expect(sp.setString('name', 'x')).resolves.toBe(false);
    expect(sp.getString('name')).toBe('x');
  });

  it('restores typed values and JSON across a restart', async () => {
    const stores = freshStores();
    const sp = new SPUtil();
    await sp.init();
    await sp.setString('text', 'hello');
    await sp.setBool('flag', true);
    await sp.setJSON('json', { a: [1, 2] });
    freshStores(Object.fromEntries(stores.preferences.values));
    const again = new SPUtil();
    await again.init();
    expect(again.getString('text')).toBe('hello');
    expect(again.getBool('flag')).toBe(true);
    expect(again.getJSON('json')).toEqual({ a: [1, 2] });
  });

  it('fails a read of another type and a JSON read of text that is not JSON', async () => {
    freshStores({ flag: 'true', broken: JSON.stringify('{not json') });
    const sp = new SPUtil();
    await sp.init();
    expect(() => sp.getString('flag')).toThrow(TypeError);
    expect(() => sp.getJSON('broken')).toThrow(SyntaxError);
  });

  it('keeps the token in the token store, not with the other preferences', async () => {
    const { preferences, tokens } = freshStores();
    const sp = new SPUtil();
    await sp.init();
    await sp.setString(PrefKeys.userToken, 'tok-1');
    expect(tokens.token).toBe('tok-1');
    expect(preferences.values.has(PrefKeys.userToken)).toBe(false);
    await sp.remove(PrefKeys.userToken);
    expect(tokens.token).toBeNull();
    expect(sp.getString(PrefKeys.userToken)).toBeNull();
  });

  it('removes an absent key without complaint', async () => {
    freshStores();
    const sp = new SPUtil();
    await sp.init();
    await expect(sp.remove('absent')).resolves.toBe(true);
  });
});
