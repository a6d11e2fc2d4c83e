import { looksLikeAddress } from './clipboard_filter';

const PREFIX = '林晓 13800138000 浙江省杭州市';
const ofLength = (n: number) => PREFIX + '号'.repeat(n - PREFIX.length);

describe('clipboard text sent to the address service', () => {
  it.each([
    ['name, mobile and address', '林晓 13800138000 浙江省杭州市西湖区文三路259号', true],
    ['mobile inside Chinese text', '收货人张三电话13912345678地址北京朝阳', true],
    ['a text-message code', '123456', false],
    ['a password', 'hunter2-Passw0rd!', false],
    ['a password with a mobile-like run', 'Pa55w0rd13800138000', false],
    ['a mobile and only three Chinese characters', '张三丰 13800138000', false],
    ['a number that does not start with 1', '王小明住在杭州 23800138000', false],
    ['twelve digits are no mobile number', '王小明住在杭州 138001380001', false],
    ['an address without a mobile number', '浙江省杭州市西湖区文三路259号', false],
    ['301 characters', ofLength(301), false],
    ['300 characters', ofLength(300), true],
  ])('%s', (_, text, sent) => {
    expect(looksLikeAddress(text)).toBe(sent);
  });
});
