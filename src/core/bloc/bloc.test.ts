import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataStateV2 } from '@/core/resources/data_state';
import { Bloc, setBlocObserver, type Emitter } from './bloc';
import { Cubit } from './cubit';
import { untilIdle } from './__fixtures__/until_idle';
import { propEquals } from './equatable';
import { concurrent, droppable, restartable, sequential, type EventTransformer } from './transformers';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

class Loaded {
  constructor(
    readonly value: string,
    readonly items: readonly string[] = [],
  ) {}
  equals(other: unknown): boolean {
    return other instanceof Loaded && other.value === this.value && propEquals(other.items, this.items);
  }
}

class Load {
  constructor(readonly answer: Promise<string>) {}
}
class Ping {
  // Equal to every other Ping: equality must not stop a second one from being handled.
  equals(other: unknown): boolean {
    return other instanceof Ping;
  }
}
class Fail {}
class SetState {
  constructor(readonly state: Loaded) {}
}

type TestEvent = Load | Ping | Fail | SetState;

class LoadBloc extends Bloc<TestEvent, Loaded> {
  pings = 0;

  constructor(transformer: EventTransformer<Load> = concurrent()) {
    super(new Loaded('initial'));
    this.on(
      Load,
      async (event, emit) => {
        emit.emit(new Loaded('loading'));
        const value = await event.answer;
        emit.emit(new Loaded(value));
      },
      transformer,
    );
    this.on(Ping, () => {
      this.pings += 1;
    });
    this.on(Fail, () => {
      throw new Error('handler broke');
    });
    this.on(SetState, (event, emit) => emit.emit(event.state));
  }
}

function record<S>(bloc: { stream: import('rxjs').Observable<S> }): S[] {
  const seen: S[] = [];
  bloc.stream.subscribe((state) => seen.push(state));
  return seen;
}

afterEach(() => setBlocObserver());

describe('Bloc with restartable handlers', () => {
  it.each([
    ['the older answer arrives last', ['first', 'second'] as const],
    ['the newer answer arrives last', ['second', 'first'] as const],
  ])('keeps the newer load when %s', async (_case, order) => {
    const bloc = new LoadBloc(restartable());
    const answers = { first: deferred<string>(), second: deferred<string>() };
    bloc.add(new Load(answers.first.promise));
    bloc.add(new Load(answers.second.promise));
    for (const which of order) {
      answers[which].resolve(which);
      await flush();
    }
    expect(bloc.state.value).toBe('second');
  });

  it('stops a cancelled run from forwarding its stream', async () => {
    const source = new Subject<string>();
    class Watch {}
    class WatchBloc extends Bloc<Watch, Loaded> {
      constructor() {
        super(new Loaded('initial'));
        this.on(Watch, (_event, emit: Emitter<Loaded>) => emit.forEach(source, (value) => new Loaded(value)), restartable());
      }
    }
    const bloc = new WatchBloc();
    bloc.add(new Watch());
    bloc.add(new Watch());
    expect(source.observed).toBe(true);
    source.next('a');
    expect(bloc.state.value).toBe('a');
    await bloc.close();
    expect(source.observed).toBe(false);
    source.next('b');
    expect(bloc.state.value).toBe('a');
  });
});

describe('Bloc events and states', () => {
  it('handles every event, even one equal to the last or the very same object', () => {
    const bloc = new LoadBloc();
    const ping = new Ping();
    bloc.add(ping);
    bloc.add(ping);
    bloc.add(new Ping());
    expect(bloc.pings).toBe(3);
  });

  it('publishes a state only when it differs by the state\'s own equality', () => {
    const bloc = new LoadBloc();
    const seen = record(bloc);
    bloc.add(new SetState(new Loaded('a', ['x', 'y'])));
    bloc.add(new SetState(new Loaded('a', ['x', 'y'])));
    bloc.add(new SetState(new Loaded('a', ['x', 'z'])));
    expect(seen.map((state) => state.items.join())).toEqual(['x,y', 'x,z']);
  });

  it('compares states without equals by identity', () => {
    class Plain {
      constructor(readonly value: number) {}
    }
    class PlainCubit extends Cubit<Plain> {
      set(state: Plain) {
        this.emit(state);
      }
    }
    const cubit = new PlainCubit(new Plain(1));
    const seen = record(cubit);
    const same = new Plain(2);
    cubit.set(same);
    cubit.set(same);
    cubit.set(new Plain(2));
    expect(seen).toHaveLength(2);
  });

  it('reports an error of a handler and keeps working', () => {
    const onError = vi.fn();
    setBlocObserver({ onError });
    const bloc = new LoadBloc();
    bloc.add(new Fail());
    bloc.add(new SetState(new Loaded('after')));
    expect(onError).toHaveBeenCalledWith(bloc, expect.objectContaining({ message: 'handler broke' }));
    expect(bloc.state.value).toBe('after');
  });

  it('reports an event without a handler', () => {
    const onError = vi.fn();
    setBlocObserver({ onError });
    const bloc = new LoadBloc();
    class Stray {}
    bloc.add(new Stray() as unknown as TestEvent);
    expect(onError.mock.calls[0][1].message).toContain('no handler for Stray');
  });
});

