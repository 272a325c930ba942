// The failure views a loading screen draws in place of its content, chosen by the case of the failed
// result. The screen hands over its retry; a server error also offers the error report, once per
// failure, except a request that went unanswered, which is the signal's fault rather than the system's.
// None of them shows the failure's codes, path, headers or server message.
import { useRef, useState, type ReactNode } from 'react';
import { IonButton } from '@ionic/react';
import { AppIcon } from '@/presentation/widgets/app_icon';
import { alertCircleOutline } from 'ionicons/icons';
import { useLocalization } from '@/config/localization/localization_provider';
import { isNoAnswer, type DataServerError, type DataStateV2 } from '@/core/resources/data_state';
import { NetworkConnectionState } from '@/core/utils/enums';
import { useRelogin, useSendErrorReport } from '@/presentation/utils/error_report';
import { wifiOffRounded } from './app_icons';
import './widgets.css';

const identities = new WeakMap<object, number>();
let lastIdentity = 0;

/** A number per object: two results equal in value still get two numbers. */
function identityOf(value: object): number {
  let id = identities.get(value);
  if (id === undefined) {
    lastIdentity += 1;
    id = lastIdentity;
    identities.set(value, id);
  }
  return id;
}

/** The failure view of a list's load: a "success" that brought no list is a failure too, with the same retry. */
export function ListLoadFailure({ result, retry }: { result: DataStateV2<unknown>; retry: () => void }) {
  if (result.kind === 'success') return <FetchDataFailedWidget retry={retry} message="" />;
  return <LoadDataFailure result={result} retry={retry} />;
}

/** The failure view of a failed result; nothing for a success. */
export function LoadDataFailure({ result, retry }: { result: DataStateV2<unknown>; retry: () => void }) {
  let view: ReactNode;
  switch (result.kind) {
    case 'authenticationFailed':
      view = <AuthenticateFailedWidget />;
      break;
    case 'clientRequestError':
      view = <FetchDataFailedWidget retry={retry} message={result.message} />;
      break;
    case 'networkError':
      view = <NetworkConnectionFailed retry={retry} networkConnectionState={result.networkConnectionState} />;
      break;
    case 'serverError':
      if (isNoAnswer(result)) {
        view = <NoAnswerFailed retry={retry} />;
        break;
      }
      // A new failed result, even one equal to the last, is a new failure whose report can be sent again.
      view = <SystemFailedWidget key={identityOf(result)} retry={retry} dataServerError={result} />;
      break;
    case 'success':
      return null;
  }
  return <div className="zolv-failure-scroll">{view}</div>;
}

function FailureBox({
  icon,
  iconClass,
  headline,
  detail,
  children,
}: {
  icon?: string;
  iconClass: string;
  headline?: string;
  detail?: string;
  children: ReactNode;
}) {
  return (
    <div className="zolv-failure-box">
      {icon !== undefined && <AppIcon className={`zolv-failure-icon ${iconClass}`} icon={icon} />}
      {headline !== undefined && <h2 className="zolv-failure-headline">{headline}</h2>}
      {detail !== undefined && <p className="zolv-failure-detail">{detail}</p>}
      {children}
    </div>
  );
}

/** A server error: the retry, and the error report that can be sent once for this failure. */
export function SystemFailedWidget({
  retry,
  dataServerError,
}: {
  retry: () => void;
  dataServerError: DataServerError<unknown>;
}) {
  const localization = useLocalization();
  const sendErrorReport = useSendErrorReport();
  const [sent, setSent] = useState(false);
  // Two taps before the redraw still send one report.
  const sending = useRef(false);
  const send = (): void => {
    if (sending.current) return;
    sending.current = true;
    sendErrorReport(dataServerError);
    setSent(true);
  };
  return (
    <FailureBox
      icon={alertCircleOutline}
      iconClass="is-red"
      headline={localization.getLanguageNullSafety('Z_UNEXPECTED_ERROR_OCCURRED')}
      detail={localization.getLanguageNullSafety(
        'Z_THE_SYSTEM_ENCOUNTERED_A_PROBLEM_DURING_PROCESSING_THE_PROBLEM_WILL_BE_FIXED_QUICKLY_WE_APOLOGIZE_FOR_THIS_INCONVENIENCE',
      )}
    >
      <div className="zolv-failure-buttons">
        <IonButton fill="outline" onClick={retry}>
          {localization.getTapToTryAgain}
        </IonButton>
        <IonButton fill="solid" className="zolv-filled-container" disabled={sent} onClick={send}>
          {localization.getLanguageNullSafety(sent ? 'Z_SENT_ERROR' : 'Z_SEND_ERROR')}
        </IonButton>
      </div>
    </FailureBox>
  );
}

