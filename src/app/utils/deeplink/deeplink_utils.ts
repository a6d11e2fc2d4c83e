import { config } from '../../config';
import { isValidHeaderValue } from '../../data/http/header_value';
import { Global } from '../../modules/global/global';
import { Nav } from '../../routes/nav';
import { PrefKeys, SPUtil } from '../sp_utils';
import { AppUri } from './app_uri';

/** Turns app links into navigation; links come from the platform and from web pages. */
export const DeepLinkUtils = {
  /** Acts on a link at once: records its invite code, then opens what its path names. */
  launch(uri: AppUri): void {
    try {
      console.log(`path= ${uri.path}`);
      keepInviteCode(uri.queryParameters.get('inviteCode'));
      const url = uri.queryParameters.get('url') ?? '';
      switch (uri.path) {
        case '/home':
          void Nav.offAllNamed('/', { bottomIndex: 0 });
          break;
        case '/commonWeb':
          void Nav.toNamed('/common_web_view', { url });
          break;
        case '/commonFullWeb':
          void Nav.toNamed('/common_web_view', { url, noHead: true });
          break;
        default:
          break;
      }
    } catch (error) {
      console.log(String(error));
    }
  },

  /** Whether the address lies on the app-link host; a text that is no URI is not a link. */
  isValidDeepUrl(address: string): boolean {
    const uri = AppUri.tryParse(address);
    return uri !== null && uri.host !== '' && uri.host === config().appLinkHost.toLowerCase();
  },
};

/** An empty code keeps the one held; a code that cannot travel as a header value is refused. */
function keepInviteCode(code: string | undefined): void {
  if (code === undefined || code === '') return;
  if (!isValidHeaderValue(code)) {
    console.log('inviteCode refused: not a valid header value');
    return;
  }
  Global.inviteCode = code;
  void new SPUtil().setString(PrefKeys.inviteCode, code);
}
