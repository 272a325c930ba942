import type { GetFclTransportSurchargeRequestParams } from '@/core/params/surcharge_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import { sumAmounts } from '@/domain/entities/amount';
import { FclSurchargeItem, type FclTransportSurcharge } from '@/domain/entities/surcharge';
import type { DropPointRepository } from '@/domain/repositories/drop_point_repository';

// The surcharges of one transport: total, what the driver may change, and working copies for the editor.

/** A surcharge line in either form (domain record or server model). */
export interface SurchargeLine {
  readonly chargeID: string | null;
  readonly price: number | null;
  readonly action: { readonly update: boolean | null; readonly delete: boolean | null } | null;
  toJson(): Record<string, unknown>;
}

/** The sum of the prices, exact to four decimals; an absent price counts 0. */
export function totalPrice(lines: readonly Pick<SurchargeLine, 'price'>[] | null | undefined): number {
  return sumAmounts((lines ?? []).map((line) => line.price));
}

/** Never on a locked sheet; otherwise only when the server allows updating the line. */
export function allowEdit(sheet: Pick<FclTransportSurcharge, 'locked'>, line: Pick<SurchargeLine, 'action'>): boolean {
  if (sheet.locked) return false;
  return line.action?.update === true;
}

/** Never on a locked sheet; otherwise only when the server allows deleting the line. */
export function allowDelete(sheet: Pick<FclTransportSurcharge, 'locked'>, line: Pick<SurchargeLine, 'action'>): boolean {
  if (sheet.locked) return false;
  return line.action?.delete === true;
}

/** New domain lines read from each line's JSON, so the editor never changes the loaded ones. */
export function cloneListSurcharge(lines: readonly Pick<SurchargeLine, 'toJson'>[] | null | undefined): FclSurchargeItem[] {
  return (lines ?? []).map((line) => FclSurchargeItem.fromJson(line.toJson()));
}

/** The charge codes of the lines in order, "" for an absent one, duplicates kept. */
export function listSurchargeId(lines: readonly Pick<SurchargeLine, 'chargeID'>[] | null | undefined): string[] {
  return (lines ?? []).map((line) => line.chargeID ?? '');
}

export class LoadFclTransportSurchargeUseCase {
  constructor(private readonly repository: DropPointRepository) {}

  call({ params }: { params: GetFclTransportSurchargeRequestParams }): Promise<DataStateV2<FclTransportSurcharge>> {
    return this.repository.getFclTransportSurcharge(params.environment, params.language, params);
  }

  totalPrice(lines: readonly Pick<SurchargeLine, 'price'>[] | null | undefined): number {
    return totalPrice(lines);
  }

  allowEdit(sheet: Pick<FclTransportSurcharge, 'locked'>, line: Pick<SurchargeLine, 'action'>): boolean {
    return allowEdit(sheet, line);
  }

  allowDelete(sheet: Pick<FclTransportSurcharge, 'locked'>, line: Pick<SurchargeLine, 'action'>): boolean {
    return allowDelete(sheet, line);
  }

  cloneListSurcharge(lines: readonly Pick<SurchargeLine, 'toJson'>[] | null | undefined): FclSurchargeItem[] {
    return cloneListSurcharge(lines);
  }

  listSurchargeId(lines: readonly Pick<SurchargeLine, 'chargeID'>[] | null | undefined): string[] {
    return listSurchargeId(lines);
  }
}
