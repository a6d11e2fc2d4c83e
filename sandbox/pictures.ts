/** The pictures the shop names; the static host draws each one and knows no others. */

export const CASE_IDS = ['1001', '1002', '1003', '1004', '1005', '1006'] as const;
export const GIFT_LETTERS = ['a', 'b', 'c', 'd', 'e'] as const;
const AVATAR_COUNT = 8;

const NAMES: readonly string[] = [
  ...Array.from({ length: AVATAR_COUNT }, (_, i) => `avatar_${i + 1}`),
  ...CASE_IDS.map((id) => `case_${id}`),
  ...CASE_IDS.flatMap((id) => GIFT_LETTERS.map((letter) => `gift_${id}_${letter}`)),
  'pay_alipay',
  'pay_wechat',
  'banner_poster',
];

const KNOWN = new Set(NAMES);

export function isPictureName(name: string): boolean {
  return KNOWN.has(name);
}

/** Path of a picture on the static host; a name it does not know is a mistake in the seed. */
export function picture(name: string): string {
  if (!KNOWN.has(name)) throw new Error(`unknown picture ${name}`);
  return `/static/img/${name}.png`;
}

export function avatarPicture(n: number): string {
  return picture(`avatar_${((n - 1) % AVATAR_COUNT) + 1}`);
}

export const BANNER_VIDEO = '/static/banner.webm';
export const PACKAGE_FILE = '/static/app-release.apk';
