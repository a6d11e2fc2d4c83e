import { isValidHeaderValue } from '../http/header_value';
import { JsonReader } from './json_reader';

/** Body of the sign-in by text-message code. */
export class UserLoginParam {
  constructor(
    readonly telephone: string | null,
    readonly authCode: string | null,
  ) {}

  toJson(): Record<string, unknown> {
    return { telephone: this.telephone, authCode: this.authCode };
  }
}

/** Body of the WeChat ("WX_MP") or Apple ("APPLE_ID") sign-in. */
export class LoginThirdParam {
  constructor(
    readonly oauthType: string | null,
    readonly authCode: string | null,
    /** Null for any type but "WX_MP" and "APPLE_ID". */
    readonly appId: string | null,
  ) {}

  toJson(): Record<string, unknown> {
    return { oauthType: this.oauthType, authCode: this.authCode, appId: this.appId };
  }
}

/** Body that binds a phone to a WeChat or Apple account refused with 2403. */
export class BindPhoneLoginParam {
  constructor(
    readonly oauthType: string | null,
    readonly authCode: string | null,
    readonly appId: string | null,
    readonly phone: string | null,
    readonly unionId: string | null,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      oauthType: this.oauthType,
      authCode: this.authCode,
      appId: this.appId,
      phone: this.phone,
      unionId: this.unionId,
    };
  }
}

/**
 * The longest login token kept. Common servers take at most 8 KB for one header line, and a
 * login token is far shorter: a longer one would make every request fail while the member
 * looks signed in.
 */
export const MAX_LOGIN_TOKEN_LENGTH = 4096;

/** A token goes out as the Authorization header of every request: blank, unsendable or too long, it is none. */
export function isUsableLoginToken(token: string): boolean {
  return token.length <= MAX_LOGIN_TOKEN_LENGTH && token.trim() !== '' && isValidHeaderValue(token);
}

/**
 * The token of a login answer's data {"token"}; one that is missing or not usable makes the
 * answer malformed, so the member never counts as signed in with a token no request can carry.
 */
export function readLoginToken(json: unknown): string {
  const r = new JsonReader(json, 'login');
  const token = r.text('token');
  return token !== null && isUsableLoginToken(token) ? token : r.fail('token', 'a non-blank header value');
}
