// Large list answers (a schedule of thousands of drop points is some megabytes) are decoded and parsed on
// a thread of their own: decoding and parsing such a text held the page for a third of a second on a
// phone, while taking in its parts, a couple of hundred elements a message, costs the page a few
// milliseconds at a time. Each part's elements are read with the operation's own reader as they arrive,
// so a wrong value fails the read exactly as it does on the page. Small answers, answers the phones'
// native HTTP hands over already parsed, and every answer while no such thread runs are read on the page.
import {
  CommonListResponseModel,
  readCommonListResponse,
  readListElement,
  readListHead,
  type BaseResponseModel,
  type ValueConverter,
} from '@/data/models/response/base_response_model';
import type { ListAnswerPart, ListAnswerReply, ListAnswerRequest } from './list_answer_parts';

/** A list envelope read, or what its body was instead of a JSON object. */
export type ListAnswer<T> =
  | { readonly kind: 'envelope'; readonly model: CommonListResponseModel<T> }
  | { readonly kind: 'notObject'; readonly described: string };

export interface ListAnswerReader {
  /** An answer may come soon: the reading thread is started, if it is not running yet. */
  prepare(): void;
  /**
   * Reads the bytes of a 2xx answer as a list envelope elsewhere; null when this answer is read on the
   * page instead (small, not bytes, or no reading thread ready).
   */
  read<T>(bytes: unknown, converter: ValueConverter<T>): Promise<ListAnswer<T>> | null;
}

/** Where the reading thread is not worth its round trip: a parse of this size takes a few milliseconds. */
export const OFF_THREAD_FROM_BYTES = 64 * 1024;

/** What a worker offers here; the browser's Worker, or a stand-in in tests. */
export interface AnswerThread {
  postMessage(message: ListAnswerRequest, transfer: Transferable[]): void;
  onmessage: ((event: MessageEvent<ListAnswerReply>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  terminate(): void;
}

function isArrayBuffer(value: unknown): value is ArrayBuffer {
  return Object.prototype.toString.call(value) === '[object ArrayBuffer]';
}

/** One answer being taken in, part by part. */
class PendingAnswer<T> {
  private head: BaseResponseModel | null = null;
  private value: 'absent' | 'list' | 'other' = 'absent';
  private elements: T[] = [];
  private failed = false;

  constructor(
    private readonly converter: ValueConverter<T>,
    private readonly resolve: (answer: ListAnswer<T>) => void,
    private readonly reject: (error: unknown) => void,
  ) {}

  /** True once the answer is settled. */
  take(part: ListAnswerPart): boolean {
    if (this.failed) return part.kind === 'end';
    try {
      switch (part.kind) {
        case 'empty':
          this.resolve({ kind: 'envelope', model: readCommonListResponse({}, this.converter) });
          return true;
        case 'notObject':
          this.resolve({ kind: 'notObject', described: part.described });
          return true;
        case 'head':
          this.head = readListHead(part.head, part.value);
          this.value = part.value;
          this.elements = new Array<T>(part.length);
          return false;
        case 'items':
          for (let i = 0; i < part.items.length; i++) {
            this.elements[part.from + i] = readListElement(this.converter, part.items[i], part.from + i);
          }
          return false;
        case 'end': {
          const head = this.head!;
          const value = this.value === 'list' ? this.elements : null;
          this.resolve({ kind: 'envelope', model: new CommonListResponseModel(head.status, head.message, head.isResponseResult, value) });
          return true;
        }
      }
    } catch (error) {
      // The rest of the parts are let pass; the answer has failed.
      this.failed = true;
      this.reject(error);
      return false;
    }
  }

  fail(error: unknown): void {
    if (this.failed) return;
    this.failed = true;
    this.reject(error);
  }
}

export class ThreadListAnswerReader implements ListAnswerReader {
  private thread: AnswerThread | null = null;
  private ready = false;
  /** A thread that could not start or stopped is not started again: answers are read on the page. */
  private broken = false;
  private nextId = 1;
  private readonly pending = new Map<number, PendingAnswer<unknown>>();

  constructor(
    private readonly start: () => AnswerThread,
    private readonly fromBytes = OFF_THREAD_FROM_BYTES,
  ) {}

  prepare(): void {
    if (this.thread !== null || this.broken) return;
    let thread: AnswerThread;
    try {
      thread = this.start();
    } catch {
      this.broken = true;
      return;
    }
    this.thread = thread;
    thread.onmessage = (event) => this.onReply(event.data);
    thread.onerror = () => this.stop(new Error('The answer reading thread stopped'));
  }

  read<T>(bytes: unknown, converter: ValueConverter<T>): Promise<ListAnswer<T>> | null {
    const thread = this.thread;
    if (thread === null || !this.ready || !isArrayBuffer(bytes) || bytes.byteLength < this.fromBytes) return null;
    const id = this.nextId++;
    return new Promise<ListAnswer<T>>((resolve, reject) => {
      this.pending.set(id, new PendingAnswer<T>(converter, resolve, reject) as PendingAnswer<unknown>);
      // Handed over, not copied: the page keeps no second copy of megabytes it will not read.
      thread.postMessage({ id, bytes }, [bytes]);
    });
  }

  private onReply(reply: ListAnswerReply): void {
    if ('ready' in reply) {
      this.ready = true;
      return;
    }
    const answer = this.pending.get(reply.id);
    if (answer === undefined) return;
    if ('failure' in reply) {
      this.pending.delete(reply.id);
      answer.fail(new Error(`The answer could not be read: ${reply.failure}`));
      return;
    }
    if (answer.take(reply.part)) this.pending.delete(reply.id);
  }

  private stop(error: Error): void {
    this.broken = true;
    this.ready = false;
    this.thread?.terminate();
    this.thread = null;
    for (const answer of this.pending.values()) answer.fail(error);
    this.pending.clear();
  }
}

/** Reads every answer on the page: where no worker can run. */
export const pageListAnswerReader: ListAnswerReader = {
  prepare: () => undefined,
  read: () => null,
};
