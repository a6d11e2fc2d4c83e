// The code of the route "/common_web_view": a chunk of its own, fetched when the route first opens.
export { CommonWebViewPage as Page } from '../../modules/common_web_view_module/common_web_view_page';
export { CommonWebViewBinding as Binding } from '../../modules/common_web_view_module/common_web_view_bindings';
