/** What the app asks of a created web view; every call is safe on any page. */
export interface WebViewHandle {
  /** The address the web view shows, or null when the platform cannot tell. */
  currentUrl(): Promise<string | null>;
  /** The page's title, or null when it has none. */
  getTitle(): Promise<string | null>;
  /** Runs a script in the page shown; a failing script fails inside the page only. */
  runJavaScript(script: string): Promise<void>;
  /** Runs a script and answers its result (null when there is none or it failed). */
  runJavaScriptReturningResult(script: string): Promise<unknown>;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  reload(): Promise<void>;
}

export interface AppWebViewProps {
  initialUrl: string;
  /** Names of the objects a page posts its messages to (`window.<name>.postMessage(text)`). */
  channels: readonly string[];
  /** A message posted to a channel, with the address of the page that posted it. */
  onChannelMessage(channel: string, message: string, senderUrl: string): void;
  /** The navigation filter: false keeps the web view on its page. */
  shouldLoad(url: string): boolean;
  onPageStarted(url: string): void;
  onPageFinished(url: string): void;
  /** Load progress in percent. */
  onProgress(percent: number): void;
  /** Called once, when the web view exists. */
  onCreated(handle: WebViewHandle): void;
  testID?: string;
}
