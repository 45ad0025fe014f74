/*
 * Rebuilds slices from stored records that are already loaded into a map; the methods are async
 * only so that a pacer can break up long loops. The manifest names the slices, a slice's meta
 * record says which fields are inline and which are split up, and the parts are then joined field
 * by field. Whatever is missing or contradicts its layout throws `DamagedRecord`, so a caller gets
 * a whole slice or none. The result has the writer's own type, which `writeSlice` takes as the
 * previous state of its next write.
 */
import { hasOwn } from './ownProperty';
import type { Pacer } from '@/platform/scheduling';
import {
  ARRAY_PIECE,
  bucketOf,
  FORMAT,
  isPlainObject,
  KEY_PIECE,
  metaKey,
  partKey,
  pieceCount,
  type ArrayLayout,
  type FieldLayout,
  type Manifest,
  type ObjectLayout,
  type PlainObject,
  type SliceMeta,
} from './recordLayout';
import type { WrittenField, WrittenSlice } from './sliceWriter';
import { setOwn } from '@/store/indexHelpers';

/** A stored record is missing or does not have the form its writer gives it. */
export class DamagedRecord extends Error {
  /**
   * The text names the slice and field concerned but not the stored contents.
   */
  constructor(what: string) {
    super(`Damaged stored record: ${what}`);
    this.name = 'DamagedRecord';
  }
}

type Records = ReadonlyMap<string, unknown>;
type Place = { prefix: string; slice: string; field: string };

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

function isStringList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

/**
 * A missing manifest, another format and a slice listed twice are all refused alike.
 */
export function readManifest(records: Records, prefix: string): Manifest {
  const manifest = records.get(prefix);
  if (
    !isPlainObject(manifest) ||
    manifest.format !== FORMAT ||
    !isStringList(manifest.slices) ||
    new Set(manifest.slices).size !== manifest.slices.length
  ) {
    throw new DamagedRecord('manifest');
  }
  return { format: FORMAT, slices: manifest.slices };
}

/**
 * Checks a layout against itself before anything is read by it: the piece count must be the one
 * that follows from the stored size or length. The bucket count must be a power of two: 8 & 7 is 0
 * and passes, 6 & 5 is 4 and fails. Zero needs its own test, since 0 & -1 is 0 too.
 */
function isLayout(value: unknown): value is FieldLayout {
  if (!isPlainObject(value)) return false;
  if (value.kind === 'object') {
    const { buckets, keyPieces, size } = value;
    return (
      isCount(buckets) &&
      buckets > 0 &&
      (buckets & (buckets - 1)) === 0 &&
      isCount(size) &&
      keyPieces === pieceCount(size, KEY_PIECE)
    );
  }
  return (
    value.kind === 'array' &&
    isCount(value.length) &&
    value.pieces === pieceCount(value.length, ARRAY_PIECE)
  );
}

function readMeta(records: Records, prefix: string, slice: string): SliceMeta {
  const meta = records.get(metaKey(prefix, slice));
  // Tests that the key exists, not what it holds, so a slice stored as null is still read back as
  // null.
  if (isPlainObject(meta) && meta.kind === 'value' && hasOwn(meta, 'value')) {
    return { kind: 'value', value: meta.value };
  }
  if (
    isPlainObject(meta) &&
    meta.kind === 'fields' &&
    isStringList(meta.fields) &&
    isPlainObject(meta.inline) &&
    isPlainObject(meta.chunked)
  ) {
    const { fields, inline, chunked } = meta;
    // A field found in `chunked` is judged by its layout even if `inline` has it too; `readSlice`
    // looks in the same order.
    const complete = fields.every((field) =>
      hasOwn(chunked, field) ? isLayout(chunked[field]) : hasOwn(inline, field),
    );
    if (complete) {
      return { kind: 'fields', fields, inline, chunked: chunked as Record<string, FieldLayout> };
    }
  }
  throw new DamagedRecord(`meta of ${slice}`);
}

