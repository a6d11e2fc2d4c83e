import { getAppLinks } from '../../platform/app_links';
import { AppUri, UriFormatError } from '../../utils/deeplink/app_uri';
import { DeepLinkUtils } from '../../utils/deeplink/deeplink_utils';

// The launch link is handed on by the first shell of the process only: a shell that
// replaces another ("/home") must not open it again.
let initialUriIsHandled = false;

/** Subscribes to app links that arrive while the shell lives; answers the cancel function. */
export function handleIncomingLinks(isDisposed: () => boolean): () => void {
  const onError = (error: unknown): void => {
    if (isDisposed()) return;
    console.log(`_handleIncomingLinks got err: ${String(error)}`);
  };
  return getAppLinks().subscribe((link) => {
    if (isDisposed()) return;
    let uri: AppUri;
    try {
      uri = AppUri.parse(link);
    } catch (error) {
      // A malformed link is an error of the stream, as the platform would report it.
      onError(error);
      return;
    }
    console.log(`_handleIncomingLinks got uri: ${link}`);
    DeepLinkUtils.launch(uri);
  }, onError);
}

/** Hands the link that started the app to the dispatch, once per run. */
export async function handleInitialUri(isDisposed: () => boolean): Promise<void> {
  if (initialUriIsHandled) return;
  initialUriIsHandled = true;
  try {
    const link = await getAppLinks().initialLink();
    const uri = link === null ? null : AppUri.parse(link);
    if (link === null) console.log('_handleInitialUri no initial uri');
    else console.log(`_handleInitialUri got initial uri: ${link}`);
    if (isDisposed()) return;
    if (uri) DeepLinkUtils.launch(uri);
  } catch (error) {
    if (isDisposed()) return;
    if (error instanceof UriFormatError) console.log('_handleInitialUri malformed initial uri');
    else console.log('_handleInitialUri falied to get initial uri');
  }
}

/** Test helper: as in a new process. */
export function resetInitialUriForTests(): void {
  initialUriIsHandled = false;
}
