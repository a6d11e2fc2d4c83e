/** Spaces (also the ideographic one) and dashes people write inside a phone number. */
const GAP = '[ \\t\\u00a0\\u3000\\-\\u2010-\\u2015\\uff0d]?';
/** A mainland mobile number as people write it: 138 1234 5678, 138-1234-5678, +86 138…, 0086… */
const WRITTEN_MOBILE = new RegExp(
  `(?<![\\d+])(?:(?:\\+|00)86[ \\t\\u00a0\\u3000-]*)?(1\\d\\d)${GAP}(\\d{4})${GAP}(\\d{4})(?!\\d)`,
  'g',
);
const MOBILE = /(?<!\d)1\d{10}(?!\d)/;
const HAN = /\p{Script=Han}/gu;
/** What a code message calls its code; "code" only as a word of its own. */
const CODE_WORD = /验证码|校验码|动态码|\bcode\b/giu;
/** A code: 4 to 8 digits, not part of a longer run (a phone number is none). */
const CODE_DIGITS = /(?<!\d)\d{4,8}(?!\d)/g;
/** How far, in characters, a code may stand from the word that names it. */
const CODE_REACH = 10;
const MAX_LENGTH = 300;
const MIN_HAN = 4;

/** The text with every written mobile number as its plain 11 digits. */
function withPlainMobiles(text: string): string {
  return text.replace(
    WRITTEN_MOBILE,
    (_, head: string, middle: string, tail: string) => head + middle + tail,
  );
}

interface Span {
  start: number;
  end: number;
}

function spansOf(pattern: RegExp, text: string): Span[] {
  return [...text.matchAll(pattern)].map((m) => ({ start: m.index, end: m.index + m[0].length }));
}

/** Characters between two spans that do not overlap, counted as the user sees them. */
function gapBetween(text: string, a: Span, b: Span): number {
  const [first, second] = a.start <= b.start ? [a, b] : [b, a];
  return second.start <= first.end ? 0 : [...text.slice(first.end, second.start)].length;
}

/** Whether the text reads as a sign-in or payment code message: a code word with a code near it. */
function readsAsCodeMessage(text: string): boolean {
  const words = spansOf(CODE_WORD, text);
  if (words.length === 0) return false;
  const codes = spansOf(CODE_DIGITS, text);
  return words.some((word) => codes.some((code) => gapBetween(text, word, code) <= CODE_REACH));
}

/**
 * Whether clipboard text looks like an address worth sending to the outside parser: a
 * mainland mobile number, at least four Chinese characters, at most 300 characters, and no
 * code message. Any other text (a password, a sign-in code) never leaves the phone.
 */
export function looksLikeAddress(text: string): boolean {
  if ([...text].length > MAX_LENGTH) return false;
  const plain = withPlainMobiles(text);
  if (!MOBILE.test(plain)) return false;
  if ((plain.match(HAN)?.length ?? 0) < MIN_HAN) return false;
  return !readsAsCodeMessage(plain);
}
