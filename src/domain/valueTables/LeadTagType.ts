/*
 * Holds the known lead tags and adds a label lookup and the list of tags that say what type of
 * lead someone is. The name `type` groups the same three members as `leadTypes`, so both must
 * change together.
 */
import { createValueTable } from '@/domain/valueTable';

const table = createValueTable(
  {
    BOOKMARKED: { id: 'Bookmarked', label: 'Bookmarked' },
    BUYER: { id: 'Buyer', label: 'Buyer' },
    SELLER: { id: 'Seller', label: 'Seller' },
    RENTER: { id: 'Renter', label: 'Renter' },
  },
  {
    bookmarked: 'BOOKMARKED',
    buyer: 'BUYER',
    seller: 'SELLER',
    renter: 'RENTER',
    type: ['BUYER', 'SELLER', 'RENTER'],
  },
  { ignoreCase: true },
);

export type LeadTagTypeMember = (typeof table.values)[number];

const leadTypes = Object.freeze([table.BUYER, table.SELLER, table.RENTER]);

// Tags are free text typed by people, so their meaning is matched without regard to case.
export const LeadTagType = Object.freeze({
  ...table,
  // 'BUYER' finds `BUYER`, but surrounding spaces are not trimmed, so ' buyer' gives undefined.
  getByLabel: (label: unknown): LeadTagTypeMember | undefined =>
    typeof label === 'string'
      ? table.values.find((member) => member.label.toLowerCase() === label.toLowerCase())
      : undefined,
  leadTypeValues: (): readonly LeadTagTypeMember[] => leadTypes,
});
