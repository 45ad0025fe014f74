import type { Reseller } from './records';

// Permission flags as the service sends them; it may add flags no screen reads, kept as received.
export type Permissions = {
  version?: number;
  leadSaveSearch?: boolean;
  leadSaveListing?: boolean;
  leadEmailUpdates?: boolean;
  leadRequestMoreInfo?: boolean;
  leadScheduleShowing?: boolean;
  leadUserRegistration?: boolean;
  leadValuationRequest?: boolean;
  leadContactForm?: boolean;
  crmNotes?: boolean;
  crmTags?: boolean;
  crmTasks?: boolean;
  crmPhones?: boolean;
  crmAnniversary?: boolean;
  crmPipeline?: boolean;
  campaigns?: boolean;
  markets?: boolean;
  listingReport?: boolean;
  openHomeReport?: boolean;
  marketReport?: boolean;
  accountPending?: boolean;
  oneCrm?: boolean;
  broker?: boolean;
  [flag: string]: boolean | number | undefined;
};

export type User = {
  clientId: number;
  agentId?: number | null;
  firstName?: string;
  lastName?: string;
  email?: string;
  company?: string;
  website?: string;
  reseller?: Reseller;
  permissions?: Permissions;
  [member: string]: unknown;
};
