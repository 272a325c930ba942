import { systemClock, type Clock } from '@/core/utils/clock';
import {
  findDropPointStatus,
  getFCLPendingStatus,
  getLCLPendingStatus,
  getTransitPendingStatus,
  type DropPointStatus,
} from '@/core/utils/drop_point_status';
import { DropPointType } from '@/core/utils/enums';
import { getDateOnly } from '@/core/utils/date_format';
import { parseIsoDateTime } from '@/core/utils/iso_date_time';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';

// The rule book of one drop point. Every rule is a plain function so it can be driven with a fixed "now";
// the use case class only binds them to a clock.

/** Local midnight of the execution day; the day of `now` when the execution date does not parse. */
export function executionDayOf(dropPoint: Pick<DropPointInfo, 'executionDate'>, now: Date): Date {
  return getDateOnly(parseIsoDateTime(dropPoint.executionDate) ?? now);
}

/** The status entry of the drop point's kind (LCL: pick-up table, then delivery table); null for others. */
export function dropPointStatus(dropPoint: DropPointInfo): DropPointStatus | null {
  return findDropPointStatus(dropPoint.dropPointType, dropPoint.statusID);
}

/** The status a confirmation sets; -1 when the kind cannot be confirmed. */
export function confirmStatus(dropPoint: DropPointInfo): number {
  switch (dropPoint.dropPointType) {
    case DropPointType.lcl:
      if (dropPoint.type === 'Pickup') return 4;
      if (dropPoint.type === 'Delivery') return 26;
      return dropPoint.statusID ?? -1;
    case DropPointType.fcl:
      return 48;
    case DropPointType.transit:
      return 36;
    default:
      return -1;
  }
}

export function needToConfirm(dropPoint: DropPointInfo): boolean {
  const status = dropPoint.statusID;
  if (status === null) return false;
  switch (dropPoint.dropPointType) {
    case DropPointType.lcl:
      return getLCLPendingStatus().includes(status);
    case DropPointType.fcl:
      return getFCLPendingStatus().includes(status);
    case DropPointType.transit:
      return getTransitPendingStatus().includes(status);
    default:
      return false;
  }
}

export function isFclHalfTrip(dropPoint: DropPointInfo): boolean {
  return dropPoint.dropPointType === DropPointType.fcl && dropPoint.isHalfTrip === true;
}

/** The execution day is today or earlier; editing opens on that day. */
export function isRequestDateBeforeOrAtSameCurrentDate(dropPoint: DropPointInfo, now: Date): boolean {
  return executionDayOf(dropPoint, now).getTime() <= getDateOnly(now).getTime();
}

export function skuPickupTypeConfirmedOrDeliveryType(dropPoint: DropPointInfo): boolean {
  if (dropPoint.type === 'Pickup' && dropPoint.statusID !== 3) return true;
  return dropPoint.type === 'Delivery';
}

/** A piece of "hh:mm" as a whole number; anything else counts 0. */
function timePiece(piece: string | undefined): number {
  const trimmed = (piece ?? '').trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
}

/** Minutes after midnight at which the requested window ("08:30-10:00") starts. */
export function requestWindowStartMinutes(requestTime: string): number {
  const start = requestTime.split('-')[0];
  const pieces = start.split(':');
  return timePiece(pieces[0]) * 60 + (pieces.length >= 2 ? timePiece(pieces[1]) : 0);
}

/**
 * Sets the four screen fields of a SKU line (what may be ticked or edited, and the preset values), in place.
 * A line without an id is left alone.
 */
export function initAutoAssignForSKU(dropPoint: DropPointInfo, now: Date): void {
  if ((dropPoint.id ?? '') === '') return;
  const status = dropPoint.statusID;
  const pending = status !== null && getLCLPendingStatus().includes(status);
  dropPoint.checkBoxEnable = false;
  dropPoint.checkBoxValue = false;
  dropPoint.realityEnable = false;
  const actual = dropPoint.actualQuantity ?? 0;

  dropPoint.realityEnable = !(actual > 0 || pending);

  if (actual !== 0) {
    dropPoint.checkBoxEnable = false;
    dropPoint.checkBoxValue = false;
  } else if (dropPoint.type === 'Pickup') {
    dropPoint.checkBoxEnable = status === 3 || status === 4;
  } else if (dropPoint.type === 'Delivery') {
    dropPoint.checkBoxEnable = status === 5 || status === 23 || status === 26;
  }

  if (dropPoint.checkBoxEnable) {
    if (status === 3) {
      dropPoint.checkBoxValue = true;
    } else if (dropPoint.requestTime) {
      const nowMinutes = now.getHours() * 60 + now.getMinutes();
      dropPoint.checkBoxValue = requestWindowStartMinutes(dropPoint.requestTime) <= nowMinutes;
    }
  }

  if (dropPoint.realityEnable) {
    dropPoint.realityValue = actual !== 0 ? actual : (dropPoint.quantity ?? 0);
  } else if (status === 28) {
    dropPoint.realityValue = actual;
  }
}

