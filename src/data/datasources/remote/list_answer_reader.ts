// Large list answers (a schedule of thousands of drop points is some megabytes) are decoded and parsed on
// a thread of their own: decoding and parsing such a text held the page for a third of a second on a
// phone, while taking in its parts, a couple of hundred elements a message, costs the page a few
// milliseconds at a time. The thread is handed the answer's blob, and parses the list a part at a time,
// sending each part at once, so the page takes in the first part while the rest is parsed. Each part's
// elements are read with the operation's own reader as they arrive, so a wrong value fails the read
// exactly as it does on the page (a failure waits for the answer's end, where a later part may still
// show the text is no JSON). The page takes in one answer at a time, in the order they came, and lets a
// frame be drawn before the next: the first list is on screen before the others are read. Small answers,
// answers the phones' native HTTP hands over already parsed, and every answer when no such thread can
// run are read on the page.
import {
  CommonListResponseModel,
  readCommonListResponse,
  readListElement,
  readListHead,
  type BaseResponseModel,
  type ValueConverter,
} from '@/data/models/response/base_response_model';
import type { ListAnswerPart, ListAnswerReply, ListAnswerRequest, ListAnswerThreadReady } from './list_answer_parts';

/** A list envelope read, or what its body was instead of a JSON object. */
export type ListAnswer<T> =
  | { readonly kind: 'envelope'; readonly model: CommonListResponseModel<T> }
  | { readonly kind: 'notObject'; readonly described: string };

export interface ListAnswerReader {
  /** A large answer is on its way (its first bytes came): the reading thread is started, if it is not yet. */
  prepare(): void;
  /**
   * How list answers are asked for: as a blob where they are read elsewhere (the browser then keeps their
   * bytes off the page: making megabytes of them into bytes here held the page for some 40 ms an answer
   * on a phone), else as bytes.
   */
  readonly bodyType: 'blob' | 'arraybuffer';
  /**
   * Reads the bytes or blob of a 2xx answer as a list envelope elsewhere; null when this answer is read
   * on the page instead (small, neither bytes nor a blob, or no reading thread could start), its body
   * untouched.
   */
  read<T>(body: unknown, converter: ValueConverter<T>): Promise<ListAnswer<T> | null>;
  /** Whether an answer of `byteLength` bytes is read elsewhere. */
  takes(byteLength: number): boolean;
}

/** Where the reading thread is not worth its round trip: a parse of this size takes a few milliseconds. */
export const OFF_THREAD_FROM_BYTES = 64 * 1024;

/** What a worker offers here; the browser's Worker, or a stand-in in tests. */
export interface AnswerThread {
  postMessage(message: ListAnswerRequest, transfer: Transferable[]): void;
  onmessage: ((event: MessageEvent<ListAnswerThreadReady>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  terminate(): void;
}

function isArrayBuffer(value: unknown): value is ArrayBuffer {
  return Object.prototype.toString.call(value) === '[object ArrayBuffer]';
}

/** Checked by tag, as bytes are: tests cross realms. */
export function isBlob(value: unknown): value is Blob {
  return Object.prototype.toString.call(value) === '[object Blob]';
}

/** How many bytes an answer's body holds when it is bytes or a blob; null for anything else. */
function bodySize(body: unknown): number | null {
  if (isArrayBuffer(body)) return body.byteLength;
  if (isBlob(body)) return body.size;
  return null;
}

/** After the frame that is due now has been drawn (at once where nothing draws frames). */
function afterNextFrame(then: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(then, 0));
  else setTimeout(then, 0);
}

/** One answer being taken in, part by part, from its own port. */
class PendingAnswer<T> {
  private head: BaseResponseModel | null = null;
  private value: 'absent' | 'list' | 'other' = 'absent';
  private elements: T[] = [];
  /**
   * The first failure to read the head or an element, held until the answer ends: a later part may still
   * find the text is no JSON, which is what reading the whole text on the page reports first.
   */
  private failure: { readonly error: unknown } | null = null;
  private settled = false;

  constructor(
    readonly port: MessagePort,
    private readonly converter: ValueConverter<T>,
    private readonly resolve: (answer: ListAnswer<T>) => void,
    private readonly reject: (error: unknown) => void,
    private readonly done: () => void,
  ) {}

  /** Takes the parts that wait in the port, one a task, until the answer is settled. */
  start(): void {
    this.port.onmessage = (event: MessageEvent<ListAnswerReply>) => this.take(event.data);
  }

  private take(reply: ListAnswerReply): void {
    if (this.settled) return;
    try {
      const answer = this.read(reply);
      if (answer !== null) this.settle(() => this.resolve(answer));
    } catch (error) {
      this.settle(() => this.reject(error));
    }
  }

