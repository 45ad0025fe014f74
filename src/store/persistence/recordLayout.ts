// How the stored copy is laid out as records. Every key of the persisted object (each slice and
// `_persist`) gets a meta record; large fields of a slice go to records of their own.

export const FORMAT = 1;

/** Plain objects with more keys than this are split into hash buckets. */
export const OBJECT_CHUNK_MIN_KEYS = 256;
/** Bucket counts aim at about this many keys per bucket. */
export const KEYS_PER_BUCKET = 1024;
export const MIN_BUCKETS = 4;
/** Arrays longer than this are split into pieces of this many elements. */
export const ARRAY_PIECE = 1024;
/** A chunked object's key order is kept as pieces of this many keys. */
export const KEY_PIECE = 4096;

export type ObjectLayout = { kind: 'object'; buckets: number; keyPieces: number; size: number };
export type ArrayLayout = { kind: 'array'; pieces: number; length: number };
export type FieldLayout = ObjectLayout | ArrayLayout;

export type SliceMeta =
  | { kind: 'value'; value: unknown }
  | {
      kind: 'fields';
      /** Field names in the slice's own key order. */
      fields: string[];
      inline: Record<string, unknown>;
      chunked: Record<string, FieldLayout>;
    };

export type Manifest = { format: number; slices: string[] };

export type PlainObject = Record<string, unknown>;

export function isPlainObject(value: unknown): value is PlainObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Every record of one storage key lives under this prefix; the manifest is the prefix itself. */
export function recordPrefix(storageKey: string): string {
  return `${encodeURIComponent(storageKey)}/`;
}

export function metaKey(prefix: string, slice: string): string {
  return prefix + encodeURIComponent(slice);
}

export type PartKind = 'b' | 'k' | 'a';

/** `b`: object bucket, `k`: key-order piece, `a`: array piece. */
export function partKey(
  prefix: string,
  slice: string,
  field: string,
  kind: PartKind,
  index: number,
): string {
  return `${metaKey(prefix, slice)}/${encodeURIComponent(field)}/${kind}${index}`;
}

export function partKeysOf(
  prefix: string,
  slice: string,
  field: string,
  layout: FieldLayout,
): string[] {
  const keys: string[] = [];
  const add = (kind: PartKind, count: number) => {
    for (let i = 0; i < count; i += 1) keys.push(partKey(prefix, slice, field, kind, i));
  };
  if (layout.kind === 'object') {
    add('b', layout.buckets);
    add('k', layout.keyPieces);
  } else {
    add('a', layout.pieces);
  }
  return keys;
}

/** FNV-1a: stable across runs and platforms, so a key stays in its bucket. */
export function bucketOf(key: string, buckets: number): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < key.length; i += 1) {
    hash ^= key.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0) & (buckets - 1);
}

export function bucketCountFor(size: number): number {
  let buckets = MIN_BUCKETS;
  while (buckets * KEYS_PER_BUCKET < size) buckets *= 2;
  return buckets;
}

/** Keeps the bucket count while the size stays in a band around it, so one change rewrites one bucket. */
export function keepsBucketCount(buckets: number, size: number): boolean {
  const tooFull = size > buckets * KEYS_PER_BUCKET * 2;
  const tooEmpty = buckets > MIN_BUCKETS && size < (buckets * KEYS_PER_BUCKET) / 4;
  return !tooFull && !tooEmpty;
}

export function pieceCount(length: number, pieceSize: number): number {
  return Math.ceil(length / pieceSize);
}
