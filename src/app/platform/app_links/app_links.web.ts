import type { AppLinks } from './index';

// In a browser the address the app was opened at is its launch link (the app itself lives
// at "/"); a tab receives no later links.
export const platformAppLinks: AppLinks = {
  async initialLink() {
    if (typeof window === 'undefined') return null;
    return window.location.pathname === '/' ? null : window.location.href;
  },
  subscribe() {
    return () => undefined;
  },
};
