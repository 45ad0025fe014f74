/*
 * Holds two user types whose labels differ from their ids: 'client' is shown as 'Account/Team
 * Owner'.
 */
import { createValueTable } from '@/domain/valueTable';

export const UserType = createValueTable(
  {
    CLIENT: { id: 'client', label: 'Account/Team Owner' },
    AGENT: { id: 'agent', label: 'Team Member' },
  },
  { client: 'CLIENT', agent: 'AGENT' },
);

export type UserTypeMember = (typeof UserType.values)[number];
