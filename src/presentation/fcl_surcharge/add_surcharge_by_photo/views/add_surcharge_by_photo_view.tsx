// The document clerk's first tab: what the photo function does, how to make the server ask for photos,
// a control to reconnect the hub, and the answer to the last request the home shell loads.
import { IonButton, IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { PageTitle } from '@/presentation/widgets/page_title';
import { AppIcon } from '@/presentation/widgets/app_icon';
import { refresh } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import { useBloc, useBlocListener, type StateSource } from '@/core/bloc/bloc_react';
import { injector } from '@/core/di/injector';
import type { DataStateV2 } from '@/core/resources/data_state';
import type { NotificationFromHub } from '@/domain/entities/notification';
import type { User } from '@/domain/entities/user';
import { HubConnectionBlocToken } from '@/presentation/global_blocs/hub_connection_bloc';
import { NotificationFromHubChangedEvent, StartHubConnectionEvent } from '@/presentation/global_blocs/hub_connection_event';
import { AppPreferencesToken, type AppPreferences } from '@/presentation/utils/app_preferences';
import {
  showAuthenticateFailedDialog,
  showErrorDialog,
  showInprogressDialog,
  type InprogressDialog,
} from '@/presentation/widgets/dialogs/dialog_helpers';
import { useDialogs } from '@/presentation/widgets/dialogs/dialog_host';
import { useSnackBarEx } from '@/presentation/widgets/snack_bar_ex';
import { lastSignalReaction } from '@/presentation/fcl_surcharge/add_surcharge_by_photo/blocs/document_signal_rules';
import { HowToGuide } from '@/presentation/fcl_surcharge/add_surcharge_by_photo/widgets/how_to_guide';
import './add_surcharge_by_photo_view.css';
import type { LocalizationKey } from '@/config/localization/vi';

/** The home shell's load of the last document request, as this tab reads it. */
export type LastSignalProgress =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly data: NotificationFromHub | null }
  | { readonly kind: 'failure'; readonly dataState: DataStateV2<unknown> };

type GuidePreferences = Pick<AppPreferences, 'user' | 'environment'>;

function storedUser(preferences: GuidePreferences): User | null {
  try {
    return preferences.user;
  } catch {
    // An unreadable stored user is no user.
    return null;
  }
}

export interface AddSurchargeByPhotoViewProps {
  /** The shell's last-signal load; the tab follows each change of it. */
  readonly lastSignal: StateSource<LastSignalProgress>;
  /** The settings store; the locator's when left out. */
  readonly preferences?: GuidePreferences;
}

export function AddSurchargeByPhotoView({ lastSignal, preferences: given }: AddSurchargeByPhotoViewProps) {
  const [preferences] = useState(() => given ?? injector.get(AppPreferencesToken));
  const hubConnectionBloc = useBloc(HubConnectionBlocToken);
  const localization = useLocalization();
  const dialogs = useDialogs();
  const showSnackBar = useSnackBarEx();
  const text = (key: LocalizationKey) => localization.getValueKey(key);

  const progress = useRef<InprogressDialog | null>(null);
  const showProgress = () => {
    progress.current ??= showInprogressDialog(dialogs);
  };
  const closeProgress = () => {
    progress.current?.close();
    progress.current = null;
  };
  // The shell starts the load when it is made, so it may already run when this tab first draws.
  useEffect(() => {
    if (lastSignal.state.kind === 'loading') showProgress();
    return closeProgress;
    // Once per tab: later changes arrive through the listener.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lastSignal]);

  useBlocListener(
    lastSignal,
    (state) => {
      switch (state.kind) {
        case 'initial':
          return;
        case 'loading':
          showProgress();
          return;
        case 'failure':
          closeProgress();
          void showErrorDialog(dialogs, state.dataState, 'Z_Error');
          return;
        case 'success':
          closeProgress();
          switch (lastSignalReaction(state.data)) {
            case 'notOpenedYet':
              void showSnackBar(text('Z_YOU_HAVE_NOT_OPENED_THE_DATA_ENTRY_PAGE_YET'));
              return;
            case 'openRequest':
              // The new signal makes the home shell open the photo screen.
              if (state.data !== null) hubConnectionBloc.add(NotificationFromHubChangedEvent(state.data));
              return;
            case 'none':
              return;
          }
      }
    },
    (previous, current) => previous !== current,
  );

  const tryToConnect = () => {
    const driverId = storedUser(preferences)?.driverID ?? '';
    // An id of only spaces names nobody, as when the shell opens the hub.
    if (driverId.trim() === '') {
      void showAuthenticateFailedDialog(dialogs);
      return;
    }
    hubConnectionBloc.add(StartHubConnectionEvent(driverId, preferences.environment));
  };

  return (
    <div className="zolv-photo-guide-tab" data-testid="add-surcharge-by-photo">
      <IonHeader>
        <IonToolbar>
          <PageTitle>{text('Z_ADD_NEW_SURCHARGE_BY_PHOTO')}</PageTitle>
          <IonButtons slot="end">
            <IonButton aria-label={text('Z_TRY_TO_CONNECT')} title={text('Z_TRY_TO_CONNECT')} data-testid="try-to-connect" onClick={tryToConnect}>
              <AppIcon slot="icon-only" icon={refresh} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p className="zolv-photo-guide-intro">
          {text(
            'Z_THE_FUNCTION_USED_TO_CAPTURE_OR_SELECT_IMAGES_IS_AVAILABLE_FROM_THE_GALLERY_TO_UPLOAD_TO_THE_ZOLV_SYSTEM_THE_SYSTEM_WILL_ANALYZE_THE_IMAGES_TO_AUTOMATICALLY_GENERATE_DATA',
          )}
        </p>
        <h2 className="zolv-photo-guide-heading">{text('Z_HOW_TO_GUIDES')}</h2>
        <HowToGuide text={text} />
      </IonContent>
    </div>
  );
}
