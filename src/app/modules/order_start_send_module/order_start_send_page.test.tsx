import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { locator } from '../../core/locator';
import { InventoryGiftList, ReceiveAddress } from '../../data/entities/bag';
import { Nav } from '../../routes/nav';
import { confirmation, type ConfirmationFields } from '../../../../test/support/order_fixtures';
import { OrderStartSendBinding } from './order_start_send_bindings';
import { OrderStartSendController } from './order_start_send_controller';
import { OrderStartSendPage } from './order_start_send_page';
import { aReceiveAddress, anAddressList } from '../../../../test/support/entity_builders';

const gifts = [
  new InventoryGiftList(1, 'I1', '星海明信片', null, 0),
  new InventoryGiftList(2, 'I2', '月光徽章', null, 0),
  new InventoryGiftList(1, 'I3', '晨曦书签', null, 0),
];

function open(fields: Omit<ConfirmationFields, 'gifts'> = {}): OrderStartSendController {
  const entities = confirmation({ ...fields, gifts });
  new OrderStartSendBinding().dependencies({ entities, havePostcard: false });
  render(<OrderStartSendPage />);
  return locator.find(OrderStartSendController);
}

function text(testID: string): string {
  const children = screen.getByTestId(testID).props.children as unknown;
  return Array.isArray(children) ? children.join('') : String(children);
}

beforeEach(() => {
  locator.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('delivery order page', () => {
  it('shows the default address, the gifts, the postage as sent and the count of entries', () => {
    open({ postage: 12.5 });
    expect(screen.getByText('发货订单')).toBeTruthy();
    expect(text('order_start_send.address.name')).toBe('林夕');
    expect(text('order_start_send.address.phone')).toBe('13800138000');
    expect(text('order_start_send.address.lines')).toBe('浙江省杭州市西湖区文一西路 1 号');
    expect(screen.getByText('晨曦书签')).toBeTruthy();
    expect(text('order_start_send.postage')).toBe('12.5');
    expect(text('order_start_send.total_label')).toBe('发货3件，合计');
    expect(text('order_start_send.total')).toBe('12.50');
    expect(text('order_start_send.pay_money')).toBe('12.50');
    expect(screen.getByText('本单暂不使用魂晶')).toBeTruthy();
  });

  it.each([
    ['no default address', new ReceiveAddress()],
    [
      'an address without a city',
      aReceiveAddress({
        city: null,
        defaultStatus: true,
        detailAddress: '文一西路',
        id: 'A9',
        name: '林夕',
        phoneNumber: '13800138000',
        province: '浙江省',
        region: '西湖区',
      }),
    ],
  ])('%s reads "请填写收货地址"; a chosen row replaces it', async (_, address) => {
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(
      anAddressList({
        city: '苏州市',
        defaultStatus: false,
        returnDefaultStatus: false,
        detailAddress: '星湖街 8 号',
        id: 'A2',
        name: '周周',
        phoneNumber: '13900139000',
        province: '江苏省',
        region: '工业园区',
      }),
    );
    open({ address });
    expect(screen.getByText('请填写收货地址')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('order_start_send.address')));
    expect(toNamed).toHaveBeenCalledWith('/address_manager', { isSelected: true });
    expect(text('order_start_send.address.name')).toBe('周周');
    expect(text('order_start_send.address.lines')).toBe('江苏省苏州市工业园区星湖街 8 号');
  });

  it('the gem row shows the deduction while gems are on and follows the gem page’s answer', async () => {
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(false);
    open({ postage: 12, gems: 350 });
    expect(text('order_start_send.gem_deduction')).toBe('3.50');
    expect(text('order_start_send.pay_money')).toBe('8.50');
    await act(async () => fireEvent.press(screen.getByTestId('order_start_send.gem_row')));
    expect(toNamed).toHaveBeenCalledWith('/order_choose_money', { money: 12, isChoose: true });
    expect(screen.getByText('本单暂不使用魂晶')).toBeTruthy();
    expect(screen.queryByTestId('order_start_send.gem_deduction')).toBeNull();
    expect(text('order_start_send.pay_money')).toBe('12');

    toNamed.mockResolvedValue(undefined);
    await act(async () => fireEvent.press(screen.getByTestId('order_start_send.gem_row')));
    expect(text('order_start_send.pay_money')).toBe('12');
  });

  it('the first pay way is marked; a tap moves the mark and keeps the amount', () => {
    open({ postage: 12, gems: 350 });
    expect(screen.getByTestId('order_start_send.pay_way_0.selected')).toBeTruthy();
    expect(screen.getByTestId('order_start_send.pay_way_1.unselected')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order_start_send.pay_way_1'));
    expect(screen.getByTestId('order_start_send.pay_way_0.unselected')).toBeTruthy();
    expect(screen.getByTestId('order_start_send.pay_way_1.selected')).toBeTruthy();
    expect(text('order_start_send.pay_money')).toBe('8.50');
  });
});
