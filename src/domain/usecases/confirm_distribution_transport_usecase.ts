/*
 * Selects the pick-up lines whose status is still pending, and hands confirmation requests to the
 * repository. The two steps are independent: call passes its params on without filtering them, so
 * a caller selects the lines beforehand. The class method delegates to the plain function, which
 * works without a repository.
 */
import type { ConfirmSkuRequestParams } from '@/core/params/drop_point_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import { getLCLPendingStatus } from '@/core/utils/drop_point_status';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';
import type { DropPointRepository, NullValue } from '@/domain/repositories/drop_point_repository';

/** Pick-up SKU lines still waiting for the driver's confirmation (ticked ones only, when asked). */
export function listSkuCanConfirm(
  lines: readonly DropPointInfo[],
  { requireCheckBoxTrue = false }: { requireCheckBoxTrue?: boolean } = {},
): DropPointInfo[] {
  const pending = getLCLPendingStatus();
  // The null check precedes the lookup in the pending codes, and the strict comparison makes a
  // null tick count as not ticked.
  return lines.filter(
    (line) =>
      line.type === 'Pickup' &&
      line.statusID !== null &&
      pending.includes(line.statusID) &&
      (!requireCheckBoxTrue || line.checkBoxValue === true),
  );
}

export class ConfirmDistributionTransportUseCase {
  constructor(private readonly repository: DropPointRepository) {}

  call({ params }: { params: ConfirmSkuRequestParams }): Promise<DataStateV2<NullValue>> {
    return this.repository.confirmDistributionTransport(params.environment, params.language, params);
  }

  listSkuCanConfirm(lines: readonly DropPointInfo[], options: { requireCheckBoxTrue?: boolean } = {}): DropPointInfo[] {
    return listSkuCanConfirm(lines, options);
  }
}
