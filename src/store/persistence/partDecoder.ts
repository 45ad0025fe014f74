import type { Pacer } from './pacer';
import { isPartKey } from './recordLayout';

function parse(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // No value at all: the reader finds the part damaged.
    return undefined;
  }
}

export type PartDecoder = {
  /** Takes one record as the backend hands it over. */
  add(key: string, value: unknown): void;
  /** Every record taken, each part's text parsed, once the last of them is parsed. */
  finish(): Promise<ReadonlyMap<string, unknown>>;
  /** Drops what is still to parse (the read failed and starts again). */
  abandon(): void;
};

/**
 * Parses the parts' texts while the rest of the stored copy is still being read, one part at a
 * time between pauses. Other records, and parts stored as values by an earlier layout, are kept as
 * they come.
 */
export function createPartDecoder(prefix: string, pacer: Pacer): PartDecoder {
  const values = new Map<string, unknown>();
  const texts: (readonly [string, string])[] = [];
  let ended = false;
  let wake: (() => void) | undefined;

  async function run(): Promise<void> {
    for (;;) {
      for (let part = texts.shift(); part; part = texts.shift()) {
        values.set(part[0], parse(part[1]));
        const pause = pacer.pace(true);
        if (pause) await pause;
      }
      if (ended) return;
      await new Promise<void>((resolve) => (wake = resolve));
      wake = undefined;
    }
  }
  const running = run();

  return {
    add(key, value) {
      if (typeof value === 'string' && isPartKey(prefix, key)) {
        texts.push([key, value]);
        wake?.();
      } else {
        values.set(key, value);
      }
    },
    async finish() {
      ended = true;
      wake?.();
      await running;
      return values;
    },
    abandon() {
      texts.length = 0;
      ended = true;
      wake?.();
    },
  };
}
