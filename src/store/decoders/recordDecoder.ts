import { copyRecord } from '@/store/indexHelpers';
import { createPacer } from '@/platform/scheduling';
import type { Id } from '@/store/records';
import { readYesNo } from './yesNo';

// A record from the server may hold a member of the wrong type (an object where a text belongs).
// Decoding turns such a member into absent, so no screen has to guard against it.

type Row = Record<string, unknown>;

/** `yesNo`: a flag that may come as 1 or 0 or as their text, kept as true or false. */
export type Kind = 'text' | 'number' | 'flag' | 'yesNo' | 'id' | 'list' | 'record';

/**
 * How one member is checked: a kind, a decoder for a nested record, one for each element, or
 * `any` for a member whose type varies and that no screen shows as it is.
 */
export type MemberCheck = Kind | RecordDecoder | { each: RecordDecoder } | 'any';

/** The named fields of a record type, without its index signature for extras. */
type NamedKey<T> = keyof { [K in keyof T as string extends K ? never : K]: T[K] };

/** The kind that the record type gives a member. */
type KindOf<V> = [V] extends [string]
  ? 'text'
  : [V] extends [number]
    ? 'number'
    : [V] extends [boolean]
      ? 'flag' | 'yesNo'
      : [V] extends [Id]
        ? 'id'
        : [V] extends [readonly (infer E)[]]
          ? [E] extends [Row]
            ? { each: RecordDecoder } | 'list'
            : 'list'
          : RecordDecoder | 'record';

/** One check per named field of `T`, each agreeing with the field's type. */
export type Shape<T> = { [K in NamedKey<T>]-?: KindOf<NonNullable<T[K]>> | 'any' };

export type RecordDecoder = {
  readonly name: string;
  /** The record with every member of the wrong type left out; the same object when none is. */
  decode(value: unknown): unknown;
  /** Each element decoded; the same list when nothing changed. */
  decodeList(list: readonly unknown[]): readonly unknown[];
  /** `decodeList`, giving the main thread back between short stretches of a long list. */
  decodeListPaced(list: readonly unknown[]): Promise<readonly unknown[]>;
  /** The first member of the wrong type (its path, such as "listing.price"), if any. */
  misfit(value: unknown): Misfit | undefined;
};

export type Misfit = { path: string; kind: Kind };

function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isFiniteNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

const fits: Record<Kind, (value: unknown) => boolean> = {
  text: (value) => typeof value === 'string',
  number: isFiniteNumber,
  flag: (value) => typeof value === 'boolean',
  yesNo: (value) => readYesNo(value) !== undefined,
  id: (value) => typeof value === 'string' || isFiniteNumber(value),
  list: Array.isArray,
  record: isRow,
};

function describe(check: Exclude<MemberCheck, 'any'>): Kind {
  if (typeof check === 'string') return check;
  return 'each' in check ? 'list' : 'record';
}

// A nested path starts with its separator ("." or "[2]."), so the caller puts the member first.
function misfitOf(check: Exclude<MemberCheck, 'any'>, held: unknown): Misfit | undefined {
  if (typeof check === 'string') return fits[check](held) ? undefined : { path: '', kind: check };
  if (!('each' in check)) {
    const inner = isRow(held) ? check.misfit(held) : { path: '', kind: 'record' as const };
    return inner && { path: inner.path && `.${inner.path}`, kind: inner.kind };
  }
  if (!Array.isArray(held)) return { path: '', kind: 'list' };
  for (let j = 0; j < held.length; j += 1) {
    const inner = check.each.misfit(held[j]);
    if (inner) return { path: `[${j}]${inner.path && `.${inner.path}`}`, kind: inner.kind };
  }
  return undefined;
}

const reported = new Set<string>();

// Once per record type and member: the log says where, never what (it may be personal data).
function report(type: string, member: string, kind: Kind): void {
  const place = `${type}.${member}`;
  if (reported.has(place)) return;
  reported.add(place);
  console.warn(`Server answer: a ${place} that was not ${kind} was left out.`);
}

/** Members outside the shape are kept as sent; a null member stays null (it means absent). */
export function recordDecoder<T>(name: string, shape: Shape<T>): RecordDecoder {
  // Flat arrays, so the walk over 100,000 records stays a tight loop.
  const members: string[] = [];
  const checks: Exclude<MemberCheck, 'any'>[] = [];
  const tests: ((value: unknown) => unknown)[] = [];
  for (const [member, check] of Object.entries(shape) as [string, MemberCheck][]) {
    if (check === 'any') continue;
    members.push(member);
    checks.push(check);
    tests.push(testFor(check, member));
  }

  // The member as it may be kept (the value itself, or a decoded copy), or undefined.
  function testFor(check: Exclude<MemberCheck, 'any'>, member: string) {
    const wrong = () => {
      report(name, member, describe(check));
      return undefined;
    };
    if (check === 'yesNo') {
      return (value: unknown) => readYesNo(value) ?? wrong();
    }
    if (typeof check === 'string') {
      const test = fits[check];
      return (value: unknown) => (test(value) ? value : wrong());
    }
    if ('each' in check) {
      const { each } = check;
      return (value: unknown) => (Array.isArray(value) ? each.decodeList(value) : wrong());
    }
    return (value: unknown) => (isRow(value) ? check.decode(value) : wrong());
  }

  function decode(value: unknown): unknown {
    if (!isRow(value)) return value;
    let copy: Row | undefined;
    for (let i = 0; i < members.length; i += 1) {
      const member = members[i];
      const held = value[member];
      if (held === undefined || held === null) continue;
      const next = tests[i](held);
      if (next === held) continue;
      copy ??= copyRecord(value);
      if (next === undefined) delete copy[member];
      else copy[member] = next;
    }
    return copy ?? value;
  }

  // The list stays itself until an entry changes; then a copy carries the decoded entries.
  function decodeAt(list: readonly unknown[], i: number, copy: unknown[] | undefined) {
    const next = decode(list[i]);
    if (next === list[i]) return copy;
    const changed = copy ?? list.slice();
    changed[i] = next;
    return changed;
  }

  function decodeList(list: readonly unknown[]): readonly unknown[] {
    let copy: unknown[] | undefined;
    for (let i = 0; i < list.length; i += 1) copy = decodeAt(list, i, copy);
    return copy ?? list;
  }

  async function decodeListPaced(list: readonly unknown[]): Promise<readonly unknown[]> {
    let copy: unknown[] | undefined;
    const pacer = createPacer();
    for (let i = 0; i < list.length; i += 1) {
      copy = decodeAt(list, i, copy);
      const pause = pacer.pace();
      if (pause) await pause;
    }
    return copy ?? list;
  }

  function misfit(value: unknown): Misfit | undefined {
    if (!isRow(value)) return { path: '', kind: 'record' };
    for (let i = 0; i < members.length; i += 1) {
      const held = value[members[i]];
      if (held === undefined || held === null) continue;
      const inner = misfitOf(checks[i], held);
      if (inner) return { path: `${members[i]}${inner.path}`, kind: inner.kind };
    }
    return undefined;
  }

  return { name, decode, decodeList, decodeListPaced, misfit };
}
