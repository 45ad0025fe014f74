/*
 * Feeds malformed and well-formed records to the exported decoders and checks what is kept, what
 * is dropped and what is logged. `console.warn` is replaced by a silent spy for each test, so the
 * warnings can be counted and read without filling the test output.
 */
import { leadActivityDecoder, leadDecoder, leadPhoneDecoder, taskDecoder } from './recordDecoders';

describe('record decoders', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('leaves out members of the wrong type and keeps the rest, extras included, as sent', () => {
    // The text sits inside a member of the wrong type, so it would show up in the warnings if they
    // quoted the dropped value.
    const secret = 'ann@example.com';
    const lead = { id: 3, email: { a: secret }, name: ['Ann'], phone: 5550100, extra: { x: 1 } };
    expect(leadDecoder.decode(lead)).toEqual({ id: 3, extra: { x: 1 } });
    expect(lead.email).toEqual({ a: secret });
    const phone = { id: 1, phoneNumber: { n: 1 }, typeId: '2', deleted: 'no' };
    expect(leadPhoneDecoder.decode(phone)).toEqual({ id: 1 });
    expect(JSON.stringify(warn.mock.calls)).not.toContain(secret);
  });

  it('keeps a member named "__proto__" when it leaves out another', () => {
    // `JSON.parse` makes "__proto__" a plain own member, while an object literal would set the
    // prototype. Copying the remaining members by simple assignment would lose it.
    const lead = JSON.parse('{"id": 3, "__proto__": "kept", "email": 7}');
    const decoded = leadDecoder.decode(lead);
    expect(Object.getOwnPropertyDescriptor(decoded, '__proto__')?.value).toBe('kept');
    expect(decoded).not.toHaveProperty('email');
  });

  it('gives back the same record and list when nothing is wrong, nulls included', () => {
    const good = { id: 3, email: 'a@example.com', name: null, ranking: 2 };
    const list = [good, 'junk', null];
    // `toBe` asks for the same object, so a faultless record is not copied. The list also keeps
    // its entries that are no records.
    expect(leadDecoder.decode(good)).toBe(good);
    expect(leadDecoder.decodeList(list)).toBe(list);
  });

  it('decodes nested listings and criteria, and says once per member what it left out', () => {
    const activity = (id: string) => ({
      id,
      message: 7,
      listing: { id: 'L1', address: { street: 'x' }, price: 1 },
      criteria: [{ label: 'Beds', value: 3 }, { label: false, value: ['a'] }, 'junk'],
    });
    // Both activities carry the same three faults, yet only three warnings are expected below, not
    // six.
    const decoded = leadActivityDecoder.decodeList([activity('a'), activity('b')]);
    expect(decoded[1]).toEqual({
      id: 'b',
      listing: { id: 'L1', price: 1 },
      criteria: [{ label: 'Beds', value: 3 }, { value: ['a'] }, 'junk'],
    });
    expect(warn.mock.calls.map(([message]) => message)).toEqual([
      'Server answer: a LeadActivity.message that was not text was left out.',
      'Server answer: a Listing.address that was not text was left out.',
      'Server answer: a SearchCriterion.label that was not text was left out.',
    ]);
  });

  it.each([
    [true, true],
    [1, true],
    [0, false],
    ['true', true],
    ['0', false],
    ['yes', undefined],
    [2, undefined],
  ])('reads a task priority sent as %p as %p', (sent, kept) => {
    expect(taskDecoder.decode({ id: 1, priority: sent })).toEqual(
      kept === undefined ? { id: 1 } : { id: 1, priority: kept },
    );
  });
});
