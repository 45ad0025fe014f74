import { answerWorkerMain } from './answerWorkerScript';

let scriptUrl: string | undefined;

/**
 * Starts the worker that parses large answers, from a script of its own text: this build's
 * bundler emits no separate worker bundle, and a script address kept for the page lets a later
 * worker start from it too.
 */
export function startAnswerWorker(): Worker {
  scriptUrl ??= URL.createObjectURL(
    new Blob([`(${String(answerWorkerMain)})();`], { type: 'text/javascript' }),
  );
  return new Worker(scriptUrl);
}
