// How the editor's screen answers the steps its state holder moves to: a line flow's search page, photos
// screen or price dialog, and the save chain's questions, progress and outcome. Each answer adds the
// state holder's next event; the state holder itself never opens a page.
import { useLocalization } from '@/config/localization/localization_provider';
import { useNavigator } from '@/presentation/navigation/navigator_context';
import { SurchargeImagesViewArguments } from '@/presentation/navigation/route_arguments';
import { RouteNames } from '@/presentation/navigation/route_names';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/bloc_react';
import { caseEquals } from '@/core/bloc/union';
import { GlobalFclDropPoint } from '@/domain/entities/drop_point_info';
import type { FclSurchargeDocumentItem } from '@/domain/entities/surcharge';
import { ApplicationBlocToken } from '@/presentation/global_blocs/application_bloc';
import { useStoredSession } from '@/presentation/global_blocs/application_bloc_context';
import { UpdateGlobalFclDropPointEvent } from '@/presentation/global_blocs/application_events';
import {
  showConfirmationDialog,
  showErrorDialog,
  showFailureDialog,
  useInprogressDialog,
} from '@/presentation/widgets/dialogs/dialog_helpers';
import { useDialogs } from '@/presentation/widgets/dialogs/dialog_host';
import type { ImageCollectionBloc } from '@/presentation/widgets/image_collection/image_collection_bloc';
import { SearchPlace } from '@/presentation/widgets/search/search_place';
import { useShowSearch } from '@/presentation/widgets/search/show_search_ex';
import { useSnackBarEx } from '@/presentation/widgets/snack_bar_ex';
import { showEnterContainerDialog } from '@/presentation/fcl_surcharge/enter_container/views/enter_container_dialog_view';
import { SearchFclSurchargeList } from '@/presentation/fcl_surcharge/search_fcl_surcharge/views/search_fcl_surcharge_list';
import { suggesstionRequestOf } from '@/presentation/fcl_surcharge/suggesstion_surcharge_price/blocs/suggesstion_surcharge_price_bloc';
import { suggesstionResultOf } from '@/presentation/fcl_surcharge/suggesstion_surcharge_price/blocs/suggesstion_surcharge_price_state';
import { showSuggesstionSurchargePriceDialog } from '@/presentation/fcl_surcharge/suggesstion_surcharge_price/views/suggesstion_surcharge_price_view';
import type { FclTransportSurchargeUpdateBloc } from '@/presentation/fcl_surcharge/surcharge_update/blocs/fcl_transport_surcharge_update_bloc';
import { FclTransportSurchargeUpdateEvent as Events } from '@/presentation/fcl_surcharge/surcharge_update/blocs/fcl_transport_surcharge_update_event';
import { jobIdOf, type FclTransportSurchargeUpdateViewState } from '@/presentation/fcl_surcharge/surcharge_update/blocs/fcl_transport_surcharge_update_state';
import { baseZolvRequestOf } from '@/presentation/utils/session_args';
import type { LocalizationKey } from '@/config/localization/vi';

type State = FclTransportSurchargeUpdateViewState;

/**
 * Any state change reaches the listener, including a mere price edit. Comparing only this step
 * keeps an open search page or dialog from being opened a second time by an unrelated change.
 */
const modifyChanged = (previous: State, current: State): boolean =>
  !caseEquals(previous.modifyFclSurchargeListState, current.modifyFclSurchargeListState);
/**
 * Two equal steps in a row count as no change, so a question would not be asked again. That is why
 * a submit first adds the cancel event, which moves the chain off its last step.
 */
const submitChanged = (previous: State, current: State): boolean =>
  !caseEquals(previous.submitUpdatingState, current.submitUpdatingState);

/** A list of documents from the photos screen; anything else (back) is no answer. */
function documentsOf(result: unknown): readonly FclSurchargeDocumentItem[] | null {
  // An empty list is still an answer, namely that no documents are left, and stays distinct from
  // null.
  return Array.isArray(result) ? (result as FclSurchargeDocumentItem[]) : null;
}

/** Opens the photos screen of a line; resolves with its documents, null when it was left without saving. */
export function useOpenSurchargeImages(): (args: SurchargeImagesViewArguments) => Promise<readonly FclSurchargeDocumentItem[] | null> {
  const navigator = useNavigator();
  // The promise settles only when the photos screen is closed, so callers add their next event
  // after that and not on opening.
  return async (args) => documentsOf(await navigator.pushNamed(RouteNames.surchargeImages, args));
}

