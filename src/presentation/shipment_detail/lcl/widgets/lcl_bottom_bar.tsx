/*
 * Draws the delay and update buttons for an LCL stop, or a not-due bar while the execution day is
 * still ahead. The date is judged by the bloc, while status and kind come from the drop point
 * passed in. Status decides whether the buttons are enabled and kind decides their labels, each
 * through its own function. Each button opens its form with that same drop point.
 */
import { FilledButton } from '@/presentation/widgets/filled_button';
import { AppIcon } from '@/presentation/widgets/app_icon';
import { checkmarkDoneOutline, timeOutline } from 'ionicons/icons';
import type { Localization } from '@/config/localization/localization';
import { useLocalization } from '@/config/localization/localization_provider';
import { LclDelayViewArguments, LclPickedUpDeliveredViewArguments } from '@/presentation/navigation/route_arguments';
import { RouteNames } from '@/presentation/navigation/route_names';
import { useNavigator } from '@/presentation/navigation/navigator_context';
import { useBloc } from '@/core/bloc/bloc_react';
import { getLCLPendingStatus, getLCLStatusEnableUpdateButton } from '@/core/utils/drop_point_status';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';
import { BottomBackDropFilterWidget } from '@/presentation/widgets/layout_views';
import { DetailBottom, NotDueBar } from '@/presentation/shipment_detail/widgets/detail_parts';
import { LclDetailBlocToken } from '@/presentation/shipment_detail/lcl/blocs/lcl_detail_bloc';

/** Both report buttons are enabled for a confirmed or a waiting pick-up or delivery. */
export function lclReportsEnabled(dropPoint: DropPointInfo): boolean {
  const status = dropPoint.statusID;
  // Without a status nothing can be reported. Only null is caught here; a status of 0 still goes
  // through the two lists.
  if (status === null) return false;
  // Either list is enough, and one answer serves both buttons, so they are enabled or disabled
  // together.
  return getLCLStatusEnableUpdateButton().includes(status) || getLCLPendingStatus().includes(status);
}

/** The delay and the update button's labels by the kind of stop. */
export function lclReportLabels(localization: Localization, type: string | null): { delay: string; update: string } {
  // The kind is matched by exact text, so "pickup" in lower case would fall through to the unknown
  // label.
  if (type === 'Pickup') return { delay: localization.getDelayPickup, update: localization.getPickup2 };
  if (type === 'Delivery') return { delay: localization.getDelayDelivery, update: localization.getDelivery2 };
  // Reached for null as well. The buttons keep working if the status allows it: kind "Other" with
  // status 4 gives two enabled buttons with this label.
  return { delay: localization.getUnknow, update: localization.getUnknow };
}

export function LclBottomBar({ dropPointInfo }: { dropPointInfo: DropPointInfo }) {
  const localization = useLocalization();
  const navigator = useNavigator();
  const bloc = useBloc(LclDetailBlocToken);
  // Checked before the status, so a stop planned for tomorrow shows no buttons even when its
  // status would enable them. The hooks stand above this return because they must run on every
  // render.
  if (!bloc.isRequestDateBeforeOrAtSameCurrentDate) {
    return (
      <DetailBottom>
        <NotDueBar />
      </DetailBottom>
    );
  }
  const enabled = lclReportsEnabled(dropPointInfo);
  const labels = lclReportLabels(localization, dropPointInfo.type);
  return (
    <DetailBottom>
      <BottomBackDropFilterWidget>
        <div className="zolv-detail-bottom-row">
          <FilledButton
            className="zolv-detail-delay-button"
            disabled={!enabled}
            testId="open-delay"
            onClick={() =>
              void navigator.pushNamed(RouteNames.pickupDeliveryDelay, new LclDelayViewArguments({ dropPointInfo }))
            }
          >
            <AppIcon slot="start" icon={timeOutline} />
            {labels.delay}
          </FilledButton>
          <FilledButton
            disabled={!enabled}
            testId="open-update"
            onClick={() =>
              void navigator.pushNamed(
                RouteNames.pickupDeliveryUpdate,
                new LclPickedUpDeliveredViewArguments({ dropPointInfo }),
              )
            }
          >
            <AppIcon slot="start" icon={checkmarkDoneOutline} />
            {labels.update}
          </FilledButton>
        </div>
      </BottomBackDropFilterWidget>
    </DetailBottom>
  );
}
