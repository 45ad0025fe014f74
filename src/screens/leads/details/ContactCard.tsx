/*
 * Draws a lead's contact details as captioned fields, joining the lead record with its phones,
 * anniversaries and type tags from the store. Email links open a mail, phone links go through
 * `callLead`, which may later offer to log the call. Apart from the main email, a field with
 * nothing to show is left out together with its caption.
 */
import { getActiveLeadAnniversariesForLead } from '@/domain/anniversaryViews';
import { monthDayFormatter } from '@/domain/formatters';
import type { ResolvedLead } from '@/domain/leadViews';
import { getActiveLeadPhonesForLead } from '@/domain/phoneViews';
import { getTypeTagsForLead } from '@/domain/tagViews';
import { openEmail } from '@/ui/contactActions';
import { useView } from '@/store/useView';
import { callLead } from '../callFollowUp';
import { addressLines } from './addressLines';
import { DetailCard, DetailField, DetailLink, DetailText } from './DetailCard';

/**
 * `crmNotes` is used twice: it lets a dialled call be logged, and it hides the lead's own note,
 * which shows here only without that permission.
 */
type Permissions = { crmPhones: boolean; crmNotes: boolean; crmAnniversary: boolean };

/**
 * Besides null, undefined and the empty string, this turns away values that are not strings at
 * all, so an `email2` of `['x']` hides its field instead of reaching the link.
 */
const filled = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';

export function ContactCard({ lead, can }: { lead: ResolvedLead; can: Permissions }) {
  // The views are read whatever the permissions say, because hooks must run in the same order on
  // each render; `can` is applied only when drawing.
  const phones = useView(getActiveLeadPhonesForLead, lead.id);
  const anniversaries = useView(getActiveLeadAnniversariesForLead, lead.id);
  const typeTags = useView(getTypeTagsForLead, lead.id);
  const address = addressLines(lead);
  const types = typeTags.map((tag) => tag.text).filter(filled);

  // The main email keeps its field even when empty, and `emptyLabel` then gives the link something
  // to announce. It is not passed through `filled`, so a malformed value fails inside its own
  // field's guard.
  return (
    <DetailCard>
      <DetailField label="Email">
        <DetailLink
          text={lead.email ?? ''}
          emptyLabel="Email"
          onPress={() => openEmail(lead, lead.email)}
        />
      </DetailField>
      {filled(lead.email2) ? (
        <DetailField label="Additional Email">
          <DetailLink text={lead.email2} onPress={() => openEmail(lead, lead.email2)} />
        </DetailField>
      ) : null}
      {filled(lead.phone) ? (
        <DetailField label="Phone">
          <DetailLink
            text={lead.phone}
            note=" (Primary)"
            onPress={() => callLead(lead.id, lead.phone, can.crmNotes)}
          />
        </DetailField>
      ) : null}
      {can.crmPhones && phones.length > 0 ? (
        <DetailField label="Additional Phones">
          {phones.map((phone) => (
            <DetailLink
              key={phone.id}
              text={phone.phoneNumber ?? ''}
              note={` (${phone.type.label})`}
              onPress={() => callLead(lead.id, phone.phoneNumber, can.crmNotes)}
            />
          ))}
        </DetailField>
      ) : null}
      {address.length > 0 ? (
        <DetailField label="Address">
          {address.map((line, index) => (
            <DetailText key={index}>{line}</DetailText>
          ))}
        </DetailField>
      ) : null}
      {!can.crmNotes && filled(lead.note) ? (
        <DetailField label="Notes">
          <DetailText>{lead.note}</DetailText>
        </DetailField>
      ) : null}
      {can.crmAnniversary
        ? anniversaries.map((anniversary) => (
            <DetailField key={anniversary.id} label={anniversary.type.label}>
              <DetailText>{monthDayFormatter(anniversary.upcomingAnniversary)}</DetailText>
            </DetailField>
          ))
        : null}
      {types.length > 0 ? (
        <DetailField label="Type">
          <DetailText>{types.join(', ')}</DetailText>
        </DetailField>
      ) : null}
    </DetailCard>
  );
}
