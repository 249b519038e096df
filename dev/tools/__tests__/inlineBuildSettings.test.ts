/** @jest-environment node */
import { transformSync } from '@babel/core';

// The build-setting plugin alone; the bundle test checks the inlined base URL in the real bundle.

const SETTING = 'QUORVIA_INLINE_TEST_URL';
/**
 * Set in the environment but not listed in the plugin's `names`, so its reads must stay as they
 * are.
 */
const OTHER = 'QUORVIA_INLINE_TEST_OTHER';

/**
 * Babel's config lookup is switched off, so the output shows this plugin's work and no preset's.
 */
function transform(code: string): string {
  return (
    transformSync(code, {
      babelrc: false,
      configFile: false,
      plugins: [[require.resolve('../inlineBuildSettings'), { names: [SETTING] }]],
    })?.code ?? ''
  );
}

// Set before each transform because the plugin takes the value while it transforms.
beforeEach(() => {
  process.env[SETTING] = 'https://setting.example/';
  process.env[OTHER] = 'machine-only';
});
afterEach(() => {
  delete process.env[SETTING];
  delete process.env[OTHER];
});

// Inlined values come out in double quotes, while untouched code keeps its single quotes. A write
// must stay, since a string literal cannot be assigned to, and a parameter named `process` is not
// Node's global.
test.each([
  [
    'a dotted read',
    `const a = process.env.${SETTING} || 'x';`,
    `const a = "https://setting.example/" || 'x';`,
  ],
  ['a computed read', `f(process.env['${SETTING}']);`, `f("https://setting.example/");`],
  ['another variable', `f(process.env.${OTHER});`, `f(process.env.${OTHER});`],
  ['a write', `process.env.${SETTING} = 'y';`, `process.env.${SETTING} = 'y';`],
  [
    'a local `process`',
    `function g(process) { return process.env.${SETTING}; }`,
    `function g(process) {\n  return process.env.${SETTING};\n}`,
  ],
])('%s', (_case, code, expected) => {
  expect(transform(code)).toBe(expected);
});

test('an unset setting becomes undefined, so that the code’s default applies', () => {
  // Undoes what beforeEach has just set.
  delete process.env[SETTING];
  expect(transform(`const a = process.env.${SETTING} || 'x';`)).toBe(`const a = undefined || 'x';`);
});
