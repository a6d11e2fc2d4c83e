/** Spaces (also the ideographic one) and dashes people write inside a phone number. */
const GAP = '[ \\t\\u00a0\\u3000\\-\\u2010-\\u2015\\uff0d]?';
/** A mainland mobile number as people write it: 138 1234 5678, 138-1234-5678, +86 138…, 0086… */
const WRITTEN_MOBILE = new RegExp(
  `(?<![\\d+])(?:(?:\\+|00)86[ \\t\\u00a0\\u3000-]*)?(1\\d\\d)${GAP}(\\d{4})${GAP}(\\d{4})(?!\\d)`,
  'g',
);
const MOBILE = /(?<!\d)1\d{10}(?!\d)/;
const HAN = /\p{Script=Han}/gu;
/**
 * What a code message calls its code (simplified forms; traditional ones are mapped first).
 * Latin words stand apart from other letters, so "Postcode" is none but "code123456" is.
 */
const CODE_WORD =
  /验证码|校验码|动态码|动态密码|取件码|提货码|交易码|确认码|激活码|(?<![a-z])(?:code|otp|passcode|pin|password)s?(?![a-z])/giu;
/** A postal-code label with its six digits: an address line, not a code. */
const POSTAL_CODE = /(?<![a-z])(?:zip|post(?:al)?)[ -]?code[ \t]*:?[ \t]*\d{6}(?!\d)/giu;
/** Traditional characters of the code words, as their simplified forms. */
const SIMPLIFIED: Readonly<Record<string, string>> = {
  驗: '验',
  證: '证',
  碼: '码',
  動: '动',
  態: '态',
  貨: '货',
  確: '确',
  認: '认',
};
const TRADITIONAL = new RegExp(`[${Object.keys(SIMPLIFIED).join('')}]`, 'gu');
/** Digits of a code: 4 to 8, in one run or in runs split by one space or dash. */
const MIN_CODE_DIGITS = 4;
const MAX_CODE_DIGITS = 8;
/** How far, in characters, a code may stand from the word that names it. */
const CODE_REACH = 20;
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

/**
 * Every run of 4 to 8 digits a code message may hold: one run of digits, or neighbouring runs
 * split by a single space or dash ("123 456", "12-34-56"). Longer runs (a phone number) are none.
 */
function codeSpans(text: string): Span[] {
  const runs = spansOf(/\d+/g, text);
  const spans: Span[] = [];
  runs.forEach((head, first) => {
    let digits = 0;
    let previous: Span | undefined;
    for (const run of runs.slice(first)) {
      if (previous && !/^[ -]$/.test(text.slice(previous.end, run.start))) break;
      digits += run.end - run.start;
      if (digits > MAX_CODE_DIGITS) break;
      if (digits >= MIN_CODE_DIGITS) spans.push({ start: head.start, end: run.end });
      previous = run;
    }
  });
  return spans;
}

/** Whether the text reads as a sign-in or payment code message: a code word with a code near it. */
function readsAsCodeMessage(text: string): boolean {
  const words = spansOf(CODE_WORD, text);
  if (words.length === 0) return false;
  const codes = codeSpans(text);
  return words.some((word) => codes.some((code) => gapBetween(text, word, code) <= CODE_REACH));
}

/**
 * The text as the check reads it: full-width letters and digits as ASCII, the code words'
 * traditional characters as simplified ones, written mobile numbers as their 11 digits, and
 * postal-code labels with their digits blanked out.
 */
function normalised(text: string): string {
  const plain = withPlainMobiles(text.normalize('NFKC').replace(TRADITIONAL, (c) => SIMPLIFIED[c] ?? c));
  return plain.replace(POSTAL_CODE, (label) => ' '.repeat(label.length));
}

/**
 * Whether clipboard text looks like an address worth sending to the outside parser: a
 * mainland mobile number, at least four Chinese characters, at most 300 characters, and no
 * code message. Any other text (a password, a sign-in code) never leaves the phone.
 */
export function looksLikeAddress(text: string): boolean {
  if ([...text].length > MAX_LENGTH) return false;
  const plain = normalised(text);
  if (!MOBILE.test(plain)) return false;
  if ((plain.match(HAN)?.length ?? 0) < MIN_HAN) return false;
  return !readsAsCodeMessage(plain);
}
