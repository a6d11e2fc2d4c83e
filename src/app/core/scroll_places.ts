/** Phones keep a covered or hidden view's scroll offset themselves: nothing to do. */
export function keepScrollPlaces(): () => void {
  return () => undefined;
}
