/*
 * Checks the way a task takes through the editor: stored record to form values, validation and
 * label notes, and form values back to a task to save. Several tests make the full round trip,
 * since a value read back from a save has to pass the rules again. Dates are built in local time,
 * so the expected offsets hold for the Los Angeles zone the tests run in.
 */
import { localTimestamp } from '@/api/timestamps';
import { dayjs } from '@/domain/dateTime';
import { getTaskById } from '@/domain/taskViews';
import { makeTask, storeWith } from '@/domain/testing/viewStore';
import { validate } from '@/domain/validate';
import { setNow } from '@/platform/clock';
import {
  clockTime,
  combine,
  initialValues,
  labelNote,
  taskToSave,
  validateTask,
  type TaskFormValues,
} from './taskForm';

afterEach(() => setNow());

// Tests run in America/Los_Angeles.
const date = (text: string) => dayjs(new Date(`${text}T00:00:00`));
/**
 * A form that passes every rule, due on 13 November 2018 at 10:00 with no start, so a case names
 * just the fields it changes.
 */
const filled = (fields: Partial<TaskFormValues> = {}): TaskFormValues => ({
  ...initialValues(),
  title: 'Call back',
  dueDate: date('2018-11-13'),
  dueTime: clockTime(10, 0),
  ...fields,
});

describe('validate', () => {
  it('runs every rule of every field and keeps the last failure of each', () => {
    const rules = {
      a: [
        { holds: (v: number) => v > 0, message: 'first' },
        { holds: (v: number) => v > 1, message: (v: number) => `second ${v}` },
      ],
      b: [{ holds: (v: number) => v > 0, message: 'b' }],
    };
    // With `a` at 0 both of its rules fail and the later message replaces `first`; a message given
    // as a function receives the value, hence `second 0`. When nothing fails the result is
    // undefined, not an empty object.
    expect(validate(rules, { a: 0, b: 0 })).toEqual({ a: 'second 0', b: 'b' });
    expect(validate(rules, { a: 2, b: 1 })).toBeUndefined();
  });
});

describe('the task rules', () => {
  // The clock times are compared when start and end fall on the same day. So 9:00 the next morning
  // passes after a 10:00 start, equal times on one day fail, and a start date without a time is
  // checked by its day alone.
  it.each([
    [
      'an untouched new task',
      initialValues(),
      {
        title: 'Title is required.',
        dueDate: 'End date is required.',
        dueTime: 'End time is required.',
      },
    ],
    ['a title of 100 characters', filled({ title: 'x'.repeat(100) }), undefined],
    [
      'a title of 101 characters',
      filled({ title: 'x'.repeat(101) }),
      { title: 'Title must be less than 100 characters (currently 101 characters).' },
    ],
    ['a blank title, which counts', filled({ title: ' ' }), undefined],
    [
      'equal start and end',
      filled({ startDate: date('2018-11-13'), startTime: clockTime(10, 0) }),
      { dueTime: 'Due time must be after start time.' },
    ],
    [
      'an end the next morning, earlier in the day',
      filled({
        startDate: date('2018-11-13'),
        startTime: clockTime(10, 0),
        dueDate: date('2018-11-14'),
        dueTime: clockTime(9, 0),
      }),
      undefined,
    ],
    [
      'a start date after the end date',
      filled({ startDate: date('2018-11-14') }),
      { dueDate: 'End date cannot be before start date.' },
    ],
    [
      'a start date without a time, later the same day',
      filled({ startDate: date('2018-11-13') }),
      undefined,
    ],
  ])('%s', (_case, values, failures) => {
    expect(validateTask(values)).toEqual(failures);
  });

  it('adds its own words to the title label, and the messages to the end labels', () => {
    const failures = validateTask(initialValues());
    // The required-title message is swapped for a wording without its full stop, while other
    // messages go into the brackets unchanged.
    expect(labelNote(failures, 'title')).toBe(' (Title is required)');
    expect(labelNote(failures, 'dueDate')).toBe(' (End date is required.)');
    expect(labelNote(validateTask(filled({ title: 'x'.repeat(104) })), 'title')).toBe(
      ' (Title must be less than 100 characters (currently 104 characters).)',
    );
    expect(labelNote(undefined, 'dueTime')).toBe('');
  });

  it('passes a stored task without a priority flag, which starts as no priority', () => {
    // A null flag would fail the boolean rule, whose message is empty, so the form would refuse to
    // save without saying why.
    const stored = makeTask({ id: 4, endOn: '2018-11-13T10:00:00.000-08:00', priority: null });
    const values = initialValues(getTaskById(storeWith({ tasks: [stored] }), 4));
    expect(values.priority).toBe(false);
    expect(validateTask(values)).toBeUndefined();
  });

  it('reads a start equal to the end as no start, so a task saved without one saves again', () => {
    // With no start filled in, both `startOn` and `endOn` become 10:00 on 13 November. Reading
    // that back as a real start would break the rule that the end comes after it.
    const saved = taskToSave(filled(), 8);
    const stored = makeTask({
      id: 8,
      title: 'Call back',
      startOn: localTimestamp(saved.startOn) ?? undefined,
      endOn: localTimestamp(saved.endOn) ?? undefined,
    });
    const values = initialValues(getTaskById(storeWith({ tasks: [stored] }), 8));
    expect(values.startDate).toBeUndefined();
    expect(values.dueTime?.format('HH:mm')).toBe('10:00');
    expect(validateTask(values)).toBeUndefined();
  });

  it('reads a task whose times came back as text from a saved navigation state', () => {
    // The trip through JSON turns the date objects into ISO text, as storing the navigation state
    // does.
    const restored = JSON.parse(
      JSON.stringify(
        getTaskById(
          storeWith({ tasks: [makeTask({ id: 6, endOn: '2018-11-13T10:00:00.000-08:00' })] }),
          6,
        ),
      ),
    );
    const values = initialValues(restored);
    expect(values.dueDate?.format('MM/DD/YYYY hh:mm A')).toBe('11/13/2018 10:00 AM');
    expect(values.startDate).toBeUndefined();
  });
});

