// The legs the log shows: n working lines give n − 1 rows (one row for a single line), row k going from
// line k to line k + 1, each line's row found by the line itself.
import type { FclTripRecordDetail } from '@/domain/entities/fcl_trip';
import { isSameTripLine, type FclTripDetailState } from '@/presentation/fcl_trip_list/blocs/fcl_trip_list_state';

export interface TripLeg {
  /** Row number from 0. */
  readonly index: number;
  readonly fromLine: FclTripRecordDetail;
  readonly from: FclTripDetailState | null;
  readonly toLine: FclTripRecordDetail | null;
  readonly to: FclTripDetailState | null;
}

function rowOf(rows: readonly FclTripDetailState[], line: FclTripRecordDetail): FclTripDetailState | null {
  return rows.find((row) => isSameTripLine(row.tripDetail, line)) ?? null;
}

export function tripLegs(lines: readonly FclTripRecordDetail[], rows: readonly FclTripDetailState[]): TripLeg[] {
  const count = lines.length === 1 ? 1 : Math.max(0, lines.length - 1);
  const legs: TripLeg[] = [];
  for (let k = 0; k < count; k++) {
    const toLine = lines[k + 1] ?? null;
    legs.push({ index: k, fromLine: lines[k], from: rowOf(rows, lines[k]), toLine, to: toLine === null ? null : rowOf(rows, toLine) });
  }
  return legs;
}

/**
 * Whether every input edit mode shows is valid: the start reading, every place, and every length but
 * the first line's (which has no leg and no input).
 */
export function editedLogIsValid(
  startKmValid: boolean,
  lines: readonly FclTripRecordDetail[],
  rows: readonly FclTripDetailState[],
): boolean {
  if (!startKmValid) return false;
  return lines.every((line, i) => {
    const row = rowOf(rows, line);
    if (row === null) return true;
    if (row.addressField.hasError) return false;
    return i === 0 || !row.lengthKmField.hasError;
  });
}
