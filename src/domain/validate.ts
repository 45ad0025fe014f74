/** One check of a field: `holds` reads the field's value and all values; `message` says why it failed. */
export type Rule<V, K extends keyof V = keyof V> = {
  holds: (value: V[K], values: V) => boolean;
  message: string | ((value: V[K], values: V) => string);
};

export type Rules<V> = { readonly [K in keyof V]?: readonly Rule<V, K>[] };

/** The message of each failing field. */
export type Failures<V> = Partial<Record<keyof V, string>>;

/**
 * Applies every rule of every field, without stopping at a failure; where a field fails more than
 * one rule the last failure's message is kept. Nothing when every rule holds.
 */
export function validate<V extends object>(rules: Rules<V>, values: V): Failures<V> | undefined {
  const failures: Failures<V> = {};
  let failed = false;
  for (const field of Object.keys(rules) as (keyof V)[]) {
    const value = values[field];
    for (const rule of rules[field] ?? []) {
      if (rule.holds(value, values)) continue;
      failures[field] =
        typeof rule.message === 'function' ? rule.message(value, values) : rule.message;
      failed = true;
    }
  }
  return failed ? failures : undefined;
}
