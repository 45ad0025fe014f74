import type { Reseller } from './records';

/** The permission flags of the user record that the application reads. */
export type PermissionFlag =
  | 'leadSaveSearch'
  | 'leadSaveListing'
  | 'leadEmailUpdates'
  | 'leadRequestMoreInfo'
  | 'leadScheduleShowing'
  | 'leadUserRegistration'
  | 'leadValuationRequest'
  | 'leadContactForm'
  | 'crmNotes'
  | 'crmTags'
  | 'crmTasks'
  | 'crmPhones'
  | 'crmAnniversary'
  | 'crmPipeline'
  | 'campaigns'
  | 'markets'
  | 'listingReport'
  | 'openHomeReport'
  | 'marketReport'
  | 'accountPending'
  | 'oneCrm'
  | 'broker';

// Permission flags as the service sends them; it may add flags no screen reads, kept as received.
export type Permissions = { [flag in PermissionFlag]?: boolean } & {
  version?: number;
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
