import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { failedAnswer } from '../../../../test/support/address_fixtures';
import { renderApp } from '../../../../test/render_app';
import { AddressManagerControllerKey } from '../../common/services/locator_keys';
import { OVERLAY_CAP_MS, overlayStore } from '../../common/widgets/loader_overlay';
import { locator } from '../../core/locator';
import { navigator } from '../../core/navigator';
import { AddressApi } from '../../data/apis/address_apis';
import { SmartAddressApi, type SmartAddressAnswer } from '../../data/apis/smart_address_api';
import type { AddAddressParam, AddressList } from '../../data/entities/address';
import { SmartAddressInfo } from '../../data/entities/smart_address';
import { HttpResponse } from '../../data/http/http_response';
import type { FakeClipboard } from '../../../../test/fakes/clipboard';
import { Nav } from '../../routes/nav';
import { freshDevice, storedLogin, stubAccountApis } from '../../../../test/support/shell';
import { recordToasts } from '../../../../test/support/sign_in';
import { deferred } from '../../../../test/support/deferred';
import { AddressEditController } from './address_edit_controller';
import { anAddressList, aSmartAddressInfo } from '../../../../test/support/entity_builders';

const ADDRESS_TEXT = '林晓 13800138000 浙江省杭州市西湖区文三路259号';
const parsed = (info: Partial<SmartAddressInfo>): SmartAddressAnswer => ({
  kind: 'parsed',
  info: aSmartAddressInfo({
    name: info.name ?? '',
    phone: info.phone ?? '',
    address: info.address ?? '',
    province: info.province ?? '',
    city: info.city ?? '',
    county: info.county ?? '',
  }),
});
const fullAnswer = parsed({
  name: '林晓',
  phone: '13800138000',
  address: '文三路259号',
  province: '浙江省',
  city: '杭州市',
  county: '西湖区',
});

let clipboard: FakeClipboard;
let listReloads: number;
let lifecycle: ((status: string) => void)[];

async function openEditor(row?: AddressList, clipboardText = ''): Promise<void> {
  stubAccountApis();
  clipboard = freshDevice().clipboard;
  clipboard.text = clipboardText;
  lifecycle = [];
  // jest-expo's AppState only records listeners: the test plays the system's part.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    const heard = listener as (status: string) => void;
    lifecycle.push(heard);
    return { remove: () => void lifecycle.splice(lifecycle.indexOf(heard), 1) };
  });
  await renderApp({ firstOpen: false, preferences: storedLogin(), token: 'tok-1' });
  await screen.findByTestId('index.page');
  listReloads = 0;
  locator.put(AddressManagerControllerKey, {
    fetchAddressList: async () => {
      listReloads += 1;
    },
  });
  // Only the editor's own lifecycle listener hears the test's returns to the foreground.
  lifecycle = [];
  act(() => void Nav.toNamed('/address_edit', row));
  await screen.findByTestId('address_edit.page');
}

async function foreground(): Promise<void> {
  await act(async () => {
    for (const listener of lifecycle) listener('active');
  });
}