/**
 * Joins numbered pieces, from 0 up, into one list. A gap in the numbers throws at once; a piece
 * that is too short or too long shows only in the total checked at the end.
 */
async function readPieces(
  records: Records,
  place: Place,
  kind: 'k' | 'a',
  pieces: number,
  length: number,
  pacer: Pacer,
): Promise<unknown[]> {
  const list: unknown[] = [];
  for (let piece = 0; piece < pieces; piece += 1) {
    const part = records.get(partKey(place.prefix, place.slice, place.field, kind, piece));
    if (!Array.isArray(part)) throw new DamagedRecord(`piece of ${place.slice}.${place.field}`);
    for (const item of part) list.push(item);
    // Awaited only when the pacer asks for a pause, so the loop otherwise runs on without
    // yielding.
    const pause = pacer.pace();
    if (pause) await pause;
  }
  if (list.length !== length) throw new DamagedRecord(`length of ${place.slice}.${place.field}`);
  return list;
}

async function readArray(
  records: Records,
  place: Place,
  layout: ArrayLayout,
  pacer: Pacer,
): Promise<WrittenField> {
  const value = await readPieces(records, place, 'a', layout.pieces, layout.length, pacer);
  return { kind: 'array', value, layout };
}

/**
 * An object is stored as a list of keys, which carries the order, and buckets, which carry the
 * records. All buckets are fetched and checked before the first key is looked up, so the loop over
 * the keys can index them freely.
 */
async function readObject(
  records: Records,
  place: Place,
  layout: ObjectLayout,
  pacer: Pacer,
): Promise<WrittenField> {
  const keys = await readPieces(records, place, 'k', layout.keyPieces, layout.size, pacer);
  if (!isStringList(keys)) throw new DamagedRecord(`keys of ${place.slice}.${place.field}`);
  const buckets: PlainObject[] = [];
  for (let b = 0; b < layout.buckets; b += 1) {
    const bucket = records.get(partKey(place.prefix, place.slice, place.field, 'b', b));
    if (!isPlainObject(bucket)) throw new DamagedRecord(`bucket of ${place.slice}.${place.field}`);
    buckets.push(bucket);
  }
  // Rebuilt in the stored key order, so the object's own key order comes back exactly.
  const value: PlainObject = {};
  for (const key of keys) {
    // The bucket is worked out from the key and the stored bucket count, so the count in the
    // layout must be the one the records were written with.
    const bucket = buckets[bucketOf(key, layout.buckets)];
    // A listed key without a record means the parts do not belong together, so the whole slice is
    // refused.
    if (!hasOwn(bucket, key)) throw new DamagedRecord(`record of ${place.slice}.${place.field}`);
    setOwn(value, key, bucket[key]);
    const pause = pacer.pace();
    if (pause) await pause;
  }
  return { kind: 'object', value, keys, layout };
}

export async function readSlice(
  records: Records,
  prefix: string,
  slice: string,
  pacer: Pacer,
): Promise<WrittenSlice> {
  const meta = readMeta(records, prefix, slice);
  const fields = new Map<string, WrittenField>();
  // A slice kept as a single value has no fields, so the map stays empty.
  if (meta.kind === 'value') return { value: meta.value, meta, fields };
  const value: PlainObject = {};
  for (const name of meta.fields) {
    const layout = hasOwn(meta.chunked, name) ? meta.chunked[name] : undefined;
    const place = { prefix, slice, field: name };
    let field: WrittenField;
    if (!layout) field = { kind: 'inline', value: meta.inline[name] };
    else if (layout.kind === 'object') field = await readObject(records, place, layout, pacer);
    else field = await readArray(records, place, layout, pacer);
    fields.set(name, field);
    // Fields are set in the order of `meta.fields`, which gives the slice back its own key order.
    setOwn(value, name, field.value);
  }
  return { value, meta, fields };
}
