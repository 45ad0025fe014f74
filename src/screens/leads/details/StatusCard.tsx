/*
 * Draws a lead's status, source, date added and last activity as labelled fields in one card.
 * Status and date added appear for every lead, while the source needs a non-empty string and the
 * last activity a truthy value, so a missing one leaves out its label too.
 */
import { numberedDateFormatter } from '@/domain/formatters';
import type { ResolvedLead } from '@/domain/leadViews';
import { DetailCard, DetailField, DetailText } from './DetailCard';

export function StatusCard({ lead }: { lead: ResolvedLead }) {
  return (
    <DetailCard>
      <DetailField label="Status">
        <DetailText>{lead.status.label}</DetailText>
      </DetailField>
      {typeof lead.source === 'string' && lead.source !== '' ? (
        <DetailField label="Source">
          <DetailText>{lead.source}</DetailText>
        </DetailField>
      ) : null}
      <DetailField label="Date Added">
        <DetailText>{numberedDateFormatter(lead.createdOn)}</DetailText>
      </DetailField>
      {lead.lastActiveOn ? (
        <DetailField label="Last Active">
          <DetailText>{numberedDateFormatter(lead.lastActiveOn)}</DetailText>
        </DetailField>
      ) : null}
    </DetailCard>
  );
}
