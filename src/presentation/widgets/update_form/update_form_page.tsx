// The frame and the send of every single-drop-point update form: an app bar whose check mark is enabled
// only when the drop point is due; the send asks first, builds the session request and position at that
// moment; the outcome becomes the progress, success and failure dialogs, a reload of the shipment lists
// and the broadcast of the changed drop point.
import { PageBackButton } from '@/presentation/widgets/page_back_button';
import { IonButton, IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { PageTitle } from '@/presentation/widgets/page_title';
import { PlainIcon } from '@/presentation/widgets/plain/plain_icon';
import { checkmark } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import { useNavigator } from '@/presentation/navigation/navigator_context';
import { useBlocListener, type StateSource } from '@/core/bloc/bloc_react';
import { caseEquals } from '@/core/bloc/union';
import type { UpdateProgress } from '@/core/bloc/update_progress';
import { BaseZolvRequest } from '@/core/params/base_request';
import { hideKeyBoard } from '@/core/utils/device_helpers';
import { GlobalFclDropPoint, type GlobalFclDropPointFields } from '@/domain/entities/drop_point_info';
import { useApplicationBloc, useStoredSession } from '@/presentation/global_blocs/application_bloc_context';
import { UpdateGlobalFclDropPointEvent } from '@/presentation/global_blocs/application_events';
import { useAppStreams } from '@/presentation/global_blocs/app_streams';
import { LocationService } from '@/presentation/utils/location_service';
import {
  showConfirmationDialog,
  showErrorDialog,
  showInvalidInputMessageDialog,
  showSuccessDialog,
  useInprogressDialog,
} from '@/presentation/widgets/dialogs/dialog_helpers';
import { useDialogs } from '@/presentation/widgets/dialogs/dialog_host';
import { useLeaveGuard } from '@/presentation/widgets/leave_guard';
import './update_form.css';
import { sessionArgs } from '@/presentation/utils/session_args';
import type { LocalizationKey } from '@/config/localization/vi';
import { positionTexts } from '@/core/user_location';

export interface UpdateSubmission {
  readonly baseZolvRequest: BaseZolvRequest;
  readonly latitude: string;
  readonly longitude: string;
}

/** The latest position; the screens read it when the driver sends. */
export type PositionSource = () => { latitude: number; longitude: number };
const servicePosition: PositionSource = () => LocationService.getInstance().userLocation;

/**
 * The check mark's action: the keyboard goes; a field with a message shows the invalid-input dialog;
 * otherwise the driver is asked `question`, and only a yes sends, with the session and position of now.
 */
export function useUpdateSubmit(position: PositionSource = servicePosition) {
  const dialogs = useDialogs();
  const localization = useLocalization();
  const session = useStoredSession();
  return async ({ valid, question, send }: { valid: boolean; question: LocalizationKey; send: (submission: UpdateSubmission) => void }) => {
    hideKeyBoard();
    if (!valid) {
      showInvalidInputMessageDialog(dialogs);
      return;
    }
    if (!(await showConfirmationDialog(dialogs, { contentText: localization.getValueKey(question) }))) return;
    const baseZolvRequest = new BaseZolvRequest({
      ...sessionArgs(session),
    });
    send({ baseZolvRequest, ...positionTexts(position()) });
  };
}

/**
 * Turns each change of the send outcome into its dialogs. A success reloads the shipment lists, shows the
 * success dialog (the screen closes when it does) and at once broadcasts what `changed` says was sent.
 */
export function useUpdateOutcome<S, R>(
  bloc: StateSource<S>,
  outcomeOf: (state: S) => UpdateProgress<unknown, R>,
  changed: (request: R) => { id: string; fields: GlobalFclDropPointFields },
): void {
  const dialogs = useDialogs();
  const localization = useLocalization();
  const navigator = useNavigator();
  const application = useApplicationBloc();
  const { shipmentStreamController } = useAppStreams();
  const progress = useInprogressDialog();

  useBlocListener(
    bloc,
    (state) => {
      const outcome = outcomeOf(state);
      switch (outcome.kind) {
        case 'plain':
        case 'initial':
          return;
        case 'updating':
          progress.show();
          return;
        case 'success': {
          shipmentStreamController.next({});
          progress.close();
          void showSuccessDialog(dialogs, localization.getValueKey('Z_UpdateSucessful')).then(() => navigator.pop());
          const { id, fields } = changed(outcome.requestParams);
          application.add(UpdateGlobalFclDropPointEvent(new GlobalFclDropPoint(id, fields)));
          return;
        }
        case 'failure':
          progress.close();
          void showErrorDialog(dialogs, outcome.dataState, localization.getValueKey('Z_UpdateFailed'));
          return;
      }
    },
    (previous, current) => !caseEquals(outcomeOf(previous), outcomeOf(current)),
  );
}

export interface UpdateFormPageProps {
  /** The drop point is due today or earlier. */
  readonly canSend: boolean;
  readonly onSend: () => void;
  readonly testId: string;
  /** How the page closes when the driver leaves it; without a result unless given. */
  readonly onBack?: () => void;
  /** The form holds what the driver has not sent: every way back asks first. */
  readonly hasUnsentChanges: () => boolean;
  readonly children?: ReactNode;
}

/**
 * The app bar ("Update" and the check mark) over the scrolling form; a tap beside the fields hides the
 * keyboard. Leaving with unsent changes asks first; the close after a successful send does not.
 */
export function UpdateFormPage({ canSend, onSend, testId, onBack, hasUnsentChanges, children }: UpdateFormPageProps) {
  const localization = useLocalization();
  const leave = useLeaveGuard(hasUnsentChanges, { close: onBack });
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <PageBackButton onBack={leave} />
          <PageTitle>{localization.getValueKey('Update')}</PageTitle>
          <IonButtons slot="end">
            <IonButton disabled={!canSend} aria-label={localization.getValueKey('Update')} data-testid="update-send" onClick={onSend}>
              <PlainIcon slot="icon-only" icon={checkmark} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div
          className="zolv-update-form"
          data-testid={testId}
          onClick={(event) => {
            if (event.target === event.currentTarget) hideKeyBoard();
          }}
        >
          {children}
        </div>
      </IonContent>
    </>
  );
}
