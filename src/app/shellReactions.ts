export type ShellInputs = {
  online: boolean | null;
  authenticated: boolean | null;
  // Which account is signed in: a switch of accounts counts as a sign-in change.
  account?: string;
};

export type ShellReactions = {
  registerAndSync: boolean;
  toLogin: boolean;
  toast?: 'backOnline' | 'offline';
};

// What a change of the shell inputs sets off; values are compared, so repeats do nothing.
export function shellReactions(previous: ShellInputs, next: ShellInputs): ShellReactions {
  const onlineChanged = previous.online !== next.online;
  const changed =
    onlineChanged ||
    previous.authenticated !== next.authenticated ||
    previous.account !== next.account;
  let toast: ShellReactions['toast'];
  if (previous.online !== true && next.online === true) toast = 'backOnline';
  else if (onlineChanged && next.online !== true) toast = 'offline';
  return { registerAndSync: changed, toLogin: changed && next.authenticated !== true, toast };
}
