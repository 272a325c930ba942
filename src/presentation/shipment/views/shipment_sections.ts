// What the list draws from the day groups: one section per day, each row with a unique key and the
// height it is drawn at until measured.
import type { DateGrouped } from '@/core/date_grouped';
import { DropPointType } from '@/core/utils/enums';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';
import type { WindowedRow, WindowedSection } from '@/presentation/shipment/widgets/section_window';

export interface ShipmentRowModel extends WindowedRow {
  readonly point: DropPointInfo;
}

export interface DaySection extends WindowedSection<ShipmentRowModel> {
  readonly date: Date;
}

/**
 * The row keys: id, request id and status written together, so a status change makes a fresh row. Rows
 * without an id (merged distribution stops) add their stop, and a key seen before its position, so two
 * rows never share a key.
 */
export function rowKeys(points: readonly DropPointInfo[], seen: Set<string> = new Set()): string[] {
  return points.map((point) => {
    let key = `${point.id}${point.transportRequestID}${point.statusID}`;
    if (point.id === null || point.id === '') key += `|${point.multiKey}`;
    if (seen.has(key)) {
      let n = 2;
      while (seen.has(`${key}~${n}`)) n++;
      key = `${key}~${n}`;
    }
    seen.add(key);
    return key;
  });
}

/** Typical drawn heights of the cards at a phone's width; rows drawn empty take none. */
export function estimateOf(point: DropPointInfo): number {
  const hasId = point.id !== null && point.id !== '';
  switch (point.dropPointType) {
    case DropPointType.fcl:
      return hasId ? 380 : 0;
    case DropPointType.lcl:
    case DropPointType.transit:
      return hasId ? 320 : 0;
    case DropPointType.qrv:
      return hasId ? 0 : 175;
    default:
      return 0;
  }
}

export function daySections(dateGrouped: readonly DateGrouped<DropPointInfo>[]): DaySection[] {
  const seen = new Set<string>();
  return dateGrouped.map((group) => {
    const keys = rowKeys(group.items, seen);
    return {
      key: String(group.date.getTime()),
      date: group.date,
      rows: group.items.map((point, index) => ({ key: keys[index], estimate: estimateOf(point), point })),
    };
  });
}
