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

/** The summary rows made so far, by `multiKey`: a second grouping of the same list reuses them. */
export type SummaryRows = Map<string, DropPointInfo>;

function summaryRow(key: string, source: DropPointInfo, made: SummaryRows | undefined): DropPointInfo {
  let row = made?.get(key);
  if (row === undefined) {
    row = mergedDistributionRow(source);
    made?.set(key, row);
  }
  return row;
}

/**
 * Merges the distribution records that share `multiKey` into one row each (first-seen order), appends them
 * after the other records, sorts everything by execution day (stable, so rows of one day keep that order)
 * and writes `sequence` = position + 1 into the rows, the caller's records included. The summary rows
 * are taken from `made` where it has them.
 */
export function dropPointGrouped(list: readonly DropPointInfo[] | null | undefined, now: Date, made?: SummaryRows): DropPointInfo[] {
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
  const summaries: DropPointInfo[] = [];
  for (const [key, source] of firstOfStop) summaries.push(summaryRow(key, source, made));
  const rows = others.concat(summaries);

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

/**
 * The first `count` rows of `groupShipmentList(list, now)` under the same day groups, with the same
 * `sequence` written into them, found without ordering the whole list: the earliest days are taken one
 * after the other until `count` rows are found. A distribution stop's records all share its execution
 * date (it is part of `multiKey`), so a day's summary rows are those of the stops first seen on that day.
 * The summary rows made go into `made`, for the whole grouping to reuse.
 */
export function firstRowsGrouped(
  list: readonly DropPointInfo[] | null | undefined,
  count: number,
  now: Date,
  made?: SummaryRows,
): DateGrouped<DropPointInfo>[] {
  if (!list || list.length === 0 || count <= 0) return [];
  const dayOf = dayReader(now);
  const days = new Float64Array(list.length);
  const distinct = new Set<number>();
  for (let i = 0; i < list.length; i++) {
    const day = dayOf(list[i]).getTime();
    days[i] = day;
    distinct.add(day);
  }
  const groups: DateGrouped<DropPointInfo>[] = [];
  let taken = 0;
  for (const day of [...distinct].sort((a, b) => a - b)) {
    const items: DropPointInfo[] = [];
    let first = -1;
    for (let i = 0; i < list.length && taken + items.length < count; i++) {
      if (days[i] !== day) continue;
      if (first < 0) first = i;
      if (list[i].serviceType !== 'Distribution') items.push(list[i]);
    }
    if (taken + items.length < count) {
      const seen = new Set<string>();
      for (let i = first; i < list.length && taken + items.length < count; i++) {
        const point = list[i];
        if (days[i] !== day || point.serviceType !== 'Distribution') continue;
        const key = point.multiKey;
        if (seen.has(key)) continue;
        seen.add(key);
        items.push(summaryRow(key, point, made));
      }
    }
    for (let j = 0; j < items.length; j++) items[j].sequence = taken + j + 1;
    groups.push(new DateGrouped(dayOf(list[first]), items));
    taken += items.length;
    if (taken >= count) break;
  }
  return groups;
}

/** The shipment list's whole grouping step, as the list runs it after each load or merge. */
export function groupShipmentList(
  list: readonly DropPointInfo[] | null | undefined,
  now: Date = new Date(),
  made?: SummaryRows,
): DateGrouped<DropPointInfo>[] {
  return listDateGrouped(dropPointGrouped(list, now, made), now);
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

  /**
   * The first `count` rows of the grouped list now, and the whole grouping for later, read on the same
   * day and with the same summary rows, so the first rows are exactly those the whole list starts with.
   */
  groupedInSteps(list: readonly DropPointInfo[], count: number): { first: DateGrouped<DropPointInfo>[]; whole(): DateGrouped<DropPointInfo>[] } {
    const now = new Date(this.clock.now());
    const made: SummaryRows = new Map();
    return {
      first: firstRowsGrouped(list, count, now, made),
      whole: () => groupShipmentList(list, now, made),
    };
  }
}
