import { locator } from '../../core/locator';
import { Global } from '../../modules/global/global';
import { GlobalConfigService } from './global_config_service';

/** Everything that must be ready before the first frame. */
export async function initServices(): Promise<void> {
  console.log('starting services ...');
  const service = await new GlobalConfigService().init();
  locator.put(GlobalConfigService, service, { permanent: true });
  await Global.init();
  console.log('All services started...');
}
