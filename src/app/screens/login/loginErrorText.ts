const FRIENDLY = new Map([
  ['Access is denied', 'Please enter your username and password'],
  ['Incorrect credentials', 'Username or password is incorrect'],
  ['Account is disabled', 'Sorry, your account is inactive'],
  ['Account is not supported', 'Sorry, the app is not available for your account'],
]);

// The server's four known refusals read kindly; any other message is shown as it came.
export function loginErrorText(message: string): string {
  return FRIENDLY.get(message) ?? message;
}