describe('combining and saving', () => {
  it('combines 02/29/2020 with a time on that day whatever the current year', () => {
    // 2021 has no 29 February, so a date built by way of the current year would roll over to 1
    // March.
    setNow('2021-06-01T12:00:00.000Z');
    const combined = combine(date('2020-02-29'), clockTime(14, 46));
    expect(combined?.format('MM/DD/YYYY hh:mm:ss A')).toBe('02/29/2020 02:46:00 PM');
  });

  it('keeps a picked time on its clock on the day summer time starts', () => {
    // Clocks in Los Angeles jump from 2:00 to 3:00 on this day. The hour and minute are set on the
    // date directly, so 1:30 stays 1:30.
    expect(combine(date('2019-03-10'), clockTime(1, 30))?.format('YYYY-MM-DD HH:mm')).toBe(
      '2019-03-10 01:30',
    );
  });

  it('saves a start date alone with the end as its start, no type and no contact', () => {
    // The start has a day but no time, so it cannot be combined and the end, 13 November at 10:00,
    // takes its place; the picked 12 November is dropped.
    const saved = taskToSave(filled({ startDate: date('2018-11-12') }), undefined);
    expect(saved).toMatchObject({ id: undefined, leadId: 0, type: undefined, priority: false });
    expect(saved.status?.id).toBe(1);
    expect(saved.startOn?.valueOf()).toBe(saved.endOn?.valueOf());
  });

  it('keeps the status of a completed task that is edited', () => {
    const stored = makeTask({ id: 5, taskStatusTypeId: 2, endOn: '2018-11-13T10:00:00.000-08:00' });
    const task = getTaskById(storeWith({ tasks: [stored] }), 5);
    // The form carries the status id along, so 2 goes in and 2 comes out, where a new form would
    // start as active.
    expect(taskToSave(initialValues(task), 5).status?.id).toBe(2);
  });

  it('writes a summer due date saved in winter with its own offset', () => {
    // January is at -08:00 and the due date in July at -07:00, so the offset has to come from the
    // date being written and not from the current one.
    setNow('2019-01-15T12:00:00.000-08:00');
    const saved = taskToSave(
      filled({ dueDate: date('2019-07-01'), dueTime: clockTime(9, 30) }),
      undefined,
    );
    expect(localTimestamp(saved.endOn)).toBe('2019-07-01T09:30:00.000-07:00');
  });
});