function numbersOf(dropPoint: DropPointInfo, text: string | null): string[] {
  return dropPoint.isBothContainer ? (text ?? '').split(';') : [text ?? ''];
}

export function containerNoArray(dropPoint: DropPointInfo): string[] {
  return numbersOf(dropPoint, dropPoint.containerNo);
}

export function sealNoArray(dropPoint: DropPointInfo): string[] {
  return numbersOf(dropPoint, dropPoint.sealNo);
}

function first(numbers: string[]): string {
  return numbers.length > 0 ? numbers[0] : '';
}

function second(numbers: string[]): string {
  return numbers.length >= 2 ? numbers[1] : '';
}

export function firstContNo(dropPoint: DropPointInfo): string {
  return first(containerNoArray(dropPoint));
}

export function secondContNo(dropPoint: DropPointInfo): string {
  return second(containerNoArray(dropPoint));
}

export function firstSealNo(dropPoint: DropPointInfo): string {
  return first(sealNoArray(dropPoint));
}

export function secondSealNo(dropPoint: DropPointInfo): string {
  return second(sealNoArray(dropPoint));
}

/** The container field as sent: an empty first number keeps its place (";B") so the server knows which is which. */
export function joinContainerNo(
  firstNo: string | null | undefined,
  secondNo: string | null | undefined,
  isBothContainer: boolean,
): string {
  const a = firstNo ?? '';
  const b = secondNo ?? '';
  if (!isBothContainer) return a;
  return b !== '' ? `${a};${b}` : a;
}

/** The seal field as sent: unlike containers, a lone second seal goes without the ";" ("B"). */
export function joinSealNo(
  firstNo: string | null | undefined,
  secondNo: string | null | undefined,
  isBothContainer: boolean,
): string {
  const a = firstNo ?? '';
  const b = secondNo ?? '';
  if (!isBothContainer) return a;
  return a !== '' && b !== '' ? `${a};${b}` : a + b;
}

/** The rules of a single drop point, bound to a clock. No repository, no state. */
export class DroppointItemUseCase {
  constructor(private readonly clock: Pick<Clock, 'now'> = systemClock) {}

  private now(): Date {
    return new Date(this.clock.now());
  }

  status(dropPoint: DropPointInfo): DropPointStatus | null {
    return dropPointStatus(dropPoint);
  }

  confirmStatus(dropPoint: DropPointInfo): number {
    return confirmStatus(dropPoint);
  }

  needToConfirm(dropPoint: DropPointInfo): boolean {
    return needToConfirm(dropPoint);
  }

  isFclHalfTrip(dropPoint: DropPointInfo): boolean {
    return isFclHalfTrip(dropPoint);
  }

  isRequestDateBeforeOrAtSameCurrentDate(dropPoint: DropPointInfo): boolean {
    return isRequestDateBeforeOrAtSameCurrentDate(dropPoint, this.now());
  }

  skuPickupTypeConfirmedOrDeliveryType(dropPoint: DropPointInfo): boolean {
    return skuPickupTypeConfirmedOrDeliveryType(dropPoint);
  }

  /** Changes the given line; pass a copy to keep a line unchanged. */
  initAutoAssignForSKU(dropPoint: DropPointInfo): void {
    initAutoAssignForSKU(dropPoint, this.now());
  }

  containerNoArray(dropPoint: DropPointInfo): string[] {
    return containerNoArray(dropPoint);
  }

  sealNoArray(dropPoint: DropPointInfo): string[] {
    return sealNoArray(dropPoint);
  }

  firstContNo(dropPoint: DropPointInfo): string {
    return firstContNo(dropPoint);
  }

  secondContNo(dropPoint: DropPointInfo): string {
    return secondContNo(dropPoint);
  }

  firstSealNo(dropPoint: DropPointInfo): string {
    return firstSealNo(dropPoint);
  }

  secondSealNo(dropPoint: DropPointInfo): string {
    return secondSealNo(dropPoint);
  }

  joinContainerNo(firstNo: string | null | undefined, secondNo: string | null | undefined, isBothContainer: boolean): string {
    return joinContainerNo(firstNo, secondNo, isBothContainer);
  }

  joinSealNo(firstNo: string | null | undefined, secondNo: string | null | undefined, isBothContainer: boolean): string {
    return joinSealNo(firstNo, secondNo, isBothContainer);
  }
}
