export { AppWebView } from './app_web_view';
export type { AppWebViewProps, WebViewHandle } from './web_view_types';
export { isScriptAddress } from './script_address';
