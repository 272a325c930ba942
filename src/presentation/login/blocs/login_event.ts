/*
 * Defines the inputs of the sign-in bloc. Each event is a type and a maker function sharing one
 * name, so a single import serves both uses. The name given to eventOf is also the key under which
 * the bloc registers its handler, so the two must change together.
 */
import { eventOf, type Case } from '@/core/bloc/union';
import type { LoginRequestParams } from '@/core/params/account_request_params';
import type { AppTarget } from '@/core/utils/enums';

// Events of the sign-in screen; their text form is the name only, never the typed texts.

export type UsernameChangedEvent = Case<'UsernameChangedEvent', { username: string | null }>;
/**
 * A missing text becomes null here, and the bloc turns null into an empty string, which then fails
 * validation.
 */
export const UsernameChangedEvent = (username: string | null | undefined): UsernameChangedEvent =>
  eventOf('UsernameChangedEvent', { username: username ?? null });

export type PasswordChangedEvent = Case<'PasswordChangedEvent', { password: string | null }>;
export const PasswordChangedEvent = (password: string | null | undefined): PasswordChangedEvent =>
  eventOf('PasswordChangedEvent', { password: password ?? null });

/** The form is valid and submitted with the prepared record. */
export type LoginPressedEvent = Case<'LoginPressedEvent', { requestParams: LoginRequestParams }>;
/**
 * The bloc drops this event while a sign-in runs; it is not queued, so the sender has to add it
 * again afterwards.
 */
export const LoginPressedEvent = (requestParams: LoginRequestParams): LoginPressedEvent =>
  eventOf('LoginPressedEvent', { requestParams }, ['requestParams']);

export type ChangeLanguagePressedEvent = Case<'ChangeLanguagePressedEvent', { language: string }>;
export const ChangeLanguagePressedEvent = (language: string): ChangeLanguagePressedEvent =>
  eventOf('ChangeLanguagePressedEvent', { language });

/** The stored environment text the person chose ("environment_demo"). */
export type ChangeEnvironmentEvent = Case<'ChangeEnvironmentEvent', { environment: string }>;
export const ChangeEnvironmentEvent = (environment: string): ChangeEnvironmentEvent =>
  eventOf('ChangeEnvironmentEvent', { environment });

/** The environment access code as typed. */
export type CheckPinCodeEvent = Case<'CheckPinCodeEvent', { pinCode: string }>;
/**
 * Pass the text untrimmed: the bloc compares it exactly.
 */
export const CheckPinCodeEvent = (pinCode: string): CheckPinCodeEvent => eventOf('CheckPinCodeEvent', { pinCode });

export type AppTargetChangedEvent = Case<'AppTargetChangedEvent', { appTarget: AppTarget }>;
/**
 * Takes none as well; the resulting form field then holds an error.
 */
export const AppTargetChangedEvent = (appTarget: AppTarget): AppTargetChangedEvent =>
  eventOf('AppTargetChangedEvent', { appTarget });

/**
 * The bloc's event type. A new event needs an entry here and a handler in the bloc's constructor.
 */
export type LoginViewEvent =
  | UsernameChangedEvent
  | PasswordChangedEvent
  | LoginPressedEvent
  | ChangeLanguagePressedEvent
  | ChangeEnvironmentEvent
  | CheckPinCodeEvent
  | AppTargetChangedEvent;
