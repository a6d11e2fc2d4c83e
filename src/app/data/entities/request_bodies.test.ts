import { ExchangeParam, OrderParam, PayOrderParam } from './bag';
import { JsonFormatError } from './json_reader';
import { wxMiniProgramDataFromJson } from './quelby';
import { BindPhoneLoginParam, LoginThirdParam, readLoginToken, UserLoginParam } from './sign_in';
import { aPayBuyOrderParam, anAddAddressParam } from '../../../../test/support/entity_builders';

describe('request bodies', () => {
  it.each([
    ['UserLoginParam', new UserLoginParam('138', null), { telephone: '138', authCode: null }],
    [
      'LoginThirdParam of another type',
      new LoginThirdParam('QQ', 'c', null),
      { oauthType: 'QQ', authCode: 'c', appId: null },
    ],
    [
      'BindPhoneLoginParam',
      new BindPhoneLoginParam('APPLE_ID', '1234', 'com.app', '139', null),
      { oauthType: 'APPLE_ID', authCode: '1234', appId: 'com.app', phone: '139', unionId: null },
    ],
    [
      'PayBuyOrderParam without a coupon',
      aPayBuyOrderParam({
        count: 2,
        couponId: '',
        isGem: false,
        payWayCode: null,
        productId: 'C1',
        updateTime: 't',
      }),
      { count: 2, couponId: '', isGem: false, payWayCode: null, productId: 'C1', updateTime: 't' },
    ],
    [
      'ExchangeParam from a web page',
      new ExchangeParam(null, ['i1'], false),
      { caseType: null, inventoryIds: ['i1'], isAll: false },
    ],
    [
      'OrderParam',
      new OrderParam(2, [], true, false),
      { caseType: 2, inventoryIds: [], isAll: true, havePostcard: false },
    ],
    [
      'PayOrderParam',
      new PayOrderParam(null, 'WX', ['i1', 'i2'], false, true),
      {
        addressId: null,
        payWayCode: 'WX',
        inventoryIds: ['i1', 'i2'],
        isChoseGem: false,
        havePostcard: true,
      },
    ],
    [
      'AddAddressParam for a new address',
      anAddAddressParam({
        city: '市',
        province: '省',
        region: '区',
        detailAddress: '路',
        name: '名',
        id: '',
        phoneNumber: '138',
        defaultStatus: false,
        returnDefaultStatus: false,
      }),
      {
        city: '市',
        province: '省',
        region: '区',
        detailAddress: '路',
        name: '名',
        id: '',
        phoneNumber: '138',
        defaultStatus: false,
        returnDefaultStatus: false,
      },
    ],
  ])('%s writes every key in order, nulls as null', (_, param, expected) => {
    const json = param.toJson();
    expect(Object.keys(json)).toEqual(Object.keys(expected));
    expect(json).toEqual(expected);
  });

  it('copies inventoryIds, so a later change of the caller’s list does not reach the body', () => {
    const ids = ['i1'];
    const param = new ExchangeParam(null, ids, false);
    const json = param.toJson();
    ids.push('i2');
    expect(json.inventoryIds).toEqual(['i1']);
    expect(param.toJson().inventoryIds).not.toBe(param.toJson().inventoryIds);
  });
});

describe('wxMiniProgramDataFromJson', () => {
  it('reads an empty object as seven null texts', () => {
    expect(Object.values(wxMiniProgramDataFromJson('{}').toJson())).toEqual(Array(7).fill(null));
  });

  it.each(['[]', 'not json', '', '"text"', 'null', '{"title":1}'])('fails on %j', (text) => {
    expect(() => wxMiniProgramDataFromJson(text)).toThrow(JsonFormatError);
  });
});

describe('readLoginToken', () => {
  it('reads the token of a login answer', () => {
    expect(readLoginToken({ token: 'tok-1', other: 1 })).toBe('tok-1');
  });

  it.each([
    {},
    { token: null },
    { token: 7 },
    { token: '' },
    { token: '   ' },
    { token: '\t \t' },
    { token: 'tok\r\nSet-Cookie: a=b' },
    { token: 'tok\n' },
    { token: 'tok\u0000' },
    { token: 'tök令牌' },
    { token: 'tok\u2028' },
    // Longer than any server takes in one header line with room to spare.
    { token: 'a'.repeat(4097) },
    { token: 'a'.repeat(20_000) },
    null,
    'tok',
  ])('fails on %j rather than sign in with a token no request can carry', (json) => {
    expect(() => readLoginToken(json)).toThrow(JsonFormatError);
  });

  it.each(['eyJhbGciOiJIUzI1NiJ9.e30.sig', 'Bearer abc', 'tök', 'a'.repeat(4096)])(
    'keeps %j, which travels as a header value',
    (token) => {
      expect(readLoginToken({ token })).toBe(token);
    },
  );
});
