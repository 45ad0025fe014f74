/*
 * Pins down how the index helpers build, merge, reorder and strip id-keyed maps and foreign-key
 * indexes, working on small plain rows. The first cases build a map or index and read it back
 * through the entity access functions, so storage and lookup are checked as a pair. Later ones
 * feed one helper's output into the next, and compare object identity as well as content, since
 * unchanged data is expected to keep its references. The cases for merging ahead depend on call
 * order, because a prepared result is used up by the first merge that matches it.
 */
import { getRecord, recordsByForeignId, recordsInOrder } from './entityAccess';
import {
  arrayToByForeignId,
  arrayToById,
  distinctById,
  mergeByForeignId,
  mergeRecords,
  mergeRecordsAhead,
  objectToByForeignId,
  objectToById,
  reindexRecords,
  withoutRecord,
  type ForeignIndex,
  type RecordMap,
} from './indexHelpers';
import type { Id } from './records';
import { keysWrittenSince } from './recordChanges';

/**
 * `leadId` is `unknown` so that rows can carry false, 0, null or empty text as a foreign key and
 * show that these are left out.
 */
type Row = { id: Id; leadId?: unknown; name?: string };

const row = (id: Id, extra: Partial<Row> = {}): Row => ({ id, ...extra });
const idsOf = (list: Row[]) => recordsInOrder(arrayToById<Row>(list, 'id')).map((r) => r.id);
/**
 * What a map looks like after being stored as JSON text and read back: key order inside `byId` may
 * not survive as wanted, but the `ids` array does.
 */
const roundTrip = <T>(value: T): T => JSON.parse(JSON.stringify(value));
/**
 * Goes through `distinctById` first because the merge takes keyed entries, not bare records; the
 * id kind is left at its default, `whole`.
 */
const merge = (held: RecordMap<Row>, list: Row[]) =>
  mergeRecords<Row>(held, distinctById<Row>(list)).map;

describe('arrayToById / objectToById', () => {
  it('keeps the later of two records with the same key', () => {
    const map = arrayToById<Row>([row(1, { name: 'a' }), row(2), row(1, { name: 'b' })], 'id');
    expect(map.byId['1'].name).toBe('b');
    // The id is noted at its first arrival only, so replacing record 1 adds no second entry to
    // `ids`.
    expect(map.ids).toEqual([1, 2]);
  });

  it('skips entries that are not records with a usable key', () => {
    // The first four entries fail the record test (an array is not a record); the next four are
    // records whose `id` is missing, null, empty text or NaN, none of which can be a key.
    const map = arrayToById<Row>(
      [null, 7, 'x', [1], {}, { id: null }, { id: '' }, { id: NaN }, row(3)],
      'id',
    );
    expect(map.ids).toEqual([3]);
  });

  it('objectToById gives a one-entry map, or none for a record without the key', () => {
    expect(objectToById<Row>(row(5), 'id')).toEqual({ byId: { '5': row(5) }, ids: [5] });
    expect(objectToById<Row>({ name: 'x' }, 'id')).toEqual({ byId: {}, ids: [] });
  });
});

describe('distinctById', () => {
  const named = (id: Id, name: string) => row(id, { name });

  // An ascending run of numbers is taken without a lookup map; the first id out of that order
  // builds the map from the entries so far. With 0 then -0, -0 is not greater than 0, so the map
  // is built, both give the key "0", and the first entry takes the second record.
  it.each<[string, unknown[], [Id, string][]]>([
    [
      'ascending numbers',
      [named(1, 'a'), named(2, 'b'), named(5, 'c')],
      [
        [1, 'a'],
        [2, 'b'],
        [5, 'c'],
      ],
    ],
    [
      'a repeat after an ascending run keeps the first place and the last copy',
      [named(1, 'a'), named(2, 'b'), named(1, 'c')],
      [
        [1, 'c'],
        [2, 'b'],
      ],
    ],
    ['a number and its text are one record', [named(7, 'a'), named('7', 'b')], [[7, 'b']]],
    ['a text and its number are one record', [named('7', 'a'), named(7, 'b')], [['7', 'b']]],
    ['0 and -0 are one record', [named(0, 'a'), named(-0, 'b')], [[0, 'b']]],
    [
      'entries without an id are skipped anywhere',
      [null, named(3, 'a'), { name: 'x' }, named(1, 'b'), 'junk', named(3, 'c')],
      [
        [3, 'c'],
        [1, 'b'],
      ],
    ],
  ])('%s', (_, list, expected) => {
    const entries = distinctById<Row>(list);
    expect(entries.map((entry) => [entry.id, entry.record.name])).toEqual(expected);
    // The key comes from the id that arrived first, and its text form is the same whether that id
    // was a number or a text.
    expect(entries.map((entry) => entry.key)).toEqual(expected.map(([id]) => String(id)));
  });
});

