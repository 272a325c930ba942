// The rows of one status list: a sticky header per day, that day's drop points, and the footer that
// repeats the range. Only the rows near the screen are drawn.
import { format } from 'date-fns';
import { memo, useMemo } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import { BlocProvider } from '@/core/bloc/bloc_react';
import { injector } from '@/core/di/injector';
import type { DateGrouped } from '@/core/date_grouped';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';
import { ShowDataWidget } from '@/presentation/widgets/data_state_views';
import { HeaderDateGroup } from '@/presentation/widgets/layout_views';
import { ShipmentItemState } from '@/presentation/shipment/blocs/shipment_item_state';
import { ShipmentItemBlocToken } from '@/presentation/shipment/blocs/shipment_tokens';
import { StickySectionList } from '@/presentation/shipment/widgets/sticky_section_list';
import { daySections, type DaySection, type ShipmentRowModel } from './shipment_sections';
import { ShipmentItemView } from './shipment_item_view';

/** "01/05/2024 - 31/05/2024": the range of the no-data message and of the footer. */
export function rangeText(fromDate: Date, toDate: Date): string {
  return `${format(fromDate, 'dd/MM/yyyy')} - ${format(toDate, 'dd/MM/yyyy')}`;
}

// A merged change arrives as a new drop point object; its row then gets a state holder of its own for it.
const pointKeys = new WeakMap<DropPointInfo, number>();
let lastPointKey = 0;
function pointKey(point: DropPointInfo): number {
  let key = pointKeys.get(point);
  if (key === undefined) {
    key = ++lastPointKey;
    pointKeys.set(point, key);
  }
  return key;
}

/** One row under its own state holder, made when the row is first drawn and closed when it goes. */
const ShipmentRow = memo(function ShipmentRow({ point, type }: { point: DropPointInfo; type: string }) {
  return (
    <BlocProvider
      key={pointKey(point)}
      token={ShipmentItemBlocToken}
      create={() => injector.get(ShipmentItemBlocToken, ShipmentItemState.initial(point, type))}
    >
      <ShipmentItemView />
    </BlocProvider>
  );
});

function Footer({ fromDate, toDate }: { fromDate: Date; toDate: Date }) {
  const localization = useLocalization();
  return (
    <div className="shipment-footer" data-testid="shipment-footer">
      <div>{localization.getLanguageNullSafety('Z_YOU_ARE_VIEWING_ORDERS')}</div>
      <div className="shipment-footer-range">{rangeText(fromDate, toDate)}</div>
    </div>
  );
}

export function ShipmentList({
  fromDate,
  toDate,
  dateGrouped,
  type,
  scrollElement,
}: {
  fromDate: Date;
  toDate: Date;
  dateGrouped: readonly DateGrouped<DropPointInfo>[];
  type: string;
  scrollElement: HTMLElement | null;
}) {
  // A merge makes new day groups, and so new keys for changed statuses.
  const sections = useMemo(() => daySections(dateGrouped), [dateGrouped]);

  return (
    <ShowDataWidget
      isEmpty={dateGrouped.length === 0}
      message={<span data-testid="no-data-range">{rangeText(fromDate, toDate)}</span>}
    >
      <StickySectionList<ShipmentRowModel, DaySection>
        sections={sections}
        scrollElement={scrollElement}
        headerEstimate={42}
        renderHeader={(section) => <HeaderDateGroup date={section.date} />}
        renderRow={(row) => <ShipmentRow point={row.point} type={type} />}
        footer={<Footer fromDate={fromDate} toDate={toDate} />}
      />
    </ShowDataWidget>
  );
}
