import { setCurrentLocale, tr, translateIn } from './translate';
import { TranslationService, type TranslationKey } from './translation_service';

describe('translations', () => {
  afterEach(() => setCurrentLocale('zh_CN'));

  it('holds the same 60 keys in the same order in both maps', () => {
    const zh = Object.keys(TranslationService.keys.zh_CN);
    expect(zh).toHaveLength(60);
    expect(Object.keys(TranslationService.keys.en_US)).toEqual(zh);
  });

  it('starts in Chinese whatever the device says', () => {
    expect(tr('navigation_bar_home')).toBe('首页');
  });

  it.each([
    ['en_US', 'navigation_bar_home', 'Home'],
    ['en-GB', 'navigation_bar_home', 'Home'],
    ['ja_JP', 'navigation_bar_home', 'Home'],
    ['zh_TW', 'navigation_bar_home', '首页'],
    ['zh', 'navigation_bar_home', '首页'],
    ['en_US', 'address_edit_title', '新增地址'],
    ['zh_CN', 'updateAt', '更新于 %T'],
    ['zh_CN', 'no_such_key', 'no_such_key'],
  ])('after a switch to %s, %s reads %s', (locale, key, text) => {
    setCurrentLocale(locale);
    expect(tr(key as TranslationKey)).toBe(text);
  });

  it('accepts only the keys of the table at compile time', () => {
    // @ts-expect-error a key the table lacks does not compile
    expect(tr('sign_in_toast_phone_emptyy')).toBe('sign_in_toast_phone_emptyy');
  });

  it('falls back to a map under the fallback language alone when one exists', () => {
    expect(translateIn('k', 'fr_FR', { zh_CN: {}, en: { k: 'from en' } })).toBe('from en');
  });
});
