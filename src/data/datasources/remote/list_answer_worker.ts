// The thread that decodes and parses large list answers, so the page's thread only takes in their parts.
// It is handed an answer's bytes with a port, and sends the answer's parts (list_answer_parts.ts) back on
// that port.
import { listAnswerParts, type ListAnswerReply, type ListAnswerRequest, type ListAnswerThreadReady } from './list_answer_parts';

const scope = globalThis as unknown as {
  postMessage(message: ListAnswerThreadReady): void;
  onmessage: ((event: MessageEvent<ListAnswerRequest>) => void) | null;
};

scope.onmessage = (event) => {
  const { bytes, port } = event.data;
  const send = (reply: ListAnswerReply): void => port.postMessage(reply);
  try {
    for (const part of listAnswerParts(bytes)) send(part);
  } catch (error) {
    send({ kind: 'failed', reason: error instanceof Error ? error.message : String(error) });
  }
};

// Answers are handed over only once the thread is known to run.
scope.postMessage({ ready: true });
