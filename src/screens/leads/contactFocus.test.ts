/*
 * Checks that focus reaches a row once it is drawn and goes back to the opener a single time. The
 * places live in module state that outlasts a test, since only the `moveFocus` mock is cleared, so
 * the tests use different row ids.
 */
import { moveFocus } from '@/ui/moveFocus';
import { drawnAt, focusWhenDrawn, openedFrom, returnToOpener, rowPlace } from './contactFocus';

jest.mock('@/ui/moveFocus', () => ({ moveFocus: jest.fn() }));

type Control = Parameters<ReturnType<typeof drawnAt>>[0];
const control = (name: string) => ({ name }) as unknown as Control;

beforeEach(() => jest.mocked(moveFocus).mockClear());

describe('focus sent to the contact list’s rows', () => {
  it('waits for a row the list has not drawn yet, then focuses it once', () => {
    focusWhenDrawn(rowPlace(7));
    expect(moveFocus).not.toHaveBeenCalled();
    const row = control('row 7');
    const forget = drawnAt(rowPlace(7))(row);
    expect(moveFocus).toHaveBeenCalledWith(row);
    forget?.();
    // The first drawing used up the awaited place, so drawing the row again moves nothing.
    drawnAt(rowPlace(7))(row);
    expect(moveFocus).toHaveBeenCalledTimes(1);
  });

  it('gives focus back to the opener once, and not to a row drawn no more', () => {
    const first = control('first');
    const again = control('again');
    const forgetFirst = drawnAt(rowPlace(1))(first);
    // The row drawn anew before the old drawing let go keeps its place.
    drawnAt(rowPlace(1))(again);
    // The old cleanup finds `again` stored under the place, not `first`, and so deletes nothing.
    forgetFirst?.();
    openedFrom(rowPlace(1));
    expect(returnToOpener()).toBe(true);
    expect(moveFocus).toHaveBeenLastCalledWith(again);
    expect(returnToOpener()).toBe(false);

    // Row 2 was never drawn: the opener is known, but there is no control to focus.
    openedFrom(rowPlace(2));
    expect(returnToOpener()).toBe(false);
    expect(moveFocus).toHaveBeenCalledTimes(1);
  });
});
