import { deviceModel, freshStores } from '../../../../test/fakes/platform_fakes';
import { UserDetail } from '../../data/entities/user';
import { PrefKeys, SPUtil } from '../../utils/sp_utils';
import { Global } from './global';
import { initServices } from '../../common/services/init_services';
import { aUserDetail } from '../../../../test/support/entity_builders';

const profile = aUserDetail({
  avatar: 'a.png',
  city: '杭州',
  id: 'm1',
  integration: 5,
  nickname: '小明',
  phone: '13800000000',
  province: '浙江',
  personalizedSignature: 'hi',
  keyId: 'K100',
  status: 1,
  balance: 12.5,
  collectCount: 2,
  goodCommentCount: 3,
  isPayPwd: true,
  isRealNameAuth: false,
});

async function restart(values: Record<string, string>, token: string | null = null): Promise<void> {
  freshStores(values, token);
  Global.resetForTests();
  await initServices();
}

beforeEach(() => deviceModel('iPhone15,2'));

describe('Global start-up restore', () => {
  it('starts a new device signed out, on first open, with the empty profile', async () => {
    await restart({});
    expect(Global.isFirstOpen).toBe(true);
    expect(Global.userToken).toBe('');
    expect(Global.userDetail).toEqual(UserDetail.empty());
    expect(Global.packageInfo.version).toBe('1.0.0');
  });

  it('restores the token, the profile and the first-open flag written before', async () => {
    await restart({});
    await Global.saveAlreadyOpen();
    await Global.saveToken('tok-9');
    await Global.saveUserDetail(profile);
    const stored = Object.fromEntries(
      Object.entries({
        [PrefKeys.deviceFirstOpen]: 'false',
        [PrefKeys.userProfile]: JSON.stringify(JSON.stringify(profile.toJson())),
      }),
    );
    await restart(stored, 'tok-9');
    expect(Global.isFirstOpen).toBe(false);
    expect(Global.userToken).toBe('tok-9');
    expect(Global.userDetail).toEqual(profile);
  });

  it('restores a token without a profile', async () => {
    await restart({}, 'tok-only');
    expect(Global.userToken).toBe('tok-only');
    expect(Global.userDetail).toEqual(UserDetail.empty());
  });

  it.each([
    ['text that is not JSON', JSON.stringify('{oops')],
    ['JSON that is not a profile', JSON.stringify(JSON.stringify({ nickname: 42 }))],
    ['a value of another type', 'true'],
  ])('starts with the empty profile when the stored one is %s', async (_case, stored) => {
    await restart({ [PrefKeys.userProfile]: stored });
    expect(Global.userDetail).toEqual(UserDetail.empty());
  });

  it('an empty saved token comes back as signed out', async () => {
    await restart({});
    await Global.saveToken('');
    expect(Global.userToken).toBe('');
    expect(new SPUtil().getString(PrefKeys.userToken)).toBe('');
  });

  it.each([
    ['iPad13,4', true, true],
    ['IPAD mini', true, true],
    ['iPhone15,2', true, false],
    ['iPad-like Android', false, false],
  ])('model %s (iOS %s) sets isIPAD to %s', async (model, isIOS, iPad) => {
    deviceModel(model, isIOS);
    await restart({});
    expect(Global.isIPAD).toBe(iPad);
  });
});
