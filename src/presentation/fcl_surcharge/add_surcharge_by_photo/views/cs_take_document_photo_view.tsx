// The camera screen bound to the document request the hub names: every photo taken and every batch
// picked goes to the server at once; a newer request or the request's cancellation re-aims or closes it.
// Photos whose upload failed stay on the screen's strip with a button that sends them again.
import { IonButton, IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { PageTitle } from '@/presentation/widgets/page_title';
import { AppIcon } from '@/presentation/widgets/app_icon';
import { arrowBack } from 'ionicons/icons';
import { useState } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import { useNavigator } from '@/presentation/navigation/navigator_context';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { injector } from '@/core/di/injector';
import { HubConnectionBlocToken } from '@/presentation/global_blocs/hub_connection_bloc';
import { AppPreferencesToken } from '@/presentation/utils/app_preferences';
import { TakePhotoBaseView, type TakePhotoServices } from '@/presentation/widgets/take_photo_base_view';
import type { DocumentPhotoSession } from '@/presentation/fcl_surcharge/add_surcharge_by_photo/blocs/document_photo_requests';
import { documentObjectId } from '@/presentation/fcl_surcharge/add_surcharge_by_photo/blocs/document_signal_rules';
import { TakeDocumentPhotoCubitToken, unsentPhotoCount } from '@/presentation/fcl_surcharge/add_surcharge_by_photo/blocs/take_document_photo_cubit';
import { useReplacingSnackBar } from '@/presentation/fcl_surcharge/add_surcharge_by_photo/widgets/use_replacing_snack_bar';
import { useDocumentPhotoUploads, useDocumentRequest } from './use_document_photo_uploads';
import './cs_take_document_photo_view.css';
import type { LocalizationKey } from '@/config/localization/vi';

export interface CSTakeDocumentPhotoViewProps {
  /** The session the uploads carry; the locator's settings store when left out. */
  readonly session?: DocumentPhotoSession;
  /** The camera body's platform services; the locator's when left out. */
  readonly cameraServices?: Partial<TakePhotoServices>;
}

export function CSTakeDocumentPhotoView({ session: given, cameraServices }: CSTakeDocumentPhotoViewProps) {
  const [session] = useState(() => given ?? injector.get(AppPreferencesToken));
  const cubit = useBloc(TakeDocumentPhotoCubitToken);
  const hubConnectionBloc = useBloc(HubConnectionBlocToken);
  const navigator = useNavigator();
  const localization = useLocalization();
  const snackBar = useReplacingSnackBar();
  const text = (key: LocalizationKey) => localization.getValueKey(key);
  const { request, requestRef } = useDocumentRequest(hubConnectionBloc, snackBar);
  const { onPictureTaken, onImagesPicked, resend } = useDocumentPhotoUploads(cubit, session, requestRef, snackBar);

  const unsent = useBlocState(cubit, unsentPhotoCount);
  const resending = useBlocState(cubit, (state) => state.resending);

  const back = () => {
    snackBar.hide();
    navigator.maybePop();
  };

  const objectId = documentObjectId(request);
  return (
    <>
      <IonHeader data-testid="document-photo-header">
        <IonToolbar className="zolv-document-photo-toolbar">
          <IonButtons slot="start">
            <IonButton aria-label={text('Z_BACK')} data-testid="document-photo-back" onClick={back}>
              <AppIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <PageTitle testId="document-photo-title">{request.description !== '' ? request.description : text('Take_a_photo')}</PageTitle>
        </IonToolbar>
        {objectId === '' && (
          <div className="zolv-document-photo-missing-id" data-testid="document-photo-missing-id">
            {text('Z_MISSING_OBJECT_ID')}
          </div>
        )}
        {(unsent > 0 || resending) && (
          <div className="zolv-document-photo-unsent" data-testid="document-photo-unsent">
            <span>{localization.format('Z_X_PHOTOS_NOT_SENT', unsent)}</span>
            <IonButton fill="outline" size="small" disabled={resending} data-testid="document-photo-resend" onClick={resend}>
              {text('Z_SEND_AGAIN')}
            </IonButton>
          </div>
        )}
      </IonHeader>
      <IonContent scrollY={false}>
        <div className="zolv-document-photo-body" data-testid="cs-take-document-photo">
          <TakePhotoBaseView onPictureTaken={onPictureTaken} onImagesPicked={onImagesPicked} services={cameraServices} />
        </div>
      </IonContent>
    </>
  );
}
