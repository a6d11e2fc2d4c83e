import { AddAddressParam } from '../../data/entities/address';

/** The messages of the checks, as keys of the translation table. */
export type AddressCheckKey =
  | 'address_edit_input_user_empty'
  | 'address_edit_input_phone_empty'
  | 'address_edit_input_are_empty'
  | 'address_edit_input_are_detail_empty';

/** What the editor holds when "保存" is tapped. */
export interface AddressInput {
  name: string;
  phone: string;
  province: string;
  city: string;
  region: string;
  detail: string;
  isDefault: boolean;
  isReturns: boolean;
}

/**
 * The first check that fails, as the key of its message, or null when all pass. The region
 * counts as filled when the city is set and at least one of province and district is.
 */
export function firstFailedCheck(input: AddressInput): AddressCheckKey | null {
  if (input.name.length === 0) return 'address_edit_input_user_empty';
  if (input.phone.length === 0) return 'address_edit_input_phone_empty';
  if (input.province.length === 0 && input.region.length === 0) return 'address_edit_input_are_empty';
  if (input.city.length === 0) return 'address_edit_input_are_empty';
  if (input.detail.length === 0) return 'address_edit_input_are_detail_empty';
  return null;
}

/** The add or update body: texts as typed; "id" empty when adding. */
export function addressBody(input: AddressInput, editingId: string | null): AddAddressParam {
  return new AddAddressParam(
    input.city,
    input.province,
    input.region,
    input.detail,
    input.name,
    editingId ?? '',
    input.phone,
    input.isDefault,
    input.isReturns,
  );
}
