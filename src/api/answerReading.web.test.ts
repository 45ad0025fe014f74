/*
 * Checks that reading an answer through the web worker gives the same value, or the same error, as
 * parsing it on the main thread. A fake worker runs the real worker program in this process and
 * records the texts it receives and the failures it reports. Each test loads its own copy of the
 * reader around such a worker, then compares its results with parseAnswer.
 */
import { OFF_THREAD_FROM, type readAnswer } from './answerReading.web';
import { answerWorkerMain } from './answerWorkerScript';
import { parseAnswer } from './parseAnswer';

jest.mock('./answerWorker.web', () => ({ startAnswerWorker: jest.fn() }));

type Listener = ((event: { data: unknown }) => void) | null;

// The worker's own program, run from its text as the browser runs it, with its messages copied
// as a browser copies them.
class FakeWorker {
  onmessage: Listener = null;
  onerror: (() => void) | null = null;
  onmessageerror: (() => void) | null = null;
  texts: string[] = [];
  failures = 0;
  /**
   * Stands for the worker's global scope: the program sets its onmessage here, while the outer
   * onmessage belongs to the page.
   */
  private readonly inside: { onmessage?: (event: { data: unknown }) => void } = {};
  constructor(private readonly breaks = false) {
    const scope = {
      postMessage: (message: { reply: { kind: string } }) => {
        if (message.reply.kind === 'failed') this.failures += 1;
        this.onmessage?.({ data: structuredClone(message) });
      },
    };
    // The program is rebuilt from its source text, so it can reach globals and self but no
    // variable or import of its module.
    new Function('self', `(${String(answerWorkerMain)})();`)(Object.assign(this.inside, scope));
  }
  postMessage(message: { id: number; text: string }) {
    this.texts.push(message.text);
    // Answering in a later task, as a real worker does, lets several reads be pending at once.
    setTimeout(() => {
      if (this.breaks) this.onerror?.();
      else this.inside.onmessage?.({ data: structuredClone(message) });
    }, 0);
  }
  terminate() {}
}

// Trailing blanks make an answer large without changing what it says.
const large = (text: string) => text + ' '.repeat(OFF_THREAD_FROM);
/**
 * The 64-bit id is put in after stringify, because a JavaScript number would round it. The
 * replacement changes only the first match, the item with id 1.
 */
const longList = JSON.stringify(
  Array.from({ length: 4_003 }, (_, at) => ({ id: at + 1, name: `n${at}`, price: at / 7 })),
).replace('"id":1,', '"id":9223372036854775807,');

// A module of its own per test, so that a worker given up on stays given up on in that test only.
function freshReader(worker: () => unknown): typeof readAnswer {
  let read: typeof readAnswer | undefined;
  jest.isolateModules(() => {
    const reading = jest.requireActual<typeof import('./answerReading.web')>('./answerReading.web');
    // The mock is fetched inside the isolated registry, so it is the same instance that the
    // freshly loaded reader calls.
    const { startAnswerWorker: start } =
      jest.requireMock<typeof import('./answerWorker.web')>('./answerWorker.web');
    jest.mocked(start).mockImplementation(worker as () => Worker);
    read = reading.readAnswer;
  });
  return read!;
}

function errorOf(work: () => unknown): unknown {
  try {
    work();
  } catch (error) {
    return error;
  }
  // Without this, a parse that unexpectedly succeeds would pass undefined off as the expected
  // error.
  throw new Error('expected a failure');
}

describe('readAnswer on the web', () => {
  // Each case: what it holds, the answer, and whether the worker leaves it to the main thread.
  const cases: [string, string, boolean][] = [
    ['a long list, with a 64-bit id and long fractions', longList, false],
    [
      'ids past 2^53, negative and safe ones',
      '[9007199254740993,-9007199254740993,9007199254740991,1e400,-0]',
      false,
    ],
    [
      'long digits inside texts and an escaped member name',
      '{"a":"1234567890123456789","b\\"c":[0.12345678901234567]}',
      false,
    ],
    ['a repeated member with long digits', '{"id":1,"id":2,"ref":"12345678901234567"}', true],
    ['a repeated member written with an escape', '{"id":1,"\\u0069d":12345678901234567}', true],
    ['a member named __proto__', '{"__proto__":{"id":1},"ids":[9223372036854775807]}', true],
    ['a short list without long digits', '[1,2,{"x":null}]', false],
  ];

  it.each(cases)('gives what the main thread parses: %s', async (_name, text, leftHere) => {
    const worker = new FakeWorker();
    const read = freshReader(() => worker);
    const value = await read(large(text));
    expect(worker.texts).toHaveLength(1);
    // A failed reply means the worker left the text to the main thread; the value must be right
    // either way.
    expect(worker.failures).toBe(leftHere ? 1 : 0);
    expect(value).toStrictEqual(parseAnswer(text));
    // Equality ignores the order of members, so the keys are compared as lists too.
    expect(Object.keys(value as object)).toEqual(Object.keys(parseAnswer(text) as object));
  });

  it('parses a small answer here, and a malformed large one fails as it fails here', async () => {
    const worker = new FakeWorker();
    const read = freshReader(() => worker);
    await expect(read('{"id":12}')).resolves.toEqual({ id: 12 });
    expect(worker.texts).toHaveLength(0);
    for (const bad of ['<html>', '{"id":12345678901234567', '[1,', '{"a":1}}']) {
      const text = large(bad);
      await expect(read(text)).rejects.toEqual(errorOf(() => parseAnswer(text)));
    }
    // All four malformed texts reached the same worker, so a failed answer does not make the
    // reader give up on it.
    expect(worker.texts).toHaveLength(4);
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
    // Both reads start before either is answered, so a breaking worker leaves two pending answers
    // to recover.
    const answers = await Promise.all([read(large(longList)), read(large('{"id":3}'))]);
    expect(answers).toEqual([parseAnswer(longList), { id: 3 }]);
  });
});
