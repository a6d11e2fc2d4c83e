import { execFileSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');
const RULE = '@typescript-eslint/no-restricted-imports';

interface Case {
  name: string;
  filePath: string;
  code: string;
  banned: boolean;
}

// A file of each layer importing something it may or may not import.
const cases: Case[] = [
  {
    name: 'data importing a screen controller',
    filePath: 'src/app/data/http/fixture.ts',
    code: "import { IndexController } from '../../modules/index_module/index_controller';\nvoid IndexController;\n",
    banned: true,
  },
  {
    name: 'common importing the route table',
    filePath: 'src/app/common/services/fixture.ts',
    code: "import { AppPages } from '../../routes/app_pages';\nvoid AppPages;\n",
    banned: true,
  },
  {
    name: 'common importing the static state of Global',
    filePath: 'src/app/common/services/fixture.ts',
    code: "import { Global } from '../../modules/global/global';\nvoid Global;\n",
    banned: false,
  },
  {
    name: 'data importing a dialog of modules/global',
    filePath: 'src/app/data/apis/fixture.ts',
    code: "import { BuyDialog } from '../../modules/global/buy_dialog/buy_dialog';\nvoid BuyDialog;\n",
    banned: true,
  },
  {
    name: 'the app-link dispatch using the navigator facade',
    filePath: 'src/app/utils/deeplink/fixture.ts',
    code: "import { Nav } from '../../routes/nav';\nvoid Nav;\n",
    banned: false,
  },
  {
    name: 'the app-link dispatch using the route table',
    filePath: 'src/app/utils/deeplink/fixture.ts',
    code: "import { AppPages } from '../../routes/app_pages';\nvoid AppPages;\n",
    banned: true,
  },
  {
    name: 'core importing the data layer',
    filePath: 'src/app/core/fixture.ts',
    code: "import { HttpUtil } from '../data/http/http_util';\nvoid HttpUtil;\n",
    banned: true,
  },
  {
    name: 'a platform adapter importing a common widget',
    filePath: 'src/app/platform/clipboard/fixture.ts',
    code: "import { toastInfo } from '../../common/widgets/toast';\nvoid toastInfo;\n",
    banned: true,
  },
  {
    name: "a controller importing another module's controller",
    filePath: 'src/app/modules/mine_module/fixture_controller.ts',
    code: "import { IndexController } from '../index_module/index_controller';\nvoid IndexController;\n",
    banned: true,
  },
  {
    name: "a controller importing another module's controller for its type only",
    filePath: 'src/app/modules/mine_module/fixture_controller.ts',
    code: "import type { IndexController } from '../index_module/index_controller';\nexport type Shell = IndexController;\n",
    banned: false,
  },
  {
    name: 'a controller importing its own module and a shared controller of modules/global',
    filePath: 'src/app/modules/sign_in_module/widgets/fixture_controller.ts',
    code: "import { SignInController } from '../sign_in_controller';\nimport { PhoneCodeFormController } from '../../global/phone_code_form/phone_code_form_controller';\nvoid [SignInController, PhoneCodeFormController];\n",
    banned: false,
  },
  {
    name: 'Global importing the HTTP client',
    filePath: 'src/app/modules/global/global.ts',
    code: "import { HttpUtil } from '../../data/http/http_util';\nvoid HttpUtil;\n",
    banned: true,
  },
  {
    name: 'Global importing a dialog of its own module',
    filePath: 'src/app/modules/global/global.ts',
    code: "import { BuyDialog } from './buy_dialog/buy_dialog';\nvoid BuyDialog;\n",
    banned: true,
  },
  {
    name: 'Global naming the profile type',
    filePath: 'src/app/modules/global/global.ts',
    code: "import type { UserDetail } from '../../data/entities/user';\nexport type Profile = UserDetail;\n",
    banned: false,
  },
  {
    name: 'a page importing raw Text (the ban every folder rule repeats)',
    filePath: 'src/app/data/http/fixture.tsx',
    code: "import { Text } from 'react-native';\nvoid Text;\n",
    banned: true,
  },
];

describe('layer import rules', () => {
  it('flag exactly the forbidden imports', () => {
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
