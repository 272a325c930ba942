// The thread that decodes and parses large list answers, so the page's thread only takes in their parts.
// It is handed an answer's bytes with a port, and sends the answer's parts (list_answer_parts.ts) back on
// that port.
import { listAnswerParts, type ListAnswerReply, type ListAnswerRequest, type ListAnswerThreadReady } from './list_answer_parts';

const scope = globalThis as unknown as {
  postMessage(message: ListAnswerThreadReady): void;
  onmessage: ((event: MessageEvent<ListAnswerRequest>) => void) | null;
};

async function answer({ bytes, port }: ListAnswerRequest): Promise<void> {
  const send = (reply: ListAnswerReply): void => port.postMessage(reply);
  try {
    const buffer = bytes instanceof ArrayBuffer ? bytes : await bytes.arrayBuffer();
    for (const part of listAnswerParts(buffer)) send(part);
  } catch (error) {
    send({ kind: 'failed', reason: error instanceof Error ? error.message : String(error) });
  }
}

// One answer after the other, in the order they came: the page takes them in in that order, and a blob
// read here must not let a later answer's parts go before an earlier one's.
let last = Promise.resolve();
scope.onmessage = (event) => {
  last = last.then(() => answer(event.data));
};

// Answers are handed over only once the thread is known to run.
scope.postMessage({ ready: true });
