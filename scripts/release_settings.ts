/**
 * The guard every evaluation of the app config passes: a store build needs the real shop's
 * settings, and a phone bundle is either such a build or a declared sandbox one.
 */
import SANDBOX from '../src/app/sandbox_defaults.json';

export type Environment = Readonly<Record<string, string | undefined>>;

type Shape =
  /** An address the app calls or opens: https, on no sandbox or loopback host. */
  | { kind: 'url' }
  /** A WeChat customer-service link: its host is WeChat's own, so the link id tells it apart. */
  | { kind: 'customerServiceUrl'; sandboxValue: string }
  /** A bare host name: no scheme, port or path. */
  | { kind: 'host' }
  | { kind: 'pattern'; pattern: RegExp; description: string };

/** An EXPO_PUBLIC_* value a release build must set to the real shop's own. */
export interface ReleaseSetting {
  variable: string;
  shape: Shape;
  /** The sandbox's stand-in, which a release must not keep. */
  sandboxValue?: string;
}

const WECHAT_APP_ID = {
  kind: 'pattern',
  pattern: /^wx[0-9a-f]{16}$/,
  description: '"wx" and 16 hex digits',
} as const;
const CORP_ID = {
  kind: 'pattern',
  pattern: /^w[wx][0-9a-f]{16}$/,
  description: '"ww" and 16 hex digits',
} as const;

/** Every EXPO_PUBLIC_* value of src/app/config.ts that falls back to the sandbox. */
export const RELEASE_SETTINGS: readonly ReleaseSetting[] = [
  { variable: 'EXPO_PUBLIC_GATEWAY_URL', shape: { kind: 'url' } },
  { variable: 'EXPO_PUBLIC_H5_URL', shape: { kind: 'url' } },
  { variable: 'EXPO_PUBLIC_STATIC_URL', shape: { kind: 'url' } },
  { variable: 'EXPO_PUBLIC_ADDRESS_URL', shape: { kind: 'url' } },
  { variable: 'EXPO_PUBLIC_COMPANY_SITE', shape: { kind: 'url' } },
  { variable: 'EXPO_PUBLIC_APP_LINK_HOST', shape: { kind: 'host' }, sandboxValue: SANDBOX.appLinkHost },
  { variable: 'EXPO_PUBLIC_WECHAT_APP_ID', shape: WECHAT_APP_ID, sandboxValue: SANDBOX.wechatAppId },
  {
    variable: 'EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK',
    shape: { kind: 'url' },
    sandboxValue: SANDBOX.wechatUniversalLink,
  },
  { variable: 'EXPO_PUBLIC_WECHAT_CORP_ID', shape: CORP_ID, sandboxValue: SANDBOX.wechatCorpId },
  {
    variable: 'EXPO_PUBLIC_WECHAT_CUSTOMER_SERVICE_URL',
    shape: { kind: 'customerServiceUrl', sandboxValue: SANDBOX.wechatCustomerServiceUrl },
    sandboxValue: SANDBOX.wechatCustomerServiceUrl,
  },
  { variable: 'EXPO_PUBLIC_WEB_CUSTOMER_CORP_ID', shape: CORP_ID, sandboxValue: SANDBOX.webCustomerCorpId },
  {
    variable: 'EXPO_PUBLIC_WEB_CUSTOMER_SERVICE_URL',
    shape: { kind: 'customerServiceUrl', sandboxValue: SANDBOX.webCustomerServiceUrl },
    sandboxValue: SANDBOX.webCustomerServiceUrl,
  },
  {
    variable: 'EXPO_PUBLIC_WECHAT_MINI_PROGRAM_ID',
    shape: { kind: 'pattern', pattern: /^gh_[0-9a-f]{12}$/, description: '"gh_" and 12 hex digits' },
    sandboxValue: SANDBOX.wechatMiniProgramId,
  },
  {
    variable: 'EXPO_PUBLIC_ALIPAY_SCHEME',
    shape: { kind: 'pattern', pattern: /^[A-Za-z][A-Za-z0-9+.-]*$/, description: 'a URL scheme' },
    sandboxValue: SANDBOX.alipayScheme,
  },
];

/** The sandbox's own domain (its app-link and foreign hosts live under it). */
const SANDBOX_DOMAIN = 'sandbox.test';

