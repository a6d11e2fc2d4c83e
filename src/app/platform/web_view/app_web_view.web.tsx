import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { FrameHost } from './frame_host';
import type { AppWebViewProps } from './web_view_types';

/**
 * What a framed page may do: run scripts, keep its own origin (the H5 site's storage and
 * channels), send forms and open popups on a tap. It never navigates the app's window, not
 * even after a tap: a page of another site could otherwise replace the app. Links of the
 * app's own pages that aim at the window open inside the frame (FrameHost).
 */
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

const frameStyle = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  backgroundColor: '#000000',
} as const;

/** The web view of a browser build: an iframe hosted with the native view's interface. */
export function AppWebView(props: AppWebViewProps): ReactNode {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const host = useMemo(
    () =>
      new FrameHost(
        () => frame.current,
        () => latest.current,
      ),
    [],
  );
  useEffect(() => host.start(), [host]);
  // The address is the first one only: later ones are the page's own navigations.
  const initialUrl = useRef(props.initialUrl).current;
  return (
    <View style={styles.fill}>
      <iframe
        ref={frame}
        src={initialUrl}
        onLoad={host.onLoad}
        sandbox={FRAME_SANDBOX}
        style={frameStyle}
        data-testid={props.testID}
        title="web"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
});
