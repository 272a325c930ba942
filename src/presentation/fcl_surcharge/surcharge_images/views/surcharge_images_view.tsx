/*
 * Shows the photos of one surcharge line and hands the saved documents back to the page that
 * opened it. Two state holders meet here: one knows the line and answers a save, the other holds
 * the pictures. Saving passes the pictures from the second to the first, and the listener turns
 * the answer into closing the page or a failure dialog.
 */
import { IonButton, IonContent } from '@ionic/react';
import { AppIcon } from '@/presentation/widgets/app_icon';
import { saveOutline } from 'ionicons/icons';
import { useLocalization } from '@/config/localization/localization_provider';
import { useNavigator } from '@/presentation/navigation/navigator_context';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/bloc_react';
import { showFailureDialog } from '@/presentation/widgets/dialogs/dialog_helpers';
import { useDialogs } from '@/presentation/widgets/dialogs/dialog_host';
import { ImageCollectionBlocToken } from '@/presentation/widgets/image_collection/image_collection_bloc';
import { ImageCollectionView } from '@/presentation/widgets/image_collection/image_collection_view';
import { useLeaveGuard } from '@/presentation/widgets/leave_guard';
import { SurchargeAppBar } from '@/presentation/fcl_surcharge/widgets/surcharge_page_parts';
import { SurchargeImagesBlocToken } from '@/presentation/fcl_surcharge/surcharge_images/blocs/surcharge_images_bloc';
import { SurchargeImagesViewEvent as Events } from '@/presentation/fcl_surcharge/surcharge_images/blocs/surcharge_images_event';
import './surcharge_images_view.css';
import type { LocalizationKey } from '@/config/localization/vi';

/** The photos of one surcharge line; the save button only where the line may be changed. */
export function SurchargeImagesView() {
  const localization = useLocalization();
  const text = (key: LocalizationKey) => localization.getLanguageNullSafety(key);
  const bloc = useBloc(SurchargeImagesBlocToken);
  const photos = useBloc(ImageCollectionBlocToken);
  const state = useBlocState(bloc);
  // The returned state is dropped: the call is there so that a change in the collection renders
  // this view again.
  useBlocState(photos);
  const navigator = useNavigator();
  const dialogs = useDialogs();
  // Photos added or removed and not saved into the line ask before they go; the save closes at once.
  useLeaveGuard(() => photos.hasUnsentChanges);

  // Runs on a change of kind, so further states of the same kind do not pop the page or open the
  // dialog again.
  useBlocListener(
    bloc,
    (current) => {
      // A save without documents returns an empty list, which the opener can tell apart from the
      // nothing that going back returns.
      if (current.kind === 'SurchargeImagesViewSaveFclSurchargeState') navigator.pop(current.documents ?? []);
      else if (current.kind === 'SurchargeImagesViewSaveFailureState') void showFailureDialog(dialogs, 'Z_Error', current.message);
    },
    (previous, current) => previous.kind !== current.kind,
  );

  // In any state but the loaded one there is no item: the title falls back to the general text and
  // the save button is gone.
  const item = state.kind === 'SurchargeImagesViewLoadState' ? state.fclSurchargeItem : null;
  // Strict comparison, so a missing item, a missing action or an unset flag all count as not
  // allowed.
  const canSave = item?.action?.update === true;

  const save = (): void => {
    const collection = photos.state;
    // The requirement is tested on the visible pictures, while the event below carries the
    // collection's `images`. With none visible the user gets a dialog and no event is sent.
    if (item?.requireDoc && collection.imagesVisible.length === 0) {
      void showFailureDialog(dialogs, 'MISSING_PHOTOS', text('Z_THIS_SURCHARGE_REQUIRES_A_PHOTO'));
      return;
    }
    bloc.add(Events.SurchargeImagesViewSaveFclSurchargeEvent(collection.images));
  };

  return (
    <>
      <SurchargeAppBar
        title={item?.name || text('Z_PHOTOS')}
        actions={
          canSave ? (
            <IonButton aria-label={text('Z_SAVE')} data-testid="surcharge-images-save" onClick={save}>
              <AppIcon slot="icon-only" icon={saveOutline} />
            </IonButton>
          ) : undefined
        }
      />
      <IonContent className="ion-padding" data-testid="surcharge-images">
        {item?.requireDoc && (
          <p className="zolv-surcharge-images-note zolv-tone-error" data-testid="surcharge-images-required">
            {`* ${text('Z_SURCHARGE_REQUIRES_A_PHOTO_OF_THE_INVOICE_DOCUMENT')}`}
          </p>
        )}
        <ImageCollectionView />
      </IonContent>
    </>
  );
}
