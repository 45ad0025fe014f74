/*
 * Works out the puts and deletes that turn one slice's stored copy into its new value, without
 * touching the storage. Unchanged fields are carried over; the others are kept inline in the
 * slice's meta record, cut into array pieces, or spread over buckets with the key list stored
 * beside them. All steps append to one shared Ops, and the WrittenSlice returned serves as
 * `previous` next time, so it has to match what the storage holds. Change is detected by identity,
 * so a value altered in place would be missed.
 */
import { hasOwn } from './ownProperty';
import type { Pacer } from '@/platform/scheduling';
import {
  ARRAY_PIECE,
  bucketCountFor,
  bucketOf,
  isPlainObject,
  keepsBucketCount,
  KEY_PIECE,
  metaKey,
  OBJECT_CHUNK_MIN_KEYS,
  partKey,
  partKeysOf,
  pieceCount,
  type ArrayLayout,
  type FieldLayout,
  type ObjectLayout,
  type PartKind,
  type PlainObject,
  type SliceMeta,
} from './recordLayout';
import { setOwn } from '@/store/indexHelpers';
import { writesSince } from '@/store/recordChanges';

/** What the stored copy holds for one field, with the value it was written from (state is immutable). */
export type WrittenField =
  | { kind: 'inline'; value: unknown }
  | { kind: 'object'; value: PlainObject; keys: readonly string[]; layout: ObjectLayout }
  | { kind: 'array'; value: readonly unknown[]; layout: ArrayLayout };

export type WrittenSlice = { value: unknown; meta: SliceMeta; fields: Map<string, WrittenField> };

/**
 * Only collected here, so the returned WrittenSlice holds true once the caller has applied both
 * lists.
 */
export type Ops = { puts: [string, unknown][]; deletes: string[] };

type Place = { prefix: string; slice: string; field: string };

function layoutOf(field: WrittenField): FieldLayout | undefined {
  return field.kind === 'inline' ? undefined : field.layout;
}

/**
 * An inline field has no layout and so no parts to delete; its value goes when the meta record is
 * replaced.
 */
function deleteParts(place: Place, layout: FieldLayout | undefined, ops: Ops): void {
  if (layout) ops.deletes.push(...partKeysOf(place.prefix, place.slice, place.field, layout));
}

/**
 * Covers `from` up to but not including `to`, so a field that kept its size or grew deletes
 * nothing.
 */
function deleteRange(place: Place, kind: PartKind, from: number, to: number, ops: Ops): void {
  for (let i = from; i < to; i += 1) {
    ops.deletes.push(partKey(place.prefix, place.slice, place.field, kind, i));
  }
}

/** Writes the pieces of `list` that differ (by element identity) from `old`; returns the piece count. */
async function writePieces(
  place: Place,
  kind: PartKind,
  pieceSize: number,
  list: readonly unknown[],
  old: { list: readonly unknown[]; pieces: number } | undefined,
  ops: Ops,
  pacer: Pacer,
): Promise<number> {
  const pieces = pieceCount(list.length, pieceSize);
  for (let piece = 0; piece < pieces; piece += 1) {
    const start = piece * pieceSize;
    const end = Math.min(start + pieceSize, list.length);
    // A piece can only be the same if it ends at the same index in both lists. With pieces of 100,
    // growing from 250 to 260 items gives the last piece an end of 260 against 250, so it is
    // written without comparing items.
    let same = old !== undefined && Math.min(start + pieceSize, old.list.length) === end;
    for (let i = start; same && i < end; i += 1) same = list[i] === old!.list[i];
    if (!same)
      ops.puts.push([
        partKey(place.prefix, place.slice, place.field, kind, piece),
        list.slice(start, end),
      ]);
    // The pacer hands back a promise only when a pause is due; awaiting on every turn would cost a
    // microtask per piece.
    const pause = pacer.pace();
    if (pause) await pause;
  }
  // Going from 5 pieces to 3 deletes pieces 3 and 4. Starting at the new count keeps a piece just
  // put out of the deletes.
  if (old) deleteRange(place, kind, pieces, old.pieces, ops);
  return pieces;
}

/**
 * A map's keys in its own order, and, when known, the keys whose records differ from the map the
 * stored copy was written from (added, changed or removed).
 */
type Listing = { keys: readonly string[]; changed?: readonly string[] };

/**
 * `value`'s keys worked out from the stored map's and the writes the store noted on the way from
 * it, in short stretches: listing the keys of a map of 500,000 records holds the main thread for
 * about 60 ms in one go. Nothing when no such way was noted.
 */
