import { isJsonObject, JsonFormatError } from './json_reader';

/**
 * The text form of one value of the address service, whose values may be of any type:
 * a text as it is, a number as its decimal text, a bool as "true"/"false"; null, an
 * object or an array counts as empty.
 */
export function smartAddressText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return '';
}

/** What the address service made of a piece of text: six texts, each possibly empty. */
export class SmartAddressInfo {
  constructor(
    readonly name: string,
    readonly phone: string,
    readonly address: string,
    readonly province: string,
    readonly city: string,
    readonly county: string,
  ) {}

  /** The answer body; anything but a JSON object is a format error. */
  static fromJson(json: unknown): SmartAddressInfo {
    if (!isJsonObject(json)) throw new JsonFormatError('SmartAddressInfo: expected an object');
    return new SmartAddressInfo(
      smartAddressText(json.name),
      smartAddressText(json.phone),
      smartAddressText(json.address),
      smartAddressText(json.province),
      smartAddressText(json.city),
      smartAddressText(json.county),
    );
  }

  get isEmpty(): boolean {
    return [this.name, this.phone, this.address, this.province, this.city, this.county].every(
      (t) => t === '',
    );
  }
}
