import type { ReactNode } from 'react';

import { getLeadById } from '@/domain/leadViews';
import { leads } from '@/navigation/navigationService';
import { useWayBack } from '@/navigation/useWayBack';
import { fetchLeads } from '@/store/fetchActions';
import type { Id } from '@/store/records';
import { useRecordLookup } from '@/store/useRecordLookup';
import { useView } from '@/store/useView';
import { LoadingBody } from '@/ui/LoadingBody';
import { RecordUnavailable } from '@/ui/RecordUnavailable';

/**
 * An add-to screen's content, drawn only for a contact that is stored: for one that is not there
 * is nothing to offer or save, as the service would refuse every subscription.
 */
export function StoredContactOnly({ leadId, children }: { leadId: Id; children: ReactNode }) {
  const lead = useView(getLeadById, leadId);
  const lookup = useRecordLookup(lead !== undefined, 'leads', fetchLeads);
  const wayBack = useWayBack(leads);
  if (lookup === 'found') return children;
  if (lookup === 'notFound') return <RecordUnavailable kind="contact" onBack={wayBack} />;
  return <LoadingBody />;
}
