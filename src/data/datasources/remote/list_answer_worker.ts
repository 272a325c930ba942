// The thread that decodes and parses large list answers, so the page's thread only takes in their parts.
// It is handed an answer's bytes and sends back its parts (list_answer_parts.ts) under the answer's number.
import { listAnswerParts, type ListAnswerReply, type ListAnswerRequest } from './list_answer_parts';

const scope = globalThis as unknown as {
  postMessage(message: ListAnswerReply): void;
  onmessage: ((event: MessageEvent<ListAnswerRequest>) => void) | null;
};

scope.onmessage = (event) => {
  const { id, bytes } = event.data;
  try {
    for (const part of listAnswerParts(bytes)) scope.postMessage({ id, part });
  } catch (error) {
    scope.postMessage({ id, failure: error instanceof Error ? error.message : String(error) });
  }
};

// Answers are handed over only once the thread is known to run.
scope.postMessage({ ready: true });
