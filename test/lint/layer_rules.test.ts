import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');
const APP = 'src/app';

/** An import of `to` from `from`, both paths under the tree; `type` makes it type-only. */
type Edge = [from: string, to: string, kind?: 'type'];

interface Case {
  name: string;
  edges: Edge[];
  /** Each rule that must fire, with the platforms it fires for when not all. */
  fires: string[];
}

const web = (rule: string) => `${rule} [web]`;
const phones = (rule: string) => `${rule} [ios, android]`;

// Small trees laid out like the app, each breaking one rule or keeping to it.
const cases: Case[] = [
  {
    name: 'data importing a screen controller',
    edges: [[`${APP}/data/http/fixture.ts`, `${APP}/modules/index_module/index_controller.ts`]],
    fires: ['data-common-utils-import-no-modules-or-routes', 'shared-code-imports-no-feature-module'],
  },
  {
    name: 'common importing the route table',
    edges: [[`${APP}/common/services/fixture.ts`, `${APP}/routes/app_pages.tsx`]],
    fires: ['data-common-utils-import-no-modules-or-routes'],
  },
  {
    name: 'common importing the static state of Global',
    edges: [[`${APP}/common/services/fixture.ts`, `${APP}/modules/global/global.ts`]],
    fires: [],
  },
  {
    name: 'data importing a dialog of modules/global',
    edges: [[`${APP}/data/apis/fixture.ts`, `${APP}/modules/global/buy_dialog/buy_dialog.tsx`]],
    fires: ['data-common-utils-import-no-modules-or-routes'],
  },
  {
    name: 'the app-link dispatch using the navigator facade',
    edges: [[`${APP}/utils/deeplink/fixture.ts`, `${APP}/routes/nav.ts`]],
    fires: [],
  },
  {
    name: 'the app-link dispatch using the route table',
    edges: [[`${APP}/utils/deeplink/fixture.ts`, `${APP}/routes/app_pages.tsx`]],
    fires: ['app-links-move-through-nav'],
  },
  {
    name: 'core importing the data layer',
    edges: [[`${APP}/core/fixture.ts`, `${APP}/data/http/http_util.ts`]],
    fires: ['low-layers-import-nothing-above'],
  },
  {
    name: 'a platform adapter importing a common widget',
    edges: [[`${APP}/platform/clipboard/fixture.ts`, `${APP}/common/widgets/toast.tsx`]],
    fires: ['low-layers-import-nothing-above'],
  },
  {
    name: 'Global importing the HTTP client',
    edges: [[`${APP}/modules/global/global.ts`, `${APP}/data/http/http_util.ts`]],
    fires: ['global-state-is-a-leaf'],
  },
  {
    name: 'Global importing a dialog of its own module',
    edges: [[`${APP}/modules/global/global.ts`, `${APP}/modules/global/buy_dialog/buy_dialog.tsx`]],
    fires: ['global-state-is-a-leaf'],
  },
  {
    name: 'Global naming the profile type',
    edges: [[`${APP}/modules/global/global.ts`, `${APP}/data/entities/user.ts`, 'type']],
    fires: [],
  },
  {
    name: 'a shared dialog importing a feature module',
    edges: [
      [`${APP}/modules/global/exchange_dialog/view.tsx`, `${APP}/modules/box_module/widgets/card_look.ts`],
    ],
    fires: ['shared-code-imports-no-feature-module'],
  },
  {
    name: 'a feature module importing another one',
    edges: [
      [`${APP}/modules/home_module/widgets/case_card.tsx`, `${APP}/modules/box_module/widgets/card_look.ts`],
    ],
    fires: ['feature-module-imports-no-other-feature-module'],
  },
  {
    name: 'a feature module naming a type of another one',
    edges: [
      [`${APP}/modules/mine_module/mine_page.tsx`, `${APP}/modules/home_module/home_controller.ts`, 'type'],
    ],
    fires: ['feature-module-imports-no-other-feature-module'],
  },
  {
    name: "a controller importing another module's controller",
    edges: [
      [`${APP}/modules/mine_module/fixture_controller.ts`, `${APP}/modules/index_module/index_controller.ts`],
    ],
    fires: [
      'feature-module-imports-no-other-feature-module',
      'no-controller-imports-another-modules-controller',
    ],
  },
  {
    name: 'a controller importing its own module, a shared controller, common and core',
    edges: [
      [
        `${APP}/modules/sign_in_module/widgets/fixture_controller.ts`,
        `${APP}/modules/sign_in_module/sign_in_controller.ts`,
      ],
      [
        `${APP}/modules/sign_in_module/widgets/fixture_controller.ts`,
        `${APP}/modules/global/phone_code_form/phone_code_form_controller.ts`,
      ],
      [
        `${APP}/modules/sign_in_module/widgets/fixture_controller.ts`,
        `${APP}/common/services/session_service.ts`,
      ],
      [`${APP}/modules/sign_in_module/widgets/fixture_controller.ts`, `${APP}/core/controller.ts`],
    ],
    fires: [],
  },
  {
    name: 'the shell building a tab page (a layout edge)',
    edges: [[`${APP}/modules/index_module/index_page.tsx`, `${APP}/modules/home_module/home_page.tsx`]],
    fires: [],
  },
  {
    name: 'the shell importing a page the layout does not give it',
    edges: [[`${APP}/modules/index_module/index_page.tsx`, `${APP}/modules/setting_module/setting_page.tsx`]],
    fires: ['feature-module-imports-no-other-feature-module'],
  },
  {
    name: "the update dialog using the shell's permission helper (a layout edge)",
    edges: [
      [
        `${APP}/modules/global/update_version_dialog/update_version_dialog_controller.ts`,
        `${APP}/modules/index_module/helper/storage_permission.ts`,
      ],
    ],
    fires: [],
  },
  {
    name: 'a test of one module using another',
    edges: [[`${APP}/modules/mine_module/mine_page.test.tsx`, `${APP}/modules/home_module/home_page.tsx`]],
    fires: [],
  },
  {
    name: 'two files importing each other',
    edges: [
      [`${APP}/core/a.ts`, `${APP}/core/b.ts`],
      [`${APP}/core/b.ts`, `${APP}/core/a.ts`],
    ],
    fires: ['no-circular-imports'],
  },
  {
    name: 'two files naming each other’s types',
    edges: [
      [`${APP}/core/a.ts`, `${APP}/core/b.ts`, 'type'],
      [`${APP}/core/b.ts`, `${APP}/core/a.ts`],
    ],
    fires: [],
  },
  {
    name: 'a cycle through a phone-only file',
    edges: [
      [`${APP}/core/a.ts`, `${APP}/core/b.native.ts`],
      [`${APP}/core/b.native.ts`, `${APP}/core/a.ts`],
      [`${APP}/core/c.ts`, `${APP}/core/b.web.ts`],
      [`${APP}/core/b.web.ts`, `${APP}/core/d.ts`],
    ],
    fires: [phones('no-circular-imports')],
  },
  {
    name: 'a phone-only file importing a feature module',
    edges: [
      [`${APP}/platform/video/video.native.ts`, `${APP}/modules/home_module/home_images.ts`],
      [`${APP}/platform/video/index.ts`, `${APP}/platform/video/video.web.ts`],
    ],
    fires: [phones('low-layers-import-nothing-above'), phones('shared-code-imports-no-feature-module')],
  },
  {
    name: 'a file nothing imports and that imports nothing',
    edges: [[`${APP}/utils/lone.ts`, `${APP}/utils/lone.ts`]],
    fires: ['no-orphans'],
  },
  {
    name: 'a plain file and its web twin, each loaded by one platform',
    edges: [
      [`${APP}/core/list.ts`, `${APP}/core/list_item.ts`],
      [`${APP}/core/list.web.ts`, `${APP}/core/list_item.ts`],
      [`${APP}/core/page.ts`, `${APP}/core/list.web.ts`],
      [`${APP}/core/helper.ts`, `${APP}/core/helper.ts`],
      [`${APP}/core/list.ts`, `${APP}/core/helper.ts`],
    ],
    fires: [],
  },
  {
    name: 'a web file without its phone twin',
    edges: [[`${APP}/core/page.ts`, `${APP}/core/only_web.web.ts`]],
    fires: [phones('imports-resolve-on-every-platform')],
  },
];

