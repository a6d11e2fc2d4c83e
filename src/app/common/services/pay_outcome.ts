/**
 * How a payment ended. `unknown`: the vendor cannot tell yet (Alipay "8000"/"6004", or a
 * WeChat hand-off that never heard back), so the member may still have paid.
 */
export type PayOutcome = 'settled' | 'paid' | 'cancelled' | 'failed' | 'unknown' | 'notHandedOff';
