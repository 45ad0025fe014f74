const TEXTS = new Map([
  ['true', true],
  ['false', false],
  ['1', true],
  ['0', false],
]);

/** The yes or no a service member means, sent as a flag, 1 or 0, or their text; else nothing. */
export function readYesNo(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value === 1 ? true : value === 0 ? false : undefined;
  if (typeof value === 'string') return TEXTS.get(value.trim().toLowerCase());
  return undefined;
}
