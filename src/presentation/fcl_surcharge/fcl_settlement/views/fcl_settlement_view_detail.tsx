/*
 * Shows a loaded job and starts its settlement request. The job comes in through the state
 * property, while the surcharge bloc decides what stands at the bottom: nothing, a lock message or
 * the send button. A press gathers the current job, the photo change flag and the loaded
 * surcharges from three blocs and hands them to the settlement bloc, whose next step is answered
 * outside this view. Pull-to-refresh forces a new load of the same job.
 */
import { IonButton, IonContent } from '@ionic/react';
import { AppIcon } from '@/presentation/widgets/app_icon';
import { send } from 'ionicons/icons';
import { useLocalization } from '@/config/localization/localization_provider';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { codeTextStyle } from '@/core/utils/display_text';
import { useStoredSession } from '@/presentation/global_blocs/application_bloc_context';
import { ImageCollectionBlocToken } from '@/presentation/widgets/image_collection/image_collection_bloc';
import { CodeText } from '@/presentation/widgets/code_text';
import { BottomBackDropFilterWidget } from '@/presentation/widgets/layout_views';
import { PullToRefresh } from '@/presentation/widgets/pull_to_refresh';
import { FclSettlementBlocToken } from '@/presentation/fcl_surcharge/fcl_settlement/blocs/fcl_settlement_bloc';
import { FclSettlementViewEvent as Events } from '@/presentation/fcl_surcharge/fcl_settlement/blocs/fcl_settlement_event';
import { settlementJobIdOf, type FclSettlementViewState } from '@/presentation/fcl_surcharge/fcl_settlement/blocs/fcl_settlement_state';
import { FclTransportSurchargeSettlementBlocToken } from '@/presentation/fcl_surcharge/fcl_settlement/blocs/fcl_transport_surcharge_settlement_bloc';
import { loadedSurchargesOf } from '@/presentation/fcl_surcharge/fcl_settlement/blocs/fcl_transport_surcharge_settlement_state';
import { detailRequestOf } from '@/presentation/fcl_surcharge/fcl_settlement/widgets/settlement_session';
import type { SettlementTripLog } from '@/presentation/fcl_surcharge/fcl_settlement/widgets/settlement_trip_log';
import { FclTransportSurchargeSettlementView } from './fcl_transport_surcharge_settlement_view';
import type { LocalizationKey } from '@/config/localization/vi';

/** A number in the code style; "Z_NotAvailable" when there is none. */
function CodeLine({ label, value, testId }: { label: LocalizationKey; value: string | null; testId: string }) {
  const localization = useLocalization();
  // The test is for truthiness, so an empty value gets the same fallback text as null. The style
  // call receives the value as it is, null included.
  return (
    <div className="zolv-settlement-line" data-testid={testId}>
      <span>{`${localization.getLanguageNullSafety(label)}: `}</span>
      <span className="zolv-settlement-value" style={codeTextStyle(value)}>
        {value ? <CodeText text={value} /> : localization.getLanguageNullSafety('Z_NotAvailable')}
      </span>
    </div>
  );
}

