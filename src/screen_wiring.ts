// What the two steps of filling the locator share: the first step (injection.ts) leaves these for the
// second (injection_screens.ts), which it loads as a module of its own.
import type { IBUConfiguration } from '@/config/bu_configuration';
import { createToken, type Token } from '@/core/di/injector';
import type { PhotoPorts } from '@/core/platform/photo_ports';
import type { CheckNetworkConnection } from '@/core/utils/check_network_connection';
import {
  GetPlaceDistanceListUseCaseToken,
  LoginUseCaseToken,
  LogoutUseCaseToken,
  SendErrorUseCaseToken,
  UsermanagementLoginUseCaseToken,
  UsermanagementLogoutUseCaseToken,
} from '@/domain/usecases/usecase_tokens';

/** What the later registrations share with the first ones. */
export interface ScreenWiring {
  /** One check for every request, so a reachable answer is remembered across all services. */
  readonly connection: CheckNetworkConnection;
  readonly configuration: () => IBUConfiguration;
  readonly native: boolean;
  /** Photo ports given instead of the platform's own (tests). */
  readonly photoPorts: Partial<PhotoPorts>;
}

export const ScreenWiringToken = createToken<ScreenWiring>('ScreenWiring');

/**
 * The use cases the first pages and the app-wide state holders call. Until the data layer has loaded,
 * each is a stand-in whose call loads it and then hands the call to the real use case.
 */
export const startUseCaseTokens: readonly Token<{ call(input: never): Promise<unknown> }>[] = [
  LoginUseCaseToken,
  UsermanagementLoginUseCaseToken,
  LogoutUseCaseToken,
  UsermanagementLogoutUseCaseToken,
  SendErrorUseCaseToken,
  GetPlaceDistanceListUseCaseToken,
];
