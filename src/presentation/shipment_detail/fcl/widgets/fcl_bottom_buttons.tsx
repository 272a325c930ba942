/*
 * Draws the two-row button bar of the FCL detail and opens a route from each button. Trips and
 * surcharges share the first row, and the settlement has the second. Each push carries the drop
 * point the page was rendered with, wrapped in the argument class of its route. The results of the
 * pushes are discarded, so nothing here reloads the detail when an opened screen closes.
 */
import { FilledButton } from '@/presentation/widgets/filled_button';
import { AppIcon } from '@/presentation/widgets/app_icon';
import { clipboardOutline, gitNetworkOutline, pricetagsOutline } from 'ionicons/icons';
import { useLocalization } from '@/config/localization/localization_provider';
import {
  FclSettlementViewArguments,
  FclTransportSurchargeUpdateViewArguments,
  FclTripInformationViewArguments,
} from '@/presentation/navigation/route_arguments';
import { RouteNames } from '@/presentation/navigation/route_names';
import { useNavigator } from '@/presentation/navigation/navigator_context';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';
import { BottomBackDropFilterWidget } from '@/presentation/widgets/layout_views';
import { DetailBottom } from '@/presentation/shipment_detail/widgets/detail_parts';

/** Trips, surcharges and the trip settlement of the job; always enabled. */
export function BottomButtons({ dropPointInfo }: { dropPointInfo: DropPointInfo }) {
  const localization = useLocalization();
  // The pushes return promises that the click handlers mark with void, because no step follows
  // them.
  const navigator = useNavigator();
  // The surcharge and settlement arguments take this id beside the whole drop point, while the
  // trip arguments take the drop point alone. FclDetail returns its no-data view for an empty or
  // missing id before it renders this bar, so under that parent the id is set.
  const transportId = dropPointInfo.id;
  return (
    <DetailBottom>
      <BottomBackDropFilterWidget>
        <div className="zolv-detail-bottom-row">
          <FilledButton
            testId="open-trips"
            onClick={() =>
              void navigator.pushNamed(RouteNames.fclTripInformation, new FclTripInformationViewArguments({ dropPointInfo }))
            }
          >
            <AppIcon slot="start" icon={gitNetworkOutline} />
            {localization.getValueKey('Z_TRIPS_INFORMATION')}
          </FilledButton>
          <FilledButton
            testId="open-surcharges"
            onClick={() =>
              void navigator.pushNamed(
                RouteNames.fclUpdateSurcharge,
                new FclTransportSurchargeUpdateViewArguments({ transportId, dropPointInfo }),
              )
            }
          >
            <AppIcon slot="start" icon={pricetagsOutline} />
            {localization.getValueKey('Z_SURCHARGE_INFORMATION')}
          </FilledButton>
        </div>
        <div className="zolv-detail-bottom-row">
          <FilledButton
            testId="open-settlement"
            onClick={() =>
              void navigator.pushNamed(RouteNames.fclSettlement, new FclSettlementViewArguments({ transportId, dropPointInfo }))
            }
          >
            <AppIcon slot="start" icon={clipboardOutline} />
            {localization.getValueKey('Z_VIEW_TRIP_SETTLEMENT')}
          </FilledButton>
        </div>
      </BottomBackDropFilterWidget>
    </DetailBottom>
  );
}
