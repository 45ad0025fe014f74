/*
 * Works out, from the signed-in user's stored record, the type, full name and permission flags the
 * application asks about. getUser takes the record from the session state and passes it to
 * deriveUser, which builds a new object and leaves the record unchanged. hasPermission then
 * answers from that result, where only a flag that is exactly true counts as yes.
 */
import { UserType, type UserTypeMember } from './valueTables/UserType';
import type { AuthenticationState } from '@/store/slices/authenticationSlice';
import type { PermissionFlag, Permissions, User } from '@/store/user';

/** The permissions that the application works out from the record's flags. */
export type DerivedFlag =
  | 'report'
  | 'leads'
  | 'crm'
  | 'crmUpgrade'
  | 'leadLastActive'
  | 'crmTasks'
  | 'crmBulkActions'
  | 'mobileApp';

/** Every permission a screen or the shell may ask about; a flag the user lacks counts as no. */
export type Permission = PermissionFlag | DerivedFlag;

/**
 * A record's own flags may be absent, but each derived flag is always present as a boolean.
 */
export type DerivedPermissions = Permissions & Record<DerivedFlag, boolean>;

export type DerivedUser = User & {
  type: UserTypeMember;
  name: string;
  permissions: DerivedPermissions;
};

type SessionState = { authentication: AuthenticationState };

const LEAD_FLAGS: readonly PermissionFlag[] = [
  'leadSaveSearch',
  'leadSaveListing',
  'leadEmailUpdates',
  'leadRequestMoreInfo',
  'leadScheduleShowing',
  'leadUserRegistration',
  'leadValuationRequest',
  'leadContactForm',
];
const CRM_FLAGS: readonly PermissionFlag[] = [
  'crmNotes',
  'crmTags',
  'crmTasks',
  'crmPhones',
  'crmAnniversary',
  'crmPipeline',
];
const REPORT_FLAGS: readonly PermissionFlag[] = ['listingReport', 'openHomeReport', 'marketReport'];

/**
 * Compares with true itself, so a value such as 1 from the service does not count; an empty record
 * gives false.
 */
function any(permissions: Permissions, flags: readonly PermissionFlag[]): boolean {
  return flags.some((flag) => permissions[flag] === true);
}

/**
 * An agent id of 0 means no agent, the same as a missing one.
 */
function hasAgent(user: User): boolean {
  return user.agentId !== undefined && user.agentId !== null && user.agentId !== 0;
}

/**
 * Derived flags are written after the record's own, so they win over same-named ones: a record
 * with leads true but no lead flag still gets leads false. The copy goes one level deep, with
 * reseller and permissions copied separately.
 */
export function deriveUser(user: User): DerivedUser {
  const permissions: Permissions =
    user.permissions && typeof user.permissions === 'object' ? user.permissions : {};
  const on = (flag: PermissionFlag) => permissions[flag] === true;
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

/**
 * Each call derives a new object, so callers that compare by identity need a memoised selector
 * around it.
 */
export function getUser(state: SessionState): DerivedUser | undefined {
  const { user } = state.authentication;
  return user ? deriveUser(user) : undefined;
}

/** Whether the user may use the feature; no user, or a flag the record lacks, means no. */
export function hasPermission(user: DerivedUser | undefined, permission: Permission): boolean {
  return user?.permissions[permission] === true;
}

export function getAuthError(state: SessionState): string | null {
  return state.authentication.error;
}
