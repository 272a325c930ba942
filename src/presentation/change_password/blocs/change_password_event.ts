/*
 * Builds the tagged values the form's bloc reacts to. Each event is a type and a function of the
 * same name, and its tag is the string under which the bloc registers the handler, so the two must
 * be renamed together.
 */
import { eventOf, type Case } from '@/core/bloc/union';
import type { ChangePasswordRequestParams } from '@/core/params/account_request_params';

// Events of the password form; the text form names the event only (never a password).

export type CurrentPasswordTextChangedEvent = Case<'CurrentPasswordTextChangedEvent', { currentPassword: string | null | undefined }>;
/**
 * Null and undefined are allowed through here; the bloc turns them into '' before making a field,
 * which then reports the missing-password error.
 */
export const CurrentPasswordTextChangedEvent = (currentPassword: string | null | undefined): CurrentPasswordTextChangedEvent =>
  eventOf('CurrentPasswordTextChangedEvent', { currentPassword });

export type NewPasswordTextChangedEvent = Case<'NewPasswordTextChangedEvent', { newPassword: string | null | undefined }>;
export const NewPasswordTextChangedEvent = (newPassword: string | null | undefined): NewPasswordTextChangedEvent =>
  eventOf('NewPasswordTextChangedEvent', { newPassword });

export type ConfirmPasswordTextChangedEvent = Case<'ConfirmPasswordTextChangedEvent', { confirmPassword: string | null | undefined }>;
export const ConfirmPasswordTextChangedEvent = (confirmPassword: string | null | undefined): ConfirmPasswordTextChangedEvent =>
  eventOf('ConfirmPasswordTextChangedEvent', { confirmPassword });

export type UpdatePasswordEvent = Case<'UpdatePasswordEvent', { requestParams: ChangePasswordRequestParams }>;
/**
 * The request travels as one object, and the outcome state later carries that same object.
 */
export const UpdatePasswordEvent = (requestParams: ChangePasswordRequestParams): UpdatePasswordEvent =>
  eventOf('UpdatePasswordEvent', { requestParams }, ['requestParams']);

/**
 * The bloc is typed by this union, so a new event has to be added here too.
 */
export type ChangePasswordViewEvent =
  | CurrentPasswordTextChangedEvent
  | NewPasswordTextChangedEvent
  | ConfirmPasswordTextChangedEvent
  | UpdatePasswordEvent;
