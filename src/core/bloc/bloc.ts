import { Observable, Subject, Subscription } from 'rxjs';
import { DataStateV2 } from '@/core/resources/data_state';
import { statesEqual } from './equatable';
import { caseEquals, isCase } from './union';
import { concurrent, type EventTransformer } from './transformers';

/** A state change as the hooks see it. */
export interface Change<S> {
  readonly currentState: S;
  readonly nextState: S;
}

/** App-wide hooks on every state holder: development output, error reports. */
export interface BlocObserver {
  onChange?(bloc: BlocBase<unknown>, change: Change<unknown>): void;
  onError?(bloc: BlocBase<unknown>, error: unknown): void;
}

const devObserver: BlocObserver = {
  onError(bloc, error) {
    if (import.meta.env.DEV) console.error(`${bloc.constructor.name}:`, error);
  },
};

let observer: BlocObserver = devObserver;

/** Replaces the app-wide observer; without an argument the default (errors printed in development) returns. */
export function setBlocObserver(next: BlocObserver = devObserver): void {
  observer = next;
}

// What every state holder is doing, for tests that wait until the work an action started is over rather
// than for a fixed number of turns: handlers running now, and a count that moves with each start, end and emit.
const activity = { running: 0, stamp: 0 };

/** Handlers running now over every state holder, and a stamp that changes whenever one starts, ends or emits. */
export function blocActivity(): { readonly running: number; readonly stamp: number } {
  return { running: activity.running, stamp: activity.stamp };
}

/** The `kind`s of a union of plain event cases (never for class events). */
export type KindOf<E> = E extends { readonly kind: infer K extends string } ? K : never;

/** A class of events, matched with `instanceof` (so a handler of a base class also gets its subclasses). */
export type EventType<E> = abstract new (...args: never[]) => E;

/** What a handler uses to publish states. */
export interface Emitter<S> {
  /** Publishes `state` unless it equals the current one, the handler was cancelled, or the bloc closed. */
  emit(state: S): void;
  /** True once the handler finished, was cancelled (restartable, close) or the bloc closed: emits do nothing. */
  readonly isDone: boolean;
  /**
   * Publishes a state for each value of `source` until it completes or this handler is done; resolves
   * then. The subscription ends with the handler, so nothing outlives a cancel or close.
   */
  forEach<T>(source: Observable<T>, onData: (data: T) => S, onError?: (error: unknown) => S): Promise<void>;
}

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/** Cases of a union compare by `caseEquals`; older state classes by their own `equals`. */
function sameState(current: unknown, next: unknown): boolean {
  return isCase(current) || isCase(next) ? caseEquals(current, next) : statesEqual(current, next);
}

/** The state part shared by every state holder: current state, its stream, equality, close. */
export abstract class BlocBase<S> {
  // Real private fields: a subclass's own `state`, `closed` or `stream` fields must not clash with these.
  #current: S;
  readonly #states = new Subject<S>();
  #closed = false;

  constructor(initialState: S) {
    this.#current = initialState;
  }

  get state(): S {
    return this.#current;
  }

  /** Every state published from now on (not the current one). Completes on close. */
  get stream(): Observable<S> {
    return this.#states.asObservable();
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Publishes `state` when it differs from the current one by the state's own equality. */
  protected emit(state: S): void {
    if (this.#closed || sameState(this.#current, state)) return;
    activity.stamp += 1;
    const change: Change<S> = { currentState: this.#current, nextState: state };
    this.#current = state;
    try {
      this.onChange(change);
      observer.onChange?.(this as BlocBase<unknown>, change);
    } catch (error) {
      this.onError(error);
    }
    this.#states.next(state);
  }

  /** Called before each published state; development output hooks in here. */
  protected onChange(change: Change<S>): void {
    void change;
  }

  /**
   * The answer of a server call. Use cases answer every failure as a result; one that throws anyway is a
   * fault, reported like a handler's error and answered as "Unable To Process", so no screen stays loading.
   */
  protected async guard<T>(call: () => Promise<DataStateV2<T>>): Promise<DataStateV2<T>> {
    try {
      return await call();
    } catch (error) {
      this.onError(error);
      return DataStateV2.unableToProcess<T>();
    }
  }

  /** Called with every error of a handler; the state holder keeps working. */
  protected onError(error: unknown): void {
    observer.onError?.(this as BlocBase<unknown>, error);
  }

  /** Stops the state holder: later adds and emits do nothing, and running handlers' emits are dropped. */
  close(): Promise<void> {
    if (!this.#closed) {
      this.#closed = true;
      this.onClose();
      this.#states.complete();
    }
    return Promise.resolve();
  }

  protected onClose(): void {}
}

interface Registration<E> {
  /** An event class, or the `kind` of a plain event case. */
  readonly type: EventType<E> | string;
  readonly matches: (event: E) => boolean;
  readonly events: Subject<E>;
  readonly subscription: Subscription;
}

class HandlerEmitter<S> implements Emitter<S> {
  private done = false;
  private readonly subscriptions = new Set<Subscription>();

  constructor(
    private readonly publish: (state: S) => void,
    private readonly blocClosed: () => boolean,
  ) {}

  get isDone(): boolean {
    return this.done || this.blocClosed();
  }

  emit(state: S): void {
    if (!this.isDone) this.publish(state);
  }

  forEach<T>(source: Observable<T>, onData: (data: T) => S, onError?: (error: unknown) => S): Promise<void> {
    if (this.isDone) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      let settled = false;
      const settle = (error?: { readonly value: unknown }): void => {
        if (settled) return;
        settled = true;
        if (error === undefined) resolve();
        else reject(error.value);
      };
      const run = new Subscription();
      this.subscriptions.add(run);
      // Runs on completion, failure and cancel alike.
      run.add(() => {
        this.subscriptions.delete(run);
        settle();
      });
      const fail = (error: unknown): void => {
        if (onError === undefined) {
          settle({ value: error });
        } else {
          try {
            this.emit(onError(error));
          } catch (mapped) {
            settle({ value: mapped });
          }
        }
        run.unsubscribe();
      };
      run.add(
        source.subscribe({
          next: (data) => {
            try {
              this.emit(onData(data));
            } catch (error) {
              fail(error);
            }
          },
          error: fail,
          complete: () => run.unsubscribe(),
        }),
      );
    });
  }

  finish(): void {
    this.done = true;
    for (const subscription of [...this.subscriptions]) subscription.unsubscribe();
    this.subscriptions.clear();
  }
}

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return value !== null && typeof value === 'object' && typeof (value as PromiseLike<unknown>).then === 'function';
}