describe('the guard of a server call', () => {
  class Caller extends Cubit<string> {
    constructor() {
      super('idle');
    }
    ask(call: () => Promise<DataStateV2<string>>) {
      return this.guard(call);
    }
  }

  it.each<[string, () => Promise<DataStateV2<string>>]>([
    ['throws', () => Promise.reject(new TypeError("Cannot read properties of undefined (reading 'data')"))],
    ['throws before it returns', () => {
      throw new Error('socket hang up');
    }],
    ['rejects with a non-error', () => Promise.reject('gone')],
  ])('answers a call that %s as "Unable To Process" and reports what was thrown', async (_, call) => {
    const onError = vi.fn();
    setBlocObserver({ onError });
    const caller = new Caller();
    const answer = await caller.ask(call);
    expect(answer.equals(DataStateV2.serverError({ statusCode: -1, dataStatusCode: -1, path: '', headers: '', message: 'Unable To Process' }))).toBe(true);
    expect(onError).toHaveBeenCalledOnce();
    expect(onError.mock.calls[0][0]).toBe(caller);
  });

  it('hands a call\'s own answer over as it is, a failure included', async () => {
    const onError = vi.fn();
    setBlocObserver({ onError });
    const failure = DataStateV2.authenticationFailed<string>({ statusCode: 200, dataStatusCode: 401, message: '' });
    const caller = new Caller();
    expect(await caller.ask(() => Promise.resolve(failure))).toBe(failure);
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('Bloc after close', () => {
  it('drops the answers of pending handlers and ignores later events', async () => {
    const bloc = new LoadBloc();
    const answer = deferred<string>();
    bloc.add(new Load(answer.promise));
    const seen = record(bloc);
    await bloc.close();
    answer.resolve('late');
    await flush();
    bloc.add(new SetState(new Loaded('ignored')));
    expect(bloc.state.value).toBe('loading');
    expect(seen).toEqual([]);
    expect(bloc.isClosed).toBe(true);
  });
});

describe('transformers', () => {
  it('sequential runs one event at a time in order of arrival', async () => {
    const bloc = new LoadBloc(sequential());
    const first = deferred<string>();
    const second = deferred<string>();
    const seen = record(bloc);
    bloc.add(new Load(first.promise));
    bloc.add(new Load(second.promise));
    second.resolve('second');
    await flush();
    expect(bloc.state.value).toBe('loading');
    first.resolve('first');
    await flush();
    expect(seen.map((state) => state.value)).toEqual(['loading', 'first', 'loading', 'second']);
  });

  it('droppable ignores events that arrive while one is running', async () => {
    const bloc = new LoadBloc(droppable());
    const first = deferred<string>();
    const second = deferred<string>();
    bloc.add(new Load(first.promise));
    bloc.add(new Load(second.promise));
    second.resolve('second');
    first.resolve('first');
    await flush();
    expect(bloc.state.value).toBe('first');
    const third = deferred<string>();
    bloc.add(new Load(third.promise));
    third.resolve('third');
    await flush();
    expect(bloc.state.value).toBe('third');
  });

  it('concurrent lets every run publish, in order of answers', async () => {
    const bloc = new LoadBloc(concurrent());
    const first = deferred<string>();
    const second = deferred<string>();
    bloc.add(new Load(first.promise));
    bloc.add(new Load(second.promise));
    second.resolve('second');
    await flush();
    first.resolve('first');
    await flush();
    expect(bloc.state.value).toBe('first');
  });
});

describe('waiting until the state holders are idle', () => {
  /** Each step waits a timer turn and adds the next, like an answer that leads to a follow-up event. */
  class ChainBloc extends Bloc<{ readonly kind: 'Step'; readonly left: number }, number> {
    constructor() {
      super(0);
      this.on('Step', async (event, emit) => {
        await new Promise((resolve) => setTimeout(resolve, 0));
        emit.emit(this.state + 1);
        if (event.left > 1) this.add({ kind: 'Step', left: event.left - 1 });
      });
    }
  }

  it('waits for a chain of any length, not for a fixed number of turns', async () => {
    const bloc = new ChainBloc();
    bloc.add({ kind: 'Step', left: 12 });
    expect(bloc.isIdle).toBe(false);
    await untilIdle(bloc);
    expect([bloc.state, bloc.isIdle]).toEqual([12, true]);
  });

  it('counts queued handlers as work, and a cancelled one as done', async () => {
    const first = deferred<string>();
    const queued = new LoadBloc(sequential());
    queued.add(new Load(first.promise));
    queued.add(new Load(Promise.resolve('second')));
    first.resolve('first');
    await untilIdle(queued);
    expect(queued.state.value).toBe('second');

    const restarted = new LoadBloc(restartable());
    restarted.add(new Load(new Promise(() => undefined)));
    restarted.add(new Load(Promise.resolve('latest')));
    await untilIdle(restarted);
    expect([restarted.state.value, restarted.isIdle]).toEqual(['latest', true]);
  });

  it('returns while a handler waits for an answer the test holds, and the answer then runs', async () => {
    const held = deferred<string>();
    const bloc = new LoadBloc();
    bloc.add(new Load(held.promise));
    await untilIdle(bloc);
    expect([bloc.state.value, bloc.isIdle]).toEqual(['loading', false]);
    held.resolve('answered');
    await untilIdle(bloc);
    expect([bloc.state.value, bloc.isIdle]).toEqual(['answered', true]);
    await bloc.close();
  });
});
