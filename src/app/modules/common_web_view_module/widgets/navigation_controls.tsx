import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { locator } from '../../../core/locator';
import { useScreen } from '../../../core/screen';
import type { WebViewHandle } from '../../../platform/web_view';
import { CommonWebViewController } from '../common_web_view_controller';
import { AppButton } from '../../../core/app_button';

/** The title bar's reload control; it is what marks a page's web view ready. */
export const NavigationControls = observer(function NavigationControls({
  controller: webView,
  pageTag,
}: {
  /** The created web view; null while it is still being made. */
  controller: WebViewHandle | null;
  pageTag: string;
}): ReactNode {
  const s = useScreen();
  const ready = webView !== null;
  const page = locator.isRegistered(CommonWebViewController, pageTag)
    ? locator.find(CommonWebViewController, pageTag)
    : null;
  useEffect(() => {
    page?.setWebViewController(webView);
    page?.setWebViewReady(ready);
  }, [page, webView, ready]);
  return (
    <AppButton
      testID="common_web_view.reload"
      role="button"
      aria-label="刷新"
      aria-disabled={!ready}
      disabled={!ready}
      onPress={() => page?.reload()}
      style={[styles.button, { width: s.h(44) }, !ready && styles.disabled]}
    >
      <ReplayIcon size={s.w(20)} />
    </AppButton>
  );
});

/** A circular arrow: a ring open at the top right with an arrow head on its end. */
function ReplayIcon({ size }: { size: number }): ReactNode {
  const stroke = Math.max(2, size / 9);
  const head = size / 3;
  return (
    <View style={{ width: size, height: size }}>
      <View
        style={[
          styles.ring,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            borderWidth: stroke,
            borderTopColor: 'transparent',
          },
        ]}
      />
      <View
        style={[
          styles.head,
          {
            top: -stroke / 2,
            right: size / 2 - head / 2,
            borderLeftWidth: head,
            borderTopWidth: head / 2,
            borderBottomWidth: head / 2,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
  ring: { borderColor: '#FFFFFF', transform: [{ rotate: '45deg' }] },
  head: {
    position: 'absolute',
    width: 0,
    height: 0,
    borderLeftColor: '#FFFFFF',
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
  },
});
