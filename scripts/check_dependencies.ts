/*
 * Runs dependency-cruiser over a source tree once per platform and merges the results into one
 * list of findings. checkDependencies collects the code files and passes them to cruisePlatform,
 * which excludes those the platform does not load; violations that recur are then folded together
 * by key. Orphans are counted during the loop and judged after the last platform. Run as a script,
 * it prints the findings and sets exit code 1 when there are any; with `--json` it prints arrays
 * and leaves the exit code alone.
 */
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import type { ICruiseResult, IViolation } from 'dependency-cruiser';
import { ALL_SUFFIXES, forbiddenRules, PLATFORMS, type Platform } from './dependency_rules';

// Checks the import rules of scripts/dependency_rules.ts for every resolution order.
// `--json DIR…` checks other trees laid out like this one and prints each one's findings as JSON.

const ROOTS = [
  'src',
  'sandbox',
  'test',
  'e2e',
  'scripts',
  'plugins',
  'index.ts',
  'jest.setup.ts',
  'jest.after_env.ts',
];
const SKIPPED_FOLDERS = new Set(['node_modules', 'dist', '.expo', 'test-results', 'coverage']);
const CODE = /\.(?:tsx?|mjs|cjs|js)$/;

export interface Finding {
  rule: string;
  from: string;
  to: string;
  /** The platforms whose resolution order shows it. */
  platforms: string[];
  comment: string;
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * `relative` may itself be a file, as with the root `index.ts`. A missing path makes statSync
 * throw, so checkDependencies drops absent roots first. Results stay relative to baseDir and are
 * joined with forward slashes, because the exclude patterns are built from them.
 */
function codeFiles(baseDir: string, relative: string): string[] {
  const full = path.join(baseDir, relative);
  if (!statSync(full).isDirectory()) return CODE.test(relative) ? [relative] : [];
  return readdirSync(full)
    .filter((name) => !SKIPPED_FOLDERS.has(name))
    .flatMap((name) => codeFiles(baseDir, path.posix.join(relative, name)));
}

function suffixOf(file: string): string | undefined {
  return ALL_SUFFIXES.find((suffix) => file.replace(CODE, '').endsWith(suffix));
}

/** Files the platform never loads: other platforms' files, and plain files a platform file stands in for. */
function notLoadedBy(platform: Platform, files: readonly string[]): string[] {
  const present = new Set(files);
  return files.filter((file) => {
    const suffix = suffixOf(file);
    if (suffix !== undefined) return !platform.suffixes.includes(suffix);
    // For ios, `page.ts` gives the stem `page` and is dropped when `page.ios.ts`, `page.ios.tsx`,
    // `page.native.ts` or `page.native.tsx` is in the list.
    const stem = file.replace(CODE, '');
    // Only the first suffix that exists is loaded: a plain file beside it is shadowed.
    return platform.suffixes.some((own) =>
      ['.ts', '.tsx'].some((extension) => present.has(`${stem}${own}${extension}`)),
    );
  });
}

async function cruisePlatform(
  baseDir: string,
  roots: string[],
  files: string[],
  platform: Platform,
): Promise<ICruiseResult> {
  const { cruise } = await import('dependency-cruiser');
  // The empty suffix goes last: for web the list starts with `.web.ts` and reaches `.ts` after the
  // `.web` forms. The resolver tries extensions in this order, so plain files placed first would
  // win over platform files.
  const extensions = [...platform.suffixes, ''].flatMap((suffix) =>
    ['.ts', '.tsx', '.js', '.mjs', '.cjs'].map((extension) => `${suffix}${extension}`),
  );
  const skipped = notLoadedBy(platform, files);
  const result = await cruise(
    roots,
    {
      baseDir,
      validate: true,
      ruleSet: { forbidden: forbiddenRules() },
      tsPreCompilationDeps: true,
      doNotFollow: { path: 'node_modules' },
      exclude: {
        path: [
          ...[...SKIPPED_FOLDERS].map((folder) => `(^|/)${escape(folder)}/`),
          ...skipped.map((file) => `^${escape(file)}$`),
        ],
      },
    },
    // Package exports under the require condition too: app.config.ts loads its modules through tsx's CommonJS entry.
    {
      extensions: [...extensions, '.json'],
      conditionNames: ['import', 'require', 'node', 'default'],
      exportsFields: ['exports'],
    },
  );
  const output = result.output;
  return typeof output === 'string' ? (JSON.parse(output) as ICruiseResult) : output;
}

/**
 * The same violation must give the same key on two platforms. The cycle's steps belong to it, so
 * two different cycles through one import stay separate findings.
 */
function keyOf(violation: IViolation): string {
  const cycle = violation.cycle?.map((step) => step.name).join(' → ') ?? '';
  return `${violation.rule.name}|${violation.from}|${violation.to}|${cycle}`;
}

export async function checkDependencies(baseDir: string): Promise<Finding[]> {
  const roots = ROOTS.filter((root) => existsSync(path.join(baseDir, root)));
  const files = roots.flatMap((root) => codeFiles(baseDir, root));
  // A rule name repeats when layout edges split the rule; the copies carry the same comment, so it
  // does not matter which one the map keeps.
  const comments = new Map(forbiddenRules().map((rule) => [rule.name ?? '', rule.comment ?? '']));
  const found = new Map<string, Finding>();
  // A file counts as an orphan only when it is one in every resolution order that loads it.
  const orphanIn = new Map<string, number>();
  const loadedIn = new Map<string, number>();
  for (const platform of PLATFORMS) {
    const result = await cruisePlatform(baseDir, roots, files, platform);
    // Files excluded for this platform are not among the modules, so this counts the platforms
    // that load a file.
    for (const module of result.modules) loadedIn.set(module.source, (loadedIn.get(module.source) ?? 0) + 1);
    for (const violation of result.summary.violations) {
      if (violation.rule.name === 'no-orphans') {
        orphanIn.set(violation.from, (orphanIn.get(violation.from) ?? 0) + 1);
        continue;
      }
      const key = keyOf(violation);
      const seen = found.get(key);
      if (seen) {
        seen.platforms.push(platform.name);
        continue;
      }
      const cycle = violation.cycle?.map((step) => step.name);
      found.set(key, {
        rule: violation.rule.name,
        from: violation.from,
        to: cycle ? [violation.from, ...cycle].join(' → ') : violation.to,
        platforms: [platform.name],
        comment: comments.get(violation.rule.name) ?? '',
      });
    }
  }
  for (const [file, times] of orphanIn) {
    // A file that web alone loads, orphaned there, has 1 of 1 and is reported; one orphaned on web
    // but imported on both phones has 1 of 3 and is not.
    if (times === loadedIn.get(file)) {
      found.set(`orphan|${file}`, {
        rule: 'no-orphans',
        from: file,
        to: file,
        platforms: [],
        comment: comments.get('no-orphans') ?? '',
      });
    }
  }
  return [...found.values()];
}

function describe(finding: Finding): string {
  // The platforms are left out when a finding shows on all of them, and for orphans, whose list
  // stays empty.
  const where =
    finding.platforms.length === 0 || finding.platforms.length === PLATFORMS.length
      ? ''
      : ` [${finding.platforms.join(', ')}]`;
  const edge = finding.from === finding.to ? finding.from : `${finding.from} → ${finding.to}`;
  return `${finding.rule}: ${edge}${where}`;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  if (args[0] === '--json') {
    const all: Finding[][] = [];
    // The trees are checked one after another, so the printed arrays keep the order of the
    // arguments; without arguments the output is `[]`.
    for (const tree of args.slice(1)) all.push(await checkDependencies(path.resolve(tree)));
    process.stdout.write(JSON.stringify(all));
    return;
  }
  const findings = await checkDependencies(path.resolve(__dirname, '..'));
  for (const finding of findings) console.error(describe(finding));
  const rules = [...new Set(findings.map((finding) => finding.rule))];
  for (const rule of rules)
    console.error(`  ${rule}: ${findings.find((f) => f.rule === rule)?.comment ?? ''}`);
  if (findings.length > 0) {
    console.error(`${findings.length} import rule violations (${PLATFORMS.map((p) => p.name).join(', ')}).`);
    process.exitCode = 1;
    return;
  }
  console.log(`import rules hold for ${PLATFORMS.map((p) => p.name).join(', ')}.`);
}

if (require.main === module) void main();
