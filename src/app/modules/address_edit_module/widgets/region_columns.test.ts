import {
  cityNames,
  districtNames,
  initialSelection,
  moveWheel,
  provinceNames,
  REGION_ALL,
  selectedTexts,
} from './region_columns';

const zhejiang = () => provinceNames().indexOf('浙江省');

describe('region wheels', () => {
  it('lists every province, and "全部" first in each city and district list', () => {
    expect(provinceNames()).toHaveLength(34);
    const p = zhejiang();
    expect(cityNames(p)[0]).toBe(REGION_ALL);
    expect(cityNames(p)).toContain('杭州市');
    const hangzhou = cityNames(p).indexOf('杭州市');
    expect(districtNames(p, hangzhou)[0]).toBe(REGION_ALL);
    expect(districtNames(p, hangzhou)).toContain('西湖区');
  });

  it('opens on the given names and hands them back', () => {
    const texts = { province: '浙江省', city: '杭州市', district: '西湖区' };
    expect(selectedTexts(initialSelection(texts))).toEqual(texts);
  });

  it.each([
    [
      'empty texts',
      { province: '', city: '', district: '' },
      { province: '北京市', city: REGION_ALL, district: '' },
    ],
    [
      'unknown names',
      { province: '火星', city: '某市', district: '某区' },
      { province: '北京市', city: REGION_ALL, district: '' },
    ],
    [
      'a known city, unknown district',
      { province: '浙江省', city: '杭州市', district: '' },
      { province: '浙江省', city: '杭州市', district: REGION_ALL },
    ],
  ])("opened on %s starts on each list's first row", (_, initial, shown) => {
    expect(selectedTexts(initialSelection(initial))).toEqual(shown);
  });

  it('the city "全部" has no districts and hands back an empty district', () => {
    const start = initialSelection({ province: '浙江省', city: '杭州市', district: '西湖区' });
    const all = moveWheel(start, 'city', 0);
    expect(districtNames(all.province, all.city)).toEqual([]);
    expect(selectedTexts(all)).toEqual({ province: '浙江省', city: REGION_ALL, district: '' });
  });

  it('a district "全部" comes back as a name; a new province starts its cities again', () => {
    const start = initialSelection({ province: '浙江省', city: '杭州市', district: '西湖区' });
    expect(selectedTexts(moveWheel(start, 'district', 0)).district).toBe(REGION_ALL);
    const moved = moveWheel(start, 'province', provinceNames().indexOf('广东省'));
    expect(selectedTexts(moved)).toEqual({ province: '广东省', city: REGION_ALL, district: '' });
    const city = moveWheel(moved, 'city', cityNames(moved.province).indexOf('深圳市'));
    expect(selectedTexts(city)).toEqual({ province: '广东省', city: '深圳市', district: REGION_ALL });
  });
});
