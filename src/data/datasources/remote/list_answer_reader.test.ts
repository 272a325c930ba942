/*
 * Reads list answers through ThreadListAnswerReader and compares the outcome with the same body
 * read on the page. An axios adapter supplies the body without a network, the service passes it to
 * the reader, and the reader posts it to an in-process thread that cuts it with the real
 * `listAnswerParts` and replies on the answer's port. Both routes are meant to give the same
 * result, so the thread's `handed` list is what tells them apart. A reader must see its thread
 * report ready before it posts an answer, which is why several tests control that moment
 * themselves. The last test covers the slice-by-slice read of an already parsed list.
 */
import axios from 'axios';
import { Language } from '@/core/utils/enums';
import { RecordReadError } from '@/core/wire/json_reader';
import { makeDropPoints } from '@/domain/entities/__fixtures__/make_drop_points';
import { DropPointResponseModel, DropPointResponseModelConverter } from '@/data/models/response/drop_point_response_model';
import { readCommonListResponseInSlices, type ValueConverter } from '@/data/models/response/base_response_model';
import { ApiRequestError } from './api_service';
import { listAnswerParts, type ListAnswerRequest, type ListAnswerThreadReady } from './list_answer_parts';
import { pageListAnswerReader, ThreadListAnswerReader, type AnswerThread, type ListAnswerReader } from './list_answer_reader';
import { plainRecord, serviceFor } from './__fixtures__/stand_in';

const SCHEDULE = 'droppointinfo/reloadschedule';
const encoder = new TextEncoder();

