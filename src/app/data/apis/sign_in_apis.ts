import { readNumber } from '../entities/json_reader';
import {
  readLoginToken,
  type BindPhoneLoginParam,
  type LoginThirdParam,
  type UserLoginParam,
} from '../entities/sign_in';
import { UserDetail } from '../entities/user';
import type { HttpResponse } from '../http/http_response';
import { readAnswer } from '../http/read_data';
import { gateway } from './gateway';

/** The login calls answer the token. */
export class SignInApi {
  static sendSignInCode(phone: string): Promise<HttpResponse> {
    return gateway().post('/zenk-member/sso/getAuthCode', { queryParameters: { telephone: phone } });
  }

  static login(param: UserLoginParam): Promise<HttpResponse<string>> {
    return readAnswer(gateway().post('/zenk-member/sso/login', { data: param.toJson() }), readLoginToken);
  }

  /** Envelope code 2403: a BadResponseException whose `data` is the account's union id. */
  static loginByThird(param: LoginThirdParam): Promise<HttpResponse<string>> {
    return readAnswer(
      gateway().post('/zenk-member/memberOauth/login', { data: param.toJson() }),
      readLoginToken,
    );
  }

  static bindPhoneLogin(param: BindPhoneLoginParam): Promise<HttpResponse<string>> {
    return readAnswer(
      gateway().post('/zenk-member/memberOauth/bindPhoneLogin', { data: param.toJson() }),
      readLoginToken,
    );
  }

  static getUserDetail(): Promise<HttpResponse<UserDetail>> {
    return readAnswer(gateway().get('/zenk-member/member/detail'), UserDetail.fromJson);
  }

  /** The member's gem balance. */
  static getUserSoulMoney(): Promise<HttpResponse<number>> {
    return readAnswer(gateway().get('/zenk-quelby/gem/balance'), (data) => readNumber(data, 'gem balance'));
  }
}
