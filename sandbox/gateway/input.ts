import type { Context } from 'hono';
import { badInput, TruncatedBodyError } from './envelope';

export type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The request body as a JSON object, whatever content type it claims. */
export async function jsonBody(c: Context): Promise<JsonObject> {
  let text: string;
  try {
    text = await c.req.text();
  } catch {
    throw new TruncatedBodyError();
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw badInput('请求体不是有效的 JSON');
  }
  if (!isObject(parsed)) throw badInput('请求体应为 JSON 对象');
  return parsed;
}

/** Field readers for request bodies: each names the key it rejects. */
export const body = {
  /** `max` caps the length as the user sees it, in code points. */
  text(obj: JsonObject, key: string, opts: { empty?: boolean; max?: number } = {}): string {
    const v = obj[key];
    if (typeof v !== 'string') throw badInput(`参数 ${key} 应为文本`);
    if (!opts.empty && v === '') throw badInput(`参数 ${key} 不能为空`);
    if (opts.max !== undefined && [...v].length > opts.max) throw badInput(`参数 ${key} 过长`);
    return v;
  },
  optionalText(obj: JsonObject, key: string): string | null {
    const v = obj[key];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'string') throw badInput(`参数 ${key} 应为文本`);
    return v;
  },
  integer(obj: JsonObject, key: string, min: number, max: number): number {
    const v = obj[key];
    if (typeof v !== 'number' || !Number.isInteger(v) || v < min || v > max) {
      throw badInput(`参数 ${key} 应为 ${min} 到 ${max} 之间的整数`);
    }
    return v;
  },
  flag(obj: JsonObject, key: string): boolean {
    const v = obj[key];
    if (typeof v !== 'boolean') throw badInput(`参数 ${key} 应为 true 或 false`);
    return v;
  },
  textList(obj: JsonObject, key: string): string[] {
    const v = obj[key];
    if (!Array.isArray(v) || !v.every((x): x is string => typeof x === 'string' && x !== '')) {
      throw badInput(`参数 ${key} 应为文本列表`);
    }
    return [...v];
  },
  /** A case-type filter: 1 or 2, or null for every type. */
  caseType(obj: JsonObject, key: string): 1 | 2 | null {
    const v = obj[key];
    if (v === null || v === undefined) return null;
    if (v !== 1 && v !== 2) throw badInput(`参数 ${key} 应为 1、2 或 null`);
    return v;
  },
};

function queryValue(c: Context, key: string): string | undefined {
  return c.req.query(key);
}

/** Query readers: values arrive as text and are checked before use. */
export const query = {
  integer(c: Context, key: string, min: number, max: number): number {
    const v = queryValue(c, key);
    if (v === undefined || !/^\d{1,9}$/.test(v) || Number(v) < min || Number(v) > max) {
      throw badInput(`参数 ${key} 应为 ${min} 到 ${max} 之间的整数`);
    }
    return Number(v);
  },
  text(c: Context, key: string, opts: { empty?: boolean } = {}): string {
    const v = queryValue(c, key);
    if (v === undefined) throw badInput(`缺少参数 ${key}`);
    if (!opts.empty && v === '') throw badInput(`参数 ${key} 不能为空`);
    return v;
  },
  /** An optional case-type filter: absent or 0 for every type. */
  caseType(c: Context, key = 'caseType'): 1 | 2 | null {
    const v = queryValue(c, key);
    if (v === undefined || v === '0') return null;
    if (v === '1' || v === '2') return Number(v) as 1 | 2;
    throw badInput(`参数 ${key} 应为 0、1 或 2`);
  },
  oneOf<T extends string>(c: Context, key: string, allowed: readonly T[], fallback?: T): T {
    const v = queryValue(c, key);
    if (v === undefined && fallback !== undefined) return fallback;
    const hit = allowed.find((a) => a === v);
    if (hit === undefined) throw badInput(`参数 ${key} 应为 ${allowed.map((a) => `"${a}"`).join('、')} 之一`);
    return hit;
  },
};
