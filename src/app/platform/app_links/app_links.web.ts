import type { AppLinks } from './index';

// In a browser the address the app was opened at is its launch link (the app itself lives
// at "/", which with a query, such as an invite code, is a link too); a tab receives no
// later links.
export const platformAppLinks: AppLinks = {
  async initialLink() {
    if (typeof window === 'undefined') return null;
    const { pathname, search } = window.location;
    return pathname === '/' && search === '' ? null : window.location.href;
  },
  subscribe() {
    return () => undefined;
  },
};
