/*
 * Draws the bottom bar of the transit detail, choosing between a not-yet-due notice and an update
 * button. The transit bloc's date flag makes that choice; the drop point's status then decides
 * whether the button can be pressed. Pressing it opens the update page with the same drop point.
 */
import { FilledButton } from '@/presentation/widgets/filled_button';
import { AppIcon } from '@/presentation/widgets/app_icon';
import { gitNetworkOutline } from 'ionicons/icons';
import { useLocalization } from '@/config/localization/localization_provider';
import { TransitUpdateViewArguments } from '@/presentation/navigation/route_arguments';
import { RouteNames } from '@/presentation/navigation/route_names';
import { useNavigator } from '@/presentation/navigation/navigator_context';
import { useBloc } from '@/core/bloc/bloc_react';
import { getFCLStatusEnableUpdateButton, getTransitPendingStatus } from '@/core/utils/drop_point_status';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';
import { BottomBackDropFilterWidget } from '@/presentation/widgets/layout_views';
import { DetailBottom, NotDueBar } from '@/presentation/shipment_detail/widgets/detail_parts';
import { TransitDetailBlocToken } from '@/presentation/shipment_detail/transit/blocs/transit_detail_bloc';

/** Waiting, confirmed, processing and started legs can be updated. */
export function transitUpdateEnabled(dropPoint: DropPointInfo): boolean {
  const status = dropPoint.statusID;
  // Without a status there is nothing to look up, so the button stays disabled.
  if (status === null) return false;
  // Being in either list is enough; a status found in neither disables the button.
  return getFCLStatusEnableUpdateButton().includes(status) || getTransitPendingStatus().includes(status);
}

export function TransitBottomBar({ dropPointInfo }: { dropPointInfo: DropPointInfo }) {
  const localization = useLocalization();
  const navigator = useNavigator();
  // Needs the BlocProvider that DropPointDetailPage sets up for this token.
  const bloc = useBloc(TransitDetailBlocToken);
  // The date comes before the status: while this flag is false no button is drawn, even for a
  // status that allows updates.
  if (!bloc.isRequestDateBeforeOrAtSameCurrentDate) {
    return (
      <DetailBottom>
        <NotDueBar />
      </DetailBottom>
    );
  }
  // Nothing here waits for the update page to close. Fresh data comes through DropPointDetailView,
  // which loads again when a change is announced for the same id.
  return (
    <DetailBottom>
      <BottomBackDropFilterWidget>
        <div className="zolv-detail-bottom-row">
          <FilledButton
            disabled={!transitUpdateEnabled(dropPointInfo)}
            testId="open-update"
            onClick={() => void navigator.pushNamed(RouteNames.transitUpdate, new TransitUpdateViewArguments({ dropPointInfo }))}
          >
            <AppIcon slot="start" icon={gitNetworkOutline} />
            {localization.update}
          </FilledButton>
        </div>
      </BottomBackDropFilterWidget>
    </DetailBottom>
  );
}
