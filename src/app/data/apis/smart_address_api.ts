import { config } from '../../config';
import { SmartAddressInfo } from '../entities/smart_address';

/** The service's answer: the six texts, no body at all, or a failure (never the text or the answer). */
export type SmartAddressAnswer =
  | { readonly kind: 'parsed'; readonly info: SmartAddressInfo }
  | { readonly kind: 'noBody' }
  | { readonly kind: 'failed'; readonly reason: string };

/**
 * The outside address-parsing service. A plain request of its own: none of the gateway's
 * base address, headers, token or time-out goes with it.
 */
export class SmartAddressApi {
  static async parse(text: string): Promise<SmartAddressAnswer> {
    let response: Response;
    try {
      response = await fetch(`${config().addressServiceUrl}/smAddress`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ address: text }),
        credentials: 'omit',
      });
    } catch {
      return { kind: 'failed', reason: 'no connection' };
    }
    if (response.status < 200 || response.status > 299) {
      return { kind: 'failed', reason: `HTTP ${response.status}` };
    }
    let body: string;
    try {
      body = await response.text();
    } catch {
      return { kind: 'failed', reason: 'the body could not be read' };
    }
    if (body.trim() === '') return { kind: 'noBody' };
    let json: unknown;
    try {
      json = JSON.parse(body);
    } catch {
      return { kind: 'failed', reason: 'the body is not JSON' };
    }
    try {
      return { kind: 'parsed', info: SmartAddressInfo.fromJson(json) };
    } catch {
      return { kind: 'failed', reason: 'the body is not a JSON object' };
    }
  }
}
