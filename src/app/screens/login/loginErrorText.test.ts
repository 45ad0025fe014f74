/*
 * Checks that the known server messages are reworded and that others pass through unchanged.
 */
import { loginErrorText } from './loginErrorText';

describe('loginErrorText', () => {
  // The match is exact: a lower-case letter or a trailing space is enough to miss. "toString"
  // shows that names inherited by plain objects are not mistaken for entries.
  it.each([
    ['Access is denied', 'Please enter your username and password'],
    ['Incorrect credentials', 'Username or password is incorrect'],
    ['Account is disabled', 'Sorry, your account is inactive'],
    ['Account is not supported', 'Sorry, the app is not available for your account'],
    ['Network request failed', 'Network request failed'],
    ['access is denied', 'access is denied'],
    ['Access is denied ', 'Access is denied '],
    ['toString', 'toString'],
  ])('shows %j as %j', (message, shown) => {
    expect(loginErrorText(message)).toBe(shown);
  });
});
