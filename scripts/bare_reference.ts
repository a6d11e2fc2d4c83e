/**
 * The bare reference the web build is measured against: Expo's bare template from
 * node_modules (as scripts/prebuild_check.ts uses it), with React Navigation's native stack and
 * MobX showing one text, exported for the web with the app's own export flags. Nothing is
 * fetched: the app's node_modules serve it.
 */
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { compressWebBuild } from './web_build_compression';

const repo = path.resolve(__dirname, '..');
const template = path.join(repo, 'node_modules/expo-template-bare-minimum');

/** The one screen: a MobX value shown by an observer in a native-stack screen. */
export const BARE_TEXT = 'Hello from the bare app';

const APP = `import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

class Greeting {
  text = ${JSON.stringify(BARE_TEXT)};
  constructor() {
    makeAutoObservable(this);
  }
}

const greeting = new Greeting();
const Home = observer(() => <Text>{greeting.text}</Text>);
const Stack = createNativeStackNavigator();

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
`;

/** The packages the bare app adds to the template, at the versions this project pins. */
const ADDED = [
  '@expo/metro-runtime',
  '@react-navigation/native',
  '@react-navigation/native-stack',
  'mobx',
  'mobx-react-lite',
  'react-dom',
  'react-native-safe-area-context',
  'react-native-screens',
  'react-native-web',
];

/** The export command and environment of `npm run export:web`, read from package.json. */
function exportFlags(): { env: Record<string, string>; args: string[] } {
  const scripts = (
    JSON.parse(readFileSync(path.join(repo, 'package.json'), 'utf8')) as { scripts: Record<string, string> }
  ).scripts;
  // The export itself: what follows `&&` works on the app's own output.
  const words = scripts['export:web'].split('&&')[0].trim().split(/\s+/);
  const env: Record<string, string> = {};
  while (words.length > 0 && /^[A-Z_]+=/.test(words[0])) {
    const [name, value] = (words.shift() ?? '').split('=');
    env[name] = value;
  }
  if (words.shift() !== 'expo') throw new Error('export:web is expected to run `expo export`');
  return { env, args: words };
}

/** Builds the bare app into a new temporary folder and answers its export folder. */
export function buildBareReference(): string {
  const work = mkdtempSync(path.join(os.tmpdir(), 'bare-reference-'));
  const app = path.join(work, 'app');
  mkdirSync(app);
  for (const file of ['index.js', 'metro.config.js']) cpSync(path.join(template, file), path.join(app, file));
  writeFileSync(path.join(app, 'App.js'), APP);
  const appJson = JSON.parse(readFileSync(path.join(template, 'app.json'), 'utf8')) as {
    expo: Record<string, unknown>;
  };
  appJson.expo.web = { output: 'single', bundler: 'metro' };
  writeFileSync(path.join(app, 'app.json'), JSON.stringify(appJson, null, 2));
  const ours = JSON.parse(readFileSync(path.join(repo, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const pkg = JSON.parse(readFileSync(path.join(template, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  for (const name of ADDED) pkg.dependencies[name] = ours.dependencies[name];
  writeFileSync(path.join(app, 'package.json'), JSON.stringify(pkg, null, 2));
  symlinkSync(path.join(repo, 'node_modules'), path.join(app, 'node_modules'), 'dir');
  const { env, args } = exportFlags();
  const dist = path.join(work, 'dist');
  execFileSync(path.join(repo, 'node_modules/.bin/expo'), [...args, '--output-dir', dist], {
    cwd: app,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env, EXPO_NO_GIT_STATUS: '1' },
  });
  // Served as the app's build is: with its compressed copies.
  compressWebBuild(dist);
  return dist;
}
