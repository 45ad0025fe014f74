import { parseAnswer } from './parseAnswer';

/**
 * What the parsing worker posts back for one answer. A long list comes in parts, so that the main
 * thread takes each part's copy in a short task of its own instead of the whole list in one.
 */
export type AnswerReply =
  | { kind: 'value'; value: unknown }
  | { kind: 'part'; items: unknown[] }
  | { kind: 'end' }
  | { kind: 'failed' };

/** Records of a list posted in one message. */
export const PART_LENGTH = 2_000;

/** The replies for `text`, parsed as the main thread parses it; `failed` when it cannot be. */
export function answerReplies(text: string): AnswerReply[] {
  let value: unknown;
  try {
    value = parseAnswer(text);
  } catch {
    return [{ kind: 'failed' }];
  }
  if (!Array.isArray(value) || value.length <= PART_LENGTH) return [{ kind: 'value', value }];
  const replies: AnswerReply[] = [];
  for (let at = 0; at < value.length; at += PART_LENGTH) {
    replies.push({ kind: 'part', items: value.slice(at, at + PART_LENGTH) });
  }
  replies.push({ kind: 'end' });
  return replies;
}

/** Puts the replies for one answer back together: the answer once whole, `failed` if it fails. */
export function answerAssembler() {
  const items: unknown[] = [];
  return (reply: AnswerReply): { value: unknown } | 'failed' | undefined => {
    switch (reply.kind) {
      case 'value':
        return { value: reply.value };
      case 'part':
        for (const item of reply.items) items.push(item);
        return undefined;
      case 'end':
        return { value: items };
      default:
        return 'failed';
    }
  };
}
