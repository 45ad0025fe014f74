/**
 * The parsing worker's whole program, started from its own text (`String(answerWorkerMain)`), so
 * it may use nothing from outside its body but the engine's own globals, and only plain syntax
 * that no build rewrites into helpers of the bundle.
 *
 * It gives what `parseAnswer` gives: plain JSON when no run of 16 digits occurs, otherwise every
 * integer a number cannot hold exactly as its text (the number literals' own text comes from the
 * engine's `JSON.parse` source access). What it cannot promise to give the same — an engine without
 * source access, a repeated member name (which the lossless reader refuses), a member named
 * "__proto__", text that is not JSON — it answers `failed`, and the main thread parses that itself.
 */
export function answerWorkerMain(): void {
  const LONG_DIGITS = /\d{16,}/;
  const WHOLE = /^-?[0-9]+$/;
  const PART_LENGTH = 2000;

  function exactNumber(source: string): number | string {
    return WHOLE.test(source) && !Number.isSafeInteger(parseInt(source, 10))
      ? source
      : Number(source);
  }

  function revive(_key: string, value: unknown, context?: { source?: string }): unknown {
    if (typeof value !== 'number') return value;
    if (!context || typeof context.source !== 'string') throw new Error('no source access');
    return exactNumber(context.source);
  }

  // Whether an object of `text` names a member twice; a scan of its strings and brackets only.
  function hasRepeatedMember(text: string): boolean {
    const open: (Set<string> | null)[] = [];
    let keyNext = false;
    for (let at = 0; at < text.length; at += 1) {
      const code = text.charCodeAt(at);
      if (code === 34) {
        let end = at + 1;
        let escaped = false;
        while (end < text.length && text.charCodeAt(end) !== 34) {
          if (text.charCodeAt(end) === 92) {
            escaped = true;
            end += 1;
          }
          end += 1;
        }
        if (keyNext) {
          const name = escaped
            ? String(JSON.parse(text.slice(at, end + 1)))
            : text.slice(at + 1, end);
          const names = open[open.length - 1];
          if (!names || names.has(name)) return true;
          names.add(name);
          keyNext = false;
        }
        at = end;
      } else if (code === 123) {
        open.push(new Set());
        keyNext = true;
      } else if (code === 91) {
        open.push(null);
        keyNext = false;
      } else if (code === 125 || code === 93) {
        open.pop();
        keyNext = false;
      } else if (code === 44) {
        keyNext = open.length > 0 && open[open.length - 1] !== null;
      }
    }
    return false;
  }

  function parse(text: string): unknown {
    if (!LONG_DIGITS.test(text)) return JSON.parse(text);
    if (text.indexOf('"__proto__"') !== -1 || hasRepeatedMember(text)) {
      throw new Error('left to the main thread');
    }
    return JSON.parse(text, revive);
  }

  self.onmessage = function (event: MessageEvent<{ id: number; text: string }>) {
    const id = event.data.id;
    let value: unknown;
    try {
      value = parse(event.data.text);
    } catch {
      self.postMessage({ id: id, reply: { kind: 'failed' } });
      return;
    }
    if (!Array.isArray(value) || value.length <= PART_LENGTH) {
      self.postMessage({ id: id, reply: { kind: 'value', value: value } });
      return;
    }
    // A long list in parts: the main thread copies each in a short task of its own.
    for (let start = 0; start < value.length; start += PART_LENGTH) {
      self.postMessage({
        id: id,
        reply: { kind: 'part', items: value.slice(start, start + PART_LENGTH) },
      });
    }
    self.postMessage({ id: id, reply: { kind: 'end' } });
  };
}
