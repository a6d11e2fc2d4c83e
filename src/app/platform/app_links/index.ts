import { platformAppLinks } from './app_links';

/** Links that open the app: the one that started it and those that arrive while it runs. */
export interface AppLinks {
  /** The link that started the app, or null. */
  initialLink(): Promise<string | null>;
  /** Subscribes to later links; answers the cancel function. */
  subscribe(onLink: (link: string) => void, onError: (error: unknown) => void): () => void;
}

let links: AppLinks = platformAppLinks;

export function getAppLinks(): AppLinks {
  return links;
}

export function setAppLinks(next: AppLinks): void {
  links = next;
}
