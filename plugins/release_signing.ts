import { withAppBuildGradle, type ConfigPlugin } from 'expo/config-plugins';

/** The variables the release build's key comes from; none of it is ever in the repository. */
export const RELEASE_SIGNING_VARIABLES = {
  storeFile: 'POSTCARD_RELEASE_STORE_FILE',
  storePassword: 'POSTCARD_RELEASE_STORE_PASSWORD',
  keyAlias: 'POSTCARD_RELEASE_KEY_ALIAS',
  keyPassword: 'POSTCARD_RELEASE_KEY_PASSWORD',
} as const;

const { storeFile, storePassword, keyAlias, keyPassword } = RELEASE_SIGNING_VARIABLES;

const RELEASE_CONFIG = `
        // The release key comes from the build's environment, never from the repository.
        if (System.getenv('${storeFile}')) {
            release {
                storeFile file(System.getenv('${storeFile}'))
                storePassword System.getenv('${storePassword}')
                keyAlias System.getenv('${keyAlias}')
                keyPassword System.getenv('${keyPassword}')
            }
        }`;

const SIGNING_CONFIGS = /(\n {4}signingConfigs \{\n {8}debug \{[^}]*\})/;
const RELEASE_TYPE_SIGNING =
  /(\n {8}release \{(?:\n {12}\/\/[^\n]*)*\n {12})signingConfig signingConfigs\.debug/;

/**
 * The app's build file with release builds signed by the key the environment names, and left
 * unsigned (so nothing can ship them) when it names none: never with the debug key.
 */
export function withReleaseSigningConfig(buildGradle: string): string {
  if (buildGradle.includes(storeFile)) return buildGradle;
  if (!SIGNING_CONFIGS.test(buildGradle) || !RELEASE_TYPE_SIGNING.test(buildGradle)) {
    throw new Error('release signing: the app build file has no debug signing config or release build type');
  }
  return buildGradle
    .replace(SIGNING_CONFIGS, `$1${RELEASE_CONFIG}`)
    .replace(RELEASE_TYPE_SIGNING, "$1signingConfig signingConfigs.findByName('release')");
}

export const withReleaseSigning: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = withReleaseSigningConfig(mod.modResults.contents);
    return mod;
  });