/** Answers every step of the add, change-of-charge, change-of-port and price flows. */
export function useModifyAnswers(bloc: FclTransportSurchargeUpdateBloc): void {
  const dialogs = useDialogs();
  const showSearch = useShowSearch();
  const openImages = useOpenSurchargeImages();
  const session = useStoredSession();
  // Each case opens one page or dialog and adds the matching done event, which lets the bloc
  // choose the following step. The item and line come from the captured step, so the answer stays
  // tied to the line that asked, even if the state moves on meanwhile.
  useBlocListener(
    bloc,
    (current) => {
      const step = current.modifyFclSurchargeListState;
      switch (step.kind) {
        case 'selectSurcharge':
          // Leaving the search without a choice still sends the event, with a null charge, so the
          // bloc learns that the search has ended. The step's exclusion list is passed on to the
          // search.
          void showSearch(new SearchFclSurchargeList(step.listIdExclude), { query: '', showSuggestionsFirst: false }).then((surcharge) =>
            bloc.add(
              Events.SelectSurchargeDoneEvent({
                fclSurchargeItem: step.fclSurchargeItem,
                itemState: step.itemState,
                fclSurcharge: surcharge ?? null,
              }),
            ),
          );
          break;
        case 'selectPlace':
          // The current place goes into the search, and a dismissed search is reported as a null
          // place, in the same way as for a charge.
          void showSearch(new SearchPlace(step.currentPlace), { query: '', showSuggestionsFirst: false }).then((place) =>
            bloc.add(Events.SelectPlaceDoneEvent({ fclSurchargeItem: step.fclSurchargeItem, itemState: step.itemState, place: place ?? null })),
          );
          break;
        case 'selectImage':
          // The current place is carried through unchanged, because the price step that can follow
          // needs it for its suggestion request. Documents are null when the photos screen was
          // left without saving.
          void openImages(new SurchargeImagesViewArguments({ fclSurchargeItem: step.fclSurchargeItem })).then((documents) =>
            bloc.add(
              Events.SelectImageDoneEvent({
                itemState: step.itemState,
                fclSurchargeItem: step.fclSurchargeItem,
                currentPlace: step.currentPlace,
                documents,
              }),
            ),
          );
          break;
        case 'enterPrice': {
          const item = step.fclSurchargeItem;
          // The suggestion is asked for this job, item and place together. The job id is taken
          // from the state that triggered the step, not from a later one.
          const request = suggesstionRequestOf(baseZolvRequestOf(session), jobIdOf(current), item, step.currentPlace);
          void showSuggesstionSurchargePriceDialog(dialogs, { title: item.name ?? '', defaultPrice: item.price, request }).then((last) => {
            // Closed without "Agree": the flow ends here, nothing is added.
            if (last === undefined) return;
            // The dialog hands back its last state; the price and the place charge id are both
            // read from it, so they belong to the same suggestion result.
            const { price, catPlaceChargeID } = suggesstionResultOf(last);
            bloc.add(
              Events.EnterPriceDoneEvent({
                fclSurchargeItem: item,
                currentPlace: step.currentPlace,
                itemState: step.itemState,
                catPlaceChargeID,
                price,
              }),
            );
          });
          break;
        }
        // Other steps, such as a finished deletion, need no page here; the leaving rows listen for
        // those themselves.
        default:
          break;
      }
    },
    modifyChanged,
  );
}

