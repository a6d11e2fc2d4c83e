import { linkOf, type PageLink } from './link_of';
import type { AppWebViewProps, WebViewHandle } from './web_view_types';

/** What a page on the app-link host posts to the app when a navigation reached it. */
export interface AppLinkHandOff {
  type: 'app-link';
  url: string;
}

export function isAppLinkHandOff(data: unknown): data is AppLinkHandOff {
  if (typeof data !== 'object' || data === null) return false;
  const fields = data as Record<string, unknown>;
  return fields.type === 'app-link' && typeof fields.url === 'string';
}

type Evaluating = Window & { eval(script: string): unknown };

function withoutFragment(url: string): string {
  const hash = url.indexOf('#');
  return hash < 0 ? url : url.slice(0, hash);
}

/** The origin of an http(s) address; null for any other (their origins are opaque, "null"). */
function webOriginOf(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : null;
  } catch {
    return null;
  }
}

/**
 * Hosts one page in an iframe with the interface of the native web view. Pages of the
 * app's own origin get the channel objects and the link filter put into every document
 * they load; a page of any other origin is beyond reach (the browser's rule), so it gets
 * neither channels nor scripts. A parent cannot veto a frame's navigation: link clicks and
 * `window.open` are filtered inside the page, and a navigation that slips past to the
 * app-link host is handed back by the page served there.
 */
export class FrameHost {
  /** The best knowledge of the address shown: a foreign document cannot be read. */
  private shownUrl: string;
  /** The last document of the app's origin, where a slipped app-link navigation returns to. */
  private lastOwnUrl: string | null = null;
  /** Where an allowed navigation is going, for the document that cannot be read when it arrives. */
  private pendingTarget: string | null;
  private depth = -1;
  private nextLoad: 'navigate' | 'back' | 'replace' = 'navigate';
  /** The tab's history length at the last load: a load that grew it made an entry. */
  private lengthAtLoad = window.history.length;
  /** Where the history stood when the last document of the app's origin loaded. */
  private ownMark: HistoryMark | null = null;
  /**
   * An app link handed off, acted on once the frame is back on the page it left: a route
   * pushed before that would sit behind the app-link entry, and any back to it would land
   * on the app-link page, which hands the link off again.
   */
  private returning: { url: string; by: 'step' | 'replace' } | null = null;

  constructor(
    private readonly frame: () => HTMLIFrameElement | null,
    private readonly props: () => AppWebViewProps,
  ) {
    this.shownUrl = props().initialUrl;
    this.pendingTarget = props().initialUrl;
  }

  /** Starts listening for hand-offs; answers the stop function. */
  start(): () => void {
    const onMessage = (event: MessageEvent): void => this.onWindowMessage(event);
    window.addEventListener('message', onMessage);
    this.props().onPageStarted(this.shownUrl);
    this.props().onProgress(10);
    this.props().onCreated(this.handle);
    return () => window.removeEventListener('message', onMessage);
  }

  /** The frame finished loading a document. */
  onLoad = (): void => {
    const document = this.readableDocument();
    const length = window.history.length;
    const madeEntry = length > this.lengthAtLoad;
    this.lengthAtLoad = length;
    const handedOff = this.returning;
    // The app-link page's own load, while the frame is already on its way back.
    if (handedOff !== null && !document) return;
    const kind = this.nextLoad;
    this.nextLoad = 'navigate';
    if (document) {
      this.shownUrl = document.URL;
      this.lastOwnUrl = document.URL;
      this.install(document);
    } else {
      this.shownUrl = this.pendingTarget ?? '';
    }
    this.pendingTarget = null;
    if (handedOff !== null) this.depth = this.depthAfterReturn(handedOff.by);
    else if (this.depth < 0) this.depth = 0;
    else if (kind === 'back') this.depth = Math.max(0, this.depth - 1);
    // A page that replaced itself (location.replace) made no entry to go back to.
    else if (kind === 'navigate' && madeEntry && !(document && isReload(document))) this.depth += 1;
    if (document) this.ownMark = { depth: this.depth, length, top: topEntryKey() };
    this.returning = null;
    this.props().onProgress(100);
    this.props().onPageFinished(this.shownUrl);
    if (handedOff !== null) this.props().shouldLoad(handedOff.url);
  };

  readonly handle: WebViewHandle = {
    currentUrl: async () => this.readableDocument()?.URL ?? null,
    getTitle: async () => {
      const title = this.readableDocument()?.title ?? '';
      return title === '' ? null : title;
    },
    runJavaScript: async (script) => {
      this.evaluate(script);
    },
    runJavaScriptReturningResult: async (script) => this.evaluate(script),
    canGoBack: async () => this.depth > 0,
    goBack: async () => {
      if (this.depth <= 0) return;
      this.nextLoad = 'back';
      // Frames share the tab's joint session history; the newest entry is this frame's.
      window.history.back();
    },
    reload: async () => {
      const document = this.readableDocument();
      this.props().onPageStarted(this.shownUrl);
      this.props().onProgress(10);
      if (document?.defaultView) {
        document.defaultView.location.reload();
        return;
      }
      this.nextLoad = 'replace';
      this.pendingTarget = this.shownUrl;
      this.frame()?.contentWindow?.location.replace(this.shownUrl);
    },
  };

  /** The frame's document when it is of the app's origin; null for any other. */
  private readableDocument(): Document | null {
    try {
      const document = this.frame()?.contentDocument ?? null;
      return document && document.defaultView ? document : null;
    } catch {
      return null;
    }
  }

