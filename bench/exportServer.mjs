// Serves one web export as a single-page app, on the loopback address only.
import { execSync } from 'node:child_process';
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};

/** Serves the export in `root` on 127.0.0.1:`port`. */
export function serveExport(root, port) {
  const server = createServer(async (request, response) => {
    let file = join(root, 'index.html');
    try {
      const path = join(
        root,
        normalize(decodeURIComponent(new URL(request.url, 'http://x').pathname)),
      );
      if (path.startsWith(root) && (await stat(path)).isFile()) file = path;
    } catch {
      // A name that is no file of the export gets the app's page, as a single-page app wants.
    }
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

/** Debian's Chromium, found on PATH or named by CHROMIUM_PATH. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim();
}
