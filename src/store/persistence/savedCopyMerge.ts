import { hasOwn } from './ownProperty';
import { isPlainObject, type PlainObject } from './recordLayout';
import { setOwn } from '@/store/indexHelpers';

/**
 * One slice as this tab holds it (`ours`) over what the saved copy holds now (`theirs`), given
 * what this tab last read or wrote there (`base`). Only what this tab changed since `base` is
 * taken from it, down to single records (a slice's field, then a key of that field); everything
 * else comes from the saved copy, so a record another tab stored is never put back to an older
 * one. Values are compared by identity: the store replaces what it changes and keeps the rest.
 */
export function mergeSavedSlice(base: unknown, ours: unknown, theirs: unknown): unknown {
  return merge(base, ours, theirs, 2);
}

function merge(base: unknown, ours: unknown, theirs: unknown, depth: number): unknown {
  if (ours === base) return theirs;
  if (depth === 0 || !isPlainObject(base) || !isPlainObject(ours) || !isPlainObject(theirs)) {
    return ours;
  }
  const merged: PlainObject = {};
  let allTheirs = true;
  const take = (key: string) => {
    const mine = hasOwn(ours, key);
    const before = hasOwn(base, key);
    const unchanged = mine === before && (!mine || ours[key] === base[key]);
    if (unchanged) {
      if (hasOwn(theirs, key)) setOwn(merged, key, theirs[key]);
      return;
    }
    if (!mine) {
      allTheirs &&= !hasOwn(theirs, key);
      return;
    }
    const value =
      before && hasOwn(theirs, key)
        ? merge(base[key], ours[key], theirs[key], depth - 1)
        : ours[key];
    allTheirs &&= hasOwn(theirs, key) && value === theirs[key];
    setOwn(merged, key, value);
  };
  for (const key of Object.keys(theirs)) take(key);
  for (const key of Object.keys(ours)) if (!hasOwn(theirs, key)) take(key);
  for (const key of Object.keys(base)) {
    if (!hasOwn(theirs, key) && !hasOwn(ours, key)) take(key);
  }
  return allTheirs ? theirs : merged;
}
