import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import type { Row } from './harness';
import type { RedrawRow } from './redraw/screens.redraw-bench';

/*
 * Redraws: a Jest run of its own (React Native Testing Library, React's Profiler around each
 * section of each screen) writes the commits of every load and tap; printed per screen beside
 * the sections the screen's rules redraw for that event.
 */

const ROOT = path.resolve(__dirname, '..', '..');
const OUT = path.join(ROOT, 'build', 'bench', 'redraw.json');

/** One row per screen: sections committed over all its events, against the rules' minimum. */
export function benchRedraw(): Row[] {
  fs.rmSync(OUT, { force: true });
  try {
    // Under this Node, not whichever is first on PATH.
    const jest = require.resolve('jest/bin/jest');
    execFileSync(
      process.execPath,
      [jest, '--config', 'dev/bench/redraw/jest.config.js', '--silent'],
      {
        cwd: ROOT,
        stdio: 'pipe',
        // A Vite build earlier in the same run sets NODE_ENV to production, which has no act().
        env: { ...process.env, NODE_ENV: 'test', REDRAW_OUT: OUT },
      },
    );
  } catch (error) {
    // Jest's report only when the run failed.
    process.stderr.write((error as { stderr?: Buffer }).stderr ?? '');
    throw error;
  }
  const rows = JSON.parse(fs.readFileSync(OUT, 'utf8')) as RedrawRow[];
  let extra = 0;
  const totals: Row[] = [];
  for (const screenName of [...new Set(rows.map((row) => row.screen))]) {
    console.log(`\nredraws, ${screenName} (sections committed per event; minimum by the rules)`);
    let committed = 0;
    let required = 0;
    for (const row of rows.filter((r) => r.screen === screenName)) {
      const drawn = Object.entries(row.counts).filter(([, count]) => count > 0);
      committed += drawn.reduce((sum, [, count]) => sum + count, 0);
      required += row.required.length;
      const over = drawn.filter(([name, count]) => !row.required.includes(name) || count > 1);
      extra += over.length;
      const text = drawn.map(([name, count]) => (count > 1 ? `${name}×${count}` : name));
      console.log(
        `  ${row.event.padEnd(30)} ${String(drawn.length).padStart(2)} / ${String(row.required.length).padEnd(2)} ${text.join(', ') || '—'}${over.length > 0 ? `   (beyond the rules: ${over.map(([n]) => n).join(', ')})` : ''}`,
      );
    }
    totals.push({ name: screenName, median: committed, ratio: committed / required });
  }
  console.log(`  target: no section beyond the rules; ${extra === 0 ? 'met' : `${extra} beyond`}`);
  return totals;
}
