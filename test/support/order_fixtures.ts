import { InventoryGiftList, OrderEntities, ReceiveAddress } from '../../src/app/data/entities/bag';
import { PayWayList } from '../../src/app/data/entities/home';

export const alipayWay = new PayWayList(
  2,
  null,
  'https://img.example/alipay.png',
  '1',
  1,
  'ALIPAY_APP',
  '支付宝',
);
export const wechatPayWay = new PayWayList(
  3,
  null,
  'https://img.example/wx.png',
  '2',
  1,
  'WXPAY_APP',
  '微信支付',
);

/** The member's default address. */
export const homeAddress = new ReceiveAddress(
  '杭州市',
  true,
  '文一西路 1 号',
  'A1',
  '林夕',
  '13800138000',
  '浙江省',
  '西湖区',
  false,
);

export const twoGifts = [
  new InventoryGiftList(1, 'I1', '星海明信片', null, 0),
  new InventoryGiftList(2, 'I2', '月光徽章', null, 0),
];

export interface ConfirmationFields {
  postage?: number;
  gems?: number;
  address?: ReceiveAddress;
  gifts?: InventoryGiftList[];
  payWays?: PayWayList[];
}

/** A delivery confirmation: postage 10, no gems, two gifts, the home address, Alipay and WeChat Pay. */
export function confirmation(fields: ConfirmationFields = {}): OrderEntities {
  return new OrderEntities(
    fields.gems ?? 0,
    fields.gifts ?? twoGifts,
    fields.address ?? homeAddress,
    fields.postage ?? 10,
    fields.payWays ?? [alipayWay, wechatPayWay],
  );
}
