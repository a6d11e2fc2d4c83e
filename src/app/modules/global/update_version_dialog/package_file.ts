import { config } from '../../../config';

/** Digits and dots only: the version becomes part of a file name. */
const PLAIN_VERSION = /^\d+(\.\d+)*$/;

/** scheme://authority, then an optional path, query or fragment; no blanks anywhere. */
const ABSOLUTE_ADDRESS = /^([a-z][a-z\d+.-]*):\/\/([^/?#\s\\]+)([/?#]\S*)?$/i;

/** "<package>_v<version>.apk", or null when the version is not a plain version. */
export function packageFileName(packageName: string, version: string): string | null {
  if (!PLAIN_VERSION.test(version) || packageName === '' || packageName.includes('/')) return null;
  return `${packageName}_v${version}.apk`;
}

function originOf(address: string): { scheme: string; origin: string } | null {
  const match = ABSOLUTE_ADDRESS.exec(address);
  const [, schemeText, authority] = match ?? [];
  if (schemeText === undefined || authority === undefined) return null;
  const scheme = schemeText.toLowerCase();
  // Credentials in the authority make the host something other than what it looks like.
  if (authority.includes('@')) return null;
  return { scheme, origin: `${scheme}://${authority.toLowerCase()}` };
}

/**
 * Packages come over https only; a sandbox build also takes them from the sandbox's own
 * origin (its gateway or static host), which serves plain http on this machine.
 */
export function isAllowedPackageUrl(address: string): boolean {
  const parsed = originOf(address);
  if (!parsed) return false;
  if (parsed.scheme === 'https') return true;
  const settings = config();
  if (!settings.sandbox) return false;
  const own = [settings.gatewayBaseUrl, settings.staticHost].map((base) => originOf(base)?.origin);
  return own.includes(parsed.origin);
}
