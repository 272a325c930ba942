/*
 * Shows the container and seal numbers of a job, each with an icon for its photo, and lets the
 * user open a photo or edit the numbers. The numbers come from the drop point and the photos from
 * a separate holder with its own load state; they are joined into rows at render time, so numbers
 * can be on screen while photos still load. A tap on a ready photo prepares the image and then
 * pushes the preview, while the edit button opens a dialog and reloads the photos when it closes
 * with a result. Both paths share one guard and one edit rule.
 */
import { IonSpinner } from '@ionic/react';
import { AppIcon } from '@/presentation/widgets/app_icon';
import { image, imageOutline } from 'ionicons/icons';
import { useLocalization } from '@/config/localization/localization_provider';
import { PreviewImageContainerViewArguments } from '@/presentation/navigation/route_arguments';
import { RouteNames } from '@/presentation/navigation/route_names';
import { useNavigator } from '@/presentation/navigation/navigator_context';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { GetContainerAndSealImageRequestParams } from '@/core/params/container_photo_request_params';
import { codeTextStyle } from '@/core/utils/display_text';
import type { ScanTextPhoto } from '@/domain/entities/container_seal_photo';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';
import {
  firstContNo,
  firstSealNo,
  secondContNo,
  secondSealNo,
} from '@/domain/usecases/droppoint_item_usecase';
import { useStoredSession, type StoredSessionValues } from '@/presentation/global_blocs/application_bloc_context';
import { preparePhotoBehindProgress, showErrorDialog } from '@/presentation/widgets/dialogs/dialog_helpers';
import { useDialogs } from '@/presentation/widgets/dialogs/dialog_host';
import { IconBrokenImageWidget } from '@/presentation/widgets/icon_broken_image_widget';
import { ContainerSealPhotosToken, type ContainerSealPhotosState } from './container_seal_photos';
import { EditButton } from './edit_button';
import { useFclDetailServices } from './fcl_detail_services';
import { sessionArgs } from '@/presentation/utils/session_args';
import { useOneAtATime } from '@/presentation/widgets/use_one_at_a_time';

/** The photo request of the transport with the session as it is now. */
export function containerPhotoRequest(
  session: StoredSessionValues,
  transportId: string | null | undefined,
): GetContainerAndSealImageRequestParams {
  // The id is written after the session values, so it wins over a transportID among them. A null
  // or undefined id is sent as an empty string.
  return new GetContainerAndSealImageRequestParams({ ...sessionArgs(session), transportID: transportId ?? '' });
}

/** The settlement was not requested and operations have not approved the job. */
export function canEditContainerAndSeal(dropPoint: DropPointInfo): boolean {
  // Either flag alone blocks editing: requestedSettlement false with changingPortLocked true gives
  // false. The result drives both the edit button and the save button of the preview, so the two
  // ways to edit stay in step.
  return !dropPoint.requestedSettlement && !dropPoint.changingPortLocked;
}

/** The four numbers of the job: one pair as stored, or two split at ";" for a 2x20 job. */
export function containerAndSealNumbers(dropPoint: DropPointInfo): {
  firstCont: string;
  firstSeal: string;
  secondCont: string;
  secondSeal: string;
} {
  // The stored strings are taken whole here, without a split, and the second pair is empty. For
  // example, containerNo "C1" with a null sealNo gives firstCont "C1" and three empty strings.
  if (!dropPoint.isBothContainer) {
    return { firstCont: dropPoint.containerNo ?? '', firstSeal: dropPoint.sealNo ?? '', secondCont: '', secondSeal: '' };
  }
  return {
    firstCont: firstContNo(dropPoint),
    firstSeal: firstSealNo(dropPoint),
    secondCont: secondContNo(dropPoint),
    secondSeal: secondSealNo(dropPoint),
  };
}

/**
 * One displayed number with its photo. The key must stay unique within the block, since it is both
 * the React key and part of the test ids.
 */
interface Row {
  readonly key: string;
  readonly label: string;
  readonly number: string;
  readonly photo: ScanTextPhoto;
  /**
   * Names the container the row belongs to, so a container and its seal share a group. The preview
   * uses it to pick the original numbers.
   */
  readonly group: 1 | 2;
}

/**
 * The outer array holds one entry for each container and the inner one its container and seal
 * rows. A single job gives [[cont-1, seal-1]], and a 2x20 job adds [cont-2, seal-2]. The branch
 * tests the same flag as containerAndSealNumbers; if they disagreed, the second pair could be
 * shown empty or dropped.
 */
function rowsOf(dropPoint: DropPointInfo, photos: ContainerSealPhotosState): Row[][] {
  const numbers = containerAndSealNumbers(dropPoint);
  if (!dropPoint.isBothContainer) {
    return [
      [
        { key: 'cont-1', label: 'Cont: ', number: numbers.firstCont, photo: photos.firstCont, group: 1 },
        { key: 'seal-1', label: 'Seal: ', number: numbers.firstSeal, photo: photos.firstSeal, group: 1 },
      ],
    ];
  }
  return [
    [
      { key: 'cont-1', label: 'Cont 1: ', number: numbers.firstCont, photo: photos.firstCont, group: 1 },
      { key: 'seal-1', label: 'Seal 1: ', number: numbers.firstSeal, photo: photos.firstSeal, group: 1 },
    ],
    [
      { key: 'cont-2', label: 'Cont 2: ', number: numbers.secondCont, photo: photos.secondCont, group: 2 },
      { key: 'seal-2', label: 'Seal 2: ', number: numbers.secondSeal, photo: photos.secondSeal, group: 2 },
    ],
  ];
}

