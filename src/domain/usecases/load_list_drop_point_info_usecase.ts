import { DateGrouped } from '@/core/date_grouped';
import type { ReloadScheduleRequestParams } from '@/core/params/drop_point_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import { systemClock, type Clock } from '@/core/utils/clock';
import { DropPointInfo } from '@/domain/entities/drop_point_info';
import type { DropPointRepository } from '@/domain/repositories/drop_point_repository';
import { executionDayOf } from './droppoint_item_usecase';

// The shipment list: distribution stops (one server record per SKU line) fold into one row per address and
// execution date, then every row is ordered by day, numbered and put under its day header.

/** Execution days by date text: a schedule repeats the same few texts thousands of times. */
function dayReader(now: Date): (row: DropPointInfo) => Date {
  const days = new Map<string | null, Date>();
  return (row) => {
    let day = days.get(row.executionDate);
    if (day === undefined) {
      day = executionDayOf(row, now);
      days.set(row.executionDate, day);
    }
    return day;
  };
}

/** The summary row of one distribution stop: the six grouping values only, and no id. */
function mergedDistributionRow(source: DropPointInfo): DropPointInfo {
  return new DropPointInfo({
    executionDate: source.executionDate,
    wardID: source.wardID,
    wardName: source.wardName,
    serviceType: source.serviceType,
    displayType: source.displayType,
    address: source.address,
    realityValue: 0,
  });
}

/**
 * Merges the distribution records that share `multiKey` into one row each (first-seen order), appends them
 * after the other records, sorts everything by execution day (stable, so rows of one day keep that order)
 * and writes `sequence` = position + 1 into the rows, the caller's records included.
 */
export function dropPointGrouped(list: readonly DropPointInfo[] | null | undefined, now: Date): DropPointInfo[] {
  if (!list) return [];
  const others: DropPointInfo[] = [];
  const firstOfStop = new Map<string, DropPointInfo>();
  for (const point of list) {
    if (point.serviceType !== 'Distribution') {
      others.push(point);
      continue;
    }
    const key = point.multiKey;
    if (!firstOfStop.has(key)) firstOfStop.set(key, point);
  }
  const rows = others.concat([...firstOfStop.values()].map(mergedDistributionRow));

  // Ordered by execution day, each day's rows in the order they came: a stable sort by day, made by
  // putting the rows in one bucket per day (a schedule spans a few days) rather than comparing them.
  const dayOf = dayReader(now);
  const byDay = new Map<number, DropPointInfo[]>();
  for (const row of rows) {
    const day = dayOf(row).getTime();
    const bucket = byDay.get(day);
    if (bucket === undefined) byDay.set(day, [row]);
    else bucket.push(row);
  }
  const ordered: DropPointInfo[] = [];
  for (const day of [...byDay.keys()].sort((a, b) => a - b)) {
    for (const row of byDay.get(day)!) {
      ordered.push(row);
      row.sequence = ordered.length;
    }
  }
  return ordered;
}

/** One group per execution day, in the order the days first appear, each with its rows in order. */
export function listDateGrouped(rows: readonly DropPointInfo[], now: Date): DateGrouped<DropPointInfo>[] {
  const groups = new Map<number, DateGrouped<DropPointInfo>>();
  const dayOf = dayReader(now);
  for (const row of rows) {
    const day = dayOf(row);
    const group = groups.get(day.getTime());
    if (group) group.items.push(row);
    else groups.set(day.getTime(), new DateGrouped(day, [row]));
  }
  return [...groups.values()];
}

/** The shipment list's whole grouping step, as the list runs it after each load or merge. */
export function groupShipmentList(
  list: readonly DropPointInfo[] | null | undefined,
  now: Date = new Date(),
): DateGrouped<DropPointInfo>[] {
  return listDateGrouped(dropPointGrouped(list, now), now);
}

export class LoadListDropPointInfoUseCase {
  constructor(
    private readonly repository: DropPointRepository,
    private readonly clock: Pick<Clock, 'now'> = systemClock,
  ) {}

  call({ params }: { params: ReloadScheduleRequestParams }): Promise<DataStateV2<DropPointInfo[]>> {
    return this.repository.reloadSchedule(params.environment, params.language, params);
  }

  dropPointGrouped(list: readonly DropPointInfo[] | null | undefined): DropPointInfo[] {
    return dropPointGrouped(list, new Date(this.clock.now()));
  }

  listDateGrouped(rows: readonly DropPointInfo[]): DateGrouped<DropPointInfo>[] {
    return listDateGrouped(rows, new Date(this.clock.now()));
  }
}
