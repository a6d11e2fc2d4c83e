import { DiscountList } from '../entities/discount';
import type { HttpResponse } from '../http/http_response';
import { readAnswer } from '../http/read_data';
import { gateway } from './gateway';
import type { PageQuery } from './queries';

export class DiscountApi {
  static getDiscountList(options: { queryParameters?: PageQuery } = {}): Promise<HttpResponse<DiscountList>> {
    return readAnswer(
      gateway().get('/zenk-quelby/home-case/getHomeCaseDiscount', {
        queryParameters: options.queryParameters,
      }),
      DiscountList.fromJson,
    );
  }
}
