import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One item of a received envelope: its header and its payload, parsed when it is JSON. */
export type EnvelopeItem = { type: string; payload: unknown };
export type Envelope = { raw: string; items: EnvelopeItem[] };

export type CaptureServer = {
  /** The reporting address (DSN) that sends the app's reports here. */
  dsn: string;
  envelopes: Envelope[];
  stop: () => Promise<void>;
};

function parsePayload(line: string): unknown {
  try {
    return JSON.parse(line);
  } catch {
    return line;
  }
}

// An envelope is a header line, then a header line and a payload line per item.
function parseEnvelope(raw: string): Envelope {
  const [, ...lines] = raw.split('\n');
  const items: EnvelopeItem[] = [];
  for (let at = 0; at + 1 < lines.length; at += 2) {
    const header = parsePayload(lines[at]) as { type?: string };
    items.push({ type: header.type ?? 'unknown', payload: parsePayload(lines[at + 1]) });
  }
  return { raw, items };
}

/**
 * Stands in for the crash-reporting service on 127.0.0.1: keeps every envelope the app sends.
 * The page posts from its own origin, so every answer allows any origin.
 */
export function startCaptureServer(): Promise<CaptureServer> {
  const envelopes: Envelope[] = [];
  const server = createServer((request, response) => {
    response.setHeader('Access-Control-Allow-Origin', '*');
    response.setHeader('Access-Control-Allow-Headers', '*');
    if (request.method !== 'POST') {
      response.writeHead(204).end();
      return;
    }
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      envelopes.push(parseEnvelope(Buffer.concat(chunks).toString('utf8')));
      response.writeHead(200, { 'Content-Type': 'application/json' }).end('{}');
    });
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        dsn: `http://walkkey@127.0.0.1:${port}/1`,
        envelopes,
        stop: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
