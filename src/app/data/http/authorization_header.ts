import { isValidHeaderValue } from './header_value';
import { httpSession } from './http_session';

/** The per-request headers, read afresh for every request. */
export function getAuthorizationHeader(): Record<string, string> {
  const session = httpSession();
  const { userToken, inviteCode } = session;
  // A code that cannot be a header value is dropped rather than failing every request.
  const code = isValidHeaderValue(inviteCode) ? inviteCode : '';
  const headers: Record<string, string> = {};
  if (session.isSignedIn()) headers.Authorization = userToken;
  headers.inviteCode = code;
  console.log(`getInviteCodeHeader = ${code}`);
  return headers;
}
