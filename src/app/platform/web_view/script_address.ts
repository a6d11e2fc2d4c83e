/**
 * Whether an address would run a script in the page instead of loading one. Read as the
 * browser reads it: leading blanks and control characters are dropped, and tabs or line
 * breaks anywhere are ignored, so "java\tscript:" is one too.
 */
export function isScriptAddress(address: string): boolean {
  const cleaned = address.replace(/^[\u0000-\u0020]+/, '').replace(/[\t\n\r]/g, '');
  return /^javascript:/i.test(cleaned);
}
