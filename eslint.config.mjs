import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';

/** Raw Text and TextInput are banned everywhere but in their wrappers. */
const rawTextBan = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use AppText / AppTextInput from core/text: font scaling stays off.',
};

/** Raw Pressable is banned in the pages: AppButton gives the role and the held look. */
const rawPressableBan = {
  name: 'react-native',
  importNames: ['Pressable'],
  message: 'Use AppButton from core/app_button: a button by default, with its held look.',
};

const wheelPickerRootBan = {
  name: '@quidone/react-native-wheel-picker',
  message:
    "Import the picker from its base entry ('@quidone/react-native-wheel-picker/src/base'): the root brings its date pickers and date-fns.",
};

const dateFnsBan = {
  group: ['date-fns', 'date-fns/*'],
  message: 'Dates are formatted by utils/date.ts; the library is not part of the app.',
};

// Which folder may import which is checked by dependency-cruiser (scripts/dependency_rules.ts).
const importBans = {
  '@typescript-eslint/no-restricted-imports': [
    'error',
    { paths: [rawTextBan, wheelPickerRootBan], patterns: [dateFnsBan] },
  ],
};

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
    // Tests have their own project (unchecked index access stays off there).
    languageOptions: {
      parserOptions: {
        project: ['./tsconfig.json', './tsconfig.test.json'],
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
      '@typescript-eslint/no-unnecessary-condition': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      ...importBans,
    },
  },
  {
    // A browser test gets its worker's sandbox only through the fixtures' `test`.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/fixtures.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [dateFnsBan],
          paths: [
            rawTextBan,
            wheelPickerRootBan,
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: "Import test from './fixtures': it starts the worker's sandbox.",
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/app/modules/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [rawTextBan, rawPressableBan, wheelPickerRootBan], patterns: [dateFnsBan] },
      ],
    },
  },
  {
    files: ['src/app/core/text.tsx', '**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
  {
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The sandbox adapters and values are required inside a branch that a release build removes
    // (an import would keep them in its bundle).
    files: [
      'src/app/config.ts',
      'src/app/platform/alipay/alipay.native.ts',
      'src/app/platform/apple_auth/apple_auth.native.ts',
      'src/app/platform/wechat/wechat.native.ts',
    ],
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
