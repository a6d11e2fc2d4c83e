import { looksLikeAddress } from './clipboard_filter';

const PREFIX = '林晓 13800138000 浙江省杭州市';
const ofLength = (n: number) => PREFIX + '号'.repeat(n - PREFIX.length);

describe('clipboard text sent to the address service', () => {
  it.each([
    ['name, mobile and address', '林晓 13800138000 浙江省杭州市西湖区文三路259号'],
    ['mobile inside Chinese text', '收货人张三电话13912345678地址北京朝阳'],
    [
      'labelled fields, mobile in groups of 3-4-4',
      '收货人：王芳，手机：138 1234 5678，地址：广东省深圳市南山区高新南七道18号',
    ],
    ['mobile with dashes', '张伟 138-1234-5678 上海市浦东新区世纪大道100号28楼'],
    ['mobile after +86, in groups', '李娜 +86 139 1234 5678 北京市朝阳区建国门外大街1号国贸大厦B座'],
    ['mobile after +86, run together', '+8613812345678 江苏省南京市鼓楼区中山北路30号 赵磊'],
    ['mobile after 0086 and a dash', '陈静 0086-13912345678 四川省成都市武侯区人民南路四段9号'],
    ['ideographic spaces', '孙悦　186　1234　5678　天津市和平区南京路189号'],
    [
      'one field a line, a postcode after the street',
      '赵磊\n13612345678\n湖北省武汉市洪山区珞喻路1037号 430074',
    ],
    ['a postcode right after the street', '周舟 13711112222 广东省深圳市南山区科技园一路1号 518057'],
    [
      'a code word far from any code',
      '验证码不用给快递员。收货人张三 13800138000 浙江省杭州市西湖区文三路259号',
    ],
    ['a street number and a mobile next to each other', '吴昊 江西省南昌市东湖区八一大道 368 15079001234'],
    ['300 characters', ofLength(300)],
  ])('sends %s', (_, text) => {
    expect(looksLikeAddress(text)).toBe(true);
  });

  it.each([
    ['a bare code', '123456'],
    ['a password', 'hunter2-Passw0rd!'],
    ['a password with a mobile-like run', 'Pa55w0rd13800138000'],
    ['a mobile and only three Chinese characters', '张三丰 13800138000'],
    ['a number that does not start with 1', '王小明住在杭州 23800138000'],
    ['twelve digits, no mobile number', '王小明住在杭州 138001380001'],
    ['groups that make twelve digits', '王小明住在杭州 138 1234 56789'],
    ['an address without a mobile number', '浙江省杭州市西湖区文三路259号'],
    ['301 characters', ofLength(301)],
    [
      'a sign-in code message',
      '【明信片赏】您的验证码是 654321，5分钟内有效。如非本人操作请致电 13800138000',
    ],
    [
      'a bank message with a dynamic code',
      '【招商银行】您尾号6688的账户正在进行快捷支付，动态码382716，请勿泄露。如有疑问请联系客户经理13912345678',
    ],
    ['a check code, four digits', '【京东】校验码：5821，用于登录验证，请勿告知他人。客服电话 13800138000'],
    [
      'the code before its word',
      '【饿了么】4729（饿了么验证码），您正在登录，若非本人操作请忽略。13800138000',
    ],
    ['an English code word', 'Your code is 904512. 【明信片赏】请在5分钟内完成验证 13800138000'],
    ['an upper-case code word', '【支付宝】CODE: 20481933 您正在绑定银行卡，请勿泄露 139-1234-5678'],
    [
      'a parcel pickup code in dashed groups',
      '【菜鸟驿站】您的包裹已到浙江省杭州市西湖区文三路259号驿站，取件码 8-2-1034，电话 13800138000',
    ],
    [
      'a locker pickup code',
      '【丰巢】提货码 58210963，请至广东省深圳市南山区科技园快递柜取件，客服 13912345678',
    ],
    [
      'a bank one-time password',
      '【工商银行】您的动态密码为 739201，请勿告诉他人。北京市西城区 客服 13912345678',
    ],
    ['a transfer code', '交易码：552187，您正在向张三（13800138000）转账，收款地址上海市浦东新区'],
    [
      'a delivery confirmation code',
      '【顺丰】确认码 4417，签收时告知快递员。收件人李娜 13912345678 广东省深圳市',
    ],
    ['an activation code', '您的激活码是 80331245，收货人王芳 13800138000 浙江省杭州市'],
    ['an OTP', 'OTP 482913 for your order. 收货人王芳 13800138000 浙江省杭州市西湖区'],
    ['an otp in lower case', 'Your otp: 482913 寄到北京市朝阳区建国路 13800138000'],
    ['a passcode', 'Passcode 7731 张三 13800138000 上海市徐汇区漕溪北路'],
    ['a PIN', 'PIN 0429 张三 13800138000 上海市徐汇区漕溪北路'],
    [
      'a Wi-Fi password beside an address',
      'WiFi password 20240601 张三 13800138000 浙江省杭州市西湖区文三路259号',
    ],
    ['a PASSWORD in capitals', 'PASSWORD: 99887766 收货人张三 13800138000 北京市朝阳区'],
    ['a code split by a space', '验证码 123 456，收货人张三 13800138000 北京市朝阳区建国路'],
    ['a code split by a dash', '您的验证码为482-913，收货人张三 13800138000 北京市朝阳区'],
    ['a code glued to its word', 'code123456 张三 13800138000 北京市朝阳区建国路'],
    ['a code in full-width digits', '验证码：４８２９１３ 张三 13800138000 北京市朝阳区'],
    ['code and mobile in full-width forms', 'ＯＴＰ ４８２９１３ 张三 １３８００１３８０００ 北京市朝阳区'],
    [
      'a code 15 characters from its word',
      '【明信片赏】验证码已经发到你的手机了哦请查收：482913 13800138000',
    ],
    ['a traditional 驗證碼', '【明信片賞】您的驗證碼是 654321，5分鐘內有效。如非本人操作請致電 13800138000'],
    ['a traditional 取件碼', '您的包裹已到臺北市中正區重慶南路驛站，取件碼 4417，電話 13800138000'],
    ['a traditional 動態密碼', '【銀行】您的動態密碼為 739201，請勿洩露。客服 13912345678 臺北市'],
    ['a zip-code label beside four digits, as any code word', 'zip code 4821 张三 13800138000 北京市朝阳区'],
  ])('keeps %s on the phone', (_, text) => {
    expect(looksLikeAddress(text)).toBe(false);
  });

  const away = (n: number) => `验证码${'的'.repeat(n)}482913 13800138000 北京市朝阳区`;

  it.each([
    ['20 characters from its word', away(20), false],
    ['21 characters from its word', away(21), true],
    ['three digits are no code', '您的验证码是 482。收货地址北京 13800138000', true],
    ['nine digits are no code', '您的验证码是 482913771。收货地址北京 13800138000', true],
    ['split by two spaces is no code', '您的验证码是 482  913。收货地址北京 13800138000', true],
    ['"code" inside a longer word is no code word', '杭州市 Postcode 310012 西湖区文三路 13800138000', true],
    ['"pin" inside a word is no code word', '王芳 13800138000 广东省深圳市坪山区 Pingshan 5188 号', true],
    [
      'beside a "zip code" label is a postcode',
      '王芳 13800138000 浙江省杭州市西湖区文三路259号 zip code 310012',
      true,
    ],
    [
      'beside a "Post code" label is a postcode',
      'Post code: 518057 周舟 13711112222 广东省深圳市南山区科技园一路1号',
      true,
    ],
    [
      'beside a "Postal Code" label is a postcode',
      '李娜 13912345678 湖北省武汉市洪山区珞喻路1037号 Postal Code 430074',
      true,
    ],
  ])('a code %s', (_, text, sent) => {
    expect(looksLikeAddress(text)).toBe(sent);
  });
});