describe('iteration order', () => {
  // Whole numbers a double holds exactly but too large to be integer-like object keys, listed out
  // of order so that insertion order and ascending order differ.
  const big = [4503599627370497, 1234567890123456, 9007199254740991];

  // A digit text counts as a whole number only with 16 or more digits, no leading zero and a value
  // past the safe integer range. So '9007199254740993' sorts among the numbers, while
  // '9007199254740991' fits a number and stays a text. Long ones are compared as BigInt, since as
  // doubles neighbouring values could round together.
  it.each<[string, Id[], Id[]]>([
    ['small whole numbers ascend', [2, 10, 1], [1, 2, 10]],
    ['16-digit whole numbers ascend', big, [...big].sort((a, b) => a - b)],
    ['beyond 2^32 mixed with small', [4294967296, 3, 4294967295], [3, 4294967295, 4294967296]],
    [
      'whole numbers past 2^53, kept as exact text, ascend with the numbers',
      ['12345678901234567890', 7, '9007199254740995', '9007199254740993'],
      [7, '9007199254740993', '9007199254740995', '12345678901234567890'],
    ],
    ['numeric-looking texts keep arrival order', ['10', '2', '1'], ['10', '2', '1']],
    [
      'long digit texts a number could hold, or with a leading zero, keep arrival order',
      ['9007199254740991', '09007199254740993', '1'],
      ['9007199254740991', '09007199254740993', '1'],
    ],
    ['texts keep arrival order', ['b', 'a', 'c'], ['b', 'a', 'c']],
    [
      'numbers ascend ahead of texts in arrival order',
      ['z', 10, '3', 2, 'a'],
      [2, 10, 'z', '3', 'a'],
    ],
  ])('%s, also after a JSON round trip', (_, arrivals, expected) => {
    const map = arrayToById<Row>(
      arrivals.map((id) => row(id)),
      'id',
    );
    expect(recordsInOrder(map).map((r) => r.id)).toEqual(expected);
    expect(recordsInOrder(roundTrip(map)).map((r) => r.id)).toEqual(expected);
  });

  it('a plain object alone would not order 16-digit ids, the map does', () => {
    const plain = Object.fromEntries(big.map((id) => [String(id), id]));
    expect(Object.values(plain)).toEqual(big);
    expect(idsOf(big.map((id) => row(id)))).toEqual([
      1234567890123456, 4503599627370497, 9007199254740991,
    ]);
  });

  it('merging inserts new whole-number ids in place, appends texts, and keeps replaced records in place', () => {
    const held = arrayToById<Row>([row(10), row(2), row('t1')], 'id');
    // Added whole numbers sort to 1, 5 and are woven into 2, 10; the held text 't1' follows, then
    // the new 't0'. Because the last held id is a text, the shortcut of appending larger numbers
    // at the end does not apply.
    const merged = merge(held, [row('t0'), row(5), row(2, { name: 'new' }), row(1)]);
    expect(recordsInOrder(merged).map((r) => r.id)).toEqual([1, 2, 5, 10, 't1', 't0']);
    expect(getRecord(merged, 2)?.name).toBe('new');
    expect(recordsInOrder(roundTrip(merged)).map((r) => r.id)).toEqual([1, 2, 5, 10, 't1', 't0']);
  });

  it('merging places a long whole number kept as text among the numbers', () => {
    const held = arrayToById<Row>([row(3), row('9007199254740999'), row('t')], 'id');
    const merged = merge(held, [row('9007199254740993'), row(9007199254740991), row(1)]);
    expect(merged.ids).toEqual([
      1,
      3,
      9007199254740991,
      '9007199254740993',
      '9007199254740999',
      't',
    ]);
  });

  it('a number and its text name the same record', () => {
    const map = arrayToById<Row>([row('7', { name: 'text' }), row(7, { name: 'number' })], 'id');
    // The order keeps the id in the form that arrived first, '7', though the record now stored
    // under that key carries the number 7.
    expect(map.ids).toEqual(['7']);
    expect(getRecord(map, 7)?.name).toBe('number');
  });

  it('keeps ids that name object prototype members as ordinary records', () => {
    // The round trip matters here: '__proto__' must be an own, enumerable property to be written
    // to the JSON text at all, which a plain assignment would not make it.
    const map = roundTrip(
      arrayToById<Row>([row('__proto__', { name: 'p' }), row('constructor')], 'id'),
    );
    expect(recordsInOrder(map).map((r) => r.id)).toEqual(['__proto__', 'constructor']);
    expect(getRecord(map, '__proto__')?.name).toBe('p');
    const index = arrayToByForeignId([row(1, { leadId: '__proto__' })], 'id', 'leadId');
    expect(recordsByForeignId(arrayToById<Row>([row(1)], 'id'), index, '__proto__')).toHaveLength(
      1,
    );
    // The empty index inherits a `constructor` member from the object prototype; the lookup must
    // not take that for a list of ids.
    expect(recordsByForeignId(map, {}, 'constructor')).toEqual([]);
  });

  it('removal takes the record out of the order', () => {
    const map = withoutRecord(arrayToById<Row>([row(1), row(2), row(3)], 'id'), 2);
    expect(recordsInOrder(map).map((r) => r.id)).toEqual([1, 3]);
  });
});

