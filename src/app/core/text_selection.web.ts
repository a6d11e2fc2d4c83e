// A mouse drag in a browser selects text; while a list may be pulled it must not.
let held = 0;
let previous = '';

export function holdTextSelection(): void {
  if (typeof document === 'undefined') return;
  if (held++ === 0) {
    previous = document.body.style.userSelect;
    document.body.style.userSelect = 'none';
  }
  document.getSelection()?.removeAllRanges();
}

export function releaseTextSelection(): void {
  if (typeof document === 'undefined' || held === 0) return;
  if (--held === 0) document.body.style.userSelect = previous;
}
