import os from 'node:os';

import { benchBundle } from './bundle';
import { benchConversion } from './convert';
import { benchRedraw } from './redraw';
import { benchRequests, benchRequestsInBrowser } from './request';
import { benchStartup } from './startup';

/* `npm run bench [request|convert|bundle|redraw|startup]…`: every benchmark, or the ones named. */

async function main(): Promise<void> {
  const wanted = new Set(process.argv.slice(2));
  const runs = (name: string): boolean => wanted.size === 0 || wanted.has(name);
  console.log(
    `bench ${new Date().toISOString().slice(0, 10)}, ${os.cpus().length} cores, Node ${process.version}`,
  );
  if (runs('request')) {
    await benchRequests({
      requests: Number(process.env.BENCH_N ?? 2000),
      rounds: Number(process.env.BENCH_R ?? 7),
    });
    // Browser requests vary much more one by one: shorter samples, more rounds.
    await benchRequestsInBrowser({
      requests: Number(process.env.BENCH_BROWSER_N ?? 300),
      rounds: Number(process.env.BENCH_BROWSER_R ?? 21),
    });
  }
  if (runs('convert')) {
    await benchConversion({ offers: 200, repeats: 30, rounds: 15 });
  }
  if (runs('bundle')) {
    benchBundle();
  }
  if (runs('redraw')) {
    benchRedraw();
  }
  if (runs('startup')) {
    await benchStartup({ rounds: Number(process.env.BENCH_STARTUP_R ?? 15) });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