/** A reading thread in this process: replies on the answer's port, parts of two elements, as the worker would. */
class InProcessThread implements AnswerThread {
  onmessage: ((event: MessageEvent<ListAnswerThreadReady>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  /**
   * Filled even while `holding`, so its length counts the answers the reader gave away, replied to
   * or not.
   */
  readonly handed: (ArrayBuffer | Blob)[] = [];
  terminated = false;
  /** Takes answers without replying, as a thread busy with a long one. */
  holding = false;
  /** Answers are replied to in the order they came, a blob's bytes read first, as the worker does. */
  private last = Promise.resolve();

  constructor(startsReady = true) {
    // Put off to a later task because the reader sets `onmessage` only after its start function
    // returns. Said from inside the constructor, the ready message would meet a null handler and
    // be lost, and the reader would wait out its start limit.
    if (startsReady) setTimeout(() => this.sayReady());
  }

  /**
   * The transfer list is not taken, so the buffer is not detached here and the port is the very
   * `port2` the reader made.
   */
  postMessage(message: ListAnswerRequest): void {
    this.handed.push(message.bytes);
    if (this.holding) return;
    this.last = this.last.then(async () => {
      const bytes = message.bytes instanceof Blob ? await message.bytes.arrayBuffer() : message.bytes;
      // Five elements go out as 2, 2 and 1. Parts posted before the reader sets `onmessage` on the
      // other port wait there, which is how a queued answer keeps its place.
      for (const part of listAnswerParts(bytes, 2)) message.port.postMessage(part);
    });
  }

  sayReady(): void {
    this.onmessage?.({ data: { ready: true } } as MessageEvent<ListAnswerThreadReady>);
  }

  /**
   * What this leads to depends on the moment: before the ready message the waiting reads fall back
   * to the page, after it the answers already handed over fail. The reader does not look at the
   * event, so an empty one will do.
   */
  crash(): void {
    this.onerror?.({} as ErrorEvent);
  }

  terminate(): void {
    this.terminated = true;
  }
}

/**
 * `count` is the timer's delay in milliseconds, not a number of turns. The default of 3 outlasts
 * the zero-delay timer with which a thread reports ready.
 */
const turns = (count = 3) => new Promise((resolve) => setTimeout(resolve, count));

function bytesOf(text: string): ArrayBuffer {
  const encoded = encoder.encode(text);
  // The encoder's view may cover only a part of its underlying buffer, so just the view's range is
  // copied out. Passing `encoded.buffer` itself could add stray bytes around the JSON.
  return encoded.buffer.slice(encoded.byteOffset, encoded.byteOffset + encoded.byteLength) as ArrayBuffer;
}

/** A service whose every answer is `body` (a fresh ArrayBuffer each time, as the browser hands one over). */
function serviceAnswering(body: string, listReader?: ListAnswerReader, httpStatus = 200) {
  const http = axios.create({
    // A custom adapter skips axios's own status check, so a 500 resolves here like a 200 and is
    // turned into a failure further up. The requested `responseType` is ignored too: the reader
    // gets bytes even when it asked for a blob.
    adapter: async (config) => ({ data: bytesOf(body), status: httpStatus, statusText: 'OK', headers: {}, config }),
  });
  return serviceFor('http://127.0.0.1:9', { http, listReader }).service;
}

async function readList<T>(body: string, converter: ValueConverter<T>, listReader?: ListAnswerReader) {
  // Each call builds its own service, so two reads given the same `listReader` share nothing else
  // from here, and any ordering between them comes from the reader.
  const service = serviceAnswering(body, listReader);
  const path = service.operationPath({ version: 1, path: SCHEDULE }, Language.vi);
  return service.postZolvWithResponseListModel(plainRecord('t').environment, path, plainRecord('t'), converter);
}

/**
 * With a threshold of 0 no body is too small for the thread, not even the blank one of three
 * characters.
 */
async function readyReader(fromBytes = 0): Promise<{ reader: ThreadListAnswerReader; thread: InProcessThread }> {
  const thread = new InProcessThread();
  const reader = new ThreadListAnswerReader(() => thread, fromBytes);
  reader.prepare();
  await turns();
  return { reader, thread };
}

/** What a read gives, in a form two reads can be compared by: the envelope, or the failure's kind and text. */
async function outcome<T>(read: Promise<{ data: { status: number | null; message: string | null; isResponseResult: boolean | null; value: T[] | null } }>) {
  try {
    const { data } = await read;
    return { status: data.status, message: data.message, isResponseResult: data.isResponseResult, value: data.value };
  } catch (error) {
    if (error instanceof ApiRequestError) return { failure: 'ApiRequestError', kind: error.kind, text: String(error.cause) };
    if (error instanceof RecordReadError) return { failure: 'RecordReadError', text: error.message };
    // Rethrown rather than described, so that two reads breaking in the same unexpected way do not
    // pass as equal.
    throw error;
  }
}

const points = makeDropPoints(5, { seed: 3 });
/**
 * `value` is written last, so the text of a list of objects ends in `}]}`. The broken bodies below
 * rely on that: cutting one character drops the envelope's brace, cutting two drops the list's
 * bracket as well.
 */
const envelope = (value: unknown, head: Record<string, unknown> = { status: 200, message: 'OK', isResponseResult: true }) =>
  JSON.stringify({ ...head, value });

describe('a list answer read on its own thread', () => {
  // Every answer reads exactly as it does on the page: the same envelope, or the same failure.
  it.each([
    ['five drop points', envelope(points)],
    ['a null element among them', envelope([points[0], null, points[1]])],
    ['an empty list', envelope([])],
    ['a null list', envelope(null)],
    ['no "value" at all', JSON.stringify({ status: 200, message: null })],
    ['a byte order mark before the JSON', `\uFEFF${envelope(points.slice(0, 2))}`],
    ['Vietnamese marks and a character outside the BMP', envelope([{ ...points[0], address: 'Số 7 Đường Lê Lợi 🚚' }])],
    ['a blank body', '  \n'],
    ['a text that is no JSON', '<html>502 Bad Gateway</html>'],
    ['a JSON list instead of an envelope', JSON.stringify(points)],
    ['a bare number', '42'],
    ['a "value" that is no list', envelope({ id: 'x' })],
    ['an element that is no object', envelope([points[0], 'text'])],
    ['an element with a value of the wrong type', envelope([points[0], { ...points[1], statusID: 'six' }])],
    ['a status that is no integer', envelope(points, { status: '200', message: 'OK' })],
    // The list is parsed a part at a time: each of these must still read as the whole text does.
    ['keys after the list, and texts with brackets, commas and quotes', `{"value":${JSON.stringify([{ ...points[0], address: 'Kho "A", [lô 3], {B}\\' }, points[1]])},"status":200,"message":"a, [b]","isResponseResult":true}`],
    ['two "value" keys (the last one counts)', `{"status":200,"value":${JSON.stringify(points.slice(0, 3))},"value":${JSON.stringify(points.slice(3))}}`],
    ['a list with blanks around its elements', `{"status":200,"value":[ \n${JSON.stringify(points[0])} , ${JSON.stringify(points[1])}\n ]}`],
    ['an answer cut off inside its list', envelope(points).slice(0, -200)],
    ['an answer cut off after its list', envelope(points).slice(0, -1)],
    ['a comma after the last element', envelope(points).replace(/]}$/, ',]}')],
    ['something after the envelope', `${envelope(points)} x`],
    ['a "value" list that never closes', envelope(points).slice(0, -2)],
    ['a wrong value in an early part of a list that is no JSON later', envelope([{ ...points[0], statusID: 'six' }, ...points]).replace(/}]}$/, ']]}')],
    ['a wrong status in an answer whose list is no JSON', envelope(points, { status: '200' }).replace(/]}$/, ',]}')],
  ])('%s', async (_, body) => {
    // Each row gets a new reader and thread, so the count below is exactly one. Without that
    // count, a reader that declined the answer would pass by comparing the page with itself.
    const { reader, thread } = await readyReader();
    const onThread = await outcome(readList(body, DropPointResponseModelConverter, reader));
    const onPage = await outcome(readList(body, DropPointResponseModelConverter));
    expect(onThread).toEqual(onPage);
    // The answer really went to the thread.
    expect(thread.handed).toHaveLength(1);
  });

  it('sends the first parts of a list before the rest is parsed', () => {
    // The last element is broken: the parts before it were sent while it was not yet parsed.
    const body = envelope(points).replace(/}]}$/, ']]}');
    const kinds = [...listAnswerParts(encoder.encode(body), 2)].map((part) => part.kind);
    // Elements 0 to 3 make the two `items` parts, and the broken fifth gives `notObject`. No
    // `head` comes before them although the status stands first in the text, so a consumer has to
    // accept elements before it knows the head.
    expect(kinds).toEqual(['items', 'items', 'notObject']);
  });

  it('builds the same drop point models, in the server\'s order', async () => {
    const { reader } = await readyReader();
    const answer = await readList(envelope(points), DropPointResponseModelConverter, reader);
    expect(answer.data.value).toHaveLength(5);
    // `toEqual` in the comparison above ignores classes, so plain objects would pass there; the
    // model class is checked here.
    expect(answer.data.value!.every((model) => model instanceof DropPointResponseModel)).toBe(true);
    expect(answer.data.value!.map((model) => model.id)).toEqual(points.map((point) => point.id));
    expect(answer.response.statusCode).toBe(200);
  });

  it('takes in one answer at a time, in the order they came, and the next only after the first is settled', async () => {
    const { reader } = await readyReader();
    const read: string[] = [];
    const settled: string[] = [];
    const recording: ValueConverter<DropPointResponseModel> = {
      fromJson: (json) => {
        // The converter runs on the page as parts are taken in, so this records the order of
        // taking in, not the order in which the thread parsed.
        read.push(String(json.id));
        return DropPointResponseModel.fromJson(json);
      },
    };
    const first = makeDropPoints(6, { seed: 8 }).map((point, index) => ({ ...point, id: `first-${index}` }));
    const second = makeDropPoints(6, { seed: 9 }).map((point, index) => ({ ...point, id: `second-${index}` }));
    await Promise.all([
      readList(envelope(first), recording, reader).then(() => settled.push(`first after ${read.length}`)),
      readList(envelope(second), recording, reader).then(() => settled.push(`second after ${read.length}`)),
    ]);
    expect(read).toEqual([...first, ...second].map((point) => point.id));
    // Had both ports been read at once, the first would settle with some of the second's elements
    // already counted. The second starts in a later task, after a frame where frames are drawn, so
    // the count is still 6 when the first reports.
    expect(settled).toEqual(['first after 6', 'second after 12']);
  });

  it('asks for a blob and hands it over as it is; a small or failed one is read on the page', async () => {
    const asked: unknown[] = [];
    // As the browser answers when asked for a blob.
    const blobService = (reader: ListAnswerReader, httpStatus = 200) =>
      serviceFor('http://127.0.0.1:9', {
        http: axios.create({
          adapter: async (config) => {
            asked.push(config.responseType);
            // A blob comes back whatever was asked for, so the last read below also shows the page
            // coping with a blob after asking for bytes.
            return { data: new Blob([envelope(points)]), status: httpStatus, statusText: 'OK', headers: {}, config };
          },
        }),
        listReader: reader,
      }).service;
    const read = (service: ReturnType<typeof blobService>) =>
      service.postZolvWithResponseListModel(plainRecord('t').environment, SCHEDULE, plainRecord('t'), DropPointResponseModelConverter);
    const onPage = (await readList(envelope(points), DropPointResponseModelConverter)).data.value;

    const { reader, thread } = await readyReader();
    expect((await read(blobService(reader))).data.value).toEqual(onPage);
    expect(thread.handed).toHaveLength(1);
    expect(thread.handed[0]).toBeInstanceOf(Blob);

    // The threshold is 1,048,576 bytes, far above five points. `bodyType` does not depend on it,
    // so the small answer still arrives as a blob and has to be unpacked on the page.
    const small = new ThreadListAnswerReader(() => new InProcessThread(), 1024 * 1024);
    expect((await read(blobService(small))).data.value).toEqual(onPage);

    const failure = await read(blobService(reader, 500)).catch((error: unknown) => error);
    expect((failure as ApiRequestError).kind).toBe('badResponse');
    expect((failure as ApiRequestError).response?.body).toEqual(JSON.parse(envelope(points)));
    // Still the one from the first read: the failed answer never reached the thread.
    expect(thread.handed).toHaveLength(1);
    // Read on the page alone, an answer is asked for as bytes.
    expect((await read(blobService(pageListAnswerReader))).data.value).toEqual(onPage);
    expect(asked).toEqual(['blob', 'blob', 'blob', 'arraybuffer']);
  });

  it('reads small answers and failed answers on the page, and starts no thread for them', async () => {
    let starts = 0;
    const small = new ThreadListAnswerReader(() => {
      starts += 1;
      return new InProcessThread();
    }, 1024 * 1024);
    await readList(envelope(points), DropPointResponseModelConverter, small);
    // The size is checked before the thread is started, so a declined answer costs no start.
    expect(starts).toBe(0);

    // This reader takes any size, so only the 500 status can keep the answer off the thread.
    const { reader: ready, thread } = await readyReader();
    const failure = await serviceAnswering(envelope(points), ready, 500)
      .postZolvWithResponseListModel(plainRecord('t').environment, SCHEDULE, plainRecord('t'), DropPointResponseModelConverter)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiRequestError);
    expect((failure as ApiRequestError).kind).toBe('badResponse');
    expect((failure as ApiRequestError).response?.body).toEqual(JSON.parse(envelope(points)));
    expect(thread.handed).toHaveLength(0);
  });

  it('starts the thread with the first large answer and waits for it to run', async () => {
    const thread = new InProcessThread(false);
    let starts = 0;
    const reader = new ThreadListAnswerReader(() => {
      starts += 1;
      return thread;
    }, 0);
    const read = readList(envelope(points), DropPointResponseModelConverter, reader);
    await vi.waitFor(() => expect(starts).toBe(1));
    await turns();
    // The read is waiting for the ready message. Posting earlier would already show here, since
    // `handed` is filled at once.
    expect(thread.handed).toHaveLength(0);
    thread.sayReady();
    expect((await read).data.value).toHaveLength(5);
    expect(thread.handed).toHaveLength(1);
    await readList(envelope(points), DropPointResponseModelConverter, reader);
    // The second read reuses the settled start promise instead of calling the start function
    // again.
    expect(starts).toBe(1);
  });

  it('reads on the page when the thread fails to start', async () => {
    const thread = new InProcessThread(false);
    const reader = new ThreadListAnswerReader(() => thread, 0);
    const read = readList(envelope(points), DropPointResponseModelConverter, reader);
    // Gives the read time to start the thread and set `onerror`. A crash before that would go
    // unheard, leaving the read to wait for the start limit.
    await turns();
    thread.crash();
    expect((await read).data.value).toHaveLength(5);
    expect(thread.handed).toHaveLength(0);
    expect(thread.terminated).toBe(true);
  });

  it('fails the answers in flight when the thread stops, then reads on the page', async () => {
    const { reader, thread } = await readyReader();
    thread.holding = true;
    const service = serviceAnswering(envelope(points), reader);
    const inFlight = service
      .postZolvWithResponseListModel(plainRecord('t').environment, SCHEDULE, plainRecord('t'), DropPointResponseModelConverter)
      .catch((error: unknown) => error);
    // The crash has to come after the hand-over: with nothing in flight, the read would simply
    // fall back to the page and succeed.
    await vi.waitFor(() => expect(thread.handed).toHaveLength(1));
    thread.crash();
    const failure = await inFlight;
    expect(failure).toBeInstanceOf(ApiRequestError);
    // The answer fails instead of being read again, because an ArrayBuffer given away in a
    // transfer list can no longer be read on the page.
    expect((failure as ApiRequestError).kind).toBe('other');
    expect(thread.terminated).toBe(true);

    // The same service now succeeds: the stopped reader declines each further answer, and the
    // count below stays at 1.
    const after = await service.postZolvWithResponseListModel(plainRecord('t').environment, SCHEDULE, plainRecord('t'), DropPointResponseModelConverter);
    expect(after.data.value).toHaveLength(5);
    expect(thread.handed).toHaveLength(1);
  });

  it('does not start a thread that cannot start, and reads on the page', async () => {
    const reader = new ThreadListAnswerReader(() => {
      // A throw from the start function marks the reader broken at once, so this read does not
      // wait for any ready message.
      throw new Error('no workers here');
    }, 0);
    const answer = await readList(envelope(points), DropPointResponseModelConverter, reader);
    expect(answer.data.value).toHaveLength(5);
  });
});

describe('a list already parsed, read on the page', () => {
  it('hands the thread back between slices and keeps every element in order', async () => {
    const many = makeDropPoints(3000, { seed: 5 });
    let yielded = 0;
    // A timer fires only when the running task ends. A reader that paused with resolved promises
    // alone would leave `yielded` at 0.
    const counting = setInterval(() => (yielded += 1), 0);
    try {
      const read = await readCommonListResponseInSlices({ status: 200, message: null, isResponseResult: true, value: many }, {
        fromJson: (json) => {
          // Each element costs a little time, as a phone's reading does.
          const until = performance.now() + 0.02;
          // Blocks on purpose: 3000 elements at 0.02 ms each make at least 60 ms of work, enough
          // to need more than one slice.
          while (performance.now() < until);
          return DropPointResponseModel.fromJson(json);
        },
      });
      expect(read.value!.map((model) => model.id)).toEqual(many.map((point) => point.id));
    } finally {
      // Cleared even when the read fails, or the interval would go on ticking after the test.
      clearInterval(counting);
    }
    // Only more than zero is asked for, as the number of ticks depends on the machine's speed and
    // timers.
    expect(yielded).toBeGreaterThan(0);
  });
});
