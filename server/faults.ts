import type { IncomingMessage, ServerResponse } from 'node:http';

// Faults the stand-in can answer with on purpose, so the app can be walked through a failing
// service: chosen at start from the environment, or while it runs on its control path.

export const FAULT_MODES = [
  'none',
  'slow',
  'error',
  'bare-error',
  'html',
  'truncated',
  'reset',
  'signed-out',
  'malformed',
] as const;

export type FaultMode = (typeof FAULT_MODES)[number];

/** Which requests a fault touches: reads are GET, writes the others. */
export type FaultScope = 'all' | 'reads' | 'writes';

export type Faults = { mode: FaultMode; on: FaultScope; delaySeconds: number };

export const NO_FAULTS: Faults = { mode: 'none', on: 'all', delaySeconds: 3 };

export const SERVER_ERROR_MESSAGE = 'The stand-in failed on purpose.';

const SCOPES: readonly FaultScope[] = ['all', 'reads', 'writes'];

type FaultInput = { mode?: string | null; on?: string | null; delay?: string | null };

/** The faults named, or the reason they cannot be used. */
export function readFaults(input: FaultInput): Faults | { problem: string } {
  const mode = input.mode || NO_FAULTS.mode;
  if (!(FAULT_MODES as readonly string[]).includes(mode)) {
    return { problem: `The fault mode must be one of ${FAULT_MODES.join(', ')}, not "${mode}".` };
  }
  const on = input.on || NO_FAULTS.on;
  if (!(SCOPES as readonly string[]).includes(on)) {
    return { problem: `A fault is on ${SCOPES.join(', ')}, not "${on}".` };
  }
  const delayText = input.delay || String(NO_FAULTS.delaySeconds);
  const delaySeconds = Number(delayText);
  if (!/^\d+(\.\d+)?$/.test(delayText) || delaySeconds > 600) {
    return { problem: `The delay is a number of seconds up to 600, not "${delayText}".` };
  }
  return { mode: mode as FaultMode, on: on as FaultScope, delaySeconds };
}

export function touches(faults: Faults, method: string): boolean {
  if (faults.mode === 'none') return false;
  if (faults.on === 'all') return true;
  return (method === 'GET') === (faults.on === 'reads');
}

export const delay = (seconds: number) =>
  new Promise<void>((resolve) => setTimeout(resolve, seconds * 1000));

const HTML_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>Bad Gateway</h1><p>The proxy could not reach the service.</p></body></html>';

/** Answers in place of the operation; false when the mode alters the operation's answer instead. */
export function answerWithFault(
  mode: FaultMode,
  incoming: IncomingMessage,
  response: ServerResponse,
  headers: Record<string, string>,
): boolean {
  const json = { ...headers, 'Content-Type': 'application/json; charset=utf-8' };
  switch (mode) {
    case 'error':
      response.writeHead(500, json).end(JSON.stringify({ message: SERVER_ERROR_MESSAGE }));
      return true;
    case 'bare-error':
      response.writeHead(500, json).end('{}');
      return true;
    case 'html':
      response.writeHead(200, { ...headers, 'Content-Type': 'text/html' }).end(HTML_PAGE);
      return true;
    case 'signed-out':
      response.writeHead(401, json).end(JSON.stringify({ message: 'Incorrect credentials' }));
      return true;
    case 'reset':
      incoming.socket.resetAndDestroy();
      return true;
    default:
      return false;
  }
}

/** The first half of the answer's JSON text: what a dropped connection leaves of a long body. */
export function truncate(text: string): string {
  return text.slice(0, Math.max(1, Math.floor(text.length / 2)));
}

// Every member but the ids that tie records together takes a value of another type.
function spoil(value: unknown): unknown {
  if (typeof value === 'string') return { x: 1 };
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return value ? 'yes' : 0;
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'object' && value !== null) return 7;
  return value;
}

const KEPT = new Set(['id', 'leadId']);

/** The answer with members of the wrong type: a malformed record is served on purpose. */
export function malform(answer: unknown): unknown {
  const spoilRecord = (record: unknown) =>
    typeof record === 'object' && record !== null && !Array.isArray(record)
      ? Object.fromEntries(
          Object.entries(record).map(([key, held]) => [key, KEPT.has(key) ? held : spoil(held)]),
        )
      : record;
  return Array.isArray(answer) ? answer.map(spoilRecord) : spoilRecord(answer);
}
