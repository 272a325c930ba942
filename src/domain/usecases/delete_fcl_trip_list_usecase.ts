import type { UpdateFclTripListRequestParams } from '@/core/params/fcl_trip_request_params';
import type { FclTripRecordDetail } from '@/domain/entities/fcl_trip';
import type { DropPointRepository } from '@/domain/repositories/drop_point_repository';

/**
 * The trip lines without the one a deleted leg row removes. Row 0 stands for lines 0 and 1 and removes line 0;
 * row k > 0 ends at line k + 1 and removes that line. A new list of the same line objects; an index outside
 * the rows leaves the lines as they are.
 */
export function deleteTrip(lines: readonly FclTripRecordDetail[], index: number): FclTripRecordDetail[] {
  const position = index === 0 ? 0 : index + 1;
  if (!Number.isInteger(index) || index < 0 || position >= lines.length) return [...lines];
  return lines.filter((_, at) => at !== position);
}

export class DeleteFclTripListUseCase {
  constructor(private readonly repository: DropPointRepository) {}

  call({ params }: { params: UpdateFclTripListRequestParams }): ReturnType<DropPointRepository['deleteFCLTripRecord']> {
    return this.repository.deleteFCLTripRecord(params.environment, params.language, params);
  }

  deleteTrip(lines: readonly FclTripRecordDetail[], index: number): FclTripRecordDetail[] {
    return deleteTrip(lines, index);
  }
}
