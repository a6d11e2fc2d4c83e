let blocked: () => boolean = () => false;

/**
 * The app root says what holds every sheet and dialog open against Escape: a call pending
 * under the loading overlay, which takes the taps on their backdrops as well.
 */
export function setModalsBlockedWhen(predicate: () => boolean): void {
  blocked = predicate;
}

export function modalsBlocked(): boolean {
  return blocked();
}
