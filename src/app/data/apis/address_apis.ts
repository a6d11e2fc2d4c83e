import { AddressList, type AddAddressParam } from '../entities/address';
import { readList } from '../entities/json_reader';
import type { HttpResponse } from '../http/http_response';
import { readAnswer } from '../http/read_data';
import { gateway } from './gateway';
import { sendWithId } from './path_id';

export class AddressApi {
  /** The address book, a bare list. */
  static getAddressList(): Promise<HttpResponse<AddressList[]>> {
    return readAnswer(gateway().get('/zenk-member/member-address/list'), (data) =>
      readList(data, 'AddressList', AddressList.fromJson),
    );
  }

  static addAddress(param: AddAddressParam): Promise<HttpResponse> {
    return gateway().post('/zenk-member/member-address/add', { data: param.toJson() });
  }

  static updateAddress(addressId: string, param: AddAddressParam): Promise<HttpResponse> {
    return sendWithId('/zenk-member/member-address/update/', addressId, (path) =>
      gateway().post(path, { data: param.toJson() }),
    );
  }

  static deleteAddress(addressId: string): Promise<HttpResponse> {
    return sendWithId('/zenk-member/member-address/delete/', addressId, (path) => gateway().post(path));
  }
}
