type Row = Record<string, unknown>;

const hasOwn = (value: object, key: string) => Object.prototype.hasOwnProperty.call(value, key);

/** Whether two members differ; primitives are settled here, without a call per member. */
function differs(x: unknown, y: unknown): boolean {
  return x !== y && (typeof x !== 'object' || x === null || !sameJson(x, y));
}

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
    for (let i = 0; i < a.length; i += 1) if (differs(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  // `for...in` allocates nothing, unlike `Object.keys`, which matters at 100,000 records.
  let members = 0;
  for (const key in a) {
    const y = (b as Row)[key];
    if (differs((a as Row)[key], y)) return false;
    if (y === undefined && !hasOwn(b, key)) return false;
    members += 1;
  }
  for (const key in b) if (hasOwn(b, key)) members -= 1;
  return members === 0;
}
