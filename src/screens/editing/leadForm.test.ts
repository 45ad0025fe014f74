/*
 * Checks the pure functions behind the contact form: validation, the growing phone list, and what
 * is sent for phones, type tags and the contact itself. No store or screen is needed, as each
 * function takes plain values and returns new ones. The phone cases run in the form's own order,
 * editing or removing rows first and then reducing them to what must be saved.
 */
import { LeadTagType } from '@/domain/valueTables/LeadTagType';
import type { ResolvedLeadTag } from '@/domain/tagViews';
import {
  blankRow,
  leadToSave,
  phonesToSave,
  removePhone,
  tagChanges,
  typePhone,
  validateLead,
  type PhoneRow,
} from './leadForm';

describe('validateLead', () => {
  // The first address is required, so missing, null and blank all give the same message. The
  // second may be empty but must be well formed when filled. Both are judged independently, which
  // is why one case expects two errors.
  it.each([
    [{}, { email: 'Email is required' }],
    [{ email: '  ' }, { email: 'Email is required' }],
    [{ email: 'ann@example.com' }, {}],
    [{ email: 'ann@example.com', email2: '' }, {}],
    [{ email: 'ann@example.com', email2: 'abc' }, { email2: 'Invalid email' }],
    [{ email: 'ann@example', email2: 'b@c.org' }, { email: 'Invalid email' }],
    [{ email: 'ann @example.com' }, { email: 'Invalid email' }],
    [{ email: 'a@b@example.com' }, { email: 'Invalid email' }],
    [
      { email: 'ann@example.', email2: 'x@y' },
      { email: 'Invalid email', email2: 'Invalid email' },
    ],
    [{ name: 'Ann', email: null }, { email: 'Email is required' }],
  ])('%j gives %j', (values, errors) => {
    expect(validateLead(values)).toEqual(errors);
  });
});

describe('phone rows', () => {
  // Each call to `blankRow` draws a new key, so the rows can be told apart although they are
  // otherwise equal.
  const rows = (count: number): PhoneRow[] => Array.from({ length: count }, () => blankRow());

  // The list grows while it holds at most three rows before typing: 3 becomes 4, but 4 stays 4.
  it.each([
    [1, 2],
    [3, 4],
    [4, 4],
    [5, 5],
  ])('typing into the last of %i rows leaves %i', (count, after) => {
    const list = rows(count);
    const typed = typePhone(list, list[count - 1].key, '555');
    expect(typed).toHaveLength(after);
    // The typed row keeps its index; a new blank row goes behind it.
    expect(typed[count - 1].phoneNumber).toBe('555');
  });

  it('typing into a row that is not the last adds none', () => {
    const list = rows(2);
    expect(typePhone(list, list[0].key, '555')).toHaveLength(2);
  });

  it('sends the added, edited and removed rows as copies: untyped as Other, cleared and unchanged not at all', () => {
    // `held` repeats the type and number given here. Overriding a field after the spread leaves
    // `held` as it was, which is what makes a row count as edited.
    const stored = (key: string, id: number, typeId: number, phoneNumber: string): PhoneRow => ({
      key,
      id,
      leadId: 7,
      typeId,
      phoneNumber,
      deleted: false,
      held: { typeId, phoneNumber },
    });
    // "typed back" ends with the number it started with and so counts as unchanged. "new, removed"
    // has no id, so nothing stored needs deleting.
    const list: PhoneRow[] = [
      stored('unchanged', 1, 2, '111'),
      { ...stored('cleared', 2, 1, '222'), phoneNumber: '' },
      stored('removed', 3, 3, '333'),
      { ...stored('retyped', 5, 2, '555'), phoneNumber: '5550' },
      { ...stored('new type', 6, 2, '666'), typeId: 1 },
      { ...stored('typed back', 8, 2, '888'), phoneNumber: '888' },
      { key: 'new', phoneNumber: '444' },
      { key: 'new, removed', phoneNumber: '777', deleted: true },
      { key: 'blank' },
    ];
    // Four of the nine rows remain: ids 3, 5 and 6, plus the new one, which gets type id 4 because
    // none was chosen. The form's own `key` and `held` are stripped.
    const sent = phonesToSave(removePhone(list, 'removed'));
    expect(sent).toEqual([
      { id: 3, leadId: 7, typeId: 3, phoneNumber: '333', deleted: true },
      { id: 5, leadId: 7, typeId: 2, phoneNumber: '5550', deleted: false },
      { id: 6, leadId: 7, typeId: 1, phoneNumber: '666', deleted: false },
      { typeId: 4, phoneNumber: '444', deleted: false },
    ]);
    // `removePhone` marks a copy, so the row in the original list must still be unremoved.
    expect(list[2].deleted).toBe(false);
  });
});

describe('tagChanges', () => {
  // The cast allows a tag with just the fields these cases need. `tagChanges` matches on `text`,
  // not on `defaultType`.
  const tag = (id: number, text: string): ResolvedLeadTag =>
    ({ id, leadId: 7, text, defaultType: LeadTagType.getById(text) }) as ResolvedLeadTag;

  // Tags outside the lead types, here "Bookmarked" and "Golf", are neither created nor removed.
  // Creation follows the table, so choosing Renter before Seller still creates Seller first.
  it.each([
    ['unselecting Buyer deletes only Buyer', ['Bookmarked', 'Buyer'], [], [], ['Buyer']],
    ['a stored "buyer" counts as Buyer', ['buyer'], ['Buyer'], [], []],
    [
      'Seller and Renter are created in order',
      ['Golf'],
      ['Renter', 'Seller'],
      ['Seller', 'Renter'],
      [],
    ],
    ['both ways at once', ['Renter'], ['Buyer'], ['Buyer'], ['Renter']],
  ])('%s', (_case, held, selected, created, deleted) => {
    const tags = held.map((text, index) => tag(index + 1, text));
    const changes = tagChanges(7, selected, tags);
    expect(changes.create).toEqual(created.map((text) => ({ leadId: 7, text })));
    expect(changes.remove.map((removed) => removed.text)).toEqual(deleted);
  });
});

describe('leadToSave', () => {
  it('keeps the assigned agent of an edited contact, as the body names it', () => {
    // The agent's id goes out twice, flat and nested. Without an agent id no `agent` key is added.
    expect(leadToSave({ id: 7, name: 'Ann', agentId: 3 }, true)).toEqual({
      id: 7,
      name: 'Ann',
      agentId: 3,
      agent: { id: 3 },
    });
    expect(leadToSave({ id: 7, name: 'Ann' }, true)).toEqual({ id: 7, name: 'Ann' });
  });

  it('sends only the typed fields of a new contact', () => {
    // Only undefined fields are left out; the empty zip was typed and must be sent.
    expect(leadToSave({ name: 'Ann', email: 'a@b.co', zip: '' }, false)).toEqual({
      name: 'Ann',
      email: 'a@b.co',
      zip: '',
    });
  });
});
