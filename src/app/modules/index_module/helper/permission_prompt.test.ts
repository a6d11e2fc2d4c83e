import { freshStores } from '../../../../../test/fakes/platform_fakes';
import { setPermissions } from '../../../platform/permissions';
import { FakePermissions } from '../../../../../test/fakes/permissions';
import { PrefKeys, SPUtil } from '../../../utils/sp_utils';
import { checkPermission, IndexHelper } from './index_helper';

async function installation(stored: Record<string, string> = {}) {
  const stores = freshStores(stored);
  await new SPUtil().init();
  return stores;
}

function permissions(statuses: ConstructorParameters<typeof FakePermissions>[0]): FakePermissions {
  const fake = new FakePermissions(statuses);
  setPermissions(fake);
  return fake;
}

describe('the permission prompt', () => {
  it('runs once per installation: granted permissions are only looked at, and the flag is kept', async () => {
    const { preferences } = await installation();
    const fake = permissions({ phone: 'granted', storage: 'granted' });
    await checkPermission();
    expect(fake.calls).toEqual(['status phone', 'status storage']);
    expect(console.log).toHaveBeenCalledWith('phone、storage权限已授权');
    expect(preferences.values.get(PrefKeys.isShowedPermission)).toBe('true');

    // The next start of the same installation reads the stored flag and asks nothing.
    await installation(Object.fromEntries(preferences.values));
    const later = permissions({ phone: 'denied', storage: 'denied' });
    await checkPermission();
    expect(later.calls).toEqual([]);
  });

  it.each`
    phone                  | storage
    ${'denied'}            | ${'granted'}
    ${'granted'}           | ${'denied'}
    ${'permanentlyDenied'} | ${'denied'}
  `('asks for both in one request when phone is $phone and storage $storage', async ({ phone, storage }) => {
    await installation();
    const fake = permissions({ phone, storage });
    await checkPermission();
    expect(fake.calls).toEqual(['status phone', 'status storage', 'request phone,storage']);
  });

  it('sets the flag before asking, so a refusal is never asked again', async () => {
    const { preferences } = await installation();
    const fake = permissions({ phone: 'denied', storage: 'denied' });
    fake.answers = { phone: 'denied', storage: 'permanentlyDenied' };
    let flagWhenAsked: string | undefined;
    const request = fake.request.bind(fake);
    fake.request = async (kinds) => {
      flagWhenAsked = preferences.values.get(PrefKeys.isShowedPermission);
      return request(kinds);
    };
    await checkPermission();
    expect(flagWhenAsked).toBe('true');
    expect(console.log).toHaveBeenCalledWith('phone permission: denied');
    expect(console.log).toHaveBeenCalledWith('storage permission: permanentlyDenied');

    fake.calls.length = 0;
    await checkPermission();
    expect(fake.calls).toEqual([]);
  });

  it('keeps the flag when the platform fails to answer, and does not reject', async () => {
    const { preferences } = await installation();
    setPermissions({
      status: async () => {
        throw new Error('no permission module');
      },
      request: async () => ({}),
    });
    await expect(checkPermission()).resolves.toBeUndefined();
    expect(preferences.values.get(PrefKeys.isShowedPermission)).toBe('true');
  });
});

describe('checkStoragePermission', () => {
  it.each`
    status                 | answer                 | result   | calls
    ${'granted'}           | ${'denied'}            | ${true}  | ${['status storage']}
    ${'denied'}            | ${'granted'}           | ${true}  | ${['status storage', 'request storage']}
    ${'denied'}            | ${'denied'}            | ${false} | ${['status storage', 'request storage']}
    ${'permanentlyDenied'} | ${'permanentlyDenied'} | ${false} | ${['status storage', 'request storage']}
  `('storage $status, answered $answer: $result', async ({ status, answer, result, calls }) => {
    const fake = permissions({ storage: status });
    fake.answers = { storage: answer };
    await expect(new IndexHelper().checkStoragePermission()).resolves.toBe(result);
    expect(fake.calls).toEqual(calls);
  });
});
