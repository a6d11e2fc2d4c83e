interface Place {
  top: number;
  left: number;
}

/** How long a scroll area drawn again may take to grow back to its place. */
const SETTLE_MS = 2000;
const USER_INPUT = ['wheel', 'pointerdown', 'touchstart', 'keydown'] as const;

/**
 * A browser forgets the scroll offset of a box it stops drawing (`display: none`), which is how
 * a page covered by another and a tab not shown are hidden. Every scroll area scrolled while
 * drawn is watched, and when it is drawn again it goes back to where it was.
 */
export function keepScrollPlaces(root: Document = document): () => void {
  const places = new Map<Element, Place>();
  const hidden = new Set<Element>();
  /** Areas drawn again whose content has not yet grown back to their place. */
  const settling = new Map<Element, { place: Place; until: number }>();
  const drawn = (element: Element): boolean => element.isConnected && element.getClientRects().length > 0;

  const settle = (element: Element): void => {
    const pending = settling.get(element);
    if (!pending) return;
    const { place, until } = pending;
    element.scrollTop = place.top;
    element.scrollLeft = place.left;
    const there =
      Math.abs(element.scrollTop - place.top) < 1 && Math.abs(element.scrollLeft - place.left) < 1;
    if (there || !drawn(element) || performance.now() > until) settling.delete(element);
    // A virtual list lays its rows out again after it has its size back: try again next frame.
    else requestAnimationFrame(() => settle(element));
  };

  const forget = (element: Element): void => {
    observer.unobserve(element);
    places.delete(element);
    hidden.delete(element);
    settling.delete(element);
  };

  // A box drawn again is laid out before this runs and painted after it: no frame at the top.
  const observer = new ResizeObserver((entries) => {
    for (const { target } of entries) {
      if (!target.isConnected) forget(target);
      else if (!drawn(target)) {
        hidden.add(target);
        settling.delete(target);
      } else if (hidden.delete(target)) {
        const place = places.get(target);
        if (place) {
          settling.set(target, { place, until: performance.now() + SETTLE_MS });
          settle(target);
        }
      }
    }
  });

  const onScroll = (event: Event): void => {
    const element = event.target;
    // While hidden or on its way back an area's offset is the browser's reset, not the user's place.
    if (!(element instanceof Element) || hidden.has(element) || settling.has(element)) return;
    if (!places.has(element)) {
      for (const known of places.keys()) if (!known.isConnected) forget(known);
      observer.observe(element);
    }
    places.set(element, { top: element.scrollTop, left: element.scrollLeft });
  };
  // The user scrolling or tapping takes over from a place still settling.
  const onUserInput = (): void => settling.clear();

  root.addEventListener('scroll', onScroll, { capture: true, passive: true });
  for (const type of USER_INPUT) root.addEventListener(type, onUserInput, { capture: true, passive: true });
  return () => {
    root.removeEventListener('scroll', onScroll, { capture: true });
    for (const type of USER_INPUT) root.removeEventListener(type, onUserInput, { capture: true });
    observer.disconnect();
    places.clear();
    hidden.clear();
    settling.clear();
  };
}
