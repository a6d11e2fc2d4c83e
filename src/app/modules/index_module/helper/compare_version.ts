/**
 * Positive when `newest` is newer than `current`. Parts are compared by length first, so
 * parts without leading zeros compare as numbers (10 after 9) and "01" counts as longer
 * than "1"; parts of equal length compare as text.
 */
export function compareVersion(newest: string, current: string): number {
  if (newest === current) return 0;
  if (newest === '') return -1;
  if (current === '') return 1;
  const newestParts = newest.split('.');
  const currentParts = current.split('.');
  const shared = Math.min(newestParts.length, currentParts.length);
  for (let i = 0; i < shared; i++) {
    const a = newestParts[i];
    const b = currentParts[i];
    if (a === undefined || b === undefined) break;
    if (a.length !== b.length) return a.length - b.length;
    if (a !== b) return a < b ? -1 : 1;
  }
  return newestParts.length - currentParts.length;
}
