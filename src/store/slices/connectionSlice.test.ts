/*
 * Checks the connection reducer from its null start through online and offline reports. The `toBe`
 * checks matter most: a repeated report or an unrelated action must return the same object.
 */
import { connection, connectionChange } from './connectionSlice';

describe('connection slice', () => {
  it('starts with no report and follows each change', () => {
    const start = connection(undefined, { type: '@@INIT' });
    expect(start).toEqual({ online: null });
    const online = connection(start, connectionChange(true));
    expect(online).toEqual({ online: true });
    expect(connection(online, connectionChange(true))).toBe(online);
    expect(connection(online, connectionChange(false))).toEqual({ online: false });
    expect(connection(online, { type: 'LOGIN_RESET' })).toBe(online);
  });
});