export function NetworkConnectionFailed({
  retry,
  networkConnectionState,
}: {
  retry: () => void;
  networkConnectionState: NetworkConnectionState;
}) {
  const localization = useLocalization();
  let icon: string | undefined;
  let headline: string | undefined;
  let detail: string | undefined;
  if (networkConnectionState === NetworkConnectionState.disconnected) {
    icon = wifiOffRounded;
    headline = localization.getLanguageNullSafety('Z_NO_INTERNET_CONNECTION');
    detail = localization.getLanguageNullSafety('Z_PLEASE_CHECK_YOUR_WIFI_OR_MOBILE_DATA_CONNECTION_AND_TRY_AGAIN');
  } else if (networkConnectionState === NetworkConnectionState.zolv_server_not_found) {
    icon = alertCircleOutline;
    headline = localization.getLanguageNullSafety('Z_SERVER_NOT_FOUND');
  }
  return (
    <FailureBox icon={icon} iconClass="zolv-tone-error" headline={headline} detail={detail}>
      <div className="zolv-failure-buttons">
        <IonButton fill="solid" className="zolv-filled-container" onClick={retry}>
          {localization.getTapToTryAgain}
        </IonButton>
      </div>
    </FailureBox>
  );
}

/** The server did not answer in time: nothing to report, only the retry. */
export function NoAnswerFailed({ retry }: { retry: () => void }) {
  const localization = useLocalization();
  return (
    <FailureBox
      icon={wifiOffRounded}
      iconClass="zolv-tone-error"
      headline={localization.getLanguageNullSafety('Z_THE_SERVER_DID_NOT_ANSWER')}
      detail={localization.getLanguageNullSafety('Z_THE_SERVER_DID_NOT_ANSWER_IN_TIME_PLEASE_TRY_AGAIN')}
    >
      <div className="zolv-failure-buttons">
        <IonButton fill="solid" className="zolv-filled-container" onClick={retry}>
          {localization.getTapToTryAgain}
        </IonButton>
      </div>
    </FailureBox>
  );
}

/** The session has expired: the one way on is a new sign-in. */
export function AuthenticateFailedWidget() {
  const localization = useLocalization();
  const relogin = useRelogin();
  return (
    <FailureBox
      icon={alertCircleOutline}
      iconClass="zolv-tone-error"
      headline={localization.getFetchDataFailed}
      detail={`(${localization.getAuthenticateFailed})`}
    >
      <div className="zolv-failure-buttons">
        <IonButton fill="solid" className="zolv-filled-container" onClick={relogin}>
          {localization.getTapToRelogin}
        </IonButton>
      </div>
    </FailureBox>
  );
}

/** A client request error: the server's message (looked up as a key) and the retry. */
export function FetchDataFailedWidget({ retry, message }: { retry: () => void; message: string }) {
  const localization = useLocalization();
  return (
    <div className="zolv-fetch-failed">
      <p className="zolv-tone-error zolv-fetch-failed-headline">{localization.getFetchDataFailed}</p>
      {message.trim() !== '' && (
        <p className="zolv-tone-error zolv-fetch-failed-message">{localization.serverText(message)}</p>
      )}
      <IonButton fill="solid" className="zolv-filled-container" onClick={retry}>
        {localization.getTapToTryAgain}
      </IonButton>
    </div>
  );
}
