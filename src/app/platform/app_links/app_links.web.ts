import type { AppLinks } from './index';

// In a browser the address the app was opened at is its launch link (the app itself lives
// at "/", which with a query, such as an invite code, is a link too); a tab receives no
// later links. The link is read once per run.
export const platformAppLinks: AppLinks = {
  async initialLink() {
    if (typeof window === 'undefined') return null;
    const { pathname, search, href } = window.location;
    if (pathname === '/' && search === '') return null;
    // Handed over once: the address bar shows the app's own address again, so a reload
    // starts the app instead of replaying the link.
    window.history.replaceState(window.history.state, '', '/');
    return href;
  },
  subscribe() {
    return () => undefined;
  },
};
