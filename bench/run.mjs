// Bundles the bench for Node and runs it: `node bench/run.mjs` (through npm run bench);
// `--outbox` runs the outbox's instead.
import { build } from 'esbuild';
import { mkdir, mkdtemp } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

// Inside the project, so the bundle finds the installed packages it leaves external.
const cache = fileURLToPath(new URL('../node_modules/.cache/', import.meta.url));
await mkdir(cache, { recursive: true });
const outdir = await mkdtemp(join(cache, 'views-bench-'));
const name = process.argv.includes('--outbox') ? 'outbox.bench' : 'views.bench';
const outfile = join(outdir, `${name}.cjs`);
await build({
  entryPoints: [new URL(`./${name}.ts`, import.meta.url).pathname],
  bundle: true,
  platform: 'node',
  format: 'cjs',
  target: 'node22',
  outfile,
  packages: 'external',
  logLevel: 'warning',
  // A data source and saved copy of its own, off the device's storage and the app's build
  // settings: the outbox's bench sends to it, and the views reach it through the outbox's
  // operations.
  alias: {
    '@/api/dataSource': new URL('./outbox/dataSource.ts', import.meta.url).pathname,
    '@/api/request': new URL('./outbox/request.ts', import.meta.url).pathname,
    '@/store/persistence/savedCopyNow': new URL('./outbox/savedCopyNow.ts', import.meta.url)
      .pathname,
  },
});
await import(pathToFileURL(outfile).href);