/**
 * A state holder driven by events. Register one handler per event class with `on`; every added event is
 * handled (two equal events both run), concurrently unless the handler's transformer says otherwise.
 */
export abstract class Bloc<E, S> extends BlocBase<S> {
  readonly #registrations: Registration<E>[] = [];
  #running = 0;

  /** No handler of this state holder is running. */
  get isIdle(): boolean {
    return this.#running === 0;
  }

  /** Hands an event to every handler whose event class it is an instance of. Ignored after close. */
  add(event: E): void {
    if (this.isClosed) return;
    let handled = false;
    for (const registration of this.#registrations) {
      if (registration.matches(event)) {
        handled = true;
        registration.events.next(event);
      }
    }
    if (!handled) {
      const kind = (event as { kind?: unknown } | null)?.kind;
      const name = typeof kind === 'string' && isCase(event) ? kind : ((event as object | null)?.constructor?.name ?? String(event));
      this.onError(new Error(`${this.constructor.name} has no handler for ${name}; register one with on()`));
    }
  }

  /**
   * Registers the handler of one event class, or of one `kind` of a union of plain event cases;
   * `transformer` decides how overlapping events run.
   */
  protected on<K extends KindOf<E>>(
    kind: K,
    handler: EventHandler<Extract<E, { readonly kind: K }>, S>,
    transformer?: EventTransformer<Extract<E, { readonly kind: K }>>,
  ): void;
  protected on<T extends E>(type: EventType<T>, handler: EventHandler<T, S>, transformer?: EventTransformer<T>): void;
  protected on<T extends E>(
    type: EventType<T> | string,
    handler: EventHandler<T, S>,
    transformer: EventTransformer<T> = concurrent<T>(),
  ): void {
    if (this.#registrations.some((registration) => registration.type === type)) {
      const name = typeof type === 'string' ? type : type.name;
      throw new Error(`${this.constructor.name} registers a second handler for ${name}`);
    }
    const matches =
      typeof type === 'string'
        ? (event: E) => (event as { kind?: unknown } | null)?.kind === type
        : (event: E) => event instanceof type;
    const events = new Subject<T>();
    const run = (event: T): Observable<void> =>
      new Observable<void>((subscriber) => {
        const emitter = new HandlerEmitter<S>(
          (state) => this.emit(state),
          () => this.isClosed,
        );
        let counted = true;
        this.#running += 1;
        activity.running += 1;
        activity.stamp += 1;
        const uncount = (): void => {
          if (!counted) return;
          counted = false;
          this.#running -= 1;
          activity.running -= 1;
          activity.stamp += 1;
        };
        const done = (): void => {
          emitter.finish();
          // A queued handler (sequential) starts inside complete: the count never passes through 0 between them.
          subscriber.complete();
          uncount();
        };
        const failed = (error: unknown): void => {
          this.onError(error);
          done();
        };
        try {
          const result = handler(event, emitter);
          if (isPromiseLike(result)) result.then(done, failed);
          else done();
        } catch (error) {
          failed(error);
        }
        // Cancelled by the transformer (a newer event) or by close: later emits go nowhere.
        return () => {
          emitter.finish();
          uncount();
        };
      });
    const subscription = transformer(events.asObservable(), run).subscribe({
      error: (error: unknown) => this.onError(error),
    });
    this.#registrations.push({ type: type as EventType<E> | string, matches, events: events as unknown as Subject<E>, subscription });
  }

  protected override onClose(): void {
    for (const registration of this.#registrations) {
      registration.subscription.unsubscribe();
      registration.events.complete();
    }
  }
}
