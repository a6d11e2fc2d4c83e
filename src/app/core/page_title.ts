import { useEffect } from 'react';
import { writeDocumentTitle } from './document_title';
import { navigator, type AppNavigator } from './navigator';
import { useRouteRecord } from './route_context';

export const APP_TITLE = '明信片赏';

/** The document's title for a page: the page's own title, then the app's name. */
export function documentTitleFor(pageTitle: string | undefined): string {
  return pageTitle ? `${pageTitle} - ${APP_TITLE}` : APP_TITLE;
}

interface Entry {
  readonly routeId: string;
  readonly title: string;
}

/** The titles pages have set, newest last; the top-most route with one names the document. */
export class PageTitles {
  private entries: Entry[] = [];

  constructor(
    private readonly stack: () => readonly string[],
    private readonly write: (title: string) => void,
  ) {}

  set(routeId: string, title: string): () => void {
    const entry = { routeId, title };
    this.entries.push(entry);
    this.apply();
    return () => {
      this.entries = this.entries.filter((other) => other !== entry);
      this.apply();
    };
  }

  current(): string | undefined {
    const ids = this.stack();
    for (let i = ids.length - 1; i >= 0; i--) {
      const found = this.entries.findLast((entry) => entry.routeId === ids[i]);
      if (found) return found.title;
    }
    return undefined;
  }

  apply(): void {
    this.write(documentTitleFor(this.current()));
  }
}

const pageTitles = new PageTitles(() => navigator.routeIds, writeDocumentTitle);

/** Names the document after the calling page while its route is the top-most with a title. */
export function usePageTitle(title: string | undefined): void {
  const routeId = useRouteRecord()?.id;
  useEffect(() => (routeId && title ? pageTitles.set(routeId, title) : undefined), [routeId, title]);
}

/** Keeps the document's title on the top page as routes come and go. */
export function followPageTitles(facade: AppNavigator = navigator): () => void {
  return facade.onRouteChange(() => pageTitles.apply());
}
