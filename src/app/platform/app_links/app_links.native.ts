import { Linking } from 'react-native';
import type { AppLinks } from './index';

export const platformAppLinks: AppLinks = {
  async initialLink() {
    return (await Linking.getInitialURL()) ?? null;
  },
  subscribe(onLink) {
    const subscription = Linking.addEventListener('url', (event: { url: string }) => onLink(event.url));
    return () => subscription.remove();
  },
};
