import {
  BagExchangedList,
  BagProductList,
  BagSentList,
  ExchangeEntities,
  OrderEntities,
  type ExchangeParam,
  type OrderParam,
  type PayOrderParam,
} from '../entities/bag';
import type { HttpResponse } from '../http/http_response';
import { readAnswer } from '../http/read_data';
import { gateway } from './gateway';
import type { BagListQuery, PageQuery } from './queries';

export class BagAPI {
  static getBagList(query: BagListQuery): Promise<HttpResponse<BagProductList>> {
    return readAnswer(
      gateway().get('/zenk-quelby/inventory/list', { queryParameters: query }),
      BagProductList.fromJson,
    );
  }

  static getBagExchangedList(query: PageQuery): Promise<HttpResponse<BagExchangedList>> {
    return readAnswer(
      gateway().get('/zenk-quelby/inventory/getRecyclingList', { queryParameters: query }),
      BagExchangedList.fromJson,
    );
  }

  static getBagSentList(query: PageQuery): Promise<HttpResponse<BagSentList>> {
    return readAnswer(
      gateway().get('/zenk-quelby/inventory/getInventoryDelivery', { queryParameters: query }),
      BagSentList.fromJson,
    );
  }

  static getOrderEntities(param: OrderParam): Promise<HttpResponse<OrderEntities>> {
    return readAnswer(
      gateway().post('/zenk-quelby/inventory/generateDeliveryConfirmAndPayList', { data: param.toJson() }),
      OrderEntities.fromJson,
    );
  }

  /**
   * Code exactly 200: placed without payment. Any other success carries the payment for
   * the chosen pay way, which only the caller knows: read `data` with `readData` and
   * `readString` (Alipay) or `WxPayResult.fromJson` (WeChat Pay).
   */
  static confirmOrderSent(param: PayOrderParam): Promise<HttpResponse> {
    return gateway().post('/zenk-quelby/inventory/receive', { data: param.toJson() });
  }

  static getExchangeEntities(param: ExchangeParam): Promise<HttpResponse<ExchangeEntities>> {
    return readAnswer(
      gateway().post('/zenk-quelby/inventory/exchangeGemConfirm', { data: param.toJson() }),
      ExchangeEntities.fromJson,
    );
  }

  static confirmExchangeMoney(param: ExchangeParam): Promise<HttpResponse> {
    return gateway().post('/zenk-quelby/inventory/exchange', { data: param.toJson() });
  }
}