function typeInto(testID: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

function answerSave(answer: Promise<HttpResponse> | HttpResponse): AddAddressParam[] {
  const sent: AddAddressParam[] = [];
  jest.spyOn(AddressApi, 'addAddress').mockImplementation((body) => {
    sent.push(body);
    return Promise.resolve(answer);
  });
  return sent;
}

/** Taps "保存" and lets the overlay's 5-second cap pass while the request runs on. */
async function saveAndPassOverlayCap(): Promise<void> {
  jest.useFakeTimers({ now: Date.now() });
  try {
    await act(async () => fireEvent.press(screen.getByTestId('address_edit.save')));
    expect(overlayStore.entries).toBe(1);
    await act(() => jest.advanceTimersByTimeAsync(OVERLAY_CAP_MS));
    expect(overlayStore.entries).toBe(0);
  } finally {
    jest.useRealTimers();
  }
}

function fillValidForm(): void {
  typeInto('address_edit.name', '林晓');
  typeInto('address_edit.phone', '13800138000');
  typeInto('address_edit.detail', '文三路 259 号');
  const controller = locator.find(AddressEditController);
  act(() => controller.onRegionPicked('浙江省', '杭州市', '西湖区'));
}

afterEach(() => jest.restoreAllMocks());

describe('address editor', () => {
  it('adding: title, no delete action, hint in the region cell; the checks stop at the first failure', async () => {
    const toasts = recordToasts();
    const sent = answerSave(HttpResponse.success(null, '添加成功', 200));
    await openEditor();
    expect(screen.getByText('新增地址')).toBeTruthy();
    expect(screen.queryByTestId('address_edit.delete')).toBeNull();
    expect(screen.getByText('省市区县、乡镇等')).toBeTruthy();
    fireEvent.press(screen.getByTestId('address_edit.save'));
    typeInto('address_edit.name', '林晓');
    typeInto('address_edit.phone', '13800138000');
    fireEvent.press(screen.getByTestId('address_edit.save'));
    expect(toasts).toEqual(['收货人不能为空', '所在地区不能为空']);
    expect(sent).toHaveLength(0);
  });

  it('a save closes the editor once, shows the message and reloads the list', async () => {
    const toasts = recordToasts();
    const sent = answerSave(HttpResponse.success(null, '添加成功', 200));
    await openEditor();
    fillValidForm();
    await act(async () => fireEvent.press(screen.getByTestId('address_edit.save')));
    await waitFor(() => expect(navigator.currentRoute).toBe('/'));
    expect(toasts).toEqual(['添加成功']);
    expect(listReloads).toBe(1);
    expect(sent[0].toJson()).toMatchObject({
      id: '',
      name: '林晓',
      city: '杭州市',
      returnDefaultStatus: false,
    });
  });

  it('a failed save shows the error and keeps the inputs', async () => {
    const toasts = recordToasts();
    answerSave(failedAnswer('手机号格式不正确'));
    await openEditor();
    fillValidForm();
    await act(async () => fireEvent.press(screen.getByTestId('address_edit.save')));
    expect(toasts).toEqual(['手机号格式不正确']);
    expect(navigator.currentRoute).toBe('/address_edit');
    expect(screen.getByTestId('address_edit.name').props.value).toBe('林晓');
    expect(listReloads).toBe(0);
  });

  it('a second tap while the save runs sends nothing; a success after the overlay gave up is dropped', async () => {
    const toasts = recordToasts();
    const late = deferred<HttpResponse>();
    const sent = answerSave(late.promise);
    await openEditor();
    fillValidForm();
    await saveAndPassOverlayCap();
    await act(async () => fireEvent.press(screen.getByTestId('address_edit.save')));
    expect(sent).toHaveLength(1);
    expect(navigator.currentRoute).toBe('/address_edit');
    await act(async () => late.resolve(HttpResponse.success(null, '添加成功', 200)));
    expect(navigator.routeNames).toEqual(['/', '/address_edit']);
    expect(toasts).toEqual([]);
    expect(listReloads).toBe(0);
  });

  it('a late success while another page is on top closes nothing and reloads nothing', async () => {
    const toasts = recordToasts();
    const late = deferred<HttpResponse>();
    answerSave(late.promise);
    await openEditor();
    fillValidForm();
    await saveAndPassOverlayCap();
    act(() => void Nav.toNamed('/setting'));
    await act(async () => late.resolve(HttpResponse.success(null, '添加成功', 200)));
    expect(navigator.routeNames).toEqual(['/', '/address_edit', '/setting']);
    expect(toasts).toEqual([]);
    expect(listReloads).toBe(0);
  });

  it('editing: filled from the row, "删除" asks "确定删除？"; cancel keeps, confirm deletes the row', async () => {
    recordToasts();
    const row = anAddressList({ id: 'A9', defaultStatus: true, returnDefaultStatus: true, region: '' });
    const deleted: string[] = [];
    jest.spyOn(AddressApi, 'deleteAddress').mockImplementation(async (id) => {
      deleted.push(id);
      return HttpResponse.success(null, '删除成功', 200);
    });
    await openEditor(row);
    expect(screen.getByText('编辑地址')).toBeTruthy();
    expect(screen.getByTestId('address_edit.region_text')).toHaveTextContent('浙江省杭州市');
    expect(screen.getByTestId('address_edit.default_switch').props.value).toBe(true);
    fireEvent.press(screen.getByTestId('address_edit.delete'));
    expect(await screen.findByText('确定删除？')).toBeTruthy();
    fireEvent.press(screen.getByTestId('address_edit.delete_dialog.cancel'));
    await waitFor(() => expect(navigator.currentRoute).toBe('/address_edit'));
    fireEvent.press(screen.getByTestId('address_edit.delete'));
    await act(async () => fireEvent.press(await screen.findByTestId('address_edit.delete_dialog.confirm')));
    await waitFor(() => expect(navigator.routeNames).toEqual(['/']));
    expect(deleted).toEqual(['A9']);
    expect(listReloads).toBe(1);
  });

  it('editing sends the row id in the path and the body, and its return flag unchanged', async () => {
    recordToasts();
    const updates: [string, AddAddressParam][] = [];
    jest.spyOn(AddressApi, 'updateAddress').mockImplementation(async (id, body) => {
      updates.push([id, body]);
      return HttpResponse.success(null, '修改成功', 200);
    });
    await openEditor(anAddressList({ id: 'A9', returnDefaultStatus: true }));
    typeInto('address_edit.detail', '文三路 1 号');
    await act(async () => fireEvent.press(screen.getByTestId('address_edit.save')));
    expect(updates[0][0]).toBe('A9');
    expect(updates[0][1].toJson()).toMatchObject({
      id: 'A9',
      detailAddress: '文三路 1 号',
      returnDefaultStatus: true,
    });
  });
});

describe('smart paste', () => {
  it.each([['123456'], ['hunter2-Passw0rd!'], ['']])(
    'clipboard text %p that does not look like an address is never sent',
    async (text) => {
      const parse = jest.spyOn(SmartAddressApi, 'parse').mockResolvedValue(fullAnswer);
      await openEditor();
      clipboard.text = text;
      await foreground();
      expect(parse).not.toHaveBeenCalled();
      expect(screen.queryByTestId('address_edit.paste_dialog')).toBeNull();
    },
  );

  it('a return to the foreground offers the parsed text; "确定粘贴" fills the fields and empties the clipboard', async () => {
    const parse = jest.spyOn(SmartAddressApi, 'parse').mockResolvedValue(
      parsed({
        name: '林晓',
        phone: '13800138000',
        address: '文三路259号',
        province: '浙江省',
        city: '杭州市',
      }),
    );
    await openEditor();
    typeInto('address_edit.detail', '我自己写的');
    act(() => locator.find(AddressEditController).onRegionPicked('上海市', '上海市', '徐汇区'));
    clipboard.text = ADDRESS_TEXT;
    await foreground();
    expect(parse).toHaveBeenCalledWith(ADDRESS_TEXT);
    expect(await screen.findByText('是否粘贴刚复制的地址？')).toBeTruthy();
    expect(screen.getByTestId('address_edit.paste_dialog.region')).toHaveTextContent('浙江省杭州市');
    fireEvent.press(screen.getByTestId('address_edit.paste_dialog.paste'));
    await waitFor(() => expect(screen.queryByTestId('address_edit.paste_dialog')).toBeNull());
    expect(screen.getByTestId('address_edit.name').props.value).toBe('林晓');
    expect(screen.getByTestId('address_edit.detail').props.value).toBe('文三路259号');
    // The county came back empty: the district stays as it was.
    expect(screen.getByTestId('address_edit.region_text')).toHaveTextContent('浙江省杭州市徐汇区');
    await waitFor(() => expect(clipboard.text).toBe(''));
    await foreground();
    expect(parse).toHaveBeenCalledTimes(1);
  });

  it('"暂不粘贴" leaves the clipboard, so the next return offers it again', async () => {
    jest.spyOn(SmartAddressApi, 'parse').mockResolvedValue(fullAnswer);
    await openEditor();
    clipboard.text = ADDRESS_TEXT;
    await foreground();
    fireEvent.press(await screen.findByTestId('address_edit.paste_dialog.later'));
    await waitFor(() => expect(screen.queryByTestId('address_edit.paste_dialog')).toBeNull());
    expect(clipboard.text).toBe(ADDRESS_TEXT);
    expect(screen.getByTestId('address_edit.name').props.value).toBe('');
    await foreground();
    expect(await screen.findByTestId('address_edit.paste_dialog')).toBeTruthy();
  });

  it('adding reads the clipboard when ready; editing does not, until a return to the foreground', async () => {
    const parse = jest.spyOn(SmartAddressApi, 'parse').mockResolvedValue(fullAnswer);
    await openEditor(undefined, ADDRESS_TEXT);
    expect(await screen.findByTestId('address_edit.paste_dialog')).toBeTruthy();
    expect(parse).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
    const parseWhileEditing = jest.spyOn(SmartAddressApi, 'parse').mockResolvedValue(fullAnswer);
    await openEditor(anAddressList(), ADDRESS_TEXT);
    await act(async () => undefined);
    expect(parseWhileEditing).not.toHaveBeenCalled();
    await foreground();
    expect(parseWhileEditing).toHaveBeenCalledTimes(1);
  });

  it.each<[string, SmartAddressAnswer]>([
    ['all six empty', parsed({})],
    ['no body', { kind: 'noBody' }],
    ['a failure', { kind: 'failed', reason: 'HTTP 500' }],
  ])('the clipboard check shows nothing for %s', async (_, answer) => {
    jest.spyOn(SmartAddressApi, 'parse').mockResolvedValue(answer);
    await openEditor();
    clipboard.text = ADDRESS_TEXT;
    await foreground();
    expect(screen.queryByTestId('address_edit.paste_dialog')).toBeNull();
  });

  it('"识别" fills from the paste box and says "识别成功"; text it cannot split says "未能识别地址" and changes nothing', async () => {
    const toasts = recordToasts();
    const parse = jest
      .spyOn(SmartAddressApi, 'parse')
      .mockResolvedValueOnce(parsed({}))
      .mockResolvedValueOnce(parsed({ name: '林晓', phone: '13800138000', county: '西湖区' }));
    await openEditor();
    fireEvent.press(screen.getByTestId('address_edit.paste_recognise'));
    expect(parse).not.toHaveBeenCalled();
    typeInto('address_edit.paste_box', '随便写点什么');
    typeInto('address_edit.name', '原来的名字');
    await act(async () => fireEvent.press(screen.getByTestId('address_edit.paste_recognise')));
    expect(toasts).toEqual(['未能识别地址']);
    expect(screen.getByTestId('address_edit.name').props.value).toBe('原来的名字');
    typeInto('address_edit.paste_box', ADDRESS_TEXT);
    await act(async () => fireEvent.press(screen.getByTestId('address_edit.paste_recognise')));
    expect(toasts).toEqual(['未能识别地址', '识别成功']);
    expect(screen.getByTestId('address_edit.name').props.value).toBe('林晓');
    // City and district set, no province: the region cell keeps its hint.
    expect(screen.getByText('省市区县、乡镇等')).toBeTruthy();
    expect(screen.getByTestId('address_edit.paste_box').props.value).toBe(ADDRESS_TEXT);
    fireEvent.press(screen.getByTestId('address_edit.paste_clear'));
    expect(screen.getByTestId('address_edit.paste_box').props.value).toBe('');
  });

  it('neither the clipboard text nor the answer reaches the log', async () => {
    const logged: string[] = [];
    for (const method of ['log', 'info', 'warn', 'error'] as const) {
      jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        logged.push(args.map(String).join(' '));
      });
    }
    jest
      .spyOn(SmartAddressApi, 'parse')
      .mockResolvedValueOnce(fullAnswer)
      .mockResolvedValueOnce({ kind: 'failed', reason: 'HTTP 500' });
    await openEditor();
    clipboard.text = ADDRESS_TEXT;
    await foreground();
    fireEvent.press(await screen.findByTestId('address_edit.paste_dialog.paste'));
    clipboard.text = ADDRESS_TEXT;
    await foreground();
    const secrets = ['13800138000', '文三路', '林晓', '西湖区'];
    expect(logged.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
    expect(logged).toContain('smart paste: the address service failed (HTTP 500)');
  });
});
