import { spawnSync } from 'node:child_process';
import os from 'node:os';

import { benchBundle } from './bundle';
import { benchConversion } from './convert';
import type { Row } from './harness';
import { benchRedraw } from './redraw';
import { benchRequests, benchRequestsInBrowser } from './request';
import { benchStartup } from './startup';

/*
 * `npm run bench [request|convert|bundle|redraw|startup]…`: every benchmark, or the ones named.
 * `--quick`: one short round of each, to see that each runs to its end and prints its ratios;
 * the test command runs it, and no timing is checked.
 */

const setting = (name: string, fallback: number): number => Number(process.env[name] ?? fallback);

/** Each benchmark's run; what it prints ends in ratios, which it returns. */
const BENCHES: Record<string, (quick: boolean) => Promise<Row[]>> = {
  request: async (quick) => [
    ...(await benchRequests(
      quick
        ? { requests: 50, rounds: 1 }
        : { requests: setting('BENCH_N', 2000), rounds: setting('BENCH_R', 7) },
    )),
    // Browser requests vary much more one by one: shorter samples, more rounds.
    ...(await benchRequestsInBrowser(
      quick
        ? { requests: 20, rounds: 1 }
        : { requests: setting('BENCH_BROWSER_N', 300), rounds: setting('BENCH_BROWSER_R', 21) },
    )),
  ],
  convert: (quick) =>
    benchConversion(quick ? { repeats: 1000, rounds: 1 } : { repeats: 20_000, rounds: 15 }),
  bundle: async (quick) => benchBundle({ weigh: !quick }),
  redraw: async () => benchRedraw(),
  startup: (quick) => benchStartup({ rounds: quick ? 1 : setting('BENCH_STARTUP_R', 15) }),
};

async function runOne(name: string, quick: boolean): Promise<void> {
  console.log(
    `bench ${name} ${new Date().toISOString().slice(0, 10)}, ${os.cpus().length} cores, Node ${process.version}${quick ? ', quick' : ''}`,
  );
  const rows = await BENCHES[name](quick);
  // A benchmark that printed no ratio measured nothing.
  if (rows.length === 0 || rows.some((row) => !Number.isFinite(row.ratio))) {
    throw new Error(`${name}: no ratio`);
  }
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const quick = args.includes('--quick');
  const named = args.filter((arg) => arg !== '--quick');
  const unknown = named.filter((name) => !(name in BENCHES));
  if (unknown.length > 0) {
    throw new Error(`no benchmark ${unknown.join(', ')}: ${Object.keys(BENCHES).join(', ')}`);
  }
  const wanted = named.length === 0 ? Object.keys(BENCHES) : named;
  if (wanted.length === 1) {
    await runOne(wanted[0], quick);
    return;
  }
  // Each in a process of its own: code that one benchmark left compiled in the engine changed
  // the next one's figures (the conversion ran 0.1× slower after the request bench).
  const failed = wanted.filter((name) => {
    const child = spawnSync(
      process.execPath,
      [require.resolve('tsx/cli'), __filename, name, ...(quick ? ['--quick'] : [])],
      { stdio: 'inherit' },
    );
    return child.status !== 0;
  });
  if (failed.length > 0) {
    throw new Error(`failed: ${failed.join(', ')}`);
  }
  if (quick) {
    console.log(`\nquick run: ${wanted.join(', ')} ran to the end and printed their ratios`);
  }
}

main().then(
  // Out at once: a server process or browser left by a failure must not hold the run open.
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