function specifier(from: string, to: string): string {
  const target = to.replace(/\.tsx?$/, '').replace(/\.(?:web|native|ios|android)$/, '');
  const relative = path.posix.relative(path.posix.dirname(from), target);
  return relative.startsWith('.') ? relative : `./${relative}`;
}

/** Writes one tree: each file imports its edges' targets and exports something. */
function writeTree(dir: string, edges: Edge[]): void {
  const files = new Map<string, string[]>();
  for (const [from, to, kind] of edges) {
    if (!files.has(to)) files.set(to, []);
    if (from === to) continue;
    const lines = files.get(from) ?? [];
    const name = `m${lines.length}`;
    lines.push(
      kind === 'type'
        ? `import type * as ${name} from '${specifier(from, to)}';\nexport type Uses${name} = typeof ${name};`
        : `import * as ${name} from '${specifier(from, to)}';\nexport const uses${name} = ${name};`,
    );
    files.set(from, lines);
  }
  for (const [file, lines] of files) {
    mkdirSync(path.join(dir, path.dirname(file)), { recursive: true });
    writeFileSync(path.join(dir, file), [...lines, 'export const here = 1;', ''].join('\n'));
  }
}

describe('import rules (dependency-cruiser, every resolution order)', () => {
  let work: string;

  beforeAll(() => {
    work = mkdtempSync(path.join(tmpdir(), 'import-rules-'));
  });

  afterAll(() => {
    rmSync(work, { recursive: true, force: true });
  });

  it('flag exactly the forbidden imports', () => {
    const trees = cases.map((c, index) => {
      const dir = path.join(work, String(index));
      writeTree(dir, c.edges);
      return dir;
    });
    const output = execFileSync('npx', ['tsx', 'scripts/check_dependencies.ts', '--json', ...trees], {
      cwd: ROOT,
      encoding: 'utf8',
    });
    const found = JSON.parse(output) as { rule: string; platforms: string[] }[][];
    const outcome = cases.map((c, index) => ({
      name: c.name,
      fires: found[index]
        .map(({ rule, platforms }) =>
          platforms.length === 1 ? web(rule) : platforms.length === 2 ? phones(rule) : rule,
        )
        .sort(),
    }));
    expect(outcome).toEqual(cases.map(({ name, fires }) => ({ name, fires: [...fires].sort() })));
  });
});