async function listingSince(
  old: PlainObject,
  oldKeys: readonly string[],
  value: PlainObject,
  pacer: Pacer,
): Promise<Listing | undefined> {
  const writes = writesSince(value, old);
  if (!writes) return undefined;
  const added: string[] = [];
  const isAdded = new Set<string>();
  const removed = new Set<string>();
  const changed: string[] = [];
  for (const keys of writes) {
    for (const key of keys) {
      // Looks at the two end states instead of replaying the writes, so a key added and then
      // removed on the way leaves no trace. A key written twice may appear twice in `changed`,
      // which is harmless because it only marks a bucket.
      const before = hasOwn(old, key);
      const after = hasOwn(value, key);
      if (after && !before && !isAdded.has(key)) {
        isAdded.add(key);
        added.push(key);
      } else if (before && !after) removed.add(key);
      if (before !== after || (before && old[key] !== value[key])) changed.push(key);
      const pause = pacer.pace();
      if (pause) await pause;
    }
  }
  // The old key array itself is passed on, shared with the previous WrittenField, so neither may
  // be altered.
  if (added.length === 0 && removed.size === 0) return { keys: oldKeys, changed };
  // An added key goes last, as in the map; integer-like keys sort themselves on any rebuild. One
  // removed and added back since keeps its old place, which only the order of text keys shows.
  const keys: string[] = [];
  for (const key of oldKeys) {
    if (!removed.has(key)) keys.push(key);
    const pause = pacer.pace();
    if (pause) await pause;
  }
  for (const key of added) {
    keys.push(key);
    const pause = pacer.pace();
    if (pause) await pause;
  }
  return { keys, changed };
}

async function listingOf(
  value: PlainObject,
  previous: WrittenField | undefined,
  pacer: Pacer,
): Promise<Listing> {
  if (previous && isPlainObject(previous.value)) {
    // An inline map holds at most a few hundred keys.
    const oldKeys = previous.kind === 'object' ? previous.keys : Object.keys(previous.value);
    const since = await listingSince(previous.value, oldKeys, value, pacer);
    if (since) return since;
  }
  // Without noted writes `changed` stays unset, which tells writeObject to compare the records
  // itself.
  return { keys: Object.keys(value) };
}

async function writeObject(
  place: Place,
  value: PlainObject,
  { keys, changed }: Listing,
  previous: WrittenField | undefined,
  ops: Ops,
  pacer: Pacer,
): Promise<WrittenField> {
  const old = previous?.kind === 'object' ? previous : undefined;
  // A key's bucket depends on the bucket count, so a new count moves keys about and forces every
  // bucket to be rewritten. The old count is therefore kept for as long as the layout allows.
  const buckets =
    old && keepsBucketCount(old.layout.buckets, keys.length)
      ? old.layout.buckets
      : bucketCountFor(keys.length);
  const rewriteAll = !old || old.layout.buckets !== buckets;
  // Buckets are marked in one of three ways: all of them on a full rewrite, those of the `changed`
  // keys when these are known, or, with `compare` set, by checking each record against the old
  // map.
  const compare = old && !rewriteAll && !changed ? old : undefined;
  const bucketIndex = new Uint32Array(keys.length);
  const dirty = new Uint8Array(buckets).fill(rewriteAll ? 1 : 0);
  if (!rewriteAll && changed) {
    for (const key of changed) {
      dirty[bucketOf(key, buckets)] = 1;
      const pause = pacer.pace();
      if (pause) await pause;
    }
  }
  let onlyOldKeys = true;
  for (let i = 0; i < keys.length; i += 1) {
    const key = keys[i];
    bucketIndex[i] = bucketOf(key, buckets);
    if (compare) {
      const known = hasOwn(compare.value, key);
      if (!known) onlyOldKeys = false;
      if (!known || compare.value[key] !== value[key]) dirty[bucketIndex[i]] = 1;
    }
    const pause = pacer.pace();
    if (pause) await pause;
  }
  // The same number of keys, none of them new, means none was removed.
  if (compare && !(onlyOldKeys && keys.length === compare.keys.length)) {
    // A removed key is missing from `keys`, so the loop above can't mark its bucket, and the
    // stored bucket would go on holding the record.
    for (const key of compare.keys) {
      if (!hasOwn(value, key)) dirty[bucketOf(key, buckets)] = 1;
      const pause = pacer.pace();
      if (pause) await pause;
    }
  }
  const parts: (PlainObject | undefined)[] = [];
  // A put replaces a whole bucket, so each dirty one is refilled with all its records, unchanged
  // ones included. One that lost its last record is still put, as an empty object.
  for (let b = 0; b < buckets; b += 1) if (dirty[b]) parts[b] = Object.create(null) as PlainObject;
  for (let i = 0; i < keys.length; i += 1) {
    const part = parts[bucketIndex[i]];
    if (part) setOwn(part, keys[i], value[keys[i]]);
    const pause = pacer.pace();
    if (pause) await pause;
  }
  parts.forEach((part, b) => {
    if (part) ops.puts.push([partKey(place.prefix, place.slice, place.field, 'b', b), part]);
  });
  // Buckets past the new count go when the map shrank. If the field was an array before, its
  // pieces go instead.
  if (old) deleteRange(place, 'b', buckets, old.layout.buckets, ops);
  else if (previous) deleteParts(place, layoutOf(previous), ops);
  // Buckets don't keep the map's order, so the keys are stored as a list too. Pieces are compared
  // by position: removing a key shifts the later ones, and the pieces from there on are rewritten,
  // while keys added at the end touch only the last pieces.
  const keyPieces = await writePieces(
    place,
    'k',
    KEY_PIECE,
    keys,
    old && { list: old.keys, pieces: old.layout.keyPieces },
    ops,
    pacer,
  );
  return {
    kind: 'object',
    value,
    keys,
    layout: { kind: 'object', buckets, keyPieces, size: keys.length },
  };
}

