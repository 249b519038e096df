/** @jest-environment node */
import { transformSync } from '@babel/core';

// The release transform's plugin alone; the bundle test checks the result in the real bundle.

function transform(code: string): string {
  // No other plugin runs, so `__DEV__` stays in the output as a name that can be searched for and
  // counted.
  return (
    transformSync(code, {
      babelrc: false,
      configFile: false,
      plugins: [require.resolve('../stripDebugLines')],
    })?.code ?? ''
  );
}

test('puts every debugLog call from the log helper behind __DEV__, as a statement or a value', () => {
  // The second import renames the function, so the plugin has to follow the imported binding and
  // not the spelling `debugLog`.
  const out = transform(
    [
      "import { debugLog, diagnosticPrint } from '../common/utils/log';",
      "import { debugLog as note } from './log';",
      "debugLog('launch path ==>', path);",
      "const x = ok && debugLog('in an expression');",
      'note(`renamed ${y}`);',
      "diagnosticPrint('kept in every build');",
    ].join('\n'),
  );
  expect(out).toContain("if (__DEV__) debugLog('launch path ==>', path);");
  // An `if` cannot stand inside an expression, so here the guard is a conditional that gives
  // undefined when `__DEV__` is false.
  expect(out).toContain("const x = ok && (__DEV__ ? debugLog('in an expression') : void 0);");
  expect(out).toContain('if (__DEV__) note(`renamed ${y}`);');
  expect(out).toContain("diagnosticPrint('kept in every build');");
  // One guard for each of the three debugLog calls, and none for diagnosticPrint.
  expect(out.match(/__DEV__/g)).toHaveLength(3);
});

test('leaves alone a debugLog that is not the log helper’s', () => {
  // Covers an import of the same name from another module and a parameter that shadows it. A match
  // on the name alone would guard both calls.
  const code = [
    "import { debugLog } from './debugTools';",
    'function f(debugLog) { debugLog(1); }',
    "debugLog('other');",
  ].join('\n');
  expect(transform(code)).not.toContain('__DEV__');
});
