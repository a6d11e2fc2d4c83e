import { HttpUtil } from '../http/http_util';

/** The client every API class sends through; start-up has bound the app's session to it. */
export function gateway(): HttpUtil {
  return HttpUtil.instance();
}
