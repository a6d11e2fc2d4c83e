const MAINLAND_MOBILE = /(?<!\d)1\d{10}(?!\d)/;
const HAN = /\p{Script=Han}/gu;
const MAX_LENGTH = 300;
const MIN_HAN = 4;

/**
 * Whether clipboard text looks like an address worth sending to the outside parser: a
 * mainland mobile number, at least four Chinese characters, at most 300 characters. Any
 * other text (a password, a sign-in code) never leaves the phone.
 */
export function looksLikeAddress(text: string): boolean {
  if ([...text].length > MAX_LENGTH) return false;
  if (!MAINLAND_MOBILE.test(text)) return false;
  return (text.match(HAN)?.length ?? 0) >= MIN_HAN;
}
