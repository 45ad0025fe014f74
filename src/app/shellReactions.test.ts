/*
 * Feeds `shellReactions` pairs of shell inputs, before and after, and checks the reactions each
 * pair must set off. The table varies the online and signed-in values; the separate test after it
 * varies the account while those two hold still.
 */
import { shellReactions } from './shellReactions';

describe('shell reactions', () => {
  // Each row gives its name, then `[online, authenticated]` before and after. `null` differs from
  // both true and false, so a first report offline (`null` to `false`) counts as a change and
  // shows a toast.
  it.each([
    [
      'first report online',
      [null, true],
      [true, true],
      { registerAndSync: true, toLogin: false, toast: 'backOnline' },
    ],
    [
      'first report online, signed out',
      [null, false],
      [true, false],
      { registerAndSync: true, toLogin: true, toast: 'backOnline' },
    ],
    [
      'first report offline',
      [null, true],
      [false, true],
      { registerAndSync: true, toast: 'offline' },
    ],
    [
      'repeated online report',
      [true, true],
      [true, true],
      { registerAndSync: false, toLogin: false, toast: undefined },
    ],
    [
      'offline while signed in',
      [true, true],
      [false, true],
      { registerAndSync: true, toLogin: false, toast: 'offline' },
    ],
    [
      'back online while signed in',
      [false, true],
      [true, true],
      { registerAndSync: true, toLogin: false, toast: 'backOnline' },
    ],
    [
      'sign-out while online',
      [true, true],
      [true, false],
      { registerAndSync: true, toLogin: true, toast: undefined },
    ],
    [
      'sign-in while online',
      [true, null],
      [true, true],
      { registerAndSync: true, toLogin: false, toast: undefined },
    ],
  ] as const)('%s', (_case, [online, authenticated], [nextOnline, nextAuthenticated], expected) => {
    const reactions = shellReactions(
      { online, authenticated },
      { online: nextOnline, authenticated: nextAuthenticated },
    );
    // Only the listed fields are compared: the first-report-offline row names no `toLogin`, so
    // that one goes unchecked there.
    expect(reactions).toMatchObject(expected);
  });
});

it('counts a switch of accounts while signed in as a sign-in change', () => {
  const before = { online: true, authenticated: true, account: '1:0' };
  expect(shellReactions(before, { ...before, account: '2:0' })).toMatchObject({
    registerAndSync: true,
    toLogin: false,
  });
  // A new object with equal values is no change, because the fields are compared and not the
  // objects.
  expect(shellReactions(before, { ...before })).toMatchObject({ registerAndSync: false });
});
