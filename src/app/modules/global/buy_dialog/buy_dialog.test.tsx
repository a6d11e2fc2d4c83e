import { fireEvent, render, screen } from '@testing-library/react-native';
import { locator } from '../../../core/locator';
import { Coupon, PayWayList } from '../../../data/entities/home';
import { Nav } from '../../../routes/nav';
import { BuyDialog } from './buy_dialog';
import type { BuyDialogArgs } from './buy_dialog_controller';
import { aBuyOrderInfo, aPayWayList } from '../../../../../test/support/entity_builders';

const alipay = aPayWayList({ accountType: 2, id: '1', payWayCode: 'ALIPAY_APP', payWayName: '支付宝' });
const wechatPay = aPayWayList({ accountType: 3, id: '2', payWayCode: 'WXPAY_APP', payWayName: '微信支付' });

function args(payWays: PayWayList[], more: Partial<BuyDialogArgs> = {}): BuyDialogArgs {
  return {
    orderInfo: aBuyOrderInfo({
      coupon: new Coupon(null, null),
      gemBalance: 600,
      payWayList: payWays,
      productName: '星海物语明信片',
      productPrice: 10,
    }),
    count: 2,
    caseId: '1001',
    updateTime: '1700000000',
    modelId: 'm1',
    webTag: 'http://h5/#/p?id=1001',
    buyMaxCount: 2,
    ...more,
  };
}

beforeEach(() => locator.reset());
afterEach(() => jest.restoreAllMocks());

describe('buy sheet', () => {
  it.each([
    [1, 232, 580],
    [2, 187, 625],
  ])('with %s pay ways the space above is %s and the panel at most %s', (ways, space, panel) => {
    render(<BuyDialog {...args([alipay, wechatPay].slice(0, ways))} />);
    // The test screen is the 375 × 812 design.
    expect(screen.getByTestId('buy_dialog.space')).toHaveStyle({ minHeight: space });
    expect(screen.getByTestId('buy_dialog.panel')).toHaveStyle({ maxHeight: panel });
  });

  it('shows the offer, the rows and the amount; the pay button reads "支付宝支付" with WeChat Pay chosen', async () => {
    const toNamed = jest
      .spyOn(Nav, 'toNamed')
      .mockResolvedValueOnce({ couponId: 'c9', couponNum: '5' })
      .mockResolvedValueOnce(false);
    render(<BuyDialog {...args([alipay, wechatPay])} />);
    expect(screen.getByText('购买明信片')).toBeTruthy();
    expect(screen.getByTestId('buy_dialog.product_name')).toHaveTextContent('星海物语明信片');
    expect(screen.getByTestId('buy_dialog.price')).toHaveTextContent('10');
    expect(screen.getByTestId('buy_dialog.goods_total')).toHaveTextContent('20');
    expect(screen.getByTestId('buy_dialog.coupon_none')).toHaveTextContent('去选择');
    expect(screen.getByTestId('buy_dialog.gem_balance')).toHaveTextContent('魂晶(共600)');
    expect(screen.getByTestId('buy_dialog.gem_deduct')).toHaveTextContent('6');
    expect(screen.getByTestId('buy_dialog.sum_label')).toHaveTextContent('购买2张，合计');
    expect(screen.getByTestId('buy_dialog.pay_money')).toHaveTextContent('14');
    // Count 2 of at most 2: both controls drawn as they apply.
    expect(screen.getByTestId('buy_dialog.minus.enabled')).toBeTruthy();
    expect(screen.getByTestId('buy_dialog.plus.grey')).toBeTruthy();
    const asWritten = { normalizer: (text: string) => text };
    expect(
      screen.getByText('1. 每张明信片附赠一张兑换券，每张兑换券都对应一件\n赠品', asWritten),
    ).toBeTruthy();

    fireEvent.press(screen.getByTestId('buy_dialog.pay_way_1'));
    expect(screen.getByTestId('buy_dialog.pay_way_1.mark.selected')).toBeTruthy();
    expect(screen.getByTestId('buy_dialog.pay_way_0.mark.unselected')).toBeTruthy();
    expect(screen.getByTestId('buy_dialog.pay')).toHaveTextContent('支付宝支付');

    fireEvent.press(screen.getByTestId('buy_dialog.coupon'));
    expect(await screen.findByTestId('buy_dialog.coupon_amount')).toHaveTextContent('5');
    expect(screen.getByTestId('buy_dialog.pay_money')).toHaveTextContent('9');
    fireEvent.press(screen.getByTestId('buy_dialog.gem'));
    expect(await screen.findByTestId('buy_dialog.gem_off')).toHaveTextContent('本单暂不使用魂晶');
    expect(screen.getByTestId('buy_dialog.pay_money')).toHaveTextContent('15');
    expect(toNamed).toHaveBeenCalledTimes(2);
  });

  it('at count 1 the minus is grey', () => {
    render(<BuyDialog {...args([alipay], { count: 1, buyMaxCount: 5 })} />);
    expect(screen.getByTestId('buy_dialog.minus.grey')).toBeTruthy();
    expect(screen.getByTestId('buy_dialog.plus.enabled')).toBeTruthy();
    expect(screen.getByTestId('buy_dialog.count')).toHaveProp('placeholder', '1');
  });
});
