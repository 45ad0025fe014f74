/*
 * Checks the next yearly occurrence of an anniversary and the window of upcoming ones, with the
 * clock fixed by setNow. The first group reads single anniversaries at chosen moments; the second
 * puts several in one store and checks order, window edges and records that do not resolve. Times
 * are built from local parts, so the expected texts hold in the zone the tests run in.
 */
import {
  getChronologicalLeadAnniversaries,
  getLeadAnniversaryById,
  getUpcommingLeadAnniversaries,
} from './anniversaryViews';
import { setNow } from '@/platform/clock';
import { makeAnniversary, makeLead, storeWith } from './testing/viewStore';

// Releases the fixed time so it does not carry over into the next case.
afterEach(() => setNow());

describe('upcomingAnniversary', () => {
  const lead = makeLead();
  // The clock is set before the lookup because the occurrence is worked out when the anniversary
  // is read, not when it is stored.
  const upcoming = (startDate: string, at: Date) => {
    setNow(at);
    const anniversary = makeAnniversary({ leadId: lead.id, startDate });
    const found = getLeadAnniversaryById(
      storeWith({ leads: [lead], leadAnniversaries: [anniversary] }),
      anniversary.id,
    );
    return found?.upcomingAnniversary.format('YYYY-MM-DD HH:mm');
  };

  // Months in Date are counted from zero: new Date(2019, 10, 13) is 13 November.
  it.each([
    ['29 February in a common year', '1980-02-29', new Date(2019, 0, 10), '2019-02-28 23:59'],
    [
      '29 February after it passed, before a leap year',
      '1980-02-29',
      new Date(2019, 5, 1),
      '2020-02-29 23:59',
    ],
    [
      '29 February in a leap year',
      '1980-02-29T00:00:00.000+00:00',
      new Date(2020, 0, 10),
      '2020-02-29 23:59',
    ],
    [
      'today, until 23:59',
      '1980-11-13T00:00:00.000+00:00',
      new Date(2019, 10, 13, 23, 58),
      '2019-11-13 23:59',
    ],
    [
      'yesterday',
      '1980-11-12T00:00:00.000+00:00',
      new Date(2019, 10, 13, 8, 0),
      '2020-11-12 23:59',
    ],
    [
      'a date written with an offset, read by its calendar date',
      '1980-11-13T00:00:00.000+00:00',
      new Date(2019, 0, 1),
      '2019-11-13 23:59',
    ],
  ])('%s', (_case, startDate, at, expected) => {
    expect(upcoming(startDate, at)).toBe(expected);
  });

  // Midnight UTC on the 13th is still the evening of the 12th west of UTC, so converting to local
  // time would give 11/12 there. In zones east of UTC this case passes either way.
  it('keeps the start date on the day written, west of UTC', () => {
    const anniversary = makeAnniversary({
      leadId: lead.id,
      startDate: '2018-11-13T00:00:00.000+00:00',
    });
    const found = getLeadAnniversaryById(
      storeWith({ leads: [lead], leadAnniversaries: [anniversary] }),
      anniversary.id,
    );
    expect(found?.startDate.format('MM/DD/YYYY')).toBe('11/13/2018');
  });
});

describe('anniversary resolution and the upcoming window', () => {
  const lead = makeLead();
  const broken = makeLead({ status: 'gone' });
  const at = new Date(2019, 10, 13, 12, 0);
  // Takes a zero-based month like Date does, so day(13) gives '1980-11-13'.
  const day = (d: number, month = 10) =>
    `1980-${String(month + 1).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
  const today = makeAnniversary({ leadId: lead.id, startDate: day(13) });
  const sixDays = makeAnniversary({ leadId: lead.id, startDate: day(19), deleted: true });
  const sevenDays = makeAnniversary({ leadId: lead.id, startDate: day(20) });
  const yesterday = makeAnniversary({ leadId: lead.id, startDate: day(12) });
  // This one and the next fall on 14 November, inside the window, so their absence from the lists
  // shows they were dropped for not resolving.
  const unknownType = makeAnniversary({ leadId: lead.id, typeId: 9, startDate: day(14) });
  const unresolvedLead = makeAnniversary({ leadId: broken.id, startDate: day(14) });
  const content = {
    leads: [lead, broken],
    leadAnniversaries: [yesterday, sevenDays, sixDays, today, unknownType, unresolvedLead],
  };

  it('gives nothing when the type or the lead does not resolve', () => {
    const state = storeWith(content);
    expect(getLeadAnniversaryById(state, unknownType.id)).toBeUndefined();
    expect(getLeadAnniversaryById(state, unresolvedLead.id)).toBeUndefined();
  });

  it('orders soonest first and keeps today to the sixth day, deleted ones too', () => {
    setNow(at);
    const state = storeWith(content);
    // Yesterday's date has moved on to 12 November 2020 and therefore comes last.
    expect(getChronologicalLeadAnniversaries(state).map((a) => a.id)).toEqual([
      today.id,
      sixDays.id,
      sevenDays.id,
      yesterday.id,
    ]);
    expect(getUpcommingLeadAnniversaries(state).map((a) => a.id)).toEqual([today.id, sixDays.id]);
  });

  // Today's 23:59 passed 30 seconds ago, so that anniversary moves to next year. The one on the
  // 20th is now 30 seconds short of seven full days away and comes in.
  it('takes in the seventh day only once now is past 23:59', () => {
    setNow(new Date(2019, 10, 13, 23, 59, 30));
    expect(getUpcommingLeadAnniversaries(storeWith(content)).map((a) => a.id)).toEqual([
      sixDays.id,
      sevenDays.id,
    ]);
  });
});
