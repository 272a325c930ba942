/*
 * Registers the tab in a fresh injector with fake settings and a fake repository, then looks the
 * state holder up twice. Lookups must not share an instance, and creating one must not start a
 * load.
 */
import { Injector } from '@/core/di/injector';
import { FakeUserRepository } from '@/domain/usecases/__fixtures__/fake_repositories';
import { LoadNotificationUseCase } from '@/domain/usecases/load_notification_usecase';
import { LoadNotificationUseCaseToken } from '@/domain/usecases/usecase_tokens';
import { FakeNotificationPreferences } from './__fixtures__/notification_fixtures';
import { NotificationBlocToken } from './blocs/notification_tokens';
import { registerNotification } from './register_notification';

describe('registerNotification', () => {
  it('makes a new state holder in the empty state on every lookup, with no load started', () => {
    const injector = new Injector();
    registerNotification(injector, () => new FakeNotificationPreferences());
    const repository = new FakeUserRepository();
    // Registering the use case after the tab works because the tab's factory looks it up only when
    // a state holder is requested.
    injector.registerFactory(LoadNotificationUseCaseToken, () => new LoadNotificationUseCase(repository));
    const before = Date.now();
    const bloc = injector.get(NotificationBlocToken);
    expect(bloc).not.toBe(injector.get(NotificationBlocToken));
    expect(bloc.state.loadState.kind).toBe('initial');
    expect(bloc.state.fromDate.getTime()).toBeGreaterThanOrEqual(before);
    expect(bloc.state.toDate).toEqual(bloc.state.fromDate);
    // The repository records its calls, so an empty list proves nothing was requested.
    expect(repository.calls).toEqual([]);
  });
});
