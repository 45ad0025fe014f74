/** Starts the worker that parses large answers; Metro bundles its module as a script of its own. */
export function startAnswerWorker(): Worker {
  return new Worker(new URL('./answerParsing.worker.ts', import.meta.url));
}
