import { hasOwn } from './ownProperty';
import { isPlainObject, type PlainObject } from './recordLayout';

/**
 * Whether a restored value has the shape of the initial one: the same kind for every field the
 * initial value has (object, array, boolean, number, string or null; null stands for any plain
 * value). A field missing from the
 * restored value only passes if it holds a plain value, which the initial state then supplies;
 * missing records or indexes would leave the others inconsistent.
 */
export function fitsShape(restored: unknown, initial: unknown): boolean {
  if (initial === undefined) return true;
  // Fields that start empty hold a text, a flag or an id later (`error`, `authenticated`).
  if (initial === null) return restored === null || typeof restored !== 'object';
  if (Array.isArray(initial)) return Array.isArray(restored);
  if (isPlainObject(initial)) {
    if (!isPlainObject(restored)) return false;
    return Object.keys(initial).every((key) =>
      hasOwn(restored, key)
        ? fitsShape(restored[key], initial[key])
        : typeof initial[key] !== 'object' || initial[key] === null,
    );
  }
  if (typeof initial === 'string') return restored === null || typeof restored === 'string';
  return typeof restored === typeof initial;
}

/**
 * The restored slice over its initial value, key by key, so fields added since it was stored get
 * their defaults. A fetch cut off by the app's end left `loading` true; nothing would clear it.
 */
export function mergeRestored(restored: unknown, initial: unknown): unknown {
  if (!isPlainObject(restored) || !isPlainObject(initial)) return restored;
  const merged: PlainObject = { ...initial, ...restored };
  if (typeof initial.loading === 'boolean' && merged.loading === true) merged.loading = false;
  return merged;
}

/**
 * The stateReconciler: takes each restored slice that fits its shape, keeps the initial value of
 * the others (and says so), and never restores the slices named in `skipped`.
 */
export function reconcileRestored(skipped: readonly string[]) {
  return <S extends object>(inbound: unknown, original: S, reduced: S): S => {
    const next: PlainObject = { ...(reduced as PlainObject) };
    if (!isPlainObject(inbound)) {
      console.warn('Persisted store: the stored copy is not an object and was not restored.');
      return next as S;
    }
    const before = original as PlainObject;
    for (const name of Object.keys(reduced)) {
      if (name === '_persist' || skipped.includes(name) || !hasOwn(inbound, name)) continue;
      // A slice that changed before the stored copy arrived is newer than the copy.
      if (before[name] !== next[name]) continue;
      if (fitsShape(inbound[name], next[name])) {
        next[name] = mergeRestored(inbound[name], next[name]);
      } else {
        console.warn(
          `Persisted store: the stored "${name}" has an unexpected shape; it starts empty.`,
        );
      }
    }
    return next as S;
  };
}
