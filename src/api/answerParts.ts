/**
 * What the parsing worker posts back for one answer. A long list comes in parts, so that the main
 * thread takes each part's copy in a short task of its own instead of the whole list in one.
 */
export type AnswerReply =
  | { kind: 'value'; value: unknown }
  | { kind: 'part'; items: unknown[] }
  | { kind: 'end' }
  | { kind: 'failed' };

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
