// How many cases a property runs: a few hundred with a fixed seed in the test suite, many more
// with a fresh seed (printed, and taken back from FUZZ_SEED to replay) under `npm run fuzz`.

const fuzzRuns = Number(process.env.FUZZ_RUNS) || 0;

export const fuzzing = fuzzRuns > 0;

export const seed = Number(process.env.FUZZ_SEED) || (fuzzing ? Date.now() % 2 ** 31 : 20261223);

/** The runs of one property; `share` of the fuzz runs for the costly ones. */
export function runs(inSuite: number, share = 1): number {
  return fuzzing ? Math.max(1, Math.round(fuzzRuns * share)) : inSuite;
}

/** A property's time limit in milliseconds. */
export const timeLimit = fuzzing ? 6 * 60 * 60 * 1000 : 30_000;

export function announceSeed(name: string): void {
  if (fuzzing) process.stdout.write(`${name}: fast-check seed ${seed} (FUZZ_SEED=${seed})\n`);
}
