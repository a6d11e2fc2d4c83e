import { parseAddressText } from './address_parser';
import { startSandbox, type RunningSandbox } from './server';

describe('sandbox address parser', () => {
  it.each([
    [
      'name, phone, then the address',
      '林晓 13800138000 浙江省杭州市西湖区文三路259号',
      {
        name: '林晓',
        phone: '13800138000',
        address: '文三路259号',
        province: '浙江省',
        city: '杭州市',
        county: '西湖区',
      },
    ],
    [
      'labelled fields with Chinese punctuation, name after the phone',
      '电话：13912345678，收货人：张三，地址：广东省深圳市南山区科技园一路1号',
      {
        name: '张三',
        phone: '13912345678',
        address: '科技园一路1号',
        province: '广东省',
        city: '深圳市',
        county: '南山区',
      },
    ],
    [
      'a municipality written once, its city taken from the province',
      '王五 13700001111 北京市朝阳区建国路88号',
      {
        name: '王五',
        phone: '13700001111',
        address: '建国路88号',
        province: '北京市',
        city: '北京市',
        county: '朝阳区',
      },
    ],
    [
      'short names without suffixes; the province found from the city',
      '赵六,15000002222,杭州西湖区龙井路1号',
      {
        name: '赵六',
        phone: '15000002222',
        address: '龙井路1号',
        province: '浙江省',
        city: '杭州市',
        county: '西湖区',
      },
    ],
    [
      'no district: county empty',
      '13800138000 四川省成都市 天府大道100号',
      {
        name: '',
        phone: '13800138000',
        address: '天府大道100号',
        province: '四川省',
        city: '成都市',
        county: '',
      },
    ],
  ])('%s', (_, text, expected) => {
    expect(parseAddressText(text)).toEqual(expected);
  });

  it.each([['随便写点什么东西'], ['123456'], ['hunter2-Passw0rd'], ['1380013800099']])(
    'text without a mobile number or a region gives six empty texts: %s',
    (text) => {
      expect(Object.values(parseAddressText(text)).every((v) => v === '')).toBe(true);
    },
  );
});

describe('sandbox address service', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox(0);
  });
  afterAll(() => sandbox.close());

  const requests = async (): Promise<number> =>
    ((await (await fetch(`${sandbox.url}/sandbox/address-service`)).json()) as { requests: number }).requests;

  it('answers the six keys without an envelope and counts every request until a reset', async () => {
    await fetch(`${sandbox.url}/sandbox/reset`, { method: 'POST' });
    const answer = await fetch(`${sandbox.url}/smAddress`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ address: '林晓 13800138000 浙江省杭州市西湖区文三路259号' }),
    });
    expect(answer.status).toBe(200);
    expect(Object.keys((await answer.json()) as object)).toEqual([
      'name',
      'phone',
      'address',
      'province',
      'city',
      'county',
    ]);
    const bad = await fetch(`${sandbox.url}/smAddress`, { method: 'POST', body: '{"address": 7}' });
    expect(bad.status).toBe(400);
    expect(await requests()).toBe(2);
    await fetch(`${sandbox.url}/sandbox/reset`, { method: 'POST' });
    expect(await requests()).toBe(0);
  });
});
