/*
 * Builds the rule set that scripts/check_dependencies.ts hands to dependency-cruiser, and the
 * platform list it loops over. Small path patterns are joined into larger regular expressions,
 * which the rules match against paths relative to the repository. The two rules about feature
 * modules go through withLayoutEdges, which turns each entry of LAYOUT_EDGES into a narrow
 * exception for one file; the remaining rules are written out in full.
 */
import type { IForbiddenRuleType } from 'dependency-cruiser';

/**
 * The import rules of the app, checked by dependency-cruiser once per resolution order: the web
 * build's and the phones' (Metro picks `.web`, `.ios` or `.android`, then `.native`, then the
 * plain file), so files that only one platform loads are checked too.
 */
export interface Platform {
  /**
   * Shown in the findings and in the closing line of the check.
   */
  name: string;
  /** Suffixes that come before the plain file, in Metro's order. */
  suffixes: readonly string[];
}

/**
 * The order of the suffixes matters: the check builds its extension list from it, so on ios
 * `page.ios.ts` is tried before `page.native.ts`. A new suffix must also go into ALL_SUFFIXES, or
 * files carrying it are taken for plain files.
 */
export const PLATFORMS: readonly Platform[] = [
  { name: 'web', suffixes: ['.web'] },
  { name: 'ios', suffixes: ['.ios', '.native'] },
  { name: 'android', suffixes: ['.android', '.native'] },
];

/** Every platform suffix, for the files that another platform loads. */
export const ALL_SUFFIXES = ['.web', '.ios', '.android', '.native'] as const;

/** An import between two feature modules, or from shared code into one, that the layout itself asks for. */
export interface LayoutEdge {
  /** Under src/app/modules. */
  from: string;
  /**
   * Under src/app/modules, like `from`; these are whole file paths, not folders or patterns.
   */
  to: readonly string[];
  /**
   * For readers of the list; no rule or message is built from it.
   */
  reason: string;
}

/**
 * Give each `from` file one entry and list all its targets there. Two entries for the same file
 * would produce two rules, and each would forbid the targets that the other allows. An entry whose
 * import has gone raises no error, so it has to be removed by hand.
 */
export const LAYOUT_EDGES: readonly LayoutEdge[] = [
  {
    from: 'index_module/index_bindings.ts',
    to: [
      'home_module/home_bindings.ts',
      'discount_module/discount_bindings.ts',
      'box_module/box_bindings.ts',
      'mine_module/mine_bindings.ts',
    ],
    reason: 'The shell builds the four tab pages and registers their controllers with its own.',
  },
  {
    from: 'index_module/index_page.tsx',
    to: [
      'home_module/home_page.tsx',
      'discount_module/discount_page.tsx',
      'box_module/box_page.tsx',
      'mine_module/mine_page.tsx',
    ],
    reason: 'The shell builds the four tab pages.',
  },
  {
    from: 'common_web_view_module/web_page_sheets.tsx',
    to: ['box_module/box_page.tsx'],
    reason: 'The bridge channel "openBox" pushes the bag page.',
  },
  {
    from: 'discount_module/discount_widgets.tsx',
    to: ['home_module/home_widgets.tsx'],
    reason: "The discount tab's ticker is the home tab's running row.",
  },
  {
    from: 'box_history_module/widgets/box_history_item.tsx',
    to: ['box_module/widgets/product_widget.tsx'],
    reason: "The case history shows its gifts with the bag's product widget.",
  },
  {
    from: 'order_start_send_module/widgets/products_part.tsx',
    to: ['box_module/widgets/product_widget.tsx'],
    reason: "The delivery page shows the chosen gifts with the bag's product widget.",
  },
  {
    from: 'global/update_version_dialog/update_version_dialog_controller.ts',
    to: ['index_module/helper/storage_permission.ts'],
    reason: "The update dialog asks for the storage permission through the shell's helper.",
  },
];

/**
 * This and the patterns built on it start with `^`, which is why the code below uses
 * MODULES.slice(1) when it needs the plain folder path.
 */
const APP = '^src/app/';
const MODULES = `${APP}modules/`;
/**
 * Matches a file inside any folder directly under modules except `global`. The lookahead includes
 * the slash, so a folder named `global_x` would still count as a feature module.
 */
const FEATURE = `${MODULES}(?!global/)[^/]+/`;
const SHARED = `${APP}(?:core|common|data|platform|theme|utils|modules/global)/`;
/** Tests may put any pieces together; cycles and orphans still count for them. */
const TESTS = '\\.test\\.tsx?$';
const GLOBAL_STATE = `${MODULES}global/global\\.ts$`;

/**
 * Turns a path from LAYOUT_EDGES into a pattern for that one file: `box_module/box_page.tsx`
 * becomes `^src/app/modules/box_module/box_page\.tsx$`.
 */
function exactly(pathUnderModules: string): string {
  return `^${(MODULES.slice(1) + pathUnderModules).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`;
}

