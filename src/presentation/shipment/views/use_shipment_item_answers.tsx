// What a drop-point row does with its state holder's answers: asks before confirming a job, confirms it
// behind the progress dialog, tells a failure, and opens the detail screen of the row's kind.
import { useLocalization } from '@/config/localization/localization_provider';
import { useBlocListener } from '@/core/bloc/bloc_react';
import { DropPointType } from '@/core/utils/enums';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';
import type { Navigator } from '@/presentation/navigation/app_navigator';
import { useNavigator } from '@/presentation/navigation/navigator_context';
import {
  FclDetailViewArguments,
  LclDetailViewArguments,
  ListBillTransportViewArguments,
  TransitDetailViewArguments,
} from '@/presentation/navigation/route_arguments';
import { RouteNames } from '@/presentation/navigation/route_names';
import {
  showConfirmationDialog,
  showErrorDialog,
  showFailureDialog,
  useInprogressDialog,
} from '@/presentation/widgets/dialogs/dialog_helpers';
import { useDialogs } from '@/presentation/widgets/dialogs/dialog_host';
import { ShipmentItemConfirmEvent, ShipmentItemPressed } from '@/presentation/shipment/blocs/shipment_item_event';
import type { ShipmentItemBloc } from '@/presentation/shipment/blocs/shipment_item_bloc';
import type { ShipmentItemState } from '@/presentation/shipment/blocs/shipment_item_state';
import { buildConfirmDropPointRequest } from '@/presentation/shipment/blocs/shipment_requests';
import { useShipmentPreferences } from './shipment_sources';

/** A point the server gave an id; a distribution point without one is opened by its address. */
export function hasId(point: DropPointInfo): boolean {
  // Null and the empty string both count as having no id, the same test that rowKeys and
  // estimateOf make.
  return point.id !== null && point.id !== '';
}

/** Opens the detail screen of the row's kind; the result is not awaited. */
function openDropPointDetail(navigator: Navigator, point: DropPointInfo, statusLoadingType: string): void {
  const kind = point.dropPointType;
  // This kind is handled first because it is the one opened without an id, by address, ward,
  // status type and execution date.
  if (kind === DropPointType.qrv) {
    // With an id, a point of this kind opens nothing, in line with estimateOf, which gives such a
    // row no height.
    if (hasId(point)) return;
    void navigator.pushNamed(
      RouteNames.distributionListBillDetail,
      new ListBillTransportViewArguments({
        address: point.address ?? '',
        wardID: point.wardID ?? '',
        type: statusLoadingType,
        executionDate: point.executionDateEx,
      }),
    );
    return;
  }
  // The remaining kinds are looked up by id, so without one there is no screen to open.
  if (!hasId(point)) return;
  // The cast is needed because hasId returns a plain boolean, which does not narrow the type; the
  // check above has already ruled out null.
  const id = point.id as string;
  switch (kind) {
    case DropPointType.lcl:
      void navigator.pushNamed(RouteNames.pickupDeliveryDetail, new LclDetailViewArguments({ id }));
      return;
    case DropPointType.fcl:
      void navigator.pushNamed(RouteNames.fclDetail, new FclDetailViewArguments({ id }));
      return;
    case DropPointType.transit:
      void navigator.pushNamed(RouteNames.transitDetail, new TransitDetailViewArguments({ id }));
      return;
    default:
      return;
  }
}

/** Listens to the row's state holder; answers the row's tap. */
export function useShipmentItemAnswers(bloc: ShipmentItemBloc, confirming: boolean): () => void {
  const localization = useLocalization();
  const dialogs = useDialogs();
  const navigator = useNavigator();
  const preferences = useShipmentPreferences();

  // The progress dialog follows this flag from the caller, so no branch of the listener below
  // opens or closes it.
  useInprogressDialog(confirming);

  // A tap only reports the press. What follows is decided by the bloc and comes back through the
  // listener below as a pressed state.
  const onTap = (): void => bloc.add(ShipmentItemPressed());

  // Takes the state that raised the question, so the confirmed id is that of the point the driver
  // was asked about, even if the bloc has moved on while the dialog was open.
  const confirmShipment = (current: ShipmentItemState): void => {
    bloc.add(ShipmentItemConfirmEvent(buildConfirmDropPointRequest(preferences, current.dropPointInfo.id)));
  };

  // Runs on the bloc's new states and acts on the kind of the pressed state. Kinds not listed fall
  // to the default and do nothing.
  useBlocListener(bloc, (next) => {
    const pressed = next.shipmentItemPressedState;
    switch (pressed.kind) {
      case 'beginConfirmFullTripShipment':
        // The listener does not wait for the answer. The request is sent later from the callback,
        // and a refusal sends nothing and leaves the row as it was.
        void showConfirmationDialog(dialogs, { contentText: localization.getDoYouAgreeToPerformThisShipment }).then(
          (agreed) => {
            if (agreed) confirmShipment(next);
          },
        );
        return;
      case 'beginConfirmHalfTripShipment':
        // The question comes in two parts so that the second can have the error tone, which is why
        // a widget is passed here instead of a plain text.
        void showConfirmationDialog(dialogs, {
          contentWidget: (
            <span data-testid="half-trip-question">
              {`${localization.getLanguageNullSafety('Z_DO_YOU_WANT_TO_PROCESS_THIS_HALF_TRIP_SHIPMENT_PART_1')} `}
              <span className="zolv-tone-error">
                {`${localization.getLanguageNullSafety('Z_DO_YOU_WANT_TO_PROCESS_THIS_HALF_TRIP_SHIPMENT_PART_2')}?`}
              </span>
            </span>
          ),
        }).then((agreed) => {
          if (agreed) confirmShipment(next);
        });
        return;
      // Success sends the press event once more, so the bloc judges the confirmed point afresh and
      // the driver need not tap again.
      case 'confirmSuccess':
        // The progress dialog closes with the confirming state; the point is no longer pending.
        onTap();
        return;
      case 'confirmFailure':
        void showErrorDialog(dialogs, pressed.dataState, 'Z_UpdateFailed');
        return;
      case 'orderTypeIsInvalid':
        void showFailureDialog(dialogs, 'Z_Error', 'Z_SHIPMENT_TYPE_IS_INCORRECT');
        return;
      // The point and status type are taken from the state that gave the answer, not from values
      // captured when the row was drawn.
      case 'openDetail':
        openDropPointDetail(navigator, next.dropPointInfo, next.statusLoadingType);
        return;
      default:
        return;
    }
  });
  // The row gets the same function that is used after a successful confirmation, so both go
  // through one press event.
  return onTap;
}
