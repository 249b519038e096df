/** @jest-environment node */
// What the app bundle takes of the net layer: every file reached from its index by static
// imports. The Node probe is for tests and dev tools, and features register their own entities.
import fs from 'node:fs';
import { builtinModules } from 'node:module';
import path from 'node:path';

const netDir = path.resolve(__dirname, '..');
const srcDir = path.resolve(netDir, '../..');

const importPattern =
  /(?:import|export)\s[^'"]*?from\s+['"]([^'"]+)['"]|import\s+['"]([^'"]+)['"]|require\(\s*['"]([^'"]+)['"]\s*\)/g;

function resolve(from: string, specifier: string): string {
  const base = path.resolve(path.dirname(from), specifier);
  const candidates = [`${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts'), base];
  const found = candidates.find(
    (candidate) => fs.existsSync(candidate) && fs.statSync(candidate).isFile(),
  );
  if (found === undefined) {
    throw new Error(`cannot resolve ${specifier} from ${from}`);
  }
  return found;
}

/** Files reached from `entry`, and the package specifiers they import. */
function reach(entry: string): { files: string[]; packages: Set<string> } {
  const files: string[] = [];
  const packages = new Set<string>();
  const pending = [entry];
  while (pending.length > 0) {
    const file = pending.pop()!;
    if (files.includes(file)) {
      continue;
    }
    files.push(file);
    const text = fs.readFileSync(file, 'utf8');
    for (const match of text.matchAll(importPattern)) {
      const specifier = match[1] ?? match[2] ?? match[3];
      if (specifier.startsWith('.')) {
        pending.push(resolve(file, specifier));
      } else {
        packages.add(specifier);
      }
    }
  }
  return { files, packages };
}

describe('the shipped net layer', () => {
  const { files, packages } = reach(path.join(netDir, 'index.ts'));
  const relative = files.map((file) => path.relative(srcDir, file));

  it('reaches its own files', () => {
    expect(relative).toEqual(
      expect.arrayContaining(['common/net/httpUtil.ts', 'common/net/phaseClock.ts']),
    );
  });

  it('imports no module of Node', () => {
    const nodeModules = [...packages].filter(
      (specifier) =>
        specifier.startsWith('node:') || builtinModules.includes(specifier.split('/')[0]),
    );
    expect(nodeModules).toEqual([]);
    const probing = files.filter((file) =>
      /getBuiltinModule|addRequest/.test(fs.readFileSync(file, 'utf8')),
    );
    expect(probing).toEqual([]);
  });

  it('leaves out the Node probe and every feature', () => {
    expect(relative.filter((file) => file.startsWith('common/net/testing/'))).toEqual([]);
    expect(
      relative.filter((file) => file.startsWith('business/') || file.startsWith('example/')),
    ).toEqual([]);
  });
});
