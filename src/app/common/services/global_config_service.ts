import { makeAutoObservable } from 'mobx';
import { config } from '../../config';
import { Global } from '../../modules/global/global';

/** App service made at start-up and kept for the process. */
export class GlobalConfigService {
  channel = '';
  isIOS = false;

  constructor() {
    makeAutoObservable(this);
  }

  async init(): Promise<GlobalConfigService> {
    this.channel = config().channel;
    this.isIOS = Global.isIOS;
    return this;
  }
}
