import { numberedDateFormatter } from '@/domain/formatters';
import type { ResolvedCampaignSubscription } from '@/domain/campaignViews';
import type { DateTime } from '@/domain/dateTime';

const NONE = '--';

const deliveryDate = (deliveredOn: DateTime | undefined) =>
  deliveredOn ? numberedDateFormatter(deliveredOn) : NONE;

/** The three lines of a campaign entry: first and last delivery dates, and e-mails of messages. */
export function campaignProgress(
  subscription: Pick<ResolvedCampaignSubscription, 'emails' | 'campaign'>,
) {
  const { emails, campaign } = subscription;
  return {
    firstSent: deliveryDate(emails[0]?.deliveredOn),
    sent: `${emails.length} of ${campaign.messages.length}`,
    lastSent: deliveryDate(emails.at(-1)?.deliveredOn),
  };
}