  /** The answer once its last part came; null while parts are to come. */
  private read(part: ListAnswerReply | ListAnswerPart): ListAnswer<T> | null {
    switch (part.kind) {
      case 'failed':
        throw new Error(`The answer could not be read: ${part.reason}`);
      case 'empty':
        return { kind: 'envelope', model: readCommonListResponse({}, this.converter) };
      case 'notObject':
        return { kind: 'notObject', described: part.described };
      case 'restart':
        this.head = null;
        this.value = 'absent';
        this.elements = [];
        this.failure = null;
        return null;
      case 'head':
        this.value = part.value;
        this.holdFailure(() => {
          this.head = readListHead(part.head, part.value);
        });
        return null;
      case 'items':
        if (this.failure !== null) return null;
        this.holdFailure(() => {
          for (let i = 0; i < part.items.length; i++) {
            this.elements[part.from + i] = readListElement(this.converter, part.items[i], part.from + i);
          }
        });
        return null;
      case 'end': {
        if (this.failure !== null) throw this.failure.error;
        const head = this.head!;
        const value = this.value === 'list' ? this.elements : null;
        return { kind: 'envelope', model: new CommonListResponseModel(head.status, head.message, head.isResponseResult, value) };
      }
    }
  }

  private holdFailure(read: () => void): void {
    try {
      read();
    } catch (error) {
      this.failure = { error };
      // The elements read so far are not needed any more.
      this.elements = [];
    }
  }

  fail(error: unknown): void {
    this.settle(() => this.reject(error));
  }

  private settle(outcome: () => void): void {
    if (this.settled) return;
    this.settled = true;
    // The rest of its parts are let go with the port.
    this.port.onmessage = null;
    this.port.close();
    this.elements = [];
    outcome();
    this.done();
  }
}

/** How long a starting thread has to say it runs before answers are read on the page again. */
const READY_WITHIN_MS = 5000;

/**
 * The thread is started for the first large answer only (a run that never gets one never has it), and
 * kept for the rest of the run.
 */
export class ThreadListAnswerReader implements ListAnswerReader {
  private thread: AnswerThread | null = null;
  private started: Promise<boolean> | null = null;
  private markReady: ((ready: boolean) => void) | null = null;
  /** A thread that could not start or stopped is not started again: answers are read on the page. */
  private broken = false;
  /** Answers handed over, in the order they came; the first is the one being taken in. */
  private readonly queue: PendingAnswer<unknown>[] = [];

  constructor(
    private readonly start: () => AnswerThread,
    private readonly fromBytes = OFF_THREAD_FROM_BYTES,
  ) {}

  get bodyType(): 'blob' | 'arraybuffer' {
    return this.broken ? 'arraybuffer' : 'blob';
  }

  takes(byteLength: number): boolean {
    return !this.broken && byteLength >= this.fromBytes;
  }

  prepare(): void {
    void this.ready();
  }

  async read<T>(body: unknown, converter: ValueConverter<T>): Promise<ListAnswer<T> | null> {
    const size = bodySize(body);
    if (size === null || !this.takes(size)) return null;
    const bytes = body as ArrayBuffer | Blob;
    if (!(await this.ready())) return null;
    const thread = this.thread;
    if (thread === null) return null;
    const channel = new MessageChannel();
    return new Promise<ListAnswer<T>>((resolve, reject) => {
      const answer = new PendingAnswer<T>(channel.port1, converter, resolve, reject, () => this.next(answer as PendingAnswer<unknown>));
      this.queue.push(answer as PendingAnswer<unknown>);
      // Handed over, not copied: the page keeps no second copy of megabytes it will not read (a blob is
      // only a handle to them).
      thread.postMessage({ bytes, port: channel.port2 }, isBlob(bytes) ? [channel.port2] : [bytes, channel.port2]);
      if (this.queue.length === 1) answer.start();
    });
  }

  /** The answer taken in is settled: the next one starts once the frame it led to is drawn. */
  private next(done: PendingAnswer<unknown>): void {
    const at = this.queue.indexOf(done);
    if (at < 0) return;
    this.queue.splice(at, 1);
    if (at !== 0) return;
    afterNextFrame(() => this.queue[0]?.start());
  }

  /** Starts the thread when it is not running; true once it runs, false when it cannot. */
  private ready(): Promise<boolean> {
    if (this.broken) return Promise.resolve(false);
    if (this.started !== null) return this.started;
    let thread: AnswerThread;
    try {
      thread = this.start();
    } catch {
      this.broken = true;
      return Promise.resolve(false);
    }
    this.thread = thread;
    this.started = new Promise<boolean>((resolve) => {
      const late = setTimeout(() => this.stop(new Error('The answer reading thread did not start')), READY_WITHIN_MS);
      this.markReady = (ready) => {
        clearTimeout(late);
        this.markReady = null;
        resolve(ready);
      };
    });
    thread.onmessage = (event) => {
      if (event.data.ready) this.markReady?.(true);
    };
    thread.onerror = () => this.stop(new Error('The answer reading thread stopped'));
    return this.started;
  }

  private stop(error: Error): void {
    this.broken = true;
    this.thread?.terminate();
    this.thread = null;
    // Answers waiting for the start are read on the page; answers handed over have failed.
    this.markReady?.(false);
    this.started = Promise.resolve(false);
    for (const answer of this.queue.splice(0)) answer.fail(error);
  }
}

/** Reads every answer on the page: where no worker can run. */
export const pageListAnswerReader: ListAnswerReader = {
  bodyType: 'arraybuffer',
  prepare: () => undefined,
  read: () => Promise.resolve(null),
  takes: () => false,
};
