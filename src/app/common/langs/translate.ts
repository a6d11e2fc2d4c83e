import { observable, runInAction } from 'mobx';
import { TranslationService, type TranslationKey } from './translation_service';

export const START_LOCALE = 'zh_CN';
export const FALLBACK_LOCALE = 'en_US';

type Maps = Record<string, Record<string, string> | undefined>;

const state = observable({ locale: START_LOCALE });

/** "zh-TW", "zh_TW" and "zh" become "zh_TW", "zh_TW" and "zh". */
export function normaliseLocale(tag: string): string {
  const [language = '', country] = tag.replace('-', '_').split('_');
  return country ? `${language.toLowerCase()}_${country.toUpperCase()}` : language.toLowerCase();
}

export function currentLocale(): string {
  return state.locale;
}

/** The device language changed during the run: follow its first locale until the app ends. */
export function setCurrentLocale(locale: string): void {
  runInAction(() => {
    state.locale = normaliseLocale(locale);
  });
}

/** The language part of a locale: "zh" of "zh_CN". */
function languageOf(locale: string): string {
  const cut = locale.indexOf('_');
  return cut < 0 ? locale : locale.slice(0, cut);
}

/** Full locale, then its language's map, then the fallback locale and language, then the key. */
export function translateIn(key: string, locale: string, maps: Maps = TranslationService.keys): string {
  const language = languageOf(locale);
  const fallbackLanguage = languageOf(FALLBACK_LOCALE);
  const byLanguage = Object.keys(maps).find((name) => languageOf(name) === language);
  const candidates = [
    maps[locale],
    byLanguage ? maps[byLanguage] : undefined,
    maps[FALLBACK_LOCALE],
    maps[fallbackLanguage],
  ];
  for (const map of candidates) {
    const text = map?.[key];
    if (text !== undefined) return text;
  }
  return key;
}

/**
 * The translation of a key in the current locale (observable: views re-render on a change).
 * Only the table's keys compile; a key missing at run time still reads as itself.
 */
export function tr(key: TranslationKey): string {
  return translateIn(key, state.locale);
}
