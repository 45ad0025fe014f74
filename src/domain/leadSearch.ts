import type { Lead } from '@/store/records';

// The lead list's search: a term matches a lead whose stored name or e-mail contains it in any
// case. Split into texts made once per lead and a test per keystroke, so a large book is searched
// without lower-casing every lead again.

/** A lead's stored name and e-mail in small letters, as the search compares them. */
export type LeadSearchTexts = { name?: string; email?: string };

/** What the search of the lead list compares for a lead; a resolved lead keeps both fields. */
export function leadSearchTexts(lead: Pick<Lead, 'name' | 'email'>): LeadSearchTexts {
  return {
    name: typeof lead.name === 'string' ? lead.name.toLowerCase() : undefined,
    email: typeof lead.email === 'string' ? lead.email.toLowerCase() : undefined,
  };
}

/** The search term as `searchTextsMatch` takes it: in small letters, blanks kept. */
export const searchKey = (term: string): string => term.toLowerCase();

/** Whether the name or the e-mail contains `key`; everything matches an empty key. */
export function searchTextsMatch({ name, email }: LeadSearchTexts, key: string): boolean {
  return key === '' || (name?.includes(key) ?? false) || (email?.includes(key) ?? false);
}
