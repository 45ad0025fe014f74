/*
 * Checks in one table when a sign-in has to empty the stored records, pairing the held account
 * record with the next user.
 */
import type { User } from '@/store/user';
import { needsAccountReset } from './accountChange';

/**
 * Without an agentId the user counts as agent 0, so this matches a held { clientId: 5012, agentId:
 * 0 }.
 */
const owner = { clientId: 5012, firstName: 'Dana', lastName: 'Whitaker', permissions: {} } as User;
/**
 * Shares the owner's clientId, so only agentId, 7001 against 0, tells them apart.
 */
const member = { ...owner, agentId: 7001 } as User;

describe('needsAccountReset', () => {
  it.each([
    ['the same owner', { clientId: 5012, agentId: 0 }, owner, false],
    ['the same team member', { clientId: 5012, agentId: 7001 }, member, false],
    ['another account', { clientId: 6024, agentId: 0 }, owner, true],
    ['a team member of the account that was held', { clientId: 5012, agentId: 0 }, member, true],
    ['the owner after one of their team members', { clientId: 5012, agentId: 7001 }, owner, true],
    ['no account held (first start, or a record kept aside)', undefined, owner, true],
    ['a damaged account record', { clientId: '5012' }, owner, true],
    ['an account record that is not an object', 'garbage', owner, true],
    ['a held null', null, owner, true],
  ])('%s', (_, held, next, reset) => {
    expect(needsAccountReset(held, next)).toBe(reset);
  });
});
