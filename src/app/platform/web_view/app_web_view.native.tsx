import { useEffect, useMemo, useRef, type ComponentType, type ReactNode, type Ref } from 'react';
import { StyleSheet } from 'react-native';
import WebView from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
  WebViewNavigationEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';
import type { WebViewProps } from 'react-native-webview/lib/WebView';
import { channelScript, newBridgeKey, readEnvelope, resultScript } from './native_bridge';
import type { AppWebViewProps, WebViewHandle } from './web_view_types';

interface NativeWebViewRef {
  injectJavaScript(script: string): void;
  goBack(): void;
  reload(): void;
}

// The package types its component without the ref it forwards.
const NativeWebView = WebView as unknown as ComponentType<WebViewProps & { ref?: Ref<NativeWebViewRef> }>;

/** A script result that never comes (the page went away) is given up after this long. */
const RESULT_TIMEOUT_MS = 10000;

/** What the native view reported last, and the scripts waiting for their results. */
class NativeSession {
  readonly key = newBridgeKey();
  url: string | null = null;
  title: string | null = null;
  canGoBack = false;
  private nextId = 1;
  private readonly waiting = new Map<number, (result: string | null) => void>();

  constructor(private readonly view: () => NativeWebViewRef | null) {}

  seen(event: { url: string; title: string; canGoBack: boolean }): void {
    this.url = event.url;
    this.title = event.title === '' ? null : event.title;
    this.canGoBack = event.canGoBack;
  }

  answer(id: number, result: string | null): void {
    this.waiting.get(id)?.(result);
  }

  readonly handle: WebViewHandle = {
    currentUrl: async () => this.url,
    getTitle: async () => this.title,
    runJavaScript: async (script) => {
      this.view()?.injectJavaScript(`${script}\ntrue;`);
    },
    runJavaScriptReturningResult: (script) => {
      const view = this.view();
      if (!view) return Promise.resolve(null);
      const id = this.nextId++;
      return new Promise<unknown>((resolve) => {
        const timer = setTimeout(() => finish(null), RESULT_TIMEOUT_MS);
        const finish = (result: string | null): void => {
          clearTimeout(timer);
          this.waiting.delete(id);
          resolve(result);
        };
        this.waiting.set(id, finish);
        view.injectJavaScript(resultScript(id, script));
      });
    },
    canGoBack: async () => this.canGoBack,
    goBack: async () => this.view()?.goBack(),
    reload: async () => this.view()?.reload(),
  };
}

/** The platform's web view with the app's channels, navigation filter and script calls. */
export function AppWebView(props: AppWebViewProps): ReactNode {
  const ref = useRef<NativeWebViewRef | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const session = useMemo(() => new NativeSession(() => ref.current), []);
  const injected = useMemo(() => channelScript(session.key, props.channels), [session, props.channels]);

  useEffect(() => {
    latest.current.onCreated(session.handle);
  }, [session]);

  const onMessage = (event: WebViewMessageEvent): void => {
    const envelope = readEnvelope(event.nativeEvent.data, session.key);
    if (envelope === null) {
      console.log('web view: dropped a message that no channel of this page sent');
      return;
    }
    if (envelope.kind === 'result') session.answer(envelope.id, envelope.result);
    else latest.current.onChannelMessage(envelope.channel, envelope.message, event.nativeEvent.url);
  };

  return (
    <NativeWebView
      ref={ref}
      testID={props.testID}
      source={{ uri: props.initialUrl }}
      originWhitelist={['*']}
      javaScriptEnabled
      injectedJavaScriptBeforeContentLoaded={injected}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      onMessage={onMessage}
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) =>
        latest.current.shouldLoad(request.url)
      }
      onLoadStart={(event: WebViewNavigationEvent) => {
        session.seen(event.nativeEvent);
        latest.current.onPageStarted(event.nativeEvent.url);
      }}
      onLoadEnd={(event) => {
        session.seen(event.nativeEvent);
        latest.current.onPageFinished(event.nativeEvent.url);
      }}
      onNavigationStateChange={(state) => session.seen(state)}
      onLoadProgress={(event: WebViewProgressEvent) =>
        latest.current.onProgress(Math.round(event.nativeEvent.progress * 100))
      }
      webviewDebuggingEnabled={false}
      allowsBackForwardNavigationGestures
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      scalesPageToFit
      mediaPlaybackRequiresUserAction
      allowsInlineMediaPlayback={false}
      sharedCookiesEnabled={false}
      style={styles.view}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: '#000000' },
});