  private evaluate(script: string): unknown {
    const view = this.readableDocument()?.defaultView as Evaluating | null | undefined;
    if (!view) return null;
    try {
      const value = view.eval(script);
      return value === undefined ? null : value;
    } catch (error) {
      console.log(`web view: script failed in the page: ${String(error)}`);
      return null;
    }
  }

  private install(document: Document): void {
    const view = document.defaultView;
    if (!view) return;
    for (const name of this.props().channels) {
      const channel = Object.freeze({
        postMessage: (message: unknown) => this.deliver(document, name, String(message)),
      });
      Object.defineProperty(view, name, { value: channel, configurable: true });
    }
    document.addEventListener('click', (event) => this.filterClick(document, event), true);
    const open = view.open.bind(view);
    view.open = ((url?: string | URL, target?: string, features?: string) => {
      if (url !== undefined && String(url) !== '') {
        const address = new URL(String(url), document.baseURI).href;
        if (!this.props().shouldLoad(address)) return null;
      }
      return open(url, target, features);
    }) as typeof view.open;
    view.addEventListener('pagehide', () => this.props().onProgress(10));
  }

  /** A channel message, from the document that posted it while it is still the one shown. */
  private deliver(document: Document, channel: string, message: string): void {
    // Handled later, as a message would be, not inside the page's own call.
    setTimeout(() => {
      if (this.readableDocument() !== document) return;
      this.props().onChannelMessage(channel, message, document.URL);
    }, 0);
  }

  /** Vets a click on a link; a link that cannot be read is kept from navigating, never let through. */
  private filterClick(document: Document, event: MouseEvent): void {
    try {
      this.filterLink(document, event);
    } catch (error) {
      event.preventDefault();
      console.log(`web view: a link could not be read: ${String(error)}`);
    }
  }

  private filterLink(document: Document, event: MouseEvent): void {
    const link = linkOf(event.target, document);
    if (!link || event.defaultPrevented) return;
    const address = link.address;
    if (address === '' || address.toLowerCase().startsWith('javascript:')) return;
    const opensIn = targetOf(link, document);
    // The frame may not navigate the app's window: a link aimed at it opens in the frame.
    const toWindow = opensIn === '_top' || opensIn === '_parent';
    // A jump inside the same document is no navigation of the web view.
    if (address.includes('#') && withoutFragment(address) === withoutFragment(document.URL)) {
      if (toWindow) {
        event.preventDefault();
        document.defaultView?.location.assign(address);
      }
      return;
    }
    if (!this.props().shouldLoad(address)) {
      event.preventDefault();
      return;
    }
    if (toWindow) {
      event.preventDefault();
      this.pendingTarget = address;
      this.props().onPageStarted(address);
      document.defaultView?.location.assign(address);
      return;
    }
    if (opensIn === '' || opensIn === '_self') {
      this.pendingTarget = address;
      this.props().onPageStarted(address);
    }
  }

  private onWindowMessage(event: MessageEvent): void {
    const frame = this.frame();
    if (!frame || event.source !== frame.contentWindow || !isAppLinkHandOff(event.data)) return;
    // Only the page shown may hand over, only its own http(s) address: a document of opaque
    // origin posts "null", which is also the origin of every address of another scheme.
    const origin = webOriginOf(event.data.url);
    if (origin === null || origin !== event.origin) return;
    const previous = this.lastOwnUrl;
    if (this.returning !== null) return;
    if (previous === null || webOriginOf(previous) === null) {
      // Nothing of ours to return to: the link's page was the first the frame showed.
      this.props().shouldLoad(event.data.url);
      return;
    }
    const steps = this.entriesSinceOwnPage();
    if (steps > 0) {
      // Step back over the entries the navigation made, so none of them stays behind.
      this.returning = { url: event.data.url, by: 'step' };
      window.history.go(-steps);
      return;
    }
    this.returning = { url: event.data.url, by: 'replace' };
    this.pendingTarget = previous;
    frame.contentWindow?.location.replace(previous);
  }

  /**
   * How many entries the frame made since its last page of the app's origin; 0 when unsure
   * (another route's entry came in between, or the app-link page replaced the one before).
   */
  private entriesSinceOwnPage(): number {
    const mark = this.ownMark;
    if (mark === null || mark.top !== topEntryKey()) return 0;
    return Math.max(0, window.history.length - mark.length);
  }

  /** The frame's depth once back on its page: stepped back to it, or replaced on top of the rest. */
  private depthAfterReturn(by: 'step' | 'replace'): number {
    const mark = this.ownMark;
    if (mark === null) return Math.max(0, this.depth);
    return by === 'step' ? mark.depth : mark.depth + Math.max(0, this.lengthAtLoad - mark.length);
  }
}

interface HistoryMark {
  depth: number;
  length: number;
  /** The app's own entry the tab was at, null where the browser does not name entries. */
  top: string | null;
}

function topEntryKey(): string | null {
  return 'navigation' in window ? (window.navigation.currentEntry?.key ?? null) : null;
}

/** The window a link opens in: its own target, else the document's base target. */
function targetOf(link: PageLink, document: Document): string {
  const target = link.target || document.querySelector('base[target]')?.getAttribute('target') || '';
  return target.toLowerCase();
}

function isReload(document: Document): boolean {
  const entry = document.defaultView?.performance.getEntriesByType('navigation')[0] as
    PerformanceNavigationTiming | undefined;
  return entry?.type === 'reload';
}
