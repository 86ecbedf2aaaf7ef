// What the measurements share: the CPU rates, runs kept by rate, and a run that may fail.
import { spread, type Spread } from './stats';

/** CPU slow-down factors: full speed, and 4× as a stand-in for a mid-range phone. */
export const RATES = [1, 4] as const;

/** Runs of one figure, by CPU rate. */
export type ByRate<T> = Record<number, T[]>;

export function byRate<T>(): ByRate<T> {
  return Object.fromEntries(RATES.map((rate) => [rate, [] as T[]]));
}

/** Runs a measurement, keeping going when one run fails (its figure then has fewer runs). */
export async function attempt<T>(
  label: string,
  failures: string[],
  run: () => Promise<T>,
): Promise<T | undefined> {
  try {
    return await run();
  } catch (error) {
    const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
    failures.push(`${label}: ${message}`);
    console.error(`  ${label} failed`);
    return undefined;
  }
}

/**
 * `runs` runs of every target at every CPU rate, the targets taking turns so that a busy spell
 * hits all of them alike. A failed run is left out of its figure and listed in `failures`. With
 * `warmUp`, each rate starts with one run of each target that is not counted.
 */
export async function takingTurns<Target extends { name: string }, Run>(
  label: string,
  targets: readonly Target[],
  runs: number,
  failures: string[],
  runOne: (target: Target, rate: number) => Promise<Run>,
  { warmUp = false }: { warmUp?: boolean } = {},
): Promise<Record<string, ByRate<Run>>> {
  const results: Record<string, ByRate<Run>> = {};
  for (const target of targets) results[target.name] = byRate();
  for (const rate of RATES) {
    if (warmUp) {
      for (const target of targets) await attempt('warm-up', [], () => runOne(target, rate));
    }
    for (let i = 0; i < runs; i++) {
      for (const target of targets) {
        const run = await attempt(`${target.name}: ${label} at ${rate}×`, failures, () =>
          runOne(target, rate),
        );
        if (run) results[target.name]?.[rate]?.push(run);
      }
      progress(`${label} at CPU ${rate}×`, i + 1, runs);
    }
  }
  return results;
}

export function series<T>(runs: T[] | undefined, pick: (run: T) => number): Spread {
  return spread((runs ?? []).map(pick).filter(Number.isFinite));
}

export function progress(label: string, done: number, of: number): void {
  process.stdout.write(`  ${label}: ${done}/${of}${done === of ? '\n' : '\r'}`);
}
