/*
 * Enforces which folders of src/ may import which, by reading the source text. It walks a folder
 * for source files, pulls the import specifiers out of each with a pattern, turns relative ones
 * into paths from src/ and matches those against a rule's forbidden expression.
 */
import { readdirSync, readFileSync } from 'fs';
import { dirname, join, relative, resolve } from 'path';

const src = resolve(__dirname, '..', '..', '..');

/** The shipped source files under a folder of src/: no tests, no test helpers. */
function sourceFiles(folder: string): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== '__tests__' && entry.name !== 'testing') walk(path);
      } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        found.push(path);
      }
    }
  };
  walk(join(src, folder));
  return found;
}

/**
 * Four alternatives with one group each: from-clauses, dynamic import, bare import and require.
 * The g flag is required by matchAll.
 */
const importPattern =
  /(?:^|[\s;])(?:import|export)\s[^'";]*?from\s*['"]([^'"]+)['"]|(?:^|[\s;(])import\s*\(\s*['"]([^'"]+)['"]\s*\)|(?:^|[\s;])import\s+['"]([^'"]+)['"]|require\(\s*['"]([^'"]+)['"]\s*\)/g;

/** The folders of src/ that a file's relative imports reach, as paths such as "common/mvp/…". */
function importedPaths(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const paths: string[] = [];
  for (const match of text.matchAll(importPattern)) {
    // Only the group of the alternative that matched is set.
    const specifier = match[1] ?? match[2] ?? match[3] ?? match[4];
    if (specifier.startsWith('.')) {
      // From common/routers/NavigatorHost.tsx, "../views/backAction" becomes
      // "common/views/backAction". Backslashes are turned round so the rules also match on
      // Windows.
      paths.push(
        relative(src, resolve(dirname(file), specifier))
          .split('\\')
          .join('/'),
      );
    }
  }
  return paths;
}

function violations(folder: string, forbidden: RegExp): string[] {
  return sourceFiles(folder).flatMap((file) =>
    importedPaths(file)
      .filter((path) => forbidden.test(path))
      .map((path) => `${relative(src, file)} imports ${path}`),
  );
}

describe('import boundaries', () => {
  // The ending (\/|$) stops at a whole path segment; buildContext has none, so it covers
  // buildContextScope too.
  it.each([
    [
      'common imports no feature and no start-up',
      'common',
      /^(business|example|routers|main)(\/|$)/,
    ],
    [
      'routers import neither the page framework nor the dialog',
      'common/routers',
      /^common\/(mvp|utils\/dialog)(\/|$)/,
    ],
    [
      'views reach the theme without the navigator',
      'common/views',
      /^common\/(routers(\/|$)|buildContext)/,
    ],
  ])('%s', (_rule, folder, forbidden) => {
    // Without files the check below would pass while testing nothing.
    expect(sourceFiles(folder).length).toBeGreaterThan(0);
    expect(violations(folder, forbidden)).toEqual([]);
  });

  it('sees the imports it guards', () => {
    // The navigator view reaches the views for the back action: an import the rules must read.
    expect(importedPaths(join(src, 'common/routers/NavigatorHost.tsx'))).toContain(
      'common/views/backAction',
    );
    expect(importedPaths(join(src, 'main/startUp.ts'))).toContain('routers/exampleRouter');
  });
});
