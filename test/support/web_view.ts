import { act } from '@testing-library/react-native';

/** What the test double of react-native-webview keeps of one rendered web view. */
export interface FakeNativeView {
  props: Record<string, unknown>;
  scripts: string[];
  reloads: number;
  backs: number;
}

type Post = { postMessage(message: string): void };

/**
 * A page shown in a fake native web view: runs the scripts the app injects against its
 * own window and storage, and posts through the channels those scripts define.
 */
export class FakeWebPage {
  readonly storage: Record<string, string> = {};
  readonly window: Record<string, unknown>;
  private ran = 0;

  constructor(
    private readonly view: FakeNativeView,
    public url: string,
    pageFunctions: Record<string, (...args: unknown[]) => unknown> = {},
  ) {
    this.window = {
      ...pageFunctions,
      ReactNativeWebView: { postMessage: (data: string) => this.deliver(data) },
    };
    this.run(String(view.props.injectedJavaScriptBeforeContentLoaded));
  }

  /** The page's own script posting to a channel. */
  post(channel: string, message: string): void {
    act(() => (this.window[channel] as Post).postMessage(message));
  }

  /** A frame inside the page that reaches the message pipe directly, without the channels. */
  postRaw(data: string): void {
    act(() => this.deliver(data));
  }

  /** The web view reports a finished load of the page at `url`. */
  finish(url = this.url, title = '', canGoBack = false): void {
    this.url = url;
    act(() => this.call('onLoadEnd', { nativeEvent: { url, title, canGoBack, loading: false } }));
  }

  navigationState(canGoBack: boolean): void {
    act(() => this.call('onNavigationStateChange', { url: this.url, title: '', canGoBack, loading: false }));
  }

  /** Runs every script injected since the last call, as the page would. */
  runInjected(): void {
    const pending = this.view.scripts.slice(this.ran);
    this.ran = this.view.scripts.length;
    for (const script of pending) this.run(script);
  }

  private run(script: string): void {
    const caches = { open: () => Promise.resolve() };
    const globals = globalThis as Record<string, unknown>;
    const functions = Object.entries(this.window).filter(([, value]) => typeof value === 'function');
    // Page functions are globals of the page, also for scripts run through eval.
    for (const [name, value] of functions) globals[name] = value;
    try {
      new Function('window', 'localStorage', 'caches', script)(this.window, this.storage, caches);
    } finally {
      for (const [name] of functions) delete globals[name];
    }
  }

  private deliver(data: string): void {
    this.call('onMessage', {
      nativeEvent: { data, url: this.url, title: '', canGoBack: false, loading: false },
    });
  }

  private call(prop: string, event: unknown): void {
    (this.view.props[prop] as (event: unknown) => void)(event);
  }
}
