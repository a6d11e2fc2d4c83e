import { JsonReader } from './json_reader';

/** The signed-in member's profile. */
export class UserDetail {
  constructor(
    readonly avatar: string | null = null,
    readonly city: string | null = null,
    readonly id: string | null = null,
    readonly integration: number | null = null,
    readonly nickname: string | null = null,
    readonly phone: string | null = null,
    readonly province: string | null = null,
    readonly personalizedSignature: string | null = null,
    readonly keyId: string | null = null,
    readonly status: number | null = null,
    readonly balance: number | null = null,
    readonly collectCount: number = 0,
    readonly goodCommentCount: number = 0,
    readonly isPayPwd: boolean | null = null,
    readonly isRealNameAuth: boolean | null = null,
  ) {}

  /** The profile of nobody: texts empty, counts 0, flags false, no key id. */
  static empty(): UserDetail {
    return new UserDetail('', '', '', 0, '', '', '', '', null, 0, 0, 0, 0, false, false);
  }

  static fromJson(json: unknown): UserDetail {
    const r = new JsonReader(json, 'UserDetail');
    return new UserDetail(
      r.text('avatar'),
      r.text('city'),
      r.text('id'),
      r.integer('integration'),
      r.text('nickname'),
      r.text('phone'),
      r.text('province'),
      r.text('personalizedSignature'),
      r.text('keyId'),
      r.integer('status'),
      r.number('balance'),
      r.integer('collectCount') ?? 0,
      r.integer('goodCommentCount') ?? 0,
      r.flag('isPayPwd'),
      r.flag('isRealNameAuth'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      avatar: this.avatar,
      city: this.city,
      id: this.id,
      integration: this.integration,
      nickname: this.nickname,
      phone: this.phone,
      province: this.province,
      personalizedSignature: this.personalizedSignature,
      keyId: this.keyId,
      status: this.status,
      balance: this.balance,
      collectCount: this.collectCount,
      goodCommentCount: this.goodCommentCount,
      isPayPwd: this.isPayPwd,
      isRealNameAuth: this.isRealNameAuth,
    };
  }
}
