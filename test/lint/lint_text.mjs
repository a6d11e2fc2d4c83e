// Lints source texts as if they sat at the given paths, with the project's ESLint config.
// Input on stdin: [{ "filePath", "code" }]; output: the rule ids reported for each.
import { ESLint } from 'eslint';

let input = '';
for await (const chunk of process.stdin) input += chunk;
// The texts are not on disk, so no TypeScript project holds them: they are linted without
// type information, and the rules that need it stay off.
const typeAware = [
  '@typescript-eslint/no-floating-promises',
  '@typescript-eslint/no-misused-promises',
  '@typescript-eslint/switch-exhaustiveness-check',
  '@typescript-eslint/no-unnecessary-condition',
];
const eslint = new ESLint({
  cwd: process.cwd(),
  overrideConfig: {
    languageOptions: { parserOptions: { projectService: false, project: null } },
    rules: Object.fromEntries(typeAware.map((rule) => [rule, 'off'])),
  },
});
const results = [];
for (const { filePath, code } of JSON.parse(input)) {
  const [result] = await eslint.lintText(code, { filePath });
  results.push(result.messages.map((message) => message.ruleId ?? message.message));
}
process.stdout.write(JSON.stringify(results));
