type Row = Record<string, unknown>;

const hasOwn = (value: object, key: string) => Object.prototype.hasOwnProperty.call(value, key);

/**
 * Whether two JSON values hold the same content, whatever the order of their members. Records
 * come from parsed answers, so this walks plain objects, arrays and primitives only and stops at
 * the first difference.
 */
export function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i += 1) if (!sameJson(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  // Counting with `for...in` allocates nothing, unlike `Object.keys`, which matters at 100,000.
  let members = 0;
  for (const key in a) {
    if (!hasOwn(a, key)) continue;
    if (!hasOwn(b, key) || !sameJson((a as Row)[key], (b as Row)[key])) return false;
    members += 1;
  }
  for (const key in b) if (hasOwn(b, key)) members -= 1;
  return members === 0;
}