/** The loaded job: its numbers, the rejected reason, the trip log, the surcharges and the send bar. */
export function FclSettlementViewDetail({ state, tripLog }: { state: FclSettlementViewState; tripLog: SettlementTripLog }) {
  const localization = useLocalization();
  const text = (key: LocalizationKey) => localization.getLanguageNullSafety(key);
  const bloc = useBloc(FclSettlementBlocToken);
  const surchargeBloc = useBloc(FclTransportSurchargeSettlementBlocToken);
  // Used in onSend alone, where its state is read at the moment of the press. Nothing drawn by
  // this component itself depends on it.
  const photos = useBloc(ImageCollectionBlocToken);
  // Subscribed, unlike the photos, because the bottom bar must change as soon as the surcharges
  // load or a lock message arrives.
  const surcharges = useBlocState(surchargeBloc);
  const session = useStoredSession();
  const dropPoint = state.dropPointInfo;
  // This return has to stay below all the hooks. React needs the same hooks in the same order on
  // each render, and dropPointInfo can change between null and a job.
  if (dropPoint === null) return <IonContent />;

  // Null alone falls back to the not-available text for this code, whereas CodeLine also replaces
  // an empty value.
  const code = dropPoint.transportRequestCode;
  // A missing reason hides the whole rejected block further down, heading included.
  const rejected = dropPoint.csrejectedReason ?? '';

  const onSend = (): void => {
    // Read from the bloc at the press and not from the rendered dropPoint, so a job that was
    // updated after the last draw is the one submitted.
    const current = bloc.state.dropPointInfo;
    if (current === null) return;
    // The photo flag and the surcharges belong to other blocs, so they travel inside the event as
    // they stand at this press. An edit made afterwards counts from the next press on.
    const isDocChanged = photos.state.isDataChanged;
    // The reset first, so the outcome of every press is a change, also when it repeats the last one.
    bloc.add(Events.CancelSubmissionSettlementEvent());
    bloc.add(Events.SubmitSettlementOnPressedEvent(current, isDocChanged, loadedSurchargesOf(surchargeBloc.state)));
  };

  // Stays empty while the surcharges are loading or have failed, so a request cannot be started
  // from here before there is a surcharge list to send with it.
  let bottom = null;
  if (surcharges.loadState.kind === 'loadSuccess') {
    // A lock message takes the place of the button and is not shown beside it: a locked job has no
    // way to reach onSend.
    bottom =
      surcharges.messageLock !== '' ? (
        <div className="zolv-settlement-lock-band" role="status" data-testid="settlement-lock">
          {localization.serverText(surcharges.messageLock)}
        </div>
      ) : (
        <BottomBackDropFilterWidget>
          <IonButton expand="block" className="zolv-settlement-send" data-testid="settlement-send" onClick={onSend}>
            <AppIcon slot="start" icon={send} />
            {text('Z_SEND_SETTLEMENT_REQUEST')}
          </IonButton>
        </BottomBackDropFilterWidget>
      );
  }

  // The bottom bar is a sibling of IonContent and so does not scroll with the page; the spacer at
  // the end of the content leaves room for it. A refresh asks for the detail only, since the trip
  // log and surcharges are reloaded once the new detail arrives.
  return (
    <>
      <IonContent className="zolv-settlement-content" data-testid="settlement-detail">
        <PullToRefresh
          onRefresh={() => bloc.add(Events.ForceLoadDropPointDetailEvent(detailRequestOf(session, settlementJobIdOf(bloc.state))))}
        />
        <div className="zolv-settlement-head">
          <div className="zolv-settlement-line" data-testid="settlement-tr-code">
            <span>{`${text('Z_TRCode')}: `}</span>
            <span className="zolv-settlement-value is-large">{code ?? text('Z_NotAvailable')}</span>
          </div>
          <CodeLine label="Z_CONT_NO" value={dropPoint.containerNo} testId="settlement-container-no" />
          <CodeLine label="Z_SEAL_NO" value={dropPoint.sealNo} testId="settlement-seal-no" />
          {rejected !== '' && (
            <div className="zolv-settlement-rejected" data-testid="settlement-rejected">
              <div>
                <span className="zolv-settlement-mark">(*) </span>
                {`${text('Z_CS_REJECTED_TO_SIGN_AND_APPROVE_FOR_THIS_SETTLEMENT_REQUEST')}: `}
              </div>
              <div className="zolv-settlement-rejected-box" data-testid="settlement-rejected-reason">
                {rejected}
              </div>
            </div>
          )}
        </div>
        {tripLog.view(dropPoint)}
        <FclTransportSurchargeSettlementView dropPointInfo={dropPoint} />
        <div className="zolv-settlement-bottom-room" />
      </IonContent>
      <div className="zolv-settlement-bottom" data-testid="settlement-bottom">
        {bottom}
      </div>
    </>
  );
}
