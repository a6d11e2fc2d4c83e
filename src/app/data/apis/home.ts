import { BuyOrderInfo, HomeProductList, HomeRunningList, type PayBuyOrderParam } from '../entities/home';
import { readList } from '../entities/json_reader';
import { PayBuyOrderResult, WxPayResult } from '../entities/user';
import type { HttpResponse } from '../http/http_response';
import { readAnswer } from '../http/read_data';
import { gateway } from './gateway';
import { sendWithId } from './path_id';
import type { BuyOrderInfoQuery, HomeListQuery } from './queries';

/** A purchase answer: the order, and the WeChat Pay parameters the same object carries. */
export interface BuyOrderPayment {
  readonly order: PayBuyOrderResult;
  readonly wxPay: WxPayResult;
}

export class HomeApi {
  static getHomeList(
    options: { queryParameters?: HomeListQuery } = {},
  ): Promise<HttpResponse<HomeProductList>> {
    return readAnswer(
      gateway().get('/zenk-quelby/home-case/getHomeCaseList', { queryParameters: options.queryParameters }),
      HomeProductList.fromJson,
    );
  }

  /** The winners ticker, a bare list. */
  static getRunningList(): Promise<HttpResponse<HomeRunningList[]>> {
    return readAnswer(gateway().get('/zenk-quelby/home-case/getQuelbyGiftRotationList'), (data) =>
      readList(data, 'HomeRunningList', HomeRunningList.fromJson),
    );
  }

  static getBuyOrderInfo(caseId: string, query: BuyOrderInfoQuery): Promise<HttpResponse<BuyOrderInfo>> {
    return sendWithId('/zenk-quelby/caseOrder/getOrderOrPayList/', caseId, (path) =>
      readAnswer(gateway().get(path, { queryParameters: query }), BuyOrderInfo.fromJson),
    );
  }

  static onPayBuyOrder(param: PayBuyOrderParam): Promise<HttpResponse<BuyOrderPayment>> {
    return readAnswer(
      gateway().post('/zenk-quelby/caseOrder/generateOrder', { data: param.toJson() }),
      (data) => ({
        order: PayBuyOrderResult.fromJson(data),
        wxPay: WxPayResult.fromJson(data),
      }),
    );
  }

  static closeBuyOrder(orderId: string): Promise<HttpResponse> {
    return sendWithId('/zenk-quelby/caseOrder/closeOrderById/', orderId, (path) => gateway().post(path));
  }
}
