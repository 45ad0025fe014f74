// Bundles the bench for Node and runs it: `node bench/run.mjs` (through npm run bench).
import { build } from 'esbuild';
import { mkdir, mkdtemp } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

// Inside the project, so the bundle finds the installed packages it leaves external.
const cache = fileURLToPath(new URL('../node_modules/.cache/', import.meta.url));
await mkdir(cache, { recursive: true });
const outdir = await mkdtemp(join(cache, 'views-bench-'));
const outfile = join(outdir, 'views.bench.cjs');
await build({
  entryPoints: [new URL('./views.bench.ts', import.meta.url).pathname],
  bundle: true,
  platform: 'node',
  format: 'cjs',
  target: 'node22',
  outfile,
  packages: 'external',
  logLevel: 'warning',
});
await import(pathToFileURL(outfile).href);
