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
  const merged = merge(base, ours, theirs, 2);
  return merged === ours || merged === theirs ? merged : withIdsOfRecords(merged);
}

// A slice's `ids` lists the keys of its `byId`; when both tabs changed the records, the list that
// was taken whole is brought back in line with the merged records: its own order first, then
// the records it lacked.
function withIdsOfRecords(slice: unknown): unknown {
  if (!isPlainObject(slice) || !isPlainObject(slice.byId) || !Array.isArray(slice.ids)) {
    return slice;
  }
  const byId = slice.byId;
  const keys = Object.keys(byId);
  const listed = new Set<string>();
  const ids: unknown[] = [];
  for (const id of slice.ids) {
    const key = String(id);
    if (hasOwn(byId, key) && !listed.has(key)) {
      listed.add(key);
      ids.push(id);
    }
  }
  if (ids.length === slice.ids.length && ids.length === keys.length) return slice;
  for (const key of keys) {
    if (listed.has(key)) continue;
    const record = byId[key];
    ids.push(isPlainObject(record) && record.id !== undefined ? record.id : key);
  }
  return { ...slice, ids };
}

function merge(base: unknown, ours: unknown, theirs: unknown, depth: number): unknown {
  if (ours === base) return theirs;
  if (depth === 0 || !isPlainObject(base) || !isPlainObject(ours) || !isPlainObject(theirs)) {
    return ours;
  }
  const merged: PlainObject = {};
  const take = (key: string) => {
    const mine = hasOwn(ours, key);
    const before = hasOwn(base, key);
    const unchanged = mine === before && (!mine || ours[key] === base[key]);
    if (unchanged) {
      if (hasOwn(theirs, key)) setOwn(merged, key, theirs[key]);
      return;
    }
    if (!mine) return;
    const value =
      before && hasOwn(theirs, key)
        ? merge(base[key], ours[key], theirs[key], depth - 1)
        : ours[key];
    setOwn(merged, key, value);
  };
  for (const key of Object.keys(theirs)) take(key);
  for (const key of Object.keys(ours)) if (!hasOwn(theirs, key)) take(key);
  // One of the two whole, when nothing was taken from the other: nothing downstream changes.
  if (sameEntries(merged, theirs)) return theirs;
  if (sameEntries(merged, ours)) return ours;
  return merged;
}

function sameEntries(a: PlainObject, b: PlainObject): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => hasOwn(b, key) && a[key] === b[key]);
}
