import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

// `npm run fuzz` runs its script in sh; the command it starts is swapped for one that prints the
// count the properties would see.
function fuzzRunsSeen(env: Record<string, string>): string {
  const { scripts } = JSON.parse(
    readFileSync(path.join(__dirname, '../../../package.json'), 'utf8'),
  ) as { scripts: Record<string, string> };
  const command = scripts.fuzz.replace(/\bjest\b.*$/, 'printenv FUZZ_RUNS');
  const inherited = { ...process.env };
  delete inherited.FUZZ_RUNS;
  return execFileSync('sh', ['-c', command], { env: { ...inherited, ...env } })
    .toString()
    .trim();
}

it.each([
  ['runs 100,000 cases by default', {}, '100000'],
  ['takes the count from FUZZ_RUNS', { FUZZ_RUNS: '1000' }, '1000'],
])('npm run fuzz %s', (_name, env, expected) => {
  expect(fuzzRunsSeen(env)).toBe(expected);
});
