/*
 * Shared bench plumbing: subjects run side by side, interleaved round by round so that drift of
 * the machine hits each alike, and each is reported as its median against the baseline's.
 */

export interface Subject {
  name: string;
  /** One sample: runs the measured work once and returns its cost (any unit, same for all). */
  sample(): Promise<number> | number;
}

export interface Row {
  name: string;
  median: number;
  ratio: number;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Runs `rounds` rounds; in each, every subject once, in an order that rotates per round. */
export async function interleave(subjects: Subject[], rounds: number, warmup = 1): Promise<Row[]> {
  const samples = subjects.map(() => [] as number[]);
  for (let round = 0; round < warmup + rounds; round += 1) {
    for (let step = 0; step < subjects.length; step += 1) {
      const index = (round + step) % subjects.length;
      const cost = await subjects[index].sample();
      if (round >= warmup) {
        samples[index].push(cost);
      }
    }
  }
  const base = median(samples[0]);
  return subjects.map((subject, index) => {
    const value = median(samples[index]);
    return { name: subject.name, median: value, ratio: value / base };
  });
}

export function printRows(title: string, unit: string, rows: Row[], target?: string): void {
  console.log(`\n${title}`);
  for (const row of rows) {
    console.log(
      `  ${row.name.padEnd(44)} ${row.median.toFixed(3).padStart(12)} ${unit.padEnd(6)} ${row.ratio.toFixed(2)}×`,
    );
  }
  if (target !== undefined) {
    console.log(`  target: ${target}`);
  }
}

export function nowMs(): number {
  return performance.now();
}
