// The contents of the shared dialogs. Texts are keys looked up when drawn, so an open dialog follows a
// language switch. None of them shows anything of a failure's codes, path, headers or server message.
import { useRef, type ReactNode } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import type { DataServerError } from '@/core/resources/data_state';
import { NetworkConnectionState } from '@/core/utils/enums';
import { useSendErrorReport } from '@/presentation/utils/error_report';
import { useSignInAgain } from '@/presentation/utils/sign_in_again';
import { alertRing, tickRing, wifiOffRounded } from '@/presentation/widgets/app_icons';
import { LogoLoadingWidget } from '@/presentation/widgets/logo_loading_widget';
import { PlainButton } from '@/presentation/widgets/plain/plain_button';
import { PlainIcon } from '@/presentation/widgets/plain/plain_icon';
import { useDialogTitleId } from './dialog_host';
import '@/presentation/widgets/widgets.css';
import type { LocalizationKey } from '@/config/localization/vi';

/** The platform's own close label, not one of the app's text keys. */
const toolkitCloseLabels: Readonly<Record<string, string>> = { en: 'Close', vi: 'Đóng' };

/**
 * Languages other than `en` and `vi` get the English label, so a button drawn with it is never
 * blank.
 */
export function toolkitCloseLabel(languageCode: string): string {
  return toolkitCloseLabels[languageCode] ?? toolkitCloseLabels.en;
}

/**
 * As a type guard it lets callers hand the message on without a null check of their own. White
 * space alone counts as no text: '   ' trims to '', and the caller then leaves the body out
 * instead of drawing an empty paragraph.
 */
function hasText(text: string | null | undefined): text is string {
  return typeof text === 'string' && text.trim() !== '';
}

/**
 * Becomes the end of a class name, `zolv-tone-error` or `zolv-tone-success`, so a new tone also
 * needs a style of that name.
 */
type Tone = 'error' | 'success';

/** Icon and title in one colour, then an optional body; everything above the buttons scrolls. */
function AlertFrame({
  icon,
  tone,
  title,
  titleWraps = false,
  body,
  actions,
  spreadActions = false,
}: {
  icon?: string;
  /**
   * Left out by the question, invalid-input and message dialogs, whose title row then gets no tone
   * class.
   */
  tone?: Tone;
  title: string;
  /**
   * Without it the title is held to one line by the `is-one-line` class; the `title` attribute on
   * the heading still carries the full text.
   */
  titleWraps?: boolean;
  body?: ReactNode;
  actions: ReactNode;
  spreadActions?: boolean;
}) {
  // The id belongs to the dialog this frame is drawn in, so the frame has to be rendered inside
  // one and put the id on its heading.
  const titleId = useDialogTitleId();
  const toneClass = tone === undefined ? '' : ` zolv-tone-${tone}`;
  return (
    <>
      <div className="zolv-dialog-scroll">
        <div className={`zolv-dialog-title-row${toneClass}`}>
          {icon !== undefined && <PlainIcon icon={icon} />}
          <h2 id={titleId} className={`zolv-dialog-title${titleWraps ? '' : ' is-one-line'}`} title={title}>
            {title}
          </h2>
        </div>
        {body}
      </div>
      <div className={`zolv-dialog-actions${spreadActions ? ' is-spread' : ''}`}>{actions}</div>
    </>
  );
}

/**
 * `scrolls` adds the `zolv-dialog-message` class. The invalid-input and message dialogs ask for
 * it; the others use the plain body.
 */
function Body({ children, scrolls = false }: { children: ReactNode; scrolls?: boolean }) {
  return <p className={`zolv-dialog-body${scrolls ? ' zolv-dialog-message' : ''}`}>{children}</p>;
}

function TextButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <PlainButton fill="clear" onClick={onClick}>
      {label}
    </PlainButton>
  );
}

/**
 * With the default `never`, a content can call `close()` but cannot pass a value, so the compiler
 * stops it from inventing a result. A dialog that answers something names the type, such as
 * `Close<boolean>` for the yes-or-no question.
 */
type Close<R = never> = (result?: R) => void;

