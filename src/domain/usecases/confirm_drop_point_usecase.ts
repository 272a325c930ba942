import type { ConfirmDropPointRequestParams } from '@/core/params/drop_point_request_params';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';
import type { DropPointRepository } from '@/domain/repositories/drop_point_repository';

/** After a confirmation the server holds the new status; the shown drop point takes it in place. */
export function confirmSuccess(dropPoint: DropPointInfo, statusId: number): void {
  dropPoint.statusID = statusId;
}

export class ConfirmDropPointUseCase {
  constructor(private readonly repository: DropPointRepository) {}

  call({ params }: { params: ConfirmDropPointRequestParams }): ReturnType<DropPointRepository['confirmDropPoint']> {
    return this.repository.confirmDropPoint(params.environment, params.language, params);
  }

  confirmSuccess(dropPoint: DropPointInfo, statusId: number): void {
    confirmSuccess(dropPoint, statusId);
  }
}