/** The rule for `from` files, with each layout edge's file checked on its own. */
function withLayoutEdges(
  rule: IForbiddenRuleType,
  ownModule: (from: string) => string | undefined,
): IForbiddenRuleType[] {
  // Picks the edges whose file this rule covers. The entry under `global/` belongs to the
  // shared-code rule; the others belong to the feature-module rule, whose pattern leaves `global/`
  // out.
  const edges = LAYOUT_EDGES.filter((edge) =>
    new RegExp(rule.from.path as string).test(MODULES.slice(1) + edge.from),
  );
  // The files with a layout edge are taken out here because each gets a rule of its own below.
  // Left in, they would be reported for the very imports their edges allow.
  const general: IForbiddenRuleType = {
    ...rule,
    from: { ...rule.from, pathNot: [TESTS, ...edges.map((edge) => exactly(edge.from))] },
  };
  // The rule keeps its name, severity and comment, so findings from these copies read like those
  // of the general rule. For `discount_module/discount_widgets.tsx` the allowed targets are its
  // own `discount_module/` folder and `home_module/home_widgets.tsx`; an import from any other
  // feature module is still an error.
  const perFile = edges.map((edge): IForbiddenRuleType => {
    // The exact `from` pattern has no capture group, so `$1` cannot name the file's own module
    // here and the folder is written out. It is undefined for shared code, which has no feature
    // module of its own.
    const own = ownModule(edge.from);
    return {
      ...rule,
      from: { path: exactly(edge.from) },
      to: { path: FEATURE, pathNot: [...(own ? [`${MODULES}${own}/`] : []), ...edge.to.map(exactly)] },
    };
  });
  return [general, ...perFile];
}

/**
 * In a rule's `to`, `$1` stands for what the first group of its `from` path captured: for a file
 * in `box_module` the exception reads `src/app/modules/box_module/`. Changing the groups in a
 * `from` pattern therefore changes which imports are let through.
 */
export function forbiddenRules(): IForbiddenRuleType[] {
  return [
    ...withLayoutEdges(
      {
        name: 'shared-code-imports-no-feature-module',
        severity: 'error',
        comment:
          'core, common, data, platform, theme, utils and modules/global serve every feature module and import none.',
        from: { path: SHARED },
        to: { path: FEATURE },
      },
      () => undefined,
    ),
    ...withLayoutEdges(
      {
        name: 'feature-module-imports-no-other-feature-module',
        severity: 'error',
        comment: 'What two feature modules need lives in modules/global or common.',
        from: { path: `${MODULES}((?!global/)[^/]+)/` },
        to: { path: FEATURE, pathNot: `${MODULES}$1/` },
      },
      (from) => from.split('/')[0],
    ),
    {
      name: 'low-layers-import-nothing-above',
      severity: 'error',
      comment: 'core, platform and theme import nothing of the app above them.',
      from: { path: `${APP}(?:core|platform|theme)/`, pathNot: TESTS },
      to: { path: `${APP}(?:common|data|modules|routes|utils)/` },
    },
    {
      name: 'data-common-utils-import-no-modules-or-routes',
      severity: 'error',
      comment:
        'Lower layers import neither modules nor routes; only modules/global/global.ts (static state) is allowed.',
      from: { path: `${APP}(?:data|common|utils)/`, pathNot: [TESTS, `${APP}utils/deeplink/`] },
      to: { path: `${APP}(?:modules|routes)/`, pathNot: GLOBAL_STATE },
    },
    {
      name: 'app-links-move-through-nav',
      severity: 'error',
      comment: 'The app-link dispatch moves through the navigator facade (routes/nav.ts) alone.',
      from: { path: `${APP}utils/deeplink/`, pathNot: TESTS },
      to: { path: `${APP}(?:modules|routes)/`, pathNot: [GLOBAL_STATE, `${APP}routes/nav\\.ts$`] },
    },
    {
      name: 'global-state-is-a-leaf',
      severity: 'error',
      comment:
        'Global holds static state: it imports nothing of common, data (types aside), modules or routes.',
      from: { path: GLOBAL_STATE },
      to: { path: `${APP}(?:common|data|modules|routes)/`, dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'no-controller-imports-another-modules-controller',
      severity: 'error',
      comment:
        "A controller finds another module's controller in the locator, by a key of common/services/locator_keys.ts.",
      from: { path: `${MODULES}([^/]+)/.*_controllers?\\.ts$` },
      to: {
        path: `${MODULES}[^/]+_module/.*_controllers?\\.tsx?$`,
        pathNot: `${MODULES}$1/`,
        dependencyTypesNot: ['type-only'],
      },
    },
    {
      name: 'no-circular-imports',
      severity: 'error',
      comment: 'Modules that import each other load half-made; type-only imports do not count.',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'no-orphans',
      severity: 'error',
      comment: 'A file nothing imports and that imports nothing is dead.',
      from: {
        orphan: true,
        pathNot: [
          '\\.d\\.ts$',
          // Jest's moduleNameMapper loads these in place of native packages.
          '^test/node_stubs/',
          // The lint tests run this file in a child process.
          '^test/lint/lint_text\\.mjs$',
        ],
      },
      to: {},
    },
    {
      name: 'imports-resolve-on-every-platform',
      severity: 'error',
      comment:
        'An import that one platform cannot resolve breaks its build (a .web file without its phone twin, say).',
      // Declarations are read by the type checker alone; no build loads them.
      from: { pathNot: '\\.d\\.ts$' },
      to: { couldNotResolve: true },
    },
  ];
}
