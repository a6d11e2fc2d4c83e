import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { answerAddressList, failedAnswer, listAnswer } from '../../../../test/support/address_fixtures';
import { renderApp } from '../../../../test/render_app';
import { anAddressList } from '../../../../test/support/entity_builders';
import { locator } from '../../core/locator';
import { navigator } from '../../core/navigator';
import { AddressApi } from '../../data/apis/address_apis';
import type { AddressList } from '../../data/entities/address';
import type { HttpResponse } from '../../data/http/http_response';
import { Nav } from '../../routes/nav';
import { freshDevice, stubAccountApis, storedLogin } from '../../../../test/support/shell';
import { deferred } from '../../../../test/support/deferred';
import { recordToasts } from '../../../../test/support/sign_in';
import { AddressManagerController, readIsSelected } from './address_manager_controller';

const home = anAddressList({ id: 'A1', defaultStatus: true, detailAddress: '文三路 259 号' });
const office = anAddressList({
  id: 'A2',
  province: '上海市',
  city: '上海市',
  region: '徐汇区',
  detailAddress: '漕溪北路 88 号',
});

async function signedInApp(): Promise<void> {
  stubAccountApis();
  freshDevice();
  await renderApp({ firstOpen: false, preferences: storedLogin(), token: 'tok-1' });
  await screen.findByTestId('index.page');
}

function open(args?: { isSelected?: boolean }): Promise<AddressList | undefined> {
  let answer: Promise<AddressList | undefined> = Promise.resolve(undefined);
  act(() => {
    answer = Nav.toNamed('/address_manager', args);
  });
  return answer;
}

afterEach(() => jest.restoreAllMocks());

describe('address book role', () => {
  it.each([
    [undefined, false],
    [{}, false],
    [{ isSelected: false }, false],
    [{ isSelected: true }, true],
    [{ isSelected: 'true' }, false],
  ])('route arguments %p choose the chooser: %s', (args, chooser) => {
    expect(readIsSelected(args)).toBe(chooser);
  });
});

describe('address list page', () => {
  it('shows the cards in the answer order, "默认" only on the default, and a card tap answers nothing', async () => {
    answerAddressList(listAnswer([home, office]));
    await signedInApp();
    const answer = open({ isSelected: false });
    expect(await screen.findByText('地址管理')).toBeTruthy();
    expect(await screen.findByTestId('address_manager.item_1')).toBeTruthy();
    expect(screen.getByTestId('address_manager.item_0.region')).toHaveTextContent('浙江省杭州市西湖区');
    expect(screen.getByTestId('address_manager.item_1.detail')).toHaveTextContent('漕溪北路 88 号');
    expect(screen.getByTestId('address_manager.item_0.default')).toBeTruthy();
    expect(screen.queryByTestId('address_manager.item_1.default')).toBeNull();

    fireEvent.press(screen.getByTestId('address_manager.item_1'));
    expect(navigator.currentRoute).toBe('/address_manager');
    fireEvent.press(screen.getByTestId('address_manager.back'));
    await expect(answer).resolves.toBeUndefined();
  });

  it('the chooser answers the tapped row; its edit mark opens the editor instead', async () => {
    answerAddressList(listAnswer([home, office]));
    await signedInApp();
    const answer = open({ isSelected: true });
    expect(await screen.findByText('选择收货地址')).toBeTruthy();
    fireEvent.press(await screen.findByTestId('address_manager.item_1.edit'));
    expect(navigator.currentRoute).toBe('/address_edit');
    expect(navigator.topRecord?.args).toBe(office);
    act(() => navigator.back());
    fireEvent.press(screen.getByTestId('address_manager.item_1'));
    await expect(answer).resolves.toBe(office);
    expect(navigator.currentRoute).toBe('/');
  });

  it('the chooser left by its back arrow answers nothing', async () => {
    answerAddressList(listAnswer([home]));
    await signedInApp();
    const answer = open({ isSelected: true });
    await screen.findByTestId('address_manager.item_0');
    fireEvent.press(screen.getByTestId('address_manager.back'));
    await expect(answer).resolves.toBeUndefined();
  });

  it('an empty answer shows the empty page, also after rows were shown; its button adds', async () => {
    answerAddressList(listAnswer([home]), listAnswer([]));
    await signedInApp();
    void open();
    await screen.findByTestId('address_manager.item_0');
    await act(() => locator.find(AddressManagerController).fetchAddressList());
    expect(screen.getByText('没有地址信息')).toBeTruthy();
    expect(screen.queryByTestId('address_manager.item_0')).toBeNull();
    expect(locator.find(AddressManagerController).state.addressListData).toBeNull();
    fireEvent.press(screen.getByTestId('address_manager.add'));
    expect(navigator.currentRoute).toBe('/address_edit');
    expect(navigator.topRecord?.args).toBeUndefined();
  });

  it('a failed fetch shows its message and keeps the rows shown', async () => {
    const toasts = recordToasts();
    answerAddressList(listAnswer([home]), failedAnswer('网络开小差了'));
    await signedInApp();
    void open();
    await screen.findByTestId('address_manager.item_0');
    const controller = locator.find(AddressManagerController);
    act(() => controller.refreshController.startRefresh());
    await act(() => controller.fetchAddressList());
    expect(toasts).toEqual(['网络开小差了']);
    expect(controller.refreshController.headerStatus).toBe('failed');
    expect(screen.getByTestId('address_manager.item_0')).toBeTruthy();
  });

  it('overlapping fetches: an older answer arriving last does not replace a newer one', async () => {
    await signedInApp();
    const answers = [deferred<HttpResponse<AddressList[]>>(), deferred<HttpResponse<AddressList[]>>()];
    let asked = 0;
    jest.spyOn(AddressApi, 'getAddressList').mockImplementation(() => answers[asked++].promise);
    void open();
    await waitFor(() => expect(asked).toBe(1));
    const controller = locator.find(AddressManagerController);
    const second = controller.fetchAddressList();
    await act(async () => {
      answers[1].resolve(listAnswer([office]));
      await second;
    });
    await act(async () => answers[0].resolve(listAnswer([home, office])));
    expect(controller.state.addressListData).toEqual([office]);
    expect(screen.queryByTestId('address_manager.item_1')).toBeNull();
  });
});
