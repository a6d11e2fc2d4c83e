import { AddressApi } from '../../src/app/data/apis/address_apis';
import { AddressList } from '../../src/app/data/entities/address';
import { BadRequestException } from '../../src/app/data/http/http_exceptions';
import { HttpResponse } from '../../src/app/data/http/http_response';

export function listAnswer(rows: AddressList[]): HttpResponse<AddressList[]> {
  return HttpResponse.success(rows, '', 200);
}

export function failedAnswer(message: string): HttpResponse<never> {
  return HttpResponse.failureFromError(new BadRequestException(message, 400));
}

/** Answers every list request from the given queue (the last answer repeats); records how many came. */
export function answerAddressList(...answers: HttpResponse<AddressList[]>[]): { calls: number } {
  const seen = { calls: 0 };
  jest.spyOn(AddressApi, 'getAddressList').mockImplementation(async () => {
    const answer = answers[Math.min(seen.calls, answers.length - 1)];
    seen.calls += 1;
    return answer;
  });
  return seen;
}