/** Item 4 of the shipment information: the container and seal numbers with their photos. */
export function FclContainerSealBlock({ dropPointInfo }: { dropPointInfo: DropPointInfo }) {
  const localization = useLocalization();
  const navigator = useNavigator();
  const dialogs = useDialogs();
  const session = useStoredSession();
  const services = useFclDetailServices();
  const photoBloc = useBloc(ContainerSealPhotosToken);
  const photos = useBlocState(photoBloc);
  const canEdit = canEditContainerAndSeal(dropPointInfo);
  const numbers = containerAndSealNumbers(dropPointInfo);

  // Builds the request at the moment of the call from the current render's session and drop point,
  // unlike the retry on a failed photo, which repeats the stored request.
  const reloadPhotos = (): void => photoBloc.load(containerPhotoRequest(session, dropPointInfo.id));

  // One preview or dialog at a time, however fast the taps come.
  const once = useOneAtATime((action: () => Promise<void>) => action());

  const openPreview = (row: Row) =>
    once(async () => {
      // The image is prepared before navigation because the preview arguments need the finished
      // picture. The empty-string fallback satisfies the type; the button that leads here is drawn
      // only for a row with photo data.
      const prepared = await preparePhotoBehindProgress(dialogs, () =>
        services.prepareFocusedImage(row.photo.base64 ?? '', row.photo.focusedZone),
      );
      // With no prepared image there is nothing to put in the arguments, so the preview is not
      // opened.
      if (prepared === undefined) return;
      // The origin numbers are those of the tapped row's pair, both of them whichever photo was
      // tapped. A tap on seal-2 has group 2, so originContNo is secondCont and originSealNo is
      // secondSeal. The four separate numbers go along as well.
      const args = new PreviewImageContainerViewArguments({
        originContNo: row.group === 1 ? numbers.firstCont : numbers.secondCont,
        originSealNo: row.group === 1 ? numbers.firstSeal : numbers.secondSeal,
        transportId: dropPointInfo.id ?? '',
        group: row.group,
        images: [prepared],
        initPage: 0,
        firstContText: numbers.firstCont,
        firstSealText: numbers.firstSeal,
        secondContText: numbers.secondCont,
        secondSealText: numbers.secondSeal,
        isBothContainer: dropPointInfo.isBothContainer,
        isSaveTemp: false,
        rootRoute: RouteNames.fclDetail,
        enableSaveButton: canEdit,
      });
      const saved = await navigator.pushNamed(RouteNames.previewContainerImage, args);
      // Only the exact value true counts as saved; going back with any other result shows no
      // message.
      if (saved === true) services.showSnackBar(localization.getUpdateSuccessful);
    });

  const openDialog = () =>
    once(async () => {
      const result = await services.openContainerSealDialog(dropPointInfo);
      // A dialog closed without a result leaves the photos as they are and shows no message.
      if (result === undefined || result === null) return;
      services.showSnackBar(localization.getUpdateSuccessful);
      reloadPhotos();
    });

  const photoIcon = (row: Row) => {
    // One load state covers the whole set, so the rows switch between spinner, failure and result
    // together. Keeping it in a const also lets TypeScript hold the narrowed 'failure' case inside
    // the callbacks below.
    const loadState = photos.containerAndSealPhotoLoadState;
    switch (loadState.kind) {
      case 'initial':
        return null;
      case 'loading':
        return (
          <span className="zolv-detail-photo-loading" data-testid={`photo-${row.key}-loading`}>
            <IonSpinner name="circular" />
            <AppIcon icon={image} />
          </span>
        );
      case 'failure':
        // A tap repeats the request that failed, with its stored parameters, and a long press
        // shows the error behind it. Since the load state is shared, a retry from one row affects
        // the icons of the others too.
        return (
          <span data-testid={`photo-${row.key}-failed`}>
            <IconBrokenImageWidget
              onTap={() => photoBloc.load(loadState.requestParams)}
              onLongPress={() => void showErrorDialog(dialogs, loadState.dataState, localization.getError)}
            />
          </span>
        );
      case 'success':
        // A successful load can still lack a photo for one row. Null, undefined and an empty
        // string all give a plain outline icon without a click handler, so the preview cannot be
        // opened for it.
        if (!row.photo.base64) {
          return (
            <span className="zolv-detail-photo-icon" data-testid={`photo-${row.key}-none`}>
              <AppIcon icon={imageOutline} />
            </span>
          );
        }
        return (
          <button
            type="button"
            className="zolv-detail-photo-icon is-ready"
            data-testid={`photo-${row.key}`}
            aria-label={row.label.trim()}
            onClick={() => void openPreview(row)}
          >
            <AppIcon icon={image} />
          </button>
        );
    }
  };

  // The index is enough as the key of a pair because the pairs keep a fixed order and hold no
  // state of their own. An empty number is displayed as the not-available text, though the rows
  // and preview arguments keep it empty.
  return (
    <div data-testid="cont-seal-block">
      <div className="zolv-detail-edit-line">
        <div className="zolv-detail-line">
          <span className="zolv-detail-number">4) </span>
          <span>{`${localization.getValueKey('Z_CONT_SEAL_NUMBER')}: `}</span>
        </div>
        <EditButton disabled={!canEdit} testId="edit-cont-seal" onClick={() => void openDialog()} />
      </div>
      {rowsOf(dropPointInfo, photos).map((pair, index) => (
        <div key={index} className="zolv-detail-pair zolv-detail-indent">
          {pair.map((row) => (
            <div key={row.key} className="zolv-detail-code-row" data-testid={`row-${row.key}`}>
              <span className="zolv-detail-line">
                <span>{row.label}</span>
                <span className="zolv-detail-code" style={codeTextStyle(row.number)}>
                  {row.number || localization.getNotAvailable}
                </span>
              </span>
              {photoIcon(row)}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
