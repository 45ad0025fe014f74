import { liveClient } from '@/api/liveClient';
import { request } from '@/api/request';
import { dayjs } from '@/domain/dateTime';
import { monthDayFormatter } from '@/domain/formatters';
import { LeadAnniversaryType } from '@/domain/valueTables/LeadAnniversaryType';
import { pickedDay } from '../leadForm';

// The test file mocks '@/api/request'; each case is a day the picker hands back at local
// midnight or just before the next one.
const cases: [string, Date][] = [
  ['midnight', new Date(2019, 2, 14, 0, 0)],
  ['a minute before the next day', new Date(2019, 2, 14, 23, 59)],
  ['a summer day', new Date(2019, 6, 1, 0, 0)],
];

/** The body of a picked date names its day at noon, and reads back on that day as an instant too. */
export function describePickedDateBody() {
  it.each(cases)('%s', async (_case, picked) => {
    const sent = jest.mocked(request);
    sent.mockResolvedValue({ id: 1 });
    await liveClient.saveLeadAnniversary({
      leadId: 7,
      deleted: false,
      type: LeadAnniversaryType.BIRTHDAY,
      startDate: dayjs(pickedDay(picked)),
    });
    const body = sent.mock.calls.at(-1)?.[2] as { startDate: string };
    const day = dayjs(picked).format('YYYY-MM-DD');
    expect(body.startDate).toBe(`${day}T12:00:00.000+00:00`);
    expect(monthDayFormatter(dayjs(body.startDate))).toBe(dayjs(picked).format('MM/DD'));
  });
}
