/*
 * Drives `callLead` under fake timers and a hand-worked replacement for the app's leaving and
 * returning, to pin down when the toast offering to log a call appears. A test dials, fires
 * `leave()` and `back()` in some order, then reads what reached the mocked `showToast`. The size
 * of `mockWatchers` tells whether a wait is still open.
 */
import * as navigation from '@/navigation/navigationService';
import { openPhone } from '@/ui/contactActions';
import { showToast, type ToastOptions } from '@/ui/toast/toast';
import { callLead, LEAVE_WITHIN_MS } from './callFollowUp';

jest.mock('@/navigation/navigationService', () => ({ leadAddCrmNote: jest.fn() }));
jest.mock('@/ui/contactActions', () => ({ openPhone: jest.fn() }));
jest.mock('@/ui/toast/toast', () => ({ showToast: jest.fn() }));

// The app's comings and goings, driven by the test.
const mockWatchers = new Set<{ leave: () => void; back: () => void }>();
// Jest lifts this call above the imports and lets its factory use an outer variable only if the
// name starts with `mock`, so the set must keep that prefix.
jest.mock('@/platform/appLeaving', () => ({
  watchLeaving: (leave: () => void, back: () => void) => {
    const watcher = { leave, back };
    mockWatchers.add(watcher);
    return () => mockWatchers.delete(watcher);
  },
}));
const leave = () => [...mockWatchers].forEach((watcher) => watcher.leave());
/**
 * The set is copied first, because a watcher that is told of the return can remove itself during
 * the round.
 */
const back = () => [...mockWatchers].forEach((watcher) => watcher.back());
const offers = () => jest.mocked(showToast).mock.calls.map(([toast]) => toast);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockWatchers.clear();
});
afterEach(() => jest.useRealTimers());

describe('offering to log a call', () => {
  it('asks once after the app went behind the dialer and came back; the action opens a phone call note', () => {
    callLead(7, '512-555-0100', true);
    expect(openPhone).toHaveBeenCalledWith('512-555-0100');
    // A return with no leaving before it is ignored and leaves the wait open.
    back();
    expect(offers()).toEqual([]);
    leave();
    back();
    expect(offers()).toHaveLength(1);
    const [offer] = offers() as ToastOptions[];
    expect(offer.text).toBe('Log this call?');
    offer.action?.onPress();
    expect(navigation.leadAddCrmNote).toHaveBeenCalledWith(7, 2);
    // The first return ended the wait, so a second round finds no watcher and the count stays at
    // 1.
    leave();
    back();
    expect(offers()).toHaveLength(1);
    expect(mockWatchers.size).toBe(0);
  });

  it.each([
    ['the user keeps no notes', '512-555-0100', false],
    ['there is no number to dial', '  ', true],
  ])('does not wait where %s', (_case, phone, canLog) => {
    callLead(7, phone, canLog);
    expect(mockWatchers.size).toBe(0);
  });

  it('stops waiting when the app never left, so a later switch away does not ask', () => {
    callLead(7, '512-555-0100', true);
    // The expiry fires with the app still in front, which closes the wait before `leave()` comes.
    jest.advanceTimersByTime(LEAVE_WITHIN_MS);
    leave();
    back();
    expect(offers()).toEqual([]);
    expect(mockWatchers.size).toBe(0);
  });

  it('asks about the last of two calls only', () => {
    callLead(7, '512-555-0100', true);
    // The second call ends the first one's wait before opening its own, so the single offer is for
    // lead 8.
    callLead(8, '512-555-0199', true);
    leave();
    back();
    expect(offers()).toHaveLength(1);
    offers()[0].action?.onPress();
    expect(navigation.leadAddCrmNote).toHaveBeenCalledWith(8, 2);
  });
});
