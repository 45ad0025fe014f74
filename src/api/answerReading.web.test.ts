import { answerReplies, PART_LENGTH } from './answerParts';
import { OFF_THREAD_FROM, type readAnswer } from './answerReading.web';
import { parseAnswer } from './parseAnswer';

jest.mock('./answerWorker.web', () => ({ startAnswerWorker: jest.fn() }));

type Listener = ((event: { data: unknown }) => void) | null;

// The worker's own side run in this process, its messages copied as a browser copies them.
class FakeWorker {
  onmessage: Listener = null;
  onerror: (() => void) | null = null;
  onmessageerror: (() => void) | null = null;
  texts: string[] = [];
  constructor(private readonly breaks = false) {}
  postMessage({ id, text }: { id: number; text: string }) {
    this.texts.push(text);
    setTimeout(() => {
      if (this.breaks) {
        this.onerror?.();
        return;
      }
      for (const reply of answerReplies(text)) {
        this.onmessage?.({ data: structuredClone({ id, reply }) });
      }
    }, 0);
  }
  terminate() {}
}

// Trailing blanks make an answer large without changing what it says.
const large = (text: string) => text + ' '.repeat(OFF_THREAD_FROM);
const longList = JSON.stringify(
  Array.from({ length: PART_LENGTH * 2 + 3 }, (_, at) => ({ id: at + 1, name: `n${at}` })),
).replace('"id":1,', '"id":9223372036854775807,');

// A module of its own per test, so that a worker given up on stays given up on in that test only.
function freshReader(worker: () => unknown): typeof readAnswer {
  let read: typeof readAnswer | undefined;
  jest.isolateModules(() => {
    const reading = jest.requireActual<typeof import('./answerReading.web')>('./answerReading.web');
    const { startAnswerWorker: start } =
      jest.requireMock<typeof import('./answerWorker.web')>('./answerWorker.web');
    jest.mocked(start).mockImplementation(worker as () => Worker);
    read = reading.readAnswer;
  });
  return read!;
}

describe('readAnswer on the web', () => {
  const cases: [string, string][] = [
    ['a long list, with a 64-bit id', longList],
    ['an object with a long id', '{"id":9007199254740993,"price":0.12345678901234567}'],
    ['a repeated member with long digits', '{"id":1,"id":2,"ref":"12345678901234567"}'],
    ['a member named __proto__', '{"__proto__":{"id":1},"ids":[9223372036854775807]}'],
    ['a short list', '[1,2,3]'],
  ];

  it.each(cases)('gives what the main thread parses: %s', async (_name, text) => {
    const worker = new FakeWorker();
    const read = freshReader(() => worker);
    const value = await read(large(text));
    expect(worker.texts).toHaveLength(1);
    expect(value).toEqual(parseAnswer(text));
    if (text.includes('__proto__')) {
      expect(Object.prototype.hasOwnProperty.call(value, '__proto__')).toBe(true);
    }
  });

  it('parses a small answer here, and a malformed large one fails as it fails here', async () => {
    const worker = new FakeWorker();
    const read = freshReader(() => worker);
    await expect(read('{"id":12}')).resolves.toEqual({ id: 12 });
    expect(worker.texts).toHaveLength(0);
    for (const bad of ['<html>', '{"id":12345678901234567', '[1,']) {
      const text = large(bad);
      let expected: unknown;
      try {
        parseAnswer(text);
      } catch (error) {
        expected = error;
      }
      await expect(read(text)).rejects.toEqual(expected);
    }
    expect(worker.texts).toHaveLength(3);
  });

  it.each([
    [
      'cannot start',
      () => () => {
        throw new Error('no workers here');
      },
    ],
    ['breaks while parsing', () => () => new FakeWorker(true)],
  ])('parses here when the worker %s, losing no answer', async (_name, make) => {
    const read = freshReader(make());
    const answers = await Promise.all([read(large(longList)), read(large('{"id":3}'))]);
    expect(answers).toEqual([parseAnswer(longList), { id: 3 }]);
  });
});