async function writeArray(
  place: Place,
  value: readonly unknown[],
  previous: WrittenField | undefined,
  ops: Ops,
  pacer: Pacer,
): Promise<WrittenField> {
  const old = previous?.kind === 'array' ? previous : undefined;
  // Coming from another form, there is nothing to compare with, so the old parts are deleted and
  // every piece is put.
  if (!old && previous) deleteParts(place, layoutOf(previous), ops);
  const pieces = await writePieces(
    place,
    'a',
    ARRAY_PIECE,
    value,
    old && { list: old.value, pieces: old.layout.pieces },
    ops,
    pacer,
  );
  return { kind: 'array', value, layout: { kind: 'array', pieces, length: value.length } };
}

/**
 * Chooses the form by size: an array of exactly ARRAY_PIECE items, or a map of exactly
 * OBJECT_CHUNK_MIN_KEYS keys, still stays inline.
 */
async function writeField(
  place: Place,
  value: unknown,
  previous: WrittenField | undefined,
  ops: Ops,
  pacer: Pacer,
): Promise<WrittenField> {
  if (Array.isArray(value) && value.length > ARRAY_PIECE) {
    return writeArray(place, value, previous, ops, pacer);
  }
  if (isPlainObject(value)) {
    const listing = await listingOf(value, previous, pacer);
    if (listing.keys.length > OBJECT_CHUNK_MIN_KEYS) {
      return writeObject(place, value, listing, previous, ops, pacer);
    }
  }
  // The field may have been split before and shrunk since, which would leave its parts behind.
  if (previous) deleteParts(place, layoutOf(previous), ops);
  return { kind: 'inline', value };
}

function sameLayout(a: FieldLayout | undefined, b: FieldLayout | undefined): boolean {
  if (!a || !b) return a === b;
  if (a.kind === 'object' && b.kind === 'object') {
    return a.buckets === b.buckets && a.keyPieces === b.keyPieces && a.size === b.size;
  }
  if (a.kind === 'array' && b.kind === 'array') {
    return a.pieces === b.pieces && a.length === b.length;
  }
  return false;
}

/**
 * Decides whether the meta record has to be put again. Changing one record of a split map leaves
 * its layout equal, so only its bucket is written; a different field order counts as a change.
 */
function sameMeta(a: SliceMeta, b: SliceMeta): boolean {
  if (a.kind === 'value' || b.kind === 'value') {
    return a.kind === 'value' && b.kind === 'value' && a.value === b.value;
  }
  return (
    a.fields.length === b.fields.length &&
    a.fields.every(
      (field, i) =>
        field === b.fields[i] &&
        hasOwn(a.inline, field) === hasOwn(b.inline, field) &&
        a.inline[field] === b.inline[field] &&
        sameLayout(a.chunked[field], b.chunked[field]),
    )
  );
}

/**
 * The part keys are worked out from the layouts in `written`, so it has to be the latest result
 * for this slice.
 */
export function deleteSlice(prefix: string, slice: string, written: WrittenSlice, ops: Ops): void {
  ops.deletes.push(metaKey(prefix, slice));
  written.fields.forEach((field, name) =>
    deleteParts({ prefix, slice, field: name }, layoutOf(field), ops),
  );
}

/**
 * Adds to `ops` what the stored copy needs so that it holds `value` for the slice, given what it
 * held before: nothing for an unchanged slice, one bucket for one changed record.
 */
export async function writeSlice(
  prefix: string,
  slice: string,
  value: unknown,
  previous: WrittenSlice | undefined,
  ops: Ops,
  pacer: Pacer,
): Promise<WrittenSlice> {
  if (previous && previous.value === value) return previous;
  const fields = new Map<string, WrittenField>();
  let meta: SliceMeta;
  // Anything but a plain object is stored whole in the meta record, whatever its size, and leaves
  // `fields` empty.
  if (isPlainObject(value)) {
    const names = Object.keys(value);
    const inline = Object.create(null) as PlainObject;
    const chunked = Object.create(null) as Record<string, FieldLayout>;
    for (const name of names) {
      const before = previous?.fields.get(name);
      const field =
        before && before.value === value[name]
          ? before
          : await writeField({ prefix, slice, field: name }, value[name], before, ops, pacer);
      fields.set(name, field);
      if (field.kind === 'inline') setOwn(inline, name, field.value);
      else setOwn(chunked, name, field.layout);
    }
    meta = { kind: 'fields', fields: names, inline, chunked };
  } else {
    meta = { kind: 'value', value };
  }
  // Clears the parts of fields that are gone, which is all of them when the slice turned from an
  // object into a plain value.
  previous?.fields.forEach((field, name) => {
    if (!fields.has(name)) deleteParts({ prefix, slice, field: name }, layoutOf(field), ops);
  });
  if (!previous || !sameMeta(previous.meta, meta)) ops.puts.push([metaKey(prefix, slice), meta]);
  return { value, meta, fields };
}
