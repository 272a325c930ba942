/*
 * Checks how an injector creates, shares and reports what is registered under a token. Each case
 * builds an `Injector` of its own, so no registration carries over to the next one or reaches the
 * app's shared `injector`. A `Service` does nothing but carry an id, which tells which creation or
 * registration it came from, while object identity tells whether two lookups shared one instance.
 */
import { describe, expect, it } from 'vitest';
import { createToken, Injector } from './injector';

class Service {
  constructor(readonly id: number) {}
}

const serviceToken = createToken<Service>('Service');

describe('Injector', () => {
  it.each([
    ['factory', (i: Injector, make: () => Service) => i.registerFactory(serviceToken, make), false],
    ['lazy singleton', (i: Injector, make: () => Service) => i.registerLazySingleton(serviceToken, make), true],
  ] as const)('a %s gives the same object: %s', (_kind, register, same) => {
    const injector = new Injector();
    let made = 0;
    // `made` counts the runs of `create` and numbers the services: a factory hands out ids 1 and
    // 2, a lazy singleton id 1 twice. It is still 0 after registration because neither kind
    // creates before a lookup.
    register(injector, () => new Service(++made));
    expect(made).toBe(0);
    const first = injector.get(serviceToken);
    const second = injector.get(serviceToken);
    expect(first === second).toBe(same);
    expect(made).toBe(same ? 1 : 2);
  });

  it('makes a factory with the arguments of each lookup', () => {
    const injector = new Injector();
    const startedToken = createToken<Service, number>('StartedService');
    injector.registerFactory(startedToken, (id) => new Service(id));
    const first = injector.get(startedToken, 4);
    const second = injector.get(startedToken, 5);
    expect([first.id, second.id]).toEqual([4, 5]);
    expect(first).not.toBe(second);
    // @ts-expect-error a lookup passes the arguments its token asks for
    void (() => injector.get(startedToken));
  });

  it('gives a singleton back as registered', () => {
    const injector = new Injector();
    const service = new Service(1);
    injector.registerSingleton(serviceToken, service);
    expect(injector.get(serviceToken)).toBe(service);
  });

  it('tells apart tokens of the same name', () => {
    const injector = new Injector();
    // Registrations are keyed by the token object, so an equal name finds nothing.
    const other = createToken<Service>('Service');
    injector.registerSingleton(serviceToken, new Service(1));
    expect(injector.isRegistered(other)).toBe(false);
  });

  it('starts an async singleton at once and gives it after allReady', async () => {
    const injector = new Injector();
    let started = false;
    // Assigned inside the promise executor, which runs synchronously during registration, so it is
    // set before the call below.
    let finish!: (service: Service) => void;
    injector.registerSingletonAsync(serviceToken, () => {
      started = true;
      return new Promise<Service>((resolve) => (finish = resolve));
    });
    expect(started).toBe(true);
    expect(() => injector.get(serviceToken)).toThrow('Service is not ready yet');
    // Registration attached its own handler to the promise before `allReady` did, so the state is
    // already 'ready' when this wait ends.
    const ready = injector.allReady();
    finish(new Service(7));
    await ready;
    expect(injector.get(serviceToken).id).toBe(7);
    expect(await injector.getAsync(serviceToken)).toBe(injector.get(serviceToken));
  });

  it('rejects allReady and names the token when an async singleton fails', async () => {
    const injector = new Injector();
    injector.registerSingletonAsync(serviceToken, () => Promise.reject(new Error('disk gone')));
    // Waiting for the rejection first lets the registration turn from 'pending' to 'failed'; until
    // then `get` would throw the "not ready yet" message.
    await expect(injector.allReady()).rejects.toThrow('disk gone');
    expect(() => injector.get(serviceToken)).toThrow('Service failed to start');
  });

  it('names the token of a missing registration', () => {
    expect(() => new Injector().get(serviceToken)).toThrow('Nothing is registered for Service');
  });

  it('refuses a second registration until the first is removed, and forgets all on reset', () => {
    const injector = new Injector();
    injector.registerSingleton(serviceToken, new Service(1));
    // The duplicate is refused before the map changes, so the first service stays registered until
    // `unregister`.
    expect(() => injector.registerSingleton(serviceToken, new Service(2))).toThrow('already registered');
    injector.unregister(serviceToken);
    injector.registerSingleton(serviceToken, new Service(2));
    expect(injector.get(serviceToken).id).toBe(2);
    injector.reset();
    expect(injector.isRegistered(serviceToken)).toBe(false);
    expect(injector.size).toBe(0);
  });
});