describe('getRecord', () => {
  // Record 0 is really held, so the expected `undefined` for id 0 shows that the lookup itself
  // turns 0 away.
  const map = arrayToById<Row>([row(0), row(1), row('a')], 'id');
  it.each<[Id | null | undefined, Id | undefined]>([
    [1, 1],
    ['1', 1],
    ['a', 'a'],
    [0, undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [99, undefined],
    ['constructor', undefined],
  ])('getRecord(%p)', (id, found) => {
    expect(getRecord(map, id)?.id).toBe(found);
  });
});

describe('arrayToByForeignId / objectToByForeignId', () => {
  it('groups ids by foreign key in list order, repeats kept, absent keys left out', () => {
    const list = [
      row(1, { leadId: 5 }),
      row(2, { leadId: 6 }),
      row(3, { leadId: 5 }),
      row(1, { leadId: 5 }),
      row(4),
      row(5, { leadId: null }),
      row(6, { leadId: 0 }),
      row(7, { leadId: '' }),
      row(8, { leadId: false }),
      row(9, { leadId: 'x' }),
    ];
    // Id 1 appears twice under '5' because building an index does not remove repeats;
    // `recordsByForeignId` drops them on reading.
    expect(arrayToByForeignId(list, 'id', 'leadId')).toEqual({ '5': [1, 3, 1], '6': [2], x: [9] });
  });

  it.each([
    [row(1, { leadId: 5 }), { '5': [1] }],
    [row(1), {}],
    [row(1, { leadId: 0 }), {}],
    [row(1, { leadId: false }), {}],
    [row(1, { leadId: '' }), {}],
    [row(1, { leadId: null }), {}],
  ])('objectToByForeignId(%p)', (record, expected) => {
    expect(objectToByForeignId(record, 'id', 'leadId')).toEqual(expected);
  });
});

describe('mergeByForeignId', () => {
  // One shared id blocks the whole incoming list: with [1, 2] held and [3, 2] arriving, 3 is not
  // added either. A key without a held list is created even when its incoming list is empty.
  it.each<[string, ForeignIndex, ForeignIndex, ForeignIndex]>([
    ['appends to an existing list', { '5': [1] }, { '5': [2] }, { '5': [1, 2] }],
    ['creates a list for a new key', { '5': [1] }, { '6': [2, 3] }, { '5': [1], '6': [2, 3] }],
    [
      'keeps the list when an incoming id is already in it',
      { '5': [1, 2] },
      { '5': [3, 2] },
      { '5': [1, 2] },
    ],
    ['creates an empty list then fills it', {}, { '5': [] }, { '5': [] }],
    ['treats a number and its text as the same id', { '5': [1] }, { '5': ['1'] }, { '5': [1] }],
  ])('%s', (_, target, incoming, expected) => {
    expect(mergeByForeignId(target, incoming)).toEqual(expected);
  });

  it('does not change the target it was given', () => {
    const target = { '5': [1] };
    mergeByForeignId(target, { '5': [2] });
    expect(target).toEqual({ '5': [1] });
  });
});

describe('recordsByForeignId', () => {
  it('skips ids no longer held and gives a repeated id once', () => {
    const map = arrayToById<Row>([row(1), row(3)], 'id');
    // Id 2 points at no held record and 1 is listed twice, so the four entries give two records.
    const index = { '5': [1, 2, 3, 1] };
    expect(recordsByForeignId(map, index, 5).map((r) => r.id)).toEqual([1, 3]);
    expect(recordsByForeignId(map, index, 6)).toEqual([]);
    expect(recordsByForeignId(map, index, 0)).toEqual([]);
  });
});

describe('mergeRecordsAhead', () => {
  const held = arrayToById<Row>(
    [
      { id: 'b', name: 'one' },
      { id: 'a', name: 'one' },
    ],
    'id',
    'text',
  );
  // Against the held map, 'a' differs, 'b' is equal and 'c' is new, so the merge lists 'a' and 'c'
  // as changed.
  const incoming = distinctById<Row>([
    { id: 'a', name: 'two' },
    { id: 'b', name: 'one' },
    { id: 'c', name: 'one' },
  ]);

  it('gives the merge a reducer would work out, once, and only for the map it started from', async () => {
    // Worked out before anything is prepared, so it is the plain result that the prepared one must
    // equal.
    const expected = mergeRecords(held, incoming, 'text');
    await mergeRecordsAhead(held, incoming, 'text');
    const first = mergeRecords(held, incoming, 'text');
    expect(first).toEqual(expected);
    expect(first.map.byId).not.toBe(held.byId);
    // The previous merge took the prepared result out, so this one is worked out afresh and copies
    // the held map into a new object.
    expect(mergeRecords(held, incoming, 'text').map.byId).not.toBe(first.map.byId);
    await mergeRecordsAhead(held, incoming, 'text');
    // The same content under another map: its own records are kept, not those worked out ahead.
    const otherHeld = { byId: { ...held.byId, b: row('b', { name: 'one' }) }, ids: held.ids };
    expect(mergeRecords(otherHeld, incoming, 'text')).toEqual(expected);
    // Equal content keeps the held object, so `b` must be the very record of `otherHeld`; a result
    // prepared from `held` would carry the other copy.
    expect(mergeRecords(otherHeld, incoming, 'text').map.byId.b).toBe(otherHeld.byId.b);
  });

  it('hands back the held map when nothing differs', async () => {
    const same = distinctById<Row>([{ id: 'a', name: 'one' }]);
    await mergeRecordsAhead(held, same, 'text');
    // Takes the prepared result; the next line's merge works it out directly, and both must hand
    // back the held `byId`.
    expect(mergeRecords(held, same, 'text')).toEqual({ map: held, changed: [] });
    expect(mergeRecords(held, same, 'text').map.byId).toBe(held.byId);
  });
});

describe('noted writes', () => {
  const held = arrayToById<Row>(
    [1, 2, 3, 'x', 'y'].map((id, i) => row(id, { leadId: `L${i % 2}` })),
    'id',
    'text',
  );
  const index = arrayToByForeignId(Object.values(held.byId), 'id', 'leadId');
  // Row 2 leaves L1 for L9, 'z' is new under L0, and 3 stays under L0 and is passed over. Starting
  // from L0 [1, 3, 'y'] and L1 [2, 'x'], the lists become L0 [1, 3, 'y', 'z'], L1 ['x'] and L9
  // [2].
  const moved = [row(2, { leadId: 'L9' }), row('z', { leadId: 'L0' }), row(3, { leadId: 'L0' })];

  // The saved copy writes only what the notes name: every key whose value differs must be named.
  it.each<[string, () => [object, object]]>([
    ['a merge', () => [held.byId, merge(held, [row(1, { name: 'new' }), row('w')]).byId]],
    ['a removal', () => [held.byId, withoutRecord(held, 'x').byId]],
    [
      'a reindex',
      () => [index, reindexRecords(index, held.byId, moved, 'leadId', held.ids, 'text')],
    ],
  ])('%s names every key it changed', (_, make) => {
    const [before, after] = make() as [Record<string, unknown>, Record<string, unknown>];
    // Values are compared by identity, so a list copied with equal content counts as changed; the
    // own-key check also catches a key added or removed while its value reads as undefined.
    const differing = [...new Set([...Object.keys(before), ...Object.keys(after)])].filter(
      (key) =>
        before[key] !== after[key] || Object.hasOwn(before, key) !== Object.hasOwn(after, key),
    );

    // Without this, a case that changed nothing would pass, since an empty expected list is
    // contained in any result.
    expect(differing.length).toBeGreaterThan(0);
    // Extra names are allowed, but a differing key that was not noted fails the test.
    expect([...new Set(keysWrittenSince(after, before, Infinity))]).toEqual(
      expect.arrayContaining(differing),
    );
  });
});
