/**
 * Describes the two kinds of user, each with exactly one of its two flags set, and looks one up by
 * id.
 */
export type UserTypeMember = {
  id: 'client' | 'agent';
  label: string;
  client: boolean;
  agent: boolean;
};

const CLIENT: UserTypeMember = {
  id: 'client',
  label: 'Account/Team Owner',
  client: true,
  agent: false,
};
const AGENT: UserTypeMember = { id: 'agent', label: 'Team Member', client: false, agent: true };

const values = [CLIENT, AGENT];

export const UserType = {
  CLIENT,
  AGENT,
  values,
  // Accepts unvalidated input; an id that matches neither member gives undefined.
  getById: (id: unknown) => values.find((member) => member.id === id),
};
