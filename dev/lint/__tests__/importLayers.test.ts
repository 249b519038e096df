/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The layer rules as the editor applies them: a file at a place, importing a path. ESLint loads
// its configuration as an ES module, which Jest's module sandbox cannot, so it runs in a child.

const root = path.resolve(__dirname, '..', '..', '..');

/**
 * Whether a row is restricted depends on where the importing file lies:
 * '../routers/navigatorState' is allowed from src/common/mvp but not from src/common/views.
 * importLayers() makes configs only for folders it finds on disk, so a row's folder must exist, or
 * a `false` row would prove nothing. The file itself need not exist, because its code is passed as
 * text.
 */
const cases: [file: string, specifier: string, restricted: boolean][] = [
  ['src/common/mvp/flow.ts', '../../business/member/api', true],
  ['src/common/utils/dialog/x.ts', '../../../routers/exampleRouter', true],
  ['src/common/mvp/flow.ts', '../routers/navigatorState', false],
  ['src/common/net/client.ts', '../mvp', true],
  ['src/common/routers/x.ts', '../utils/dialog/functionUtil', true],
  ['src/common/views/x.tsx', '../routers/navigatorState', true],
  ['src/business/member/page/x.tsx', '../../message/bean/PaymentBean', false],
  ['src/business/member/page/x.tsx', '../../message/api', true],
  ['src/business/message/page/x.tsx', '../../member/api', true],
  ['src/example/page/x.tsx', '../../business/member/api', true],
  ['src/business/member/presenter/x.ts', 'react-native', true],
  ['src/business/member/page/x.tsx', 'react-native', false],
  ['src/testing/x.ts', '../../dev/backend/fixtures', true],
  ['src/main/x.ts', '../../dev/preview/launchStates', true],
  ['src/business/member/__tests__/x.test.ts', '../../../../dev/backend/fixtures', false],
  ['src/business/member/__tests__/x.test.ts', '../../../../dev/e2e/previewPage', true],
  ['dev/backend/x.ts', '../../src/testing/loopbackServer', false],
  ['dev/backend/x.ts', '../../src/testing/page', true],
];

/**
 * Under `node -e` there is no script path, so process.argv[1] is already the JSON argument. The
 * doubled backslashes leave `\n` escapes for the child's own string literal. Reports from other
 * rules are not counted.
 */
const LINT = `
const { ESLint } = require('eslint');
const path = require('node:path');
(async () => {
  const eslint = new ESLint({ cwd: process.cwd() });
  const found = [];
  for (const [file, specifier] of JSON.parse(process.argv[1])) {
    const code = "import { x } from '" + specifier + "';\\nexport { x };\\n";
    const [result] = await eslint.lintText(code, { filePath: path.join(process.cwd(), file) });
    found.push(result.messages.some((m) => m.ruleId === 'no-restricted-imports'));
  }
  process.stdout.write(JSON.stringify(found));
})();
`;

/**
 * Runs once, while the test file loads; a child that exits with an error throws here and fails the
 * whole file. Results come back in the order of `cases`.
 */
const found = JSON.parse(
  execFileSync(process.execPath, ['-e', LINT, JSON.stringify(cases)], {
    cwd: root,
    encoding: 'utf8',
  }),
) as boolean[];

// The index is appended to find the row's result; the title uses just the first three values.
test.each(cases.map((c, index) => [...c, index] as const))(
  '%s importing %s: restricted %p',
  (_file, _specifier, restricted, index) => {
    expect(found[index]).toBe(restricted);
  },
);
