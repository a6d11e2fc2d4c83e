import type {
  PermissionAnswers,
  PermissionKind,
  PermissionStatus,
  RuntimePermissions,
} from '../../src/app/platform/permissions';

/** Permissions whose statuses and answers a test sets; records every call. */
export class FakePermissions implements RuntimePermissions {
  readonly calls: string[] = [];
  readonly statuses: Record<PermissionKind, PermissionStatus>;
  /** What the user answers when asked; unset kinds are granted. */
  answers: PermissionAnswers = {};

  constructor(statuses: Partial<Record<PermissionKind, PermissionStatus>> = {}) {
    this.statuses = { phone: 'granted', storage: 'granted', ...statuses };
  }

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    this.calls.push(`status ${kind}`);
    return this.statuses[kind];
  }

  async request(kinds: readonly PermissionKind[]): Promise<PermissionAnswers> {
    this.calls.push(`request ${kinds.join(',')}`);
    const result: PermissionAnswers = {};
    for (const kind of kinds) {
      this.statuses[kind] = this.answers[kind] ?? 'granted';
      result[kind] = this.statuses[kind];
    }
    return result;
  }
}
