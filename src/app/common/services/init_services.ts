import { locator } from '../../core/locator';
import { HttpUtil } from '../../data/http/http_util';
import { Global } from '../../modules/global/global';
import { getFonts } from '../../platform/fonts';
import { SPUtil } from '../../utils/sp_utils';
import { bindAppHttpSession } from './app_http_session';
import { GlobalConfigService } from './global_config_service';
import { session } from './session_service';

/** Everything that must be ready before the first frame. */
export async function initServices(): Promise<void> {
  console.log('starting services ...');
  const service = await new GlobalConfigService().init();
  locator.put(GlobalConfigService, service, { permanent: true });
  await Global.init();
  // Phones must know the display faces before a text names them.
  await getFonts().load();
  // The client's headers need the version and the platform that Global has read.
  HttpUtil.init();
  bindAppHttpSession();
  session.restore(new SPUtil());
  console.log('All services started...');
}
