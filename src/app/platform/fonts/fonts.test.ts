import { isLoaded } from 'expo-font';
import { APP_FONT_FAMILIES } from './index';
import { FONT_FILES, platformFonts } from './fonts.native';

describe('phone fonts', () => {
  it('registers every family the look names with expo-font', async () => {
    expect(Object.keys(FONT_FILES).sort()).toEqual([...APP_FONT_FAMILIES].sort());
    for (const family of APP_FONT_FAMILIES) expect(isLoaded(family)).toBe(false);
    await platformFonts.load();
    for (const family of APP_FONT_FAMILIES) expect(isLoaded(family)).toBe(true);
  });
});
