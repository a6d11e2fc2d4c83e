import { randomBytes } from 'node:crypto';
import type { Banner, CaseDef, Member, Order, PayWay, TickerRow, VersionRecord } from './model';

export type AccountKind = 'bound' | 'nophone';
export type PaymentOutcome = 'success' | 'cancelled' | 'failed';
export type OauthType = 'WX_MP' | 'APPLE_ID';

export interface SmsCode {
  code: string;
  /** When it was sent, in clock milliseconds: a new one waits for the interval. */
  issuedAt: number;
  expiresAt: number;
  used: boolean;
  /** Wrong codes tried against this one; at the limit it is spent. */
  wrongTries: number;
}

export interface OauthAccount {
  oauthType: OauthType;
  unionId: string;
  memberId: string | null;
}

/** Wall clock in milliseconds; tests may pass their own. */
export type Clock = () => number;

/** Small deterministic generator, so a fresh shop draws the same gifts in the same order. */
function seededRandom(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Everything one sandbox shop knows; one instance per app, replaced whole on reset. */
export class ShopState {
  readonly random = seededRandom(20261221);
  /** Signs the WeChat Pay parameters; fresh for every shop, never stored. */
  readonly signKey = randomBytes(32);
  /** Unix seconds at which the seed was laid; seeded times are relative to it. */
  readonly seededAt: number;
  cases: CaseDef[] = [];
  banners: Banner[] = [];
  ticker: TickerRow[] = [];
  /** Rows of the discount tab set by a test; null: the discounted seeded cases. */
  discounted: CaseDef[] | null = null;
  payWays: PayWay[] = [];
  readonly members = new Map<string, Member>();
  readonly smsCodes = new Map<string, SmsCode>();
  /** Whether a number must wait between two codes; a test control lifts it until the next reset. */
  smsIntervalKept = true;
  /** token → member id */
  readonly sessions = new Map<string, string>();
  /** union id → account */
  readonly oauthAccounts = new Map<string, OauthAccount>();
  /** one-use sign-in code → union id */
  readonly oauthCodes = new Map<string, string>();
  readonly orders = new Map<string, Order>();
  /** payment string or prepay id → order id */
  readonly payRefs = new Map<string, string>();
  version: VersionRecord = {
    newVersion: '1.0.0',
    content: '',
    isForced: false,
    downloadUrl: '/static/app-release.apk',
  };
  nextAccount: AccountKind = 'bound';
  nextPayment: PaymentOutcome = 'success';
  lastInviteCode: string | null = null;
  private readonly counters = new Map<string, number>();

  constructor(readonly clock: Clock) {
    this.seededAt = this.seconds();
  }

  seconds(): number {
    return Math.floor(this.clock() / 1000);
  }

  nextNumber(kind: string, start = 1): number {
    const n = this.counters.get(kind) ?? start;
    this.counters.set(kind, n + 1);
    return n;
  }

  /** Ids that read like the real ones: a prefix and a growing number. */
  nextId(prefix: string, start = 1): string {
    return `${prefix}${this.nextNumber(prefix, start)}`;
  }

  member(id: string): Member | undefined {
    return this.members.get(id);
  }

  memberByPhone(phone: string): Member | undefined {
    for (const m of this.members.values()) if (m.phone === phone) return m;
    return undefined;
  }

  caseById(id: string): CaseDef | undefined {
    return this.cases.find((c) => c.id === id);
  }
}

/** What routes hold: the current shop, which a reset replaces. */
export interface ShopRef {
  readonly state: ShopState;
  /** The sandbox's own address once it listens (null in-process): links it hands out point there. */
  readonly origin: string | null;
}
