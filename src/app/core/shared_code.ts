/** Phones have all code in the one bundle: nothing shared to fetch first. */
export function loadSharedCode(): Promise<void> | undefined {
  return undefined;
}
