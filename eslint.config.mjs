import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import { readdirSync } from 'node:fs';

const APP = 'src/app';

/** Raw Text and TextInput are banned everywhere but in their wrappers. */
const rawTextBan = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use AppText / AppTextInput from core/text: font scaling stays off.',
};

/**
 * One folder's import rule. Flat config replaces a rule's options per file rather than
 * merging them, so every folder rule repeats the raw-text ban.
 */
const dateFnsRootBan = {
  name: 'date-fns',
  message: "Import each function by its own path ('date-fns/format'): the root brings in the whole library.",
};

function restrictedImports(patterns = []) {
  return { '@typescript-eslint/no-restricted-imports': ['error', { paths: [rawTextBan, dateFnsRootBan], patterns }] };
}

const noModulesOrRoutes = {
  regex: '(^|/)(modules/(?!global/global$)|routes/)',
  message:
    'Lower layers import neither modules nor routes; only modules/global/global.ts (static state) is allowed.',
};

const layerRules = [
  {
    files: [`${APP}/core/**`, `${APP}/platform/**`, `${APP}/theme/**`],
    rules: restrictedImports([
      {
        regex: '^(\\.\\./)+(common|data|modules|routes|utils)(/|$)',
        message: 'core, platform and theme import nothing of the app above them.',
      },
    ]),
  },
  {
    files: [`${APP}/data/**`, `${APP}/common/**`, `${APP}/utils/**`],
    rules: restrictedImports([noModulesOrRoutes]),
  },
  {
    files: [`${APP}/utils/deeplink/**`],
    rules: restrictedImports([
      {
        regex: '(^|/)(modules/(?!global/global$)|routes/(?!nav$))',
        message: 'The app-link dispatch moves through the navigator facade (routes/nav.ts) alone.',
      },
    ]),
  },
  {
    // The one module file lower layers may import holds static state and stays a leaf.
    files: [`${APP}/modules/global/global.ts`],
    rules: restrictedImports([
      {
        regex: '^(\\.\\./\\.\\./(common|data|modules|routes)/|\\.\\./[^.]|\\./)',
        allowTypeImports: true,
        message: 'Global is a leaf: it imports nothing of common, data (types aside), modules or routes.',
      },
    ]),
  },
  // A controller reaches another module's controller through the locator, by a key of
  // common/services/locator_keys.ts; the shared controllers of modules/global stay importable.
  ...readdirSync(`${APP}/modules`).map((module) => ({
    files: [`${APP}/modules/${module}/**/*_controller.ts`, `${APP}/modules/${module}/**/*_controllers.ts`],
    rules: restrictedImports([
      {
        regex: `(^|/)(?!${module}/)[a-z_]+_module/(.+/)?[a-z_]+_controllers?$`,
        allowTypeImports: true,
        message: "No controller imports another module's controller: find it in the locator by its key.",
      },
    ]),
  })),
];

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-*/',
      '.expo/',
      'coverage/',
      'test-results/',
      'playwright-report/',
      'sandbox/public/',
    ],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      ...restrictedImports(),
    },
  },
  ...layerRules,
  {
    files: ['src/app/core/text.tsx', '**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
  {
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.js', '**/*.cjs', '**/*.mjs'],
    languageOptions: {
      globals: { require: 'readonly', module: 'writable', __dirname: 'readonly', process: 'readonly' },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  prettier,
);
