/** Thrown when JSON does not have the shape an entity needs; callers turn it into a failed answer. */
export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatError';
  }
}

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads the fields of one JSON object under the entity rules: a missing key or null
 * leaves a plain field null; lists and nested records are required; integers must be
 * whole numbers (JSON cannot tell 3.0 from 3, so both count as whole).
 */
export class JsonReader {
  private readonly json: JsonObject;

  constructor(
    json: unknown,
    private readonly entity: string,
  ) {
    if (!isJsonObject(json)) throw new JsonFormatError(`${entity}: expected an object`);
    this.json = json;
  }

  fail(key: string, expected: string): never {
    throw new JsonFormatError(`${this.entity}.${key}: expected ${expected}`);
  }

  text(key: string): string | null {
    const value = this.json[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') this.fail(key, 'a string');
    return value;
  }

  integer(key: string): number | null {
    const value = this.json[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'number' || !Number.isInteger(value)) this.fail(key, 'a whole number');
    return value;
  }

  number(key: string): number | null {
    const value = this.json[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'number' || !Number.isFinite(value)) this.fail(key, 'a number');
    return value;
  }

  flag(key: string): boolean | null {
    const value = this.json[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'boolean') this.fail(key, 'true or false');
    return value;
  }

  /** A required list of records. */
  list<T>(key: string, read: (item: unknown) => T): T[] {
    const value = this.json[key];
    if (!Array.isArray(value)) this.fail(key, 'a list');
    return value.map(read);
  }

  /** A required nested record. */
  object<T>(key: string, read: (item: unknown) => T): T {
    const value = this.json[key];
    if (!isJsonObject(value)) this.fail(key, 'an object');
    return read(value);
  }

  /** A list of plain values, such as texts; required. */
  values<T>(key: string, check: (item: unknown) => item is T, expected: string): T[] {
    const value = this.json[key];
    if (!Array.isArray(value) || !value.every(check)) this.fail(key, `a list of ${expected}`);
    return value as T[];
  }

  raw(key: string): unknown {
    return this.json[key];
  }
}

/** Reads a top-level JSON text, such as a payment string. */
export function readString(json: unknown, entity: string): string {
  if (typeof json !== 'string') throw new JsonFormatError(`${entity}: expected a string`);
  return json;
}

/** Reads a top-level JSON number, such as a balance. */
export function readNumber(json: unknown, entity: string): number {
  if (typeof json !== 'number' || !Number.isFinite(json))
    throw new JsonFormatError(`${entity}: expected a number`);
  return json;
}

/** Reads a top-level JSON list of records. */
export function readList<T>(json: unknown, entity: string, read: (item: unknown) => T): T[] {
  if (!Array.isArray(json)) throw new JsonFormatError(`${entity}: expected a list`);
  return json.map(read);
}
