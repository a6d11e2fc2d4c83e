// Jest's stand-in for the Alipay native module: its documented calls, with a test-set answer.
export const fakeAlipayModule = {
  /** What the next payment answers: a result map, or an error it throws. */
  answer: { resultStatus: '9000', result: '', memo: '' } as Record<string, unknown> | Error,
  payments: [] as string[],
  schemes: [] as string[],
  sandboxFlags: [] as boolean[],
  reset(): void {
    this.answer = { resultStatus: '9000', result: '', memo: '' };
    this.payments = [];
    this.schemes = [];
    this.sandboxFlags = [];
  },
};

export async function alipay(payInfo: string): Promise<Record<string, unknown>> {
  fakeAlipayModule.payments.push(payInfo);
  const answer = fakeAlipayModule.answer;
  if (answer instanceof Error) throw answer;
  return answer;
}

export function setAlipayScheme(scheme: string): void {
  fakeAlipayModule.schemes.push(scheme);
}

export function setAlipaySandbox(isSandbox: boolean): void {
  fakeAlipayModule.sandboxFlags.push(isSandbox);
}
