import { useCascaderAreaData as cascaderAreaData } from '@vant/area-data';

/** What the address service answers: six texts, each empty when not found. */
export interface ParsedAddress {
  name: string;
  phone: string;
  address: string;
  province: string;
  city: string;
  county: string;
}

interface Area {
  text: string;
  children?: Area[];
}

const MOBILE = /(?<!\d)1\d{10}(?!\d)/;
const LABELS =
  /(收货人|收件人|联系人|姓名|联系电话|手机号码|手机号|手机|电话|详细地址|所在地区|收货地址|地址)\s*[:：]/g;
const SEPARATORS = /[\s,，、;；|]+/;
const NAME = /^\p{Script=Han}{2,4}$/u;
const SUFFIXES = [
  '维吾尔自治区',
  '壮族自治区',
  '回族自治区',
  '特别行政区',
  '自治区',
  '自治州',
  '地区',
  '省',
  '市',
  '盟',
  '区',
  '县',
];

let regions: Area[] | undefined;

/** The same province, city and district data the app's picker shows. */
function regionData(): Area[] {
  regions ??= cascaderAreaData() as Area[];
  return regions;
}

/** The name as written in full, then without its administrative suffix (kept when too short). */
function spellings(name: string): string[] {
  const suffix = SUFFIXES.find((s) => name.endsWith(s) && name.length - s.length >= 2);
  return suffix ? [name, name.slice(0, -suffix.length)] : [name];
}

function findIn(text: string, areas: readonly Area[]): { area: Area; written: string } | undefined {
  for (const area of areas) {
    const written = spellings(area.text).find((spelling) => text.includes(spelling));
    if (written) return { area, written };
  }
  return undefined;
}

interface RegionHit {
  province: string;
  city: string;
  county: string;
  written: string[];
}

function findRegion(text: string): RegionHit | undefined {
  const provinceHit = findIn(text, regionData());
  const written: string[] = [];
  let province: Area | undefined = provinceHit?.area;
  if (provinceHit) written.push(provinceHit.written);
  let cityHit = province
    ? findIn(text.replace(provinceHit?.written ?? '', ''), province.children ?? [])
    : undefined;
  if (!province) {
    for (const p of regionData()) {
      cityHit = findIn(text, p.children ?? []);
      if (cityHit) {
        province = p;
        break;
      }
    }
  }
  if (!province) return undefined;
  let city = cityHit?.area;
  if (cityHit) written.push(cityHit.written);
  // A municipality has one city of its own name.
  if (!city && province.children?.length === 1) city = province.children[0];
  const rest = written.reduce((t, w) => t.replace(w, ''), text);
  const countyHit = city ? findIn(rest, city.children ?? []) : undefined;
  if (countyHit) written.push(countyHit.written);
  return { province: province.text, city: city?.text ?? '', county: countyHit?.area.text ?? '', written };
}

const EMPTY: ParsedAddress = { name: '', phone: '', address: '', province: '', city: '', county: '' };

/**
 * The sandbox's smart-address parser: a mainland mobile number, a name next to it, a
 * province/city/district from the region data, the rest as the street address. Text
 * with neither a number nor a region is not an address: everything comes back empty.
 */
export function parseAddressText(input: string): ParsedAddress {
  const text = input.replace(LABELS, ' ');
  const phone = MOBILE.exec(text)?.[0] ?? '';
  const [before, after] = phone
    ? [text.slice(0, text.indexOf(phone)), text.slice(text.indexOf(phone) + phone.length)]
    : [text, ''];
  const tokensBefore = before.split(SEPARATORS).filter(Boolean);
  const tokensAfter = after.split(SEPARATORS).filter(Boolean);
  const region = findRegion(`${before} ${after}`);
  if (!phone && !region) return { ...EMPTY };
  let name = '';
  if (phone) {
    const last = tokensBefore.at(-1);
    const first = tokensAfter.at(0);
    if (last !== undefined && NAME.test(last)) name = tokensBefore.pop() ?? '';
    else if (first !== undefined && NAME.test(first)) name = tokensAfter.shift() ?? '';
  }
  let rest = [...tokensBefore, ...tokensAfter].join('');
  for (const written of region?.written ?? []) rest = rest.replace(written, '');
  return {
    name,
    phone,
    address: rest.trim(),
    province: region?.province ?? '',
    city: region?.city ?? '',
    county: region?.county ?? '',
  };
}
