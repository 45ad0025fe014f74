/*
 * Checks the tag views against one store that holds two leads' tags, with one tag deleted after
 * loading. The store is built once and only read, so no test depends on another. The last test
 * builds its own store, where a custom text equals a suggestion.
 */
import {
  getAllTagStrings,
  getBookmarkTagForLead,
  getCustomTagTexts,
  getCustomTagsForLead,
  getLeadTagByText,
  getTagsForLead,
  getTypeTagsForLead,
  SUGGESTED_TAG_TEXTS,
} from './tagViews';
import { makeLead, makeTag, storeWith } from './testing/viewStore';
import { LeadTagType } from './valueTables/LeadTagType';

describe('tag views', () => {
  const lead = makeLead();
  const other = makeLead();
  const golf = makeTag({ leadId: lead.id, text: 'Golf' });
  const gone = makeTag({ leadId: lead.id, text: 'Gone' });
  const bookmark = makeTag({ leadId: lead.id, text: 'bookmarked' });
  const buyer = makeTag({ leadId: lead.id, text: 'BUYER' });
  const otherGolf = makeTag({ leadId: other.id, text: 'Golf' });
  // Differs from the suggestion 'Lead' only in case, so the list of offered texts must keep both.
  const otherLead = makeTag({ leadId: other.id, text: 'lead' });
  const state = storeWith(
    { leads: [lead, other], leadTags: [golf, gone, bookmark, buyer, otherGolf, otherLead] },
    { type: 'LEAD_TAG_DELETED', leadTag: { id: gone.id } },
  );

  it('drops a deleted tag from its lead', () => {
    // The index is checked by itself because the view skips listed ids without a record and so
    // could not show a leftover one.
    expect(state.leadTags.byLeadId[String(lead.id)]).not.toContain(gone.id);
    expect(getTagsForLead(state, lead.id).map((tag) => tag.text)).toEqual([
      'Golf',
      'bookmarked',
      'BUYER',
    ]);
  });

  it('gives tag types whatever their case', () => {
    expect(getBookmarkTagForLead(state, lead.id)?.id).toBe(bookmark.id);
    expect(getBookmarkTagForLead(state, lead.id)?.defaultType).toBe(LeadTagType.BOOKMARKED);
    // The bookmark tag is in neither list: it has a `defaultType`, so it is not custom, but that
    // member has no truthy `type`.
    expect(getTypeTagsForLead(state, lead.id).map((tag) => tag.id)).toEqual([buyer.id]);
    expect(getCustomTagsForLead(state, lead.id).map((tag) => tag.id)).toEqual([golf.id]);
    expect(getLeadTagByText(state, lead.id, 'GOLF')?.id).toBe(golf.id);
    expect(getLeadTagByText(state, lead.id, undefined as unknown as string)).toBeUndefined();
    expect(getBookmarkTagForLead(state, other.id)).toBeUndefined();
  });

  it('offers custom texts, tag types, then the suggestions, each once, compared exactly', () => {
    expect(getCustomTagTexts(state)).toEqual(['Golf', 'lead']);
    expect(SUGGESTED_TAG_TEXTS).toHaveLength(40);
    const offered = getAllTagStrings(state);
    expect(offered.slice(0, 7)).toEqual([
      'Golf',
      'lead',
      'Bookmarked',
      'Buyer',
      'Seller',
      'Renter',
      'Lead',
    ]);
    // 2 custom texts + 4 tag types + 40 suggestions = 46, with nothing merged.
    expect(offered).toHaveLength(46);
    expect(offered[offered.length - 1]).toBe('Pre-Qualified $3M+');
  });

  it('removes a custom text repeating a suggestion', () => {
    const repeated = storeWith({ leadTags: [makeTag({ leadId: lead.id, text: 'Prospect' })] });
    const offered = getAllTagStrings(repeated);
    expect(offered[0]).toBe('Prospect');
    expect(offered.filter((text) => text === 'Prospect')).toHaveLength(1);
    // 1 + 4 + 40 = 45, less the repeated 'Prospect', leaves 44.
    expect(offered).toHaveLength(44);
  });
});
