import { ExchangeEntities } from '../../data/entities/bag';
import { isJsonObject, type JsonObject } from '../../data/entities/json_reader';
import { BuyBoxEntity, SharePhotoEntity, WxMiniProgramData } from '../../data/entities/quelby';

/** The objects an H5 page posts to, by name. */
export const BridgeChannel = {
  toaster: 'Toaster',
  openWeChatCustomer: 'OpenWeChatCustomer',
  toCopyPaste: 'ToCopyPaste',
  toLogin: 'ToLogin',
  shareWxMiniProgram: 'ShareWxMiniProgram',
  closePage: 'ClosePage',
  shareLink: 'ShareLink',
  sharePhoto: 'SharePhoto',
  sharePhotoOnlyMini: 'SharePhotoOnlyMini',
  showBuyBoxDialog: 'showBuyBoxDialog',
  showExchangeDialog: 'showExchangeDialog',
  openBox: 'openBox',
} as const;

export type BridgeChannelName = (typeof BridgeChannel)[keyof typeof BridgeChannel];

export const BRIDGE_CHANNELS: readonly BridgeChannelName[] = Object.values(BridgeChannel);

export function isBridgeChannel(name: string): name is BridgeChannelName {
  return (BRIDGE_CHANNELS as readonly string[]).includes(name);
}

/** The four values both share sheets need. */
export interface SharePhotoRequest {
  photoUrl: string;
  miniPath: string;
  title: string;
  thumbnail: string;
}

/** What "showBuyBoxDialog" asks for. */
export interface BuyBoxRequest {
  id: string;
  count: number;
  updateTime: string;
  modelId: string;
  buyMaxCount: number;
}

interface ObjectText {
  json: JsonObject;
  /** Top-level keys whose number was written with a fraction or an exponent (3.0, 1e2). */
  decimalKeys: ReadonlySet<string>;
}

/** A message that is one JSON object; null for anything else. */
function readObjectText(text: string): ObjectText | null {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  return isJsonObject(json) ? { json, decimalKeys: decimalTopLevelKeys(text) } : null;
}

/**
 * JSON.parse reads 3.0 as 3, but an integer field must refuse a number written as a
 * decimal. Walks the (already valid) text and notes, for each top-level key, whether its
 * last value was such a number.
 */
function decimalTopLevelKeys(text: string): Set<string> {
  const keys = new Set<string>();
  let depth = 0;
  let key: string | null = null;
  let inValue = false;
  let i = 0;
  while (i < text.length) {
    const ch = text.charAt(i);
    if (ch === '"') {
      let end = i + 1;
      while (text[end] !== '"') end += text[end] === '\\' ? 2 : 1;
      if (depth === 1 && !inValue) key = JSON.parse(text.slice(i, end + 1)) as string;
      else if (depth === 1 && key !== null) keys.delete(key);
      if (depth === 1) inValue = false;
      i = end + 1;
      continue;
    }
    if (depth === 1 && inValue && (ch === '-' || (ch >= '0' && ch <= '9'))) {
      let end = i;
      while (end < text.length && /[-+.\deE]/.test(text.charAt(end))) end += 1;
      if (key !== null) {
        if (/[.eE]/.test(text.slice(i, end))) keys.add(key);
        else keys.delete(key);
      }
      inValue = false;
      i = end;
      continue;
    }
    if (ch === '{' || ch === '[') {
      if (depth === 1 && inValue && key !== null) keys.delete(key);
      if (depth === 1) inValue = false;
      depth += 1;
    } else if (ch === '}' || ch === ']') {
      depth -= 1;
    } else if (depth === 1 && ch === ':') {
      inValue = true;
    } else if (depth === 1 && inValue && /[tfn]/.test(ch) && key !== null) {
      keys.delete(key);
      inValue = false;
    }
    i += 1;
  }
  return keys;
}

function read<T>(text: string, reader: (json: JsonObject) => T, integers: readonly string[] = []): T | null {
  const object = readObjectText(text);
  if (object === null || integers.some((key) => object.decimalKeys.has(key))) return null;
  try {
    return reader(object.json);
  } catch {
    return null;
  }
}

export function decodeMiniProgram(text: string): WxMiniProgramData | null {
  return read(text, WxMiniProgramData.fromJson);
}

/** Null unless all four values are present. */
export function decodeSharePhoto(text: string): SharePhotoRequest | null {
  const entity = read(text, SharePhotoEntity.fromJson);
  if (!entity) return null;
  const { photoUrl, miniPath, title, thumbnail } = entity;
  if (photoUrl === null || miniPath === null || title === null || thumbnail === null) return null;
  return { photoUrl, miniPath, title, thumbnail };
}

/** Null unless all five values are present and both counts are whole numbers. */
export function decodeBuyBox(text: string): BuyBoxRequest | null {
  const entity = read(text, BuyBoxEntity.fromJson, ['count', 'buyMaxCount']);
  if (!entity) return null;
  const { id, count, updateTime, modelId, buyMaxCount } = entity;
  if (id === null || count === null || updateTime === null || modelId === null || buyMaxCount === null)
    return null;
  return { id, count, updateTime, modelId, buyMaxCount };
}

/** Null without "exchangeList" or with a value of the wrong type. */
export function decodeExchange(text: string): ExchangeEntities | null {
  return read(text, ExchangeEntities.fromJson, ['count', 'gemCount']);
}
