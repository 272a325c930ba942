// The app's service locator. Lookups go by typed tokens, never by class names, which minification renames.

/**
 * Names one registration and carries the type it gives and, for a factory that needs them, the arguments
 * a lookup passes (a state holder's first state made from the screen's own data). Compare tokens by identity.
 */
export interface Token<T, A = void> {
  readonly name: string;
  /** Type carriers only; never set. */
  readonly __type?: T;
  readonly __args?: A;
}

/** Any token of a `T`, whatever its lookup takes (providers, which only name the holder). */
export type AnyToken<T> = Token<T, unknown>;

export function createToken<T, A = void>(name: string): Token<T, A> {
  return Object.freeze({ name, toString: () => `Token(${name})` }) as Token<T, A>;
}

type Registration =
  | { readonly kind: 'singleton'; readonly instance: unknown }
  | { readonly kind: 'lazySingleton'; readonly create: () => unknown; made: boolean; instance: unknown }
  | { readonly kind: 'factory'; readonly create: (args: unknown) => unknown }
  | {
      readonly kind: 'asyncSingleton';
      readonly ready: Promise<unknown>;
      state: 'pending' | 'ready' | 'failed';
      instance: unknown;
      error: unknown;
    };

export class Injector {
  private readonly registrations = new Map<AnyToken<unknown>, Registration>();

  /** One instance, given now. */
  registerSingleton<T>(token: Token<T>, instance: T): void {
    this.add(token, { kind: 'singleton', instance });
  }

  /** One instance, made by `create` at the first lookup. */
  registerLazySingleton<T>(token: Token<T>, create: () => T): void {
    this.add(token, { kind: 'lazySingleton', create, made: false, instance: undefined });
  }

  /** One instance made by an asynchronous `create` that starts now; `allReady()` waits for it. */
  registerSingletonAsync<T>(token: Token<T>, create: () => Promise<T>): void {
    let ready: Promise<T>;
    try {
      ready = Promise.resolve(create());
    } catch (error) {
      ready = Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    const registration: Registration & { kind: 'asyncSingleton' } = {
      kind: 'asyncSingleton',
      ready,
      state: 'pending',
      instance: undefined,
      error: undefined,
    };
    ready.then(
      (instance) => {
        registration.state = 'ready';
        registration.instance = instance;
      },
      (error: unknown) => {
        registration.state = 'failed';
        registration.error = error;
      },
    );
    this.add(token, registration);
  }

  /** A new instance from `create` on every lookup, given the lookup's arguments; the caller owns it. */
  registerFactory<T, A = void>(token: Token<T, A>, create: (args: A) => T): void {
    this.add(token, { kind: 'factory', create: create as (args: unknown) => unknown });
  }

  /** The registered instance (a new one for a factory). Throws when nothing is registered or not ready yet. */
  get<T>(token: Token<T>): T;
  /** A new instance from the token's factory, made with `args`. */
  get<T, A>(token: Token<T, A>, args: A): T;
  get<T, A>(token: Token<T, A>, args?: A): T {
    const registration = this.registrations.get(token);
    if (registration === undefined) {
      throw new Error(`Nothing is registered for ${token.name}; add it to a register_*.ts of initializeDependencies`);
    }
    switch (registration.kind) {
      case 'singleton':
        return registration.instance as T;
      case 'factory':
        return registration.create(args) as T;
      case 'lazySingleton':
        if (!registration.made) {
          registration.instance = registration.create();
          registration.made = true;
        }
        return registration.instance as T;
      case 'asyncSingleton':
        if (registration.state === 'ready') return registration.instance as T;
        if (registration.state === 'failed') {
          throw new Error(`${token.name} failed to start: ${String(registration.error)}`, {
            cause: registration.error,
          });
        }
        throw new Error(`${token.name} is not ready yet; wait for injector.allReady() first`);
    }
  }

  /** Resolves with the instance once an asynchronous singleton is ready; like `get` for the other kinds. */
  async getAsync<T>(token: Token<T>): Promise<T> {
    const registration = this.registrations.get(token);
    if (registration?.kind === 'asyncSingleton') return (await registration.ready) as T;
    return this.get(token);
  }

  isRegistered<T>(token: AnyToken<T>): boolean {
    return this.registrations.has(token);
  }

  /** Resolves when every asynchronous singleton registered so far is ready; rejects when one failed. */
  async allReady(): Promise<void> {
    const pending: Promise<unknown>[] = [];
    for (const registration of this.registrations.values()) {
      if (registration.kind === 'asyncSingleton') pending.push(registration.ready);
    }
    await Promise.all(pending);
  }

  unregister<T>(token: AnyToken<T>): void {
    this.registrations.delete(token);
  }

  /** Forgets every registration (tests, a second initializeDependencies). */
  reset(): void {
    this.registrations.clear();
  }

  /** How many registrations there are. */
  get size(): number {
    return this.registrations.size;
  }

  private add(token: AnyToken<unknown>, registration: Registration): void {
    if (this.registrations.has(token)) {
      throw new Error(`${token.name} is already registered; unregister it first`);
    }
    this.registrations.set(token, registration);
  }
}

/** The one locator of the app, filled by initializeDependencies at start-up. */
export const injector = new Injector();
