import { addressBody, firstFailedCheck, type AddressInput } from './address_input';

const filled: AddressInput = {
  name: '林晓',
  phone: '13800138000',
  province: '浙江省',
  city: '杭州市',
  region: '西湖区',
  detail: '文三路 259 号',
  isDefault: false,
  isReturns: false,
};

describe('address checks', () => {
  it.each<[string, Partial<AddressInput>, string | null]>([
    [
      'everything empty: the consignee first',
      { name: '', phone: '', province: '', city: '', region: '', detail: '' },
      'address_edit_input_user_empty',
    ],
    ['no phone', { phone: '' }, 'address_edit_input_phone_empty'],
    ['neither province nor district', { province: '', region: '' }, 'address_edit_input_are_empty'],
    ['no city, province and district set', { city: '' }, 'address_edit_input_are_empty'],
    ['no detail', { detail: '' }, 'address_edit_input_are_detail_empty'],
    ['province empty, city and district set', { province: '' }, null],
    ['district empty, province and city set', { region: '' }, null],
    ['the city "全部" with an empty district', { city: '全部', region: '' }, null],
    ['blanks count as text', { name: '  ', detail: ' ' }, null],
    ['any phone text, no format check', { phone: '12' }, null],
  ])('%s', (_, change, key) => {
    expect(firstFailedCheck({ ...filled, ...change })).toBe(key);
  });
});

describe('address body', () => {
  it('adding sends the empty id and the flags as held, texts as typed, keys in order', () => {
    const body = addressBody({ ...filled, name: ' 林晓 ', isDefault: true }, null).toJson();
    expect(body).toEqual({
      city: '杭州市',
      province: '浙江省',
      region: '西湖区',
      detailAddress: '文三路 259 号',
      name: ' 林晓 ',
      id: '',
      phoneNumber: '13800138000',
      defaultStatus: true,
      returnDefaultStatus: false,
    });
    expect(Object.keys(body)).toEqual([
      'city',
      'province',
      'region',
      'detailAddress',
      'name',
      'id',
      'phoneNumber',
      'defaultStatus',
      'returnDefaultStatus',
    ]);
  });

  it('editing sends the row id and its return flag unchanged', () => {
    const body = addressBody({ ...filled, isReturns: true }, 'A1001').toJson();
    expect(body).toMatchObject({ id: 'A1001', returnDefaultStatus: true, defaultStatus: false });
  });
});
