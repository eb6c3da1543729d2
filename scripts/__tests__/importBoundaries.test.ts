/*
 * Lints two tables of one-line imports in a single child process and compares the rule ids
 * reported for each with those expected. beforeAll fills the shared `found` array before any test
 * reads it. Position alone ties a case to its result, so the order in which the tables are joined,
 * the child's output and the indexes used by the tests must agree.
 */
import { spawnSync } from 'child_process';
import { join } from 'path';

// The lint rules that keep imports pointing down the layers of src/README.md and feature
// barrels out of the first web script, fed single imports as if written in a file.
// ESLint loads its configuration by a dynamic import, which Jest's module system refuses,
// so the cases are linted together in a plain Node process.
const root = join(__dirname, '..', '..');
/**
 * Reports from other rules are dropped before comparing, so a snippet may break unrelated lint
 * rules without failing its case.
 */
const RULES = ['import/no-restricted-paths', '@typescript-eslint/no-restricted-imports'];

/**
 * Runs under `node -e`: takes [file, line] pairs as JSON on stdin and prints one list of rule ids
 * per pair, in the same order. The appended export uses `x`, so each case must import under that
 * name. The doubled backslash leaves `\n` for the child's own string to interpret.
 */
const LINT_CASES = `
const { ESLint } = require('eslint');
const path = require('path');
let input = '';
process.stdin.on('data', (chunk) => (input += chunk));
process.stdin.on('end', async () => {
  const eslint = new ESLint({ cwd: process.cwd() });
  const out = [];
  for (const [file, line] of JSON.parse(input)) {
    const [result] = await eslint.lintText(line + '\\nexport const used = [x];\\n', { filePath: path.join(process.cwd(), file) });
    out.push(result.messages.map((m) => m.ruleId));
  }
  process.stdout.write(JSON.stringify(out));
});
`;

/**
 * Each row holds a title, the file the import pretends to be in, the import and the exact rule ids
 * expected; an empty list means the import is allowed.
 */
const layerCases = [
  ['common reaching up to the store by alias', 'src/common/utils/sample.ts', "import { useAppSelector as x } from '@/store/hooks';", ['import/no-restricted-paths']],
  ['common reaching up to the store by a relative path', 'src/common/sample.ts', "import { useAppSelector as x } from '../store/hooks';", ['import/no-restricted-paths']],
  ['the route table reaching up into a feature', 'src/navigation/sample.ts', "import { QuestionView as x } from '@/player';", ['import/no-restricted-paths']],
  ['a feature reaching up into the app', 'src/home/sample.ts', "import x from '@/app/App';", ['import/no-restricted-paths']],
  ['a device service reaching up into common', 'src/platform/sample.ts', "import { sameId as x } from '../common/ids';", ['import/no-restricted-paths']],
  ['a device service reading the build settings', 'src/platform/sample.ts', "import { settings as x } from '../common/settings';", []],
  ['a feature using another through its exports', 'src/home/sample.ts', "import { TopicHeader as x } from '@/learn';", []],
  ['a feature using the layers below', 'src/player/sample.ts', "import { useAppSelector as x } from '@/store/hooks';", []],
] as const;

/**
 * The first three rows share one file, so only the form of the import decides; the last imports a
 * barrel from another file, where that is allowed.
 */
const firstScriptCases = [
  ['a feature barrel', 'src/app/boot/bootRoot.web.ts', "import { contextFromLink as x } from '@/learn';", ['@typescript-eslint/no-restricted-imports']],
  ['the module itself', 'src/app/boot/bootRoot.web.ts', "import { contextFromLink as x } from '@/learn/linkContext';", []],
  ['a type from a barrel, which brings no code', 'src/app/boot/bootRoot.web.ts', "import type { LinkContext as x } from '@/learn';", []],
  ['a barrel, in a module only the later chunk holds', 'src/app/navigators/LearnEntry.tsx', "import { QuestionView as x } from '@/player';", []],
] as const;

let found: string[][] = [];
beforeAll(() => {
  const files = [...layerCases, ...firstScriptCases].map(([, file, line]) => [file, line]);
  // The output limit is raised to 16 MiB (1 << 24 bytes).
  const run = spawnSync(process.execPath, ['-e', LINT_CASES], { cwd: root, input: JSON.stringify(files), encoding: 'utf8', maxBuffer: 1 << 24 });
  if (run.status !== 0) throw new Error(run.stderr);
  found = (JSON.parse(run.stdout) as (string | null)[][]).map((ids) => ids.filter((id): id is string => id !== null && RULES.includes(id)));
}, 300_000);

describe('imports point down the layers', () => {
  it.each(layerCases.map((c, i) => [...c, i] as const))('%s', (_case, _file, _line, errors, at) => {
    expect(found[at]).toEqual(errors);
  });
});

describe('the first web script imports no feature barrel', () => {
  // Results for this table follow the 8 layer cases, so its rows read `found[8]` to `found[11]`.
  it.each(firstScriptCases.map((c, i) => [...c, layerCases.length + i] as const))('%s', (_case, _file, _line, errors, at) => {
    expect(found[at]).toEqual(errors);
  });
});
