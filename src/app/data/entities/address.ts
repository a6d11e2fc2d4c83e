import { JsonReader } from './json_reader';

/** Body of adding and of updating an address. */
export class AddAddressParam {
  constructor(
    readonly city: string | null,
    readonly province: string | null,
    readonly region: string | null,
    readonly detailAddress: string | null,
    readonly name: string | null,
    /** The empty text when adding. */
    readonly id: string,
    readonly phoneNumber: string | null,
    readonly defaultStatus: boolean,
    /** Carried from the edited address; false for a new one. */
    readonly returnDefaultStatus: boolean,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      city: this.city,
      province: this.province,
      region: this.region,
      detailAddress: this.detailAddress,
      name: this.name,
      id: this.id,
      phoneNumber: this.phoneNumber,
      defaultStatus: this.defaultStatus,
      returnDefaultStatus: this.returnDefaultStatus,
    };
  }
}

/** One address of the address book (keys in another order than `AddAddressParam`). */
export class AddressList {
  constructor(
    readonly city: string | null = null,
    /** The default address, marked "默认". */
    readonly defaultStatus: boolean | null = null,
    readonly returnDefaultStatus: boolean | null = null,
    readonly detailAddress: string | null = null,
    readonly id: string | null = null,
    readonly name: string | null = null,
    readonly phoneNumber: string | null = null,
    readonly province: string | null = null,
    readonly region: string | null = null,
  ) {}

  static fromJson(json: unknown): AddressList {
    const r = new JsonReader(json, 'AddressList');
    return new AddressList(
      r.text('city'),
      r.flag('defaultStatus'),
      r.flag('returnDefaultStatus'),
      r.text('detailAddress'),
      r.text('id'),
      r.text('name'),
      r.text('phoneNumber'),
      r.text('province'),
      r.text('region'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      city: this.city,
      defaultStatus: this.defaultStatus,
      returnDefaultStatus: this.returnDefaultStatus,
      detailAddress: this.detailAddress,
      id: this.id,
      name: this.name,
      phoneNumber: this.phoneNumber,
      province: this.province,
      region: this.region,
    };
  }
}