/** A failure with the caller's title; the message, when it holds more than white space, as its body. */
export function FailureDialogContent({
  title,
  message,
  close,
}: {
  title: string;
  message?: string | null;
  close: Close;
}) {
  // Title and message go through `serverText`, which accepts both text keys and plain text:
  // 'Z_UpdateFailed' is drawn as its translation, while a sentence from the server that is no key
  // appears as it came.
  const localization = useLocalization();
  return (
    <AlertFrame
      icon={alertRing}
      tone="error"
      title={localization.serverText(title)}
      body={hasText(message) ? <Body>{localization.serverText(message)}</Body> : undefined}
      actions={<TextButton label={toolkitCloseLabel(localization.locale.languageCode)} onClick={() => close()} />}
    />
  );
}

/**
 * Keyed by the enum, so a state added there without texts here fails to compile. A null message
 * means that the title says it all and no body is drawn.
 */
const networkTexts: Readonly<
  Record<NetworkConnectionState, { readonly icon: string; readonly title: LocalizationKey; readonly message: LocalizationKey | null }>
> = {
  [NetworkConnectionState.disconnected]: {
    icon: wifiOffRounded,
    title: 'Z_NO_INTERNET_CONNECTION',
    message: 'Z_PLEASE_CHECK_YOUR_WIFI_OR_MOBILE_DATA_CONNECTION_AND_TRY_AGAIN',
  },
  [NetworkConnectionState.zolv_server_not_found]: {
    icon: alertRing,
    title: 'Z_SERVER_NOT_FOUND',
    message: null,
  },
  // The repositories never report this one; it still says something.
  [NetworkConnectionState.connected]: { icon: alertRing, title: 'Z_Error', message: 'Z_Error' },
};

export function NetworkDialogContent({ state, close }: { state: NetworkConnectionState; close: Close }) {
  const localization = useLocalization();
  // The type rules out a missing entry, but a value from outside the enum could still arrive at
  // run time; it then gets the general error texts instead of failing on `texts.icon`.
  const texts = networkTexts[state] ?? networkTexts[NetworkConnectionState.connected];
  return (
    <AlertFrame
      icon={texts.icon}
      tone="error"
      title={localization.getLanguageNullSafety(texts.title)}
      body={texts.message === null ? undefined : <Body>{localization.getLanguageNullSafety(texts.message)}</Body>}
      actions={<TextButton label={toolkitCloseLabel(localization.locale.languageCode)} onClick={() => close()} />}
    />
  );
}

/** A request that went unanswered: the signal, not the system, is to blame, and the person may try again. */
export function NoAnswerDialogContent({ close }: { close: Close }) {
  const localization = useLocalization();
  return (
    <AlertFrame
      icon={wifiOffRounded}
      tone="error"
      title={localization.getLanguageNullSafety('Z_THE_SERVER_DID_NOT_ANSWER')}
      body={<Body>{localization.getLanguageNullSafety('Z_THE_SERVER_DID_NOT_ANSWER_IN_TIME_PLEASE_TRY_AGAIN')}</Body>}
      actions={<TextButton label={toolkitCloseLabel(localization.locale.languageCode)} onClick={() => close()} />}
    />
  );
}

/** A server error: fixed texts only, and the offer to send the error report, once. */
export function UnexpectedErrorDialogContent({ error, close }: { error: DataServerError<unknown>; close: Close }) {
  const localization = useLocalization();
  const sendErrorReport = useSendErrorReport();
  // A ref and not state, because its new value is visible at once. A second click handled before
  // the next render would still see the old state and send the report twice.
  const sent = useRef(false);
  const send = (): void => {
    if (sent.current) return;
    // Set before the report goes out, so a repeated call returns at the check above even if
    // sending or closing leads back here.
    sent.current = true;
    // The whole error object goes to the report although the dialog shows none of its values.
    sendErrorReport(error);
    close();
  };
  return (
    <AlertFrame
      icon={alertRing}
      tone="error"
      title={localization.getLanguageNullSafety('Z_UNEXPECTED_ERROR_OCCURRED')}
      titleWraps
      body={
        <Body>
          {localization.getLanguageNullSafety(
            'Z_THE_SYSTEM_ENCOUNTERED_A_PROBLEM_DURING_PROCESSING_THE_PROBLEM_WILL_BE_FIXED_QUICKLY_WE_APOLOGIZE_FOR_THIS_INCONVENIENCE',
          )}
        </Body>
      }
      spreadActions
      actions={
        <>
          <PlainButton fill="outline" onClick={() => close()}>
            {localization.getLanguageNullSafety('Z_I_UNDERSTOOD')}
          </PlainButton>
          <PlainButton fill="solid" className="zolv-filled-container" onClick={send}>
            {localization.getLanguageNullSafety('Z_SEND_ERROR')}
          </PlainButton>
        </>
      }
    />
  );
}

