/** Roles that a browser's own controls toggle with Space, as buttons do. */
const SPACE_ROLES = new Set([
  'tab',
  'checkbox',
  'radio',
  'switch',
  'option',
  'menuitemcheckbox',
  'menuitemradio',
]);
const NATIVE_CONTROLS = new Set(['BUTTON', 'INPUT', 'SELECT', 'TEXTAREA', 'A']);

/** The key a control made of a plain element should be clicked for, if any. */
export function activationKey(element: Element, key: string): boolean {
  if (NATIVE_CONTROLS.has(element.tagName) || element.getAttribute('aria-disabled') === 'true') return false;
  const role = element.getAttribute('role') ?? '';
  // The pressables answer Enter themselves, and Space only on buttons.
  if (key === ' ') return SPACE_ROLES.has(role);
  // A link made of a plain element waits for a click that Enter never sends.
  if (key === 'Enter') return role === 'link';
  return false;
}

/**
 * Space activates tabs, check boxes and radios, and Enter plain-element links, as they do on
 * a browser's own controls: the focused control gets a click, which its press handler takes.
 */
export function followKeyActivation(): () => void {
  const onKeyDown = (event: KeyboardEvent): void => {
    const target = event.target;
    if (event.defaultPrevented || event.repeat || event.altKey || event.ctrlKey || event.metaKey) return;
    if (!(target instanceof HTMLElement) || !activationKey(target, event.key)) return;
    // Space would scroll the page otherwise.
    event.preventDefault();
    target.click();
  };
  document.addEventListener('keydown', onKeyDown);
  return () => document.removeEventListener('keydown', onKeyDown);
}
