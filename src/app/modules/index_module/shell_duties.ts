import { handleIncomingLinks, handleInitialUri } from './shell_links';
import { initWeChat } from './shell_wechat';

/**
 * The shell page's own start duties, in this order and none awaited: WeChat set-up, later
 * app links, the launch link. Answers the end of both subscriptions.
 */
export function startShellDuties(isDisposed: () => boolean): () => void {
  const cancelWeChat = initWeChat();
  const cancelLinks = handleIncomingLinks(isDisposed);
  void handleInitialUri(isDisposed);
  return () => {
    cancelWeChat();
    cancelLinks();
  };
}
