// The container photo editor: crop and turn the photo, frame the number, send the frame for recognition,
// offer the number choices and close with the chain's result.
import { IonButton, IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { PageTitle } from '@/presentation/widgets/page_title';
import { arrowBack } from 'ionicons/icons';
import { useLocalization } from '@/config/localization/localization_provider';
import type { LocalizationKey } from '@/config/localization/vi';
import { EditContainerPhotoStep } from '@/core/utils/enums';
import { LogoLoadingWidget } from '@/presentation/widgets/logo_loading_widget';
import { AppIcon } from '@/presentation/widgets/app_icon';
import { ContainerCropView } from '@/presentation/update_container_seal_no/widgets/container_crop_view';
import { EditPhotoBottomAction } from '@/presentation/update_container_seal_no/widgets/edit_photo_bottom_action';
import { FocusZoneBottomAction } from '@/presentation/update_container_seal_no/widgets/focus_zone_bottom_action';
import { useContainerPhotoEditor, type EditContainerPhotoServices } from './use_container_photo_editor';
import './container_photo_views.css';

/**
 * The Record type demands a colour for every step, so adding a step without one fails the type
 * check. The frame is red while cropping and green while marking the number.
 */
const frameColors: Readonly<Record<EditContainerPhotoStep, string>> = {
  edit: 'rgb(255, 0, 0)',
  focusZone: 'rgb(50, 255, 23)',
};

/**
 * Draws what useContainerPhotoEditor decides; the hook owns the flow and this component keeps no
 * state of its own. Services that are given are passed to the hook, and the set it returns is the
 * one used below.
 */
export function EditContainerPhotoView({ services: given }: { services?: Partial<EditContainerPhotoServices> }) {
  const localization = useLocalization();
  // leave and back are different exits: leave belongs to the header arrow and goes for the whole
  // page, while back belongs to the frame step's bottom bar. The editor ref gives the bottom bar
  // access to the crop view's reset and rotateLeft.
  const { state, services, editorKey, editor, setEditorEdited, leave, next, back, done } = useContainerPhotoEditor(given);
  const text = (key: LocalizationKey) => localization.getValueKey(key);

  const step = state.editContainerPhotoStep;
  // Any step other than edit gets the heading that asks for the area of the number.
  const heading = step === EditContainerPhotoStep.edit ? 'Z_EDIT_PHOTO' : 'Z_SELECT_THE_AREA_TO_READ_THE_CONT_SEAL_NUMBER_IF_ANY';

  // The loading logo stays until initDone is set and an image is present; both are needed, as the
  // crop view takes a non-null image. Its key comes from the hook: a new key makes React discard
  // the crop view and mount a fresh one, so frame and rotation do not carry over. Reset and rotate
  // use optional calls because the ref is null while no crop view is mounted. The edit step offers
  // reset, rotate and Next; the frame step offers back and done, and the header arrow is there in
  // both, even during loading.
  return (
    <>
      <IonHeader className="zolv-photo-header">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label={text('Z_BACK')} onClick={leave} data-testid="edit-container-photo-back">
              <AppIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          {/* The small form wraps the long step instructions instead of cutting them. */}
          <PageTitle className="zolv-photo-heading" testId="edit-container-photo-heading">
            {text(heading)}
          </PageTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="zolv-photo-content" scrollY={false}>
        <div className="zolv-photo-body" data-testid="edit-container-photo" data-step={step}>
          {!state.initDone || state.rawDataEditing === null ? (
            <div className="zolv-photo-loading" data-testid="edit-container-photo-loading">
              <LogoLoadingWidget />
            </div>
          ) : (
            <>
              <div className="zolv-photo-editor">
                <ContainerCropView
                  key={editorKey}
                  ref={editor}
                  image={state.rawDataEditing}
                  color={frameColors[step]}
                  imageEditor={services.imageEditor}
                  onEditedChange={setEditorEdited}
                />
              </div>
              {step === EditContainerPhotoStep.edit ? (
                <EditPhotoBottomAction
                  onReset={() => editor.current?.reset()}
                  onRotate={() => editor.current?.rotateLeft()}
                  onNext={next}
                />
              ) : (
                <FocusZoneBottomAction onBack={back} onDone={done} />
              )}
            </>
          )}
        </div>
      </IonContent>
    </>
  );
}
