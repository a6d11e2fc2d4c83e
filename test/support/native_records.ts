// The fields each native function of expo-native-wechat reads from its argument, taken from the
// package's Kotlin and Swift sources. An Expo record takes the fields it declares and ignores
// every other key, so a key the native side does not declare never arrives.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

export type NativePlatform = 'android' | 'ios';

const PACKAGE = path.resolve(__dirname, '../../node_modules/expo-native-wechat');
const SOURCES: Record<NativePlatform, { folder: string; extension: string }> = {
  android: { folder: 'android/src/main/java/expo/modules/nativewechat', extension: '.kt' },
  ios: { folder: 'ios', extension: '.swift' },
};

function sourceText(platform: NativePlatform): string {
  const { folder, extension } = SOURCES[platform];
  const dir = path.join(PACKAGE, folder);
  return readdirSync(dir)
    .filter((file) => file.endsWith(extension))
    .map((file) => readFileSync(path.join(dir, file), 'utf8'))
    .join('\n');
}

/** Record name → its fields: `class X : Record { @Field val a … }` or `struct X: Record { @Field var a … }`. */
function recordFields(source: string): Map<string, string[]> {
  const records = new Map<string, string[]>();
  for (const match of source.matchAll(/(?:class|struct)\s+(\w+)\s*:\s*Record\s*\{([^}]*)\}/g)) {
    const [, name = '', body = ''] = match;
    records.set(
      name,
      [...body.matchAll(/@Field\s+(?:val|var)\s+(\w+)/g)].map((field) => field[1]),
    );
  }
  return records;
}

/** Function name → the record its argument is decoded into: `Function("f") { params: X ->` or `{ (params: X) -> Void in`. */
function functionRecords(source: string): Map<string, string> {
  const functions = new Map<string, string>();
  for (const match of source.matchAll(/Function\("(\w+)"\)\s*\{\s*\(?\s*params\s*:\s*(\w+)/g)) {
    const [, name = '', record = ''] = match;
    functions.set(name, record);
  }
  return functions;
}

const cache = new Map<NativePlatform, { records: Map<string, string[]>; functions: Map<string, string> }>();

/** The fields `functionName` reads on `platform`; throws when the native side has no such function. */
export function nativeFields(platform: NativePlatform, functionName: string): string[] {
  let parsed = cache.get(platform);
  if (!parsed) {
    const source = sourceText(platform);
    parsed = { records: recordFields(source), functions: functionRecords(source) };
    cache.set(platform, parsed);
  }
  const record = parsed.functions.get(functionName);
  const fields = record === undefined ? undefined : parsed.records.get(record);
  if (!fields) throw new Error(`${platform}: no native function ${functionName} taking a record`);
  return fields;
}

/** What the native function receives of `params`: the declared fields that were sent. */
export function asNativeReads(
  platform: NativePlatform,
  functionName: string,
  params: Record<string, unknown>,
): Record<string, unknown> {
  const fields = nativeFields(platform, functionName);
  return Object.fromEntries(Object.entries(params).filter(([key]) => fields.includes(key)));
}