/** Answers the save and settlement chain; `photos` is the screen's transport-document collection. */
export function useSubmitAnswers(bloc: FclTransportSurchargeUpdateBloc, photos: ImageCollectionBloc): void {
  const localization = useLocalization();
  const text = (key: LocalizationKey) => localization.getLanguageNullSafety(key);
  const dialogs = useDialogs();
  const session = useStoredSession();
  const application = useBloc(ApplicationBlocToken);
  const showSnackBar = useSnackBarEx();
  // Selecting just this flag ties the progress dialog to the updating step: it shows while the
  // save runs and goes once the chain moves to success, failure or any other step.
  const updating = useBlocState(bloc, (state) => state.submitUpdatingState.kind === 'updating');
  useInprogressDialog(updating);

  useBlocListener(
    bloc,
    (current) => {
      const step = current.submitUpdatingState;
      // A function rather than a value, so session and photos are read when the driver answers.
      // Photos added to the collection while a question was open are therefore included in the
      // request.
      const common = () => ({ requestParams: baseZolvRequestOf(session), transportDocuments: photos.state.images });
      switch (step.kind) {
        case 'showDialogMissingImage':
          void showFailureDialog(dialogs, 'MISSING_PHOTOS', text('Z_PLEASE_CHECK_THE_LIST_OF_SURCHARGES_THAT_REQUIRE_A_PHOTO_OF_AN_INVOICE_DOCUMENT'));
          // Added at once, without waiting for the dialog to close. The chain is back at rest
          // while the message is still showing, so nothing is left pending when it is dismissed.
          bloc.add(Events.CancelUpdateEvent());
          break;
        case 'existSurchargeWithZeroPrice': {
          // The sentence is split into three translated parts so that only the middle one can be
          // coloured as an error. The number completes the key, for example ending in PART_2.
          const part = (n: 1 | 2 | 3) => text(`Z_LIST_OF_SURCHARGES_EXISTS_SURCHARGE_WITH_AN_AMOUNT_EQUAL_TO_0_OR_EMPTY_AND_LACK_OF_PHOTO_PART_${n}`);
          const content = (
            <span data-testid="zero-price-question">
              {part(1)}
              <span className="zolv-tone-error">{part(2)}</span>
              {part(3)}
            </span>
          );
          // Declining resets the chain and leaves the lines as they are. Agreeing sends both
          // zero-price lists back with the settlement flag, so the bloc knows which lines were
          // meant and which of the two buttons began the chain.
          void showConfirmationDialog(dialogs, { contentWidget: content }).then((agreed) => {
            if (!agreed) {
              bloc.add(Events.CancelUpdateEvent());
              return;
            }
            bloc.add(
              Events.AgreeDeleteSurchargeZeroPriceEvent({
                ...common(),
                tariffZeroPrice: step.tariffZeroPrice,
                othersZeroPrice: step.othersZeroPrice,
                settlementRequest: step.settlementRequest,
                containerNo: bloc.state.dropPointInfo.containerNo,
              }),
            );
          });
          break;
        }
        case 'enterContainerNoOrReason': {
          const dropPoint = bloc.state.dropPointInfo;
          // The answer holds a container number and a reason, and both go into the accept event.
          // Type and the two-container flag only shape the dialog, with a missing type passed as
          // an empty string.
          void showEnterContainerDialog(dialogs, { containerType: dropPoint.containerType ?? '', is2x20: dropPoint.isBothContainer }).then(
            (entered) => {
              // Not now, or a tap outside: nothing is sent; the next press starts the chain again.
              if (entered === undefined) return;
              bloc.add(
                Events.AcceptUpdatingEvent({
                  ...common(),
                  tariffZeroPrice: step.tariffZeroPrice,
                  othersZeroPrice: step.othersZeroPrice,
                  settlementRequest: step.settlementRequest,
                  containerNo: entered.containerNo,
                  containerNoEmptyReason: entered.reason.text,
                }),
              );
            },
          );
          break;
        }
        case 'showDialogConfirmUpdate': {
          // The settlement wording warns that the information cannot be edited after sending; a
          // plain update just asks for agreement.
          const contentText = text(
            step.settlementRequest
              ? 'Z_PLEASE_DOUBLE_CHECK_THE_EDITED_INFORMATION_WHEN_YOU_PRESS_SEND_REQUEST_YOU_CANNOT_EDIT_THE_INFORMATION'
              : 'Z_DO_YOU_ARGEE_TO_UPDATE',
          );
          void showConfirmationDialog(dialogs, { contentText }).then((agreed) => {
            if (!agreed) {
              bloc.add(Events.CancelUpdateEvent());
              return;
            }
            // The container number comes from the step, not from the current drop point, because
            // the chain has already settled it by now. The reason is null, since this path did not
            // ask for one.
            bloc.add(
              Events.AcceptUpdatingEvent({
                ...common(),
                tariffZeroPrice: step.tariffZeroPrice,
                othersZeroPrice: step.othersZeroPrice,
                settlementRequest: step.settlementRequest,
                containerNo: step.containerNo,
                containerNoEmptyReason: null,
              }),
            );
          });
          break;
        }
        case 'updateSuccess': {
          void showSnackBar(text('Z_UpdateSucessful'));
          // The announcement is built from the request that was sent and the places returned in
          // the step, so it describes what was saved and not edits typed since.
          const request = step.requestParams;
          const settled = request.isSettle;
          // Every screen of this job hears the change; this one reloads on it.
          application.add(
            UpdateGlobalFclDropPointEvent(
              new GlobalFclDropPoint(current.dropPointInfo.id || current.id, {
                containerNo: request.containerNo,
                poReceiptID: step.poReceipt.placeID,
                poReceiptName: step.poReceipt.placeName,
                poReceiptPlaceType: step.poReceipt.placeTypeName,
                poDeliveryID: step.poDelivery.placeID,
                poDeliveryName: step.poDelivery.placeName,
                poDeliveryPlaceType: step.poDelivery.placeTypeName,
                statusID: settled ? 49 : null,
                requestedSettlementUser: settled ? (application.state.user?.driverID ?? '') : null,
                lastUpdateSurcharge: new Date(),
              }),
            ),
          );
          break;
        }
        case 'updateFailure':
          // The dialog gets the failed data state along with a general text. No event is added, so
          // the lines stay as typed and the driver can submit again.
          void showErrorDialog(dialogs, step.dataState, text('Z_UpdateFailed'));
          break;
        default:
          break;
      }
    },
    submitChanged,
  );
}
