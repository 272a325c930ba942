// The app's service locator. Lookups go by typed tokens, never by class names, which minification renames.

/** Names one registration and carries the type it gives. Compare tokens by identity. */
export interface Token<T> {
  readonly name: string;
  /** Type carrier only; never set. */
  readonly __type?: T;
}

export function createToken<T>(name: string): Token<T> {
  return Object.freeze({ name, toString: () => `Token(${name})` }) as Token<T>;
}

type Registration =
  | { readonly kind: 'singleton'; readonly instance: unknown }
  | { readonly kind: 'lazySingleton'; readonly create: () => unknown; made: boolean; instance: unknown }
  | { readonly kind: 'factory'; readonly create: () => unknown }
  | {
      readonly kind: 'asyncSingleton';
      readonly ready: Promise<unknown>;
      state: 'pending' | 'ready' | 'failed';
      instance: unknown;
      error: unknown;
    };

export class Injector {
  private readonly registrations = new Map<Token<unknown>, Registration>();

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

  /** A new instance from `create` on every lookup; the caller owns it. */
  registerFactory<T>(token: Token<T>, create: () => T): void {
    this.add(token, { kind: 'factory', create });
  }

  /** The registered instance (a new one for a factory). Throws when nothing is registered or not ready yet. */
  get<T>(token: Token<T>): T {
    const registration = this.registrations.get(token);
    if (registration === undefined) {
      throw new Error(`Nothing is registered for ${token.name}; add it to a register_*.ts of initializeDependencies`);
    }
    switch (registration.kind) {
      case 'singleton':
        return registration.instance as T;
      case 'factory':
        return registration.create() as T;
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

  isRegistered<T>(token: Token<T>): boolean {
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

  unregister<T>(token: Token<T>): void {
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

  private add(token: Token<unknown>, registration: Registration): void {
    if (this.registrations.has(token)) {
      throw new Error(`${token.name} is already registered; unregister it first`);
    }
    this.registrations.set(token, registration);
  }
}

/** The one locator of the app, filled by initializeDependencies at start-up. */
export const injector = new Injector();
