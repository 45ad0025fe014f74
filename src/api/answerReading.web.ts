import { answerAssembler, type AnswerReply } from './answerParts';
import { startAnswerWorker } from './answerWorker.web';
import { parseAnswer } from './parseAnswer';

// From about this size an answer's parse would hold the main thread past a frame or more.
export const OFF_THREAD_FROM = 256 * 1024;

type Waiting = {
  text: string;
  take: ReturnType<typeof answerAssembler>;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
};

// `null` once the worker could not start or broke: every answer is then parsed here.
let worker: Worker | null | undefined;
let lastId = 0;
const waiting = new Map<number, Waiting>();

// What the worker could not do is done here, so a broken worker never loses an answer, and a
// malformed one fails as it would have failed here.
function parseHere(entry: Waiting): void {
  try {
    entry.resolve(parseAnswer(entry.text));
  } catch (error) {
    entry.reject(error);
  }
}

function giveUp(): void {
  worker?.terminate();
  worker = null;
  const left = [...waiting.values()];
  waiting.clear();
  left.forEach(parseHere);
}

function receive(event: MessageEvent<{ id: number; reply: AnswerReply }>): void {
  const entry = waiting.get(event.data.id);
  if (!entry) return;
  const taken = entry.take(event.data.reply);
  if (taken === undefined) return;
  waiting.delete(event.data.id);
  if (taken === 'failed') parseHere(entry);
  else entry.resolve(taken.value);
}

function running(): Worker | null {
  if (worker !== undefined) return worker;
  try {
    worker = startAnswerWorker();
  } catch {
    worker = null;
    return null;
  }
  worker.onmessage = receive;
  worker.onerror = giveUp;
  worker.onmessageerror = giveUp;
  return worker;
}

/**
 * An answer's text as a value, the same as `parseAnswer` gives or throws. A large one is parsed
 * in a worker and its list taken back in parts, so the main thread stays free meanwhile.
 */
export async function readAnswer(text: string): Promise<unknown> {
  const parser = text.length >= OFF_THREAD_FROM ? running() : null;
  if (!parser) return parseAnswer(text);
  return new Promise((resolve, reject) => {
    lastId += 1;
    const id = lastId;
    const entry = { text, take: answerAssembler(), resolve, reject };
    waiting.set(id, entry);
    try {
      parser.postMessage({ id, text });
    } catch {
      waiting.delete(id);
      parseHere(entry);
    }
  });
}
