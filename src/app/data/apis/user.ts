import { AppVersionInfo } from '../entities/quelby';
import { BoxHistoryList, CouponList, SoulMoneyDetailList } from '../entities/user';
import type { HttpResponse } from '../http/http_response';
import { readAnswer } from '../http/read_data';
import { gateway } from './gateway';
import type { CurrentCouponQuery, PageQuery, SoulMoneyDetailQuery, UserCouponQuery } from './queries';

export class UserAPI {
  static getUserBoxHistory(query: PageQuery): Promise<HttpResponse<BoxHistoryList>> {
    return readAnswer(
      gateway().get('/zenk-quelby/quelbyMember/getMemberUnboxing', { queryParameters: query }),
      BoxHistoryList.fromJson,
    );
  }

  static getCurrentCouponList(query: CurrentCouponQuery): Promise<HttpResponse<CouponList>> {
    return readAnswer(
      gateway().get('/zenk-member/coupon/getCurrentMemberRelationList', { queryParameters: query }),
      CouponList.fromJson,
    );
  }

  static getUserCouponInfo(query: UserCouponQuery): Promise<HttpResponse<CouponList>> {
    return readAnswer(
      gateway().get('/zenk-member/coupon/getCoupons', { queryParameters: query }),
      CouponList.fromJson,
    );
  }

  static getSoulMoneyDetailList(query: SoulMoneyDetailQuery): Promise<HttpResponse<SoulMoneyDetailList>> {
    return readAnswer(
      gateway().get('/zenk-quelby/gem/historyList', { queryParameters: query }),
      SoulMoneyDetailList.fromJson,
    );
  }

  static removeUserAccount(): Promise<HttpResponse> {
    return gateway().post('/zenk-member/member/remove');
  }

  static getAppVersionInfo(): Promise<HttpResponse<AppVersionInfo>> {
    return readAnswer(gateway().get('/zenk-quelby/setting/version'), AppVersionInfo.fromJson);
  }
}
