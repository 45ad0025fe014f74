/*
 * Holds the six pipeline stages and adds two lookups by stage to the generic table. Both read the
 * same `values` list, and the frozen result spreads the table's own members.
 */
import { createValueTable } from '@/domain/valueTable';

const table = createValueTable(
  {
    UNCONTACTED: { id: 1, stage: 1, label: 'Uncontacted' },
    ATTEMPTED_CONTACT: { id: 2, stage: 2, label: 'Attempted Contact' },
    NURTURING: { id: 3, stage: 3, label: 'Nurturing' },
    DEAD: { id: 4, stage: 4, label: 'Dead' },
    UNDER_CONTRACT: { id: 5, stage: 5, label: 'Under Contract' },
    CLOSED: { id: 6, stage: 6, label: 'Closed' },
  },
  {
    uncontacted: 'UNCONTACTED',
    attemptedContact: 'ATTEMPTED_CONTACT',
    nurturing: 'NURTURING',
    dead: 'DEAD',
    underContract: 'UNDER_CONTRACT',
    closed: 'CLOSED',
  },
);

export type LeadPipelineTypeMember = (typeof table.values)[number];

export const LeadPipelineType = Object.freeze({
  ...table,
  // Strict equality: 3 finds `NURTURING`, while '3' or 7 gives undefined.
  getByStage: (stage: unknown): LeadPipelineTypeMember | undefined =>
    table.values.find((member) => member.stage === stage),
  // Goes by position, not by the largest `stage`, so `CLOSED` must stay last.
  getLastStage: (): LeadPipelineTypeMember => table.values[table.values.length - 1],
});
