/** A stored record's type with the fields of `R` replaced or added, unknown extras kept. */
export type Resolved<T, R> = { [K in keyof T as K extends keyof R ? never : K]: T[K] } & R;

/** The resolved copies of `records`, in their order, leaving out those that do not resolve. */
export function resolveEach<S, R>(records: readonly S[], read: (stored: S) => R | undefined): R[] {
  const resolved: R[] = [];
  for (const stored of records) {
    const record = read(stored);
    if (record !== undefined) resolved.push(record);
  }
  return resolved;
}
