import { execFileSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');
const RULE = '@typescript-eslint/no-restricted-imports';

// Imports lint bans wherever the file sits (which folder may import which is test/lint/layer_rules.test.ts).
const cases = [
  {
    name: 'a page importing raw Text',
    filePath: 'src/app/modules/mine_module/fixture.tsx',
    code: "import { Text } from 'react-native';\nvoid Text;\n",
    banned: true,
  },
  {
    name: 'a data file importing raw TextInput',
    filePath: 'src/app/data/http/fixture.tsx',
    code: "import { TextInput } from 'react-native';\nvoid TextInput;\n",
    banned: true,
  },
  {
    name: 'the text wrappers themselves',
    filePath: 'src/app/core/text.tsx',
    code: "import { Text } from 'react-native';\nvoid Text;\n",
    banned: false,
  },
  {
    name: 'a page importing raw Pressable',
    filePath: 'src/app/modules/mine_module/fixture.tsx',
    code: "import { Pressable } from 'react-native';\nvoid Pressable;\n",
    banned: true,
  },
  {
    name: 'a shared widget importing Pressable beside View',
    filePath: 'src/app/modules/global/widgets/fixture.tsx',
    code: "import { Pressable, View } from 'react-native';\nvoid Pressable;\nvoid View;\n",
    banned: true,
  },
  {
    name: 'a page importing the button and a view',
    filePath: 'src/app/modules/mine_module/fixture.tsx',
    code: "import { View } from 'react-native';\nimport { AppButton } from '../../core/app_button';\nvoid View;\nvoid AppButton;\n",
    banned: false,
  },
  {
    name: 'the button itself, in core',
    filePath: 'src/app/core/app_button.tsx',
    code: "import { Pressable } from 'react-native';\nvoid Pressable;\n",
    banned: false,
  },
  {
    name: 'date-fns from its root',
    filePath: 'src/app/utils/fixture.ts',
    code: "import { format } from 'date-fns';\nvoid format;\n",
    banned: true,
  },
  {
    name: 'a date-fns function by its own path',
    filePath: 'src/app/utils/fixture.ts',
    code: "import { format } from 'date-fns/format';\nvoid format;\n",
    banned: true,
  },
  {
    name: 'the wheel picker from its root',
    filePath: 'src/app/modules/address_edit_module/fixture.tsx',
    code: "import WheelPicker from '@quidone/react-native-wheel-picker';\nvoid WheelPicker;\n",
    banned: true,
  },
  {
    name: "the wheel picker's base entry",
    filePath: 'src/app/modules/address_edit_module/fixture.tsx',
    code: "import WheelPicker from '@quidone/react-native-wheel-picker/src/base';\nvoid WheelPicker;\n",
    banned: false,
  },
  {
    name: "a browser test taking Playwright's own test",
    filePath: 'e2e/fixture.e2e.ts',
    code: "import { test } from '@playwright/test';\nvoid test;\n",
    banned: true,
  },
  {
    name: "a browser test taking the fixtures' test and Playwright's types",
    filePath: 'e2e/fixture.e2e.ts',
    code: "import type { Page } from '@playwright/test';\nimport { test } from './fixtures';\nexport const use = (page: Page) => [page, test];\n",
    banned: false,
  },
];

describe('import bans (lint)', () => {
  it('flag exactly the banned imports', () => {
    const output = execFileSync(process.execPath, [path.join(__dirname, 'lint_text.mjs')], {
      cwd: ROOT,
      input: JSON.stringify(
        cases.map(({ filePath, code }) => ({ filePath: path.join(ROOT, filePath), code })),
      ),
      encoding: 'utf8',
    });
    const reported = JSON.parse(output) as string[][];
    const outcome = cases.map((c, index) => ({ name: c.name, banned: reported[index].includes(RULE) }));
    expect(outcome).toEqual(cases.map(({ name, banned }) => ({ name, banned })));
    // Nothing else fires on the fixtures, so a case cannot pass by another rule.
    expect(reported.flat().filter((rule) => rule !== RULE)).toEqual([]);
  });
});
