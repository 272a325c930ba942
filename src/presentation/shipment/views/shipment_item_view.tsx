// One drop-point row: the card of its kind, and the tap rule (confirm a job still waiting for the driver,
// else open its detail screen).
import { IonRippleEffect } from '@ionic/react';
import type { ReactNode } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import type { Navigator } from '@/presentation/navigation/app_navigator';
import { useNavigator } from '@/presentation/navigation/navigator_context';
import {
  FclDetailViewArguments,
  LclDetailViewArguments,
  ListBillTransportViewArguments,
  TransitDetailViewArguments,
} from '@/presentation/navigation/route_arguments';
import { RouteNames } from '@/presentation/navigation/route_names';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/bloc_react';
import { DropPointType } from '@/core/utils/enums';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';
import {
  showConfirmationDialog,
  showErrorDialog,
  showFailureDialog,
  useInprogressDialog,
} from '@/presentation/widgets/dialogs/dialog_helpers';
import { useDialogs } from '@/presentation/widgets/dialogs/dialog_host';
import { ShipmentItemConfirmEvent, ShipmentItemPressed } from '@/presentation/shipment/blocs/shipment_item_event';
import type { ShipmentItemState } from '@/presentation/shipment/blocs/shipment_item_state';
import { buildConfirmDropPointRequest } from '@/presentation/shipment/blocs/shipment_requests';
import { ShipmentItemBlocToken } from '@/presentation/shipment/blocs/shipment_tokens';
import { FclItem, FclItemMenu, LclItem, QrvItem, TransitItem } from '@/presentation/shipment/widgets/drop_point_cards';
import { useShipmentPreferences } from './shipment_sources';

function hasId(point: DropPointInfo): boolean {
  return point.id !== null && point.id !== '';
}

/** Opens the detail screen of the row's kind; the result is not awaited. */
export function openDropPointDetail(navigator: Navigator, point: DropPointInfo, statusLoadingType: string): void {
  const kind = point.dropPointType;
  if (kind === DropPointType.qrv) {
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
  if (!hasId(point)) return;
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

/** The card of the point's kind and whether a tap does anything; null draws an empty area. */
type Drawn =
  | { readonly kind: 'card'; readonly card: ReactNode; readonly menu?: ReactNode; readonly raised: boolean }
  | { readonly kind: 'empty'; readonly tappable: boolean };

function cardOf(point: DropPointInfo): Drawn {
  const kind = point.dropPointType;
  if (kind === null) return { kind: 'empty', tappable: false };
  if (kind === DropPointType.qrv) return hasId(point) ? { kind: 'empty', tappable: true } : { kind: 'card', card: <QrvItem />, raised: true };
  if (!hasId(point)) return { kind: 'empty', tappable: false };
  switch (kind) {
    case DropPointType.lcl:
      return { kind: 'card', card: <LclItem />, raised: true };
    case DropPointType.fcl:
      return { kind: 'card', card: <FclItem />, menu: <FclItemMenu />, raised: false };
    case DropPointType.transit:
      return { kind: 'card', card: <TransitItem />, raised: true };
  }
}

export function ShipmentItemView() {
  const bloc = useBloc(ShipmentItemBlocToken);
  const state = useBlocState(bloc);
  const localization = useLocalization();
  const dialogs = useDialogs();
  const navigator = useNavigator();
  const preferences = useShipmentPreferences();

  useInprogressDialog(state.shipmentItemPressedState.kind === 'confirming');

  const onTap = (): void => bloc.add(ShipmentItemPressed());

  const confirmShipment = (current: ShipmentItemState): void => {
    bloc.add(ShipmentItemConfirmEvent(buildConfirmDropPointRequest(preferences, current.dropPointInfo.id)));
  };

  useBlocListener(bloc, (next) => {
    const pressed = next.shipmentItemPressedState;
    switch (pressed.kind) {
      case 'beginConfirmFullTripShipment':
        void showConfirmationDialog(dialogs, { contentText: localization.getDoYouAgreeToPerformThisShipment }).then(
          (agreed) => {
            if (agreed) confirmShipment(next);
          },
        );
        return;
      case 'beginConfirmHalfTripShipment':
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
      case 'openDetail':
        openDropPointDetail(navigator, next.dropPointInfo, next.statusLoadingType);
        return;
      default:
        return;
    }
  });

  const drawn = cardOf(state.dropPointInfo);
  if (drawn.kind === 'empty') {
    return drawn.tappable ? (
      <div className="shipment-empty-row" onClick={onTap} data-testid="shipment-row-empty" />
    ) : (
      <div className="shipment-empty-row" data-testid="shipment-row-empty" />
    );
  }
  // One real button for the card's action; the menu is its sibling, so no control sits inside another.
  return (
    <div
      className={`shipment-card${drawn.raised ? ' is-raised' : ''}`}
      data-testid="shipment-card"
      data-drop-point-id={state.dropPointInfo.id ?? ''}
    >
      <button type="button" className="shipment-card-action ion-activatable" data-testid="shipment-card-action" onClick={onTap}>
        {drawn.card}
        <IonRippleEffect />
      </button>
      {drawn.menu}
    </div>
  );
}
