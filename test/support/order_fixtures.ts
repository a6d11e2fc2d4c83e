import { InventoryGiftList, OrderEntities, ReceiveAddress } from '../../src/app/data/entities/bag';
import { PayWayList } from '../../src/app/data/entities/home';
import { aPayWayList, aReceiveAddress } from './entity_builders';

export const alipayWay = aPayWayList({
  accountType: 2,
  icon: 'https://img.example/alipay.png',
  id: '1',
  payWayCode: 'ALIPAY_APP',
  payWayName: '支付宝',
});
export const wechatPayWay = aPayWayList({
  accountType: 3,
  icon: 'https://img.example/wx.png',
  id: '2',
  payWayCode: 'WXPAY_APP',
  payWayName: '微信支付',
});

/** The member's default address. */
export const homeAddress = aReceiveAddress({
  city: '杭州市',
  defaultStatus: true,
  detailAddress: '文一西路 1 号',
  id: 'A1',
  name: '林夕',
  phoneNumber: '13800138000',
  province: '浙江省',
  region: '西湖区',
  returnDefaultStatus: false,
});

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
