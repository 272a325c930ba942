// How a screen tells the person how a piece of work ended. Each helper takes the screen's dialog
// controller (`useDialogs()`) first, shows one modal dialog above the page and resolves with the value
// the dialog closed with (undefined when it was dismissed or its button carries none).
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { isNoAnswer, type DataServerError, type DataStateV2 } from '@/core/resources/data_state';
import type { NetworkConnectionState } from '@/core/utils/enums';
import {
  AlertDialogAuthenticateFailed,
  ConfirmationDialogContent,
  FailureDialogContent,
  InprogressDialogContent,
  InvalidInputDialogContent,
  MessageDialogContent,
  NetworkDialogContent,
  NoAnswerDialogContent,
  SuccessDialogContent,
  UnexpectedErrorDialogContent,
} from './dialog_contents';
import { useDialogs, type DialogController, type DialogDismissal } from './dialog_host';
import { revealFirstInvalidField } from './invalid_field_focus';

/** What closes each kind of dialog besides its own buttons. */
export const dialogDismissal = {
  /** Failure, network, unexpected error, success: the back button, not a tap outside. */
  outcome: { barrier: false, back: true },
  sessionExpired: { barrier: true, back: true },
  /** In progress: only the caller. */
  blocking: { barrier: false, back: false },
  /** Confirmation: only its buttons, and Esc as its Close button (a dismissal answers "no" as Close does). */
  confirmation: { barrier: false, back: false, escape: true },
  /** Invalid input and message. */
  notice: { barrier: true, back: true },
} as const satisfies Record<string, DialogDismissal>;

/**
 * The dialog that fits a failed result; the caller's title is used for a client request error only.
 * A request that timed out is a server error by kind but no fault of the system: it gets its own
 * dialog, without the error report. A success shows nothing and resolves with true.
 */
export function showErrorDialog(
  dialogs: DialogController,
  result: DataStateV2<unknown>,
  title: string,
): Promise<boolean | undefined> {
  switch (result.kind) {
    case 'clientRequestError':
      return showFailureDialog(dialogs, title, result.message);
    case 'serverError':
      return isNoAnswer(result) ? showNoAnswerDialog(dialogs) : showUnExpectedErrorDialog(dialogs, result);
    case 'authenticationFailed':
      return showAuthenticateFailedDialog(dialogs);
    case 'networkError':
      return showErrorDataNetwork(dialogs, result.networkConnectionState);
    case 'success':
      return Promise.resolve(true);
  }
}

export function showErrorDataNetwork(dialogs: DialogController, state: NetworkConnectionState): Promise<undefined> {
  return dialogs.open<never>((close) => <NetworkDialogContent state={state} close={close} />, dialogDismissal.outcome)
    .result;
}

/** The server did not answer in time: check the connection and try again. */
export function showNoAnswerDialog(dialogs: DialogController): Promise<undefined> {
  return dialogs.open<never>((close) => <NoAnswerDialogContent close={close} />, dialogDismissal.outcome).result;
}

/** Title and message are keys (or texts shown as they are); a blank message leaves the body out. */
export function showFailureDialog(
  dialogs: DialogController,
  title: string,
  message?: string | null,
): Promise<undefined> {
  return dialogs.open<never>(
    (close) => <FailureDialogContent title={title} message={message} close={close} />,
    dialogDismissal.outcome,
  ).result;
}

/** Resolves after the dialog closed; its button then asks for a new sign-in, a dismissal does not. */
export async function showAuthenticateFailedDialog(dialogs: DialogController): Promise<undefined> {
  await dialogs.open<never>((close) => <AlertDialogAuthenticateFailed close={close} />, dialogDismissal.sessionExpired)
    .result;
  return undefined;
}

/** Fixed texts whatever the failure; the send button hands the error report over and closes. */
export function showUnExpectedErrorDialog(
  dialogs: DialogController,
  error: DataServerError<unknown>,
): Promise<undefined> {
  return dialogs.open<never>(
    (close) => <UnexpectedErrorDialogContent error={error} close={close} />,
    dialogDismissal.outcome,
  ).result;
}

