import { BagElement } from '../../src/app/data/entities/bag';
import { HttpResponse } from '../../src/app/data/http/http_response';
import { BadRequestException } from '../../src/app/data/http/http_exceptions';
import { deferred, type Deferred } from '../support/deferred';
import { aBagElement } from '../support/entity_builders';

/** A gift of the bag; `appid` "570" makes it a postcard. */
export function gift(id: string, appid: string | null = null, isExchange = 1): BagElement {
  return aBagElement({ id, isExchange, appid, itemName: `礼物${id}`, itemPic: `http://pic/${id}.png` });
}

/** `count` gifts named by page: p<page>-<n>. */
export function giftPage(page: number, count: number, postcards: readonly number[] = []): BagElement[] {
  return Array.from({ length: count }, (_, i) => gift(`p${page}-${i}`, postcards.includes(i) ? '570' : null));
}

export function okAnswer<T>(data: T): HttpResponse<T> {
  return HttpResponse.success(data, 'ok', 200);
}

export function failedAnswer(message = '网络错误'): HttpResponse<never> {
  return { ok: false, error: new BadRequestException(message, 500) };
}

/** An answer the test releases later; calls are recorded in order. */
export class PendingCalls<Q, A> {
  readonly calls: { query: Q; answer: Deferred<A> }[] = [];

  readonly handler = (query: Q): Promise<A> => {
    const answer = deferred<A>();
    this.calls.push({ query, answer });
    return answer.promise;
  };

  get queries(): Q[] {
    return this.calls.map((call) => call.query);
  }

  /** Releases call `index` (default the last one). */
  answer(value: A, index = this.calls.length - 1): void {
    this.calls[index].answer.resolve(value);
  }
}
