import { parseAnswer } from './parseAnswer';

/** An answer's text as a value; a phone parses it where it is (the web has a worker for it). */
export async function readAnswer(text: string): Promise<unknown> {
  return parseAnswer(text);
}