/** The session has expired: the button signs in again over the page, which keeps what was typed. */
export function AlertDialogAuthenticateFailed({ close }: { close: Close }) {
  const localization = useLocalization();
  const signInAgain = useSignInAgain();
  // Guards against a second press in the same way as `sent` in the server-error dialog; here it
  // would start the sign-in twice.
  const done = useRef(false);
  const closeAndRelogin = (): void => {
    if (done.current) return;
    done.current = true;
    // The dialog goes first, so the sign-in starts with this dialog already told to close. A
    // dismissal by a tap outside or the back button does not pass through here and therefore
    // starts no sign-in.
    close();
    signInAgain();
  };
  return (
    <AlertFrame
      icon={alertRing}
      tone="error"
      title={localization.getError}
      body={<Body>{localization.getAuthenticateFailed}</Body>}
      actions={<TextButton label={localization.getClose} onClick={closeAndRelogin} />}
    />
  );
}

/** A yes-or-no question; the content comes translated from the caller. */
export function ConfirmationDialogContent({
  contentText,
  contentWidget,
  close,
}: {
  contentText?: string | null;
  contentWidget?: ReactNode;
  close: Close<boolean>;
}) {
  const localization = useLocalization();
  // A widget wins over the text when both are given. Just null and undefined count as absent, so 0
  // or '' passed as a widget is still used. It is drawn in a `div` because a paragraph may not
  // hold block elements.
  const hasWidget = contentWidget !== undefined && contentWidget !== null;
  return (
    <AlertFrame
      title={localization.getConfirm}
      titleWraps
      body={hasWidget ? <div className="zolv-dialog-body">{contentWidget}</div> : <Body>{contentText ?? ''}</Body>}
      actions={
        <>
          <TextButton label={localization.getClose} onClick={() => close(false)} />
          <TextButton label={localization.agree} onClick={() => close(true)} />
        </>
      }
    />
  );
}

/**
 * Takes no `close` and draws no button: the code that opened it has to end it through the handle
 * it got back.
 */
export function InprogressDialogContent() {
  const localization = useLocalization();
  // There is no heading here, so the id goes on the progress text instead.
  const titleId = useDialogTitleId();
  return (
    <div className="zolv-dialog-progress" aria-busy="true">
      <LogoLoadingWidget />
      <span id={titleId}>{`${localization.processing}...`}</span>
    </div>
  );
}

/**
 * The success counterpart of the failure dialog: the same lookup and the same rule for a blank
 * message, with another icon and tone.
 */
export function SuccessDialogContent({
  title,
  message,
  close,
}: {
  title: string;
  message?: string | null;
  close: Close;
}) {
  const localization = useLocalization();
  return (
    <AlertFrame
      icon={tickRing}
      tone="success"
      title={localization.serverText(title)}
      body={hasText(message) ? <Body>{localization.serverText(message)}</Body> : undefined}
      actions={<TextButton label={toolkitCloseLabel(localization.locale.languageCode)} onClick={() => close()} />}
    />
  );
}

/**
 * Closes without a value. Moving to the first field with an error happens after the dialog has
 * closed and is no part of this content.
 */
export function InvalidInputDialogContent({ close }: { close: Close }) {
  const localization = useLocalization();
  return (
    <AlertFrame
      title={localization.getError}
      titleWraps
      body={<Body scrolls>{localization.getPleaseCheckInputValue}</Body>}
      actions={<TextButton label={localization.getClose} onClick={() => close()} />}
    />
  );
}

/** Title and message exactly as given (the caller translates them). */
export function MessageDialogContent({
  title,
  message,
  close,
}: {
  title: string;
  message: string;
  /**
   * The button can answer nothing but false, while a dismissal gives undefined. A caller can thus
   * tell the two apart, and must not wait for true.
   */
  close: Close<false>;
}) {
  const localization = useLocalization();
  return (
    <AlertFrame
      title={title}
      titleWraps
      body={<Body scrolls>{message}</Body>}
      actions={<TextButton label={localization.getClose} onClick={() => close(false)} />}
    />
  );
}
