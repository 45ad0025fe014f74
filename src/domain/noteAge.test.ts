/*
 * Pins the wording of noteAgeLabel around the points where it changes unit, with the app clock set
 * to a fixed moment.
 */
import { setNow } from '@/platform/clock';
import { parseTimestamp, toDateTime } from './dateTime';
import { noteAgeLabel } from './noteAge';

const NOW = new Date('2019-03-04T17:05:00.000Z');
const S = 1000;
const MIN = 60 * S;
const H = 60 * MIN;
const D = 24 * H;

const ago = (elapsed: number) => toDateTime(new Date(NOW.getTime() - elapsed));

beforeEach(() => setNow(NOW));
afterEach(() => setNow());

describe('noteAgeLabel on the app clock', () => {
  // Limits are tested on rounded counts, but weeks are rounded down: 25.6 days rounds to 26, past
  // the limit of 25, and 25.6 / 7 = 3.66 reads as 3 weeks. The negative row is a time in the
  // future.
  it.each([
    [30 * S, 'now'],
    [44 * S, 'now'],
    [45 * S, '1 minute ago'],
    [60 * S, '1 minute ago'],
    [89 * S, '1 minute ago'],
    [90 * S, '2 minutes ago'],
    [44 * MIN, '44 minutes ago'],
    [45 * MIN, '1 hour ago'],
    [100 * MIN, '2h'],
    [21.4 * H, '21h'],
    [21.6 * H, '1 day ago'],
    [30 * H, '1 day ago'],
    [36 * H, '2 days ago'],
    [25.4 * D, '25 days ago'],
    [25.6 * D, '3 weeks ago'],
    [40 * D, '5 weeks ago'],
    [319 * D, '45 weeks ago'],
    [321 * D, '1 year ago'],
    [400 * D, '1 year ago'],
    [600 * D, '2 years ago'],
    [-5 * MIN, 'now'],
  ])('%p ms before now reads %p', (elapsed, label) => {
    expect(noteAgeLabel(ago(elapsed))).toBe(label);
  });

  it('gives no label for a time that cannot be read', () => {
    expect(noteAgeLabel(parseTimestamp('yesterday'))).toBeUndefined();
  });
});