/**
 * True only when the person pressed "Agree". `contentWidget` wins over `contentText`; neither is
 * looked up, so callers pass translated texts.
 */
export async function showConfirmationDialog(
  dialogs: DialogController,
  { contentText, contentWidget }: { contentText?: string | null; contentWidget?: ReactNode } = {},
): Promise<boolean> {
  const agreed = await dialogs.open<boolean>(
    (close) => <ConfirmationDialogContent contentText={contentText} contentWidget={contentWidget} close={close} />,
    dialogDismissal.confirmation,
  ).result;
  return agreed === true;
}

/** The open in-progress dialog; the caller closes it when its work has ended, whatever the outcome. */
export interface InprogressDialog {
  close(): void;
  /** Settles once closed. */
  readonly closed: Promise<void>;
}

/** Blocks the screen while an action runs: neither a tap outside nor the back button closes it. */
export function showInprogressDialog(dialogs: DialogController): InprogressDialog {
  const handle = dialogs.open<never>(() => <InprogressDialogContent />, dialogDismissal.blocking);
  return { close: () => handle.close(), closed: handle.result.then(() => undefined) };
}

/**
 * Prepares a stored photo behind the in-progress dialog. One that cannot be read closes the dialog and
 * tells the person so; undefined then.
 */
export async function preparePhotoBehindProgress<T>(dialogs: DialogController, prepare: () => Promise<T>): Promise<T | undefined> {
  const progress = showInprogressDialog(dialogs);
  let prepared: T;
  try {
    prepared = await prepare();
  } catch {
    progress.close();
    await showFailureDialog(dialogs, 'Z_Error', 'Z_THE_VALUE_IS_INVALID');
    return undefined;
  }
  progress.close();
  return prepared;
}

/** A view's one in-progress dialog, for a listener that opens and closes it as the states come. */
export interface InprogressDialogControl {
  /** Opens it unless it is open already. */
  show(): void;
  /** Closes it if it is open. */
  close(): void;
}

/**
 * The view's in-progress dialog: shown while `busy` is true, when given, or by the returned control. It
 * closes when the view goes, so a screen that is left mid-action never leaves it blocking the app.
 */
export function useInprogressDialog(busy?: boolean): InprogressDialogControl {
  const dialogs = useDialogs();
  const progress = useRef<InprogressDialog | null>(null);
  const control = useMemo<InprogressDialogControl>(
    () => ({
      show: () => {
        progress.current ??= showInprogressDialog(dialogs);
      },
      close: () => {
        progress.current?.close();
        progress.current = null;
      },
    }),
    [dialogs],
  );
  useEffect(() => control.close, [control]);
  useEffect(() => {
    if (busy !== true) return undefined;
    control.show();
    return control.close;
  }, [busy, control]);
  return control;
}

export function showSuccessDialog(
  dialogs: DialogController,
  title: string,
  message?: string | null,
): Promise<undefined> {
  return dialogs.open<never>(
    (close) => <SuccessDialogContent title={title} message={message} close={close} />,
    dialogDismissal.outcome,
  ).result;
}

/**
 * Form fields failed their checks. Returns at once. However the dialog closes, the first field that shows
 * its error is then scrolled into view and focused, once the layer has given the focus back and the page
 * is no longer inert.
 */
export function showInvalidInputMessageDialog(dialogs: DialogController): void {
  void dialogs
    .open<never>((close) => <InvalidInputDialogContent close={close} />, dialogDismissal.notice)
    .result.then(() => {
      if (typeof document !== 'undefined') setTimeout(() => revealFirstInvalidField(), 0);
    });
}

/** Title and message shown as given; false when closed with its button, undefined when dismissed. */
export function showMessageDialog(
  dialogs: DialogController,
  title: string,
  message: string,
): Promise<false | undefined> {
  return dialogs.open<false>(
    (close) => <MessageDialogContent title={title} message={message} close={close} />,
    dialogDismissal.notice,
  ).result;
}