/** A host of the sandbox or of this machine, under any port. */
export function isSandboxHost(host: string): boolean {
  const name = host.toLowerCase().replace(/\.$/, '');
  return (
    name === SANDBOX_DOMAIN ||
    name.endsWith(`.${SANDBOX_DOMAIN}`) ||
    name === new URL(SANDBOX.origin).hostname ||
    name === 'localhost' ||
    name.endsWith('.localhost') ||
    name === '0.0.0.0' ||
    name === '[::1]' ||
    /^127(\.\d{1,3}){3}$/.test(name)
  );
}

const HOST_NAME = /^(?=.{1,253}$)[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?(\.[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)+$/i;

function parsedUrl(value: string): URL | null {
  try {
    return new URL(value);
  } catch {
    return null;
  }
}

/** The last part of a link's path: a WeChat customer-service link's id. */
function linkId(url: URL): string {
  return (
    url.pathname
      .split('/')
      .filter((part) => part !== '')
      .pop() ?? ''
  );
}

function shapeProblem(variable: string, value: string, shape: Shape): string | null {
  switch (shape.kind) {
    case 'url':
    case 'customerServiceUrl': {
      const url = parsedUrl(value);
      if (url?.protocol !== 'https:' || url.hostname === '') return `${variable} must be an https address`;
      if (isSandboxHost(url.hostname)) return `${variable} points at the sandbox host ${url.hostname}`;
      if (shape.kind === 'customerServiceUrl') {
        const sandboxUrl = parsedUrl(shape.sandboxValue);
        if (sandboxUrl && linkId(url) === linkId(sandboxUrl))
          return `${variable} still holds the sandbox's link id "${linkId(url)}"`;
      }
      return null;
    }
    case 'host':
      if (!HOST_NAME.test(value)) return `${variable} must be a bare host name (no scheme, port or path)`;
      return isSandboxHost(value) ? `${variable} points at the sandbox host ${value}` : null;
    case 'pattern':
      return shape.pattern.test(value) ? null : `${variable} must be ${shape.description}`;
  }
}

/** Why the environment cannot make a release build: one line per missing, malformed or sandbox value. */
export function releaseSettingsProblems(env: Environment): string[] {
  const problems: string[] = [];
  if (env.EXPO_PUBLIC_SANDBOX !== 'false') problems.push('EXPO_PUBLIC_SANDBOX must be "false"');
  for (const { variable, shape, sandboxValue } of RELEASE_SETTINGS) {
    const value = env[variable] ?? '';
    const problem =
      value.trim() === ''
        ? `${variable} is not set`
        : value !== value.trim()
          ? `${variable} has spaces around it`
          : value === sandboxValue
            ? `${variable} still holds the sandbox value "${sandboxValue}"`
            : shapeProblem(variable, value, shape);
    if (problem !== null) problems.push(problem);
  }
  return problems;
}

const PHONES = new Set(['android', 'ios']);

/**
 * Whether this run of the Expo CLI bundles for a phone: `export:embed` (what Gradle and Xcode
 * run) always, `export` when its platforms include android or ios (all platforms when none is named).
 */
export function bundlesForPhone(argv: readonly string[]): boolean {
  const args = argv.slice(2);
  const command = args.find((arg) => !arg.startsWith('-'));
  if (command === 'export:embed') return true;
  if (command !== 'export') return false;
  const platforms: string[] = [];
  args.forEach((arg, index) => {
    const inline = /^(?:--platform|-p)=(.*)$/.exec(arg);
    if (inline) platforms.push(inline[1] ?? '');
    else if (arg === '--platform' || arg === '-p') platforms.push(args[index + 1] ?? '');
  });
  return platforms.length === 0 || platforms.some((platform) => PHONES.has(platform) || platform === 'all');
}

/** Why this evaluation of the app config must stop; none lets it go on. */
export function releaseGuardProblems(env: Environment, argv: readonly string[]): string[] {
  const variant = env.APP_VARIANT;
  if (variant === 'production') {
    const problems = releaseSettingsProblems(env);
    return problems.length > 0 ? ["APP_VARIANT=production needs the real shop's settings:", ...problems] : [];
  }
  if (variant !== undefined) return [`APP_VARIANT must be unset or "production", not "${variant}"`];
  if (bundlesForPhone(argv) && env.EXPO_PUBLIC_SANDBOX !== 'true') {
    return [
      "a phone bundle is either a release (APP_VARIANT=production with the real shop's settings) " +
        'or a sandbox build (EXPO_PUBLIC_SANDBOX=true)',
    ];
  }
  return [];
}
