import { answerReplies } from './answerParts';

// The web's parsing worker: each answer's text in, its replies out, tagged with the answer's id.
self.onmessage = (event: MessageEvent<{ id: number; text: string }>) => {
  const { id, text } = event.data;
  for (const reply of answerReplies(text)) self.postMessage({ id, reply });
};
