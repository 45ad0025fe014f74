import { UserType, type UserTypeMember } from './valueTables/UserType';
import type { AuthenticationState } from '@/store/slices/authenticationSlice';
import type { Permissions, User } from '@/store/user';

export type DerivedPermissions = Permissions & {
  report: boolean;
  leads: boolean;
  crm: boolean;
  crmUpgrade: boolean;
  leadLastActive: boolean;
  crmTasks: boolean;
  crmBulkActions: boolean;
  mobileApp: boolean;
};

export type DerivedUser = User & {
  type: UserTypeMember;
  name: string;
  permissions: DerivedPermissions;
};

type SessionState = { authentication: AuthenticationState };

const LEAD_FLAGS = [
  'leadSaveSearch',
  'leadSaveListing',
  'leadEmailUpdates',
  'leadRequestMoreInfo',
  'leadScheduleShowing',
  'leadUserRegistration',
  'leadValuationRequest',
  'leadContactForm',
] as const;
const CRM_FLAGS = [
  'crmNotes',
  'crmTags',
  'crmTasks',
  'crmPhones',
  'crmAnniversary',
  'crmPipeline',
] as const;
const REPORT_FLAGS = ['listingReport', 'openHomeReport', 'marketReport'] as const;

function any(permissions: Permissions, flags: readonly string[]): boolean {
  return flags.some((flag) => permissions[flag] === true);
}

function hasAgent(user: User): boolean {
  return user.agentId !== undefined && user.agentId !== null && user.agentId !== 0;
}

export function deriveUser(user: User): DerivedUser {
  const permissions: Permissions =
    user.permissions && typeof user.permissions === 'object' ? user.permissions : {};
  const on = (flag: string) => permissions[flag] === true;
  const crm = any(permissions, CRM_FLAGS);
  return {
    ...user,
    type: hasAgent(user) ? UserType.AGENT : UserType.CLIENT,
    name: `${user.firstName ?? ''} ${user.lastName ?? ''}`,
    reseller: user.reseller ? { ...user.reseller } : user.reseller,
    permissions: {
      ...permissions,
      report: any(permissions, REPORT_FLAGS),
      leads: any(permissions, LEAD_FLAGS),
      crm,
      crmUpgrade:
        !crm &&
        !hasAgent(user) &&
        user.reseller?.direct === true &&
        !on('accountPending') &&
        !on('oneCrm') &&
        !on('broker'),
      leadLastActive: true,
      crmTasks: on('crmTasks'),
      crmBulkActions: crm,
      mobileApp: !on('broker') && !on('oneCrm'),
    },
  };
}

export function getUser(state: SessionState): DerivedUser | undefined {
  const { user } = state.authentication;
  return user ? deriveUser(user) : undefined;
}

export function getAuthError(state: SessionState): string | null {
  return state.authentication.error;
}
