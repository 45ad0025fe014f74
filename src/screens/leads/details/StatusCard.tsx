/*
 * Draws a lead's status, source, date added and last activity as labelled fields in one card.
 */
import { Text } from 'react-native';

import { numberedDateFormatter } from '@/domain/formatters';
import type { ResolvedLead } from '@/domain/leadViews';
import { DetailCard, DetailField } from './DetailCard';

/**
 * Source needs a non-empty string and Last Active a truthy value; otherwise the whole field goes,
 * label included. Status and Date Added are drawn unconditionally, so `lead.status` must be set.
 */
export function StatusCard({ lead }: { lead: ResolvedLead }) {
  return (
    <DetailCard>
      <DetailField label="Status">
        <Text>{lead.status.label}</Text>
      </DetailField>
      {typeof lead.source === 'string' && lead.source !== '' ? (
        <DetailField label="Source">
          <Text>{lead.source}</Text>
        </DetailField>
      ) : null}
      <DetailField label="Date Added">
        <Text>{numberedDateFormatter(lead.createdOn)}</Text>
      </DetailField>
      {lead.lastActiveOn ? (
        <DetailField label="Last Active">
          <Text>{numberedDateFormatter(lead.lastActiveOn)}</Text>
        </DetailField>
      ) : null}
    </DetailCard>
  );
}
