/*
 * Pins how a stored user record becomes the derived user that screens ask about. Most cases build
 * a record with makeUser, pass it through deriveUser and compare the type, name or flags that come
 * out. The getUser cases start one step earlier, from the session state, and the hasPermission
 * cases go one step further, to the final yes or no.
 */
import { UserType } from './valueTables/UserType';
import type { Permissions, User } from '@/store/user';
import { deriveUser, getUser, hasPermission } from './userView';

/**
 * The base record has no agent id, a direct reseller and no flags, which is just what makes
 * crmUpgrade true. A case can therefore override one thing and see that alone turn it off.
 * Overrides replace whole top-level fields, so a reseller override must give both its id and
 * direct.
 */
function makeUser(overrides: Partial<User> = {}): User {
  return {
    clientId: 7,
    firstName: 'Dana',
    lastName: 'Reyes',
    reseller: { id: 1, direct: true },
    permissions: {},
    ...overrides,
  };
}

describe('getUser', () => {
  it('gives nothing while no user is held', () => {
    const state = (user?: User | null) => ({
      authentication: { loading: false, error: null, authenticated: null, user },
    });
    expect(getUser(state(undefined))).toBeUndefined();
    expect(getUser(state(null))).toBeUndefined();
    expect(getUser(state(makeUser()))?.name).toBe('Dana Reyes');
  });

  it.each([
    ['no agent id', {}, UserType.CLIENT],
    ['agent id 0', { agentId: 0 }, UserType.CLIENT],
    ['agent id set', { agentId: 12 }, UserType.AGENT],
  ])('type with %s', (_case, overrides, type) => {
    expect(deriveUser(makeUser(overrides)).type).toBe(type);
  });

  // The space between the parts is always written, so a missing last name leaves it trailing.
  it('joins a missing name part as empty', () => {
    expect(deriveUser(makeUser({ lastName: undefined })).name).toBe('Dana ');
  });

  // Each row gives record overrides, permission flags and the derived flags expected. With
  // crmPhones alone, crm becomes true, crmBulkActions follows it and crmUpgrade turns false.
  it.each([
    ['nothing', {}, {}, { leads: false, crm: false, report: false, crmUpgrade: true }],
    ['one lead flag', {}, { leadContactForm: true }, { leads: true }],
    [
      'one crm flag',
      {},
      { crmPhones: true },
      { crm: true, crmBulkActions: true, crmUpgrade: false },
    ],
    ['a report flag', {}, { openHomeReport: true }, { report: true }],
    ['a team member', { agentId: 3 }, {}, { crmUpgrade: false }],
    ['an indirect reseller', { reseller: { id: 2, direct: false } }, {}, { crmUpgrade: false }],
    ['a pending account', {}, { accountPending: true }, { crmUpgrade: false }],
    ['a broker', {}, { broker: true }, { crmUpgrade: false, mobileApp: false }],
    ['one-crm', {}, { oneCrm: true }, { crmUpgrade: false, mobileApp: false }],
    ['tasks', {}, { crmTasks: true }, { crmTasks: true, leadLastActive: true, mobileApp: true }],
    [
      'a derived flag sent by the server',
      {},
      { leads: true, crm: true },
      { leads: false, crm: false },
    ],
  ])('derived permissions for %s', (_case, overrides, permissions, expected) => {
    const user = deriveUser(makeUser({ ...overrides, permissions }));
    // toMatchObject looks only at the flags named, so a row lists just those it is about;
    // leadLastActive is expected in every row.
    expect(user.permissions).toMatchObject({ leadLastActive: true, ...expected });
  });

  // The record belongs to the store, so deriving must neither write flags into it nor hand out its
  // nested objects.
  it('copies rather than shares the record', () => {
    const record = makeUser({ permissions: { crmTags: true } });
    const derived = deriveUser(record);
    expect(derived.permissions).not.toBe(record.permissions);
    expect(derived.reseller).not.toBe(record.reseller);
    expect(record.permissions).toEqual({ crmTags: true });
  });

  // With no reseller there is no direct one, so crmUpgrade is refused, while mobileApp stays on
  // because only broker and oneCrm turn it off.
  it('survives a record without permissions or reseller', () => {
    const user = deriveUser({ clientId: 1 });
    expect(user.permissions.crmUpgrade).toBe(false);
    expect(user.permissions.mobileApp).toBe(true);
  });
});

describe('hasPermission', () => {
  it.each([
    ['a derived flag', { crmTags: true }, 'crm', true],
    ['a record flag', { campaigns: true }, 'campaigns', true],
    ['an absent flag', {}, 'campaigns', false],
    // The service's answer is not checked flag by flag.
    ['a flag that is not a yes', { campaigns: 1 } as unknown as Permissions, 'campaigns', false],
  ] as const)('answers for %s', (_case, permissions, permission, expected) => {
    expect(hasPermission(deriveUser(makeUser({ permissions })), permission)).toBe(expected);
  });

  it('says no without a user, and knows only the permission names', () => {
    expect(hasPermission(undefined, 'leadLastActive')).toBe(false);
    // @ts-expect-error a misspelt permission does not compile
    expect(hasPermission(deriveUser(makeUser()), 'crmTask')).toBe(false);
  });
});
