import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppImages } from '../../common/widgets/app_images';
import { HiddenPageHeading } from '../../common/widgets/page_heading';
import { APP_TITLE, usePageTitle } from '../../core/page_title';
import { useRouteRecord } from '../../core/route_context';
import { useRouteArgs } from '../../routes/route_args';
import { useScreen } from '../../core/screen';
import { AppText } from '../../core/text';
import { useController } from '../../core/use_controller';
import { AppWebView, type WebViewHandle } from '../../platform/web_view';
import { AppColors } from '../../theme/app_theme';
import { BRIDGE_CHANNELS } from './bridge_messages';
import { webPageTagOf } from './common_web_view_bindings';
import { CommonWebViewController, isWebAddress } from './common_web_view_controller';
import { LoadSpinner } from './widgets/load_spinner';
import { NavigationControls } from './widgets/navigation_controls';
import { PageSnackBar } from './widgets/page_snack_bar';
import { WebPageError } from './widgets/web_page_error';
import { AppButton } from '../../core/app_button';

/** One page of the H5 site (or any address) in a web view, with or without a title bar. */
export const CommonWebViewPage = observer(function CommonWebViewPage(): ReactNode {
  const args = useRouteArgs<'/common_web_view'>();
  const route = useRouteRecord();
  const controller = useController(CommonWebViewController, webPageTagOf(args.url, route?.id));
  // The web view once it exists (the page's one-shot completer).
  const [webView, setWebView] = useState<WebViewHandle | null>(null);
  const onCreated = (handle: WebViewHandle): void => {
    setWebView(handle);
    controller.setWebViewController(handle);
  };
  return (
    <View style={styles.page} testID="common_web_view.page">
      {controller.noHead ? <HiddenPageHeading title={controller.state.title || APP_TITLE} /> : null}
      {controller.noHead ? (
        <StatusStrip />
      ) : (
        <TitleBar
          controller={controller}
          controls={<NavigationControls controller={webView} pageTag={controller.tag} />}
        />
      )}
      <View style={styles.content}>
        {isWebAddress(controller.url) ? (
          <>
            <AppWebView
              testID="common_web_view.web_view"
              initialUrl={controller.url}
              channels={BRIDGE_CHANNELS}
              onChannelMessage={(channel, message, sender) =>
                controller.onChannelMessage(channel, message, sender)
              }
              shouldLoad={(address) => controller.shouldLoad(address)}
              onPageStarted={(address) => controller.onPageStarted(address)}
              onPageFinished={(address) => controller.onPageFinished(address)}
              onProgress={(percent) => controller.onProgress(percent)}
              onCreated={onCreated}
            />
            <LoadSpinner state={controller.state} />
            <PageSnackBar state={controller.state} />
          </>
        ) : (
          // A link without a usable address: nothing would ever load.
          <WebPageError onBack={() => void controller.onBackPressed()} />
        )}
      </View>
    </View>
  );
});

/** A page without title bar keeps the status bar's height black. */
function StatusStrip(): ReactNode {
  const insets = useSafeAreaInsets();
  return <View testID="common_web_view.status_strip" style={[styles.strip, { height: insets.top }]} />;
}

const TitleBar = observer(function TitleBar({
  controller,
  controls,
}: {
  controller: CommonWebViewController;
  controls: ReactNode;
}): ReactNode {
  const s = useScreen();
  const insets = useSafeAreaInsets();
  usePageTitle(controller.state.title || undefined);
  return (
    <View
      testID="common_web_view.title_bar"
      style={[styles.bar, { paddingTop: insets.top, height: insets.top + s.h(44) }]}
    >
      <AppButton
        testID="common_web_view.back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={() => void controller.onBackPressed()}
        style={[styles.leading, { width: s.w(44) }]}
      >
        <Image
          source={AppImages.icBackWhite}
          style={{ width: s.w(8), height: s.h(14) }}
          resizeMode="contain"
        />
      </AppButton>
      <AppText
        testID="common_web_view.title"
        role="heading"
        aria-level={1}
        numberOfLines={1}
        style={[styles.title, { fontSize: s.sp(16) }]}
      >
        {controller.state.title}
      </AppText>
      {controls}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  strip: { backgroundColor: '#000000' },
  bar: { backgroundColor: AppColors.panel, flexDirection: 'row', alignItems: 'center' },
  leading: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: AppColors.white, fontWeight: '600' },
  content: { flex: 1 },
});
